// Development scene `?scene=weaponStage`: one weapon segment of every weapon key at levels 1 to 3 in a block
// in the middle of a city tile, and a stream of tough enemies coming at it from the battle's factory, so that
// every shot family can be seen firing. The page's root element lists the shot kinds seen in the shot layer.

import { BODY_ATLAS } from '../../assets/names';
import { createEnemy } from '../battle/createEnemy';
import { initialWaveFields, type WaveHost } from '../battle/waveHost';
import { makeAtlas } from '../core/atlasAssets';
import { WEAPON_KEYS, type WeaponKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { GamePrefab, loadSlots } from '../core/GamePrefab';
import { OrvClientData } from '../core/OrvClientData';
import { sceneWithCanvas } from '../core/sceneParts';
import { enemy_001 } from '../enemies/enemy_001';
import { ENEMY_SHOT_SLOTS } from '../enemies/enemyPrefabs';
import { assetManager } from '../engine/assets';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { body } from '../mecha/body';
import { bodyColor } from '../mecha/bodyColor';
import { drone_show } from '../mecha/droneShow';
import { buildBodyPrefab } from '../mecha/memberPrefabs';

export const WEAPON_STAGE = 'weaponStage';

/** Ground and air enemies sent in, by kind and count, again every few seconds. */
const WAVE: readonly (readonly [number, number])[] = [
  [101, 4],
  [301, 3],
  [601, 2],
];
/** s between waves */
const WAVE_S = 4;
/** Hit-point factor of the stage's enemies. */
const TOUGHER = 30;
const COLUMNS = 6;
/** units between segments of the block */
const SPACING = 120;

const LAYERS = [
  'bg',
  'die_node',
  'bullet_enemy_node_under',
  'jijia_node',
  'enemy_node',
  'fly_enemy_node',
  'bullet_node',
  'plane_node',
  'bullet_enemy_node',
] as const;

class weapon_stage extends Component {
  layers: Record<string, Node> = {};
  camera: Node | null = null;
  private host: WaveHost | null = null;
  private readonly seen = new Set<string>();

  override onLoad(): void {
    OrvClientData.mid_idx = 4;
    GameData.slow_rate.rate = 1;
    GamePrefab.SpriteAtlas_body ??= makeAtlas(BODY_ATLAS);
    let pending = 2;
    const go = () => {
      pending--;
      if (pending === 0) this.begin();
    };
    assetManager.loadBundle('mainScene2', () => assetManager.loadBundle('mainScene3', () => this.buildBlock()));
    loadSlots([...ENEMY_SHOT_SLOTS, 'prefab_boom_no_hurt', 'prefab_hit_bullet', 'prefab_hit_ele'], go);
    assetManager.loadBundle('battleScene', go);
  }

  /** The 24 keys in rows of six, level 1 to 3 in turn; each segment takes its variant as it is enabled. */
  private buildBlock(): void {
    const chain = this.layers.jijia_node.getChildByName('body_node') as Node;
    const rows = Math.ceil(WEAPON_KEYS.length / COLUMNS);
    const tail = new Node('wei');
    tail.addComponent(body);
    tail.setPosition(-((COLUMNS + 1) * SPACING) / 2, 0);
    chain.addChild(tail);
    const equipped = { ...OrvClientData.my_atk_type };
    WEAPON_KEYS.forEach((key: WeaponKey, i) => {
      const colour = key[0] as keyof typeof OrvClientData.my_atk_type;
      OrvClientData.my_atk_type[colour] = Number(key[1]);
      const node = buildBodyPrefab();
      const m = node.getComponent(bodyColor) as bodyColor;
      m.blood_init = 1e8;
      m.body_type = colour as bodyColor['body_type'];
      m.body_lv = 1 + (i % 3);
      const col = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      node.setPosition((col - (COLUMNS - 1) / 2) * SPACING, ((rows - 1) / 2 - row) * SPACING);
      chain.addChild(node);
    });
    Object.assign(OrvClientData.my_atk_type, equipped);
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
    for (const layer of [L.enemy_node, L.fly_enemy_node]) layer.on('child-added', this.toughen, this);
    this.sendWave();
    this.schedule(this.sendWave, WAVE_S);
    this.schedule(this.report, 0.1);
  }

  private readonly sendWave = (): void => {
    if (this.host === null) return;
    for (const [id, num] of WAVE) createEnemy(this.host, id, num);
  };

  private toughen(node: Node): void {
    const e = node.getComponent(enemy_001);
    if (e) e.blood_max = e._blood_max * TOUGHER;
  }

  private readonly report = (): void => {
    for (const layer of [this.layers.bullet_node, this.layers.plane_node]) {
      for (const n of layer.children) this.seen.add(n.name);
    }
    document.documentElement.dataset.shotKinds = [...this.seen].sort().join(',');
  };
}

export function buildWeaponStage(): Scene {
  const { scene, canvas } = sceneWithCanvas(WEAPON_STAGE, 'map');
  const root = new Node('battle_view');
  root.scale = GameData.battleScale;
  canvas.addChild(root);
  const stage = root.addComponent(weapon_stage);
  for (const name of LAYERS) {
    const n = new Node(name);
    root.addChild(n);
    stage.layers[name] = n;
  }
  stage.layers.jijia_node.addChild(new Node('body_node'));
  root.addComponent(drone_show);
  const camera = new Node('camera');
  canvas.addChild(camera);
  stage.camera = camera;
  return scene;
}
