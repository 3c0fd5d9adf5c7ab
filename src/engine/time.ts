// The one wall clock and the one random source of the game. Nothing else reads Date.now or Math.random,
// so tests can pin both: a fake clock moved by the fixed-step driver and a seeded generator.

type NowFn = () => number;

const realNow: NowFn = () => Date.now();

let source: NowFn = realNow;
let fakeMs = 0;
let fake = false;

/** Wall clock in ms since the epoch. */
export const clock = {
  now(): number {
    return fake ? fakeMs : source();
  },
  /** Injects a time source (ms); leaves the fake clock. */
  set(fn: NowFn): void {
    source = fn;
    fake = false;
  },
  /** Switches to a fake clock standing at `startMs`, moved only by `advance`. */
  useFake(startMs = 0): void {
    fake = true;
    fakeMs = startMs;
  },
  /** Back to the real clock. */
  useReal(): void {
    fake = false;
    source = realNow;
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
