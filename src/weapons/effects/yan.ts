// A smoke puff: the trail smoke behind the tail and the landing dust. It shows one of three smoke pictures,
// plays its clip slower in slow motion, and removes itself 1.5 s (real time) after it was placed.

import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import type { Animation } from '../../engine/Animation';
import type { Vec2 } from '../../engine/math';
import type { Sprite } from '../../engine/Sprite';
import { rng } from '../../engine/time';
import { effectBase } from './effectBase';

/** Seconds a puff lives from its placement. */
export const YAN_LIFE_S = 1.5;

const FRAMES = ['spriteframe_yan1', 'spriteframe_yan2', 'spriteframe_yan3'] as const;

export class yan extends effectBase {
  _last_position: Vec2 | null = null;
  yan_ani: Animation | null = null;
  yan_pic: Sprite | null = null;

  set begin_position(p: Vec2) {
    this._last_position = { x: p.x, y: p.y };
    this.node.setPosition(p.x, p.y);
  }

  override onEnable(): void {
    super.onEnable();
    // Its life starts on placement, whether or not anyone asks for the timed run; a reused puff plays afresh.
    this.yan_ani?.play();
    this.scheduleOnce(this.closeSelf, YAN_LIFE_S);
  }

  override updateUI(): void {
    const k = Math.max(1, Math.ceil(3 * rng.random()));
    const frame = getSlot(FRAMES[k - 1]);
    if (frame && this.yan_pic) this.yan_pic.spriteFrame = frame;
  }

  override step(): void {
    const state = this.yan_ani?.defaultClip ? this.yan_ani.getAnimationState(this.yan_ani.defaultClip.name) : null;
    if (state) state.speed = 1 / GameData.slow_rate.rate;
  }

  doBoom(): void {
    if (this._last_position) this.node.setPosition(this._last_position.x, this._last_position.y);
    this.scheduleOnce(this.closeSelf, YAN_LIFE_S);
    this.yan_ani?.play();
  }
}
