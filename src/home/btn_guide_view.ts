// The spotlight guide: dims the screen except one rectangle or ellipse, shrinks that spotlight from the whole
// screen onto its target, then shows the hand and up to two tip bubbles. Touches inside the spotlight reach
// the control beneath; the dim layer takes the others, and during the focus every touch is blocked.

import type { BubbleSide, CentredBox } from '../core/bubblePlace';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { placeBubbleBeside, type SpeechBubble, sizeBubble } from '../core/speechBubble';
import { OrvView } from '../core/ui/OrvView';
import type { Label } from '../engine/Label';
import { Mask } from '../engine/Mask';
import type { Node } from '../engine/Node';
import { type Tween, tween } from '../engine/Tween';

/** Spotlight size at the start of the focus: nothing dimmed. */
export const GUIDE_OPEN_SIZE = 3000;
/** The hand sits this far below the spotlight centre. */
const HAND_DROP = 85;
/** A bubble without its own position is asked for this far below the centre. */
const TIP_DROP = 20;
/** Narrowest bubble background, and the padding around the label. */
const TIP_MIN_W = 222;
const TIP_PAD_W = 150;
/** Height of a bubble's body. */
const TIP_H = 100;
/** The hand's box around its anchor. */
const HAND_W = 100;
const HAND_H = 110;

export class btn_guide_view extends OrvView {
  swallow_msk: Node | null = null;
  temp_msk: Node | null = null;
  click_area: Node | null = null;
  hand_click: Node | null = null;
  guide_tip: Node | null = null;
  guide_tip_pic: Node | null = null;
  guide_tip_label: Label | null = null;
  guide_tip_l: Node | null = null;
  guide_tip_pic_l: Node | null = null;
  guide_tip_label_l: Label | null = null;
  /** The two bubbles as drawn (body, tail, text). */
  tip_bubble: SpeechBubble | null = null;
  tip_bubble_l: SpeechBubble | null = null;

  _msk_opacity = 125;
  _click_mid_x = 0;
  _click_mid_y = 0;
  _click_segements = 64;
  _click_angle = 0;
  _click_width = 150;
  _click_height = 150;
  /** ms from showing to the start of the focus. */
  _delay = 0;
  /** Focus duration, ms. */
  _jujiao_time = 500;
  _show_hand = false;
  _show_tip = false;
  _tip_x: number | null = null;
  _tip_y: number | null = null;
  _show_tip_l = false;
  _tip_x_l: number | null = null;
  _tip_y_l: number | null = null;

  private _focus: Tween<Node> | null = null;

  set msk_opacity(v: number) {
    this._msk_opacity = v;
  }
  /** Also switches the hand off. */
  set click_mid_x(v: number) {
    this._click_mid_x = v;
    this._show_hand = false;
  }
  set click_mid_y(v: number) {
    this._click_mid_y = v;
  }
  set click_segements(v: number) {
    this._click_segements = v;
  }
  set click_angle(v: number) {
    this._click_angle = v;
  }
  set click_width(v: number) {
    this._click_width = v;
  }
  set click_height(v: number) {
    this._click_height = v;
  }
  set delay(ms: number) {
    this._delay = ms;
  }
  set jujiao_time(ms: number) {
    this._jujiao_time = ms;
  }
  set show_hand(v: boolean) {
    this._show_hand = v;
  }
  /** Also clears the first bubble's position. */
  set show_tip(v: boolean) {
    this._show_tip = v;
    this._tip_x = null;
    this._tip_y = null;
  }
  /** Written into both bubbles. */
  set tip_label(text: string) {
    if (this.guide_tip_label) this.guide_tip_label.string = text;
    if (this.guide_tip_label_l) this.guide_tip_label_l.string = text;
  }
  set tip_x(v: number | null) {
    this._tip_x = v;
  }
  set tip_y(v: number | null) {
    this._tip_y = v;
  }
  /** Also clears the second bubble's position. */
  set show_tip_l(v: boolean) {
    this._show_tip_l = v;
    this._tip_x_l = null;
    this._tip_y_l = null;
  }
  set tip_x_l(v: number | null) {
    this._tip_x_l = v;
  }
  set tip_y_l(v: number | null) {
    this._tip_y_l = v;
  }

  override addEventLst(): void {
    this.listen(OrvEventMgr.HIDE_BTN_GUIDE, this.closeView);
    this.listenTouch(this.swallow_msk, 'touchstart', this.stopClick);
    this.listenTouch(this.temp_msk, 'touchstart', this.stopClick);
  }

