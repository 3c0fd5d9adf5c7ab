import type { Node } from './Node';
import { defineRenderFields, RenderComponent } from './RenderComponent';
import { type TextLayout, type TextSize, textMeasurer, trackTextLayout } from './textMeasure';

const scratchSize: TextSize = { width: 0, height: 0 };

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** 'none': the box fits the text; 'clamp': cut at the box; 'shrink': scaled to fit; 'resize': wraps, grows in height. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize';

/**
 * Text (lines split at '\n') drawn in the node's box, tinted by the node colour. The node's size follows the
 * text in the same call that changed it: with overflow 'none' the box is the text's size, with 'resize' its
 * height (the text wraps at the node's width); 'clamp' and 'shrink' keep the box.
 */
export class Label extends RenderComponent implements TextLayout {
  declare string: string;
  declare fontSize: number;
  declare lineHeight: number;
  declare fontFamily: string;
  declare horizontalAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;
  declare overflow: LabelOverflow;
  declare enableWrapText: boolean;
  /** 0xRRGGBB */
  declare outlineColor: number;
  /** Outline thickness; 0 draws none. */
  declare outlineWidth: number;
  /** Drawn from a glyph sheet instead of re-rendered text: for counters that change every frame. */
  declare useBitmapFont: boolean;
  private laying = false;
  private _styleVersion = 0;

  /** Bumped with `renderVersion` by every change but a new `string`: what the text looks like, not what it says. */
  get styleVersion(): number {
    return this._styleVersion;
  }

  /** Width the text wraps at; 0 when lines are kept whole. */
  get wrapWidth(): number {
    const node = this.node as Node | undefined;
    if (this.overflow === 'none' || !this.enableWrapText || node === undefined || !(node.width > 0)) return 0;
    return node.width;
  }

  override onEnable(): void {
    super.onEnable();
    trackTextLayout(this, true);
    this.node.on('size-changed', this.onSizeChanged, this);
  }

  override onDisable(): void {
    super.onDisable();
    trackTextLayout(this, false);
    this.node.off('size-changed', this.onSizeChanged, this);
  }

  /** Sizes the node from the text, as the overflow rule says. */
  relayout(): void {
    const node = this.node as Node | undefined;
    const overflow = this.overflow;
    if (node === undefined || this.laying || overflow === 'clamp' || overflow === 'shrink') return;
    textMeasurer().measureLabel(this, this.wrapWidth, scratchSize);
    this.laying = true;
    try {
      if (overflow === 'none') node.setContentSize(scratchSize.width, scratchSize.height);
      else node.height = scratchSize.height;
    } finally {
      this.laying = false;
    }
  }

  protected override changed(field?: string): void {
    if (field !== 'string') this._styleVersion++;
    super.changed(field);
    this.relayout();
  }

  private onSizeChanged(): void {
    if (this.overflow === 'resize') this.relayout();
  }
}

defineRenderFields(Label, {
  string: '',
  fontSize: 40,
  lineHeight: 40,
  fontFamily: 'sans-serif',
  horizontalAlign: 'center',
  verticalAlign: 'center',
  overflow: 'none',
  enableWrapText: true,
  outlineColor: 0x000000,
  outlineWidth: 0,
  useBitmapFont: false,
});
