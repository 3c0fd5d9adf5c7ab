// Head skills by slot and option (slot 1: flame / roar, slot 2: blast / self-repair,
// slot 3: damage / attack speed). Constant.

/** Skill values, gathered into GameData. */
export const skillTables = {
  /** ms between flames */
  skill_fire_cd: 5000,
  /** ms a flame lasts */
  skill_fire_time: 2500,
  /** damage per flame id */
  skill_fire_damage: 1000,
  /** ms between new flame ids (an enemy in the flame is hurt again each time) */
  skill_fire_dt: 500,
  /** ms between roars */
  skill_hou_cd: 5000,
  /** diameter growth of the roar ring, units per second */
  skill_hou_spd: 500,
  /** radius at which the roar ring ends, units */
  skill_hou_dst: 400,
  /** damage once per enemy reached */
  skill_hou_damage: 1000,
  /** ms; unused */
  skill_hou_dt: 5000,
  /** ms; unused */
  skill_hou_time: 1000,
  /** death blast size rise, percent */
  skill_boom_dst_pct: 100,
  /** death blast damage rise, percent */
  skill_boom_dmg_pct: 50,
  /** ms between self-repairs */
  skill_cure_cd: 3000,
  /** hit points each member repairs */
  skill_cure_num: 100,
  /** damage rise that enemies apply, percent */
  skill_atk_dmg_pct: 25,
  /** weapon cooldown cut, percent: factor (100 - 20) / 100 */
  skill_atk_cd_pct: 20,
} as const;
