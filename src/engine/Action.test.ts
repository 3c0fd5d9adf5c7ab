/*
 * Runs node actions on live nodes with fixed 1/60 s frames and compares the node's properties at
 * chosen moments with values worked out by hand. `liveNode` supplies a node inside a running
 * scene, which actions need in order to advance, and `run` or the shared driver moves time on. The
 * cases cover end values, midpoints, composition, easing, pausing, destruction and stopping.
 */
import { describe, expect, it } from 'vitest';
import {
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  ease,
  fadeIn,
  fadeOut,
  fadeTo,
  getNumberOfRunningActions,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  stopAction,
  stopAllActions,
} from './Action';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { tween } from './Tween';
import { runTestScene } from './testing/index';

const driver = new FixedStepDriver();

function liveNode(): Node {
  const { canvas } = runTestScene();
  const node = new Node('n');
  canvas.addChild(node);
  return node;
}

/** `seconds` of 1/60 frames after a start between frames. */
function run(seconds: number): void {
  driver.runFor(seconds);
}

describe('node actions', () => {
  // Expected values follow from the start state set below: position (10, 20), scale (1.5, 1),
  // angle 350. So `moveBy` gives 10 + 5 and 20 + 5, `scaleBy` multiplies to 1.5 * 2 = 3 and 1 * 3
  // = 3, and `rotateBy` gives 350 - 90 = 260. For `rotateTo`, -10 is the same direction as 350, so
  // the turn is zero and the angle stays 350.
  it.each([
    ['moveTo', () => moveTo(1, 100, -50), (n: Node) => [n.x, n.y], [100, -50]],
    ['moveBy', () => moveBy(1, { x: 5, y: 5 }), (n: Node) => [n.x, n.y], [15, 25]],
    ['scaleTo', () => scaleTo(1, 2, 3), (n: Node) => [n.scaleX, n.scaleY], [2, 3]],
    ['scaleBy', () => scaleBy(1, 2, 3), (n: Node) => [n.scaleX, n.scaleY], [3, 3]],
    ['rotateBy', () => rotateBy(1, -90), (n: Node) => [n.angle], [260]],
    ['rotateTo the short way', () => rotateTo(1, -10), (n: Node) => [n.angle], [350]],
    ['fadeTo', () => fadeTo(1, 100), (n: Node) => [n.opacity], [100]],
    ['fadeOut', () => fadeOut(1), (n: Node) => [n.opacity], [0]],
  ])('%s ends on its values', (_name, make, read, expected) => {
    // Start values other than the defaults make the absolute and relative actions end on different
    // results.
    const n = liveNode();
    n.setPosition(10, 20);
    n.setScale(1.5, 1);
    n.angle = 350;
    runAction(n, make());
    run(1);
    read(n).forEach((v, i) => {
      expect(v).toBeCloseTo(expected[i], 9);
    });
  });

  // The difference 10 - 350 = -340 normalises to +20, so halfway the angle is 350 + 10 = 360. It
  // is not wrapped to 0, and the long way round would read 180 here.
  it('turns through the short side: from 350 to 10 degrees passes 0, not 180', () => {
    const n = liveNode();
    n.angle = 350;
    runAction(n, rotateTo(1, 10));
    run(0.5);
    expect(n.angle).toBeCloseTo(360);
  });

  it('fades in from the current opacity', () => {
    const n = liveNode();
    n.opacity = 0;
    runAction(n, fadeIn(0.5));
    // Half of the 0.5 s fade from 0 to 255 gives 127.5; opacity is not rounded to whole numbers.
    run(0.25);
    expect(n.opacity).toBeCloseTo(127.5);
  });

  it('follows the cubic Bezier curve and ends on the end point, absolute or relative to the start', () => {
    const a = liveNode();
    a.setPosition(0, 0);
    runAction(
      a,
      bezierTo(1, [
        { x: 0, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
      ]),
    );
    // At t = 0.5 the weights are 0.375, 0.375 and 0.125, so x = 37.5 + 12.5 = 50 and y = 37.5 +
    // 37.5 = 75.
    run(0.5);
    expect([a.x, a.y]).toEqual([expect.closeTo(50, 9), expect.closeTo(75, 9)]);
    driver.runFor(0.5);
    // Exact equality works because at t = 1 the two control weights are 0 and the end weight is 1.
    expect([a.x, a.y]).toEqual([100, 0]);

    const b = new Node('b');
    a.parent?.addChild(b);
    b.setPosition(10, 10);
    runAction(
      b,
      bezierBy(1, [
        { x: 0, y: 50 },
        { x: 20, y: 50 },
        { x: 20, y: 0 },
      ]),
    );
    run(1);
    // The end offset (20, 0) is added to the start (10, 10).
    expect([b.x, b.y]).toEqual([30, 10]);
  });

  // The spawn lasts as long as its longest part, 1 s, although the move is done at 0.5 s. The
  // first call therefore logs x 50 and opacity 0 at 1 s, and the two repeats tick at 1.25 s and
  // 1.5 s.
  it('runs sequences, spawns, repeats and calls in order with the node as argument', () => {
    const n = liveNode();
    const log: string[] = [];
    runAction(
      n,
      sequence(
        spawn(moveTo(0.5, 50, 0), fadeTo(1, 0)),
        callFunc((node) => log.push(`${node.name}:${node.x}:${node.opacity}`)),
        repeat(
          sequence(
            delayTime(0.25),
            callFunc(() => log.push('tick')),
          ),
          2,
        ),
      ),
    );
    run(1);
    expect(log).toEqual(['n:50:0']);
    driver.runFor(0.5);
    expect(log).toEqual(['n:50:0', 'tick', 'tick']);
    // A finished sequence must leave the manager, or it would keep being counted for the node.
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('eases the progress of a wrapped action, also through the action method', () => {
    const a = liveNode();
    const b = new Node('b');
    a.parent?.addChild(b);
    runAction(a, ease(moveTo(1, 100, 0), 'quadIn'));
    runAction(b, moveTo(1, 100, 0).easing('quadOut'));
    run(0.5);
    // At half time `quadIn` has covered 0.5 * 0.5 = 0.25 of the way and `quadOut` 0.75.
    expect(a.x).toBeCloseTo(25);
    expect(b.x).toBeCloseTo(75);
  });

  it('waits while the node is inactive in the hierarchy and goes on when shown again', () => {
    const { canvas } = runTestScene();
    const parent = new Node('p');
    const n = new Node('n');
    canvas.addChild(parent);
    parent.addChild(n);
    runAction(n, moveBy(1, 60, 0));
    run(0.25);
    // Hiding the parent is enough to pause the child's action. The hidden second adds nothing:
    // 0.25 s gives 15, and the remaining 0.75 s brings x to 60.
    parent.active = false;
    driver.runFor(1);
    expect(n.x).toBeCloseTo(15);
    parent.active = true;
    driver.runFor(0.75);
    expect(n.x).toBeCloseTo(60);
  });

  it('ends the actions and tweens of a destroyed node', () => {
    const n = liveNode();
    const log: string[] = [];
    runAction(
      n,
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc(() => log.push('a')),
        ),
      ),
    );
    tween(n)
      .delay(0.5)
      .call(() => log.push('t'))
      .start();
    run(0.1);
    expect(log).toEqual(['a']);
    // Destroyed after the first 'a' and before the tween's 0.5 s delay is over. In the following
    // second, a surviving action would log more 'a' entries and a surviving tween a 't'.
    n.destroy();
    driver.runFor(1);
    expect(log).toEqual(['a']);
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('stops one action or all of a node, tweens included', () => {
    const n = liveNode();
    const move = runAction(n, moveBy(1, 60, 0));
    runAction(n, rotateBy(1, 60));
    tween(n).to(1, { opacity: 0 }).start();
    run(0.5);
    // Ends the move alone, at 60 * 0.5 = 30. The turn and the fade go on to 0.75 s, which gives 45
    // degrees and a quarter of 255.
    stopAction(n, move);
    driver.runFor(0.25);
    expect(n.x).toBeCloseTo(30);
    expect(n.angle).toBeCloseTo(45);
    stopAllActions(n);
    // This last quarter second would complete both, so unchanged values show that the action and
    // the tween have stopped.
    driver.runFor(0.25);
    expect(n.angle).toBeCloseTo(45);
    expect(n.opacity).toBeCloseTo(255 / 4);
  });
});
