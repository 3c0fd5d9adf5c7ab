import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { runTestScene } from './testing';

function liveComponent(): Component {
  const { canvas } = runTestScene();
  const n = new Node('timed');
  canvas.addChild(n);
  return n.addComponent(Component);
}

/** Frame numbers (1-based) on which `fn` fired. */
function firesOver(frames: number, arm: (fired: () => void) => void, dt = 0.1): number[] {
  const out: number[] = [];
  let frame = 0;
  arm(() => out.push(frame));
  const driver = new FixedStepDriver();
  for (frame = 1; frame <= frames; frame++) driver.step(dt);
  return out;
}

describe('scheduler', () => {
  it.each([
    ['delay 0 in the next pass', 0, [1]],
    ['after its delay', 0.3, [3]],
    ['after a delay that frame sums undershoot', 0.6, [6]],
  ])('fires a one-shot %s', (_label, delay, frames) => {
    const c = liveComponent();
    expect(firesOver(8, (f) => c.scheduleOnce(f, delay))).toEqual(frames);
  });

  it.each([
    ['every frame with interval 0', 0, 3, 0, [1, 2, 3, 4]],
    ['every interval, repeat + 1 times', 0.2, 2, 0, [2, 4, 6]],
    ['first after the delay, then every interval', 0.2, 1, 0.5, [5, 7]],
  ])('repeats %s', (_label, interval, repeat, delay, frames) => {
    const c = liveComponent();
    expect(firesOver(10, (f) => c.schedule(f, interval, repeat, delay))).toEqual(frames);
  });

  it('does not double a pending callback', () => {
    const c = liveComponent();
    expect(
      firesOver(5, (f) => {
        c.scheduleOnce(f, 0.2);
        c.scheduleOnce(f, 0.1);
      }),
    ).toEqual([2]);
  });

  it('pauses while the node is hidden and resumes where it was', () => {
    const c = liveComponent();
    const fired: number[] = [];
    c.scheduleOnce(() => fired.push(director.frameCount), 0.3);
    const driver = new FixedStepDriver();
    driver.runFrames(2, 0.1);
    c.node.active = false;
    driver.runFrames(5, 0.1);
    expect(fired).toEqual([]);
    c.node.active = true;
    driver.runFrames(2, 0.1);
    expect(fired).toEqual([7]);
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
