import type { AtkKey, ColorKey } from '../../core/data/keys';
import { rocket } from './rocket';

/**
 * The attack drone's rocket: the missile's curve, timer and blast, with a wider bend, twice the straight
 * flight (120 frames), no smoke, and a purple hit. The drone sets `begin_position`, `target_position`, `damage`.
 */
export class bullet_plane3 extends rocket {
  protected override readonly _base_min: number = 0;
  protected override readonly _base_span: number = 1;
  protected override readonly _bend: number = 2;
  protected override readonly _ahead_step: number = 1;
  protected override readonly _hurt_letter: ColorKey = 'p';
  protected override readonly _hurt_key: AtkKey = 'p4';

  // runs every frame from its first, so no start phase is drawn
  override onEnable(): void {
    this._ended = false;
    this.addEventLst();
    this.updateUI();
    this.doShot();
  }

  override doSmoke(): void {}
}
