// What the battle controller listens to, the pause it obeys, and the back button.

import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import type { ListenerList } from '../core/ui/listenerList';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { TouchEvents } from '../engine/Touch';
import { OrvNativeHelp } from '../services/native/OrvNativeHelp';
import type { FailHost } from './end/battleFail';
import { doRelive, showFail } from './end/outcome';
import { componentWith } from './nodes';
import { getBody } from './steps/insert';

/** The controller's answers to the battle's events, and the two buttons its listeners watch. */
export interface BattleAnswers {
  readonly guide_pop_btn: Node | null;
  readonly gm_btn: Node | null;
  /** The listeners added while the battle runs, released together. */
  readonly _listeners: ListenerList;
  dieABoss(e: OrvEvent): void;
  playZmdItem(e: OrvEvent): void;
  playZmdBoWin(e: OrvEvent): void;
  playZmdWin(): void;
  playZmdDie(): void;
  playZmdBossComing(): void;
  playZmdGetZiyuan(): void;
  toStop(): void;
  toUnstop(): void;
  getZhandoubaoxiang(): void;
  showJingheAimPop(e: OrvEvent): void;
  hideJingheAimPop(): void;
  hideItemDesc(): void;
  hideGM(): void;
}

/** What the listeners and the back button reach: the answers, the inserts, the loss and revive, the confirm dialog. */
export type ListenerHost = BattleAnswers & FailHost & { readonly sure_view: Node | null };

type Handler = (m: ListenerHost, e: OrvEvent) => void;

/** The confirm dialog's fields the back button sets. */
interface SureDialog {
  caller: unknown;
  callback: (caller: unknown) => void;
  callback_fail: (caller: unknown) => void;
  view_desc: string;
  sure_btn_desc: string;
}

/** Event listeners of the controller, in the order they are added and removed. */
export const BATTLE_LISTENERS: readonly (readonly [string, Handler])[] = [
  [OrvEventMgr.ADD_BODY, getBody],
  [OrvEventMgr.DIE_A_BOSS, (m, e) => m.dieABoss(e)],
  [OrvEventMgr.ZMD_ITEM, (m, e) => m.playZmdItem(e)],
  [OrvEventMgr.ZMD_BO_WIN, (m, e) => m.playZmdBoWin(e)],
  [OrvEventMgr.ZMD_GAME_WIN, (m) => m.playZmdWin()],
  [OrvEventMgr.ZMD_DIE, (m) => m.playZmdDie()],
  [OrvEventMgr.ZMD_BOSS_COMING, (m) => m.playZmdBossComing()],
  [OrvEventMgr.ZMD_GET_ZIYUAN, (m) => m.playZmdGetZiyuan()],
  [OrvEventMgr.ENEMY_STOP, (m) => m.toStop()],
  [OrvEventMgr.ENEMY_UNSTOP, (m) => m.toUnstop()],
  [OrvEventMgr.KILL_BUILDING, (m) => judgeBuilding(m)],
  [OrvEventMgr.GET_ZHANDOU_BAOXIANG, (m) => m.getZhandoubaoxiang()],
  [OrvEventMgr.SHOW_FAIL, (m) => showFail(m)],
  [OrvEventMgr.DO_RELIVE, (m) => doRelive(m)],
  [OrvEventMgr.JINGHE_AIM, (m, e) => m.showJingheAimPop(e)],
  [OrvEventMgr.HIDE_JINGHE_AIM, (m) => m.hideJingheAimPop()],
];

const hideItemDesc = function (this: ListenerHost): void {
  this.hideItemDesc();
};
const hideGM = function (this: ListenerHost): void {
  this.hideGM();
};

export function addEventLst(m: ListenerHost): void {
  const lst = m._listeners;
  for (const [name, h] of BATTLE_LISTENERS) lst.bus(name, (e) => h(m, e), m);
  lst.on(m.guide_pop_btn, TouchEvents.START, hideItemDesc, m);
  lst.on(m.gm_btn, TouchEvents.END, hideGM, m);
}

export function rmvEventLst(m: ListenerHost): void {
  m._listeners.release();
}

/** A toppled map building: nothing to do. */
export function judgeBuilding(_m: ListenerHost): void {}

/** The battle is decided as won: the result dialog, not the back button, takes the player home. */
function wonBattle(m: Pick<ListenerHost, '_jiesu'>): boolean {
  return m._jiesu && OrvClientData.isWin;
}

/** Seconds from a confirmed back to the home scene, should the loss result not take over first. */
const BACK_TO_MAIN_DELAY_S = 5;

/** The back button: asks before the mecha is destroyed and the battle left. */
export function onBack(m: ListenerHost): void {
  if (wonBattle(m)) return;
  if (OrvGameUtil.isClickBusy(500)) return;
  m.dispatch(OrvEventMgr.ENEMY_STOP);
  const view = m.sure_view;
  const dialog = view ? (componentWith(view, 'callback') as SureDialog | null) : null;
  if (!view || !dialog) {
    m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
    return;
  }
  dialog.caller = m;
  dialog.view_desc = '返回首页将摧毁机甲';
  dialog.sure_btn_desc = '返回首页';
  // Setting the confirm callback clears the cancel callback, so it goes first.
  dialog.callback = () => {
    m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
    m._relived = true;
    m.dispatch(OrvEventMgr.BODY_DIE, [1]);
    // a battle won meanwhile leaves through its result, which grants the rewards
    m.scheduleOnce(() => {
      if (!wonBattle(m)) backToMain();
    }, BACK_TO_MAIN_DELAY_S);
  };
  dialog.callback_fail = () => m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
  view.active = true;
}

export function backToMain(): void {
  director.loadScene('homeScene');
  if (OrvChannel.isNative()) OrvNativeHelp.showBannerAds();
  OrvGameUtil.stopBGM();
  OrvGameUtil.playBGM('bgm');
}
