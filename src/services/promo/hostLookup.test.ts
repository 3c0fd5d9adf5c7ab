import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChannel } from '../../core/OrvChannel';
import { installTestPlatform } from '../../platform';
import { getMiniGameHost, setMiniGameHost } from '../../platform/minigame';
import { findPlatformApi } from './orvsdk';

afterEach(() => {
  vi.unstubAllGlobals();
  installTestPlatform();
});

describe('one look-up of the mini-game hosts', () => {
  it('finds the global host object, and a stand-in installed under its name before it', () => {
    const wx = createChannel(2);
    expect(wx.getMiniGameObj()).toBeNull();
    const global = { id: 'global' };
    vi.stubGlobal('wx', global);
    expect(wx.getMiniGameObj()).toBe(global);
    const standIn = { id: 'stand-in' };
    setMiniGameHost('wx', standIn);
    expect(wx.getMiniGameObj()).toBe(standIn);
    expect(getMiniGameHost('wx')).toBe(standIn);
    installTestPlatform();
    expect(wx.getMiniGameObj()).toBe(global);
  });

  it('gives the promotion client the first request-capable host in its order', () => {
    setMiniGameHost('qg', { id: 'qg' });
    expect(findPlatformApi()).toEqual({ id: 'qg' });
    setMiniGameHost('tt', { id: 'tt' });
    expect(findPlatformApi()).toEqual({ id: 'tt' });
  });
});
