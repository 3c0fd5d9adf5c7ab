// The event bus as the leak tests see it.

import { OrvEventMgr } from '../OrvEventMgr';

/** Live registrations on the bus over every event name the game uses. */
export function busListeners(): number {
  const bus = OrvEventMgr.getInstance();
  let n = 0;
  for (const name of new Set(Object.values(OrvEventMgr).filter((v) => typeof v === 'string'))) {
    n += bus.listenerCount(name as string);
  }
  return n;
}
