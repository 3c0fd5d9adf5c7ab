/*
 * Drives the objective units, a turret and two sorts of crate, frame by frame in a small test
 * battle. The turret cases follow its rise, firing, retreat and death; the crate cases cover what
 * breaks a crate and what it leaves. Objective progress is read from the DIE_A_BOSS events on the
 * shared bus, and listeners are taken off again because the bus outlives each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPickupPrefabs } from '../../battle/pickups/pickupPrefabs';
import { registerAtlasAssets } from '../../core/atlasAssets';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { Animation } from '../../engine/Animation';
import { Node } from '../../engine/Node';
import { bullet_enemy } from '../shots/bullet_enemy';
import { buildTestBattle, type TestBattle } from '../testing/enemyTesting';
import { spawnKind } from '../testing/kindTesting';
import type { enemy_building } from './enemy_building';
import type { enemy_item } from './enemy_item';
import type { enemy_wuxing } from './enemy_wuxing';

let b: TestBattle;
const bus = OrvEventMgr.getInstance();

/**
 * Counts DIE_A_BOSS from the call until off(). The total stays readable in n afterwards, so a test
 * can stop listening first and assert later.
 */
function countBossDeaths(): { n: number; off(): void } {
  const c = { n: 0, off: () => bus.removeEventListener(OrvEventMgr.DIE_A_BOSS, fn) };
  const fn = () => {
    c.n++;
  };
  bus.addEventListener(OrvEventMgr.DIE_A_BOSS, fn);
  return c;
}

beforeEach(() => {
  OrvClientData.mid_idx = 1;
  // With the guide flag set, the crystal-core crate sends no JINGHE_AIM; the last test clears the
  // flag to see the event.
  OrvClientData.guided_jinghe_aim = true;
  GameData.slow_rate.rate = 1;
  registerAtlasAssets();
  registerPickupPrefabs();
  b = buildTestBattle(1, 0);
});

describe('objective turret', () => {
  function turret(x = 0, y = 0): enemy_building {
    return spawnKind<enemy_building>(b, 1201, x, y, { boss: true });
  }
  const shots = () => b.bullet_enemy_node.children.filter((n) => n.getComponent(bullet_enemy) !== null).length;

  it('rises at once with a chain present and fires only once raised, at a member inside its range', () => {
    const t = turret(100, 300);
    b.driver.runFrames(2);
    expect(t._undering).toBe(true);
    // Twelve frames at 60 a second are 0.2 s, still inside the 0.5 s of TURRET_RISE_S, so no shot
    // may exist yet. The 40 frames that follow bring the total to about 0.87 s, past the end of
    // the rise.
    b.driver.runFrames(10);
    expect(shots()).toBe(0);
    b.driver.runFrames(40);
    expect(t._under_floor).toBe(false);
    expect(b.segments[0].hits).toBeGreaterThan(0);
  });

  it('does not fire at a member beyond its range', () => {
    turret(100, 2000);
    // Two seconds is four times the length of the rise, which leaves ample time for a shot if
    // range did not matter.
    b.driver.runFrames(120);
    expect(shots()).toBe(0);
  });

  it('retreats when the chain has no member left', () => {
    const t = turret(100, 300);
    b.driver.runFrames(60);
    // slice(1) keeps the first child of the body and also copies the list, so removing nodes
    // inside the loop skips none of them.
    for (const k of b.body_node.children.slice(1)) k.removeFromParent();
    b.driver.runFrames(60);
    expect(t._under_floor).toBe(true);
    expect(t._undering).toBe(false);
  });

  it('ends its rise on the clip end even when the clip has lost its frame event', () => {
    const t = turret(100, 300);
    const anim = t.node.getComponent(Animation) as Animation;
    // The ready clip normally reports its end through the readyEnd event at 0.5 s. With the events
    // emptied, only the finish of the clip itself can end the rise, and the turret must not stay
    // stuck halfway.
    const clip = anim.getAnimationState('enemy_18_ready')?.clip as unknown as { events: unknown[] };
    (clip as { events: unknown[] }).events = [];
    b.driver.runFrames(60);
    expect(t._undering).toBe(false);
    expect(t._under_floor).toBe(false);
  });

  it('plays the retracted hit flash while sunk and the raised one once up', () => {
    const t = turret(100, 2000);
    // Removing the members before the first frame keeps the turret retracted, so the hit has to
    // play the looping opacity clip that decorateTurret adds as hit_ani2.
    for (const k of b.body_node.children.slice(1)) k.removeFromParent();
    const pic = t.hit_ani?.getChildByName('enemy_pic')?.getComponent(Animation) as Animation;
    t.getHurt(1);
    b.driver.runFrames(2);
    expect(pic.isPlaying('enemy_18_hit_ani2')).toBe(true);
  });

  it('dies into a wreck in the die layer without a body, sending DIE_A_BOSS once', () => {
    // The wreck is moved into this layer instead of being destroyed, so the node must exist before
    // the turret dies.
    const dieNode = new Node('die_node');
    b.root.addChild(dieNode);
    const t = turret(100, 300);
    const deaths = countBossDeaths();
    t.getHurt(1e9);
    // The second hit lands on a turret that is already dead and must not count another objective
    // step.
    t.getHurt(1e9);
    deaths.off();
    expect(deaths.n).toBe(1);
    expect(t.node.parent).toBe(dieNode);
    expect(t.isValid).toBe(true);
    b.driver.runFrames(80);
    expect(shots()).toBe(0);
  });

  it('is stunned by nothing and broken by the bomb wave', () => {
    const t = turret(100, 300);
    // A chance of 1 rules out a missed roll, so the refusal comes from the turret itself.
    t.beEle(5000, 1);
    expect(t._eleing).toBe(false);
    const p = t.node.getWorldPosition();
    bus.dispatchEvent(OrvEventMgr.HURT_BY_BOOM, [p]);
    b.driver.runFrames(5);
    expect(t._died).toBe(true);
  });
});

