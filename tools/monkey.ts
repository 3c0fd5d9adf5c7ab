// Random-touch run: builds the test build (VITE_DEBUG_ENTRY=1), opens its normal start-up page in headless
// Chromium and plays a seeded stream of taps, drags, long presses, two-finger touches and page hides and shows over
// every screen the touches reach. Fails on a console error, an uncaught error, a stuck screen (no scene change and
// no picture change for 60 s), a crash of the page's renderer, the page or browser going away, or the page leaving
// the game, naming the seed, the event index and the last events; otherwise prints a summary.
//
// Several seeds run side by side, each in a browser of its own (its own storage, event stream and tallies), as a
// new player, a veteran or a fighter in turn (`--player new|veteran|fighter` for one kind):
//
//   npm run monkey -- --events 5000 --seeds 1,2,3,4    (events per seed; or --seed 7 --parallel 4 for 7..10)
//
// Also MONKEY_EVENTS / MONKEY_SEED; CHROMIUM_PATH picks a browser. `--renderer canvas` forces the 2D renderer,
// `--size WxH` the window (default 360x640, a common phone window; every CSS pixel costs software WebGL fill rate).
// `--fault crash|close --fault-at N` breaks the page on purpose at event N, to check how the run reports it;
// `--shots DIR` keeps a picture of the page every 20 s there; `--profile` prints the mean wall time of each kind.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { STORED_KEYS } from '../src/core/clientDataSchema';
import { SAVE_KEY_PREFIX } from '../src/core/OrvSaveFile';
import { findChromium, launchChromium } from './headlessChromium';
import { startServer } from './serve.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/** How often the scene and the picture are sampled for the stuck check, in ms (beside the event stream). */
const SAMPLE_MS = 2000;
/** The machine is shared: never more browsers than this at once. */
const MAX_BROWSERS = 4;
/** An event whose input the page has not taken after this long means a hung page, in ms. */
const EVENT_TIMEOUT_MS = 30000;
/** Events kept for a failure report. */
const TRAIL = 12;

const { values } = parseArgs({
  options: {
    events: { type: 'string' },
    seed: { type: 'string' },
    seeds: { type: 'string' },
    parallel: { type: 'string' },
    'stuck-ms': { type: 'string' },
    renderer: { type: 'string' },
    size: { type: 'string' },
    fault: { type: 'string' },
    'fault-at': { type: 'string' },
    profile: { type: 'boolean' },
    shots: { type: 'string' },
    player: { type: 'string' },
  },
});
const EVENTS = Number(values.events ?? process.env.MONKEY_EVENTS ?? 2000);
const FIRST_SEED = Number(values.seed ?? process.env.MONKEY_SEED ?? 1);
const SEEDS: number[] = values.seeds
  ? values.seeds.split(',').map(Number)
  : Array.from({ length: Number(values.parallel ?? 1) }, (_, i) => FIRST_SEED + i);
/** No scene change and no picture change for this long counts as stuck, in ms. */
const STUCK_MS = Number(values['stuck-ms'] ?? process.env.MONKEY_STUCK_MS ?? 60000);
const RENDERER = values.renderer === 'canvas' ? 'canvas' : 'webgl';
const [WIDTH, HEIGHT] = (values.size ?? '360x640').split('x').map(Number) as [number, number];
const PLAYER = values.player ?? 'mixed';
const FAULT = values.fault === 'crash' || values.fault === 'close' ? values.fault : null;
const FAULT_AT = Number(values['fault-at'] ?? 10);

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

type Kind = 'tap' | 'drag' | 'longPress' | 'twoFingers' | 'hideShow' | 'pageHideShow';
/** Share of each kind of event in the stream. */
const MIX: [Kind, number][] = [
  ['tap', 0.58],
  ['drag', 0.28],
  ['longPress', 0.04],
  ['twoFingers', 0.05],
  ['hideShow', 0.035],
  ['pageHideShow', 0.015],
];

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * Feeds input straight over the DevTools protocol. The messages of one event are sent at their real-time spacing
 * without waiting for each answer (the page takes them in order, frame by frame, as from a finger); only the last
 * one is waited for, so a slow frame delays the stream instead of every message paying a round trip.
 */
class Fingers {
  private last: Promise<unknown> = Promise.resolve();
  private held = false;
  constructor(private readonly cdp: CDPSession) {}

