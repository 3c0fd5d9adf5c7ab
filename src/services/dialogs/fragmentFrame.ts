// The fragment picture of a colour from the weapon-colour atlas, loaded on its first use and kept in its slot.

import type { ColorKey } from '../../core/data/keys';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import type { Sprite } from '../../engine/Sprite';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';

/** Puts "fragment_" + colour on the sprite; a missing frame or atlas leaves it as it was. */
export function setFragmentFrame(sprite: Sprite | null, color: ColorKey): void {
  if (!sprite) return;
  const apply = (atlas: SpriteAtlas | null) => {
    const f = atlas?.getSpriteFrame(`fragment_${color}`);
    if (f && sprite.isValid) sprite.spriteFrame = f;
  };
  const atlas = getSlot('SpriteAtlas_weapon_color');
  if (atlas) apply(atlas);
  else loadSlot('SpriteAtlas_weapon_color', apply);
}
