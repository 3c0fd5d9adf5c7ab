// The weapon list's two preview stages: one chain segment fires the presented weapon at three showcase
// dummies that walk slowly towards it; a wiped-out group is replaced by the dummy check.

import type { ColorKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { spriteNode } from '../core/sceneParts';
import { Animation, AnimationClip } from '../engine/Animation';
import { assetManager } from '../engine/assets';
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import type { Component } from '../engine/Component';
import { Mask } from '../engine/Mask';
import { Node } from '../engine/Node';
import { bodyColor } from '../mecha/members/bodyColor';
import type { WeaponStages } from './more_node';

/** Dummy check period, ms. */
export const RE_CREATE_MS = 3000;
/** Where the three dummies of a group start. */
export const DUMMY_SPOTS: readonly [number, number][] = [
  [150, 0],
  [250, 100],
  [250, -100],
];
/** Weapons whose segment starts at a tenth of its hit points (their repairs then show). */
const TENTH_BLOOD = new Set(['g1', 'g2', 'g3']);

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

/** The list's stages: the main one and the help one, with one dummy timer each. */
export class WeaponListStages implements WeaponStages {
  _re_create_time = RE_CREATE_MS;
  _re_create_time_tip = RE_CREATE_MS;
  /** Bumped by every rebuild: a delayed add of an earlier rebuild sees it moved on and drops its nodes. */
  private generation = 0;

  constructor(
    readonly main: Stage,
    readonly tip: Stage,
    private readonly host: Component,
  ) {}

  private all(): Stage[] {
    return [this.main, this.tip];
  }

  hideShow(): void {
    this.main.root.active = false;
  }

  rebuild(c: ColorKey, k: number, lv: number, help: boolean): void {
    const stage = help ? this.tip : this.main;
    this.main.root.active = !help;
    stage.root.active = true;
    revealStage(stage);
    for (const s of this.all()) {
      emptyLayer(s.enemy_node);
      emptyLayer(s.body_node);
      emptyLayer(s.bullet_node);
    }
    const gen = ++this.generation;
    this.createEnemy(stage, gen, help);
    this.createBody(stage, gen, c, k, lv);
  }

  createEnemy(stage: Stage, gen: number, help: boolean): void {
    if (help) this._re_create_time_tip = RE_CREATE_MS;
    else this._re_create_time = RE_CREATE_MS;
    loadStagePrefab(
      'res/prefab/enemy_show',
      (prefab) => {
        for (const s of this.all()) emptyLayer(s.enemy_node);
        this.host.scheduleOnce(() => {
          if (gen !== this.generation || stage.enemy_node.childrenCount > 0) return;
          placeDummies(prefab, stage.enemy_node);
        }, 0.1);
      },
      ' res/prefab/enemy_show load error!!!',
    );
  }

  createBody(stage: Stage, gen: number, c: ColorKey, k: number, lv: number): void {
    loadStagePrefab(
      'res/prefab/body',
      (prefab) => {
        for (const s of this.all()) emptyLayer(s.body_node);
        this.host.scheduleOnce(() => {
          if (gen !== this.generation) return;
          const node = makeSegment(prefab, c, k, lv, TENTH_BLOOD);
          stage.body_node.addChild(node);
        }, 0.1);
      },
      ' body load error!!!',
    );
  }

  update(dt: number, help: boolean): void {
    const stage = help ? this.tip : this.main;
    const field = help ? '_re_create_time_tip' : '_re_create_time';
    this[field] -= dt * 1000;
    if (this[field] > 0) return;
    this[field] = RE_CREATE_MS;
    if (stage.enemy_node.childrenCount === 0 && stage.root.activeInHierarchy)
      this.createEnemy(stage, this.generation, help);
  }
}

/** The older screen's one stage: segment and dummies go in as soon as they load; its root shows every frame. */
export class SingleStage {
  _re_create_time = RE_CREATE_MS;

  constructor(readonly stage: Stage) {}

  hide(): void {
    this.stage.root.active = false;
  }

  rebuild(c: ColorKey, k: number, lv: number): void {
    const s = this.stage;
    s.root.active = true;
    revealStage(s);
    emptyLayer(s.enemy_node);
    emptyLayer(s.body_node);
    emptyLayer(s.bullet_node);
    this.createEnemy();
    loadStagePrefab(
      'res/prefab/body',
      (prefab) => {
        emptyLayer(s.body_node);
        s.body_node.addChild(makeSegment(prefab, c, k, lv, LEGACY_TENTH_BLOOD));
      },
      ' body load error!!!',
    );
  }

  createEnemy(): void {
    this._re_create_time = RE_CREATE_MS;
    const layer = this.stage.enemy_node;
    loadStagePrefab(
      'res/prefab/enemy_show',
      (prefab) => {
        emptyLayer(layer);
        placeDummies(prefab, layer);
      },
      ' res/prefab/enemy_show load error!!!',
    );
  }

  /** Shows the stage and runs its dummy check (a weapon page is on view). */
  tick(dt: number): void {
    this.stage.root.active = true;
    this._re_create_time -= dt * 1000;
    if (this._re_create_time > 0) return;
    this._re_create_time = RE_CREATE_MS;
    if (this.stage.enemy_node.childrenCount === 0) this.createEnemy();
  }
}

const NO_TENTH: ReadonlySet<string> = new Set();

/** Weapons whose segment starts at a tenth of its hit points on the older screen. */
const LEGACY_TENTH_BLOOD = new Set(['r4', 'g1', 'p2']);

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

/** Builds both stages of the list in its panel and hands back their driver. */
export function buildWeaponStages(panel: Node, host: Component): WeaponListStages {
  const main = buildStage(panel, 'show_node', 0, 130);
  const tip = buildStage(panel, 'show_node_tip', 0, 130);
  tip.root.active = false;
  return new WeaponListStages(main, tip, host);
}
