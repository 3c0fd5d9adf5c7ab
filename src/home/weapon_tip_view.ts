// A pop-up of the weapon screen without behaviour of its own: it plays its node's default clip when shown.

import { OrvView } from '../core/ui/OrvView';
import { Animation } from '../engine/Animation';

export class weapon_tip_view extends OrvView {
  override onEnable(): void {
    this.node.getComponent(Animation)?.play();
  }

  override onDisable(): void {}
}
