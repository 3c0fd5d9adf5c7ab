// The home screen: the planet and city map, the menu buttons gated by won cities with their red dots, the
// automatic guides and dialogs, the weapon-trial check, the supply drone, and Begin, which hands the chosen
// planet and city to the battle.

import { GameData } from '../core/GameData';
import { GamePrefab } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGame } from '../core/OrvGame';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import { Animation } from '../engine/Animation';
import { assetManager, instantiate, type Prefab } from '../engine/assets';
import { screenSize } from '../engine/Camera';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/Sprite';
import type { EventTouch } from '../engine/Touch';
import { clock } from '../engine/time';
import { platform } from '../platform';
import { OrvBannerMgr } from '../services/ads/OrvBannerMgr';
import { OPPO_BANNER_BUNDLE, OPPO_BANNER_PREFABS } from '../services/ads/oppo_bnr';
import { signClaimable } from '../services/dialogs/sign_view';
import { addDeskShortcut, hasDeskShortcut } from '../services/native/deskShortcut';
import type { btn_guide_view } from './btn_guide_view';
import { beginBtnStep, dailyBtnStep, runGuideStep, showGuideFromEvent, weaponBtnStep } from './homeGuides';
import { bundleReady, loadBundles, loadPrefab } from './homeLoading';
import {
  type CityMarker,
  chooseCity,
  choosePlanet,
  type HomeMapNodes,
  shownPlanet,
  showStarBoom,
  updateCityColor,
  updateStarColor,
} from './homeMap';
import { judgeWeaponTryEnd as endTrials } from './weaponTry';

/**
 * Scene name shared with the scene builder, which creates the canvas under this name.
 */
export const HOME_SCENE = 'homeScene';
/**
 * These paths are resolved inside bundle mainScene by loadKept, whereas the ysxy prefab is loaded
 * from the resources bundle.
 */
export const WEAPON_VIEW_PREFAB = 'res/prefab/weapon_view';
export const BUJI_VIEW_PREFAB = 'res/prefab/buji_view';
export const WURENJI_PREFAB = 'res/prefab/wurenji';

/** What the home screen asks of the skill screen. */
export interface SkillScreen {
  /** Page to open on: -1 all pages, else the slot's page. */
  lock_page: number;
}

/** The current planet's name, planet p at entry p - 1. */
export function planetName(p: number): string {
  // An index outside the list yields an empty string, so a toast built from it reads without a
  // name instead of showing undefined.
  return GameData.label_star_names[p - 1] ?? '';
}

/**
 * Kept as a function so the name is looked up at the moment of the tap, not when this module
 * loads.
 */
const firstPlanet = () => planetName(1);

/** Today's sign-in is not complete: unclaimed or not yet doubled, and the cycle not over. */
const signOpen = signClaimable;

/**
 * The old_new value is appended to the id, so the same step is counted under a separate event name
 * for each value.
 */
function tracker(id: string): void {
  OrvGameUtil.wxUmaEvent(`${id}${OrvClientData.old_new}`);
}

/**
 * Accepts null because some nodes exist on certain channels or builds only; callers can then
 * switch a node without testing for it first.
 */
function show(node: Node | null, shown = true): void {
  if (node) node.active = shown;
}

/**
 * Entry runs through onEnable: it aligns the battle data with the chosen planet, binds the taps
 * and events, then either opens the skill choice or refreshes the map and buttons. After that the
 * screen is driven by taps and by OrvEventMgr events. Node fields are filled from outside and must
 * be set before onEnable, because the tap tables read them at that moment. The loaded views
 * (weapon_view, oppo_wurenji, oppo_buji_view, ysxy_node) start null and are kept after their first
 * load, so later openings just activate them.
 */
