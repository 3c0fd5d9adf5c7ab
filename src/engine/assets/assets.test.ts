/*
 * Exercises the asset manager through frames run by hand: content is registered once at module
 * level, each test starts loads, advances the shared driver and checks what the callbacks wrote to
 * `log`. Since results come from the manager's per-frame update, nothing arrives until
 * `driver.runFrames` is called. The tests expect exact frame numbers and bundles that are not
 * loaded yet, so each needs a freshly reset engine; a reset keeps the definitions, which is why
 * registering them once is enough. The bundle code tests also wait on promises, which frames alone
 * do not settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { FixedStepDriver } from '../FixedStepDriver';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { SpriteAtlas } from '../SpriteAtlas';
import { SpriteFrame } from '../SpriteFrame';
import { expectFaults } from '../testing/index';
import { assetManager, defineAsset, defineScene } from './assetManager';
import { instantiate, Prefab } from './Prefab';

const driver = new FixedStepDriver();

/**
 * Holds one mutable field, so the prefab test can show that two instances share no component
 * state.
 */
class Fly extends Component {
  kind = 'r';
}

/**
 * The root is left unnamed on purpose: `instantiate` then gives it the prefab's name, which is the
 * last part of the path, `itemFly`.
 */
function flyFactory(): Node {
  const root = new Node();
  root.addComponent(Fly);
  root.addChild(new Node('item_select'));
  return root;
}

defineAsset('battleScene', 'res/prefab/itemFly', 'prefab', flyFactory);
defineAsset('resources', 'res/json/cityCfg', 'json', { '1': { id: 1 } });
defineAsset('resources', 'music/hecheng', 'audio', 'hecheng');
// Registered as a function, so the atlas is made on its first load and kept for later ones.
defineAsset('mainScene2', 'res/sprite/flyitem/flyitem_atlas', 'atlas', () => {
  return new SpriteAtlas('flyitem_atlas', [new SpriteFrame('select_white', 80, 80)]);
});
defineAsset('resources', 'res/sprite/map/yan1', 'spriteFrame', new SpriteFrame('yan1', 40, 40));
// `mainScene` is not loaded at this point, so the factory is only stored; the director learns of
// `homeScene` when the bundle loads.
defineScene('mainScene', 'homeScene', () => new Scene('homeScene'));

let log: string[];

beforeEach(() => {
  log = [];
});

describe('bundles', () => {
  it('answers a bundle load on a later frame; until then the bundle is not there', () => {
    assetManager.loadBundle('battleScene', (err, b) => log.push(`${err} ${b?.name}`));
    expect(log).toEqual([]);
    expect(assetManager.getBundle('battleScene')).toBeNull();
    // With the default delay of 1 a load is due one frame after the call, so two frames are enough
    // to see the answer.
    driver.runFrames(2);
    expect(log).toEqual(['null battleScene']);
    expect(assetManager.getBundle('battleScene')?.name).toBe('battleScene');
  });

  it('has the default resources from the start and no unknown bundle', () => {
    expect(assetManager.getBundle('resources')).toBe(assetManager.resources);
    // An unknown name is not rejected inside the call; its error is queued and delivered like any
    // other result.
    assetManager.loadBundle('nowhere', (err, b) => log.push(`${err?.message} ${b}`));
    driver.runFrames(2);
    expect(log).toEqual(['no bundle nowhere null']);
  });

  it('forgets loaded bundles when the engine is reset', () => {
    assetManager.loadBundle('mainScene3');
    driver.runFrames(2);
    // Resetting the director must reach the asset manager too: `mainScene3` is dropped, while
    // `resources` is loaded again at once.
    director.reset();
    expect(assetManager.getBundle('mainScene3')).toBeNull();
    expect(assetManager.getBundle('resources')).not.toBeNull();
  });
});

describe('loading order', () => {
  it('delivers each callback after the call, in the order the loads become due', () => {
    const res = assetManager.resources;
    // Called at frame 0, the JSON load is due at frame 5 and the audio load at frame 1, so audio
    // is placed ahead of it in the queue although it was requested second. The rule has no
    // `times`, so it stays until a reset clears the rules.
    assetManager.inject({ bundle: 'resources', path: 'res/json/cityCfg', delayFrames: 5 });
    res.load('res/json/cityCfg', 'json', () => log.push('json'));
    res.load('music/hecheng', 'audio', () => log.push('audio'));
    driver.runFrames(2);
    expect(log).toEqual(['audio']);
    driver.runFrames(4);
    expect(log).toEqual(['audio', 'json']);
  });

  it('answers a load made inside a callback on a later frame', () => {
    const res = assetManager.resources;
    res.load('music/hecheng', 'audio', () => {
      log.push(`first ${director.frameCount}`);
      // The due results are taken out of the queue before any of them runs, so this nested load is
      // not picked up in the same pass. Made at frame 1, it is due at frame 2.
      res.load('music/hecheng', 'audio', () => log.push(`second ${director.frameCount}`));
    });
    driver.runFrames(4);
    expect(log).toEqual(['first 1', 'second 2']);
  });

  it('answers a list of paths in one callback, with null for the missing ones', () => {
    assetManager.resources.load(['res/json/cityCfg', 'res/json/none'], 'json', (err, assets) => {
      // The assets keep the order of the paths, with null in the missing slot. `join` writes null
      // as an empty string, hence the trailing comma in `cityCfg,`.
      log.push(`${err?.message} ${assets.map((a) => a?.name ?? null).join(',')}`);
    });
    driver.runFrames(2);
    expect(log).toEqual(['resources: no json at res/json/none cityCfg,']);
  });
});

