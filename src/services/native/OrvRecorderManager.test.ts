import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChannel } from '../../core/OrvChannel';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { director } from '../../engine/Director';
import { Scene } from '../../engine/Scene';
import { buildLupinView, lupin_view } from '../dialogs/lupin_view';
import { createRecorderManager, type HostRecorder, NO_CLIP_TEXT, TOO_SHORT_TEXT } from './OrvRecorderManager';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A Toutiao recorder stand-in: records the calls; `clip` decides whether clipping works. */
function ttHost(clip: { ok: boolean } = { ok: true }) {
  const calls: unknown[][] = [];
  // Filled when `init` registers its stop handler, which `stop` above then calls.
  const on: { stop?: (res: { videoPath?: string }) => void } = {};
  let n = 0;
  const recorder: HostRecorder = {
    start: (o) => calls.push(['start', o]),
    pause: () => calls.push(['pause']),
    resume: () => calls.push(['resume']),
    stop: () => {
      calls.push(['stop']);
      // Numbers the recordings, so a path shows which battle it came from: the second stop gives
      // `rec2.mp4`.
      n++;
      on.stop?.({ videoPath: `rec${n}.mp4` });
    },
    clipVideo: (o) => {
      calls.push(['clipVideo', o.path, o.timeRange]);
      // Read at each call, so a test can change `clip.ok` between two battles of the same manager.
      if (clip.ok) o.success?.({ videoPath: `clip-of-${o.path}` });
      else o.fail?.({ errMsg: 'clip failed' });
    },
    onStart: () => {},
    onPause: () => {},
    onError: () => {},
    onStop: (fn) => {
      on.stop = fn;
    },
  };
  const shares: Record<string, unknown>[] = [];
  let shareOk = true;
  const host = {
    getGameRecorderManager: () => recorder,
    shareAppMessage: (o: Record<string, unknown> & { success?: () => void; fail?: () => void }) => {
      shares.push(o);
      if (shareOk) o.success?.();
      else o.fail?.();
    },
  };
  return {
    host,
    calls,
    shares,
    failShares: () => {
      shareOk = false;
    },
  };
}

function build(channel: 3 | 7 = 3, clip = { ok: true }) {
  const t = ttHost(clip);
  let now = 0;
  const toasts: string[] = [];
  const mgr = createRecorderManager({
    channel: createChannel(channel, { tt: t.host }),
    nowMs: () => now,
    toast: (text) => toasts.push(text),
    shareInfo: () => ['share text', 'http://img/share.png'],
  });
  mgr.init();
  return { ...t, mgr, toasts, advance: (ms: number) => (now += ms) };
}

const stops = vi.fn();

