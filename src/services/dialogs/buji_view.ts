// The supply drop: three face-down cards worth 1000, 2000 and 5000 gold are shown, flipped and shuffled; the
// first card opened in a run is free, every other one costs a rewarded video.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { screenSize } from '../../engine/Camera';
import { Node } from '../../engine/Node';
import type { EventTouch } from '../../engine/Touch';
import { Tween, tween } from '../../engine/Tween';
import { clock, rng } from '../../engine/time';
import { OrvAd } from '../ads/OrvAd';
import { OrvBannerMgr } from '../ads/OrvBannerMgr';
import { buildOppoBanner } from '../ads/oppo_bnr';

/** Gold of card 0, 1 and 2. */
export const BUJI_GOLD = [1000, 2000, 5000] as const;
export const CARD_Y = 60;
const SLOT_STEP = 224;
/** Tween step, s. */
const A = 0.2;
/** Shuffle move targets of each card. */
const SHUFFLE: readonly (readonly number[])[] = [
  [0, 224, 224, -224, 0],
  [224, 0, -224, 224, 224],
  [-224, -224, 0, 0, -224],
];
const SHUFFLE_S = [A, A, A, 0.4, 1.5 * A];
/** Least time between two interstitial requests of one dialog (VIVO), ms. */
const INTER_AD_GAP_MS = 120_000;

/** The slot x of drawn number k. */
export function reallyIdx(k: number): number {
  return (k % 3) * SLOT_STEP - SLOT_STEP;
}

/** The dialog open now, for the video callbacks. */
let live: buji_view | null = null;

export class buji_view extends OrvView {
  card0: Node | null = null;
  card1: Node | null = null;
  card2: Node | null = null;
  close_btn: Node | null = null;
  _can_open_arr = [false, false, false];
  _card_id = 0;
  _last_inter_ad_time = 0;

  get cards(): (Node | null)[] {
    return [this.card0, this.card1, this.card2];
  }

  override onEnable(): void {
    live = this;
    this.addEventLst();
    this.init();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_MAIN_BANNER);
    this.showInterAd();
  }

  override onDisable(): void {
    super.onDisable();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_MAIN_BANNER);
  }

  override addEventLst(): void {
    for (const card of this.cards) this.listenTap(card, this.onCard);
    this.listenTap(this.close_btn, this.closeView);
  }

  init(): void {
    if (this.close_btn) this.close_btn.x = -screenSize.width / 2 + 60;
    this._can_open_arr = [false, false, false];
    const order = [0, 1, 2];
    const drawn: number[] = [];
    while (order.length > 0) drawn.push(order.splice(Math.floor(rng.random() * order.length), 1)[0]);
    this.cards.forEach((card, i) => {
      if (!card) return;
      Tween.stopAllByTarget(card);
      card.setPosition(reallyIdx(i), CARD_Y);
      card.scaleX = 1;
      face(card, true);
      const t = tween(card)
        .delay(1)
        .to(0.4, { scaleX: 0 })
        .call(() => face(card, false))
        .to(0.4, { scaleX: 1 })
        .to(A, { x: 0 })
        .delay(0.7);
      SHUFFLE[i].forEach((x, k) => {
        t.to(SHUFFLE_S[k], { x });
      });
      t.to(1.5 * A, { x: 0 })
        .delay(0.7)
        .to(1.5 * A, { x: reallyIdx(drawn[i]) });
      if (i === 2) {
        t.call(() => {
          this._can_open_arr = [true, true, true];
          this.updateUI();
        });
      }
      t.start();
    });
  }

  /** Each back shows the video mark unless this is the run's free pick. */
  override updateUI(): void {
    const free = this._can_open_arr.every(Boolean) && !OrvClientData.opened_buji;
    for (const card of this.cards) {
      const icon = card?.getChildByName('f')?.getChildByName('ad_icon');
      if (icon) icon.active = !free;
    }
  }

  onCard(event: EventTouch): void {
    const id = Number((event.currentTarget?.name ?? '').replace('card_', ''));
    if (!(id >= 0 && id <= 2) || !this._can_open_arr[id]) return;
    const card = this.cards[id];
    const icon = card?.getChildByName('f')?.getChildByName('ad_icon');
    if (icon?.active) {
      this._card_id = id;
      OrvAd.playVideoOrShare('none', onCardSucc, adFail, adFail);
      return;
    }
    OrvClientData.opened_buji = true;
    this.open(id);
  }

  onCardSucc(): void {
    this.open(this._card_id);
  }

  adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }

  gerRwd(id: number): void {
    const card = this.cards[id];
    if (card) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.PIAO_GOLD, [card.getWorldPosition()]);
    OrvClientData.addGold(BUJI_GOLD[id] ?? 0);
    this.updateUI();
  }

  reallyIdx(k: number): number {
    return reallyIdx(k);
  }

  showInterAd(): void {
    if (!OrvChannel.isVO()) return;
    const now = clock.now();
    if (now - this._last_inter_ad_time <= INTER_AD_GAP_MS) return;
    this._last_inter_ad_time = now;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_INTER_AD);
  }

  showBanner(): void {
    if (OrvChannel.isVO()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BANNER_BIG);
  }

  hideBanner(): void {
    if (OrvChannel.isVO()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BANNER_BIG);
  }

  /** A tap on the OPPO native ad of the dialog. */
  onOppoAd(): void {
    OrvBannerMgr.reportNativeAdClick();
  }

  private open(id: number): void {
    this._can_open_arr[id] = false;
    const card = this.cards[id];
    if (card) face(card, true);
    this.gerRwd(id);
  }
}

function onCardSucc(): void {
  live?.onCardSucc();
}

function adFail(): void {
  live?.adFail();
}

/** Shows a card's face ("z") or its back ("f"). */
function face(card: Node, up: boolean): void {
  const z = card.getChildByName('z');
  const f = card.getChildByName('f');
  if (z) z.active = up;
  if (f) f.active = !up;
}

/** The dialog prefab "res/prefab/buji_view": backdrop, panel, three cards and the close button. */
export function buildBujiView(): Node {
  const root = new Node('buji_view');
  const [w, h] = fullScreenSize();
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  spriteNode(root, 'panel', 'res/prefab/buji_view', 0, 0);
  const view = root.addComponent(buji_view);
  mask.on('touchstart', view.stopClick, view);
  const cards: Node[] = [];
  for (let i = 0; i < 3; i++) {
    const card = spriteNode(root, `card_${i}`, 'ui/buji/card_face', reallyIdx(i), CARD_Y);
    const z = new Node('z');
    card.addChild(z);
    spriteNode(z, 'money', 'ui/common/gold', 0, 30);
    labelNode(z, 'label', `x${BUJI_GOLD[i]}`, 0, -50, { fontSize: 34, color: 0xffe08a, outline: 3 });
    const f = spriteNode(card, 'f', 'ui/buji/card_back', 0, 0);
    spriteNode(f, 'ad_icon', 'ui/common/ad_icon', 0, -60);
    f.active = false;
    cards.push(card);
  }
  [view.card0, view.card1, view.card2] = cards;
  view.close_btn = spriteNode(root, 'close_btn', 'ui/common/btn_close', -300, 360);
  // The OPPO native-ad widget under the cards; it stays empty on other channels.
  const banner = buildOppoBanner('mid_small');
  banner.y = -300;
  root.addChild(banner);
  return root;
}
