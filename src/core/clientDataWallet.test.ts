/*
 * Checks the wallet operations by their effect on three things: the balance in memory, the events
 * sent, and the stored record. The order of announcing and storing differs between currencies, so
 * some listeners look into the store at the moment an event arrives. A run is started before each
 * case because a store is skipped until the record has been read. Nothing is stored at that point,
 * so a null stored record later means that the operation did not store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../platform';
import { OrvClientData } from './OrvClientData';
import { OrvEventMgr } from './OrvEventMgr';
import { freshProgram, hear, startRun, storedRecord } from './testing/clientDataTesting';

let fakes: TestPlatform;
const stops: (() => void)[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  fakes = freshProgram();
  startRun(new Date(2024, 5, 1, 12));
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no listener is removed
  // again after a later case.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

function listen(name: string): unknown[] {
  const { got, stop } = hear(name);
  stops.push(stop);
  return got;
}

/** Records, per event, what the store held for `key` when the event arrived. */
function storedAtEvents(names: string[], key: string): [string, unknown][] {
  // Returned while still empty; the listeners fill it as events arrive, so read it only after the
  // operation has run.
  const seen: [string, unknown][] = [];
  for (const name of names) {
    const fn = () => seen.push([name, storedRecord(fakes.store)?.[key]]);
    OrvEventMgr.getInstance().addEventListener(name, fn);
    stops.push(() => OrvEventMgr.getInstance().removeEventListener(name, fn));
  }
  return seen;
}

describe('gains', () => {
  it.each([
    ['addGold', () => OrvClientData.addGold(500), 'gold', 3500, [OrvEventMgr.UPDATE_GOLD, OrvEventMgr.ADD_GOLD]],
    [
      'addDiamond',
      () => OrvClientData.addDiamond(40),
      'diamond',
      40,
      [OrvEventMgr.UPDATE_DIAMOND, OrvEventMgr.ADD_DIAMOND],
    ],
  ])('%s announces the change before the record is stored', (_name, gain, key, after, events) => {
    const seen = storedAtEvents(events, key);
    gain();
    // `undefined` means no record was stored yet at either event. The array also fixes the order:
    // update first, then add.
    expect(seen).toEqual([
      [events[0], undefined],
      [events[1], undefined],
    ]);
    expect(storedRecord(fakes.store)?.[key]).toBe(after);
  });

  it('addFragment stores before it announces', () => {
    const seen = storedAtEvents([OrvEventMgr.UPDATE_FRAGMENT], 'fragment_o');
    OrvClientData.addFragment(3, 'o');
    // The listener already finds 3 in the store, so a fragment listener may rely on the stored
    // value, unlike one for gold or diamonds.
    expect(seen).toEqual([[OrvEventMgr.UPDATE_FRAGMENT, 3]]);
  });
});

describe('spends', () => {
  it.each([
    ['costGold', 'gold', '金币不足', OrvEventMgr.SHOW_GOLD_POP, OrvEventMgr.UPDATE_GOLD] as const,
    ['costDiamond', 'diamond', '钻石不足', OrvEventMgr.SHOW_DIAMOND_POP, OrvEventMgr.UPDATE_DIAMOND] as const,
  ])(
    '%s of the exact balance leaves 0; one more is refused with a toast and the gift pop-up',
    (op, key, toast, pop, update) => {
      // Tests the edge of the `<` comparison: 200 < 200 is false, so the spend passes and leaves
      // 0, then 0 < 1 refuses the next one. The refusal sends no update, so the count stays at 1.
      OrvClientData[key] = 200;
      const toasts = listen(OrvEventMgr.SHOW_TOAST);
      const pops = listen(pop);
      const updates = listen(update);
      expect(OrvClientData[op](200)).toBe(true);
      expect([OrvClientData[key], storedRecord(fakes.store)?.[key], updates.length]).toEqual([0, 0, 1]);
      expect(OrvClientData[op](1)).toBe(false);
      expect(OrvClientData[key]).toBe(0);
      expect(toasts).toEqual([{ arg0: toast, arg1: undefined }]);
      expect(pops).toEqual([undefined]);
      expect(updates).toHaveLength(1);
    },
  );

  it('under uncost succeed without spending, announcing or storing', () => {
    OrvClientData.uncost = true;
    const updates = listen(OrvEventMgr.UPDATE_DIAMOND);
    // Far above both balances, so success can come only from the switch, which is tested before
    // the balance.
    expect(OrvClientData.costDiamond(1e9)).toBe(true);
    expect(OrvClientData.costGold(1e9)).toBe(true);
    expect([OrvClientData.diamond, OrvClientData.gold, updates.length]).toEqual([0, 3000, 0]);
    expect(storedRecord(fakes.store)).toBeNull();
  });

  it('costFragment neither announces nor stores, and ignores uncost', () => {
    OrvClientData.uncost = true;
    OrvClientData.fragment_b = 4;
    const updates = listen(OrvEventMgr.UPDATE_FRAGMENT);
    const pops = listen(OrvEventMgr.SHOW_FRAGMENT_POP);
    expect(OrvClientData.costFragment(3, 'b')).toBe(true);
    expect([OrvClientData.fragment_b, updates.length, storedRecord(fakes.store)]).toEqual([1, 0, null]);
    expect(OrvClientData.costFragment(2, 'b')).toBe(false);
    expect(pops).toEqual([{ arg0: false, arg1: 'b' }]);
    // Adding 0 gold changes no balance but stores the whole record, which carries the earlier
    // fragment spend (4 - 3 = 1) along with it.
    OrvClientData.addGold(0);
    expect(storedRecord(fakes.store)?.fragment_b).toBe(1);
  });

  it('talent points: add stores, spend does not, shortage toasts', () => {
    OrvClientData.addTianfu(2);
    expect(storedRecord(fakes.store)?.tianfu_num).toBe(2);
    const toasts = listen(OrvEventMgr.SHOW_TOAST);
    expect(OrvClientData.costTianfu(3)).toBe(false);
    expect(OrvClientData.costTianfu(2)).toBe(true);
    // The spend leaves 0 in memory while the store keeps the 2 written by the add, so a caller
    // must trigger a store itself to make the spend last.
    expect([OrvClientData.tianfu_num, storedRecord(fakes.store)?.tianfu_num]).toEqual([0, 2]);
    expect(toasts).toEqual([{ arg0: '天赋点不足', arg1: undefined }]);
  });
});
