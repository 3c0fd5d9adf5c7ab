// The four sprite layers of a weapon segment by level and health state, cached process-wide in the member
// picture slots the first time a segment needs them.

import { BODY_ATLAS } from '../../../assets/names';
import { type BodyFrameSlotName, bodyFrameSlot } from '../../core/data/gamePrefabSlots';
import { GamePrefab, getSlot } from '../../core/GamePrefab';
import { assetManager } from '../../engine/assets';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';
import type { SpriteFrame } from '../../engine/SpriteFrame';

export type LayerName = 'cnt0' | 'cnt1' | 'cnt2' | 'cnt3';

export interface LayerPicture {
  readonly layer: LayerName;
  readonly frame: string;
  readonly slot: BodyFrameSlotName;
}

const LEVEL_DIGIT = { 1: 1, 2: 3, 3: 5 } as const;

/** The pictures of a level and health state, in table order; none for a level other than 1 to 3. Level 1
 * leaves `cnt1` as the prefab gives it. */
export function layerPictures(level: number, health: number): LayerPicture[] {
  const d = LEVEL_DIGIT[level as 1 | 2 | 3];
  if (d === undefined) return [];
  const n = (health === 1 || health === 2 ? health : 3) as 1 | 2 | 3;
  const out: LayerPicture[] = [{ layer: 'cnt0', frame: `cnt${d}_0`, slot: bodyFrameSlot(d, 0) }];
  if (level !== 1) out.push({ layer: 'cnt1', frame: `cnt${d}_1_${n}`, slot: bodyFrameSlot(d, 1, n) });
  out.push({ layer: 'cnt2', frame: `cnt${d}_2_${n}`, slot: bodyFrameSlot(d, 2, n) });
  out.push({ layer: 'cnt3', frame: `cnt${d}_3`, slot: bodyFrameSlot(d, 3) });
  return out;
}

/**
 * Hands the picture's frame to `apply`: at once from its slot, else once the body atlas arrives (stored in the
 * slot then). A failed load or a missing frame hands nothing; the next refresh asks again.
 */
export function withLayerFrame(pic: LayerPicture, apply: (frame: SpriteFrame) => void): void {
  const have = getSlot(pic.slot);
  if (have) {
    apply(have);
    return;
  }
  const bundle = assetManager.getBundle('mainScene2');
  if (!bundle) return;
  bundle.load(BODY_ATLAS, 'atlas', (err, atlas: unknown) => {
    if (err || !atlas) return;
    const frame = (atlas as SpriteAtlas).getSpriteFrame(pic.frame);
    if (!frame) return;
    (GamePrefab as Record<string, unknown>)[pic.slot] = frame;
    apply(frame);
  });
}
