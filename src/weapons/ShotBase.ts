// The shape every player shot, spark and timed effect shares: a random thinning phase drawn when it is
// added, a logic step every `update_zhen` frames in slowed time, no event listeners, and the end that sends
// its node back to the pool.

import { GameData } from '../core/GameData';
import { Component } from '../engine/Component';
import { rng } from '../engine/time';
import { type Reusable, releaseNode } from './shotPool';

/** Step time of a thinned battle object for a frame of `dt` seconds: slowed, times the thinning. */
export function thinnedStep(dt: number): number {
  return (dt / GameData.slow_rate.rate) * GameData.update_zhen;
}

/** The random first skip of a thinned object: 0 or `update_zhen`, even odds. */
export function thinningPhase(): number {
  return rng.random() > 0.5 ? 0 : GameData.update_zhen;
}

export abstract class ShotBase extends Component implements Reusable {
  /** frames left before the next logic step */
  _update_zhen = 0;
  /** set once the shot has ended, so a second contact of the same physics step does nothing */
  protected _ended = false;

  /** Sets every field back to its default; called when a pooled node is taken again. */
  reuse(): void {
    this._update_zhen = 0;
    this._ended = false;
  }

  override onEnable(): void {
    this._ended = false;
    this._update_zhen = thinningPhase();
    this.prepare();
    this.addEventLst();
    this.updateUI();
    this.doShot();
  }

  /** What a shot takes or looks up as it is added, before it starts: its shot id, its parts. */
  protected prepare(): void {}

  override onDisable(): void {
    this.rmvEventLst();
  }

  override update(dt: number): void {
    this.tick(dt);
  }

  /** One frame: the logic step runs on every `update_zhen`-th call. */
  protected tick(dt: number): void {
    this._update_zhen--;
    if (this._update_zhen > 0) return;
    this._update_zhen = GameData.update_zhen;
    this.logicStep(thinnedStep(dt));
  }

  /** One logic step of `dt` seconds of slowed time. */
  protected abstract logicStep(dt: number): void;

  addEventLst(): void {}
  rmvEventLst(): void {}
  updateUI(): void {}
  stopClick(): void {}

  /** Starts the shot's action; runs in the enable step. */
  abstract doShot(): void;

  /** Ends the shot: out of its layer and back to the pool. */
  closeSelf(): void {
    if (this._ended) return;
    this._ended = true;
    releaseNode(this.node);
  }

  /** True once the shot has ended. */
  get ended(): boolean {
    return this._ended;
  }
}
