import type { Node } from './Node';
import { defineRenderFields, RenderComponent } from './RenderComponent';
import { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * A bar whose sprite node shows `progress` (0-1) of `totalLength`: horizontal and vertical bars size the
 * bar node, a filled bar sets the fill range of the bar's sprite.
 */
export class ProgressBar extends RenderComponent {
  declare mode: ProgressBarMode;
  /** Full length in units; for a filled bar the full fill range (1). */
  declare totalLength: number;
  /** Fill from the far end. */
  declare reverse: boolean;
  private _progress = 1;
  private _barSprite: Node | null = null;

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0-1; a value that is not a number counts as 0. */
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.changed();
  }

  /** The node carrying the bar's sprite. */
  get barSprite(): Node | null {
    return this._barSprite;
  }

  set barSprite(node: Node | null) {
    if (node === this._barSprite) return;
    this._barSprite = node;
    this.changed();
  }

  override onLoad(): void {
    this.layout();
  }

  protected override changed(): void {
    super.changed();
    this.layout();
  }

  private layout(): void {
    const bar = this._barSprite;
    if (bar === null) return;
    const length = this.totalLength * this._progress;
    if (this.mode === 'horizontal') bar.width = length;
    else if (this.mode === 'vertical') bar.height = length;
    else {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this.reverse ? -length : length;
    }
  }
}

defineRenderFields(ProgressBar, { mode: 'horizontal', totalLength: 100, reverse: false });
