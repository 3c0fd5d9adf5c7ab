import type { Node } from '../Node';

/** A node's world placement split into parts: position (world units), angle (radians), scale. */
export interface WorldTransform {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  /** Negative when the node is mirrored. */
  scaleY: number;
}

export function readWorldTransform(node: Node, out: WorldTransform): WorldTransform {
  const m = node.getWorldMatrix();
  const sx = Math.sqrt(m.a * m.a + m.b * m.b);
  out.x = m.tx;
  out.y = m.ty;
  out.angle = sx === 0 ? 0 : Math.atan2(m.b, m.a);
  out.scaleX = sx;
  out.scaleY = sx === 0 ? Math.sqrt(m.c * m.c + m.d * m.d) : (m.a * m.d - m.b * m.c) / sx;
  return out;
}
