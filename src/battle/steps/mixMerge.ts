// Colour mix and level merge, at most one per frame: first the pairs from the tail end (two level-1 primaries
// of different colours: the head-side one takes the mix), then the triples from the head end (three equal
// segments of level 1 or 2: the middle one levels up). Shared by the battle and the assembly.

import { isPrimaryColor as isPrimary } from '../../core/data/colorPredicates';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import type { Node } from '../../engine/Node';
import { isWeaponMember, memberAt, type WeaponMember } from '../chainMember';

/** Highest segment level. */
const MAX_LV = 3;

function eligible(body_node: Node, i: number): WeaponMember | null {
  const m = memberAt(body_node, i);
  return isWeaponMember(m) && m.can_change_angle && !m.inserting ? m : null;
}

/** One mix or merge when a pair or triple qualifies; true when one happened (the frame's update ends). */
export function judgeMixMerge(body_node: Node): boolean {
  const n = body_node.childrenCount;
  for (let b = 2; b <= n - 1; b++) {
    const u = eligible(body_node, b);
    if (u?.body_lv !== 1 || !isPrimary(u.body_type)) continue;
    const r = eligible(body_node, b - 1);
    if (r?.body_lv !== 1 || !isPrimary(r.body_type) || r.body_type === u.body_type) continue;
    u.addBodyColor(r.body_type);
    OrvGameUtil.playBundleSound('hecheng');
    return true;
  }
  for (let b = n - 2; b >= 2; b--) {
    const mid = eligible(body_node, b);
    if (!mid || mid.body_lv >= MAX_LV) continue;
    const back = eligible(body_node, b - 1);
    const front = eligible(body_node, b + 1);
    if (!back || !front) continue;
    if (back.body_type !== mid.body_type || front.body_type !== mid.body_type) continue;
    if (back.body_lv !== mid.body_lv || front.body_lv !== mid.body_lv) continue;
    mid.addBodyLv();
    OrvGameUtil.playBundleSound('hecheng');
    return true;
  }
  return false;
}
