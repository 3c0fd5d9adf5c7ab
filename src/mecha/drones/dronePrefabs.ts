// The prefabs of the attack drone and of the retired shots. No bundle loads them: `fillDroneSlots` puts the
// drone's four into their GamePrefab slots for whoever launches a drone (a test or a development stage).

import { GamePrefab } from '../../core/GamePrefab';
import { Prefab } from '../../engine/assets';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { pictureNode, shotRoot } from '../../weapons/prefabKit';
import { bullet_orange } from '../../weapons/shots/bullet_orange';
import { bullet_plane1 } from '../../weapons/shots/bullet_plane1';
import { bullet_plane2 } from '../../weapons/shots/bullet_plane2';
import { bullet_plane3 } from '../../weapons/shots/bullet_plane3';
import { laser_orange } from '../../weapons/shots/laser_orange';
import { atk_plane } from './atk_plane';

function buildAtkPlane(): Node {
  const root = new Node('atk_plane');
  const fire = pictureNode('fire', 'res/prefab/cure_plane/fire');
  fire.setPosition(-34, 0);
  fire.angle = 180;
  root.addChild(fire);
  root.addChild(pictureNode('atk_plane', 'res/prefab/cure_plane/cure_plane'));
  root.addComponent(atk_plane);
  return root;
}

function buildBulletPlane(): Node {
  const root = shotRoot('res/prefab/gun_bullet', bullet_plane1, { box: [26, 8] });
  root.name = 'bullet_plane';
  return root;
}

function buildBulletPlane2(): Node {
  const root = shotRoot('res/prefab/fire', bullet_plane2, { box: [300, 80] });
  root.name = 'bullet_plane2';
  (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  root.anchorX = 0;
  (root.getComponent(bullet_plane2) as bullet_plane2).fire_dst = 300;
  root.addChild(new Node('fire'));
  return root;
}

function buildRocketPlane(): Node {
  const root = shotRoot('res/prefab/rocket', bullet_plane3, { box: [40, 16] });
  root.name = 'rocket_plane';
  return root;
}

/** The flash with its marker "hit". */
export function buildBulletOrange(): Node {
  const root = pictureNode('bullet_orange', 'res/prefab/laser');
  (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  root.anchorX = 0;
  root.setContentSize(300, 20);
  root.addChild(pictureNode('hit', 'res/prefab/laser/hit'));
  root.addComponent(bullet_orange);
  return root;
}

/** The short laser look. */
export function buildLaserOrange(): Node {
  const root = pictureNode('laser_orange', 'res/prefab/laser');
  (root.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  root.anchorX = 0;
  root.setContentSize(300, 20);
  root.addComponent(laser_orange);
  return root;
}

/** Fills the drone's slot and its three shot slots. */
export function fillDroneSlots(): void {
  GamePrefab.prefab_purple1_atk_plane = new Prefab('atk_plane', buildAtkPlane);
  GamePrefab.prefab_purple1_2_bullet_plane = new Prefab('bullet_plane', buildBulletPlane);
  GamePrefab.prefab_purple1_3_fire_plane = new Prefab('bullet_plane2', buildBulletPlane2);
  GamePrefab.prefab_purple1_4_rocket_plane = new Prefab('rocket_plane', buildRocketPlane);
}
