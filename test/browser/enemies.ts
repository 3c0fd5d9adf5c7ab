// Browser test of the enemies: the development scene `?scene=enemies` lets the battle's factory send every
// ordinary kind at a still chain; they come in, fire, and the chain takes damage.
import type { Page } from 'playwright-core';
import { colourVariety, type Rgb, share } from './pixels';
import type { Pixels } from './png';

/** What the harness lends a test. */
export interface EnemyHarness {
  openGame(query: string, width: number, height: number): Promise<{ page: Page; faults: string[] }>;
  shot(page: Page, name: string): Promise<Pixels>;
  expect(ok: boolean, what: string): void;
}

/** The rust hulls of the enemy pictures. */
const RUST: Rgb = (r, g, b) => r > 90 && r < 170 && g > 60 && g < 130 && b > 55 && b < 125 && r > b + 12;

async function stat(page: Page, key: 'enemies' | 'enemyShots' | 'chainHurt'): Promise<number> {
  return Number(await page.evaluate((k) => document.documentElement.dataset[k] ?? '0', key));
}

export function enemyTests(): [string, (h: EnemyHarness) => Promise<string[]>][] {
  return [
    [
      'enemies of several kinds come in and attack the chain',
      async (h) => {
        const { page, faults } = await h.openGame('?scene=enemies', 540, 960);
        await page.waitForFunction(
          () => {
            const d = document.documentElement.dataset;
            return Number(d.chainHurt ?? 0) > 0 && Number(d.enemyShots ?? 0) >= 3;
          },
          null,
          { timeout: 20000 },
        );
        const px = await h.shot(page, 'enemies-attacking');
        h.expect(colourVariety(px) > 200, `screen looks blank (${colourVariety(px)} colours)`);
        const hulls = share(px, { x: 0, y: 0, w: 540, h: 960 }, RUST);
        h.expect(hulls > 0.002, `no enemy hulls on screen (${(hulls * 100).toFixed(2)}%)`);
        h.expect((await stat(page, 'enemies')) >= 10, `only ${await stat(page, 'enemies')} enemies alive`);
        h.expect((await stat(page, 'enemyShots')) >= 3, `only ${await stat(page, 'enemyShots')} enemy shots seen`);
        h.expect((await stat(page, 'chainHurt')) > 0, 'the chain took no damage');
        await page.close();
        return faults;
      },
    ],
  ];
}
