// The loss check: the chain is down to its tail after a weapon segment joined it.

import { OrvEventMgr } from '../../core/OrvEventMgr';
import { judgeRelive } from '../end/outcome';
import type { main } from '../main';

/** Seconds of slow motion between the loss banner and the revive offer. */
const LOSS_DELAY_S = 3;

export function judgeLoss(m: main): void {
  if (m.body_node.childrenCount > 1 || !m._added_body || m._jiesu) return;
  m._jiesu = true;
  m._jijia_stop = true;
  m.dispatch(OrvEventMgr.ZMD_DIE);
  m.scheduleOnce(() => {
    m._stop = true;
    judgeRelive(m);
  }, LOSS_DELAY_S);
}
