// Test helpers of the battle's end: taps on interface nodes through the touch input, event counters.

import { OrvEventMgr } from '../../core/OrvEventMgr';
import { worldToScreen } from '../../engine/Camera';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { input } from '../../engine/Touch';

/** A tap (touch start and end) at the node's anchor, as a finger would give it. */
export function tapNode(node: Node, id = 9): void {
  const p = worldToScreen(node.convertToWorldSpaceAR(vec2(0, 0)));
  input.dispatchTouch('start', id, p.x, p.y);
  input.dispatchTouch('end', id, p.x, p.y);
}

/** Counts the dispatches of a bus event until `off`. */
export function countEvent(name: string): { n: number; off: () => void } {
  const bus = OrvEventMgr.getInstance();
  const c = { n: 0, off: () => bus.removeEventListener(name, h, c) };
  const h = () => {
    c.n++;
  };
  bus.addEventListener(name, h, c);
  return c;
}
