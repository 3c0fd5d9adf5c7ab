// Browser entry: platform adapters, sounds, renderer and frame driver, then the first scene.
import { DEV_CHAIN, openBattle } from './battle/battleEntry';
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
import { director } from './engine/Director';
import { RafDriver } from './engine/RafDriver';
import { registerGameContent } from './gameContent';
import { publishScreenMarkers } from './home/screenMarkers';
import { installBrowserPlatform } from './platform/index';
import { loadGameFont } from './render/fonts';
import { GameRenderer } from './render/GameRenderer';
import { ensureSound, registerSounds } from './render/soundBank';
import { startOrvClient } from './services/orv';

/** Keeps the running scene's name on the page (`data-scene` of the root element), for tests and support. */
function publishSceneName(): void {
  let shown: string | null = null;
  director.addSystem('render', {
    update: () => {
      const name = director.getScene()?.name ?? '';
      debugMarkers(document.documentElement.dataset);
      if (name === shown) return;
      shown = name;
      document.documentElement.dataset.scene = name;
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
  registerGameContent({ prepareSound: (name) => ensureSound(platform.audio, name) });
  void registerSounds(platform.audio, ['click']);
  const host = document.getElementById('game') ?? document.body;
  const [renderer] = await Promise.all([
    GameRenderer.create({ host, preference: entryRenderer(location.search) }),
    loadGameFont(),
  ]);
  renderer.start();
  publishSceneName();
  if (DEBUG_ENTRY) publishDamageTally();
  if (DEBUG_ENTRY) publishScreenMarkers();
  const battle = entryBattle(location.search);
  if (battle) openBattle(battle.star, battle.city, battle.direct ? DEV_CHAIN : null);
  else director.runScene(ENTRY_SCENES[entrySceneName(location.search)]());
  const bossPreview = entryBossPreview(location.search);
  if (battle && bossPreview) {
    previewCityBoss(
      battle.star,
      (key, value) => {
        document.documentElement.dataset[key] = value;
      },
      bossPreview === 'hold',
    );
  }
  new RafDriver().start();
  // Read by the browser tests: the first scene is running.
  document.documentElement.dataset.game = renderer.shaders ? 'running-webgl' : 'running-canvas';
}

main().catch((e: unknown) => {
  console.error('start-up failed', e);
});
