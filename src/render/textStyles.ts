// The text styles of labels and rich texts, shared by their drawing and by the measurer the renderer installs
// in the engine: both go through these functions, so a node's measured size is the size of the text drawn.
import { CanvasTextMetrics, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { RichTextRun } from '../engine/RichText';
import {
  type LabelText,
  type RichTextBlock,
  richLineHeight,
  type TextMeasurer,
  type TextSize,
} from '../engine/textMeasure';
import { fontStack, GAME_FONT, GAME_FONT_WEIGHT } from './fonts';

export function newLabelStyle(): TextStyle {
  return new TextStyle({ fontWeight: GAME_FONT_WEIGHT, breakWords: true, padding: 2 });
}

export function newRichStyle(): TextStyle {
  return new TextStyle({ fontFamily: GAME_FONT, fontWeight: GAME_FONT_WEIGHT, breakWords: true });
}

/** Stroke of a label's outline: drawn twice as wide as the outline, half of it outside the glyphs. */
export function outlineStroke(outlineWidth: number): number {
  return outlineWidth > 0 ? outlineWidth * 2 : 0;
}

/**
 * Writes the fields that shape a label's text (font, size, line height, wrap); only those that differ, since
 * every style change costs a redraw. The stroke is left to the caller (its colour is drawn, its width shapes).
 */
export function shapeLabelStyle(s: TextStyle, l: LabelText, wrapWidth: number): void {
  const family = fontStack(l.fontFamily);
  if (s.fontFamily !== family) s.fontFamily = family;
  if (s.fontSize !== l.fontSize) s.fontSize = l.fontSize;
  if (s.lineHeight !== l.lineHeight) s.lineHeight = l.lineHeight;
  const wrap = wrapWidth > 0;
  if (s.wordWrap !== wrap) s.wordWrap = wrap;
  if (wrap && s.wordWrapWidth !== wrapWidth) s.wordWrapWidth = wrapWidth;
}

function tagName(run: RichTextRun): string {
  return `s${run.size ?? ''}c${run.color === undefined ? '' : run.color.toString(16)}`;
}

/** Tag markup of the runs and the style of each tag (the text's own `<` stay literal: no tag has that name). */
export function taggedText(runs: readonly RichTextRun[]): { text: string; tags: Record<string, TextStyleOptions> } {
  const tags: Record<string, TextStyleOptions> = {};
  let text = '';
  for (const run of runs) {
    if (run.size === undefined && run.color === undefined) {
      text += run.text;
      continue;
    }
    const name = tagName(run);
    if (!tags[name]) {
      const style: TextStyleOptions = {};
      if (run.size !== undefined) style.fontSize = run.size;
      if (run.color !== undefined) style.fill = run.color;
      tags[name] = style;
    }
    text += `<${name}>${run.text}</${name}>`;
  }
  return { text, tags };
}

/** Writes the fields that shape a rich text (all but the alignment and the fill) and returns the tagged text to draw. */
export function shapeRichStyle(s: TextStyle, r: RichTextBlock, strokeColor = 0): string {
  const { text, tags } = taggedText(r.runs);
  s.stroke = { color: strokeColor, width: outlineStroke(r.outlineWidth), join: 'round' };
  s.fontSize = r.fontSize;
  s.lineHeight = richLineHeight(r);
  s.wordWrap = r.maxWidth > 0;
  s.wordWrapWidth = Math.max(1, r.maxWidth);
  s.tagStyles = tags;
  return text;
}

/** Measures texts with the loaded font, as PixiJS lays out the text it draws. */
export class PixiTextMeasurer implements TextMeasurer {
  private readonly labelStyle = newLabelStyle();
  private readonly richStyle = newRichStyle();
  private strokeWidth = 0;

  measureLabel(label: LabelText, wrapWidth: number, out: TextSize): void {
    const s = this.labelStyle;
    shapeLabelStyle(s, label, wrapWidth);
    const stroke = outlineStroke(label.outlineWidth);
    if (stroke !== this.strokeWidth) {
      this.strokeWidth = stroke;
      s.stroke = { color: 0, width: stroke, join: 'round' };
    }
    const m = CanvasTextMetrics.measureText(label.string, s);
    out.width = m.width;
    out.height = m.height;
  }

  measureRichText(rich: RichTextBlock, out: TextSize): void {
    const text = shapeRichStyle(this.richStyle, rich);
    const m = CanvasTextMetrics.measureText(text, this.richStyle);
    out.width = m.width;
    out.height = m.height;
  }
}
