// Start-up speed: the production build served on localhost and opened again and again in headless Chromium, each
// load in a fresh browser context (empty cache and storage: a first-time player on a cold page). Per load it reads
// the renderer's `scene-drawn:<name>` marks, left when a scene's first frame is drawn, and times from navigation
// to the first scene (the start-up screen) and to the home screen.
//
//   npm run bench -- startup              builds the game into a temporary folder first
//   STARTUP_DIST=dist npm run bench -- startup     reuses a build (`npm run build`)
//   STARTUP_VERBOSE=1 ...                 also prints every load's marks and the page's own milestones
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { SCENE_DRAWN } from '../../src/render/sceneDrawnMark';
import { findChromium, launchBrowser } from '../headlessChromium';
import { startServer } from '../serve.mjs';
import type { BenchCase } from './_case';

const ROOT = resolve(import.meta.dirname, '../..');
const HOME = 'homeScene';
/** A load that has not reached the home screen by then has failed. */
const LOAD_TIMEOUT_MS = 30_000;

let browser: Browser | null = null;
let url = '';
let done: (() => Promise<void>) | null = null;

interface LoadTimes {
  first: number;
  home: number;
  /** Every mark and the page's milestones, for STARTUP_VERBOSE. */
  detail: string;
}

async function loadOnce(b: Browser): Promise<LoadTimes> {
  const ctx = await b.newContext({ viewport: { width: 540, height: 960 }, hasTouch: true });
  try {
    const page = await ctx.newPage();
    page.on('pageerror', (e) => console.error('bench startup page:', e.message));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, `${SCENE_DRAWN}${HOME}`, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    const marks = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const own = performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as [string, number]);
      const page: [string, number][] = nav
        ? [
            ['responseEnd', nav.responseEnd],
            ['domContentLoaded', nav.domContentLoadedEventEnd],
          ]
        : [];
      return [...page, ...own];
    });
    const drawn = marks.filter(([n]) => n.startsWith(SCENE_DRAWN));
    const home = drawn.find(([n]) => n === `${SCENE_DRAWN}${HOME}`);
    if (drawn.length === 0 || home === undefined) throw new Error('no scene-drawn marks');
    return {
      first: drawn[0][1],
      home: home[1],
      detail: marks.map(([n, t]) => `${n}=${t.toFixed(0)}`).join(' '),
    };
  } finally {
    await ctx.close();
  }
}

const startup: BenchCase = {
  name: 'startup',
  // page loads: a few untimed to warm the browser process, then the timed ones
  warmup: 2,
  frames: 12,
  async setup() {
    const exe = findChromium();
    if (exe === null) {
      console.log('bench startup skipped: no chromium on PATH and CHROMIUM_PATH not set');
      return;
    }
    const reuse = process.env.STARTUP_DIST;
    let dist: string;
    let temp: string | null = null;
    if (reuse) {
      dist = resolve(reuse);
      if (!existsSync(join(dist, 'index.html'))) throw new Error(`STARTUP_DIST ${dist} holds no index.html`);
    } else {
      temp = mkdtempSync(join(tmpdir(), 'startup-'));
      dist = temp;
      await build({ root: ROOT, logLevel: 'error', build: { outDir: dist, emptyOutDir: true } });
    }
    const server: Server = await startServer(dist, 0);
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
    const b = await launchBrowser(exe);
    browser = b;
    done = async () => {
      await b.close();
      server.close();
      if (temp !== null) rmSync(temp, { recursive: true, force: true });
    };
  },
  frame() {},
  async measureSeries(warmup, loads): Promise<Record<string, number[]>> {
    if (browser === null) return {};
    const first: number[] = [];
    const home: number[] = [];
    for (let i = 0; i < warmup + loads; i++) {
      const t = await loadOnce(browser);
      if (process.env.STARTUP_VERBOSE) console.log(`load ${i}${i < warmup ? ' (warm-up)' : ''}: ${t.detail}`);
      if (i < warmup) continue;
      first.push(t.first);
      home.push(t.home);
    }
    return { 'startup-first-scene': first, 'startup-home': home };
  },
  async teardown() {
    await done?.();
    browser = null;
    done = null;
  },
};

export default startup;
