import { afterEach, describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import type { Node } from '../engine/Node';
import { clock } from '../engine/time';
import { pooledNodesMade } from '../weapons/shotPool';
import { createEnemy } from './steps/createEnemy';
import { startTestBattle, type TestBattle } from './testing/battleTesting';

/** Shots of the named prefabs in `bullet_node`. */
function inFlight(b: TestBattle, names: readonly string[]): number {
  let n = 0;
  for (const c of b.m.bullet_node.children as Node[]) if (names.includes(c.name)) n++;
  return n;
}

afterEach(() => {
  OrvClientData.noenemy = false;
  OrvClientData.body_no_hurt = false;
});

describe('shots of a battle under steady fire', () => {
  it('drain orbs, their sparks and the railgun sparks come back to their pools: their count levels off', () => {
    clock.useFake(0);
    // harvesters (green) and railguns (purple) of levels 2 and 3, firing at enemies that never die
    const b = startTestBattle({
      star: 5,
      city: 3,
      chain: 'g2 p2 g3 p3 g2 p3 g3 p2 g2 p2 g3 p3',
      seed: 5,
      shots: 'real',
    });
    OrvClientData.noenemy = true;
    OrvClientData.body_no_hurt = true;
    b.driver.runFor(6.5);
    // enemies left behind off screen die; new ones come in (a spawn takes a frame)
    const keep = () => {
      if (b.m.enemy_node.childrenCount + b.m.fly_enemy_node.childrenCount < 20)
        createEnemy(b.m, 101, 1, false, 1e7, 100);
    };
    const names = ['suck', 'ray_hit_g', 'ray_hit_p', 'ray_hit'];
    const counts: number[] = [];
    const made: number[] = [];
    for (let s = 0; s < 16; s++) {
      for (let f = 0; f < 60; f++) {
        keep();
        b.driver.step();
      }
      counts.push(inFlight(b, names));
      made.push(pooledNodesMade());
    }
    expect(counts[4]).toBeGreaterThan(20);
    // an orb lives about 3 s and more; after 8 s as many end as start
    const settled = Math.max(...counts.slice(6, 8));
    expect(Math.max(...counts.slice(12))).toBeLessThanOrEqual(settled * 1.3 + 10);
    // and the pools make next to no new nodes: the ended ones are taken again
    expect(made[15] - made[7]).toBeLessThan(0.15 * made[7]);
  });
});
