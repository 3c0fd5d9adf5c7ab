import { defineRenderFields, RenderComponent } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';

/** 'custom' keeps the node size; 'trimmed' and 'raw' give the node the frame's size when a frame is set. */
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Draws a sprite frame over the node's box, tinted by the node colour. */
export class Sprite extends RenderComponent {
  declare type: SpriteType;
  /** How a filled sprite is cut. */
  declare fillType: FillType;
  /** Where the fill begins, 0-1 (of the width, the height or a full turn). */
  declare fillStart: number;
  /** Whether the frame is drawn without its transparent border (frames painted here have none); shadows copy it. */
  declare trim: boolean;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.fitSize();
    this.changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SpriteSizeMode) {
    if (mode === this._sizeMode) return;
    this._sizeMode = mode;
    this.fitSize();
    this.changed();
  }

  /** Share shown by a filled sprite, -1 to 1 (negative fills the other way round). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    const r = Math.min(1, Math.max(-1, v));
    if (r === this._fillRange) return;
    this._fillRange = r;
    this.changed();
  }

  override onLoad(): void {
    this.fitSize();
  }

  private fitSize(): void {
    const f = this._spriteFrame;
    if (f === null || this._sizeMode === 'custom' || this.node === undefined) return;
    this.node.setContentSize(f.width, f.height);
  }
}

defineRenderFields(Sprite, { type: 'simple', fillType: 'horizontal', fillStart: 0, trim: true });
