// Browser tests: builds the game, serves it on 127.0.0.1, drives it in headless Chromium and checks screenshots
// for content. Any console error or uncaught exception fails the test it happens in. Without a Chromium the run
// says so and passes. Screenshots for people land in screenshots/.
//
//   npm run test:browser            (CHROMIUM_PATH=/path/to/chromium to pick a browser)
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, createServer } from 'vite';
import { ART_NAMES } from '../../assets/names';
import { TEST_LAYOUT as L } from '../../src/dev/testLayout';
import { findChromium, launchBrowser } from '../../tools/headlessChromium';
import { startServer } from '../../tools/serve.mjs';
import { battleTests } from './battle';
import { battleEndTests } from './battleEnd';
import { bossTests } from './bosses';
import { chainTests } from './chain';
import { channelTests } from './channels';
import { dailyTests } from './daily';
import { enemyTests } from './enemies';
import { firstScreenTests } from './firstScreen';
import { homeTests } from './home';
import { pixelRatioTests } from './pixelRatio';
import { colourVariety, KINDS, type Rgb, Screen, share } from './pixels';
import { decodePng, type Pixels } from './png';
import { readyTests } from './ready';
import { screenTests } from './screens';
import { startupTests } from './startup';
import { weaponStageTests } from './weaponStage';
import { weaponTests } from './weapons';

const ROOT = resolve(import.meta.dirname, '../..');
const SHOTS = join(ROOT, 'screenshots');
function expect(ok: boolean, what: string): void {
  if (!ok) throw new Error(what);
}

function pct(v: number): string {
  return `${Math.round(v * 100)}%`;
}

interface Ctx {
  browser: Browser;
  /** Base address of the production build. */
  game: string;
  /** Base address of the development server (the gallery). */
  dev: string;
  /** Base address of a production build for another channel, built on first use. */
  buildFor(channel: string): Promise<string>;
  /**
   * Browser contexts of the running test, one per device pixel ratio, each with a store and cache of its own:
   * made on its first page, closed with whatever pages it still holds when the test ends. A retry starts afresh.
   */
  contexts: Map<number, Promise<BrowserContext>>;
}

/** Production builds for other channels, each built once and served until the run ends. */
function channelBuilds() {
  const built = new Map<string, Promise<string>>();
  const servers: { close(): void }[] = [];
  const dirs: string[] = [];
  return {
    buildFor(channel: string): Promise<string> {
      let base = built.get(channel);
      if (!base) {
        base = (async () => {
          const out = mkdtempSync(join(tmpdir(), `game-build-${channel}-`));
          dirs.push(out);
          const before = process.env.GAME_CHANNEL;
          process.env.GAME_CHANNEL = channel;
          try {
            await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
          } finally {
            if (before === undefined) delete process.env.GAME_CHANNEL;
            else process.env.GAME_CHANNEL = before;
          }
          const server = await startServer(out, 0);
          servers.push(server);
          return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        })();
        built.set(channel, base);
      }
      return base;
    },
    close(): void {
      for (const s of servers) s.close();
      for (const d of dirs) rmSync(d, { recursive: true, force: true });
    },
  };
}

