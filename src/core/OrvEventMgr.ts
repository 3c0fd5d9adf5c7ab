// The process-wide event bus: modules that do not hold each other announce changes here.
// Delivery is synchronous and may nest; nothing is queued.

import { reportFault } from '../engine/faults';

/** Argument record of an event: `arg0`, `arg1`, ... in the order the sender listed them. */
export type OrvEventArgs = Record<string, unknown>;

/** The event a listener receives. `detail` is absent when the sender passed no argument list. */
export class OrvEvent {
  readonly bubbles = true;
  constructor(
    readonly type: string,
    readonly detail?: OrvEventArgs,
  ) {}

  /**
   * Undefined when the sender gave no list, and {} when it gave an empty one. The listeners of one
   * dispatch share the same record, so a change made by one is seen by those after it.
   */
  getUserData(): OrvEventArgs | undefined {
    return this.detail;
  }
}

/**
 * Called with the registered target as `this`, so a method can be passed unbound together with its
 * owner. The bus ignores the return value.
 */
export type OrvEventHandler = (event: OrvEvent) => void;

/** A listener's owner; one whose `isValid` turns false (destroyed) drops all its registrations. */
export type OrvEventTarget = object | null | undefined;

/**
 * One entry of the live list. The `removed` flag is needed besides taking the entry off that list,
 * because a dispatch in progress walks its own copy and would otherwise still call it.
 */
interface Registration {
  handler: OrvEventHandler;
  target: OrvEventTarget;
  removed: boolean;
}

/**
 * Only an `isValid` of exactly false counts as dead. A missing target, or a plain object without
 * that field, is alive for good and has to be removed explicitly.
 */
function isDead(target: OrvEventTarget): boolean {
  return target != null && (target as { isValid?: unknown }).isValid === false;
}

/**
 * Keys follow the position in the list: ['hi', 2] becomes { arg0: 'hi', arg1: 2 }. An undefined
 * entry still takes its key, so later arguments keep their numbers.
 */
export function toEventArgs(list: readonly unknown[]): OrvEventArgs {
  const args: OrvEventArgs = {};
  for (let i = 0; i < list.length; i++) args[`arg${i}`] = list[i];
  return args;
}

/**
 * Holds the event names and, for each name in use, the list of its registrations. Events are
 * matched by the string value and not by the constant, so two constants with one value are one
 * event. Adding, removing and dispatching may all be called from inside a listener: a dispatch
 * walks a copy of the list, while the other calls change the live one.
 */
