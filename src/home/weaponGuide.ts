// Spotlight steps of the weapon guide tour, sent as `SHOW_BTN_GUIDE` argument lists, at the spots of the
// weapon screen's own portrait layout.

import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { cardX, STRIP_MAX_X, WEAPON_LAYOUT } from './weaponScreenRules';

/** A spotlight reaches this far beyond its target's box on every side. */
const SPOT_PAD = 12;
const L = WEAPON_LAYOUT;
/** Red's card and button x with the strip pushed right, as the hub shows them in guide mode. */
const RED_X = cardX(0) + STRIP_MAX_X;

interface Spot {
  x: number;
  y: number;
}

interface Target extends Spot {
  w: number;
  h: number;
}

/** Where the tour's targets sit on screen (from the screen centre), with their boxes. */
export const WEAPON_GUIDE_SPOTS = {
  /** Red's upgrade area (the first card, with the strip pushed right in guide mode). */
  upArea: { x: RED_X, y: L.card.y, w: L.card.w, h: L.card.h },
  /** The upgrade panel's upgrade button. */
  upBtn: L.panelUpBtn,
  /** The upgrade panel's close button. */
  panelClose: L.panelClose,
  /** The hub's close button. */
  hubClose: L.hubClose,
  /** Red's more-weapons button, strip pushed right. */
  moreBtn: { x: RED_X, y: L.moreBtn.y, w: L.moreBtn.w, h: L.moreBtn.h },
  /** Weapon tab 2 of the list. */
  tab: { x: L.listTab.x0 + L.listTab.step, y: L.listTab.y, w: L.listTab.w, h: L.listTab.h },
  /** The list's unlock button. */
  unlockBtn: L.listBtn,
} as const satisfies Record<string, Target>;

/** A rectangle spotlight just larger than the target. */
export function rectAround(t: Target): [number, number] {
  return [t.w + 2 * SPOT_PAD, t.h + 2 * SPOT_PAD];
}

/**
 * One spotlight: hand shown, delay 200 ms; a rectangle when `rect` is given, else the default ellipse. A bubble
 * is asked for above the target (the guide keeps it beside the spotlight and on the screen).
 */
export function weaponGuide(at: Target, tip?: { text: string }, rect?: [number, number]): void {
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BTN_GUIDE, [
    at.x,
    at.y,
    200,
    true,
    tip !== undefined,
    tip?.text ?? '',
    tip ? at.x : undefined,
    tip ? at.y + at.h / 2 + 1 : undefined,
    false,
    undefined,
    undefined,
    rect ? { s: 4, w: rect[0], h: rect[1] } : undefined,
  ]);
}

export function hideWeaponGuide(): void {
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BTN_GUIDE);
}

/** Host tracker event with the record's analytics suffix. */
export function uma(name: string): void {
  OrvGameUtil.wxUmaEvent(`${name}${OrvClientData.old_new}`);
}
