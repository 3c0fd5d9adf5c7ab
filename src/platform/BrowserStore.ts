import type { KeyValueStore } from './types';

/** The Web Storage calls the store uses. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & Partial<Pick<Storage, 'clear'>>;

/**
 * Key-value store on the browser's `localStorage`. Storage can be missing or throw (quota
 * exceeded, private mode, storage switched off); none of that reaches game code.
 */
export class BrowserStore implements KeyValueStore {
  private readonly storage: StorageLike | null;

  constructor(storage: StorageLike | null = defaultStorage()) {
    this.storage = storage;
  }

  getItem(key: string): string | null {
    try {
      return this.storage ? this.storage.getItem(key) : null;
    } catch (e) {
      console.warn('storage read failed', key, e);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this.storage) return false;
    try {
      this.storage.setItem(key, value);
      return true;
    } catch (e) {
      console.warn('storage write failed', key, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch (e) {
      console.warn('storage remove failed', key, e);
    }
  }

  clear(): void {
    try {
      this.storage?.clear?.();
    } catch (e) {
      console.warn('storage clear failed', e);
    }
  }
}

function defaultStorage(): StorageLike | null {
  try {
    // Merely reading `localStorage` throws where storage is blocked.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
