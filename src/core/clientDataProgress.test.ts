/*
 * Checks the planet gates, sign-in, skins, block rule and legacy tables through the OrvClientData
 * facade. Tests set record fields directly, call a method, then look at the record and at what
 * reached the fake store. That second look separates methods that save from those that only change
 * memory. Every test starts from a fresh program and a run at a fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../platform';
import { legacyTables } from './clientDataLegacy';
import { OrvClientData } from './OrvClientData';
import { OrvGame } from './OrvGame';
import { freshProgram, startRun, storedRecord } from './testing/clientDataTesting';

let fakes: TestPlatform;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakes = freshProgram();
  // Months count from 0, so 5 is June, which the sign-in test sees as '2024/6/1'.
  startRun(new Date(2024, 5, 1, 12));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * Pads to five planets: two lists given become those two plus three empty ones.
 */
const cities = (...perPlanet: number[][]) => [...perPlanet, [], [], [], [], []].slice(0, 5);

describe('planet and city gates', () => {
  // Highest won plus one, capped at 5: [5] would give 6. [2] alone gives 3, so gaps don't matter.
  it.each([
    [[1, 2], 3],
    [[5], 5],
    [[], 1],
    [[2], 3],
  ])('getCanMaxStar with won planets %j is %i', (won, max) => {
    OrvClientData.win_star_arr = won;
    expect(OrvClientData.getCanMaxStar()).toBe(max);
  });

  // Winning planet 1 makes 2 the highest open planet; its two won cities give 2 + 1 = 3.
  it.each([
    [2, 3],
    [4, 0],
    [1, 5],
  ])('getCanMaxCity for planet %i with planet 1 won and two cities of planet 2 is %i', (star, max) => {
    OrvClientData.win_star_arr = [1];
    OrvClientData.win_city_arr = cities([1, 2, 3, 4], [5, 6]);
    expect(OrvClientData.getCanMaxCity(star)).toBe(max);
  });

  it('counts won cities over all planets and wraps the city after the fourth', () => {
    OrvClientData.win_city_arr = cities([1, 2, 3, 4], [5, 6]);
    expect(OrvClientData.win_city_num()).toBe(6);
    OrvClientData.nowStarCity = 3;
    OrvClientData.winCity();
    expect(OrvClientData.getNowCityInStar()).toBe(4);
    OrvClientData.winCity();
    expect(OrvClientData.nowStarCity).toBe(1);
    // winCity changes memory only, so nothing has been stored yet.
    expect(storedRecord(fakes.store)).toBeNull();
  });

  // Adds values rather than counting variants: 1 + 0 + 1 + 2 = 4 with g2 still locked.
  it('sums the ownership of a colour', () => {
    Object.assign(OrvClientData.my_atk_lv, { g1: 1, g3: 1, g4: 2 });
    expect(OrvClientData.getWeaponHaveNum('g')).toBe(4);
  });
});

describe('sign-in and skins', () => {
  it('claims today and stores', () => {
    expect(OrvClientData.isTodaySign()).toBe(false);
    OrvClientData.signComplete();
    expect(OrvClientData.isTodaySign()).toBe(true);
    expect(storedRecord(fakes.store)).toMatchObject({ signed: true, signDate: '2024/6/1' });
  });

  it('gains a new skin and wears it; an owned one changes nothing', () => {
    OrvClientData.skinID = 3;
    OrvClientData.getSkin(1);
    // New players own skin 1, so getSkin returns before wearing or storing it.
    expect([OrvClientData.skinID, storedRecord(fakes.store)]).toEqual([3, null]);
    OrvClientData.getSkin(2);
    expect(OrvClientData.isSkinBought(2)).toBe(true);
    expect(storedRecord(fakes.store)).toMatchObject({ skinBag: [1, 2], skinID: 2 });
  });
});

describe('block rule', () => {
  it('is false on the native channel whatever the account state', () => {
    OrvGame.cityBlock = true;
    expect(OrvClientData.isBlock()).toBe(false);
  });

  it('is true on a mini-game build while the account is in its examine state', async () => {
    vi.stubEnv('VITE_GAME_CHANNEL', 'wx');
    // The reset must precede the import, so the facade is evaluated anew under the stubbed
    // channel; the top import keeps its old instance.
    vi.resetModules();
    const { OrvClientData: wxRecord } = await import('./OrvClientData');
    expect(wxRecord.isBlock()).toBe(true);
  });
});

describe('legacy weapon bag, quests and skin draw', () => {
  beforeEach(() => {
    legacyTables.weapons = { 8: { type: 'gun', damage: 10, bullet_max: 5, load_time: 100, dst: 300, wait_time: 2 } };
    legacyTables.weaponLevels = { gun: { 1: { damage: 2, load_time: 10 }, 2: { damage: 3, dst: 20, bullet_max: 1 } } };
    legacyTables.skins = [{ id: 0 }, { id: 1 }, { id: 2 }, { id: 3 }];
  });

  it('gives an owned weapon its stats with the next level as preview', () => {
    // Level 1 gives damage 10 + 2 and load time 100 - 10; the _add fields come from the level 2
    // row, 0 where it has no entry.
    expect(OrvClientData.getWeaponData(8)).toEqual({
      damage: 12,
      bullet_max: 5,
      load_time: 90,
      dst: 300,
      wait_time: 2,
      damage_add: 3,
      bullet_max_add: 1,
      load_time_add: 0,
      dst_add: 20,
    });
    OrvClientData.upgradeWeapon(8);
    expect(OrvClientData.getWeaponLv(8)).toBe(2);
    // Level rows accumulate: damage 10 + 2 + 3 = 15.
    expect(OrvClientData.getWeaponLvData(8, 2)).toEqual({ damage: 15, bullet_max: 6, load_time: 90, dst: 320 });
  });

  it('counts quest completions and moves rewarded quests to the second list', () => {
    OrvClientData.questComplete(4);
    OrvClientData.questComplete(4);
    expect(OrvClientData.quest).toEqual([{ id: 4, times: 2 }]);
    OrvClientData.questGetRwd(4);
    expect([OrvClientData.quest, OrvClientData.quest2]).toEqual([[], [4]]);
  });

  it('draws one skin not owned and keeps it for the day', () => {
    OrvClientData.skinBag = [1, 2];
    const drawn = OrvClientData.randomASkinIdNotHave();
    // Owning 1 and 2 leaves 0 and 3, and the draw may pick either.
    expect([0, 3]).toContain(drawn);
    expect(OrvClientData.randomASkinIdNotHave()).toBe(drawn);
    OrvClientData.skinBag = [0, 1, 2, 3];
    expect(OrvClientData.getATempSkinID()).toBe(0);
  });
});
