// The status step of an enemy's thinned update: a pull toward a point, the follow of a traction beam, or a
// stun, the first that applies. Cooldowns, the hit display and the off-camera test go on in every case.

import { lerp, type Vec2, vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { inScene } from './battleLayers';
import type { enemy_001 } from './enemy_001';

const scratch = vec2();

interface DragBeam {
  readonly draging: boolean;
  readonly lock_world: Vec2;
}

function beamOf(node: Node): DragBeam | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as unknown as Partial<DragBeam>;
    if ('draging' in c && 'lock_world' in c) return c as DragBeam;
  }
  return null;
}

/** The pull, beam-follow and stun state an enemy or a showcase dummy keeps. */
export type PullState = Pick<
  enemy_001,
  | 'node'
  | '_draging'
  | '_draged_time'
  | '_drag_time'
  | '_drag_position_begin'
  | '_drag_position_end'
  | '_drag'
  | '_drag_dx'
  | '_drag_dy'
  | '_eleing'
  | '_eleed_time'
  | '_ele_time'
>;

/** Runs the status that holds the enemy this step; false when it is free to act. `ms`: the step time. */
export function hurtStatus(e: PullState, ms: number): boolean {
  if (e._draging) {
    e._draged_time += ms;
    if (e._draged_time < e._drag_time) {
      const t = e._draged_time / e._drag_time;
      const b = e._drag_position_begin;
      const f = e._drag_position_end;
      e.node.setPosition(lerp(b.x, f.x, t), lerp(b.y, f.y, t));
    } else {
      e._draging = false;
    }
    return true;
  }
  const drag = e._drag;
  if (drag !== null && inScene(drag)) {
    const beam = beamOf(drag);
    if (beam?.draging) {
      const parent = e.node.parent;
      const p = parent ? parent.convertToNodeSpaceAR(beam.lock_world, scratch) : beam.lock_world;
      e.node.setPosition(p.x + e._drag_dx, p.y + e._drag_dy);
      return true;
    }
  }
  if (e._eleing) {
    e._eleed_time += ms;
    if (e._eleed_time >= e._ele_time) e._eleing = false;
    return true;
  }
  return false;
}
