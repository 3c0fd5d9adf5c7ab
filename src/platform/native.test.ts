/*
 * Drives `StandInNativeHost` through `callStatic` and watches which callbacks reach the game's
 * global `nativeHelp`. Most cases pass in a hand-run queue for the delay, so the moment before an
 * answer can be checked as well as the answer; the last one uses real timers. The hooks publish a
 * fresh `nativeHelp` before each case and delete it after, since the host looks it up when it
 * fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HOST_ANSWERS,
  type NativeCallbackName,
  REWARD_VIDEO_FAILED,
  STAND_IN_ANSWER_MS,
  StandInNativeHost,
} from './native';

const ACTIVITY = 'org/app/AppActivity';

/** Real-time delays held until the test lets them run. */
function laterQueue() {
  const queue: { fn: () => void; ms: number }[] = [];
  return {
    later: (fn: () => void, ms: number) => queue.push({ fn, ms }),
    delays: () => queue.map((q) => q.ms),
    runAll: () => {
      // `splice(0)` empties the queue first, so anything queued while these run waits for the next
      // `runAll`.
      for (const q of queue.splice(0)) q.fn();
    },
  };
}

let heard: NativeCallbackName[];

beforeEach(() => {
  heard = [];
  const names: NativeCallbackName[] = [
    'rewardVideoComplete',
    'rewardVideoClosed',
    'splashClosed',
    'onFullScreenAdClosed',
  ];
  // Each function pushes its own name, and `heard` thus shows both which callbacks fired and their
  // order.
  (globalThis as { nativeHelp?: unknown }).nativeHelp = Object.fromEntries(names.map((n) => [n, () => heard.push(n)]));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  delete (globalThis as { nativeHelp?: unknown }).nativeHelp;
  vi.restoreAllMocks();
});

describe('stand-in native host', () => {
  it.each([
    ['showFullScreenAds', ['onFullScreenAdClosed']],
    ['showRewardVideo', ['rewardVideoComplete', 'rewardVideoClosed']],
    ['showBannerAds', []],
    ['sendEvent', []],
  ])('answers %s as the host does, after a short delay, and records the call', (method, answer) => {
    const q = laterQueue();
    const host = new StandInNativeHost(q.later);
    host.callStatic(ACTIVITY, method, '()V');
    expect(heard).toEqual([]);
    q.runAll();
    expect(heard).toEqual(answer);
    expect(host.log()).toEqual([`${ACTIVITY}.${method} ()V`]);
    // Also true for methods without an answer: they queue nothing, and `every` holds on an empty
    // list.
    expect(q.delays().every((ms) => ms === STAND_IN_ANSWER_MS)).toBe(true);
  });

  it('gives the answers tests script: a video closed early, no answer at all, then the host answer again', () => {
    const q = laterQueue();
    const host = new StandInNativeHost(q.later);
    host.script('showRewardVideo', REWARD_VIDEO_FAILED);
    // An empty list is not nullish, so `??` keeps it and the host's answer is not used.
    host.script('showFullScreenAds', []);
    host.callStatic(ACTIVITY, 'showRewardVideo', '()V');
    host.callStatic(ACTIVITY, 'showFullScreenAds', '()V');
    q.runAll();
    expect(heard).toEqual(['rewardVideoClosed']);
    host.script('showFullScreenAds', null);
    host.callStatic(ACTIVITY, 'showFullScreenAds', '()V');
    q.runAll();
    expect(heard).toEqual(['rewardVideoClosed', ...HOST_ANSWERS.showFullScreenAds]);
    expect(host.calls).toHaveLength(3);
  });

  it('answers on its own in real time by default', async () => {
    // `undefined` selects the default `setTimeout` path; the 5 ms delay ends well within the 30 ms
    // wait below.
    const host = new StandInNativeHost(undefined, 5);
    host.callStatic(ACTIVITY, 'showFullScreenAds', '()V');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(heard).toEqual(['onFullScreenAdClosed']);
  });
});
