// A battle's enemy side for one frame: 50 enemies (tanks, planes, foot soldiers) around a chain of nine segments,
// moving, choosing targets and firing volleys, with about 200 enemy shots in flight and the physics step that
// delivers their hits. Segments take the hits and never die.
import { GameData } from '../../src/core/GameData';
import { OrvClientData } from '../../src/core/OrvClientData';
import type { enemy_001 } from '../../src/enemies/enemy_001';
import { buildTestBattle, spawnTestEnemy, type TestBattle } from '../../src/enemies/testing/enemyTesting';
import { director } from '../../src/engine/Director';
import { rng } from '../../src/engine/time';

const ENEMIES = 50;
const PREFABS = [9, 3, 8, 14] as const;
let b: TestBattle;

function countShots(): number {
  return b.bullet_enemy_node.childrenCount + b.bullet_enemy_node_under.childrenCount;
}

/** The world of the `enemies` case, loaded through Vite so the game's build settings exist. */
export const world = {
  setup() {
    director.reset();
    rng.seed(11);
    GameData.slow_rate.rate = 1;
    OrvClientData.mid_idx = 5;
    b = buildTestBattle(9, -450);
    for (let i = 0; i < ENEMIES; i++) {
      const a = (i / ENEMIES) * Math.PI * 2;
      const r = 350 + (i % 5) * 60;
      spawnTestEnemy(b, PREFABS[i % PREFABS.length], Math.cos(a) * r, Math.sin(a) * r, (e: enemy_001) => {
        e.blood_max = 1e12;
        e.move_speed = 120;
        e.atk_bei = 1;
        e.atk_models = [{ model: 1, res: 1, atk: 1, dst: 600, cd: 300, num: 3, ljcd: 90 }];
      });
    }
  },
  frame() {
    b.driver.step(1 / 60);
  },
  /** Live enemies and shots in flight. */
  counts(): { enemies: number; shots: number } {
    return { enemies: b.enemy_node.childrenCount + b.fly_enemy_node.childrenCount, shots: countShots() };
  },
};
