import { AppLifecycleHub } from './AppLifecycleHub';

/** The document events the life cycle follows. */
export interface VisibilityDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/**
 * Hide and show of a browser page: the page's visibility, and page hide for the last chance to
 * save when the page is closed or frozen; page show brings back a page restored from the cache.
 */
export class BrowserAppLifecycle extends AppLifecycleHub {
  constructor(doc: VisibilityDocument = document, win: EventTarget = window) {
    super(doc.visibilityState === 'hidden');
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.hide();
      else this.show();
    });
    win.addEventListener('pagehide', () => this.hide());
    win.addEventListener('pageshow', (e) => {
      if ((e as PageTransitionEvent).persisted && doc.visibilityState !== 'hidden') this.show();
    });
  }
}
