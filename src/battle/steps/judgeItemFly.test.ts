import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { runTestScene } from '../../engine/testing/index';
import { itemFly } from '../pickups/itemFly';
import { buildItemFlyPrefab, registerPickupPrefabs } from '../pickups/pickupPrefabs';
import { driver } from '../testing/pickupTesting';
import { createItemFly, judgeItemFly, judgeItemFlyCD, type PacingHost, pacingFields } from './judgeItemFly';

/** Stands in for a chain member: kind, level and hit points. */
class FakeMember extends Component {
  /**
   * getTotalLv recognises a member by a string body_type and a numeric blood, so these fields are
   * enough and no real member component is needed.
   */
  body_type = 'r';
  body_lv = 1;
  blood = 5000;
}

/** A controller stand-in whose chain is given as [kind, level, hit points] from the tail end. */
function host(chain: [string, number, number][] = [['r', 1, 5000]]): PacingHost {
  const { canvas } = runTestScene();
  const body_node = new Node('body_node');
  const item_node = new Node('item_node');
  canvas.addChild(body_node);
  canvas.addChild(item_node);
  // Totals are counted from child 1, so child 0 must be a tail; without it the first member would
  // be left out.
  body_node.addChild(new Node('wei'));
  const m: PacingHost = {
    body_node,
    item_node,
    camera_node: canvas,
    _move_state: GameData.move_state.default,
    ...pacingFields(),
  };
  setChain(m, chain);
  return m;
}

function setChain(m: PacingHost, chain: [string, number, number][]): void {
  const body = m.body_node as Node;
  while (body.childrenCount > 1) {
    const old = body.children[1];
    body.removeChild(old);
    old.destroy();
  }
  for (const [kind, lv, blood] of chain) {
    const n = new Node(kind);
    const c = n.addComponent(FakeMember);
    c.body_type = kind;
    c.body_lv = lv;
    c.blood = blood;
    body.addChild(n);
  }
}

/** Level-1 reds adding up to a total level (hit points 5000 each unless given). */
function reds(total: number, blood = 5000): [string, number, number][] {
  return Array.from({ length: total }, () => ['r', 1, blood] as [string, number, number]);
}

beforeEach(() => {
  // With the slot filled, createItemFly releases during the call and the layer can be read right
  // after it. The bounce limit below is global, so a value set by an earlier case would otherwise
  // carry over.
  GamePrefab.prefab_itemFly = new Prefab('itemFly', buildItemFlyPrefab);
  GameData.itemFlyCanHitTime = 3;
  OrvClientData.nowStar = 2;
  OrvClientData.nowStarCity = 1;
});

describe('pickup pacing by total level', () => {
  it.each([
    [12, 5000, 7, 3],
    [25, 5000, 5, 3],
    [35, 7000, 3, 2],
    [45, 10000, 1, 1],
    [60, 20000, 1, 1],
  ])('total %i: interval %i ms, at most %i pickups, %i bounces', (total, cd, max, hit) => {
    // An o at level 3 counts 18, so a total of 25 is that segment plus 7 reds.
    const m = host(total > 18 ? [['o', 3, 30000], ...reds(total - 18)] : reds(total));
    judgeItemFlyCD(m);
    expect([m._body_total_lv, m._create_item_time, m._now_itemFly_max, GameData.itemFlyCanHitTime]).toEqual([
      total,
      cd,
      max,
      hit,
    ]);
  });

  it('keeps the last values above the last row', () => {
    const m = host([['r', 1, 5000]]);
    judgeItemFlyCD(m);
    setChain(
      m,
      Array.from({ length: 112 }, () => ['g', 3, 1] as [string, number, number]),
    );
    // 112 x 18 = 2016 finds no row, so the values set by the first call, at total 1, stay in
    // force.
    judgeItemFlyCD(m);
    expect(m._body_total_lv).toBe(2016);
    expect([m._create_item_time, m._now_itemFly_max, GameData.itemFlyCanHitTime]).toEqual([5000, 7, 3]);
  });
});

