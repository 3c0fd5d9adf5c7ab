/*
 * Runs the registered game content against a test platform and checks what reaches the audio layer
 * and the default resources. A sound request passes through the bundle check, then `prepareSound`,
 * and plays only once its ready callback has been called. Loads and sounds are given two driver
 * frames before their results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrvGameUtil } from './core/OrvGameUtil';
import { assetManager } from './engine/assets';
import { FixedStepDriver } from './engine/FixedStepDriver';
import { registerGameContent } from './gameContent';
import { installTestPlatform } from './platform';

describe('game content', () => {
  it('plays a sound by its plain clip name once its bundle is in, readying it first', () => {
    const audio = installTestPlatform().audio;
    // music is readied later (made in the background), effects at once
    const later: (() => void)[] = [];
    // Keeps the ready callback of 'bgm' back so that the test decides when the music is done;
    // other names are ready at once.
    const prepareSound = vi.fn((name: string, ready: () => void) => (name === 'bgm' ? later.push(ready) : ready()));
    registerGameContent({ prepareSound });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const driver = new FixedStepDriver();

    OrvGameUtil.clickSound();
    driver.runFrames(2);
    expect(log).toHaveBeenCalledWith('bundle mainScene not loaded');
    expect(audio.callsOf('playEffect')).toEqual([]);

    assetManager.loadBundle('mainScene');
    driver.runFrames(2);
    OrvGameUtil.clickSound();
    OrvGameUtil.playBGM('bgm');
    driver.runFrames(2);
    // The click made before the bundle was in is dropped, not queued: it never reaches
    // `prepareSound`.
    expect(prepareSound.mock.calls.map((c) => c[0])).toEqual(['click', 'bgm']);
    expect(audio.callsOf('playEffect').map((c) => c.clip)).toEqual(['click']);
    expect(audio.music).toBeFalsy();
    for (const ready of later) ready();
    expect(audio.music?.clip).toBe('bgm');
  });

  it('puts the four level tables and the privacy prompt in the default resources', () => {
    registerGameContent();
    const got: unknown[] = [];
    const res = assetManager.resources;
    res.load(['res/json/zhangjieCfg', 'res/json/miniCfg'], 'json', (err, assets) => got.push(err, assets.length));
    res.load('res/prefab_oppo/ysxy', 'prefab', (err, prefab) => got.push(err, prefab?.name));
    new FixedStepDriver().runFrames(2);
    // Both callbacks push into one list, so this also fixes their order: the two tables first,
    // then the prefab, with null for no error.
    expect(got).toEqual([null, 2, null, 'ysxy']);
  });
});
