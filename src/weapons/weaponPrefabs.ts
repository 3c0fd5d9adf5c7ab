// The prefabs of the player's shots, sparks and effects built so far (bundle "mainScene3"), by asset path.
// Other modules add theirs with `addWeaponPrefab`; `registerWeaponPrefabs` defines them all in the bundle.

import type { ArtName } from '../../assets/names';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { hit_bullet } from './effects/hit_bullet';
import { hit_ele } from './effects/hit_ele';
import { hit_ice } from './effects/hit_ice';
import { hit_laser } from './effects/hit_laser';
import { mortar } from './effects/mortar';
import { mortar_boom } from './effects/mortar_boom';
import { ray_hit } from './effects/ray_hit';
import { defineShotPrefab, pictureNode, shotRoot } from './prefabKit';
import { bullet } from './shots/bullet';
import { bullet_arrow } from './shots/bullet_arrow';
import { bullet_g } from './shots/bullet_g';
import { gun_bullet } from './shots/gun_bullet';
import { lightning } from './shots/lightning';
import { suck } from './shots/suck';

const factories = new Map<string, () => Node>();

/** Adds a prefab of "mainScene3" under its asset path. */
export function addWeaponPrefab(path: ArtName, build: () => Node): void {
  factories.set(path, build);
}

/** Asset paths of every added prefab. */
export function weaponPrefabPaths(): string[] {
  return [...factories.keys()];
}

/** The builder of a prefab path, or undefined. */
export function weaponPrefabFactory(path: string): (() => Node) | undefined {
  return factories.get(path);
}

addWeaponPrefab('res/prefab/bullet', () => shotRoot('res/prefab/bullet', bullet, { box: [22, 10] }));
addWeaponPrefab('res/prefab/gun_bullet', () => shotRoot('res/prefab/gun_bullet', gun_bullet, { box: [26, 8] }));
addWeaponPrefab('res/prefab/bullet_arrow', () => shotRoot('res/prefab/bullet_arrow', bullet_arrow, { box: [56, 14] }));
addWeaponPrefab('res/prefab/bullet_g', () => shotRoot('res/prefab/bullet_g', bullet_g, { circle: 10 }));
for (const c of ['r', 'y', 'b', 'g', 'p'] as const) {
  addWeaponPrefab(`res/prefab/ray_hit_${c}`, () => shotRoot(`res/prefab/ray_hit_${c}`, hit_bullet));
}
addWeaponPrefab('res/prefab/ray_hit', () => shotRoot('res/prefab/ray_hit', ray_hit));
addWeaponPrefab('res/prefab/hit_bullet', () => shotRoot('res/prefab/hit_bullet', hit_bullet));
addWeaponPrefab('res/prefab/hit_ele', () => shotRoot('res/prefab/hit_ele', hit_ele));
addWeaponPrefab('res/prefab/hit_ice', () => shotRoot('res/prefab/hit_ice', hit_ice));
addWeaponPrefab('res/prefab/hit_laser', () => shotRoot('res/prefab/hit_laser', hit_laser));

addWeaponPrefab('res/prefab/mortar', () => shotRoot('res/prefab/mortar', mortar));
addWeaponPrefab('res/prefab/mortar_boom', () => shotRoot('res/prefab/mortar_boom', mortar_boom));
addWeaponPrefab('res/prefab/lightning', () => {
  const root = shotRoot('res/prefab/lightning', lightning);
  (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  root.anchorX = 0;
  return root;
});
addWeaponPrefab('res/prefab/suck', () => {
  const root = new Node('suck');
  root.addChild(new Node('tuowei'));
  root.addChild(pictureNode('body', 'res/prefab/suck'));
  root.addComponent(suck);
  return root;
});

/** Defines every added prefab in the bundle, once before the battle loads its slots. */
export function registerWeaponPrefabs(): void {
  for (const [path, build] of factories) defineShotPrefab(path as ArtName, build);
}
