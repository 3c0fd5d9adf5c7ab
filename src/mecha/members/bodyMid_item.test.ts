/*
 * Drives item segments through a simulated chain and checks how they behave over time. Each case
 * builds a chain or a lone node, triggers a hit, touch or timer, advances the driver by frames or
 * seconds, then reads state back. Times are bracketed from both sides, such as 4.9 s and then 0.2
 * s more around a 5 s rest. Events travel over the shared OrvEventMgr instance, and OrvClientData
 * and GamePrefab hold state outside the chain, so cases set it, compare against it or reset it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { Component } from '../../engine/Component';
import type { Vec2 } from '../../engine/math';
import { stubPrefab, testChain } from '../testing/testChain';
import { bodyMid_item } from './bodyMid_item';
import { bodyMid_item_protect } from './bodyMid_item_protect';
import { buildBodyItemPrefab } from './memberPrefabs';

/**
 * Carries the field that doBom fills through setEffectField, so a case can read back where the
 * ring was placed.
 */
class Ring extends Component {
  begin_position: Vec2 | null = null;
}

/** Collects the argument records of an event while `run` runs. */
function heard(name: string, run: () => void): unknown[] {
  // Listening lasts only as long as `run`, so an event sent later by a timer is not collected. An
  // event without detail is recorded as null and still counts.
  const got: unknown[] = [];
  const on = (e: OrvEvent) => got.push(e.detail ?? null);
  const bus = OrvEventMgr.getInstance();
  bus.addEventListener(name, on);
  try {
    run();
  } finally {
    // The bus outlives the case; without this removal a throwing `run` would leave the listener
    // attached.
    bus.removeEventListener(name, on);
  }
  return got;
}

afterEach(() => {
  // The flag is static: left true, it would keep a touch from setting off a bomb in later cases.
  OrvClientData.in_ready = false;
});

describe('shield item', () => {
  it('stays down 5 s after a break with its budget spent, then regrows to full in 75 steps', () => {
    const c = testChain(['dun']);
    const dun = c.at(1) as bodyMid_item;
    c.driver.runFrames(3);
    dun.getDunHurt(15000, 0);
    c.driver.runFor(4.9);
    expect(dun.dun_blood).toBe(0);
    expect(dun.node.getChildByName('body_node')?.getChildByName('dun')?.active).toBe(false);
    c.driver.runFor(0.2);
    // The rest ended within the previous 0.2 s and set the budget counter to 0; 75 steps of 200
    // points then give 15000.
    c.driver.runFor(2.6);
    expect(dun.dun_blood).toBe(15000);
  });

  it('does not regrow a damaged shield while its budget is spent', () => {
    const c = testChain(['dun']);
    const dun = c.at(1) as bodyMid_item;
    c.driver.runFrames(3);
    // One point is left, so the shield never counts as broken: no rest timer starts and the budget
    // counter stays at 75.
    dun.getDunHurt(14999, 0);
    c.driver.runFor(10);
    expect(dun.dun_blood).toBe(1);
  });

  it('takes no shield step while the battle is paused', () => {
    const c = testChain(['dun']);
    const dun = c.at(1) as bodyMid_item;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    dun.getDunHurt(5000, 0);
    c.driver.runFor(1);
    // A hit lowers the points but not the radius, which waits for the next shield step.
    expect(dun.dun_dst).toBe(270);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
    c.driver.runFrames(3);
    // 10000 / 15000 * 0.8 * 270 + 270 / 5 = 144 + 54 = 198.
    expect(dun.dun_dst).toBe(198);
  });
});

describe('booster item', () => {
  it('opens its link gate once per second of unslowed time', () => {
    const c = testChain(['gs']);
    const gs = c.at(1) as bodyMid_item;
    let opened = 0;
    for (let i = 0; i < 180; i++) {
      c.driver.step();
      // Asking has a side effect: a true answer refills the 1000 ms countdown.
      if (gs.canAddGongSu()) opened++;
    }
    expect(opened).toBe(3);
  });
});

