// The foot soldier (bullet and flame): the plain chase and attack with its record, and no blast at death.

import { enemy_base_land } from './enemy_base_land';

export class enemy_miniPeople extends enemy_base_land {
  constructor() {
    super();
    this._die_bom_ani = false;
  }

  override start(): void {}
}
