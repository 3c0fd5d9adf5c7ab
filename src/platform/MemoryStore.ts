import type { KeyValueStore } from './types';

/** Key-value store kept in memory (tests, and hosts without persistent storage). */
export class MemoryStore implements KeyValueStore {
  /** While set, every write fails as a full store would. */
  failWrites = false;
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /** Reads never fail here. */
  readItem(key: string): string | null {
    return this.getItem(key);
  }

  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.items.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** Copy of every stored entry, for checks in tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
