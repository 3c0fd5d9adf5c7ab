/*
 * Builds small fake build folders in the temp directory and checks which files count towards the
 * first screen. Each test hands file texts and a manifest to the helper, which writes them to
 * disk, and then runs the real firstScreen on that folder. One test covers the full list, the
 * other the error for a missing renderer back end. No Vite build is needed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreen, MANIFEST } from './build-size.mjs';

const PIXI = 'node_modules/pixi.js/lib';

/** A build folder with these files (text) and this manifest. */
function build(files: Record<string, string>, manifest: Record<string, unknown>): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-'));
  // The manifest is spread last, so it wins over a file of the same name. Its path has a folder of
  // its own, as do the assets, hence the mkdir before each write.
  for (const [name, text] of Object.entries({ ...files, [MANIFEST]: JSON.stringify(manifest) })) {
    mkdirSync(dirname(join(dist, name)), { recursive: true });
    writeFileSync(join(dist, name), text);
  }
  return dist;
}

/**
 * Mirrors the shape of a real manifest, including the cycle in which the renderer statically
 * imports the entry that loads it. The WebGPU renderer and the scene bundles hang on no static
 * import of the first screen, so they must stay out, while _gl.js comes in through the WebGL
 * renderer.
 */
const GAME_MANIFEST = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/main.css'],
    dynamicImports: ['src/render/GameRenderer.ts'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  '_pixi.js': { file: 'assets/pixi.js' },
  'src/render/GameRenderer.ts': {
    file: 'assets/GameRenderer.js',
    isDynamicEntry: true,
    imports: ['index.html', '_pixi.js'],
    dynamicImports: [`${PIXI}/environment-browser/browserAll.mjs`, `${PIXI}/rendering/renderers/gl/WebGLRenderer.mjs`],
  },
  '_gl.js': { file: 'assets/gl.js' },
  [`${PIXI}/environment-browser/browserAll.mjs`]: { file: 'assets/browserAll.js', isDynamicEntry: true },
  [`${PIXI}/rendering/renderers/gl/WebGLRenderer.mjs`]: {
    file: 'assets/WebGLRenderer.js',
    isDynamicEntry: true,
    imports: ['index.html', '_gl.js'],
  },
  [`${PIXI}/rendering/renderers/gpu/WebGPURenderer.mjs`]: {
    file: 'assets/WebGPURenderer.js',
    isDynamicEntry: true,
    imports: ['_gl.js'],
  },
  'src/bundles/mainScene.ts': { file: 'assets/mainScene.js', isDynamicEntry: true, imports: ['index.html'] },
  'src/bundles/battleScene.ts': {
    file: 'assets/battleScene.js',
    isDynamicEntry: true,
    imports: ['src/bundles/mainScene.ts'],
  },
};

describe('first screen of a build', () => {
  it('takes the page, its static imports, the renderer with its WebGL back end and each font face’s first file, not the scene bundles', () => {
    // The first face offers two files, of which f.woff must not be counted. The second has a
    // unicode-range and counts all the same. Both paths are relative to the style sheet, so
    // ./f.woff2 becomes assets/f.woff2.
    const css =
      "@font-face{font-family:'F';src:url(./f.woff2) format('woff2'),url(./f.woff) format('woff')}" +
      "@font-face{font-family:'F';src:url(./rare.woff2) format('woff2');unicode-range:U+4e00}";
    const names = Object.values(GAME_MANIFEST).map((c) => c.file);
    const files = Object.fromEntries(names.map((f) => [f, '']));
    // Empty scripts will do, because firstScreen reads just the manifest and the style sheets. For
    // the same reason rare.woff2 can be expected below without being written.
    const dist = build(
      { ...files, 'index.html': '', 'assets/main.css': css, 'assets/f.woff2': 'x', 'assets/f.woff': 'x' },
      GAME_MANIFEST,
    );
    // The default sort goes by code unit, so capitals come before small letters in the expected
    // list.
    const first = [...firstScreen(dist)].map((f) => relative(dist, f)).sort();
    expect(first).toEqual([
      'assets/GameRenderer.js',
      'assets/WebGLRenderer.js',
      'assets/browserAll.js',
      'assets/f.woff2',
      'assets/gl.js',
      'assets/main.css',
      'assets/main.js',
      'assets/pixi.js',
      'assets/rare.woff2',
      'assets/shared.js',
      'index.html',
    ]);
  });

  it('fails loudly when the renderer back end is no longer in the build', () => {
    const { [`${PIXI}/rendering/renderers/gl/WebGLRenderer.mjs`]: _gone, ...rest } = GAME_MANIFEST;
    // The entry is visited before the back end is looked up, so main.css has to exist; without it
    // the read would fail first, with a different error.
    const dist = build({ 'index.html': '', 'assets/main.css': '' }, rest);
    expect(() => firstScreen(dist)).toThrow(/WebGLRenderer\.mjs is not in the build/);
  });
});
