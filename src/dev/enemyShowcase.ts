// Development scene `?scene=enemies`: a still chain of level-3 segments in the middle of a city tile, and one
// request of every ordinary enemy kind from the battle's factory, which come in from off screen and attack it.
// The page's root element reports the live enemies, the shots in flight and the damage the chain has taken.

import { createEnemy } from '../battle/steps/createEnemy';
import type { WaveHost } from '../battle/steps/waveHost';
import type { SlotName } from '../core/data/gamePrefabSlots';
import type { BodyKey } from '../core/data/keys';
import { assetManager } from '../engine/assets';
import type { Scene } from '../engine/Scene';
import { bodyColor } from '../mecha/members/bodyColor';
import { buildDevStage, DEV_STAGE_LAYERS, dev_stage } from './devStage';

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

const CHAIN: readonly BodyKey[] = ['r', 'y', 'b', 'o', 'p', 'g', 'r'];

class enemy_showcase extends dev_stage {
  protected override readonly tougher = 50;
  protected override readonly slots: readonly SlotName[] = ['prefab_boom_no_hurt', 'prefab_hit_bullet'];

  protected override loadChain(): void {
    assetManager.loadBundle('mainScene2', () => {
      this.addTail(-400);
      CHAIN.forEach((kind, i) => {
        this.addSegment(kind, 3, -300 + i * 100, 0);
      });
    });
  }

  protected override begin(host: WaveHost): void {
    for (const [id, num] of WAVE) createEnemy(host, id, num);
    this.schedule(this.report, 0.25);
  }

  private readonly report = (): void => {
    const L = this.layers;
    let hurt = 0;
    for (const n of this.chain.children) {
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
  return buildDevStage(ENEMY_SHOWCASE_SCENE, enemy_showcase, DEV_STAGE_LAYERS).scene;
}
