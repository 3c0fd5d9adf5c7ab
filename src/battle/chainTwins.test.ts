/*
 * Runs one table of chain cases twice, once in a started battle and once in the assembly
 * rebuilding a kept chain. `inBattle` and `inAssembly` each wrap their scene in a `Twin`, so a
 * case reads nodes, spacing and time without knowing where it runs. Child 0 is the tail and the
 * last child is the one next to the head; the cases index members by that order.
 */
import { describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import type { Node } from '../engine/Node';
import { body } from '../mecha/members/body';
import { liveReadyView, type ready_view } from './assembly/ready_view';
import { chainOf, startTestBattle } from './testing/battleTesting';

// The chain rules hold alike in the battle and in the pre-battle assembly: every case runs in both.

interface Twin {
  body_node: Node;
  head: Node;
  /** Base spacing of the chain now. */
  base(): number;
  run(seconds: number, each?: () => void): void;
}

/**
 * Steps whole frames, so 0.5 s is 30 steps. `each` runs after every step, which lets a case catch
 * a value that lasts only a few frames.
 */
function runner(driver: { step(): void }) {
  return (seconds: number, each?: () => void) => {
    for (let f = 0; f < Math.round(seconds * 60); f++) {
      driver.step();
      each?.();
    }
  };
}

/** The battle with this starting chain, its mecha landed. */
function inBattle(chain: string): Twin {
  const { m, driver } = startTestBattle({ star: 1, city: 1, chain });
  const t: Twin = { body_node: m.body_node, head: m.head, base: () => m._body_base_distance, run: runner(driver) };
  return t;
}

/** The assembly of planet 2 rebuilding this kept chain. */
function inAssembly(chain: string): Twin {
  const { driver } = startTestBattle({
    star: 2,
    city: 1,
    init: false,
    // Copies each entry to give it 5000 hit points before it goes into the kept chain of planet 2.
    record: () => {
      OrvClientData.have_color_arr_2 = chainOf(chain).map((e) => ({ ...e, bld: 5000 }));
    },
  });
  const r = liveReadyView as ready_view;
  return {
    body_node: r.body_node as Node,
    head: r.head as Node,
    // The assembly holds the spacing in an object's `d`, the battle as a plain number; both are
    // read anew at each call.
    base: () => r._body_base_distance.d,
    run: runner(driver),
  };
}

const member = (t: Twin, i: number) => t.body_node.children[i].getComponent(body) as body;
/**
 * Distance from child `i` to the one in front of it, which for the last child is the head.
 */
const gap = (t: Twin, i: number) => {
  const a = t.body_node.children[i];
  const b = i + 1 < t.body_node.childrenCount ? t.body_node.children[i + 1] : t.head;
  return Math.hypot(b.x - a.x, b.y - a.y);
};

const CASES: [string, string, (t: Twin) => void][] = [
  [
    'the tail is a member that follows its leader along the route',
    'r1 y2 b1',
    (t) => {
      t.run(8);
      const tail = t.body_node.children[0];
      const x = tail.x;
      t.run(3);
      expect(Math.hypot(tail.x - x, tail.y)).toBeGreaterThan(300);
      // A spacing factor still at 2 would put the tail about two spacings back, so 1.5 tells a
      // closed gap from an open one.
      expect(gap(t, 0)).toBeLessThan(1.5 * t.base());
    },
  ],
  [
    'the member next to the tail leaves: the tail keeps the gap (spacing factor 2), then closes up',
    'r1 y2 b1',
    (t) => {
      t.run(8);
      member(t, 1).toWinEat();
      // Read with no frame in between: the factor must rise from 1 to 2 in the call itself, before
      // it starts to shrink.
      expect(member(t, 0).distance_rate).toBe(2);
      t.run(2);
      expect(member(t, 0).distance_rate).toBe(1);
      expect(gap(t, 0)).toBeLessThan(1.5 * t.base());
    },
  ],
  [
    'a member in the middle leaves: the one behind it gets one more spacing',
    'r1 y2 b1',
    (t) => {
      t.run(8);
      member(t, 2).toWinEat();
      expect([member(t, 0).distance_rate, member(t, 1).distance_rate]).toEqual([1, 2]);
    },
  ],
  [
    'three reds next to the tail merge: the tail takes the gap of the one that left beside it',
    'r1 r1 r1',
    (t) => {
      // The factor shrinks again after the merge, so its peak is kept instead of the final value.
      let most = 0;
      t.run(3, () => {
        most = Math.max(most, member(t, 0).distance_rate);
      });
      expect(t.body_node.childrenCount).toBe(2);
      expect(member(t, 1).body_lv).toBe(2);
      expect(most).toBeGreaterThan(1.9);
    },
  ],
];

describe.each([
  ['battle', inBattle],
  ['assembly', inAssembly],
])('chain rules in the %s', (_where, make) => {
  it.each(CASES)('%s', (_name, chain, check) => check(make(chain)));
});
