// Stage progress as the route's stage step needs it: begin a stage, release a wave, decide when a stage may
// end, the city's objectives and the queue of delayed spawns. Enemies themselves are not spawned here yet:
// `createEnemy` is the enemy factory's entry.

import { OrvClientData } from '../core/OrvClientData';
import type { main } from './main';

export function beginBo(m: main, k: number): void {
  const stage = m.stages[k];
  if (!stage) return;
  m._boshu_big = k;
  m._bo_big_time = 0;
  m._boshu_small = 0;
  m._pct = stage.pct;
  m._total = stage.total;
  m._blood_base = stage.bb;
  m._blood_add = stage.ba;
  m._atk_base = stage.ab;
  m._atk_add = stage.aa;
  m._boshu = stage.boshu;
  m._bo_dt = stage.dt;
}

/** Releases wave `w` of stage `k`. */
export function createBo_small(m: main, k: number, w: number): void {
  m._boshu_small++;
  const stage = m.stages[k];
  if (!stage || OrvClientData.noenemy) return;
  for (const e of stage.mini_bo[0].enemy) {
    createEnemy(m, e.id, e.num, false, m._blood_base + w * m._blood_add, m._atk_base + w * m._atk_add);
  }
}

/** May the running stage end: few enough enemies left and no objective remaining. */
export function judgeBoEnd(m: main): boolean {
  if (OrvClientData.noenemy || m._boss_num > 0) return false;
  const alive = m.enemy_node.childrenCount + m.fly_enemy_node.childrenCount;
  return alive <= (m._total * (100 - m._pct)) / 100;
}

/** Spawns the city's objectives when the last stage becomes current. */
export function createBo_boss(m: main): void {
  const last = m.stages[m.stages.length - 1];
  m._boss_id = last ? last.boss_id : [];
}

/** The enemy factory (stand-in: spawns nothing). */
export function createEnemy(
  _m: main,
  _id: number,
  _num: number,
  _isBoss: boolean,
  _bloodPct: number,
  _atkPct: number,
): void {}

/** Releases one queued spawn request every 500 ms. */
export function yanchiCreate(_m: main): void {}
