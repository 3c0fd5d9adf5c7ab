import type { SceneFactory } from '../Director';
import { director } from '../Director';
import { reportFault } from '../faults';
import type { Scene } from '../Scene';
import { AssetBundle, type BundleHost, type LoadAllCallback, type SceneCallback } from './AssetBundle';
import { AudioClip } from './AudioClip';
import { type AssetKind, type AssetSources, BUNDLE_NAMES, type BundleName, PRELOADED_BUNDLES } from './assetTypes';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';

/** Makes loads fail or arrive late, for tests of the failure and ordering rules. */
export interface LoadInjection {
  bundle: string;
  /** Asset path or scene name; omitted: the load of the bundle itself. */
  path?: string;
  /** Only loads of this kind (asset paths only). */
  kind?: AssetKind;
  fail?: boolean;
  /** Frames before the callback, instead of `assetManager.delayFrames`. */
  delayFrames?: number;
  /** Loads it applies to before it lapses; unlimited when omitted. */
  times?: number;
}

interface Definition {
  kind: AssetKind;
  source: unknown;
  asset: unknown;
}

/** Fetches the code that registers (part of) a bundle's content, e.g. a dynamic import. */
export type BundleCode = () => Promise<unknown>;

interface Delivery {
  due: number;
  run: () => void;
}

function defKey(kind: AssetKind, path: string): string {
  return `${kind}:${path}`;
}

function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

function isBundleName(name: string): name is BundleName {
  return (BUNDLE_NAMES as readonly string[]).includes(name);
}

/** Builds the loadable asset from what game code registered. */
function materialise(kind: AssetKind, path: string, source: unknown): unknown {
  switch (kind) {
    case 'prefab':
      return source instanceof Prefab ? source : new Prefab(baseName(path), source as () => never);
    case 'json':
      return new JsonAsset(baseName(path), source);
    case 'audio':
      return source instanceof AudioClip ? source : new AudioClip(String(source));
    default:
      return typeof source === 'function' ? (source as () => unknown)() : source;
  }
}

/**
 * Bundles by name, the registry of what they hold, and the delivery of load results. Results are handed
 * over with the frame's tweens, `delayFrames` frames after the frame of the call (a call made between
 * frames belongs to the next one), so the fixed-step driver makes them deterministic.
 */
export class AssetManager implements BundleHost {
  /** Frames from a load call to its callback. */
  delayFrames = 1;

  private readonly defs = new Map<BundleName, Map<string, Definition>>();
  private readonly scenes = new Map<BundleName, Map<string, SceneFactory>>();
  private readonly loaded = new Map<BundleName, AssetBundle>();
  private readonly queue: Delivery[] = [];
  private injections: LoadInjection[] = [];
  private readonly codeOf = new Map<BundleName, readonly BundleCode[]>();
  private readonly fetched = new Map<BundleCode, Promise<void>>();
  private readonly codeIn = new Set<BundleName>();

  constructor() {
    this.loadPreloaded();
  }

  /** The default bundle, always loaded. */
  get resources(): AssetBundle {
    return this.loaded.get('resources') as AssetBundle;
  }

  /** Registers an asset of a bundle under its path; a second definition of the same path replaces it. */
  defineAsset<K extends AssetKind>(bundle: BundleName, path: string, kind: K, source: AssetSources[K]): void {
    let own = this.defs.get(bundle);
    if (own === undefined) {
      own = new Map();
      this.defs.set(bundle, own);
    }
    own.set(defKey(kind, path), { kind, source, asset: undefined });
  }

  /** Registers a scene of a bundle; `director.loadScene(name)` finds it once the bundle is loaded. */
  defineScene(bundle: BundleName, name: string, factory: () => Scene): void {
    let own = this.scenes.get(bundle);
    if (own === undefined) {
      own = new Map();
      this.scenes.set(bundle, own);
    }
    own.set(name, factory);
    if (this.loaded.has(bundle)) director.registerScene(name, factory);
  }

