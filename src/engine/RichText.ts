import type { HorizontalAlign } from './Label';
import type { Node } from './Node';
import { defineRenderFields, RenderComponent } from './RenderComponent';
import { parseRichText, type RichTextRun } from './richTextRuns';
import { type TextLayout, type TextSize, textMeasurer, trackTextLayout } from './textMeasure';

const scratchSize: TextSize = { width: 0, height: 0 };

export { parseRichText, type RichTextRun } from './richTextRuns';

/**
 * Text with `<size=N>` and `<color=#rrggbb>` tags, drawn as styled runs. The node takes the text's size (the
 * width is `maxWidth` when set) in the same call that changed it.
 */
export class RichText extends RenderComponent implements TextLayout {
  declare fontSize: number;
  declare lineHeight: number;
  /** Wrap width; 0 keeps each line whole. */
  declare maxWidth: number;
  declare horizontalAlign: HorizontalAlign;
  /** Colour of the runs without a colour tag (0xRRGGBB); the node colour tints the whole text on top. */
  declare textColor: number;
  declare outlineColor: number;
  /** Outline thickness; 0 draws none. */
  declare outlineWidth: number;
  private _string = '';
  private _runs: RichTextRun[] = [];

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    if (v === this._string) return;
    this._string = v;
    this._runs = parseRichText(v);
    this.changed();
  }

  /** The parsed runs of the current text (read-only; parsed once per change). */
  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  override onEnable(): void {
    super.onEnable();
    trackTextLayout(this, true);
  }

  override onDisable(): void {
    super.onDisable();
    trackTextLayout(this, false);
  }

  relayout(): void {
    const node = this.node as Node | undefined;
    if (node === undefined) return;
    textMeasurer().measureRichText(this, scratchSize);
    node.setContentSize(this.maxWidth > 0 ? this.maxWidth : scratchSize.width, scratchSize.height);
  }

  protected override changed(): void {
    super.changed();
    this.relayout();
  }
}

defineRenderFields(RichText, {
  fontSize: 40,
  lineHeight: 40,
  maxWidth: 0,
  horizontalAlign: 'left',
  textColor: 0x000000,
  outlineColor: 0x000000,
  outlineWidth: 0,
});
