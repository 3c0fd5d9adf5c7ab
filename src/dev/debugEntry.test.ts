/*
 * Checks what `entryBattle` makes of a query: a planet and city in range, none at all, a malformed
 * pair, and any pair once development entries are switched off.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryBattle } from './debugEntry';

describe('battle development entry', () => {
  it.each([
    ['?battle=1-1', { star: 1, city: 1, direct: false }],
    ['?battle=5-4&renderer=canvas', { star: 5, city: 4, direct: false }],
    ['?battle=2-3&direct=1', { star: 2, city: 3, direct: true }],
    ['?scene=test', null],
    ['', null],
  ])('%s opens %o', (search, want) => {
    expect(entryBattle(search)).toEqual(want);
  });

  // The first two go one past the last planet (5) and the last city (4).
  it.each(['?battle=6-1', '?battle=1-5', '?battle=1', '?battle=a-b'])(
    'ignores the malformed %s with a warning',
    (search) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(entryBattle(search)).toBeNull();
      expect(warn).toHaveBeenCalledOnce();
      warn.mockRestore();
    },
  );

  it('is ignored by a shipped build', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_DEBUG_ENTRY', '');
    // Loads the modules afresh, so that `DEBUG_ENTRY` is worked out under the stubbed environment.
    vi.resetModules();
    const shipped = await import('./debugEntry');
    expect(shipped.entryBattle('?battle=1-1')).toBeNull();
    vi.unstubAllEnvs();
  });
});
