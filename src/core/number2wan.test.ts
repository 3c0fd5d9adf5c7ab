/*
 * Checks shortened numbers: from 10,000 up, one decimal is kept and the rest cut, so 99,999,999
 * gives 9999.9万, not 10000.0万.
 */
import { describe, expect, it } from 'vitest';
import { number2wan } from './number2wan';

describe('number2wan', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10_000, '1.0万'],
    [12_345, '1.2万'],
    [99_999_999, '9999.9万'],
    [100_000_000, '1.0亿'],
    [105_000_000, '1.0亿'],
    [1_290_000_000, '12.9亿'],
  ])('writes %i as %s', (n, text) => {
    expect(number2wan(n)).toBe(text);
  });
});
