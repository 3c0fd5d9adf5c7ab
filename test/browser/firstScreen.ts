// Browser test of the first screen's weight: the files the start-up page fetches before the home screen are the
// ones the build-size tool counts as its first screen, plus the code of the bundles the start-up loads (the home
// screen's and the battle's), which arrives in chunks of its own.
import type { Page } from 'playwright-core';
import { type BuildManifest, firstScreenFiles, MANIFEST } from '../../tools/build-size.mjs';

/** What the harness lends a test. */
export interface FirstScreenHarness {
  openPage(width: number, height: number): Promise<{ page: Page; faults: string[] }>;
  /** Base address of the production build. */
  game: string;
  expect(ok: boolean, what: string): void;
}

async function text(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.text();
}

/**
 * Chunk files of the game's own dynamic imports (the bundles' code) and what they import, but the entry and the
 * first screen's own (the renderer, and what the renderer shares with the bundles).
 */
function bundleChunks(manifest: BuildManifest, first: Set<string>): Map<string, string> {
  const out = new Map<string, string>();
  const visit = (key: string, owner: string) => {
    const chunk = manifest[key];
    if (!chunk || chunk.isEntry || out.has(chunk.file) || first.has(chunk.file)) return;
    out.set(chunk.file, owner);
    for (const imp of chunk.imports ?? []) visit(imp, owner);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (key.startsWith('src/') && chunk.isDynamicEntry) visit(key, key);
  }
  return out;
}

/** Fetched in the background from the hand-over on: the worker that synthesizes the sounds. */
const BACKGROUND = /(^|\/)soundWorker-[^/]*\.js$/;

export function firstScreenTests(): [string, (h: FirstScreenHarness) => Promise<string[]>][] {
  return [
    [
      'the start-up page fetches the counted first screen, and the home and battle code with their bundles',
      async (h) => {
        const manifest = JSON.parse(await text(`${h.game}/${MANIFEST}`)) as BuildManifest;
        const css = new Map<string, string>();
        for (const chunk of Object.values(manifest)) {
          for (const f of chunk.css ?? []) css.set(f, await text(`${h.game}/${f}`));
        }
        const first = firstScreenFiles(manifest, (f) => css.get(f) ?? '');
        const lazy = bundleChunks(manifest, first);

        const { page, faults } = await h.openPage(540, 960);
        const fetched: string[] = [];
        page.on('request', (r) => {
          const path = new URL(r.url()).pathname.slice(1);
          if (r.url().startsWith(h.game)) fetched.push(path === '' ? 'index.html' : path);
        });
        await page.goto(`${h.game}/index.html`);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'homeScene', null, {
          timeout: 30000,
        });
        await page.waitForTimeout(500);
        const missing = [...first].filter((f) => !fetched.includes(f));
        h.expect(missing.length === 0, `counted but never fetched: ${missing.join(', ')}`);
        const uncounted = fetched.filter((f) => !first.has(f) && !lazy.has(f) && !BACKGROUND.test(f));
        h.expect(uncounted.length === 0, `fetched but neither counted nor bundle code: ${uncounted.join(', ')}`);
        for (const bundle of ['src/bundles/mainScene.ts', 'src/bundles/battleScene.ts']) {
          const file = manifest[bundle]?.file ?? `(no chunk for ${bundle})`;
          h.expect(fetched.includes(file), `the start-up never fetched ${file}`);
          h.expect(!first.has(file), `${file} is counted in the first screen`);
        }
        await page.close();
        return faults;
      },
    ],
    [
      "a home-screen code chunk that fails to arrive leaves the start-up's retry text; a tap fetches it again",
      async (h) => {
        const { page, faults } = await h.openPage(540, 960);
        // Every fetch fails until the start-up has said so (the page may ask more than once before), then the
        // chunk arrives.
        let failing = true;
        let afterFailure = 0;
        await page.route(/\/mainScene-[^/]*\.js$/, (route) => {
          if (failing) return route.abort();
          afterFailure++;
          return route.continue();
        });
        const warned = new Promise<boolean>((resolve) => {
          page.on('console', (m) => {
            if (m.type() === 'warning' && m.text().startsWith('load mainScene bundle err')) resolve(true);
          });
          setTimeout(() => resolve(false), 20000);
        });
        await page.goto(`${h.game}/index.html`);
        h.expect(await warned, 'the start-up never reported the failed load');
        failing = false;
        // the scene's name is on the page once the first picture is drawn
        await page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
          timeout: 20000,
        });
        await page.waitForTimeout(300);
        h.expect(
          (await page.evaluate(() => document.documentElement.dataset.scene)) === 'loadingScene',
          'left the start-up',
        );
        await page.touchscreen.tap(270, 500);
        await page.waitForFunction(() => document.documentElement.dataset.scene === 'homeScene', null, {
          timeout: 30000,
        });
        h.expect(afterFailure === 1, `home-screen code fetched ${afterFailure} times after the tap`);
        await page.close();
        // The aborted fetch itself is the one console error expected.
        return faults.filter((f) => !f.includes('net::ERR_FAILED'));
      },
    ],
  ];
}
