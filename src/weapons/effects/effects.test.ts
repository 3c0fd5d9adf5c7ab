/*
 * Runs the effect components in a small test scene and checks how long they live, how fast their
 * clips play and whom they hurt. Most cases build a node through live, advance the fixed-step
 * driver to just before and just after the expected end, and look at whether the node is still
 * valid. The slow-motion rate and the skill option are shared game state, so cases that change
 * them set them back to 1 and 0 when they finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { Animation, AnimationClip } from '../../engine/Animation';
import { Component, type ComponentType } from '../../engine/Component';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import type { Collider, PhysicsContact } from '../../engine/physics';
import { runTestScene } from '../../engine/testing/index';
import { type EnemyHurt, registerHurtKinds, type ShowHurt } from '../hurtTargets';
import { boom_no_hurt } from './boom_no_hurt';
import { circle_bom } from './circle_bom';
import { dieBoom } from './dieBoom';
import { yan } from './yan';

function live<T extends Component>(Ctor: new () => T, setup?: (c: T) => void) {
  const { canvas } = runTestScene();
  const n = new Node('fx');
  const anim = n.addComponent(Animation);
  anim.defaultClip = new AnimationClip({
    name: 'fx',
    tracks: [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 1, value: 0 },
        ],
      },
    ],
  });
  const c = n.addComponent(Ctor);
  // Has to run before the node joins the canvas, because enabling already uses the fields:
  // boom_no_hurt schedules its end with the `b_time` it finds then.
  setup?.(c);
  canvas.addChild(n);
  return { n, c, driver: new FixedStepDriver(), canvas };
}

describe('smoke puff', () => {
  it('removes itself 1.5 s after it was placed, without being asked', () => {
    const { n, driver } = live(yan);
    driver.runFor(1.45);
    expect(n.isValid).toBe(true);
    driver.runFor(0.1);
    expect([n.isValid, n.parent]).toEqual([false, null]);
  });

  it('plays its clip slower in slow motion', () => {
    const { c, driver } = live(yan, (y) => {
      y.yan_ani = y.node.getComponent(Animation);
    });
    c.yan_ani?.play();
    GameData.slow_rate.rate = 6;
    driver.runFrames(3);
    expect(c.yan_ani?.getAnimationState('fx')?.speed).toBeCloseTo(1 / 6, 6);
    GameData.slow_rate.rate = 1;
  });
});

describe('harmless blast', () => {
  // The undefined row leaves `b_time` alone and so checks the default of 5 s.
  it.each([
    [undefined, 5],
    [10, 10],
    [1, 1],
  ])('with lifetime %s lasts %d s where it was placed and hurts nothing', (b_time, life) => {
    const { n, driver } = live(boom_no_hurt, (b) => {
      b.begin_position = { x: 30, y: -40 };
      if (b_time !== undefined) b.b_time = b_time;
    });
    expect([n.x, n.y]).toEqual([30, -40]);
    driver.runFor(life - 0.05);
    expect(n.isValid).toBe(true);
    driver.runFor(0.1);
    expect(n.isValid).toBe(false);
  });

  it('follows the slow motion with its clip speed once asked', () => {
    const { c, driver } = live(boom_no_hurt);
    GameData.slow_rate.rate = 6;
    // Speed is written in a logic step, which need not fall on every frame, so a few frames are
    // run before looking.
    driver.runFrames(3);
    expect(c._anistate?.speed).toBe(1);
    c.beginUpdateAniSpeed();
    driver.runFrames(3);
    // Above rate 1 this effect uses 3 / rate, so rate 6 gives 0.5, where the smoke puff gives 1/6.
    expect(c._anistate?.speed).toBeCloseTo(0.5, 6);
    GameData.slow_rate.rate = 1;
    driver.runFrames(3);
    expect(c._anistate?.speed).toBe(1);
  });
});

class fakeEnemy extends Component {
  getHurt = vi.fn();
}

class fakeDummy extends Component {
  /**
   * Has the same method as the enemy, so a hit on the dummy by mistake would be recorded.
   */
  getHurt = vi.fn();
}

describe('death blast', () => {
  // Calls the handler directly, without physics. Empty objects are enough for the first two
  // arguments because dieBoom reads nothing but `other.node`.
  const touch = (c: dieBoom, other: Node) =>
    c.onBeginContact({} as PhysicsContact, {} as Collider, { node: other } as unknown as Collider);

  // Option 1 alone enlarges the blast: 3000 * 1.5 = 4500 at scale 2. Option 2 must behave like 0.
  it.each([
    [0, 3000, 1],
    [1, 4500, 2],
    [2, 3000, 1],
  ])('with skill page 2 option %i hurts each enemy it meets with %i and has scale %i', (skill2, damage, scale) => {
    registerHurtKinds(
      fakeEnemy as unknown as ComponentType<EnemyHurt>,
      fakeDummy as unknown as ComponentType<ShowHurt>,
    );
    // Set before live, since the scale is chosen while the node is being enabled.
    OrvClientData.skill2 = skill2;
    const { n, c, canvas } = live(dieBoom);
    const enemy = new Node('enemy').addComponent(fakeEnemy);
    const dummy = new Node('dummy').addComponent(fakeDummy);
    canvas.addChild(enemy.node);
    canvas.addChild(dummy.node);
    touch(c, enemy.node);
    touch(c, dummy.node);
    expect(enemy.getHurt).toHaveBeenCalledWith(damage);
    expect(dummy.getHurt).not.toHaveBeenCalled();
    expect(n.scaleX).toBe(scale);
    OrvClientData.skill2 = 0;
  });

  it('is gone after half a second', () => {
    const { n, driver } = live(dieBoom);
    driver.runFor(0.45);
    expect(n.isValid).toBe(true);
    driver.runFor(0.1);
    expect(n.isValid).toBe(false);
  });
});

describe('bomb ring', () => {
  // The ring closes at a width of 2 * 950 = 1900, which in 6.3 s means roughly 300 units per
  // second. Divisor 6 stretches that to 37.8 s.
  it.each([
    [1, 6.3],
    [6, 6 * 6.3],
  ])('at divisor %i grows to twice 950 wide in about %d s, then closes', (rate, seconds) => {
    GameData.slow_rate.rate = rate;
    const { n, driver } = live(circle_bom);
    driver.runFor(seconds - 0.2);
    expect(n.isValid).toBe(true);
    expect(n.width).toBe(n.height);
    driver.runFor(0.4);
    expect(n.isValid).toBe(false);
    GameData.slow_rate.rate = 1;
  });
});
