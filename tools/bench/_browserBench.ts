// A bench case timed in headless Chromium: builds one bench page with Vite, serves it, opens it and asks the
// page's global function for the per-frame times. Skipped, with a note, when no Chromium is found.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, launchChromium } from '../headlessChromium';
import { startServer } from '../serve.mjs';
import type { PageSeries } from './_benchPage';
import type { BenchCase } from './_case';

const ROOT = resolve(import.meta.dirname, '../..');

/** The page's timing function: per-frame times in ms after `warmup` untimed frames. */
export type PageMeasure = (warmup: number, frames: number) => Promise<number[]>;

interface Served {
  browser: BrowserContext;
  url: string;
  close(): Promise<void>;
}

/** Builds the page `tools/bench/<page>`, serves it and launches the browser; null (with a note) without Chromium. */
async function serve(name: string, page: string): Promise<Served | null> {
  const exe = findChromium();
  if (exe === null) {
    console.log(`bench ${name} skipped: no chromium on PATH and CHROMIUM_PATH not set`);
    return null;
  }
  const out = mkdtempSync(join(tmpdir(), `${name}-`));
  await build({
    root: ROOT,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'tools/bench', page) } },
  });
  // cross-origin isolation gives the page's clock microseconds instead of tenths of a millisecond
  const server: Server = await startServer(out, 0, {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
  });
  const { browser, close } = await launchChromium(exe);
  return {
    browser,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/tools/bench/${page}`,
    close: async () => {
      await close();
      server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** Opens `url` in a new tab and waits for the page to publish `window[fn]`. */
async function openBenchPage(name: string, served: Served, url: string, fn: string): Promise<Page> {
  const tab = await served.browser.newPage();
  await tab.setViewportSize({ width: 540, height: 960 });
  tab.on('pageerror', (e) => console.error(`bench ${name} page:`, e.message));
  await tab.goto(url);
  await tab.waitForFunction((f) => f in window, fn, { timeout: 120_000 });
  if (!(await tab.evaluate(() => crossOriginIsolated))) console.log(`bench ${name}: coarse page clock`);
  return tab;
}

/** A case for the page `tools/bench/<page>` that publishes `window[fn]` once it is ready. */
export function browserCase(name: string, page: string, fn: string): BenchCase {
  let tab: Page | null = null;
  let served: Served | null = null;
  return {
    name,
    warmup: 300,
    frames: 1000,
    async setup() {
      served = await serve(name, page);
      if (served !== null) tab = await openBenchPage(name, served, served.url, fn);
    },
    frame() {},
    async measure(warmup, frames) {
      if (tab === null) return [];
      return tab.evaluate(([f, w, n]) => (window as unknown as Record<string, PageMeasure>)[f](w, n), [
        fn,
        warmup,
        frames,
      ] as const);
    },
    async teardown() {
      await served?.close();
      tab = null;
      served = null;
    },
  };
}

/**
 * A case whose page times several things per frame (`window[fn]` answers series by line name): the page is opened
 * afresh for each query in `queries` and every series of every opening is printed; the page's notes too.
 */
export function browserSeriesCase(name: string, page: string, fn: string, queries: readonly string[]): BenchCase {
  let served: Served | null = null;
  return {
    name,
    warmup: 300,
    frames: 1000,
    async setup() {
      served = await serve(name, page);
    },
    frame() {},
    async measureSeries(warmup, frames) {
      const all: Record<string, number[]> = {};
      if (served === null) return all;
      for (const query of queries) {
        const tab = await openBenchPage(name, served, `${served.url}${query}`, fn);
        const { series, notes } = await tab.evaluate(
          ([f, w, n]) => (window as unknown as Record<string, PageSeries>)[f](w, n),
          [fn, warmup, frames] as const,
        );
        for (const note of notes ?? []) console.log(`bench ${note}`);
        Object.assign(all, series);
        await tab.close();
      }
      return all;
    },
    async teardown() {
      await served?.close();
      served = null;
    },
  };
}
