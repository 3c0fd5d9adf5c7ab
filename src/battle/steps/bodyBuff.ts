// The booster buff: members next to an attack-speed item are marked `near_by_buff` and, once per second per
// booster, linked to it by the booster's ring effect. Shared by the battle and the assembly.

import type { Node } from '../../engine/Node';
import { type ItemMember, memberAt } from '../chainMember';

export function updateBodyBuff(body_node: Node): void {
  const n = body_node.childrenCount;
  for (let i = 1; i < n; i++) {
    const m = memberAt(body_node, i);
    if (m) m.near_by_buff = false;
  }
  for (let e = 1; e < n; e++) {
    const booster = memberAt(body_node, e) as ItemMember | null;
    if (booster?.body_type !== 'gs') continue;
    const link = booster.canAddGongSu?.() ?? false;
    const front = e < n - 1 ? memberAt(body_node, e + 1) : null;
    const rear = e !== 1 ? memberAt(body_node, e - 1) : null;
    if (front) front.near_by_buff = true;
    if (rear) rear.near_by_buff = true;
    if (link && (front || rear)) booster.addGongsuParticle?.(front, rear);
  }
}
