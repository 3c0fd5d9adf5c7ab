/*
 * Covers several kinds of shot and effect: straight flight, parallel gun columns, sparks, flashes,
 * the lightning strike and the pooled drain orb. A test takes a node from a prefab slot, sets the
 * fields of its component, adds it to a stage layer and steps the driver. Most results are a
 * position or a lifetime in real seconds, which is compared with the slowed time a shot should
 * last. Pools, slow rate, slots and stage are set up anew before each test, while the driver is
 * shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Rgb } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { Component } from '../../engine/Component';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { runTestScene } from '../../engine/testing/index';
import { buildStage, fillSlots, type TestStage, useTestKinds } from '../../mecha/testing/weaponTesting';
import { HitSpark } from '../effects/HitSpark';
import { mortar } from '../effects/mortar';
import { mortar_boom } from '../effects/mortar_boom';
import { nodeFromSlot, type PrefabSlot } from '../shotHelpers';
import { resetShotPools } from '../shotPool';
import { bullet } from './bullet';
import { bullet_g } from './bullet_g';
import { gun_bullet } from './gun_bullet';
import { lightning } from './lightning';
import { suck } from './suck';

const driver = new FixedStepDriver();
let stage: TestStage;

beforeEach(() => {
  // Pooled nodes outlive a test, so without this a shot could start on a node left over from an
  // earlier one.
  resetShotPools();
  useTestKinds();
  // The slow rate is global and some tests raise it to 6, which would stretch the lifetimes in the
  // tests after them.
  GameData.slow_rate.rate = 1;
  fillSlots(['prefab_red3_bullet', 'prefab_yellow2_gun', 'prefab_green3_bullet', 'prefab_ray_hit_r', 'prefab_hit_ice']);
  fillSlots(['prefab_yellow3_mortar', 'prefab_yellow3_2_mortar_boom', 'prefab_blue2_lightning', 'prefab_red4_suck']);
  stage = buildStage(runTestScene().canvas);
});

/**
 * Gives a node outside any layer together with its component. The casts hide a null, so the slot
 * must be among those filled in beforeEach and its prefab must carry the component.
 */
function make<T extends Component>(slot: PrefabSlot, Comp: abstract new () => T): { node: Node; shot: T } {
  const node = nodeFromSlot(slot) as Node;
  return { node, shot: node.getComponent(Comp) as T };
}

/** Seconds until the node leaves its layer (at most `limit`). */
function lifeOf(node: Node, limit = 10): number {
  // Counts driver steps at 60 a second. A node without a parent gives 0, and one that never leaves
  // gives the limit itself: with a limit of 3 the loop stops after 180 steps and returns 3.
  // Callers therefore need a limit above the time they expect.
  let frames = 0;
  while (node.parent !== null && frames < limit * 60) {
    driver.step();
    frames++;
  }
  return frames / 60;
}

describe('straight flight', () => {
  // No target is given, so the pellet flies along +x from the origin and its x is the distance
  // covered.
  const pellet = (): Node => {
    const { node, shot } = make('prefab_red3_bullet', bullet);
    shot.begin_position = { x: 0, y: 0 };
    return node;
  };
  const plasma = (): Node => {
    const { node, shot } = make('prefab_green3_bullet', bullet_g);
    shot.sender_position = { x: 0, y: 0 };
    shot.speed = 2000;
    return node;
  };

  it.each([
    ['a pellet', pellet, 1000, 700],
    ['a plasma bolt', plasma, 600, 2000],
  ] as const)('%s that meets nothing ends at the first step beyond its range', (_what, start, range, speed) => {
    const node = start();
    stage.bullet_node.addChild(node);
    let far = 0;
    while (node.parent !== null) {
      // Read before the step, so it ends up holding the last position from which the shot was
      // still allowed to fly on.
      far = node.x;
      driver.step();
    }
    expect(far).toBeLessThanOrEqual(range);
    // A logic step covers two frames, so one more of them must cross the range. For the pellet
    // that is 700 * 2 / 60, about 23.3 units, so its last x has to be above 976.7; for the plasma
    // bolt it is 66.7 units and 533.3.
    expect(far + (speed * 2) / 60).toBeGreaterThan(range);
  });

  it('flies pulse-gun columns parallel to the aim line, 27 units either side of it', () => {
    const sender = new Node('seg');
    const target = new Node('target');
    target.setPosition(0, 500);
    const xs: number[] = [];
    for (const offset of [-27, 27]) {
      const { node, shot } = make('prefab_yellow2_gun', gun_bullet);
      shot.d_faxian = offset;
      shot.sender = sender;
      shot.enemy = target;
      shot.create_position = { x: 0, y: 0 };
      stage.bullet_node.addChild(node);
      expect(node.angle).toBeCloseTo(90);
      xs.push(node.x);
    }
    // a positive offset lies to the right of the flight: flying up, that is +x
    expect(xs).toEqual([-27, 27]);
    driver.runFrames(10);
    // Both columns keep their x while they climb, although they share one target at x = 0.
    // Rounding absorbs the tiny sideways drift of a 90 degree heading.
    expect(stage.bullet_node.children.map((n) => Math.round(n.x))).toEqual([-27, 27]);
    expect(stage.bullet_node.children.every((n) => n.y > 100)).toBe(true);
  });
});

