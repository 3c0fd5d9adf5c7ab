// Browser test of the chain members: the development stage shows weapon segments of mixed colours and levels
// with their guns, the items, and the members' drop shadows.

import { stageMemberAt } from '../../src/dev/chainStage';
import { colourVariety, KINDS, type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

/** The drop shadow over the home backdrop: clearly darker than the backdrop, not black. */
const SHADOW: Rgb = (r, g, b) => Math.max(r, g, b) < 70 && Math.max(r, g, b) > 8;
const ORANGE: Rgb = (r, g, b) => r > 200 && g > 80 && g < 150 && b < 90;
/** The gold trim of the higher levels. */
const GOLD: Rgb = (r, g, b) => r > 170 && g > 110 && g < 235 && r > g && b < 130 && r - b > 100;
/** Anything of a member over the dark backdrop. */
const SOLID: Rgb = (r, g, b) => Math.max(r, g, b) > 75;
const pct = (v: number) => `${Math.round(v * 100)}%`;

export function chainTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'shows a chain of mixed colours and levels with guns, items and shadows; the levels read apart',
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
        // A merge must show: the red segments of levels 1, 2 and 3 differ at a glance, by their gold and their size.
        const looks = ([0, 2, 4] as const).map((i) => {
          const at = stageMemberAt(i);
          const b = screen.box(at.x, at.y, 96, 96);
          return { gold: share(px, b, GOLD), body: share(px, b, SOLID) };
        });
        const [l1, l2, l3] = looks;
        const seen = looks.map((l, i) => `lv${i + 1} gold ${pct(l.gold)} body ${pct(l.body)}`).join(', ');
        h.expect(
          l1.gold < 0.03 && l2.gold > l1.gold + 0.04 && l3.gold > l2.gold + 0.03,
          `levels alike in gold: ${seen}`,
        );
        h.expect(l2.body > l1.body * 1.1 && l3.body > l2.body * 1.1, `levels alike in size: ${seen}`);
        await page.close();
        return faults;
      },
    ],
  ];
}
