// Prints the sizes of the production build and the total of its first screen: what a player's phone fetches
// before the start-up scene can show. That is the page; its entry script with every script it imports
// statically; their style sheets with, of each font face, only the first-choice file; and the renderer's back
// end, which the renderer imports dynamically as it starts (the WebGL renderer and the browser environment).
// The code the start-up fetches later with its bundles (the home screen's and the battle's) and the back ends
// the renderer does not choose are not part of it. The chunk graph comes from the build's manifest.
// Fails above the first-screen limit.
//
//   node tools/build-size.mjs [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export const FIRST_SCREEN_LIMIT = 1024 * 1024;

/** Where Vite writes the manifest, in the build folder. */
export const MANIFEST = '.vite/manifest.json';

/**
 * Dynamic imports the first screen waits for, by the end of their source path: the renderer (the entry imports it
 * dynamically, so the start-up runs while it loads) and its back end.
 */
export const FIRST_SCREEN_IMPORTS = [
  'src/render/GameRenderer.ts',
  'node_modules/pixi.js/lib/environment-browser/browserAll.mjs',
  'node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
];

/** The manifest key of a source module given by the end of its path. */
function manifestKey(manifest, module) {
  const key = Object.keys(manifest).find((k) => k === module || k.endsWith(`/${module}`));
  if (key === undefined) throw new Error(`${module} is not in the build; tools/build-size.mjs needs updating`);
  return key;
}

// In a @font-face src list only the first url is fetched by a browser that supports it.
const FONT_SRC = /src:\s*url\(([^)]+)\)/g;
const URL_IN_CSS = /url\(([^)]+)\)/g;

/** Files a style sheet at `file` pulls in, relative to the build folder. */
function cssRefs(file, text) {
  const out = [];
  const faces = text.includes('@font-face');
  for (const m of text.matchAll(faces ? FONT_SRC : URL_IN_CSS)) {
    const ref = m[1].replace(/^['"]|['"]$/g, '').split(/[?#]/)[0];
    if (ref === '' || /^(data:|https?:|blob:)/.test(ref)) continue;
    out.push(ref.startsWith('/') ? ref.slice(1) : join(dirname(file), ref));
  }
  return out;
}

/**
 * Files of the first screen, relative to the build folder, from the build's manifest; `readCss` hands the text of
 * a style sheet of the build. Throws when an import the first screen waits for is not in the build.
 */
export function firstScreenFiles(manifest, readCss) {
  const files = new Set(['index.html']);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`${key} is not in the build manifest`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) {
      files.add(css);
      for (const ref of cssRefs(css, readCss(css))) files.add(ref);
    }
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  visit('index.html');
  for (const module of FIRST_SCREEN_IMPORTS) visit(manifestKey(manifest, module));
  return files;
}

/** Absolute paths of the files of the first screen of the build in `dist`. */
export function firstScreen(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST), 'utf8'));
  const files = firstScreenFiles(manifest, (css) => readFileSync(join(dist, css), 'utf8'));
  return new Set([...files].map((f) => join(dist, f)));
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.isDirectory()) return e.name === '.vite' ? [] : walk(join(dir, e.name));
    return [join(dir, e.name)];
  });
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
