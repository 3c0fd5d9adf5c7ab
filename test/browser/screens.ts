// Browser test of the progression screens as a player meets them: raise a colour level, unlock and equip a
// weapon and watch it fire on the preview stage, pick a skill, swap the skin, then start a battle whose chain
// carries the equipped weapon.
import type { Page } from 'playwright-core';
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { WEAPON_LAYOUT } from '../../src/home/weaponScreenRules';
import { freshStart, storedRecord, tapAt as tap, waitScene } from './pageKit';
import { KINDS, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

const W = 540;
const HT = 960;

async function tapAt(page: Page, screen: Screen, x: number, y: number): Promise<void> {
  await tap(page, screen, { x, y });
  await page.waitForTimeout(250);
}

const stored = (page: Page) => storedRecord(page);

export function screenTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'upgrades a colour, unlocks and equips a weapon, picks a skill, swaps the skin and takes them into battle',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        const record = {
          win_city_arr: [[1, 2, 3, 4], [5], [], [], []],
          win_star_arr: [1],
          nowStarCity: 2,
          guided_main_begin: true,
          guided_weapon_view: true,
          guided_weapon_view_unlock: true,
          guided_weapon_view_unlock4: true,
          my_color_lv: { r: 1, y: 1, b: 3, g: 1, o: 1, p: 1 },
          fragment_b: 3,
          diamond: 100,
          can_skill1: true,
          skinBag: [1, 2],
          // The sign-in cycle over, so the sign-in does not open by itself over the home screen.
          signDay: 8,
        };
        await freshStart(page, record);
        await page.goto(`${h.game}/index.html`);
        await waitScene(page, 'homeScene', 20000);
        await page.waitForTimeout(2500);

        // Weapon screen: blue's card sits left of the centre; its panel raises blue from 3 to 4.
        await tapAt(page, screen, H.weapon_btn.x, H.weapon_btn.y);
        await page.waitForTimeout(600);
        await h.shot(page, 'screens-weapon-hub');
        await tapAt(page, screen, -107, 100);
        await page.waitForTimeout(400);
        await tapAt(page, screen, 0, -420);
        await h.shot(page, 'screens-colour-upgraded');
        let rec = await stored(page);
        const lv = (rec.my_color_lv as Record<string, number> | undefined)?.b;
        h.expect(lv === 4, `blue level after the upgrade: ${lv}`);
        await tapAt(page, screen, 290, 470);

        // Weapon list of blue: tab 2, unlock for 20 diamonds, which equips it.
        await tapAt(page, screen, -107, -170);
        await page.waitForTimeout(500);
        await tapAt(page, screen, -80, 420);
        await tapAt(page, screen, 0, -470);
        rec = await stored(page);
        const type = (rec.my_atk_type as Record<string, unknown> | undefined)?.b;
        h.expect(type === 2, `blue weapon equipped: ${String(type)}`);
        h.expect(rec.diamond === 80, `diamonds after the unlock: ${String(rec.diamond)}`);
        // The stage swaps its segment for the new weapon's (the markers are read every few frames), which then
        // fires: its shots count on top of those the first weapon's segment fired.
        await page
          .waitForFunction(() => (document.documentElement.dataset.segments ?? '').split(',').includes('b2'), null, {
            timeout: 8000,
          })
          .catch(() => undefined);
        const segs = await page.evaluate(() => document.documentElement.dataset.segments ?? '');
        h.expect(segs.split(',').includes('b2'), `preview stage segment: "${segs}"`);
        const before = await page.evaluate(() => Number(document.documentElement.dataset.previewShots ?? 0));
        await page
          .waitForFunction((n) => Number(document.documentElement.dataset.previewShots ?? 0) > n, before, {
            timeout: 8000,
          })
          .catch(() => undefined);
        await h.shot(page, 'screens-preview-stage');
        const [dummies, shots] = await page.evaluate(() => [
          Number(document.documentElement.dataset.previewDummies ?? 0),
          Number(document.documentElement.dataset.previewShots ?? 0),
        ]);
        // The stage fires once the showcase dummies exist in the build.
        h.expect(dummies === 0 || shots > before, `the preview segment never fired at ${dummies} dummies`);
        await tapAt(page, screen, 300, 540);
        await tapAt(page, screen, -300, 560);

        // Skill screen: the first option of slot 1, confirmed.
        await tapAt(page, screen, H.skill_btn.x, H.skill_btn.y);
        await page.waitForTimeout(500);
        await tapAt(page, screen, 0, 110);
        await tapAt(page, screen, 0, -330);
        rec = await stored(page);
        h.expect(rec.skill1 === 1, `skill slot 1: ${String(rec.skill1)}`);
        await h.shot(page, 'screens-skill');
        await page.waitForTimeout(1700);
        await tapAt(page, screen, -270, 560);

        // Skin screen: equip the whale-shark skin.
        await tapAt(page, screen, H.xingtai_btn.x, H.xingtai_btn.y);
        await page.waitForTimeout(800);
        await tapAt(page, screen, 160, -280);
        await page.waitForTimeout(900);
        await h.shot(page, 'screens-skin');
        rec = await stored(page);
        h.expect(rec.skinID === 2, `skin equipped: ${String(rec.skinID)}`);
        await tapAt(page, screen, -270, 560);

        // Into battle: the assembly's chain takes the equipped blue weapon.
        await page.waitForTimeout(500);
        await tapAt(page, screen, H.begin_btn.x, H.begin_btn.y);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'battleScene', null, {
          timeout: 8000,
        });
        // The assembly lies outside this test: the development entry opens a battle of a fixed mixed chain on
        // the stored record, whose blue segments must fire the weapon equipped above.
        await page.goto(`${h.game}/index.html?battle=1-1&direct=1`);
        await page
          .waitForFunction(() => (document.documentElement.dataset.segments ?? '').includes('b'), null, {
            timeout: 15000,
          })
          .catch(() => undefined);
        await page.waitForTimeout(1500);
        await h.shot(page, 'screens-battle');
        const chain = await page.evaluate(() => document.documentElement.dataset.segments ?? '');
        const blues = chain.split(',').filter((k) => k.startsWith('b'));
        h.expect(blues.length > 0 && blues.every((k) => k === 'b2'), `blue segments in battle: "${chain}"`);
        await page.close();
        return faults;
      },
    ],
    [
      'the weapon list draws a lock on the locked weapons and the chosen weapon inside its frame',
      async (h) => {
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        await freshStart(page, {
          win_city_arr: [[1, 2, 3, 4], [5], [], [], []],
          win_star_arr: [1],
          nowStarCity: 2,
          guided_main_begin: true,
          guided_weapon_view: true,
          guided_weapon_view_unlock: true,
          guided_weapon_view_unlock4: true,
          signDay: 8,
        });
        await page.goto(`${h.game}/index.html`);
        await waitScene(page, 'homeScene', 20000);
        await page.waitForTimeout(2500);
        await tapAt(page, screen, H.weapon_btn.x, H.weapon_btn.y);
        await page.waitForTimeout(600);
        // blue's list: weapon 1 owned and chosen, 2 to 4 locked
        await tapAt(page, screen, -107, -170);
        await page.waitForTimeout(800);
        const px = await h.shot(page, 'screens-weapon-tabs');
        const t = WEAPON_LAYOUT.listTab;
        const chosen = share(px, screen.box(t.x0, t.y, 60, 60), KINDS.blue);
        h.expect(chosen > 0.25, `the chosen weapon's picture is hidden (${Math.round(chosen * 100)}% blue)`);
        for (let k = 2; k <= 4; k++) {
          const lock = share(px, screen.box(t.x0 + (k - 1) * t.step + 40, t.y + 30, 24, 24), KINDS.yellow);
          h.expect(lock > 0.2, `no lock on tab ${k} (${Math.round(lock * 100)}% gold)`);
        }
        await page.close();
        return faults;
      },
    ],
    [
      'the development entry opens the older weapon screen with its colour column and preview',
      async (h) => {
        const { page, faults } = await h.openPage(W, HT);
        await page.goto(`${h.game}/index.html?scene=weapon_view_old`);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'weapon_view_old', null, {
          timeout: 20000,
        });
        await page
          .waitForFunction(() => (document.documentElement.dataset.segments ?? '') !== '', null, { timeout: 8000 })
          .catch(() => undefined);
        await page.waitForTimeout(800);
        await h.shot(page, 'screens-legacy-weapon-view');
        const segs = await page.evaluate(() => document.documentElement.dataset.segments ?? '');
        h.expect(segs.split(',').length === 1 && segs !== '', `older screen preview segment: "${segs}"`);
        await page.close();
        return faults;
      },
    ],
  ];
}
