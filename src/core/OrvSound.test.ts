import { describe, expect, it, vi } from 'vitest';
import { FakeAudio } from '../platform/FakeAudio';
import { OrvSound } from './OrvSound';

/** Sound service over the fake audio, a clip loader the test can hold, and a hand-moved timer list. */
function rig(opts: { enabled?: boolean; deferLoads?: boolean; missing?: string[] } = {}) {
  const audio = new FakeAudio();
  const state = { enabled: opts.enabled ?? true, now: 0 };
  const timers: Array<{ at: number; fn: () => void }> = [];
  const loads: Array<{ bundle: string; path: string; answer: () => void }> = [];
  const sound = new OrvSound({
    audio: () => audio,
    enabled: () => state.enabled,
    soundPath: () => '',
    after: (s, fn) => timers.push({ at: state.now + s, fn }),
    loadClip: (bundle, path, done) => {
      const answer = () =>
        opts.missing?.includes(path) ? done(`load ${path} failed`, null) : done(null, `${bundle}/${path}`);
      if (opts.deferLoads) loads.push({ bundle, path, answer });
      else answer();
    },
  });
  const advance = (s: number) => {
    state.now += s;
    for (const t of timers.splice(0).sort((a, b) => a.at - b.at)) {
      if (t.at <= state.now) t.fn();
      else timers.push(t);
    }
  };
  return { audio, sound, state, advance, loads };
}

describe('sound effects', () => {
  it('starts at most three overlapping plays of one name, and again once one has ended', () => {
    const { audio, sound, advance } = rig();
    audio.setDuration('mainScene/music/hecheng', 0.5);
    for (let i = 0; i < 4; i++) {
      sound.playBundleSound('hecheng');
      advance(0.1);
    }
    expect(audio.callsOf('playEffect')).toHaveLength(3);
    expect(sound.liveCount('hecheng')).toBe(3);
    advance(0.15); // the first play (started at 0) is over
    sound.playBundleSound('hecheng');
    expect(audio.callsOf('playEffect')).toHaveLength(4);
    expect(audio.callsOf('playEffect')[0]).toEqual({
      op: 'playEffect',
      clip: 'mainScene/music/hecheng',
      loop: false,
      volume: 1,
    });
  });

  it('counts each name on its own', () => {
    const { audio, sound } = rig();
    audio.setDuration('mainScene/music/click', 1);
    for (let i = 0; i < 3; i++) sound.clickSound();
    sound.popOpenSound();
    sound.popCloseSound();
    expect(audio.callsOf('playEffect').map((c) => c.clip)).toEqual([
      'mainScene/music/click',
      'mainScene/music/click',
      'mainScene/music/click',
      'mainScene/music/pop_open',
      'mainScene/music/pop_close',
    ]);
  });

  it('stops the held play of a name before the next play of it', () => {
    const { audio, sound } = rig();
    audio.setDuration('battleScene/music/alarm', 5);
    sound.playBundleSound('alarm', 'battleScene', true, true, 0.5);
    const [first] = audio.playingEffects();
    expect(first.loop).toBe(true);
    expect(first.volume).toBe(0.5);
    sound.playBundleSound('alarm', 'battleScene');
    expect(first.playing).toBe(false);
    sound.stopSound('alarm');
    expect(audio.playingEffects()).toHaveLength(1);
  });

  it('logs a failed load and plays nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { audio, sound } = rig({ missing: ['music/nope'] });
    sound.playBundleSound('nope');
    expect(audio.callsOf('playEffect')).toEqual([]);
    expect(log).toHaveBeenCalledWith('load music/nope failed');
    log.mockRestore();
  });
});

describe('music', () => {
  it('loops the named music at volume 0.9', () => {
    const { audio, sound } = rig();
    sound.playBGM('bgm');
    expect(audio.music).toEqual({ clip: 'mainScene/music/bgm', loop: true, volume: 0.9 });
    sound.stopBGM();
    expect(audio.music).toBeNull();
  });

  it('with sound off plays neither effects nor music, but still stops the music', () => {
    const { audio, sound, state } = rig();
    sound.playBGM('bgm');
    state.enabled = false;
    sound.playBundleSound('click');
    sound.playBGM('bgm2');
    expect(audio.callsOf('playEffect')).toEqual([]);
    expect(audio.music).toBeNull();
  });

  it('plays only the latest request when an earlier load ends later', () => {
    const { audio, sound, loads } = rig({ deferLoads: true });
    sound.playBGM('bgm2');
    sound.playBGM('bgm3');
    loads[1].answer();
    loads[0].answer();
    expect(audio.music?.clip).toBe('mainScene/music/bgm3');
    sound.playBGM('bgm');
    sound.stopBGM();
    loads[2].answer();
    expect(audio.music).toBeNull();
  });
});
