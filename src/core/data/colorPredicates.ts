import type { ColorKey } from './keys';

/** True for the mixed colours o, p, g, which count double in level sums and charts. */
export function isMixedColor(key: string): boolean {
  return key === 'o' || key === 'p' || key === 'g';
}

/** True for the six colour keys (not the item keys). */
export function isColorKey(key: string): key is ColorKey {
  return key === 'r' || key === 'y' || key === 'b' || isMixedColor(key);
}
