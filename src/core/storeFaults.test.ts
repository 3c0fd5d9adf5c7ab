// The real start-up on a browser store that fails: full, or throwing on reads. Whatever the store does, a
// record the player had is never written over by a new player's one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestStorage } from '../platform/testing/storageTesting';
import { bootGame } from '../startup/testing/bootHarness';
import { SAVE_KEY_PREFIX, UNREADABLE_SUFFIX } from './OrvSaveFile';

const KEY = `${SAVE_KEY_PREFIX}and`;
const BACKUP = KEY + UNREADABLE_SUFFIX;

/** A player with 5000 gold, 100 diamonds and five cities won. */
const PLAYER = {
  gold: 5000,
  diamond: 100,
  win_city_arr: [[1, 2, 3, 4], [5], [], [], []],
  win_star_arr: [1],
  lastLoginDay: '2024/3/5',
};
const PLAYER_TEXT = JSON.stringify(PLAYER);

let errors: string[];

beforeEach(() => {
  for (const level of ['log', 'info', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** Boots to the home screen on `storage`. */
async function bootOn(storage: TestStorage) {
  const game = await bootGame({ storage });
  game.run(3);
  expect(game.sceneName()).toBe('homeScene');
  return game;
}

/** The text of a 20,338-character record cut off in the middle. */
function truncatedRecord(): string {
  const whole = JSON.stringify({
    ...PLAYER,
    try_unlock_arr: Array.from({ length: 1000 }, () => ({ type: 'r2', begin: 1 })),
  });
  return whole.slice(0, 20_338);
}

describe('a damaged record on a full store', () => {
  it('is never written over while its copy does not fit, and is copied once there is room', async () => {
    const damaged = truncatedRecord();
    const storage = new TestStorage();
    storage.items.set(KEY, damaged);
    // Full but for a few characters: the copy cannot be written, a new record over the key could.
    storage.quota = storage.used() + 100;
    const game = await bootOn(storage);
    expect(game.OrvClientData.gold).toBe(3000);

    game.OrvClientData.addGold(500);
    game.app.hide();
    game.app.show();
    game.app.hide();
    expect(storage.items.get(KEY)).toBe(damaged);
    expect(storage.items.has(BACKUP)).toBe(false);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('could not be kept');

    storage.quota = Number.POSITIVE_INFINITY;
    game.app.show();
    game.app.hide();
    expect(storage.items.get(BACKUP)).toBe(damaged);
    expect(JSON.parse(storage.items.get(KEY) ?? '{}')).toMatchObject({ gold: 3500 });
    expect(errors).toHaveLength(1);
  });
});

describe('a record whose read throws', () => {
  it('is read again at once when the first read fails, and the player goes on with it', async () => {
    const storage = new TestStorage();
    storage.items.set(KEY, PLAYER_TEXT);
    storage.failingReads.set(KEY, 1);
    const game = await bootOn(storage);
    expect(game.OrvClientData).toMatchObject({ gold: 5000, diamond: 100 });
    expect(game.OrvClientData.win_city_num()).toBe(5);
    game.app.hide();
    expect(JSON.parse(storage.items.get(KEY) ?? '{}')).toMatchObject({ gold: 5000, diamond: 100 });
  });

  it.each([
    [
      'holds the record: it is kept as stored',
      PLAYER_TEXT,
      (text: string | undefined) => expect(text).toBe(PLAYER_TEXT),
    ],
    [
      'holds nothing: the run is stored',
      null,
      (text: string | undefined) => expect(JSON.parse(text ?? '{}')).toMatchObject({ gold: 3000 }),
    ],
  ])('is not stored over until a read succeeds; once one does, the key %s', async (_name, stored, check) => {
    const storage = new TestStorage();
    if (stored !== null) storage.items.set(KEY, stored);
    storage.failingReads.set(KEY, Number.POSITIVE_INFINITY);
    const game = await bootOn(storage);
    expect(game.OrvClientData.gold).toBe(3000);
    game.app.hide();
    game.app.show();
    game.OrvClientData.addDiamond(1);
    expect(storage.items.get(KEY) ?? null).toBe(stored);

    storage.failingReads.delete(KEY);
    game.app.hide();
    game.app.show();
    game.app.hide();
    check(storage.items.get(KEY));
    // Said once when the read failed, and once more if the record turned up too late to be used.
    expect(errors).toHaveLength(stored === null ? 1 : 2);
  });
});
