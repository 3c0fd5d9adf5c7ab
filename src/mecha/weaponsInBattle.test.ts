/*
 * Checks that segments of a built chain fire at an enemy_001 and that the damage is added to the
 * colour score. The setup resets the shared pools and client data, installs the weapons and fills
 * the prefab slots. Each case then picks a variant, builds the chain, puts a motionless enemy near
 * the segment, runs for one second and compares the blood lost with the score.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installWeapons } from '../bundles/battleScene';
import { enemyTables } from '../core/data/enemyTables';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { enemy_001 } from '../enemies/enemy_001';
import { buildEnemyNode } from '../enemies/enemyPrefabs';
import type { Node } from '../engine/Node';
import { resetShotPools } from '../weapons/shotPool';
import type { bodyColor } from './members/bodyColor';
import { SEGMENT_SLOTS } from './members/bodyColor';
import { testChain } from './testing/testChain';
import { fillSlots } from './testing/weaponTesting';

beforeEach(() => {
  resetShotPools();
  GameData.slow_rate.rate = 1;
  OrvClientData.skill3 = 0;
  OrvClientData.mid_idx = 1;
  for (const c of ['r', 'y', 'b', 'o', 'p', 'g'] as const) OrvClientData.my_atk_type[c] = 1;
  installWeapons();
  fillSlots(SEGMENT_SLOTS.filter((s) => s.startsWith('prefab_')) as never);
});

function tank(parent: Node, x: number, y: number): enemy_001 {
  const node = buildEnemyNode(9);
  node.setPosition(x, y);
  const e = node.getComponent(enemy_001) as enemy_001;
  // Set before the node joins its layer, because the test reads the damage as 1e6 - _blood. Zero
  // speed keeps the enemy 250 units from the segment.
  e.blood_max = 1e6;
  e.move_speed = 0;
  e.atk_bei = 0;
  e.atk_models = enemyTables.tank_enemy_base_data.model;
  parent.addChild(node);
  return e;
}

describe('weapon segments in a battle', () => {
  it.each([
    ['y', 1, 'r', 800],
    ['r', 3, 'r', 180],
  ] as const)(
    'a %s segment with variant %i fires its straight shots at an enemy and tallies %s',
    (kind, variant, letter, each) => {
      OrvClientData.my_atk_type[kind] = variant;
      const chain = testChain([kind]);
      const seg = chain.at(1) as bodyColor;
      expect(seg._key_type).toBe(`${kind}${variant}`);
      OrvClientData[`color_score_${letter}`] = 0;
      const enemy = tank(chain.enemy_node, seg.node.x + 250, seg.node.y);
      chain.driver.runFor(1);
      expect(enemy._blood).toBeLessThan(1e6);
      // Zero loss would pass this line too, so the check above demands a hit first. With 800 each,
      // three hits lose 2400 and leave no remainder.
      expect((1e6 - enemy._blood) % each).toBe(0);
      expect(OrvClientData[`color_score_${letter}`]).toBe(1e6 - enemy._blood);
    },
  );
});
