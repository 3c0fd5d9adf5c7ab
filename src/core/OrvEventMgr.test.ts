/*
 * Checks the table of event names, then the delivery rules of the bus. The name tests walk the
 * static string fields of the class and compare each value with its name in lower case or with a
 * table of exceptions. The delivery tests register listeners that record their calls, dispatch,
 * and compare the record, so the expected arrays also fix the order of calls. Dispatch is
 * synchronous, which is why no test waits before it checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectFaults } from '../engine/testing/index';
import { type OrvEvent, OrvEventMgr } from './OrvEventMgr';

/**
 * Static methods are not enumerable and the singleton field has a lower-case name, so neither gets
 * into this list.
 */
const constants = Object.entries(OrvEventMgr).filter(([k, v]) => /^[A-Z][A-Z0-9_]*$/.test(k) && typeof v === 'string');

// Constants whose value is not simply the name in lower case.
const irregular: Record<string, string> = {
  ON_SHOW: 'ea',
  ON_HIDE: 'eb',
  LOAD_SUBPACKAGE: 'ec',
  SHARE_RETURN: 'ed',
  RELOAD_SUBPACKAGE: 'ef',
  UPDATE_PROGRESS: 'eg',
  LOAD_STAGE: 'eh',
  UPDATE_CASH: 'e1',
  UPDATE_EXP: 'e2',
  GET_USER_INFO: 'e3',
  BACK_TO_MAIN: 'e4',
  GAME_FINISH: 'e5',
  REVIVAL: 'e6',
  USE_SKIN: 'e7',
  RESTART: 'e8',
  MOREGAME_BACK: 'e9',
  TRY_GAME_CANCEL: 'e10',
  SHOW_TOAST: 'e11',
  SHOW_TEXT_TIP: 'e12',
  UPDATE_POINT: 'e16',
  SHOW_COLLECT: 'e15',
  LEVEL_START: 'e14',
  LEVLE_COMPLETE: 'e13',
  LUPIN_STOP: 'e17',
  LUPIN_START: 'e18',
  SHOW_BANNER: 'e19',
  HIDE_BANNER: 'e20',
  SHOW_TOAST_LONG: 'e21',
  SHOW_INTER_AD: 'e22',
  HIDE_INTER_AD: 'e23',
  SHOW_BANNER_BIG: 'e24',
  HIDE_BANNER_BIG: 'e25',
  SHOW_BANNER_BIG_MID: 'e26',
  HIDE_BANNER_BIG_MID: 'e27',
  SHOW_BANNER_MID_RIGHT: 'e28',
  HIDE_BANNER_MID_RIGHT: 'e29',
  ADD_MONEY: 'add_gold',
  UPDATE_SERVERTIME: 'update_serverTime',
  ON_CREATE_ITEM_FLY: 'create_item_fly',
  ON_GO_BATTLE_SCENE: 'go_battle_scene',
};

/** A fresh bus per test: the singleton is process-wide. */
function freshBus(): OrvEventMgr {
  return new OrvEventMgr();
}

