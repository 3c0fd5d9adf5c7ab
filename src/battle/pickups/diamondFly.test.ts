/*
 * Flies and drags the crystal over a test chain. The flight tests check that it steers back at the
 * edges, stays on screen and obeys the pause; the drag test checks which chain members take it in
 * and what it then announces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { screenSize } from '../../engine/Camera';
import { crystal, driver, listen, pickupStage, stubMemberPrefabs, touch } from '../testing/pickupTesting';

const S = GameData.battleScale;
/**
 * Half the screen in layer units: screen pixels divided by the battle scale.
 */
const HW = screenSize.width / 2 / S;
const HH = screenSize.height / 2 / S;

beforeEach(() => {
  stubMemberPrefabs();
  GameData.slow_rate.rate = 1;
});

describe('crystal pickup', () => {
  it('released outside the screen aims at the centre at every step until inside', () => {
    const stage = crystal(pickupStage(), HW + 400, 0);
    driver.step();
    expect(Math.cos((stage.node.angle * Math.PI) / 180)).toBeCloseTo(-1, 5);
    // Four seconds at the default 100 units a second cover about the 400 units between the start
    // and the edge.
    driver.runFor(4);
    expect(Math.abs(stage.node.x)).toBeLessThan(HW);
  });

  it('never leaves the screen however long it floats, and stands still while paused', () => {
    const p = crystal(pickupStage(), 0, 0);
    // A slanted heading brings both the side and the top or bottom edges into play.
    p.node.angle = 37;
    // The furthest reach past either edge so far; it stays negative while the crystal is inside.
    // The loop covers 3600 frames, a minute of flight.
    let far = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 60 * 60; i++) {
      driver.step();
      far = Math.max(far, Math.abs(p.node.x) - HW, Math.abs(p.node.y) - HH);
    }
    expect(far).toBeLessThan(0);
    expect(p.node.isValid).toBe(true);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    const x = p.node.x;
    driver.runFrames(20);
    expect(p.node.x).toBe(x);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
  });

  it.each([
    ['a live member', 'm1', 'body', 1],
    ['the head', 'head', 'body', 1],
    ['the tail', 'wei', 'body', 1],
    ['an exploding member', 'm1', 'danger_body', 0],
  ])('dragged onto %s', (_name, who, group, times) => {
    const stage = pickupStage(1);
    const target = who === 'head' ? stage.head : stage.body_node.getChildByName(who);
    if (target === null) throw new Error(who);
    // The group alone decides: head and tail count as live members, while a member in its death
    // warning refuses the crystal.
    target.group = group;
    const p = crystal(stage, target.x, target.y + 300);
    // The move test is passed in advance, so only the contact rule is under test.
    p._speed_enough = true;
    const log = listen(OrvEventMgr.ADD_BODY);
    touch('start', p.node.x, p.node.y);
    // Touches are in screen pixels, so 300 layer units down to the target are 300 times the battle
    // scale.
    touch('move', p.node.x, p.node.y - 300 * S);
    driver.runFrames(4);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(times);
    if (times > 0) {
      const args = log.seen[0]?.args ?? {};
      expect(args.arg0).toBe('diamond');
      // Exactly five arguments: the crystal sends no level or hit points, and the reader falls
      // back to its defaults.
      expect(Object.keys(args)).toEqual(['arg0', 'arg1', 'arg2', 'arg3', 'arg4']);
      expect(p.node.isValid).toBe(false);
    }
    log.stop();
  });
});
