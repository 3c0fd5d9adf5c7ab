// How a floating block shows its kind: colour tints, glow, trail, selection ring, weapon icons, the crystal,
// and the segment look of a member lifted out of the chain.

import { isColorKey } from '../../core/data/colorPredicates';
import { bodyFrameSlot } from '../../core/data/gamePrefabSlots';
import { rgbHex } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { instantiate } from '../../engine/assets';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { SpriteFrame } from '../../engine/SpriteFrame';

/** Anything with the selection ring of a pickup. */
export interface SelectHolder {
  item_select: Node | null;
  readonly node: Node;
  readonly isValid: boolean;
}

type ColourName = keyof typeof GameData.jj_color;

/** Core tint and glow tint of each item kind; colour kinds tint the core with their own colour and have no glow. */
const ITEM_TINTS: Readonly<Record<string, readonly [ColourName, ColourName]>> = {
  dun: ['hui', 'b'],
  gs: ['hui', 'r'],
  bom: ['hui', 'y'],
  diamond: ['hui', 'b'],
};

export function tint(key: ColourName): number {
  return rgbHex(GameData.jj_color[key]);
}

function setFrame(node: Node | null, frame: SpriteFrame | null): void {
  if (node === null || frame === null || !node.isValid) return;
  const s = node.getComponent(Sprite);
  if (s !== null) s.spriteFrame = frame;
}

/** The selection ring: tinted for colour kinds, the white ring for items. */
export function updateSelect(p: SelectHolder, kind: string): void {
  const ring = p.item_select;
  if (ring === null) return;
  const colour = isColorKey(kind);
  ring.color = colour ? tint(kind) : 0xffffff;
  const slot = colour ? 'spriteframe_select' : 'spriteframe_select_white';
  const have = GamePrefab[slot];
  if (have !== null) {
    setFrame(ring, have);
    return;
  }
  loadSlot(slot, (frame) => {
    if (p.isValid && ring.isValid) setFrame(ring, frame);
  });
}

/** The view of one floating block, as `updateUI` draws it. */
export interface BlockLook extends SelectHolder {
  item_color: Node | null;
  item_light_color: Node | null;
  particle_item: Node | null;
  tuowei: { color: number; opacity: number; readonly node: Node } | null;
  icon1: Node | null;
  icon2: Node | null;
  zuanshi: Node | null;
  readonly body_type: string;
  readonly lv: number;
  readonly _is_from_body: boolean;
  readonly _blood: number | undefined;
}

/** Tints of core, glow, spark and trail by kind. */
export function applyTints(p: BlockLook): void {
  const kind = p.body_type;
  const items = ITEM_TINTS[kind];
  const core = items ? tint(items[0]) : isColorKey(kind) ? tint(kind) : 0xffffff;
  if (p.item_color) p.item_color.color = core;
  const glow = p.item_light_color;
  if (glow && items) glow.color = tint(items[1]);
  if (glow) glow.active = items !== undefined;
  if (p.particle_item) {
    p.particle_item.active = items !== undefined;
    if (glow) p.particle_item.color = glow.color;
  }
  if (p.tuowei) {
    p.tuowei.color = core;
    p.tuowei.opacity = 125;
  }
}

/** Health state 1 to 3 of hit points against the full value. */
export function healthState(blood: number, full: number): 1 | 2 | 3 {
  if (blood > 0.7 * full) return 1;
  if (blood > 0.3 * full) return 2;
  return 3;
}

function showSegmentLook(p: BlockLook, kind: 'r' | 'y' | 'b' | 'o' | 'p' | 'g'): void {
  const pic = p.node.getChildByName('body_pic');
  const shell = p.node.getChildByName('item_pic');
  if (shell) shell.active = false;
  if (pic === null) return;
  pic.active = true;
  const lv = Math.min(3, Math.max(1, p.lv));
  const full = GameData.body_blood[kind][lv - 1];
  const h = healthState(p._blood ?? full, full);
  const digit = lv === 1 ? 1 : lv === 2 ? 3 : 5;
  const pieces = [
    ['cnt1', bodyFrameSlot(digit, 1, h)],
    ['cnt2', bodyFrameSlot(digit, 2, h)],
    ['cnt3', bodyFrameSlot(digit, 3)],
  ] as const;
  for (const [name, slot] of pieces) {
    const node = pic.getChildByName(name);
    if (node === null) continue;
    if (name === 'cnt2') node.color = tint(kind);
    const have = GamePrefab[slot];
    if (have) setFrame(node, have);
    else loadSlot(slot, (frame) => setFrame(node, frame));
  }
}

function showIcons(p: BlockLook, kind: string): void {
  const variant = (OrvClientData.my_atk_type as Record<string, number | string>)[kind] ?? '';
  const name = `weapon_icon_${kind}${variant}`;
  const apply = (atlas: { getSpriteFrame(n: string): SpriteFrame | null } | null) => {
    if (atlas === null || !p.isValid) return;
    setFrame(p.icon1, atlas.getSpriteFrame(name));
    setFrame(p.icon2, atlas.getSpriteFrame(`${name}_1`));
  };
  if (GamePrefab.SpriteAtlas_weapon_icon) apply(GamePrefab.SpriteAtlas_weapon_icon);
  else loadSlot('SpriteAtlas_weapon_icon', apply);
}

/** The whole display of a block: tints, ring, then the picture of its kind. */
export function updateBlockLook(p: BlockLook): void {
  const kind = p.body_type;
  applyTints(p);
  const lifted = p._is_from_body && isColorKey(kind);
  if (lifted) {
    const cnt2 = p.node.getChildByName('body_pic')?.getChildByName('cnt2');
    if (cnt2) cnt2.color = tint(kind);
  }
  updateSelect(p, kind);
  if (kind === 'diamond') {
    if (p.icon1) p.icon1.active = false;
    if (p.icon2) p.icon2.active = false;
    if (p.zuanshi) p.zuanshi.active = true;
    const shell = p.node.getChildByName('item_pic');
    if (shell) shell.active = false;
    return;
  }
  if (lifted) showSegmentLook(p, kind);
  else showIcons(p, kind);
}

/** The merge sparkle of a colour as a child of the block, when its prefab is loaded. */
export function addHechengParticle(node: Node, colour: string): void {
  if (!node.isValid || node.parent === null) return;
  const prefab = (GamePrefab as unknown as Record<string, unknown>)[`prefab_hecheng_${colour}`];
  if (!prefab) return;
  node.addChild(instantiate(prefab as Parameters<typeof instantiate>[0]));
}
