import { defineRenderFields, RenderComponent } from './RenderComponent';

/** A fading ribbon the renderer draws behind the moving node. */
export class MotionStreak extends RenderComponent {
  /** Seconds a trail point takes to fade. */
  declare fadeTime: number;
  /** Least distance between trail points, in units. */
  declare minSeg: number;
  /** Ribbon width in units. */
  declare stroke: number;
  /** 0xRRGGBB */
  declare color: number;
  /** 0-255 */
  declare opacity: number;
  /** Sprite frame name of the ribbon; empty draws it plain. */
  declare texture: string;
  private _resets = 0;

  /** Counts `reset` calls: the renderer drops the trail drawn so far when it moves. */
  get resetCount(): number {
    return this._resets;
  }

  /** Forgets the trail (after a jump of the node). */
  reset(): void {
    this._resets++;
    this.changed();
  }
}

defineRenderFields(MotionStreak, {
  fadeTime: 0.5,
  minSeg: 1,
  stroke: 20,
  color: 0xffffff,
  opacity: 255,
  texture: '',
});
