// The short heal flash that sits on a healed member for 500 ms of game time; its creator applies the heal.

import type { Rgb } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { runOut } from '../../engine/countdown';
import type { Node } from '../../engine/Node';
import { ShotBase } from '../../weapons/ShotBase';

const SHOW_MS = 500;

function rgbNumber(c: Rgb): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

export abstract class CureEffect extends ShotBase {
  _cure_obj: Node | null = null;
  /** ms of game time left */
  _show_time = SHOW_MS;
  _begin = false;
  _cure_color: Rgb = GameData.jj_color.g;
  /** whether the effect still follows its member once the member has left its parent */
  protected abstract readonly followsDetached: boolean;

  set cure_obj(n: Node) {
    this._cure_obj = n;
  }

  set cure_color(c: Rgb) {
    this._cure_color = c;
  }

  override updateUI(): void {
    const tint = rgbNumber(this._cure_color);
    const cure = this.node.getChildByName('cure');
    if (cure !== null) cure.color = tint;
    const di = this.node.getChildByName('di');
    if (di !== null) di.color = tint;
  }

  doShot(): void {
    this._begin = true;
    this.tick(0);
    OrvGameUtil.playBundleSound('g1', 'mainScene', false, false, 1);
  }

  protected logicStep(dt: number): void {
    if (!this._begin || !this.node.isValid) return;
    const obj = this._cure_obj;
    if (obj !== null && (this.followsDetached || obj.parent !== null)) this.node.setPosition(obj.x, obj.y);
    this._show_time -= 1000 * dt;
    if (runOut(this._show_time)) this.closeSelf();
  }
}
