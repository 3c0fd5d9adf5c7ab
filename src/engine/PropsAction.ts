/*
 * Mixes properties of a target from start values to goals, or sets them in one step.
 * `startWithTarget` must run before `update`: it records start and goal by key position, and
 * `update` blends the two and writes the result back on the target. Starts are read only at that
 * moment, so the action sets out from whatever the target holds then.
 */
import { Action } from './ActionBase';
import { type EasingFn, easings } from './easing';
import { lerpColor } from './math';

/** A value a tween can carry: a number, or a record of numbers such as a point. */
export type TweenValue = number | { readonly [key: string]: number };

type Bag = Record<string, unknown>;

export type PropsMode = 'to' | 'by';

/**
 * Only the keys of `to` move; the rest of `from` is copied unchanged: {x: 0, y: 5} to {x: 10} at
 * 0.5 gives {x: 5, y: 5}. A moved key must exist in `from`, else the sum is NaN.
 */
function lerpRecord(from: Bag, to: Bag, t: number): Bag {
  const out: Bag = { ...from };
  for (const key of Object.keys(to)) {
    const a = from[key] as number;
    out[key] = a + ((to[key] as number) - a) * t;
  }
  return out;
}

function addRecord(a: Bag, b: Bag): Bag {
  const out: Bag = { ...a };
  for (const key of Object.keys(b)) out[key] = (a[key] as number) + (b[key] as number);
  return out;
}

/**
 * Moves named properties of the target from their values at start to the given values (`to`) or by
 * the given amounts (`by`). Properties named `color` holding numbers mix as 0xRRGGBB colours.
 */
export class PropsAction extends Action {
  private readonly keys: string[];
  private readonly from: unknown[] = [];
  private readonly goal: unknown[] = [];

  constructor(
    duration: number,
    private readonly props: Readonly<Record<string, TweenValue>>,
    private readonly mode: PropsMode,
    private readonly fn: EasingFn = easings.linear,
    private readonly onUpdate?: (target: object, ratio: number) => void,
  ) {
    super(Math.max(0, duration));
    this.keys = Object.keys(props);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const bag = target as Bag;
    for (let i = 0; i < this.keys.length; i++) {
      const key = this.keys[i];
      const start = bag[key];
      const value = this.props[key];
      // Copied, because an object changed in place during the action would otherwise shift the
      // start.
      this.from[i] = typeof start === 'object' && start !== null ? { ...(start as Bag) } : start;
      if (this.mode === 'to') this.goal[i] = value;
      else if (typeof value === 'number') this.goal[i] = (start as number) + value;
      else this.goal[i] = addRecord(start as Bag, value as Bag);
    }
  }

  update(t: number): void {
    const bag = this.target as Bag | null;
    if (bag === null) return;
    // Pinned to 1 at the end, whatever the easing returns there.
    const k = t >= 1 ? 1 : this.fn(t);
    for (let i = 0; i < this.keys.length; i++) {
      const from = this.from[i];
      const goal = this.goal[i];
      const key = this.keys[i];
      if (typeof goal === 'number') {
        const a = typeof from === 'number' ? from : 0;
        bag[key] = key === 'color' ? lerpColor(a, goal, k) : a + (goal - a) * k;
      } else bag[key] = lerpRecord(from as Bag, goal as Bag, k);
    }
    this.onUpdate?.(bag, k);
  }

  /**
   * Recorded starts and goals stay behind; the copy takes its own when started.
   */
  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.mode, this.fn, this.onUpdate);
  }
}

/** Sets properties at once when reached. */
export class SetAction extends Action {
  constructor(private readonly props: Readonly<Record<string, unknown>>) {
    super(0);
  }

  update(): void {
    if (this.target) Object.assign(this.target, this.props);
  }

  clone(): SetAction {
    return new SetAction(this.props);
  }
}
