/*
 * Checks the timing and values of tweens by building them on plain objects and advancing game time
 * by hand. Most tests step the driver frame by frame at 60 frames a second, so 30 frames are half
 * a second; a few push one large time step straight into the action manager to see how leftover
 * time is carried across steps. Driver and manager are shared by the whole file.
 */
import { describe, expect, it } from 'vitest';
import { actionManager } from './ActionManager';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { Tween, tween } from './Tween';
import { expectFaults } from './testing/index';

const driver = new FixedStepDriver();
const frames = (n: number) => driver.runFrames(n);
/** One pass of the tweens over more time than a step (the manager takes any time). */
const longPass = (dt: number) => actionManager.update(dt);

describe('tween', () => {
  // `start` itself changes nothing. The first frame runs the instant `set` and still gives its
  // full 1/60 second to the move, so x is 60 / 60 = 1.
  it('counts the whole next frame after a start between frames, running what is due at once', () => {
    const o = { x: 0, called: false };
    tween(o).set({ called: true }).to(1, { x: 60 }).start();
    expect(o.called).toBe(false);
    frames(1);
    expect(o.called).toBe(true);
    expect(o.x).toBeCloseTo(1);
  });

  it('moves a plain object to the values over the duration, with easing by name or function', () => {
    const a = { x: 0, y: 10 };
    const b = { x: 0 };
    const c = { x: 0 };
    tween(a).to(1, { x: 100, y: 20 }).start();
    tween(b).to(1, { x: 100 }, { easing: 'quadIn' }).start();
    tween(c)
      .to(1, { x: 100 }, { easing: (t) => t * t * t })
      .start();
    frames(30);
    // At half time the linear moves are halfway, `quadIn` gives 0.5 squared, so 25, and the cubic
    // function 0.125, so 12.5.
    expect(a.x).toBeCloseTo(50);
    expect(a.y).toBeCloseTo(15);
    expect(b.x).toBeCloseTo(25);
    expect(c.x).toBeCloseTo(12.5);
    frames(30);
    // Compared exactly, not closely: the last update must land on the given values without
    // rounding drift.
    expect(a).toEqual({ x: 100, y: 20 });
    expect(b.x).toBe(100);
    expect(actionManager.count).toBe(0);
  });

  it('moves by amounts from the values at start, and mixes colours channel by channel', () => {
    const o = { x: 5, color: 0xff0000 };
    tween(o).delay(0.5).by(0.5, { x: 10 }).start();
    // Changed during the delay to show that `by` reads its start value when its step begins, not
    // when the tween is built. After 45 frames the move is half done: 7 + 5 = 12.
    o.x = 7;
    frames(45);
    expect(o.x).toBeCloseTo(12);
    tween(o).to(1, { color: 0x0000ff }).start();
    frames(15);
    // A quarter of the way red falls from 255 to 191 (bf) and blue rises from 0 to 64 (40). Mixing
    // the whole number instead would spill one channel into the next.
    expect(o.color).toBe(0xbf0040);
  });

  it('runs steps in sequence with calls at their exact time, also across a long pass', () => {
    const log: string[] = [];
    const o = { v: 0 };
    tween(o)
      .delay(0.1)
      .call(() => log.push(`a@${o.v}`))
      .to(0.2, { v: 1 })
      .call(() => log.push(`b@${o.v}`))
      .start();
    // The delay lasts 6 frames and the move 12, so the calls are due on frames 6 and 18, and the
    // frame before each must log nothing.
    frames(5);
    expect(log).toEqual([]);
    frames(1);
    expect(log).toEqual(['a@0']);
    frames(11);
    expect(log).toEqual(['a@0']);
    frames(1);
    expect(log).toEqual(['a@0', 'b@1']);

    const long: string[] = [];
    tween({})
      .call(() => long.push('1'))
      .delay(0.1)
      .call(() => long.push('2'))
      .delay(0.1)
      .call(() => long.push('3'))
      .start();
    // One step of 0.5 seconds passes both delays, so all three calls must run within it, in order.
    longPass(0.5);
    expect(long).toEqual(['1', '2', '3']);
  });

  it('runs parallel steps together and ends with the longest', () => {
    const o = { x: 0, y: 0 };
    const log: string[] = [];
    tween(o)
      .parallel(tween().to(0.5, { x: 1 }), tween().to(1, { y: 1 }))
      .call(() => log.push('done'))
      .start();
    frames(30);
    expect(o.x).toBe(1);
    expect(o.y).toBeCloseTo(0.5);
    expect(log).toEqual([]);
    frames(30);
    expect(log).toEqual(['done']);
  });

  it('repeats the last step, or all steps after union, and carries leftover time between rounds', () => {
    const o = { n: 0, x: 0 };
    tween(o)
      .by(0.25, { x: 1 })
      .call(() => o.n++)
      .repeat(3)
      .start();
    // `repeat` takes the call alone, so x moves once, over 15 frames, and the three calls then run
    // together in the frame that ends the move.
    frames(14);
    expect(o.n).toBe(0);
    frames(1);
    expect(o).toEqual({ n: 3, x: 1 });

    const p = { x: 0 };
    const rounds: number[] = [];
    tween(p)
      .by(0.25, { x: 1 })
      .call(() => rounds.push(p.x))
      .union()
      .repeat(3)
      .start();
    // Two rounds use 0.5 of the 0.6 seconds; the remaining 0.1 is 0.4 of the third round, so x is
    // 2.4. The next 0.2 goes past the end at 0.75, and x stops at exactly 3.
    longPass(0.6);
    expect(rounds).toEqual([1, 2]);
    expect(p.x).toBeCloseTo(2.4);
    longPass(0.2);
    expect(rounds).toEqual([1, 2, 3]);
    expect(p.x).toBe(3);
  });

  it('repeats an embedded tween and repeats forever until stopped', () => {
    const o = { x: 0, y: 0 };
    tween(o)
      .repeat(2, tween().by(0.5, { x: 1 }))
      .start();
    const spin = tween(o).by(1, { y: 90 }).repeatForever().start();
    // 150 frames are 2.5 seconds: the two half-second rounds on x are long over, while y has
    // turned 2.5 times 90, so 225.
    frames(150);
    expect(o.x).toBe(2);
    expect(o.y).toBeCloseTo(225);
    expect(spin.isRunning()).toBe(true);
    spin.stop();
    frames(10);
    expect(o.y).toBeCloseTo(225);
    expect(spin.isRunning()).toBe(false);
  });

  it('runs an embedded tween on its own target when it has one', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a)
      .parallel(tween().to(1, { x: 1 }), tween(b).to(1, { x: 2 }))
      .start();
    tween(a)
      .sequence(tween().delay(1), tween(b).by(1, { x: 1 }))
      .start();
    // `b` keeps its own target inside tweens of `a`. It reaches 2 in the first second, when the
    // delay ends, and `by` then adds 1 to make 3.
    frames(120);
    expect([a.x, b.x]).toEqual([1, 3]);
  });

  it('stops every tween of a target and leaves the others running', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const called: string[] = [];
    tween(a).to(1, { x: 1 }).start();
    tween(a)
      .delay(0.5)
      .call(() => called.push('a'))
      .start();
    tween(b).to(1, { x: 1 }).start();
    frames(15);
    Tween.stopAllByTarget(a);
    frames(60);
    expect(a.x).toBeCloseTo(0.25);
    expect(b.x).toBe(1);
    expect(called).toEqual([]);
  });

  it('restarts from the current values when started again; a stop inside a call ends only the running tweens', () => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 10 });
    t.start();
    frames(30);
    t.start();
    // The restart begins at 5 with a full second ahead, so half a second later x is 7.5; had the
    // first run simply gone on, it would be 10.
    frames(30);
    expect(o.x).toBeCloseTo(7.5);
    const later: string[] = [];
    tween(o)
      .call(() => {
        // Must come before the new tween starts, or that one would be removed too. It also ends
        // the tween carrying this call, so `old` is never logged.
        Tween.stopAllByTarget(o);
        tween(o)
          .call(() => later.push('new'))
          .start();
      })
      .call(() => later.push('old'))
      .start();
    frames(3);
    expect(later).toEqual(['new']);
    // `t` still had half a second to go, so zero shows that the stop reached it as well.
    expect(actionManager.countForTarget(o)).toBe(0);
  });

  it('drops a tween whose callback throws, reports it and runs the others on', () => {
    const faults = expectFaults();
    const o = { x: 0 };
    tween({})
      .call(() => {
        throw new Error('boom');
      })
      .start();
    // Started after the failing tween, so it shows that the fault does not cut the pass short. A
    // single fault over ten frames shows the failing one was dropped.
    tween(o).to(0.1, { x: 1 }).start();
    frames(10);
    expect(faults.map((f) => f.where)).toEqual(['tween']);
    expect(o.x).toBe(1);
  });

  it('waits while the director is paused and drops everything on reset', () => {
    const o = { x: 0 };
    tween(o).to(1, { x: 60 }).start();
    frames(10);
    director.pause();
    frames(10);
    expect(o.x).toBeCloseTo(10);
    director.resume();
    frames(10);
    // The ten paused frames are not made up for: 20 running frames give x 20.
    expect(o.x).toBeCloseTo(20);
    // The tween still has 40 frames to run, so the count falls to zero through the reset and not
    // by finishing.
    director.reset();
    expect(actionManager.count).toBe(0);
  });
});
