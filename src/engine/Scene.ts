import { activateNode, deactivateNode } from './lifecycle';
import { Node } from './Node';

/** Root of a node tree; live (its nodes active in hierarchy) only while the director runs it. */
export class Scene extends Node {
  constructor(name = 'scene') {
    super(name);
  }

  override get isScene(): boolean {
    return true;
  }

  /** @internal Called by the director when this scene starts or stops running. */
  _setRunning(running: boolean): void {
    if (running === this._runningRoot) return;
    this._runningRoot = running;
    if (running) {
      if (this._active && this._valid && !this._activeInHierarchy) activateNode(this);
    } else if (this._activeInHierarchy) {
      deactivateNode(this);
    }
  }
}
