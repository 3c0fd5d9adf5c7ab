// The shipped CJK font: the bold face of the npm font package cut down at build time to the characters the game
// can show, collected from every text of the code and data (src/, assets/ with its level tables, index.html), plus
// printable ASCII. The package's simplified-Chinese file gives the main face; a character it lacks comes from the
// package's slice that has it, in a small face of its own limited to those characters. The Vite plugin writes the
// faces and their style sheet before the styles are built, so a change of text changes the files.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const PACKAGE = dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
const MAIN_SOURCE = join(PACKAGE, 'files/noto-sans-sc-chinese-simplified-700-normal.woff2');
const SLICES_CSS = join(PACKAGE, '700.css');

/** The style sheet the game imports; the plugin resolves it to the written one. */
export const GAME_FONT_CSS = 'virtual:game-font.css';
const OUT_DIR = 'node_modules/.cache/game-font';
const FAMILY = 'Noto Sans SC';

const TEXT_DIRS = ['src', 'assets'];
const TEXT_FILE = /\.(ts|mjs|js|json|html|css)$/;
// Tests hold texts the game never shows.
const NOT_GAME = /\.test\.ts$/;
/** Characters drawn in colour by the system's emoji font, never by the game font. */
export const SYSTEM_EMOJI = /\p{Emoji_Presentation}/u;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Files whose texts the game can show, under `root`. */
export function gameTextFiles(root) {
  const files = TEXT_DIRS.flatMap((d) => walk(join(root, d))).filter((f) => TEXT_FILE.test(f) && !NOT_GAME.test(f));
  return [...files, join(root, 'index.html')];
}

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)).join('');

/** Every character the game can draw: each one of its text files, plus printable ASCII; sorted, no controls. */
export function gameCharacters(root) {
  const chars = new Set(PRINTABLE_ASCII);
  for (const f of gameTextFiles(root)) for (const c of readFileSync(f, 'utf8')) chars.add(c);
  return [...chars].filter((c) => !/\p{Cc}/u.test(c)).sort();
}

/** Code points a font file (woff2, woff or ttf) maps to glyphs. */
export async function fontCodePoints(font) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(font, 'truetype')));
  return new Set(face.collectUnicodes());
}

/** The package's slice files with the code point ranges each covers. */
function slices() {
  const css = readFileSync(SLICES_CSS, 'utf8');
  return [...css.matchAll(/src:\s*url\(\.\/([^)]+\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g)].map((m) => ({
    file: join(PACKAGE, m[1]),
    ranges: m[2].split(',').map((r) => {
      const [a, b] = r.trim().slice(2).split('-');
      return [Number.parseInt(a, 16), Number.parseInt(b ?? a, 16)];
    }),
  }));
}

const hex = (c) => `U+${c.codePointAt(0).toString(16)}`;

function face(file, chars) {
  const range = chars ? `\n  unicode-range: ${chars.map(hex).join(',')};` : '';
  return `@font-face {\n  font-family: '${FAMILY}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 700;\n  src: url(./${file}) format('woff2');${range}\n}\n`;
}

/**
 * Writes the faces holding the glyphs of `chars` (woff2) and their style sheet `gameFont.css` into `dir`; returns
 * the file names of the faces. Emoji stay with the system's emoji font.
 */
export async function writeGameFont(chars, dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const wanted = chars.filter((c) => !SYSTEM_EMOJI.test(c));
  const main = await subsetFont(readFileSync(MAIN_SOURCE), wanted.join(''), { targetFormat: 'woff2' });
  const files = ['noto-sans-sc-game-700.woff2'];
  writeFileSync(join(dir, files[0]), main);
  let css = face(files[0]);
  const inMain = await fontCodePoints(main);
  let rest = wanted.filter((c) => !inMain.has(c.codePointAt(0)) && !/\s/u.test(c));
  for (const slice of slices()) {
    if (rest.length === 0) break;
    const has = (c) => slice.ranges.some(([a, b]) => c.codePointAt(0) >= a && c.codePointAt(0) <= b);
    const mine = rest.filter(has);
    if (mine.length === 0) continue;
    rest = rest.filter((c) => !has(c));
    const name = basename(slice.file).replace('-700-normal', '-game-700-normal');
    writeFileSync(
      join(dir, name),
      await subsetFont(readFileSync(slice.file), mine.join(''), { targetFormat: 'woff2' }),
    );
    files.push(name);
    css += face(name, mine);
  }
  writeFileSync(join(dir, 'gameFont.css'), css);
  return files;
}

/** Vite plugin: writes the shipped font when a build or the dev server starts, unless its characters are unchanged. */
export function gameFontPlugin(root = process.cwd()) {
  const dir = resolve(root, OUT_DIR);
  return {
    name: 'game-font',
    async buildStart() {
      const chars = gameCharacters(root).join('');
      const stamp = join(dir, 'characters.txt');
      if (existsSync(stamp) && readFileSync(stamp, 'utf8') === chars) return;
      await writeGameFont([...chars], dir);
      writeFileSync(stamp, chars);
    },
    resolveId(id) {
      return id === GAME_FONT_CSS ? join(dir, 'gameFont.css') : null;
    },
  };
}
