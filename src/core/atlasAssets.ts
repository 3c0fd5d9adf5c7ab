// The sprite atlases of the procedural art, registered in their bundles: each atlas holds its frames under
// their short names, drawn from the atlas's pictures ("<atlas path>/<frame>").

import { ART } from '../../assets/art/index';
import { ATLASES, type AtlasPath } from '../../assets/names';
import { defineAsset } from '../engine/assets';
import { SpriteAtlas } from '../engine/SpriteAtlas';
import { SpriteFrame } from '../engine/SpriteFrame';

/** The atlas at `path` with every frame it names. */
export function makeAtlas(path: AtlasPath): SpriteAtlas {
  const atlas = new SpriteAtlas(path);
  for (const frame of ATLASES[path].frames) {
    const art = ART[`${path}/${frame}` as keyof typeof ART];
    atlas.add(new SpriteFrame(frame, art?.w ?? 0, art?.h ?? 0, path));
  }
  return atlas;
}

export function registerAtlasAssets(): void {
  for (const path of Object.keys(ATLASES) as AtlasPath[]) {
    defineAsset(ATLASES[path].bundle, path, 'atlas', () => makeAtlas(path));
  }
}
