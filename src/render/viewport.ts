// Fitting the 720 x 1280 portrait design to the window. A window taller than 16:9 shows more height
// (width fixed at 720, the extra split above and below); a wider one shows exactly 720 x 1280 between side bars.

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export interface Fit {
  /** Visible area in design units. */
  width: number;
  height: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Top-left of the drawn area inside the window, CSS pixels. */
  left: number;
  top: number;
}

/** The fit of the design into a window of `w` x `h` CSS pixels (a degenerate window counts as 1 x 1). */
export function fitDesign(w: number, h: number, out: Fit = { width: 0, height: 0, scale: 1, left: 0, top: 0 }): Fit {
  const ww = Math.max(1, w);
  const wh = Math.max(1, h);
  if (wh / ww >= DESIGN_HEIGHT / DESIGN_WIDTH) {
    out.width = DESIGN_WIDTH;
    out.height = (DESIGN_WIDTH * wh) / ww;
    out.scale = ww / DESIGN_WIDTH;
  } else {
    out.width = DESIGN_WIDTH;
    out.height = DESIGN_HEIGHT;
    out.scale = wh / DESIGN_HEIGHT;
  }
  out.left = (ww - out.width * out.scale) / 2;
  out.top = (wh - out.height * out.scale) / 2;
  return out;
}

/** Window point (CSS pixels) to a screen point in design units: origin bottom-left, y up. */
export function windowToScreen(fit: Fit, clientX: number, clientY: number, out: { x: number; y: number }): void {
  out.x = (clientX - fit.left) / fit.scale;
  out.y = fit.height - (clientY - fit.top) / fit.scale;
}
