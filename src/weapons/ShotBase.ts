// The shape every player shot, spark and timed effect shares: a random thinning phase drawn when it is
// added, a logic step every `update_zhen` frames in slowed time, no event listeners, and the end that sends
// its node back to the pool.

import { startThinning, thinnedFrame } from '../core/thinning';
import { Component } from '../engine/Component';
import { type Reusable, releaseNode } from './shotPool';

export abstract class ShotBase extends Component implements Reusable {
  /** frames left before the next logic step */
  _update_zhen = 0;
  /** set once the shot has ended, so a second contact of the same physics step does nothing */
  protected _ended = false;

  /** Its pool puts its fields back when it is taken again; what they cannot say goes here. */
  reuse(): void {}

  override onEnable(): void {
    this._ended = false;
    startThinning(this);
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
    const t = thinnedFrame(this, dt);
    if (t >= 0) this.logicStep(t);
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
