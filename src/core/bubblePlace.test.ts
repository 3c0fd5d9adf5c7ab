/*
 * Checks placeBubble with a 300 x 100 bubble on a 720 x 1280 screen, where the bubble's centre may
 * go at most 198 sideways and 578 up or down. The cases cover the side chosen when the screen edge
 * or another box is in the way, and where the tail points.
 */
import { describe, expect, it } from 'vitest';
import { BUBBLE_MARGIN, type CentredBox, placeBubble } from './bubblePlace';

const SCREEN = { w: 720, h: 1280 };
const SIZE = { w: 300, h: 100 };

function overlaps(a: CentredBox, b: CentredBox): boolean {
  return Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
}

describe('speech bubble placement', () => {
  it.each([
    ['in the middle', { x: 0, y: 0, w: 180, h: 180 }, 'above'],
    ['at the left edge', { x: -330, y: 35, w: 180, h: 180 }, 'above'],
    ['at the top edge', { x: 200, y: 600, w: 120, h: 120 }, 'left'],
    ['a screen-wide button at the top', { x: 0, y: 560, w: 720, h: 160 }, 'below'],
  ] as const)('keeps a bubble for a target %s on the screen, beside it (%s)', (_where, target, side) => {
    const p = placeBubble(target, SIZE, SCREEN);
    const box = { x: p.x, y: p.y, ...SIZE };
    expect(p.side).toBe(side);
    expect(Math.abs(p.x) + SIZE.w / 2).toBeLessThanOrEqual(SCREEN.w / 2 - BUBBLE_MARGIN);
    expect(Math.abs(p.y) + SIZE.h / 2).toBeLessThanOrEqual(SCREEN.h / 2 - BUBBLE_MARGIN);
    expect(overlaps(box, target)).toBe(false);
  });

  it('takes the side asked for when there is room, and the next side when something must stay clear there', () => {
    const target = { x: -270, y: -280, w: 180, h: 180 };
    expect(placeBubble(target, SIZE, SCREEN, { side: 'right' }).side).toBe('right');
    // On the right the centre would be x = -270 + 90 + 28 + 150 = -2, on top of this marker;
    // above, at y = -112, the bubble clears it.
    const markers = [{ x: -85, y: -280, w: 130, h: 140 }];
    const p = placeBubble(target, SIZE, SCREEN, { side: 'right', keepClear: markers });
    expect(p.side).toBe('above');
  });

  it('points its tail at the target when the screen edge pushes the bubble aside', () => {
    const p = placeBubble({ x: -330, y: 0, w: 60, h: 60 }, SIZE, SCREEN);
    // The centre asked for is -330 but stops at -198. The tail's offset of -132 is held to -114 by
    // the corner inset, so it points at -312, still within the target.
    expect(p.x).toBe(-360 + BUBBLE_MARGIN + SIZE.w / 2);
    expect(p.x + p.tail).toBeLessThan(-250);
  });
});
