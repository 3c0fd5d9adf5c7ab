import { moveTo, repeat, runAction, sequence } from '../engine/Action';
import type { Node } from '../engine/Node';
import { rng } from '../engine/time';

/** Shakes a node: two random offsets and back to the rest point, each move 1 / (3 x freqHz) s, for durationS. */
export function shockNode(node: Node, amplitude: number, durationS: number, freqHz: number, x = 0, y = 0): void {
  const step = 1 / (3 * freqHz);
  const [r1, r2, r3, r4] = [rng.random(), rng.random(), rng.random(), rng.random()];
  const shake = sequence(
    moveTo(step, node.x + amplitude * r1, node.y + amplitude * r2),
    moveTo(step, node.x + amplitude * r3, node.y + amplitude * r4),
    moveTo(step, x, y),
  );
  runAction(node, repeat(shake, Math.ceil(durationS * freqHz)));
}
