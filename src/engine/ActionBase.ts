import { type Easing, type EasingFn, resolveEasing } from './easing';

/** Slack for float sums of frame times (six 1/60 s steps must reach 0.1 s). */
export const TIME_EPS = 1e-9;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/**
 * A timed change applied to one target. Finite actions are driven by `update(ratio)`, which may jump
 * forward over several children at once (all skipped callbacks still fire, in order); `step(dt)` turns
 * elapsed seconds into that ratio. Infinite actions (repeat forever) override `step`.
 * An instance runs on one target at a time; `clone()` gives a fresh copy for another run.
 */
export abstract class Action {
  target: object | null = null;
  tag = -1;
  /** @internal set while the action runner holds it */
  _running = false;
  protected elapsed = 0;
  protected done = false;

  /** Seconds; Infinity for actions that never end. */
  constructor(readonly duration: number) {}

  startWithTarget(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.done = false;
  }

  /** Advances by dt seconds; returns the part of dt left once the action has finished, else 0. */
  step(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    if (this.elapsed >= d - TIME_EPS) {
      this.update(1);
      this.done = true;
      return this.elapsed > d ? this.elapsed - d : 0;
    }
    this.update(this.elapsed / d);
    return 0;
  }

  /** Shows the state at the given progress ratio 0..1. */
  abstract update(t: number): void;

  isDone(): boolean {
    return this.done;
  }

  /** Detaches from the target; a composite stopped by one of its own callbacks runs no further child. */
  stop(): void {
    this.target = null;
  }

  abstract clone(): Action;

  /** Wraps this action so its progress follows the easing. */
  easing(easing: Easing): Action {
    return new EaseAction(this, resolveEasing(easing));
  }
}

/** Calls a function once, when reached. */
export class CallFunc extends Action {
  private fired = false;

  constructor(private readonly fn: (target: object) => void) {
    super(0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.fired = false;
  }

  update(): void {
    if (this.fired || this.target === null) return;
    this.fired = true;
    this.fn(this.target);
  }

  clone(): CallFunc {
    return new CallFunc(this.fn);
  }
}

export class DelayTime extends Action {
  update(): void {}

  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}

/** Runs its actions one after the other; only the last may be infinite. */
export class Sequence extends Action {
  private readonly ends: number[] = [];
  private index = 0;
  /** Finite part and infinite last action, when the last one never ends. */
  private readonly head: Sequence | null = null;
  private headDone = false;

  constructor(readonly actions: readonly Action[]) {
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    let end = 0;
    for (let i = 0; i < actions.length; i++) {
      if (actions[i].duration === Infinity && i < actions.length - 1) {
        throw new Error('sequence: only the last action may run forever');
      }
      end += actions[i].duration;
      this.ends.push(end);
    }
    if (this.duration === Infinity) this.head = new Sequence(actions.slice(0, -1));
  }

  override stop(): void {
    super.stop();
    this.head?.stop();
    for (const a of this.actions) a.stop();
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.index = 0;
    this.headDone = false;
    if (this.head) this.head.startWithTarget(target);
    else if (this.actions.length > 0) this.actions[0].startWithTarget(target);
  }

  override step(dt: number): number {
    if (!this.head) return super.step(dt);
    let left = dt;
    if (!this.headDone) {
      left = this.head.step(dt);
      if (!this.head.isDone() || this.target === null) return 0;
      this.headDone = true;
      const tail = this.actions[this.actions.length - 1];
      tail.startWithTarget(this.target as object);
    }
    return this.actions[this.actions.length - 1].step(left);
  }

