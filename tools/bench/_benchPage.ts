// Page side of the browser bench cases: the frame loop that times one part of each frame and publishes the
// timing function under the name the case asks for (see `browserCase`).
import type { PageMeasure } from './_browserBench';

/** The steps of one bench frame `i`: `before` and `after` run untimed around the timed `timed`. */
export interface BenchFrame {
  before(i: number): void;
  timed(): void;
  after(): void;
}

/** Runs `warmup` untimed and `frames` timed frames of `frame`, once `ready` has resolved; ms per timed frame. */
export function frameTimer<T>(ready: Promise<T>, frame: (world: T) => BenchFrame): PageMeasure {
  return async (warmup, frames) => {
    const f = frame(await ready);
    const times: number[] = [];
    for (let i = 0; i < warmup + frames; i++) {
      f.before(i);
      const t0 = performance.now();
      f.timed();
      const t = performance.now() - t0;
      f.after();
      if (i >= warmup) times.push(t);
      // Let the page breathe now and then, as a real frame loop would.
      if (i % 60 === 0) await new Promise((r) => requestAnimationFrame(r));
    }
    return times;
  };
}

/** Publishes the timing function as `window[fn]`. */
export function publishBench(fn: string, measure: PageMeasure): void {
  (window as unknown as Record<string, PageMeasure>)[fn] = measure;
}

/** The page's timing function of a case that times several things per frame: ms per timed frame by line name. */
export type PageSeries = (
  warmup: number,
  frames: number,
) => Promise<{ series: Record<string, number[]>; notes?: string[] }>;

/** Publishes a timing function of several series as `window[fn]`. */
export function publishSeries(fn: string, measure: PageSeries): void {
  (window as unknown as Record<string, PageSeries>)[fn] = measure;
}
