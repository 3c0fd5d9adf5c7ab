import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import { ShotBase } from '../ShotBase';
import type { LightningFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';

/** A lightning-spiral strike: a bolt stretched from the muzzle to its victim for a fixed real time. */
export class lightning extends ShotBase implements LightningFields {
  readonly _target_position: Vec2 = { x: 0, y: 0 };
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  _lightning_id = 1;
  /** ms */
  _live_time: number = GameData.atk_cd.b2;
  private readonly end = (): void => this.closeSelf();

  set begin_position(p: Vec2) {
    keepPoint(this._last_position, p, this.node);
  }

  set target_position(p: Vec2) {
    keepPoint(this._target_position, p);
  }

  set lightning_id(v: number) {
    this._lightning_id = v;
  }

  set live_time(ms: number) {
    this._live_time = ms;
  }

  doShot(): void {
    const a = this._last_position;
    const b = this._target_position;
    this.node.angle = angleTo(a.x, a.y, b.x, b.y);
    this.node.width = Math.hypot(b.x - a.x, b.y - a.y);
    this.scheduleOnce(this.end, this._live_time / 1000);
  }

  // the strike has no frame logic
  override update(): void {}

  protected logicStep(): void {}
}
