// The lost battle: one revive offer per battle, the loss result with its level reports, and the revive, which
// rebuilds the starting chain and lets the battle go on where it stood.

import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import type { Node } from '../../engine/Node';
import { OrvNativeHelp } from '../../services/native/OrvNativeHelp';
import type { FlowState } from '../battleFlow';
import { createBody, type InsertHost } from '../steps/insert';
import { endTimeScale } from '../steps/timeScale';
import { levelId, stageId } from './levelId';

/** The revive's state, under the controller's own name. */
export interface FailState {
  /** the one revive offer of the battle has been made */
  _relived: boolean;
}

/** The revive of a new controller. */
export function failDefaults(): FailState {
  return { _relived: false };
}

/** What the loss result and the revive read and write, and the nodes they show or hide. */
export type FailHost = FailState &
  FlowState &
  InsertHost & {
    readonly node: Node;
    readonly relive_view: Node | null;
    readonly loss: Node | null;
    readonly win: Node | null;
    readonly rst_view: Node | null;
    readonly battle_ui_node: Node | null;
  };

/** 3 s after the loss: the revive offer the first time, else the loss result. */
export function judgeRelive(m: FailHost): void {
  if (m._relived) {
    showFail(m);
    return;
  }
  m._relived = true;
  if (m.relive_view) m.relive_view.active = true;
  else showFail(m);
}

/** Opens the loss result and ends the controller. */
export function showFail(m: FailHost): void {
  m._jijia_stop = true;
  if (m.loss) m.loss.active = true;
  if (m.win) m.win.active = false;
  if (m.rst_view) m.rst_view.active = true;
  if (m.battle_ui_node) m.battle_ui_node.active = false;
  m._stop = true;
  OrvNativeHelp.failLevel(levelId(m._nowStar, m._nowCity));
  OrvGameUtil.wxUmaEnd(stageId(m._nowStar, m._nowCity), 'fail');
  endTimeScale();
  m.node.active = false;
}

/** A granted revive: the battle resumes with the chain rebuilt from the list handed over at Start. */
export function doRelive(m: FailHost): void {
  m._jiesu = false;
  m._jijia_stop = false;
  m.dispatch(OrvEventMgr.ENEMY_UNSTOP);
  const list = OrvClientData.begin_color_arr;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    createBody(m, e.color, null, 0, i + 1, e.lv, 'none', e.bld);
  }
}