describe('failures', () => {
  it('fails a bundle load when told to, and loads it at the next try', () => {
    // With `times: 1` the first matching load uses the rule up and removes it, so the second load
    // finds no rule and succeeds.
    assetManager.inject({ bundle: 'mainScene', fail: true, times: 1 });
    const answer = (err: Error | null) => log.push(err === null ? 'ok' : 'failed');
    assetManager.loadBundle('mainScene', answer);
    driver.runFrames(2);
    expect(log).toEqual(['failed']);
    expect(assetManager.getBundle('mainScene')).toBeNull();
    assetManager.loadBundle('mainScene', answer);
    driver.runFrames(2);
    expect(log).toEqual(['failed', 'ok']);
  });

  // The wrong kind fails as a missing asset because definitions are keyed by kind and path
  // together: `json:res/prefab/itemFly` does not exist, only `prefab:res/prefab/itemFly` does.
  it.each([
    ['an injected failure', 'res/prefab/itemFly', 'prefab', true],
    ['a missing path', 'res/prefab/nothing', 'prefab', false],
    ['the wrong kind', 'res/prefab/itemFly', 'json', false],
  ] as const)('answers %s with an error and no asset', (_what, path, kind, inject) => {
    assetManager.loadBundle('battleScene');
    driver.runFrames(2);
    // The rule must be in place before `load`, since rules are matched when the call is made and
    // not when the result is delivered.
    const remove = inject ? assetManager.inject({ bundle: 'battleScene', path, fail: true }) : () => {};
    assetManager.getBundle('battleScene')?.load(path, kind, (err, asset) => log.push(`${err !== null} ${asset}`));
    driver.runFrames(2);
    remove();
    expect(log).toEqual(['true null']);
  });

  it('reports a throwing callback and still delivers the others', () => {
    const faults = expectFaults();
    const res = assetManager.resources;
    // Both loads fall due in the same frame and the throwing one runs first, so the second
    // callback arrives only if each delivery is guarded on its own.
    res.load('music/hecheng', 'audio', () => {
      throw new Error('boom');
    });
    res.load('music/hecheng', 'audio', (_e, clip) => log.push(clip?.name ?? ''));
    driver.runFrames(2);
    expect(log).toEqual(['hecheng']);
    expect(faults).toHaveLength(1);
  });
});

describe('asset kinds', () => {
  // Loads a bundle and starts `fn` from its callback. The bundle answers after one frame and an
  // asset load begun there after another, so four frames cover both. If the bundle fails, `fn` is
  // not called and the caller's assertion fails on the missing result.
  function loadFrom<T>(bundle: string, fn: (b: NonNullable<ReturnType<typeof assetManager.getBundle>>) => T): void {
    assetManager.loadBundle(bundle, (_e, b) => {
      if (b !== null) fn(b);
    });
    driver.runFrames(4);
  }

  it('looks atlas frames up by name and answers null for a missing one', () => {
    loadFrom('mainScene2', (b) =>
      b.load('res/sprite/flyitem/flyitem_atlas', 'atlas', (_e, atlas) => {
        log.push(`${atlas?.getSpriteFrame('select_white')?.width} ${atlas?.getSpriteFrame('select_white_white')}`);
      }),
    );
    expect(log).toEqual(['80 null']);
  });

  it('gives JSON content, sound clips and sprite frames, the same object at every load', () => {
    const got: unknown[] = [];
    const res = assetManager.resources;
    // Two separate loads of one path must give the identical object, because the definition keeps
    // the asset it made.
    for (let i = 0; i < 2; i++) res.load('res/sprite/map/yan1', 'spriteFrame', (_e, f) => got.push(f));
    res.load('res/json/cityCfg', 'json', (_e, j) => log.push(JSON.stringify(j?.json)));
    res.load('music/hecheng', 'audio', (_e, clip) => log.push(clip?.name ?? ''));
    driver.runFrames(2);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
    expect(got[1]).toBe(got[0]);
    expect(log).toEqual(['{"1":{"id":1}}', 'hecheng']);
  });

  it('instantiates a fresh tree from a prefab at every call', () => {
    let prefab: Prefab | null = null;
    loadFrom('battleScene', (b) =>
      b.load('res/prefab/itemFly', 'prefab', (_e, p) => {
        prefab = p;
      }),
    );
    expect(prefab).toBeInstanceOf(Prefab);
    // TypeScript does not follow the assignment made inside the callback and still takes `prefab`
    // for null here, so the cast goes through `unknown`.
    const p = prefab as unknown as Prefab;
    const a = instantiate(p);
    const b = instantiate(p);
    expect(a).not.toBe(b);
    expect(a.name).toBe('itemFly');
    expect(a.getComponent(Fly)).not.toBe(b.getComponent(Fly));
    // Changing one instance must leave the other at its initial `r`.
    (a.getComponent(Fly) as Fly).kind = 'b';
    expect((b.getComponent(Fly) as Fly).kind).toBe('r');
    expect(b.getChildByName('item_select')).not.toBe(a.getChildByName('item_select'));
  });
});

