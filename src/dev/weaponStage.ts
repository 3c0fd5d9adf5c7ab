// Development scene `?scene=weaponStage`: one weapon segment of every weapon key at levels 1 to 3 in a block
// in the middle of a city tile, and a stream of tough enemies coming at it from the battle's factory, so that
// every shot family can be seen firing. The page's root element lists the shot kinds seen in the shot layer.

import { createEnemy } from '../battle/steps/createEnemy';
import type { WaveHost } from '../battle/steps/waveHost';
import type { SlotName } from '../core/data/gamePrefabSlots';
import { type BodyKey, WEAPON_KEYS, type WeaponKey } from '../core/data/keys';
import { OrvClientData } from '../core/OrvClientData';
import { assetManager } from '../engine/assets';
import type { Scene } from '../engine/Scene';
import { buildDevStage, DEV_STAGE_LAYERS, dev_stage } from './devStage';
import { drone_show } from './droneShow';

export const WEAPON_STAGE = 'weaponStage';

/** Ground and air enemies sent in, by kind and count, again every few seconds. */
const WAVE: readonly (readonly [number, number])[] = [
  [101, 4],
  [301, 3],
  [601, 2],
];
/** s between waves */
const WAVE_S = 4;
const COLUMNS = 6;
/** units between segments of the block */
const SPACING = 120;

/** The battle's layers with the drones' layer under the enemy shots. */
const LAYERS = [...DEV_STAGE_LAYERS.slice(0, -1), 'plane_node', 'bullet_enemy_node'];

class weapon_stage extends dev_stage {
  protected override readonly tougher = 30;
  protected override readonly slots: readonly SlotName[] = [
    'prefab_boom_no_hurt',
    'prefab_hit_bullet',
    'prefab_hit_ele',
  ];
  private readonly seen = new Set<string>();

  protected override loadChain(): void {
    assetManager.loadBundle('mainScene2', () => assetManager.loadBundle('mainScene3', () => this.buildBlock()));
  }

  /** The 24 keys in rows of six, level 1 to 3 in turn; each segment takes its variant as it is enabled. */
  private buildBlock(): void {
    const rows = Math.ceil(WEAPON_KEYS.length / COLUMNS);
    this.addTail(-((COLUMNS + 1) * SPACING) / 2);
    const equipped = { ...OrvClientData.my_atk_type };
    WEAPON_KEYS.forEach((key: WeaponKey, i) => {
      const colour = key[0] as keyof typeof OrvClientData.my_atk_type;
      OrvClientData.my_atk_type[colour] = Number(key[1]);
      const col = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      const x = (col - (COLUMNS - 1) / 2) * SPACING;
      this.addSegment(colour as BodyKey, 1 + (i % 3), x, ((rows - 1) / 2 - row) * SPACING, 1e8);
    });
    Object.assign(OrvClientData.my_atk_type, equipped);
  }

  protected override begin(host: WaveHost): void {
    const sendWave = () => {
      for (const [id, num] of WAVE) createEnemy(host, id, num);
    };
    sendWave();
    this.schedule(sendWave, WAVE_S);
    this.schedule(this.report, 0.1);
  }

  private readonly report = (): void => {
    for (const layer of [this.layers.bullet_node, this.layers.plane_node]) {
      for (const n of layer.children) this.seen.add(n.name);
    }
    document.documentElement.dataset.shotKinds = [...this.seen].sort().join(',');
  };
}

export function buildWeaponStage(): Scene {
  const { scene, root } = buildDevStage(WEAPON_STAGE, weapon_stage, LAYERS);
  root.addComponent(drone_show);
  return scene;
}
