/*
 * Steps the ellipse marker through its track and checks its place, its scale and the ground
 * marker, starting from (0, 0), which initX turns into track position 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { runTestScene } from '../../engine/testing/index';
import { qiu } from './qiu';

const driver = new FixedStepDriver();
let marker: qiu;
let ground: Node;

beforeEach(() => {
  const { canvas } = runTestScene();
  const n = new Node('qiu');
  ground = new Node('dibiao');
  canvas.addChild(n);
  canvas.addChild(ground);
  marker = n.addComponent(qiu);
  marker.dibiao = ground;
  marker.initX();
});

/**
 * The offset replaces the previous one instead of adding to it, and the marker moves only in the
 * step that follows.
 */
function at(offset: number): { x: number; y: number; scale: number; ground: number } {
  marker.addX(offset);
  driver.step();
  const n = marker.node;
  return { x: Math.round(n.x), y: Math.round(n.y), scale: n.scale, ground: Math.round(ground.x) };
}

describe('ellipse marker', () => {
  it.each([
    [0, 0, -200, 0.5, 0],
    [400, 400, 0, 0.3125, -450],
    [800, 0, 200, 0.125, 0],
    [1200, -400, 0, 0.3125, 450],
    [1600, 0, -200, 0.5, 0],
  ])('at track offset %d stands at (%d, %d), scale %d, ground marker at %d', (offset, x, y, scale, g) => {
    // At offset 800, x = 2 * 400 - 800 = 0 on the upper half, so y = 200 and the scale is 0.5 *
    // 0.25 = 0.125.
    expect(at(offset)).toEqual({ x, y, scale, ground: g });
  });

  it('runs clockwise for falling offsets and repeats every 1600', () => {
    // -1200 + 1600 gives track position 400, the right end.
    const right = at(-1200);
    expect(right).toEqual(at(400));
    expect(at(-400).x).toBe(-400);
    expect(at(-3200 - 400)).toEqual(at(-400));
    expect(at(-100).x).toBeLessThan(0);
  });

  it('starts from its current place and stops on request', () => {
    marker.node.setPosition(-300, 50);
    marker.initX();
    // Above the axis the start is 2 * 400 - (-300) = 1100.
    expect(marker._oriX).toBe(1100);
    marker.stopUpdate();
    marker.addX(200);
    driver.step();
    expect(marker.node.x).toBe(-300);
  });
});
