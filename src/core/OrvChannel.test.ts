/*
 * Checks the channel switches against a hand-written truth table, then the reading of the build
 * setting. The main test builds each of the eight channels twice, with each host object in scope
 * and with none, and compares both results with the same table cell, so a predicate that depends
 * on a host shows up as a difference between the two. Later tests cover a host that appears after
 * creation, the default channel and the accepted and refused settings.
 */
import { describe, expect, it } from 'vitest';
import { ALL_CHANNELS, type ChannelId, channelFromSetting, createChannel, OrvChannel } from './OrvChannel';

// Columns: H5 1, WX 2, TT 3, BD 4, OP 5, iOS 6, AND 7, VO 8. 'host' is true only while the host object exists.
type Cell = 'T' | 'F' | 'host';
/**
 * Adding a predicate to the switches means adding a row here, since the test walks only these
 * keys. Example: isCameraEnable on channel 3 is 'host', so true is expected with tt in scope and
 * false with an empty scope.
 */
const table: Record<string, Cell[]> = {
  isMiniGame: ['F', 'host', 'host', 'F', 'host', 'F', 'F', 'host'],
  isCameraEnable: ['F', 'F', 'host', 'F', 'F', 'F', 'F', 'F'],
  isUseLocalURL: ['T', 'T', 'T', 'F', 'T', 'F', 'T', 'T'],
  isUseOrvAdSdk: ['F', 'T', 'F', 'F', 'F', 'F', 'F', 'F'],
  isNative: ['F', 'F', 'F', 'F', 'F', 'T', 'T', 'F'],
  isShowMiniGameBanner: ['F', 'T', 'T', 'F', 'F', 'F', 'F', 'F'],
  isUesLocalStorage: ['T', 'T', 'T', 'F', 'F', 'F', 'T', 'F'],
  isUseAld: ['F', 'F', 'F', 'F', 'F', 'F', 'F', 'F'],
  isUseUma: ['F', 'T', 'F', 'F', 'F', 'F', 'F', 'F'],
  isUseRank: ['F', 'F', 'F', 'F', 'F', 'F', 'F', 'F'],
  isNeedLogin: ['F', 'F', 'F', 'F', 'F', 'F', 'F', 'F'],
  isUseSubpackage: ['F', 'F', 'F', 'F', 'F', 'F', 'F', 'F'],
  isWX: ['F', 'T', 'F', 'F', 'F', 'F', 'F', 'F'],
  isTT: ['F', 'F', 'T', 'F', 'F', 'F', 'F', 'F'],
  isOP: ['F', 'F', 'F', 'F', 'T', 'F', 'F', 'F'],
  isVO: ['F', 'F', 'F', 'F', 'F', 'F', 'F', 'T'],
  isOV: ['F', 'F', 'F', 'F', 'T', 'F', 'F', 'T'],
  isUseReYun: ['F', 'T', 'T', 'F', 'F', 'F', 'F', 'F'],
  useCloudStorage: ['F', 'F', 'F', 'F', 'T', 'F', 'F', 'F'],
  isUseWurenji: ['T', 'T', 'F', 'F', 'T', 'F', 'T', 'T'],
};
const names = ['h5', 'wx', 'tt', '', 'op', '', 'and', 'vo'];
/**
 * Channels 5 and 8 share one global name; an id absent from this map must give null even when the
 * scope holds all three hosts.
 */
const hostNames: Record<number, string> = { 2: 'wx', 3: 'tt', 5: 'qg', 8: 'qg' };

/** A scope holding every host object, so each channel finds its own. */
function allHosts(): Record<string, object> {
  // The distinct ids let toEqual tell which host was found; empty objects would all compare equal.
  return { wx: { id: 'wx' }, tt: { id: 'tt' }, qg: { id: 'qg' } };
}

describe('channel switches', () => {
  it.each(ALL_CHANNELS)('channel %i follows the predicate table with and without its host object', (id) => {
    const withHost = createChannel(id, allHosts());
    const without = createChannel(id, {});
    for (const [predicate, row] of Object.entries(table)) {
      const cell = row[id - 1];
      // Object.entries widens the keys to string, hence the cast; a row name that matches no
      // switch fails when it is called.
      const fnWith = withHost[predicate as keyof typeof withHost] as () => boolean;
      const fnWithout = without[predicate as keyof typeof without] as () => boolean;
      expect(fnWith(), `${predicate} with host`).toBe(cell !== 'F');
      expect(fnWithout(), `${predicate} without host`).toBe(cell === 'T');
    }
    expect(withHost.GAME_CHANNEL).toBe(id);
    expect(withHost.channelName()).toBe(names[id - 1]);
    expect(withHost.getCityBlock()).toBe(id === 3 ? 'city-block-tt2.php' : 'city-block.php');
    const expectedHost = hostNames[id];
    expect(withHost.getMiniGameObj()).toEqual(expectedHost ? { id: expectedHost } : null);
    expect(without.getMiniGameObj()).toBeNull();
  });

  it('sees a host object that appears after start-up', () => {
    // The scope is changed after the channel is built, which works because the host is looked up
    // again on each call. The fixed predicates are computed once and stay true without a host.
    const scope: Record<string, object> = {};
    const wx = createChannel(2, scope);
    expect(wx.isMiniGame()).toBe(false);
    expect(wx.isUseOrvAdSdk() && wx.isUseUma()).toBe(true);
    scope.wx = {};
    expect(wx.isMiniGame()).toBe(true);
  });

  it('is the native Android shell in a build without a channel setting', () => {
    // Holds only while VITE_GAME_CHANNEL is unset in the test run.
    expect(OrvChannel.GAME_CHANNEL).toBe(OrvChannel.CHANNEL_ANDROID);
    expect(OrvChannel.channelName()).toBe('and');
    expect(OrvChannel.getMiniGameObj()).toBeNull();
  });

  // Covers trimming, letter case and the number fallback: '3' is no known name, so it is parsed as
  // a number.
  it.each<[string | undefined, ChannelId]>([
    [undefined, 7],
    ['', 7],
    ['h5', 1],
    ['WX', 2],
    ['toutiao', 3],
    ['bd', 4],
    ['oppo', 5],
    ['ios', 6],
    ['android', 7],
    [' vo ', 8],
    ['3', 3],
  ])('reads the build setting %j as channel %i', (setting, id) => {
    expect(channelFromSetting(setting)).toBe(id);
  });

  // Each value fails a different check: below 1, above 8, not a number, not an integer.
  it.each(['0', '9', 'steam', '2.5'])('refuses the unknown build setting %j', (setting) => {
    expect(() => channelFromSetting(setting)).toThrow(/GAME_CHANNEL/);
  });
});
