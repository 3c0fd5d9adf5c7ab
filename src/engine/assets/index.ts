export { AssetBundle, type LoadAllCallback, type LoadCallback, type SceneCallback } from './AssetBundle';
export { AudioClip } from './AudioClip';
export {
  AssetManager,
  assetManager,
  type BundleCode,
  defineAsset,
  defineScene,
  type LoadInjection,
} from './assetManager';
export {
  type AssetKind,
  type AssetSources,
  type AssetTypes,
  BUNDLE_NAMES,
  type BundleName,
  PRELOADED_BUNDLES,
} from './assetTypes';
export { JsonAsset } from './JsonAsset';
export { instantiate, Prefab } from './Prefab';
