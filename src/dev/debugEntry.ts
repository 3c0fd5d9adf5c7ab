// Development entries: `?scene=<name>` opens a scene directly, `?battle=<planet>-<city>` opens a battle set up
// as the home screen would, and `?renderer=canvas` forces the plain 2D renderer. All are read only in development
// and test builds (VITE_DEBUG_ENTRY=1); a shipped build always opens the default scene with the default renderer.
// The scenes and the markers the browser tests read live in debugScenes.ts, fetched only by those builds.

import { DEBUG_ENTRY } from '../core/debugSwitch';

function param(search: string, name: string): string | null {
  return DEBUG_ENTRY ? new URLSearchParams(search).get(name) : null;
}

/** The scene `?scene=` asks for, or null. */
export function entrySceneParam(search: string): string | null {
  return param(search, 'scene');
}

/** True when the page asks for a development entry (a scene or a battle) instead of the start-up. */
export function wantsDevEntry(search: string): boolean {
  return param(search, 'scene') !== null || param(search, 'battle') !== null;
}

export function entryRenderer(search: string): 'webgl' | 'canvas' {
  return param(search, 'renderer') === 'canvas' ? 'canvas' : 'webgl';
}

/** Planet (1-5) and city (1-4) of `?battle=<planet>-<city>`, or null when absent or malformed. */
export function entryBattle(search: string): { star: number; city: number; direct: boolean } | null {
  const asked = param(search, 'battle');
  if (asked === null) return null;
  const m = /^([1-5])-([1-4])$/.exec(asked);
  if (!m) {
    console.warn(`no battle ${asked}`);
    return null;
  }
  // `&direct=1` skips the assembly and starts the battle with a fixed development chain
  return { star: Number(m[1]), city: Number(m[2]), direct: param(search, 'direct') === '1' };
}

/**
 * `&boss=1` beside `?battle=`: the planet's boss comes in beside the camera at the mecha's touchdown. `&boss=hold`
 * also holds the battle still once the boss is well inside the screen (for a screenshot).
 */
export function entryBossPreview(search: string): 'show' | 'hold' | null {
  const asked = param(search, 'boss');
  return asked === '1' ? 'show' : asked === 'hold' ? 'hold' : null;
}
