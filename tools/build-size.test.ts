import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreen } from './build-size.mjs';

describe('first screen of a build', () => {
  it('follows the page, scripts (dynamic imports too) and styles, taking each font face’s first file', () => {
    const dist = mkdtempSync(join(tmpdir(), 'size-'));
    mkdirSync(join(dist, 'assets'));
    const files: Record<string, string> = {
      'index.html':
        '<script type="module" src="./assets/main.js"></script><link rel="stylesheet" href="./assets/main.css">',
      'assets/main.js': 'import{a}from"./chunk.js";const r=()=>import("./WebGLRenderer.js");',
      'assets/chunk.js': 'export const a=1;',
      'assets/WebGLRenderer.js': '',
      'assets/gallery.js': '',
      'assets/main.css': "@font-face{font-family:'F';src:url(./f.woff2) format('woff2'),url(./f.woff) format('woff')}",
      'assets/f.woff2': 'x',
      'assets/f.woff': 'x',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
    const first = [...firstScreen(dist)].map((f) => relative(dist, f)).sort();
    expect(first).toEqual([
      'assets/WebGLRenderer.js',
      'assets/chunk.js',
      'assets/f.woff2',
      'assets/main.css',
      'assets/main.js',
      'index.html',
    ]);
  });
});
