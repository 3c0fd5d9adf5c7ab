import type { Vibrator } from './types';

/** The part of `navigator` vibration needs; browsers without the Vibration API lack `vibrate`. */
export interface VibrationNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** Vibration through `navigator.vibrate` where the browser has it; nothing elsewhere. */
export class BrowserVibrator implements Vibrator {
  constructor(private readonly nav: VibrationNavigator | undefined = globalThis.navigator) {}

  get supported(): boolean {
    return typeof this.nav?.vibrate === 'function';
  }

  vibrate(ms: number): void {
    if (!this.supported) return;
    try {
      // Refused (false) before the first user gesture; nothing to do about it.
      this.nav?.vibrate?.(Math.max(0, Math.round(ms)));
    } catch (e) {
      console.warn('vibrate failed', e);
    }
  }
}
