/*
 * Drives the howler adapter through a fake backend, so the browser's sound lock can be opened,
 * kept shut or opened late at will. The adapter calls the backend to load clips and start plays;
 * the tests then fire touches or refuse a play and look at `heard()` and `watchers`. Play ids are
 * indexes into one list shared by all clips of a backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AudioBackend, type ClipPlayer, HowlerAudio } from './HowlerAudio';

interface Play {
  clip: string;
  loop: boolean;
  volume: number;
  playing: boolean;
}

/** A sound library stand-in: records plays per clip and holds sound locked until `unlock`. */
class FakeBackend implements AudioBackend {
  readonly plays: Play[] = [];
  running_ = false;
  watchers = 0;
  private gestureFns = new Set<() => void>();
  private afterFns: (() => void)[] = [];
  private errorFns = new Map<string, (id: number) => void>();

  load(src: string, _format: string | undefined, onPlayError: (id: number) => void): ClipPlayer {
    this.errorFns.set(src, onPlayError);
    const plays = this.plays;
    return {
      // `push` returns the new length, so subtracting one gives the index of the new play, which
      // serves as its id: the first play is 0.
      play: (loop, volume) => plays.push({ clip: src, loop, volume, playing: true }) - 1,
      stop: (id) => {
        const p = plays[id];
        if (p) p.playing = false;
      },
      setVolume: (id, volume) => {
        const p = plays[id];
        if (p) p.volume = volume;
      },
      playing: (id) => plays[id]?.playing ?? false,
      // The 0 acts as a length not read yet, which makes the adapter fall back to the seconds
      // given at registration.
      duration: () => (src === 'bgm' ? 61.5 : 0),
      unload: () => {},
    };
  }

  running(): boolean {
    return this.running_;
  }

  onGesture(fn: () => void): () => void {
    this.gestureFns.add(fn);
    this.watchers = this.gestureFns.size;
    return () => {
      this.gestureFns.delete(fn);
      this.watchers = this.gestureFns.size;
    };
  }

  afterEvent(fn: () => void): void {
    this.afterFns.push(fn);
  }

  /** A touch: sound unlocks while the gesture runs, as it does in a browser. */
  touch(unlocks = true): void {
    if (unlocks) this.running_ = true;
    // Loops over a copy, since a watcher may remove itself while it runs.
    for (const fn of [...this.gestureFns]) fn();
    // Emptying the queue runs each deferred function once; this is what ends the adapter's gesture
    // state.
    for (const fn of this.afterFns.splice(0)) fn();
  }

  /**
   * A touch whose unlock lands only after the event, as a browser resumes its audio context
   * asynchronously: the capture-phase watchers hear it first, then the game (`game`).
   */
  touchUnlockingLater(game: () => void): void {
    for (const fn of [...this.gestureFns]) fn();
    // `running_` is still false here, so a play can start only because the adapter knows it is
    // inside a gesture.
    game();
    for (const fn of this.afterFns.splice(0)) fn();
    this.running_ = true;
  }

  refuse(src: string, id: number): void {
    const p = this.plays[id];
    if (p) p.playing = false;
    // Reported after the play is marked silent; the adapter reacts only if the id is that of its
    // current music.
    this.errorFns.get(src)?.(id);
  }

  heard(): Array<Omit<Play, 'playing'>> {
    return this.plays.filter((p) => p.playing).map(({ clip, loop, volume }) => ({ clip, loop, volume }));
  }
}

/** Clips are registered under their own names as addresses, so plays name their clip. */
function setUp(running: boolean) {
  const backend = new FakeBackend();
  // Must be set before the clips are registered, because `register` starts watching for gestures
  // when sound is locked.
  backend.running_ = running;
  const audio = new HowlerAudio(backend);
  for (const clip of ['bgm', 'bgm2', 'bgm3', 'click']) audio.register(clip, clip);
  return { backend, audio };
}

