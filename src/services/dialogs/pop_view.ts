// The reward pop: gold, diamonds or fragments of one colour for a rewarded video, a few times a day with growing
// amounts. The pop host opens it on a page; it refreshes after each claim and closes once the page is used up.

import type { ColorKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { Animation, AnimationClip } from '../../engine/Animation';
import type { Label } from '../../engine/Label';
import { vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { EventTouch } from '../../engine/Touch';
import { OrvAd } from '../ads/OrvAd';
import { setFragmentFrame } from './fragmentFrame';
import { POP_PAGE, type PopPage } from './popPages';

/**
 * Least time between two presses of the claim button, ms.
 */
const BUSY_MS = 1000;

/**
 * The pop shown last, which the static video callbacks act on. Closing just hides the node, so
 * this stays set until the component is destroyed.
 */
let live: pop_view | null = null;

/** Today's claims and the amount list of a page. */
function pageState(page: PopPage, color: ColorKey): { claims: number; list: readonly number[] } {
  const c = OrvClientData;
  if (page === POP_PAGE.gold) return { claims: c.pop_rwd_gold_time, list: GameData.pop_rwd_gold };
  if (page === POP_PAGE.diamond) return { claims: c.pop_rwd_diamond_time, list: GameData.pop_rwd_diamond };
  // Fragments keep a separate count for each colour but share one amount list, so red claims do
  // not use up yellow ones.
  return { claims: c[`pop_rwd_fragment_${color}_time`], list: GameData.pop_rwd_fragment };
}

/**
 * One claim runs from onGetBtn through the video to getSucc and grant, which raises the day's
 * count and then either closes the pop or sends UPDATE_POP. That event leads back to updateUI,
 * which shows the next amount.
 */
export class pop_view extends OrvView {
  gold: Node | null = null;
  gold_num: Label | null = null;
  diamond: Node | null = null;
  diamond_num: Label | null = null;
  fragment: Node | null = null;
  fragment_num: Label | null = null;
  desc: Label | null = null;
  ad_icon: Node | null = null;
  btn_desc: Label | null = null;
  btn: Node | null = null;
  btn_close_tt: Node | null = null;
  close_btn: Node | null = null;

  _page_type: PopPage = POP_PAGE.gold;
  _page_color: ColorKey = 'r';
  /**
   * Page and amount as last drawn by updateUI. grant pays from these two, so the player gets the
   * amount that was on screen.
   */
  _get_type: PopPage = POP_PAGE.gold;
  _get_num = 0;

  static get live(): pop_view | null {
    return live;
  }

  /**
   * Stores the colour without redrawing; for a fragment page set it before page_type, whose setter
   * does the redraw.
   */
  set page_color(c: ColorKey) {
    this._page_color = c;
  }

  get page_color(): ColorKey {
    return this._page_color;
  }

  set page_type(p: PopPage) {
    this._page_type = p;
    this.updateUI();
  }

  get page_type(): PopPage {
    return this._page_type;
  }

  override onEnable(): void {
    live = this;
    OrvGameUtil.popOpenSound();
    super.onEnable();
    const anim = this.node.getComponent(Animation);
    const clip = anim?.defaultClip?.name;
    // Starts the clip at time 0, so each reopening plays the pop-up from its beginning.
    if (clip) anim?.play(clip, 0);
  }

  override addEventLst(): void {
    // grant sends this event after a claim that leaves more to take.
    this.listen(OrvEventMgr.UPDATE_POP, this.updateUI);
    this.listenTap(this.btn, this.onGetBtn);
    this.listenTap(this.close_btn, this.closeView);
    this.listenTap(this.btn_close_tt, this.closeView);
  }

  override updateUI(): void {
    // This channel has a second close button at x 140, so the claim button moves left to -140 to
    // make room.
    if (OrvChannel.isTT()) {
      if (this.btn_close_tt) this.btn_close_tt.active = true;
      if (this.btn) this.btn.x = -140;
    }
    const page = this._page_type;
    const { claims, list } = pageState(page, this._page_color);
    this._get_type = page;
    // The number of claims is the index of the next amount: after one gold claim, list[1] is 5000.
    // Past the end it stays on the last entry, so a used-up page still shows an amount.
    this._get_num = list[Math.min(claims, list.length - 1)];
    const text = `x${this._get_num}`;
    // Icon and number switch together; a hidden label keeps its old text, which is rewritten when
    // its page is shown.
    const show = (icon: Node | null, label: Label | null, on: boolean) => {
      if (icon) icon.active = on;
      if (label) {
        label.node.active = on;
        if (on) label.string = text;
      }
    };
    show(this.gold, this.gold_num, page === POP_PAGE.gold);
    show(this.diamond, this.diamond_num, page === POP_PAGE.diamond);
    show(this.fragment, this.fragment_num, page === POP_PAGE.fragment);
    // Held at 0, so a count above the list length never shows as negative.
    const left = Math.max(0, list.length - claims);
    if (this.desc) this.desc.string = `剩余领取次数：${left}`;
    if (this.btn_desc) this.btn_desc.string = left === 0 ? '明日再来' : '立即领取';
    // The 33 leaves space for the video icon on the left; once the icon is hidden the text is
    // centred.
    if (this.btn_desc) this.btn_desc.node.x = left === 0 ? 0 : 33;
    if (this.ad_icon) this.ad_icon.active = left > 0;
    if (page === POP_PAGE.fragment) this.showFragmentFrame();
  }

  /**
   * Finds the picture by node names, so "com_rim" and "fragment" must match those given in
   * buildPopView. When the atlas is not loaded yet, the frame arrives later.
   */
  private showFragmentFrame(): void {
    const pic = this.node.getChildByName('com_rim')?.getChildByName('fragment')?.getComponent(Sprite) ?? null;
    setFragmentFrame(pic, this._page_color);
  }

  onGetBtn(event?: EventTouch): void {
    if (event) OrvGameUtil.clickSound();
    // Comes before the count check, so a quick second press neither starts another video nor
    // closes the pop.
    if (OrvGameUtil.isClickBusy(BUSY_MS)) return;
    const { claims, list } = pageState(this._page_type, this._page_color);
    // Reached when the pop was opened by force on a used-up page; the button then only explains
    // and closes.
    if (claims >= list.length) {
      OrvGameUtil.showToast('已超过今日领取次数，明天再来');
      this.closeView();
      return;
    }
    // The reward waits for getSucc; both other callbacks lead to the same failure toast and leave
    // the pop open and the count unchanged.
    OrvAd.playVideoOrShare('none', pop_view.getSucc, pop_view.adFail, pop_view.adFail);
  }

  /**
   * Goes through live because the callback is static; if the pop has been destroyed meanwhile,
   * nothing is granted.
   */
  static getSucc(): void {
    live?.grant();
  }

  static adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }

  /**
   * Pays the drawn amount and counts the claim on the drawn page. Gold and diamonds fly in from
   * the button, while fragments are announced by a toast naming the colour.
   */
  private grant(): void {
    const c = OrvClientData;
    const bus = OrvEventMgr.getInstance();
    // The button's centre in world coordinates, since the fly-in is drawn outside this pop's node
    // tree.
    const from = this.btn ? this.btn.convertToWorldSpaceAR(vec2(0, 0)) : vec2(0, 0);
    // Taken into locals before the count rises, because updateUI overwrites both fields with the
    // next claim's values.
    const amount = this._get_num;
    const page = this._get_type;
    if (page === POP_PAGE.gold) {
      bus.dispatchEvent(OrvEventMgr.PIAO_GOLD, [from]);
      c.pop_rwd_gold_time++;
      c.addGold(amount);
    } else if (page === POP_PAGE.diamond) {
      bus.dispatchEvent(OrvEventMgr.PIAO_DIAMOND, [from]);
      c.pop_rwd_diamond_time++;
      c.addDiamond(amount);
    } else {
      const color = this._page_color;
      c[`pop_rwd_fragment_${color}_time`]++;
      c.addFragment(amount, color);
      OrvGameUtil.showToast(`获得${GameData.color_name[color]}色碎片x${amount}`);
    }
    // Read again after the increment: the third gold claim gives 3 >= 3 and closes, while the
    // second gives 2 and redraws.
    const { claims, list } = pageState(page, this._page_color);
    if (claims >= list.length) this.closeView();
    else bus.dispatchEvent(OrvEventMgr.UPDATE_POP);
    bus.dispatchEvent(OrvEventMgr.UPDATE_READY_BTN);
  }

  override closeView(event?: unknown): void {
    // Sounds just for a tap; closing from code passes no event and stays silent.
    if (event) OrvGameUtil.popCloseSound();
    if (live) live.node.active = false;
    else this.node.active = false;
    // Sent on every close, so the currency bar can update its add markers.
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_TOP_ADD);
  }

  override onDestroy(): void {
    // A newer pop may have taken over the reference, and destroying this one must not clear it.
    if (live === this) live = null;
  }
}

