import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform, platform } from './index';
import { getMiniGameHost, setMiniGameHost } from './minigame';
import { getNativeHost, type NativeHost } from './native';

describe('platform record', () => {
  it('swaps in fresh fakes that game code then reaches through the record', () => {
    const first = installTestPlatform();
    platform.store.setItem('k', 'v');
    setMiniGameHost('wx', { id: 'stand-in' });
    expect(getMiniGameHost('wx')).toEqual({ id: 'stand-in' });
    const fakes = installTestPlatform();
    expect(fakes.store).not.toBe(first.store);
    expect(platform.store.getItem('k')).toBeNull();
    expect(getMiniGameHost('wx')).toBeNull();

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    platform.native.callStatic('app/AppActivity', 'sendEvent', '(Ljava/lang/String;)V', 'event_1');
    debug.mockRestore();
    // `Object.assign` runs the record's `native` setter, so the call reaches this install's
    // recording host.
    expect(fakes.native.calls).toEqual([
      { className: 'app/AppActivity', method: 'sendEvent', signature: '(Ljava/lang/String;)V', args: ['event_1'] },
    ]);
    platform.vibrator.vibrate(15);
    expect(fakes.vibrator.calls).toEqual([15]);
    expect(platform.md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('shares one native slot between the record and the setter', () => {
    installTestPlatform();
    const host: NativeHost = { callStatic: () => 'ok' };
    // Plain assignment goes through the accessor to `setNativeHost`.
    platform.native = host;
    expect(getNativeHost()).toBe(host);
    expect(platform.native.callStatic('a', 'b', '()V')).toBe('ok');
  });
});
