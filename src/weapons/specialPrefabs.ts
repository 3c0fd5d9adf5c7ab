// The prefabs of the special shot families (bundle "mainScene3"): shells, balls, bombs, missiles, beams,
// flames, waves and darts, with their pictures, bodies and driving components.

import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { broken_ice } from './broken_ice';
import { bullet_purple } from './bullet_purple';
import { hole } from './hole';
import { ori_ice } from './ori_ice';
import { pictureNode, shotRoot } from './prefabKit';
import { addWeaponPrefab } from './weaponPrefabs';

/** A picture child drawn at the node's own size (beams, holes, waves). */
export function stretchedPicture(name: string, art: Parameters<typeof pictureNode>[1], anchorX = 0.5): Node {
  const n = pictureNode(name, art);
  (n.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  n.anchorX = anchorX;
  return n;
}

addWeaponPrefab('res/prefab/bullet_purple', () => shotRoot('res/prefab/bullet_purple', bullet_purple, { circle: 16 }));
addWeaponPrefab('res/prefab/hole', () => {
  const root = new Node('hole');
  const pic = stretchedPicture('hole_pci', 'res/prefab/hole');
  root.addChild(pic);
  root.addComponent(hole).hole_pci = pic;
  return root;
});

addWeaponPrefab('res/prefab/ori_ice', () => shotRoot('res/prefab/ori_ice', ori_ice, { box: [40, 40] }));
addWeaponPrefab('res/prefab/broken_ice', () => shotRoot('res/prefab/broken_ice', broken_ice, { box: [20, 20] }));
