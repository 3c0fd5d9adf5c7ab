// The prefabs of the mecha's own effects (bundle "mainScene3", beside the weapons' shots): heal flashes, the
// repair drone and the head skills. They are the firing side's, so they come with the battle's code, apart from
// the members the home screen shows (mechaContent.ts).

import { definePrefabs, type PrefabTable } from '../core/prefabTable';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { addShotBody, pictureNode, shotPrefab, shotRoot } from '../weapons/prefabKit';
import { cure_plane } from './drones/cure_plane';
import { cure } from './effects/cure';
import { fire_skill } from './skills/fire_skill';
import { hou_skill } from './skills/hou_skill';

/** The heal flashes, the repair drone and the head skills. */
export const MECHA_SHOT_PREFABS: PrefabTable = [
  shotPrefab('res/prefab/cure', () => {
    const root = new Node('cure');
    root.addChild(pictureNode('cure', 'res/prefab/cure'));
    root.addComponent(cure);
    return root;
  }),
  // The self-repair flash is a plain heal flash too; its twin `cure_skill` sits on no prefab.
  shotPrefab('res/prefab/cure_skill', () => {
    const root = new Node('cure_skill');
    root.addChild(pictureNode('cure', 'res/prefab/cure_skill'));
    root.addComponent(cure);
    return root;
  }),
  shotPrefab('res/prefab/cure_plane', () => {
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
  }),
  shotPrefab('res/prefab/fire_skill', () => shotRoot('res/prefab/fire_skill', fire_skill, { box: [220, 100] })),
  shotPrefab('res/prefab/hou_skill', () => {
    const root = pictureNode('hou_skill', 'res/prefab/hou_skill');
    (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
    root.addChild(new Node('New Node'));
    root.addChild(new Node('New Node copy'));
    addShotBody(root, { circle: 0 });
    root.addComponent(hou_skill);
    return root;
  }),
];

export function registerMechaFiringContent(): void {
  definePrefabs(MECHA_SHOT_PREFABS);
}