  update(t: number): void {
    if (this.head) return;
    const time = t >= 1 ? this.duration : clamp01(t) * this.duration;
    const n = this.actions.length;
    while (this.index < n) {
      const child = this.actions[this.index];
      const end = this.ends[this.index];
      if (time < end - TIME_EPS) {
        child.update((time - (end - child.duration)) / child.duration);
        return;
      }
      child.update(1);
      if (this.target === null) return;
      this.index++;
      if (this.index < n) this.actions[this.index].startWithTarget(this.target);
    }
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs its actions together; lasts as long as the longest. */
export class Spawn extends Action {
  private readonly finished: boolean[];

  constructor(readonly actions: readonly Action[]) {
    super(actions.reduce((max, a) => Math.max(max, a.duration), 0));
    this.finished = actions.map(() => false);
  }

  override stop(): void {
    super.stop();
    for (const a of this.actions) a.stop();
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (let i = 0; i < this.actions.length; i++) {
      this.finished[i] = false;
      this.actions[i].startWithTarget(target);
    }
  }

  override step(dt: number): number {
    let left = dt;
    let all = true;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const a = this.actions[i];
      const l = a.step(dt);
      if (this.target === null) return 0;
      if (a.isDone()) {
        this.finished[i] = true;
        if (l < left) left = l;
      } else all = false;
    }
    this.done = all;
    return all ? left : 0;
  }

  update(t: number): void {
    const time = t >= 1 ? this.duration : clamp01(t) * this.duration;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const a = this.actions[i];
      if (time >= a.duration - TIME_EPS) {
        a.update(1);
        this.finished[i] = true;
      } else a.update(time / a.duration);
      if (this.target === null) return;
    }
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/** An action driving one inner action on the same target. */
abstract class WrapperAction extends Action {
  constructor(
    duration: number,
    readonly inner: Action,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }
}

/** Runs its action n times in a row, restarting it from the target's state at each round. */
export class Repeat extends WrapperAction {
  private count = 0;

  constructor(
    inner: Action,
    readonly times: number,
  ) {
    super(inner.duration * times, inner);
    if (inner.duration === Infinity) throw new Error('repeat: the action runs forever already');
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.count = 0;
  }

  update(t: number): void {
    const d = this.inner.duration;
    const time = t >= 1 ? this.duration : clamp01(t) * this.duration;
    while (this.count < this.times) {
      if (time < (this.count + 1) * d - TIME_EPS) {
        this.inner.update((time - this.count * d) / d);
        return;
      }
      this.inner.update(1);
      if (this.target === null) return;
      this.count++;
      if (this.count < this.times) this.inner.startWithTarget(this.target);
    }
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

export class RepeatForever extends WrapperAction {
  constructor(inner: Action) {
    super(Infinity, inner);
  }

  override step(dt: number): number {
    let left = dt;
    for (;;) {
      left = this.inner.step(left);
      if (!this.inner.isDone() || this.target === null) return 0;
      this.inner.startWithTarget(this.target);
      // A round of no length runs once per frame instead of spinning.
      if (left <= TIME_EPS || this.inner.duration <= TIME_EPS) return 0;
    }
  }

  update(): void {}

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}

/** Reshapes the progress of a finite action with an easing. */
export class EaseAction extends WrapperAction {
  constructor(
    inner: Action,
    private readonly fn: EasingFn,
  ) {
    super(inner.duration, inner);
    if (inner.duration === Infinity) throw new Error('easing: the action runs forever');
  }

  update(t: number): void {
    this.inner.update(t >= 1 ? 1 : this.fn(t));
  }

  clone(): EaseAction {
    return new EaseAction(this.inner.clone(), this.fn);
  }
}

/** Runs an action on its own target, whatever the target of the action holding it. */
export class TargetedAction extends Action {
  constructor(
    private readonly forced: object,
    readonly inner: Action,
  ) {
    super(inner.duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(this.forced);
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }

  override step(dt: number): number {
    if (this.duration !== Infinity) return super.step(dt);
    return this.inner.step(dt);
  }

  update(t: number): void {
    this.inner.update(t);
  }

  clone(): TargetedAction {
    return new TargetedAction(this.forced, this.inner.clone());
  }
}
