import { GameData } from '../../core/GameData';
import { startThinning } from '../../core/thinning';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { FireFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';
import { nextId } from '../shotKit';
import { flameShot } from './flameShot';

/**
 * A flame burst: a box reaching `fire_dst` from the muzzle toward the target, standing where it was thrown
 * for 500 ms of slowed time and burning every enemy that touches it once. Set `sender_position`, `sender`,
 * `enemy`, `fire_dst`, `damage`.
 */
export class fire extends flameShot implements FireFields {
  _damage = GameData.atk_damage.o1[0];
  protected readonly sparkFrom = [0.8, 0.7] as const;
  protected override readonly burnPercents = [GameData.atk_fly_pct.o3, GameData.atk_floor_pct.o3] as const;

  set sender(n: Node) {
    this._sender = n;
  }

  set sender_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  override onEnable(): void {
    this._ended = false;
    startThinning(this);
    this._fire_Id = nextId('fire_id');
    this.addEventLst();
    this.updateUI();
    const target = this._enemy;
    if (target !== null) {
      keepPoint(this._enemy_position, target);
      const s = this._sender_position;
      this.node.angle = angleTo(s.x, s.y, target.x, target.y);
    }
    this.doShot();
  }

  doShot(): void {
    this._sending = true;
  }

  protected logicStep(dt: number): void {
    if (this._sending) this.burnDown(dt);
  }
}
