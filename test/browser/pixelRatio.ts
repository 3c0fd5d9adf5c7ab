// Browser test of the pictures at the pixel ratios of phones: a tall phone at 1, 2 and 3 device pixels per CSS
// pixel paints its pictures at a detail between whole numbers, and every one of them must still be drawn: the
// home screen's planet, arrows, counter icons and menu buttons, and the prize wheel dialog's mask and close button.
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { TOP_DIAMOND_AT, TOP_GOLD_AT } from '../../src/services/dialogs/top_node';
import { freshStart, tapAt, waitScene } from './pageKit';
import { KINDS, type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

const W = 390;
const HT = 844;
const pct = (v: number) => `${Math.round(v * 100)}%`;
const VIOLET: Rgb = (r, g, b) => r > 120 && b > 150 && g < 130 && b > g + 50;

interface Spot {
  x: number;
  y: number;
}

/** A picture of the home screen: where it stands, the size of the box looked at, its colour and least share. */
const HOME: [string, Spot, number, Rgb, number][] = [
  ['planet', H.planet, 200, KINDS.green, 0.3],
  ['previous-planet arrow', H.last_city, 50, KINDS.yellow, 0.3],
  ['next-planet arrow', H.next_city, 50, KINDS.yellow, 0.3],
  ['gold coin', { x: H.top.x + TOP_GOLD_AT.x, y: H.top.y + TOP_GOLD_AT.y }, 36, KINDS.yellow, 0.3],
  ['diamond', { x: H.top.x + TOP_DIAMOND_AT.x, y: H.top.y + TOP_DIAMOND_AT.y }, 36, KINDS.cyan, 0.2],
  ['sign-in button', H.daily, 70, KINDS.blue, 0.3],
  ['prize wheel button', H.zhuanpan, 70, KINDS.yellow, 0.3],
  ['gift button', H.tomorrow, 70, KINDS.red, 0.3],
  ['weapon button', H.weapon_btn, 70, KINDS.red, 0.3],
  ['skill button', H.skill_btn, 70, KINDS.blue, 0.3],
  ['form button', H.xingtai_btn, 70, KINDS.green, 0.3],
  ['talent button', H.tianfu_btn, 70, VIOLET, 0.3],
  ['Begin', H.begin_btn, 60, KINDS.yellow, 0.1],
];

/** The wheel dialog's close button, top right. */
const WHEEL_CLOSE = { x: 290, y: 470 };

export function pixelRatioTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [1, 2, 3].map((dpr) => [
    `at a pixel ratio of ${dpr} the home screen and the prize wheel dialog draw every picture`,
    async (h) => {
      // Screenshots come in device pixels: the same design spots, on a screen dpr times the size.
      const screen = new Screen(W * dpr, HT * dpr);
      const { page, faults } = await h.openPage(W, HT, dpr);
      // Three cities won, which opens the prize wheel; past the Begin guide and the sign-in cycle, so nothing dims
      // the home screen by itself.
      await freshStart(page, { win_city_arr: [[1, 2, 3], [], [], [], []], guided_main_begin: true, signDay: 8 });
      await page.goto(`${h.game}/index.html`);
      await waitScene(page, 'homeScene', 20000);
      await page.waitForTimeout(1000);
      const home = await h.shot(page, `dpr${dpr}-home`);
      const missing: string[] = [];
      for (const [what, at, size, kind, least] of HOME) {
        const s = share(home, screen.box(at.x, at.y, size, size), kind);
        if (s < least) missing.push(`${what} (${pct(s)})`);
      }
      await tapAt(page, new Screen(W, HT), H.zhuanpan);
      await page.waitForTimeout(1200);
      const wheel = await h.shot(page, `dpr${dpr}-wheel`);
      const close = share(wheel, screen.box(WHEEL_CLOSE.x, WHEEL_CLOSE.y, 50, 50), KINDS.red);
      if (close < 0.3) missing.push(`the wheel's close button (${pct(close)})`);
      // The mask dims the home screen behind the dialog: the weapon button is no longer bright red.
      const under = share(wheel, screen.box(H.weapon_btn.x, H.weapon_btn.y, 70, 70), KINDS.red);
      if (under > 0.05) missing.push(`the wheel's mask (weapon button ${pct(under)} red under it)`);
      h.expect(missing.length === 0, `not drawn at ${dpr}x: ${missing.join(', ')}`);
      await page.close();
      return faults;
    },
  ]);
}
