// The link from a member to the next one toward the head while the assembly is in body-reset mode.

import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { chainEffect } from './linkEffect';

export class spring extends chainEffect {
  ball: Node | null = null;
  private _owner_obj: Node | null = null;
  private _buff_obj1: Node | null = null;

  constructor() {
    super();
    // Has to be set before `onEnable`, which starts the thinning unless this flag is true.
    this.unthinned = true;
  }

  set owner_obj(n: Node | null) {
    this._owner_obj = n;
  }
  set buff_obj1(n: Node | null) {
    this._buff_obj1 = n;
  }

  override lateUpdate(dt: number): void {
    this.advance(dt);
  }

  protected override step(t: number): void {
    const owner = this._owner_obj;
    // Validity is the sole test here, so an owner in a dying group keeps its link until the life
    // runs out.
    if (!owner?.isValid) {
      this.closeSelf();
      return;
    }
    this.node.setPosition(owner.x, owner.y);
    const to = this._buff_obj1;
    // Degrees from owner to neighbour: straight above gives 90. Without a neighbour the last angle
    // stays.
    if (to) this.node.angle = (Math.atan2(to.y - owner.y, to.x - owner.x) * 180) / Math.PI;
    this.spend(t);
  }

  doShot(): void {
    this.begin();
  }

  /**
   * Moves the ball to the link's origin, leaving angle and life as they are.
   */
  reInit(): void {
    this.ball?.setPosition(vec2(0, 0));
  }
}
