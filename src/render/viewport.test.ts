/*
 * Checks the design fit on tall, wide and empty windows, then the conversion of window points
 * through such a fit.
 */
import { describe, expect, it } from 'vitest';
import { fitDesign, windowToScreen } from './viewport';

describe('design fit', () => {
  // For 1280 x 720 the scale is 720 / 1280 = 0.5625, the drawn width 405 and the left bar (1280 -
  // 405) / 2 = 437.5.
  it.each([
    // window, visible design area, CSS pixels per unit, drawn area's left and top
    [720, 1280, 720, 1280, 1, 0, 0],
    [1080, 2340, 720, 1560, 1.5, 0, 0],
    [360, 640, 720, 1280, 0.5, 0, 0],
    [1280, 720, 720, 1280, 0.5625, 437.5, 0],
    [800, 1280, 720, 1280, 1, 40, 0],
  ])('fits a %i x %i window', (w, h, vw, vh, scale, left, top) => {
    expect(fitDesign(w, h)).toEqual({ width: vw, height: vh, scale, left, top });
  });

  it('survives a window of no size', () => {
    // Counted as 1 x 1, which gives 1 / 1280; `windowToScreen` divides by the scale.
    expect(fitDesign(0, 0).scale).toBeGreaterThan(0);
  });

  it('turns window points into screen points with the origin at the bottom-left', () => {
    const fit = fitDesign(1280, 720);
    const p = { x: 0, y: 0 };
    windowToScreen(fit, 437.5, 720, p);
    expect(p).toEqual({ x: 0, y: 0 });
    // x is (640 - 437.5) / 0.5625 = 360, the middle of the design.
    windowToScreen(fit, 640, 0, p);
    expect(p).toEqual({ x: 360, y: 1280 });
  });
});
