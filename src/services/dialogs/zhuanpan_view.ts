// The prize wheel: one free spin a date, then 20 diamonds a spin, or a rewarded video when the diamonds fall
// short. The prize is drawn by weight at the tap and goes into the record with the spin's cost, both stored
// before the wheel moves, so a page closed mid-turn keeps the prize it paid for; the wheel speeds up, turns and
// slows down onto the drawn sector, and the prize is shown when it stops. The skin's weight grows by 2 a spin
// until it is won.

import { wheelSector } from '../../core/data/progressionTables';
import { GameData } from '../../core/GameData';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { instantiate } from '../../engine/assets';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { Tween, tween } from '../../engine/Tween';
import { rng } from '../../engine/time';
import { OrvAd } from '../ads/OrvAd';

/** ms of the spin click throttle. */
const SPIN_BUSY_MS = 1500;
const SECTORS = 6;
/** Degrees of one sector. */
const SECTOR_DEG = 360 / SECTORS;
/** Full speed, degrees per frame. */
const TOP_SPEED = 10;
/** Least speed while slowing, degrees per frame. */
const LEAST_SPEED = 1;
/** The wheel stops this many degrees short of the drawn point. */
const STOP_EARLY_DEG = 3;
/** Skin weight added by every spin until the skin is won. */
const SKIN_CHANCE_STEP = 2;
/** Skin id won on the wheel. */
export const WHEEL_SKIN_ID = 2;
/** Radius of the prize tiles on the wheel. */
const TILE_RADIUS = 170;

/** The sector under the pointer at a wheel angle (degrees). */
export function sectorAt(angle: number): number {
  return Math.floor((((angle % 360) + 360) % 360) / SECTOR_DEG);
}

function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

function tracker(id: string): void {
  OrvGameUtil.wxUmaEvent(`${id}${OrvClientData.old_new}`);
}

/** The wheel open now, for the video callbacks. */
let live: zhuanpan_view | null = null;

export class zhuanpan_view extends OrvView {
  msk: Node | null = null;
  needle: Node | null = null;
  needle_txt: Label | null = null;
  needle_ad_icon: Node | null = null;
  needle_diamond: Node | null = null;
  btn_cost: Node | null = null;
  btn_ad: Node | null = null;
  btn_back: Node | null = null;
  msk2: Node | null = null;
  pan: Node | null = null;
  rwd_node: Node | null = null;

  _chouing = false;
  readonly _needle_spd = { a: 0 };
  _end_angle = 0;
  _begin_slow = false;
  _begin_slow_angle = 0;
  _slowed_angle = 0;
  _slow_angle_total = 0;
  /** Sector drawn for the spin under way. */
  _drawn = -1;

  override onEnable(): void {
    live = this;
    this._chouing = false;
    this.addEventLst();
    this.updateUI();
    this.resetZhuanpan();
    tracker('event_21');
  }

  override addEventLst(): void {
    this.listenTap(this.msk, this.stopClick);
    this.listenTap(this.msk2, this.stopClick);
    this.listenTap(this.pan, this.onNeedle);
    this.listenTap(this.needle, this.onNeedle);
    this.listenTap(this.btn_ad, this.onAdBtn);
    this.listenTap(this.btn_cost, this.onCostBtn);
    this.listenTap(this.btn_back, this.closeView);
    this.listen(OrvEventMgr.ON_ZHUANPAN_AD_SUCC, this.onSucc);
    this.listen(OrvEventMgr.ADD_DIAMOND, this.updateUI);
  }

  /** The pointer tells what the next spin costs. */
  override updateUI(): void {
    const free = OrvClientData.today_zhuanpan_free > 0;
    const byDiamond = !free && OrvClientData.diamond >= GameData.zhuanpan_cost;
    show(this.needle_diamond, byDiamond);
    show(this.needle_ad_icon, !free && !byDiamond);
    if (this.needle_txt) {
      this.needle_txt.string = byDiamond ? String(GameData.zhuanpan_cost) : '免费';
      this.needle_txt.node.y = free ? 0 : -23;
    }
  }

  /** A tap on the wheel: the free spin, else a diamond spin, else a video spin. */
  onNeedle(_event?: unknown): void {
    if (this._chouing || OrvGameUtil.isClickBusy(SPIN_BUSY_MS)) return;
    OrvGameUtil.clickSound();
    if (OrvClientData.today_zhuanpan_free > 0) {
      OrvClientData.today_zhuanpan_free -= 1;
      this.onSucc();
      tracker('event_22');
    } else if (this.needle_diamond?.active) {
      this.spendSpin();
    } else {
      this.videoSpin();
    }
  }

  /** The diamond button: a spin for the wheel's price, spent first. */
  onCostBtn(_event?: unknown): void {
    if (this._chouing || OrvGameUtil.isClickBusy(SPIN_BUSY_MS)) return;
    OrvGameUtil.clickSound();
    this.spendSpin();
  }

