// The skin screen: the mecha's head and tail on a model, a take-off and put-on swap to preview each skin, and
// the equip of an owned one. The equipped skin is what the assembly and the battle show.

import { SKIN_IDS } from '../core/data/progressionTables';
import { loadSlot } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import type { Animation } from '../engine/Animation';
import { screenSize } from '../engine/Camera';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import type { EventTouch } from '../engine/Touch';
import { show } from './upgrade_node';
import { uma } from './weaponGuide';

/** Skins the screen offers: ids 1 to this. */
const SKINS = SKIN_IDS.length;
const BUSY = '操作过于频繁，请稍后再试';

/**
 * A swap is a chain: showSkinAni plays the take-off clip, its end event leads through skinJianEnd
 * to putOn, which changes the pictures and plays the put-on clip, and that clip's end event clears
 * _changing in skinJiaEnd. A break in the chain would leave the screen answering with the busy
 * toast.
 */
export class skin_view extends OrvView {
  /**
   * The skin shown on the model, which can be a preview; the equipped one is OrvClientData.skinID.
   */
  _change_to_id = 1;
  /**
   * True from the start of a swap to the end of its put-on clip. New swaps and equips are refused
   * meanwhile.
   */
  _changing = false;

  main_view: Node | null = null;
  hand_ani: Animation | null = null;
  btn_back: Node | null = null;
  head_pic: Sprite | null = null;
  wei_pic: Sprite | null = null;
  atk_desc: Label | null = null;
  def_desc: Label | null = null;
  /**
   * Card e is looked up at index e - 1, so the item nodes must be present without gaps.
   */
  private items: Node[] = [];

  override onEnable(): void {
    show(this.main_view, false);
    // A close in the middle of a swap can leave the flag set, so each opening starts free and
    // shows the equipped skin again.
    this._changing = false;
    this._change_to_id = OrvClientData.skinID;
    this.items = [];
    for (let e = 1; e <= 4; e++) {
      const n = this.node.getChildByPath(`items/item${e}`);
      if (n) this.items.push(n);
    }
    // Needs the cards and _change_to_id from above. It plays the put-on clip without raising
    // _changing, so a press during this entrance is accepted.
    this.putOn();
    if (this.btn_back) this.btn_back.x = 90 - screenSize.width / 2;
    this.addEventLst();
    this.updateUI();
    if (OrvChannel.isWX()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_ORV_AD_ICON);
  }

  override onDisable(): void {
    this.rmvEventLst();
    const bus = OrvEventMgr.getInstance();
    if (OrvChannel.isWX()) bus.dispatchEvent(OrvEventMgr.HIDE_ORV_AD_ICON);
    bus.dispatchEvent(OrvEventMgr.WURENJI_REFLY);
  }

  override addEventLst(): void {
    this.listenPress(this.btn_back, true);
    this.listenTap(this.btn_back, () => this.closeView());
    // Cards past the last skin id are left without listeners.
    for (let e = 1; e <= SKINS; e++) {
      const card = this.items[e - 1];
      if (!card) continue;
      this.listenTap(card.getChildByName(`frame${e}`), this.onItem);
      this.listenPress(card.getChildByName('btn_blue'), true);
      this.listenTap(card.getChildByName('btn_blue'), () => this.onBtn(e));
    }
    this.listen(OrvEventMgr.SKIN_JIAN_END, this.skinJianEnd);
    this.listen(OrvEventMgr.SKIN_JIA_END, this.skinJiaEnd);
  }

