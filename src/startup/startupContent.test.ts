import { describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/assets';
import { director } from '../engine/Director';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { registerBundleCode, registerStartupContent } from './startupContent';

const driver = new FixedStepDriver();

/** Runs frames until the load answers: null, or its error's message. */
async function load(answer: (done: (err: Error | null) => void) => void): Promise<string | null> {
  let got: string | null | undefined;
  answer((err) => {
    got = err ? err.message : null;
  });
  // The first fetch of a bundle's code transforms much of the game in this runner.
  await vi.waitFor(
    () => {
      driver.runFrames(1);
      if (got === undefined) throw new Error('no answer yet');
    },
    { timeout: 60_000, interval: 5 },
  );
  return got ?? null;
}

const bundle = (name: string) => (done: (err: Error | null) => void) => assetManager.loadBundle(name, done);
const prefab = (name: string, path: string) => (done: (err: Error | null) => void) =>
  assetManager.getBundle(name)?.load(path, 'prefab', done);

describe('content by bundle', () => {
  it('has the start-up up front; the home screen comes with bundle mainScene, the battle with battleScene', async () => {
    registerStartupContent();
    registerBundleCode();
    expect(director.hasScene('loadingScene')).toBe(true);
    expect(director.hasScene('homeScene')).toBe(false);

    expect(await load(bundle('mainScene'))).toBeNull();
    expect(director.hasScene('homeScene')).toBe(true);
    expect(director.hasScene('battleScene')).toBe(false);
    // A battle ground tile of bundle mainScene is the battle's code, not yet in.
    expect(await load(prefab('mainScene', 'map'))).toBe('mainScene: no prefab at map');

    expect(await load(bundle('battleScene'))).toBeNull();
    expect(director.hasScene('battleScene')).toBe(true);
    expect(await load(prefab('mainScene', 'map'))).toBeNull();
  });
});
