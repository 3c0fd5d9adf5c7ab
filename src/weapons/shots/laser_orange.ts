import { GameData } from '../../core/GameData';
import { reached, runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { hit_bullet } from '../effects/hit_bullet';
import { ShotBase } from '../ShotBase';
import { angleTo, keepPoint, nodeFromSlot } from '../shotHelpers';
import { beamStart, muzzleOf } from '../shotKit';

/**
 * A short laser look from a segment's muzzle toward a target, shown for a tenth of the y1 cooldown of
 * slowed time and then left deactivated in its layer; it hurts nothing. Set `sender`, `enemy`.
 */
export class laser_orange extends ShotBase {
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _end_position: Vec2 | null = null;
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _sending = false;
  /** ms shown */
  _send_time = 0;
  /** ms to the next spark */
  _create_hit_time = 200;
  hit: Node | null = null;
  private readonly _end: Vec2 = { x: 0, y: 0 };
  private readonly _far: Vec2 = { x: 0, y: 0 };

  onBeginContact(): void {}

  doShot(): void {
    this._sending = true;
  }

  /** The spark at the beam's far end, made once, then moved and shown again. */
  addHit(): void {
    const end = this._end_position;
    if (end === null) return;
    this._far.x = Math.hypot(end.x - this._sender_position.x, end.y - this._sender_position.y);
    this._far.y = 0;
    // a spark that has ended went back to its pool: it is no longer ours
    if (this.hit !== null && this.hit.parent !== this.node) this.hit = null;
    const spark = this.hit?.getComponent(hit_bullet) ?? null;
    if (spark !== null) {
      spark.hit_position = this._far;
      spark.beResume();
      return;
    }
    if (this.node.childrenCount > 0) return;
    const n = nodeFromSlot('prefab_ray_hit_y');
    if (n === null) return;
    const s = n.getComponent(hit_bullet);
    if (s !== null) {
      s.hit_position = this._far;
      s.hit_angle = this.node.angle;
    }
    this.hit = n;
    this.node.addChild(n);
  }

  protected logicStep(dt: number): void {
    const sender = this._sender;
    if (sender === null) {
      this.closeSelf();
      return;
    }
    if (!this._sending) return;
    this._send_time += 1000 * dt;
    this._create_hit_time -= 1000 * dt;
    this.followMuzzle(sender);
    const e = this._enemy;
    if (e !== null) this.setEnd(e);
    const end = this._end_position;
    if (end === null) return;
    this.node.angle = angleTo(this.node.x, this.node.y, end.x, end.y);
    if (runOut(this._create_hit_time)) {
      this._create_hit_time = 200;
      this.addHit();
    }
    if (reached(this._send_time, GameData.atk_cd.y1 / 10)) {
      this._sending = false;
      this.node.active = false;
    }
  }

  private followMuzzle(sender: Node): void {
    const muzzle = muzzleOf(sender);
    if (muzzle === null) return;
    if (beamStart(sender, muzzle, this._sender_position) !== null) {
      this.node.setPosition(this._sender_position.x, this._sender_position.y);
    }
  }

  private setEnd(e: Node): void {
    keepPoint(this._end, e);
    this._end_position = this._end;
  }

  set sender(n: Node) {
    this._sender = n;
    this.followMuzzle(n);
  }

  set enemy(n: Node) {
    this._enemy = n;
    this.setEnd(n);
  }

  set sender_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }
}
