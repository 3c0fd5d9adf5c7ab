// A Web Storage stand-in for tests: a character budget that makes writes throw as a full browser store does, and
// reads that throw on demand as a store that denies access does.

import type { StorageLike } from '../BrowserStore';

export class TestStorage implements StorageLike {
  readonly items = new Map<string, string>();
  /** Characters of keys and values the store holds at most. */
  quota: number;
  /** Per key, how many of its next reads throw (Infinity: every read until changed). */
  readonly failingReads = new Map<string, number>();
  /** Reads asked for, in order, including those that threw. */
  readonly reads: string[] = [];

  constructor(quota = Number.POSITIVE_INFINITY) {
    this.quota = quota;
  }

  getItem(key: string): string | null {
    this.reads.push(key);
    const left = this.failingReads.get(key) ?? 0;
    if (left > 0) {
      this.failingReads.set(key, left - 1);
      throw new DOMException('access denied', 'SecurityError');
    }
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.quota) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** Characters in use. */
  used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
}
