// The objective warning banner: its "_b" picture plays at touchdown and, in cities whose objective is not an
// elite unit or a boss, its "_e" picture 4 s after the route reaches the last stage.

import { Animation } from '../../engine/Animation';
import { assetManager } from '../../engine/assets';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';

/** Clip of the banner played when the last stage is reached. */
export const BATTLE_WARN_ANI = 'battle_warn_ani';

/** What the banner shows: its node, its picture and the objective type that picks the picture. */
export interface WarnHost {
  readonly battle_warn: Node | null;
  readonly battle_warn_desc_pic: Sprite | null;
  readonly _target_type: number;
}

function showPicture(m: WarnHost, suffix: 'b' | 'e'): void {
  const pic = m.battle_warn_desc_pic;
  const bundle = assetManager.getBundle('battleScene');
  if (!pic || !bundle) return;
  // A picture that does not arrive leaves the previous one; the clip plays anyway.
  bundle.load(`battle/warm_${m._target_type}_${suffix}`, 'spriteFrame', (err, frame) => {
    if (!err && frame && pic.isValid) pic.spriteFrame = frame;
  });
}

/** At touchdown: the objective banner with its default clip. */
export function playLuodiBanner(m: WarnHost): void {
  showPicture(m, 'b');
  m.battle_warn?.getComponent(Animation)?.play();
}

/** The objective warning when the last stage becomes current. */
export function showLastStageWarn(m: WarnHost): void {
  showPicture(m, 'e');
  m.battle_warn?.getComponent(Animation)?.play(BATTLE_WARN_ANI);
}