export class homeScene extends OrvView implements HomeMapNodes {
  tomorrow: Node | null = null;
  tomorrow_hot: Node | null = null;
  daily: Node | null = null;
  daily_hot: Node | null = null;
  zhuanpan: Node | null = null;
  zhuanpan_hot: Node | null = null;
  moregame: Node | null = null;
  moregame_hot: Node | null = null;
  desk_btn: Node | null = null;
  weapon_btn: Node | null = null;
  weapon_hot: Node | null = null;
  skill_btn: Node | null = null;
  tianfu_btn: Node | null = null;
  xingtai_btn: Node | null = null;
  begin_btn: Node | null = null;
  btn_guide: btn_guide_view | null = null;
  btn_guide_tip: Node | null = null;
  btn_guide_label: Label | null = null;
  skill_view: Node | null = null;
  skill_screen: SkillScreen | null = null;
  skill_close_btn: Node | null = null;
  pop_try_unlock_view: Node | null = null;
  view_node: Node | null = null;
  view_prefab_node: Node | null = null;
  model_word_node: Node | null = null;
  model_word: Label | null = null;
  guide_node: Node | null = null;
  guide_label: Label | null = null;
  ysxy_btn: Node | null = null;
  clear_btn: Node | null = null;
  gm_btn: Node | null = null;
  uncost_btn: Node | null = null;
  noenemy_btn: Node | null = null;
  fragments_btn: Node | null = null;
  /** Screens of the daily dialogs and the promotion views, once the scene carries them. */
  sign_view: Node | null = null;
  zhuanpan_view: Node | null = null;
  tomorrow_view: Node | null = null;
  skin_view: Node | null = null;
  orvad_view: Node | null = null;
  orvad_icon_view: Node | null = null;

  // the map
  star: Node | null = null;
  star1: Node | null = null;
  star1_ani: Animation | null = null;
  text_bg: Node | null = null;
  txt: Label | null = null;
  bossboom2_ani: Animation | null = null;
  star_pic: Sprite | null = null;
  star_name_ani: Animation | null = null;
  city_msk_ani: Animation | null = null;
  city_line_msk: (Node | null)[] = [];
  cities: CityMarker[] = [];
  last_city: Node | null = null;
  next_city: Node | null = null;
  stop_click_node: Node | null = null;

  _can_begin = true;
  _intervalId: { cancel(): void } | null = null;
  /**
   * Cleared on entry and set by the first showNewCity, so repeated SHOW_NEW_CITY events within one
   * visit do not replay guides and animations.
   */
  _showedNewCity = false;
  readonly _left_btn_all_show = true;
  /**
   * True from the tap until the load succeeds or fails; without it, quick taps would create
   * several weapon views.
   */
  loading_weapon_view = false;
  /** The Begin hand was asked for while a dialog covered the home: it shows once that closes. */
  private handWaits = false;
  loading_buji_view = false;
  wait_ysxy = false;
  weapon_view: Node | null = null;
  oppo_banner: Node | null = null;
  oppo_wurenji: Node | null = null;
  oppo_buji_view: Node | null = null;
  ysxy_node: Node | null = null;
  private _loading_banner = false;

  /**
   * The order matters. The planet data comes first because the drone check reads now_zhangjie, and
   * the skill screen is tried before the refresh because an open skill screen postpones it.
   */
  override onEnable(): void {
    const cities = GameData.zhangjieCfg[String(OrvClientData.nowStar)]?.city ?? GameData.city_arr;
    GameData.now_zhangjie = OrvClientData.nowStar;
    // Copied, so changing city_arr later leaves the configured list of the planet untouched.
    GameData.city_arr = cities.slice();
    // nowStarCity counts from 1: city 3 reads entry 2. If the list has no such entry, the previous
    // now_city stays.
    GameData.now_city = GameData.city_arr[OrvClientData.nowStarCity - 1] ?? GameData.now_city;
    this.addEventLst();
    this.initDesk();
    this.autoShowSkill();
    this._showedNewCity = false;
    // With the skill screen open the refresh is left to the SHOW_NEW_CITY event, so guides and the
    // sign-in dialog do not start on top of the skill choice.
    if (!this.skill_view?.activeInHierarchy) this.showNewCity();
    this.judgeWeaponTryEnd();
    // The loads go through the scheduler with no delay instead of running inline, which keeps them
    // out of the entry work itself.
    this.scheduleOnce(() => {
      this.loadBundles();
      this.loadPrefab();
    }, 0);
    OrvGame.gameStart = false;
    if (OrvChannel.isVO()) OrvBannerMgr.showBoxPortal();
    this.showBanner();
    if (OrvClientData.showInterAd) {
      // A one-shot request: it is cleared before the channel test, so it is used up on channels
      // that show nothing and does not carry over to the next entry.
      OrvClientData.showInterAd = false;
      if (OrvChannel.isVO()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BANNER_BIG_MID);
    }
    this.loading_buji_view = false;
    this.loading_weapon_view = false;
    // Comes after the refresh, since a guide started there must keep the drone hidden and
    // showWurenji looks at the guide's active state.
    this.showWurenji();
    OrvGame.SHADOW_NODE = null;
  }

