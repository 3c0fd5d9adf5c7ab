// Spotlight steps of the weapon guide tour, sent as `SHOW_BTN_GUIDE` argument lists, at the spots of the
// weapon screen's own portrait layout.

import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';

/** Where the tour's targets sit on screen (from the screen centre). */
export const WEAPON_GUIDE_SPOTS = {
  /** Red's upgrade area (the first card, with the strip pushed right in guide mode). */
  upArea: { x: -270, y: 100 },
  /** The upgrade panel's upgrade button. */
  upBtn: { x: 0, y: -420 },
  /** The upgrade panel's close button. */
  panelClose: { x: 290, y: 470 },
  /** The hub's close button. */
  hubClose: { x: -300, y: 560 },
  /** Red's more-weapons button, strip pushed right. */
  moreBtn: { x: -270, y: -170 },
  /** Weapon tab 2 of the list. */
  tab: { x: -80, y: 420 },
  /** The list's unlock button. */
  unlockBtn: { x: 0, y: -470 },
} as const;

interface Spot {
  x: number;
  y: number;
}

/** One spotlight: hand shown, delay 200 ms; a rectangle when `rect` is given, else the default ellipse. */
export function weaponGuide(at: Spot, tip?: { text: string; at?: Spot }, rect?: [number, number]): void {
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BTN_GUIDE, [
    at.x,
    at.y,
    200,
    true,
    tip !== undefined,
    tip?.text ?? '',
    tip?.at?.x,
    tip?.at?.y,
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
