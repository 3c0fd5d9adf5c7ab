// What the game's bundles hold, registered once before the first scene: the scenes, the level tables, the
// privacy prompt and the sounds, with the clip loader that finds a sound through its bundle.

import { SOUND_PATH, SOUNDS, type SoundName } from '../assets/names';
import { registerBattleContent } from './battle/battleContent';
import { registerPickupPrefabs } from './battle/pickupPrefabs';
import { registerAtlasAssets } from './core/atlasAssets';
import { registerLevelTableAssets } from './core/data/levelTableAssets';
import { buildLoadingScene, LOADING_SCENE } from './core/loadingScene';
import { OrvGameUtil } from './core/OrvGameUtil';
import { registerEnemyContent } from './enemies/enemyPrefabs';
import { assetManager, defineAsset, defineScene } from './engine/assets';
import { registerHomeContent } from './home/homeContent';
import { registerMechaContent } from './mecha/mechaContent';
import { registerWeaponContent } from './mecha/weaponContent';
import { registerServiceContent } from './services/serviceContent';

/** Bundle of every sound, each at "music/" + its name. */
const SOUND_BUNDLE = 'mainScene';

const SOUND_NAMES = new Set<string>(SOUNDS);

export interface ContentOptions {
  /**
   * Readies a sound on the audio adapter before its first play (the browser makes clips on demand) and calls
   * `ready` once it can play, at once or later.
   */
  prepareSound?: (name: SoundName, ready: () => void) => void;
}

export function registerGameContent(opts: ContentOptions = {}): void {
  defineScene('main', LOADING_SCENE, buildLoadingScene);
  registerHomeContent();
  registerBattleContent();

  registerLevelTableAssets();
  registerAtlasAssets();
  registerPickupPrefabs();
  registerMechaContent();
  registerEnemyContent();
  registerWeaponContent();
  registerServiceContent();

  // A sound's clip key on the audio adapter is its plain name ("bgm", "click").
  for (const sound of SOUNDS) defineAsset(SOUND_BUNDLE, SOUND_PATH + sound, 'audio', sound);
  OrvGameUtil.setClipLoader((bundle, path, done) => {
    const own = assetManager.getBundle(bundle);
    if (!own) {
      done(`bundle ${bundle} not loaded`, null);
      return;
    }
    own.load(path, 'audio', (err, clip) => {
      if (err || !clip) {
        done(String(err ?? `no clip ${path}`), null);
        return;
      }
      const name = clip.name;
      if (SOUND_NAMES.has(name) && opts.prepareSound) opts.prepareSound(name as SoundName, () => done(null, name));
      else done(null, name);
    });
  });
}
