// The three looping tunes: a melody, a bass line and light drums on a sixteenth-note grid. Notes that ring past
// the end wrap to the start, so each loop joins seamlessly.
import type { MusicName } from '../names';
import { buffer, midi, noise, normalise, tone, type Wave } from './synth';

/** A note: grid step where it starts, MIDI number, length in steps. */
type Note = readonly [step: number, note: number, len: number];

interface Tune {
  bpm: number;
  bars: number;
  lead: Wave;
  bass: Wave;
  melody: readonly Note[];
  /** Bass root per bar (MIDI), played in the tune's pattern. */
  roots: readonly number[];
  bassPattern: readonly number[];
  kick: readonly number[];
  snare: readonly number[];
  hat: readonly number[];
}

/** Repeats one bar's list of steps over every bar. */
function everyBar(steps: readonly number[], bars: number): number[] {
  const out: number[] = [];
  for (let b = 0; b < bars; b++) for (const s of steps) out.push(b * 16 + s);
  return out;
}

/** Melody from a compact phrase: [step offset within the phrase, note, len], repeated at each start bar. */
function phrase(notes: readonly Note[], startBars: readonly number[], transpose: readonly number[] = []): Note[] {
  const out: Note[] = [];
  startBars.forEach((bar, i) => {
    for (const [s, n, l] of notes) out.push([bar * 16 + s, n + (transpose[i] ?? 0), l]);
  });
  return out;
}

const TUNES: Record<MusicName, Tune> = {
  // home: bright C major, I-vi-IV-V
  bgm: {
    bpm: 120,
    bars: 6,
    lead: 'tri',
    bass: 'sine',
    melody: [
      ...phrase(
        [
          [0, 76, 2],
          [2, 79, 2],
          [4, 81, 2],
          [6, 79, 2],
          [8, 76, 4],
          [12, 72, 4],
          [16, 74, 2],
          [18, 76, 2],
          [20, 79, 4],
          [24, 77, 2],
          [26, 76, 2],
          [28, 74, 4],
        ],
        [0, 2],
      ),
      ...phrase(
        [
          [0, 72, 4],
          [4, 74, 4],
          [8, 76, 2],
          [10, 74, 2],
          [12, 72, 4],
          [16, 71, 4],
          [20, 74, 4],
          [24, 79, 8],
        ],
        [4],
      ),
    ],
    roots: [48, 45, 41, 43, 48, 43],
    bassPattern: [0, 6, 8, 12],
    kick: [0, 8],
    snare: [],
    hat: [4, 12],
  },
  // battle start: A minor, driving eighths
  bgm2: {
    bpm: 135,
    bars: 6,
    lead: 'square',
    bass: 'square',
    melody: [
      ...phrase(
        [
          [0, 69, 3],
          [3, 72, 3],
          [6, 76, 2],
          [8, 74, 4],
          [12, 72, 2],
          [14, 71, 2],
          [16, 69, 6],
          [24, 64, 2],
          [26, 67, 2],
          [28, 69, 4],
        ],
        [0, 2],
      ),
      ...phrase(
        [
          [0, 77, 4],
          [4, 76, 4],
          [8, 74, 4],
          [12, 72, 4],
          [16, 71, 4],
          [20, 72, 2],
          [22, 74, 2],
          [24, 76, 8],
        ],
        [4],
      ),
    ],
    roots: [45, 41, 43, 40, 41, 40],
    bassPattern: [0, 2, 4, 6, 8, 10, 12, 14],
    kick: [0, 4, 8, 12],
    snare: [4, 12],
    hat: [2, 6, 10, 14],
  },
  // boss wave: D minor with the flat second, sixteenth ostinato
  bgm3: {
    bpm: 150,
    bars: 6,
    lead: 'saw',
    bass: 'saw',
    melody: [
      ...phrase(
        [
          [0, 74, 4],
          [4, 75, 4],
          [8, 74, 2],
          [10, 72, 2],
          [12, 70, 4],
          [16, 69, 8],
          [24, 70, 2],
          [26, 72, 2],
          [28, 75, 4],
        ],
        [0, 2],
      ),
      ...phrase(
        [
          [0, 81, 2],
          [2, 79, 2],
          [4, 77, 2],
          [6, 75, 2],
          [8, 74, 8],
          [16, 75, 4],
          [20, 74, 4],
          [24, 69, 8],
        ],
        [4],
      ),
    ],
    roots: [38, 39, 38, 36, 38, 39],
    bassPattern: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
    kick: [0, 3, 6, 8, 11, 14],
    snare: [4, 12],
    hat: [0, 2, 4, 6, 8, 10, 12, 14],
  },
};

export function renderTune(name: MusicName): Float32Array {
  const t = TUNES[name];
  const step = 60 / t.bpm / 4;
  const out = buffer(t.bars * 16 * step);
  for (const [s, n, l] of t.melody) {
    tone(
      out,
      { at: s * step, dur: l * step * 1.1, f0: midi(n), wave: t.lead, vol: 0.3, attack: 0.01, decay: 1.2, vib: 0.004 },
      true,
    );
  }
  t.roots.forEach((root, bar) => {
    for (const s of t.bassPattern) {
      const len = t.bassPattern.length > 8 ? 0.9 : 1.8;
      tone(
        out,
        { at: (bar * 16 + s) * step, dur: len * step, f0: midi(root), wave: t.bass, vol: 0.28, decay: 1.5 },
        true,
      );
    }
  });
  for (const s of everyBar(t.kick, t.bars))
    tone(out, { at: s * step, dur: 0.16, f0: 120, f1: 40, vol: 0.55, decay: 2 }, true);
  for (const s of everyBar(t.snare, t.bars))
    noise(out, { at: s * step, dur: 0.14, vol: 0.3, cut0: 5000, cut1: 1500, seed: s + 7 }, true);
  for (const s of everyBar(t.hat, t.bars))
    noise(out, { at: s * step, dur: 0.04, vol: 0.12, cut0: 10000, seed: s + 101 }, true);
  return normalise(out, 0.8);
}
