// Browser test of the bosses: `?battle=<planet>-4&direct=1&boss=hold` brings the planet's boss in beside the camera
// at the mecha's touchdown and holds the battle once it is well on screen; each planet's boss shows there with its
// boss bar. One page serves the five.
import type { Page } from 'playwright-core';
import type { EnemyHarness } from './enemies';
import { KINDS, type Rgb, Screen, share } from './pixels';

/** Each planet's boss prefab. */
const LOOKS = { 1: 'enemy_16', 2: 'enemy_17', 3: 'enemy_19', 4: 'enemy_20', 5: 'enemy_21' } as const;
const PLANETS = [1, 2, 3, 4, 5] as const;
const W = 540;
const H = 960;
/** The bosses' hulls under their red tint and their red cores. */
const BOSS_RED: Rgb = (r, g, b) => r > 90 && r > g + 40 && r > b + 40;

/** Design offset of the boss from the screen centre once it is well inside the screen. */
async function bossOnScreen(page: Page, id: string): Promise<[number, number, string]> {
  // Game time runs slower than wall time on a busy machine: wait generously, and on a time-out say how far the
  // boss got rather than only that the wait ran out.
  const at = await page
    .waitForFunction(
      (want) => {
        const d = document.documentElement.dataset;
        if (d.boss !== want || d.bossHeld !== '1' || !d.bossAt) return null;
        return [...d.bossAt.split(',').map(Number), d.bossLook ?? ''];
      },
      id,
      { timeout: 90000, polling: 100 },
    )
    .catch(async () => {
      const d = await page.evaluate(() => ({ ...document.documentElement.dataset }));
      throw new Error(`boss ${id} not held on screen after 90 s (boss ${d.boss}, at ${d.bossAt}, bar ${d.bossBar})`);
    });
  return (await at.jsonValue()) as [number, number, string];
}

export function bossTests(): [string, (h: EnemyHarness) => Promise<string[]>][] {
  return [
    [
      `the boss of each planet comes onto the screen through ?battle=<planet>-4&direct=1&boss=hold`,
      async (h) => {
        const { page, faults } = await h.openGame(`?battle=${PLANETS[0]}-4&direct=1&boss=hold`, W, H);
        const screen = new Screen(W, H);
        for (const star of PLANETS) {
          if (star !== PLANETS[0]) await page.goto(page.url().replace(/battle=\d-4/, `battle=${star}-4`));
          const id = String(2000 + star);
          const [x, y, look] = await bossOnScreen(page, id);
          h.expect(look === LOOKS[star], `planet ${star} brought ${look}, not ${LOOKS[star]}`);
          const px = await h.shot(page, `boss-${id}`);
          // its red core at the point the game gives, its tinted hull around it
          const core = share(px, screen.box(x, y, 60, 60), KINDS.red);
          const hull = share(px, screen.box(x, y, 160, 160), BOSS_RED);
          const pc = (v: number) => `${(v * 100).toFixed(1)}%`;
          h.expect(core > 0.15 && hull > 0.12, `boss ${id} not seen at ${x},${y} (core ${pc(core)}, hull ${pc(hull)})`);
        }
        await page.close();
        return faults;
      },
    ],
  ];
}
