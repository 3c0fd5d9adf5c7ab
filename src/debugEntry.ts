// Development entries: `?scene=<name>` opens a scene directly, `?battle=<planet>-<city>` opens a battle set up
// as the home screen would, and `?renderer=canvas` forces the plain 2D renderer. All are read only in development and test builds (VITE_DEBUG_ENTRY=1); a shipped build always
// opens the default scene with the default renderer.
import { buildLoadingScene, LOADING_SCENE } from './core/loadingScene';
import { buildEnemyShowcase, ENEMY_SHOWCASE_SCENE } from './enemies/enemyShowcase';
import type { Scene } from './engine/Scene';
import { buildChainStage, CHAIN_STAGE } from './mecha/chainStage';
import { buildTestScene } from './render/testScene';

/** The scenes a development entry can open, by query name. */
export const ENTRY_SCENES: Record<string, () => Scene> = {
  [LOADING_SCENE]: buildLoadingScene,
  test: buildTestScene,
  [CHAIN_STAGE]: buildChainStage,
  [ENEMY_SHOWCASE_SCENE]: buildEnemyShowcase,
};

/** The scene a shipped build starts with: the start-up. */
export const DEFAULT_SCENE = LOADING_SCENE;

export const DEBUG_ENTRY: boolean = import.meta.env.DEV || import.meta.env.VITE_DEBUG_ENTRY === '1';

function param(search: string, name: string): string | null {
  return DEBUG_ENTRY ? new URLSearchParams(search).get(name) : null;
}

/** Name of the scene to open for the page's query (unknown names fall back to the default). */
export function entrySceneName(search: string): string {
  const asked = param(search, 'scene');
  if (asked !== null && !Object.hasOwn(ENTRY_SCENES, asked)) console.warn(`no entry scene ${asked}`);
  return asked !== null && Object.hasOwn(ENTRY_SCENES, asked) ? asked : DEFAULT_SCENE;
}

export function entryRenderer(search: string): 'webgl' | 'canvas' {
  return param(search, 'renderer') === 'canvas' ? 'canvas' : 'webgl';
}

/** Planet (1-5) and city (1-4) of `?battle=<planet>-<city>`, or null when absent or malformed. */
export function entryBattle(search: string): { star: number; city: number } | null {
  const asked = param(search, 'battle');
  if (asked === null) return null;
  const m = /^([1-5])-([1-4])$/.exec(asked);
  if (!m) {
    console.warn(`no battle ${asked}`);
    return null;
  }
  return { star: Number(m[1]), city: Number(m[2]) };
}

/** `&boss=1` beside `?battle=`: the planet's boss comes in beside the camera once the mecha has landed. */
export function entryBossPreview(search: string): boolean {
  return param(search, 'boss') === '1';
}
