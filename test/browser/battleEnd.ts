// Browser tests of a battle from the assembly to the result dialog and back home, played as a player would: from
// the home screen's Begin into the assembly, the blocks of the first visit's lesson are dragged onto the chain,
// Start begins the battle, the result dialog's claim takes the reward (the win's doubled through the rewarded-video
// entry, which the native channel grants at once) and the home scene follows a second later. The stand-in native host logs the level's start and its finish or failure.
//
// The win plays the whole of planet 1 city 1, every floating block of the battle dragged onto the chain. So that
// it takes well under a minute, the test build runs the battle six times as fast (`?speed=6`) and holds the
// chain's no-hurt debug switch on (`?gm=nohurt`); the rest is the game as it is. The loss leaves through the
// back button and its confirm dialog.
import type { Page } from 'playwright-core';
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { colourVariety, Screen } from './pixels';
import { css, dragBlockOntoChain, marker, point, waitFor } from './ready';
import type { StartupHarness } from './startup';

const W = 540;
const HT = 960;
/** Design points from the screen centre (720 x 1280 layout; the phone is taller than wide by 16:9). */
const BACK_BTN: [number, number] = [-360 + 70, 640 - 170];
const SURE_BTN: [number, number] = [140, -150];
const START_BTN: [number, number] = [0, -242];
const NORMAL_GET_BTN: [number, number] = [-150, -220];
const AD_GET_BTN: [number, number] = [150, -220];
/** The win's time limit for the battle itself, wall clock. */
const WIN_LIMIT_MS = 75_000;

type BattleMarker = 'battleBlock' | 'battleMember' | 'battleChain' | 'battleGuide' | 'battleResult';

function battleMarker(page: Page, name: BattleMarker): Promise<string | undefined> {
  return page.evaluate((n) => document.documentElement.dataset[n], name);
}

/**
 * Drags the first floating block of the battle onto the followed member. Blocks weave across the screen, faster
 * at the test's speed, so the drag runs in the page: the finger goes down where the block is drawn in the same
 * frame, then follows the member frame by frame, as pointer events on the canvas like any other input. Null
 * when there is no block to take now.
 */
async function dragBattleBlock(page: Page, screen: Screen): Promise<boolean | null> {
  const { left, top, width, height, scale } = screen.fit;
  // the test runner's compiler names inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(
    async (f) => {
      const d = document.documentElement.dataset;
      const canvas = document.querySelector('canvas');
      if (!canvas || !d.battleBlock || !d.battleMember) return null;
      // not while the block passes under the buttons of the top rows (back, help, the currency bar's +)
      const [bx, by] = d.battleBlock.split(',').map(Number);
      if (by > 400 || Math.abs(bx) > 330) return null;
      const css = (v: string): [number, number] => {
        const [x, y] = v.split(',').map(Number);
        return [f.left + (f.width / 2 + x) * f.scale, f.top + (f.height / 2 - y) * f.scale];
      };
      const fire = (type: string, [x, y]: [number, number]) =>
        canvas.dispatchEvent(
          new PointerEvent(type, {
            clientX: x,
            clientY: y,
            pointerId: 1,
            pointerType: 'mouse',
            button: 0,
            buttons: type === 'pointerup' ? 0 : 1,
            bubbles: true,
            cancelable: true,
          }),
        );
      const before = d.battleChain;
      const from = css(d.battleBlock);
      fire('pointerdown', from);
      let at = from;
      for (let i = 0; i < 24 && d.battleChain === before; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        if (!d.battleMember) break;
        const to = css(d.battleMember);
        const k = Math.min(1, (i + 1) / 6);
        at = [from[0] + (to[0] - from[0]) * k + (i % 2) * 4, from[1] + (to[1] - from[1]) * k];
        fire('pointermove', at);
      }
      fire('pointerup', at);
      return d.battleChain !== before;
    },
    { left, top, width, height, scale },
  );
}

