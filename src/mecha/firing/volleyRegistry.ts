// Volley patterns by name. A weapon key's row names its pattern; each pattern file exports its patterns by name
// and the lookup below reads the four tables.

import { GREEN_VOLLEYS } from './greenVolleys';
import { OP_VOLLEYS } from './opVolleys';
import { RYB_VOLLEYS } from './rybVolleys';
import { STRAIGHT_VOLLEYS } from './straightVolleys';
import type { Volley } from './volleyKit';
import type { WeaponKeyRow } from './weaponKeys';

// Two pattern files ask the weapon cycle whether a target still stands, and the cycle imports this lookup: the
// table is joined at the first look-up, once every file of that loop has run.
let volleys: ReadonlyMap<string, Volley> | null = null;

function table(): ReadonlyMap<string, Volley> {
  volleys ??= new Map(Object.entries({ ...STRAIGHT_VOLLEYS, ...RYB_VOLLEYS, ...OP_VOLLEYS, ...GREEN_VOLLEYS }));
  return volleys;
}

const silent: Volley = { decide() {}, event() {} };

/** The pattern of a row (a row whose pattern no file has stays silent). */
export function volleyOf(row: WeaponKeyRow): Volley {
  return table().get(row.volley) ?? silent;
}
