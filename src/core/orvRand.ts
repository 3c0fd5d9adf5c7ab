// The game's own linear congruential generator behind `OrvGame.rand`: state <- (9301 s + 49297) mod 233280.
// Full period: every state 0..233279 comes once per 233280 steps.

export const RAND_MOD = 233280;
const MUL = 9301n;
const INC = 49297n;

/** One exact step; the seed (a clock in ms) makes the first product exceed 2^53, so this uses BigInt. */
export function randStep(state: number): number {
  const next = (MUL * BigInt(Math.trunc(state)) + INC) % BigInt(RAND_MOD);
  return Number(next < 0n ? next + BigInt(RAND_MOD) : next);
}

/** ceil(state / 233280 x n) in whole numbers, lifted to at least 1 so callers can index with result - 1. */
export function randScale(state: number, n: number): number {
  if (!(n >= 1)) return 0;
  const whole = Math.floor(n);
  const r = Math.floor((state * whole + RAND_MOD - 1) / RAND_MOD);
  return Math.max(r, 1);
}

export class OrvRand {
  constructor(private state: number) {}

  /** A whole number from 1 to n (n >= 1). */
  next(n: number): number {
    this.state = randStep(this.state);
    return randScale(this.state, n);
  }

  get current(): number {
    return this.state;
  }

  seed(state: number): void {
    this.state = state;
  }
}
