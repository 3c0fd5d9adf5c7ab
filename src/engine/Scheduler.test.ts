/*
 * Runs timers through the real director in fixed steps of 1/60 s and checks on which step they
 * fire, and how pausing, hiding, cancelling and destroying affect them. Director and scheduler are
 * shared by the tests, so component tests begin with a new test scene, and drivers created anew
 * still advance the same director.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { runTestScene } from './testing/index';

/**
 * The node has to hang in the running scene: a component's timers stand still while it is not
 * enabled in the hierarchy.
 */
function liveComponent(): Component {
  const { canvas } = runTestScene();
  const n = new Node('timed');
  canvas.addChild(n);
  return n.addComponent(Component);
}

/** Steps of 1/60 s (1-based) on which `fn` fired. */
function firesOver(steps: number, arm: (fired: () => void) => void): number[] {
  const out: number[] = [];
  const first = director.frameCount;
  // `frameCount` still holds the old value while a step's timers run, so a fire in the first step
  // reads `first`, and the + 1 makes it step 1.
  arm(() => out.push(director.frameCount - first + 1));
  new FixedStepDriver().runFrames(steps);
  return out;
}

describe('scheduler', () => {
  it.each([
    ['delay 0 in the next pass', 0, [1]],
    ['after its delay', 0.3, [18]],
    ['after a delay that frame sums undershoot', 0.6, [36]],
  ])('fires a one-shot %s', (_label, delay, frames) => {
    const c = liveComponent();
    expect(firesOver(48, (f) => c.scheduleOnce(f, delay))).toEqual(frames);
  });

  it.each([
    ['every frame with interval 0', 0, 3, 0, [1, 2, 3, 4]],
    ['every interval, repeat + 1 times', 0.2, 2, 0, [12, 24, 36]],
    ['first after the delay, then every interval', 0.2, 1, 0.5, [30, 42]],
  ])('repeats %s', (_label, interval, repeat, delay, frames) => {
    const c = liveComponent();
    expect(firesOver(60, (f) => c.schedule(f, interval, repeat, delay))).toEqual(frames);
  });

  it('does not double a pending callback', () => {
    const c = liveComponent();
    // The second call is ignored and does not shorten the wait: 0.2 s is step 12, where 0.1 s
    // would have fired on step 6.
    expect(
      firesOver(15, (f) => {
        c.scheduleOnce(f, 0.2);
        c.scheduleOnce(f, 0.1);
      }),
    ).toEqual([12]);
  });

  it('pauses while the node is hidden and resumes where it was', () => {
    const c = liveComponent();
    const fired: number[] = [];
    c.scheduleOnce(() => fired.push(director.frameCount), 0.3);
    // drawn frames of 0.1 s: six steps each
    const driver = new FixedStepDriver();
    driver.runFrames(2, 0.1);
    c.node.active = false;
    driver.runFrames(5, 0.1);
    expect(fired).toEqual([]);
    c.node.active = true;
    driver.runFrames(2, 0.1);
    // 12 steps ran before hiding and 30 passed hidden. The 0.3 s need 18 steps, so the sixth after
    // showing fires, while the count still reads 47.
    expect(fired).toEqual([12 + 30 + 5]);
  });

  it('drops the timers of a destroyed component', () => {
    const c = liveComponent();
    let count = 0;
    c.schedule(() => count++, 0);
    const driver = new FixedStepDriver();
    driver.step();
    c.destroy();
    driver.runFrames(3);
    expect(count).toBe(1);
    expect(director.scheduler.size).toBe(0);
  });

  it('cancels one callback or all of them, also from inside a callback', () => {
    const c = liveComponent();
    const seen: string[] = [];
    const a = () => {
      seen.push('a');
      // `a` was scheduled first, so `b` is cancelled before the same pass reaches it, and `d` must
      // still get its turn.
      c.unschedule(b);
    };
    const b = () => seen.push('b');
    const d = () => seen.push('d');
    c.schedule(a, 0);
    c.schedule(b, 0);
    c.schedule(d, 0);
    const driver = new FixedStepDriver();
    driver.step();
    c.unscheduleAllCallbacks();
    driver.step();
    expect(seen).toEqual(['a', 'd']);
  });

  it('runs engine-level timers for plain targets with the callback bound to the target', () => {
    const target = { hits: 0 };
    director.scheduler.schedule(
      target,
      function (this: typeof target) {
        this.hits++;
      },
      0.5,
      1,
    );
    // Fires fall at 0.5 s and 1 s; the remaining second would expose a third.
    new FixedStepDriver().runFor(2);
    expect(target.hits).toBe(2);
  });

  it('stops all timers while the director is paused', () => {
    const c = liveComponent();
    let count = 0;
    c.schedule(() => count++, 0);
    director.pause();
    new FixedStepDriver().runFrames(3);
    expect(count).toBe(0);
    director.resume();
    new FixedStepDriver().step();
    expect(count).toBe(1);
  });
});
