/*
 * Starts a tween, an action, a clip and a timer of equal length at one moment and checks that all
 * four end in the same logic step, whatever point of the frame they were started from. Each test
 * builds a scene, lets a component hook, a touch, a contact or plain code between frames start the
 * four, then runs the driver well past their length. The callbacks share one record of end frames,
 * which is compared last.
 */
import { describe, expect, it } from 'vitest';
import { callFunc, delayTime, runAction, sequence } from './Action';
import { Animation, AnimationClip } from './Animation';
import { Component } from './Component';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { CircleCollider } from './physics/CircleCollider';
import { RigidBody } from './physics/RigidBody';
import { input, TouchEvents } from './Touch';
import { tween } from './Tween';
import { runTestScene } from './testing/index';

const LENGTH = 0.5;
const driver = new FixedStepDriver();

/** Starts a tween, an action, a clip and a timer, all of LENGTH seconds, and notes the frame each ends in. */
function startAll(clipNode: Node, ends: Record<string, number>): void {
  // Read when a callback fires, so each entry holds the frame of that end, not of the start.
  const at = () => director.frameCount;
  tween({})
    .delay(LENGTH)
    .call(() => (ends.tween = at()))
    .start();
  runAction(
    clipNode,
    sequence(
      delayTime(LENGTH),
      callFunc(() => (ends.action = at())),
    ),
  );
  const anim = clipNode.getComponent(Animation) as Animation;
  // Subscribed before `play`, so the end of the clip cannot be missed.
  anim.once('finished', () => (ends.clip = at()));
  anim.play('wait');
  director.scheduler.scheduleOnce({}, () => (ends.timer = at()), LENGTH);
}

type StartPoint = 'start' | 'update before' | 'update after' | 'late update' | 'timer' | 'tween callback';

/** Calls `go` from one of the component hooks on frame 3. */
class Starter extends Component {
  where: StartPoint = 'update before';
  go: () => void = () => {};

  override start(): void {
    if (this.where === 'start') this.go();
    if (this.where === 'timer') director.scheduler.scheduleOnce(this, () => this.go(), 0.05);
    // `go` is handed over without its component, which works because the tests assign an arrow
    // function. It is read here, so it has to be assigned before `start` runs.
    if (this.where === 'tween callback') tween({}).delay(0.05).call(this.go).start();
  }

  override update(): void {
    // Both update cases match this prefix and differ only in where the test puts the node in the
    // tree; 'late update' does not begin with it. The frame check makes `go` run in a single step.
    if (director.frameCount === 3 && this.where.startsWith('update')) this.go();
  }

  override lateUpdate(): void {
    if (director.frameCount === 3 && this.where === 'late update') this.go();
  }
}

/** A live layer with the node whose clip is played. */
function setup(): { layer: Node; clipNode: Node; ends: Record<string, number> } {
  const { canvas } = runTestScene();
  const clipNode = new Node('clip');
  clipNode.addComponent(Animation).addClip(new AnimationClip({ name: 'wait', duration: LENGTH }));
  canvas.addChild(clipNode);
  return { layer: canvas, clipNode, ends: {} };
}

function expectSameEnd(ends: Record<string, number>): void {
  // Checked first because one lone entry would also pass the test for a single distinct frame
  // below.
  expect(Object.keys(ends).sort()).toEqual(['action', 'clip', 'timer', 'tween']);
  expect(new Set(Object.values(ends)).size).toBe(1);
}

describe('one timing rule for tweens, actions, clips and timers', () => {
  // The last two rows draw more slowly than the logic steps: 0.1 s covers 6 steps of 1/60 s, and
  // 0.07 s covers 4.2, so drawn frames and steps do not line up.
  it.each<[StartPoint, number]>([
    ['start', 1 / 60],
    ['update before', 1 / 60],
    ['update after', 1 / 60],
    ['late update', 1 / 60],
    ['timer', 1 / 60],
    ['tween callback', 1 / 60],
    ['update after', 0.1],
    ['late update', 0.07],
  ])('started in %s (drawn frames of %s s) all end in the same frame', (where, dt) => {
    const { layer, clipNode, ends } = setup();
    const holder = new Node('starter');
    const starter = holder.addComponent(Starter);
    starter.where = where;
    starter.go = () => startAll(clipNode, ends);
    // tree order: the starter updates ahead of the clip's node unless it comes after it
    if (where === 'update after') layer.addChild(holder);
    else layer.insertChild(holder, 0);
    driver.runFor(3, dt);
    expectSameEnd(ends);
  });

  it('started between frames all end in the same frame', () => {
    const { clipNode, ends } = setup();
    driver.runFrames(2);
    startAll(clipNode, ends);
    driver.runFor(2);
    expectSameEnd(ends);
    // LENGTH is 30 steps of 1/60 s; counting frame 2 as the first of them, the thirtieth is frame
    // 31.
    expect(ends.timer).toBe(2 + 30 - 1);
  });

  it('started in a touch handler all end in the same frame', () => {
    const { layer, clipNode, ends } = setup();
    const pad = new Node('pad');
    pad.setContentSize(100, 100);
    layer.addChild(pad);
    pad.on(TouchEvents.START, () => startAll(clipNode, ends));
    driver.runFrames(2);
    input.dispatchTouch('start', 1, 0, 0);
    driver.runFor(2);
    expectSameEnd(ends);
  });

  it('started in a contact callback all end in the same frame', () => {
    const { layer, clipNode, ends } = setup();
    class Toucher extends Component {
      onBeginContact(): void {
        startAll(clipNode, ends);
      }
    }
    // Circles of radius 10 with centres 5 apart overlap from the outset, so the contact needs no
    // motion. Only the body at 0 listens and carries the `Toucher`.
    for (const x of [0, 5]) {
      const n = new Node(`b${x}`);
      n.x = x;
      n.addComponent(RigidBody).enabledContactListener = x === 0;
      n.addComponent(CircleCollider).radius = 10;
      if (x === 0) n.addComponent(Toucher);
      layer.addChild(n);
    }
    driver.runFor(2);
    expectSameEnd(ends);
  });
});