  private send(method: 'Input.dispatchTouchEvent' | 'Input.dispatchMouseEvent', params: object): void {
    this.last = this.cdp.send(method, params as never);
    // a refused message shows again in settle(); this only keeps it from counting as unhandled
    this.last.catch(() => undefined);
  }

  touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number; id: number }[]): void {
    this.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }

  mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number): void {
    const pressed = type === 'mousePressed' || (type === 'mouseMoved' && this.held);
    if (type === 'mousePressed') this.held = true;
    if (type === 'mouseReleased') this.held = false;
    this.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  }

  /** Waits until the page has taken every message sent so far. */
  settle(): Promise<unknown> {
    return this.last;
  }
}

class Monkey {
  private readonly rnd: () => number;
  constructor(
    private readonly page: Page,
    private readonly fingers: Fingers,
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

  /** Mostly short, now and then long: how long a hidden page stays away, in ms. */
  private away(): number {
    return this.rnd() < 0.85 ? this.int(30, 250) : this.int(250, 2500);
  }

  /** Plays one event; returns a short description for the failure report. */
  async play(kind: Kind): Promise<string> {
    const f = this.fingers;
    // one pointer in five is a mouse, as on a desktop browser; the rest are fingers
    const mouse = kind !== 'twoFingers' && this.rnd() < 0.2;
    const by = mouse ? 'mouse ' : '';
    const down = (x: number, y: number) =>
      mouse ? f.mouse('mousePressed', x, y) : f.touch('touchStart', [{ x, y, id: 1 }]);
    const move = (x: number, y: number) =>
      mouse ? f.mouse('mouseMoved', x, y) : f.touch('touchMove', [{ x, y, id: 1 }]);
    const up = (x: number, y: number) => (mouse ? f.mouse('mouseReleased', x, y) : f.touch('touchEnd', []));
    switch (kind) {
      case 'tap': {
        const [x, y] = this.point();
        const hold = this.int(0, 60);
        if (mouse) f.mouse('mouseMoved', x, y);
        down(x, y);
        await sleep(hold);
        up(x, y);
        return `${by}tap ${x},${y} ${hold}ms`;
      }
      case 'drag': {
        const [x0, y0] = this.point();
        const [x1, y1] = this.point();
        const steps = this.int(3, 12);
        const stepMs = this.int(4, 12);
        if (mouse) f.mouse('mouseMoved', x0, y0);
        down(x0, y0);
        for (let i = 1; i <= steps; i++) {
          await sleep(stepMs);
          move(Math.round(x0 + ((x1 - x0) * i) / steps), Math.round(y0 + ((y1 - y0) * i) / steps));
        }
        up(x1, y1);
        return `${by}drag ${x0},${y0}->${x1},${y1} ${steps}x${stepMs}ms`;
      }
      case 'longPress': {
        const [x, y] = this.point();
        const ms = this.int(300, 900);
        if (mouse) f.mouse('mouseMoved', x, y);
        down(x, y);
        await sleep(ms);
        up(x, y);
        return `${by}long press ${x},${y} ${ms}ms`;
      }
      case 'twoFingers': {
        // a second finger lands while the first is down (a pinch, a palm); either may lift first
        const [ax, ay] = this.point();
        const [bx, by2] = this.point();
        const ms = this.int(30, 400);
        const a = { x: ax, y: ay, id: 1 };
        const b = { x: bx, y: by2, id: 2 };
        f.touch('touchStart', [a]);
        await sleep(this.int(0, 60));
        f.touch('touchStart', [a, b]);
        await sleep(ms / 2);
        a.x = Math.max(0, Math.min(WIDTH - 1, a.x + this.int(-60, 60)));
        b.y = Math.max(0, Math.min(HEIGHT - 1, b.y + this.int(-60, 60)));
        f.touch('touchMove', [a, b]);
        await sleep(ms / 2);
        // a touch end lists the fingers that lift
        const firstUp = this.rnd() < 0.5;
        f.touch('touchEnd', [firstUp ? a : b]);
        await sleep(this.int(0, 60));
        f.touch('touchEnd', []);
        return `two fingers ${ax},${ay} + ${bx},${by2} ${ms}ms, ${firstUp ? 'first' : 'second'} up first`;
      }
      case 'hideShow': {
        const ms = this.away();
        await this.page.evaluate(setVisibility(true));
        await sleep(ms);
        await this.page.evaluate(setVisibility(false));
        return `hide/show ${ms}ms`;
      }
      case 'pageHideShow': {
        const ms = this.away();
        await this.page.evaluate(pageTransition('pagehide'));
        await sleep(ms);
        await this.page.evaluate(pageTransition('pageshow'));
        return `pagehide/pageshow ${ms}ms`;
      }
    }
  }

  /** Time between events, in ms: enough for a frame or two now and then, none at all at other times. */
  pause(): number {
    return this.int(0, 30);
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

/** Runs before the game: counts every change of `data-scene` and keeps each scene name seen, however brief. */
const SCENE_WATCH = `(() => {
  const seen = { names: [], changes: 0 };
  window.__monkeyScenes = seen;
  new MutationObserver((records) => {
    if (!records.some((r) => r.target === document.documentElement)) return;
    const name = document.documentElement.dataset.scene ?? '';
    seen.changes++;
    if (name !== '' && !seen.names.includes(name)) seen.names.push(name);
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-scene'] });
})()`;

const PLAYERS = ['new', 'veteran', 'fighter'] as const;
type Player = (typeof PLAYERS)[number];

/**
 * A new player meets every lesson first; a veteran has them behind and money to spend, so reaches more screens; a
 * fighter is a veteran dropped straight into a battle (the test build's `?battle=` entry with its ready chain), so
 * the touches play the fight itself before the result screens lead home. Mixed: seed 1 new, 2 veteran, 3 fighter...
 */
function playerFor(seed: number): Player {
  const asked = PLAYERS.find((p) => p === PLAYER);
  return asked ?? PLAYERS[(((seed - 1) % 3) + 3) % 3];
}

/** The page's query for a player: a fighter's battle is on a planet and city picked by the seed. */
function entryQuery(player: Player, seed: number): string {
  const q = new URLSearchParams();
  if (RENDERER === 'canvas') q.set('renderer', 'canvas');
  if (player === 'fighter') {
    q.set('battle', `${1 + (seed % 5)}-${1 + (Math.floor(seed / 5) % 4)}`);
    q.set('direct', '1');
  }
  const text = q.toString();
  return text === '' ? '' : `?${text}`;
}

/** Page script storing a veteran's record before the game reads it: every guide done, planet 1 won, money. */
function veteranSave(): string {
  const record: Record<string, unknown> = {
    gold: 200000,
    diamond: 5000,
    win_city_arr: [[1, 2, 3, 4], [1], [], [], []],
    win_star_arr: [1],
    nowStar: 2,
    nowStarCity: 2,
  };
  for (const key of STORED_KEYS) if (key.startsWith('guided_')) record[key] = true;
  for (const c of ['r', 'y', 'b', 'g', 'o', 'p']) record[`fragment_${c}`] = 300;
  return `localStorage.setItem(${JSON.stringify(`${SAVE_KEY_PREFIX}and`)}, ${JSON.stringify(JSON.stringify(record))})`;
}

interface SeedResult {
  seed: number;
  player: Player;
  events: number;
  scenes: string[];
  ms: number;
  failure: string | null;
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    p.finally(() => clearTimeout(timer)),
    new Promise<'timeout'>((ok) => {
      timer = setTimeout(() => ok('timeout'), ms);
    }),
  ]);
}

async function runSeed(exe: string, url: string, seed: number): Promise<SeedResult> {
  const started = Date.now();
  const player = playerFor(seed);
  const { browser, close } = await launchChromium(exe);
  let index = -1;
  let current = 'start-up';
  const trail: string[] = [];
  const profile: Record<string, { n: number; ms: number }> = {};
  let failure: string | null = null;
  let failed: () => void = () => undefined;
  const onFailure = new Promise<'failed'>((ok) => {
    failed = () => ok('failed');
  });
  const fail = (what: string) => {
    if (failure !== null) return;
    const last = trail.length > 0 ? `\n  last events:\n    ${trail.join('\n    ')}` : '';
    failure = `event ${index} (${current}): ${what}${last}`;
    failed();
  };
  let closing = false;
  let shown: Page | null = null;
  let scenes: string[] = [];
  let stopSampler = false;
  let sampler: Promise<void> = Promise.resolve();
  try {
    browser.on('close', () => {
      if (!closing) fail('browser gone: the browser process closed or exited');
    });
    const page = await browser.newPage();
    shown = page;
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    page.on('console', (msg) => {
      if (msg.type() === 'error') fail(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (e) => fail(`uncaught: ${e.stack ?? e.message}`));
    page.on('crash', () => fail("browser crash: the page's renderer process is gone"));
    page.on('close', () => {
      // a browser that goes away closes its pages first: wait a moment to tell the two apart
      if (!closing)
        setTimeout(
          () => fail('page closed: the tab went away while the browser stayed (window.close() or closed from outside)'),
          300,
        );
    });
    page.on('dialog', (d) => void d.dismiss());
    browser.on('page', (p) => {
      if (p !== page) void p.close();
    });
    await page.addInitScript(SCENE_WATCH);
    if (player !== 'new') await page.addInitScript(veteranSave());
    await page.goto(`${url}${entryQuery(player, seed)}`);
    await page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
      timeout: 30000,
    });
    const cdp = await browser.newCDPSession(page);
    // why the page navigates, when it does: the protocol tells the reason (a script, a form, history...)
    let navigation = '';
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (e) => {
      navigation = ` (${e.reason}, ${e.disposition}, to ${e.url})`;
    });
    cdp.on('Page.frameStartedNavigating', (e) => {
      navigation ||= ` (${e.navigationType}, to ${e.url})`;
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) fail(`page left the game: navigated to ${frame.url()}${navigation}`);
    });
    const fingers = new Fingers(cdp);
    const monkey = new Monkey(page, fingers, seed);
    let previous: Promise<unknown> = Promise.resolve();