/** The reward pop node "pop_view" (hidden), to be added under the pop host. */
export function buildPopView(): Node {
  const root = new Node('pop_view');
  const [w, h] = fullScreenSize();
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  const panel = spriteNode(root, 'panel', 'ui/common/panel', 0, 0, [600, 640]);
  const view = root.addComponent(pop_view);
  mask.on('touchstart', view.stopClick, view);
  // Holds the three reward icons in the same place, of which updateUI shows one.
  const rim = new Node('com_rim');
  rim.y = 120;
  root.addChild(rim);
  view.gold = spriteNode(rim, 'gold', 'ui/common/gold', 0, 0, [120, 120]);
  view.diamond = spriteNode(rim, 'diamond', 'ui/common/diamond', 0, 0, [120, 120]);
  view.fragment = spriteNode(rim, 'fragment', 'ui/common/fragment', 0, 0, [120, 120]);
  const numStyle = { fontSize: 40, color: 0xffe08a, outline: 3 };
  // The three number labels overlap at the centre too, and updateUI leaves one of them active.
  view.gold_num = labelNode(root, 'gold_num', '', 0, 0, numStyle);
  view.diamond_num = labelNode(root, 'diamond_num', '', 0, 0, numStyle);
  view.fragment_num = labelNode(root, 'fragment_num', '', 0, 0, numStyle);
  view.desc = labelNode(panel, 'desc', '', 0, -80, { fontSize: 30, color: 0x3a2a10 });
  view.btn = spriteNode(panel, 'btn', 'ui/common/btn_yellow', 0, -200);
  view.btn_desc = labelNode(view.btn, 'btn_desc', '立即领取', 33, 0, { fontSize: 34, color: 0xffffff, outline: 3 });
  view.ad_icon = spriteNode(view.btn, 'ad_icon', 'ui/common/ad_icon', -80, 0);
  view.btn_close_tt = spriteNode(panel, 'btn_close_tt', 'ui/common/btn_close', 140, -200);
  // Hidden until updateUI turns it on for its channel.
  view.btn_close_tt.active = false;
  view.close_btn = spriteNode(panel, 'close_btn', 'ui/common/btn_close', 270, 290);
  // the open animation: the panel pops up
  const anim = root.addComponent(Animation);
  // Grows from 0.6 to slightly over full size at 0.18 s, then settles at 1 by 0.26 s.
  const grow = [
    { time: 0, value: 0.6 },
    { time: 0.18, value: 1.06 },
    { time: 0.26, value: 1 },
  ];
  // Both tracks use the same keys, keeping the proportions. The path names the panel alone, so the
  // mask, icons and amounts, which hang under the root or rim, do not scale.
  const clip = new AnimationClip({
    name: 'pop_view_open',
    tracks: [
      { path: 'panel', property: 'scaleX', keys: grow },
      { path: 'panel', property: 'scaleY', keys: grow },
    ],
  });
  anim.addClip(clip);
  // onEnable plays the default clip by its name; without this line the pop would open with no
  // animation.
  anim.defaultClip = clip;
  root.active = false;
  return root;
}