export class OrvEventMgr {
  static readonly ON_SHOW = 'ea';
  static readonly ON_HIDE = 'eb';
  static readonly LOAD_SUBPACKAGE = 'ec';
  static readonly SHARE_RETURN = 'ed';
  static readonly RELOAD_SUBPACKAGE = 'ef';
  static readonly UPDATE_PROGRESS = 'eg';
  static readonly LOAD_STAGE = 'eh';
  static readonly UPDATE_CASH = 'e1';
  static readonly UPDATE_EXP = 'e2';
  static readonly GET_USER_INFO = 'e3';
  static readonly BACK_TO_MAIN = 'e4';
  static readonly GAME_FINISH = 'e5';
  static readonly REVIVAL = 'e6';
  static readonly USE_SKIN = 'e7';
  static readonly RESTART = 'e8';
  static readonly MOREGAME_BACK = 'e9';
  static readonly TRY_GAME_CANCEL = 'e10';
  static readonly SHOW_TOAST = 'e11';
  static readonly SHOW_TEXT_TIP = 'e12';
  /**
   * The numbers run backwards from here, e16 down to e13, so a value cannot be worked out from its
   * place in the list.
   */
  static readonly UPDATE_POINT = 'e16';
  static readonly SHOW_COLLECT = 'e15';
  static readonly LEVEL_START = 'e14';
  static readonly LEVLE_COMPLETE = 'e13';
  static readonly LUPIN_STOP = 'e17';
  static readonly LUPIN_START = 'e18';
  static readonly SHOW_BANNER = 'e19';
  static readonly HIDE_BANNER = 'e20';
  static readonly SHOW_TOAST_LONG = 'e21';
  static readonly SHOW_INTER_AD = 'e22';
  static readonly HIDE_INTER_AD = 'e23';
  static readonly SHOW_BANNER_BIG = 'e24';
  static readonly HIDE_BANNER_BIG = 'e25';
  static readonly SHOW_BANNER_BIG_MID = 'e26';
  static readonly HIDE_BANNER_BIG_MID = 'e27';
  static readonly SHOW_BANNER_MID_RIGHT = 'e28';
  static readonly HIDE_BANNER_MID_RIGHT = 'e29';
  static readonly SHOW_CAIDAI = 'show_caidai';
  static readonly HIDE_CAIDAI = 'hide_caidai';
  static readonly CLOSE_INTER_AD = 'close_inter_ad';
  /**
   * Same value as ADD_GOLD, so a listener registered under either name hears both.
   */
  static readonly ADD_MONEY = 'add_gold';
  static readonly ADD_TILI = 'add_tili';
  static readonly UPDATE_GOLD = 'update_gold';
  static readonly UPDATE_DIAMOND = 'update_diamond';
  static readonly UPDATE_FRAGMENT = 'update_fragment';
  static readonly PIAO_GOLD = 'piao_gold';
  static readonly PIAO_DIAMOND = 'piao_diamond';
  static readonly ADD_GOLD = 'add_gold';
  static readonly ADD_DIAMOND = 'add_diamond';
  static readonly SHOW_LOADING = 'show_loading';
  static readonly HIDE_LOADING = 'hide_loading';
  static readonly PLAY_SOUND = 'play_sound';
  static readonly STOP_SOUND = 'stop_sound';
  static readonly SHOW_TIP = 'show_tip';
  static readonly CLOSE_PORTAL_AD = 'close_portal_ad';
  static readonly HIDE_BTN_GUIDE = 'hide_btn_guide';
  static readonly UPDATE_WEAPON = 'update_weapon';
  static readonly UPDATE_SKILL = 'update_skill';
  static readonly UPDATE_SIGN = 'update_sign';
  static readonly UPDATE_READY_BTN = 'update_ready_btn';
  static readonly UPDATE_HOT = 'update_hot';
  static readonly UPDATE_POP = 'update_pop';
  static readonly UPDATE_TOP_ADD = 'update_top_add';
  static readonly UPDATE_ZHUANPAN = 'update_zhuanpan';
  static readonly ON_VIDEO_START = 'on_video_start';
  static readonly ON_ZHUANPAN_AD_SUCC = 'on_zhuanpan_ad_succ';
  /**
   * Note the capital T: names are Map keys and are compared with regard to case.
   */
  static readonly UPDATE_SERVERTIME = 'update_serverTime';
  static readonly SHOW_ORV_AD_ICON = 'show_orv_ad_icon';
  static readonly HIDE_ORV_AD_ICON = 'hide_orv_ad_icon';
  static readonly AGREE_YSXY = 'agree_ysxy';
  static readonly DISAGREE_YSXY = 'disagree_ysxy';
  static readonly ADD_BODY = 'add_body';
  static readonly RESET_TOUCHID = 'reset_touchid';
  static readonly REINIT_BODY_TYPE = 'reinit_body_type';
  static readonly DIE_A_BOSS = 'die_a_boss';
  static readonly DESTROY_BUILDING = 'destroy_building';
  static readonly KILL_BUILDING = 'kill_building';
  static readonly UPDATE_IDX_DESC = 'update_idx_desc';
  static readonly READY_TO_RIGHT = 'ready_to_right';
  static readonly READY_TO_LEFT = 'ready_to_left';
  static readonly BEGIN_BO = 'begin_bo';
  static readonly NEW_BO_AIM = 'new_bo_aim';
  static readonly ENEMY_STOP = 'enemy_stop';
  static readonly ENEMY_UNSTOP = 'enemy_unstop';
  static readonly ENEMY_DIE = 'enemy_die';
  static readonly BODY_DIE = 'body_die';
  static readonly ZMD_ITEM = 'zmd_item';
  static readonly ZMD_BO_WIN = 'zmd_bo_win';
  static readonly ZMD_GAME_WIN = 'zmd_game_win';
  static readonly ZMD_DIE = 'zmd_die';
  static readonly ZMD_BOSS_COMING = 'zmd_boss_coming';
  static readonly ZMD_GET_ZIYUAN = 'zmd_get_ziyuan';
  static readonly READY_INITED = 'ready_inited';
  static readonly LUODI_START = 'luodi_start';
  static readonly LUODI_END = 'luodi_end';
  /**
   * The value here and in the next constant lacks the 'on_' prefix, so a lower-cased constant name
   * would reach no listener.
   */
  static readonly ON_CREATE_ITEM_FLY = 'create_item_fly';
  static readonly ON_GO_BATTLE_SCENE = 'go_battle_scene';
  static readonly SHOW_GOLD_POP = 'show_gold_pop';
  static readonly SHOW_DIAMOND_POP = 'show_diamond_pop';
  static readonly SHOW_FRAGMENT_POP = 'show_fragment_pop';
  static readonly HURT_BY_BOOM = 'hurt_by_boom';
  static readonly SHOW_FAIL = 'show_fail';
  static readonly DO_RELIVE = 'do_relive';
  static readonly SKIN_JIAN_END = 'skin_jian_end';
  static readonly SKIN_JIA_END = 'skin_jia_end';
  static readonly SHOW_BTN_GUIDE = 'show_btn_guide';
  static readonly SHOW_BEGIN_BTN_GUIDE = 'show_begin_btn_guide';
  static readonly SHOW_BTN_MORE_WEAPON_VIEW = 'show_btn_more_weapon_view';
  static readonly SHOW_BEGIN_NO_TOUCH_HAND = 'show_begin_no_touch_hand';
  static readonly WURENJI_REFLY = 'wurenji_refly';
  static readonly JINGHE_AIM = 'jinghe_aim';
  static readonly HIDE_JINGHE_AIM = 'hide_jinghe_aim';
  static readonly UPDATE_CITY_COLOR = 'update_city_color';
  static readonly SHOW_NEW_CITY = 'show_new_city';
  static readonly GET_ZHANDOU_BAOXIANG = 'get_zhandou_baoxiang';
  static readonly ON_WURENJI = 'on_wurenji';
  static readonly HIDE_MAIN_BANNER = 'hide_main_banner';
  static readonly SHOW_MAIN_BANNER = 'show_main_banner';
  static readonly RST_LUPIN_BTN = 'rst_lupin_btn';

