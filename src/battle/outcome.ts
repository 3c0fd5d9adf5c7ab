// The least of the battle's end that a battle needs to run: the win marks the battle decided and opens the
// result 6.5 s later; the loss goes to the result at once (one revive offer and the chapter finale come with
// the end-of-battle work, which replaces these bodies).

import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import type { main } from './main';

/** Seconds from the win to the result dialog. */
const RESULT_DELAY_S = 6.5;

export function showWin(m: main): void {
  if (m._jiesu) return;
  m._jiesu = true;
  m._jijia_stop = true;
  OrvClientData.isWin = true;
  m.dispatch(OrvEventMgr.ZMD_GAME_WIN);
  m.scheduleOnce(() => toWin(m), RESULT_DELAY_S);
}

export function toWin(m: main): void {
  openResult(m);
}

/** After the loss banner: the revive offer, or the loss result once it is used up. */
export function judgeRelive(m: main): void {
  showFail(m);
}

export function showFail(m: main): void {
  OrvClientData.isWin = false;
  openResult(m);
}

function openResult(m: main): void {
  m._stop = true;
  if (m.rst_view) m.rst_view.active = true;
  m.node.active = false;
}

/** A granted revive (the rebuild of the chain comes with the end-of-battle work). */
export function doRelive(m: main): void {
  m._jiesu = false;
  m._jijia_stop = false;
  m._stop = false;
  m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
}
