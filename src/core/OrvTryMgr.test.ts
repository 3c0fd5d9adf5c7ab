import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvChannel } from './OrvChannel';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame } from './OrvGame';
import { OrvTryMgr, type TryGame } from './OrvTryMgr';

const row = (i: number) => ({
  app_icon: `icon${i}`,
  appid: `wx${i}`,
  app_title: `game ${i}`,
  app_id: i,
  link_path: `p/${i}`,
});

beforeEach(() => OrvTryMgr.init());
afterEach(() => vi.restoreAllMocks());

describe('cross-promotion lists', () => {
  it('converts the reply lists and pads list 9 to whole rows of three', () => {
    OrvTryMgr.parse(null, { 'position-7': [row(1)], 'position-9': [row(1), row(2), row(3), row(4)] });
    expect(OrvTryMgr.gameList7).toEqual([
      {
        desc: expect.stringMatching(/^[1-9]\d{5}人在玩$/),
        icon: 'icon1',
        appid: 'wx1',
        name: 'game 1',
        id: 1,
        link_path: 'p/1',
      },
    ]);
    expect(OrvTryMgr.gameList9.map((g) => g.id)).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it.each([
    [3, 6],
    [1, 3],
    [0, 0],
  ])('pads a list 9 of %i entries to %i', (n, total) => {
    OrvTryMgr.parse(null, { 'position-9': Array.from({ length: n }, (_, i) => row(i)) });
    expect(OrvTryMgr.gameList9).toHaveLength(total);
  });

  it('draws count distinct games of nine, each removal among those left', () => {
    OrvTryMgr.gameList9 = Array.from({ length: 9 }, (_, i) => ({ id: i }) as TryGame);
    OrvGame.seedRand(99);
    for (let k = 0; k < 50; k++) {
      const got = OrvTryMgr.randomGame(9, 3).map((g) => g.id);
      expect(got).toHaveLength(3);
      expect(new Set(got).size).toBe(3);
    }
  });

  it('repeats entries to reach a count above the list, and has nothing for other positions', () => {
    OrvTryMgr.gameList7 = [{ id: 'a' } as TryGame, { id: 'b' } as TryGame];
    expect(OrvTryMgr.randomGame(7, 5)).toHaveLength(5);
    expect(OrvTryMgr.randomGame(8, 2)).toEqual([]);
    expect(OrvTryMgr.randomGame(9, 2)).toEqual([]);
  });

  it('opens a game on the host and announces a cancel on failure', () => {
    const opened: unknown[] = [];
    let fail = false;
    vi.spyOn(OrvChannel, 'isMiniGame').mockReturnValue(true);
    vi.spyOn(OrvChannel, 'getMiniGameObj').mockReturnValue({
      navigateToMiniProgram: (o) => {
        opened.push({ appId: o.appId, path: o.path, envVersion: o.envVersion });
        if (fail) o.fail?.();
        else o.success?.();
      },
    });
    const reported = vi.fn();
    OrvTryMgr.clickReporter = reported;
    const cancel = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.TRY_GAME_CANCEL, cancel);
    const game = { appid: 'wx7', link_path: 'p/7', id: 7 } as TryGame;
    OrvTryMgr.playGame(game);
    fail = true;
    OrvTryMgr.playGame(game);
    OrvTryMgr.playGame({ ...game, appid: '' });
    expect(opened).toEqual([
      { appId: 'wx7', path: 'p/7', envVersion: 'release' },
      { appId: 'wx7', path: 'p/7', envVersion: 'release' },
    ]);
    expect(reported).toHaveBeenCalledWith('', 7);
    expect(cancel).toHaveBeenCalledTimes(1);
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.TRY_GAME_CANCEL, cancel);
    OrvTryMgr.clickReporter = null;
  });
});
