/*
 * Drives the asset slots through loads that answer only while the fixed-step driver runs frames.
 * Assets are registered once for the file, each test may inject failures, and console.warn is
 * replaced by a spy so that failed loads can be counted and read. The slots are never cleared, so
 * a slot filled in one test stays filled in the next; the order of the tests and the choice of
 * slot names matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, defineAsset, Prefab } from '../engine/assets';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { Node } from '../engine/Node';
import { SpriteAtlas } from '../engine/SpriteAtlas';
import { SpriteFrame } from '../engine/SpriteFrame';
import { GAME_PREFAB_SLOTS } from './data/gamePrefabSlots';
import { GamePrefab, getSlot, loadSlot, loadSlots } from './GamePrefab';

const driver = new FixedStepDriver();
const BODY_ATLAS = 'res/sprite/head_wei/body_atlas';

defineAsset('mainScene3', 'res/prefab/rocket', 'prefab', () => new Node());
defineAsset('battleScene', 'res/prefab/itemFly', 'prefab', () => new Node());
defineAsset('mainScene3', 'res/prefab/hit_ele', 'prefab', () => new Node());
defineAsset('mainScene3', 'res/prefab/hit_ice', 'prefab', () => new Node());
// The atlas holds just two frames, so a slot asking for another frame gets a loaded atlas but no
// picture.
defineAsset('mainScene2', BODY_ATLAS, 'atlas', () => {
  return new SpriteAtlas('body_atlas', [new SpriteFrame('cnt1_0', 120, 120), new SpriteFrame('cnt1_1_2', 120, 120)]);
});

let warn: ReturnType<typeof vi.spyOn>;
// A new spy for each test keeps the warning counts from adding up across tests.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

function warnings(): string[] {
  return warn.mock.calls.map((c: unknown[]) => c.join(' '));
}

describe('asset slots', () => {
  // Has to run before any test that fills a slot, because nothing empties them again.
  it('start with every declared slot empty', () => {
    const names = Object.keys(GAME_PREFAB_SLOTS);
    expect(names.filter((n) => n in GamePrefab)).toHaveLength(177);
    expect(names.filter((n) => getSlot(n as keyof typeof GAME_PREFAB_SLOTS) !== null)).toEqual([]);
  });

  it('are filled by their first user and then handed out at once, without another load', () => {
    const got: unknown[] = [];
    loadSlot('prefab_red1_rocket', (p) => got.push(p));
    // Still empty here: the callback waits for the driver, so code after loadSlot cannot count on
    // the asset.
    expect(got).toEqual([]);
    driver.runFrames(3);
    expect(got[0]).toBeInstanceOf(Prefab);
    expect(GamePrefab.prefab_red1_rocket).toBe(got[0]);

    // any further load of the path would now fail: a filled slot does not ask again
    assetManager.inject({ bundle: 'mainScene3', path: 'res/prefab/rocket', fail: true });
    loadSlot('prefab_red1_rocket', (p) => got.push(p));
    // Checked before the driver runs again, which proves that a filled slot calls back
    // synchronously.
    expect(got[1]).toBe(got[0]);
    driver.runFrames(3);
    expect(GamePrefab.prefab_red1_rocket).toBe(got[0]);
    expect(warnings()).toEqual([]);
  });

  it('stay empty after a failed load, log the asset name, and fill on the next try', () => {
    // Limited to one failure, so the second loadSlot below reaches the registered prefab.
    assetManager.inject({ bundle: 'battleScene', path: 'res/prefab/itemFly', fail: true, times: 1 });
    const got: unknown[] = [];
    loadSlot('prefab_itemFly', (p) => got.push(p));
    driver.runFrames(4);
    expect(got).toEqual([null]);
    expect(GamePrefab.prefab_itemFly).toBeNull();
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/ itemFly load error!!!$/);

    loadSlot('prefab_itemFly', (p) => got.push(p));
    driver.runFrames(4);
    expect(got[1]).toBeInstanceOf(Prefab);
    expect(GamePrefab.prefab_itemFly).toBe(got[1]);
  });

  it('take a sprite frame out of its atlas, also for an undeclared member picture', () => {
    const got: (SpriteFrame | null)[] = [];
    loadSlot('spriteframe_body_lv10', (f) => got.push(f));
    loadSlot('spriteframe_body_lv112', (f) => got.push(f));
    loadSlot('spriteframe_body_lv313', (f) => got.push(f));
    driver.runFrames(3);
    // The third frame is absent from the atlas, so its callback gets null and one warning names
    // the frame, not the atlas.
    expect(got.map((f) => f?.name ?? null)).toEqual(['cnt1_0', 'cnt1_1_2', null]);
    expect(GamePrefab.spriteframe_body_lv112?.name).toBe('cnt1_1_2');
    expect(GamePrefab.spriteframe_body_lv313).toBeNull();
    expect(warnings()).toEqual([expect.stringMatching(/ cnt3_1_3 load error!!!$/)]);
  });

  it('log and stay empty when the bundle itself fails to load', () => {
    assetManager.inject({ bundle: 'mainScene3', fail: true, times: 1 });
    const got: unknown[] = [];
    // No other test loads this slot; a filled one would be handed out at once and never meet the
    // failure.
    loadSlot('prefab_hit_ele', (p) => got.push(p));
    driver.runFrames(4);
    expect(got).toEqual([null]);
    expect(GamePrefab.prefab_hit_ele).toBeNull();
    expect(warnings()[0]).toMatch(/ hit_ele load error!!!$/);
  });

  it('hand null at once for a slot that nothing loads', () => {
    const got: unknown[] = [];
    loadSlot('prefab_enemy_miniPeople', (p) => got.push(p));
    // No frames are run: without a source, loadSlot answers before it returns and logs nothing.
    expect(got).toEqual([null]);
    expect(warnings()).toEqual([]);
  });

  it('load a list once every slot has answered, skipping filled ones', () => {
    // Makes sure the slot is filled before the failure is injected; if an earlier test filled it,
    // this does nothing.
    loadSlot('prefab_red1_rocket');
    driver.runFrames(3);
    const rocket = GamePrefab.prefab_red1_rocket;
    assetManager.inject({ bundle: 'mainScene3', path: 'res/prefab/rocket', fail: true });
    let done = 0;
    loadSlots(['prefab_hit_ice', 'prefab_red1_rocket', 'prefab_enemy_miniPeople'], () => done++);
    // The filled slot and the one without a source answer at once, taking the pending count from 3
    // to 1; hit_ice holds back the callback.
    expect(done).toBe(0);
    driver.runFrames(3);
    expect(done).toBe(1);
    expect(GamePrefab.prefab_hit_ice).toBeInstanceOf(Prefab);
    expect(GamePrefab.prefab_red1_rocket).toBe(rocket);
    expect(warnings()).toEqual([]);
    // An empty list has no answer to wait for, so the callback runs immediately.
    loadSlots([], () => done++);
    expect(done).toBe(2);
  });
});
