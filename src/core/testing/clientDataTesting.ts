// Test helpers: a start-up of the save record against the test store with a fixed game clock.

import { installTestPlatform, type TestPlatform } from '../../platform';
import { clientRecord, declaredRecord } from '../clientRecord';
import { OrvClientData } from '../OrvClientData';
import { OrvEventMgr } from '../OrvEventMgr';
import { OrvGame } from '../OrvGame';
import { OrvGameUtil } from '../OrvGameUtil';
import { localDateText, setServerTime } from '../serverTime';

const FACADE_START = {
  soundEnable: true,
  musicEnable: true,
  shockEnable: true,
  highLevel: 1,
  curLevel: 1,
  noob: false,
  cityBlock: false,
  gameStart: false,
  getOfflineReward: undefined as boolean | undefined,
};

/** Program-load state of the record and the facade values it writes, on a fresh test platform. */
export function freshProgram(): TestPlatform {
  const fakes = installTestPlatform();
  resetProgram();
  return fakes;
}

/** Program-load state of the record and the facade values it writes; the platform stays. */
export function resetProgram(): void {
  Object.assign(clientRecord, declaredRecord());
  Object.assign(OrvGame, FACADE_START);
  OrvGameUtil.userServerData = null;
  setServerTime(null);
}

/** The save key of this build. */
export const saveKey = (): string => OrvGameUtil.file.getFileName();

/** What the store holds under the save key, parsed; null when nothing is stored. */
export function storedRecord(store: TestPlatform['store']): Record<string, unknown> | null {
  const text = store.getItem(saveKey());
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** The start-up steps of the record: defaults, the clock, then the read of the stored record. */
export function startRun(now: Date): void {
  OrvClientData.init();
  setServerTime(now);
  OrvClientData.loginDate = localDateText(now);
  OrvGameUtil.file.loadFile(saveKey(), (stored, record) => OrvClientData.loadData(stored, record), OrvClientData, null);
}

/** Records the argument records of one bus event until `stop` is called. */
export function hear(name: string): { got: unknown[]; stop: () => void } {
  const got: unknown[] = [];
  const fn = (e: { getUserData(): unknown }) => got.push(e.getUserData());
  OrvEventMgr.getInstance().addEventListener(name, fn);
  return { got, stop: () => OrvEventMgr.getInstance().removeEventListener(name, fn) };
}
