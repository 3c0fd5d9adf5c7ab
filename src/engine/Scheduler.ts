// Timers of the engine. Two rules for game code:
//
// - A component's own timers (`this.scheduleOnce`, `this.schedule`) pause while the component is not
//   enabled in the hierarchy (its node hidden) and are dropped when it is destroyed. A delay that must
//   still run after its owner is hidden or destroyed (destroy a node 1 s after hiding it, show the next
//   rows after the bomb is gone) goes on the engine-level scheduler with a plain target:
//       director.scheduler.scheduleOnce(plainTarget, () => node.destroy(), 1);
//   A plain object (not a component) has no gate, so the timer runs whatever becomes of the node;
//   the callback checks `node.isValid` when something else may have destroyed it first.
// - `destroy()` takes effect at the end of the frame: the node stays among its parent's children until
//   then. Code that counts a layer's children in the same frame after emptying it detaches first:
//       layer.removeAllChildren(); for (const n of old) n.destroy();   // or n.removeFromParent(); n.destroy();
//
// Timing: a timer counts the frame time of every frame after the moment it was scheduled (the director's
// opening comment has the rule that tweens, actions and clips share).

import { reportFault } from './faults';

export type TimerCallback = (dt: number) => void;

/** A target exposing this flag (components do) has its timers paused while it is false. */
interface TimerGate {
  readonly enabledInHierarchy: boolean;
}

interface Timer {
  target: object | null;
  fn: TimerCallback | null;
  gate: TimerGate | null;
  /** Seconds between fires after the first. */
  interval: number;
  /** Fires left after the next one; Infinity repeats forever. */
  repeat: number;
  /** Seconds before the first fire when > 0, else the first fire waits one interval. */
  delay: number;
  useDelay: boolean;
  elapsed: number;
  /** Created earlier in the frame whose pass comes next: that pass's dt lies before it and is not counted. */
  skipFirst: boolean;
  dead: boolean;
}

// Float sums of frame times fall a hair short of round delays (6 x 1/60 < 0.1).
const EPSILON = 1e-9;

/**
 * Timers keyed by (target, callback). A timer counts the frame time of every pass after the moment it was
 * scheduled (one scheduled in a frame's update phase does not count that frame's dt), fires at most once per
 * pass, and is paused (time frozen) while its gate is off.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  private readonly byTarget = new Map<object, Timer[]>();
  private readonly pool: Timer[] = [];
  private readonly listPool: Timer[][] = [];
  private deadCount = 0;
  private updating = false;
  private frameOpen = false;

  /** Calls `fn` every `interval` s (0 = every pass), `repeat` + 1 times in all, the first after `delay` s. */
  schedule(target: object, fn: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (this.find(target, fn) !== null) return;
    const t = this.pool.pop() ?? this.blank();
    t.target = target;
    t.fn = fn;
    t.gate = typeof (target as Partial<TimerGate>).enabledInHierarchy === 'boolean' ? (target as TimerGate) : null;
    t.interval = Math.max(interval, 0);
    t.repeat = Math.max(repeat, 0);
    t.delay = Math.max(delay, 0);
    t.useDelay = delay > 0;
    t.elapsed = 0;
    t.skipFirst = this.frameOpen;
    t.dead = false;
    this.timers.push(t);
    const own = this.byTarget.get(target);
    if (own === undefined) {
      const fresh = this.listPool.pop() ?? [];
      fresh.push(t);
      this.byTarget.set(target, fresh);
    } else {
      own.push(t);
    }
  }

  scheduleOnce(target: object, fn: TimerCallback, delay = 0): void {
    this.schedule(target, fn, 0, 0, delay);
  }

  unschedule(target: object, fn: TimerCallback): void {
    const t = this.find(target, fn);
    if (t !== null) this.kill(t);
  }

  unscheduleAll(target: object): void {
    const own = this.byTarget.get(target);
    if (own === undefined) return;
    for (let i = own.length - 1; i >= 0; i--) this.kill(own[i]);
  }

  /** Number of live timers of the target (for tests and leak checks). */
  countOf(target: object): number {
    const own = this.byTarget.get(target);
    if (own === undefined) return 0;
    let n = 0;
    for (let i = 0; i < own.length; i++) if (!own[i].dead) n++;
    return n;
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    return this.find(target, fn) !== null;
  }

  /** Number of live timers (for tests and leak checks). */
  get size(): number {
    return this.timers.length - this.deadCount;
  }

  /** A frame begins; timers scheduled from now until the pass are stamped as part of it. */
  beginFrame(): void {
    this.frameOpen = true;
  }

  /** One pass: advances and fires due timers in the order they were scheduled. */
  update(dt: number): void {
    const list = this.timers;
    this.frameOpen = false;
    this.updating = true;
    for (let i = 0, n = list.length; i < n; i++) {
      const t = list[i];
      if (t.dead) continue;
      const skip = t.skipFirst;
      t.skipFirst = false;
      if (t.gate !== null && !t.gate.enabledInHierarchy) continue;
      if (!skip) t.elapsed += dt;
      const due = t.useDelay ? t.delay : t.interval;
      if (t.elapsed + EPSILON < due) continue;
      t.elapsed -= due;
      // No catch-up bursts: at most one fire per pass.
      if (t.elapsed > t.interval) t.elapsed = t.interval;
      t.useDelay = false;
      const target = t.target;
      const fn = t.fn as TimerCallback;
      if (t.repeat === 0) this.kill(t);
      else t.repeat--;
      try {
        fn.call(target, dt);
      } catch (e) {
        reportFault(e, target, 'timer');
      }
    }
    this.updating = false;
    if (this.deadCount > 0) this.sweep();
  }

  /** Drops every timer. */
  reset(): void {
    for (let i = 0; i < this.timers.length; i++) this.kill(this.timers[i]);
    this.frameOpen = false;
    if (!this.updating) this.sweep();
  }

  private find(target: object, fn: TimerCallback): Timer | null {
    const own = this.byTarget.get(target);
    if (own === undefined) return null;
    for (let i = 0; i < own.length; i++) if (own[i].fn === fn) return own[i];
    return null;
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this.deadCount++;
    const target = t.target as object;
    const own = this.byTarget.get(target);
    if (own === undefined) return;
    const i = own.indexOf(t);
    if (i >= 0) {
      own[i] = own[own.length - 1];
      own.pop();
    }
    if (own.length === 0) {
      this.byTarget.delete(target);
      this.listPool.push(own);
    }
  }

  private sweep(): void {
    const list = this.timers;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (!t.dead) list[w++] = t;
      else {
        t.target = null;
        t.fn = null;
        t.gate = null;
        this.pool.push(t);
      }
    }
    list.length = w;
    this.deadCount = 0;
  }

  private blank(): Timer {
    return {
      target: null,
      fn: null,
      gate: null,
      interval: 0,
      repeat: 0,
      delay: 0,
      useDelay: false,
      elapsed: 0,
      skipFirst: false,
      dead: true,
    };
  }
}

/** The engine's one scheduler (`director.scheduler`); components schedule on it with themselves as target. */
export const engineScheduler = new Scheduler();