/** Opens a page at `dpr` device pixels per CSS pixel that records console errors and uncaught exceptions. */
async function openPage(ctx: Ctx, width: number, height: number, dpr = 1): Promise<{ page: Page; faults: string[] }> {
  let context = ctx.contexts.get(dpr);
  if (context === undefined) {
    context = ctx.browser.newContext({ hasTouch: true, deviceScaleFactor: dpr });
    ctx.contexts.set(dpr, context);
  }
  const page = await (await context).newPage();
  await page.setViewportSize({ width, height });
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`));
  return { page, faults };
}

async function openGame(ctx: Ctx, query: string, width: number, height: number) {
  const opened = await openPage(ctx, width, height);
  await opened.page.goto(`${ctx.game}/index.html${query}`);
  await opened.page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
    timeout: 20000,
  });
  // Let the tweens and emitters run a little.
  await opened.page.waitForTimeout(800);
  return opened;
}

async function shot(page: Page, name: string): Promise<Pixels> {
  const png = await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  return decodePng(png);
}

/** The scene's fixed parts show in their colours at their spots; `shaders` says whether materials apply. */
function checkTestScene(px: Pixels, screen: Screen, swatch: keyof typeof KINDS, shaders = true): void {
  expect(colourVariety(px) > 200, `screen looks blank (${colourVariety(px)} colours)`);
  const icon = (i: number) => screen.box(L.icons.x + i * L.icons.step, L.icons.y, 70, 70);
  const icons: [number, keyof typeof KINDS][] = [
    [0, 'red'],
    [1, 'yellow'],
    [2, 'blue'],
    [5, 'green'],
  ];
  for (const [i, kind] of icons) {
    const s = share(px, icon(i), KINDS[kind]);
    expect(s > 0.3, `weapon icon ${i} is not ${kind} (${pct(s)})`);
  }
  const sw = share(px, screen.box(L.swatch.x - 80, L.swatch.y, 50, 40), KINDS[swatch]);
  expect(sw > 0.5, `swatch is not ${swatch} (${pct(sw)})`);
  const title = share(px, screen.box(L.title.x, L.title.y, 420, 50), KINDS.white);
  expect(title > 0.05, `no white title text (${pct(title)})`);
  const bar = share(px, screen.box(L.bar.x - L.bar.w / 2 + 40, L.bar.y, 50, 20), KINDS.cyan);
  expect(bar > 0.5, `progress bar fill missing (${pct(bar)})`);
  const taps = share(px, screen.box(L.taps.x, L.taps.y, 300, 40), KINDS.white);
  expect(taps > 0.03, `no tap count text (${pct(taps)})`);
  checkBubble(px, screen);
  // The planet behind the hole wears the grey material: grey with shaders, its own colours without.
  const planet = share(px, screen.box(L.holed.x, L.holed.y, 60, 60), KINDS.coloured);
  if (shaders) expect(planet < 0.05, `grey material not applied (${pct(planet)} coloured)`);
  else expect(planet > 0.3, `plain planet expected without shaders (${pct(planet)} coloured)`);
  // The same material on a label: its yellow text turns grey.
  const caption = share(px, screen.box(L.greyText.x, L.greyText.y, 110, 26), KINDS.yellow);
  if (shaders) expect(caption < 0.01, `grey material not applied to the label (${pct(caption)} yellow)`);
  else expect(caption > 0.05, `yellow label expected without shaders (${pct(caption)} yellow)`);
}

/** First and last column of the box holding a pixel of the kind, in CSS pixels; null when none does. */
function columns(px: Pixels, box: { x: number; y: number; w: number; h: number }, kind: Rgb): [number, number] | null {
  let first = -1;
  let last = -1;
  for (let x = Math.max(0, Math.floor(box.x)); x < Math.min(px.width, box.x + box.w); x++) {
    for (let y = Math.max(0, Math.floor(box.y)); y < Math.min(px.height, box.y + box.h); y++) {
      const i = (y * px.width + x) * 4;
      if (!kind(px.data[i], px.data[i + 1], px.data[i + 2])) continue;
      if (first < 0) first = x;
      last = x;
      break;
    }
  }
  return first < 0 ? null : [first, last];
}

/** The bubble behind the tap count was sized from the label's width in the same call that set its text. */
function checkBubble(px: Pixels, screen: Screen): void {
  const band = screen.box(L.taps.x, L.taps.y, 680, 16);
  const text = columns(px, band, KINDS.white);
  const bubble = columns(px, band, KINDS.green);
  expect(text !== null && bubble !== null, 'tap count or its bubble missing');
  const [t0, t1] = text as [number, number];
  const [b0, b1] = bubble as [number, number];
  const left = (t0 - b0) / screen.fit.scale;
  const right = (b1 - t1) / screen.fit.scale;
  const pad = L.taps.pad;
  expect(left > pad / 2 && right > pad / 2, `bubble does not hold the text (margins ${left}, ${right})`);
  expect(left < pad * 3 && right < pad * 3, `bubble wider than the text (margins ${left}, ${right})`);
}

type Test = (ctx: Ctx) => Promise<string[]>;

// Names of the start-up and home scenes (their modules read build settings, so they are not imported here).
const LOADING_SCENE = 'loadingScene';
const HOME_SCENE = 'homeScene';

const TESTS: [string, Test][] = [
  [
    'draws the test scene with WebGL on a 16:9 phone',
    async (ctx) => {
      const { page, faults } = await openGame(ctx, '?scene=test', 540, 960);
      expect((await page.evaluate(() => document.documentElement.dataset.game)) === 'running-webgl', 'no WebGL');
      checkTestScene(await shot(page, 'test-scene-webgl'), new Screen(540, 960), 'blue');
      await page.close();
      return faults;
    },
  ],
  [
    'a tap reaches the scene and plays the click sound',
    async (ctx) => {
      const { page, faults } = await openGame(ctx, '?scene=test', 540, 960);
      await page.evaluate(() => {
        const w = window as unknown as { Howl: { prototype: { play: (...a: unknown[]) => unknown } }; plays: number };
        const play = w.Howl.prototype.play;
        w.plays = 0;
        w.Howl.prototype.play = function (this: unknown, ...a: unknown[]) {
          w.plays++;
          return play.apply(this, a);
        };
      });
      const screen = new Screen(540, 960);
      const before = share(await shot(page, 'test-scene-before-tap'), screen.box(0, L.taps.y, 300, 40), KINDS.white);
      // The first touch unlocks the page's sound; the scene flips its swatch on every tap.
      await page.touchscreen.tap(270, 560);
      await page.waitForTimeout(300);
      const one = await shot(page, 'test-scene-tapped');
      checkTestScene(one, screen, 'yellow');
      await page.mouse.click(200, 700);
      await page.waitForTimeout(150);
      checkTestScene(await shot(page, 'test-scene-clicked'), screen, 'blue');
      const audio = await page.evaluate(() => {
        const w = window as unknown as { Howler: { ctx?: { state: string } }; plays: number };
        return { state: w.Howler.ctx?.state, plays: w.plays };
      });
      expect(audio.state === 'running', `sound still locked (${audio.state})`);
      expect(audio.plays >= 1, 'no sound played on a tap');
      const after = share(one, screen.box(0, L.taps.y, 300, 40), KINDS.white);
      expect(Math.abs(after - before) > 0.001, 'tap count text did not change');
      await page.close();
      return faults;
    },
  ],
  [
    'draws the same scene without WebGL (materials plain)',
    async (ctx) => {
      const { page, faults } = await openGame(ctx, '?scene=test&renderer=canvas', 540, 960);
      expect((await page.evaluate(() => document.documentElement.dataset.game)) === 'running-canvas', 'not canvas');
      checkTestScene(await shot(page, 'test-scene-canvas'), new Screen(540, 960), 'blue', false);
      await page.close();
      return faults;
    },
  ],
  [
    'fills a tall phone top to bottom, letterboxes a wide window and refits on resize',
    async (ctx) => {
      const tall = await openGame(ctx, '?scene=test', 360, 780);
      const tp = await shot(tall.page, 'tall-phone');
      checkTestScene(tp, new Screen(360, 780), 'blue');
      const edge = (y: number) => share(tp, { x: 0, y, w: 360, h: 6 }, KINDS.black);
      expect(edge(0) < 0.5 && edge(774) < 0.5, 'tall screen has bars at the top or bottom');
      await tall.page.close();
      const wide = await openGame(ctx, '?scene=test', 1280, 720);
      const wp = await shot(wide.page, 'wide-window');
      const screen = new Screen(1280, 720);
      checkTestScene(wp, screen, 'blue');
      const barW = screen.fit.left;
      expect(share(wp, { x: 0, y: 0, w: barW - 2, h: 720 }, KINDS.black) > 0.99, 'left side bar is not black');
      expect(share(wp, { x: 1280 - barW + 2, y: 0, w: barW - 2, h: 720 }, KINDS.black) > 0.99, 'right bar not black');
      // Turned to portrait, the page refits: no bars, the scene fills the window.
      await wide.page.setViewportSize({ width: 540, height: 960 });
      await wide.page.waitForTimeout(300);
      checkTestScene(await shot(wide.page, 'wide-window-turned'), new Screen(540, 960), 'blue');
      await wide.page.close();
      return [...tall.faults, ...wide.faults];
    },
  ],
  [
    'an edit box takes typed text through a page input placed over it',
    async (ctx) => {
      const { page, faults } = await openGame(ctx, '?scene=test', 540, 960);
      const screen = new Screen(540, 960);
      const box = screen.box(L.field.x, L.field.y, L.field.w, L.field.h);
      const whiteIn = (px: Pixels) => share(px, box, KINDS.white);
      const before = whiteIn(await shot(page, 'edit-box-empty'));
      await page.mouse.click(box.x + box.w / 2, box.y + box.h / 2);
      const input = page.locator('input[data-edit-box]');
      await input.waitFor({ timeout: 3000 });
      const rect = await input.boundingBox();
      expect(rect !== null, 'no text field on the page');
      const r = rect as { x: number; y: number; width: number; height: number };
      const near = (a: number, b: number) => Math.abs(a - b) < 3;
      expect(
        near(r.x, box.x) && near(r.y, box.y) && near(r.width, box.w) && near(r.height, box.h),
        `text field at ${JSON.stringify(r)}, box at ${JSON.stringify(box)}`,
      );
      expect((await input.getAttribute('inputmode')) === 'numeric', 'no numeric keyboard asked for');
      await page.keyboard.type('1234567');
      expect((await input.inputValue()) === '123456', `field holds ${await input.inputValue()}`);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(200);
      expect((await page.locator('input[data-edit-box]').count()) === 0, 'text field still open after Enter');
      const after = whiteIn(await shot(page, 'edit-box-typed'));
      expect(after > before + 0.02, `typed text not drawn in the box (${pct(before)} -> ${pct(after)} white)`);
      await page.close();
      return faults;
    },
  ],
  [
    "publishes the running scene's name on the page, from the start-up to the home scene",
    async (ctx) => {
      const { page, faults } = await openPage(ctx, 540, 960);
      await page.goto(`${ctx.game}/index.html`);
      const scene = () => page.evaluate(() => document.documentElement.dataset.scene ?? '');
      await page.waitForFunction(() => document.documentElement.dataset.scene !== undefined, null, { timeout: 20000 });
      const first = await scene();
      expect(first === LOADING_SCENE || first === HOME_SCENE, `first scene published as "${first}"`);
      await page.waitForFunction((name) => document.documentElement.dataset.scene === name, HOME_SCENE, {
        timeout: 20000,
      });
      await page.goto(`${ctx.game}/index.html?scene=test`);
      await page.waitForFunction(() => document.documentElement.dataset.scene === 'test', null, { timeout: 20000 });
      await page.close();
      return faults;
    },
  ],
  [
    'the development gallery shows every named picture',
    async (ctx) => {
      const { page, faults } = await openPage(ctx, 1280, 900);
      await page.goto(`${ctx.dev}/gallery.html`);
      await page.waitForFunction(() => document.getElementById('title')?.textContent?.startsWith('Gallery:'), null, {
        timeout: 60000,
      });
      const cells = await page.locator('#art .cell canvas').count();
      expect(cells >= ART_NAMES.length, `gallery shows ${cells} of ${ART_NAMES.length} pictures`);
      await page.screenshot({ path: join(SHOTS, 'gallery.png') });
      await page.close();
      return faults;
    },
  ],
  ...[
    ...chainTests(),
    ...startupTests(),
    ...firstScreenTests(),
    ...battleTests(),
    ...homeTests(),
    ...pixelRatioTests(),
    ...dailyTests(),
    ...weaponTests(),
    ...readyTests(),
    ...screenTests(),
    ...battleEndTests(),
  ].map(([name, test]): [string, Test] => [
    name,
    (ctx) => test({ openPage: (w, h, dpr) => openPage(ctx, w, h, dpr), game: ctx.game, shot, expect }),
  ]),
  ...[...enemyTests(), ...weaponStageTests(), ...bossTests()].map(([name, test]): [string, Test] => [
    name,
    (ctx) => test({ openGame: (q, w, h) => openGame(ctx, q, w, h), shot, expect }),
  ]),
  ...channelTests().map(([name, test]): [string, Test] => [
    name,
    (ctx) =>
      test({ openPage: (w, h, dpr) => openPage(ctx, w, h, dpr), game: ctx.game, shot, expect, buildFor: ctx.buildFor }),
  ]),
];

async function main(): Promise<void> {
  const exe = findChromium();
  if (exe === null) {
    console.log('browser tests SKIPPED: no chromium on PATH and CHROMIUM_PATH not set');
    return;
  }
  mkdirSync(SHOTS, { recursive: true });
  const out = mkdtempSync(join(tmpdir(), 'game-build-'));
  // The test build keeps the development entries (?scene=, ?renderer=) of the debug-entry module.
  process.env.VITE_DEBUG_ENTRY = '1';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await startServer(out, 0);
  const dev = await createServer({ root: ROOT, logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } });
  await dev.listen();
  const devPort = (dev.httpServer?.address() as AddressInfo | null)?.port ?? 0;
  const browser = await launchBrowser(exe);
  const channels = channelBuilds();
  const ctx: Ctx = {
    buildFor: channels.buildFor,
    browser,
    game: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    dev: `http://127.0.0.1:${devPort}`,
    contexts: new Map(),
  };
  let failed = 0;
  let ran = 0;
  try {
    // BROWSER_TEST=<words> runs only the tests whose names contain them (while working on one)
    const only = process.env.BROWSER_TEST;
    const picked = TESTS.filter(([name]) => !only || name.includes(only));
    ran = picked.length;
    const attempt = async ([, test]: [string, Test]): Promise<string | null> => {
      const on: Ctx = { ...ctx, contexts: new Map() };
      try {
        const faults = await test(on);
        expect(faults.length === 0, faults.join('\n  '));
        return null;
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      } finally {
        // A failed test leaves its game running; closed here so it cannot starve the tests after it.
        for (const context of on.contexts.values()) await (await context).close().catch(() => {});
      }
    };
    // Each try of a test has browser contexts of its own (own store, own pages), so a few run side by side.
    // BROWSER_JOBS sets how many (default 1: on a busy machine two at once starve each other's frames).
    const jobs = Math.max(1, Number(process.env.BROWSER_JOBS ?? 1));
    const first: (string | null)[] = new Array(picked.length).fill(null);
    let next = 0;
    const worker = async () => {
      while (next < picked.length) {
        const i = next++;
        first[i] = await attempt(picked[i]);
        console.log(`${first[i] === null ? 'ok  ' : 'fail'} ${picked[i][0]}`);
      }
    };
    await Promise.all(Array.from({ length: Math.min(jobs, picked.length) }, () => worker()));
    // A test that failed beside others runs once more on its own: a fault fails twice, a starved frame once.
    for (let i = 0; i < picked.length; i++) {
      if (first[i] === null) continue;
      console.log(`retry ${picked[i][0]} (first try: ${first[i]})`);
      const again = await attempt(picked[i]);
      if (again === null) console.log(`ok   ${picked[i][0]} (on its own)`);
      else {
        failed++;
        console.log(`FAIL ${picked[i][0]}\n  ${again}`);
      }
    }
  } finally {
    await browser.close();
    channels.close();
    await dev.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`screenshots in screenshots/`);
  console.log(`browser: ${ran - failed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

await main();
