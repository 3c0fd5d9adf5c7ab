// The battle's marquee banners (an item received, a stage cleared, the level won, the mecha destroyed, the boss
// approaching, a resource collected; the objective warning is warnBanner.ts), the one-time item guides and the crystal-core
// pointer. A guide or the pointer pauses the battle while it is open.

import { isItemKey } from '../../core/data/keys';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { eventArg, isPoint } from '../../core/ui/OrvView';
import { Animation } from '../../engine/Animation';
import { screenSize } from '../../engine/Camera';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';
import type { SpriteFrame } from '../../engine/SpriteFrame';
import { toWin, type WinHost } from '../end/battleWin';

/** Guide texts of the items and the crystal core. */
export const ITEM_GUIDES = {
  dun: '能量护盾能为附近武器提供护盾保护，并且随着时间推移会缓慢恢复护盾值',
  gs: '快速射击能让相邻的武器拥有超高的攻速加成',
  bom: '超级炸弹能对屏幕内所有敌人造成高额的爆炸伤害，在适当的时候点击超级炸弹来释放',
  diamond: '晶核用来购买盔甲和其他武器',
} as const;

/** Seconds from an item banner to its guide. */
export const ITEM_GUIDE_DELAY_S = 2.5;
/** Seconds from closing the crystal guide to the victory banner and to the result. */
export const CRYSTAL_BANNER_DELAY_S = 1;
export const CRYSTAL_RESULT_DELAY_S = 4;
/** Margins of the crystal pointer from the screen edges. */
const AIM_POP_MARGIN_X = 180;
const AIM_POP_MARGIN_Y = 100;

/** The guides' state, under the controller's own name. */
export interface BannerState {
  /** the crystal guide is open: closing it leads to the win */
  _inTwo: boolean;
}

/** The guides of a new controller. */
export function bannerDefaults(): BannerState {
  return { _inTwo: false };
}

/** What the banners and guides show, and the win that follows the crystal guide. */
export type BannerHost = BannerState &
  WinHost & {
    readonly zmd_get_item: Node | null;
    readonly zmd_get_item_label: Sprite | null;
    readonly zmd_small_win: Node | null;
    readonly zmd_small_win_label: Sprite | null;
    readonly zmd_big_win: Node | null;
    readonly zmd_die: Node | null;
    readonly zmd_boss_coming: Node | null;
    readonly zmd_get_ziyuan: Node | null;
    readonly guide_pop: Node | null;
    readonly guide_label: Label | null;
    readonly aim_pop: Node | null;
    /** The guide of an item or the crystal. */
    showItemDesc(kind: string): void;
  };

/** Plays the node's clip (its default clip when no name is given) from the start. */
export function playClip(node: Node | null, name?: string): void {
  if (!node) return;
  node.active = true;
  const anim = node.getComponent(Animation);
  if (!anim) return;
  const clip = name ?? anim.defaultClip?.name;
  if (clip) anim.play(clip, 0);
}

/** Looks a frame up in an atlas slot, loading the atlas on its first use; a failed load tries again next time. */
function withAtlasFrame(
  slot: 'SpriteAtlas_battle' | 'SpriteAtlas_battle2',
  frame: string,
  use: (f: SpriteFrame) => void,
): void {
  const pick = (atlas: SpriteAtlas | null) => {
    const f = atlas?.getSpriteFrame(frame) ?? null;
    if (f) use(f);
  };
  const atlas = getSlot(slot);
  if (atlas) pick(atlas);
  else loadSlot(slot, pick);
}

function setFrame(sprite: Sprite | null, f: SpriteFrame): void {
  if (sprite) sprite.spriteFrame = f;
}

export function playZmdItem(m: BannerHost, e: OrvEvent): void {
  const key = String(eventArg(e, 0) ?? '');
  let frame = 'gongsu';
  if (key === 'dun') {
    frame = 'dun';
    OrvGameUtil.playBundleSound('dun');
  } else if (key === 'bom') frame = 'super_boom';
  withAtlasFrame('SpriteAtlas_battle', frame, (f) => {
    setFrame(m.zmd_get_item_label, f);
    playClip(m.zmd_get_item);
    m.scheduleOnce(() => m.showItemDesc(key), ITEM_GUIDE_DELAY_S);
  });
}

export function playZmdBoWin(m: BannerHost, e: OrvEvent): void {
  withAtlasFrame('SpriteAtlas_battle', `end_label_${String(eventArg(e, 0))}`, (f) => {
    setFrame(m.zmd_small_win_label, f);
    playClip(m.zmd_small_win);
  });
}

export function playZmdWin(m: BannerHost): void {
  withAtlasFrame('SpriteAtlas_battle2', `end_label_boss${m._target_type}`, (f) => {
    setFrame(m.zmd_big_win?.getChildByName('end_label_boss')?.getComponent(Sprite) ?? null, f);
    playClip(m.zmd_big_win);
  });
  OrvGameUtil.playBundleSound('win');
}

export function playZmdDie(m: BannerHost): void {
  playClip(m.zmd_die);
  OrvGameUtil.playBundleSound('fail');
}

export function playZmdBossComing(m: BannerHost): void {
  playClip(m.zmd_boss_coming);
  OrvGameUtil.playBundleSound('warn');
}

export function playZmdGetZiyuan(m: BannerHost): void {
  playClip(m.zmd_get_ziyuan);
}

/** The guide of an item (once per player) or of the crystal (every time); the battle pauses under it. */
export function showItemDesc(m: BannerHost, kind: string): void {
  const c = OrvClientData;
  if (isItemKey(kind)) {
    const flag = `guided_${kind}` as const;
    if (c[flag]) return;
    c[flag] = true;
  } else if (kind === 'diamond') {
    m._inTwo = true;
  } else return;
  if (m.guide_label) m.guide_label.string = ITEM_GUIDES[kind];
  if (m.guide_pop) m.guide_pop.active = true;
  m.dispatch(OrvEventMgr.ENEMY_STOP);
}

/** Closing a guide: the battle resumes, or after the crystal guide the win follows with the battle still paused. */
export function hideItemDesc(m: BannerHost): void {
  if (m.guide_pop) m.guide_pop.active = false;
  if (m._inTwo) {
    m.scheduleOnce(() => m.dispatch(OrvEventMgr.ZMD_GAME_WIN), CRYSTAL_BANNER_DELAY_S);
    m.scheduleOnce(() => toWin(m), CRYSTAL_RESULT_DELAY_S);
  } else m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
}

/** The crystal-core crate points itself out once, while it stands well inside the screen. */
export function showJingheAimPop(m: BannerHost, e: OrvEvent): void {
  const p = eventArg(e, 0);
  const ui = m.battle_ui_node;
  if (OrvClientData.guided_jinghe_aim || !isPoint(p) || !ui || !m.aim_pop) return;
  const at = ui.convertToNodeSpaceAR(p);
  if (Math.abs(at.x) >= screenSize.width / 2 - AIM_POP_MARGIN_X) return;
  if (Math.abs(at.y) >= screenSize.height / 2 - AIM_POP_MARGIN_Y) return;
  OrvClientData.guided_jinghe_aim = true;
  m.aim_pop.setPosition(at.x, at.y);
  playClip(m.aim_pop);
  m.dispatch(OrvEventMgr.ENEMY_STOP);
}

export function hideJingheAimPop(m: BannerHost): void {
  if (m.aim_pop) m.aim_pop.active = false;
  m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
}
