// The supply drone: crosses the home screen from right to left with one bob, pauses 30 s off-screen, and
// flies again while flights are left. A tap refills its flights and asks for the supply dialog.

import { artFrame } from '../core/artFrame';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { Animation, AnimationClip } from '../engine/Animation';
import { Button } from '../engine/Button';
import { screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { type Tween, tween } from '../engine/Tween';
import { rng } from '../engine/time';

/** Throttle of a tap, ms. */
const TAP_BUSY_MS = 500;
/** Crossing time: this plus up to `CROSS_EXTRA_S`, s. */
const CROSS_S = 15;
const CROSS_EXTRA_S = 5;
/** Half a bob, s. */
const BOB_S = 5;
/** Beyond the left edge where a crossing ends, and the spread of the start beyond the right edge. */
const LEFT_OUT = 150;
const RIGHT_IN = 100;
const RIGHT_SPREAD = 150;

export class wurenji extends Component {
  /** Delay before a flight starts, s. */
  _ready_time = 0;
  /** Pause after a crossing before the next flight may start, s. */
  _wait_time = 30;
  /** Flights left. */
  _remain_time = 2;
  _can_refly = true;
  _posX = { x: -800 };
  _posY = { y: 0 };
  _oriY = 100;
  _oriHigh = 50;
  private _tweenX: Tween<{ x: number }> | null = null;
  private _tweenY: Tween<{ y: number }> | null = null;

  override onEnable(): void {
    // Registered once; it ends with the scene.
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.WURENJI_REFLY, this.reFly2, this);
    this._can_refly = true;
    this.reFly();
  }

  override onDisable(): void {
    this._tweenX?.stop();
    this._tweenY?.stop();
  }

  override lateUpdate(): void {
    this.node.x = this._posX.x;
    this.node.y = this._posY.y;
    if (this._can_refly && this.node.x <= -(screenSize.width / 2) - LEFT_OUT) this.reFly();
  }

  reFly(): void {
    if (!this._can_refly) return;
    this._tweenX?.stop();
    this._tweenY?.stop();
    this._posX.x = screenSize.width / 2 + RIGHT_IN + rng.random() * RIGHT_SPREAD;
    this._wait_time = 30;
    this._posY.y = this._oriY - this._oriHigh;
    this._remain_time--;
    if (this._remain_time < 0) return;
    this._can_refly = false;
    this.scheduleOnce(this.fly, this._ready_time);
  }

  reFly2(): void {
    this._can_refly = true;
    this.reFly();
  }

  onPlane(): void {
    if (OrvGameUtil.isClickBusy(TAP_BUSY_MS)) return;
    this._wait_time = 30;
    this._remain_time = 2;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ON_WURENJI);
    this.reFly();
  }

  private fly(): void {
    const cross = CROSS_S + rng.random() * CROSS_EXTRA_S;
    this._tweenX = tween(this._posX)
      .to(cross, { x: -(screenSize.width / 2) - LEFT_OUT })
      .delay(this._wait_time)
      .call(() => {
        this._can_refly = true;
      })
      .start();
    this._tweenY = tween(this._posY)
      .to(BOB_S, { y: this._oriY + this._oriHigh }, { easing: 'sineInOut' })
      .to(BOB_S, { y: this._oriY - this._oriHigh }, { easing: 'sineInOut' })
      .start();
  }
}

/** The drone prefab "res/prefab/wurenji": its picture with a four-frame clip, tapped as a button. */
export function buildWurenji(): Node {
  const root = spriteNodeOf('wurenji', 'res/prefab/wurenji');
  const frames = (['fly1', 'fly2', 'fly3', 'fly4'] as const).map((f) => artFrame(`res/prefab/wurenji/${f}`));
  const anim = root.addComponent(Animation);
  anim.defaultClip = AnimationClip.createWithSpriteFrames('fly', frames, 12, 'loop');
  anim.playOnLoad = true;
  const drone = root.addComponent(wurenji);
  const btn = root.addComponent(Button);
  btn.clickEvents.push(() => drone.onPlane());
  return root;
}

function spriteNodeOf(name: string, art: 'res/prefab/wurenji'): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
}
