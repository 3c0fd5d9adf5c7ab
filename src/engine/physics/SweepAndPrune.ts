import { segmentMissesBox } from './shapeTests';

/** Receives the candidate pairs of one pass: bounds overlap, groups meet, different owners. */
export interface PairVisitor<T> {
  onPair(a: T, b: T): void;
}

const START_CAPACITY = 64;
// the sort axis changes only when the other axis spreads the shapes this much more, so it does not flap
const AXIS_SWITCH_RATIO = 1.5;

/**
 * Broad phase: axis-aligned bounds, one list per group, each sorted along the axis the shapes spread
 * most on. Only lists of groups that meet are swept against each other, so shots never look at shots.
 * The orders are kept between passes, so an insertion sort has little to do when shapes move a little
 * each step. Slots of removed items leave their list and are freed at the next pass.
 */
export class SweepAndPrune<T> {
  private capacity = START_CAPACITY;
  private minX = new Float64Array(START_CAPACITY);
  private minY = new Float64Array(START_CAPACITY);
  private maxX = new Float64Array(START_CAPACITY);
  private maxY = new Float64Array(START_CAPACITY);
  private owner = new Int32Array(START_CAPACITY);
  private items: (T | null)[] = [];
  private free = new Int32Array(START_CAPACITY);
  private freeLength = 0;
  private used = 0;
  private live = 0;
  private axis: 0 | 1 = 0;
  private readonly orders: Int32Array[] = [];
  private readonly lengths: Int32Array;
  /** meets[g * groups + h]: groups g and h report contacts */
  private readonly meets: Uint8Array;
  // the pass under way
  private lo = this.minX;
  private hi = this.maxX;
  private crossLo = this.minY;
  private crossHi = this.maxY;

  /** `meets(g, h)` says which of the groups 0 .. groups - 1 pair up; it must be symmetric. */
  constructor(
    private readonly groups: number,
    meets: (g: number, h: number) => boolean,
  ) {
    this.lengths = new Int32Array(groups);
    this.meets = new Uint8Array(groups * groups);
    for (let g = 0; g < groups; g++) {
      this.orders.push(new Int32Array(START_CAPACITY));
      for (let h = 0; h < groups; h++) this.meets[g * groups + h] = meets(g, h) ? 1 : 0;
    }
  }

  /** Items in the broad phase. */
  get size(): number {
    return this.live;
  }

  /**
   * A new slot for `item` in `group`; its bounds are empty until `setBounds`. Items of one owner never
   * pair. To change the group, remove the slot and add the item again.
   */
  add(item: T, group: number, owner: number): number {
    let slot: number;
    if (this.freeLength > 0) slot = this.free[--this.freeLength];
    else {
      if (this.used === this.capacity) this.grow();
      slot = this.used++;
    }
    this.items[slot] = item;
    this.owner[slot] = owner;
    this.minX[slot] = Infinity;
    this.minY[slot] = Infinity;
    this.maxX[slot] = -Infinity;
    this.maxY[slot] = -Infinity;
    const n = this.lengths[group];
    if (n === this.orders[group].length) this.orders[group] = grownInt(this.orders[group], n * 2);
    this.orders[group][n] = slot;
    this.lengths[group] = n + 1;
    this.live++;
    return slot;
  }

  remove(slot: number): void {
    if (this.items[slot] === null) return;
    this.items[slot] = null;
    this.live--;
  }

  setBounds(slot: number, minX: number, minY: number, maxX: number, maxY: number): void {
    this.minX[slot] = minX;
    this.minY[slot] = minY;
    this.maxX[slot] = maxX;
    this.maxY[slot] = maxY;
  }

  /** Calls `visitor` for every item whose bounds the segment p -> p + d may cross (in no set order). */
  querySegment(px: number, py: number, dx: number, dy: number, visitor: (item: T) => void): void {
    for (let s = 0; s < this.used; s++) {
      const item = this.items[s];
      if (item === null) continue;
      if (segmentMissesBox(px, py, dx, dy, this.minX[s], this.minY[s], this.maxX[s], this.maxY[s])) continue;
      visitor(item);
    }
  }

  /** Sorts the bounds and visits every candidate pair once. */
  findPairs(visitor: PairVisitor<T>): void {
    const axis = this.axis;
    this.compact();
    const x = this.axis === 0;
    this.lo = x ? this.minX : this.minY;
    this.hi = x ? this.maxX : this.maxY;
    this.crossLo = x ? this.minY : this.minX;
    this.crossHi = x ? this.maxY : this.maxX;
    // on a new axis the old orders are no help: sort them afresh instead of by insertion
    const fresh = this.axis !== axis;
    for (let g = 0; g < this.groups; g++) this.sortGroup(g, fresh);
    for (let g = 0; g < this.groups; g++) {
      if (this.lengths[g] === 0) continue;
      if (this.meets[g * this.groups + g] === 1) this.sweepOne(g, visitor);
      for (let h = g + 1; h < this.groups; h++) {
        if (this.lengths[h] > 0 && this.meets[g * this.groups + h] === 1) this.sweepTwo(g, h, visitor);
      }
    }
  }

