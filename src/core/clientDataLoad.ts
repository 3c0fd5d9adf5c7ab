// Start-up of the save record: new-player values, the overlay of the stored record key by key, the day
// roll-over, the sign-in advance and the trial draw.

import { rng } from '../engine/time';
import { FIELD_KEYS, type FieldKey, fieldOf, TRIAL_COLORS } from './clientDataSchema';
import { type Fix, isPlainObject } from './clientDataShapes';
import { markRecordLoaded, markRecordUnloaded, setLeaveTimestamp } from './clientDataStore';
import { clientRecord } from './clientRecord';
import type { Variant, WeaponKey } from './data/keys';
import { OrvChannel } from './OrvChannel';
import { OrvGame } from './OrvGame';
import { OrvGameUtil } from './OrvGameUtil';
import { getServerTime, localDateText } from './serverTime';

type Stored = Record<string, unknown>;

/** Game clock distance (s) from the last store that counts as away. */
const AWAY_S = 1800;
/** Last day of the seven-day sign-in; the advance stops after it. */
const LAST_SIGN_DAY = 7;
/** Keys the load reads by its own steps rather than the per-key fallback. */
const OWN_STEPS = new Set<FieldKey>(['leaveTimestamp', 'registerDate', 'signDate']);
const SWITCHES = ['soundEnable', 'musicEnable', 'shockEnable'] as const;

const fields = clientRecord as unknown as Record<FieldKey, unknown>;

function asStored(v: unknown): Stored | null {
  return isPlainObject(v) ? v : null;
}

const present = (v: unknown) => v !== undefined && v !== null;
const nonZero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : null);
const nonEmptyText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Sets the new-player values. */
export function init(): void {
  console.log('clientdata init');
  markRecordUnloaded();
  for (const key of FIELD_KEYS) {
    const f = fieldOf(key);
    if (!f.keptByInit) fields[key] = f.make();
  }
  OrvGameUtil.clientData = clientRecord;
}

/** No effect; the start-up calls it after the load. */
export function initJson(): void {}

/** Draws today's trial weapon among the variants not owned. */
export function getTryWeapon(): void {
  const notOwned: WeaponKey[] = [];
  for (const c of TRIAL_COLORS) {
    for (let v = 1; v <= 4; v++) {
      const key = `${c}${v as Variant}` as const;
      const lv = clientRecord.my_atk_lv[key];
      if (typeof lv === 'number' && lv < 1) notOwned.push(key);
    }
    clientRecord[`try_begin_${c}`] = 0;
    clientRecord[`try_color_${c}`] = 0;
  }
  if (notOwned.length === 0) return;
  const pick = notOwned[Math.floor(rng.random() * notOwned.length)];
  const color = pick[0] as (typeof TRIAL_COLORS)[number];
  clientRecord[`try_color_${color}`] = Number(pick[1]);
}

/** Overlays the stored record (or nothing) on the new-player values; called back by the save file. */
export function loadData(stored: unknown, _record?: unknown): void {
  console.log('loaddata');
  let data = asStored(stored);
  if (!data) {
    console.log('不存在本地存档 尝试覆盖');
    data = asStored(OrvGameUtil.userServerData);
    markNewPlayer();
  }
  if (!data) {
    console.log('不存在远程存档');
    getTryWeapon();
    markRecordLoaded();
    return;
  }
  data = chooseByLeaveStamp(data);
  copyFields(data);

  OrvGame.highLevel = nonZero(data.highLv) ?? 1;
  OrvGame.curLevel = OrvGame.highLevel;
  clientRecord.arenaScroe =
    Array.isArray(data.arena) && data.arena.length > 0 ? (data.arena as unknown[]) : [100, 0, 0, 0, 0];

  const now = getServerTime();
  if (now) {
    const today = localDateText(now);
    clientRecord.registerDate = nonEmptyText(data.registerDate) ?? today;
    clientRecord.loginDate = today;
    if (today !== lastDay(data.lastLoginDay)) rollOver();
    const leave = clientRecord.leaveTimestamp;
    if (leave !== 0 && leave !== -1 && now.getTime() / 1000 - leave >= AWAY_S) OrvGame.getOfflineReward = true;
  }
  for (const name of SWITCHES) {
    const v = data[name];
    if (present(v)) OrvGame[name] = v === 1 || v === true;
  }
  clientRecord.signDate = nonEmptyText(data.signDate) ?? '';
  advanceSignIn();
  markRecordLoaded();
}

/** The run found no stored record: new for the whole run, and native full-screen ads wait. */
function markNewPlayer(): void {
  if (OrvChannel.isNative()) nativeBridge()?.fullScreenNoobCool?.();
  OrvGame.noob = true;
  clientRecord.old_new = '_new';
}

function nativeBridge(): { fullScreenNoobCool?: () => void } | undefined {
  return (globalThis as { nativeHelp?: { fullScreenNoobCool?: () => void } }).nativeHelp;
}

/** Takes the server copy instead when it was stored later; sets the record's leave stamp. */
function chooseByLeaveStamp(data: Stored): Stored {
  let stamp = nonZero(data.leaveTimestamp) ?? -1;
  const server = asStored(OrvGameUtil.userServerData);
  if (server && server !== data) {
    const serverStamp = nonZero(server.leaveTimestamp) ?? -1;
    if (serverStamp > stamp) {
      data = server;
      stamp = serverStamp;
    }
  }
  setLeaveTimestamp(stamp);
  return data;
}

/** Per key: a fitting stored value, else the key's fallback; repairs are logged once. */
function copyFields(data: Stored): void {
  const repaired: string[] = [];
  const fix: Fix = (path) => repaired.push(path);
  for (const key of FIELD_KEYS) {
    if (OWN_STEPS.has(key)) continue;
    const f = fieldOf(key);
    const v = data[key];
    if (!present(v)) {
      fields[key] = (f.missing ?? f.make)();
      continue;
    }
    const got = f.read(v, fix, key);
    if (got === undefined) {
      repaired.push(key);
      fields[key] = f.make();
    } else fields[key] = got;
  }
  if (repaired.length > 0) console.warn('save record: values of the wrong type replaced:', repaired.join(', '));
}

/** The stored day stamp; missing or empty counts as -1, which differs from every date. */
function lastDay(v: unknown): string | number {
  return typeof v === 'string' ? v || -1 : typeof v === 'number' ? v : -1;
}

function rollOver(): void {
  for (const key of FIELD_KEYS) {
    const f = fieldOf(key);
    if (f.daily) fields[key] = f.make();
  }
  console.log('跨天');
  getTryWeapon();
}

/** A new day after a claimed one moves to the next sign-in day. */
function advanceSignIn(): void {
  const r = clientRecord;
  if (r.signDate === r.loginDate || r.signDate === '' || r.loginDate === '' || r.signDay > LAST_SIGN_DAY) return;
  if (r.signed) r.signDay += 1;
  r.signed = false;
  r.signTwoTime = false;
}
