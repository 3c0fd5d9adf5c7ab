// Builds the four level tables (assets/json/*.json) from the compact tables below.
// Run: npx tsx tools/gen-level-tables.ts
// A test checks that the committed JSON files equal this script's output.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// City | Chapter | desc | target | big | Stage 2 x | Stage 1 dt | bb / ba / ab / aa | Last stage mId | bId | Objective type
// Stage 1 of every city lies at (0, 0) with 2 waves, no objective and its own row; stage 2 at (x, 750);
// a three-stage city's stage 2 has 2 waves every 7000 ms, no objective and its own row, stage 3 lies at
// (0, 1500); the last stage has 99 waves every 10000 ms and the objective. Every stage has pct 50.
const CITY_TABLE = `
| 1 | 1 | "军事基地" | "军事基地" | 11, 12 | -1500 | 5000 | 100 / 0 / 100 / 0 | 12 | 1201 | paotai (1) |
| 2 | 1 | "发现奇怪物体" | "棱镜" | 21, 22, 23 | 1500 | 7000 | 120 / 0 / 110 / 0 | 22 | 1701 | jinghe (2) |
| 3 | 1 | "孪生坦克" | "孪生坦克" | 31, 32, 33 | -1500 | 7000 | 140 / 10 / 120 / 10 | 32 | 521, 521 | jingying (3) |
| 4 | 1 | "大BOSS" | "大BOSS" | 41, 42, 43 | 1500 | 7000 | 160 / 20 / 130 / 20 | 43 | 2001 | boss (4) |
| 5 | 2 | "军事基地" | "军事基地" | 51, 52 | -1500 | 5000 | 100 / 0 / 100 / 0 | 52 | 2201 | wuzi (5) |
| 6 | 2 | "发现奇怪物体" | "道具" | 61, 62, 63 | 1500 | 7000 | 100 / 0 / 100 / 0 | 62 | 921, 921 | jingying (3) |
| 7 | 2 | "双股飞机" | "双股飞机" | 71, 72, 73 | -1500 | 7000 | 120 / 10 / 110 / 10 | 72 | 421, 421 | jingying (3) |
| 8 | 2 | "大BOSS" | "大BOSS" | 81, 82, 83 | 1500 | 7000 | 140 / 20 / 120 / 20 | 83 | 2002 | boss (4) |
| 9 | 3 | "军事基地" | "军事基地" | 91, 92 | -1500 | 5000 | 100 / 0 / 100 / 0 | 92 | 1401 | paotai (1) |
| 10 | 3 | "发现奇怪物体" | "道具" | 101, 102, 103 | 1500 | 7000 | 100 / 0 / 100 / 0 | 102 | 2201 | wuzi (5) |
| 11 | 3 | "空地联合" | "空地联合" | 111, 112, 113 | -1500 | 7000 | 120 / 10 / 110 / 10 | 112 | 1121, 1121 | jingying (3) |
| 12 | 3 | "大BOSS" | "大BOSS" | 121, 122, 123 | 1500 | 7000 | 140 / 20 / 120 / 20 | 123 | 2003 | boss (4) |
| 13 | 4 | "军事基地" | "军事基地" | 131, 132 | -1500 | 5000 | 100 / 0 / 100 / 0 | 132 | 2201 | wuzi (5) |
| 14 | 4 | "发现奇怪物体" | "道具" | 141, 142, 143 | 1500 | 7000 | 100 / 0 / 100 / 0 | 142 | 1501 | paotai (1) |
| 15 | 4 | "轰炸机部队" | "轰炸机部队" | 151, 152, 153 | -1500 | 7000 | 120 / 10 / 110 / 10 | 152 | 921, 921 | jingying (3) |
| 16 | 4 | "大BOSS" | "大BOSS" | 161, 162, 163 | 1500 | 7000 | 140 / 20 / 120 / 20 | 163 | 2004 | boss (4) |
| 17 | 5 | "军事基地" | "军事基地" | 171, 172 | -1500 | 5000 | 100 / 0 / 100 / 0 | 172 | 1601 | paotai (1) |
| 18 | 5 | "发现奇怪物体" | "道具" | 181, 182, 183 | 1500 | 7000 | 100 / 0 / 100 / 0 | 182 | 1701 | jinghe (2) |
| 19 | 5 | "运输机部队" | "运输机部队" | 191, 192, 193 | -1500 | 7000 | 120 / 10 / 110 / 10 | 192 | 421, 421 | jingying (3) |
| 20 | 5 | "大BOSS" | "大BOSS" | 201, 202, 203 | 1500 | 7000 | 140 / 20 / 120 / 20 | 203 | 2005 | boss (4) |
`;

