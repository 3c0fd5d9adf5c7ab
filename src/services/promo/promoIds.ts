// The device ids kept in the local key-value store on every channel: "uuid" (32 lower-case hex digits) and
// "deviceid" (base-32 clock text and 32 upper-case hex digits), and the guest open id of a mini-game host.

import type { KeyValueStore } from '../../platform/types';

export const UUID_KEY = 'uuid';
export const DEVICE_ID_KEY = 'deviceid';

/** 32 lower-case hex digits: eight groups of four, each from a random number in 65536..131071. */
export function buildUUID(random: () => number): string {
  let id = '';
  for (let i = 0; i < 8; i++) id += (0x10000 + Math.floor(random() * 0x10000)).toString(16).substring(1);
  return id;
}

/** The stored "uuid", made and stored on first use. */
export function storedUuid(store: KeyValueStore, random: () => number): string {
  const stored = store.getItem(UUID_KEY);
  if (stored) return stored;
  const id = buildUUID(random);
  store.setItem(UUID_KEY, id);
  return id;
}

/** Version-4 pattern: each x is a hex digit from the clock and the random source, y one of 8-b. */
function v4Digits(template: string, nowMs: number, random: () => number): string {
  let d = nowMs;
  let out = '';
  for (const ch of template) {
    if (ch !== 'x' && ch !== 'y') {
      out += ch;
      continue;
    }
    const r = Math.floor(d + random() * 16) % 16;
    d = Math.floor(d / 16);
    out += (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  }
  return out;
}

/** The stored "deviceid", made once: the clock in base 32 and 32 hex digits, upper case. */
export function getDeviceId(store: KeyValueStore, nowMs: number, random: () => number): string {
  const stored = store.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = (nowMs.toString(32) + v4Digits('xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx', nowMs, random)).toUpperCase();
  store.setItem(DEVICE_ID_KEY, id);
  return id;
}

/** "guest_" and a version-4 UUID in its usual lower-case text form. */
export function makeGuestId(nowMs: number, random: () => number): string {
  return `guest_${v4Digits('xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx', nowMs, random)}`;
}
