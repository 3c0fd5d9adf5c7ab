// The crystal that the crystal-core crate leaves behind: it floats like a battle block but always turns back
// at the screen edges and never leaves; dragged onto a live member it joins the chain as a "diamond" item.

import { GameData } from '../../core/GameData';
import type { Collider, PhysicsContact } from '../../engine/physics';
import { updateSelect } from './itemFlyLook';
import { pickupBase } from './pickupBase';
import {
  angleToOrigin,
  driftStep,
  halfScreenH,
  halfScreenW,
  insertionOf,
  turnLeftAfterSide,
  turnLeftAfterTopBottom,
} from './pickupShared';

/** Layer units from an edge at which the crystal turns back towards the centre. */
const EDGE_BAND = 50;

export class diamondFly extends pickupBase {
  override _body_type = 'diamond';

  protected get flying(): boolean {
    return true;
  }
  protected get draggable(): boolean {
    return true;
  }

  override onEnable(): void {
    super.onEnable();
    this.updateUI();
  }

  override update(dt: number): void {
    const e = this.thinnedStep(dt);
    if (e < 0) return;
    if (this._isTouched) this.dragStep();
    else this.flyStep(e);
  }

  private flyStep(e: number): void {
    const n = this.node;
    const s = GameData.battleScale;
    let angle = this.weave(e);
    if (halfScreenW() / s < Math.abs(n.x) + EDGE_BAND) {
      angle = angleToOrigin(n.x, n.y);
      this._turnedTime = 2000;
      this._isTurnLeft = turnLeftAfterSide(angle);
    }
    if (halfScreenH() / s < Math.abs(n.y) + EDGE_BAND) {
      angle = angleToOrigin(n.x, n.y);
      this._turnedTime = 2000;
      this._isTurnLeft = turnLeftAfterTopBottom(angle);
    }
    driftStep(n, angle, this._move_speed * e, this);
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const on = other.node;
    // Only a live member takes the crystal in; one in its death warning does not.
    if (this._speed_enough && !this._addedTo && this._isTouched && on.group === 'body') {
      this._addedTo = true;
      if (on.parent === null) return;
      this.announceInsertion(insertionOf(this.node, on, this._body_type));
      return;
    }
    if (!this._isTouched && on.group === 'body') this._zhuanxiang = true;
  }

  updateUI(): void {
    if (!this.isValid) return;
    updateSelect(this, this._body_type);
    if (this.zuanshi) this.zuanshi.active = this._body_type === 'diamond';
  }
}
