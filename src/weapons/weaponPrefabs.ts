// The prefabs of the player's plain shots, sparks and hit flashes (bundle "mainScene3"); the special shot
// families are in specialPrefabs.ts. The weapons' content (weaponsContent.ts) defines both tables.

import type { PrefabTable } from '../core/prefabTable';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { hit_bullet } from './effects/hit_bullet';
import { hit_ele } from './effects/hit_ele';
import { hit_ice } from './effects/hit_ice';
import { hit_laser } from './effects/hit_laser';
import { mortar } from './effects/mortar';
import { mortar_boom } from './effects/mortar_boom';
import { ray_hit } from './effects/ray_hit';
import { pictureNode, shotPrefab, shotRoot } from './prefabKit';
import { bullet } from './shots/bullet';
import { bullet_arrow } from './shots/bullet_arrow';
import { bullet_g } from './shots/bullet_g';
import { gun_bullet } from './shots/gun_bullet';
import { lightning } from './shots/lightning';
import { suck } from './shots/suck';

/** The plain shots, sparks and hit flashes. */
export const WEAPON_PREFABS: PrefabTable = [
  shotPrefab('res/prefab/bullet', () => shotRoot('res/prefab/bullet', bullet, { box: [22, 10] })),
  shotPrefab('res/prefab/gun_bullet', () => shotRoot('res/prefab/gun_bullet', gun_bullet, { box: [26, 8] })),
  shotPrefab('res/prefab/bullet_arrow', () => shotRoot('res/prefab/bullet_arrow', bullet_arrow, { box: [56, 14] })),
  shotPrefab('res/prefab/bullet_g', () => shotRoot('res/prefab/bullet_g', bullet_g, { circle: 10 })),
  ...(['r', 'y', 'b', 'g', 'p'] as const).map((c) =>
    shotPrefab(`res/prefab/ray_hit_${c}`, () => shotRoot(`res/prefab/ray_hit_${c}`, hit_bullet)),
  ),
  shotPrefab('res/prefab/ray_hit', () => shotRoot('res/prefab/ray_hit', ray_hit)),
  shotPrefab('res/prefab/hit_bullet', () => shotRoot('res/prefab/hit_bullet', hit_bullet)),
  shotPrefab('res/prefab/hit_ele', () => shotRoot('res/prefab/hit_ele', hit_ele)),
  shotPrefab('res/prefab/hit_ice', () => shotRoot('res/prefab/hit_ice', hit_ice)),
  shotPrefab('res/prefab/hit_laser', () => shotRoot('res/prefab/hit_laser', hit_laser)),
  shotPrefab('res/prefab/mortar', () => shotRoot('res/prefab/mortar', mortar)),
  shotPrefab('res/prefab/mortar_boom', () => shotRoot('res/prefab/mortar_boom', mortar_boom)),
  shotPrefab('res/prefab/lightning', () => {
    // The plain root is built first and then adjusted, which relies on `shotRoot` having put the
    // picture's Sprite on the root itself.
    const root = shotRoot('res/prefab/lightning', lightning);
    // The picture follows the node's size from here on, so the bolt can be stretched to the length
    // it needs.
    (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
    // The origin sits at the left edge, so a wider bolt reaches further from its start instead of
    // growing to both sides.
    root.anchorX = 0;
    return root;
  }),
  shotPrefab('res/prefab/suck', () => {
    // The root has no picture and gets no collider: `suck` recognises its arrival by distance,
    // once it is within 30 units of its owner.
    const root = new Node('suck');
    root.addChild(new Node('tuowei'));
    // `suck` looks this child up by the name "body" and hides it on arrival, while the root lives
    // on until its timer closes it. A picture on the root could not be hidden that way.
    root.addChild(pictureNode('body', 'res/prefab/suck'));
    // The fields `suck` needs are not set here: start, target and owner differ for each orb and
    // have to come from whoever creates it. Without a start the orb's logic stays idle, and
    // without an owner it closes itself.
    root.addComponent(suck);
    return root;
  }),
];
