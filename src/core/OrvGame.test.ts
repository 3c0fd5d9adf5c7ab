/*
 * Checks the shared game state and the level manager: the random range, the defaults, the delayed
 * start-up callback and the reaction to a host's show and hide notices. The manager takes its
 * client data from the registry when it is first created, so each manager test publishes a
 * registry before it touches the instance. Time is advanced by hand with a frame driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { installTestPlatform } from '../platform';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame, OrvLevelMgr } from './OrvGame';
import { unpublishMMR } from './OrvModuleMgr';
import { publishTestRegistry } from './testing/testRegistry';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The manager keeps the client data it was built with, so without this a later test would work
  // on the registry of an earlier one.
  OrvLevelMgr.resetForTests();
});

afterEach(() => {
  unpublishMMR();
  // Undoes the pause of onblur in case a test fails before its onfocus.
  director.resume();
  vi.restoreAllMocks();
});

describe('game-state facade', () => {
  it('keeps rand(n) within 1..n from any clock seed', () => {
    OrvGame.seedRand(1_766_700_000_000);
    const draws = Array.from({ length: 2000 }, () => OrvGame.rand(5));
    expect(Math.min(...draws)).toBe(1);
    expect(Math.max(...draws)).toBe(5);
    expect(Array.from({ length: 500 }, () => OrvGame.rand(100)).every((r) => r >= 1 && r <= 100)).toBe(true);
  });

  it('starts with the fixed settings and flags', () => {
    expect([OrvGame.R_shareTimesDay1, OrvGame.R_fullScreenNoodCool, OrvGame.R_interstitialProbability]).toEqual([
      3, 180, 100,
    ]);
    expect([OrvGame.isLuodi, OrvGame.bodyResetMode, OrvGame.musicEnable, OrvGame.shockEnable]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(OrvGame.levelName()).toBe('第1关');
  });
});

describe('level manager', () => {
  it('calls the start-up back once, one second after init, and resets the round flags at once', () => {
    publishTestRegistry();
    const driver = new FixedStepDriver();
    const done = vi.fn();
    // Both flags are raised first, otherwise the reset done by init would not show.
    OrvGame.gameStart = true;
    OrvGame.gameWin = true;
    OrvGame.OrvLevelMgr.Instance.init(done);
    expect([OrvGame.gameStart, OrvGame.gameWin, OrvGame.gameFinish, OrvGame.firstLoad]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The 1 s delay lasts 60 frames: nothing has happened after 59, and the next step fires it.
    driver.runFrames(59);
    expect(done).not.toHaveBeenCalled();
    driver.step();
    expect(done).toHaveBeenCalledTimes(1);
    // The tick unschedules itself before it calls back, so three more seconds bring no second call
    // and leave the scheduler empty.
    driver.runFor(3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(director.scheduler.size).toBe(0);
  });

  it('registers nothing with the host on the native channel, so going to the background stores nothing', () => {
    const app = installTestPlatform().app;
    const { clientData } = publishTestRegistry();
    // Reading the getter is what builds the manager, and with it any host registration.
    void OrvLevelMgr.Instance;
    app.hide();
    app.show();
    expect(clientData.stores).toBe(0);
    expect(director.isPaused()).toBe(false);
  });

  it('on a host show notice judges a pending share, marks the favourites scene and resumes', () => {
    const { clientData } = publishTestRegistry();
    const mgr = OrvLevelMgr.Instance;
    const bus = OrvEventMgr.getInstance();
    const seen: string[] = [];
    const record = (e: { type: string }) => seen.push(e.type);
    bus.addEventListener(OrvEventMgr.SHARE_RETURN, record);
    bus.addEventListener(OrvEventMgr.ON_SHOW, record);
    bus.addEventListener(OrvEventMgr.ON_HIDE, record);

    mgr.onblur();
    expect(clientData.stores).toBe(1);
    expect(director.isPaused()).toBe(true);

    // A value of 1 marks a share in progress. The first onfocus clears it, so the second sends no
    // 'ed'.
    OrvGame.tagShareReturn = 1;
    // The number is turned into the string '1131' before the comparison; it is not the favourites
    // scene '1089', so the flag stays false.
    mgr.onfocus({ scene: 1131 });
    expect(OrvGame.tagShareReturn).toBe(0);
    expect(OrvGame.launchScene).toBe('1131');
    expect(clientData.shoucangSucc).toBe(false);
    expect(director.isPaused()).toBe(false);
    mgr.onfocus({ scene: '1089' });
    expect(clientData.shoucangSucc).toBe(true);
    expect(seen).toEqual(['eb', 'ed', 'ea', 'ea']);
    expect(clientData.focuses).toBe(2);
    // The bus is shared by the process and outlives the test, so the listeners have to be taken
    // off by hand.
    for (const name of [OrvEventMgr.SHARE_RETURN, OrvEventMgr.ON_SHOW, OrvEventMgr.ON_HIDE])
      bus.removeEventListener(name, record);
  });
});