  /**
   * Pairs with the showBoxPortal call in onEnable, so the portal does not outlive the home screen.
   */
  override onDisable(): void {
    super.onDisable();
    if (OrvChannel.isVO()) OrvBannerMgr.hideBoxPortal();
  }

  override addEventLst(): void {
    // Debug and channel buttons may be null here. The table is read once per call, so a node
    // assigned to a field afterwards gets no tap handler.
    const taps: [Node | null, (e: EventTouch) => void][] = [
      [this.tomorrow, this.onTomorrow],
      [this.daily, this.onDaily],
      [this.zhuanpan, this.onZhuanpan],
      [this.moregame, this.onMore],
      [this.desk_btn, this.onDesk],
      [this.skill_btn, this.onSkill],
      [this.tianfu_btn, this.onTianfu],
      [this.xingtai_btn, this.onXingtai],
      [this.weapon_btn, this.onWeapon],
      [this.begin_btn, this.onBegin],
      [this.last_city, this.onLastStar],
      [this.next_city, this.onNextStar],
      [this.clear_btn, this.clearStorage],
      [this.gm_btn, this.showGM],
      [this.uncost_btn, this.unCost],
      [this.noenemy_btn, this.GmNoEnemy],
      [this.fragments_btn, this.GmFragments],
      [this.ysxy_btn, this.showYsxy],
    ];
    for (const [node, fn] of taps) this.listenTap(node, fn);
    for (const marker of this.cities) this.listenTap(marker.node, this.onCity);
    const pressed: [Node | null, boolean][] = [
      [this.tomorrow, true],
      [this.moregame, true],
      [this.daily, false],
      [this.zhuanpan, true],
      [this.tianfu_btn, true],
      [this.xingtai_btn, true],
      [this.weapon_btn, false],
      [this.begin_btn, true],
      [this.skill_btn, false],
    ];
    for (const [node, sound] of pressed) this.listenPress(node, sound);
    this.listenTouch(this.stop_click_node, 'touchstart', this.stopClick);

    this.listen(OrvEventMgr.ON_WURENJI, this.showBujiView);
    // Closing the portal brings back the banner that onMore hid before opening it.
    this.listen(OrvEventMgr.CLOSE_PORTAL_AD, this.showBanner);
    this.listen(OrvEventMgr.SHOW_MAIN_BANNER, this.showBanner);
    this.listen(OrvEventMgr.HIDE_MAIN_BANNER, this.hideBanner);
    this.listen(OrvEventMgr.UPDATE_HOT, this.updateHotPoint);
    this.listen(OrvEventMgr.UPDATE_CITY_COLOR, this.updateCityColor);
    this.listen(OrvEventMgr.SHOW_NEW_CITY, this.showNewCity);
    this.listen(OrvEventMgr.SHOW_BTN_GUIDE, this.showBtnGuide);
    this.listen(OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND, this.showBeginHand);
    if (OrvChannel.isWX()) {
      this.listen(OrvEventMgr.SHOW_ORV_AD_ICON, this.showOrvADIcon);
      this.listen(OrvEventMgr.HIDE_ORV_AD_ICON, this.hideOrvADIcon);
    }
  }

  /** Ends due weapon trials; one run 30 to 90 minutes is offered at a discount. */
  judgeWeaponTryEnd(): void {
    if (endTrials(clock.now()) === 'offer') show(this.pop_try_unlock_view);
  }

  /** Requests the battle's bundles in the background. */
  loadBundles(): void {
    // Inside a method the bare name means the imported function, so this is no recursion. The same
    // holds for loadPrefab, updateStarColor, updateCityColor and showStarBoom.
    loadBundles();
  }