  /** The bundle when loaded, else null. */
  getBundle(name: string): AssetBundle | null {
    return isBundleName(name) ? (this.loaded.get(name) ?? null) : null;
  }

  /**
   * Sets the code a bundle's content arrives with: the bundle's first load fetches it (each fetch once, shared by
   * the bundles that name it) before it completes. Without code (an empty list) a bundle holds what was
   * registered up front.
   */
  setBundleCode(name: BundleName, code: readonly BundleCode[]): void {
    if (code.length === 0) this.codeOf.delete(name);
    else this.codeOf.set(name, code);
    this.codeIn.delete(name);
  }

  /** True while a bundle with code to fetch (`setBundleCode`) has not got it in yet. */
  awaitsCode(name: BundleName): boolean {
    return this.codeOf.has(name) && !this.codeIn.has(name);
  }

  /**
   * Fetches the code of a bundle; resolves once it has registered its content. A failed fetch rejects and is
   * tried again by the next call.
   */
  fetchBundleCode(name: BundleName): Promise<void> {
    const code = this.codeOf.get(name) ?? [];
    return Promise.all(code.map((c) => this.fetchOnce(c))).then(() => {
      this.codeIn.add(name);
    });
  }

  loadBundle(name: string, done?: (err: Error | null, bundle: AssetBundle | null) => void): void {
    const cb = done ?? (() => {});
    if (isBundleName(name) && this.codeOf.has(name) && !this.codeIn.has(name)) {
      this.fetchBundleCode(name).then(
        () => this.completeLoad(name, cb),
        (e: unknown) => {
          const err = new Error(
            `bundle ${name}: its code did not load (${e instanceof Error ? e.message : String(e)})`,
          );
          this.deliver(undefined, () => cb(err, null));
        },
      );
      return;
    }
    this.completeLoad(name, cb);
  }

  private completeLoad(name: string, cb: (err: Error | null, bundle: AssetBundle | null) => void): void {
    const inj = this.injectionFor(name, undefined, undefined);
    this.deliver(inj?.delayFrames, () => {
      if (!isBundleName(name)) return cb(new Error(`no bundle ${name}`), null);
      if (inj?.fail === true) return cb(new Error(`bundle ${name} failed to load`), null);
      cb(null, this.markLoaded(name));
    });
  }

  /** Adds a load rule for tests; returns its remover. */
  inject(rule: LoadInjection): () => void {
    const own = { ...rule };
    this.injections.push(own);
    return () => {
      this.injections = this.injections.filter((r) => r !== own);
    };
  }

  /**
   * Forgets loaded bundles (but "main" and "resources"), pending callbacks and load rules; keeps definitions and
   * the code that arrived.
   */
  reset(): void {
    for (const name of this.loaded.keys()) {
      if (PRELOADED_BUNDLES.includes(name)) continue;
      for (const scene of this.scenes.get(name)?.keys() ?? []) director.unregisterScene(scene);
    }
    this.loaded.clear();
    this.queue.length = 0;
    this.injections = [];
    this.delayFrames = 1;
    this.loadPreloaded();
  }

  /** Hands over the results that are due (the director's tweens phase). */
  update(_dt: number): void {
    const now = director.frameCount;
    let n = 0;
    while (n < this.queue.length && this.queue[n].due <= now) n++;
    if (n === 0) return;
    const due = this.queue.splice(0, n);
    for (let i = 0; i < due.length; i++) {
      try {
        due[i].run();
      } catch (e) {
        reportFault(e, null, 'asset load callback');
      }
    }
  }

  /** @internal */
  loadAssets(bundle: BundleName, paths: readonly string[], kind: AssetKind, done: LoadAllCallback<unknown>): void {
    let delay: number | undefined;
    const rules: (LoadInjection | undefined)[] = [];
    for (let i = 0; i < paths.length; i++) {
      const inj = this.injectionFor(bundle, paths[i], kind);
      rules.push(inj);
      if (inj?.delayFrames !== undefined) delay = Math.max(delay ?? 0, inj.delayFrames);
    }
    this.deliver(delay, () => {
      let err: Error | null = null;
      const assets: unknown[] = [];
      for (let i = 0; i < paths.length; i++) {
        const result =
          rules[i]?.fail === true
            ? new Error(`${bundle}: ${paths[i]} failed to load`)
            : this.resolve(bundle, paths[i], kind);
        if (result instanceof Error) {
          err ??= result;
          assets.push(null);
        } else {
          assets.push(result);
        }
      }
      done(err, assets);
    });
  }

