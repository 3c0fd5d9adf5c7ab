// What the home screen loads in the background for the battle and the weapon screens: the bundles mainScene2
// and mainScene3 and the shared prefab and sprite-frame slots. Nothing is requested twice in a run.

import type { SlotName } from '../core/data/gamePrefabSlots';
import { getSlot, loadSlot } from '../core/GamePrefab';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { assetManager } from '../engine/assets';

export const HOME_BUNDLES = ['mainScene2', 'mainScene3'] as const;

/** Prefab slots of the home screen; a failure is logged by the slot loader. */
const PREFAB_SLOTS: readonly SlotName[] = [
  'prefab_yan',
  'prefab_hecheng_r',
  'prefab_hecheng_y',
  'prefab_hecheng_b',
  'prefab_hecheng_g',
  'prefab_hecheng_o',
  'prefab_hecheng_p',
  'prefab_smoke',
];
const FRAME_SLOTS: readonly SlotName[] = ['spriteframe_yan1', 'spriteframe_yan2', 'spriteframe_yan3'];

/** Requests both bundles at once (either may answer first); a failed one is logged and left out. */
export function loadBundles(): void {
  for (const name of HOME_BUNDLES) {
    if (OrvGameUtil.loadedBundle(name)) continue;
    assetManager.loadBundle(name, (err) => {
      if (err) {
        console.error(`load ${name} bundle err:`, err);
        return;
      }
      OrvGameUtil.loadedBundleSucc(name);
    });
  }
}

/** Fills every empty shared slot. */
export function loadPrefab(): void {
  for (const name of [...PREFAB_SLOTS, ...FRAME_SLOTS]) if (!getSlot(name)) loadSlot(name);
}

/** True once the engine has the bundle: the gate of Begin, the weapon screen and the tomorrow gift. */
export function bundleReady(name: string): boolean {
  return assetManager.getBundle(name) !== null;
}
