// Volley patterns by name. A weapon key's row names its pattern; the pattern files register themselves.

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

const volleys = new Map<string, Volley>();

export function registerVolley(name: string, volley: Volley): void {
  volleys.set(name, volley);
}

const silent: Volley = { decide() {}, event() {} };

/** The pattern of a row (a row whose pattern is not registered stays silent). */
export function volleyOf(row: WeaponKeyRow): Volley {
  return volleys.get(row.volley) ?? silent;
}
