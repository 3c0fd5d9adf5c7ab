/*
 * Runs the vibration wrapper against hand-made navigator objects, recording what they are asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVibrator } from './BrowserVibrator';

describe('browser vibrator', () => {
  it('passes whole milliseconds to navigator.vibrate', () => {
    const asked: Array<number | number[]> = [];
    const vibrator = new BrowserVibrator({ vibrate: (p) => asked.push(p) > 0 });
    vibrator.vibrate(15.4);
    vibrator.vibrate(400);
    expect(vibrator.supported).toBe(true);
    expect(asked).toEqual([15, 400]);
  });

  it('does nothing where the browser cannot vibrate', () => {
    // An explicit `undefined` makes the constructor's default apply, so that round uses the
    // runtime's own `globalThis.navigator`, which must lack `vibrate`.
    for (const nav of [undefined, {}]) {
      const vibrator = new BrowserVibrator(nav);
      expect(vibrator.supported).toBe(false);
      expect(() => vibrator.vibrate(15)).not.toThrow();
    }
  });
});
