// Browser tests of the home screen as a player meets it: Begin on a first start leads through the wipe into
// the battle of planet 1 city 1; with a record of a completed planet the arrows walk the planets, refusing
// the locked ones.
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { freshStart, tapAt, waitScene } from './pageKit';
import { KINDS, type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

const W = 540;
const HT = 960;
/** Planet 2's orange. */
const ORANGE: Rgb = (r, g, b) => r > 170 && g > 80 && g < 175 && b < 110 && r > g + 40;
const GOLD: Rgb = (r, g, b) => r > 200 && g > 170 && b < 180 && r > b + 50;
const pct = (v: number) => `${Math.round(v * 100)}%`;
/** The assembly's back button (top left, under the currency bar). */
const ASSEMBLY_BACK = { x: -300, y: 465 };

export function homeTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'plays from the home screen into the battle of planet 1 city 1 and back',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        // A player who has been through the assembly's first lesson, so its back button shows.
        await freshStart(page, { guided_1: true });
        await page.goto(`${h.game}/index.html`);
        await waitScene(page, 'homeScene', 20000);
        // The Begin guide focuses after 2 s and then lets the tap on Begin through.
        await page.waitForTimeout(3200);
        const home = await h.shot(page, 'home-begin-guide');
        const planet = share(home, screen.box(H.planet.x, H.planet.y, 200, 200), KINDS.green);
        // Dimmed by the guide, but there.
        h.expect(planet > 0.1, `no planet 1 on the home screen (${pct(planet)})`);
        const begin = share(home, screen.box(H.begin_btn.x, H.begin_btn.y, 200, 60), KINDS.yellow);
        h.expect(begin > 0.2, `Begin is not lit in its spotlight (${pct(begin)})`);
        const daily = share(home, screen.box(H.daily.x, H.daily.y, 90, 90), KINDS.blue);
        await tapAt(page, screen, H.begin_btn);
        await page.waitForTimeout(450);
        // The wipe sweeps in from the top-left corner.
        const wipe = await h.shot(page, 'home-transition');
        const dimmed = share(wipe, screen.box(H.daily.x, H.daily.y, 90, 90), KINDS.blue);
        h.expect(dimmed < daily / 2, `the wipe does not cover the screen (${pct(dimmed)} of ${pct(daily)})`);
        await waitScene(page, 'battleScene', 5000);
        await page.waitForTimeout(800);
        await h.shot(page, 'home-into-battle');
        const city = await page.evaluate(() => document.documentElement.dataset.scene);
        h.expect(city === 'battleScene', `scene after Begin: ${city}`);
        // Back from the assembly before the battle starts: the home screen again, on planet 1.
        await page.waitForFunction(() => document.documentElement.dataset.readyChain !== undefined, null, {
          timeout: 10000,
        });
        await page.waitForTimeout(1500);
        await h.shot(page, 'home-assembly');
        await tapAt(page, screen, ASSEMBLY_BACK);
        await waitScene(page, 'homeScene', 8000);
        await page.waitForTimeout(800);
        const back = await h.shot(page, 'home-after-battle');
        const again = share(back, screen.box(H.planet.x, H.planet.y, 200, 200), KINDS.green);
        h.expect(again > 0.25, `no planet 1 on the home screen after the battle (${pct(again)})`);
        await page.close();
        return faults;
      },
    ],
    [
      'walks the planet arrows, refusing the planets not yet unlocked',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        const record = {
          win_city_arr: [[1, 2, 3, 4], [], [], [], []],
          win_star_arr: [1],
          guided_main_begin: true,
          guided_weapon_view: true,
          guided_weapon_view_unlock: true,
          signDate: '',
          // The sign-in cycle over, so the sign-in does not open by itself over the map.
          signDay: 8,
        };
        await freshStart(page, record);
        await page.goto(`${h.game}/index.html`);
        await waitScene(page, 'homeScene', 20000);
        await page.waitForTimeout(600);
        const colourAt = async (name: string, kind: Rgb) =>
          share(await h.shot(page, name), screen.box(H.planet.x, H.planet.y, 200, 200), kind);
        const second = await colourAt('home-planet2', ORANGE);
        h.expect(second > 0.25, `the home screen does not open on planet 2 (${pct(second)} orange)`);
        await tapAt(page, screen, H.last_city);
        await page.waitForTimeout(300);
        const first = await colourAt('home-planet1', KINDS.green);
        h.expect(first > 0.25, `the previous-planet arrow does not show planet 1 (${pct(first)} green)`);
        await page.waitForTimeout(2500);
        // Planet 1 back to 5: locked, a toast and no change.
        await tapAt(page, screen, H.last_city);
        await page.waitForTimeout(300);
        const refused = await h.shot(page, 'home-planet-refused');
        const still = share(refused, screen.box(H.planet.x, H.planet.y, 200, 200), KINDS.green);
        h.expect(still > 0.2, `a locked planet replaced planet 1 (${pct(still)} green)`);
        const toast = share(refused, screen.box(0, 0, 300, 40), KINDS.white);
        h.expect(toast > 0.02, `no toast for the locked planet (${pct(toast)})`);
        await page.waitForTimeout(2500);
        await tapAt(page, screen, H.next_city);
        await page.waitForTimeout(300);
        const again = await colourAt('home-planet2-again', ORANGE);
        h.expect(again > 0.25, `the next-planet arrow does not show planet 2 (${pct(again)} orange)`);
        const name = share(await h.shot(page, 'home-planet2-name'), screen.box(H.name.x, H.name.y, 160, 50), GOLD);
        h.expect(name > 0.05, `no planet name (${pct(name)})`);
        await page.close();
        return faults;
      },
    ],
  ];
}
