// Test harness: the game booted on the fixed-step driver up to the home screen, with a stand-in battle
// scene, a record of toasts and tracker-free bus events, and taps at home-layout spots.

import { afterEach, beforeEach, vi } from 'vitest';
import { type BootOptions, bootGame } from '../../startup/testing/bootHarness';

export interface HomeOptions extends BootOptions {
  /** Seconds to run after the home scene opens (default 0.1, bundles in). */
  settle?: number;
}

/** Boots into the home scene; the battle scene is a bare stand-in named "battleScene". */
export async function bootHome(opts: HomeOptions = {}) {
  const game = await bootGame(opts);
  const { defineScene } = await import('../../engine/assets');
  const { Scene } = await import('../../engine/Scene');
  const { homeScene } = await import('../homeScene');
  const { input } = await import('../../engine/Touch');
  const { screenSize } = await import('../../engine/Camera');
  const time = await import('../../engine/time');
  defineScene('mainScene', 'battleScene', () => new Scene('battleScene'));
  const toasts: string[] = [];
  const bus = game.OrvEventMgr.getInstance();
  bus.addEventListener(game.OrvEventMgr.SHOW_TOAST, (e) => toasts.push(String(e.detail?.arg0 ?? '')));
  while (game.sceneName() !== 'homeScene' && game.frames.length < 600) game.run(1 / 60);
  game.run(opts.settle ?? 0.1);
  const home = () => {
    const comp = game.director.getScene()?.getComponentInChildren(homeScene);
    if (!comp) throw new Error('no home scene running');
    return comp;
  };
  /** Screen point of a spot given from the screen centre. */
  const at = (x: number, y: number) => ({ x: x + screenSize.width / 2, y: y + screenSize.height / 2 });
  /** A tap at a spot given from the screen centre. */
  const tapAt = (x: number, y: number) => {
    const p = at(x, y);
    input.dispatchTouch('start', 7, p.x, p.y);
    input.dispatchTouch('end', 7, p.x, p.y);
  };
  const count = (name: string) => {
    const calls = { n: 0 };
    bus.addEventListener(name, () => {
      calls.n++;
    });
    return calls;
  };
  return { ...game, home, toasts, tapAt, at, count, input, clock: time.clock, bus };
}

export type HomeGame = Awaited<ReturnType<typeof bootHome>>;

/** A record with `n` won cities of planet 1 (first n city ids). */
export function wonCities(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const first = Array.from({ length: Math.min(n, 4) }, (_, i) => i + 1);
  const second = Array.from({ length: Math.max(0, n - 4) }, (_, i) => i + 5);
  return {
    win_city_arr: [first, second, [], [], []],
    win_star_arr: n >= 4 ? [1] : [],
    nowStarCity: (n % 4) + 1,
    guided_main_begin: true,
    guided_weapon_view: true,
    guided_weapon_view_unlock: true,
    ...extra,
  };
}

/**
 * The hooks every home-screen test file registers: the console kept quiet, then mocks, stubbed settings and
 * globals undone and the modules loaded fresh, so each test boots a new game.
 */
export function useHomeTestHooks(): void {
  beforeEach(() => {
    for (const level of ['log', 'info', 'debug', 'warn'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    vi.resetModules();
  });
}
