// Recipes of the sound effects: interface chirps, merge arpeggios, blasts, banner jingles and weapon volleys.
import type { SOUND_EFFECTS } from '../names';
import { buffer, midi, noise, normalise, tone } from './synth';

/**
 * The element type of SOUND_EFFECTS, used as the key of EFFECTS below, so a name added there
 * without a recipe here fails to compile.
 */
type EffectName = (typeof SOUND_EFFECTS)[number];

/** A clip of `seconds` filled by `fill`, normalised to a common peak. */
function clip(seconds: number, fill: (out: Float32Array) => void, peak = 0.85): Float32Array {
  // `seconds` has to cover the latest `at + dur` in the recipe. The recipes never ask `tone` or
  // `noise` to wrap, so whatever runs past the end of the buffer is dropped.
  const out = buffer(seconds);
  fill(out);
  // Layers are summed, so the raw mix may go beyond 1 before this step. Because everything is
  // rescaled to `peak`, the `vol` values in a recipe only set the balance between its layers, not
  // the final loudness.
  return normalise(out, peak);
}

/** Notes in sequence: MIDI numbers, each `step` seconds after the last. */
function arpeggio(
  out: Float32Array,
  notes: readonly number[],
  step: number,
  len: number,
  wave: 'tri' | 'square' | 'sine',
  vol = 0.4,
  at = 0,
): void {
  // `len` may be longer than `step`, in which case notes overlap. The last one ends at `at +
  // (notes.length - 1) * step + len`, which the clip must have room for.
  notes.forEach((n, i) => {
    tone(out, { at: at + i * step, dur: len, f0: midi(n), wave, vol, decay: 2 });
    // A quieter sine one octave up (12 semitones doubles the frequency) brightens the onset; at
    // 60% of the length and with a steeper decay it is gone before the main note.
    tone(out, { at: at + i * step, dur: len * 0.6, f0: midi(n + 12), wave: 'sine', vol: vol * 0.3, decay: 3 });
  });
}

/**
 * Falling noise over a falling low tone. `size` scales only the starting cutoff and pitch, not the
 * length or loudness: 1.3 starts at 5200 Hz and 143 Hz, 0.7 at 2800 Hz and 77 Hz, and both end at
 * 150 Hz and 35 Hz.
 */
function blast(out: Float32Array, at: number, dur: number, size: number, seed: number): void {
  noise(out, { at, dur, vol: 0.8, cut0: 4000 * size, cut1: 150, decay: 2.2, seed });
  tone(out, { at, dur: dur * 0.7, f0: 110 * size, f1: 35, vol: 0.7, decay: 1.6 });
}

/**
 * Each entry is a function, so nothing is rendered until it is called, and each call renders a new
 * buffer. Noise seeds are fixed numbers, which keeps a clip identical from call to call.
 */
