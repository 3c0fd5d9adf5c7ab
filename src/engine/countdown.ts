// Comparisons for times counted in milliseconds by summing frame times. A 60 fps frame is 1000 / 60 ms, which has
// no exact binary form, so twelve frames taken off a 200 ms countdown leave about 7e-15 ms instead of 0 and a
// plain `<= 0` would fire a frame late. These compare with a tolerance far below any frame, so exact multiples of
// the frame land on time, as the engine's scheduler does for its timers.

/** Milliseconds a summed time may miss its exact value by. */
export const MS_TOLERANCE = 1e-6;

/** A countdown (ms left) has run out: 0 or below, within the tolerance. */
export function runOut(leftMs: number): boolean {
  return leftMs <= MS_TOLERANCE;
}

/** An elapsed time (ms) has reached a limit: at it or beyond, within the tolerance. */
export function reached(elapsedMs: number, limitMs: number): boolean {
  return elapsedMs >= limitMs - MS_TOLERANCE;
}

/** An elapsed time (ms) is past a limit: strictly beyond it, by more than the tolerance. */
export function passed(elapsedMs: number, limitMs: number): boolean {
  return elapsedMs > limitMs + MS_TOLERANCE;
}
