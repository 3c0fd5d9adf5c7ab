// Browser test of the start-up road: the built game opens on the start-up screen (logo, bar, percentage, health
// notice), reports to the stand-in native host, and reaches the home scene.
import type { Page } from 'playwright-core';
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { LOADING_LAYOUT as L } from '../../src/startup/loadingLayout';
import { colourVariety, KINDS, type Rgb, Screen, share } from './pixels';
import type { Pixels } from './png';

/** What the harness lends a test. */
export interface StartupHarness {
  /**
   * Opens a blank page that records console errors and uncaught exceptions, at `dpr` device pixels per CSS pixel
   * (1 when not given). The pages of one try of a test share a store; every try starts with an empty one.
   */
  openPage(width: number, height: number, dpr?: number): Promise<{ page: Page; faults: string[] }>;
  /** Base address of the production build. */
  game: string;
  shot(page: Page, name: string): Promise<Pixels>;
  expect(ok: boolean, what: string): void;
}

/** The notice's pale blue-white text. */
const PALE: Rgb = (r, g, b) => r > 170 && g > 175 && b > 195;
/** The planet name's warm yellow. */
const GOLD: Rgb = (r, g, b) => r > 200 && g > 170 && b < 180 && r > b + 50;
const pct = (v: number) => `${Math.round(v * 100)}%`;

export function startupTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return [
    [
      'opens on the start-up screen with the health notice and reaches the home scene',
      async (h) => {
        const W = 540;
        const HT = 960;
        const screen = new Screen(W, HT);
        const { page, faults } = await h.openPage(W, HT);
        const native: string[] = [];
        page.on('console', (m) => {
          if (m.type() === 'debug' && m.text().startsWith('native call')) native.push(m.text());
        });
        await page.goto(`${h.game}/index.html`);
        await page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
          timeout: 20000,
        });

        const first = await h.shot(page, 'startup-screen');
        h.expect(colourVariety(first) > 200, `start-up screen looks blank (${colourVariety(first)} colours)`);
        const title = share(first, screen.box(L.title.x, L.title.y, 300, 60), KINDS.yellow);
        h.expect(title > 0.1, `no logo title (${pct(title)})`);
        const notice = share(first, screen.box(L.notice.x, L.notice.y, 600, 110), PALE);
        h.expect(notice > 0.03, `no health notice text (${pct(notice)})`);
        const label = share(first, screen.box(L.pgs.x, L.pgs.y, 120, 36), KINDS.white);
        h.expect(label > 0.03, `no percentage label (${pct(label)})`);

        const deadline = Date.now() + 10000;
        while (!native.some((t) => t.endsWith('event_3')) && Date.now() < deadline) await page.waitForTimeout(100);
        h.expect(native.length >= 2, `native host saw ${native.length} calls`);
        h.expect(
          native[0].endsWith('sendEvent (Ljava/lang/String;)V event_1') &&
            native[1].endsWith('sendEvent (Ljava/lang/String;)V event_3'),
          `native calls: ${native.join(' | ')}`,
        );
        await page.waitForTimeout(500);
        const home = await h.shot(page, 'home-scene');
        const planet = share(home, screen.box(H.planet.x, H.planet.y, 200, 200), KINDS.green);
        h.expect(planet > 0.3, `no planet on the home scene (${pct(planet)})`);
        const name = share(home, screen.box(H.name.x, H.name.y, 160, 50), GOLD);
        h.expect(name > 0.05, `no planet name (${pct(name)})`);
        const gone = share(home, screen.box(L.notice.x, L.notice.y, 600, 110), PALE);
        h.expect(gone < 0.01, `start-up notice still shown (${pct(gone)})`);
        await page.close();
        return faults;
      },
    ],
  ];
}
