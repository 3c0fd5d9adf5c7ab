// The battle controller `main` on the node `battle_view`: it holds the battle's layers, HUD and overlays,
// rebuilds the starting chain, and runs the whole battle in its late update through the ordered step list of
// lateSteps.ts. Its node starts hidden; the assembly's Start calls `initBody`, which shows it.

import type { StageRecord } from '../core/data/levelTables';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../core/OrvEventMgr';
import { ListenerList } from '../core/ui/listenerList';
import { type Camera, screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { Label } from '../engine/Label';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { ProgressBar } from '../engine/ProgressBar';
import { physics } from '../engine/physics';
import type { RichText } from '../engine/RichText';
import type { Sprite } from '../engine/Sprite';
import { tween } from '../engine/Tween';
import { clock } from '../engine/time';
import { loadPrefab } from './battleAssets';
import { addEventLst, type ListenerHost, onBack, rmvEventLst } from './battleEvents';
import { type FlowState, flowDefaults } from './battleFlow';
import { type FailState, failDefaults } from './end/battleFail';
import * as win from './end/battleWin';
import { type WinState, winDefaults } from './end/battleWin';
import { initMap, type MapHost } from './groundMap';
import * as banners from './hud/battleBanners';
import { type BannerHost, type BannerState, bannerDefaults } from './hud/battleBanners';
import { type ChestHost, getZhandoubaoxiang, loadZhandoubaoxiang } from './hud/battleChest';
import { bodyNoAtk, bodyNoHurt, type GmHost, hideGM as leaveGm, updateGmLabel } from './hud/battleGm';
import { type BossDisplayState, bossDisplayDefaults } from './hud/bossDisplay';
import { playLuodiBanner, showLastStageWarn, type WarnHost } from './hud/warnBanner';
import { clearChildren } from './nodes';
import { type CameraState, cameraDefaults } from './steps/camera';
import { type SpacingState, spacingDefaults } from './steps/follow';
import { type BodySide, createBody, type InsertState, insertDefaults } from './steps/insert';
import { createItemFly, type PacingState, pacingFields } from './steps/judgeItemFly';
import {
  initTouwei,
  type LandingState,
  landingDefaults,
  playLuodi,
  type ShockHost,
  shockDefaults,
} from './steps/landing';
import { type LateFrame, type LateHost, runLateSteps } from './steps/lateSteps';
import { type RouteState, routeDefaults } from './steps/route';
import { type SkillState, skillDefaults } from './steps/skill';
import { initGuanData } from './steps/stageModel';
import { initialWaveFields, type WaveState } from './steps/waveHost';

/** Half the width of the currency bar, from its centre to its left edge. */
const TOP_BAR_HALF_WIDTH = 285;

/** Every slice of state the battle's steps own, each declared with its defaults beside its step. */
export type BattleState = FlowState &
  RouteState &
  LandingState &
  ShockHost &
  CameraState &
  SpacingState &
  WaveState &
  PacingState &
  BossDisplayState &
  BannerState &
  InsertState &
  WinState &
  FailState &
  SkillState;

/** A new controller's state: each slice's defaults. */
export function battleDefaults(): BattleState {
  return {
    ...flowDefaults(),
    ...routeDefaults(),
    ...landingDefaults(),
    ...shockDefaults(),
    ...cameraDefaults(),
    ...spacingDefaults(),
    ...initialWaveFields(),
    ...pacingFields(),
    ...bossDisplayDefaults(),
    ...bannerDefaults(),
    ...insertDefaults(),
    ...winDefaults(),
    ...failDefaults(),
    ...skillDefaults(),
  };
}

/** The component base of the controller, typed with the battle's state; the constructor fills it in. */
const BattleComponent = Component as new () => Component & BattleState;

export class main
  extends BattleComponent
  implements LateHost, ListenerHost, GmHost, ChestHost, MapHost, WarnHost, BannerHost
{
  // ---- slots (set by the scene)
  camera!: Camera;
  bg!: Node;
  jijia_node!: Node;
  body_node!: Node;
  head!: Node;
  wei!: Node;
  enemy_node!: Node;
  fly_enemy_node!: Node;
  die_node!: Node;
  item_node!: Node;
  particle_node!: Node;
  particle_node_up!: Node;
  smoke_node!: Node;
  bullet_node!: Node;
  bullet_enemy_node!: Node;
  bullet_enemy_node_under!: Node;
  plane_node!: Node;
  aim: Node | null = null;
  aim_big: Node | null = null;
  battle_ui_node: Node | null = null;
  shanbai_node: Node | null = null;
  touch: Node | null = null;
  rst_view: Node | null = null;
  relive_view: Node | null = null;
  tip_node: Node | null = null;
  orv_ad_icon_view: Node | null = null;
  top_node: Node | null = null;
  help_btn: Node | null = null;
  /** The colour help dialog (opened through the assembly's `onHelp`). */
  help_color_view: Node | null = null;
  /** The back button of the HUD. */
  back_btn: Node | null = null;
  ready_view: Node | null = null;
  sure_view: Node | null = null;
  /** The scene's pop host (reward pop, banner requests). */
  view_node: Node | null = null;
  cloud: Node | null = null;
  gm_btn: Node | null = null;
  guide_pop_btn: Node | null = null;
  aim_pop: Node | null = null;
  battle_warn: Node | null = null;
  battle_warn_desc_pic: Sprite | null = null;
  enemy_pgs: Label | null = null;
  win: Node | null = null;
  boss_circle_node: Node | null = null;
  loss: Node | null = null;
  // objective display, banners and guides (built by battleHud.ts)
  battle_boss: Node | null = null;
  boss_bar: ProgressBar | null = null;
  battle_danger: Node | null = null;
  battle_danger_desc: RichText | null = null;
  zmd_get_item: Node | null = null;
  zmd_get_item_label: Sprite | null = null;
  zmd_small_win: Node | null = null;
  zmd_small_win_label: Sprite | null = null;
  zmd_big_win: Node | null = null;
  zmd_die: Node | null = null;
  zmd_boss_coming: Node | null = null;
  zmd_get_ziyuan: Node | null = null;
  guide_pop: Node | null = null;
  guide_label: Label | null = null;

  /** The controller's bus and button listeners while the battle is enabled (battleEvents.ts). */
  readonly _listeners = new ListenerList();

  private readonly _frame: LateFrame = { dt: 0, t: 0 };

  constructor() {
    super();
    Object.assign(this, battleDefaults());
  }

  /** The camera's node (enemies and pickups measure against it). */
  get camera_node(): Node {
    return this.camera.node;
  }

  /** Creates one floating pickup of the kind. */
  createItemFly(kind: string): void {
    createItemFly(this, kind);
  }

  /** The stage records of this battle's city. */
  get stages(): readonly StageRecord[] {
    return GameData.guan_points_arr;
  }

  /** The assembly's Start: builds the chain from `begin_color_arr` and shows the node, which starts the battle. */
  initBody(): void {
    this.isInit = true;
    initTouwei(this);
    this.camera.node.x = -2500;
    this._camera_before_shock.x = -2500;
    this._added_body = false;
    const list = OrvClientData.begin_color_arr;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      createBody(this, e.color, null, 0, i + 1, e.lv, 'none', e.bld);
    }
    this.node.active = true;
    this.head.x = -5000;
    if (this.cloud) this.cloud.active = true;
    this.isInit = false;
  }

  override onLoad(): void {
    physics.enabled = true;
  }

  override onEnable(): void {
    this._nowCity = OrvClientData.nowStarCity;
    this._nowStar = OrvClientData.nowStar;
    const gm = OrvClientData.battle_can_gm;
    if (this.touch) this.touch.active = gm;
    if (this.gm_btn) this.gm_btn.active = gm;
    updateGmLabel(this);
    const c = OrvClientData;
    c.building_kill_num = 0;
    c.enemy_kill_num = 0;
    c.weapon_get_num = 0;
    c.color_score_r = 0;
    c.color_score_y = 0;
    c.color_score_b = 0;
    c.color_score_g = 0;
    c.color_score_o = 0;
    c.color_score_p = 0;
    this.placeHudEdges();
    clearChildren(this.bullet_node);
    initGuanData(this);
    this._now_big_idx = 0;
    this._relived = false;
    this._can_help = false;
    this._helped = false;
    this._helped_bom = false;
    const first = this.stages[0];
    this.setAim(first.x, first.y);
    this._aim_big_x = first.x;
    this._aim_big_y = first.y;
    this._move_state = GameData.move_state.default;
    this._win_eat_time = this._win_eat_time_ever;
    addEventLst(this);
    initMap(this);
    loadPrefab();
    loadZhandoubaoxiang(this);
    if (this.rst_view) this.rst_view.active = false;
    if (this.battle_ui_node) this.battle_ui_node.active = true;
    this._jiesu = false;
    this._star_win = false;
    this._begin_suojin = false;
    this._stop = false;
    this._boss.length = 0;
    for (const n of this._boss_circle_arr) n.removeFromParent();
    this._boss_circle_arr.length = 0;
    this._boss_num = 0;
    this._boss_all_die = false;
    OrvClientData.isWin = false;
    this._luodi = false;
    OrvClientData.luodi = false;
    this._move_speed = this._fly_speed;
    this._last_arrive_time = clock.now();
    playLuodi(this);
  }

  override onDisable(): void {
    rmvEventLst(this);
    // A host video or a trip to the background may have paused the frame loop; the scene after the battle needs it.
    director.resume();
  }

  /** Device motion is subscribed to and ignored. */
  onDeviceMotionEvent(): void {}

  override lateUpdate(dt: number): void {
    if (this._stop) return;
    this._frame.dt = dt;
    this._frame.t = dt;
    runLateSteps(this, this._frame);
  }

  toStop(): void {
    this._stop = true;
  }

  toUnstop(): void {
    this._stop = false;
  }

  closeView(): void {
    this.node.active = false;
  }

  closeSelf(): void {
    this.node.active = false;
  }

  stopClick(): void {}

  onTouchMove(): void {}

  override start(): void {}

  updateUI(): void {}

  /** The crystal pickup the crystal-core crate drops becomes the first objective. */
  set diamondBoss(node: Node) {
    this._boss[0] = node;
  }

  /** A zoom-out pulse (nothing calls it). */
  playCameraAni(): void {
    tween(this._obj_1).to(1, { a: 0.8 }).to(1, { a: 1 }).start();
  }

  /** Current aim point and its marker. */
  setAim(x: number, y: number): void {
    this._ami_x = x;
    this._ami_y = y;
    this.aim?.setPosition(x, y);
  }

  /** Creates a member from its prefab and inserts it at `index` (see insert.ts). */
  createBody(kind: string, point: Vec2 | null, angle: number, index: number, lv = 1, side: BodySide = 'none', hp = -1) {
    createBody(this, kind, point, angle, index, lv, side, hp);
  }

  // ---- slots of the boss display, banners and guides, and of the battle's end (their own modules fill them)

  /** An objective unit died: counts the objectives down; the last one lets the battle be won. */
  dieABoss(e: OrvEvent): void {
    win.dieABoss(this, e);
  }

  playZmdItem(e: OrvEvent): void {
    banners.playZmdItem(this, e);
  }

  playZmdBoWin(e: OrvEvent): void {
    banners.playZmdBoWin(this, e);
  }

  playZmdWin(): void {
    banners.playZmdWin(this);
  }

  playZmdDie(): void {
    banners.playZmdDie(this);
  }

  playZmdBossComing(): void {
    banners.playZmdBossComing(this);
  }

  playZmdGetZiyuan(): void {
    banners.playZmdGetZiyuan(this);
  }

  /** The objective banner at touchdown. */
  playLuodiBanner(): void {
    playLuodiBanner(this);
  }

  /** The objective warning when the last stage becomes current. */
  showLastStageWarn(): void {
    showLastStageWarn(this);
  }

  showItemDesc(kind: string): void {
    banners.showItemDesc(this, kind);
  }

  hideItemDesc(): void {
    banners.hideItemDesc(this);
  }

  showJingheAimPop(e: OrvEvent): void {
    banners.showJingheAimPop(this, e);
  }

  /** The crystal aim pop's clip has ended: hide it and resume. */
  hideJingheAimPop(): void {
    banners.hideJingheAimPop(this);
  }

  /** The battle chest's reward (OPPO). */
  getZhandoubaoxiang(): void {
    getZhandoubaoxiang(this);
  }

  hideGM(): void {
    leaveGm(this);
  }

  bodyNoHurt(): void {
    bodyNoHurt();
  }

  bodyNoAtk(): void {
    bodyNoAtk();
  }

  /** Would forget the planet's kept chain and start it over at city 1; nothing in the game calls it. */
  failClear(): void {
    win.failClear(this);
  }

  /** The back button. */
  onBack(): void {
    onBack(this);
  }

  /** Dispatches through the battle's one event bus. */
  dispatch(name: string, args?: readonly unknown[]): void {
    OrvEventMgr.getInstance().dispatchEvent(name, args);
  }

  private placeHudEdges(): void {
    const half = screenSize.width / 2;
    if (this.top_node) {
      // The bar's left edge on the screen's left edge.
      this.top_node.x = TOP_BAR_HALF_WIDTH - half;
      this.top_node.active = true;
    }
    if (this.help_btn) this.help_btn.x = 40 - half;
  }
}
