// Browser entry: platform adapters, sounds, renderer and frame driver, then the first scene. This module and what
// it imports make the first screen; the home screen's and the battle's code arrive with their bundles.
import { buildLoadingScene, LOADING_SCENE } from './core/loadingScene';
import { OrvClientData } from './core/OrvClientData';
import { entryRenderer, wantsDevEntry } from './debugEntry';
import { director } from './engine/Director';
import { RafDriver } from './engine/RafDriver';
import { installBrowserPlatform } from './platform/index';
import { loadGameFont } from './render/fonts';
import { GameRenderer } from './render/GameRenderer';
import { ensureSound, registerSounds } from './render/soundBank';
import { startOrvClient } from './services/orv';
import { registerBundleCode, registerStartupContent } from './startupContent';

/** Development and test builds: DEBUG_ENTRY's test, written out here so a shipped build drops their code. */
const DEV_BUILD = import.meta.env.DEV || import.meta.env.VITE_DEBUG_ENTRY === '1';

/** Development and test builds: the markers the browser tests read, fetched with the development scenes. */
let markersAsked = false;
function publishDebugMarkers(): void {
  if (markersAsked) return;
  markersAsked = true;
  import('./debugScenes').then(
    (dev) => dev.publishDebugMarkers(),
    (e: unknown) => console.error('debug markers did not load', e),
  );
}

/** Keeps the running scene's name on the page (`data-scene` of the root element), for tests and support. */
function publishSceneName(): void {
  let shown: string | null = null;
  director.addSystem('render', {
    update: () => {
      const name = director.getScene()?.name ?? '';
      if (name === shown) return;
      shown = name;
      document.documentElement.dataset.scene = name;
      // Past the start-up, so the markers' code never delays the first screen.
      if (DEV_BUILD && name !== LOADING_SCENE && name !== '') publishDebugMarkers();
    },
  });
}

const TALLIES = [
  'color_score_r',
  'color_score_y',
  'color_score_b',
  'color_score_o',
  'color_score_p',
  'color_score_g',
] as const;

/** Development and test builds: the battle's damage tallies by colour on the page (`data-hits`, "r,y,b,o,p,g"). */
function publishDamageTally(): void {
  const shown = [-1, -1, -1, -1, -1, -1];
  director.addSystem('render', {
    update: () => {
      let same = true;
      for (let i = 0; i < TALLIES.length; i++) {
        const v = OrvClientData[TALLIES[i]];
        if (v !== shown[i]) same = false;
        shown[i] = v;
      }
      if (!same) document.documentElement.dataset.hits = shown.join(',');
    },
  });
}

async function main(): Promise<void> {
  const platform = installBrowserPlatform();
  startOrvClient();
  registerStartupContent({ prepareSound: (name) => ensureSound(platform.audio, name) });
  registerBundleCode();
  void registerSounds(platform.audio, ['click']);
  const host = document.getElementById('game') ?? document.body;
  // A development entry (`?scene=`, `?battle=`) brings its scenes' code along before the first scene.
  const devEntry = DEV_BUILD && wantsDevEntry(location.search) ? import('./debugScenes') : null;
  const [renderer, dev] = await Promise.all([
    GameRenderer.create({ host, preference: entryRenderer(location.search) }),
    devEntry,
    loadGameFont(),
  ]);
  renderer.start();
  publishSceneName();
  if (DEV_BUILD) publishDamageTally();
  if (DEV_BUILD && dev) {
    publishDebugMarkers();
    await dev.openDevEntry(location.search);
  } else director.runScene(buildLoadingScene());
  new RafDriver().start();
  // Read by the browser tests: the first scene is running.
  document.documentElement.dataset.game = renderer.shaders ? 'running-webgl' : 'running-canvas';
}

main().catch((e: unknown) => {
  console.error('start-up failed', e);
});