  /** Fills the shared prefab and sprite-frame slots. */
  loadPrefab(): void {
    loadPrefab();
  }

  /** W: cities won over all planets. */
  get winCities(): number {
    return OrvClientData.win_city_num();
  }

  /** The once-per-visit refresh: map, red dots, buttons, guides, the new-planet animation. */
  showNewCity(): void {
    if (this._showedNewCity) return;
    // Set before the work starts, so an event raised during the refresh cannot enter it a second
    // time.
    this._showedNewCity = true;
    this.updateUI();
    this.initBtn();
  }

  override updateUI(): void {
    // Takes the planet from shownPlanet() and not from nowStar directly, leaving homeMap to decide
    // which planet is drawn.
    this.updateStarColor(shownPlanet());
    this.updateCityColor();
    this.updateHotPoint();
  }

  updateStarColor(p: number): void {
    updateStarColor(this, p);
  }

  /**
   * Reached in two ways: from updateUI and through the UPDATE_CITY_COLOR event. It has to stay
   * repeatable, because one map change can trigger it more than once.
   */
  updateCityColor(): void {
    updateCityColor(this);
  }

  showStarBoom(): void {
    showStarBoom(this);
  }

  /**
   * The thresholds follow the tap gates so that a dot does not invite a tap that would be refused:
   * the sign-in dot needs 3 won cities, as onDaily does. With 2 wins both the sign-in and the
   * weapon dot stay off, whatever the flags say.
   */
  updateHotPoint(): void {
    const w = this.winCities;
    const d = OrvClientData;
    show(this.daily_hot, w >= 3 && signOpen());
    show(this.tomorrow_hot, false);
    show(this.zhuanpan_hot, false);
    const weaponDot =
      d.weapon_r_hot || d.weapon_y_hot || d.weapon_b_hot || d.weapon_g_hot || d.weapon_o_hot || d.weapon_p_hot;
    show(this.weapon_hot, w > 2 && weaponDot);
    // This switches the button itself, not a dot: once the next-day reward is taken, the entry
    // disappears.
    show(this.tomorrow, !d.tomorrow_geted);
  }

  /**
   * The branches on won cities switch buttons on and never off, so a button left out of a branch
   * keeps the state it already had. With 4 wins and a finished planet, for example, the third
   * branch touches the two menu buttons alone. The guides follow the buttons because they point at
   * them.
   */
  initBtn(): void {
    show(this.ysxy_btn, OrvChannel.isOP());
    show(this.moregame, OrvChannel.isOP() || OrvChannel.isUseOrvAdSdk());
    show(this.guide_node, false);
    const w = this.winCities;
    const planetDone = OrvClientData.win_star_arr.length > 0;
    const menus = [this.xingtai_btn, this.tianfu_btn];
    if (w < 2) {
      for (const n of [this.weapon_btn, this.skill_btn, this.daily, ...menus]) show(n);
      // The flag is read but not set here, so the guide comes back on later entries for as long as
      // the flag stays unset and the player still has exactly one win. The guide at two wins works
      // the same way with its own flag.
      if (w === 1 && !OrvClientData.guided_weapon_view) {
        this.showWeaponBtnGuide();
        tracker('event_34');
      }
    } else if (!planetDone) {
      for (const n of [this.skill_btn, this.daily, ...menus]) show(n);
      if (w === 2 && !OrvClientData.guided_weapon_view_unlock) {
        this.showWeaponBtnGuide();
        tracker('event_39');
      }
    } else if (w < 6) {
      for (const n of menus) show(n);
    } else {
      for (const n of [this.weapon_btn, this.skill_btn, this.daily, ...menus]) show(n);
    }
    // The flag is set before the dialog opens, so the automatic opening happens once. The test for
    // 3 wins repeats the gate in onDaily; without it the player would get the locked toast
    // unasked.
    if (w >= 3 && !OrvClientData.guided_daily_view && signOpen()) {
      OrvClientData.guided_daily_view = true;
      this.onDaily();
      tracker('event_46');
    }
    if (!OrvClientData.guided_main_begin) {
      OrvClientData.guided_main_begin = true;
      tracker('event_30');
      this.showBeginBtnGuide();
    }
    this.showStarBoom();
  }

