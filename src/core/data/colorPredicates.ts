import type { ColorKey } from './keys';

/** True for the mixed colours o, p, g, which count double in level sums and charts. */
export function isMixedColor(key: string): boolean {
  return key === 'o' || key === 'p' || key === 'g';
}

/** True for the six colour keys (not the item keys). */
export function isColorKey(key: string): key is ColorKey {
  return key === 'r' || key === 'y' || key === 'b' || isMixedColor(key);
}

/** True for the primaries r, y, b, the colours that mix. */
export function isPrimaryColor(key: string): key is 'r' | 'y' | 'b' {
  return key === 'r' || key === 'y' || key === 'b';
}

/** The colour two different primaries mix into (r + y = o, r + b = p, y + b = g, either order); null otherwise. */
export function mixColor(a: string, b: string): 'o' | 'p' | 'g' | null {
  if (!isPrimaryColor(a) || !isPrimaryColor(b) || a === b) return null;
  if (a !== 'b' && b !== 'b') return 'o';
  if (a !== 'y' && b !== 'y') return 'p';
  return 'g';
}
