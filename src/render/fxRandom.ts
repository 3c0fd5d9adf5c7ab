// The renderer's own random stream for looks only (particle spread): drawing must never move the game's
// seeded stream, or a replay would depend on what was on screen.
let state = 0x2545f491;

/** Uniform in [0, 1) (xorshift32). */
export function fxRandom(): number {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return (state >>> 0) / 4294967296;
}

/** Uniform in [-1, 1). */
export function fxSpread(): number {
  return fxRandom() * 2 - 1;
}
