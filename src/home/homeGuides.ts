// The home screen's own spotlight steps and the `SHOW_BTN_GUIDE` argument list of the other screens.

import { GameData } from '../core/GameData';
import type { OrvEvent } from '../core/OrvEventMgr';
import { eventArg } from '../core/ui/OrvView';
import type { btn_guide_view } from './btn_guide_view';

/** Focus time of every guide opened by event, ms. */
export const EVENT_FOCUS_MS = 700;

export interface GuideStep {
  x: number;
  y: number;
  /** 4: rectangle; else an ellipse of that many segments. */
  segments: number;
  w: number;
  h: number;
  /** ms before the focus. */
  delay: number;
  /** First bubble text and position; none: no bubble. */
  tip?: { text: string; x: number; y: number };
}

/** Spotlight of the weapon-button step, in units. */
const WEAPON_SPOT = 180;
/** The Begin spotlight reaches this far beyond the button on every side. */
const BEGIN_SPOT_PAD = 12;

/** The weapon-button step at 1 and at 2 won cities, on the button at (x, y). */
export function weaponBtnStep(x: number, y: number): GuideStep {
  // The bubble is asked for right of the button: above it lie the city markers the player reads.
  return {
    x,
    y,
    segments: 64,
    w: WEAPON_SPOT,
    h: WEAPON_SPOT,
    delay: 1500,
    tip: { text: GameData.label_main_guan3, x: x + WEAPON_SPOT, y },
  };
}

/** The Begin step on the button at (x, y) of `w` x `h`; `noDelay` starts the focus at once. */
export function beginBtnStep(x: number, y: number, w: number, h: number, noDelay = false): GuideStep {
  return { x, y, segments: 4, w: w + 2 * BEGIN_SPOT_PAD, h: h + 2 * BEGIN_SPOT_PAD, delay: noDelay ? 0 : 2000 };
}

/** The sign-in button step (held, never started by the home screen). */
export function dailyBtnStep(x: number, y: number): GuideStep {
  return { x, y, segments: 64, w: 100, h: 100, delay: 2000 };
}

/** Sets a step on the guide and (re)starts it: hide, set, show. */
export function runGuideStep(guide: btn_guide_view, step: GuideStep): void {
  guide.node.active = false;
  guide.click_mid_x = step.x;
  guide.click_mid_y = step.y;
  guide.click_segements = step.segments;
  guide.click_width = step.w;
  guide.click_height = step.h;
  guide.delay = step.delay;
  guide.jujiao_time = EVENT_FOCUS_MS;
  guide.show_hand = true;
  guide.show_tip = step.tip !== undefined;
  guide.show_tip_l = false;
  guide.tip_label = step.tip?.text ?? '';
  if (step.tip) {
    guide.tip_x = step.tip.x;
    guide.tip_y = step.tip.y;
  }
  guide.node.active = true;
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

interface Shape {
  s: number;
  w: number;
  h: number;
}

function shapeOf(v: unknown): Shape {
  const r = (v ?? {}) as Partial<Record<keyof Shape, unknown>>;
  return { s: num(r.s) ?? 64, w: num(r.w) ?? 180, h: num(r.h) ?? 180 };
}

/** Opens the guide from a `SHOW_BTN_GUIDE` event; false (nothing done) without an argument list. */
export function showGuideFromEvent(guide: btn_guide_view, event: OrvEvent): boolean {
  if (event.detail === undefined) return false;
  const a = (i: number) => eventArg(event, i);
  guide.node.active = false;
  guide.click_mid_x = num(a(0)) ?? 0;
  guide.click_mid_y = num(a(1)) ?? 0;
  const shape = shapeOf(a(11));
  guide.click_segements = shape.s;
  guide.click_width = shape.w;
  guide.click_height = shape.h;
  guide.delay = num(a(2)) ?? 0;
  guide.jujiao_time = EVENT_FOCUS_MS;
  guide.show_hand = Boolean(a(3));
  guide.show_tip = Boolean(a(4));
  guide.show_tip_l = Boolean(a(8));
  guide.tip_label = typeof a(5) === 'string' ? (a(5) as string) : '';
  guide.tip_x = num(a(6));
  guide.tip_y = num(a(7));
  guide.tip_x_l = num(a(9));
  guide.tip_y_l = num(a(10));
  guide.node.active = true;
  return true;
}
