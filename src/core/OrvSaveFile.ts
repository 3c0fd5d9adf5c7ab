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

/** Reads of the key at start-up before the read counts as failed. */
const READ_TRIES = 3;

/**
 * Why a key may not be written yet. `unread`: no read of it has succeeded. `unkept`: it holds a text that
 * could not be read as a record and whose copy is not written yet. `late`: a read succeeded only after the
 * start-up had gone on without the record it found, which stays as stored for this run.
 */
type Hold = { kind: 'unread' } | { kind: 'unkept'; text: string } | { kind: 'late' };

type Read = { ok: true; text: string | null } | { ok: false; error: unknown };

export class OrvSaveFile {
  /** The default key: the prefix followed by the channel name ("defaultSave_zorvnand" on Android). */
  readonly USER_DATA_FILE: string;
  /** Keys not to be written over until their hold is released (checked again at every store). */
  private readonly held = new Map<string, Hold>();

  constructor(private readonly deps: SaveFileDeps) {
    this.USER_DATA_FILE = SAVE_KEY_PREFIX + deps.channel.channelName();
  }

  /** The key in use: "XQ" + open id once a valid one is set, else the default key. */
  getFileName(): string {
    const openid = this.deps.openid();
    return openid !== '' && isValidOpenId(openid) ? OPENID_KEY_PREFIX + openid : this.USER_DATA_FILE;
  }

  /**
   * Reads the record under `key` and calls back before returning: with the record, or undefined for none, a
   * bad text or a read that failed. The caller then starts from the defaults; the key is not written over
   * until the text it holds could be read, and an unreadable text has been copied to a key of its own.
   */
  loadFile<A, B>(key: string, callback: LoadCallback<A, B>, first: A, second: B): void {
    this.held.delete(key);
    let read = this.read(key);
    for (let n = 1; !read.ok && n < READ_TRIES; n++) read = this.read(key);
    if (!read.ok) {
      this.held.set(key, { kind: 'unread' });
      console.error(
        `save file ${key} could not be read: the run goes on from the defaults and stores nothing under the key until it can be read`,
        read.error,
      );
      callback(undefined, first, second);
      return;
    }
    const record = parseRecord(read.text, key);
    if (read.text && !record) this.holdUnreadable(key, read.text);
    callback(record, first, second);
  }

  /** Stores the JSON text of `record` under `key`, unless `DONT_SAVE` is on or the key is held. */
  saveFile(key: string, record: unknown): void {
    if (this.deps.dontSave() || !this.mayWrite(key)) return;
    if (!this.deps.store().setItem(key, JSON.stringify(record))) console.warn(`save file ${key} could not be written`);
  }

  private read(key: string): Read {
    try {
      return { ok: true, text: this.deps.store().readItem(key) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** An unreadable text is copied before anything is stored over it; until then the key is held. */
  private holdUnreadable(key: string, text: string): void {
    this.held.set(key, { kind: 'unkept', text });
    // With DONT_SAVE on nothing is written, the copy neither; the hold keeps the text should that change.
    if (this.deps.dontSave()) return;
    const kept = this.keepUnreadable(key, text);
    if (kept !== null) {
      this.held.delete(key);
      console.error(`save file ${key} unreadable (${text.length} chars): kept under ${kept}`);
    } else
      console.error(
        `save file ${key} unreadable (${text.length} chars) and could not be kept under ${key}${UNREADABLE_SUFFIX}: ` +
          'the run goes on from the defaults and stores nothing under the key until the copy is kept',
      );
  }

  /** Whether `key` may be written now; a held key is looked at again, and released when it can be. */
  private mayWrite(key: string): boolean {
    let hold = this.held.get(key);
    if (hold?.kind === 'unread') {
      const read = this.read(key);
      if (!read.ok) return false;
      if (!read.text) {
        this.held.delete(key);
        console.warn(`save file ${key} can be read now and holds no record: storing`);
        return true;
      }
      if (parseRecord(read.text, key)) {
        hold = { kind: 'late' };
        console.error(
          `save file ${key} could be read only after the start-up: its record is kept as stored for the next start, and this run stores nothing over it`,
        );
      } else hold = { kind: 'unkept', text: read.text };
      this.held.set(key, hold);
    }
    if (hold?.kind === 'unkept') {
      const kept = this.keepUnreadable(key, hold.text);
      if (kept === null) return false;
      this.held.delete(key);
      console.warn(`save file ${key}: the unreadable text (${hold.text.length} chars) is kept under ${kept} now`);
      return true;
    }
    return hold === undefined;
  }

  /**
   * Copies an unreadable stored text to a key of its own (numbered when an older copy differs); the key it is
   * kept under, or null when it could not be written, or a key could not be read.
   */
  private keepUnreadable(key: string, text: string): string | null {
    const store = this.deps.store();
    let backup = key + UNREADABLE_SUFFIX;
    try {
      for (let n = 2; ; n++) {
        const held = store.readItem(backup);
        if (held === text) return backup;
        if (held === null) break;
        backup = `${key}${UNREADABLE_SUFFIX}${n}`;
      }
    } catch {
      return null;
    }
    return store.setItem(backup, text) ? backup : null;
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
