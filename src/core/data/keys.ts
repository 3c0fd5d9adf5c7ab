/** Colour keys of the weapon segments: `r`, `y`, `b` are the primaries, `o`, `p`, `g` the mixed colours. */
export type ColorKey = 'r' | 'y' | 'b' | 'o' | 'p' | 'g';

/** Item members of the chain; `diamond` is the crystal carrier. */
export type ItemKey = 'dun' | 'gs' | 'bom' | 'diamond';

/** Items that fire through the weapon tables (the crystal carrier has no row there). */
export type ItemWeaponKey = Exclude<ItemKey, 'diamond'>;

export type BodyKey = ColorKey | ItemKey;

export type Variant = 1 | 2 | 3 | 4;

/** A colour key followed by the colour's chosen variant, `r1` .. `g4`. */
export type WeaponKey = `${ColorKey}${Variant}`;

/** Keys of the per-weapon tables: the 24 weapons and the three firing items. */
export type AtkKey = WeaponKey | ItemWeaponKey;

/** Segment level 1 to 3; per-level lists are read at index level - 1. */
export type Level = 1 | 2 | 3;

/** One value per segment level 1, 2, 3. */
export type LevelValues = readonly [number, number, number];

export const COLOR_KEYS: readonly ColorKey[] = ['r', 'y', 'b', 'o', 'p', 'g'];

export const WEAPON_KEYS: readonly WeaponKey[] = COLOR_KEYS.flatMap((c) =>
  ([1, 2, 3, 4] as const).map((v): WeaponKey => `${c}${v}`),
);

/** The three items that join the chain as members: shield, booster and bomb (not the crystal carrier). */
export const ITEM_KEYS = ['dun', 'gs', 'bom'] as const satisfies readonly ItemWeaponKey[];

/** Whether a member or pickup kind is one of the three items. */
export function isItemKey(kind: string): kind is ItemWeaponKey {
  return kind === 'dun' || kind === 'gs' || kind === 'bom';
}

export const ATK_KEYS: readonly AtkKey[] = [...WEAPON_KEYS, ...ITEM_KEYS];
