// The procedural atlases as loadable assets: each atlas of the inventory, in its bundle, holding one frame per
// drawn picture at its drawn size. Frames are made once and shared, so an atlas frame and a slot agree.

import { ART } from '../../assets/art/index';
import { type ArtName, ATLASES, type AtlasPath } from '../../assets/names';
import { defineAsset } from '../engine/assets';
import { SpriteAtlas } from '../engine/SpriteAtlas';
import { SpriteFrame } from '../engine/SpriteFrame';

const frames = new Map<string, SpriteFrame>();
const atlases = new Map<AtlasPath, SpriteAtlas>();

/** The frame `name` of the atlas, as the atlas hands it out. */
export function atlasFrame(atlas: AtlasPath, name: string): SpriteFrame {
  const key = `${atlas}/${name}`;
  let f = frames.get(key);
  if (f === undefined) {
    const e = ART[key as ArtName];
    f = new SpriteFrame(name, e?.w ?? 0, e?.h ?? 0, atlas);
    frames.set(key, f);
  }
  return f;
}

/** The atlas with all its frames. */
export function artAtlas(path: AtlasPath): SpriteAtlas {
  let a = atlases.get(path);
  if (a === undefined) {
    a = new SpriteAtlas(
      path,
      ATLASES[path].frames.map((n) => atlasFrame(path, n)),
    );
    atlases.set(path, a);
  }
  return a;
}

/** Registers every atlas of the inventory in its bundle. */
export function registerArtAtlases(): void {
  for (const path of Object.keys(ATLASES) as AtlasPath[]) {
    defineAsset(ATLASES[path].bundle, path, 'atlas', () => artAtlas(path));
  }
}
