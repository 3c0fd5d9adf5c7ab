// What the game's bundles hold, registered once before the first scene: the scenes, the level tables, the
// privacy prompt and the sounds, with the clip loader that finds a sound through its bundle.

import { SOUND_PATH, SOUNDS, type SoundName } from '../assets/names';
import { registerLevelTableAssets } from './core/data/levelTableAssets';
import { buildLoadingScene, LOADING_SCENE } from './core/loadingScene';
import { OrvGameUtil } from './core/OrvGameUtil';
import { assetManager, defineAsset, defineScene } from './engine/assets';
import { buildHomeScene, HOME_SCENE } from './home/homeScene';
import { buildLupinView, LUPIN_BUNDLE, LUPIN_PREFAB } from './services/lupin_view';
import { buildOppoBanner, OPPO_BANNER_BUNDLE, OPPO_BANNER_PREFABS, type OppoBannerVariant } from './services/oppo_bnr';
import { buildYsxyPrefab, YSXY_BUNDLE, YSXY_PREFAB, YSXY_UM_PREFAB } from './services/ysxy';

/** Bundle of every sound, each at "music/" + its name. */
const SOUND_BUNDLE = 'mainScene';

const SOUND_NAMES = new Set<string>(SOUNDS);

export interface ContentOptions {
  /** Readies a sound on the audio adapter before its first play (the browser makes clips on demand). */
  prepareSound?: (name: SoundName) => void;
}

export function registerGameContent(opts: ContentOptions = {}): void {
  defineScene('main', LOADING_SCENE, buildLoadingScene);
  defineScene('mainScene', HOME_SCENE, buildHomeScene);

  registerLevelTableAssets();
  defineAsset(YSXY_BUNDLE, YSXY_PREFAB, 'prefab', () => buildYsxyPrefab());
  defineAsset(YSXY_BUNDLE, YSXY_UM_PREFAB, 'prefab', () => buildYsxyPrefab(true));
  defineAsset(LUPIN_BUNDLE, LUPIN_PREFAB, 'prefab', buildLupinView);
  for (const [variant, path] of Object.entries(OPPO_BANNER_PREFABS)) {
    defineAsset(OPPO_BANNER_BUNDLE, path, 'prefab', () => buildOppoBanner(variant as OppoBannerVariant));
  }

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
      if (SOUND_NAMES.has(clip.name)) opts.prepareSound?.(clip.name as SoundName);
      done(null, clip.name);
    });
  });
}
