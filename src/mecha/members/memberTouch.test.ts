/*
 * Drives the touch handlers of chain members directly, on chains that testChain builds, and checks
 * what happens to the chain, the event bus and the member's position. A touch either pulls a live
 * segment out, does nothing, or drags one already detached by `die(true)`. The last case checks
 * `canDo` while an enemy is latched on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { EventTouch, TouchEvents } from '../../engine/Touch';
import { testChain } from '../testing/testChain';

/**
 * One point fills the three position arguments, and the type stays START even where the result is
 * passed to `onTouchMove`.
 */
function touchAt(x: number, y: number): EventTouch {
  const p = vec2(x, y);
  return new EventTouch(TouchEvents.START, 1, p, p, p, false);
}

// The flag is static, so a case that sets it would otherwise change the next one.
afterEach(() => {
  OrvGame.bodyResetMode = false;
});

describe('member touch', () => {
  it('pulls a segment out in body-reset mode and hands its kind, level and hit points to a floating block', () => {
    const c = testChain(['r', 'y2', 'b']);
    const y = c.at(2);
    // Leaves 9000 hit points, so `arg4` below proves that the current value is handed over.
    y.getHurt(1000);
    const got: unknown[] = [];
    const bus = OrvEventMgr.getInstance();
    const on = (e: OrvEvent) => got.push(e.detail);
    bus.addEventListener(OrvEventMgr.ON_CREATE_ITEM_FLY, on);
    OrvGame.bodyResetMode = true;
    const t = touchAt(300, 400);
    y.onTouchStart(t);
    bus.removeEventListener(OrvEventMgr.ON_CREATE_ITEM_FLY, on);
    expect(c.kinds()).toEqual(['r1', 'b1']);
    expect(c.at(1).distance_rate).toBe(1);
    expect(OrvClientData.guided_outed_hand).toBe(true);
    expect(got).toEqual([{ arg0: 'y', arg1: t, arg2: { x: 200, y: 0 }, arg3: 2, arg4: 9000 }]);
  });

  it('changes nothing when a live segment is touched outside body-reset mode', () => {
    const c = testChain(['r', 'y']);
    c.at(1).onTouchStart(touchAt(0, 0));
    c.at(1).onTouchEnd();
    expect(c.kinds()).toEqual(['r1', 'y1']);
  });

  it('carries a held detached segment by the finger over 0.7 and by the camera undivided, then lets it drift on', () => {
    const c = testChain(['r']);
    const m = c.at(1);
    m.die(true);
    const start = { x: m.node.x, y: m.node.y };
    m.onTouchStart(touchAt(100, 100));
    m.onTouchMove(touchAt(170, 100));
    // The finger moved 70, and 70 / 0.7 = 100. The camera's 50 is then added as it is, making 150
    // with the finger still.
    expect(m.node.x).toBeCloseTo(start.x + 100);
    c.camera.x += 50;
    m.onTouchMove(touchAt(170, 100));
    expect(m.node.x).toBeCloseTo(start.x + 150);
    c.driver.runFor(0.5);
    expect(m.node.x).toBeCloseTo(start.x + 150);
    m.onTouchEnd();
    const dropped = { x: m.node.x, y: m.node.y };
    c.driver.runFor(0.5);
    expect(Math.hypot(m.node.x - dropped.x, m.node.y - dropped.y)).toBeGreaterThan(20);
  });

  it('counts a latcher until it leaves the scene, although it stays in the list', () => {
    const c = testChain(['r']);
    const latcher = new Node('enemy_5');
    c.enemy_node.addChild(latcher);
    const m = c.at(1);
    m.beDragBy(latcher);
    expect(m.canDo()).toBe(false);
    latcher.destroy();
    latcher.removeFromParent();
    expect(m.canDo()).toBe(true);
  });
});
