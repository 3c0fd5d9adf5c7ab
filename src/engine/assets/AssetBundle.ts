import type { Scene } from '../Scene';
import type { AssetKind, AssetTypes, BundleName } from './assetTypes';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadAllCallback<T> = (err: Error | null, assets: (T | null)[]) => void;
export type SceneCallback = (err: Error | null, scene: Scene | null) => void;

/** What a bundle asks of the asset manager that made it. */
export interface BundleHost {
  loadAssets(bundle: BundleName, paths: readonly string[], kind: AssetKind, done: LoadAllCallback<unknown>): void;
  loadScene(bundle: BundleName, name: string, build: boolean, done: SceneCallback): void;
}

/**
 * A loaded bundle. Every completion callback arrives on a later frame (never inside the call), in the
 * order the loads become due, which need not be the order of the calls.
 */
export class AssetBundle {
  constructor(
    readonly name: BundleName,
    private readonly host: BundleHost,
  ) {}

  /** Loads one asset (or several, answered together) of `kind` at `path`, e.g. "res/prefab/itemFly". */
  load<K extends AssetKind>(path: string, kind: K, done: LoadCallback<AssetTypes[K]>): void;
  load<K extends AssetKind>(paths: readonly string[], kind: K, done: LoadAllCallback<AssetTypes[K]>): void;
  load<K extends AssetKind>(
    path: string | readonly string[],
    kind: K,
    done: LoadCallback<AssetTypes[K]> | LoadAllCallback<AssetTypes[K]>,
  ): void {
    if (typeof path === 'string') {
      const one = done as LoadCallback<AssetTypes[K]>;
      this.host.loadAssets(this.name, [path], kind, (err, assets) => one(err, assets[0] as AssetTypes[K] | null));
    } else {
      this.host.loadAssets(this.name, path, kind, done as LoadAllCallback<unknown>);
    }
  }

  /** A fresh instance of the bundle's scene `name`, for `director.runScene`. */
  loadScene(name: string, done?: SceneCallback): void {
    this.host.loadScene(this.name, name, true, done ?? noop);
  }

  /** Readies the scene `name` without building it. */
  preloadScene(name: string, done?: (err: Error | null) => void): void {
    this.host.loadScene(this.name, name, false, (err) => done?.(err));
  }
}

function noop(): void {}
