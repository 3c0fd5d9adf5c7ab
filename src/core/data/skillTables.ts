// Head skills by slot and option (slot 1: flame / roar, slot 2: blast / self-repair,
// slot 3: damage / attack speed). Constant.

/** Flame skill: period (ms), flame life (ms), damage per flame id, new flame id every (ms). */
export const skill_fire_cd = 5000;
export const skill_fire_time = 2500;
export const skill_fire_damage = 1000;
export const skill_fire_dt = 500;

/** Roar skill: period (ms), diameter growth (units per second), end radius (units), damage once per enemy. */
export const skill_hou_cd = 5000;
export const skill_hou_spd = 500;
export const skill_hou_dst = 400;
export const skill_hou_damage = 1000;
/** Unused (ms). */
export const skill_hou_dt = 5000;
/** Unused (ms). */
export const skill_hou_time = 1000;

/** Bigger death blast: size and damage rise in percent. */
export const skill_boom_dst_pct = 100;
export const skill_boom_dmg_pct = 50;

/** Self-repair: period (ms) and hit points per member. */
export const skill_cure_cd = 3000;
export const skill_cure_num = 100;

/** Damage rise in percent that enemies apply. */
export const skill_atk_dmg_pct = 25;
/** Cooldown cut in percent: factor (100 - 20) / 100. */
export const skill_atk_cd_pct = 20;
