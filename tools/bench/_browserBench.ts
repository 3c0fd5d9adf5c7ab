// A bench case timed in headless Chromium: builds one bench page with Vite, serves it, opens it and asks the
// page's global function for the per-frame times. Skipped, with a note, when no Chromium is found.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, launchChromium } from '../headlessChromium';
import { startServer } from '../serve.mjs';
import type { BenchCase } from './_case';

const ROOT = resolve(import.meta.dirname, '../..');

/** The page's timing function: per-frame times in ms after `warmup` untimed frames. */
export type PageMeasure = (warmup: number, frames: number) => Promise<number[]>;

/** A case for the page `tools/bench/<page>` that publishes `window[fn]` once it is ready. */
export function browserCase(name: string, page: string, fn: string): BenchCase {
  let tab: Page | null = null;
  let done: (() => Promise<void>) | null = null;
  return {
    name,
    warmup: 300,
    frames: 1000,
    async setup() {
      const exe = findChromium();
      if (exe === null) {
        console.log(`bench ${name} skipped: no chromium on PATH and CHROMIUM_PATH not set`);
        return;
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
      tab = await browser.newPage();
      await tab.setViewportSize({ width: 540, height: 960 });
      tab.on('pageerror', (e) => console.error(`bench ${name} page:`, e.message));
      await tab.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/tools/bench/${page}`);
      await tab.waitForFunction((f) => f in window, fn);
      if (!(await tab.evaluate(() => crossOriginIsolated))) console.log(`bench ${name}: coarse page clock`);
      done = async () => {
        await close();
        server.close();
        rmSync(out, { recursive: true, force: true });
      };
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
      await done?.();
      tab = null;
      done = null;
    },
  };
}