  showWeaponBtnGuide(): void {
    const btn = this.weapon_btn;
    if (!btn) return;
    show(this.guide_node, false);
    // The button's own coordinates can be passed on unchanged because the builder puts both the
    // button and the guide directly under the canvas. Moving either to another parent would need a
    // conversion.
    this.runGuide(weaponBtnStep(btn.x, btn.y));
    show(this.btn_guide_tip);
  }

  showBeginBtnGuide(noDelay = false): void {
    const btn = this.begin_btn;
    if (!btn) return;
    // Set here as well as in initBtn, so a call from elsewhere also counts as the first Begin
    // guide and initBtn will not start it again.
    OrvClientData.guided_main_begin = true;
    this.runGuide(beginBtnStep(btn.x, btn.y, btn.width, btn.height, noDelay));
  }

  /** The sign-in button step; kept for the sign-in, which the home screen opens by itself instead. */
  showDailyBtnGuide(): void {
    const btn = this.daily;
    if (!btn) return;
    // This is the flag initBtn tests before opening the sign-in by itself, so running this step
    // also cancels that automatic opening.
    OrvClientData.guided_daily_view = true;
    this.runGuide(dailyBtnStep(btn.x, btn.y));
  }

  /** A merge sparkle on the weapon button, when its slot is loaded; nothing calls it yet. */
  addWeaponBtnParticle(): void {
    const prefab = GamePrefab.prefab_hecheng_b;
    if (prefab && this.weapon_btn) this.weapon_btn.addChild(instantiate(prefab));
  }

  /**
   * The Begin hand and the drone are hidden because the guide brings its own hand and should be
   * the one thing asking for a tap. Callers that record a guided flag do so beforehand, so onBlur
   * runs with the flag already set.
   */
  private runGuide(step: Parameters<typeof runGuideStep>[1]): void {
    if (!this.btn_guide) return;
    runGuideStep(this.btn_guide, step);
    this.hideHand();
    show(this.oppo_wurenji, false);
    OrvClientData.onBlur();
  }

  showBtnGuide(event: OrvEvent): void {
    // When showGuideFromEvent reports that nothing was shown, the hand and the drone are left as
    // they are.
    if (!this.btn_guide || !showGuideFromEvent(this.btn_guide, event)) return;
    this.hideHand();
    show(this.oppo_wurenji, false);
  }

  showBeginHand(): void {
    // a hand over a screen or dialog that covers the home would ask for a tap that cannot reach Begin
    if (this.coveredByDialog()) {
      this.handWaits = true;
      return;
    }
    const hand = this.begin_btn?.getChildByName('hand_click') ?? null;
    // An active guide has its own hand, so this one is hidden in that case. With no guide node at
    // all, the comparison yields true and the hand shows.
    show(hand, !this.btn_guide?.node.activeInHierarchy);
  }

  /** A screen or dialog of the home screen is open over the map and its buttons. */
  coveredByDialog(): boolean {
    // activeInHierarchy is used instead of active, because a dialog under a switched-off parent
    // covers nothing. A new dialog belongs in this list, or the Begin hand will appear on top of
    // it.
    const over = [
      this.skill_view,
      this.skin_view,
      this.sign_view,
      this.zhuanpan_view,
      this.tomorrow_view,
      this.weapon_view,
      this.pop_try_unlock_view,
      this.oppo_buji_view,
      this.ysxy_node,
    ];
    for (const n of over) if (n?.activeInHierarchy) return true;
    // The pop host is judged by its children and not by its own active state.
    const pops = this.view_node?.children ?? [];
    for (const n of pops) if (n.activeInHierarchy) return true;
    return false;
  }

  /**
   * Polls for the moment the last dialog closes, so the dialogs need not report it. The handWaits
   * test comes first, so the dialog scan is skipped when no hand is pending.
   */
  override update(): void {
    if (this.handWaits && !this.coveredByDialog()) {
      // Cleared before the call, since showBeginHand may set it again.
      this.handWaits = false;
      this.showBeginHand();
    }
  }

  private hideHand(): void {
    show(this.begin_btn?.getChildByName('hand_click') ?? null, false);
  }

