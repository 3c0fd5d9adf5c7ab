// Browser test of the battle entry: `?battle=1-1` opens the battle scene, the mecha drops in through the clouds,
// lands over the ground tiles and snakes along the route with its chain of coloured segments; drawn at 15 frames
// a second, the camera keeps the chain on screen as at full rate.
import type { Page } from 'playwright-core';
import { colourVariety, KINDS, share } from './pixels';
import type { Pixels } from './png';
import type { StartupHarness } from './startup';

const pct = (v: number) => `${Math.round(v * 100)}%`;
const WHOLE = (px: Pixels) => ({ x: 0, y: 0, w: px.width, h: px.height });

/** Share of pixels that changed between two shots of the same size. */
function changed(a: Pixels, b: Pixels): number {
  let diff = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) > 60) diff++;
  }
  return diff / (a.data.length / 4);
}

async function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.scene);
}

/** Frames the page draws a second when slowed (a loaded phone). */
const SLOW_FPS = 15;

/** Where the followed chain member stood on screen, and how many frames a second were drawn meanwhile. */
interface Follow {
  /** Offsets of the followed member from the screen centre, design units, every 100 ms. */
  offsets: [number, number][];
  fps: number;
}

/**
 * Opens the battle page of `query`, drawn at `fps` frames a second (animation frames held back in the page) or at
 * the browser's own rate, and samples the followed member's marker every 100 ms from `fromS` to `toS` seconds
 * after the battle scene came up; then a screenshot when named.
 */
async function followChain(
  h: StartupHarness,
  fps: number | null,
  query: string,
  marker: 'battleMember' | 'readyMember',
  fromS: number,
  toS: number,
  shotName?: string,
): Promise<Follow> {
  const { page, faults } = await h.openPage(540, 960);
  // a script text: the test runner's compiler would name the inner function through a helper the page lacks
  await page.addInitScript(`(() => {
    const rate = ${fps ?? 'null'};
    window.__drawn = 0;
    const raf = window.requestAnimationFrame.bind(window);
    let shown = -1e9;
    window.requestAnimationFrame = (cb) =>
      raf(function gate(t) {
        // every callback of a frame that passes the gate runs in it
        if (rate === null || t === shown || t - shown >= 1000 / rate - 2) {
          if (t !== shown) window.__drawn++;
          shown = t;
          cb(t);
        } else raf(gate);
      });
  })();`);
  await page.goto(`${h.game}/index.html${query}`);
  await page.waitForFunction(() => document.documentElement.dataset.scene === 'battleScene', null, {
    timeout: 20000,
  });
  const got = await page.evaluate(
    ([from, to, key]) =>
      new Promise<{ offsets: [number, number][]; frames: number }>((done) => {
        const w = window as unknown as { __drawn: number };
        const start = performance.now();
        const offsets: [number, number][] = [];
        let first = -1;
        const timer = setInterval(() => {
          const t = (performance.now() - start) / 1000;
          if (t < from) return;
          if (first < 0) first = w.__drawn;
          const v = document.documentElement.dataset[key];
          if (v) offsets.push(v.split(',').map(Number) as [number, number]);
          if (t >= to) {
            clearInterval(timer);
            done({ offsets, frames: (w.__drawn - first) / (to - from) });
          }
        }, 100);
      }),
    [fromS, toS, marker] as const,
  );
  if (shotName) await h.shot(page, shotName);
  await page.close();
  h.expect(faults.length === 0, faults.join('\n  '));
  return { offsets: got.offsets, fps: got.frames };
}

function lagOf(f: Follow): { mean: number; max: number } {
  const d = f.offsets.map(([x, y]) => Math.hypot(x, y));
  return { mean: d.reduce((a, b) => a + b, 0) / Math.max(1, d.length), max: Math.max(...d) };
}

export function battleTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'opens a battle with ?battle=1-1&direct=1: the mecha lands and snakes along the route over the ground tiles',
      async (h) => {
        const { page, faults } = await h.openPage(540, 960);
        await page.goto(`${h.game}/index.html?battle=1-1&direct=1`);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'battleScene', null, {
          timeout: 20000,
        });
        await page.waitForTimeout(1200);
        const landing = await h.shot(page, 'battle-landing');
        h.expect(colourVariety(landing) > 150, `landing looks blank (${colourVariety(landing)} colours)`);

        await page.waitForTimeout(4500);
        const landed = await h.shot(page, 'battle-landed');
        await page.waitForTimeout(2500);
        const route = await h.shot(page, 'battle-route');
        h.expect((await sceneName(page)) === 'battleScene', 'left the battle scene');
        for (const [name, px] of [
          ['landed', landed],
          ['route', route],
        ] as const) {
          const red = share(px, WHOLE(px), KINDS.red);
          const blue = share(px, WHOLE(px), KINDS.blue);
          const green = share(px, WHOLE(px), KINDS.green);
          h.expect(
            red > 0.001 && blue > 0.001 && green > 0.001,
            `${name}: chain colours missing (r ${pct(red)}, b ${pct(blue)}, g ${pct(green)})`,
          );
          const ground = share(px, WHOLE(px), KINDS.black);
          h.expect(ground < 0.2, `${name}: no ground tiles under the mecha (${pct(ground)} black)`);
        }
        const moved = changed(landed, route);
        h.expect(moved > 0.05, `the view did not move along the route (${pct(moved)} changed)`);
        await page.close();
        return faults;
      },
    ],
    [
      'drawn at 15 fps, a battle keeps the chain on screen as at full rate: the camera eases per logic step',
      async (h) => {
        // the assembly: the camera trails the cruising chain by the same stretch at any rate
        const slow = await followChain(h, SLOW_FPS, '?battle=1-1', 'readyMember', 2, 10, 'ready-15fps');
        const full = await followChain(h, null, '?battle=1-1', 'readyMember', 2, 10);
        h.expect(slow.fps < SLOW_FPS + 1.5, `the page was not slowed (${slow.fps.toFixed(1)} fps)`);
        const [a, b] = [lagOf(slow), lagOf(full)];
        const rates = `${slow.fps.toFixed(1)} fps: ${a.mean.toFixed(0)} units, ${full.fps.toFixed(1)} fps: ${b.mean.toFixed(0)}`;
        h.expect(Math.abs(a.mean - b.mean) < 20, `the camera trails the chain by another stretch (${rates})`);
        h.expect(a.max < 200, `the chain drifted towards the screen's edge in the assembly (${rates}, most ${a.max})`);
        // the battle: through the landing and along the route
        const battle = await followChain(h, SLOW_FPS, '?battle=1-1&direct=1', 'battleMember', 2, 16, 'battle-15fps');
        const off = battle.offsets.find(([x, y]) => Math.abs(x) > 330 || Math.abs(y) > 600);
        h.expect(battle.offsets.length > 50, `few samples of the battle (${battle.offsets.length})`);
        h.expect(off === undefined, `the chain left the screen in the battle (at ${off?.join(',')})`);
        return [];
      },
    ],
  ];
}
