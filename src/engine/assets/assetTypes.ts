import type { Node } from '../Node';
import type { SpriteAtlas } from '../SpriteAtlas';
import type { SpriteFrame } from '../SpriteFrame';
import type { AudioClip } from './AudioClip';
import type { JsonAsset } from './JsonAsset';
import type { Prefab } from './Prefab';

/** Bundles of the game; "main" (the start-up scene) and "resources" are loaded from the start. */
export const BUNDLE_NAMES = [
  'main',
  'resources',
  'mainScene',
  'mainScene2',
  'mainScene3',
  'battleScene',
  'del',
] as const;
export type BundleName = (typeof BUNDLE_NAMES)[number];

/** Bundles that need no `loadBundle`. */
export const PRELOADED_BUNDLES: readonly BundleName[] = ['main', 'resources'];

export type AssetKind = 'prefab' | 'spriteFrame' | 'atlas' | 'json' | 'audio';

/** What a load of each kind hands back. */
export interface AssetTypes {
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  json: JsonAsset;
  audio: AudioClip;
}

/**
 * What game code registers for each kind: the asset itself, or a function that makes it on its first
 * load (a prefab's node factory; a drawn frame or atlas); JSON content as parsed data; a clip by its
 * audio key or as a clip.
 */
export interface AssetSources {
  prefab: Prefab | (() => Node);
  spriteFrame: SpriteFrame | (() => SpriteFrame);
  atlas: SpriteAtlas | (() => SpriteAtlas);
  json: unknown;
  audio: AudioClip | string;
}
