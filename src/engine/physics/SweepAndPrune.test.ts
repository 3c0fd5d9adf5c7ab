/*
 * Checks the broad phase against an exhaustive all-pairs search over seeded random boxes, then its
 * segment query on four boxes placed by hand. The place helper writes the same bounds to the item
 * and to its slot, so the search and the sweep judge equal data. Pairs become keys with the
 * smaller id first and both lists are sorted, since the sweep promises no order; a pair reported
 * twice would still make the lists differ.
 */
import { describe, expect, it } from 'vitest';
import { rng } from '../time';
import { SweepAndPrune } from './SweepAndPrune';

interface Item {
  id: number;
  slot: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  group: number;
  owner: number;
}

function place(bp: SweepAndPrune<Item>, item: Item, wide: number, tall: number): void {
  const x = rng.range(0, wide);
  const y = rng.range(0, tall);
  item.minX = x;
  item.minY = y;
  item.maxX = x + rng.range(0.1, 4);
  item.maxY = y + rng.range(0.1, 4);
  bp.setBounds(item.slot, item.minX, item.minY, item.maxX, item.maxY);
}

function pairKey(a: Item, b: Item): string {
  return a.id < b.id ? `${a.id}-${b.id}` : `${b.id}-${a.id}`;
}

// groups 0 and 1 meet each other, 1 and 2 meet themselves, 3 meets nothing
const MEETS = ['01', '10', '12', '21', '11', '22'];

function meets(g: number, h: number): boolean {
  return MEETS.includes(`${g}${h}`);
}

function bruteForce(items: Item[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i];
      const b = items[j];
      // The comparisons are strict, so boxes that merely share an edge count as overlapping, just
      // as in the sweep.
      if (a.minX > b.maxX || b.minX > a.maxX || a.minY > b.maxY || b.minY > a.maxY) continue;
      if (!meets(a.group, b.group) || a.owner === b.owner) continue;
      out.push(pairKey(a, b));
    }
  }
  return out.sort();
}

describe('sweep and prune', () => {
  it('finds exactly the overlapping pairs whose groups meet, through moves, removals, additions and axis changes', () => {
    rng.seed(5);
    const bp = new SweepAndPrune<Item>(4, meets);
    let live: Item[] = [];
    let nextId = 0;
    const add = (wide: number, tall: number) => {
      const item: Item = {
        id: nextId++,
        slot: -1,
        minX: 0,
        minY: 0,
        maxX: 0,
        maxY: 0,
        group: rng.int(0, 3),
        owner: rng.int(0, 40),
      };
      item.slot = bp.add(item, item.group, item.owner);
      place(bp, item, wide, tall);
      live.push(item);
    };
    // 150 items exceed the starting capacity of 64, so the slot arrays grow to 128 and then 256
    // before the first pass.
    for (let i = 0; i < 150; i++) add(60, 20);
    for (let pass = 0; pass < 30; pass++) {
      // the spread turns from wide to tall half way, so the sort axis changes
      const wide = pass < 15 ? 60 : 20;
      const tall = pass < 15 ? 20 : 60;
      for (const item of live) if (rng.random() < 0.3) place(bp, item, wide, tall);
      // Removed slots are freed inside the next findPairs, so the eight items added below take new
      // slots or ones freed by an earlier pass.
      live = live.filter((item) => {
        if (rng.random() >= 0.05) return true;
        bp.remove(item.slot);
        return false;
      });
      for (let i = 0; i < 8; i++) add(wide, tall);
      const found: string[] = [];
      bp.findPairs({ onPair: (a, b) => found.push(pairKey(a, b)) });
      expect(found.sort(), `pass ${pass}`).toEqual(bruteForce(live));
      expect(bp.size).toBe(live.length);
    }
  });

  it('lists the items whose bounds a segment crosses', () => {
    const bp = new SweepAndPrune<string>(1, () => true);
    const put = (name: string, minX: number, minY: number, maxX: number, maxY: number) => {
      bp.setBounds(bp.add(name, 0, name.charCodeAt(0)), minX, minY, maxX, maxY);
    };
    put('on the way', 4, -1, 5, 1);
    put('beyond the end', 12, -1, 13, 1);
    put('beside', 4, 2, 5, 3);
    // At x = 9 the segment has climbed to y = 0.9, above this box's lower edge at 0.5, so it clips
    // the corner.
    put('corner only', 9, 0.5, 10, 3);
    const seen: string[] = [];
    bp.querySegment(0, 0, 10, 1, (name) => seen.push(name));
    expect(seen.sort()).toEqual(['corner only', 'on the way']);
  });
});
