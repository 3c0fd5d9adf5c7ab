// Test harness: a fresh copy of the game's modules for one channel, the start-up scene running on the
// fixed-step driver, and a record of what the boot did frame by frame.

import { vi } from 'vitest';
import type { StorageLike } from '../../platform/BrowserStore';

/** Start of the fake wall clock: 2024-03-05 10:00 local time. */
export const BOOT_CLOCK_MS = new Date(2024, 2, 5, 10, 0, 0).getTime();

export interface BootOptions {
  /** Build setting of the channel ("android", "oppo", "wx", ...). */
  channel?: string;
  /** A stored save record (JSON value) under the channel's key. */
  record?: Record<string, unknown>;
  /** Globals a host injects before the game starts (e.g. `wx`). */
  globals?: Record<string, unknown>;
  /** The page's Web Storage: the game keeps its store on it as in a browser (the record, if any, is put there). */
  storage?: StorageLike;
}

/** Loads the modules afresh for the channel and runs the start-up scene; nothing is ticked yet. */
export async function bootGame(opts: BootOptions = {}) {
  vi.stubEnv('VITE_GAME_CHANNEL', opts.channel ?? 'android');
  // The globals a start-up publishes begin absent, as in a fresh page.
  const globals = { MMR: undefined, nativeHelp: undefined, ...opts.globals };
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
  vi.resetModules();

  const { clock, rng } = await import('../../engine/time');
  const { setFaultHandler } = await import('../../engine/faults');
  const { director } = await import('../../engine/Director');
  const { FixedStepDriver } = await import('../../engine/FixedStepDriver');
  const { input } = await import('../../engine/Touch');
  const { assetManager } = await import('../../engine/assets');
  const { installTestPlatform, platform } = await import('../../platform');
  const { BrowserStore } = await import('../../platform/BrowserStore');
  const { registerGameContent } = await import('../../gameContent');
  const { buildLoadingScene } = await import('../loadingScene');
  const { loading } = await import('../loading');
  const { OrvEventMgr } = await import('../../core/OrvEventMgr');
  const { OrvClientData } = await import('../../core/OrvClientData');
  const { OrvGameUtil } = await import('../../core/OrvGameUtil');
  const { GameData } = await import('../../core/GameData');
  const { OrvGame } = await import('../../core/OrvGame');
  const { Label } = await import('../../engine/Label');

  const faults: string[] = [];
  setFaultHandler((r) => faults.push(r.message));
  clock.useFake(BOOT_CLOCK_MS);
  rng.seed(1);
  const fakes = installTestPlatform();
  registerGameContent();
  if (opts.storage) platform.store = new BrowserStore(opts.storage);
  if (opts.record) platform.store.setItem(OrvGameUtil.file.getFileName(), JSON.stringify(opts.record));

  // Milestones: the values the boot steps pass to the bar, apart from the per-frame creep.
  const milestones: number[] = [];
  let creeping = false;
  const proto = loading.prototype;
  const setPgs = proto.setPgs;
  const lateUpdate = proto.lateUpdate;
  vi.spyOn(proto, 'setPgs').mockImplementation(function (this: InstanceType<typeof loading>, v: number) {
    if (!creeping) milestones.push(v);
    setPgs.call(this, v);
  });
  vi.spyOn(proto, 'lateUpdate').mockImplementation(function (this: InstanceType<typeof loading>, dt: number) {
    creeping = true;
    lateUpdate.call(this, dt);
    creeping = false;
  });
  // When the save record was read (ms of the fake clock).
  let recordReadAt: number | null = null;
  const loadData = OrvClientData.loadData;
  vi.spyOn(OrvClientData, 'loadData').mockImplementation((...args: Parameters<typeof loadData>) => {
    recordReadAt = clock.now();
    loadData(...args);
  });

  const scene = buildLoadingScene();
  const comp = scene.getComponentInChildren(loading);
  if (!comp) throw new Error('loading scene without its component');
  director.runScene(scene);

  const driver = new FixedStepDriver(director);
  /** Per frame after it ran: the bar, the label and the running scene. */
  const frames: { ms: number; bar: number; label: string; scene: string }[] = [];
  let homeAt: number | null = null;
  const label = () => comp.pgs?.string ?? '';

  const run = (seconds: number) => {
    const n = Math.ceil(seconds * 60 - 1e-9);
    for (let i = 0; i < n; i++) {
      driver.step();
      const name = director.getScene()?.name ?? '';
      if (name === 'homeScene' && homeAt === null) homeAt = clock.now();
      frames.push({ ms: clock.now(), bar: comp.now_pgs, label: label(), scene: name });
    }
  };

  /** A tap at a screen point (origin bottom-left), by default the centre. */
  const tap = (x = 360, y = 640) => {
    input.dispatchTouch('start', 1, x, y);
    input.dispatchTouch('end', 1, x, y);
  };

  return {
    ...fakes,
    comp,
    director,
    assetManager,
    OrvEventMgr,
    OrvClientData,
    OrvGameUtil,
    GameData,
    OrvGame,
    Label,
    milestones,
    frames,
    faults,
    run,
    tap,
    label,
    recordReadAt: () => recordReadAt,
    homeAt: () => homeAt,
    sceneName: () => director.getScene()?.name ?? '',
    nativeEvents: () => fakes.native.calls.filter((c) => c.method === 'sendEvent').map((c) => c.args[0]),
  };
}

export type BootedGame = Awaited<ReturnType<typeof bootGame>>;