// Rows | Slots 1 to 8 (id x count) | Slot 9 | total. Joined rows share their slots; the ninth slot is
// either one pair for all joined rows or one pair per row.
const WAVE_TABLE = `
| 11 | 101x15, 301x5 | empty | 20 |
| 12 | 101x10, 301x5 | empty | 15 |
| 21 | 101x10, 301x5, 601x5 | empty | 20 |
| 22 | 101x0, 301x10, 601x10 | empty | 20 |
| 31, 32 | 101x0, 301x5, 601x5, 1001x5 | empty | 15 |
| 41, 42, 43 | 101x0, 301x5, 601x5, 1001x0, 501x10 | empty | 20 |
| 51 | 102x10, 302x0, 602x0, 1002x2, 502x5, 802x3 | empty | 20 |
| 52 | 102x0, 302x0, 602x5, 1002x2, 502x5, 802x3 | empty | 15 |
| 61, 62 | 102x0, 302x0, 602x5, 1002x2, 502x5, 802x0, 702x3 | empty | 15 |
| 71, 72 | 102x0, 302x5, 602x0, 1002x2, 502x5, 802x3, 702x0, 1102x5 | empty | 20 |
| 81, 82, 83 | 102x0, 302x0, 602x0, 1002x3, 502x5, 802x0, 702x2, 1102x5 | 902x2, 902x3, 902x4 | 15 |
| 91 | 103x10, 303x0, 603x0, 1003x0, 503x5, 803x3, 703x0, 1103x0 | 903x0 | 18 |
| 92 | 103x0, 303x0, 603x5, 1003x0, 503x5, 803x3, 703x0, 1103x0 | 903x0 | 13 |
| 101, 102 | 103x0, 303x0, 603x5, 1003x2, 503x5, 803x0, 703x3, 1103x0 | 903x0 | 15 |
| 111, 112 | 103x0, 303x5, 603x0, 1003x0, 503x5, 803x3, 703x0, 1103x5 | 903x0 | 18 |
| 121, 122, 123 | 103x0, 303x0, 603x0, 1003x3, 503x5, 803x0, 703x2, 1103x5 | 903x2, 903x3, 903x4 | 15 |
| 131 | 104x10, 303x0, 604x0, 1004x2, 504x5, 804x3, 704x0, 1104x0 | 904x0 | 20 |
| 132 | 104x0, 303x0, 604x5, 1004x2, 504x5, 804x3, 704x0, 1104x0 | 904x0 | 15 |
| 141, 142 | 104x0, 303x0, 604x5, 1004x2, 504x5, 804x0, 704x3, 1104x0 | 904x0 | 15 |
| 151, 152 | 104x0, 303x5, 604x0, 1004x2, 504x5, 804x3, 704x0, 1104x5 | 904x0 | 20 |
| 161, 162, 163 | 104x0, 303x0, 604x0, 1004x3, 504x5, 804x0, 704x2, 1104x5 | 904x2, 904x3, 904x4 | 15 |
| 171 | 105x10, 305x0, 605x0, 1005x2, 505x5, 805x3, 705x0, 1105x0 | 905x0 | 20 |
| 172 | 105x0, 305x0, 605x5, 1005x2, 505x5, 805x3, 705x0, 1105x0 | 905x0 | 15 |
| 181, 182 | 105x0, 305x0, 605x5, 1005x2, 505x5, 805x0, 705x3, 1105x0 | 905x0 | 15 |
| 191, 192 | 105x0, 305x5, 605x0, 1005x2, 505x5, 805x3, 705x0, 1105x5 | 905x0 | 20 |
| 201, 202, 203 | 105x0, 305x0, 605x0, 1005x3, 505x5, 805x0, 705x2, 1105x5 | 905x2, 905x3, 905x4 | 15 |
`;

