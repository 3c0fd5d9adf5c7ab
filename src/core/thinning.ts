// Frame thinning of the battle objects (shots, sparks, effects, chain members, links, pickups, drones and
// enemies): an object runs its logic on every `update_zhen`-th frame only, with the frame time times
// `update_zhen` over the slow-motion divisor, so it covers the time of the frames it skipped. Its first step
// falls on a phase drawn at random as it is added, so that the objects of one volley or one wave spread their
// work over even and odd frames.
//
// The exceptions, each written where it applies:
// - no random phase, the first step on the first frame (`startThinningNow`): the lightning ball, and the bosses
//   and objective targets, which all share one phase;
// - no thinning, a step on every frame in slowed time (`slowedFrame`): the missile, the mortar's blast, the
//   retired shots and the attack drone, the spring link, and a pickup resting in an assembly slot;
// - no frame logic at all, ended by a scheduled delay: the blast boxes, the member's death blast and the
//   lightning ball's arcs;
// - the weapon step of a segment runs on every frame with the thinned step time (the mecha's weapon cycle), and
//   a drifting detached segment moves by one frame's unslowed time on its thinned frames.

import { rng } from '../engine/time';
import { GameData } from './GameData';

/** An object on the frame thinning: `_update_zhen` counts the frames to its next logic step. */
export interface Thinned {
  _update_zhen: number;
}

/** The random start phase: 0 (first step on the first frame) or `update_zhen` (on the second), even odds. */
export function thinningPhase(): number {
  return rng.random() > 0.5 ? 0 : GameData.update_zhen;
}

/** Starts the object's thinning on the random phase; its enable step calls it. */
export function startThinning(o: Thinned): void {
  o._update_zhen = thinningPhase();
}

/** Starts the object's thinning without a random phase: its first step runs on its first frame. */
export function startThinningNow(o: Thinned): void {
  o._update_zhen = 0;
}

/**
 * Counts one frame of `dt` seconds: on a frame whose logic runs, the counter starts again and the answer is the
 * step time (`thinnedStep`); on a skipped frame it is -1.
 */
export function thinnedFrame(o: Thinned, dt: number): number {
  o._update_zhen--;
  if (o._update_zhen > 0) return -1;
  o._update_zhen = GameData.update_zhen;
  return thinnedStep(dt);
}

/** Step time of a thinned logic step for a frame of `dt` seconds: slowed, times `update_zhen`. */
export function thinnedStep(dt: number): number {
  return (dt / GameData.slow_rate.rate) * GameData.update_zhen;
}

/** Step time of an object that is not thinned: the frame time in slowed time. */
export function slowedFrame(dt: number): number {
  return dt / GameData.slow_rate.rate;
}
