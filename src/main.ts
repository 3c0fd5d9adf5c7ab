// Browser entry: platform adapters, sounds, the first scene and the frame driver, then the renderer. This module
// and what it imports make the first screen with the renderer's chunk; the home screen's and the battle's code
// arrive with their bundles.

import { OrvClientData } from './core/OrvClientData';
import { entryRenderer, wantsDevEntry } from './dev/debugEntry';
import { assetManager } from './engine/assets';
import { screenSize } from './engine/Camera';
import { director } from './engine/Director';
import { RafDriver } from './engine/RafDriver';
import { installBrowserPlatform } from './platform/index';
import { loadGameFont } from './render/fonts';
import type { GameRenderer } from './render/GameRenderer';
import { SoundBank } from './render/soundBank';
import { fitDesign } from './render/viewport';
import { startOrvClient } from './services/promo/orv';
import { duringHandOver } from './startup/handOverWork';
import { HOME_SCENE, setPageStartOver } from './startup/loading';
import { buildLoadingScene, LOADING_SCENE } from './startup/loadingScene';
import { registerBundleCode, registerStartupContent } from './startup/startupContent';

/** Longest the first picture waits for the game font once the renderer is ready, ms. */
const FONT_WAIT_MS = 1500;

/**
 * Development and test builds: the test of DEBUG_ENTRY (core/debugSwitch.ts), written out here so a shipped build
 * drops their code.
 */
const DEV_BUILD = import.meta.env.DEV || import.meta.env.VITE_DEBUG_ENTRY === '1';

/** Development and test builds: the markers the browser tests read, fetched with the development scenes. */
let markersAsked = false;
function publishDebugMarkers(): void {
  if (markersAsked) return;
  markersAsked = true;
  import('./dev/debugScenes').then(
    (dev) => dev.publishDebugMarkers(),
    (e: unknown) => console.error('debug markers did not load', e),
  );
}

/**
 * Keeps the running scene's name on the page (`data-scene` of the root element), for tests and support, and
 * calls `pastStartUp` once a scene other than the start-up has been drawn.
 */