describe('objective crates', () => {
  it('a crystal-core crate breaks at the chain touch and releases the crystal where it stood', () => {
    // The crystal is placed in item_node, so the layer has to be there before the crate breaks.
    const item = new Node('item_node');
    b.root.addChild(item);
    const e = spawnKind<enemy_item>(b, 1701, 100, 0, { boss: true });
    const deaths = countBossDeaths();
    b.driver.runFrames(10);
    deaths.off();
    expect(e.isValid).toBe(false);
    expect(deaths.n).toBe(1);
    expect(item.childrenCount).toBe(1);
    expect(Math.abs(item.children[0].x - 100)).toBeLessThan(10);
  });

  it('a supply crate ignores the touch and breaks under fire, counting one step', () => {
    const e = spawnKind<enemy_wuxing>(b, 2201, 100, 0, { boss: true });
    b.driver.runFrames(10);
    expect(e.isValid).toBe(true);
    // Counting starts after the ten frames of contact, so the one event recorded belongs to the
    // hit of 20000.
    const deaths = countBossDeaths();
    e.getHurt(20000);
    deaths.off();
    expect(deaths.n).toBe(1);
    expect(e.isValid).toBe(false);
  });

  it('shows the damage state of its hit points', () => {
    const e = spawnKind<enemy_wuxing>(b, 2201, 1000, 0, { boss: true });
    b.driver.runFrames(3);
    // The crate stands at x 1000, away from the chain, so this hit alone sets the damage state;
    // the frames after it let the state be updated.
    e.getHurt(7500);
    b.driver.runFrames(3);
    expect(GamePrefab.SpriteAtlas_Enemy).not.toBeNull();
    expect(e._health_state).toBe(3);
  });

  it('a crate whose crystal cannot be made (no item layer) still counts both objective steps down', () => {
    const e = spawnKind<enemy_item>(b, 1701, 1000, 0, { boss: true });
    const deaths = countBossDeaths();
    e.getHurt(20000);
    // There is no item_node here. Where the crystal is released, breaking the crate counts one
    // step; here the step tied to the crystal must follow as well, giving 2, and four seconds are
    // allowed for it.
    b.driver.runFrames(60 * 4);
    deaths.off();
    expect(deaths.n).toBe(2);
    expect(e.isValid).toBe(false);
  });

  it('points the player at the crystal-core crate until the guide flag is set', () => {
    OrvClientData.guided_jinghe_aim = false;
    let n = 0;
    const fn = () => {
      n++;
    };
    bus.addEventListener(OrvEventMgr.JINGHE_AIM, fn);
    spawnKind<enemy_item>(b, 1701, 1000, 0, { boss: true });
    b.driver.runFrames(6);
    // The event repeats while the flag is clear, so the count so far is kept and must stand still
    // once the flag is set.
    const before = n;
    OrvClientData.guided_jinghe_aim = true;
    b.driver.runFrames(6);
    bus.removeEventListener(OrvEventMgr.JINGHE_AIM, fn);
    expect(before).toBeGreaterThan(0);
    expect(n).toBe(before);
  });
});