  /** Insertion sort, as the order of the last pass is nearly right, unless `fresh`. */
  private sortGroup(g: number, fresh: boolean): void {
    const lo = this.lo;
    const order = this.orders[g];
    const n = this.lengths[g];
    if (fresh) {
      order.subarray(0, n).sort((a, b) => lo[a] - lo[b]);
      return;
    }
    for (let i = 1; i < n; i++) {
      const s = order[i];
      const key = lo[s];
      let j = i - 1;
      while (j >= 0 && lo[order[j]] > key) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = s;
    }
  }

  /** Pairs within one group's list. */
  private sweepOne(g: number, visitor: PairVisitor<T>): void {
    const lo = this.lo;
    const hi = this.hi;
    const order = this.orders[g];
    const n = this.lengths[g];
    for (let i = 0; i < n; i++) {
      const s = order[i];
      const end = hi[s];
      for (let j = i + 1; j < n; j++) {
        const t = order[j];
        if (lo[t] > end) break;
        this.tryPair(s, t, visitor);
      }
    }
  }

  /** Pairs across two groups' lists, walked together in sort order. */
  private sweepTwo(g: number, h: number, visitor: PairVisitor<T>): void {
    const lo = this.lo;
    const hi = this.hi;
    const a = this.orders[g];
    const b = this.orders[h];
    const na = this.lengths[g];
    const nb = this.lengths[h];
    let i = 0;
    let j = 0;
    while (i < na && j < nb) {
      const s = a[i];
      const t = b[j];
      if (lo[s] <= lo[t]) {
        const end = hi[s];
        for (let k = j; k < nb && lo[b[k]] <= end; k++) this.tryPair(s, b[k], visitor);
        i++;
      } else {
        const end = hi[t];
        for (let k = i; k < na && lo[a[k]] <= end; k++) this.tryPair(a[k], t, visitor);
        j++;
      }
    }
  }

  private tryPair(s: number, t: number, visitor: PairVisitor<T>): void {
    if (this.crossLo[t] > this.crossHi[s] || this.crossHi[t] < this.crossLo[s]) return;
    if (this.owner[s] === this.owner[t]) return;
    visitor.onPair(this.items[s] as T, this.items[t] as T);
  }

  /** Drops removed slots from the lists and picks the sort axis. */
  private compact(): void {
    let count = 0;
    let sumX = 0;
    let sumY = 0;
    let sumXX = 0;
    let sumYY = 0;
    for (let g = 0; g < this.groups; g++) {
      const order = this.orders[g];
      let n = 0;
      for (let i = 0; i < this.lengths[g]; i++) {
        const s = order[i];
        if (this.items[s] === null) {
          this.free[this.freeLength++] = s;
          continue;
        }
        order[n++] = s;
        // bounds of a shape with no place yet are infinite: leave them out of the spread
        const cx = (this.minX[s] + this.maxX[s]) * 0.5;
        const cy = (this.minY[s] + this.maxY[s]) * 0.5;
        if (Number.isFinite(cx) && Number.isFinite(cy)) {
          count++;
          sumX += cx;
          sumY += cy;
          sumXX += cx * cx;
          sumYY += cy * cy;
        }
      }
      this.lengths[g] = n;
    }
    if (count < 2) return;
    const varX = sumXX - (sumX * sumX) / count;
    const varY = sumYY - (sumY * sumY) / count;
    if (this.axis === 0 && varY > varX * AXIS_SWITCH_RATIO) this.axis = 1;
    else if (this.axis === 1 && varX > varY * AXIS_SWITCH_RATIO) this.axis = 0;
  }

  private grow(): void {
    const cap = this.capacity * 2;
    this.minX = grownFloat(this.minX, cap);
    this.minY = grownFloat(this.minY, cap);
    this.maxX = grownFloat(this.maxX, cap);
    this.maxY = grownFloat(this.maxY, cap);
    this.owner = grownInt(this.owner, cap);
    this.free = grownInt(this.free, cap);
    this.capacity = cap;
  }

  /** Forgets every item. */
  clear(): void {
    this.items.length = 0;
    this.lengths.fill(0);
    this.freeLength = 0;
    this.used = 0;
    this.live = 0;
  }
}

function grownFloat(a: Float64Array, cap: number): Float64Array<ArrayBuffer> {
  const b = new Float64Array(cap);
  b.set(a);
  return b;
}

function grownInt(a: Int32Array, cap: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(cap);
  b.set(a);
  return b;
}
