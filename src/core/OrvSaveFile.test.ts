/*
 * Checks which key each channel saves under, and what loading and storing do with good, damaged
 * and missing records. The helper `saveFile` builds a save file over an in-memory store, and
 * `load` returns the callback arguments. Passing one store to several save files stands for
 * several starts or channels on the same device.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../platform/MemoryStore';
import { ALL_CHANNELS, type ChannelId, createChannel } from './OrvChannel';
import { isValidOpenId, OrvSaveFile } from './OrvSaveFile';

/**
 * The open id and the DONT_SAVE flag are read through `state` at each call, so a test can change
 * them after the file is built.
 */
function saveFile(channel: ChannelId = 7, opts: { openid?: string; dontSave?: boolean; store?: MemoryStore } = {}) {
  const store = opts.store ?? new MemoryStore();
  const state = { openid: opts.openid ?? '', dontSave: opts.dontSave ?? false };
  const file = new OrvSaveFile({
    channel: createChannel(channel, {}),
    store: () => store,
    openid: () => state.openid,
    dontSave: () => state.dontSave,
  });
  return { file, store, state };
}

/**
 * Returns right after `loadFile`, so the tests also prove that the callback runs synchronously;
 * 'first' and 2 are markers that must come back unchanged.
 */
function load(file: OrvSaveFile, key = file.getFileName()) {
  const calls: unknown[][] = [];
  file.loadFile(key, (...args) => calls.push(args), 'first', 2);
  return calls;
}

/**
 * The Record type forces an entry for every channel id. Channels 4 and 6 share one key on purpose
 * of the test on separate records below.
 */
const keys: Record<ChannelId, string> = {
  1: 'defaultSave_zorvnh5',
  2: 'defaultSave_zorvnwx',
  3: 'defaultSave_zorvntt',
  4: 'defaultSave_zorvn',
  5: 'defaultSave_zorvnop',
  6: 'defaultSave_zorvn',
  7: 'defaultSave_zorvnand',
  8: 'defaultSave_zorvnvo',
};

describe('save file', () => {
  it.each(ALL_CHANNELS)('channel %i keeps its record under its own key', (id) => {
    const { file } = saveFile(id);
    expect(file.USER_DATA_FILE).toBe(keys[id]);
    expect(file.getFileName()).toBe(keys[id]);
  });

  it('calls back at once with nothing on a first start, passing the two values through', () => {
    const { file } = saveFile();
    expect(load(file)).toEqual([[undefined, 'first', 2]]);
  });

  it('stores the whole record and reads it back', () => {
    const { file, store } = saveFile();
    file.saveFile(file.getFileName(), { gold: 3000, have_color_arr_1: [{ color: 'r', lv: 1 }] });
    // The snapshot must list one key, so a store of a healthy record leaves no side copy behind.
    expect(Object.keys(store.snapshot())).toEqual(['defaultSave_zorvnand']);
    expect(load(file)[0][0]).toEqual({ gold: 3000, have_color_arr_1: [{ color: 'r', lv: 1 }] });
  });

  it('writes nothing while DONT_SAVE is on, so the next start reads the older text', () => {
    const store = new MemoryStore();
    store.setItem('defaultSave_zorvnand', '{"gold":5}');
    const { file } = saveFile(7, { dontSave: true, store });
    file.saveFile(file.getFileName(), { gold: 99 });
    expect(load(file)[0][0]).toEqual({ gold: 5 });
  });

  // The last three texts are valid JSON, so parsing alone is not enough: null, a number and an
  // array must be turned down as well.
  it.each(['', '{broken', 'null', '42', '[1,2]'])('treats the stored text %j as no record', (text) => {
    const store = new MemoryStore();
    store.setItem('defaultSave_zorvnand', text);
    expect(load(saveFile(7, { store }).file)).toEqual([[undefined, 'first', 2]]);
  });

  it('copies a damaged text left in place under DONT_SAVE before the first store once it is off', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new MemoryStore();
    store.setItem('defaultSave_zorvnand', '{"gold"');
    const { file, state } = saveFile(7, { dontSave: true, store });
    load(file);
    // Until here the damaged text has only been read; from now on a store may write, and it has to
    // save the old text under the "_unreadable" key before replacing it.
    state.dontSave = false;
    file.saveFile(file.getFileName(), { gold: 1 });
    expect(store.snapshot()).toEqual({
      defaultSave_zorvnand: '{"gold":1}',
      defaultSave_zorvnand_unreadable: '{"gold"',
    });
    vi.restoreAllMocks();
  });

  it('keeps separate records for two channels on one device, except the two with no channel name', () => {
    const store = new MemoryStore();
    saveFile(7, { store }).file.saveFile('defaultSave_zorvnand', { gold: 1 });
    const h5 = saveFile(1, { store }).file;
    // Channel 1 looks under "defaultSave_zorvnh5" and so does not see the record just stored by
    // channel 7.
    expect(load(h5)[0][0]).toBeUndefined();
    const baidu = saveFile(4, { store }).file;
    baidu.saveFile(baidu.getFileName(), { gold: 4 });
    // Channel 6 reads what channel 4 stored, because both use "defaultSave_zorvn".
    expect(load(saveFile(6, { store }).file)[0][0]).toEqual({ gold: 4 });
  });

  it('switches to "XQ" + open id only for a well-formed open id', () => {
    expect(saveFile(7, { openid: 'oAb-9_x' }).file.getFileName()).toBe('XQoAb-9_x');
    // A malformed id falls back to the channel key instead of failing; the third one is a single
    // character over the limit of 64.
    for (const bad of ['../x', 'a b', 'a'.repeat(65), 'id&gold=1'])
      expect(saveFile(7, { openid: bad }).file.getFileName()).toBe('defaultSave_zorvnand');
  });
});

// The number is refused although its digits would pass as text, so the check covers the type as
// well as the characters and the length of 1 to 64.
describe('open id check', () => {
  it.each([
    ['o6_bmjrPTlm6_2sgVt7hMZOPfL2M', true],
    ['A-1', true],
    ['a'.repeat(64), true],
    ['', false],
    ['a'.repeat(65), false],
    ['a/b', false],
    ['a.b', false],
    ['中文', false],
    [12345, false],
    [null, false],
  ])('%j is valid: %s', (id, ok) => {
    expect(isValidOpenId(id)).toBe(ok);
  });
});
