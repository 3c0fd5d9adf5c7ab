// Stages and their waves: the stage begin, the release of one wave (stronger with every wave), the test whether
// a stage may end, and the spawn of the city's objectives when the route reaches its last stage.

import { ITEM_KEYS } from '../../core/data/keys';
import type { StageRecord } from '../../core/data/levelTables';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { rng } from '../../engine/time';
import { createEnemy } from './createEnemy';
import type { WaveHost } from './waveHost';

function stage(k: number): StageRecord | undefined {
  return GameData.guan_points_arr[k];
}

/** Begins stage k: its clock from 0, no wave out, the stage record copied. */
export function beginBo(host: WaveHost, k: number): void {
  host._boshu_big = k;
  host._bo_big_time = 0;
  host._boshu_small = 0;
  const s = stage(k);
  if (s === undefined) return;
  host._pct = s.pct;
  host._total = s.total;
  host._blood_base = s.bb;
  host._blood_add = s.ba;
  host._atk_base = s.ab;
  host._atk_add = s.aa;
  host._boshu = s.boshu;
  host._bo_dt = s.dt;
}

/** Releases wave w of stage k: every enemy of the stage's list at that wave's strength. */
export function createBo_small(host: WaveHost, k: number, w: number): void {
  host._boshu_small += 1;
  const s = stage(k);
  if (s === undefined || OrvClientData.noenemy) return;
  const hp = host._blood_base + w * host._blood_add;
  const atk = host._atk_base + w * host._atk_add;
  for (const { id, num } of s.mini_bo[0].enemy) createEnemy(host, id, num, false, hp, atk);
}

/** Number of live enemies at which the running stage counts as cleared. */
export function boEndThreshold(host: WaveHost): number {
  return (host._total * (100 - host._pct)) / 100;
}

/** The debug label: the threshold, "____", the ground enemies. */
export function showEnemyProgress(host: WaveHost): void {
  if (host.enemy_pgs) host.enemy_pgs.string = `${boEndThreshold(host)}____${host.enemy_node.childrenCount}`;
}

/** May the running stage end: no objective left and few enough enemies alive. */
export function judgeBoEnd(host: WaveHost): boolean {
  if (OrvClientData.noenemy || host._boss_num > 0) return false;
  showEnemyProgress(host);
  return host.enemy_node.childrenCount + host.fly_enemy_node.childrenCount <= boEndThreshold(host);
}

const PRIMARIES = ['r', 'y', 'b'] as const;

/** Spawns the objectives of the stage the route is on, with the forced item pickup and the boss music. */
export function createBo_boss(host: WaveHost): void {
  const ids = stage(host._now_big_idx)?.boss_id ?? [];
  host._boss_id = [...ids];
  if (ids.length > 0 && (OrvClientData.nowStar > 1 || host._nowCity >= 3)) {
    if (OrvClientData.guided_first_bo_item) {
      host._must_item = ITEM_KEYS[Math.floor(rng.random() * 3)];
    } else {
      OrvClientData.guided_first_bo_item = true;
      host._must_item = 'bom';
    }
    host.createItemFly(PRIMARIES[Math.floor(rng.random() * 3)]);
  }
  if (host._boss_id.length === 0 || host._boshu_small !== 0) return;
  host._boss_num += host._boss_id.length;
  for (const id of host._boss_id) {
    if (!OrvClientData.noenemy) createEnemy(host, id, 1, true);
  }
  OrvGameUtil.stopBGM();
  OrvGameUtil.playBGM('bgm3');
}
