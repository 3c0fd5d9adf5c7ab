// Browser test of the battle entry: `?battle=1-1` opens the battle scene, the mecha drops in through the clouds,
// lands over the ground tiles and snakes along the route with its chain of coloured segments.
import type { Page } from 'playwright-core';
import { colourVariety, KINDS, share } from './pixels';
import type { Pixels } from './png';
import type { StartupHarness } from './startup';

const pct = (v: number) => `${Math.round(v * 100)}%`;
const WHOLE = (px: Pixels) => ({ x: 0, y: 0, w: px.width, h: px.height });

/** Share of pixels that changed between two shots of the same size. */
function changed(a: Pixels, b: Pixels): number {
  let diff = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) > 60) diff++;
  }
  return diff / (a.data.length / 4);
}

async function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.scene);
}

export function battleTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'opens a battle with ?battle=1-1&direct=1: the mecha lands and snakes along the route over the ground tiles',
      async (h) => {
        const { page, faults } = await h.openPage(540, 960);
        await page.goto(`${h.game}/index.html?battle=1-1&direct=1`);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'battleScene', null, {
          timeout: 20000,
        });
        await page.waitForTimeout(1200);
        const landing = await h.shot(page, 'battle-landing');
        h.expect(colourVariety(landing) > 150, `landing looks blank (${colourVariety(landing)} colours)`);

        await page.waitForTimeout(4500);
        const landed = await h.shot(page, 'battle-landed');
        await page.waitForTimeout(2500);
        const route = await h.shot(page, 'battle-route');
        h.expect((await sceneName(page)) === 'battleScene', 'left the battle scene');
        for (const [name, px] of [
          ['landed', landed],
          ['route', route],
        ] as const) {
          const red = share(px, WHOLE(px), KINDS.red);
          const blue = share(px, WHOLE(px), KINDS.blue);
          const green = share(px, WHOLE(px), KINDS.green);
          h.expect(
            red > 0.001 && blue > 0.001 && green > 0.001,
            `${name}: chain colours missing (r ${pct(red)}, b ${pct(blue)}, g ${pct(green)})`,
          );
          const ground = share(px, WHOLE(px), KINDS.black);
          h.expect(ground < 0.2, `${name}: no ground tiles under the mecha (${pct(ground)} black)`);
        }
        const moved = changed(landed, route);
        h.expect(moved > 0.05, `the view did not move along the route (${pct(moved)} changed)`);
        await page.close();
        return faults;
      },
    ],
  ];
}
