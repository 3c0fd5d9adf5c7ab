/*
 * Checks the easing table in three ways: end points for each entry, known values inside the range,
 * and overshoot where a curve should have it, then how names and functions are resolved.
 */
import { describe, expect, it } from 'vitest';
import { type EasingName, easings, resolveEasing } from './easing';

describe('easings', () => {
  // Taken from the table itself, so a newly added easing gets the end point check too.
  const names = Object.keys(easings) as EasingName[];

  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });

  // The in-out rows cover the mirrored half as well: `quadInOut` at 0.75 is 1 - 0.5² / 2 = 0.875.
  it.each([
    ['linear', 0.25, 0.25],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['quadInOut', 0.75, 0.875],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['cubicInOut', 0.25, 0.0625],
    ['quintIn', 0.5, 1 / 32],
    ['quintOut', 0.5, 1 - 1 / 32],
    ['quintInOut', 0.25, 1 / 64],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['sineInOut', 0.5, 0.5],
  ] as const)('%s at %f is %f', (name, t, value) => {
    expect(easings[name](t)).toBeCloseTo(value, 9);
  });

  it('lets backOut and elasticOut overshoot past the end value', () => {
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(easings.backOut))).toBeGreaterThan(1);
    // At 0.15 the sine peaks, giving about 1.35.
    expect(Math.max(...[0.1, 0.15, 0.2].map(easings.elasticOut))).toBeGreaterThan(1);
  });

  it('takes names and functions and falls back to linear', () => {
    const square = (t: number) => t * t;
    expect(resolveEasing('quadOut')).toBe(easings.quadOut);
    expect(resolveEasing(square)).toBe(square);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
    expect(resolveEasing('nope' as EasingName)(0.3)).toBe(0.3);
  });
});