const PCT = 50;
const FIRST_STAGE_WAVES = 2;
const MIDDLE_STAGE_WAVES = 2;
/** ms */
const MIDDLE_STAGE_DT = 7000;
/**
 * Applies to the final stage of a city whether that is its second or its third, because the checks
 * below test for the last stage first.
 */
const LAST_STAGE_WAVES = 99;
/** ms */
const LAST_STAGE_DT = 10000;
const STAGE2_Y = 750;
const STAGE3_Y = 1500;
const SLOTS = 9;

/**
 * The empty string marks a slot with no pair at all, which differs from a pair with count 0.
 */
type Slot = number | '';
export interface GeneratedTables {
  zhangjieCfg: Record<string, { id: number; city: number[] }>;
  cityCfg: Record<string, { id: number; desc: string; target: string; big: number[] }>;
  bigCfg: Record<string, Record<string, number | number[]>>;
  miniCfg: Record<string, Record<string, Slot>>;
}

/**
 * Splits one table line into trimmed cells. The line is trimmed first so that the outer bars sit
 * at its very ends and can be cut off; otherwise they would yield an empty cell on each side. "|
 * 11 | 101x15, 301x5 | empty | 20 |" gives "11", "101x15, 301x5", "empty" and "20".
 */
function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => c.trim());
}

/**
 * Keeps lines that start with a bar, which drops the blank ones at both ends of the template
 * string.
 */
function rows(table: string): string[][] {
  return table
    .split('\n')
    .filter((l) => l.trim().startsWith('|'))
    .map(cells);
}

/**
 * "41, 42, 43" gives [41, 42, 43]. Empty text gives [0], not an empty list, because Number('') is
 * 0.
 */
function numList(text: string): number[] {
  return text.split(',').map((t) => Number(t.trim()));
}

function unquote(text: string): string {
  return text.replace(/^"|"$/g, '');
}

/**
 * "101x0, 301x5" gives [[101, 0], [301, 5]]. Pairs with count 0 are kept, since they hold their
 * place in the slot order.
 */
function pairs(text: string): [number, number][] {
  if (text === 'empty') return [];
  return text.split(',').map((p) => {
    const [id, num] = p.trim().split('x');
    return [Number(id), Number(num)];
  });
}

/**
 * Turns the two text tables into the four output tables. Each city line adds to its chapter, makes
 * one city row and one row per stage; each wave line makes one row per id it names. Cells are
 * taken by position, so a column added or moved in a table must be matched in the destructuring
 * here.
 */
