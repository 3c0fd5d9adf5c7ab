/*
 * Holds the memory and browser stores to the same contract: a failed write returns false and keeps
 * the old text, and a missing entry reads as null. The browser store runs over a `TestStorage`
 * with a budget or failing reads, over a storage that always throws, over none, and over a stubbed
 * page global. The last block runs one clearing check on both stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStore, type StorageLike } from './BrowserStore';
import { MemoryStore } from './MemoryStore';
import { TestStorage } from './testing/storageTesting';

/**
 * Each method throws, as a page's storage does when access is denied.
 */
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
    // Vitest runs a function returned from `beforeEach` as clean-up after the case, which puts the
    // console and the globals back.
    return () => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    };
  });

  it('reports a write over the quota as false and keeps the older text', () => {
    // Keys count towards the 20 characters: "k" with "short" takes 6, while "k" with 50 characters
    // needs 51 and throws. The entry being replaced is not counted.
    const storage = new TestStorage(20);
    const store = new BrowserStore(storage);
    expect(store.setItem('k', 'short')).toBe(true);
    expect(store.setItem('k', 'x'.repeat(50))).toBe(false);
    expect(store.getItem('k')).toBe('short');
  });

  it('tells a failed read from an absent entry through readItem only', () => {
    const storage = new TestStorage();
    storage.setItem('save', 'text');
    // One failing read: the first `readItem('save')` uses it up and throws, the second gets the
    // text.
    storage.failingReads.set('save', 1);
    const store = new BrowserStore(storage);
    expect(store.readItem('none')).toBeNull();
    expect(() => store.readItem('save')).toThrow();
    expect(store.readItem('save')).toBe('text');
    // Set again because the count is back at 0; this time `getItem` turns the same failure into
    // null.
    storage.failingReads.set('save', 1);
    expect(store.getItem('save')).toBeNull();
    expect(() => new BrowserStore(throwing).readItem('save')).toThrow();
  });

  it("looks the page's storage up again while looking it up throws", () => {
    const storage = new TestStorage();
    let denied = true;
    // Stubbed first so that `unstubAllGlobals` knows what to restore; the getter defined next then
    // replaces the stub.
    vi.stubGlobal('localStorage', undefined);
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        // Throws on the property look-up itself, before any storage method can be called.
        if (denied) throw new DOMException('denied', 'SecurityError');
        return storage;
      },
    });
    // Built while access is denied: the constructor must not throw, and the same instance must
    // work once `denied` is false.
    const store = new BrowserStore();
    expect(() => store.readItem('k')).toThrow();
    expect(store.setItem('k', 'v')).toBe(false);
    denied = false;
    expect(store.setItem('k', 'v')).toBe(true);
    expect(store.readItem('k')).toBe('v');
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
    ['browser store', () => new BrowserStore(new TestStorage(1000))],
  ])('clear() empties the %s, which takes new entries after', (_label, make) => {
    // Made inside the case, so neither store carries entries over from another run.
    const store = make();
    store.setItem('save', '{}');
    store.setItem('gm', '1');
    store.clear();
    expect([store.getItem('save'), store.getItem('gm')]).toEqual([null, null]);
    expect(store.setItem('save', 'new')).toBe(true);
    expect(store.getItem('save')).toBe('new');
  });
});
