// Browser test of the weapons in a battle: after the landing, the chain's straight-shot weapons (the energy bow
// of the yellow segment, whose arrows hurt with the red letter) fire at the first enemies and their hits show in
// the damage tallies the page carries in development and test builds.
import type { Page } from 'playwright-core';
import { colourVariety } from './pixels';
import type { StartupHarness } from './startup';

/** The battle's damage tallies r, y, b, o, p, g. */
async function tallies(page: Page): Promise<number[]> {
  const text = await page.evaluate(() => document.documentElement.dataset.hits ?? '');
  return text === '' ? [] : text.split(',').map(Number);
}

export function weaponTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'in ?battle=1-1&direct=1 the straight-shot weapons fire at the enemies and hurt them',
      async (h) => {
        const { page, faults } = await h.openPage(540, 960);
        await page.goto(`${h.game}/index.html?battle=1-1&direct=1`);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'battleScene', null, {
          timeout: 20000,
        });
        // landing, the first wave, the first volleys
        await page.waitForFunction(
          () => Number((document.documentElement.dataset.hits ?? '0').split(',')[0]) > 0,
          null,
          { timeout: 45000 },
        );
        const first = await tallies(page);
        const shot = await h.shot(page, 'battle-weapons');
        h.expect(colourVariety(shot) > 150, `battle looks blank (${colourVariety(shot)} colours)`);
        // the first enemy may fall at once to the whole chain; the next ones come into range a little later
        const firstRed = first[0];
        await page
          .waitForFunction((r) => Number((document.documentElement.dataset.hits ?? '0').split(',')[0]) > r, firstRed, {
            timeout: 20000,
          })
          .catch(() => {});
        const later = await tallies(page);
        h.expect(later[0] > first[0], `the arrows stopped hurting (${first[0]} then ${later[0]})`);
        await page.close();
        return faults;
      },
    ],
  ];
}
