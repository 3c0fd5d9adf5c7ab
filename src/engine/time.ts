// The one wall clock and the one random source of the game. Nothing else reads Date.now or Math.random,
// so tests can pin both: a fake clock moved by the fixed-step driver and a seeded generator. While the director
// runs a logic step the clock reads that step's own moment (see Director), and between steps (touch handlers) the
// moment of the last one while the wall clock stays near it: so rules timed on the wall clock, whether started
// by the logic or by a touch, see 1/60 s pass a step on every display.

type NowFn = () => number;

const realNow: NowFn = () => Date.now();

let source: NowFn = realNow;
let fakeMs = 0;
let fake = false;
let held = false;
let stepped = false;
let stepMs = 0;

/** Farthest the moment of a step may lie from the wall clock, ms: past it the wall clock is read again. */
export const STEP_MOMENT_SLACK_MS = 100;

/** Wall clock in ms since the epoch. */
export const clock = {
  now(): number {
    if (held) return stepMs;
    const wall = fake ? fakeMs : source();
    return stepped && Math.abs(wall - stepMs) <= STEP_MOMENT_SLACK_MS ? stepMs : wall;
  },
  /** The wall clock itself, also in and between logic steps. */
  wallNow(): number {
    return fake ? fakeMs : source();
  },
  /** @internal The director: the moment of the step it runs, read until `release()` and near it after. */
  hold(ms: number): void {
    held = true;
    stepped = true;
    stepMs = ms;
  },
  /** @internal */
  release(): void {
    held = false;
  },
  /** @internal The director's reset: no step moment any more. */
  forget(): void {
    held = false;
    stepped = false;
  },
  /** Injects a time source (ms); leaves the fake clock. */
  set(fn: NowFn): void {
    source = fn;
    fake = false;
    stepped = false;
  },
  /** Switches to a fake clock standing at `startMs`, moved only by `advance`. */
  useFake(startMs = 0): void {
    fake = true;
    fakeMs = startMs;
    stepped = false;
  },
  /** Back to the real clock. */
  useReal(): void {
    fake = false;
    source = realNow;
    stepped = false;
  },
  /** Moves the fake clock by `ms`; no effect on a real or injected source. */
  advance(ms: number): void {
    if (fake) fakeMs += ms;
  },
  isFake(): boolean {
    return fake;
  },
};

// mulberry32: 32-bit state, full period 2^32, good enough for gameplay rolls.
let state = 0;

function next(): number {
  state = (state + 0x6d2b79f5) | 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Seeded random source. */
export const rng = {
  /** Uniform in [0, 1). */
  random: next,
  seed(n: number): void {
    state = n | 0;
  },
  /** Integer in [lo, hi], both ends included. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(next() * (hi - lo + 1));
  },
  /** Uniform float in [lo, hi). */
  range(lo: number, hi: number): number {
    return lo + next() * (hi - lo);
  },
};

rng.seed(Date.now());
