// Where a line of text may break, shared by every text layout (the stand-in measurer here and the renderer's
// text): between two Chinese characters, between words, never inside a run of letters and digits ("Lv.1",
// "x2000"), never before closing punctuation or a percent sign, never after opening punctuation, and never
// inside a name the game keeps whole (`keepWhole`: weapon and skill names, planet names).

/** Names never split over two lines, longest first. */
const whole: string[] = [];
const wholeSet = new Set<string>();

/** Adds names that a line never breaks inside (names of one character are ignored). */
export function keepWhole(names: Iterable<string>): void {
  let added = false;
  for (const n of names) {
    if (n.length < 2 || wholeSet.has(n)) continue;
    wholeSet.add(n);
    whole.push(n);
    added = true;
  }
  if (added) whole.sort((a, b) => b.length - a.length);
}

/** Forgets every name kept whole (tests). */
export function clearKeptWhole(): void {
  whole.length = 0;
  wholeSet.clear();
}

/** No break before these: closing punctuation, the percent signs, the ideographic full stop and comma. */
const NO_BREAK_BEFORE = new Set('%％)）]】}｝」』》〉>”’，。、；：！？,.;:!?…·～~・ー');
/** No break after these: opening punctuation. */
const NO_BREAK_AFTER = new Set('(（[【{｛「『《〈<“‘');

/** Letters, digits and the marks that join them into one word ("Lv.1", "x2000", "+5", "1/2"). */
function isWordChar(c: string): boolean {
  const code = c.charCodeAt(0);
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    (code >= 0xff10 && code <= 0xff19) ||
    c === '+' ||
    c === '-' ||
    c === '/' ||
    c === '_'
  );
}

function nameAt(text: string, i: number): number {
  for (const n of whole) if (text.startsWith(n, i)) return n.length;
  return 0;
}

/** True when a line may break between `text[i - 1]` and `text[i]` (0 < i < text.length). */
function mayBreakBefore(text: string, i: number): boolean {
  const before = text[i - 1];
  const here = text[i];
  if (NO_BREAK_BEFORE.has(here) || NO_BREAK_AFTER.has(before)) return false;
  // a word: letters and digits, with the full stops inside it ("Lv.1", "1.5")
  return !((isWordChar(before) || before === '.') && isWordChar(here));
}

/**
 * The pieces of a text without spaces or line ends between which a line may break, in order; joined they give
 * the text back.
 */
export function breakUnits(text: string): string[] {
  const units: string[] = [];
  let start = 0;
  let nameEnd = 0;
  for (let i = 0; i < text.length; i++) {
    if (i >= nameEnd) {
      const n = nameAt(text, i);
      if (n > 0) {
        // a name starts here: a break may come before it (unless the rules above say no), never inside
        if (i > start && mayBreakBefore(text, i)) {
          units.push(text.slice(start, i));
          start = i;
        }
        nameEnd = i + n;
        continue;
      }
    }
    if (i === start || i < nameEnd) continue;
    if (mayBreakBefore(text, i)) {
      units.push(text.slice(start, i));
      start = i;
    }
  }
  if (start < text.length) units.push(text.slice(start));
  return units;
}
