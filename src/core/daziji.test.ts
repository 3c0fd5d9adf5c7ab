/*
 * Runs the typewriter on a hand-driven scheduler, so no real time passes and each tick can be
 * inspected. Scheduling stores the callback, unscheduling clears it, and `tick` calls it.
 */
import { describe, expect, it } from 'vitest';
import { daziji, type RepeatingScheduler } from './daziji';

/** A scheduler with one repeating timer that the test ticks by hand. */
function manualScheduler() {
  let timer: (() => void) | null = null;
  let interval = 0;
  const scheduler: RepeatingScheduler = {
    schedule(_target, fn, seconds) {
      timer = fn;
      interval = seconds;
    },
    unschedule() {
      timer = null;
    },
  };
  return {
    scheduler,
    // Getters read the current variables; destructuring them would freeze the value at that
    // moment.
    get interval() {
      return interval;
    },
    get active() {
      return timer !== null;
    },
    tick(n = 1) {
      // `timer` is checked before every call because a tick may unschedule itself.
      for (let i = 0; i < n && timer; i++) timer();
    },
  };
}

describe('typewriter', () => {
  it('types each text, holds it for 16 ticks and stops on the last', () => {
    const clock = manualScheduler();
    const label = { string: 'old' };
    const handle = daziji(clock.scheduler, label, ['ab', 'c']);
    expect(clock.interval).toBeCloseTo(0.1);
    expect(label.string).toBe('');
    const seen: string[] = [];
    // The limit of 40 lies above the expected 35 ticks, so a typewriter that fails to stop breaks
    // the length check instead of looping forever.
    for (let i = 0; i < 40 && clock.active; i++) {
      clock.tick();
      seen.push(label.string);
    }
    // 2 ticks typing, 16 holding (the 16th empties), 1 typing, 16 holding.
    expect(seen.slice(0, 2)).toEqual(['a', 'ab']);
    expect(seen.slice(2, 17).every((s) => s === 'ab')).toBe(true);
    expect(seen[17]).toBe('');
    expect(seen[18]).toBe('c');
    expect(seen).toHaveLength(18 + 1 + 16);
    // The last text stays visible because the typewriter stops before it would empty the label.
    expect(label.string).toBe('c');
    expect(handle?.running).toBe(false);
  });

  it('empties the label and returns no timer without texts', () => {
    const clock = manualScheduler();
    const label = { string: 'x' };
    expect(daziji(clock.scheduler, label, [])).toBeNull();
    expect(label.string).toBe('');
    expect(clock.active).toBe(false);
  });

  it('stops when the label is destroyed or the caller cancels', () => {
    const clock = manualScheduler();
    const label = { string: '', isValid: true };
    daziji(clock.scheduler, label, ['abc']);
    clock.tick();
    // Destruction is noticed on the next tick, which unschedules before writing, so the text stays
    // at "a". `cancel` below needs no tick.
    label.isValid = false;
    clock.tick();
    expect(clock.active).toBe(false);
    expect(label.string).toBe('a');

    const other = manualScheduler();
    const handle = daziji(other.scheduler, { string: '' }, ['abc']);
    handle?.cancel();
    expect(other.active).toBe(false);
  });
});
