// The one colour mix table: two different primaries make a secondary, in either order.

import type { ColorKey } from '../core/data/keys';

export function isPrimary(key: string): key is 'r' | 'y' | 'b' {
  return key === 'r' || key === 'y' || key === 'b';
}

/** The secondary colour of two different primaries; null for any other pair. */
export function mixColor(a: string, b: string): ColorKey | null {
  if (!isPrimary(a) || !isPrimary(b) || a === b) return null;
  if (a !== 'b' && b !== 'b') return 'o';
  if (a !== 'y' && b !== 'y') return 'p';
  return 'g';
}
