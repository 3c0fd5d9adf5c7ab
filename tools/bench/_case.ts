/** One benchmark: `setup` builds the world once, `frame` is the timed unit (one game frame). */
export interface BenchCase {
  name: string;
  setup(): void | Promise<void>;
  frame(): void;
  teardown?(): void;
  /** Frames run before timing (default 300) and timed (default 1000). */
  warmup?: number;
  frames?: number;
}
