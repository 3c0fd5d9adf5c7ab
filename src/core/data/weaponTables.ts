import { atk_arg } from './atkArg';
import { atk_desc } from './atkDesc';
import { ATK_KEYS, type AtkKey, type LevelValues, WEAPON_KEYS, type WeaponKey } from './keys';

interface WeaponRow {
  /** attack behaviour number, 1 to 27 in key order */
  readonly atk_type: number;
  /** gun picture "gun" + N in the segment atlas; 0 shows no gun */
  readonly gun_type: number;
  /** damage per hit or tick (repair or shield points for g2, g3, g4), by segment level */
  readonly atk_damage: LevelValues;
  /** ms between attacks */
  readonly atk_cd: number;
  /** attack range, battle-world units */
  readonly atk_distance: number;
  /** projectile speed, units per second; 0 when nothing travels */
  readonly bullet_speed: number;
}

function row(
  atk_type: number,
  gun_type: number,
  atk_damage: LevelValues,
  atk_cd: number,
  atk_distance: number,
  bullet_speed: number,
): WeaponRow {
  return { atk_type, gun_type, atk_damage, atk_cd, atk_distance, bullet_speed };
}

// The weapon sheet, one row per key; the per-key tables below are its columns.
// row(atk_type, gun_type, atk_damage by level, atk_cd ms, atk_distance, bullet_speed)
const weaponRows: Readonly<Record<AtkKey, WeaponRow>> = {
  r1: row(1, 20, [500, 1000, 1000], 1500, 400, 300),
  r2: row(2, 6, [600, 600, 800], 1000, 400, 800),
  r3: row(3, 14, [180, 180, 180], 1200, 400, 700),
  r4: row(4, 5, [70, 70, 100], 1000, 400, 2000),
  y1: row(5, 8, [800, 1600, 3200], 1200, 600, 1000),
  y2: row(6, 19, [1250, 2000, 3000], 1850, 600, 0),
  y3: row(7, 16, [400, 200, 180], 3000, 600, 2000),
  y4: row(8, 1, [70, 140, 280], 1000, 600, 0),
  b1: row(9, 9, [20, 40, 80], 4500, 500, 500),
  b2: row(10, 22, [40, 80, 80], 200, 500, 0),
  b3: row(11, 21, [200, 400, 800], 1000, 500, 0),
  b4: row(12, 17, [450, 900, 1800], 4500, 500, 500),
  o1: row(13, 18, [850, 850, 850], 2800, 300, 800),
  o2: row(14, 15, [800, 550, 550], 1200, 300, 400),
  o3: row(15, 3, [650, 1300, 2600], 1000, 300, 0),
  o4: row(16, 7, [800, 1600, 3200], 1600, 300, 800),
  p1: row(17, 2, [1350, 2700, 5400], 2100, 500, 0),
  p2: row(18, 11, [800, 1600, 3200], 1300, 500, 800),
  p3: row(19, 10, [900, 600, 750], 2800, 500, 1300),
  p4: row(20, 4, [160, 320, 320], 1500, 500, 500),
  g1: row(21, 23, [250, 170, 170], 1000, 400, 700),
  g2: row(22, 13, [550, 550, 550], 2200, 400, 300),
  g3: row(23, 12, [200, 400, 500], 2200, 400, 0),
  g4: row(24, 24, [1000, 2000, 4000], 5000, 400, 300),
  dun: row(25, 0, [200, 200, 200], 10, 270, 0),
  gs: row(26, 0, [1, 1, 1], 1000, 0, 0),
  bom: row(27, 0, [20000, 20000, 20000], 1000, 950, 300),
};

function column<C extends keyof WeaponRow>(name: C): Readonly<Record<AtkKey, WeaponRow[C]>> {
  return Object.fromEntries(ATK_KEYS.map((key) => [key, weaponRows[key][name]])) as Record<AtkKey, WeaponRow[C]>;
}

/** Percent of a key's damage dealt to ground or to flying enemies: 100 for every weapon, 10 for the shield. */
function damagePct(): Readonly<Record<AtkKey, number>> {
  const weapons = Object.fromEntries(WEAPON_KEYS.map((key) => [key, 100])) as Record<WeaponKey, number>;
  return { ...weapons, dun: 10, gs: 100, bom: 100 };
}

/** Enemy shots whose speeds share the table with the weapons. */
export type EnemyShotKey = 'e_blt' | 'e_boss1' | 'e_boss17' | 'e_boss19' | 'e_boss20' | 'e_boss21';

/** units per second */
const bullet_speed: Readonly<Record<AtkKey | EnemyShotKey, number>> = {
  ...column('bullet_speed'),
  e_blt: 700,
  e_boss1: 700,
  e_boss17: 1000,
  e_boss19: 1000,
  e_boss20: 700,
  e_boss21: 1000,
};

export const weaponTables = {
  atk_type: column('atk_type'),
  gun_type: column('gun_type'),
  atk_damage: column('atk_damage'),
  /** ms */
  atk_cd: column('atk_cd'),
  atk_distance: column('atk_distance'),
  atk_floor_pct: damagePct(),
  atk_fly_pct: damagePct(),
  bullet_speed,
  atk_desc,
  atk_arg,
  /** chance that a segment with bosses in range aims only at bosses */
  atk_boss_gailv: 0.8,
  /** cooldown factor of a segment next to an attack-speed booster */
  gongsu_buff: 0.5,
  /** ms a shield item waits after its shield broke before regrowing */
  dun_rest: 5000,
  // Nothing reads these three cooldowns (ms); kept with the rest of the sheet.
  sound_atk_cd: 0,
  circle_atk_cd: 5000,
  dart_atk_cd: 0,
} as const;
