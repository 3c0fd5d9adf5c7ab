// Building blocks of the shot and effect prefabs: a root drawing its picture, optional physics, the
// driving component, and the table row of the prefab's path.

import type { ArtName } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import type { PrefabRow } from '../core/prefabTable';
import type { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { RigidBody } from '../engine/physics/RigidBody';
import { Sprite } from '../engine/Sprite';

/** A collider of a shot prefab: a box (width, height) or a circle (radius), node units. */
export type ShotShape = { readonly box: readonly [number, number] } | { readonly circle: number };

/** A node named `name` drawing the picture at its drawn size. */
export function pictureNode(name: string, art: ArtName): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
}

/** Puts the node in the player-shot group with a contact-reporting body and the collider. */
export function addShotBody(node: Node, shape: ShotShape): void {
  node.group = 'bullet';
  const body = node.addComponent(RigidBody);
  body.type = 'kinematic';
  body.enabledContactListener = true;
  if ('box' in shape) {
    node.addComponent(BoxCollider).size = { width: shape.box[0], height: shape.box[1] };
  } else {
    node.addComponent(CircleCollider).radius = shape.circle;
  }
}

/** A prefab root: the picture of its path, an optional body, then the component. */
export function shotRoot<T extends Component>(path: ArtName, Comp: new () => T, shape?: ShotShape): Node {
  const root = pictureNode(path.slice(path.lastIndexOf('/') + 1), path);
  if (shape !== undefined) addShotBody(root, shape);
  root.addComponent(Comp);
  return root;
}

/** The table row of a prefab of bundle "mainScene3", where every shot, spark and skill lives. */
export function shotPrefab(path: ArtName, build: () => Node): PrefabRow {
  return ['mainScene3', path, build];
}
