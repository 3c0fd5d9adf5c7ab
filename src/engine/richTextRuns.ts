/** A stretch of rich text in one style; a missing field means the component's own size or colour. */
export interface RichTextRun {
  text: string;
  size?: number;
  /** 0xRRGGBB */
  color?: number;
}

type Style = { kind: 'size'; value: number } | { kind: 'color'; value: number };

const OPEN = /^<(size|color)=(#?[0-9a-fA-F]+|\d+(?:\.\d+)?)>/;
const CLOSE = /^<\/(size|color|c)>/;

function parseOpen(tag: string): Style | null {
  const m = OPEN.exec(tag);
  if (!m) return null;
  if (m[1] === 'size') {
    const value = Number(m[2]);
    return Number.isFinite(value) && value > 0 ? { kind: 'size', value } : null;
  }
  const hex = m[2].startsWith('#') ? m[2].slice(1) : m[2];
  if (hex.length !== 6) return null;
  return { kind: 'color', value: Number.parseInt(hex, 16) };
}

function styleOf(stack: readonly Style[]): Omit<RichTextRun, 'text'> {
  const out: Omit<RichTextRun, 'text'> = {};
  for (const s of stack) {
    if (s.kind === 'size') out.size = s.value;
    else out.color = s.value;
  }
  return out;
}

/**
 * Splits rich text into styled runs. Tags: `<size=N>` ... `</size>` and `<color=#rrggbb>` ... `</color>`
 * (or `</c>`); tags nest. Anything else in angle brackets, and a closing tag with nothing open, is text.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: Style[] = [];
  let text = '';
  const flush = () => {
    if (text === '') return;
    const style = styleOf(stack);
    const last = runs[runs.length - 1];
    if (last && last.size === style.size && last.color === style.color) last.text += text;
    else runs.push({ text, ...style });
    text = '';
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    const gt = source.indexOf('>', lt);
    const tag = gt < 0 ? '' : source.slice(lt, gt + 1);
    const open = parseOpen(tag);
    const close = CLOSE.exec(tag);
    if (open) {
      flush();
      stack.push(open);
    } else if (close) {
      const kind = close[1] === 'size' ? 'size' : 'color';
      const at = stack.map((s) => s.kind).lastIndexOf(kind);
      if (at < 0) text += tag;
      else {
        flush();
        stack.splice(at, 1);
      }
    } else {
      text += '<';
      i = lt + 1;
      continue;
    }
    i = gt + 1;
  }
  flush();
  return runs;
}

/** The text without its tags. */
export function richTextPlain(source: string): string {
  return parseRichText(source)
    .map((r) => r.text)
    .join('');
}
