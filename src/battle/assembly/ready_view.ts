// The pre-battle assembly: the mecha cruises to the right while the player drags floating blocks onto its
// chain, buys from the shop and presses Start, which hands the chain to the battle controller. Planet 1
// teaches the game here. The chain mechanics, the lessons, the shop and the blocks live in their own modules.

import type { ChainEntry } from '../../core/clientDataSchema';
import { isColorKey } from '../../core/data/colorPredicates';
import { isItemKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import type { SpeechBubble } from '../../core/speechBubble';
import { ListenerList } from '../../core/ui/listenerList';
import { Animation } from '../../engine/Animation';
import type { Camera } from '../../engine/Camera';
import { screenSize } from '../../engine/Camera';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Label } from '../../engine/Label';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { body } from '../../mecha/members/body';
import { OrvNativeHelp } from '../../services/native/OrvNativeHelp';
import { levelId, stageId } from '../end/levelId';
import { readAddBody } from '../pickups/addBodyEvent';
import { type itemFly, keptChain } from '../pickups/itemFly';
import { type ShockHost, shockDefaults } from '../steps/landing';
import {
  addHechengParticle,
  type BlocksHost,
  createItemFly,
  type DragState,
  dragDefaults,
  hideItemDesc,
  loadPrefab,
  onEventCreateItemFly,
  playZmdItem,
  showItemDesc,
} from './ready_viewBlocks';
import {
  cameraStep,
  createBody,
  createBody2,
  judgeTimeScale,
  moveHead,
  playSpring,
  type ReadyBodySide,
  type ReadyCameraHost,
  type ReadyCameraState,
  type ReadyChainHost,
  type ReadyChainState,
  type ReadyRouteHost,
  type ReadyRouteState,
  readyCameraDefaults,
  readyChainDefaults,
  readyFollow,
  readyMixMerge,
  readyRouteDefaults,
  updateBodyBuff,
  updateBodySpring,
} from './ready_viewChain';
import { afterInsert, initBody, type LessonHost, type LessonState, lessonDefaults } from './ready_viewLessons';
import {
  onColor,
  onCure,
  onItem,
  onOut,
  playCureAni,
  type ShopHost,
  type ShopState,
  shopDefaults,
  updateBtn,
} from './ready_viewShop';

/** The live assembly, through which purchase callbacks act. */
export let liveReadyView: ready_view | null = null;

/** The chain handed to the battle, tail end first; a repair hands every member over at full hit points. */
export function beginChain(members: readonly Node[], cured: boolean): ChainEntry[] {
  // Child 0 is the tail end and carries no member, so the loop starts at 1. Children without a
  // `body` component are skipped, which means the result can be shorter than the child list.
  const out: ChainEntry[] = [];
  for (let i = 1; i < members.length; i++) {
    const m = members[i].getComponent(body);
    if (m === null) continue;
    const kind = m.body_type as ChainEntry['color'];
    // Only colours have levels; an item is written down as level 1 whatever its component says.
    const lv = isColorKey(kind) ? m.body_lv : 1;
    // A level 2 red with 100 hit points left goes over with 100, or with the table's full value
    // after a repair.
    out.push({ color: kind, lv, bld: cured ? fullBlood(kind, lv) : m.blood });
  }
  return out;
}

/** Full hit points of a kind and level by the member table (items hold one value). */
export function fullBlood(kind: string, lv: number): number {
  // The table holds either one number for a kind or a list with one value per level. The level is
  // held within 1 to 3 and then lowered by one to index the list, so level 0 reads the first entry
  // and level 5 the third. A kind missing from the table gives 0.
  const t = GameData.body_blood as unknown as Record<string, number | readonly number[]>;
  const v = t[kind];
  if (typeof v === 'number') return v;
  return v?.[Math.min(3, Math.max(1, lv)) - 1] ?? 0;
}

