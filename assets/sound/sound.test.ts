/*
 * Checks the sound modules from the outside: rendered samples first, then the WAV bytes, base64
 * and path lookup built on them. The sample tests mostly share one map of clips rendered up front,
 * so they must not modify it. Limits are on length, level and continuity rather than exact
 * waveforms, which leaves recipes free to be retuned.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC, SOUND_EFFECTS, SOUNDS } from '../names';
import { SAMPLE_RATE, soundByPath, soundUrl, soundWav, synth } from './index';
import { base64, encodeWav, wavSeconds } from './wav';

/**
 * Root mean square, the average level; unlike the peak, which normalising fixes, it shows whether
 * a clip is mostly silence.
 */
const rms = (s: Float32Array) => Math.sqrt(s.reduce((a, v) => a + v * v, 0) / s.length);

describe('synthesized sounds', () => {
  // Rendered while the tests are being collected, so a recipe that throws breaks the whole file,
  // not one case.
  const clips = new Map(SOUNDS.map((n) => [n, synth(n)] as const));

  it.each(SOUND_EFFECTS.map((n) => [n]))('effect %s is a short, audible, finite clip within full scale', (name) => {
    const s = clips.get(name) as Float32Array;
    expect(s.length / SAMPLE_RATE).toBeGreaterThan(0.03);
    expect(s.length / SAMPLE_RATE).toBeLessThan(3);
    expect(s.every((v) => Number.isFinite(v) && Math.abs(v) <= 1)).toBe(true);
    expect(rms(s)).toBeGreaterThan(0.02);
  });

  it.each(MUSIC.map((n) => [n]))(
    'music %s is an 8-16 s loop that is loud throughout and joins without a click',
    (name) => {
      const s = clips.get(name) as Float32Array;
      const seconds = s.length / SAMPLE_RATE;
      // Length follows from tempo and bars: 6 bars at 120 bpm are 96 steps of 0.125 s, or 12 s.
      expect(seconds).toBeGreaterThanOrEqual(8);
      expect(seconds).toBeLessThanOrEqual(16);
      expect(s.every((v) => Number.isFinite(v) && Math.abs(v) <= 1)).toBe(true);
      for (let k = 0; k < 4; k++) {
        // `subarray` truncates fractional bounds, so neighbouring quarters meet exactly even when
        // the length does not divide by four.
        const quarter = s.subarray((k * s.length) / 4, ((k + 1) * s.length) / 4);
        expect(rms(quarter)).toBeGreaterThan(0.03);
      }
      // the jump from the last sample to the first is no larger than the steps inside the tune
      let maxStep = 0;
      for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs((s[i] as number) - (s[i - 1] as number)));
      expect(Math.abs((s[0] as number) - (s[s.length - 1] as number))).toBeLessThanOrEqual(maxStep);
    },
  );

  it('gives every name a clip of its own', () => {
    // A fingerprint is the length plus every 97th of the first 4000 samples, to three decimals.
    // Clips that differ only later on would count as equal.
    const prints = new Set(
      [...clips.values()].map(
        (s) =>
          `${s.length}:${Array.from(
            s.subarray(0, 4000).filter((_, i) => i % 97 === 0),
            (v) => v.toFixed(3),
          ).join(',')}`,
      ),
    );
    expect(prints.size).toBe(SOUNDS.length);
  });

  it('makes the same samples on every run', () => {
    // `synth` does not cache, so these are two separate renders; equality depends on the noise
    // being seeded.
    expect(synth('boom')).toEqual(synth('boom'));
    expect(synth('bgm2')).toEqual(synth('bgm2'));
  });
});

describe('WAV encoding', () => {
  it('writes a 16-bit mono PCM header and clamped little-endian samples', () => {
    // The 2 lies out of range on purpose and must clamp to 32767 instead of wrapping negative.
    // Scaling by 32767 on both sides makes -1 come out as -32767.
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2, -0.5]), 22050);
    const v = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(v.getUint32(4, true)).toBe(bytes.length - 8);
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true)]).toEqual([1, 1, 22050]);
    // Bytes per second (22050 samples of 2 bytes), bytes per sample frame, bits per sample.
    expect([v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true)]).toEqual([44100, 2, 16]);
    expect(v.getUint32(40, true)).toBe(10);
    expect([0, 1, 2, 3, 4].map((i) => v.getInt16(44 + i * 2, true))).toEqual([0, 32767, -32767, 32767, -16383]);
  });

  it('reads a clip length back from its header', () => {
    expect(wavSeconds(encodeWav(new Float32Array(11025), 22050))).toBe(0.5);
    // Input too short to hold a header gives 0 instead of throwing.
    expect(wavSeconds(new Uint8Array(10))).toBe(0);
  });

  it('encodes base64 like the platform does, padding included', () => {
    // The lengths cover each remainder modulo 3, and so no padding, one "=" and two.
    for (const n of [0, 1, 2, 3, 10000]) {
      const b = Uint8Array.from({ length: n }, (_, i) => (i * 37) & 255);
      expect(base64(b)).toBe(Buffer.from(b).toString('base64'));
    }
  });

  it.each([
    ['music/bgm', 'bgm'],
    ['music/p4_2', 'p4_2'],
    ['click', 'click'],
    ['music/bg', null],
    ['music/', null],
  ])('finds the sound of the bundle path %s', (path, name) => {
    expect(soundByPath(path)).toBe(name);
  });

  it('serves a sound as a WAV data URL', () => {
    const url = soundUrl('click');
    expect(url.startsWith('data:audio/wav;base64,UklGR')).toBe(true);
    // Compares the cached URL's payload with a fresh render, so this too relies on repeatable
    // synthesis.
    expect(Buffer.from(url.split(',')[1] as string, 'base64')).toEqual(Buffer.from(soundWav('click')));
  });
});
