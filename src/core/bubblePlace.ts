// Where a speech bubble goes: beside what it points at (never over it, nor over the hand that shows the tap),
// wholly inside the screen, on the side asked for when there is room there. Boxes are given by their centre, in
// the space of a node at the screen centre (y up).

export interface CentredBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Side of the target the bubble sits on; its tail points back at the target. */
export type BubbleSide = 'above' | 'below' | 'right' | 'left';

export interface BubblePlace {
  x: number;
  y: number;
  side: BubbleSide;
  /** Offset of the tail along the bubble's edge from its middle, so that it points at the target. */
  tail: number;
}

/** Gap between the bubble (tail included) and its target. */
export const BUBBLE_GAP = 28;
/** Margin kept between a bubble and the screen's edges. */
export const BUBBLE_MARGIN = 12;
/** The tail keeps this far from the bubble's corners. */
const TAIL_INSET = 36;

const ORDER: readonly BubbleSide[] = ['above', 'right', 'left', 'below'];

function overlaps(a: CentredBox, b: CentredBox): boolean {
  return Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
}

function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/** The bubble's centre on `side` of the target, moved along that side towards `prefer`. */
function spotOn(
  side: BubbleSide,
  target: CentredBox,
  size: { w: number; h: number },
  prefer: { x: number; y: number },
) {
  switch (side) {
    case 'above':
      return { x: prefer.x, y: target.y + target.h / 2 + BUBBLE_GAP + size.h / 2 };
    case 'below':
      return { x: prefer.x, y: target.y - target.h / 2 - BUBBLE_GAP - size.h / 2 };
    case 'right':
      return { x: target.x + target.w / 2 + BUBBLE_GAP + size.w / 2, y: target.y };
    case 'left':
      return { x: target.x - target.w / 2 - BUBBLE_GAP - size.w / 2, y: target.y };
  }
}

/**
 * Places a bubble of `size` for `target` on a screen of `screen` (centred at 0, 0): on `side` when it fits there
 * inside the screen without covering the target or any of `keepClear`, else on the first side that does (above,
 * right, left, below); failing all, on the asked side, inside the screen. `prefer` is the spot asked for (the
 * bubble keeps its x above or below the target as far as the screen allows).
 */
export function placeBubble(
  target: CentredBox,
  size: { w: number; h: number },
  screen: { w: number; h: number },
  opts: { side?: BubbleSide; prefer?: { x: number; y: number }; keepClear?: readonly CentredBox[] } = {},
): BubblePlace {
  const prefer = opts.prefer ?? { x: target.x, y: target.y };
  const asked = opts.side ?? 'above';
  const sides = [asked, ...ORDER.filter((s) => s !== asked)];
  const hw = screen.w / 2 - BUBBLE_MARGIN - size.w / 2;
  const hh = screen.h / 2 - BUBBLE_MARGIN - size.h / 2;
  const clear = [target, ...(opts.keepClear ?? [])];
  let first: BubblePlace | null = null;
  for (const side of sides) {
    const s = spotOn(side, target, size, prefer);
    const x = clamp(s.x, -hw, hw);
    const y = clamp(s.y, -hh, hh);
    const box = { x, y, w: size.w, h: size.h };
    const along = side === 'above' || side === 'below' ? target.x - x : target.y - y;
    const reach = (side === 'above' || side === 'below' ? size.w : size.h) / 2 - TAIL_INSET;
    const place = { x, y, side, tail: clamp(along, -Math.max(0, reach), Math.max(0, reach)) };
    first ??= place;
    if (!clear.some((c) => overlaps(box, c))) return place;
  }
  return first as BubblePlace;
}
