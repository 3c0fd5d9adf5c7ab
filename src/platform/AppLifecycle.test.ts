/*
 * Checks how hide and show reports reach listeners, first on the bare hub and then on the browser
 * version driven by fake page events. Listeners write into a log, and the order of its entries
 * shows which reports were passed on and which were merged. The fake document and window are plain
 * event targets, so no browser page is needed.
 */
import { describe, expect, it } from 'vitest';
import { setFaultHandler } from '../engine/faults';
import { AppLifecycleHub } from './AppLifecycleHub';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';

/** A page stand-in: an event target with a visibility state the test switches. */
function page() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = new EventTarget();
  const setVisible = (visible: boolean) => {
    // The state changes before the event goes out, because the handler reads visibilityState when
    // it is called.
    doc.visibilityState = visible ? 'visible' : 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  // A plain Event with persisted copied onto it, the one page transition field the pageshow
  // handler reads.
  const pageEvent = (type: 'pagehide' | 'pageshow', persisted: boolean) =>
    win.dispatchEvent(Object.assign(new Event(type), { persisted }));
  return { doc, win, setVisible, pageEvent };
}

function record(app: AppLifecycleHub): string[] {
  const log: string[] = [];
  app.onHide(() => log.push('hide'));
  app.onShow(() => log.push('show'));
  return log;
}

describe('app life cycle', () => {
  it('merges repeated reports into alternating hide and show', () => {
    const app = new AppLifecycleHub();
    const log = record(app);
    app.show();
    app.hide();
    app.hide();
    app.show();
    expect(log).toEqual(['hide', 'show']);
  });

  it('lets a listener remove itself while being notified', () => {
    const app = new AppLifecycleHub();
    const log: string[] = [];
    const off = app.onHide(() => {
      log.push('once');
      // This removes the first entry of the list while it is being walked. The hub walks a copy;
      // on the live list the second listener would move into the freed place and be skipped in
      // this round.
      off();
    });
    app.onHide(() => log.push('always'));
    app.hide();
    // Without a show in between, the second hide would be merged and nobody notified.
    app.show();
    app.hide();
    expect(log).toEqual(['once', 'always', 'always']);
  });

  it('notifies every listener when one of them throws', () => {
    const faults: string[] = [];
    setFaultHandler((r) => faults.push(r.where));
    const app = new AppLifecycleHub();
    const log: string[] = [];
    app.onHide(() => {
      throw new Error('broken view');
    });
    app.onHide(() => log.push('saved'));
    app.hide();
    // Taken off before the expectations, so that a failing one cannot leave this handler in place
    // for later tests.
    setFaultHandler(null);
    expect(log).toEqual(['saved']);
    expect(faults).toEqual(['app hide']);
  });

  it('follows page visibility, page hide and a page restored from the cache', () => {
    const p = page();
    const app = new BrowserAppLifecycle(p.doc, p.win);
    const log = record(app);
    p.setVisible(false);
    p.setVisible(true);
    p.pageEvent('pagehide', true);
    p.setVisible(false); // the browser reports both when the page is frozen
    p.setVisible(true);
    p.pageEvent('pagehide', false);
    p.pageEvent('pageshow', true);
    // Seven events give six entries: the hidden report right after the first pagehide is merged.
    // The last show passes because the page was persisted and its visibility state is still
    // visible.
    expect(log).toEqual(['hide', 'show', 'hide', 'show', 'hide', 'show']);
  });

  it('starts hidden when the page loads in the background', () => {
    const p = page();
    // Must come before the constructor, which takes its starting state from here without notifying
    // anyone; so the log holds a show with no hide before it.
    p.doc.visibilityState = 'hidden';
    const app = new BrowserAppLifecycle(p.doc, p.win);
    const log = record(app);
    p.setVisible(true);
    expect(app.hidden).toBe(false);
    expect(log).toEqual(['show']);
  });
});