describe('help mode', () => {
  it('never starts before the total has once exceeded 10', () => {
    const m = host(reds(4, 1000));
    judgeItemFlyCD(m);
    expect(m._helping).toBe(false);
    expect(m._create_item_time).toBe(5000);
  });

  it('starts at total 7 and 20000 hit points after the chain was strong, and holds until 10 and 50000', () => {
    const m = host(reds(11));
    judgeItemFlyCD(m);
    expect(m._can_help).toBe(true);
    setChain(m, reds(7, 20000 / 7));
    // Total 7 is above 5, so help starts through the second condition: at most 8 levels and at
    // most five times body_blood.r[0] in hit points.
    judgeItemFlyCD(m);
    expect([m._helping, m._create_item_time]).toEqual([true, 3000]);
    // 4200 is a marker that must survive the next call. Total 9 with 81000 hit points holds help
    // through the level alone; total 10 with 40000 holds it through the hit points; total 10 with
    // 50000 meets both limits and ends it.
    m._create_item_time = 4200;
    setChain(m, reds(9, 9000));
    judgeItemFlyCD(m);
    expect([m._helping, m._create_item_time]).toEqual([true, 4200]);
    setChain(m, reds(10, 4000));
    judgeItemFlyCD(m);
    expect(m._helping).toBe(true);
    setChain(m, reds(10, 5000));
    judgeItemFlyCD(m);
    expect([m._helping, m._create_item_time]).toEqual([false, 5000]);
  });

  it('does not start at total 7 with 30000 hit points', () => {
    const m = host(reds(11));
    judgeItemFlyCD(m);
    setChain(m, reds(7, 30000 / 7));
    judgeItemFlyCD(m);
    expect(m._helping).toBe(false);
  });

  it.each([
    ['on planet 2', 2, 1, 3],
    ['on planet 1 city 3', 1, 3, 3],
    ['on planet 1 city 2', 1, 2, 2],
  ])('releases two blocks of one colour and, once per battle %s, a shield or a bomb', (_n, star, city, first) => {
    OrvClientData.nowStar = star;
    OrvClientData.nowStarCity = city;
    const m = host(reds(11));
    judgeItemFlyCD(m);
    setChain(m, reds(3));
    m._create_item_dt = 4000;
    // The preset 4000 ms is past help's 3000. The second release passes too, because total 3 sets
    // the interval back to 3000 before the check. It adds just two blocks: either _helped_bom is
    // already set or the planet and city still do not qualify.
    judgeItemFly(m, 0);
    const kinds = (m.item_node as Node).children.map((c) => c.getComponent(itemFly)?.body_type);
    expect(kinds).toHaveLength(first);
    expect(kinds[0]).toBe(kinds[1]);
    if (first === 3) expect(['dun', 'bom']).toContain(kinds[2]);
    m._create_item_dt = 4000;
    judgeItemFly(m, 0);
    expect((m.item_node as Node).childrenCount).toBe(first + 2);
  });
});

describe('releases', () => {
  it('never brings the same colour twice in a row, and waits while the layer is full', () => {
    const m = host();
    const colours: string[] = [];
    for (let i = 0; i < 200; i++) {
      m._create_item_dt = 10000;
      judgeItemFly(m, 0);
      const layer = m.item_node as Node;
      colours.push(layer.children[layer.childrenCount - 1].getComponent(itemFly)?.body_type ?? '');
      const old = layer.children[0];
      layer.removeChild(old);
      old.destroy();
    }
    for (let i = 1; i < colours.length; i++) expect(colours[i]).not.toBe(colours[i - 1]);
    for (let i = 0; i < 7; i++) createItemFly(m, 'r');
    m._create_item_dt = 10000;
    // Seven pickups reach the limit at total 1, so the step returns before it resets the timer,
    // which goes on to 10000 + 1 x 1000 = 11000.
    judgeItemFly(m, 1);
    expect((m.item_node as Node).childrenCount).toBe(7);
    expect(m._create_item_dt).toBeGreaterThan(10000);
  });

  it('stands still while the head travels to the next stage', () => {
    const m = host();
    m._move_state = GameData.move_state.goto;
    m._create_item_dt = 100;
    judgeItemFly(m, 10);
    expect(m._create_item_dt).toBe(100);
    expect((m.item_node as Node).childrenCount).toBe(0);
  });

  it('starts a pickup 0 to 10 % beyond an edge and gives it the forced kind once', () => {
    const m = host();
    m._must_item = 'gs';
    createItemFly(m, 'r');
    createItemFly(m, 'y');
    const [a, b] = (m.item_node as Node).children;
    expect(a.getComponent(itemFly)?.body_type).toBe('gs');
    expect(b.getComponent(itemFly)?.body_type).toBe('y');
    const s = GameData.battleScale;
    for (const n of [a, b]) {
      const fx = Math.abs(n.x) / (360 / s);
      const fy = Math.abs(n.y) / (640 / s);
      // One axis is scaled by 1 + u / 10 and the other by at most 1, so the larger ratio shows how
      // far out the pickup starts: u = 0.5 gives 1.05.
      expect(Math.max(fx, fy)).toBeGreaterThanOrEqual(1);
      expect(Math.max(fx, fy)).toBeLessThan(1.1);
    }
  });

  it('while the prefab slot is empty loads it first and places the pickup beyond a corner', () => {
    GamePrefab.prefab_itemFly = null;
    registerPickupPrefabs();
    const m = host();
    createItemFly(m, 'b');
    const layer = m.item_node as Node;
    // The release waits for the slot's callback, so the layer is still empty here. That path
    // pushes both axes outwards, which is why x and y are each checked below.
    expect(layer.childrenCount).toBe(0);
    driver.runFrames(3);
    expect(layer.childrenCount).toBe(1);
    const z = GameData.zoomRatio_reallyScale;
    expect(Math.abs(layer.children[0].x)).toBeGreaterThanOrEqual((720 * z) / 2);
    expect(Math.abs(layer.children[0].y)).toBeGreaterThanOrEqual((1280 * z) / 2);
    expect(GamePrefab.prefab_itemFly).not.toBeNull();
  });
});