  /** The video button: a spin once a video has been watched. */
  onAdBtn(_event?: unknown): void {
    if (this._chouing || OrvGameUtil.isClickBusy(SPIN_BUSY_MS)) return;
    OrvGameUtil.clickSound();
    this.videoSpin();
  }

  private spendSpin(): void {
    if (!OrvClientData.costDiamond(GameData.zhuanpan_cost)) return;
    this.onSucc();
    tracker('event_23');
  }

  private videoSpin(): void {
    OrvAd.playVideoOrShare('none', onAdSucc, adFail, adFail);
    tracker('event_23');
  }

  onSucc(): void {
    if (this._chouing) return;
    this.resetZhuanpan();
    this.beginZhuan();
  }

  onAdSucc(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ON_ZHUANPAN_AD_SUCC);
  }

  adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }

  /** Fills the wheel with its six tiles and clears their won marks. */
  resetZhuanpan(): void {
    const holder = this.rwd_node;
    if (!holder) return;
    if (holder.childrenCount >= SECTORS) {
      this.resetAngle();
      return;
    }
    const prefab = GamePrefab.prefab_zhuanpan_rwd;
    if (prefab) {
      while (holder.childrenCount < SECTORS) holder.addChild(instantiate(prefab));
      this.resetAngle();
      return;
    }
    loadSlot('prefab_zhuanpan_rwd', (loaded) => {
      if (!loaded) {
        console.log(' prefab_zhuanpan_rwd load error!!!');
        return;
      }
      if (this.node.isValid) this.resetZhuanpan();
    });
  }

  resetAngle(): void {
    const tiles = this.rwd_node?.children ?? [];
    const rows = GameData.zhuanpanRwd;
    for (let e = 0; e < SECTORS && e < tiles.length; e++) {
      const tile = tiles[e];
      const row = rows[e];
      // Sector e lies 30 + 60 e degrees clockwise of the pointer when the wheel stands at 0.
      const deg = SECTOR_DEG / 2 + SECTOR_DEG * e;
      const rad = (deg * Math.PI) / 180;
      tile.setPosition(TILE_RADIUS * Math.sin(rad), TILE_RADIUS * Math.cos(rad));
      tile.angle = -deg;
      show(tile.getChildByName('get'), false);
      show(tile.getChildByName('item_get'), false);
      show(tile.getChildByName('diamond'), (row.diamond ?? 0) > 0);
      show(tile.getChildByName('money'), (row.gold ?? 0) > 0);
      show(tile.getChildByName('skin'), row.skin === 1);
      const num = tile.getChildByName('num')?.getComponent(Label);
      if (num) num.string = row.diamond ? String(row.diamond) : row.gold ? String(row.gold) : '皮肤';
    }
  }

  /** Draws the prize, stores it with the spin's cost and sets the wheel turning; refused while it turns. */
  beginZhuan(): void {
    if (this._chouing) return;
    this._chouing = true;
    show(this.msk2, true);
    if (this.needle) Tween.stopAllByTarget(this.needle);
    const u = rng.random();
    this._drawn = wheelSector(u, OrvClientData.skin_chance);
    claimPrize(this._drawn);
    this._end_angle = SECTOR_DEG * this._drawn + 20 + 20 * rng.random();
    this._begin_slow = false;
    const hold = 1 + rng.random();
    tween(this._needle_spd)
      .to(1, { a: TOP_SPEED }, { easing: 'quadIn' })
      .delay(hold)
      .call(() => {
        this._begin_slow_angle = (this.pan?.angle ?? 0) % 360;
        this._slow_angle_total = this._end_angle + 720 - this._begin_slow_angle;
        this._slowed_angle = 0;
        this._begin_slow = true;
      })
      .start();
  }

  /** One step per frame, in degrees per frame (not scaled by the frame time). */
  override update(): void {
    if (!this._chouing) return;
    const spd = this._needle_spd;
    if (this._begin_slow) {
      spd.a = Math.max(
        (TOP_SPEED * (this._slow_angle_total - this._slowed_angle)) / this._slow_angle_total,
        LEAST_SPEED,
      );
      this._slowed_angle += spd.a;
    }
    if (this.pan) this.pan.angle += spd.a;
    if (this._begin_slow && this._slowed_angle >= this._slow_angle_total - STOP_EARLY_DEG) this.endZhuan();
  }

  /** Stops the wheel, marks the tile under the pointer and shows the prize the record already holds. */
  endZhuan(): void {
    this._needle_spd.a = 0;
    this._begin_slow = false;
    this._chouing = false;
    show(this.msk2, false);
    this.updateUI();
    const e = sectorAt(this.pan?.angle ?? 0);
    const tile = this.rwd_node?.children[e];
    show(tile?.getChildByName('get'), true);
    show(tile?.getChildByName('item_get'), true);
    const row = GameData.zhuanpanRwd[this._drawn];
    const at = (tile?.getChildByName('item_bg') ?? tile ?? this.node).getWorldPosition();
    const bus = OrvEventMgr.getInstance();
    // The events the grant itself would have fired, now that the player sees it.
    if (row.gold) {
      bus.dispatchEvent(OrvEventMgr.UPDATE_GOLD);
      bus.dispatchEvent(OrvEventMgr.ADD_GOLD);
      bus.dispatchEvent(OrvEventMgr.PIAO_GOLD, [at]);
    } else if (row.diamond) {
      bus.dispatchEvent(OrvEventMgr.UPDATE_DIAMOND);
      bus.dispatchEvent(OrvEventMgr.ADD_DIAMOND);
      bus.dispatchEvent(OrvEventMgr.PIAO_DIAMOND, [at]);
    } else OrvGameUtil.showToast('获得皮肤');
  }
}

