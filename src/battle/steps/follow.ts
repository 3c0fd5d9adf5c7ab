// Chain following: each member travels along the head's recorded route, keeping its spacing to the member in
// front, and turns to face a point just behind that member. The battle and the assembly share this loop and
// differ only in the options below.

import { OrvGame } from '../../core/OrvGame';
import { RAD_TO_DEG, type Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { memberOf } from '../chainMember';
import type { RouteState } from './route';

/** Base spacing of the chain members before the mecha scale. */
export const BODY_BASE_DISTANCE = 125;

/** The battle chain's spacing, under the controller's own names. */
export interface SpacingState {
  /** spacing at mecha scale 1 */
  _body_base_distance_ori: number;
  /** spacing at the current mecha scale */
  _body_base_distance: number;
}

/** The spacing of a new controller. */
export function spacingDefaults(): SpacingState {
  return { _body_base_distance_ori: BODY_BASE_DISTANCE, _body_base_distance: BODY_BASE_DISTANCE };
}

/** What the battle's follow loop reads: the chain, the head's speed and route, and the spacing. */
export type FollowHost = Readonly<
  Pick<RouteState, '_move_speed' | '_guiji_arr'> & Pick<SpacingState, '_body_base_distance'>
> & {
  readonly body_node: Node;
  readonly head: Node;
};

/** Distance behind the leader's origin, in its local units, that a member turns towards. */
const FACE_BEHIND = 50;

export interface FollowOptions {
  /** Nominal step speed, units per second. */
  speed: number;
  /** Base spacing between members. */
  base: number;
  /** Move onto the target outright (the battle's landing) instead of half-way. */
  outright: boolean;
  /**
   * The assembly's slide after an insert replaces only the position update (the route index still advances);
   * the battle's slide replaces the whole step.
   */
  slideKeepsRoute: boolean;
}

const opts: FollowOptions = { speed: 0, base: 0, outright: false, slideKeepsRoute: false };

function turnTowards(mNode: Node, leader: Node): void {
  const rad = leader.angle / RAD_TO_DEG;
  const back = FACE_BEHIND * leader.scaleX;
  const qx = leader.x - back * Math.cos(rad);
  const qy = leader.y - back * Math.sin(rad);
  mNode.angle = Math.atan2(qy - mNode.y, qx - mNode.x) * RAD_TO_DEG;
}

/** One frame of the follow loop over `body_node`'s children, head end first; `t` in seconds. */
export function followMembers(body_node: Node, head: Node, route: readonly Vec2[], t: number, o: FollowOptions): void {
  const kids = body_node.children;
  const len = route.length;
  for (let i = kids.length - 1; i >= 0; i--) {
    const node = kids[i];
    const mem = memberOf(node);
    if (!mem) continue;
    const leader = i === kids.length - 1 ? head : kids[i + 1];
    const bp = mem.backingPos;
    const sliding = mem.backing && bp !== null;
    if (sliding && !o.slideKeepsRoute) {
      node.setPosition(node.x + (bp.x - node.x) * 0.25, node.y + (bp.y - node.y) * 0.25);
      if (Math.hypot(bp.x - node.x, bp.y - node.y) < 2) mem.backing = false;
      continue;
    }
    const px = node.x;
    const py = node.y;
    const d = Math.hypot(leader.x - px, leader.y - py);
    const D = mem.distance_rate * o.base;
    let s = o.speed * t;
    if (d === 0) s = Math.max(s - D, 0);
    else if (D / d < 0.99) s = Math.max(d - D, 0);
    else if (D / d > 1.01) s = Math.max(s - (D - d), 0);

    const w = mem.guiji_idx;
    if (w >= 0 && w < len) {
      const A = route[w];
      const a = Math.hypot(A.x - px, A.y - py);
      let tx: number;
      let ty: number;
      if (a === 0 || s >= a) {
        if (w + 1 >= len) continue;
        const B = route[w + 1];
        const seg = Math.hypot(B.x - A.x, B.y - A.y);
        const r = seg > 0 ? (s - a) / seg : 0;
        tx = A.x + (B.x - A.x) * r;
        ty = A.y + (B.y - A.y) * r;
        mem.addGuijiIdx();
      } else {
        tx = px + ((A.x - px) * s) / a;
        ty = py + ((A.y - py) * s) / a;
      }
      if (sliding) {
        const q = bp as Vec2;
        node.setPosition(px + (q.x - px) * 0.25, py + (q.y - py) * 0.25);
        if (Math.hypot(q.x - node.x, q.y - node.y) < 2) mem.backing = false;
      } else if (o.outright) node.setPosition(tx, ty);
      else node.setPosition(px + (tx - px) * 0.5, py + (ty - py) * 0.5);
    }
    if (mem.can_change_angle && !(o.slideKeepsRoute && mem.backing)) turnTowards(node, leader);
  }
}

/** The battle's follow loop: the head's speed, 125 x the mecha scale, outright while the mecha descends. */
export function followChain(m: FollowHost, t: number): void {
  opts.speed = m._move_speed;
  opts.base = m._body_base_distance;
  opts.outright = OrvGame.isLuodi;
  opts.slideKeepsRoute = false;
  followMembers(m.body_node, m.head, m._guiji_arr, t, opts);
}