describe('sparks and flashes', () => {
  it.each([
    ['a colour spark', 'prefab_ray_hit_r', 1, 1],
    ['a colour spark in slow motion', 'prefab_ray_hit_r', 6, 6],
    ['an ice spark', 'prefab_hit_ice', 1, 0.5],
  ] as const)('%s shows for its time in slowed time', (_what, slot, rate, seconds) => {
    GameData.slow_rate.rate = rate;
    const { node, shot } = make(slot, HitSpark);
    shot.hit_position = { x: 30, y: 40 };
    stage.bullet_node.addChild(node);
    expect([node.x, node.y]).toEqual([30, 40]);
    // Slow motion multiplies the real lifetime: one second at rate 6 lasts six, which still fits
    // the default limit of 10.
    expect(lifeOf(node)).toBeCloseTo(seconds, 1);
  });

  it('shows the sniper flashes for 200 ms of slowed time, pointing at each other', () => {
    GameData.slow_rate.rate = 6;
    const target = new Node('target');
    target.setPosition(300, 0);
    const m = make('prefab_yellow3_mortar', mortar);
    m.shot.sender_position = { x: 0, y: 0 };
    m.shot.enemy = target;
    const b = make('prefab_yellow3_2_mortar_boom', mortar_boom);
    b.shot.enemy = target;
    b.shot.sender_position = { x: 0, y: 0 };
    stage.bullet_node.addChild(m.node);
    stage.bullet_node.addChild(b.node);
    expect(m.node.angle).toBeCloseTo(0);
    // 180 and -180 degrees are the same heading, so only the size is compared.
    expect(Math.abs(b.node.angle)).toBeCloseTo(180);
    // 200 ms at rate 6 is 1.2 s of real time. These steps also run the other flash, which is why
    // it has to be gone on the next line.
    expect(lifeOf(b.node)).toBeCloseTo(1.2, 1);
    expect(m.node.parent).toBeNull();
  });

  it('stretches a lightning strike to its victim and ends it after its live time, unslowed', () => {
    GameData.slow_rate.rate = 6;
    const { node, shot } = make('prefab_blue2_lightning', lightning);
    shot.begin_position = { x: 0, y: 0 };
    shot.target_position = { x: 0, y: -250 };
    shot.live_time = 200;
    stage.bullet_node.addChild(node);
    expect(node.width).toBeCloseTo(250);
    expect(node.angle).toBeCloseTo(-90);
    // The strike is ended by a scheduled timer in real time; if it were slowed, it would last 1.2
    // s here.
    expect(lifeOf(node)).toBeCloseTo(0.2, 1);
  });
});

/**
 * Sits on the segment node in place of its real component and keeps the colour of each heal flash,
 * so a test can check both their number and their colour.
 */
class CureRecorder extends Component {
  readonly shown: Rgb[] = [];
  addCureParticle(color: Rgb): void {
    this.shown.push(color);
  }
}

describe('drain orb', () => {
  it('curves off, homes in on its segment, shows the red heal flash there and is removed 3 s after homing', () => {
    const owner = new Node('seg');
    owner.setPosition(0, 0);
    const rec = owner.addComponent(CureRecorder);
    stage.body_node.addChild(owner);
    const { node, shot } = make('prefab_red4_suck', suck);
    shot.begin_position = { x: 400, y: 0 };
    shot.target_position = { x: 0, y: 0 };
    shot.owner = owner;
    stage.bullet_node.addChild(node);
    // The limit lies above the accepted range, so an orb that never leaves returns 6 and fails the
    // upper bound.
    const life = lifeOf(node, 6);
    expect(rec.shown).toEqual([GameData.jj_color.r]);
    expect(life).toBeGreaterThan(3);
    // The 3 s run from the start of the homing. The curve before it is allowed 400 / 700, about
    // 0.57 s, plus 0.2 s of slack, so the whole life must stay below about 3.77 s.
    expect(life).toBeLessThan(3 + 400 / 700 + 0.2);
  });

  it('removes itself without a heal flash when its segment is gone', () => {
    const owner = new Node('seg');
    const rec = owner.addComponent(CureRecorder);
    stage.body_node.addChild(owner);
    const { node, shot } = make('prefab_red4_suck', suck);
    shot.begin_position = { x: 400, y: 0 };
    shot.target_position = { x: 0, y: 0 };
    shot.owner = owner;
    stage.bullet_node.addChild(node);
    // The segment goes before the first step, so the orb loses its owner while still on its way
    // out.
    owner.destroy();
    expect(lifeOf(node, 3)).toBeLessThan(1);
    expect(rec.shown).toEqual([]);
  });

  it('taken again from its pool, is not removed early by the removal timer of its last flight', () => {
    const fly = (owner: Node): Node => {
      const { node, shot } = make('prefab_red4_suck', suck);
      // The long distance keeps the orb in flight for the whole 3.5 s run below.
      shot.begin_position = { x: 3000, y: 0 };
      shot.target_position = { x: 0, y: 0 };
      shot.owner = owner;
      stage.bullet_node.addChild(node);
      return node;
    };
    const first = new Node('seg');
    stage.body_node.addChild(first);
    const node = fly(first);
    // well into the homing, its removal scheduled, the segment is destroyed: the orb ends at once
    driver.runFor(3.5);
    expect(node.parent).not.toBeNull();
    first.destroy();
    // Called only to step until the orb has left its layer; the result is not needed.
    lifeOf(node, 1);
    driver.runFrames(3);
    const second = new Node('seg');
    stage.body_node.addChild(second);
    // Getting the same node back proves that it came from the pool, without which the next check
    // would say nothing about old timers.
    expect(fly(second)).toBe(node);
    // A removal timer surviving from the first flight would cut this one short of 3 s.
    expect(lifeOf(node, 6)).toBeGreaterThan(3);
  });
});