describe('howler audio', () => {
  it('plays one tune at a time and follows volume changes', () => {
    const { backend, audio } = setUp(true);
    audio.playMusic('bgm', true, 0.9);
    audio.playMusic('bgm2', true, 0.9);
    audio.setMusicVolume(0.5);
    expect(backend.heard()).toEqual([{ clip: 'bgm2', loop: true, volume: 0.5 }]);
    audio.stopMusic();
    expect(backend.heard()).toEqual([]);
  });

  it('starts only the latest tune asked for before the first touch, on that touch', () => {
    const { backend, audio } = setUp(false);
    audio.playMusic('bgm', true, 0.9);
    audio.playMusic('bgm3', false, 0.8);
    // Nothing plays yet, so this only replaces the stored 0.8, and the tune later starts at 0.7.
    audio.setMusicVolume(0.7);
    // A known clip gets a silent handle rather than null, and the effect is dropped, not queued.
    expect(audio.playEffect('click', false, 1)?.playing).toBe(false);
    expect(backend.plays).toEqual([]);
    backend.touch();
    expect(backend.heard()).toEqual([{ clip: 'bgm3', loop: false, volume: 0.7 }]);
    expect(backend.watchers).toBe(0);
    backend.touch();
    expect(backend.plays).toHaveLength(1);
  });

  it('starts no music on the first touch once it was stopped', () => {
    const { backend, audio } = setUp(false);
    audio.playMusic('bgm', true, 0.9);
    audio.stopMusic();
    backend.touch();
    expect(backend.plays).toEqual([]);
  });

  it('retries a tune the browser refused on the next touch', () => {
    const { backend, audio } = setUp(true);
    audio.playMusic('bgm', true, 0.9);
    // Id 0 is the first play. The refusal makes the adapter forget that sound was unlocked and
    // keep the tune for the next touch.
    backend.refuse('bgm', 0);
    expect(backend.heard()).toEqual([]);
    backend.touch();
    expect(backend.heard()).toEqual([{ clip: 'bgm', loop: true, volume: 0.9 }]);
  });

  it('keeps watching for touches while sound stays locked after one', () => {
    const { backend, audio } = setUp(false);
    audio.playMusic('bgm', true, 0.9);
    backend.touch(false);
    // The tune was already started in that touch, but the watcher stays until the backend reports
    // sound running.
    expect(backend.watchers).toBe(1);
    backend.touch();
    expect(backend.watchers).toBe(0);
  });

  it('plays an effect asked for inside the unlocking touch, and none after a touch that did not unlock', () => {
    const { backend, audio } = setUp(false);
    // No music is needed here: registering clips while locked already set up the watcher that
    // notes the gesture.
    backend.touchUnlockingLater(() => audio.playEffect('click', false, 1));
    expect(backend.heard()).toEqual([{ clip: 'click', loop: false, volume: 1 }]);
    // The unlock came after the watcher had run, so it is removed only on a later gesture.
    expect(backend.watchers).toBe(1);
    expect(audio.playEffect('click', false, 1)?.playing).toBe(true);

    const locked = setUp(false);
    locked.backend.touch(false);
    // The gesture state ended with the touch and sound is still locked, so nothing may start.
    expect(locked.audio.playEffect('click', false, 1)?.playing).toBe(false);
  });

  it('plays effects with their own handles once sound runs', () => {
    const { backend, audio } = setUp(true);
    const loop = audio.playEffect('click', true, 0.6);
    const once = audio.playEffect('click', false, 1);
    loop?.setVolume(0.3);
    loop?.stop();
    expect(loop?.playing).toBe(false);
    expect(once?.playing).toBe(true);
    expect(backend.heard()).toEqual([{ clip: 'click', loop: false, volume: 1 }]);
  });

  it('answers a clip length given at registration until the player has read the clip', () => {
    const { audio } = setUp(true);
    audio.register('hit', 'hit', 'wav', 0.4);
    // Registering the same source again returns early, so the 5 is not stored; the player's 61.5
    // would win over it anyway.
    audio.register('bgm', 'bgm', 'wav', 5);
    // the test player reads 0 for every clip but bgm
    expect([audio.duration('hit'), audio.duration('bgm')]).toEqual([0.4, 61.5]);
  });

  it('answers nothing for clips never registered', () => {
    const { backend, audio } = setUp(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    audio.playMusic('bgm', true, 1);
    // An unknown tune still stops the current one, because `playMusic` stops the music before it
    // looks up the clip.
    audio.playMusic('nope', true, 1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    expect(audio.playEffect('nope', false, 1)).toBeNull();
    expect(backend.heard()).toEqual([]);
    expect(audio.duration('nope')).toBe(0);
    expect(audio.duration('bgm')).toBe(61.5);
  });
});
