// The 24 weapon keys as data: the volley pattern each fires, the asset slots it needs filled, its gun turn,
// its sound and its muzzle flash. Damage, cooldown and range come from the weapon sheet of GameData.

import { WEAPON_KEYS, type WeaponKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import type { PrefabSlot } from '../../weapons/shotHelpers';

export interface WeaponKeyRow {
  readonly key: WeaponKey;
  /** registered volley pattern */
  readonly volley: string;
  /** slots that must be filled before the key acts; the first makes the key's shot */
  readonly slots: readonly PrefabSlot[];
  /** optional slot (a hit spark) */
  readonly spark: PrefabSlot | null;
  /** seconds of the gun's turn before the shots; 0: no turn */
  readonly turn: number;
  /** sound of each shot, or null */
  readonly sound: string | null;
  /** muzzle flash child, or null */
  readonly flash: string | null;
  /** the key decides whatever its wait (the laser beam) */
  readonly ignoresWait: boolean;
  /** atk_cd, ms */
  readonly cd: number;
}

type RowSpec = [volley: string, slots: PrefabSlot[], turn: number, sound: string | null, flash: string | null];

// key: volley pattern, slots, turn s, sound, muzzle flash
const SPECS: Readonly<Record<WeaponKey, RowSpec>> = {
  r1: ['sin_cos', ['prefab_green4_sin_cos'], 0.1, 'g4', null],
  r2: ['ori_ice', ['prefab_blue3_ori_ice'], 0.1, 'b3', null],
  r3: ['shotgun', ['prefab_red3_bullet'], 0.1, 'r3', 'r3_fire'],
  r4: ['pulse', ['prefab_yellow2_gun'], 0.1, 'y2', 'r4_fire'],
  y1: ['bow', ['prefab_orange3_arrow'], 0.1, 'y2', null],
  y2: ['sniper', ['prefab_yellow3_mortar', 'prefab_yellow3_2_mortar_boom'], 0.1, 'y3', 'y2_fire'],
  y3: ['plasma', ['prefab_green3_bullet'], 0.1, 'g3', 'y3_fire'],
  y4: ['laser', ['prefab_yellow1_laser'], 0.1, 'y1', null],
  b1: ['blitzball', ['prefab_blue1_blitzball'], 0.1, 'b1', null],
  b2: ['lightning', ['prefab_blue2_lightning'], 0.04, 'b2', 'b2_fire'],
  b3: ['drag', ['prefab_blue4_drag'], 0.1, 'b4', 'b2_fire'],
  b4: ['black_hole', ['prefab_purple4_bullet_purple'], 0.1, 'p4_2', null],
  o1: ['cluster', ['prefab_red2_bullet_jisu'], 0.1, 'r2', 'o1_fire'],
  o2: ['rocket', ['prefab_red1_rocket'], 0.08, 'r1', null],
  o3: ['flame', ['prefab_orange1_fire'], 0.1, 'o1', null],
  o4: ['nova', ['prefab_orange2_circle'], 0, 'o2', null],
  p1: ['railgun', ['prefab_purple3_ray'], 0.1, 'p3', null],
  p2: ['cutter', ['prefab_green2_dart'], 0.1, 'g2', null],
  p3: ['dart_fan', ['prefab_orange4_dart_return'], 0, 'o4', null],
  p4: ['sonic', ['prefab_yellow4_sound_bullet'], 0.1, 'y4', null],
  g1: ['harvester', ['prefab_red4_suck'], 0, 'r4', null],
  g2: ['repair_drone', ['prefab_purple2_cure_plane'], 0, null, null],
  g3: ['proximity_repair', ['prefab_green1_cure'], 0, null, null],
  g4: ['proximity_shield', [], 0, null, null],
};

const SPARKS: Partial<Record<WeaponKey, PrefabSlot>> = { b2: 'prefab_ray_hit_b', g1: 'prefab_ray_hit_g' };

const ROWS: readonly WeaponKeyRow[] = WEAPON_KEYS.map((key) => {
  const [volley, slots, turn, sound, flash] = SPECS[key];
  return {
    key,
    volley,
    slots,
    spark: SPARKS[key] ?? null,
    turn,
    sound,
    flash,
    ignoresWait: key === 'y4',
    cd: GameData.atk_cd[key],
  };
});

const byType: (WeaponKeyRow | null)[] = [];
for (const row of ROWS) byType[GameData.atk_type[row.key]] = row;

/** The row of a weapon number (1 to 24), or null for the item numbers. */
export function rowOfType(atkType: number): WeaponKeyRow | null {
  return byType[atkType] ?? null;
}

/** The row of a weapon key. */
export function rowOfKey(key: WeaponKey): WeaponKeyRow {
  return ROWS[GameData.atk_type[key] - 1];
}