export const EFFECTS: Record<EffectName, () => Float32Array> = {
  click: () =>
    clip(0.07, (o) => {
      tone(o, { at: 0, dur: 0.05, f0: 1900, f1: 1200, wave: 'square', vol: 0.35, decay: 3 });
      noise(o, { at: 0, dur: 0.015, vol: 0.2, cut0: 6000, seed: 3 });
    }),
  pop_open: () =>
    clip(0.2, (o) => {
      tone(o, { at: 0, dur: 0.18, f0: 380, f1: 950, vol: 0.5, decay: 1.4 });
      // Exactly an octave above the first tone at both ends of the sweep (760 to 1900 against 380
      // to 950), entering 20 ms later.
      tone(o, { at: 0.02, dur: 0.14, f0: 760, f1: 1900, vol: 0.15, decay: 2 });
    }),
  pop_close: () =>
    clip(0.18, (o) => {
      tone(o, { at: 0, dur: 0.16, f0: 900, f1: 330, vol: 0.5, decay: 1.6 });
      tone(o, { at: 0, dur: 0.12, f0: 1800, f1: 660, vol: 0.12, decay: 2 });
    }),
  // Four notes 0.07 s apart: the last starts at 0.21 s and ends at 0.51 s, inside the 0.55 s clip.
  hecheng: () => clip(0.55, (o) => arpeggio(o, [72, 76, 79, 84], 0.07, 0.3, 'tri', 0.45)),
  hecheng_color: () =>
    clip(0.4, (o) => {
      tone(o, { at: 0, dur: 0.35, f0: midi(79), vol: 0.4, decay: 2 });
      // Seven semitones, a fifth, above the first note; the faint triangle below doubles that
      // first note an octave up.
      tone(o, { at: 0.06, dur: 0.32, f0: midi(86), vol: 0.35, decay: 2 });
      tone(o, { at: 0, dur: 0.3, f0: midi(91), wave: 'tri', vol: 0.12, vib: 0.01, vibRate: 12 });
    }),
  getBody: () =>
    clip(0.28, (o) => {
      tone(o, { at: 0, dur: 0.22, f0: 190, f1: 80, vol: 0.7, decay: 2 });
      noise(o, { at: 0, dur: 0.08, vol: 0.35, cut0: 2500, cut1: 400, seed: 5 });
      tone(o, { at: 0.02, dur: 0.05, f0: 2400, wave: 'square', vol: 0.08, decay: 3 });
    }),
  new_body: () =>
    clip(0.32, (o) => {
      // The tremolo has full depth, so the rising sweep is cut to silence 24 times a second, about
      // seven times within 0.3 s.
      tone(o, { at: 0, dur: 0.3, f0: 300, f1: 1250, vol: 0.45, trem: 24, decay: 1.2 });
    }),
  new_item: () =>
    clip(0.36, (o) => {
      tone(o, { at: 0, dur: 0.12, f0: 620, wave: 'square', vol: 0.3, decay: 2 });
      // Starts 10 ms after the first beep ends, so the two stay separate; 930 Hz is a fifth above
      // 620 Hz.
      tone(o, { at: 0.13, dur: 0.2, f0: 930, wave: 'square', vol: 0.3, decay: 2 });
    }),
  touch_itemfly: () => clip(0.1, (o) => tone(o, { at: 0, dur: 0.09, f0: 1000, f1: 1450, vol: 0.5, decay: 2.5 })),
  dun: () =>
    clip(0.5, (o) => {
      tone(o, { at: 0, dur: 0.48, f0: 440, vol: 0.35, attack: 0.06, decay: 1.2, vib: 0.008, vibRate: 9 });
      tone(o, { at: 0, dur: 0.48, f0: 660, vol: 0.25, attack: 0.08, decay: 1.4 });
      tone(o, { at: 0.05, dur: 0.35, f0: 1320, f1: 1760, wave: 'tri', vol: 0.1, decay: 2 });
    }),
  boom: () => clip(0.95, (o) => blast(o, 0, 0.9, 1, 11)),
  bom: () => clip(0.6, (o) => blast(o, 0, 0.55, 0.7, 12)),
  win: () =>
    clip(1.4, (o) => {
      arpeggio(o, [67, 72, 76], 0.12, 0.25, 'square', 0.3);
      // The held chord enters at 0.38 s, while the last arpeggio note (0.24 to 0.49 s) still
      // sounds, so there is no gap. It ends at 1.38 s of 1.4.
      for (const n of [72, 76, 79, 84]) tone(o, { at: 0.38, dur: 1, f0: midi(n), wave: 'tri', vol: 0.25, decay: 1.3 });
    }),
  fail: () =>
    clip(1.3, (o) => {
      [67, 64, 60].forEach((n, i) => {
        tone(o, { at: i * 0.25, dur: 0.4, f0: midi(n), wave: 'tri', vol: 0.4, decay: 1.5 });
      });
      // The closing slide from note 55 down to 50 overlaps the third note, which lasts until 0.9
      // s, and runs right up to the end of the clip. A longer `dur` needs a longer clip.
      tone(o, { at: 0.75, dur: 0.55, f0: midi(55), f1: midi(50), wave: 'square', vol: 0.3, decay: 1.2 });
    }),
  warn: () =>
    clip(1.3, (o) => {
      for (let k = 0; k < 3; k++) {
        // A decay power below 1 holds the level up and drops it late: halfway through, the
        // envelope is still near 0.7. Rounds start every 0.42 s, leaving 20 ms of silence after
        // each pair; the last ends at 1.24 s.
        tone(o, { at: k * 0.42, dur: 0.2, f0: 620, wave: 'square', vol: 0.35, decay: 0.5 });
        tone(o, { at: k * 0.42 + 0.2, dur: 0.2, f0: 830, wave: 'square', vol: 0.35, decay: 0.5 });
      }
    }),
  win_qianzou: () =>
    clip(1.05, (o) => {
      for (let k = 0; k < 12; k++)
        noise(o, { at: 0.9 * (1 - (1 - k / 12) ** 1.6), dur: 0.06, vol: 0.3 + k * 0.03, cut0: 3000, seed: 20 + k });
      // The long attack makes this a swell that peaks at 0.6 s, when the sweep has reached roughly
      // 460 Hz.
      tone(o, { at: 0, dur: 1, f0: 200, f1: 800, wave: 'saw', vol: 0.2, attack: 0.6, decay: 0.5 });
    }),
  win_eat: () =>
    clip(0.16, (o) => {
      tone(o, { at: 0, dur: 0.14, f0: 520, f1: 190, wave: 'square', vol: 0.35, decay: 1.5 });
      noise(o, { at: 0, dur: 0.05, vol: 0.3, cut0: 3000, seed: 31 });
    }),
  win_bigboom: () =>
    clip(1.7, (o) => {
      blast(o, 0, 1.6, 1.3, 40);
      // A smaller second blast while the first still rings; its different seed gives it a noise
      // sequence of its own.
      blast(o, 0.25, 1.2, 0.8, 41);
    }),
  win_dazhangjie: () =>
    clip(2.6, (o) => {
      arpeggio(o, [60, 64, 67, 72, 76, 79], 0.1, 0.35, 'square', 0.25);
      // The chord comes in at 0.65 s under the last arpeggio note, which rings until 0.85 s, and
      // ends at 2.55 s of 2.6.
      for (const n of [60, 67, 72, 76, 84])
        tone(o, { at: 0.65, dur: 1.9, f0: midi(n), wave: 'tri', vol: 0.22, decay: 1.1, vib: 0.004 });
      noise(o, { at: 0.65, dur: 0.6, vol: 0.12, cut0: 9000, cut1: 3000, seed: 50 });
    }),
  r1: () =>
    clip(0.38, (o) => {
      // The cutoff rises here, unlike in `blast`, so the noise grows brighter as it fades.
      noise(o, { at: 0, dur: 0.36, vol: 0.5, cut0: 600, cut1: 5000, attack: 0.04, decay: 1.5, seed: 60 });
      tone(o, { at: 0, dur: 0.2, f0: 160, f1: 90, vol: 0.4, decay: 2 });
    }),
  r2: () =>
    clip(0.26, (o) => {
      tone(o, { at: 0, dur: 0.2, f0: 140, f1: 55, vol: 0.7, decay: 2 });
      noise(o, { at: 0, dur: 0.12, vol: 0.4, cut0: 2000, cut1: 500, seed: 61 });
    }),
  r3: () => clip(0.13, (o) => noise(o, { at: 0, dur: 0.12, vol: 0.8, cut0: 7000, cut1: 1500, decay: 3, seed: 62 })),
  r4: () =>
    clip(0.2, (o) => {
      tone(o, { at: 0, dur: 0.18, f0: 640, f1: 300, vol: 0.4, vib: 0.08, vibRate: 30, decay: 1.5 });
    }),
  y1: () =>
    clip(0.32, (o) => {
      tone(o, { at: 0, dur: 0.3, f0: 1250, f1: 880, wave: 'saw', vol: 0.3, vib: 0.02, vibRate: 40, decay: 1 });
    }),
  y2: () => clip(0.09, (o) => tone(o, { at: 0, dur: 0.08, f0: 950, f1: 480, wave: 'square', vol: 0.4, decay: 2 })),
  y3: () =>
    clip(0.32, (o) => {
      noise(o, { at: 0, dur: 0.05, vol: 0.7, cut0: 9000, seed: 63 });
      tone(o, { at: 0, dur: 0.3, f0: 160, f1: 55, vol: 0.6, decay: 2 });
    }),
  y4: () => clip(0.32, (o) => tone(o, { at: 0, dur: 0.3, f0: 230, f1: 180, vol: 0.6, trem: 36, decay: 1 })),
  b1: () =>
    clip(0.36, (o) => {
      tone(o, { at: 0, dur: 0.34, f0: 140, wave: 'saw', vol: 0.35, trem: 18, decay: 1 });
      noise(o, { at: 0, dur: 0.34, vol: 0.2, cut0: 6000, decay: 1, seed: 64 });
    }),
  b2: () =>
    clip(0.16, (o) => {
      noise(o, { at: 0, dur: 0.15, vol: 0.5, cut0: 8000, decay: 1.5, seed: 65 });
      tone(o, { at: 0, dur: 0.12, f0: 2100, f1: 800, wave: 'square', vol: 0.2, decay: 2 });
    }),
  b3: () =>
    clip(0.26, (o) => {
      tone(o, { at: 0, dur: 0.24, f0: 1850, f1: 1400, vol: 0.4, decay: 2 });
      tone(o, { at: 0, dur: 0.2, f0: 2700, vol: 0.2, decay: 2.5 });
    }),
  b4: () =>
    clip(0.42, (o) => tone(o, { at: 0, dur: 0.4, f0: 200, f1: 420, wave: 'saw', vol: 0.4, attack: 0.05, decay: 0.8 })),
  o1: () =>
    clip(0.32, (o) => {
      noise(o, { at: 0, dur: 0.3, vol: 0.6, cut0: 1400, cut1: 900, attack: 0.03, decay: 1, seed: 66 });
      tone(o, { at: 0, dur: 0.3, f0: 90, vol: 0.2, trem: 14, decay: 1 });
    }),
  o2: () =>
    clip(0.52, (o) => {
      noise(o, { at: 0, dur: 0.5, vol: 0.5, cut0: 800, cut1: 4000, attack: 0.08, decay: 1.4, seed: 67 });
      tone(o, { at: 0, dur: 0.45, f0: 90, f1: 220, vol: 0.4, decay: 1.2 });
    }),
  o4: () => clip(0.13, (o) => tone(o, { at: 0, dur: 0.12, f0: 1450, f1: 700, wave: 'tri', vol: 0.5, decay: 1.8 })),
  p3: () =>
    clip(0.38, (o) => {
      tone(o, { at: 0, dur: 0.26, f0: 300, f1: 2100, vol: 0.3, attack: 0.2, decay: 0.5 });
      // The burst starts at 0.25 s, just as the slow-attack sweep above runs out at 0.26 s.
      noise(o, { at: 0.25, dur: 0.12, vol: 0.6, cut0: 9000, cut1: 2000, seed: 68 });
    }),
  p4_2: () => clip(0.42, (o) => tone(o, { at: 0, dur: 0.4, f0: 520, f1: 80, vol: 0.6, trem: 10, decay: 1.2 })),
  g1: () =>
    clip(0.38, (o) => {
      tone(o, { at: 0, dur: 0.35, f0: 880, vol: 0.3, attack: 0.02, decay: 1.6 });
      tone(o, { at: 0.07, dur: 0.3, f0: 1320, vol: 0.25, decay: 1.8 });
    }),
  // Vibrato this deep and fast is heard as a buzz rather than a wobble: the pitch swings between
  // 810 and 990 Hz, 55 times a second.
  g2: () =>
    clip(0.22, (o) => tone(o, { at: 0, dur: 0.2, f0: 900, wave: 'saw', vol: 0.3, vib: 0.1, vibRate: 55, decay: 1.2 })),
  g3: () =>
    clip(0.2, (o) => {
      tone(o, { at: 0, dur: 0.18, f0: 520, f1: 240, wave: 'square', vol: 0.35, decay: 1.6 });
      noise(o, { at: 0, dur: 0.06, vol: 0.3, cut0: 5000, seed: 69 });
    }),
  g4: () => clip(0.26, (o) => tone(o, { at: 0, dur: 0.25, f0: 700, vol: 0.5, vib: 0.05, vibRate: 30, decay: 1.3 })),
};
