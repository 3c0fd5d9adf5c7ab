// Browser entry: platform adapters, sounds, the first scene and the frame driver, then the renderer.
import { DEV_CHAIN, openBattle } from './battle/battleEntry';
import { duringHandOver } from './core/handOverWork';
import { LOADING_SCENE } from './core/loadingScene';
import { OrvClientData } from './core/OrvClientData';
import {
  DEBUG_ENTRY,
  debugMarkers,
  ENTRY_SCENES,
  entryBattle,
  entryBossPreview,
  entryRenderer,
  entrySceneName,
} from './debugEntry';
import { previewCityBoss } from './enemies/bossPreview';
import { screenSize } from './engine/Camera';
import { director } from './engine/Director';
import { RafDriver } from './engine/RafDriver';
import { registerGameContent } from './gameContent';
import { publishScreenMarkers } from './home/screenMarkers';
import { installBrowserPlatform } from './platform/index';
import { loadGameFont } from './render/fonts';
import { SoundBank } from './render/soundBank';
import { fitDesign } from './render/viewport';
import { startOrvClient } from './services/orv';

/** Longest the first picture waits for the game font once the renderer is ready, ms. */
const FONT_WAIT_MS = 1500;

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
      debugMarkers(document.documentElement.dataset);
      if (name === shown) return;
      shown = name;
      document.documentElement.dataset.scene = name;
      if (!past && name !== LOADING_SCENE) {
        past = true;
        pastStartUp();
      }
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
  const sounds = new SoundBank(platform.audio);
  startOrvClient();
  registerGameContent({ prepareSound: (name, ready) => sounds.prepare(name, ready) });
  // Sounds are made in a worker from the hand-over on and handed to the audio engine once the home screen is
  // up (the first clip wakes the engine, which takes a while); an effect asked for before is made on demand.
  sounds.hold();
  duringHandOver(() => void sounds.registerAll());
  const host = document.getElementById('game') ?? document.body;
  // The renderer (PixiJS and its back end) and the font come in while the first scene already runs: the
  // start-up's loads go on in frames that draw nothing yet, and the first picture is drawn once both are there
  // (or the font is late).
  // Scenes are laid out for the window from the start; texts are measured by the engine's stand-in until the
  // renderer installs the real measurer, which lays them out again.
  const rendererReady = import('./render/GameRenderer').then(({ GameRenderer }) =>
    GameRenderer.create({ host, preference: entryRenderer(location.search) }),
  );
  const fontReady = loadGameFont();
  const fit = fitDesign(host.clientWidth, host.clientHeight);
  screenSize.width = fit.width;
  screenSize.height = fit.height;
  const battle = entryBattle(location.search);
  if (battle) openBattle(battle.star, battle.city, battle.direct ? DEV_CHAIN : null);
  else director.runScene(ENTRY_SCENES[entrySceneName(location.search)]());
  if (battle && entryBossPreview(location.search)) {
    previewCityBoss(battle.star, (key, value) => {
      document.documentElement.dataset[key] = value;
    });
  }
  new RafDriver().start();
  const renderer = await rendererReady;
  // The font is preloaded with the page and is in by now on any sound connection; a stalled one must not keep
  // the start-up screen blank (its texts then show in the system font).
  await Promise.race([fontReady, new Promise((wait) => setTimeout(wait, FONT_WAIT_MS))]);
  renderer.start();
  publishSceneName(() => sounds.release());
  if (DEBUG_ENTRY) publishDamageTally();
  if (DEBUG_ENTRY) publishScreenMarkers();
  // Read by the browser tests: the first scene is running and drawn from now on.
  document.documentElement.dataset.game = renderer.shaders ? 'running-webgl' : 'running-canvas';
}

main().catch((e: unknown) => {
  console.error('start-up failed', e);
});
