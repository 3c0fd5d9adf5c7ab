import type { ColorKey } from './keys';

/** True for the mixed colours o, p, g, which count double in level sums and charts. */
export function isMixedColor(key: string): boolean {
  return key === 'o' || key === 'p' || key === 'g';
}

/** True for the six colour keys (not the item keys). */
export function isColorKey(key: string): key is ColorKey {
  return key === 'r' || key === 'y' || key === 'b' || isMixedColor(key);
}

/** The colour of two mixed primaries: r + y = o, r + b = p, y + b = g in either order; null for any other pair. */
export function mixColor(a: string, b: string): ColorKey | null {
  const pair = a < b ? `${a}${b}` : `${b}${a}`;
  if (pair === 'ry') return 'o';
  if (pair === 'br') return 'p';
  if (pair === 'by') return 'g';
  return null;
}