describe('screen recording', () => {
  beforeEach(() => {
    // The spy is shared by the suite, so its count starts again here; otherwise
    // `toHaveBeenCalledOnce` would include stops from earlier tests.
    stops.mockReset();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.LUPIN_STOP, stops, stops);
  });
  // The event manager is a singleton, so a listener left behind would still hear the stops of
  // later tests.
  afterEach(() => OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.LUPIN_STOP, stops, stops));

  it('records a battle, clips its last 20 s on stop and shares that clip as a video', () => {
    const { mgr, calls, shares, advance } = build();
    mgr.start();
    advance(8000);
    mgr.stop();
    expect(calls).toEqual([['start', { duration: 300 }], ['stop'], ['clipVideo', 'rec1.mp4', [20, 0]]]);
    expect(stops).toHaveBeenCalledOnce();
    // Both `stop` and the stop handler add a span, yet 8000 counts once: the first addition moves
    // `startTime` to now, so the second adds 0.
    expect(mgr.totalTime).toBe(8000);
    const ok = vi.fn();
    expect(mgr.share('panel', ok, vi.fn())).toBe(true);
    expect(shares[0]).toMatchObject({
      channel: 'video',
      title: 'Zorvane',
      desc: 'share text',
      imageUrl: 'http://img/share.png',
      templateId: '',
      query: '',
      extra: { videoPath: 'clip-of-rec1.mp4', videoTopics: ['Zorvane'] },
    });
    expect(ok).toHaveBeenCalledWith('panel');
  });

  it('refuses a recording under 3500 ms with its toast and asks the host nothing', () => {
    const { mgr, shares, toasts, advance } = build();
    mgr.start();
    // One millisecond under the limit. The length is checked before the clip, so the toast is the
    // short one although a clip was made.
    advance(3499);
    mgr.stop(true);
    const fail = vi.fn();
    expect(mgr.share('obj', vi.fn(), fail)).toBe(false);
    expect(toasts).toEqual([TOO_SHORT_TEXT]);
    // The `true` marks a refusal by the manager itself; a failure reported by the host passes only
    // the object.
    expect(fail).toHaveBeenCalledWith('obj', true);
    expect(shares).toEqual([]);
  });

  it('a silent stop sends no LUPIN_STOP but still makes the clip', () => {
    const { mgr, calls } = build();
    mgr.start();
    mgr.stop(true);
    expect(stops).not.toHaveBeenCalled();
    expect(calls.at(-1)?.[0]).toBe('clipVideo');
  });

  it("never shares the previous battle's clip: a failed clip or one not made yet refuses the share", () => {
    const clip = { ok: true };
    const { mgr, shares, toasts, advance } = build(3, clip);
    mgr.start();
    advance(5000);
    mgr.stop();
    expect(mgr.vPath).toBe('clip-of-rec1.mp4');
    clip.ok = false;
    mgr.start();
    expect(mgr.vPath).toBe('');
    advance(5000);
    const fail = vi.fn();
    // The 5000 ms just passed are not in `totalTime` yet, because a span is added only on pause or
    // stop. It is still 0, so this refusal is the short one.
    expect(mgr.share(null, vi.fn(), fail)).toBe(false);
    mgr.stop();
    // Now `totalTime` is 5000 and passes, but the clip failed and `vPath` stayed empty after
    // `start` cleared it.
    expect(mgr.share(null, vi.fn(), fail)).toBe(false);
    expect(toasts).toEqual([TOO_SHORT_TEXT, NO_CLIP_TEXT]);
    expect(fail).toHaveBeenCalledTimes(2);
    expect(shares).toEqual([]);
  });

  it('leaves paused spans out of the recorded time', () => {
    const { mgr, advance } = build();
    mgr.start();
    advance(2000);
    mgr.pause();
    advance(10_000);
    mgr.resume();
    advance(1000);
    mgr.stop();
    // 2000 before the pause plus 1000 after it. `resume` moves `startTime` to now, which drops the
    // 10,000 ms between.
    expect(mgr.totalTime).toBe(3000);
    expect(mgr.timeLess()).toBe(true);
  });

  it('a host share failure calls the failure callback', () => {
    const { mgr, advance, failShares } = build();
    mgr.start();
    advance(4000);
    mgr.stop();
    failShares();
    const fail = vi.fn();
    // True only says that the share was handed to the host; the outcome comes through the
    // callbacks.
    expect(mgr.share('o', vi.fn(), fail)).toBe(true);
    expect(fail).toHaveBeenCalledWith('o');
  });

  it('does nothing on the native channel', () => {
    const { mgr, calls } = build(7);
    mgr.start();
    mgr.stop();
    expect(mgr.recorder).toBeNull();
    expect(calls).toEqual([]);
    // Undefined, not false: there was no attempt to refuse, so neither a toast nor a callback is
    // due.
    expect(mgr.share(null, vi.fn(), vi.fn())).toBeUndefined();
  });
});

describe('video share panel', () => {
  it('its close button makes the result dialog show its share button; other closes do not', () => {
    const scene = new Scene('t');
    director.runScene(scene);
    const node = buildLupinView();
    scene.addChild(node);
    const reset = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.RST_LUPIN_BTN, reset, reset);
    const view = node.getComponent(lupin_view);
    view?.closeView(null);
    expect(reset).not.toHaveBeenCalled();
    // Shown again, so the check on `active` below tests this close and not the one before.
    node.active = true;
    view?.closeView({ type: 'click' });
    expect(reset).toHaveBeenCalledOnce();
    expect(node.active).toBe(false);
    // Off Toutiao the share button only closes the panel.
    node.active = true;
    view?.shareVideo();
    expect(node.active).toBe(false);
    // Still one call, the one from the close button: this path sends no event.
    expect(reset).toHaveBeenCalledOnce();
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.RST_LUPIN_BTN, reset, reset);
  });
});
