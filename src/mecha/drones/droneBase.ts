// What the segment's drones share: the sender they were launched by, the target they fly to, the flight home,
// the approach that stops short of the target, and leaving the sender's drone list when they close.

import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { ShotBase } from '../../weapons/ShotBase';
import { angleTo, keepPoint, moveStraight } from '../../weapons/shotHelpers';
import { segmentOf } from '../members/memberKinds';

/** squared distance to the sender below which a drone on its way home closes (20 units) */
const HOME_D2 = 400;

export abstract class droneBase extends ShotBase {
  _sender: Node | null = null;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  readonly _enemy_position: Vec2 = { x: 0, y: 0 };
  _plane_lv = 1;
  /** distance below which the drone stops approaching; drawn anew each step */
  _stop_dst = 150;
  /** units per second of game time */
  abstract _speed: number;
  _toBody = false;

  /** The launching segment; the drone starts where it stands. */
  set sender(n: Node) {
    this._sender = n;
    keepPoint(this._sender_position, n, this.node);
  }

  set plane_lv(lv: number) {
    this._plane_lv = lv;
  }

  doShot(): void {}
  flyToPos(): void {}
  flyToNode(): void {}

  /** Dismissed by its segment's death or eating: closes at once. */
  toDamage(): void {
    this.closeSelf();
  }

  toBody(): void {
    this._toBody = true;
  }

  /** Faces the sender and flies toward it, closing within 20 units; nothing without a sender. */
  protected flyHome(t: number): void {
    const sender = this._sender;
    if (sender === null) return;
    const node = this.node;
    keepPoint(this._sender_position, sender);
    node.angle = angleTo(node.x, node.y, sender.x, sender.y);
    const dx = sender.x - node.x;
    const dy = sender.y - node.y;
    if (dx * dx + dy * dy < HOME_D2) this.closeSelf();
    else moveStraight(node, this._speed, t);
  }

  /**
   * Records the target's place, draws the stopping distance (150 to 250) and flies on along the present facing
   * while farther than that; answers the squared distance to the target.
   */
  protected approach(target: Node, t: number): number {
    const node = this.node;
    keepPoint(this._enemy_position, target);
    const dx = target.x - node.x;
    const dy = target.y - node.y;
    const d2 = dx * dx + dy * dy;
    this._stop_dst = 150 + 100 * rng.random();
    if (d2 >= this._stop_dst * this._stop_dst) moveStraight(node, this._speed, t);
    return d2;
  }

  override closeSelf(): void {
    if (this._ended) return;
    this.node.active = false;
    const owner = segmentOf(this._sender);
    if (owner !== null) {
      const i = owner._son_arr.indexOf(this.node);
      if (i >= 0) owner._son_arr.splice(i, 1);
    }
    super.closeSelf();
  }
}
