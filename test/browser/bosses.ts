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
      // Game time runs slower than wall time on a busy machine: wait generously, and on a time-out say how far
      // the boss got rather than only that the wait ran out.
      const came = await page
        .waitForFunction(
          // The chain fires back, so the boss may be gone by the time its shots are counted: once seen counts.
          (want) => {
            const w = window as unknown as { bossSeen?: boolean };
            w.bossSeen ||= document.documentElement.dataset.boss === want;
            return w.bossSeen && Number(document.documentElement.dataset.bossShots) >= 1;
          },
          id,
          { timeout: 120000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!came) {
        const seen = await page.evaluate(() => [
          document.documentElement.dataset.boss,
          document.documentElement.dataset.bossShots,
        ]);
        await page.close();
        return [...faults, `boss ${id}: not in and firing after 120 s (boss ${seen[0]}, shots ${seen[1]})`];
      }
      const px = await h.shot(page, `boss-${id}`);
      h.expect(colourVariety(px) > 150, `boss ${id}: screen looks blank (${colourVariety(px)} colours)`);
      await page.close();
      return faults;
    },
  ]);
}