  private static instance: OrvEventMgr | null = null;

  /**
   * Creates the shared bus on first use. A bus made with `new` has its own listener map and hears
   * nothing sent through this one.
   */
  static getInstance(): OrvEventMgr {
    if (!OrvEventMgr.instance) OrvEventMgr.instance = new OrvEventMgr();
    return OrvEventMgr.instance;
  }

  /**
   * Keyed by event value, with listeners in the order they were added, which is also the order of
   * delivery. Between calls no list here is empty, because an emptied one is deleted with its key.
   */
  private readonly listeners = new Map<string, Registration[]>();

  /** Delivers the event to every current listener of `name` before returning. */
  dispatchEvent(name: string, list?: readonly unknown[]): void {
    const regs = this.listeners.get(name);
    if (!regs || regs.length === 0) return;
    // One event object serves the whole dispatch. It is built after the check above, so a name
    // nobody hears costs no allocation.
    const event = new OrvEvent(name, list ? toEventArgs(list) : undefined);
    // A snapshot: listeners added meanwhile wait for the next dispatch; removed ones are flagged and skipped.
    const snapshot = regs.slice();
    for (let i = 0; i < snapshot.length; i++) {
      const reg = snapshot[i];
      if (reg.removed) continue;
      // Checked just before each call rather than once at the start, since an earlier listener of
      // this same dispatch may have destroyed the target.
      if (isDead(reg.target)) {
        // This shortens the live list and leaves the snapshot alone, so the loop index stays
        // right.
        this.drop(name, reg);
        continue;
      }
      // One failing listener must not keep the others from the event.
      try {
        reg.handler.call(reg.target, event);
      } catch (e) {
        reportFault(e, reg.target, `event '${name}'`);
      }
    }
  }

  /** Registers the triple once; a second identical registration is ignored. */
  addEventListener(name: string, handler: OrvEventHandler, target?: OrvEventTarget): void {
    let regs = this.listeners.get(name);
    if (!regs) {
      regs = [];
      this.listeners.set(name, regs);
    }
    // Both parts are compared by identity. Null and undefined are different targets here: a
    // handler added without a target is not found by a removal that passes null. Two arrow
    // functions with the same text are different handlers.
    if (regs.some((r) => r.handler === handler && r.target === target)) return;
    regs.push({ handler, target, removed: false });
  }

  /**
   * Needs the same handler reference and target as the registration. The add refuses duplicates,
   * so there is at most one match and the first one found is enough. An unknown name or triple
   * does nothing.
   */
  removeEventListener(name: string, handler: OrvEventHandler, target?: OrvEventTarget): void {
    const reg = this.listeners.get(name)?.find((r) => r.handler === handler && r.target === target);
    if (reg) this.drop(name, reg);
  }

  /** Drops every registration whose target is `target` (a destroyed owner's listeners). */
  targetOff(target: object): void {
    for (const [name, regs] of this.listeners) {
      // The inner loop walks a copy because drop splices the list. Drop may also delete the
      // current key, which a Map allows during iteration.
      for (const reg of regs.slice()) if (reg.target === target) this.drop(name, reg);
    }
  }

  /** Number of live registrations under `name`. */
  listenerCount(name: string): number {
    const regs = this.listeners.get(name);
    if (!regs) return 0;
    let n = 0;
    // Registrations of dead targets may still be stored, because they are cleared at the next
    // dispatch of the name; they are left out of the count. Removed ones need no test, as drop
    // takes them off the list.
    for (const r of regs) if (!isDead(r.target)) n++;
    return n;
  }

  /**
   * The common end of every registration, whether by removal, by targetOff or by a dead target
   * found in a dispatch.
   */
  private drop(name: string, reg: Registration): void {
    // Set before the early return below, so that a running dispatch skips the entry in any case.
    reg.removed = true;
    const regs = this.listeners.get(name);
    if (!regs) return;
    const i = regs.indexOf(reg);
    // Without the guard, an index of -1 would make splice cut off the last entry, which is another
    // listener's.
    if (i >= 0) regs.splice(i, 1);
    // A later add under this name starts a new list; a dispatch still running keeps to its
    // snapshot and does not notice.
    if (regs.length === 0) this.listeners.delete(name);
  }
}
