// Shared set-up of the development stages (`?scene=enemies`, `?scene=weaponStage`): a battle-like layer stack on a
// city tile, a still chain in `jijia_node/body_node`, a camera at the chain and a wave host over the battle's
// enemy factory. A stage builds its chain and decides what it sends in and what it reports on the page.

import { BODY_ATLAS } from '../../assets/names';
import { initialWaveFields, type WaveHost } from '../battle/steps/waveHost';
import { makeAtlas } from '../core/atlasAssets';
import type { SlotName } from '../core/data/gamePrefabSlots';
import type { BodyKey } from '../core/data/keys';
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
import { body } from '../mecha/members/body';
import { bodyColor } from '../mecha/members/bodyColor';
import { buildBodyPrefab } from '../mecha/members/memberPrefabs';

/** The battle's layers a stage needs, bottom to top, without the drone layer. */
export const DEV_STAGE_LAYERS = [
  'bg',
  'die_node',
  'bullet_enemy_node_under',
  'jijia_node',
  'enemy_node',
  'fly_enemy_node',
  'bullet_node',
  'bullet_enemy_node',
] as const;

/** A development stage: loads the battle's and the sounds' bundles and the enemy shots, then builds its chain and begins. */
export abstract class dev_stage extends Component {
  layers: Record<string, Node> = {};
  camera: Node | null = null;
  protected host: WaveHost | null = null;
  /** Hit-point factor of the stage's enemies. */
  protected abstract readonly tougher: number;
  /** Prefab slots loaded besides the enemy shots. */
  protected abstract readonly slots: readonly SlotName[];

  override onLoad(): void {
    OrvClientData.mid_idx = 4;
    GameData.slow_rate.rate = 1;
    GamePrefab.SpriteAtlas_body ??= makeAtlas(BODY_ATLAS);
    let pending = 3;
    const go = () => {
      pending--;
      if (pending === 0) this.beginStage();
    };
    this.loadChain();
    loadSlots([...ENEMY_SHOT_SLOTS, ...this.slots], go);
    assetManager.loadBundle('battleScene', go);
    // the home bundle holds every sound the shots and hits play
    assetManager.loadBundle('mainScene', go);
  }

  /** Loads the bundles the chain's segments need and builds the chain. */
  protected abstract loadChain(): void;

  /** Called once the enemies can be made: sends them in with `host` and starts the reports. */
  protected abstract begin(host: WaveHost): void;

  /** The chain node the segments go into. */
  protected get chain(): Node {
    return this.layers.jijia_node.getChildByName('body_node') as Node;
  }

  /** The chain's tail node at `x`, left of the segments. */
  protected addTail(x: number): void {
    const tail = new Node('wei');
    tail.addComponent(body);
    tail.setPosition(x, 0);
    this.chain.addChild(tail);
  }

  /** One segment of `kind` at level `lv`, placed at (x, y); `blood` overrides its starting hit points. */
  protected addSegment(kind: BodyKey, lv: number, x: number, y: number, blood?: number): void {
    const node = buildBodyPrefab();
    const m = node.getComponent(bodyColor) as bodyColor;
    if (blood !== undefined) m.blood_init = blood;
    m.body_type = kind;
    m.body_lv = lv;
    node.setPosition(x, y);
    this.chain.addChild(node);
  }

  private beginStage(): void {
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
    this.begin(this.host);
  }

  private toughen(node: Node): void {
    const e = node.getComponent(enemy_001);
    if (e) e.blood_max = e._blood_max * this.tougher;
  }
}

/** A scene named `name` on a city tile with a `Stage` component on its `battle_view` root holding `layers`. */
export function buildDevStage<T extends dev_stage>(
  name: string,
  Stage: new () => T,
  layers: readonly string[],
): { scene: Scene; root: Node; stage: T } {
  const { scene, canvas } = sceneWithCanvas(name, 'map');
  const root = new Node('battle_view');
  root.scale = GameData.battleScale;
  canvas.addChild(root);
  const stage = root.addComponent(Stage);
  for (const layer of layers) {
    const n = new Node(layer);
    root.addChild(n);
    stage.layers[layer] = n;
  }
  stage.layers.jijia_node.addChild(new Node('body_node'));
  // The factory places enemies around the camera; it stands at the chain, in screen units.
  const camera = new Node('camera');
  canvas.addChild(camera);
  stage.camera = camera;
  return { scene, root, stage };
}