/** A new player from the start-up through Begin and the assembly's lesson to the battle. */
async function intoBattle(h: StartupHarness, page: Page, screen: Screen, query: string): Promise<void> {
  await page.goto(`${h.game}/index.html?scene=test`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${h.game}/index.html${query}`);
  const scene = () => page.evaluate(() => document.documentElement.dataset.scene);
  h.expect(await waitFor(page, async () => (await scene()) === 'homeScene', 25000), 'no home scene');
  await page.waitForTimeout(3200);
  // the Begin guide lets the tap through once it has focused; on a busy machine that can take a while
  let battle = false;
  for (let tap = 0; tap < 4 && !battle; tap++) {
    await page.mouse.click(...css(screen, [H.begin_btn.x, H.begin_btn.y]));
    battle = await waitFor(page, async () => (await scene()) === 'battleScene', 3000);
  }
  h.expect(battle, 'Begin led to no battle');
  const opened = await waitFor(page, async () => (await marker(page, 'readyChain')) === 'r1', 20000);
  h.expect(opened, 'the assembly did not open');
  await page.waitForTimeout(1500);
  for (let round = 0; round < 8; round++) {
    if ((await marker(page, 'readyStart')) === '1') break;
    const got = await waitFor(page, async () => point(await marker(page, 'readyBlock')) !== null, 9000);
    if (!got) break;
    for (let attempt = 0; attempt < 3; attempt++) if (await dragBlockOntoChain(page, screen)) break;
    await waitFor(page, async () => (await marker(page, 'readyStart')) === '1', 2500);
  }
  h.expect((await marker(page, 'readyStart')) === '1', 'Start did not show');
  await page.mouse.click(...css(screen, START_BTN));
  h.expect(
    await waitFor(page, async () => (await marker(page, 'readyChain')) === undefined, 5000),
    'Start did not begin the battle',
  );
}

/**
 * The result dialog's plain claim, or its double claim through the rewarded-video entry, then the home
 * scene; the native host's log must hold the level's start and `end`.
 */
async function claimAndHome(
  h: StartupHarness,
  page: Page,
  screen: Screen,
  native: string[],
  end: string,
  double: boolean,
): Promise<void> {
  await page.waitForTimeout(1200);
  const dialog = await h.shot(page, `battle-end-result-${end}`);
  h.expect(colourVariety(dialog) > 60, `result dialog looks blank (${colourVariety(dialog)} colours)`);
  const scene = () => page.evaluate(() => document.documentElement.dataset.scene);
  // a tap the click throttle refuses (another click a moment before) is tapped again, as a player would
  let home = false;
  for (let tap = 0; tap < 3 && !home; tap++) {
    await page.mouse.click(...css(screen, double ? AD_GET_BTN : NORMAL_GET_BTN));
    home = await waitFor(page, async () => (await scene()) === 'homeScene', 4000);
  }
  h.expect(home, 'the claim led not home');
  await page.waitForTimeout(1000);
  await h.shot(page, `battle-end-home-${end}`);
  const log = native.join(' | ');
  h.expect(
    native.some((t) => t.endsWith('startLevel (Ljava/lang/String;)V level-01')),
    `no level start: ${log}`,
  );
  h.expect(
    native.some((t) => t.endsWith(`${end} (Ljava/lang/String;)V level-01`)),
    `no ${end}: ${log}`,
  );
  h.expect((await page.evaluate(() => localStorage.length)) > 0, 'the record was not stored');
  // the double claim's report (a plain claim sends event_16)
  const claim = double ? 'event_15' : 'event_16';
  h.expect(
    native.some((t) => t.endsWith(`sendEvent (Ljava/lang/String;)V ${claim}`)),
    `no ${claim}: ${log}`,
  );
}

async function openWithNativeLog(h: StartupHarness): Promise<{ page: Page; faults: string[]; native: string[] }> {
  const { page, faults } = await h.openPage(W, HT);
  const native: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug' && m.text().startsWith('native call')) native.push(m.text());
  });
  return { page, faults, native };
}

export function battleEndTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'wins planet 1 city 1 from the assembly, every block dragged on, to the result, a double claim and home; the native host logs start and finish',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults, native } = await openWithNativeLog(h);
        await intoBattle(h, page, screen, '?speed=6&gm=nohurt');
        const began = Date.now();
        const end = began + WIN_LIMIT_MS;
        let taken = 0;
        let tries = 0;
        let shot = false;
        while (Date.now() < end && (await battleMarker(page, 'battleResult')) === undefined) {
          const guide = point(await battleMarker(page, 'battleGuide'));
          if (guide) await page.mouse.click(...css(screen, guide));
          else if (point(await battleMarker(page, 'battleBlock'))) {
            const got = await dragBattleBlock(page, screen);
            if (got === null) await page.waitForTimeout(100);
            else tries++;
            if (got) taken++;
          } else await page.waitForTimeout(150);
          if (!shot && (taken >= 2 || Date.now() - began > 12000)) {
            shot = true;
            const fight = await h.shot(page, 'battle-end-fight');
            h.expect(colourVariety(fight) > 150, `battle looks blank (${colourVariety(fight)} colours)`);
          }
        }
        console.log(
          `     the win: ${taken} of ${tries} blocks taken onto the chain in ${Math.round((Date.now() - began) / 1000)} s`,
        );
        const result = await battleMarker(page, 'battleResult');
        h.expect(result === 'win', `no win within the time limit (${result ?? 'no result'}; ${taken} blocks taken)`);
        h.expect(taken > 0, 'no block of the battle was taken onto the chain');
        await claimAndHome(h, page, screen, native, 'finishLevel', true);
        await page.close();
        return faults;
      },
    ],
    [
      'gives planet 1 city 1 up through the back button and its confirm dialog; the loss result leads home; the native host logs start and fail',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults, native } = await openWithNativeLog(h);
        await intoBattle(h, page, screen, '?speed=6');
        // the descent, then a moment of fighting
        await page.waitForTimeout(3000);
        await page.mouse.click(...css(screen, BACK_BTN));
        await page.waitForTimeout(1200);
        await h.shot(page, 'battle-end-confirm');
        await page.mouse.click(...css(screen, SURE_BTN));
        const lost = await waitFor(page, async () => (await battleMarker(page, 'battleResult')) === 'lose', 12000);
        h.expect(lost, 'the result dialog did not open in its loss form');
        await claimAndHome(h, page, screen, native, 'failLevel', false);
        await page.close();
        return faults;
      },
    ],
  ];
}
