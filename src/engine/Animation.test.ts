/*
 * Checks clip playback as a game would see it: a clip built in code is played by an Animation
 * component on a node, time is advanced, then node properties or recorded calls are compared. The
 * fixed-step driver moves time through whole frames, while a few cases call `anim.update` directly
 * to cover a longer span than one frame in a single update. Node setup starts from `runTestScene`,
 * and the component must sit on a node under the canvas before stepping has an effect. Relay
 * components on the same node collect the clip events as strings, so order and arguments can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { Animation, AnimationClip } from './Animation';
import type { WrapMode } from './AnimationClip';
import { Component } from './Component';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { Node } from './Node';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';
import { expectFaults, runTestScene } from './testing/index';

const driver = new FixedStepDriver();

/** Records the clip events it receives. */
class Relay extends Component {
  readonly calls: string[] = [];

  /**
   * Found by name through the event's `func`; `params` are spread into arguments, so [1, 'a'] is
   * recorded as 'hit:1:a'.
   */
  hit(a: number, b: string): void {
    this.calls.push(`hit:${a}:${b}`);
  }

  end(): void {
    this.calls.push('end');
  }
}

/**
 * Has no `hit`, so dispatch passes over it for that event, while `end` reaches both relays.
 */
class OtherRelay extends Component {
  readonly calls: string[] = [];

  end(): void {
    this.calls.push('other-end');
  }
}

