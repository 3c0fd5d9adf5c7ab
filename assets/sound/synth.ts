// PCM building blocks: swept oscillators and filtered noise bursts with envelopes, mixed into one mono buffer.
// Noise comes from a seeded generator of its own, so every clip is the same on every run.

/** Sample rate of every clip, Hz. */
export const RATE = 22050;

export type Wave = 'sine' | 'square' | 'saw' | 'tri';

export interface ToneSpec {
  /** Start and length, seconds. */
  at: number;
  dur: number;
  /** Frequency at the start and at the end (exponential sweep), Hz. */
  f0: number;
  f1?: number;
  wave?: Wave;
  vol?: number;
  /** Attack, seconds; the rest of the note decays to 0 with the curve power `decay` (1 linear, higher is snappier). */
  attack?: number;
  decay?: number;
  /** Vibrato depth (fraction of the frequency) and rate, Hz. */
  vib?: number;
  vibRate?: number;
  /** Amplitude tremolo rate, Hz (full depth). */
  trem?: number;
}

export interface NoiseSpec {
  at: number;
  dur: number;
  vol?: number;
  attack?: number;
  decay?: number;
  /** One-pole low-pass cutoff at the start and at the end, Hz. */
  cut0?: number;
  cut1?: number;
  seed?: number;
}

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * RATE)));
}

/** Envelope at time t of a note of length dur. */
function envelope(t: number, dur: number, attack: number, decay: number): number {
  if (t < attack) return t / attack;
  const rest = Math.max(dur - attack, 1e-6);
  return (1 - Math.min(1, (t - attack) / rest)) ** decay;
}

/** Index of sample j in `out`: past the end it wraps to the start for loops, else it is -1. */
function slot(out: Float32Array, j: number, wrap: boolean): number {
  if (j < out.length) return j;
  return wrap ? j % out.length : -1;
}

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(p * Math.PI * 2);
    case 'square':
      return p < 0.5 ? 0.6 : -0.6;
    case 'saw':
      return (p * 2 - 1) * 0.6;
    default:
      return 1 - Math.abs(p * 4 - 2);
  }
}

/** Adds a tone into `out`; with `wrap` the part past the end continues at the start (seamless loops). */
export function tone(out: Float32Array, s: ToneSpec, wrap = false): void {
  const n = Math.round(s.dur * RATE);
  const start = Math.round(s.at * RATE);
  const f1 = s.f1 ?? s.f0;
  const ratio = f1 / s.f0;
  const vol = s.vol ?? 0.5;
  const attack = s.attack ?? 0.005;
  const decay = s.decay ?? 1.5;
  const wave = s.wave ?? 'sine';
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const j = slot(out, start + i, wrap);
    if (j < 0) break;
    const t = i / RATE;
    const u = i / n;
    let f = s.f0 * ratio ** u;
    if (s.vib) f *= 1 + s.vib * Math.sin(t * Math.PI * 2 * (s.vibRate ?? 6));
    phase += f / RATE;
    let a = envelope(t, s.dur, attack, decay) * vol;
    if (s.trem) a *= 0.5 + 0.5 * Math.cos(t * Math.PI * 2 * s.trem);
    out[j] = (out[j] as number) + oscillator(wave, phase) * a;
  }
}

/** Adds a burst of low-passed noise into `out`. */
export function noise(out: Float32Array, s: NoiseSpec, wrap = false): void {
  const n = Math.round(s.dur * RATE);
  const start = Math.round(s.at * RATE);
  const vol = s.vol ?? 0.5;
  const attack = s.attack ?? 0.002;
  const decay = s.decay ?? 2;
  const c0 = s.cut0 ?? 8000;
  const c1 = s.cut1 ?? c0;
  let state = (s.seed ?? 1) * 2654435761;
  let y = 0;
  for (let i = 0; i < n; i++) {
    const j = slot(out, start + i, wrap);
    if (j < 0) break;
    state = (Math.imul(state, 1664525) + 1013904223) | 0;
    const white = (state >>> 0) / 2147483648 - 1;
    const cut = c0 * (c1 / c0) ** (i / n);
    const k = 1 - Math.exp((-2 * Math.PI * cut) / RATE);
    y += k * (white - y);
    out[j] = (out[j] as number) + y * envelope(i / RATE, s.dur, attack, decay) * vol * 1.6;
  }
}

/** Scales the clip so its loudest sample reaches `peak`. */
export function normalise(out: Float32Array, peak = 0.9): Float32Array {
  let m = 0;
  for (let i = 0; i < out.length; i++) m = Math.max(m, Math.abs(out[i] as number));
  if (m > 0) {
    const k = peak / m;
    for (let i = 0; i < out.length; i++) out[i] = (out[i] as number) * k;
  }
  return out;
}

/** Frequency of a MIDI note number, Hz. */
export function midi(n: number): number {
  return 440 * 2 ** ((n - 69) / 12);
}
