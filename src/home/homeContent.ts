// What the home screen puts into the bundles: its scene, the prefabs it loads (drone, weapon screens) and the
// plain picture prefabs its shared slots fill (fly-in coins and diamonds, smoke).

import type { ArtName } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import type { BundleName } from '../core/data/gamePrefabSlots';
import { defineAsset, defineScene } from '../engine/assets';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { HOME_SCENE, WEAPON_VIEW_PREFAB } from './homeScene';
import { buildHomeScene } from './homeSceneBuild';
import { buildWeaponView } from './weaponViewBuild';
import { registerWeaponViewOld } from './weaponViewOldBuild';
import { buildWurenji } from './wurenji';

/** Prefabs that are one picture, by bundle. */
const PICTURE_PREFABS: readonly [BundleName, ArtName][] = [
  ['mainScene', 'res/prefab/gold'],
  ['mainScene', 'res/prefab/diamond'],
  ['mainScene', 'smoke'],
  ['resources', 'res/prefab/yan'],
];
const LOOSE_FRAMES: readonly ArtName[] = ['res/sprite/map/yan1', 'res/sprite/map/yan2', 'res/sprite/map/yan3'];

function picture(art: ArtName): () => Node {
  return () => {
    const n = new Node(art.slice(art.lastIndexOf('/') + 1));
    n.addComponent(Sprite).spriteFrame = artFrame(art);
    return n;
  };
}

export function registerHomeContent(): void {
  defineScene('mainScene', HOME_SCENE, buildHomeScene);
  // Plain pictures first, so a fuller prefab registered later under the same path replaces them.
  for (const [bundle, art] of PICTURE_PREFABS) defineAsset(bundle, art, 'prefab', picture(art));
  for (const art of LOOSE_FRAMES) defineAsset('resources', art, 'spriteFrame', () => artFrame(art));
  defineAsset('mainScene', 'res/prefab/wurenji', 'prefab', buildWurenji);
  defineAsset('mainScene', WEAPON_VIEW_PREFAB, 'prefab', buildWeaponView);
  registerWeaponViewOld();
  for (const c of ['r', 'y', 'b', 'o', 'p', 'g'] as const) {
    const art = `weapon_color/bg_${c}` as const;
    defineAsset('mainScene2', art, 'spriteFrame', () => artFrame(art));
  }
}
