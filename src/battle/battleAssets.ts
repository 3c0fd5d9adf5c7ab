// The shared asset slots a battle fills at its start, without waiting: enemy and boss shots, blasts, hit
// sparks, merge sparkles, skills, smoke and the finale's effects. Filled slots are skipped, so in practice
// only the first battle of a run loads them; users skip their effect while a slot is still empty.

import type { SlotName } from '../core/data/gamePrefabSlots';
import { getSlot, loadSlot } from '../core/GamePrefab';
import { ENEMY_SHOT_SLOTS } from '../enemies/enemyPrefabs';

export const BATTLE_SLOTS = [
  ...ENEMY_SHOT_SLOTS,
  'prefab_bullet_boss_16',
  'prefab_bullet_boss_17',
  'prefab_bullet_boss_19',
  'prefab_bullet_boss_20',
  'prefab_bullet_boss_21',
  'prefab_circle_bom',
  'prefab_yan',
  'prefab_luodi_eft',
  'prefab_boom_no_hurt',
  'prefab_boom_boss',
  'prefab_boom_boss2',
  'prefab_boom_wenhao_jianzhu',
  'prefab_boom_wenhao',
  'prefab_boom_bigboom',
  'prefab_hit_bullet',
  'prefab_hit_ele',
  'prefab_hit_ice',
  'prefab_hecheng_r',
  'prefab_hecheng_y',
  'prefab_hecheng_b',
  'prefab_hecheng_g',
  'prefab_hecheng_o',
  'prefab_hecheng_p',
  'prefab_gongsu',
  'prefab_skill_fire',
  'prefab_skill_hou',
  'prefab_skill_cure',
  'prefab_shousuo',
  'prefab_stone',
  'prefab_tree',
  'spriteframe_yan1',
  'spriteframe_yan2',
  'spriteframe_yan3',
] as const satisfies readonly SlotName[];

/** Starts a load for every empty slot; nothing waits for them. */
export function loadPrefab(): void {
  for (const name of BATTLE_SLOTS) if (!getSlot(name)) loadSlot(name);
}
