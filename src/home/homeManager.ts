// The transition into battle: on `ON_GO_BATTLE_SCENE` it swaps the listed nodes, drives the background's
// wipe shader frame by frame and, 0.8 s later, opens the battle scene.

import { OrvEventMgr } from '../core/OrvEventMgr';
import { ListenerList } from '../core/ui/listenerList';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { Material } from '../engine/Material';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/Sprite';

export const BATTLE_SCENE = 'battleScene';
/** Delay from Begin to the scene change, s. */
export const TRANSITION_S = 0.8;
/** Rise of the wipe per frame (a logic step: the wipe takes a second on every display). */
const PROGRESS_PER_FRAME = 1 / 60;

export class homeManager extends Component {
  hideNodes: Node[] = [];
  showNodes: Node[] = [];
  /** The sprite whose material carries the wipe. */
  bgSprite: Sprite | null = null;
  transMaterial: Material | null = null;
  progress = 0;
  private _leaving = false;
  private readonly _listeners = new ListenerList();

  // On every enable, not only at start: a screen that hides and shows the home node must not cost Begin its way.
  override onEnable(): void {
    this._listeners.bus(OrvEventMgr.ON_GO_BATTLE_SCENE, this.onGoBattleScene, this);
  }

  override onDisable(): void {
    this._listeners.release();
  }

  onGoBattleScene(): void {
    for (const n of this.hideNodes) n.active = false;
    for (const n of this.showNodes) n.active = true;
    this.transMaterial = this.bgSprite?.material ?? null;
    director.preloadScene(BATTLE_SCENE);
    // A second request repeats the swap and the preload; the scene still opens once.
    if (this._leaving) return;
    this._leaving = true;
    this.scheduleOnce(this.goBattle, TRANSITION_S);
  }

  override update(): void {
    const m = this.transMaterial;
    if (!m) return;
    this.progress += PROGRESS_PER_FRAME;
    m.setProperty('uProgress', Math.min(1, this.progress));
  }

  private goBattle(): void {
    director.loadScene(BATTLE_SCENE);
  }
}
