// The procedural atlases as bundle assets: each atlas of the art inventory, in its bundle at its path, holds
// one frame per listed name (the short name), drawn from the art registry.

import { ART } from '../../assets/art/index';
import { ATLASES, type AtlasPath } from '../../assets/names';
import { defineAsset } from '../engine/assets';
import { SpriteAtlas } from '../engine/SpriteAtlas';
import { SpriteFrame } from '../engine/SpriteFrame';

/** The atlas at `path` with its frames, each named by its short name and drawn from "<path>/<name>". */
export function artAtlas(path: AtlasPath): SpriteAtlas {
  const frames = ATLASES[path].frames.map((name) => {
    const e = ART[`${path}/${name}` as keyof typeof ART];
    return new SpriteFrame(name, e?.w ?? 0, e?.h ?? 0, path);
  });
  return new SpriteAtlas(path, frames);
}

/** Registers every atlas of the inventory in its bundle. */
export function registerArtAtlases(): void {
  for (const path of Object.keys(ATLASES) as AtlasPath[]) {
    defineAsset(ATLASES[path].bundle, path, 'atlas', () => artAtlas(path));
  }
}