/** The battle side of Start: the controller's chain builder. */
export interface ReadyBattle {
  /**
   * Called by Start after `begin_color_arr` has been written, so the chain can be read from there.
   */
  initBody(): void;
}

type Handler = (e: EventTouch) => void;

/** Every slice of state the assembly's modules own, each declared with its defaults beside its module. */
export type ReadyState = ReadyRouteState &
  ReadyChainState &
  ReadyCameraState &
  ShockHost &
  ShopState &
  DragState &
  LessonState;

/** A new assembly's state: each slice's defaults. */
export function readyDefaults(): ReadyState {
  // The slices are merged into one flat object, and on a shared key the later spread would win, so
  // a field name must belong to one slice only.
  return {
    ...readyRouteDefaults(),
    ...readyChainDefaults(),
    ...readyCameraDefaults(),
    ...shockDefaults(),
    ...shopDefaults(),
    ...dragDefaults(),
    ...lessonDefaults(),
  };
}

/** The component base of the assembly, typed with its state; the constructor fills it in. */
const ReadyComponent = Component as new () => Component & ReadyState;

/**
 * The scene side of the assembly: it holds the nodes, the timers, the pan and the listeners, and
 * passes itself as host to the functions of the chain, lesson, shop and block modules. Those
 * functions read and write the state slices directly on this object, so renaming a field here or
 * in a slice affects them too. Node fields start as null and are filled from outside; the methods
 * here check for null before using them.
 */
