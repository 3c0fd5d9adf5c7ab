// Process-wide asset slots: every prefab, sprite frame and atlas the game draws often, empty until its
// first user loads it from its fixed bundle and path, then kept for the rest of the run (never cleared).

import { type AssetBundle, assetManager, type Prefab } from '../engine/assets';
import type { SpriteAtlas } from '../engine/SpriteAtlas';
import type { SpriteFrame } from '../engine/SpriteFrame';
import {
  type BodyFrameSlotName,
  type DeclaredSlotName,
  GAME_PREFAB_SLOTS,
  type SlotKind,
  type SlotName,
  type SlotSource,
  slotAssetName,
  slotSpec,
} from './data/gamePrefabSlots';

/** Asset held by a slot of that name. */
export type SlotAsset<K extends SlotName> = K extends `prefab_${string}`
  ? Prefab
  : K extends `spriteframe_${string}`
    ? SpriteFrame
    : SpriteAtlas;

export type GamePrefabSlots = { [K in DeclaredSlotName]: SlotAsset<K> | null } & {
  [K in BodyFrameSlotName]?: SpriteFrame | null;
};

function emptySlots(): GamePrefabSlots {
  const slots: Record<string, null> = {};
  for (const name of Object.keys(GAME_PREFAB_SLOTS)) slots[name] = null;
  return slots as GamePrefabSlots;
}

/** The slots; read a slot, and on a miss call `loadSlot`. */
export const GamePrefab: GamePrefabSlots = emptySlots();

/** The asset in the slot, or null while it is empty. */
export function getSlot<K extends SlotName>(name: K): SlotAsset<K> | null {
  return ((GamePrefab as Record<string, unknown>)[name] as SlotAsset<K> | undefined) ?? null;
}

function logLoadError(err: unknown, source: SlotSource): void {
  console.warn(`${String(err)} ${slotAssetName(source)} load error!!!`);
}

function loadSource(source: SlotSource, kind: SlotKind, done: (asset: unknown) => void): void {
  const onBundle = (bundle: AssetBundle) => {
    bundle.load(source.path, source.frame ? 'atlas' : kind, (err, asset: unknown) => {
      if (err || !asset) {
        logLoadError(err ?? 'no asset', source);
        done(null);
        return;
      }
      if (!source.frame) {
        done(asset);
        return;
      }
      const frame = (asset as SpriteAtlas).getSpriteFrame(source.frame);
      if (!frame) logLoadError('frame missing', source);
      done(frame);
    });
  };
  const bundle = assetManager.getBundle(source.bundle);
  if (bundle) {
    onBundle(bundle);
    return;
  }
  assetManager.loadBundle(source.bundle, (err, loaded) => {
    if (err || !loaded) {
      logLoadError(err ?? 'no bundle', source);
      done(null);
      return;
    }
    onBundle(loaded);
  });
}

/**
 * Fills the slot on a miss and hands its asset to `done` (at once when it is filled already). A failed load
 * logs the asset name followed by " load error!!!", leaves the slot empty and hands null; the next user tries
 * again. Slots that nothing loads hand null.
 */
export function loadSlot<K extends SlotName>(name: K, done?: (asset: SlotAsset<K> | null) => void): void {
  const have = getSlot(name);
  if (have) {
    done?.(have);
    return;
  }
  const { kind, source } = slotSpec(name);
  if (!source) {
    done?.(null);
    return;
  }
  loadSource(source, kind, (asset) => {
    // Two users may load the same slot at once; the later result simply replaces the earlier.
    if (asset) (GamePrefab as Record<string, unknown>)[name] = asset;
    done?.((asset as SlotAsset<K> | null) ?? null);
  });
}

/** Loads every empty slot of the list (filled ones are skipped); `done` runs once all have answered. */
export function loadSlots(names: readonly SlotName[], done?: () => void): void {
  let pending = names.length;
  if (pending === 0) {
    done?.();
    return;
  }
  for (const name of names) {
    loadSlot(name, () => {
      pending--;
      if (pending === 0) done?.();
    });
  }
}
