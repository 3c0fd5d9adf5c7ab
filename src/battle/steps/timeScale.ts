// The battle's slow-motion divisor, chosen every late update: 6 for 600 ms of wall-clock time after an insert,
// 1 while the finale eats the chain, 10 once the battle is decided until the result opens, else 1.

import { GameData } from '../../core/GameData';
import { Tween } from '../../engine/Tween';
import { clock } from '../../engine/time';

/** Divisor during the insert slow motion. */
export const INSERT_SLOW_RATE = 6;
/** Divisor from the win or the loss until the eating, the result or a revive. */
export const DECIDED_SLOW_RATE = 10;

/** What the divisor is chosen from (the insert shake's end, the finale's eating, the decided battle). */
export interface TimeScaleHost {
  /** Wall-clock ms until which the insert slow motion lasts. */
  readonly _slow_end_time: number;
  readonly _begin_suojin: boolean;
  readonly _jiesu: boolean;
}

export function judgeTimeScale(m: TimeScaleHost): void {
  let rate = 1;
  if (clock.now() < m._slow_end_time) rate = INSERT_SLOW_RATE;
  else if (m._begin_suojin) rate = 1;
  else if (m._jiesu) rate = DECIDED_SLOW_RATE;
  GameData.slow_rate.rate = rate;
}

/**
 * The result dialog opens: the decided slow motion ends there. The controller switches itself off in the same
 * call, so its rule never runs again to lift the 10; the elite units' slow-motion tween is stopped too, so
 * nothing writes the divisor after the battle.
 */
export function endTimeScale(): void {
  Tween.stopAllByTarget(GameData.slow_rate);
  GameData.slow_rate.rate = 1;
}
