/*
 * Checks the recording audio fake itself: the order of its call log, the state it keeps beside the
 * log, and its strict mode.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudio } from './FakeAudio';

describe('fake audio', () => {
  it('records calls in order, handle calls included, and keeps what is heard', () => {
    const audio = new FakeAudio();
    audio.setDuration('hecheng', 0.8);
    const h = audio.playEffect('hecheng', false, 1);
    audio.playMusic('bgm', true, 0.9);
    h?.stop();
    expect(audio.duration('hecheng')).toBe(0.8);
    // `setDuration` leaves no entry because it is test setup, while the `duration` query just
    // above is logged last.
    expect(audio.calls).toEqual([
      { op: 'playEffect', clip: 'hecheng', loop: false, volume: 1 },
      { op: 'playMusic', clip: 'bgm', loop: true, volume: 0.9 },
      { op: 'stopEffect', clip: 'hecheng' },
      { op: 'duration', clip: 'hecheng' },
    ]);
    expect(audio.music).toEqual({ clip: 'bgm', loop: true, volume: 0.9 });
    expect(audio.playingEffects()).toEqual([]);
  });

  it('plays only registered clips when strict', () => {
    const audio = new FakeAudio();
    audio.strict = true;
    audio.register('click', 'data:audio/wav;base64,');
    expect(audio.playEffect('boom', false, 1)).toBeNull();
    expect(audio.playEffect('click', false, 1)?.playing).toBe(true);
    audio.playMusic('bgm', true, 1);
    // The strict refusal shows only in `music`; the `playMusic` call is still logged.
    expect(audio.music).toBeNull();
  });
});
