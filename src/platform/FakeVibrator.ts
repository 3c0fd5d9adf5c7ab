import type { Vibrator } from './types';

/** Vibrator for tests: records the length of every vibration asked for, in ms. */
export class FakeVibrator implements Vibrator {
  readonly calls: number[] = [];

  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}
