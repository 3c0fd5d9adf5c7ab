// The assembly's shop: a repair of the whole chain, a colour block, an item block and the pull-out mode, each
// for gold or, while the gold is short, through the rewarded video. Block prices rise with every block of that
// kind bought in the same assembly; a video that fails raises nothing.

import { ITEM_KEYS } from '../../core/data/keys';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { instantiate } from '../../engine/assets';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';
import { rng } from '../../engine/time';
import { setEffectField } from '../../mecha/effects/effectFields';
import { bodyMid } from '../../mecha/members/bodyMid';
import { OrvAd } from '../../services/ads/OrvAd';
import { OrvNativeHelp } from '../../services/native/OrvNativeHelp';
import { playSpring, type ReadyChainState } from './ready_viewChain';

export const REPAIR_PRICE = 1000;
export const OUT_PRICE = 1000;
/** Price of the first block or repair of its kind ever bought, at its own city of planet 1. */
export const FIRST_PRICE = 500;
export const FLOATING_MAX = 5;

export const colorPrice = (n: number): number => Math.min(1000 * n + 1000, 5000);
export const itemPrice = (n: number): number => Math.min(1000 * n + 5000, 10000);

/** The shop's purchases, under the view's own names. */
export interface ShopState {
  /** the repair was bought */
  _cured: boolean;
  /** ms until the repair's heal plays, and whether it has */
  _cure_ani_time: number;
  _cure_ani_ing: boolean;
  /** the pull-out mode was bought */
  _outed: boolean;
  /** colour and item blocks bought in this assembly (their prices rise with them) */
  _bought_color: number;
  _bought_item: number;
}

/** The shop of a new assembly. */
export function shopDefaults(): ShopState {
  return { _cured: false, _cure_ani_time: 0, _cure_ani_ing: false, _outed: false, _bought_color: 0, _bought_item: 0 };
}

/** What the shop reads and writes: its purchases, its buttons and prices, the chain and the blocks it grants. */
export type ShopHost = ShopState &
  Pick<ReadyChainState, '_body_base_distance'> & {
    readonly btn2: Node | null;
    readonly btn3: Node | null;
    readonly btn4: Node | null;
    readonly btn5: Node | null;
    readonly num2: Label | null;
    readonly num3: Label | null;
    readonly num4: Label | null;
    readonly num5: Label | null;
    readonly gold2: Node | null;
    readonly gold3: Node | null;
    readonly gold4: Node | null;
    readonly gold5: Node | null;
    readonly ad2: Node | null;
    readonly ad3: Node | null;
    readonly ad4: Node | null;
    readonly ad5: Node | null;
    readonly body_node: Node | null;
    readonly item_node: Node | null;
    readonly bullet_node: Node | null;
    readonly guide_pop: Node | null;
    readonly ui_node: Node | null;
    /** Calls `fn` after `delay` s on the view's scheduler. */
    scheduleOnce(fn: () => void, delay: number): void;
    /** Makes one floating block of the kind. */
    createItemFly(kind: string): void;
  };

const BOUGHT = '已购买';
const FREE = '免费';

function atPlanet1City(city: number): boolean {
  return OrvClientData.nowStar === 1 && OrvClientData.nowStarCity === city;
}

function report(id: string): void {
  OrvNativeHelp.sendEvent(id);
  OrvGameUtil.wxUmaEvent(`${id}${OrvClientData.old_new}`);
}

function readyFrame(btn: Node | null, name: string): void {
  const apply = (atlas: SpriteAtlas | null) => {
    const f = atlas?.getSpriteFrame(name);
    const s = btn?.getComponent(Sprite);
    if (f && s && btn?.isValid) s.spriteFrame = f;
  };
  if (GamePrefab.SpriteAtlas_ready) apply(GamePrefab.SpriteAtlas_ready);
  else loadSlot('SpriteAtlas_ready', apply);
}

