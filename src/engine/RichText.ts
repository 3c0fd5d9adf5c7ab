import type { HorizontalAlign } from './Label';
import { defineRenderFields, RenderComponent } from './RenderComponent';
import { parseRichText, type RichTextRun } from './richTextRuns';

export { parseRichText, type RichTextRun } from './richTextRuns';

/** Text with `<size=N>` and `<color=#rrggbb>` tags, drawn as styled runs. */
export class RichText extends RenderComponent {
  declare fontSize: number;
  declare lineHeight: number;
  /** Wrap width; 0 keeps each line whole. */
  declare maxWidth: number;
  declare horizontalAlign: HorizontalAlign;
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
}

defineRenderFields(RichText, { fontSize: 40, lineHeight: 40, maxWidth: 0, horizontalAlign: 'left' });
