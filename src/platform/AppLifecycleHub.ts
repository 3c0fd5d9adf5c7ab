import { guard } from '../engine/faults';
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
    notify(this.hideFns, 'app hide');
  }

  /** The app came back to the foreground. */
  show(): void {
    if (!this.hiddenNow) return;
    this.hiddenNow = false;
    notify(this.showFns, 'app show');
  }
}

function listen(fns: Array<() => void>, fn: () => void): () => void {
  fns.push(fn);
  return () => {
    const i = fns.indexOf(fn);
    if (i >= 0) fns.splice(i, 1);
  };
}

function notify(fns: Array<() => void>, where: string): void {
  // A snapshot: listeners may remove themselves or others while being notified. A listener that
  // throws does not keep the others (the save among them) from running.
  for (const fn of fns.slice()) guard(null, where, fn);
}
