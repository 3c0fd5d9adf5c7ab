import type { AppLifecycle } from './types';

/**
 * Hide and show notices with their listeners. Repeated reports of the same state are merged, so
 * listeners see strictly alternating hide and show calls. Tests fire `hide()` and `show()` directly.
 */
export class AppLifecycleHub implements AppLifecycle {
  private readonly hideFns: Array<() => void> = [];
  private readonly showFns: Array<() => void> = [];
  private hiddenNow: boolean;

  constructor(startHidden = false) {
    this.hiddenNow = startHidden;
  }

  get hidden(): boolean {
    return this.hiddenNow;
  }

  onHide(fn: () => void): () => void {
    return listen(this.hideFns, fn);
  }

  onShow(fn: () => void): () => void {
    return listen(this.showFns, fn);
  }

  /** The app went to the background. */
  hide(): void {
    if (this.hiddenNow) return;
    this.hiddenNow = true;
    notify(this.hideFns);
  }

  /** The app came back to the foreground. */
  show(): void {
    if (!this.hiddenNow) return;
    this.hiddenNow = false;
    notify(this.showFns);
  }
}

function listen(fns: Array<() => void>, fn: () => void): () => void {
  fns.push(fn);
  return () => {
    const i = fns.indexOf(fn);
    if (i >= 0) fns.splice(i, 1);
  };
}

function notify(fns: Array<() => void>): void {
  // A snapshot: listeners may remove themselves or others while being notified.
  for (const fn of fns.slice()) fn();
}