  /** @internal */
  loadScene(bundle: BundleName, name: string, build: boolean, done: SceneCallback): void {
    const inj = this.injectionFor(bundle, name, undefined);
    this.deliver(inj?.delayFrames, () => {
      const factory = this.scenes.get(bundle)?.get(name);
      if (factory === undefined) return done(new Error(`${bundle}: no scene ${name}`), null);
      if (inj?.fail === true) return done(new Error(`${bundle}: scene ${name} failed to load`), null);
      if (!build) return done(null, null);
      let scene: Scene;
      try {
        scene = factory();
      } catch (e) {
        return done(e instanceof Error ? e : new Error(String(e)), null);
      }
      done(null, scene);
    });
  }

  private fetchOnce(code: BundleCode): Promise<void> {
    let p = this.fetched.get(code);
    if (p === undefined) {
      const fetching = Promise.resolve()
        .then(code)
        .then(() => undefined);
      p = fetching;
      this.fetched.set(code, fetching);
      fetching.catch(() => {
        if (this.fetched.get(code) === fetching) this.fetched.delete(code);
      });
    }
    return p;
  }

  private loadPreloaded(): void {
    for (const name of PRELOADED_BUNDLES) this.markLoaded(name);
  }

  private markLoaded(name: BundleName): AssetBundle {
    let bundle = this.loaded.get(name);
    if (bundle === undefined) {
      bundle = new AssetBundle(name, this);
      this.loaded.set(name, bundle);
      for (const [scene, factory] of this.scenes.get(name) ?? []) director.registerScene(scene, factory);
    }
    return bundle;
  }

  /** The asset at the path, made on its first load; an Error when missing or when making it fails. */
  private resolve(bundle: BundleName, path: string, kind: AssetKind): unknown {
    const def = this.defs.get(bundle)?.get(defKey(kind, path));
    if (def === undefined) return new Error(`${bundle}: no ${kind} at ${path}`);
    if (def.asset === undefined) {
      try {
        def.asset = materialise(kind, path, def.source);
      } catch (e) {
        return e instanceof Error ? e : new Error(String(e));
      }
    }
    return def.asset;
  }

  private injectionFor(
    bundle: string,
    path: string | undefined,
    kind: AssetKind | undefined,
  ): LoadInjection | undefined {
    for (let i = 0; i < this.injections.length; i++) {
      const r = this.injections[i];
      if (r.bundle !== bundle || r.path !== path) continue;
      if (r.kind !== undefined && kind !== undefined && r.kind !== kind) continue;
      if (r.times !== undefined) {
        r.times--;
        if (r.times <= 0) this.injections.splice(i, 1);
      }
      return r;
    }
    return undefined;
  }

  private deliver(delayFrames: number | undefined, run: () => void): void {
    const due = director.frameCount + Math.max(1, delayFrames ?? this.delayFrames);
    // keep the queue ordered by due frame, calls of one frame in call order
    let i = this.queue.length;
    while (i > 0 && this.queue[i - 1].due > due) i--;
    this.queue.splice(i, 0, { due, run });
  }
}

export const assetManager = new AssetManager();
director.addSystem('tweens', assetManager);

/** Registers an asset of a bundle under the path game code loads it by. */
export function defineAsset<K extends AssetKind>(
  bundle: BundleName,
  path: string,
  kind: K,
  source: AssetSources[K],
): void {
  assetManager.defineAsset(bundle, path, kind, source);
}

/** Registers a scene of a bundle. */
export function defineScene(bundle: BundleName, name: string, factory: () => Scene): void {
  assetManager.defineScene(bundle, name, factory);
}
