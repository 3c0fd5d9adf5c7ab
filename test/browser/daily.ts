// Browser tests of the daily dialogs as a player meets them: the sign-in opens by itself and grants day 1, the
// wheel turns on its free spin and grants its prize, the booked gift is claimed on a later date; the claims are
// still in the save after a reload.
import type { Page } from 'playwright-core';
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { freshStart, storedRecord, tapAt, waitScene } from './pageKit';
import { type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

const W = 540;
const HT = 960;
/** The day-7 tile's violet. */
const VIOLET: Rgb = (r, g, b) => r > 120 && b > 150 && g < 130 && b > g + 50;
const pct = (v: number) => `${Math.round(v * 100)}%`;

type Saved = Record<string, unknown> & { my_atk_lv?: Record<string, number> };

const saved = (page: Page) => storedRecord<Saved>(page);

/** Ends the page's renderer at once, as a phone killing the app does: no script of the page runs after it. */
async function killPage(page: Page): Promise<void> {
  const crashed = page.waitForEvent('crash', { timeout: 10000 });
  const cdp = await page.context().newCDPSession(page);
  // The call never answers: the renderer is gone before it could.
  cdp.send('Page.crash').catch(() => {});
  await crashed;
  await page.close();
}

/** Waits until the prize wheel turns. */
async function wheelTurning(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.wheel === 'turning', null, { timeout: 5000 });
}

