import type { KeyValueStore } from './types';

/** The Web Storage calls the store uses. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & Partial<Pick<Storage, 'clear'>>;

/**
 * Key-value store on the browser's `localStorage`. Storage can be missing or throw (quota
 * exceeded, private mode, storage switched off, access denied for a moment); none of that reaches
 * game code except through `readItem`, which tells a failed read from an absent entry.
 */
export class BrowserStore implements KeyValueStore {
  /** The storage given, or undefined to use the page's own, looked up again while looking it up throws. */
  private storage: StorageLike | null | undefined;

  constructor(storage?: StorageLike | null) {
    this.storage = storage;
  }

  getItem(key: string): string | null {
    try {
      return this.readItem(key);
    } catch (e) {
      console.warn('storage read failed', key, e);
      return null;
    }
  }

  readItem(key: string): string | null {
    const storage = this.resolve();
    return storage ? storage.getItem(key) : null;
  }

  setItem(key: string, value: string): boolean {
    try {
      const storage = this.resolve();
      if (!storage) return false;
      storage.setItem(key, value);
      return true;
    } catch (e) {
      console.warn('storage write failed', key, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.resolve()?.removeItem(key);
    } catch (e) {
      console.warn('storage remove failed', key, e);
    }
  }

  clear(): void {
    try {
      this.resolve()?.clear?.();
    } catch (e) {
      console.warn('storage clear failed', e);
    }
  }

  /** The storage in use; throws while the page denies access to its own. */
  private resolve(): StorageLike | null {
    if (this.storage === undefined) {
      // Merely reading `localStorage` throws where storage is blocked; it is looked up again next time.
      const own = globalThis.localStorage ?? null;
      this.storage = own;
      return own;
    }
    return this.storage;
  }
}
