import { type Director, director as defaultDirector } from './Director';
import { clock } from './time';

/**
 * Drives the director headless as a display of a fixed frame time would (tests, tools): each `step(dt)` is one
 * drawn frame of `dt` s, running the logic steps that time holds. At the default 1/60 s a frame is one step.
 */
export class FixedStepDriver {
  constructor(private readonly director: Director = defaultDirector) {}

  /** One drawn frame of `dt` seconds; a fake wall clock moves by the same amount first. */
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
