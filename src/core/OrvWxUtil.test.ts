import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_VERSION, EXAMINE_VERSION, OFFICIAL_VERSION, OrvWxUtil } from './OrvWxUtil';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  OrvWxUtil.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('account record', () => {
  it('starts as a review build of version 1.0.0 and logs the channel', () => {
    const log = vi.mocked(console.log);
    const wx = OrvWxUtil.Instance;
    expect([wx.getVersion(), wx.isExamine(), wx.checkGmShow(), wx.nickName, wx.adSafe]).toEqual([
      '1.0.0',
      true,
      false,
      '游客',
      true,
    ]);
    expect(log).toHaveBeenCalledWith('channel:android');
    expect(wx.registURL.endsWith('api/login-wx-free-auth')).toBe(true);
  });

  it.each([
    [1, '1.0.0', EXAMINE_VERSION, false],
    [0, '1.0.0', OFFICIAL_VERSION, true],
    [0, undefined, OFFICIAL_VERSION, true],
    [0, '1.0.05', OFFICIAL_VERSION, false],
    [0, '1.0.1', OFFICIAL_VERSION, true],
  ])('judges review status %j with server version %j', (status, version, kind, adSafe) => {
    const wx = new OrvWxUtil();
    wx.checkVersionType(status, version);
    expect([wx.VERSION_TYPE, wx.adSafe]).toEqual([kind, adSafe]);
  });

  it.each([
    ['1.0.05', DEV_VERSION],
    ['1.0.0', EXAMINE_VERSION],
    ['0.9.9', DEV_VERSION],
    ['1.1.0', OFFICIAL_VERSION],
  ])('reads the server version %s as kind %i', (version, kind) => {
    const wx = new OrvWxUtil();
    wx.checkVersionType2(version);
    expect(wx.VERSION_TYPE).toBe(kind);
  });
});
