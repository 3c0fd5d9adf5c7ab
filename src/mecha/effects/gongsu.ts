// The link a booster item draws to the members beside it: two rings sliding out toward its neighbours.

import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { chainEffect, isDyingGroup } from './linkEffect';

/**
 * A member counts while it is valid, has a parent and is outside the dying groups; null fails.
 */
function holds(n: Node | null): n is Node {
  return n?.isValid === true && n.parent !== null && !isDyingGroup(n);
}

export class gongsu extends chainEffect {
  quan1: Node | null = null;
  quan2: Node | null = null;
  private _owner_obj: Node | null = null;
  private _buff_obj1: Node | null = null;
  private _buff_obj2: Node | null = null;

  set owner_obj(n: Node | null) {
    this._owner_obj = n;
  }
  set buff_obj1(n: Node | null) {
    this._buff_obj1 = n;
  }
  set buff_obj2(n: Node | null) {
    this._buff_obj2 = n;
  }

  /**
   * Steps after the frame's updates, so the link takes up positions the members have already
   * reached.
   */
  override lateUpdate(dt: number): void {
    this.advance(dt);
  }

  protected override step(t: number): void {
    const owner = this._owner_obj;
    // Returns before `spend`, which could otherwise close the effect a second time.
    if (!holds(owner)) {
      this.closeSelf();
      return;
    }
    this.node.setPosition(owner.x, owner.y);
    this.pullRing(this.quan1, this._buff_obj1, owner);
    this.pullRing(this.quan2, this._buff_obj2, owner);
    this.spend(t);
  }

  /** The ring covers 4 % of its remaining way to the neighbour per step. */
  private pullRing(ring: Node | null, toward: Node | null, owner: Node): void {
    // A lost neighbour leaves its ring where it stands, while the other ring goes on.
    if (!ring || !holds(toward)) return;
    // Ring positions are offsets from the owner. With a neighbour 100 to the right, x goes 0, 4,
    // then 0.04 * 100 + 0.96 * 4 = 7.84.
    const x = 0.04 * (toward.x - owner.x) + 0.96 * ring.x;
    const y = 0.04 * (toward.y - owner.y) + 0.96 * ring.y;
    ring.setPosition(x, y);
    ring.active = true;
    ring.angle = (Math.atan2(y, x) * 180) / Math.PI;
  }

  doShot(): void {
    this.begin();
  }

  /**
   * Puts the rings back on the owner; the remaining life is not refilled.
   */
  reInit(): void {
    this.quan1?.setPosition(vec2(0, 0));
    this.quan2?.setPosition(vec2(0, 0));
  }
}