  override onEnable(): void {
    super.onEnable();
    this.show();
  }

  override onDisable(): void {
    this._focus?.stop();
    super.onDisable();
  }

  override updateUI(): void {
    const area = this.click_area;
    const dim = this.swallow_msk;
    if (dim) dim.opacity = this._msk_opacity;
    if (area) area.setPosition(this._click_mid_x, this._click_mid_y);
    this.placeTip(this.tip_bubble, this._show_tip, this._tip_x, this._tip_y);
    this.placeTip(this.tip_bubble_l, this._show_tip_l, this._tip_x_l, this._tip_y_l);
    const mask = area?.getComponent(Mask);
    if (mask) {
      mask.type = this._click_segements === 4 ? 'rect' : 'ellipse';
      if (mask.type === 'ellipse') mask.segments = this._click_segements;
    }
    if (area) {
      area.angle = this._click_angle;
      if (dim) {
        // The dim layer stays fixed on screen whatever the spotlight's place and angle.
        dim.angle = -this._click_angle;
        const rad = (-this._click_angle * Math.PI) / 180;
        const ox = -this._click_mid_x;
        const oy = -this._click_mid_y;
        dim.setPosition(ox * Math.cos(rad) - oy * Math.sin(rad), ox * Math.sin(rad) + oy * Math.cos(rad));
      }
      area.setContentSize(this._click_width, this._click_height);
    }
  }

  /** Starts the focus from the whole screen onto the spotlight. */
  show(): void {
    const area = this.click_area;
    this._focus?.stop();
    if (area) area.setContentSize(GUIDE_OPEN_SIZE, GUIDE_OPEN_SIZE);
    if (this.temp_msk) this.temp_msk.active = true;
    if (this.hand_click) this.hand_click.active = false;
    if (!area) return;
    this._focus = tween(area)
      .delay(this._delay / 1000)
      .to(this._jujiao_time / 1000, { width: this._click_width, height: this._click_height }, { easing: 'quintOut' })
      .call(() => this.focusEnd())
      .start();
  }

  override closeView(): void {
    this.node.active = false;
  }

  /** True while the guide shows. */
  get showing(): boolean {
    return this.node.activeInHierarchy;
  }

  private focusEnd(): void {
    if (this.temp_msk) this.temp_msk.active = false;
    const hand = this.hand_click;
    if (!hand) return;
    hand.active = this._show_hand;
    if (this._show_hand) hand.setPosition(this._click_mid_x, this._click_mid_y - HAND_DROP);
  }

  /**
   * A bubble goes beside the spotlight, on the side of it where it was asked for (above when asked for a spot in
   * it), never over the spotlight or the hand, and wholly on the screen.
   */
  private placeTip(tip: SpeechBubble | null, shown: boolean, x: number | null, y: number | null): void {
    if (!tip) return;
    tip.node.active = shown;
    if (!shown) return;
    sizeBubble(tip, Math.max(TIP_MIN_W, textWidth(tip.label) + TIP_PAD_W), TIP_H);
    const target: CentredBox = {
      x: this._click_mid_x,
      y: this._click_mid_y,
      w: this._click_width,
      h: this._click_height,
    };
    const prefer = { x: x ?? this._click_mid_x, y: y ?? this._click_mid_y - TIP_DROP };
    const hand = this._show_hand ? [{ x: target.x, y: target.y - HAND_DROP, w: HAND_W, h: HAND_H }] : [];
    placeBubbleBeside(tip, target, { side: sideOf(prefer, target), prefer, keepClear: hand });
  }
}

/** The side of the target a spot lies on; above for a spot inside it. */
function sideOf(p: { x: number; y: number }, t: CentredBox): BubbleSide {
  const dx = (p.x - t.x) / (t.w / 2 || 1);
  const dy = (p.y - t.y) / (t.h / 2 || 1);
  if (Math.abs(dx) <= 1 && Math.abs(dy) <= 1) return 'above';
  if (Math.abs(dy) >= Math.abs(dx)) return dy > 0 ? 'above' : 'below';
  return dx > 0 ? 'right' : 'left';
}

/** Width of a one-line label: its node width when laid out, else estimated from the font size. */
function textWidth(label: Label): number {
  return label.node.width > 0 ? label.node.width : label.string.length * label.fontSize;
}
