// Browser entry: platform adapters, sounds, renderer and frame driver, then the first scene.
import { DEV_CHAIN, openBattle } from './battle/battleEntry';
import { debugMarkers, ENTRY_SCENES, entryBattle, entryRenderer, entrySceneName } from './debugEntry';
import { director } from './engine/Director';
import { RafDriver } from './engine/RafDriver';
import { registerGameContent } from './gameContent';
import { installBrowserPlatform } from './platform/index';
import { loadGameFont } from './render/fonts';
import { GameRenderer } from './render/GameRenderer';
import { ensureSound, registerSounds } from './render/soundBank';

async function main(): Promise<void> {
  const platform = installBrowserPlatform();
  registerGameContent({ prepareSound: (name) => ensureSound(platform.audio, name) });
  void registerSounds(platform.audio, ['click']);
  const host = document.getElementById('game') ?? document.body;
  const [renderer] = await Promise.all([
    GameRenderer.create({ host, preference: entryRenderer(location.search) }),
    loadGameFont(),
  ]);
  renderer.start();
  const battle = entryBattle(location.search);
  if (battle) openBattle(battle.star, battle.city, battle.direct ? DEV_CHAIN : null);
  else director.runScene(ENTRY_SCENES[entrySceneName(location.search)]());
  // Read by the browser tests: the name of the running scene.
  const page = document.documentElement;
  director.addSystem('render', {
    update() {
      const name = director.getScene()?.name;
      if (name && page.dataset.scene !== name) page.dataset.scene = name;
      debugMarkers(page.dataset);
    },
  });
  new RafDriver().start();
  // Read by the browser tests: the first scene is running.
  document.documentElement.dataset.game = renderer.shaders ? 'running-webgl' : 'running-canvas';
}

main().catch((e: unknown) => {
  console.error('start-up failed', e);
});
