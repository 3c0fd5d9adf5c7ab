import { GameData } from '../../core/GameData';
import type { Animation } from '../../engine/Animation';
import type { Vec2 } from '../../engine/math';
import type { Sprite } from '../../engine/Sprite';
import { ShotBase } from '../ShotBase';
import { keepPoint } from '../shotHelpers';

/** s of real time a puff stays */
const LIFE_S = 1.5;

/** A smoke puff of the missile's trail: stands where it was put, plays slower in slow motion, 1.5 s. */
export class rocket_smoke extends ShotBase {
  readonly _last_position: Vec2 = { x: 0, y: 0 };
  yan_ani: Animation | null = null;
  yan_pic: Sprite | null = null;
  private readonly end = (): void => this.closeSelf();

  set begin_position(p: Vec2) {
    keepPoint(this._last_position, p, this.node);
  }

  // its life starts on placement
  doShot(): void {
    this.scheduleOnce(this.end, LIFE_S);
  }

  /** Moves the puff to its place, restarts its life and its clip. */
  doBoom(): void {
    this.node.setPosition(this._last_position.x, this._last_position.y);
    this.unschedule(this.end);
    this.scheduleOnce(this.end, LIFE_S);
    this.yan_ani?.play();
  }

  protected logicStep(): void {
    const clip = this.yan_ani?.defaultClip ?? null;
    if (clip === null || this.yan_ani === null) return;
    const state = this.yan_ani.getAnimationState(clip.name);
    if (state !== null) state.speed = 1 / GameData.slow_rate.rate;
  }
}
