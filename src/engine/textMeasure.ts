// Text sizes, known in the same call that changed a text: labels and rich texts ask the installed measurer
// whenever a field that shapes their text changes. The browser renderer installs one that measures with the
// real font exactly as it draws; until then (and under Node) a deterministic stand-in gives stable sizes.
import type { RichTextRun } from './richTextRuns';

export interface TextSize {
  width: number;
  height: number;
}

/** The fields of a label that shape its text. */
export interface LabelText {
  readonly string: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
  /** Outline thickness; the drawn stroke is twice as wide. */
  readonly outlineWidth: number;
}

/** The fields of a rich text that shape it. */
export interface RichTextBlock {
  readonly runs: readonly RichTextRun[];
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Wrap width; 0 keeps each line whole. */
  readonly maxWidth: number;
  /** Outline thickness; the drawn stroke is twice as wide. */
  readonly outlineWidth: number;
}

export interface TextMeasurer {
  /** Size of the label's text wrapped at `wrapWidth` (0: lines kept whole), design units. */
  measureLabel(label: LabelText, wrapWidth: number, out: TextSize): void;
  /** Size of the rich text's runs, wrapped at its `maxWidth`. */
  measureRichText(rich: RichTextBlock, out: TextSize): void;
}

/** Something laid out from its text: relaid when the measurer changes. */
export interface TextLayout {
  relayout(): void;
}

/** Lines of rich text are at least this many times as tall as their largest run. */
export const RICH_LINE_SHARE = 1.3;

/** Tallest line of a rich text: its line height, or the size of its largest run with room for it. */
export function richLineHeight(rich: RichTextBlock): number {
  let tallest = rich.fontSize;
  for (const run of rich.runs) if (run.size !== undefined && run.size > tallest) tallest = run.size;
  return Math.max(rich.lineHeight, Math.ceil(tallest * RICH_LINE_SHARE));
}

/** Ideographs, kana, hangul and full-width forms: a full em wide, a line may break after any of them. */
function isWide(code: number): boolean {
  return (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7af) || (code >= 0xf900 && code <= 0xffef);
}

/**
 * Greedy line layout of the stand-in, kept at module scope so that measuring allocates nothing: a word that
 * does not fit moves to the next line, a word longer than the line breaks between characters, '\n' ends a
 * line. Feed characters with `add`, then `finish`; `lines` and `widest` hold the result.
 */
const walk = { wrap: 0, width: 0, sinceSpace: 0, lines: 0, widest: 0 };

function startWalk(wrapWidth: number): void {
  walk.wrap = wrapWidth;
  walk.width = 0;
  walk.sinceSpace = 0;
  walk.lines = 0;
  walk.widest = 0;
}

function endLine(width: number): void {
  walk.lines++;
  if (width > walk.widest) walk.widest = width;
}

function add(code: number, size: number): void {
  if (code === 10) {
    endLine(walk.width);
    walk.width = 0;
    walk.sinceSpace = 0;
    return;
  }
  const wide = isWide(code);
  const w = wide ? size : size * 0.55;
  if (walk.wrap > 0 && walk.width + w > walk.wrap && walk.width > 0) {
    // the word under way moves down with the break, unless it fills the line on its own
    const carried = code === 32 || walk.sinceSpace >= walk.width ? 0 : walk.sinceSpace;
    endLine(walk.width - carried);
    walk.width = carried;
    walk.sinceSpace = carried;
    if (code === 32) return;
  }
  walk.width += w;
  walk.sinceSpace = code === 32 || wide ? 0 : walk.sinceSpace + w;
}

function addText(text: string, size: number): void {
  for (let i = 0; i < text.length; i++) add(text.charCodeAt(i), size);
}

function finishWalk(): void {
  endLine(walk.width);
}

/**
 * The stand-in measurer: fixed advances per character kind, heights as the renderer's text has them (a
 * single line is as tall as the larger of its line height and its font size with the stroke).
 */
export const standInMeasurer: TextMeasurer = {
  measureLabel(label, wrapWidth, out) {
    const stroke = label.outlineWidth > 0 ? label.outlineWidth * 2 : 0;
    startWalk(wrapWidth);
    addText(label.string, label.fontSize);
    finishWalk();
    const lh = label.lineHeight > 0 ? label.lineHeight : label.fontSize;
    out.width = walk.widest + stroke;
    out.height = Math.max(lh, label.fontSize + stroke) + (walk.lines - 1) * lh;
  },
  measureRichText(rich, out) {
    startWalk(rich.maxWidth);
    for (const run of rich.runs) addText(run.text, run.size ?? rich.fontSize);
    finishWalk();
    out.width = walk.widest + (rich.outlineWidth > 0 ? rich.outlineWidth * 2 : 0);
    out.height = walk.lines * richLineHeight(rich);
  },
};

let current: TextMeasurer = standInMeasurer;
const live = new Set<TextLayout>();

export function textMeasurer(): TextMeasurer {
  return current;
}

/** Installs a measurer (the renderer's, or the stand-in again with null) and relays every live text. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? standInMeasurer;
  remeasureText();
}

/** Lays out every live text again (after a font came in). */
export function remeasureText(): void {
  for (const t of live) t.relayout();
}

/** @internal a label or rich text went live or stopped */
export function trackTextLayout(t: TextLayout, on: boolean): void {
  if (on) live.add(t);
  else live.delete(t);
}
