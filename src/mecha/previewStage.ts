// The small preview stage of a weapon: one chain segment fires at three showcase dummies that walk slowly
// towards it, inside a masked panel with a light strip. The weapon screens and the come-back-tomorrow gift show it.

import type { ColorKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { spriteNode } from '../core/sceneParts';
import { Animation, AnimationClip } from '../engine/Animation';
import { assetManager } from '../engine/assets';
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Mask } from '../engine/Mask';
import { Node } from '../engine/Node';
import { bodyColor } from './members/bodyColor';

/** Where the three dummies of a group start. */
export const DUMMY_SPOTS: readonly [number, number][] = [
  [150, 0],
  [250, 100],
  [250, -100],
];
export interface Stage {
  root: Node;
  light: Node;
  outer: Node;
  enemy_node: Node;
  fly_enemy_node: Node;
  bullet_node: Node;
  body_node: Node;
}

function reveal(): AnimationClip {
  return new AnimationClip({
    name: 'show',
    duration: 0.3,
    tracks: [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 0.3, value: 255 },
        ],
      },
    ],
  });
}

/** A stage tree: root > msk > msk > node > the battle layers. */
export function buildStage(parent: Node, name: string, x: number, y: number): Stage {
  const root = new Node(name);
  root.setPosition(x, y);
  parent.addChild(root);
  root.addComponent(Animation).defaultClip = reveal();
  const light = spriteNode(parent, `${name}_light`, 'ui/common/toast_bg', x, y + 150, [600, 8]);
  const outer = new Node('msk');
  outer.setContentSize(600, 300);
  outer.addComponent(Mask).type = 'rect';
  root.addChild(outer);
  const inner = new Node('msk');
  inner.setContentSize(600, 300);
  outer.addChild(inner);
  spriteNode(inner, 'stage_bg', 'ui/common/mask', 0, 0, [600, 300]).opacity = 120;
  const space = new Node('node');
  space.setScale(0.6, 0.6);
  inner.addChild(space);
  const layer = (n: string) => {
    const l = new Node(n);
    space.addChild(l);
    return l;
  };
  const enemy_node = layer('enemy_node');
  const fly_enemy_node = layer('fly_enemy_node');
  const bullet_node = layer('bullet_node');
  const jijia = layer('jijia_node');
  const body_node = new Node('body_node');
  jijia.addChild(body_node);
  return { root, light, outer, enemy_node, fly_enemy_node, bullet_node, body_node };
}

/** Moves the light strip beside the stage and plays the stage's reveal. */
export function revealStage(stage: Stage): void {
  stage.light.y = stage.root.y + 150;
  stage.outer.height = 0;
  stage.outer.height = 300;
  stage.root.getComponent(Animation)?.play();
}

/** Empties a layer; each child is detached before it is destroyed, so a refill in the same frame finds it empty. */
export function emptyLayer(layer: Node): void {
  const kids = layer.children.slice();
  for (const k of kids) {
    k.removeFromParent();
    k.destroy();
  }
}

/** Loads a stage prefab from mainScene2 once that bundle is in; a failure logs the error and `what`. */
export function loadStagePrefab(path: string, done: (p: Prefab) => void, what: string): void {
  const bundle = assetManager.getBundle('mainScene2');
  if (!bundle) return;
  bundle.load(path, 'prefab', (err, prefab: Prefab | null) => {
    if (err || !prefab) {
      console.warn(`${String(err ?? 'no asset')} ${what}`);
      return;
    }
    done(prefab);
  });
}

const NO_TENTH: ReadonlySet<string> = new Set();

/** Three dummies at their starting spots, walking at 0.5. */
export function placeDummies(prefab: Prefab, layer: Node): void {
  for (const [x, y] of DUMMY_SPOTS) {
    const e = instantiate(prefab);
    e.setPosition(x, y);
    setField(e, 'move_speed', 0.5);
    layer.addChild(e);
  }
}

/** A preview segment of colour c firing weapon k at level lv; the keys in `tenth` start at a tenth of their hit points. */
export function makeSegment(
  prefab: Prefab,
  c: ColorKey,
  k: number,
  lv: number,
  tenth: ReadonlySet<string> = NO_TENTH,
): Node {
  const node = instantiate(prefab);
  const seg = node.getComponent(bodyColor);
  if (seg) {
    seg.is_show_body = true;
    if (tenth.has(`${c}${k}`)) seg.blood_init = GameData.body_blood[c][lv - 1] / 10;
    seg.body_type = c;
    seg.temp_type = k;
    seg.body_lv = lv;
  }
  node.angle = -40;
  node.setPosition(-200, 0);
  const anim = node.getChildByName('body_node')?.getComponent(Animation);
  if (anim) anim.playOnLoad = false;
  return node;
}

/** Sets a field on whichever component of the node declares it. */
function setField(node: Node, name: string, value: unknown): void {
  for (const comp of node.components) {
    if (name in comp) {
      (comp as unknown as Record<string, unknown>)[name] = value;
      return;
    }
  }
}
