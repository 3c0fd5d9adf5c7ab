// Random-touch run: builds the test build (VITE_DEBUG_ENTRY=1), opens its normal start-up page in headless
// Chromium and plays a seeded stream of taps, drags, long presses and page hides and shows over every screen the
// touches reach. Fails on a console error, an uncaught error or a stuck screen (no scene change and no picture
// change for 60 s), naming the event index; otherwise prints a summary.
//
//   npm run monkey -- --events 20000 --seed 7      (or MONKEY_EVENTS / MONKEY_SEED; CHROMIUM_PATH picks a browser)
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, launchChromium } from './headlessChromium';
import { startServer } from './serve.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const WIDTH = 540;
const HEIGHT = 960;
/** How often the picture is sampled for the stuck check, in ms. */
const SAMPLE_MS = 2000;

const { values } = parseArgs({
  options: {
    events: { type: 'string' },
    seed: { type: 'string' },
    'stuck-ms': { type: 'string' },
  },
});
const EVENTS = Number(values.events ?? process.env.MONKEY_EVENTS ?? 2000);
const SEED = Number(values.seed ?? process.env.MONKEY_SEED ?? 1);
/** No scene change and no picture change for this long counts as stuck, in ms. */
const STUCK_MS = Number(values['stuck-ms'] ?? process.env.MONKEY_STUCK_MS ?? 60000);

/** mulberry32: a small seeded source so one seed always yields the same event stream. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Kind = 'tap' | 'drag' | 'longPress' | 'hideShow' | 'pageHideShow';
/** Share of each kind of event in the stream. */
const MIX: [Kind, number][] = [
  ['tap', 0.55],
  ['drag', 0.25],
  ['longPress', 0.12],
  ['hideShow', 0.05],
  ['pageHideShow', 0.03],
];

class Monkey {
  private readonly rnd: () => number;
  constructor(
    private readonly page: Page,
    seed: number,
  ) {
    this.rnd = seeded(seed);
  }

  private int(lo: number, hi: number): number {
    return lo + Math.floor(this.rnd() * (hi - lo + 1));
  }

  private point(): [number, number] {
    return [this.int(0, WIDTH - 1), this.int(0, HEIGHT - 1)];
  }

  kind(): Kind {
    let r = this.rnd();
    for (const [k, share] of MIX) {
      r -= share;
      if (r < 0) return k;
    }
    return 'tap';
  }

  /** Plays one event; returns a short description for the failure report. */
  async play(kind: Kind): Promise<string> {
    const { page } = this;
    const m = page.mouse;
    switch (kind) {
      case 'tap': {
        const [x, y] = this.point();
        await m.click(x, y);
        return `tap ${x},${y}`;
      }
      case 'drag': {
        const [x0, y0] = this.point();
        const [x1, y1] = this.point();
        const steps = this.int(3, 15);
        await m.move(x0, y0);
        await m.down();
        await m.move(x1, y1, { steps });
        await m.up();
        return `drag ${x0},${y0}->${x1},${y1}`;
      }
      case 'longPress': {
        const [x, y] = this.point();
        const ms = this.int(500, 1500);
        await m.move(x, y);
        await m.down();
        await page.waitForTimeout(ms);
        await m.up();
        return `long press ${x},${y} ${ms}ms`;
      }
      case 'hideShow': {
        const ms = this.int(50, 1500);
        await page.evaluate(setVisibility(true));
        await page.waitForTimeout(ms);
        await page.evaluate(setVisibility(false));
        return `hide/show ${ms}ms`;
      }
      case 'pageHideShow': {
        const ms = this.int(50, 1500);
        await page.evaluate(pageTransition('pagehide'));
        await page.waitForTimeout(ms);
        await page.evaluate(pageTransition('pageshow'));
        return `pagehide/pageshow ${ms}ms`;
      }
    }
  }

  pause(): number {
    return this.int(10, 200);
  }
}

// Page scripts are strings: tsx would wrap named functions in a helper the page does not have.
/** Emulates the page turning hidden or visible. */
function setVisibility(hidden: boolean): string {
  return `(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${hidden ? 'hidden' : 'visible'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`;
}

/** A page hide or show from the back-forward cache. */
function pageTransition(type: 'pagehide' | 'pageshow'): string {
  return `window.dispatchEvent(new PageTransitionEvent('${type}', { persisted: true }))`;
}

async function main(): Promise<number> {
  const exe = findChromium();
  if (exe === null) {
    console.error('monkey: no chromium on PATH and CHROMIUM_PATH not set');
    return 2;
  }
  const out = mkdtempSync(join(tmpdir(), 'game-monkey-'));
  process.env.VITE_DEBUG_ENTRY = '1';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await startServer(out, 0);
  const { browser, close } = await launchChromium(exe);
  const started = Date.now();
  const scenes = new Set<string>();
  let index = -1;
  let last = 'start-up';
  let failure: string | null = null;
  const fail = (what: string) => {
    failure ??= `event ${index} (${last}): ${what}`;
  };
  try {
    const page = await browser.newPage();
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    page.on('console', (msg) => {
      if (msg.type() === 'error') fail(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (e) => fail(`uncaught: ${e.stack ?? e.message}`));
    page.on('dialog', (d) => void d.dismiss());
    browser.on('page', (p) => {
      if (p !== page) void p.close();
    });
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`);
    await page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
      timeout: 20000,
    });
    const monkey = new Monkey(page, SEED);
    let scene = '';
    let picture = '';
    let lastChange = Date.now();
    let lastSample = 0;
    const sample = async () => {
      const now = Date.now();
      const name = (await page.evaluate(() => document.documentElement.dataset.scene)) ?? '';
      if (name !== scene) {
        scene = name;
        scenes.add(name);
        lastChange = now;
      }
      if (now - lastSample < SAMPLE_MS) return;
      lastSample = now;
      const hash = createHash('md5')
        .update(await page.screenshot())
        .digest('hex');
      if (hash !== picture) {
        picture = hash;
        lastChange = now;
      }
      if (now - lastChange >= STUCK_MS)
        fail(`stuck: scene "${scene}" and picture unchanged for ${now - lastChange} ms`);
    };
    // The start-up scene counts as visited even when it hands over before the first event ends.
    await sample();
    for (index = 0; index < EVENTS && failure === null; index++) {
      const kind = monkey.kind();
      const pause = monkey.pause();
      last = kind;
      last = await monkey.play(kind);
      await page.waitForTimeout(pause);
      await sample();
      if (index % 1000 === 999) {
        console.log(`monkey: ${index + 1} events, scenes ${[...scenes].join(', ')}, ${elapsed(started)}`);
      }
    }
    // Let the last events' effects play out before the verdict.
    if (failure === null) await page.waitForTimeout(1000);
  } catch (e) {
    fail(`run broke: ${(e as Error).message}`);
  } finally {
    await close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const done = failure === null ? EVENTS : index;
  console.log(
    `monkey seed=${SEED} events=${done}/${EVENTS} scenes=${scenes.size} (${[...scenes].join(', ')}) duration=${elapsed(started)}`,
  );
  if (failure !== null) {
    console.error(`monkey FAILED seed=${SEED} ${failure}`);
    return 1;
  }
  console.log('monkey passed');
  return 0;
}

function elapsed(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)}s`;
}

process.exitCode = await main();
