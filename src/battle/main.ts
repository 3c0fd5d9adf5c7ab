// The battle controller `main` on the node `battle_view`: it holds the battle's layers, HUD and overlays,
// rebuilds the starting chain, and runs the whole battle in its late update through the ordered step list of
// lateSteps.ts. Its node starts hidden; the assembly's Start calls `initBody`, which shows it.

import type { StageRecord } from '../core/data/levelTables';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../core/OrvEventMgr';
import { type Camera, screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { Label } from '../engine/Label';
import { type Vec2, vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { ProgressBar } from '../engine/ProgressBar';
import { physics } from '../engine/physics';
import type { RichText } from '../engine/RichText';
import type { Sprite } from '../engine/Sprite';
import { tween } from '../engine/Tween';
import { clock } from '../engine/time';
import { loadPrefab } from './battleAssets';
import * as banners from './battleBanners';
import { getZhandoubaoxiang, loadZhandoubaoxiang } from './battleChest';
import { addEventLst, onBack, rmvEventLst } from './battleEvents';
import { bodyNoAtk, bodyNoHurt, hideGM as leaveGm, updateGmLabel } from './battleGm';
import * as win from './battleWin';
import { initMap } from './groundMap';
import { type BodySide, createBody } from './insert';
import { createItemFly, type PacingHost } from './judgeItemFly';
import { initTouwei, playLuodi } from './landing';
import { type LateFrame, runLateSteps } from './lateSteps';
import { clearChildren } from './nodes';
import { initGuanData } from './stageModel';
import { playLuodiBanner, showLastStageWarn } from './warnBanner';
import type { WaitingSpawn, WaveHost } from './waveHost';

/** Half the width of the currency bar, from its centre to its left edge. */
const TOP_BAR_HALF_WIDTH = 285;

/** Base spacing of the chain members before the mecha scale. */
const BODY_BASE_DISTANCE = 125;

export class main extends Component implements WaveHost, PacingHost {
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

  // ---- battle flow and camera
  _stop = false;
  _jijia_stop = false;
  _jiesu = false;
  _star_win = false;
  _begin_suojin = false;
  _win_eat_time_ever = 200;
  _win_eat_time = 500;
  _win_eated_num = 0;
  _win_eat_diamond_need = 5;
  _relived = false;
  _added_body = false;
  isInit = false;
  _nowStar = 1;
  _nowCity = 1;
  _target_type = 0;
  /** Wall-clock ms until which the insert slow motion lasts. */
  _slow_end_time = 0;
  _camera_before_shock: Vec2 = vec2(0, 0);
  _obj_shock = { x: 0, y: 0 };
  _obj_1 = { a: 1 };
  _jijia_scale = { x: 1 };

  // ---- route and steering
  _guiji_jiange = 10;
  _guiji_zhen = 0;
  _guiji_arr: Vec2[] = [];
  _move_state: number = GameData.move_state.default;
  /** Head speed, battle units per second. */
  _move_speed = 200;
  /** Turn rate, degrees per second. */
  _move_angle = 30;
  _move_dt_angle_max = 35;
  _move_dt_angle = 25;
  /** Wall-clock ms of the last weave side change. */
  _move_adjust_time = 0;
  _head_forward_angle = 0;
  _aim_big_x = 0;
  _aim_big_y = 0;
  _ami_x = 0;
  _ami_y = 0;
  _last_aim_x_num = 2;
  _last_aim_star_num = 0;
  _last_aim_x_zheng = true;
  _last_aim_dx = 0;
  _last_aim_dy = 0;
  _arrive_aim_dst = 200;
  /** Wall-clock ms of the last arrival. */
  _last_arrive_time = 0;
  /** Weave period in ms before the landing ends. */
  _fly_line_time = 1500;
  _is_to_new = true;

  // ---- landing
  _luodi = false;
  _fly_speed = 900 * GameData.update_zhen;
  _create_yan_time: number = GameData.yan_dt;
  _create_luodi_eft_time: number = GameData.luodi_eft_dt;
  _create_luodi_eft_num = 0;
  _create_luodi_boom_time: number = GameData.luodi_boom_dt;
  _create_luodi_boom_num = 0;

  // ---- chain
  _body_base_distance_ori = BODY_BASE_DISTANCE;
  _body_base_distance = BODY_BASE_DISTANCE;

  // ---- waves
  _now_big_idx = 0;
  _boshu_big = -1;
  _boshu = 1;
  _boshu_small = 0;
  _bo_dt = 10000;
  _bo_big_time = 0;
  _pct = 90;
  _total = 90;
  _blood_base = 100;
  _blood_add = 10;
  _atk_base = 100;
  _atk_add = 10;
  _boss_id: number[] = [];
  _boss_num = 0;
  _boss: Node[] = [];
  _boss_all_die = false;
  _must_item = '';
  _enemy_num_max = 50;
  _enemy_wait_create_arr: WaitingSpawn[] = [];
  _last_yanchi_create_time = 0;

  // ---- boss display and guides
  _temp_font_size = 80;
  _last_pao_string = 0;
  _boss_circle_arr: Node[] = [];
  _inTwo = false;

  // ---- pickup pacing
  _create_item_time = 5000;
  _create_item_dt = 0;
  _can_help = false;
  _helped = false;
  _helped_bom = false;
  _helping = false;
  _body_total_lv = 1;
  _body_total_blood = 10000;
  _now_itemFly_max = 7;
  _last_itemFly_type = 'r';

  // ---- head skills
  _skill1_time: number = GameData.skill_fire_cd;
  _skill2_time = 0;

  private readonly _frame: LateFrame = { dt: 0, t: 0 };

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
