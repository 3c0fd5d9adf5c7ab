import { type Director, director as defaultDirector } from './Director';
import { clock } from './time';

/** Drives the director headless with fixed frame times (tests, tools). */
export class FixedStepDriver {
  constructor(private readonly director: Director = defaultDirector) {}

  /** One frame of `dt` seconds; a fake wall clock moves by the same amount. */
  step(dt = 1 / 60): void {
    clock.advance(dt * 1000);
    this.director.tick(dt);
  }

  runFrames(n: number, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) this.step(dt);
  }

  /** Enough frames of `dt` to cover `seconds`. */
  runFor(seconds: number, dt = 1 / 60): void {
    this.runFrames(Math.ceil(seconds / dt - 1e-9), dt);
  }
}
