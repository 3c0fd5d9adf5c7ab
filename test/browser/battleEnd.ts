// Browser test of a battle from the assembly to the result dialog and back home, played as a player would: from
// the home screen's Begin into the assembly, the blocks of the first visit's lesson are dragged onto the chain, Start begins the battle, the back button and
// its confirm dialog give the battle up, the result dialog's plain claim takes the reward and the home scene
// follows. The stand-in native host logs the level's start and end.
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

export function battleEndTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'plays planet 1 city 1 from the assembly to the result dialog and back home; the native host logs start and end',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        const native: string[] = [];
        page.on('console', (m) => {
          if (m.type() === 'debug' && m.text().startsWith('native call')) native.push(m.text());
        });
        // a new player: the start-up, the home screen's Begin guide, Begin
        await page.goto(`${h.game}/index.html?scene=test`);
        await page.evaluate(() => localStorage.clear());
        await page.goto(`${h.game}/index.html`);
        const scene = () => page.evaluate(() => document.documentElement.dataset.scene);
        h.expect(await waitFor(page, async () => (await scene()) === 'homeScene', 25000), 'no home scene');
        await page.waitForTimeout(3200);
        await page.mouse.click(...css(screen, [H.begin_btn.x, H.begin_btn.y]));
        h.expect(await waitFor(page, async () => (await scene()) === 'battleScene', 8000), 'Begin led to no battle');
        const opened = await waitFor(page, async () => (await marker(page, 'readyChain')) === 'r1', 20000);
        h.expect(opened, 'the assembly did not open');
        await page.waitForTimeout(2500);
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
        // the descent, then a while of fighting
        await page.waitForTimeout(9000);
        const fight = await h.shot(page, 'battle-end-fight');
        h.expect(colourVariety(fight) > 150, `battle looks blank (${colourVariety(fight)} colours)`);

        // leave through the back button: the confirm dialog, then the mecha is destroyed
        await page.mouse.click(...css(screen, BACK_BTN));
        await page.waitForTimeout(1200);
        await h.shot(page, 'battle-end-confirm');
        await page.mouse.click(...css(screen, SURE_BTN));
        const result = await waitFor(
          page,
          async () => (await page.evaluate(() => document.documentElement.dataset.battleResult)) === 'lose',
          12000,
        );
        h.expect(result, 'the result dialog did not open in its loss form');
        await page.waitForTimeout(1800);
        const dialog = await h.shot(page, 'battle-end-result');
        h.expect(colourVariety(dialog) > 60, `result dialog looks blank (${colourVariety(dialog)} colours)`);

        await page.mouse.click(...css(screen, NORMAL_GET_BTN));
        const home = await waitFor(page, async () => (await scene()) === 'homeScene', 8000);
        h.expect(home, 'the claim did not lead back to the home scene');
        await page.waitForTimeout(1500);
        await h.shot(page, 'battle-end-home');
        const log = native.join(' | ');
        h.expect(
          native.some((t) => t.endsWith('startLevel (Ljava/lang/String;)V level-01')),
          `no level start: ${log}`,
        );
        h.expect(
          native.some((t) => t.endsWith('failLevel (Ljava/lang/String;)V level-01')),
          `no level end: ${log}`,
        );
        const gold = await page.evaluate(() => localStorage.length);
        h.expect(gold > 0, 'the record was not stored');
        await page.close();
        return faults;
      },
    ],
  ];
}
