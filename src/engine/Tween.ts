import { type Action, CallFunc, DelayTime, Repeat, RepeatForever, Sequence, Spawn, TargetedAction } from './ActionBase';
import { actionManager } from './ActionManager';
import { type Easing, resolveEasing } from './easing';
import { PropsAction, type PropsMode, SetAction, type TweenValue } from './PropsAction';

type TweenableKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : T[K] extends number | object ? K : never;
}[keyof T];

/** Properties a tween may drive: numbers, or records of numbers such as points. */
export type TweenProps<T> = { [K in TweenableKeys<T>]?: T[K] };

export interface TweenOptions<T> {
  easing?: Easing;
  /** Called after every change with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
}

/**
 * A chain of timed steps on one target (a node, a component or a plain object), in seconds of game time.
 * As in the usual builder, `repeat`, `repeatForever` and `union` act on the steps added so far:
 * `repeat(n)` repeats the last step alone, `union()` folds all the steps into one.
 */
export class Tween<T extends object = Record<string, TweenValue>> {
  private steps: Action[] = [];
  private action: Action | null = null;
  private tagValue = -1;

  constructor(private owner: T | null = null) {}

  /** Stops every tween and action running on the target. */
  static stopAllByTarget(target: object): void {
    actionManager.removeAllFromTarget(target);
  }

  static stopAllByTag(tag: number, target?: object): void {
    actionManager.removeByTag(tag, target);
  }

  static stopAll(): void {
    actionManager.removeAll();
  }

  get target(): T | null {
    return this.owner;
  }

  /** Sets the target (before `start`). */
  bindTarget(target: T): this {
    this.owner = target;
    return this;
  }

  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this.props(duration, props, 'to', options);
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this.props(duration, props, 'by', options);
  }

  /** Sets properties at once when reached. */
  set(props: { [K in keyof T]?: T[K] }): this {
    this.steps.push(new SetAction(props as Record<string, unknown>));
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(new DelayTime(Math.max(0, seconds)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push(new CallFunc(fn as (target: object) => void));
    return this;
  }

  /** Appends the steps of another tween (run on its own target when it has one). */
  // biome-ignore lint/suspicious/noThenProperty: the builder's usual step name; a tween is never awaited
  then(next: Tween<object> | Action): this {
    this.steps.push(next instanceof Tween ? next.embedded(this.owner) : next);
    return this;
  }

  /** Appends one step that runs the given tweens one after the other. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push(new Sequence(tweens.map((t) => t.embedded(this.owner))));
    return this;
  }

  /** Appends one step that runs the given tweens together. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push(new Spawn(tweens.map((t) => t.embedded(this.owner))));
    return this;
  }

  /** Repeats the given tween, or else the last step, `times` times. */
  repeat(times: number, embed?: Tween<object>): this {
    if (times === Infinity) return this.repeatForever(embed);
    const inner = embed ? embed.embedded(this.owner) : this.steps.pop();
    if (inner) this.steps.push(new Repeat(inner, Math.max(0, Math.floor(times))));
    return this;
  }

  /** Repeats the given tween, or else the last step, without end. */
  repeatForever(embed?: Tween<object>): this {
    const inner = embed ? embed.embedded(this.owner) : this.steps.pop();
    if (inner) this.steps.push(new RepeatForever(inner));
    return this;
  }

  /** Folds the steps so far into one, so a following `repeat` repeats them all. */
  union(): this {
    this.steps = [this.folded()];
    return this;
  }

  /** A copy with the same steps, on the given target or on this one's. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this.owner);
    copy.steps = this.steps.map((a) => a.clone());
    copy.tagValue = this.tagValue;
    return copy;
  }

  /** Starts (or restarts) the tween on its target. */
  start(): this {
    if (this.owner === null) {
      console.warn('tween: start without a target');
      return this;
    }
    if (this.action) actionManager.remove(this.action);
    this.action = this.folded();
    this.action.tag = this.tagValue;
    actionManager.add(this.action, this.owner);
    return this;
  }

  stop(): this {
    if (this.action) actionManager.remove(this.action);
    this.action = null;
    return this;
  }

  /** True from `start` until it ends or is stopped. */
  isRunning(): boolean {
    return this.action !== null && actionManager.isRunning(this.action);
  }

  private props(duration: number, props: TweenProps<T>, mode: PropsMode, options?: TweenOptions<T>): this {
    const onUpdate = options?.onUpdate as ((target: object, ratio: number) => void) | undefined;
    const values = props as Record<string, TweenValue>;
    this.steps.push(new PropsAction(duration, values, mode, resolveEasing(options?.easing), onUpdate));
    return this;
  }

  private folded(): Action {
    return this.steps.length === 1 ? this.steps[0] : new Sequence(this.steps);
  }

  /** Fresh copy of the steps as one action for a parent tween on `parentTarget`. */
  private embedded(parentTarget: object | null): Action {
    const copy = this.steps.length === 1 ? this.steps[0].clone() : new Sequence(this.steps.map((a) => a.clone()));
    return this.owner !== null && this.owner !== parentTarget ? new TargetedAction(this.owner, copy) : copy;
  }
}

/** Starts building a tween on the target. */
export function tween<T extends object = Record<string, TweenValue>>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
