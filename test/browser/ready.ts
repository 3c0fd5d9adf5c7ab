// Browser test of the pre-battle assembly, played as a player would: on the first visit of planet 1 city 1 the
// lesson hands out blocks; each is dragged with the pointer onto the chain, three reds merge into a level-2
// red, and once every block is in, Start begins the battle.
import type { Page } from 'playwright-core';
import { freshStart } from './pageKit';
import { colourVariety, KINDS, Screen, share } from './pixels';
import type { Pixels } from './png';
import type { StartupHarness } from './startup';

const W = 540;
const HT = 960;

export type Marker = 'readyChain' | 'readyBlock' | 'readyMember' | 'readyStart';

export async function marker(page: Page, name: Marker): Promise<string | undefined> {
  return page.evaluate((n) => document.documentElement.dataset[n], name);
}

export function point(v: string | undefined): [number, number] | null {
  if (!v) return null;
  const [x, y] = v.split(',').map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
}

/** CSS pixel of a design point given as an offset from the screen centre. */
export function css(screen: Screen, p: [number, number]): [number, number] {
  const b = screen.box(p[0], p[1], 0, 0);
  return [b.x, b.y];
}

export async function waitFor(page: Page, test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** Drags the first floating block onto the followed member, holding on it while the chain cruises on. */
export async function dragBlockOntoChain(page: Page, screen: Screen): Promise<boolean> {
  const before = await marker(page, 'readyChain');
  const block = point(await marker(page, 'readyBlock'));
  if (!block) return false;
  const [bx, by] = css(screen, block);
  await page.mouse.move(bx, by);
  await page.mouse.down();
  for (let i = 0; i < 30; i++) {
    const member = point(await marker(page, 'readyMember'));
    if (!member) break;
    const [mx, my] = css(screen, member);
    const k = Math.min(1, (i + 1) / 8);
    await page.mouse.move(bx + (mx - bx) * k, by + (my - by) * k, { steps: 2 });
    await page.waitForTimeout(50);
    if ((await marker(page, 'readyChain')) !== before) break;
  }
  await page.mouse.up();
  return waitFor(page, async () => (await marker(page, 'readyChain')) !== before, 1500);
}

/** Design spots of the assembly (720 x 1280 layout). */
const COLOUR_BTN: [number, number] = [-140, -490];
const START_BTN: [number, number] = [0, -242];
const HELP_BTN: [number, number] = [70 - 360, 640 - 220];
const HELP_CLOSE: [number, number] = [260, 360];
const GOLD_ADD: [number, number] = [-230, 590];

/** Shares of white (the toast's text) in its line, and of the help's segment colours in their places. */
function overlayLook(px: Pixels, screen: Screen) {
  return {
    toast: share(px, screen.box(0, 0, 420, 30), KINDS.white),
    help: Math.min(
      share(px, screen.box(-210, 160, 60, 60), KINDS.red),
      share(px, screen.box(0, 160, 60, 60), KINDS.yellow),
      share(px, screen.box(210, -220, 60, 60), KINDS.green),
    ),
  };
}

export function readyTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'the assembly shows its toasts, the reward pop and the colour help where the player looks, and the help closes',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        // a player of planet 2 with a kept chain and gold: Start shows at once, no blocks float
        await freshStart(page, {
          win_city_arr: [[1, 2, 3, 4], [], [], [], []],
          win_star_arr: [1],
          nowStar: 2,
          nowStarCity: 1,
          gold: 20000,
          have_color_arr_2: [
            { color: 'r', lv: 2, bld: 3000 },
            { color: 'b', lv: 1, bld: 5000 },
            { color: 'g', lv: 1, bld: 7000 },
          ],
        });
        await page.goto(`${h.game}/index.html?battle=2-1`);
        const opened = await waitFor(page, async () => (await marker(page, 'readyChain')) === 'r2,b1,g1', 20000);
        h.expect(opened, `the assembly did not rebuild the kept chain (${await marker(page, 'readyChain')})`);
        // the camera has followed the chain far to the right by now
        await page.waitForTimeout(4000);
        const clear = overlayLook(await h.shot(page, 'ready-overlays-clear'), screen);

        await page.mouse.click(...css(screen, COLOUR_BTN));
        const bought = await waitFor(page, async () => point(await marker(page, 'readyBlock')) !== null, 3000);
        h.expect(bought, 'the colour block was not bought');
        await page.mouse.click(...css(screen, START_BTN));
        await page.waitForTimeout(400);
        const toast = overlayLook(await h.shot(page, 'ready-overlays-toast'), screen);
        h.expect(
          toast.toast > clear.toast + 0.05,
          `no toast over the assembly (white ${clear.toast.toFixed(3)} -> ${toast.toast.toFixed(3)})`,
        );

        await page.waitForTimeout(2500);
        await page.mouse.click(...css(screen, HELP_BTN));
        await page.waitForTimeout(600);
        const help = overlayLook(await h.shot(page, 'ready-overlays-help'), screen);
        h.expect(help.help > 0.3, `the colour help is not in the middle of the screen (${help.help.toFixed(2)})`);
        await page.mouse.click(...css(screen, HELP_CLOSE));
        await page.waitForTimeout(400);
        const closed = overlayLook(await h.shot(page, 'ready-overlays-help-closed'), screen);
        h.expect(closed.help < 0.1, `the colour help did not close (${closed.help.toFixed(2)})`);

        await page.mouse.click(...css(screen, GOLD_ADD));
        await page.waitForTimeout(600);
        // the pop's gold coin, above where the chain runs
        const coin = share(await h.shot(page, 'ready-overlays-pop'), screen.box(0, 120, 60, 60), KINDS.yellow);
        h.expect(coin > 0.3, `no reward pop in the middle of the screen (${coin.toFixed(2)})`);
        await page.close();
        return faults;
      },
    ],
    [
      'plays the assembly: drags blocks onto the chain, three reds merge, Start begins the battle',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        // a new player: no stored record, so planet 1 city 1 runs its lesson
        await page.goto(`${h.game}/index.html?scene=test`);
        await page.evaluate(() => localStorage.clear());
        await page.goto(`${h.game}/index.html?battle=1-1`);
        const opened = await waitFor(page, async () => (await marker(page, 'readyChain')) === 'r1', 20000);
        h.expect(opened, `the assembly did not open on one red segment (${await marker(page, 'readyChain')})`);
        // the camera joins the chain a second after the assembly opens
        await page.waitForTimeout(2500);
        const first = await h.shot(page, 'ready-open');
        h.expect(colourVariety(first) > 150, `assembly looks blank (${colourVariety(first)} colours)`);

        let merged = false;
        for (let round = 0; round < 8; round++) {
          const got = await waitFor(page, async () => point(await marker(page, 'readyBlock')) !== null, 9000);
          if (!got) break;
          let joined = false;
          for (let attempt = 0; attempt < 3 && !joined; attempt++) joined = await dragBlockOntoChain(page, screen);
          h.expect(joined, `block ${round + 1} did not join the chain (${await marker(page, 'readyChain')})`);
          if (!joined) break;
          if (!merged) {
            merged = await waitFor(
              page,
              async () => (await marker(page, 'readyChain'))?.startsWith('r2') ?? false,
              1500,
            );
            if (merged) await h.shot(page, 'ready-merged');
          }
          if ((await marker(page, 'readyStart')) === '1') break;
          if (point(await marker(page, 'readyBlock')) === null) {
            if (await waitFor(page, async () => (await marker(page, 'readyStart')) === '1', 2500)) break;
          }
        }
        h.expect(merged, `three reds did not merge into a level-2 red (${await marker(page, 'readyChain')})`);
        const start = await waitFor(page, async () => (await marker(page, 'readyStart')) === '1', 3000);
        h.expect(start, 'Start did not show once every block was in');

        const [sx, sy] = css(screen, [0, -242]);
        await page.mouse.click(sx, sy);
        const left = await waitFor(page, async () => (await marker(page, 'readyChain')) === undefined, 5000);
        h.expect(left, 'Start did not close the assembly');
        await page.waitForTimeout(2500);
        const battle = await h.shot(page, 'ready-battle');
        h.expect(colourVariety(battle) > 150, `battle looks blank (${colourVariety(battle)} colours)`);
        h.expect(
          (await page.evaluate(() => document.documentElement.dataset.scene)) === 'battleScene',
          'left the battle scene',
        );
        await page.close();
        return faults;
      },
    ],
  ];
}