/** Label and marks of one button: the price and the gold mark while the gold covers it, else "免费" and the video mark. */
function priceLabel(num: Label | null, gold: Node | null, ad: Node | null, price: number): void {
  const rich = OrvClientData.gold >= price;
  if (num) num.string = rich ? String(price) : FREE;
  if (gold) gold.active = rich;
  if (ad) ad.active = !rich;
}

function onceButton(
  btn: Node | null,
  num: Label | null,
  gold: Node | null,
  ad: Node | null,
  bought: boolean,
  frame: string,
): void {
  if (bought) {
    readyFrame(btn, `${frame}_gray`);
    if (gold) gold.active = false;
    if (ad) ad.active = false;
    if (num) {
      // the word sits centred under its button
      if (btn) num.node.x = btn.x;
      num.string = BOUGHT;
    }
  } else {
    readyFrame(btn, frame);
    priceLabel(num, gold, ad, REPAIR_PRICE);
  }
  if (num && btn) num.node.active = btn.active;
}

export function updateBtn(r: ShopHost): void {
  onceButton(r.btn2, r.num2, r.gold2, r.ad2, r._cured, 'btn2');
  onceButton(r.btn5, r.num5, r.gold5, r.ad5, r._outed, 'btn5');
  priceLabel(r.num3, r.gold3, r.ad3, colorPrice(r._bought_color));
  priceLabel(r.num4, r.gold4, r.ad4, itemPrice(r._bought_item));
}

const videoShows = (ad: Node | null): boolean => ad?.active === true;

function adFail(): void {
  OrvGameUtil.showToast('领取奖励失败');
}

function video(success: () => void): void {
  OrvAd.playVideoOrShare('none', success, adFail, adFail);
}

/** Spends the first-purchase price where it applies (falling back on the full price), else the full price. */
function spend(first: boolean, price: number): boolean {
  return (first && OrvClientData.costGold(FIRST_PRICE)) || OrvClientData.costGold(price);
}

// ----- repair

export function onCure(r: ShopHost): void {
  if (OrvGameUtil.isClickBusy(500)) return;
  if (r._cured) {
    OrvGameUtil.showToast(BOUGHT);
    return;
  }
  if (videoShows(r.ad2)) {
    video(() => cureSucc(r));
    return;
  }
  if (spend(atPlanet1City(2) && !OrvClientData.free_2, REPAIR_PRICE)) cureSucc(r);
}

export function cureSucc(r: ShopHost): void {
  OrvClientData.free_2 = true;
  r._cured = true;
  if (atPlanet1City(2) && r.guide_pop) r.guide_pop.active = false;
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_READY_BTN);
  report('event_4');
}

/** Heals every member from the head end, 0.1 s apart, with two waves of heal effects. */
export function playCureAni(r: ShopHost): void {
  const layer = r.bullet_node;
  const prefab = GamePrefab.prefab_green1_cure;
  const chain = r.body_node;
  if (layer === null || prefab === null || chain === null) return;
  const members = chain.children.slice(1);
  const n = chain.childrenCount;
  const effect = (member: Node) => {
    if (!layer.isValid) return;
    const eft = instantiate(prefab);
    setEffectField(eft, 'cure_obj', member);
    layer.addChild(eft);
  };
  members.forEach((member, j) => {
    const i = j + 1;
    r.scheduleOnce(
      () => {
        effect(member);
        member.getComponent(bodyMid)?.toHealthe();
      },
      0.1 * (n - i),
    );
    r.scheduleOnce(() => effect(member), 0.1 * (n + 5));
  });
  r.scheduleOnce(() => OrvGameUtil.showToast('治疗所有机甲'), 0.1 * (n + 15));
}

// ----- blocks

function tooMany(r: ShopHost): boolean {
  if ((r.item_node?.childrenCount ?? 0) < FLOATING_MAX) return false;
  OrvGameUtil.showToast('漂浮武器过多，请先装备后再购买');
  return true;
}

