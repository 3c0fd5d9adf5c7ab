/*
 * Checks how the sound bank shares work between a background worker and the page, and when
 * finished sounds reach the audio engine. The tests give the bank a fake audio engine, which
 * records its calls, and a fake worker, which answers or fails on command. This lets them stop
 * between two replies and look at the order of requests, the registered clips and the ready
 * callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MUSIC, SOUND_EFFECTS, type SoundName } from '../../assets/names';
import { FakeAudio } from '../platform/FakeAudio';
import { SoundBank } from './soundBank';
import type { SynthReply } from './soundWorker';

/** A worker that answers only when told to, with a few bytes in place of a WAV. */
class FakeWorker {
  onmessage: ((e: MessageEvent<SynthReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly asked: SoundName[] = [];
  terminated = false;

  /**
   * Just notes the request; the reply waits for `answer`, so a test can act while a sound is in
   * the works.
   */
  postMessage(name: SoundName): void {
    this.asked.push(name);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Answers the request made last. */
  answer(): void {
    // Taking the last name is enough because the bank has one request out at a time.
    const name = this.asked[this.asked.length - 1];
    this.onmessage?.({ data: { name, wav: new Uint8Array(4) } } as MessageEvent<SynthReply>);
  }

  fail(): void {
    this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
  }
}

/**
 * Clip names in the order they were registered, repeats included.
 */
const registered = (audio: FakeAudio) => audio.callsOf('register').map((c) => c.clip);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sound bank', () => {
  it('makes an effect asked for at once, and lets music asked for go first in the worker', () => {
    const audio = new FakeAudio();
    const worker = new FakeWorker();
    const bank = new SoundBank(audio, () => worker as unknown as Worker);
    void bank.registerAll();
    // One request goes out and the rest stay queued in the bank, which is what lets music asked
    // for later move ahead.
    expect(worker.asked).toEqual([SOUND_EFFECTS[0]]);

    const ready: string[] = [];
    bank.prepare('bgm2', () => ready.push('bgm2'));
    bank.prepare('click', () => ready.push('click'));
    // the effect did not wait; the music waits for its turn, right after the sound in the works
    expect(ready).toEqual(['click']);
    expect(registered(audio)).toEqual(['click']);
    // its length is known before the audio engine has read it (the sound cap counts a play that long)
    expect(audio.duration('click')).toBeGreaterThan(0);
    worker.answer();
    // Without the call for `bgm2` the next request would have come from the background list.
    expect(worker.asked).toEqual([SOUND_EFFECTS[0], 'bgm2']);
    worker.answer();
    expect(ready).toEqual(['click', 'bgm2']);
    // each sound registered once, whichever way it came
    const clips = registered(audio);
    expect(new Set(clips).size).toBe(clips.length);
  });

  it('registers every sound once and lets the worker go when all are in', async () => {
    const audio = new FakeAudio();
    const worker = new FakeWorker();
    const bank = new SoundBank(audio, () => worker as unknown as Worker);
    const all = bank.registerAll();
    const total = SOUND_EFFECTS.length + MUSIC.length;
    // Each answer makes the bank send its next request, so one answer per sound works through the
    // whole list.
    for (let i = 0; i < total; i++) worker.answer();
    await all;
    expect(registered(audio).sort()).toEqual([...SOUND_EFFECTS, ...MUSIC].sort());
    expect(worker.terminated).toBe(true);
  });

  it('holds what the background made until released, but registers an effect asked for meanwhile', async () => {
    // Set before the bank is used, so that the work it puts off on release runs under the test's
    // control.
    vi.useFakeTimers();
    const audio = new FakeAudio();
    const worker = new FakeWorker();
    const bank = new SoundBank(audio, () => worker as unknown as Worker);
    bank.hold();
    const music: string[] = [];
    bank.prepare('bgm', () => music.push('bgm'));
    void bank.registerAll();
    worker.answer();
    // The first request was `bgm`; its answer brought on this one from the background list.
    const effect = worker.asked[1];
    worker.answer();
    // Both sounds are made by now, but the hold keeps them from the audio engine.
    expect(registered(audio)).toEqual([]);
    bank.ensure(effect);
    expect(registered(audio)).toEqual([effect]);
    bank.release();
    vi.runAllTimers();
    // The effect is not registered a second time when the held sounds go through.
    expect(registered(audio)).toEqual([effect, 'bgm']);
    expect(music).toEqual(['bgm']);
    vi.useRealTimers();
  });

  it('makes the sounds on the page once the worker fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const audio = new FakeAudio();
    const worker = new FakeWorker();
    const bank = new SoundBank(audio, () => worker as unknown as Worker);
    // Resolves through the ready callback, so the wait below ends only if `bgm` gets made without
    // any answer from the worker.
    const got = new Promise<void>((done) => bank.prepare('bgm', done));
    expect(worker.asked).toEqual(['bgm']);
    worker.fail();
    await got;
    expect(registered(audio)).toEqual(['bgm']);
    expect(worker.terminated).toBe(true);
  });
});
