// Development aid behind `?battle=<planet>-<city>&direct=1&boss=1`: once the mecha has landed, the planet's boss comes
// in beside the camera instead of at the end of the city, so its look and its attack can be watched at once.
// The page's `data-boss` carries the boss id while it is alive and `data-boss-shots` the bullets seen.

import { battleMain } from '../battle/battleScene';
import { createEnemy } from '../battle/createEnemy';
import { GameData } from '../core/GameData';
import { director } from '../engine/Director';
import { bullet_boss } from './bullet_boss';
import { enemy_boss } from './enemy_boss';

/** The boss of a planet's last city. */
export function planetBossId(star: number): number {
  return 2000 + star;
}

/** Seconds between two looks at the battle. */
const POLL_S = 0.5;
/** Camera-relative place of the boss, screen units. */
const OFFSET_Y = 380;

export function previewCityBoss(star: number, publish: (key: string, value: string) => void): void {
  const timer = {};
  let spawned = false;
  let shots = 0;
  const seen = new Set<unknown>();
  director.scheduler.schedule(
    timer,
    () => {
      const m = battleMain(director.getScene());
      if (m === null || !m._luodi) return;
      if (!spawned) {
        spawned = true;
        const s = GameData.battleScale;
        const [ax, ay] = [m._aim_big_x, m._aim_big_y];
        m._aim_big_x = m.camera_node.x / s;
        m._aim_big_y = (m.camera_node.y + OFFSET_Y) / s;
        createEnemy(m, planetBossId(star), 1, true, 100, 100);
        m._aim_big_x = ax;
        m._aim_big_y = ay;
        return;
      }
      const boss = [...m.enemy_node.children, ...m.fly_enemy_node.children].find((n) => n.getComponent(enemy_boss));
      publish('boss', boss ? String(planetBossId(star)) : '');
      for (const n of m.bullet_enemy_node.children) {
        const b = n.getComponent(bullet_boss);
        if (b !== null && !seen.has(b._id)) {
          seen.add(b._id);
          shots++;
        }
      }
      publish('bossShots', String(shots));
    },
    POLL_S,
  );
}
