/*
 * Runs the save record through a fake platform and checks what reaches its store: the key set, the
 * computed values, a write and read-back, and the conditions that suppress a write. The cases
 * start a run on a fixed clock, change the record through the facade, trigger a store and read the
 * stored JSON back. The clock, the facade and the published registry are shared program state, so
 * the hooks set up a fresh program before a case and withdraw the registry after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../platform';
import { STORED_KEYS } from './clientDataSchema';
import { OrvClientData } from './OrvClientData';
import { OrvGame } from './OrvGame';
import { unpublishMMR } from './OrvModuleMgr';
import { setServerTime } from './serverTime';
import { freshProgram, resetProgram, saveKey, startRun, storedRecord } from './testing/clientDataTesting';
import { publishTestRegistry } from './testing/testRegistry';

/**
 * The 250 ms give the leave stamp a fraction (it ends in .25 s), so rounding to whole seconds
 * would fail the comparisons.
 */
const JAN_2 = new Date(2025, 0, 2, 8, 30, 15, 250);

let fakes: TestPlatform;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  fakes = freshProgram();
});

afterEach(() => {
  unpublishMMR();
  vi.restoreAllMocks();
});

describe('stored form', () => {
  it('writes exactly the 149 keys as one JSON object', () => {
    startRun(JAN_2);
    OrvClientData.onBlur();
    const stored = storedRecord(fakes.store);
    expect(STORED_KEYS).toHaveLength(149);
    expect(Object.keys(stored ?? {}).sort()).toEqual([...STORED_KEYS].sort());
  });

  it("writes a new player's first store with empty dates, the switches as 1 and the clock stamps", () => {
    startRun(JAN_2);
    OrvClientData.onBlur();
    expect(storedRecord(fakes.store)).toMatchObject({
      registerDate: '',
      signDate: '',
      soundEnable: 1,
      musicEnable: 1,
      shockEnable: 1,
      lv: 1,
      highLv: 1,
      lastLoginDay: '2025/1/2',
      leaveTimestamp: JAN_2.getTime() / 1000,
      gold: 3000,
    });
    // Storing stamps the live record too; `saveData` alone sets the stamp only in the object it
    // returns.
    expect(OrvClientData.leaveTimestamp).toBe(JAN_2.getTime() / 1000);
  });

  it('computes the switches and levels from the facade and -1 stamps without a clock', () => {
    startRun(JAN_2);
    setServerTime(null);
    Object.assign(OrvGame, { musicEnable: false, highLevel: 4, curLevel: 3 });
    expect(OrvClientData.saveData()).toMatchObject({
      musicEnable: 0,
      soundEnable: 1,
      lv: 3,
      highLv: 4,
      lastLoginDay: -1,
      leaveTimestamp: -1,
    });
  });

  it('reads back what it wrote', () => {
    startRun(JAN_2);
    Object.assign(OrvClientData, { gold: 12, win_city_arr: [[1, 2, 3, 4], [5], [], [], []], win_star_arr: [1] });
    OrvClientData.my_atk_lv.p3 = 1;
    OrvClientData.have_color_arr_2 = [{ color: 'g', lv: 3, bld: 30000 }];
    OrvClientData.onBlur();
    const first = storedRecord(fakes.store);
    // Drops the state in memory but not the store, so the second run can get gold 12 only by
    // reading it back.
    resetProgram();
    startRun(JAN_2);
    OrvClientData.onBlur();
    expect(storedRecord(fakes.store)).toEqual({ ...first, registerDate: '2025/1/2' });
  });

  it('writes nothing while DONT_SAVE is on, though the record changes', () => {
    publishTestRegistry({ DONT_SAVE: true });
    startRun(JAN_2);
    OrvClientData.addGold(5);
    expect(OrvClientData.gold).toBe(3005);
    expect(fakes.store.getItem(saveKey())).toBeNull();
  });

  it('stores on autoSave only while no battle runs', () => {
    startRun(JAN_2);
    // The first check also proves that starting a run stores nothing by itself.
    OrvGame.gameStart = true;
    OrvClientData.autoSave();
    expect(storedRecord(fakes.store)).toBeNull();
    OrvGame.gameStart = false;
    OrvClientData.autoSave();
    expect(storedRecord(fakes.store)).not.toBeNull();
  });
});
