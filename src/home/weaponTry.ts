// The check of weapon trials on every home entry: a trial that has run 30 to 90 minutes is handed to the
// discount offer, one that has run longer (under a day) is dropped; a weapon worn only for a trial comes off.

import { TRIAL_COLORS } from '../core/clientDataSchema';
import type { Variant, WeaponKey } from '../core/data/keys';
import { OrvClientData } from '../core/OrvClientData';

/** Trial windows, ms since the trial's start. */
export const TRY_OFFER_FROM_MS = 1_800_000;
export const TRY_OFFER_UNTIL_MS = 5_400_000;
export const TRY_DROP_UNTIL_MS = 86_400_000;

export type TrialOutcome = 'offer' | 'dropped' | 'none';

/**
 * Ends the first trial due in the order r, y, b, g, o, p (`getTryWeapon` clears the others with it) and
 * unequips trial weapons; 'offer' when the discount offer is to be shown. Stores nothing.
 */
export function judgeWeaponTryEnd(nowMs: number): TrialOutcome {
  let outcome: TrialOutcome = 'none';
  for (const c of TRIAL_COLORS) {
    const weapon = OrvClientData[`try_color_${c}`];
    if (weapon > 0 && outcome === 'none') {
      const begin = OrvClientData[`try_begin_${c}`];
      const d = nowMs - begin;
      if (d >= TRY_OFFER_FROM_MS && d <= TRY_OFFER_UNTIL_MS) {
        OrvClientData.try_unlock_arr.push({ type: `${c}${weapon as Variant}` as WeaponKey, begin });
        OrvClientData[`try_color_${c}`] = 0;
        OrvClientData[`try_begin_${c}`] = 0;
        OrvClientData.getTryWeapon();
        outcome = 'offer';
      } else if (d > TRY_OFFER_UNTIL_MS && d < TRY_DROP_UNTIL_MS) {
        OrvClientData[`try_color_${c}`] = 0;
        OrvClientData[`try_begin_${c}`] = 0;
        OrvClientData.getTryWeapon();
        outcome = 'dropped';
      }
    }
    OrvClientData.my_atk_type[c] = OrvClientData.my_last_choice_have[c];
  }
  return outcome;
}
