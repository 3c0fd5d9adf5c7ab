import { describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { enemy_001 } from '../enemies/enemy_001';
import type { Node } from '../engine/Node';
import { startTestBattle } from './testing/battleTesting';

function units(layers: Node[]): enemy_001[] {
  return layers.flatMap((l) => l.children.map((n) => n.getComponent(enemy_001) as enemy_001));
}

describe('city 1 of planet 1 in the battle', () => {
  it('releases its two waves, moves on once they are cleared and wins by its ten turrets', () => {
    const t = startTestBattle({ star: 1, city: 1, chain: 'r1 y1 b1 o1 p1 g1' });
    OrvClientData.body_no_hurt = true;
    const { m, driver } = t;
    const layers = [m.enemy_node, m.fly_enemy_node];
    let seen = 0;
    for (let s = 0; s < 90 && m._boshu_small < 2; s++) {
      driver.runFor(1);
      seen = Math.max(seen, units(layers).length);
    }
    expect(m._boshu_small).toBe(2);
    // suicide units blow up at the chain, so not every unit of the waves is alive at once
    expect(seen).toBeGreaterThanOrEqual(15);
    // the player clears the map; the next arrival ends the stage and brings the turrets
    for (let s = 0; s < 60 && m._now_big_idx < 1; s++) {
      for (const e of units(layers)) if (!e.isBoss) e.die();
      driver.runFor(1);
    }
    expect(m._now_big_idx).toBe(1);
    expect(m._boss_num).toBe(10);
    driver.runFor(3);
    const turrets = units(layers).filter((e) => e.isBoss);
    expect(turrets).toHaveLength(10);
    for (const [i, e] of turrets.entries()) {
      e.getHurt(1e9);
      expect(m._boss_num).toBe(9 - i);
    }
    expect(m._boss_all_die).toBe(true);
    OrvClientData.body_no_hurt = false;
  });
});