    // The stuck check runs beside the event stream, so its screenshots never hold the events up.
    let changes = -1;
    let picture = '';
    let lastChange = Date.now();
    let samples = 0;
    const sampleOnce = async () => {
      const seen = (await page.evaluate('window.__monkeyScenes')) as { names: string[]; changes: number };
      scenes = seen.names;
      if (seen.changes !== changes) {
        changes = seen.changes;
        lastChange = Date.now();
      }
      const shot = (await cdp.send('Page.captureScreenshot', {
        format: 'jpeg',
        quality: 60,
        clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT, scale: 0.25 },
      })) as { data: string };
      const hash = createHash('md5').update(shot.data).digest('hex');
      if (values.shots && ++samples % 10 === 0) {
        mkdirSync(values.shots, { recursive: true });
        const png = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
        writeFileSync(join(values.shots, `seed${seed}-${String(index).padStart(6, '0')}.png`), png.data, 'base64');
      }
      if (hash !== picture) {
        picture = hash;
        lastChange = Date.now();
      }
    };
    sampler = (async () => {
      while (!stopSampler && failure === null) {
        const began = Date.now();
        // a page that does not answer counts as unchanged
        await withTimeout(
          sampleOnce().catch(() => undefined),
          SAMPLE_MS * 5,
        );
        const now = Date.now();
        if (now - lastChange >= STUCK_MS && !stopSampler) {
          const scene = await withTimeout(
            page.evaluate(() => document.documentElement.dataset.scene ?? ''),
            2000,
          ).catch(() => 'timeout');
          fail(`stuck: scene "${scene}" and picture unchanged for ${now - lastChange} ms`);
        }
        await sleep(Math.max(0, SAMPLE_MS - (now - began)));
      }
    })();

    for (index = 0; index < EVENTS && failure === null; index++) {
      const kind = monkey.kind();
      const pause = monkey.pause();
      current = kind;
      if (FAULT !== null && index === FAULT_AT) {
        if (FAULT === 'crash') void page.goto('chrome://crash').catch(() => undefined);
        else void page.close().catch(() => undefined);
      }
      const t0 = performance.now();
      const played = (async () => {
        const what = await monkey.play(kind);
        current = what;
        // The page may still be taking this event's input during the pause and the next event; the one before
        // must be taken by now, so the input never runs more than an event ahead of the page.
        const taken = fingers.settle();
        await Promise.all([previous, sleep(pause)]);
        previous = taken;
        return what;
      })();
      const r = await Promise.race([withTimeout(played, EVENT_TIMEOUT_MS), onFailure]);
      if (r === 'failed') break;
      if (r === 'timeout') {
        fail(`page hung: its input not taken for ${EVENT_TIMEOUT_MS / 1000} s`);
        break;
      }
      if (values.profile) {
        profile[kind] ??= { n: 0, ms: 0 };
        const p = profile[kind];
        p.n++;
        p.ms += performance.now() - t0;
      }
      trail.push(`${index}: ${r}`);
      if (trail.length > TRAIL) trail.shift();
      if (index % 1000 === 999) {
        console.log(`monkey seed=${seed}: ${index + 1} events, scenes ${scenes.join(', ')}, ${elapsed(started)}`);
      }
    }
    // Let the last events' effects play out before the verdict.
    if (failure === null) await Promise.race([sleep(1000), onFailure]);
    stopSampler = true;
    await withTimeout(sampler, SAMPLE_MS * 6);
    if (failure === null) {
      const seen = await page.evaluate('window.__monkeyScenes.names');
      scenes = seen as string[];
    }
  } catch (e) {
    // a crash or close reports itself a moment after the call it broke
    await sleep(500);
    fail(`run broke: ${(e as Error).message}`);
  } finally {
    stopSampler = true;
    // what the page showed when it failed, while it is still there
    // (both are set from event handlers, which the compiler does not follow)
    const page = shown as Page | null;
    if ((failure as string | null) !== null && page !== null && !page.isClosed()) {
      // the test build's markers on the root element (scene, chain, block...) say what the page was at
      const marks = await withTimeout(
        page.evaluate(() => JSON.stringify(document.documentElement.dataset)),
        5000,
      ).catch(() => 'timeout');
      if (marks !== 'timeout') failure = `${failure}\n  markers: ${marks}`;
      const file = join(values.shots ?? tmpdir(), `monkey-seed${seed}-failed.png`);
      mkdirSync(dirname(file), { recursive: true });
      const taken = await withTimeout(
        page.screenshot({ path: file }).then(() => true),
        5000,
      ).catch(() => false);
      if (taken === true) failure = `${failure}\n  picture: ${file}`;
    }
    closing = true;
    await close().catch(() => undefined);
  }
  if (values.profile) {
    const parts = Object.entries(profile).map(([k, p]) => `${k} n=${p.n} mean=${(p.ms / p.n).toFixed(0)}ms`);
    console.log(`monkey seed=${seed} profile: ${parts.join(', ')}`);
  }
  return {
    seed,
    player,
    events: failure === null ? EVENTS : Math.max(0, index),
    scenes,
    ms: Date.now() - started,
    failure,
  };
}

