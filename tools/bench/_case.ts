/** One benchmark: `setup` builds the world once, `frame` is the timed unit (one game frame). */
export interface BenchCase {
  name: string;
  setup(): void | Promise<void>;
  frame(): void;
  teardown?(): void | Promise<void>;
  /** Frames run before timing (default 300) and timed (default 1000). */
  warmup?: number;
  frames?: number;
  /**
   * For cases timed elsewhere (in a browser): returns the per-frame times in ms itself, and `frame` is not
   * called. Setup and teardown still run around it.
   */
  measure?(warmup: number, frames: number): Promise<number[]>;
  /**
   * For cases that time several things per run (a page load's milestones): the times in ms of each, by the
   * name its line is printed under. Used in place of `measure`; `warmup` and `frames` count runs.
   */
  measureSeries?(warmup: number, frames: number): Promise<Record<string, number[]>>;
}
