// Prefabs of the chain's link and merge effects: the booster link "res/prefab/gongsu", the spring link
// "res/prefab/spring_particle" and the six merge flashes "res/prefab/hecheng_<colour>".

import type { ArtName } from '../../../assets/names';
import { artFrame } from '../../core/artFrame';
import type { ColorKey } from '../../core/data/keys';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { tween } from '../../engine/Tween';
import { gongsu } from './gongsu';
import { hecheng_particle } from './hecheng_particle';
import { spring } from './spring';

export const GONGSU_PREFAB = 'res/prefab/gongsu';
export const SPRING_PREFAB = 'res/prefab/spring_particle';

/** Merge flash prefab of each colour. */
export const HECHENG_PREFABS = {
  r: 'res/prefab/hecheng_red',
  y: 'res/prefab/hecheng_yellow',
  b: 'res/prefab/hecheng_blue',
  o: 'res/prefab/hecheng_orange',
  p: 'res/prefab/hecheng_purple',
  g: 'res/prefab/hecheng_green',
} as const satisfies Record<ColorKey, ArtName>;

/**
 * The sprite is set before the optional attachment; without a parent the node comes back as a
 * root.
 */
function pictured(name: string, art: ArtName, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  parent?.addChild(n);
  return n;
}

/**
 * Children are added bottom to top, so both rings come after `di` and `di2`. The rings share one
 * picture and start at half size on the root's origin.
 */
export function buildGongsuPrefab(): Node {
  const root = new Node('gongsu');
  pictured('di', 'res/prefab/gongsu/di', root);
  pictured('di2', 'res/prefab/gongsu/di2', root);
  const q1 = pictured('quan1', 'res/prefab/gongsu/quan', root);
  const q2 = pictured('quan2', 'res/prefab/gongsu/quan', root);
  q1.setScale(0.5);
  q2.setScale(0.5);
  // `gongsu` finds its rings through these two fields alone; one left null is skipped by
  // `pullRing` and would never move.
  const c = root.addComponent(gongsu);
  c.quan1 = q1;
  c.quan2 = q2;
  return root;
}

export function buildSpringPrefab(): Node {
  const root = pictured('spring_particle', 'res/prefab/spring_particle');
  const ball = pictured('ball', 'res/prefab/spring_particle/ball', root);
  // The ball slides along the root's own x axis, from 40 to 120 in one second. `spring` turns the
  // root toward the neighbour, so the slide points along the link.
  ball.x = 40;
  tween(ball).to(1, { x: 120 }).start();
  root.addComponent(spring).ball = ball;
  return root;
}

/**
 * Returns a builder instead of a node, so each call gets its own node and its own running tween.
 * Growing from 0.4 to 1.2 and fading take 0.25 s each, together the 500 ms life set in
 * `hecheng_particle`.
 */
export function buildHechengPrefab(kind: ColorKey): () => Node {
  return () => {
    const root = pictured(`hecheng_${kind}`, HECHENG_PREFABS[kind]);
    root.setScale(0.4);
    tween(root).to(0.25, { scaleX: 1.2, scaleY: 1.2 }, { easing: 'quadOut' }).to(0.25, { opacity: 0 }).start();
    root.addComponent(hecheng_particle);
    return root;
  };
}
