/*
 * Checks how judgeWeaponTryEnd sorts a trial by its age against a fixed clock value, and what it
 * leaves behind in the shared OrvClientData record. The table walks the edges of the offer window
 * and the end of the drop window; the single cases cover a trial without a start, two trials due
 * together and the reset of the equipped weapon. Each case writes straight into the static record,
 * so freshProgram has to run before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { freshProgram } from '../core/testing/clientDataTesting';
import { judgeWeaponTryEnd, TRY_DROP_UNTIL_MS, TRY_OFFER_FROM_MS, TRY_OFFER_UNTIL_MS } from './weaponTry';

/** A fixed "now" well past the epoch, ms. */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  freshProgram();
});

describe('weapon trial check', () => {
  it.each([
    ['exactly 30 minutes', TRY_OFFER_FROM_MS, 'offer'],
    ['exactly 90 minutes', TRY_OFFER_UNTIL_MS, 'offer'],
    ['90 minutes and 1 ms', TRY_OFFER_UNTIL_MS + 1, 'dropped'],
    ['just under 30 minutes', TRY_OFFER_FROM_MS - 1, 'none'],
    ['exactly 24 hours', TRY_DROP_UNTIL_MS, 'none'],
  ] as const)('a trial started %s ago: %s', (_what, age, outcome) => {
    OrvClientData.try_color_b = 3;
    OrvClientData.try_begin_b = NOW - age;
    expect(judgeWeaponTryEnd(NOW)).toBe(outcome);
    const offered = OrvClientData.try_unlock_arr;
    if (outcome === 'offer') expect(offered).toEqual([{ type: 'b3', begin: NOW - age }]);
    else expect(offered).toEqual([]);
    if (outcome !== 'none') expect(OrvClientData.try_begin_b).toBe(0);
    else expect([OrvClientData.try_color_b, OrvClientData.try_begin_b]).toEqual([3, NOW - age]);
  });

  it('never ends a trial that was only offered (start 0)', () => {
    OrvClientData.try_color_r = 2;
    // With the start at 0 the age comes out as NOW itself, far beyond TRY_DROP_UNTIL_MS, so
    // neither window matches.
    expect(judgeWeaponTryEnd(NOW)).toBe('none');
    expect(OrvClientData.try_color_r).toBe(2);
  });

  it('hands only the first colour in the order r, y, b, g, o, p to the offer; the other trial goes with it', () => {
    OrvClientData.try_color_o = 2;
    OrvClientData.try_begin_o = NOW - TRY_OFFER_FROM_MS;
    OrvClientData.try_color_g = 4;
    OrvClientData.try_begin_g = NOW - TRY_OFFER_FROM_MS;
    expect(judgeWeaponTryEnd(NOW)).toBe('offer');
    expect(OrvClientData.try_unlock_arr.map((e) => e.type)).toEqual(['g4']);
    // The loop clears only g by itself; the start of o goes through getTryWeapon.
    expect(OrvClientData.try_begin_o).toBe(0);
  });

  it('takes off a weapon worn only for a trial', () => {
    OrvClientData.my_atk_type.y = 3;
    OrvClientData.my_last_choice_have.y = 1;
    judgeWeaponTryEnd(NOW);
    expect(OrvClientData.my_atk_type.y).toBe(1);
  });
});