export class ready_view
  extends ReadyComponent
  implements ReadyRouteHost, ReadyChainHost, ReadyCameraHost, ShopHost, BlocksHost, LessonHost
{
  camera: Camera | null = null;
  /** The battle controller that Start hands over to. */
  battle: ReadyBattle | null = null;
  aim: Node | null = null;
  head: Node | null = null;
  wei_pic: Node | null = null;
  /**
   * The chain. Child 0 is the tail end and the members follow from child 1 towards the head, so an
   * empty chain still has one child.
   */
  body_node: Node | null = null;
  /**
   * Parent of the floating blocks. Start refuses while it has a child, and the guide circle
   * follows its first one.
   */
  item_node: Node | null = null;
  particle_node: Node | null = null;
  bullet_node: Node | null = null;
  guide_node: Node | null = null;
  guide_circle: Node | null = null;
  guide_triangle: Node | null = null;
  guide_pop: Node | null = null;
  guide_label: Label | null = null;
  /** The lesson bubble's parts (`guide_pop` is its node). */
  lesson_bubble: SpeechBubble | null = null;
  guide_pop_item: Node | null = null;
  guide_pop_btn: Node | null = null;
  zmd_get_item: Node | null = null;
  zmd_get_item_label: Sprite | null = null;
  btn_start: Node | null = null;
  btn_back: Node | null = null;
  /**
   * The weapon button, hidden by layout 4 together with its price label.
   */
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  btn5: Node | null = null;
  num1: Label | null = null;
  num2: Label | null = null;
  num3: Label | null = null;
  num4: Label | null = null;
  num5: Label | null = null;
  gold2: Node | null = null;
  gold3: Node | null = null;
  gold4: Node | null = null;
  gold5: Node | null = null;
  ad2: Node | null = null;
  ad3: Node | null = null;
  ad4: Node | null = null;
  ad5: Node | null = null;
  help_btn: Node | null = null;
  help_color_view: Node | null = null;
  arrow_l: Node | null = null;
  arrow_r: Node | null = null;
  bg: Node | null = null;
  ui_node: Node | null = null;
  battle_ui_node: Node | null = null;
  tip_node: Node | null = null;
  /** The scene's pop host (the currency bar's reward pop opens in it). */
  view_node: Node | null = null;
  shanbai_node: Node | null = null;
  liuxing_node: Node | null = null;
  star_node: Node | null = null;
  top_node: Node | null = null;

  // ---- the view's own phase, pan and buttons
  /** a second has passed since the assembly opened: the camera eases after the chain */
  _inited = false;
  /** the left arrow may show */
  _can_arrow = false;
  /**
   * Raised by the first accepted Start and lowered again by `initBtn`, so the chain is handed over
   * once per opening.
   */
  _start_pressed = false;
  /** the player's pan, and its value when the touch began */
  _camera_dx = 0;
  _camera_dx_ori = 0;
  /** x where the pan touch began; none while no pan runs */
  _lastClickX: number | undefined = undefined;
  /**
   * The buttons that grow and click when pressed, without the null ones; rebuilt each time the
   * listeners are added.
   */
  _btns: Node[] = [];
  /**
   * Refers to the same array as `_btns`, not to a copy.
   */
  _btns_sound: Node[] = [];

  /** The assembly's touch and bus listeners while it is enabled. */
  private readonly _listeners = new ListenerList();

  constructor() {
    super();
    // The cast base class declares the state slices but does not create them, so they are missing
    // until this line. The class's own field values are set just before it, and a slice key of the
    // same name would overwrite one.
    Object.assign(this, readyDefaults());
  }

  /**
   * Order matters here: `initBtn` clears the pan, the pressed flag and the purchase flags, so it
   * runs before the chain or lesson is set up and before `updateBtn` paints the shop.
   */
  override onEnable(): void {
    liveReadyView = this;
    this._inited = false;
    this._can_arrow = false;
    OrvClientData.in_ready = true;
    this.loadPrefab();
    // `READY_INITED` on the event bus can set the same flag before this timer does.
    this.scheduleOnce(() => this.inited(), 1);
    this.scheduleOnce(() => this.can_arrow(), 3);
    this.initBtn();
    this.initTouwei();
    this.initBody();
    this.addEventLst();
    this.updateUI();
    this.updateBtn();
    OrvGameUtil.wxUmaEvent(`event_26${OrvClientData.old_new}`);
  }

  /**
   * Dropping the listeners here keeps a later enable from binding them twice. The pull-out mode is
   * global and must not outlive the view.
   */
  override onDisable(): void {
    this.rmvEventLst();
    OrvGame.bodyResetMode = false;
    // Another assembly may have registered itself by now; only this one's own entry is cleared.
    if (liveReadyView === this) liveReadyView = null;
  }

  /**
   * Every node listener goes through the list, so that one release in `rmvEventLst` removes them
   * all.
   */
  private bind(node: Node | null, type: string, fn: Handler): void {
    this._listeners.on(node, type, fn, this);
  }

  /**
   * Kept as arrow fields so that one function with a fixed `this` serves all the buttons.
   */
  private readonly pressBig = (e: EventTouch) => {
    OrvGameUtil.scaleBig(e);
    OrvGameUtil.clickSound();
  };
  private readonly pressSmall = (e: EventTouch) => OrvGameUtil.scaleSmall(e);

  /**
   * Button actions are bound to the start of a touch, so they run on press and not on release. The
   * background takes the pan, and its move and end handlers also carry a member that has been
   * lifted out of the chain.
   */
  addEventLst(): void {
    this.bind(this.btn1, TouchEvents.START, () => this.onBtn1());
    this.bind(this.btn2, TouchEvents.START, () => this.onCure());
    this.bind(this.btn3, TouchEvents.START, () => this.onColor());
    this.bind(this.btn4, TouchEvents.START, () => this.onItem());
    this.bind(this.btn5, TouchEvents.START, () => this.onOut());
    this.bind(this.btn_start, TouchEvents.START, () => this.onStart());
    this.bind(this.btn_back, TouchEvents.START, () => this.backHome());
    this.bind(this.help_btn, TouchEvents.START, () => this.onHelp());
    this.bind(this.bg, TouchEvents.START, (e) => this.onTouchStart(e));
    this.bind(this.bg, TouchEvents.MOVE, (e) => this.onTouchMove(e));
    this.bind(this.bg, TouchEvents.END, (e) => this.onTouchEnd(e));
    this.bind(this.bg, TouchEvents.CANCEL, () => this.onTouchCancle());
    this.bind(this.guide_pop_btn, TouchEvents.START, () => this.hideItemDesc());
    // The type guard drops buttons the scene did not supply, so the loop below needs no null
    // check.
    this._btns = [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5, this.btn_start, this.btn_back].filter(
      (b): b is Node => b !== null,
    );
    this._btns_sound = this._btns;
    for (const b of this._btns) {
      this.bind(b, TouchEvents.START, this.pressBig);
      this.bind(b, TouchEvents.END, this.pressSmall);
      this.bind(b, TouchEvents.CANCEL, this.pressSmall);
    }
    const lst = this._listeners;
    lst.bus(OrvEventMgr.ADD_BODY, this.getBody, this);
    lst.bus(OrvEventMgr.READY_TO_RIGHT, this.toRight, this);
    lst.bus(OrvEventMgr.READY_TO_LEFT, this.toLeft, this);
    lst.bus(OrvEventMgr.READY_INITED, this.inited, this);
    lst.bus(OrvEventMgr.ON_CREATE_ITEM_FLY, this.onEventCreateItemFly, this);
    lst.bus(OrvEventMgr.UPDATE_READY_BTN, this.updateBtn, this);
    lst.bus(OrvEventMgr.ZMD_ITEM, this.playZmdItem, this);
  }

  rmvEventLst(): void {
    this._listeners.release();
  }

  override update(dt: number): void {
    judgeTimeScale(this);
    // Takes the slow-motion rate out of the frame time: at a rate of 2, a frame of 0.02 s counts
    // as 0.01 s for the movement and the repair timer. The rate must not be 0.
    const t = dt / GameData.slow_rate.rate;
    // This countdown is in milliseconds while `t` is in seconds.
    this._cure_ani_time -= t * 1000;
    moveHead(this, t);
    cameraStep(this);
    readyFollow(this, t);
    // When the merge step returns true the frame ends here: buffs, springs, the repair animation
    // and the guides wait for a later frame. Head, camera and followers have already moved by
    // then.
    if (readyMixMerge(this)) return;
    updateBodyBuff(this);
    updateBodySpring(this);
    // After a repair the animation runs once the countdown has reached zero. The flag goes up
    // before the call, so the following frames do not start it again while it is set.
    if (this._cured && this._cure_ani_time <= 0 && !this._cure_ani_ing) {
      this._cure_ani_ing = true;
      this.playCureAni();
    }
    this.updateGuide();
  }

  /** Lays out the shop; the assembly always uses layout 4 (no weapon button). */
  initBtn(layout = 4): void {
    const w = screenSize.width;
    if (this.btn_back) this.btn_back.x = -w / 2;
    // Clears what belongs to a single opening, so an assembly enabled again starts unpanned, with
    // Start unpressed and neither the repair nor the pull-out in effect.
    this._start_pressed = false;
    this._camera_dx = 0;
    this._cured = false;
    this._outed = false;
    this._cure_ani_ing = false;
    const four = layout === 4;
    // the row from the left edge, the buttons (150 wide) 10 apart; the price under each, a little right
    const bx = four ? [0, -280, -120, 40, 200] : [-288, -144, 0, 144, 288];
    const btns = [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5];
    const nums = [this.num1, this.num2, this.num3, this.num4, this.num5];
    // The positions are laid out for a screen 720 wide and stretched to the real width: at 1080
    // the factor is 1.5, and `btn2` goes from -280 to -420.
    const k = w / 720;
    for (let i = 0; i < 5; i++) {
      const b = btns[i];
      const n = nums[i];
      if (b) b.x = bx[i] * k;
      if (n) n.node.x = (bx[i] + 13) * k;
    }
    if (this.btn1) this.btn1.active = !four;
    if (this.num1) this.num1.node.active = !four;
    if (this.btn_start) {
      this.btn_start.y = four ? -242 : -92;
      // With a kept chain there is something to start with, so the button shows at once. Otherwise
      // it stays hidden until it is switched on later, as at the end of the first lesson.
      this.btn_start.active = keptChain().length > 0;
    }
    // The origin is the middle of the screen, so this is 100 in from the left edge, and the right
    // arrow mirrors it.
    if (this.arrow_l) this.arrow_l.x = 100 - w / 2;
    if (this.arrow_r) this.arrow_r.x = w / 2 - 100;
  }

  /** Head and tail show the chosen skin. */
  initTouwei(): void {
    const apply = (atlas: { getSpriteFrame(n: string): unknown } | null) => {
      // The atlas may arrive after the view is gone, hence the validity check. A frame missing
      // from the atlas leaves the current picture in place.
      if (!atlas || !this.isValid) return;
      const headFrame = atlas.getSpriteFrame(`head_${OrvClientData.skinID}`);
      const weiFrame = atlas.getSpriteFrame(`wei_${OrvClientData.skinID}`);
      const headSprite = this.head?.getChildByName('head')?.getComponent(Sprite);
      const weiSprite = this.wei_pic?.getComponent(Sprite);
      if (headSprite && headFrame) headSprite.spriteFrame = headFrame as Sprite['spriteFrame'];
      if (weiSprite && weiFrame) weiSprite.spriteFrame = weiFrame as Sprite['spriteFrame'];
    };
    // An atlas already loaded is applied right away; otherwise the same function runs when loading
    // ends.
    if (GamePrefab.SpriteAtlas_touwei) apply(GamePrefab.SpriteAtlas_touwei);
    else loadSlot('SpriteAtlas_touwei', apply);
  }

  initBody(): void {
    initBody(this);
  }

  // ----- chain twin
  getBody(e: OrvEvent): void {
    // Handles `ADD_BODY`, the event that puts a member into the chain. The index says where it
    // goes, the side which way it came in, and level and hit points are passed through unchanged.
    const { kind, angle, index, left, lv, hp } = readAddBody(e);
    this.createBody(kind, null, angle, index, lv, left ? 'left' : 'right', hp);
    if (kind === 'o' || kind === 'p' || kind === 'g') OrvClientData.weapon_get_num += 1;
    if (kind === 'dun') OrvGameUtil.playBundleSound('dun');
    OrvGameUtil.playBundleSound('getBody');
    // Runs after the member has been created, so that the lesson finds the new chain.
    afterInsert(this);
    // Items also get a banner. The event comes back to this view through its own `ZMD_ITEM`
    // listener.
    if (isItemKey(kind)) {
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ZMD_ITEM, [kind]);
    }
  }

  createBody(
    kind: string,
    point: unknown,
    angle: number,
    index: number,
    lv = 1,
    side: ReadyBodySide = 'none',
    hp = -1,
    quiet = false,
  ): void {
    // Only the kind, index, level, side, hit points and quiet flag reach the chain module; the
    // point and the angle have no effect here.
    createBody(this, kind, index, lv, side, hp, quiet);
    void point;
    void angle;
  }

  createBody2(list: readonly ChainEntry[], quiet = true): void {
    createBody2(this, list, quiet);
  }

  playSpring(): void {
    playSpring(this);
  }

  // ----- blocks
  createItemFly(
    kind = 'r',
    slot: number | null = null,
    made: ((p: itemFly) => void) | null = null,
    noSparkle = false,
    fromBody = false,
  ): void {
    // With a null slot the block takes the first free one, and when none is left a toast appears
    // and no block is made. A given slot is used as it stands, even when another block floats
    // there.
    createItemFly(this, kind, slot, made, noSparkle, fromBody);
  }

  addHechengParticle(x: number, y: number, kind = 'r'): void {
    addHechengParticle(this, x, y, kind);
  }

  onEventCreateItemFly(e: OrvEvent): void {
    onEventCreateItemFly(this, e);
  }

  playZmdItem(e: OrvEvent): void {
    // An event without a kind is passed on as an empty string instead of failing.
    playZmdItem(this, String(e.detail?.arg0 ?? ''));
  }

  showItemDesc(key: string): void {
    showItemDesc(this, key);
  }

  hideItemDesc(): void {
    hideItemDesc(this);
  }

  loadPrefab(): void {
    loadPrefab();
  }

  // ----- shop
  updateBtn(): void {
    updateBtn(this);
  }
  onCure(): void {
    onCure(this);
  }
  onColor(): void {
    onColor(this);
  }
  onItem(): void {
    onItem(this);
  }
  onOut(): void {
    onOut(this);
  }
  playCureAni(): void {
    playCureAni(this);
  }
  onBtn1(): void {
    OrvGameUtil.isClickBusy(500);
  }

  // ----- guides, camera, panning
  updateGuide(): void {
    const circle = this.guide_circle;
    // The circle marks the first floating block and hides when there is none.
    const first = this.item_node?.children[0] ?? null;
    if (circle) {
      circle.active = first !== null;
      if (first !== null) {
        // The block's local position is used unconverted, so the circle's parent and `item_node`
        // have to share one coordinate frame.
        circle.setPosition(first.x, first.y);
        const mid = this._mid_body;
        const tri = this.guide_triangle;
        if (mid && tri && this.ui_node && this.guide_node) {
          // The member and the circle hang under different parents, so both positions go through
          // world space into the frame of `ui_node` before they are compared. The same vector
          // serves as input and output of the conversion, which saves an allocation per frame.
          const w = mid.getWorldPosition(vec2());
          const p = this.ui_node.convertToNodeSpaceAR(w, w);
          const c = this.guide_node.convertToWorldSpaceAR(vec2(first.x, first.y));
          const cu = this.ui_node.convertToNodeSpaceAR(c, c);
          // The angle from the circle to the member, turned from radians into degrees: a member
          // 100 to the right and 100 above gives 45.
          tri.angle = (Math.atan2(p.y - cu.y, p.x - cu.x) * 180) / Math.PI;
        }
      }
    }
    const hand = this.node.getChildByName('hand_node');
    if (hand === null) return;
    // The hand shows once the pull-out has been bought, until the record says that this hint is
    // done.
    hand.active = this._outed && !OrvClientData.guided_outed_hand;
    if (!hand.active) return;
    const kids = this.body_node?.children ?? [];
    const last = kids[kids.length - 1];
    if (!last) return;
    const w = last.getWorldPosition(vec2());
    const p = this.node.convertToNodeSpaceAR(w, w);
    // Closes nine tenths of the remaining gap on each frame: 100 away becomes 10, then 1. The
    // factor is applied per frame, without regard to the frame's length.
    hand.setPosition(hand.x + (p.x - hand.x) * 0.9, hand.y + (p.y - hand.y) * 0.9);
  }

  onTouchStart(e: EventTouch): void {
    // A second finger must not move the starting point of a pan that is already running.
    if (this._lastClickX !== undefined) return;
    this._lastClickX = e.getLocationX();
    this._camera_dx_ori = this._camera_dx;
  }

  onTouchMove(e: EventTouch): void {
    // While a member pulled out of the chain is being carried, the move belongs to that block and
    // the camera stays put. The block may have been destroyed meanwhile, hence the check.
    if (this.needEmit && this.curFly) {
      if (this.curFly.isValid) this.curFly.onTouchMove(e);
      return;
    }
    if (this._lastClickX === undefined) return;
    const d = e.getLocationX() - this._lastClickX;
    // Measured from the touch's starting point and not added up from move to move. The sign is
    // turned round, so the scene follows the finger: 20 to the left raises the pan by 20.
    const c = this._camera_dx_ori - d;
    const X = c + this._mid_before_shock.x;
    const hw = screenSize.width / 2;
    const headX = this.head?.x ?? 0;
    const tailX = this.body_node?.children[0]?.x ?? 0;
    // The view may go 200 past either end of the chain. On a screen 720 wide with the head at x
    // 1000, the camera centre may reach 840. A move past the limit is dropped, not cut down to it,
    // so the pan keeps its last accepted value.
    if ((c > 0 && X + hw <= headX + 200) || (c <= 0 && X - hw >= tailX - 200)) {
      this._camera_dx = c;
      const cam = this.camera?.node;
      // The shake offset is added to the node only and is never stored in the pan, so it does not
      // build up.
      if (cam) cam.x = X + this._obj_shock.x;
    }
  }

  onTouchEnd(e: EventTouch): void {
    this._lastClickX = undefined;
    if (this.needEmit && this.curFly) {
      if (this.curFly.isValid) this.curFly.onTouchEnd();
      // Lets go of the block, so that the next touch on the background pans again.
      this.needEmit = false;
      this.curFly = null;
    }
    void e;
  }

  onTouchCancle(): void {
    this._lastClickX = undefined;
  }

  toRight(): void {
    const hw = screenSize.width / 2;
    // Each event shifts the pan by 5 under the same limit as a drag. The limit is tested before
    // the step, so the view can end up to 5 beyond it. Only the pan value changes here, not the
    // camera node.
    if (this._camera_dx + this._mid_before_shock.x + hw <= (this.head?.x ?? 0) + 200) this._camera_dx += 5;
  }

  toLeft(): void {
    const hw = screenSize.width / 2;
    const tailX = this.body_node?.children[0]?.x ?? 0;
    if (this._camera_dx + this._mid_before_shock.x - hw >= tailX - 200) this._camera_dx -= 5;
  }

  inited(): void {
    this._inited = true;
  }

  can_arrow(): void {
    this._can_arrow = true;
  }

  updateUI(): void {}

  stopClick(): void {}

  // ----- Start, back, help
  onStart(): void {
    const kids = this.body_node?.children ?? [];
    // One child is just the tail end. Both refusals come before the click throttle, so a refused
    // press does not use it up and each one gives its toast.
    if (kids.length <= 1) {
      OrvGameUtil.showToast('未装配机甲');
      return;
    }
    if ((this.item_node?.childrenCount ?? 0) > 0) {
      OrvGameUtil.showToast('空中还有武器未装配');
      return;
    }
    // The throttle catches quick double presses, and the flag stops any later press once the chain
    // has been handed over.
    if (OrvGameUtil.isClickBusy(500) || this._start_pressed) return;
    this._start_pressed = true;
    this.shanbai_node?.getComponent(Animation)?.play();
    // The chain must be in the shared data before the battle's `initBody` is called below, since
    // nothing is passed to that call. A repair bought in the shop takes effect here.
    OrvClientData.begin_color_arr = beginChain(kids, this._cured);
    OrvNativeHelp.startLevel(levelId(OrvClientData.nowStar, OrvClientData.nowStarCity));
    OrvClientData.in_ready = false;
    if (this.help_btn) this.help_btn.active = false;
    this.battle?.initBody();
    OrvGameUtil.stopBGM();
    OrvGameUtil.playBGM('bgm2');
    OrvGameUtil.wxUmaStart(stageId(OrvClientData.nowStar, OrvClientData.nowStarCity));
  }

  backHome(): void {
    OrvGameUtil.stopBGM();
    OrvGameUtil.playBGM('bgm');
    director.loadScene('homeScene');
  }

  onHelp(): void {
    // Only activates the view; the pause of the battle follows from its becoming active and ends
    // when it closes.
    if (this.help_color_view) this.help_color_view.active = true;
  }

  closeView(): void {
    this.node.active = false;
  }
}
