// The insertion a pickup announces with ADD_BODY, and its reading by the battle and by the assembly. On the bus
// the event stays a positional list: kind, point, the pickup's angle, chain index, left-side flag, then, from a
// block only, its level and hit points.

import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import type { Vec2 } from '../../engine/math';

/** What a pickup that touched the chain sends. */
export interface AddBodySent {
  kind: string;
  /** where it touched, in the chain layer's space */
  point: Vec2;
  /** the pickup's own angle, degrees */
  angle: number;
  /** chain index the new member takes */
  index: number;
  /** it touched the member on its left side */
  left: boolean;
  /** a block's level and hit points (none: full); the crystal sends neither */
  carried?: { lv: number; hp: number | undefined };
}

/** What a receiver reads, with the defaults of a missing value. */
export interface AddBodyRead {
  kind: string;
  point: Vec2 | null;
  angle: number;
  index: number;
  left: boolean;
  /** 1 when not sent */
  lv: number;
  /** -1 (full) when not sent */
  hp: number;
}

export function sendAddBody(b: AddBodySent): void {
  const list: unknown[] = [b.kind, b.point, b.angle, b.index, b.left];
  if (b.carried !== undefined) list.push(b.carried.lv, b.carried.hp);
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ADD_BODY, list);
}

export function readAddBody(e: OrvEvent): AddBodyRead {
  const d = e.detail ?? {};
  return {
    kind: String(d.arg0),
    point: (d.arg1 as Vec2 | undefined) ?? null,
    angle: Number(d.arg2 ?? 0),
    index: Number(d.arg3 ?? 1),
    left: d.arg4 === true,
    lv: Number(d.arg5 ?? 1),
    hp: typeof d.arg6 === 'number' ? d.arg6 : -1,
  };
}
