// Storing the save record: the whole record as one JSON object under the save file's key.

import { platform } from '../platform';
import { CLIENT_DATA_SCHEMA, STORED_KEYS } from './clientDataSchema';
import { Derived } from './clientDataShapes';
import { clientRecord } from './clientRecord';
import { OrvGame } from './OrvGame';
import { OrvGameUtil } from './OrvGameUtil';
import { getServerTime } from './serverTime';

let loaded = false;
let stopHideStore: (() => void) | null = null;

/** Game clock in s (may carry a fraction); -1 while unset. */
function clockSeconds(): number {
  const now = getServerTime();
  return now ? now.getTime() / 1000 : -1;
}

/** The stored form: all 149 keys, computed ones taken from the facade and the clock at this moment. */
export function saveData(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields = clientRecord as unknown as Record<string, unknown>;
  for (const key of STORED_KEYS) {
    const spec = CLIENT_DATA_SCHEMA[key];
    out[key] = spec instanceof Derived ? spec.save() : fields[key];
  }
  out.leaveTimestamp = clockSeconds();
  return out;
}

/** Stamps the leave time and stores the whole record. */
export function onBlur(): void {
  // Before the stored record is read, a store would write the defaults over it.
  if (!loaded) {
    console.warn('save record not read yet: store skipped');
    return;
  }
  clientRecord.leaveTimestamp = clockSeconds();
  const file = OrvGameUtil.file;
  file.saveFile(file.getFileName(), saveData());
}

/** Stores unless a battle is running. */
export function autoSave(): void {
  if (!OrvGame.gameStart) onBlur();
}

export function onFocus(): void {}

export function getLeaveTimestamp(): number {
  return clientRecord.leaveTimestamp;
}

export function setLeaveTimestamp(stamp: number): void {
  clientRecord.leaveTimestamp = stamp;
}

/**
 * Marks the record as read and stores it whenever the app or page goes to the background, on every
 * channel, so a closed app keeps what changed since the last store.
 */
export function markRecordLoaded(): void {
  loaded = true;
  stopHideStore?.();
  stopHideStore = platform.app.onHide(onBlur);
}

/** Back to the program-load state of storing (tests and `init`). */
export function markRecordUnloaded(): void {
  loaded = false;
  stopHideStore?.();
  stopHideStore = null;
}
