/*
 * Registers the level tables and loads them back by path, expecting the very JSON object that was
 * registered, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, type JsonAsset } from '../../engine/assets';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { LEVEL_TABLE_JSON, registerLevelTableAssets } from './levelTableAssets';
import { LEVEL_TABLE_NAMES } from './levelTables';

describe('level table assets', () => {
  it.each(LEVEL_TABLE_NAMES)('serves %s from the resources bundle at res/json/<name>', (name) => {
    registerLevelTableAssets();
    let got: JsonAsset | null = null;
    assetManager.resources.load(`res/json/${name}`, 'json', (_err, asset) => {
      got = asset;
    });
    // Runs two frames before reading the result; if the callback never fires, got stays null and
    // the check fails.
    new FixedStepDriver().runFrames(2);
    expect((got as JsonAsset | null)?.json).toBe(LEVEL_TABLE_JSON[name]);
  });
});
