// What the start-up registers before the first scene: its own scene, the level tables, the atlases, the sounds
// with the clip loader that finds a sound through its bundle, and the code the other bundles' content arrives
// with. The home screen's part is fetched on the first load of bundle "mainScene", the battle's on the first
// load of "battleScene" (bundles/mainScene.ts, bundles/battleScene.ts); headless runs register everything at once
// (gameContent.ts).

import { SOUND_PATH, SOUNDS, type SoundName } from '../../assets/names';
import { registerAtlasAssets } from '../core/atlasAssets';
import { registerLevelTableAssets } from '../core/data/levelTableAssets';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { assetManager, type BundleCode, defineAsset, defineScene } from '../engine/assets';
import { buildLoadingScene, LOADING_SCENE } from './loadingScene';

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

export function registerStartupContent(opts: ContentOptions = {}): void {
  defineScene('main', LOADING_SCENE, buildLoadingScene);
  registerLevelTableAssets();
  registerAtlasAssets();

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

/**
 * The page fetches the home screen's code with bundle "mainScene" and the battle's with "battleScene"; bundles
 * "mainScene2" and "mainScene3" hold assets of both, so they wait for both.
 */
export function registerBundleCode(): void {
  const home: BundleCode = () => import('../bundles/mainScene').then((m) => m.registerMainSceneContent());
  const battle: BundleCode = () => import('../bundles/battleScene').then((m) => m.registerBattleSceneContent());
  assetManager.setBundleCode('mainScene', [home]);
  for (const name of ['mainScene2', 'mainScene3', 'battleScene'] as const) {
    assetManager.setBundleCode(name, [home, battle]);
  }
}
