import type { Vec2 } from '../../engine/math';
import { ShotBase } from '../ShotBase';
import { angleTo, keepPoint } from '../shotHelpers';

/** s of real time an arc shows */
const LIFE_S = 0.1;

/** The arc of a lightning-ball zap: stretched from the ball to its victim for 0.1 s of real time. */
export class blitzball_lightning extends ShotBase {
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  private readonly end = (): void => this.closeSelf();

  set begin_position(p: Vec2) {
    keepPoint(this._last_position, p, this.node);
  }

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p);
  }

  doShot(): void {
    const a = this._last_position;
    const b = this._target_position;
    this.node.angle = angleTo(a.x, a.y, b.x, b.y);
    this.node.width = Math.hypot(b.x - a.x, b.y - a.y);
    this.scheduleOnce(this.end, LIFE_S);
  }

  // the arc has no frame logic
  override update(): void {}
  protected logicStep(): void {}
}
