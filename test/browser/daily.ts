// Browser tests of the daily dialogs as a player meets them: the sign-in opens by itself and grants day 1, the
// wheel turns on its free spin and grants its prize, the booked gift is claimed on a later date; the claims are
// still in the save after a reload.
import type { Page } from 'playwright-core';
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { freshStart, SAVE_KEY as KEY, storedRecord, tapAt, waitScene } from './pageKit';
import { type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

const W = 540;
const HT = 960;
/** The day-7 tile's violet. */
const VIOLET: Rgb = (r, g, b) => r > 120 && b > 150 && g < 130 && b > g + 50;
const pct = (v: number) => `${Math.round(v * 100)}%`;

type Saved = Record<string, unknown> & { my_atk_lv?: Record<string, number> };

const saved = (page: Page) => storedRecord<Saved>(page);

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
        await page.waitForTimeout(1500);
        await h.shot(page, 'daily-wheel-turning');
        await page.waitForFunction(
          (k) => {
            const s = JSON.parse(localStorage.getItem(k) ?? '{}') as { skin_chance?: number };
            return s.skin_chance !== 1;
          },
          KEY,
          { timeout: 40000 },
        );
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
  ];
}
