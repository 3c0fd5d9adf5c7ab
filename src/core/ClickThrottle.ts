// One click stamp for the whole game: a click accepted on any throttled button makes every
// throttled button busy for the interval its own caller passes.

export const CLICK_BUSY_TOAST = '操作过于频繁，请稍后再试';
/** Interval in ms when the caller passes none or 0. */
export const DEFAULT_CLICK_INTERVAL_MS = 400;

export class ClickThrottle {
  /** Clock value in ms of the last accepted click; 0 lets the first click through. */
  private lastClick = 0;

  constructor(
    private readonly now: () => number,
    private readonly toast: (text: string) => void,
  ) {}

  /** True when busy (the click is refused); a refused click leaves the stamp where it was. */
  isClickBusy(intervalMs?: number, silent = false): boolean {
    const interval = intervalMs || DEFAULT_CLICK_INTERVAL_MS;
    const now = this.now();
    if (now - this.lastClick > interval) {
      this.lastClick = now;
      return false;
    }
    if (!silent) this.toast(CLICK_BUSY_TOAST);
    return true;
  }
}
