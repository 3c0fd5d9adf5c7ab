/*
 * Feeds hand-made timestamps through a stubbed `requestAnimationFrame` and checks both the frame
 * times passed on and the fixed steps they produce.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from './Director';
import { MAX_FRAME_DT, RafDriver } from './RafDriver';

describe('animation-frame driver', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('ticks with the time between frames, clamped after a stall, until stopped: the steps that time holds', () => {
    let pending: ((t: number) => void) | null = null;
    // The handle must not be 0, which the driver reads as stopped.
    vi.stubGlobal('requestAnimationFrame', (fn: (t: number) => void) => {
      pending = fn;
      return 1;
    });
    vi.stubGlobal('cancelAnimationFrame', () => {
      pending = null;
    });
    const dts: number[] = [];
    const steps: number[] = [];
    let before = 0;
    director.addSystem(
      'render',
      {
        update: (dt) => {
          dts.push(dt);
          steps.push(director.frameCount - before);
          before = director.frameCount;
        },
      },
      { untilReset: true },
    );
    const raf = new RafDriver();
    raf.start();
    const frame = (t: number) => (pending as unknown as (t: number) => void)(t);
    frame(1000);
    frame(1020);
    frame(6000);
    raf.stop();
    expect(raf.running).toBe(false);
    expect(pending).toBeNull();
    // The first frame has no predecessor and counts as 1/60 s; 1000 to 1020 ms gives 0.02, and the
    // gap of 4.98 s is cut to 0.1, which holds six steps.
    expect(dts).toEqual([1 / 60, 0.02, MAX_FRAME_DT]);
    expect(steps).toEqual([1, 1, 6]);
  });
});
