// The prefabs of the mecha's own effects (heal flashes, repair drone, head skills) next to the shot prefabs,
// and the one call that defines them all in bundle "mainScene3".

import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { addShotBody, pictureNode, shotRoot } from '../weapons/prefabKit';
import '../weapons/shots/specialPrefabs';
import { addWeaponPrefab, registerWeaponPrefabs } from '../weapons/weaponPrefabs';
import { cure_plane } from './drones/cure_plane';
import { cure } from './effects/cure';
import { fire_skill } from './skills/fire_skill';
import { hou_skill } from './skills/hou_skill';

addWeaponPrefab('res/prefab/cure', () => {
  const root = new Node('cure');
  root.addChild(pictureNode('cure', 'res/prefab/cure'));
  root.addComponent(cure);
  return root;
});

// The self-repair flash is a plain heal flash too; its twin `cure_skill` sits on no prefab.
addWeaponPrefab('res/prefab/cure_skill', () => {
  const root = new Node('cure_skill');
  root.addChild(pictureNode('cure', 'res/prefab/cure_skill'));
  root.addComponent(cure);
  return root;
});

addWeaponPrefab('res/prefab/cure_plane', () => {
  const root = new Node('cure_plane');
  const light = pictureNode('cure_light', 'res/prefab/cure_plane/cure_light');
  const sprite = light.getComponent(Sprite) as Sprite;
  sprite.sizeMode = 'custom';
  light.anchorX = 0;
  light.width = 0;
  root.addChild(light);
  const fire = pictureNode('fire', 'res/prefab/cure_plane/fire');
  fire.setPosition(-34, 0);
  fire.angle = 180;
  root.addChild(fire);
  root.addChild(pictureNode('cure_plane', 'res/prefab/cure_plane/cure_plane'));
  root.addComponent(cure_plane).cure_light = light;
  return root;
});

addWeaponPrefab('res/prefab/fire_skill', () => shotRoot('res/prefab/fire_skill', fire_skill, { box: [220, 100] }));

addWeaponPrefab('res/prefab/hou_skill', () => {
  const root = pictureNode('hou_skill', 'res/prefab/hou_skill');
  (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  root.addChild(new Node('New Node'));
  root.addChild(new Node('New Node copy'));
  addShotBody(root, { circle: 0 });
  root.addComponent(hou_skill);
  return root;
});

/** Defines every shot and effect prefab in its bundle; once, before the battle loads its slots. */
export function registerShotPrefabs(): void {
  registerWeaponPrefabs();
}
