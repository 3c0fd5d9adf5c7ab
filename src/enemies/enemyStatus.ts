// The status step of an enemy's thinned update: a pull toward a point, the follow of a traction beam, or a
// stun, the first that applies. Cooldowns, the hit display and the off-camera test go on in every case.

import type { Animation } from '../engine/Animation';
import { lerp, type Vec2, vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { rng } from '../engine/time';
import { inScene } from './battleLayers';
import { addEffect } from './effects';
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

/** True the first time shot `id` hits: a shot that stays on the enemy hurts it once. */
export function firstHit(set: Set<number>, id: number): boolean {
  if (set.has(id)) return false;
  set.add(id);
  return true;
}

/** Pulls the enemy 80 % of the way from where it stands to `point` over `ms`. */
export function startPull(e: PullState, point: Vec2, ms: number): void {
  const b = e._drag_position_begin;
  b.x = e.node.x;
  b.y = e.node.y;
  e._drag_position_end.x = b.x + 0.8 * (point.x - b.x);
  e._drag_position_end.y = b.y + 0.8 * (point.y - b.y);
  e._draged_time = 0;
  e._drag_time = ms;
  e._draging = true;
}

/** Ties the enemy to a traction beam, `offset` from its lock point. */
export function followBeam(e: PullState, beam: Node, offset: Vec2): void {
  e._drag = beam;
  e._drag_dx = offset.x;
  e._drag_dy = offset.y;
}

/** Stuns the enemy for `ms` with probability `chance`; the electric spark shows in `layer` either way. */
export function startStun(e: PullState, ms: number, chance: number, layer: Node | null): void {
  if (rng.random() < chance) {
    e._eleed_time = 0;
    e._ele_time = ms;
    e._eleing = true;
  }
  if (layer !== null) {
    addEffect('prefab_hit_ele', layer, {
      hit_position: vec2(e.node.x, e.node.y),
      hit_width: e.node.width * e.node.scaleX,
    });
  }
}

/**
 * Runs the hit clip `clip` while `hitMs` of hit display is left, else rests it on its first frame.
 * `play` names the clip started (none: the animation's default clip).
 */
export function showHitClip(anim: Animation | null, clip: string, hitMs: number, play?: string): void {
  const state = anim?.getAnimationState(clip) ?? null;
  if (anim === null || state === null) return;
  if (hitMs > 0) {
    if (!state.isPlaying || state.isPaused) anim.play(play);
  } else if (state.isPlaying) {
    anim.pause();
    anim.setCurrentTime(0);
  }
}
