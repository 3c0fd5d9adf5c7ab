import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStore, type StorageLike } from './BrowserStore';
import { MemoryStore } from './MemoryStore';

/** Web Storage stand-in with a byte budget, throwing like a browser when it is exceeded. */
class QuotaStorage implements StorageLike {
  readonly items = new Map<string, string>();
  constructor(private readonly quota: number) {}
  getItem(key: string): string | null {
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
}

const throwing: StorageLike = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  removeItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  clear: () => {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('memory store', () => {
  it('keeps, replaces and removes texts', () => {
    const store = new MemoryStore();
    expect(store.getItem('save')).toBeNull();
    expect(store.setItem('save', '{"a":1}')).toBe(true);
    expect(store.setItem('save', '{"a":2}')).toBe(true);
    expect(store.getItem('save')).toBe('{"a":2}');
    store.removeItem('save');
    expect(store.getItem('save')).toBeNull();
  });

  it('reports failed writes while the quota switch is on and keeps the older text', () => {
    const store = new MemoryStore();
    store.setItem('save', 'old');
    store.failWrites = true;
    expect(store.setItem('save', 'new')).toBe(false);
    expect(store.getItem('save')).toBe('old');
    store.failWrites = false;
    expect(store.setItem('save', 'new')).toBe(true);
    expect(store.snapshot()).toEqual({ save: 'new' });
  });
});

describe('browser store', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    return () => vi.restoreAllMocks();
  });

  it('reports a write over the quota as false and keeps the older text', () => {
    const storage = new QuotaStorage(20);
    const store = new BrowserStore(storage);
    expect(store.setItem('k', 'short')).toBe(true);
    expect(store.setItem('k', 'x'.repeat(50))).toBe(false);
    expect(store.getItem('k')).toBe('short');
  });

  it('never throws when storage is blocked or missing', () => {
    for (const store of [new BrowserStore(throwing), new BrowserStore(null)]) {
      expect(store.getItem('k')).toBeNull();
      expect(store.setItem('k', 'v')).toBe(false);
      expect(() => store.removeItem('k')).not.toThrow();
      expect(() => store.clear()).not.toThrow();
    }
  });
});

describe('clearing a store', () => {
  it.each([
    ['memory store', () => new MemoryStore()],
    ['browser store', () => new BrowserStore(new QuotaStorage(1000))],
  ])('clear() empties the %s, which takes new entries after', (_label, make) => {
    const store = make();
    store.setItem('save', '{}');
    store.setItem('gm', '1');
    store.clear();
    expect([store.getItem('save'), store.getItem('gm')]).toEqual([null, null]);
    expect(store.setItem('save', 'new')).toBe(true);
    expect(store.getItem('save')).toBe('new');
  });
});