/** Tells the page it went to the background, as a phone does when the app is switched away from. */
async function hidePage(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would wrap a function's inner arrow in a helper the page lacks.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

export function dailyTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'claims the sign-in, the wheel and the gift from the home screen, and keeps them after a reload',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        const record = {
          win_city_arr: [[1, 2, 3], [], [], [], []],
          win_star_arr: [],
          nowStarCity: 4,
          guided_main_begin: true,
          guided_weapon_view: true,
          guided_weapon_view_unlock: true,
          gold: 0,
          diamond: 0,
          // Booked on a date long gone: claimable now.
          yuyueDate: '2020_1_1',
        };
        await freshStart(page, record);
        await page.goto(`${h.game}/index.html`);
        await waitScene(page, 'homeScene', 20000);
        await page.waitForTimeout(1200);

        // Three won cities: the sign-in opens by itself.
        const sign = await h.shot(page, 'daily-sign');
        const tile7 = share(sign, screen.box(0, -230, 300, 150), VIOLET);
        h.expect(tile7 > 0.2, `no sign-in dialog with its day-7 tile (${pct(tile7)})`);
        await tapAt(page, screen, { x: 0, y: -400 });
        await page.waitForTimeout(800);
        await h.shot(page, 'daily-sign-claimed');
        const afterSign = await saved(page);
        h.expect(afterSign.gold === 5000 && afterSign.signed === true, `sign-in: ${JSON.stringify(afterSign.gold)}`);
        await tapAt(page, screen, { x: 290, y: 440 });
        await page.waitForTimeout(600);

        await tapAt(page, screen, H.zhuanpan);
        // Past the spin's click throttle, which counts the menu tap.
        await page.waitForTimeout(1700);
        await h.shot(page, 'daily-wheel');
        await tapAt(page, screen, { x: 0, y: 80 });
        await wheelTurning(page);
        await page.waitForTimeout(1000);
        await h.shot(page, 'daily-wheel-turning');
        await page.waitForFunction(() => document.documentElement.dataset.wheel === 'still', null, { timeout: 40000 });
        await page.waitForTimeout(300);
        await h.shot(page, 'daily-wheel-stopped');
        const afterWheel = await saved(page);
        const won = Number(afterWheel.gold) - 5000 + Number(afterWheel.diamond);
        h.expect(won > 0 || afterWheel.skin_chance === 0, `the wheel granted nothing: ${JSON.stringify(afterWheel)}`);
        await tapAt(page, screen, { x: 290, y: 470 });
        await page.waitForTimeout(2000);

        await tapAt(page, screen, H.tomorrow);
        await page.waitForTimeout(800);
        await h.shot(page, 'daily-gift');
        await tapAt(page, screen, { x: 0, y: -300 });
        await page.waitForTimeout(500);
        await h.shot(page, 'daily-gift-claimed');
        const afterGift = await saved(page);
        h.expect(afterGift.tomorrow_geted === true && afterGift.my_atk_lv?.o2 === 1, 'the gift was not claimed');

        await page.reload();
        await waitScene(page, 'homeScene', 20000);
        await page.waitForTimeout(1200);
        const home = await h.shot(page, 'daily-after-reload');
        const back = await saved(page);
        h.expect(
          back.gold === afterGift.gold && back.diamond === afterGift.diamond && back.signed === true,
          `the wallet after a reload: ${JSON.stringify([back.gold, back.diamond, back.signed])}`,
        );
        h.expect(back.tomorrow_geted === true && back.my_atk_lv?.o2 === 1, 'the gift is gone after a reload');
        h.expect(back.today_zhuanpan_free === 0, 'the free spin came back after a reload');
        // Signed once today: the new run opens the sign-in again for the second claim.
        const again = share(home, screen.box(0, -230, 300, 150), VIOLET);
        h.expect(again > 0.2, `the sign-in did not offer its second claim (${pct(again)})`);
        await page.close();
        return faults;
      },
    ],
    [
      'keeps a wheel spin and its prize when the page is killed while the wheel turns',
      async (h) => {
        const screen = new Screen(W, HT);
        const faults: string[][] = [];
        // Three won cities open the wheel; the ended sign-in cycle keeps its dialog shut.
        const record = {
          win_city_arr: [[1, 2, 3], [], [], [], []],
          nowStarCity: 4,
          guided_main_begin: true,
          guided_weapon_view: true,
          guided_weapon_view_unlock: true,
          signDay: 8,
          diamond: 500,
        };
        /** Opens the game on the stored record, taps the wheel's spin and kills the page while it turns. */
        const spinAndKill = async (seed: boolean, hide: boolean, name: string) => {
          const opened = await h.openPage(W, HT);
          faults.push(opened.faults);
          const page = opened.page;
          if (seed) await freshStart(page, record);
          await page.goto(`${h.game}/index.html`);
          await waitScene(page, 'homeScene', 20000);
          await page.waitForTimeout(1200);
          await tapAt(page, screen, H.zhuanpan);
          await page.waitForTimeout(1700);
          await tapAt(page, screen, { x: 0, y: 80 });
          await wheelTurning(page);
          await page.waitForTimeout(500);
          await h.shot(page, name);
          const state = await page.evaluate(() => document.documentElement.dataset.wheel);
          h.expect(state === 'turning', `the wheel is ${state} when the page is killed`);
          if (hide) await hidePage(page);
          await killPage(page);
        };
        const reopened = async () => {
          const opened = await h.openPage(W, HT);
          faults.push(opened.faults);
          const page = opened.page;
          await page.goto(`${h.game}/index.html`);
          await waitScene(page, 'homeScene', 20000);
          const back = await saved(page);
          await page.close();
          return back;
        };
        const prize = (before: Saved, after: Saved, cost: number) =>
          Number(after.gold) - Number(before.gold ?? 3000) + Number(after.diamond) - Number(before.diamond) + cost;

        // The free spin, the page hidden and then killed.
        await spinAndKill(true, true, 'wheel-free-spin-killed');
        const afterFree = await reopened();
        h.expect(
          afterFree.today_zhuanpan_free === 0,
          `the free spin: ${JSON.stringify(afterFree.today_zhuanpan_free)}`,
        );
        h.expect(
          (afterFree.skin_chance === 3 && prize(record, afterFree, 0) > 0) || afterFree.skin_chance === 0,
          `the free spin lost its prize: ${JSON.stringify([afterFree.gold, afterFree.diamond, afterFree.skin_chance])}`,
        );

        // A 20-diamond spin, the page killed without a hide first.
        await spinAndKill(false, false, 'wheel-diamond-spin-killed');
        const afterPaid = await reopened();
        const won = prize(afterFree, afterPaid, 20);
        h.expect(
          won > 0 || (afterPaid.skin_chance === 0 && afterFree.skin_chance !== 0),
          `the diamond spin lost its prize: ${JSON.stringify([afterPaid.gold, afterPaid.diamond, afterPaid.skin_chance])}`,
        );
        h.expect(
          Number(afterPaid.diamond) >= Number(afterFree.diamond) - 20,
          `the spin cost more than 20 diamonds: ${afterFree.diamond} -> ${afterPaid.diamond}`,
        );
        return faults.flat();
      },
    ],
  ];
}
