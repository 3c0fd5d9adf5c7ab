import { type Director, director as defaultDirector } from './Director';

/** Longest frame handed to the director, in seconds: after a stall the game slows down instead of jumping. */
export const MAX_FRAME_DT = 0.1;

/** Drives the director from requestAnimationFrame in the browser: one tick with the real time of each frame. */
export class RafDriver {
  private handle = 0;
  private last = -1;
  private readonly frame = (now: number): void => {
    const dt = this.last < 0 ? 1 / 60 : Math.min(Math.max((now - this.last) / 1000, 0), MAX_FRAME_DT);
    this.last = now;
    this.handle = requestAnimationFrame(this.frame);
    this.director.tick(dt);
  };

  constructor(private readonly director: Director = defaultDirector) {}

  get running(): boolean {
    return this.handle !== 0;
  }

  start(): void {
    if (this.handle !== 0) return;
    this.last = -1;
    this.handle = requestAnimationFrame(this.frame);
  }

  stop(): void {
    if (this.handle === 0) return;
    cancelAnimationFrame(this.handle);
    this.handle = 0;
  }
}
