// Development aid behind `?battle=<planet>-<city>&direct=1&boss=1`: at the mecha's touchdown the planet's boss
// comes in beside the camera instead of at the end of the city, so its look and its attack can be watched at once.
// The page's `data-boss` carries the boss id while it is alive, `data-boss-look` its prefab, `data-boss-at` its offset from the screen centre
// in design units (y up), `data-boss-bar` 1 while the boss bar shows, and `data-boss-shots` the bullets seen.
// With `hold` the battle stands still (`data-boss-held` 1) once the boss is well inside the screen.

import { battleMain } from '../battle/battleScene';
import { createEnemy } from '../battle/steps/createEnemy';
import { GameData } from '../core/GameData';
import { OrvGame } from '../core/OrvGame';
import { enemy_boss } from '../enemies/kinds/enemy_boss';
import { bullet_boss } from '../enemies/shots/bullet_boss';
import { director } from '../engine/Director';
import { vec2 } from '../engine/math';

/** The boss of a planet's last city. */
export function planetBossId(star: number): number {
  return 2000 + star;
}

/** Seconds between two looks at the battle. */
const POLL_S = 0.25;
/** Camera-relative place of the boss, screen units. */
const OFFSET_Y = 380;
/** Half the box around the screen centre in which a held preview stops, design units. */
const HOLD_X = 200;
const HOLD_Y = 400;

const at = vec2();
const centre = vec2();

export function previewCityBoss(star: number, publish: (key: string, value: string) => void, hold = false): void {
  const timer = {};
  let spawned = false;
  let shots = 0;
  const seen = new Set<unknown>();
  director.scheduler.schedule(
    timer,
    () => {
      const m = battleMain(director.getScene());
      // From the touchdown on: the descent is over and the camera follows the landed mecha.
      if (m === null || !OrvGame.gameStart || OrvGame.isLuodi) return;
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
      publish('bossLook', boss?.name ?? '');
      const bar = m.battle_boss?.activeInHierarchy === true;
      publish('bossBar', bar ? '1' : '0');
      for (const n of m.bullet_enemy_node.children) {
        const b = n.getComponent(bullet_boss);
        if (b !== null && !seen.has(b._id)) {
          seen.add(b._id);
          shots++;
        }
      }
      publish('bossShots', String(shots));
      if (!boss) return;
      // Measured once the frame has moved the camera, as the screen shows it.
      director.callAtEndOfFrame(() => {
        if (!boss.isValid || director.isPaused()) return;
        boss.getWorldPosition(at);
        m.camera_node.getWorldPosition(centre);
        const z = m.camera.zoomRatio || 1;
        const x = Math.round((at.x - centre.x) * z);
        const y = Math.round((at.y - centre.y) * z);
        publish('bossAt', `${x},${y}`);
        if (hold && bar && Math.abs(x) < HOLD_X && Math.abs(y) < HOLD_Y) {
          director.scheduler.unscheduleAll(timer);
          director.pause();
          publish('bossHeld', '1');
        }
      });
    },
    POLL_S,
  );
}
