import { slowedFrame } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ShotBase } from '../ShotBase';
import { keepPoint } from '../shotHelpers';

/** A 100 ms flash with a marker "hit" at a distance along it; it hurts nothing. */
export class bullet_orange extends ShotBase {
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _sending = false;
  /** ms left */
  _show_time = 100;
  _hit_ptc: Node | null = null;

  // unthinned: every frame in slowed time
  override update(dt: number): void {
    this.logicStep(slowedFrame(dt));
  }

  protected logicStep(dt: number): void {
    this._show_time -= 1000 * dt;
    if (runOut(this._show_time)) {
      this._sending = false;
      this.closeSelf();
    }
  }

  onBeginContact(): void {}

  doShot(): void {
    this._sending = true;
  }

  set sender_positon(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set angle(a: number) {
    this.node.angle = a;
  }

  set distance(d: number) {
    this._hit_ptc ??= this.node.getChildByName('hit');
    if (this._hit_ptc !== null) this._hit_ptc.x = d;
  }
}