interface BlockShop {
  ad: (r: ShopHost) => Node | null;
  num: (r: ShopHost) => Label | null;
  count: 'color' | 'item';
  price: (n: number) => number;
  firstCity: number;
  free: 'free_3' | 'free_4';
  kinds: readonly string[];
  event: string;
  /** A failed gold spend ends the handler without refreshing the buttons. */
  refreshOnFail: boolean;
}

const COLOUR_SHOP: BlockShop = {
  ad: (r) => r.ad3,
  num: (r) => r.num3,
  count: 'color',
  price: colorPrice,
  firstCity: 3,
  free: 'free_3',
  kinds: ['r', 'y', 'b'],
  event: 'event_5',
  refreshOnFail: true,
};

const ITEM_SHOP: BlockShop = {
  ad: (r) => r.ad4,
  num: (r) => r.num4,
  count: 'item',
  price: itemPrice,
  firstCity: 4,
  free: 'free_4',
  kinds: ITEM_KEYS,
  event: 'event_6',
  refreshOnFail: false,
};

function bought(r: ShopHost, s: BlockShop): number {
  return s.count === 'color' ? r._bought_color : r._bought_item;
}

function addBought(r: ShopHost, s: BlockShop, d: number): void {
  if (s.count === 'color') r._bought_color += d;
  else r._bought_item += d;
}

/** Grants one block: the first purchase does not count toward the price; the label shows the next price. */
function grantBlock(r: ShopHost, s: BlockShop): void {
  if (atPlanet1City(s.firstCity) && !OrvClientData[s.free]) addBought(r, s, -1);
  OrvClientData[s.free] = true;
  r.createItemFly(s.kinds[Math.floor(rng.random() * s.kinds.length)] ?? s.kinds[0]);
  const num = s.num(r);
  if (num) num.string = String(s.price(bought(r, s)));
  report(s.event);
}

function buyBlock(r: ShopHost, s: BlockShop): void {
  if (OrvGameUtil.isClickBusy(500)) return;
  if (tooMany(r)) return;
  if (videoShows(s.ad(r))) {
    video(() => (s === COLOUR_SHOP ? colorSucc(r) : itemSucc(r)));
    return;
  }
  const price = s.price(bought(r, s));
  addBought(r, s, 1);
  if (spend(atPlanet1City(s.firstCity) && !OrvClientData[s.free], price)) {
    grantBlock(r, s);
  } else {
    addBought(r, s, -1);
    if (!s.refreshOnFail) return;
  }
  updateBtn(r);
}

/** A block granted by a video; the count rises only with a granted reward. */
function blockSucc(r: ShopHost, s: BlockShop): void {
  addBought(r, s, 1);
  grantBlock(r, s);
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_READY_BTN);
}

export function colorSucc(r: ShopHost): void {
  blockSucc(r, COLOUR_SHOP);
}

export function itemSucc(r: ShopHost): void {
  blockSucc(r, ITEM_SHOP);
}

export function onColor(r: ShopHost): void {
  buyBlock(r, COLOUR_SHOP);
}

export function onItem(r: ShopHost): void {
  buyBlock(r, ITEM_SHOP);
}

// ----- pull-out

export function onOut(r: ShopHost): void {
  if (OrvGameUtil.isClickBusy(500)) return;
  if (r._outed) {
    OrvGameUtil.showToast(BOUGHT);
    return;
  }
  if (videoShows(r.ad5)) {
    video(() => outSucc(r));
    return;
  }
  if (OrvClientData.costGold(OUT_PRICE)) outGranted(r, false);
}

export function outSucc(r: ShopHost): void {
  outGranted(r, true);
}

function outGranted(r: ShopHost, byVideo: boolean): void {
  r._outed = true;
  OrvGameUtil.showToast('机甲可脱离');
  if (byVideo) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_READY_BTN);
  else updateBtn(r);
  OrvGame.bodyResetMode = true;
  playSpring(r);
  const tip = r.ui_node?.getChildByName('out_tip');
  if (tip) tip.active = true;
  report('event_7');
}
