/*
 * Checks what a program start makes of the stored save record: defaults for a new player,
 * fallbacks key by key, the daily reset, the sign-in step, unreadable text and storing on hide.
 * Most tests take a record from a helper run with storedOn, alter it, write it to the fake store
 * with putStored and then call startRun for a chosen day. The checks read the shared OrvClientData
 * and OrvGame objects or the store itself, so the program has to be reset between two runs, and
 * the record has to be written before the run that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../platform';
import { STORED_KEYS } from './clientDataSchema';
import { OrvClientData } from './OrvClientData';
import { OrvGame } from './OrvGame';
import { unpublishMMR } from './OrvModuleMgr';
import { UNREADABLE_SUFFIX } from './OrvSaveFile';
import { freshProgram, resetProgram, saveKey, startRun, storedRecord } from './testing/clientDataTesting';
import { publishTestRegistry } from './testing/testRegistry';

/**
 * Months count from 0, so 2 is March. The dates are built in local time, and the record writes
 * them without leading zeros, as 2024/3/5.
 */
const MAR_5 = new Date(2024, 2, 5, 10, 0, 0);
const MAR_6 = new Date(2024, 2, 6, 9, 0, 0);

let fakes: TestPlatform;

beforeEach(() => {
  // The spies keep the output quiet and also serve as evidence: later tests check what was logged,
  // warned or reported as an error.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fakes = freshProgram();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A record as a first run on `day` would store it, with `changes` applied. */
function storedOn(day: Date, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The snapshot is taken before the reset, while the helper run's values are still there. The
  // merge is shallow: a map given in `changes`, such as my_atk_lv, replaces the whole map, so a
  // caller must supply each entry it wants kept.
  startRun(day);
  const record = { ...OrvClientData.saveData(), ...changes };
  resetProgram();
  return record;
}

function putStored(record: Record<string, unknown> | string): void {
  // Text goes in as it is, which lets a test store broken JSON; objects are serialised first.
  fakes.store.setItem(saveKey(), typeof record === 'string' ? record : JSON.stringify(record));
}

describe('a start without a stored record', () => {
  it('marks the player new, holds native full-screen ads back and draws one trial', () => {
    const bridge = { fullScreenNoobCool: vi.fn() };
    // The bridge must exist before the start, because the call counted below happens during it.
    vi.stubGlobal('nativeHelp', bridge);
    startRun(MAR_5);
    expect(OrvClientData.old_new).toBe('_new');
    expect(OrvGame.noob).toBe(true);
    expect(bridge.fullScreenNoobCool).toHaveBeenCalledTimes(1);
    // Which colour gets the trial is left open; only the number of non-zero offers is fixed. The
    // cast to 'r' merely satisfies the type, the key still runs through all six colours.
    const offered = ['r', 'y', 'b', 'g', 'o', 'p'].filter((c) => OrvClientData[`try_color_${c as 'r'}`] !== 0);
    expect(offered).toHaveLength(1);
    // The first start leaves the registration date empty; the next start that finds a record fills
    // it in.
    expect(OrvClientData.registerDate).toBe('');
  });

  it('keeps the new-player values, including variant 1 of every colour owned', () => {
    startRun(MAR_5);
    expect(OrvClientData.gold).toBe(3000);
    expect(OrvClientData.shareTimesDay1).toBe(3);
    expect(OrvClientData.my_atk_lv).toMatchObject({ r1: 1, y1: 1, y4: 0, g1: 1, dun: 0 });
    expect(OrvClientData.leaveTimestamp).toBe(-1);
  });
});

describe('a start with a stored record', () => {
  it('is not new and fills in the registration date', () => {
    // The record dates from 5 March with an empty registerDate, so the expected 2024/3/6 is the
    // day of the start that finds the record, not of the first run.
    putStored(storedOn(MAR_5));
    startRun(MAR_6);
    expect(OrvClientData.old_new).toBe('');
    expect(OrvGame.noob).toBe(false);
    expect(OrvClientData.registerDate).toBe('2024/3/6');
    expect(OrvClientData.loginDate).toBe('2024/3/6');
  });

  it('takes the facade switches and levels from the stored values', () => {
    // A stored 0 counts as off. highLv sets both the highest and the current level, and the
    // untouched vibration switch stays on.
    putStored(storedOn(MAR_5, { soundEnable: 0, musicEnable: true, highLv: 7 }));
    startRun(MAR_5);
    expect([OrvGame.soundEnable, OrvGame.musicEnable, OrvGame.shockEnable]).toEqual([false, true, true]);
    expect([OrvGame.highLevel, OrvGame.curLevel]).toEqual([7, 7]);
  });

  it('marks the player away when the last store is 1800 s or more before the clock', () => {
    // leaveTimestamp is in seconds. An absence of exactly 1800 s counts as away, 1799 s does not.
    const at = MAR_5.getTime() / 1000;
    putStored(storedOn(MAR_5, { leaveTimestamp: at - 1800 }));
    startRun(MAR_5);
    expect(OrvGame.getOfflineReward).toBe(true);
    // Clears the first run, so that its getOfflineReward of true cannot show up in the second
    // half.
    resetProgram();
    putStored(storedOn(MAR_5, { leaveTimestamp: at - 1799 }));
    startRun(MAR_5);
    expect(OrvGame.getOfflineReward).toBeUndefined();
  });
});

describe('per-key fallbacks', () => {
  const newPlayer = { r1: 1, y1: 1, y4: 0, b1: 1 };

  // Each row gives a name, the key, its stored value (undefined removes the key) and what must be
  // loaded. A map is judged entry by entry: { r: 7, b: 0, dun: 'x' } loads as r 1, b 1 and an
  // empty dun. A missing or null my_atk_lv differs from one of the wrong type: the first gives y1
  // 0 and y4 1, the second the new-player y1 1 and y4 0.
  it.each([
    ['my_atk_lv missing', 'my_atk_lv', undefined, { my_atk_lv: { r1: 1, y1: 0, y4: 1, b1: 1 } }],
    ['my_atk_lv null', 'my_atk_lv', null, { my_atk_lv: { y1: 0, y4: 1 } }],
    ['my_atk_lv of the wrong type', 'my_atk_lv', 'r1', { my_atk_lv: newPlayer }],
    [
      'my_atk_lv with one bad entry',
      'my_atk_lv',
      { r1: 1, y1: 0, y4: '1', b2: 1 },
      { my_atk_lv: { y1: 0, y4: 0, b2: 1 } },
    ],
    ['gold missing', 'gold', undefined, { gold: 3000 }],
    ['gold as text', 'gold', '999', { gold: 3000 }],
    ['shareTimesDay1 missing', 'shareTimesDay1', undefined, { shareTimesDay1: 3 }],
    ['a badge missing', 'weapon_o_hot', undefined, { weapon_o_hot: true }],
    ['a guide flag as a number', 'guided_1', 1, { guided_1: false }],
    ['shareTimes false', 'shareTimes', false, { shareTimes: 0 }],
    ['won cities as text', 'win_city_arr', '1,2', { win_city_arr: [[], [], [], [], []] }],
    ['won cities with a bad planet', 'win_city_arr', [[1, 2], 'x', [9]], { win_city_arr: [[1, 2], [], [9], [], []] }],
    ['a colour missing from the equip map', 'my_atk_type', { y: 3, dun: '' }, { my_atk_type: { r: 1, y: 3, gs: '' } }],
    [
      'a kept chain with a broken member',
      'have_color_arr_1',
      [{ color: 'r', lv: 2, bld: 500 }, { color: 'x', lv: 1, bld: 1 }, 'b', { color: 'bom', lv: 1, bld: 9 }],
      {
        have_color_arr_1: [
          { color: 'r', lv: 2, bld: 500 },
          { color: 'bom', lv: 1, bld: 9 },
        ],
      },
    ],
    // Right-typed values that mean nothing in the game: the key's default, as for a wrong type.
    ['gold past exact whole numbers', 'gold', 1e308, { gold: 3000 }],
    ['a negative balance', 'diamond', -5, { diamond: 0 }],
    ['a fractional count', 'fragment_r', 2.5, { fragment_r: 0 }],
    ['a skin that does not exist', 'skinID', 9, { skinID: 1 }],
    ['owned skins with a stranger and a repeat', 'skinBag', [1, 2, 7, 2], { skinBag: [1, 2] }],
    [
      'a variant that does not exist',
      'my_atk_type',
      { r: 7, b: 0, dun: 'x' },
      { my_atk_type: { r: 1, b: 1, dun: '' } },
    ],
    ['a last choice past variant 4', 'my_last_choice_have', { y: 5 }, { my_last_choice_have: { y: 1 } }],
    ['a colour level past the highest', 'my_color_lv', { r: 16, y: 0 }, { my_color_lv: { r: 1, y: 1 } }],
    ['negative ownership', 'my_atk_lv', { ...newPlayer, r2: -1 }, { my_atk_lv: { r2: 0, r1: 1 } }],
    ['a planet that does not exist', 'nowStar', 6, { nowStar: 1 }],
    ['a city that does not exist', 'nowStarCity', 0, { nowStarCity: 1 }],
    [
      'won cities of another planet, unknown and repeated',
      'win_city_arr',
      [[1, 2, 2, 7], [5, 99], [], [], [], [21]],
      { win_city_arr: [[1, 2], [5], [], [], []] },
    ],
    ['won planets unknown and repeated', 'win_star_arr', [1, 1, 6, 0], { win_star_arr: [1] }],
    ['a sign-in day past the cycle', 'signDay', 9, { signDay: 1 }],
    ['a skill option that does not exist', 'skill2', 3, { skill2: 0 }],
    ['a trial variant that does not exist', 'try_color_b', 5, { try_color_b: 0 }],
    ['negative free spins', 'today_zhuanpan_free', -1, { today_zhuanpan_free: 1 }],
    ['a negative gift count', 'pop_rwd_gold_time', -2, { pop_rwd_gold_time: 0 }],
    [
      'a kept chain member past level 3',
      'have_color_arr_2',
      [
        { color: 'r', lv: 4, bld: 9 },
        { color: 'y', lv: 3, bld: 12.5 },
      ],
      { have_color_arr_2: [{ color: 'y', lv: 3, bld: 12.5 }] },
    ],
  ])('%s', (_name, key, value, expected) => {
    const record = storedOn(MAR_5);
    if (value === undefined) delete record[key];
    else record[key] = value;
    putStored(record);
    // Starts on the record's own date: a new day would itself reset values such as
    // pop_rwd_gold_time, and those rows would pass without any fallback.
    startRun(MAR_5);
    // Compares only the keys named in the row, also inside maps; arrays must match in full, so a
    // surplus sixth planet would fail.
    expect(OrvClientData).toMatchObject(expected);
  });

  it('keeps every value that has a meaning, up to the edges of its range', () => {
    // These sit at the last accepted step, next to values refused above: colour level 15 against
    // 16, sign-in day 8 against 9, skill option 2 against 3. Planet n holds cities 4n - 3 to 4n,
    // so planet 5 has 17 to 20. The unsorted lists show that order is kept.
    const edges = {
      gold: Number.MAX_SAFE_INTEGER,
      diamond: 0,
      skinID: 3,
      skinBag: [3, 1, 2],
      nowStar: 5,
      nowStarCity: 4,
      my_color_lv: { r: 15, y: 1, b: 1, g: 1, o: 1, p: 1 },
      my_atk_lv: { ...(storedOn(MAR_5).my_atk_lv as object), r2: 5 },
      my_atk_type: { r: 4, y: 1, b: 1, o: 1, p: 1, g: 1, dun: '', gs: '', bom: '' },
      win_city_arr: [
        [4, 3, 2, 1],
        [5, 6, 7, 8],
        [9, 10, 11, 12],
        [13, 14, 15, 16],
        [17, 18, 19, 20],
      ],
      win_star_arr: [1, 2, 3, 4, 5],
      signDay: 8,
      skill1: 2,
      try_color_g: 4,
      technology_lv: { r: 7, y: 0, b: 0, o: 0, p: 0, g: 0, dun: 0, gs: 0, bom: 0 },
      // The share flow itself counts this below zero.
      shareTimesDay1: -1,
    };
    putStored(storedOn(MAR_5, edges));
    startRun(MAR_5);
    expect(OrvClientData).toMatchObject(edges);
    // The spy has counted since beforeEach, so the helper runs inside storedOn have to be free of
    // warnings too.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('loses nothing of a wrongly typed record but the wrongly typed values', () => {
    // registerDate is given because the start would fill an empty one and the comparison would
    // then differ. diamond and win_star_arr get values unlike their defaults, so that falling back
    // to 0 and [] is visible.
    const good = storedOn(MAR_5, {
      registerDate: '2024/3/1',
      gold: 4321,
      diamond: 77,
      win_star_arr: [1],
      skinBag: [1, 2],
      guided_3: true,
    });
    putStored({ ...good, diamond: 'many', win_star_arr: { 0: 1 } });
    startRun(MAR_5);
    const loaded = OrvClientData.saveData();
    for (const key of STORED_KEYS) {
      if (key === 'diamond' || key === 'win_star_arr' || key === 'leaveTimestamp') continue;
      // The second argument names the key in a failure message, which the loop would otherwise
      // hide.
      expect(loaded[key], key).toEqual(good[key]);
    }
    expect([OrvClientData.diamond, OrvClientData.win_star_arr]).toEqual([0, []]);
  });
});

describe('day roll-over', () => {
  // The daily values here differ from those a new day sets, so the tests can tell a reset from a
  // kept value. gold is the control: it has to survive both.
  const used = {
    shareTimesDay1: 0,
    videoTimesDay1: 1,
    pop_rwd_gold_time: 3,
    pop_rwd_fragment_p_time: 5,
    today_zhuanpan_free: 0,
    quest: [{ id: 1, times: 2 }],
    try_color_o: 2,
    try_begin_o: 123,
    gold: 9000,
  };

  it('resets the daily counters and draws a new trial on the next date', () => {
    // Only two minutes pass, but the date changes: the calendar day decides, not the time elapsed.
    // The next test is the reverse, almost 24 hours within one date.
    putStored(storedOn(new Date(2024, 2, 5, 23, 59), used));
    startRun(new Date(2024, 2, 6, 0, 1));
    // try_color_o is not listed, since the new draw may land on that colour again.
    expect(OrvClientData).toMatchObject({
      shareTimesDay1: 3,
      videoTimesDay1: 3,
      pop_rwd_gold_time: 0,
      pop_rwd_fragment_p_time: 0,
      today_zhuanpan_free: 1,
      quest: [],
      try_begin_o: 0,
      gold: 9000,
    });
    expect(console.log).toHaveBeenCalledWith('跨天');
  });

  it('keeps counters and trial on the same date', () => {
    putStored(storedOn(new Date(2024, 2, 5, 0, 1), used));
    startRun(new Date(2024, 2, 5, 23, 59));
    expect(OrvClientData).toMatchObject(used);
  });

  it('counts a missing day stamp as a new day', () => {
    const record = storedOn(MAR_5, used);
    // The start is on the record's own date, so only the missing stamp can cause the reset.
    delete record.lastLoginDay;
    putStored(record);
    startRun(MAR_5);
    expect(OrvClientData.pop_rwd_gold_time).toBe(0);
  });

  it('offers no trial when every variant is owned', () => {
    // Builds all 24 keys from r1 to g4, each owned. The start on the next day forces a draw, which
    // has nothing left to offer and must also clear the old trial in try_color_o.
    const all = Object.fromEntries(
      ['r', 'y', 'b', 'o', 'p', 'g'].flatMap((c) => [1, 2, 3, 4].map((v) => [`${c}${v}`, 1])),
    );
    putStored(storedOn(MAR_5, { ...used, my_atk_lv: { ...all, dun: 0, gs: 0, bom: 0 } }));
    startRun(MAR_6);
    expect(['r', 'y', 'b', 'g', 'o', 'p'].map((c) => OrvClientData[`try_color_${c as 'r'}`])).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('sign-in advance', () => {
  it.each([
    ['a claimed day moves on', { signed: true, signDay: 3 }, MAR_6, { signDay: 4, signed: false, signTwoTime: false }],
    ['an unclaimed day stays', { signed: false, signDay: 3 }, MAR_6, { signDay: 3, signed: false, signTwoTime: false }],
    ['the ended cycle stays', { signed: true, signDay: 8 }, MAR_6, { signDay: 8, signed: true, signTwoTime: true }],
    ['the same day stays', { signed: true, signDay: 3 }, MAR_5, { signDay: 3, signed: true, signTwoTime: true }],
  ])('%s', (_name, state, today, expected) => {
    // signTwoTime starts as true in each row so that clearing it shows. On a new date a claimed
    // day 3 becomes 4 with both flags cleared, an unclaimed one stays 3, and day 8 ends the cycle
    // with its flags kept.
    putStored(storedOn(MAR_5, { ...state, signTwoTime: true, signDate: '2024/3/5' }));
    startRun(today);
    expect(OrvClientData).toMatchObject(expected);
  });
});

describe('a damaged stored record', () => {
  it('is kept under a key of its own, and the run starts from the defaults', () => {
    // Cut off before the closing brace, so it does not parse. The gold in it is not salvaged: the
    // run begins with 3000.
    const damaged = '{"gold": 88888, "diamond": 12';
    putStored(damaged);
    startRun(MAR_5);
    expect(OrvClientData.gold).toBe(3000);
    expect(OrvClientData.old_new).toBe('_new');
    // This makes the run store its record under the normal key. The damaged text must still be
    // found under the suffixed key afterwards, next to the new balance of 3001.
    OrvClientData.addGold(1);
    expect(fakes.store.getItem(saveKey() + UNREADABLE_SUFFIX)).toBe(damaged);
    expect(storedRecord(fakes.store)?.gold).toBe(3001);
    expect(console.error).toHaveBeenCalled();
  });

  it('is left where it is, uncopied, while DONT_SAVE is on', () => {
    // The switch has to be on before the start, because the copy of an unreadable record would be
    // made while it is read.
    publishTestRegistry({ DONT_SAVE: true });
    putStored('{"gold"');
    startRun(MAR_5);
    OrvClientData.addGold(1);
    unpublishMMR();
    expect(fakes.store.getItem(saveKey())).toBe('{"gold"');
    expect(fakes.store.getItem(saveKey() + UNREADABLE_SUFFIX)).toBeNull();
  });

  it('keeps an older unreadable copy when a different one turns up', () => {
    // With the first copy's key taken by other text, the new one goes to the same key with a 2
    // appended, so neither is lost.
    fakes.store.setItem(saveKey() + UNREADABLE_SUFFIX, 'older');
    putStored('[1, 2');
    startRun(MAR_5);
    expect(fakes.store.getItem(saveKey() + UNREADABLE_SUFFIX)).toBe('older');
    expect(fakes.store.getItem(`${saveKey()}${UNREADABLE_SUFFIX}2`)).toBe('[1, 2');
  });
});

describe('storing on hide', () => {
  it('stores the whole record when the app goes to the background', () => {
    startRun(MAR_5);
    // Changed after the start, so finding it in the store shows that the record was written later
    // than it was read.
    OrvClientData.guided_1 = true;
    fakes.app.hide();
    expect(storedRecord(fakes.store)).toMatchObject({ guided_1: true, lastLoginDay: '2024/3/5' });
  });

  it('stores nothing before the stored record was read', () => {
    putStored(storedOn(MAR_5, { gold: 5 }));
    // Only init runs here, not the start that reads the record. If hide or onBlur stored now, the
    // defaults would overwrite the player's record and gold would no longer be 5.
    OrvClientData.init();
    fakes.app.hide();
    OrvClientData.onBlur();
    expect(storedRecord(fakes.store)?.gold).toBe(5);
  });
});
