// The supply crate: an objective that only has to be broken; it makes nothing and counts no kill.

import { enemy_crate } from './enemy_crate';

export class enemy_wuxing extends enemy_crate {
  readonly framePrefix = 'enemy_24_';

  override die(): void {
    if (this._died) return;
    this._died = true;
    if (!this._created_item) {
      this._created_item = true;
      this.sendBossDie();
      if (this._die_bom_ani) this.playWenhaoBoomAni();
    }
    this.closeSelf();
  }
}
