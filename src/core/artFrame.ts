// Sprite frames of the procedural pictures, for nodes fixed in a scene: one frame per name, at its drawn size.

import { ART } from '../../assets/art/index';
import type { ArtName } from '../../assets/names';
import { SpriteFrame } from '../engine/SpriteFrame';

const frames = new Map<ArtName, SpriteFrame>();

/** The sprite frame of a named picture at its drawn size. */
export function artFrame(name: ArtName): SpriteFrame {
  let f = frames.get(name);
  if (f === undefined) {
    const e = ART[name];
    f = new SpriteFrame(name, e?.w ?? 0, e?.h ?? 0);
    frames.set(name, f);
  }
  return f;
}
