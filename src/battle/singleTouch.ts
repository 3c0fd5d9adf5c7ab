// The battle follows one finger at a time: the filter sees every touch aimed at its node or below it first
// (capture phase), lets the first finger through and stops any other finger until the first one ends.

import { OrvEventMgr } from '../core/OrvEventMgr';
import { ListenerList } from '../core/ui/listenerList';
import { Component } from '../engine/Component';
import { type EventTouch, input, TouchEvents } from '../engine/Touch';

export class singleTouch extends Component {
  /** Id of the touch let through; null while no touch is held. */
  _touchID: number | null = null;

  private readonly _listeners = new ListenerList();

  override onEnable(): void {
    const lst = this._listeners;
    lst.on(this.node, TouchEvents.START, this._touchStart, this, true);
    lst.on(this.node, TouchEvents.MOVE, this._touchMove, this, true);
    lst.on(this.node, TouchEvents.END, this._touchEnd, this, true);
    lst.on(this.node, TouchEvents.CANCEL, this._touchEnd, this, true);
    lst.bus(OrvEventMgr.RESET_TOUCHID, this._resetTouchID, this);
  }

  override onDisable(): void {
    this._listeners.release();
  }

  _touchStart(event: EventTouch): void {
    // The held finger has lifted, but its end reached no node (the one it went down on was hidden meanwhile, as
    // when the battle ends under the finger and the result opens, or a dialog closes on the touch's start): it
    // holds nothing any more. A start with the held id says the same: a mouse, or a phone that reuses its touch
    // ids, cannot be down twice with one id.
    const held = this._touchID;
    if (held !== null && (held === event.getID() || !input.activeIds.includes(held))) this._touchID = null;
    if (this._touchID !== null) {
      event.stopPropagation();
      return;
    }
    this._touchID = event.getID();
  }

  _touchMove(event: EventTouch): void {
    if (event.getID() !== this._touchID) event.stopPropagation();
  }

  _touchEnd(event: EventTouch): void {
    if (event.getID() !== this._touchID) {
      event.stopPropagation();
      return;
    }
    if (!event.simulate) this._touchID = null;
  }

  _resetTouchID(): void {
    this._touchID = null;
  }
}
