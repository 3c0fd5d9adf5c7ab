/*
 * Checks that the prefab tables exported by the game folders, the registered game content and the
 * listed names agree. Tables are collected from the globbed modules at load time, because
 * `it.each` needs them before any hook runs. `beforeAll` then registers the content, loads the
 * bundles and requests every path once, keeping the answers in `loaded`. The cases only read that
 * map.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BATTLE_PREFABS,
  MAIN_SCENE_PREFABS,
  MAIN_SCENE2_PREFABS,
  MAIN_SCENE3_PREFABS,
  RESOURCES_PREFABS,
} from '../assets/names';
import type { PrefabRow } from './core/prefabTable';
import { assetManager, BUNDLE_NAMES, type BundleName, type Prefab } from './engine/assets';
import { FixedStepDriver } from './engine/FixedStepDriver';
import { registerGameContent } from './gameContent';

// Every prefab file and content file of the game folders, with what it exports.
const files = import.meta.glob<Record<string, unknown>>(
  ['./{battle,core,enemies,home,mecha,services,weapons}/**/*{Prefabs,Content}.ts', '!./**/*.test.ts'],
  { eager: true },
);

/**
 * A row is a bundle name, a path and a builder function; the check on all three keeps other
 * exported arrays out of the tables.
 */
function isRow(v: unknown): v is PrefabRow {
  return (
    Array.isArray(v) &&
    v.length === 3 &&
    (BUNDLE_NAMES as readonly unknown[]).includes(v[0]) &&
    typeof v[1] === 'string' &&
    typeof v[2] === 'function'
  );
}

/** The prefab tables the files export, as "file: name" with their rows. */
const tables: [string, readonly PrefabRow[]][] = Object.entries(files).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, v]) => Array.isArray(v) && v.length > 0 && v.every(isRow))
    .map(([name, v]): [string, readonly PrefabRow[]] => [`${file}: ${name}`, v as readonly PrefabRow[]]),
);

/**
 * Keyed by "bundle path", since the same path may occur in more than one bundle.
 */
const loaded = new Map<string, { err: string | null; prefab: Prefab | null }>();

/** Loads each (bundle, path) of the list and keeps the answers. */
function loadAll(paths: readonly (readonly [BundleName, string])[]): void {
  for (const [bundle, path] of paths) {
    // With no such bundle nothing is requested and the key stays absent, which the cases below
    // must count as a failure.
    assetManager.getBundle(bundle)?.load(path, 'prefab', (err, prefab) => {
      loaded.set(`${bundle} ${path}`, { err: err ? err.message : null, prefab });
    });
  }
  new FixedStepDriver().runFrames(3);
}

const LISTED: [BundleName, readonly string[]][] = [
  ['resources', RESOURCES_PREFABS],
  ['mainScene', MAIN_SCENE_PREFABS],
  ['mainScene2', MAIN_SCENE2_PREFABS],
  ['mainScene3', MAIN_SCENE3_PREFABS],
  ['battleScene', BATTLE_PREFABS],
];

beforeAll(() => {
  // Order matters: content is registered before anything loads, and the bundles get their frames
  // before `loadAll` asks `getBundle` for them.
  registerGameContent();
  for (const b of ['mainScene', 'mainScene2', 'mainScene3', 'battleScene'] as const) assetManager.loadBundle(b);
  new FixedStepDriver().runFrames(2);
  loadAll([
    ...tables.flatMap(([, rows]) => rows.map(([bundle, path]): [BundleName, string] => [bundle, path])),
    ...LISTED.flatMap(([bundle, paths]) => paths.map((p): [BundleName, string] => [bundle, p])),
  ]);
});

describe('prefab files', () => {
  it('are found with their tables in every subsystem that builds prefabs', () => {
    // The name starts with the file path, so "./battle/x.ts: ROWS" splits at "/" to give "battle".
    const folders = new Set(tables.map(([name]) => name.split('/')[1]));
    // `core` and `home` are searched too but are expected to export no tables.
    expect([...folders].sort()).toEqual(['battle', 'enemies', 'mecha', 'services', 'weapons']);
  });

  it.each(tables.map(([name, rows]) => [name, rows] as const))(
    '%s: every row is defined in its bundle by the game content, with its own builder',
    (_name, rows) => {
      for (const [bundle, path, build] of rows) {
        const got = loaded.get(`${bundle} ${path}`);
        // An absent answer passes here as null, but fails the next check, where `undefined` is not
        // the builder.
        expect(got?.err ?? null, `${bundle} ${path}`).toBeNull();
        // Compared by identity: a path that ended up with another row's builder fails even though
        // it loads.
        expect(got?.prefab?.factory, `${bundle} ${path}`).toBe(build);
      }
    },
  );

  it.each(LISTED)('every prefab bundle %s lists loads after the game content is registered', (bundle, paths) => {
    // Collects the failing paths instead of stopping at the first, so one run names them all.
    const missing = paths.filter((p) => {
      const got = loaded.get(`${bundle} ${p}`);
      return got === undefined || got.err !== null || got.prefab === null;
    });
    expect(missing).toEqual([]);
  });
});
