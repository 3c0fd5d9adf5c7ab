// Small page helpers the screen tests share: seeding the save record, waiting for a scene, tapping a design spot
// and reading the stored record back.
import type { Page } from 'playwright-core';
import { SAVE_KEY_PREFIX } from '../../src/core/OrvSaveFile';
import type { Screen } from './pixels';

/** The store key of the save record in a browser build. */
export const SAVE_KEY = `${SAVE_KEY_PREFIX}and`;

export async function waitScene(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => document.documentElement.dataset.scene === n, name, { timeout });
}

/** A tap (mouse down and up) at a design spot. */
export async function tapAt(page: Page, screen: Screen, spot: { x: number; y: number }): Promise<void> {
  const b = screen.box(spot.x, spot.y, 1, 1);
  await page.mouse.click(b.x, b.y);
}

/**
 * The page starts with an empty store (earlier pages of the same test share it), or with this save record. Only
 * the first load of the page is seeded, so a reload keeps what the game stored.
 */
export async function freshStart(page: Page, record: Record<string, unknown> | null): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.clear();
      if (text) localStorage.setItem(key, text);
      sessionStorage.setItem('seeded', '1');
    },
    [SAVE_KEY, record ? JSON.stringify(record) : ''] as const,
  );
}

/** The save record as the game stored it (empty when nothing is stored yet). */
export async function storedRecord<T extends Record<string, unknown>>(page: Page): Promise<T> {
  const text = await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
  return (text ? JSON.parse(text) : {}) as T;
}