  private hideGuide(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BTN_GUIDE);
  }

  /**
   * Applies at the first city of a planet only, and opens the skill screen on the first slot that
   * is open but has no choice yet. If slot 1 holds skill 2 while slot 2 is open with 0, findIndex
   * returns 1 and the screen opens on page 1. With nothing left to choose the result is -1 and the
   * refresh in onEnable goes ahead.
   */
  autoShowSkill(): void {
    if (OrvClientData.nowStarCity !== 1 || !this.skill_view || !this.skill_screen) return;
    const d = OrvClientData;
    const slots: [boolean, number][] = [
      [d.can_skill1, d.skill1],
      [d.can_skill2, d.skill2],
      [d.can_skill3, d.skill3],
    ];
    const n = slots.findIndex(([open, chosen]) => open && chosen === 0);
    if (n < 0) return;
    this.skill_screen.lock_page = n;
    // The forced choice opens without a close button; onSkill switches it on again for a normal
    // visit.
    show(this.skill_close_btn, false);
    this.skill_view.active = true;
    this.skill_view.getChildByName('get_ziyuan')?.getComponent(Animation)?.play();
  }

  // ---------------------------------------------------------------- menu taps

  onWeapon(): void {
    if (this.winCities < 1) {
      OrvGameUtil.showToast(`通关第一章${firstPlanet()}-城市1解锁`);
      return;
    }
    if (!bundleReady('mainScene3')) {
      OrvGameUtil.showToast('武器页资源加载中...');
      return;
    }
    // A tap during the load is dropped silently; the view appears by itself when the load is done.
    if (this.loading_weapon_view) return;
    this.hideGuide();
    if (this.weapon_view) {
      this.weapon_view.active = true;
      return;
    }
    // Must be set before loadKept: with no bundle, the failure callback runs inside that very
    // call, and setting the flag afterwards would leave it true and block further taps.
    this.loading_weapon_view = true;
    // The view goes under view_prefab_node, whose place among the canvas children keeps it above
    // the buttons and below the dialogs, however late it arrives.
    this.loadKept(
      WEAPON_VIEW_PREFAB,
      this.view_prefab_node,
      (node) => {
        this.weapon_view = node;
        this.loading_weapon_view = false;
      },
      () => {
        // A failed load is forgotten, so the next tap tries again.
        this.loading_weapon_view = false;
      },
    );
  }

  onTomorrow(): void {
    if (OrvClientData.tomorrow_geted) {
      OrvGameUtil.showToast('次日领奖励已领取成功');
      return;
    }
    if (this.winCities <= 2) {
      OrvGameUtil.showToast(`通关第一章${firstPlanet()}-城市3解锁`);
      return;
    }
    if (!bundleReady('mainScene3')) {
      OrvGameUtil.showToast('页面资源加载中...');
      return;
    }
    show(this.tomorrow_view);
  }

  /**
   * Called both by the tap and by initBtn. The guide is dismissed after the gate, so a refused tap
   * leaves it standing.
   */
  onDaily(): void {
    if (this.winCities < 3) {
      OrvGameUtil.showToast(`通关第一章${firstPlanet()}-城市3解锁`);
      return;
    }
    show(this.sign_view);
    this.hideGuide();
  }

  onZhuanpan(): void {
    if (this.winCities < 3) {
      OrvGameUtil.showToast(`通关第一章${firstPlanet()}-城市3解锁`);
      return;
    }
    show(this.zhuanpan_view);
  }

  onSkill(): void {
    if (this.winCities < 4) {
      OrvGameUtil.showToast(`通关第一章${firstPlanet()}解锁`);
      return;
    }
    if (!this.skill_view || !this.skill_screen) return;
    // Resets what autoShowSkill may have left behind: -1 opens all pages instead of the single
    // slot's page.
    this.skill_screen.lock_page = -1;
    show(this.skill_close_btn);
    this.skill_view.active = true;
  }

  onXingtai(): void {
    show(this.skin_view);
  }

  onTianfu(): void {
    OrvGameUtil.showToast(`通关第十二章${planetName(12)}解锁`);
  }

  onMore(): void {
    if (OrvChannel.isOP()) {
      // The banner is hidden first; the CLOSE_PORTAL_AD listener shows it again.
      this.hideBanner();
      OrvBannerMgr.showGamePortal();
    } else if (OrvChannel.isWX()) show(this.orvad_view);
  }

  onDesk(): void {
    addDeskShortcut(() => show(this.desk_btn, false));
  }

  onBegin(): void {
    // Tested before the guide is dismissed, so a tap that comes too early leaves the Begin guide
    // in place for the next try.
    if (!bundleReady('mainScene3')) {
      OrvGameUtil.showToast('战场资源加载中...');
      return;
    }
    this.hideGuide();
    if (!this._can_begin) return;
    // Taken again from the configuration, because the planet may have been changed on the map
    // since onEnable. The copy protects the configured list, and an unknown planet falls back to
    // the current one.
    GameData.city_arr = (GameData.zhangjieCfg[String(GameData.now_zhangjie)]?.city ?? GameData.city_arr).slice();
    this._intervalId?.cancel();
    this._intervalId = null;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ON_GO_BATTLE_SCENE);
  }

  onLastStar(): void {
    const p = OrvClientData.nowStar - 1;
    // Planets form a ring of 1 to 5: going back from 1 gives 0, which becomes 5, and onNextStar
    // turns 6 into 1. A false result from choosePlanet means no redraw.
    if (choosePlanet(p === 0 ? 5 : p)) this.updateUI();
  }

  onNextStar(): void {
    const p = OrvClientData.nowStar + 1;
    if (choosePlanet(p === 6 ? 1 : p)) this.updateUI();
  }

  onCity(event: EventTouch): void {
    // The city number is read from the marker's node name, so city3 gives 3. A missing name
    // becomes 0 and other text becomes NaN, and both fail the range test. Renaming the marker
    // nodes would break the taps.
    const t = Number((event.currentTarget?.name ?? '').replace('city', ''));
    if (t >= 1 && t <= 4 && chooseCity(t)) this.updateUI();
  }

  // ---------------------------------------------------------------- channel pieces

  showBanner(): void {
    if (!OrvChannel.isOP()) {
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BANNER);
      return;
    }
    if (this.oppo_banner) {
      this.oppo_banner.active = true;
      return;
    }
    if (this._loading_banner) return;
    this._loading_banner = true;
    const bundle = assetManager.getBundle(OPPO_BANNER_BUNDLE);
    bundle?.load(OPPO_BANNER_PREFABS.down_small, 'prefab', (err, prefab) => {
      if (err || !prefab || !this.isValid || !this.view_node) {
        console.warn(`${String(err)} oppo banner load error!!!`);
        return;
      }
      this.oppo_banner = instantiate(prefab);
      // Measured from the right edge with the origin at the screen centre: a width of 1280 gives
      // 390, which is 250 short of the edge at 640.
      this.oppo_banner.x = screenSize.width / 2 - 250;
      this.view_node.addChild(this.oppo_banner);
    });
  }

  hideBanner(): void {
    if (OrvChannel.isOP()) show(this.oppo_banner, false);
    else OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BANNER);
  }

  private initDesk(): void {
    const btn = this.desk_btn;
    if (!btn) return;
    if (!OrvChannel.isVO()) {
      btn.active = false;
      return;
    }
    // The answer comes through a callback; until then the button keeps the state it had.
    hasDeskShortcut((installed) => {
      btn.active = !installed;
    });
  }

  showOrvADIcon(): void {
    show(this.orvad_icon_view);
  }

  hideOrvADIcon(): void {
    show(this.orvad_icon_view, false);
  }

  // ---------------------------------------------------------------- supply drone and dialog

  showWurenji(): void {
    if (!OrvChannel.isUseWurenji()) return;
    // The drone needs at least one won city on the current planet. Planet 2 reads entry 1, and a
    // missing entry counts as zero wins.
    if ((OrvClientData.win_city_arr[GameData.now_zhangjie - 1]?.length ?? 0) === 0) return;
    const guiding = this.btn_guide?.node.activeInHierarchy === true;
    if (this.oppo_wurenji) {
      this.oppo_wurenji.active = !guiding;
      return;
    }
    this.loadKept(WURENJI_PREFAB, this.node, (node) => {
      this.oppo_wurenji = node;
      // over the home screen's own buttons, under every dialog and screen opened over it (they take its taps)
      const firstDialog = this.view_prefab_node;
      // Sibling positions can be compared only under one parent, hence the test. Taking the
      // holder's index puts the drone just beneath it.
      if (firstDialog?.parent === node.parent) node.setSiblingIndex(firstDialog.getSiblingIndex());
      node.x = screenSize.width / 2 + 200;
      // Checked again because a guide may have started while the prefab was loading, and loadKept
      // has just switched the node on.
      node.active = this.btn_guide?.node.activeInHierarchy !== true;
    });
  }

  showBujiView(): void {
    if (this.loading_buji_view || !OrvChannel.isUseWurenji()) return;
    if (this.oppo_buji_view) {
      this.oppo_buji_view.active = true;
      return;
    }
    // Set before loadKept for the same reason as in onWeapon: a missing bundle reports failure
    // before the call returns.
    this.loading_buji_view = true;
    this.loadKept(
      BUJI_VIEW_PREFAB,
      this.node,
      (node) => {
        this.oppo_buji_view = node;
        this.loading_buji_view = false;
      },
      () => {
        this.loading_buji_view = false;
      },
    );
  }

  showYsxy(): void {
    if (this.wait_ysxy) return;
    // Set ahead of both paths, so the flag is in place whether the view is reactivated or still
    // has to load.
    OrvClientData.ysxy_only_show = true;
    if (this.ysxy_node) {
      this.ysxy_node.active = true;
      return;
    }
    this.wait_ysxy = true;
    assetManager.resources.load('res/prefab_oppo/ysxy', 'prefab', (err, prefab) => {
      // Cleared before the error test, so a failed load can be tried again with another tap.
      this.wait_ysxy = false;
      if (err || !prefab || !this.isValid) {
        console.warn(`${String(err)} ysxy load error!!!`);
        return;
      }
      // Under the home node, like the other dialogs: the view is laid out around the centre of the screen.
      this.ysxy_node = instantiate(prefab);
      this.node.addChild(this.ysxy_node);
    });
  }

  /** Loads a prefab of bundle mainScene once, adds an instance under `parent` and hands it over, shown. */
  private loadKept(path: string, parent: Node | null, done: (node: Node) => void, failed?: () => void): void {
    // Logs the reason and then tells the caller, who can release its loading flag. This can happen
    // before loadKept returns.
    const fail = (why: unknown) => {
      console.warn(`${String(why)} ${path} load error!!!`);
      failed?.();
    };
    const bundle = assetManager.getBundle('mainScene');
    if (!bundle) {
      fail('no bundle mainScene');
      return;
    }
    bundle.load(path, 'prefab', (err, prefab: Prefab | null) => {
      if (err || !prefab) {
        fail(err);
        return;
      }
      // The screen may be gone by the time the prefab arrives. No instance is created then, but
      // the caller is still told, so that its flag does not stay set.
      if (!this.isValid || !parent) {
        failed?.();
        return;
      }
      const node = instantiate(prefab);
      parent.addChild(node);
      node.active = true;
      // Runs after the node is attached and switched on, so the callback has the last word on its
      // position and visibility.
      done(node);
    });
  }

  // ---------------------------------------------------------------- debug buttons (development builds)

  clearStorage(): void {
    platform.store.clear();
  }

  showGM(): void {
    OrvClientData.battle_can_gm = true;
    // This makes the buttons visible only; the won-city gates in onWeapon and onSkill still apply.
    for (const n of [this.skill_btn, this.weapon_btn, this.last_city, this.next_city]) show(n);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BANNER);
  }

  unCost(): void {
    OrvClientData.uncost = true;
    OrvClientData.gold += 1000;
    OrvClientData.diamond += 10;
  }

  GmFragments(): void {
    for (const c of ['r', 'y', 'b', 'g', 'o', 'p'] as const) OrvClientData[`fragment_${c}`] += 10;
    OrvClientData.onBlur();
  }

  GmNoEnemy(): void {
    OrvClientData.noenemy = true;
  }
}
