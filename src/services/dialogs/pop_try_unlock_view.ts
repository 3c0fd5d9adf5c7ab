// The discount offer: the weapon last tried is sold for 80 % of its diamond price for the rest of the
// 90 minutes from the trial's start. It offers the last entry of the record's offer list.

import type { ColorKey, Variant, WeaponKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { EventTouch } from '../../engine/Touch';
import { clock } from '../../engine/time';

/** The offer window from the trial's start, ms. */
export const OFFER_WINDOW_MS = 5_400_000;
/** Throttle of the buy button, ms. */
const BUY_BUSY_MS = 1000;
/** Highest ownership value a weapon reaches here. */
const MAX_OWNED = 5;

/** Full and offer price by the colour's owned count; null when the table has no price for that count. */
export function offerPrice(owned: number): { full: number; now: number } | null {
  const full = GameData.weapon_unlock_price[owned];
  if (typeof full !== 'number' || !Number.isFinite(full)) return null;
  return { full, now: Math.floor(0.8 * full) };
}

/** "M:S 内解锁8折" for the time left, minutes and seconds without leading zeros. */
export function offerTimeText(remainMs: number): string {
  return `${Math.floor(remainMs / 60000)}:${Math.floor((remainMs % 60000) / 1000)} 内解锁8折`;
}

export class pop_try_unlock_view extends OrvView {
  icon: Node | null = null;
  weapon_name: Label | null = null;
  desc: Label | null = null;
  ori_price: Label | null = null;
  now_price: Label | null = null;
  unlock_btn: Node | null = null;
  close_btn: Node | null = null;

  override onEnable(): void {
    OrvGameUtil.popOpenSound();
    super.onEnable();
  }

  override addEventLst(): void {
    this.listenTap(this.unlock_btn, this.onUnlockBtn);
    this.listenTap(this.close_btn, this.closeView);
  }

  private get offer(): { type: WeaponKey; begin: number } | null {
    const list = OrvClientData.try_unlock_arr;
    return list.length > 0 ? list[list.length - 1] : null;
  }

  override updateUI(): void {
    const offer = this.offer;
    if (!offer) return;
    const key = offer.type;
    loadSlot('SpriteAtlas_weapon_icon', (atlas) => {
      const frame = atlas?.getSpriteFrame(`weapon_icon_${key}`);
      const sprite = this.icon?.getComponent(Sprite);
      if (!frame || !sprite || !this.icon) return;
      sprite.spriteFrame = frame;
      this.icon.active = true;
    });
    if (this.weapon_name) this.weapon_name.string = GameData.atk_desc[key]?.[0] ?? '';
    const price = offerPrice(OrvClientData.getWeaponHaveNum(key[0] as ColorKey));
    if (this.ori_price) this.ori_price.string = price ? String(price.full) : '';
    if (this.now_price) this.now_price.string = price ? String(price.now) : '';
    const remain = OFFER_WINDOW_MS - (clock.now() - offer.begin);
    if (remain <= 0) {
      this.node.active = false;
      return;
    }
    if (this.desc) this.desc.string = offerTimeText(remain);
  }

  onUnlockBtn(event?: EventTouch): void {
    if (event) OrvGameUtil.clickSound();
    if (OrvGameUtil.isClickBusy(BUY_BUSY_MS)) return;
    const offer = this.offer;
    if (!offer) return;
    const key = offer.type;
    // An owned weapon is not sold again, and a count without a price is never charged.
    if (OrvClientData.my_atk_lv[key] >= 1) {
      OrvGameUtil.showToast('已拥有该武器');
      this.node.active = false;
      return;
    }
    const price = offerPrice(OrvClientData.getWeaponHaveNum(key[0] as ColorKey));
    if (!price) return;
    if (!OrvClientData.costDiamond(price.now)) return;
    this.upgrade(key);
    this.node.active = false;
    OrvGameUtil.showToast('解锁成功');
  }

  /** Grants and equips the weapon, and stores the record. */
  upgrade(key: WeaponKey): void {
    const c = key[0] as ColorKey;
    const v = Number(key[1]) as Variant;
    OrvClientData.my_atk_lv[key] = Math.min(MAX_OWNED, OrvClientData.my_atk_lv[key] + 1);
    OrvClientData.my_atk_type[c] = v;
    OrvClientData.my_last_choice_have[c] = v;
    OrvClientData.onBlur();
  }

  override closeView(event?: unknown): void {
    if (event) OrvGameUtil.popCloseSound();
    this.node.active = false;
  }
}

/** The offer node "pop_try_unlock_view", hidden: weapon picture, name, time text, both prices, buy and close. */
export function buildPopTryUnlockView(): Node {
  const root = new Node('pop_try_unlock_view');
  const [w, h] = fullScreenSize();
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  const panel = spriteNode(root, 'panel', 'ui/common/panel', 0, 0, [600, 640]);
  const view = root.addComponent(pop_try_unlock_view);
  mask.on('touchstart', view.stopClick, view);
  spriteNode(panel, 'title_bg', 'ui/common/title_bg', 0, 290);
  labelNode(panel, 'title', '限时特惠', 0, 290, { fontSize: 40, color: 0xffffff, outline: 3 });
  view.icon = spriteNode(panel, 'icon', 'weapon_icon/weapon_icon_atlas/weapon_icon_r1', 0, 150);
  view.icon.active = false;
  view.weapon_name = labelNode(panel, 'weapon_name', '', 0, 50, { fontSize: 36, color: 0xffffff });
  view.desc = labelNode(panel, 'desc', '', 0, -10, { fontSize: 30, color: 0xffb060 });
  spriteNode(panel, 'ori_icon', 'ui/common/diamond', -150, -80, [44, 44]);
  view.ori_price = labelNode(panel, 'ori_price', '', -90, -80, { fontSize: 32, color: 0xaab0c0 });
  spriteNode(panel, 'now_icon', 'ui/common/diamond', 60, -80, [44, 44]);
  view.now_price = labelNode(panel, 'now_price', '', 120, -80, { fontSize: 36, color: 0x7fe07f });
  view.unlock_btn = spriteNode(panel, 'unlock_btn', 'ui/weapon/btn_unlock', 0, -200);
  view.close_btn = spriteNode(panel, 'close_btn', 'ui/common/btn_close', 280, 300);
  root.active = false;
  return root;
}
