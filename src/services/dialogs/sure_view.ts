// The confirm dialog: the caller sets its object, the confirm action (which clears the cancel action), then
// the cancel action and the two texts, and shows the node. Either button hides it.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import type { EventTouch } from '../../engine/Touch';

/**
 * The stored caller object arrives as the argument, not as `this`, so an action that needs `this`
 * must be bound or an arrow function.
 */
export type SureAction = (caller: unknown) => void;

/** Throttle windows of the two buttons, ms. */
const SURE_BUSY_MS = 500;
const CANCEL_BUSY_MS = 1000;

/**
 * Holds one pending question at a time. A caller fills it through the setters below, and either
 * button hands the stored object to its action and hides the node. The actions are kept after a
 * press, so each new use has to set its own.
 */
export class sure_view extends OrvView {
  title: Label | null = null;
  desc: Label | null = null;
  ad_icon: Node | null = null;
  btn_desc: Label | null = null;
  btn: Node | null = null;
  btn_close_tt: Node | null = null;
  cancel_btn: Node | null = null;
  close_btn: Node | null = null;

  private _caller: unknown = null;
  private _callback: SureAction | null = null;
  private _callback_fail: SureAction | null = null;

  set caller(v: unknown) {
    this._caller = v;
  }

  /** The confirm action; setting it also clears the cancel action. */
  set callback(fn: SureAction | null) {
    this._callback = fn;
    // The dialog is reused, so without this a question that sets no cancel action would run the
    // one left by the previous question.
    this._callback_fail = null;
  }

  set callback_fail(fn: SureAction | null) {
    this._callback_fail = fn;
  }

  /**
   * Without a label the text is dropped, not kept for later; buildSureView sets both labels before
   * it returns the node.
   */
  set view_desc(text: string) {
    if (this.desc) this.desc.string = text;
  }

  set sure_btn_desc(text: string) {
    if (this.btn_desc) this.btn_desc.string = text;
  }

  override onEnable(): void {
    OrvGameUtil.popOpenSound();
    if (OrvChannel.isTT()) {
      if (this.btn_close_tt) this.btn_close_tt.active = true;
      if (this.btn) this.btn.x = -140;
    }
    // The base class calls addEventLst while enabling, so this call is what connects the buttons.
    super.onEnable();
  }

  override addEventLst(): void {
    this.listenTap(this.btn, this.onSureBtn);
    // The cancel button, the TT close button and the corner cross all count as a refusal and run
    // the same cancel action.
    this.listenTap(this.cancel_btn, this.onCancleBtn);
    this.listenTap(this.btn_close_tt, this.onCancleBtn);
    this.listenTap(this.close_btn, this.onCancleBtn);
  }

  /**
   * The event tells a real tap from a call in code, which makes no sound. The sound comes before
   * the throttle test, so a tap that is dropped still clicks.
   */
  onSureBtn(event?: EventTouch): void {
    if (event) OrvGameUtil.clickSound();
    if (OrvGameUtil.isClickBusy(SURE_BUSY_MS)) return;
    // The action runs while the dialog is still shown, and the node is hidden afterwards. An
    // action that fills and shows this same dialog again would therefore find it hidden once it
    // returns.
    this._callback?.(this._caller);
    this.node.active = false;
  }

  /**
   * Works like the confirm handler with a window of 1000 ms instead of 500. With no cancel action
   * set, it just hides the dialog.
   */
  onCancleBtn(event?: EventTouch): void {
    if (event) OrvGameUtil.clickSound();
    if (OrvGameUtil.isClickBusy(CANCEL_BUSY_MS)) return;
    this._callback_fail?.(this._caller);
    this.node.active = false;
  }

  /**
   * Hides the dialog without running either action, so the caller gets no answer this way.
   */
  override closeView(event?: unknown): void {
    if (event) OrvGameUtil.popCloseSound();
    this.node.active = false;
  }

  adSucc(): void {}

  adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }
}

/** The confirm dialog node "sure_view", hidden: backdrop, panel, title "温馨提示", body, confirm and cancel. */
export function buildSureView(): Node {
  const root = new Node('sure_view');
  const [w, h] = fullScreenSize();
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  const panel = spriteNode(root, 'panel', 'ui/common/panel', 0, 0, [600, 520]);
  const view = root.addComponent(sure_view);
  mask.on('touchstart', view.stopClick, view);
  spriteNode(panel, 'title_bg', 'ui/common/title_bg', 0, 230);
  view.title = labelNode(panel, 'title', '温馨提示', 0, 230, { fontSize: 40, color: 0xffffff, outline: 3 });
  view.desc = labelNode(panel, 'desc', '', 0, 60, { fontSize: 34, color: 0xe8eefc, width: 500 });
  view.btn = spriteNode(panel, 'btn', 'ui/common/btn_yellow', 140, -150);
  view.btn_desc = labelNode(view.btn, 'btn_desc', '确定', 0, 0, { fontSize: 34, color: 0xffffff, outline: 3 });
  view.ad_icon = spriteNode(view.btn, 'ad_icon', 'ui/common/ad_icon', -100, 0);
  // Hidden by default; nothing in this class turns it on, so a caller whose confirm action plays a
  // video has to show it.
  view.ad_icon.active = false;
  view.cancel_btn = spriteNode(panel, 'cancle_btn', 'ui/sure/cancle_btn', -140, -150);
  view.btn_close_tt = spriteNode(panel, 'btn_close_tt', 'ui/common/btn_close', 140, -150);
  view.btn_close_tt.active = false;
  view.close_btn = spriteNode(panel, 'close_btn', 'ui/common/btn_close', 280, 240);
  // Stays hidden until a caller has set the actions and texts and activates the node.
  root.active = false;
  return root;
}
