// A touch relay over the home screen: a touch start on it fires its handlers, every touch passes through to
// the buttons beneath, and after 10 s without a touch it asks once for the hand hint on Begin.

import { OrvEventMgr } from '../core/OrvEventMgr';
import { ListenerList } from '../core/ui/listenerList';
import { Component } from '../engine/Component';
import { type EventTouch, TouchEvents } from '../engine/Touch';
import { clock } from '../engine/time';

/** Idle time before the hint, ms. */
export const IDLE_HINT_MS = 10_000;

export type RelayHandler = (event: EventTouch) => void;

export class touch_evt_node extends Component {
  readonly clickEvents: RelayHandler[] = [];
  _last_time = 0;
  _sended_hand = false;
  private readonly _listeners = new ListenerList();

  override onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(TouchEvents.START, this.relay, this);
  }

  override onEnable(): void {
    this._last_time = clock.now();
    for (const type of [TouchEvents.START, TouchEvents.MOVE, TouchEvents.END, TouchEvents.CANCEL]) {
      this._listeners.on(this.node, type, this.touched, this);
    }
  }

  override onDisable(): void {
    this._listeners.release();
  }

  override update(): void {
    if (this._sended_hand || clock.now() - this._last_time <= IDLE_HINT_MS) return;
    this._sended_hand = true;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
  }

  private relay(event: EventTouch): void {
    for (const fn of this.clickEvents) fn(event);
  }

  private touched(): void {
    this._last_time = clock.now();
  }
}
