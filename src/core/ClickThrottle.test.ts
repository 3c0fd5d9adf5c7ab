/*
 * Drives the throttle with a hand-set clock and a recording toast, so intervals are checked to the
 * millisecond without waiting. The helper builds a fresh throttle per call, so no stamp carries
 * over between cases.
 */
import { describe, expect, it } from 'vitest';
import { CLICK_BUSY_TOAST, ClickThrottle } from './ClickThrottle';

/**
 * Must exceed every interval used: the stamp starts at 0, so a clock starting near 0 would have
 * the first click refused.
 */
const START = 1_700_000_000_000;

/** Runs clicks at the given offsets (ms from START) and reports which were refused and what was toasted. */
function clicks(offsets: number[], interval?: number, silent = false) {
  let now = START;
  const toasts: string[] = [];
  const throttle = new ClickThrottle(
    () => now,
    (t) => toasts.push(t),
  );
  const busy = offsets.map((dt) => {
    now = START + dt;
    return throttle.isClickBusy(interval, silent);
  });
  return { busy, toasts };
}

describe('click throttle', () => {
  it('refuses a click 450 ms after an accepted one and accepts one at 600 ms', () => {
    const { busy, toasts } = clicks([0, 450, 600], 500);
    expect(busy).toEqual([false, true, false]);
    expect(toasts).toEqual([CLICK_BUSY_TOAST]);
  });

  it('does not move the stamp on a refused click', () => {
    // The click at 600 passes because it is measured from 0; had the refusal at 300 moved the
    // stamp, the gap would be only 300.
    expect(clicks([0, 300, 600, 900, 1200], 500).busy).toEqual([false, true, false, true, false]);
  });

  // Undefined and 0 both fall back to 400 ms, and a gap equal to the interval is still busy.
  it.each([
    [undefined, 400, true],
    [0, 400, true],
    [undefined, 401, false],
    [1500, 1500, true],
    [1500, 1501, false],
  ])('with interval %s a second click %i ms later is busy: %s', (interval, dt, busy) => {
    expect(clicks([0, dt], interval).busy[1]).toBe(busy);
  });

  it('shares one stamp between buttons with different intervals', () => {
    // A 1500 ms button accepted at 0 makes a 500 ms button busy until 500 ms only.
    let now = START;
    const throttle = new ClickThrottle(
      () => now,
      () => {},
    );
    expect(throttle.isClickBusy(1500)).toBe(false);
    now += 501;
    expect(throttle.isClickBusy(500)).toBe(false);
    // Now 1501 ms after the first click but only 1000 after the second, so busy here proves the
    // 500 ms button moved the shared stamp.
    now += 1000;
    expect(throttle.isClickBusy(1500)).toBe(true);
  });

  it('stays quiet when the silent flag is set', () => {
    const { busy, toasts } = clicks([0, 100], 500, true);
    expect(busy).toEqual([false, true]);
    expect(toasts).toEqual([]);
  });
});