/**
 * Puts sector `r`'s prize and the next skin weight into the record and stores it, with the spin's cost taken
 * just before; the balances change quietly, and the currency bar hears of them when the wheel stops.
 */
function claimPrize(r: number): void {
  const row = GameData.zhuanpanRwd[r];
  const c = OrvClientData;
  if (row.gold) c.gold += row.gold;
  else if (row.diamond) c.diamond += row.diamond;
  else {
    c.getSkin(WHEEL_SKIN_ID);
    c.skin_chance = 0;
  }
  if (c.skin_chance > 0) c.skin_chance += SKIN_CHANCE_STEP;
  c.onBlur();
}

function onAdSucc(): void {
  live?.onAdSucc();
}

function adFail(): void {
  live?.adFail();
}

/** A prize tile "res/prefab/zhuanpan_rwd": its plate, won marks, the three prize icons and the amount. */
export function buildZhuanpanRwd(): Node {
  const root = new Node('zhuanpan_rwd');
  spriteNode(root, 'item_bg', 'res/prefab/zhuanpan_rwd', 0, 0);
  spriteNode(root, 'item_get', 'ui/skin/frame_select', 0, 10, [120, 140]).active = false;
  spriteNode(root, 'money', 'ui/common/gold', 0, 20).active = false;
  spriteNode(root, 'diamond', 'ui/common/diamond', 0, 20).active = false;
  spriteNode(root, 'skin', 'ui/skin/frame', 0, 20, [70, 70]).active = false;
  labelNode(root, 'num', '', 0, -30, { fontSize: 26, color: 0xffffff, outline: 3 });
  spriteNode(root, 'get', 'ui/daily/ed', 0, 20).active = false;
  return root;
}

/** The wheel dialog, hidden: backdrop, the turning wheel with its tile holder, the pointer, the buttons. */
export function buildZhuanpanView(): Node {
  const root = new Node('zhuanpan_view');
  root.active = false;
  const view = root.addComponent(zhuanpan_view);
  view.msk = spriteNode(root, 'msk', 'ui/common/mask', 0, 0, fullScreenSize());
  const title = spriteNode(root, 'title', 'ui/common/title_bg', 0, 470);
  labelNode(title, 'label', '幸运转盘', 0, 0, { fontSize: 40, color: 0xffffff, outline: 3 });
  const pan = new Node('pan');
  pan.setPosition(0, 80);
  pan.setContentSize(560, 560);
  root.addChild(pan);
  // The painted sectors start centred on the pointer; the tiles stand half a sector further on.
  spriteNode(pan, 'pan_bg', 'ui/zhuanpan/pan', 0, 0).angle = -SECTOR_DEG / 2;
  const holder = new Node('rwd_node');
  pan.addChild(holder);
  view.pan = pan;
  view.rwd_node = holder;
  const needle = spriteNode(root, 'needle', 'ui/zhuanpan/needle', 0, 80);
  view.needle = needle;
  view.needle_txt = labelNode(needle, 'needle_txt', '免费', 0, 0, { fontSize: 30, color: 0xffffff, outline: 3 });
  view.needle_ad_icon = spriteNode(needle, 'needle_ad_icon', 'ui/common/ad_icon', 0, 14);
  view.needle_diamond = spriteNode(needle, 'needle_diamond', 'ui/common/diamond', 0, 14, [40, 40]);
  view.btn_cost = spriteNode(root, 'btn_cost', 'ui/zhuanpan/btn_cost', -150, -330);
  view.btn_ad = spriteNode(root, 'btn_ad', 'ui/zhuanpan/btn_ad', 150, -330);
  view.btn_back = spriteNode(root, 'btn_back', 'ui/common/btn_close', 290, 470);
  const blocker = spriteNode(root, 'msk2', 'ui/common/mask', 0, 0, fullScreenSize());
  blocker.opacity = 0;
  blocker.active = false;
  view.msk2 = blocker;
  return root;
}
