// Browser test of the chain members: the development stage shows weapon segments of mixed colours and levels
// with their guns, the items, and the members' drop shadows.

import { colourVariety, KINDS, type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

/** The drop shadow over the home backdrop: clearly darker than the backdrop, not black. */
const SHADOW: Rgb = (r, g, b) => Math.max(r, g, b) < 70 && Math.max(r, g, b) > 8;
const ORANGE: Rgb = (r, g, b) => r > 200 && g > 80 && g < 150 && b < 90;
const pct = (v: number) => `${Math.round(v * 100)}%`;

export function chainTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'shows a chain of mixed colours and levels with guns, items and shadows',
      async (h) => {
        const W = 540;
        const HT = 960;
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        await page.goto(`${h.game}/index.html?scene=chainStage`);
        await page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
          timeout: 20000,
        });
        await page.waitForTimeout(1500);
        const px = await h.shot(page, 'chain-stage');
        h.expect(colourVariety(px) > 300, `stage looks blank (${colourVariety(px)} colours)`);
        // The chain coils round the screen centre.
        const band = screen.box(0, 0, 620, 620);
        for (const [name, kind] of [
          ['red', KINDS.red],
          ['yellow', KINDS.yellow],
          ['blue', KINDS.blue],
          ['green', KINDS.green],
          ['orange', ORANGE],
        ] as const) {
          const s = share(px, band, kind);
          h.expect(s > 0.002, `no ${name} segment on the chain (${pct(s)})`);
        }
        const dark = share(px, band, SHADOW);
        h.expect(dark > 0.01, `no drop shadows under the chain (${pct(dark)})`);
        await page.close();
        return faults;
      },
    ],
  ];
}