  override updateUI(): void {
    const d = OrvClientData;
    for (let e = 1; e <= SKINS; e++) {
      const card = this.items[e - 1];
      if (!card) continue;
      const equipped = e === d.skinID;
      const owned = d.isSkinBought(e);
      // Equipped wins over owned: an equipped card shows the badge, an owned one the equip button,
      // and the rest the lock hint and mask.
      show(card.getChildByName('btn_blue'), owned && !equipped);
      show(card.getChildByName('unlock'), !owned && !equipped);
      show(card.getChildByName('frame_mask'), !owned && !equipped);
      show(card.getChildByName('equip'), equipped);
      // The selection frame follows the skin on the model, so a preview moves it while the badge
      // stays on the equipped card.
      const selected = e === this._change_to_id;
      show(card.getChildByName('frame_select'), selected);
      show(card.getChildByName(`frame${e}`), !selected);
    }
    // The figures belong to the skin shown, so previewing skin 3 reads +5% while skin 1 is still
    // equipped.
    const v = this._change_to_id === 1 ? 0 : 5;
    if (this.atk_desc) this.atk_desc.string = `攻击力:+${v}%`;
    if (this.def_desc) this.def_desc.string = `防御力:+${v}%`;
  }

  /** Starts a swap towards skin `id`. */
  showSkinAni(id: number): void {
    if (this._changing) {
      OrvGameUtil.showToast(BUSY);
      return;
    }
    this._changing = true;
    this._change_to_id = id;
    this.hand_ani?.play('ui_skin_jian', 0);
    this.updateUI();
  }

  skinJianEnd(): void {
    this.putOn();
  }

  skinJiaEnd(): void {
    this._changing = false;
  }

  /** Puts the pictures of the shown skin on the model, then plays the put-on clip. */
  private putOn(): void {
    // Kept before the load, so the callback uses the skin this call was made for.
    const id = this._change_to_id;
    loadSlot('SpriteAtlas_touwei', (atlas) => {
      if (!atlas) {
        // Without the pictures no put-on clip ends the swap; free the model so the player can go on.
        this._changing = false;
        return;
      }
      for (let e = 1; e <= SKINS; e++) {
        const pic = this.items[e - 1]?.getChildByName('pic')?.getComponent(Sprite);
        const frame = atlas.getSpriteFrame(`head_${e}`);
        if (pic && frame && pic.spriteFrame !== frame) pic.spriteFrame = frame;
      }
      // A missing frame leaves the old picture, and the put-on clip below still plays, so the swap
      // can end.
      const head = atlas.getSpriteFrame(`head_${id}`);
      const wei = atlas.getSpriteFrame(`wei_${id}`);
      if (head && this.head_pic) this.head_pic.spriteFrame = head;
      if (wei && this.wei_pic) this.wei_pic.spriteFrame = wei;
      this.hand_ani?.play('ui_skin_jia', 0);
    });
  }

  onItem(e: EventTouch): void {
    // "frame3" gives 3. Without a target the result is NaN, which fails both comparisons, so
    // nothing happens.
    const n = Number(e.currentTarget?.name.replace('frame', ''));
    if (n >= 1 && n <= SKINS) this.showSkinAni(n);
  }

  onBtn1(): void {
    this.onBtn(1);
  }
  onBtn2(): void {
    this.onBtn(2);
  }
  onBtn3(): void {
    this.onBtn(3);
  }

  onBtn(n: number): void {
    // Checked before skinID is touched; otherwise a skin could be equipped and saved while
    // showSkinAni refused to show it.
    if (this._changing) {
      OrvGameUtil.showToast(BUSY);
      return;
    }
    const d = OrvClientData;
    if (!d.isSkinBought(n)) {
      OrvGameUtil.showToast('未解锁');
      // A locked skin is still previewed, but skinID stays as it was.
      this.showSkinAni(n);
      return;
    }
    if (d.skinID === n) {
      OrvGameUtil.showToast('已装备');
      // Pressed while another skin is previewed, this brings the equipped one back on the model.
      if (this._change_to_id !== n) this.showSkinAni(n);
      return;
    }
    // Set before showSkinAni, whose updateUI moves the badge by it.
    d.skinID = n;
    // Stored at once, so the equip survives a restart.
    d.onBlur();
    this.showSkinAni(n);
    uma('event_20');
  }

  override closeView(): void {
    show(this.main_view, true);
    this.node.active = false;
  }
}