export function buildLevelTables(): GeneratedTables {
  const out: GeneratedTables = { zhangjieCfg: {}, cityCfg: {}, bigCfg: {}, miniCfg: {} };
  for (const [cityText, chapterText, desc, target, bigText, x2Text, dt1Text, buffText, lastMidText, bIdText] of rows(
    CITY_TABLE,
  )) {
    const city = Number(cityText);
    const chapter = Number(chapterText);
    const big = numList(bigText ?? '');
    const [bb, ba, ab, aa] = (buffText ?? '').split('/').map((t) => Number(t.trim()));
    // The first city of a chapter creates the chapter's row and later ones append to it, so cities
    // 1 to 4 leave chapter 1 with [1, 2, 3, 4] in table order.
    const chapterRow = out.zhangjieCfg[String(chapter)] ?? { id: chapter, city: [] };
    chapterRow.city.push(city);
    out.zhangjieCfg[String(chapter)] = chapterRow;
    out.cityCfg[String(city)] = { id: city, desc: unquote(desc ?? ''), target: unquote(target ?? ''), big };
    big.forEach((id, n) => {
      const last = n === big.length - 1;
      // City 2 puts stage 21 at (0, 0), 22 at (1500, 750) and 23 at (0, 1500). A fourth stage
      // would land on the third one's point.
      const point = n === 0 ? [0, 0] : n === 1 ? [Number(x2Text), STAGE2_Y] : [0, STAGE3_Y];
      // City 2 shows the cases: stage 21 has 2 waves every 7000 ms and its own wave row, while 23,
      // being last, has 99 waves every 10000 ms, the objective ids and wave row 22. A last stage
      // may thus borrow another stage's row; WAVE_TABLE has none for 23. The four buff numbers are
      // the same for every stage of a city. Property order here is the order in the JSON text,
      // which the test compares exactly.
      out.bigCfg[String(id)] = {
        id,
        x: point[0] ?? 0,
        y: point[1] ?? 0,
        pct: PCT,
        mId: last ? Number(lastMidText) : id,
        bs: last ? LAST_STAGE_WAVES : n === 0 ? FIRST_STAGE_WAVES : MIDDLE_STAGE_WAVES,
        dt: last ? LAST_STAGE_DT : n === 0 ? Number(dt1Text) : MIDDLE_STAGE_DT,
        bb: bb ?? 0,
        ba: ba ?? 0,
        ab: ab ?? 0,
        aa: aa ?? 0,
        bId: last ? numList(bIdText ?? '') : [],
      };
    });
  }
  for (const [idsText, slotsText, ninthText] of rows(WAVE_TABLE)) {
    const ids = numList(idsText ?? '');
    const slots = pairs(slotsText ?? '');
    const ninth = pairs(ninthText ?? '');
    // Joined ids share the slots but may differ in the ninth pair: 81, 82 and 83 get 902x2, 902x3
    // and 902x4 in turn, while 101 and 102 both get 903x0. An "empty" cell leaves the pair
    // undefined.
    ids.forEach((id, i) => {
      // One ninth pair shared by the joined rows, or one pair per row.
      const ninthPair = ninth.length === ids.length ? ninth[i] : ninth[0];
      // The ninth pair goes straight after the listed ones, so it reaches slot 9 only if the line
      // names eight others; that is why unused slots are written out with count 0.
      const filled = ninthPair ? [...slots, ninthPair] : slots;
      const row: Record<string, Slot> = { id };
      // Two loops, so that the em keys all come before the num keys in the JSON. Row 11 gets em1
      // 101, em2 301, num1 15, num2 5 and empty strings elsewhere. The ?? keeps a count of 0,
      // which || would turn into an empty string.
      for (let k = 1; k <= SLOTS; k++) row[`em${k}`] = filled[k - 1]?.[0] ?? '';
      for (let k = 1; k <= SLOTS; k++) row[`num${k}`] = filled[k - 1]?.[1] ?? '';
      out.miniCfg[String(id)] = row;
    });
  }
  return out;
}

/** File name to JSON text, as committed under assets/json. */
export function renderLevelTables(): Record<string, string> {
  const tables = buildLevelTables();
  const files: Record<string, string> = {};
  for (const [name, table] of Object.entries(tables)) {
    // One row per line keeps diffs of the committed files small. Keys that look like integers are
    // listed in ascending order by JavaScript, whatever order the rows were added in.
    const lines = Object.entries(table).map(([key, row]) => `  ${JSON.stringify(key)}: ${JSON.stringify(row)}`);
    files[`${name}.json`] = `{\n${lines.join(',\n')}\n}\n`;
  }
  return files;
}

/**
 * Found from this module's own place, so the script can be started from any folder.
 */
export const LEVEL_JSON_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'json');

// Writes files just when run as a script; the test imports this module and must not overwrite the
// JSON it is about to compare.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [file, text] of Object.entries(renderLevelTables())) writeFileSync(join(LEVEL_JSON_DIR, file), text);
}