/** x from 0 to 100 over 1 s. */
function slide(wrapMode: WrapMode = 'normal', events: AnimationClip['events'] = []): AnimationClip {
  // Linear keys make x read as a percentage of the clip: 0.25 s shows 25.
  return new AnimationClip({
    name: 'slide',
    wrapMode,
    tracks: [
      {
        property: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    ],
    events: [...events],
  });
}

/**
 * Sets no default clip, so callers have to play by name.
 */
function animated(...clips: AnimationClip[]): { node: Node; anim: Animation } {
  const { canvas } = runTestScene();
  const node = new Node('boss');
  canvas.addChild(node);
  const anim = node.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  return { node, anim };
}

describe('animation clips', () => {
  it('samples keyed properties of the node and of a child path, with easing and steps', () => {
    const { canvas } = runTestScene();
    const node = new Node('root');
    const arm = new Node('arm');
    const hand = new Node('hand');
    canvas.addChild(node);
    node.addChild(arm);
    arm.addChild(hand);
    const clip = new AnimationClip({
      name: 'wave',
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 0, easing: 'quadIn' },
            { time: 1, value: 200 },
          ],
        },
        {
          path: 'arm/hand',
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
        {
          path: 'arm',
          property: 'active',
          keys: [
            { time: 0, value: true },
            { time: 0.75, value: false },
          ],
        },
        {
          property: 'color',
          keys: [
            { time: 0, value: 0x000000 },
            { time: 1, value: 0x0000c8 },
          ],
        },
      ],
    });
    const anim = node.addComponent(Animation);
    anim.addClip(clip);
    anim.play('wave');
    // Halfway through, quadIn gives 0.5 * 0.5 = 0.25 of 200, so opacity is 50; the linear angle is
    // 45 and blue goes from 0xc8 (200) to 0x64 (100).
    driver.runFor(0.5);
    expect(node.opacity).toBeCloseTo(50);
    expect(hand.angle).toBeCloseTo(45);
    expect(arm.active).toBe(true);
    expect(node.color).toBe(0x000064);
    // At 0.8 s the key at 0.75 has been passed. A boolean has no in-between, so `active` holds
    // true right up to that key.
    driver.runFor(0.3);
    expect(arm.active).toBe(false);
  });

  it('shows sprite frames of a flip-book clip on the node sprite', () => {
    const frames = [1, 2, 3].map((i) => new SpriteFrame(`f${i}`, 10, 10));
    // Three frames at 10 per second last 0.1 s each, so a round takes 0.3 s.
    const { node, anim } = animated(AnimationClip.createWithSpriteFrames('fly', frames, 10, 'loop'));
    const sprite = node.addComponent(Sprite);
    anim.play('fly');
    expect(sprite.spriteFrame?.name).toBe('f1');
    driver.step();
    // About 0.17 s in, within the second frame's 0.1 to 0.2; a further 0.2 s gives 0.37, which
    // wraps to 0.07 and the first frame.
    driver.runFor(0.15);
    expect(sprite.spriteFrame?.name).toBe('f2');
    driver.runFor(0.2);
    expect(sprite.spriteFrame?.name).toBe('f1');
  });

  // Past the 1 s length, normal holds the last key, loop wraps 1.25 to 0.25, and pingpong runs
  // back from 1 to 0.75, then forward again in its third leg (2.25 gives 0.25).
  it.each([
    ['normal', 0.25, 25],
    ['normal', 1.5, 100],
    ['reverse', 0.25, 75],
    ['loop', 1.25, 25],
    ['pingpong', 1.25, 75],
    ['pingpong', 2.25, 25],
  ] as const)('in %s mode at play time %f shows x = %f', (mode, t, x) => {
    const { node, anim } = animated(slide(mode));
    anim.play('slide');
    // Without a name this acts on the current state, hence the `play` before it; the value shows
    // with no frame run.
    anim.setCurrentTime(t);
    expect(node.x).toBeCloseTo(x);
  });

  it('keeps the speed set on the state and rewinds it on every play', () => {
    const { node, anim } = animated(slide());
    const state = anim.play('slide');
    if (state === null) throw new Error('no state');
    state.speed = 2;
    expect(state.duration).toBe(1);
    // At speed 2, 0.25 s of frames covers 0.5 s of the clip, while `duration` stays in unscaled
    // clip seconds.
    driver.runFor(0.25);
    expect(node.x).toBeCloseTo(50);
    expect(anim.play('slide')).toBe(state);
    // Replaying rewinds the same state and writes the first key at once, before another frame.
    expect([state.time, node.x]).toEqual([0, 0]);
    expect(state.speed).toBe(2);
  });

  it('calls frame events on every component of the node that has the method, with the arguments', () => {
    const { node, anim } = animated(
      slide('normal', [
        { time: 0, func: 'hit', params: [1, 'a'] },
        { time: 0.5, func: 'hit', params: [2, 'b'] },
        { time: 1, func: 'end' },
      ]),
    );
    const relay = node.addComponent(Relay);
    const other = node.addComponent(OtherRelay);
    anim.play('slide');
    // An event at time 0 fires in the first step, not inside `play`.
    driver.step();
    expect(relay.calls).toEqual(['hit:1:a']);
    driver.runFor(0.5);
    expect(relay.calls).toEqual(['hit:1:a', 'hit:2:b']);
    driver.runFor(0.6);
    expect(relay.calls).toEqual(['hit:1:a', 'hit:2:b', 'end']);
    expect(other.calls).toEqual(['other-end']);
  });

  it('fires each event once per loop round, also when one update spans rounds', () => {
    const { node, anim } = animated(slide('loop', [{ time: 0.5, func: 'end' }]));
    const relay = node.addComponent(Relay);
    anim.play('slide');
    // Passes 0.5, 1.5 and 2.5; the single update of 2 s then goes from 2.6 to 4.6, adding 3.5 and
    // 4.5.
    driver.runFor(2.6);
    expect(relay.calls).toHaveLength(3);
    // the director's steps are 1/60 s; the clip's own update takes a longer time as well
    anim.update(2);
    expect(relay.calls).toHaveLength(5);
  });

  it('notices the end once, only for a clip that ends by itself, and not after a stop', () => {
    const { anim } = animated(slide(), new AnimationClip({ name: 'idle', wrapMode: 'loop', duration: 1 }));
    const notices: string[] = [];
    anim.on('finished', (_type, state) => notices.push(`finished:${state.name}`));
    anim.on('stop', (_type, state) => notices.push(`stop:${state.name}`));
    anim.play('slide');
    driver.runFor(1.5);
    expect(notices).toEqual(['finished:slide']);
    expect(anim.isPlaying()).toBe(false);
    anim.play('slide');
    driver.step();
    anim.stop();
    // The stop already cleared the current state, so this play has nothing to stop and adds no
    // second 'stop'.
    anim.play('idle');
    driver.runFor(5);
    expect(notices).toEqual(['finished:slide', 'stop:slide']);
    expect(anim.isPlaying('idle')).toBe(true);
  });

  it('pauses and resumes where it was, and waits while the director is paused', () => {
    const { node, anim } = animated(slide());
    anim.play('slide');
    driver.runFor(0.25);
    anim.pause();
    driver.runFor(0.5);
    expect(node.x).toBeCloseTo(25);
    // A paused state stays the current one, so it still counts as playing.
    expect(anim.isPlaying('slide')).toBe(true);
    anim.resume();
    driver.runFor(0.25);
    expect(node.x).toBeCloseTo(50);
    director.pause();
    driver.runFor(0.25);
    director.resume();
    expect(node.x).toBeCloseTo(50);
  });

  it('plays the default clip on start when asked', () => {
    const { canvas } = runTestScene();
    const node = new Node('fx');
    const anim = node.addComponent(Animation);
    anim.defaultClip = slide();
    anim.playOnLoad = true;
    canvas.addChild(node);
    // Runs `start`, which plays the default clip; the expected 50 after another 0.5 s means this
    // frame adds no clip time.
    driver.step();
    driver.runFor(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(anim.currentClip?.name).toBe('slide');
  });

  it('stops the rest of a step when an event handler plays another clip', () => {
    const jump = new AnimationClip({ name: 'jump', duration: 1, events: [{ time: 0, func: 'end' }] });
    const { node, anim } = animated(
      slide('normal', [
        { time: 0.1, func: 'swap' },
        { time: 0.2, func: 'hit', params: [0, 'late'] },
      ]),
      jump,
    );
    const relay = node.addComponent(Relay);
    // Dispatch looks the method up on the instance, so a function assigned here works like a
    // declared one.
    Object.assign(relay, { swap: () => anim.play('jump') });
    anim.play('slide');
    driver.step();
    // one update over both events (longer than a step)
    anim.update(0.5);
    // 'late' at 0.2 s is dropped because the swap at 0.1 s stopped its clip, and the event at 0 of
    // the new clip waits for the next step.
    expect(relay.calls).toEqual([]);
    driver.step();
    expect(relay.calls).toEqual(['end']);
  });

  it('reports a throwing event handler and plays on', () => {
    const faults = expectFaults();
    const { node, anim } = animated(slide('normal', [{ time: 0.5, func: 'end' }]));
    node.addComponent(Relay).end = () => {
      throw new Error('bad');
    };
    anim.play('slide');
    driver.runFor(1.1);
    // The throw is caught per component inside dispatch, so the clip's own step goes on and x
    // still reaches its last key exactly.
    expect(faults.map((f) => f.where)).toEqual(["clip event 'end'"]);
    expect(node.x).toBe(100);
  });
});
