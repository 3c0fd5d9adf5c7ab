// Browser test of the bosses: `?battle=<planet>-4&direct=1&boss=1` brings the planet's boss in beside the camera once the
// mecha has landed; each boss is on screen and fires its bullets.
import type { EnemyHarness } from './enemies';
import { colourVariety } from './pixels';

const PLANETS = [1, 2, 3, 4, 5] as const;

export function bossTests(): [string, (h: EnemyHarness) => Promise<string[]>][] {
  return PLANETS.map((star) => [
    `the boss of planet ${star} comes in through ?battle=${star}-4&direct=1&boss=1 and fires`,
    async (h) => {
      const { page, faults } = await h.openGame(`?battle=${star}-4&direct=1&boss=1`, 540, 960);
      const id = String(2000 + star);
      await page.waitForFunction(
        (want) =>
          document.documentElement.dataset.boss === want && Number(document.documentElement.dataset.bossShots) >= 1,
        id,
        { timeout: 90000 },
      );
      const px = await h.shot(page, `boss-${id}`);
      h.expect(colourVariety(px) > 150, `boss ${id}: screen looks blank (${colourVariety(px)} colours)`);
      await page.close();
      return faults;
    },
  ]);
}