describe('bomb item', () => {
  it('goes off at once when killed: ring, HURT_BY_BOOM at its world point, removed 1 s later', () => {
    const c = testChain(['r', 'bom']);
    GamePrefab.prefab_circle_bom = stubPrefab('circle_bom', Ring);
    const bom = c.at(2);
    const got = heard(OrvEventMgr.HURT_BY_BOOM, () => bom.getHurt(10000));
    expect(got).toEqual([{ arg0: { x: 200, y: 0 } }]);
    expect(c.kinds()).toEqual(['r1']);
    expect(bom.node.active).toBe(false);
    // The ring goes into the layer the dead bomb hangs in, so children without a Ring are skipped.
    const ring = c.bullet_node.children.map((n) => n.getComponent(Ring)).find((r) => r);
    expect(ring?.begin_position).toEqual({ x: 200, y: 0 });
    c.driver.runFor(0.9);
    expect(bom.isValid).toBe(true);
    c.driver.runFor(0.2);
    expect(bom.isValid).toBe(false);
  });

  it('still ends when its ring cannot be made', () => {
    const c = testChain(['r', 'bom']);
    GamePrefab.prefab_circle_bom = null;
    const bom = c.at(2);
    const got = heard(OrvEventMgr.HURT_BY_BOOM, () => bom.getHurt(10000));
    expect(got).toHaveLength(1);
    c.driver.runFor(1.1);
    expect(bom.isValid).toBe(false);
    expect(c.bullet_node.childrenCount).toBe(0);
  });

  it('goes off when a touch ends on it in battle', () => {
    const c = testChain(['bom']);
    const got = heard(OrvEventMgr.HURT_BY_BOOM, () => c.at(1).onTouchEnd());
    expect(got).toHaveLength(1);
  });

  it('stays in the chain when tapped in the pre-battle assembly', () => {
    const c = testChain(['bom']);
    OrvClientData.in_ready = true;
    const got = heard(OrvEventMgr.HURT_BY_BOOM, () => c.at(1).onTouchEnd());
    expect(got).toHaveLength(0);
    expect(c.kinds()).toEqual(['bom1']);
  });
});

describe('diamond carrier', () => {
  it('pays out 10 diamonds 3.5 s after joining, counts one objective down and leaves; hits change nothing', () => {
    const c = testChain(['r', 'diamond']);
    const carrier = c.at(2) as bodyMid_item;
    carrier.wait_die();
    carrier.getHurt(99999);
    // The balance is shared, so the payout is checked as a difference.
    const before = OrvClientData.diamond;
    const events: string[] = [];
    const bus = OrvEventMgr.getInstance();
    const onPiao = () => events.push('piao');
    const onBoss = () => events.push('boss');
    bus.addEventListener(OrvEventMgr.PIAO_DIAMOND, onPiao);
    bus.addEventListener(OrvEventMgr.DIE_A_BOSS, onBoss);
    c.driver.runFor(3.4);
    expect(events).toEqual([]);
    c.driver.runFor(0.2);
    bus.removeEventListener(OrvEventMgr.PIAO_DIAMOND, onPiao);
    bus.removeEventListener(OrvEventMgr.DIE_A_BOSS, onBoss);
    expect(events).toEqual(['piao', 'boss']);
    expect(OrvClientData.diamond).toBe(before + 10);
    expect(c.kinds()).toEqual(['r1']);
    expect(carrier.isValid).toBe(false);
  });
});

describe('protective shield variant', () => {
  it('takes whole hits on its protection, then on hit points, and gets it back 2 s after it ran out', () => {
    const c = testChain([]);
    const node = buildBodyItemPrefab();
    const item = node.addComponent(bodyMid_item_protect);
    // The prefab brings its own bodyMid_item; removing it leaves the variant as the item component
    // on the node.
    node.removeComponent(node.getComponent(bodyMid_item) as bodyMid_item);
    c.body_node.addChild(node);
    c.driver.step();
    item.getHurt(5000);
    // The 5000 hit uses up the protection and its surplus is dropped, so hit points stay at 10000.
    expect(item.blood).toBe(10000);
    expect(item._isWaiting).toBe(true);
    item.getHurt(1000);
    expect(item.blood).toBe(9000);
    c.driver.runFor(2.1);
    expect(item._protect_num).toBe(100);
    item.getHurt(1000);
    expect(item.blood).toBe(9000);
  });
});
