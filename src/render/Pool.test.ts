/*
 * Checks that a pool hands a released object out again before making another, and that only made
 * objects are counted.
 */
import { describe, expect, it } from 'vitest';
import { Pool } from './Pool';

describe('pool', () => {
  it('reuses released objects and refuses a second release of the same one', () => {
    const pool = new Pool(() => ({}));
    const a = pool.take();
    expect(pool.release(a)).toBe(true);
    expect(pool.release(a)).toBe(false);
    expect(pool.take()).toBe(a);
    pool.take();
    expect(pool.created).toBe(2);
  });
});
