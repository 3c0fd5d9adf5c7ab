import { segmentMissesBox } from './shapeTests';

/** Receives the candidate pairs of one pass: bounds overlap, groups meet, different owners. */
export interface PairVisitor<T> {
  onPair(a: T, b: T): void;
}

const START_CAPACITY = 64;
// the sort axis changes only when the other axis spreads the shapes this much more, so it does not flap
const AXIS_SWITCH_RATIO = 1.5;

/**
 * Broad phase: axis-aligned bounds sorted along the axis the shapes spread most on. The order is kept
 * between passes, so an insertion sort has little to do when shapes move a little each step. Slots of
 * removed items are dropped from the order and freed at the next pass.
 */
export class SweepAndPrune<T> {
  private capacity = START_CAPACITY;
  private minX = new Float64Array(START_CAPACITY);
  private minY = new Float64Array(START_CAPACITY);
  private maxX = new Float64Array(START_CAPACITY);
  private maxY = new Float64Array(START_CAPACITY);
  private category = new Int32Array(START_CAPACITY);
  private mask = new Int32Array(START_CAPACITY);
  private owner = new Int32Array(START_CAPACITY);
  private items: (T | null)[] = [];
  private order = new Int32Array(START_CAPACITY);
  private orderLength = 0;
  private free = new Int32Array(START_CAPACITY);
  private freeLength = 0;
  private used = 0;
  private live = 0;
  private axis: 0 | 1 = 0;

  /** Items in the broad phase. */
  get size(): number {
    return this.live;
  }

  /** A new slot for `item`; its bounds are empty until `setBounds`. Owners never pair with themselves. */
  add(item: T, category: number, mask: number, owner: number): number {
    let slot: number;
    if (this.freeLength > 0) slot = this.free[--this.freeLength];
    else {
      if (this.used === this.capacity) this.grow();
      slot = this.used++;
    }
    this.items[slot] = item;
    this.category[slot] = category;
    this.mask[slot] = mask;
    this.owner[slot] = owner;
    this.minX[slot] = Infinity;
    this.minY[slot] = Infinity;
    this.maxX[slot] = -Infinity;
    this.maxY[slot] = -Infinity;
    this.order[this.orderLength++] = slot;
    this.live++;
    return slot;
  }

  remove(slot: number): void {
    if (this.items[slot] === null) return;
    this.items[slot] = null;
    this.live--;
  }

  setFilter(slot: number, category: number, mask: number): void {
    this.category[slot] = category;
    this.mask[slot] = mask;
  }

  setBounds(slot: number, minX: number, minY: number, maxX: number, maxY: number): void {
    this.minX[slot] = minX;
    this.minY[slot] = minY;
    this.maxX[slot] = maxX;
    this.maxY[slot] = maxY;
  }

  /** Calls `visitor` for every item whose bounds the segment p -> p + d may cross (in no set order). */
  querySegment(px: number, py: number, dx: number, dy: number, visitor: (item: T) => void): void {
    const sx = Math.min(px, px + dx);
    const ex = Math.max(px, px + dx);
    const sy = Math.min(py, py + dy);
    const ey = Math.max(py, py + dy);
    for (let i = 0; i < this.orderLength; i++) {
      const s = this.order[i];
      const item = this.items[s];
      if (item === null) continue;
      if (this.minX[s] > ex || this.maxX[s] < sx || this.minY[s] > ey || this.maxY[s] < sy) continue;
      if (segmentMissesBox(px, py, dx, dy, this.minX[s], this.minY[s], this.maxX[s], this.maxY[s])) continue;
      visitor(item);
    }
  }

  /** Sorts the bounds and visits every candidate pair once. */
  findPairs(visitor: PairVisitor<T>): void {
    this.compact();
    const lo = this.axis === 0 ? this.minX : this.minY;
    const hi = this.axis === 0 ? this.maxX : this.maxY;
    const lo2 = this.axis === 0 ? this.minY : this.minX;
    const hi2 = this.axis === 0 ? this.maxY : this.maxX;
    const order = this.order;
    const n = this.orderLength;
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
    const category = this.category;
    const mask = this.mask;
    const owner = this.owner;
    for (let i = 0; i < n; i++) {
      const s = order[i];
      const end = hi[s];
      const sLo = lo2[s];
      const sHi = hi2[s];
      const sCat = category[s];
      const sMask = mask[s];
      const sOwner = owner[s];
      for (let j = i + 1; j < n; j++) {
        const t = order[j];
        if (lo[t] > end) break;
        if (lo2[t] > sHi || hi2[t] < sLo) continue;
        if ((sMask & category[t]) === 0 || (mask[t] & sCat) === 0 || owner[t] === sOwner) continue;
        visitor.onPair(this.items[s] as T, this.items[t] as T);
      }
    }
  }

  /** Drops removed slots from the order and picks the sort axis. */
  private compact(): void {
    const order = this.order;
    let n = 0;
    let sumX = 0;
    let sumY = 0;
    let sumXX = 0;
    let sumYY = 0;
    for (let i = 0; i < this.orderLength; i++) {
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
        sumX += cx;
        sumY += cy;
        sumXX += cx * cx;
        sumYY += cy * cy;
      }
    }
    this.orderLength = n;
    if (n < 2) return;
    const varX = sumXX - (sumX * sumX) / n;
    const varY = sumYY - (sumY * sumY) / n;
    if (this.axis === 0 && varY > varX * AXIS_SWITCH_RATIO) this.axis = 1;
    else if (this.axis === 1 && varX > varY * AXIS_SWITCH_RATIO) this.axis = 0;
  }

  private grow(): void {
    const cap = this.capacity * 2;
    this.minX = grownFloat(this.minX, cap);
    this.minY = grownFloat(this.minY, cap);
    this.maxX = grownFloat(this.maxX, cap);
    this.maxY = grownFloat(this.maxY, cap);
    this.category = grownInt(this.category, cap);
    this.mask = grownInt(this.mask, cap);
    this.owner = grownInt(this.owner, cap);
    this.order = grownInt(this.order, cap);
    this.free = grownInt(this.free, cap);
    this.capacity = cap;
  }

  /** Forgets every item. */
  clear(): void {
    this.items.length = 0;
    this.orderLength = 0;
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