describe('scenes in bundles', () => {
  it('lets the director load a scene only once its bundle is loaded', () => {
    // This holds only while `mainScene` is not loaded, because loading the bundle is what
    // registers its scenes with the director.
    expect(director.loadScene('homeScene')).toBe(false);
    assetManager.loadBundle('mainScene');
    driver.runFrames(2);
    expect(director.loadScene('homeScene', (err, scene) => log.push(`${err} ${scene?.name}`))).toBe(true);
    driver.runFrames(1);
    expect(director.getScene()?.name).toBe('homeScene');
    expect(log).toEqual(['null homeScene']);
  });

  it('builds a fresh scene per bundle load and preloads without building', () => {
    assetManager.loadBundle('mainScene');
    driver.runFrames(2);
    const bundle = assetManager.getBundle('mainScene');
    const scenes: (Scene | null)[] = [];
    // All four requests are due in the same frame and answer in call order. The two loads run the
    // factory once each; the preloads only check that the scene exists, so the last one fails
    // because `battleScene` is the name of a bundle, not of a scene in `mainScene`.
    bundle?.loadScene('homeScene', (_e, s) => scenes.push(s));
    bundle?.loadScene('homeScene', (_e, s) => scenes.push(s));
    bundle?.preloadScene('homeScene', (err) => log.push(`preloaded ${err}`));
    bundle?.preloadScene('battleScene', (err) => log.push(`preloaded ${err?.message}`));
    driver.runFrames(2);
    expect(scenes[0]).toBeInstanceOf(Scene);
    expect(scenes[1]).not.toBe(scenes[0]);
    expect(log).toEqual(['preloaded null', 'preloaded mainScene: no scene battleScene']);
  });
});

describe('bundle code', () => {
  /** Runs frames until the bundle load answers. */
  async function load(name: string): Promise<string> {
    let answer: string | undefined;
    assetManager.loadBundle(name, (err, b) => {
      answer = err ? err.message : `${b?.name}`;
    });
    // The bundle's result is queued only after its code promise settles, so frames and waiting
    // have to alternate. Each attempt runs one frame, and the thrown error tells `waitFor` to try
    // again.
    await vi.waitFor(
      () => {
        driver.runFrames(1);
        if (answer === undefined) throw new Error('no answer yet');
      },
      { timeout: 5000, interval: 1 },
    );
    return answer ?? '';
  }

  it('fetches the code once, on the first load of a bundle that names it, and has its content in before answering', async () => {
    let fetches = 0;
    const code = async () => {
      fetches++;
      defineAsset('del', 'res/prefab/late', 'prefab', () => new Node('late'));
      defineScene('del', 'lateScene', () => new Scene('lateScene'));
    };
    assetManager.setBundleCode('del', [code]);
    // Both bundles name the same function object, and fetches are remembered by that object, so
    // the second bundle reuses the first one's fetch.
    assetManager.setBundleCode('mainScene3', [code]);
    try {
      expect(fetches).toBe(0);
      expect(await load('del')).toBe('del');
      // The code defines the scene while `del` is still unloaded, so it is the completed bundle
      // load that registers it.
      expect(director.hasScene('lateScene')).toBe(true);
      const got: string[] = [];
      assetManager.getBundle('del')?.load('res/prefab/late', 'prefab', (err, p) => got.push(`${err} ${p?.name}`));
      driver.runFrames(2);
      expect(got).toEqual(['null late']);
      expect(await load('mainScene3')).toBe('mainScene3');
      // A reset forgets that `del` is loaded but not that its code arrived, so the next load
      // leaves the count at 1.
      assetManager.reset();
      expect(await load('del')).toBe('del');
      expect(fetches).toBe(1);
    } finally {
      // An empty list removes the code setting, so later loads of the bundle do not wait for this
      // test's function.
      assetManager.setBundleCode('del', []);
      assetManager.setBundleCode('mainScene3', []);
    }
  });

  it('fails the load when the code does not arrive, and fetches it again at the next load', async () => {
    let tries = 0;
    assetManager.setBundleCode('del', [
      async () => {
        tries++;
        // A rejected fetch is forgotten, so the second load calls the function again and `tries`
        // reaches 2.
        if (tries === 1) throw new Error('network down');
      },
    ]);
    try {
      expect(await load('del')).toBe('bundle del: its code did not load (network down)');
      expect(assetManager.getBundle('del')).toBeNull();
      expect(await load('del')).toBe('del');
      expect(tries).toBe(2);
    } finally {
      assetManager.setBundleCode('del', []);
    }
  });
});
