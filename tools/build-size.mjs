// Prints the sizes of the production build and the total of its first screen: the page and every file it pulls
// in by following script, stylesheet and import references (dynamic imports included, since the renderer loads
// its back end that way), and of each font face only the first-choice file. Fails above the first-screen limit,
// set at what the build reaches now (the 4 MB main-package limit of mini-game hosts is far above it).
//
//   node tools/build-size.mjs [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export const FIRST_SCREEN_LIMIT = 1.75 * 1024 * 1024;

const REF_IN_HTML = /(?:src|href)="([^"]+)"/g;
const REF_IN_JS = /["'`](\.{1,2}\/[\w./-]+\.(?:js|css|woff2?|png|wav|json))["'`]/g;
// In a @font-face src list only the first url is fetched by a browser that supports it.
const FONT_SRC = /src:\s*url\(([^)]+)\)/g;
const URL_IN_CSS = /url\(([^)]+)\)/g;

function refs(dist, file, text) {
  const out = [];
  const add = (ref) => {
    const clean = ref.replace(/^['"]|['"]$/g, '').split(/[?#]/)[0];
    if (clean === '' || /^(data:|https?:|blob:)/.test(clean)) return;
    out.push(clean.startsWith('/') ? join(dist, clean) : resolve(dirname(file), clean));
  };
  if (file.endsWith('.html')) for (const m of text.matchAll(REF_IN_HTML)) add(m[1]);
  else if (file.endsWith('.js')) for (const m of text.matchAll(REF_IN_JS)) add(m[1]);
  else if (file.endsWith('.css')) {
    const faces = text.includes('@font-face');
    for (const m of text.matchAll(faces ? FONT_SRC : URL_IN_CSS)) add(m[1]);
  }
  return out;
}

/** Files the page needs at start, by following references from index.html. */
export function firstScreen(dist) {
  const seen = new Set();
  const todo = [join(dist, 'index.html')];
  while (todo.length > 0) {
    const f = todo.pop();
    if (seen.has(f)) continue;
    let text;
    try {
      text = readFileSync(f, /\.(html|js|css)$/.test(f) ? 'utf8' : undefined);
    } catch {
      continue;
    }
    seen.add(f);
    if (typeof text === 'string') todo.push(...refs(dist, f, text));
  }
  return seen;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(11);

function main() {
  const dist = resolve(process.argv[2] ?? 'dist');
  const first = firstScreen(dist);
  const files = walk(dist)
    .map((f) => ({ f, size: statSync(f).size }))
    .sort((a, b) => b.size - a.size);
  let total = 0;
  let firstTotal = 0;
  console.log('\nbuild sizes (* = first screen)');
  for (const { f, size } of files) {
    const isFirst = first.has(f);
    total += size;
    if (isFirst) firstTotal += size;
    console.log(`${kb(size)} ${isFirst ? '*' : ' '} ${relative(dist, f)}`);
  }
  console.log(`${kb(total)}   all files`);
  console.log(`${kb(firstTotal)}   first screen (limit ${kb(FIRST_SCREEN_LIMIT).trim()})`);
  if (firstTotal > FIRST_SCREEN_LIMIT) {
    console.error(`first screen is over its limit of ${kb(FIRST_SCREEN_LIMIT).trim()}`);
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