function publishSceneName(pastStartUp: () => void): void {
  let shown: string | null = null;
  let past = false;
  director.addSystem('render', {
    update: () => {
      const name = director.getScene()?.name ?? '';
      if (name === shown) return;
      shown = name;
      document.documentElement.dataset.scene = name;
      if (past || name === LOADING_SCENE || name === '') return;
      past = true;
      pastStartUp();
      // Past the start-up, so the markers' code never delays the first screen.
      if (DEV_BUILD) publishDebugMarkers();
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

/**
 * While the start-up's hand-over waits, the home screen is built once unseen and its pictures painted and
 * uploaded, so that its first frame comes quickly; that copy is thrown away.
 */
function warmUpHome(renderer: GameRenderer): void {
  const onStartUp = (): boolean => director.getScene()?.name === LOADING_SCENE;
  if (!onStartUp()) return;
  const home = director.buildScene(HOME_SCENE);
  if (home === null) return;
  renderer.prepare(home, onStartUp, () => home.destroy());
}

/** Resolves just after the next frame has run (and been drawn). */
function afterNextFrame(): Promise<void> {
  return new Promise((go) => requestAnimationFrame(() => setTimeout(go, 0)));
}

/** How long the renderer waits for the start-up's loads when the bundles' code has not arrived, ms. */
const RENDERER_WAIT_MS = 150;
/** Longest the renderer waits for the hand-over in any case (a slow device, a load that failed), ms. */
const RENDERER_LONGEST_WAIT_MS = 500;

/**
 * Resolves when the renderer may be made: at once for a development entry; otherwise when the start-up's hand-over
 * begins, after RENDERER_WAIT_MS when the bundles' code is not in by then, and after RENDERER_LONGEST_WAIT_MS at the
 * latest.
 */
function rendererTurn(devEntry: boolean, codeIn: () => boolean): Promise<void> {
  if (devEntry) return Promise.resolve();
  return new Promise((go) => {
    duringHandOver(go);
    setTimeout(() => {
      if (!codeIn()) go();
    }, RENDERER_WAIT_MS);
    setTimeout(go, RENDERER_LONGEST_WAIT_MS);
  });
}

async function main(): Promise<void> {
  // The start-up's bundle loads wait for the home screen's and the battle's code: fetched first thing, it is
  // in (or nearly) when they ask. A failed fetch fails that load; a tap then reloads the page, which fetches
  // the code afresh (the browser would not fetch a failed chunk again within the same page).
  registerBundleCode();
  setPageStartOver(() => location.reload());
  let codeIn = false;
  Promise.all((['mainScene', 'battleScene'] as const).map((bundle) => assetManager.fetchBundleCode(bundle))).then(
    () => {
      codeIn = true;
    },
    () => {},
  );
  const platform = installBrowserPlatform();
  const sounds = new SoundBank(platform.audio);
  startOrvClient();
  registerStartupContent({ prepareSound: (name, ready) => sounds.prepare(name, ready) });
  // Sounds are made in a worker from the hand-over on and handed to the audio engine once the home screen is
  // up (the first clip wakes the engine, which takes a while); an effect asked for before is made on demand.
  sounds.hold();
  duringHandOver(() => void sounds.registerAll());
  const host = document.getElementById('game') ?? document.body;
  const fontReady = loadGameFont();
  const fit = fitDesign(host.clientWidth, host.clientHeight);
  screenSize.width = fit.width;
  screenSize.height = fit.height;
  // A development entry (`?scene=`, `?battle=`) brings its scenes' code along before the first scene.
  const devEntry = DEV_BUILD && wantsDevEntry(location.search);
  // The renderer (PixiJS and its back end; its chunk is preloaded with the page) and the font come in while the
  // first scene already runs: the start-up's loads go on in frames that draw nothing yet, and the first picture
  // is drawn once both are there (or the font is late). Making the renderer holds the page for a good while, so
  // it waits for the start-up's quick steps up to the hand-over, whose 1 s wait hides it; when the bundles' code
  // is still on its way after a moment (a slow network), the renderer is made at once.
  // Scenes are laid out for the window from the start; texts are measured by the engine's stand-in until the
  // renderer installs the real measurer, which lays them out again.
  const rendererReady = rendererTurn(devEntry, () => codeIn)
    .then(() => import('./render/GameRenderer'))
    .then(({ GameRenderer }) => GameRenderer.create({ host, preference: entryRenderer(location.search) }));
  const dev = devEntry ? await import('./dev/debugScenes') : null;
  if (DEV_BUILD && dev) {
    publishDebugMarkers();
    await dev.openDevEntry(location.search);
  } else director.runScene(buildLoadingScene());
  new RafDriver().start();
  const renderer = await rendererReady;
  // Making the renderer held the page, and the device's drawing set-up holds the next frame: that frame runs
  // before the first picture, so that no stall is long enough to slow the game's clock down.
  await afterNextFrame();
  // The font is preloaded with the page and is in by now on any sound connection; a stalled one must not keep
  // the start-up screen blank (its texts then show in the system font).
  await Promise.race([fontReady, new Promise((wait) => setTimeout(wait, FONT_WAIT_MS))]);
  // the first picture is painted in slices, so no single task holds the page long
  const first = director.getScene();
  if (first !== null) await new Promise<void>((go) => renderer.prepare(first, () => true, go));
  renderer.start();
  if (!devEntry) void afterNextFrame().then(() => warmUpHome(renderer));
  // Past the start-up (or a development scene) drawn: the tap sound now, so the first touch wakes the audio
  // engine and is heard, then all the rest.
  publishSceneName(() => {
    sounds.ensure('click');
    void sounds.registerAll();
    sounds.release();
  });
  if (DEV_BUILD) publishDamageTally();
  // Read by the browser tests: the first scene is running and drawn from now on.
  document.documentElement.dataset.game = renderer.shaders ? 'running-webgl' : 'running-canvas';
}

main().catch((e: unknown) => {
  console.error('start-up failed', e);
});
