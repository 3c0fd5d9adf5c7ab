// Volley patterns by name. A weapon key's row names its pattern; each pattern file exports its patterns by name
// and the lookup below reads the four tables.

import { GREEN_VOLLEYS } from './greenVolleys';
import { OP_VOLLEYS } from './opVolleys';
import { RYB_VOLLEYS } from './rybVolleys';
import { STRAIGHT_VOLLEYS } from './straightVolleys';
import type { VolleyEvent, WeaponCycle } from './WeaponCycle';
import type { WeaponKeyRow } from './weaponKeys';

/** What a weapon key fires: the decision when its wait is over, and its scheduled turn ends and shots. */
export interface Volley {
  /** The wait is over and the key's slots are filled; `f` is the cooldown factor. */
  decide(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void;
  /** A turn end or a delayed shot of this volley came due. */
  event(cycle: WeaponCycle, ev: VolleyEvent): void;
}

/** Event code of a gun turn's end; a volley's own codes start at 1. */
export const TURN_END = 0;

// The pattern files import this module's turn-end code: the table is joined at the first look-up, once every
// file of the cycle has run.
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