describe('event constants', () => {
  it('declares 118 constants with 117 distinct values', () => {
    expect(constants).toHaveLength(118);
    // One fewer than the constants, because ADD_MONEY and ADD_GOLD both hold 'add_gold'.
    expect(new Set(constants.map(([, v]) => v)).size).toBe(117);
  });

  it('uses the lower-case name except for the 40 irregular ones', () => {
    expect(Object.keys(irregular)).toHaveLength(40);
    // SHOW_TIP has no entry in the table, so 'show_tip' is expected; ON_SHOW has one, so 'ea' is.
    // The second argument of expect puts the constant's name into the failure message.
    for (const [name, value] of constants) expect(value, name).toBe(irregular[name] ?? name.toLowerCase());
  });

  it('names one event by ADD_MONEY and ADD_GOLD', () => {
    const bus = freshBus();
    const fn = vi.fn();
    bus.addEventListener(OrvEventMgr.ADD_GOLD, fn, null);
    bus.dispatchEvent(OrvEventMgr.ADD_MONEY);
    // Removing through the other constant still finds the registration, so the dispatch below
    // reaches nobody and the count stays at 1.
    bus.removeEventListener(OrvEventMgr.ADD_MONEY, fn, null);
    bus.dispatchEvent(OrvEventMgr.ADD_GOLD);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('event bus', () => {
  it('is one instance for the process', () => {
    expect(OrvEventMgr.getInstance()).toBe(OrvEventMgr.getInstance());
  });

  // An empty list is truthy and therefore still yields a record, {}; leaving the list out yields
  // undefined. Listeners have to tell the two apart.
  it.each([
    ['a list', ['hi', 2], { arg0: 'hi', arg1: 2 }],
    ['an empty list', [], {}],
    ['no list', undefined, undefined],
  ])('gives listeners the argument record for %s', (_label, list, record) => {
    const bus = freshBus();
    let got: OrvEvent | null = null;
    bus.addEventListener(OrvEventMgr.SHOW_TOAST, (e) => {
      got = e;
    });
    bus.dispatchEvent(OrvEventMgr.SHOW_TOAST, list);
    expect(got).not.toBeNull();
    // The compiler does not see the assignment inside the callback and takes the variable for null
    // here, hence the cast through unknown.
    const event = got as unknown as OrvEvent;
    expect(event.type).toBe('e11');
    expect(event.getUserData()).toEqual(record);
  });

  it('calls the handler on its target', () => {
    const bus = freshBus();
    const owner = { hits: 0 };
    // The handler has to be a function expression: an arrow function would ignore the `this` that
    // the bus passes in.
    bus.addEventListener(
      OrvEventMgr.ENEMY_STOP,
      function (this: typeof owner) {
        this.hits++;
      },
      owner,
    );
    bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
    expect(owner.hits).toBe(1);
  });

  it('completes a nested dispatch before the outer one goes on', () => {
    const bus = freshBus();
    const log: string[] = [];
    // The inner dispatch runs 'stop' to its end between aim:start and aim:end, and only then does
    // the outer loop reach its second listener.
    bus.addEventListener(OrvEventMgr.JINGHE_AIM, () => {
      log.push('aim:start');
      bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
      log.push('aim:end');
    });
    bus.addEventListener(OrvEventMgr.JINGHE_AIM, () => log.push('aim:second'));
    bus.addEventListener(OrvEventMgr.ENEMY_STOP, () => log.push('stop'));
    bus.dispatchEvent(OrvEventMgr.JINGHE_AIM, [{ x: 1, y: 2 }]);
    expect(log).toEqual(['aim:start', 'stop', 'aim:end', 'aim:second']);
  });

  it('never calls a registration removed during the dispatch, and defers one added to the next', () => {
    const bus = freshBus();
    const log: string[] = [];
    const late = () => log.push('late');
    const victim = () => log.push('victim');
    // The victim is still in the snapshot being walked but is flagged as removed; the late
    // listener is in the live list but not in that snapshot. So the first round logs 'first'
    // alone.
    bus.addEventListener(OrvEventMgr.ENEMY_DIE, () => {
      log.push('first');
      bus.removeEventListener(OrvEventMgr.ENEMY_DIE, victim);
      bus.addEventListener(OrvEventMgr.ENEMY_DIE, late);
    });
    bus.addEventListener(OrvEventMgr.ENEMY_DIE, victim);
    bus.dispatchEvent(OrvEventMgr.ENEMY_DIE);
    expect(log).toEqual(['first']);
    log.length = 0;
    // The first listener runs again here. Its removal finds nothing and its second add is a
    // repeated triple, so 'late' is logged once.
    bus.dispatchEvent(OrvEventMgr.ENEMY_DIE);
    expect(log).toEqual(['first', 'late']);
  });

  it('lets a listener remove itself in the middle of a dispatch', () => {
    const bus = freshBus();
    const calls: number[] = [];
    for (const id of [0, 1, 2]) {
      // The closure reads `enemy` before its declaration in the text, which works because it runs
      // at dispatch time, when the constant has been set.
      const die = () => {
        calls.push(id);
        bus.removeEventListener(OrvEventMgr.ENEMY_DIE, die, enemy);
      };
      const enemy = { id };
      bus.addEventListener(OrvEventMgr.ENEMY_DIE, die, enemy);
    }
    // Each call shortens the live list. A loop over that list would skip id 1, since removing
    // index 0 moves id 1 there while the loop goes on to index 1.
    bus.dispatchEvent(OrvEventMgr.ENEMY_DIE);
    bus.dispatchEvent(OrvEventMgr.ENEMY_DIE);
    expect(calls).toEqual([0, 1, 2]);
    expect(bus.listenerCount(OrvEventMgr.ENEMY_DIE)).toBe(0);
  });

  it('ends the registrations of a destroyed target, also mid-dispatch', () => {
    const bus = freshBus();
    const a = { isValid: true };
    const b = { isValid: true };
    const hits: string[] = [];
    bus.addEventListener(
      OrvEventMgr.ENEMY_STOP,
      () => {
        hits.push('a');
        // The second target dies after the dispatch has begun but before its turn, so its handler
        // must not run.
        b.isValid = false;
      },
      a,
    );
    bus.addEventListener(OrvEventMgr.ENEMY_STOP, () => hits.push('b'), b);
    bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
    // This target dies between dispatches; the next dispatch drops its registration instead of
    // calling it, and hits keeps its single 'a'.
    a.isValid = false;
    bus.dispatchEvent(OrvEventMgr.ENEMY_STOP);
    expect(hits).toEqual(['a']);
    expect(bus.listenerCount(OrvEventMgr.ENEMY_STOP)).toBe(0);
  });

  it('ignores unknown names, names nobody hears and removing what is not registered', () => {
    const bus = freshBus();
    expect(() => {
      bus.dispatchEvent('no_such_event', [1]);
      bus.dispatchEvent(OrvEventMgr.LOAD_STAGE);
      // A new arrow function equals no registered handler, and this name has no list at all.
      bus.removeEventListener(OrvEventMgr.LOAD_STAGE, () => {}, null);
    }).not.toThrow();
  });

  it('reports a failing listener and still reaches the others', () => {
    const bus = freshBus();
    const faults = expectFaults();
    const after = vi.fn();
    bus.addEventListener(OrvEventMgr.ENEMY_UNSTOP, () => {
      throw new Error('broken view');
    });
    bus.addEventListener(OrvEventMgr.ENEMY_UNSTOP, after);
    bus.dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
    expect(after).toHaveBeenCalledTimes(1);
    expect(faults.map((f) => f.where)).toEqual(["event 'enemy_unstop'"]);
  });

  it('treats a repeated triple as one registration', () => {
    const bus = freshBus();
    const fn = vi.fn();
    const owner = {};
    bus.addEventListener(OrvEventMgr.UPDATE_GOLD, fn, owner);
    bus.addEventListener(OrvEventMgr.UPDATE_GOLD, fn, owner);
    // A new object is a different target, so this adds a second registration, while the repeated
    // add above did not. Hence two calls.
    bus.addEventListener(OrvEventMgr.UPDATE_GOLD, fn, {});
    bus.dispatchEvent(OrvEventMgr.UPDATE_GOLD);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
