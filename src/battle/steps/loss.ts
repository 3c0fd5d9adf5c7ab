// The loss check: the chain is down to its tail after a weapon segment joined it.

import { OrvEventMgr } from '../../core/OrvEventMgr';
import type { Node } from '../../engine/Node';
import { type FailHost, judgeRelive } from '../end/battleFail';
import type { InsertState } from './insert';

/** Seconds of slow motion between the loss banner and the revive offer. */
const LOSS_DELAY_S = 3;

/** What the loss check reads: the chain, whether a segment joined it, and the end it leads to. */
export type LossHost = FailHost & Readonly<Pick<InsertState, '_added_body'>> & { readonly body_node: Node };

export function judgeLoss(m: LossHost): void {
  if (m.body_node.childrenCount > 1 || !m._added_body || m._jiesu) return;
  m._jiesu = true;
  m._jijia_stop = true;
  m.dispatch(OrvEventMgr.ZMD_DIE);
  m.scheduleOnce(() => {
    m._stop = true;
    judgeRelive(m);
  }, LOSS_DELAY_S);
}
