// Renderer bench in headless Chromium: the CPU cost per frame of mirroring 1,000 moving sprites and 50 labels
// into PixiJS (drawing is not timed). Skipped, with a note, when no Chromium is found.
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

let page: Page | null = null;
let done: (() => Promise<void>) | null = null;

const renderSync: BenchCase = {
  name: 'render-sync',
  warmup: 300,
  frames: 1000,
  async setup() {
    const exe = findChromium();
    if (exe === null) {
      console.log('bench render-sync skipped: no chromium on PATH and CHROMIUM_PATH not set');
      return;
    }
    const out = mkdtempSync(join(tmpdir(), 'render-bench-'));
    await build({
      root: ROOT,
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'tools/bench/_render-sync.html') } },
    });
    const server: Server = await startServer(out, 0);
    const { browser, close } = await launchChromium(exe);
    page = await browser.newPage();
    await page.setViewportSize({ width: 540, height: 960 });
    page.on('pageerror', (e) => console.error('bench page:', e.message));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/tools/bench/_render-sync.html`);
    await page.waitForFunction(() => 'benchRenderSync' in window);
    done = async () => {
      await close();
      server.close();
      rmSync(out, { recursive: true, force: true });
    };
  },
  frame() {},
  async measure(warmup, frames) {
    if (page === null) return [];
    return page.evaluate(
      ([w, f]) =>
        (window as unknown as { benchRenderSync(w: number, f: number): Promise<number[]> }).benchRenderSync(w, f),
      [warmup, frames] as const,
    );
  },
  async teardown() {
    await done?.();
    page = null;
    done = null;
  },
};

export default renderSync;