/** Runs `jobs` with at most `limit` of them at once, keeping their order in the results. */
async function pooled<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

async function main(): Promise<number> {
  const exe = findChromium();
  if (exe === null) {
    console.error('monkey: no chromium on PATH and CHROMIUM_PATH not set');
    return 2;
  }
  if (SEEDS.length === 0 || SEEDS.some((s) => !Number.isInteger(s)) || !(EVENTS > 0) || !(WIDTH > 0 && HEIGHT > 0)) {
    console.error('monkey: --seeds, --events and --size want whole numbers');
    return 2;
  }
  const started = Date.now();
  const out = mkdtempSync(join(tmpdir(), 'game-monkey-'));
  process.env.VITE_DEBUG_ENTRY = '1';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await startServer(out, 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
  let results: SeedResult[];
  try {
    results = await pooled(
      SEEDS.map((seed) => async () => {
        const r = await runSeed(exe, url, seed);
        report(r);
        return r;
      }),
      MAX_BROWSERS,
    );
  } finally {
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const failures = results.filter((r) => r.failure !== null);
  // the failures once more at the end, so a long run's verdict is in its last lines
  for (const r of failures) console.error(`monkey FAILED seed=${r.seed} ${r.failure?.split('\n')[0]}`);
  const total = results.reduce((n, r) => n + r.events, 0);
  const scenes = new Set(results.flatMap((r) => r.scenes));
  console.log(
    `monkey total: seeds=${results.length} events=${total}/${EVENTS * results.length} failed=${failures.length} ` +
      `scenes=${scenes.size} (${[...scenes].join(', ')}) duration=${elapsed(started)}`,
  );
  if (failures.length > 0) return 1;
  console.log('monkey passed');
  return 0;
}

function report(r: SeedResult): void {
  console.log(
    `monkey seed=${r.seed} player=${r.player} events=${r.events}/${EVENTS} scenes=${r.scenes.length} ` +
      `(${r.scenes.join(', ')}) duration=${(r.ms / 1000).toFixed(1)}s ` +
      `per_event=${(r.ms / Math.max(1, r.events)).toFixed(0)}ms`,
  );
  if (r.failure !== null) console.error(`monkey FAILED seed=${r.seed} ${r.failure}`);
}

function elapsed(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)}s`;
}

process.exitCode = await main();
