// Receives frame events of animation clips and passes them on: to the boss that owns the animated node, or to
// the event bus.

import { OrvEventMgr } from '../core/OrvEventMgr';
import { ListenerList } from '../core/ui/listenerList';
import { Animation, type AnimationEventType } from '../engine/Animation';
import { Component } from '../engine/Component';
import { callEffect } from './effects/effectFields';

export class zhen_script extends Component {
  /**
   * Set on the crystal-core aim pop, whose clip event resumes the paused battle: the pop also resumes it when it
   * is hidden or its clip stops or ends before the event frame, so the battle cannot stay paused.
   */
  resumeOnEnd = false;
  private _aimSent = false;
  private readonly _listeners = new ListenerList();

  override start(): void {}

  override onEnable(): void {
    this._aimSent = false;
    if (this.resumeOnEnd) {
      const anim = this.node.getComponent(Animation);
      this._listeners.on(anim, 'stop', this.onClipEnd, this);
      this._listeners.on(anim, 'finished', this.onClipEnd, this);
    }
    this.addEventLst();
    this.updateUI();
  }

  override onDisable(): void {
    this.rmvEventLst();
    this._listeners.release();
    if (this.resumeOnEnd) this.hideJingheAimPop();
  }

  private onClipEnd(_type: AnimationEventType): void {
    this.hideJingheAimPop();
  }

  addEventLst(): void {}
  rmvEventLst(): void {}
  updateUI(): void {}
  stopClick(): void {}

  closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.node.destroy();
  }

  closeView(): void {
    this.node.active = false;
  }

  /** The boss on the parent releases its attack at this frame. */
  zhenAtk(): void {
    const parent = this.node.parent;
    if (parent) callEffect(parent, 'reallyAtk');
  }

  skinJianEnd(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SKIN_JIAN_END);
  }

  skinJiaEnd(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SKIN_JIA_END);
  }

  hideJingheAimPop(): void {
    if (this.resumeOnEnd) {
      if (this._aimSent) return;
      this._aimSent = true;
    }
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_JINGHE_AIM);
  }

  updateCityColor(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_CITY_COLOR);
  }
}
