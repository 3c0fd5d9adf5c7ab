// Development scene `?scene=enemies`: a still chain of level-3 segments in the middle of a city tile, and one
// request of every ordinary enemy kind from the battle's factory, which come in from off screen and attack it.
// The page's root element reports the live enemies, the shots in flight and the damage the chain has taken.

import { BODY_ATLAS } from '../../assets/names';
import { createEnemy } from '../battle/createEnemy';
import { initialWaveFields, type WaveHost } from '../battle/waveHost';
import { makeAtlas } from '../core/atlasAssets';
import type { BodyKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { GamePrefab, loadSlots } from '../core/GamePrefab';
import { OrvClientData } from '../core/OrvClientData';
import { sceneWithCanvas } from '../core/sceneParts';
import { assetManager } from '../engine/assets';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { body } from '../mecha/body';
import { bodyColor } from '../mecha/bodyColor';
import { buildBodyPrefab } from '../mecha/memberPrefabs';
import { enemy_001 } from './enemy_001';
import { ENEMY_SHOT_SLOTS } from './enemyPrefabs';

export const ENEMY_SHOWCASE_SCENE = 'enemies';

/** One request per kind: foot soldiers, flame soldiers, tanks, ray tanks, triple-shot tanks, planes. */
const WAVE: readonly (readonly [number, number])[] = [
  [101, 4],
  [201, 3],
  [301, 2],
  [401, 2],
  [501, 2],
  [601, 2],
  [1101, 2],
];

/** Hit-point factor of the showcase enemies. */
const TOUGHER = 50;

const CHAIN: readonly BodyKey[] = ['r', 'y', 'b', 'o', 'p', 'g', 'r'];

const LAYERS = [
  'bg',
  'die_node',
  'bullet_enemy_node_under',
  'jijia_node',
  'enemy_node',
  'fly_enemy_node',
  'bullet_node',
  'bullet_enemy_node',
] as const;

class enemy_showcase extends Component {
  layers: Record<string, Node> = {};
  camera: Node | null = null;
  private host: WaveHost | null = null;

  override onLoad(): void {
    OrvClientData.mid_idx = 4;
    GameData.slow_rate.rate = 1;
    GamePrefab.SpriteAtlas_body ??= makeAtlas(BODY_ATLAS);
    let pending = 2;
    const go = () => {
      pending--;
      if (pending === 0) this.begin();
    };
    assetManager.loadBundle('mainScene2', () => this.buildChain());
    loadSlots([...ENEMY_SHOT_SLOTS, 'prefab_boom_no_hurt', 'prefab_hit_bullet'], go);
    assetManager.loadBundle('battleScene', go);
  }

  private buildChain(): void {
    const chain = this.layers.jijia_node.getChildByName('body_node') as Node;
    const tail = new Node('wei');
    tail.addComponent(body);
    tail.setPosition(-400, 0);
    chain.addChild(tail);
    CHAIN.forEach((kind, i) => {
      const node = buildBodyPrefab();
      const m = node.getComponent(bodyColor) as bodyColor;
      m.body_type = kind;
      m.body_lv = 3;
      node.setPosition(-300 + i * 100, 0);
      chain.addChild(node);
    });
  }

  private begin(): void {
    const L = this.layers;
    this.host = {
      ...initialWaveFields(),
      enemy_node: L.enemy_node,
      fly_enemy_node: L.fly_enemy_node,
      boss_circle_node: null,
      camera_node: this.camera as Node,
      enemy_pgs: null,
      _nowCity: 1,
      _target_type: 0,
      _aim_big_x: 0,
      _aim_big_y: 0,
      scheduleOnce: (fn, delay) => this.scheduleOnce(fn, delay),
      createItemFly: () => {},
    };
    // The segments fire back; tougher enemies stay on screen long enough to be seen attacking.
    for (const layer of [L.enemy_node, L.fly_enemy_node]) layer.on('child-added', this.toughen, this);
    for (const [id, num] of WAVE) createEnemy(this.host, id, num);
    this.schedule(this.report, 0.25);
  }

  private toughen(node: Node): void {
    const e = node.getComponent(enemy_001);
    if (e) e.blood_max = e._blood_max * TOUGHER;
  }

  private readonly report = (): void => {
    const L = this.layers;
    let hurt = 0;
    for (const n of L.jijia_node.getChildByName('body_node')?.children ?? []) {
      const m = n.getComponent(bodyColor);
      if (m) hurt += m.blood_max - m.blood;
    }
    const data = document.documentElement.dataset;
    data.enemies = String(L.enemy_node.childrenCount + L.fly_enemy_node.childrenCount);
    data.enemyShots = String(Math.max(Number(data.enemyShots ?? 0), L.bullet_enemy_node.childrenCount));
    // the most damage seen at once: the harvester heals its own segment again
    data.chainHurt = String(Math.max(Number(data.chainHurt ?? 0), Math.round(hurt)));
  };
}

export function buildEnemyShowcase(): Scene {
  const { scene, canvas } = sceneWithCanvas(ENEMY_SHOWCASE_SCENE, 'map');
  const root = new Node('battle_view');
  root.scale = GameData.battleScale;
  canvas.addChild(root);
  const show = root.addComponent(enemy_showcase);
  for (const name of LAYERS) {
    const n = new Node(name);
    root.addChild(n);
    show.layers[name] = n;
  }
  show.layers.jijia_node.addChild(new Node('body_node'));
  // The factory places enemies around the camera; it stands at the chain, in screen units.
  const camera = new Node('camera');
  canvas.addChild(camera);
  show.camera = camera;
  return scene;
}
