// The save file: one JSON text under one key of the platform store. It knows nothing of the record's fields.

import type { KeyValueStore } from '../platform/types';
import type { ChannelSwitches } from './OrvChannel';

export const SAVE_KEY_PREFIX = 'defaultSave_zorvn';
/** Prefix of the key once a login has set the player's open id. */
export const OPENID_KEY_PREFIX = 'XQ';

/** Suffix of the key that keeps a stored text that could not be read, out of reach of later stores. */
export const UNREADABLE_SUFFIX = '_unreadable';

const OPENID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** An open id fit to become part of a storage key: 1-64 letters, digits, '-' or '_'. */
export function isValidOpenId(id: unknown): id is string {
  return typeof id === 'string' && OPENID_PATTERN.test(id);
}

export type SaveRecordJson = Record<string, unknown>;
export type LoadCallback<A, B> = (record: SaveRecordJson | undefined, first: A, second: B) => void;

export interface SaveFileDeps {
  channel: ChannelSwitches;
  store: () => KeyValueStore;
  /** The save record's open id; empty in every build. */
  openid: () => string;
  /** The registry's debug switch `DONT_SAVE`. */
  dontSave: () => boolean;
}

/** Parses a stored text into a record; anything but a JSON object counts as no record. */
function parseRecord(text: string | null | undefined, where: string): SaveRecordJson | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as SaveRecordJson;
    console.warn(`save file ${where} holds no record object`);
  } catch (e) {
    console.warn(`save file ${where} is not valid JSON`, e);
  }
  return undefined;
}

export class OrvSaveFile {
  /** The default key: the prefix followed by the channel name ("defaultSave_zorvnand" on Android). */
  readonly USER_DATA_FILE: string;

  constructor(private readonly deps: SaveFileDeps) {
    this.USER_DATA_FILE = SAVE_KEY_PREFIX + deps.channel.channelName();
  }

  /** The key in use: "XQ" + open id once a valid one is set, else the default key. */
  getFileName(): string {
    const openid = this.deps.openid();
    return openid !== '' && isValidOpenId(openid) ? OPENID_KEY_PREFIX + openid : this.USER_DATA_FILE;
  }

  /** Reads the record under `key` and calls back before returning: with the record, or undefined for none or a bad text. */
  loadFile<A, B>(key: string, callback: LoadCallback<A, B>, first: A, second: B): void {
    let text: string | null = null;
    try {
      text = this.deps.store().getItem(key);
    } catch (e) {
      console.warn('save file read failed', e);
    }
    const record = parseRecord(text, key);
    // The caller starts from the defaults and its next store replaces the text: keep a copy first.
    if (text && !record) this.keepUnreadable(key, text);
    callback(record, first, second);
  }

  /** Copies an unreadable stored text to a key of its own (numbered when an older copy differs). */
  private keepUnreadable(key: string, text: string): void {
    if (this.deps.dontSave()) return;
    const store = this.deps.store();
    let backup = key + UNREADABLE_SUFFIX;
    for (let n = 2; ; n++) {
      const held = store.getItem(backup);
      if (held === null || held === text) break;
      backup = `${key}${UNREADABLE_SUFFIX}${n}`;
    }
    if (store.setItem(backup, text))
      console.error(`save file ${key} unreadable (${text.length} chars): kept under ${backup}`);
    else console.error(`save file ${key} unreadable and could not be kept under ${backup}`);
  }

  /** Stores the JSON text of `record` under `key`, unless `DONT_SAVE` is on. */
  saveFile(key: string, record: unknown): void {
    if (this.deps.dontSave()) return;
    if (!this.deps.store().setItem(key, JSON.stringify(record))) console.warn(`save file ${key} could not be written`);
  }

  /** Reads a JSON file of the host's user data folder (mini-game hosts); elsewhere calls back with nothing at once. */
  getFileData<A, B>(name: string, callback: LoadCallback<A, B>, first: A, second: B): void {
    const host = this.deps.channel.getMiniGameObj();
    const fs = host?.getFileSystemManager?.();
    if (!host || !fs) {
      callback(undefined, first, second);
      return;
    }
    fs.readFile({
      filePath: `${host.env?.USER_DATA_PATH ?? ''}/${name}`,
      encoding: 'utf8',
      success: (res) => callback(parseRecord(res.data, name), first, second),
      fail: () => callback(undefined, first, second),
    });
  }

  /** Writes a text file to the host's user data folder (mini-game hosts); elsewhere nothing. */
  writeFileData(name: string, text: string): void {
    const host = this.deps.channel.getMiniGameObj();
    const fs = host?.getFileSystemManager?.();
    if (!host || !fs) return;
    try {
      fs.writeFile({ filePath: `${host.env?.USER_DATA_PATH ?? ''}/${name}`, data: text, encoding: 'utf8' });
    } catch (e) {
      console.warn('host file write failed', e);
    }
  }
}
