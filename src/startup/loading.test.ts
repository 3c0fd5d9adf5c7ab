/*
 * Boots the real start-up against a scripted engine and checks what a player would see: the bar
 * and label in each recorded frame, the open scene, the stored record and the events sent. Time
 * moves only when a test calls `run` with a number of seconds, so delays and frame counts can be
 * checked closely. Failures and slow loads are injected after `bootGame` returns and before the
 * first `run`, because the boot step that starts the loads waits 0.02 s. Modules are reset between
 * tests, so a test that needs a module's live state imports it dynamically after the boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from './loading';
import { HEALTH_NOTICE } from './loadingLayout';
import { BOOT_CLOCK_MS, type BootedGame, bootGame } from './testing/bootHarness';

/**
 * One frame at 60 frames a second, about 16.67 ms. A timer can fire only on a frame, so the timing
 * checks allow one frame of lateness.
 */
const FRAME_MS = 1000 / 60;
/** The prompt's buttons on the 720 x 1280 screen (origin bottom-left). */
const AGREE = { x: 360 + 130, y: 640 - 290 };
/**
 * Mirrors AGREE about the screen's centre line: x is 230 here and 490 there, both at y 350.
 */
const REFUSE = { x: 360 - 130, y: 640 - 290 };
const REMINDER_OK = { x: 360, y: 640 - 150 };

beforeEach(() => {
  // `warn` is left alone on purpose: the tests that provoke a warning replace it themselves, and
  // some then read its calls.
  for (const level of ['log', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // The start-up keeps state in modules, such as the hand-over queue with its `begun` flag and the
  // page's start-over function. Without the reset, the next boot would find the hand-over already
  // begun.
  vi.resetModules();
});

/** The bar and its label only ever rise, never past 1 and 100%. */
function expectSteadyBar(game: BootedGame): void {
  let bar = 0;
  let pct = 0;
  for (const f of game.frames) {
    expect(f.bar).toBeGreaterThanOrEqual(bar);
    expect(f.bar).toBeLessThanOrEqual(1);
    bar = f.bar;
    // The failure text is not a percentage, so such frames are skipped here and `pct` keeps the
    // last number. The label must therefore resume at or above it after a retry.
    const m = /^(\d+)%$/.exec(f.label);
    if (m) {
      const p = Number(m[1]);
      expect(p).toBeGreaterThanOrEqual(pct);
      expect(p).toBeLessThanOrEqual(100);
      pct = p;
    }
  }
}

describe('start-up on the native channel', () => {
  it('shows the start-up screen with its health notice and an empty bar', async () => {
    const game = await bootGame();
    const scene = game.director.getScene();
    const texts = scene?.getComponentsInChildren(game.Label).map((l) => l.string);
    // The order is that in which the scene adds its labels: percentage first, notice second.
    expect(texts).toEqual(['0%', HEALTH_NOTICE]);
    for (const name of ['bg', 'logo', 'bar', 'pgs', 'jkyxzg']) {
      expect(scene?.getChildByName('Canvas')?.getChildByName(name)).not.toBeNull();
    }
    expect(game.comp.bar?.progress).toBe(0);
  });

  it('boots through its milestones in order and opens the home scene 1 s after reading the record', async () => {
    const game = await bootGame();
    game.run(3);
    // These are the values of PGS in boot order; the two zeros are `enable` and `boot`. The bar
    // itself may stand higher, since it creeps each frame and `setPgs` keeps the larger value.
    expect(game.milestones).toEqual([0, 0, 0.03, 0.1, 0.3, 0.5, 0.6, 0.8, 0.95]);
    expect(game.sceneName()).toBe('homeScene');
    const read = game.recordReadAt();
    expect(read).not.toBeNull();
    expect((game.homeAt() ?? 0) - (read ?? 0)).toBeGreaterThanOrEqual(1000);
    // The upper bound is about 1016.67 ms, the wait plus one frame; 1e-6 absorbs rounding in the
    // summed frame times.
    expect((game.homeAt() ?? 0) - (read ?? 0)).toBeLessThanOrEqual(1000 + FRAME_MS + 1e-6);
    // There is no event_2 because only `agreeYsxy` sends it, and this channel shows no prompt.
    expect(game.nativeEvents()).toEqual(['event_1', 'event_3']);
    expect(game.OrvGameUtil.loadBundleArr.slice(0, 2)).toEqual(['mainScene', 'battleScene']);
    expect(game.audio.music?.clip).toBe('bgm');
    // A new player: the record's load shut the bridge's full-screen gate through nativeHelp.
    expect(game.OrvGame.FULLSCREN_AD_COOL).toBe(false);
    expectSteadyBar(game);
    expect(game.faults).toEqual([]);
  });

  it('hands the work for the home screen to the 1 s wait: it starts when the record has been read, not before', async () => {
    const game = await bootGame();
    // Imported after the boot so that it is the same module instance the booted game uses; one
    // loaded before a module reset would have its own queue.
    const { duringHandOver } = await import('./handOverWork');
    const { clock } = await import('../engine/time');
    const started: number[] = [];
    duringHandOver(() => started.push(clock.now()));
    game.run(0.5);
    // The times match exactly because `beginHandOver` runs inside the callback that receives the
    // record, with no frame in between.
    expect(started).toEqual([game.recordReadAt()]);
    expect(game.sceneName()).toBe('loadingScene');
    // queued later, it runs at once; the home scene still opens on the tick
    duringHandOver(() => started.push(-1));
    expect(started.length).toBe(2);
    game.run(1);
    expect(game.sceneName()).toBe('homeScene');
  });

  it('stores the level tables, takes the clock as the day key and selects the highest unlocked planet', async () => {
    const game = await bootGame({ record: { win_star_arr: [1, 2] } });
    game.run(3);
    expect(Object.keys(game.GameData.zhangjieCfg)).toEqual(['1', '2', '3', '4', '5']);
    for (const t of ['cityCfg', 'bigCfg', 'miniCfg'] as const) {
      expect(Object.keys(game.GameData[t]).length).toBeGreaterThan(0);
    }
    expect(game.OrvClientData.loginDate).toBe('2024/3/5');
    // The boot step is due after 20 ms. Frame one ends at 16.67 ms, too early, and frame two at
    // 33.33 ms, so the clock is read two frames in. `Date` drops the fraction of a millisecond,
    // hence the floor.
    expect(game.OrvGameUtil.SERVER_TIME?.getTime()).toBe(Math.floor(BOOT_CLOCK_MS + 2 * FRAME_MS));
    expect(game.OrvClientData.nowStar).toBe(3);
    const star = game.director
      .getScene()
      ?.getComponentsInChildren(game.Label)
      .find((l) => l.node.name === 'txt')?.string;
    // Planets count from 1 and the names from 0, so planet 3 has the name at index 2.
    expect(star).toBe(game.GameData.label_star_names[2]);
  });

  it('publishes the registry and the native bridge before the first analytics event', async () => {
    const game = await bootGame();
    expect(globalThis.MMR).toBeUndefined();
    game.run(1 / 60);
    // One frame is 16.67 ms, short of the 20 ms boot delay, so nothing is published yet; the
    // second frame passes it.
    expect(globalThis.MMR).toBeUndefined();
    game.run(1 / 60);
    expect(globalThis.MMR?.clientData).toBe(game.OrvClientData);
    expect(typeof globalThis.nativeHelp?.rewardVideoClosed).toBe('function');
    expect(game.nativeEvents()).toEqual(['event_1']);
  });

  it('lets a 3 s mainScene load creep the bar past 0.3; the milestone then changes nothing', async () => {
    const game = await bootGame();
    // 180 frames are 3 s. The bar starts at 0.1 and creeps 0.002 a frame, so it gains 0.36 and
    // stands near 0.46 when the bundle arrives. The 0.3 milestone is then below it, and the next
    // to lift it is 0.5.
    game.assetManager.inject({ bundle: 'mainScene', delayFrames: 180 });
    game.run(3.1);
    const at = game.frames.findIndex((f) => f.bar >= 0.5);
    // Also guards the index below: `findIndex` gives -1 when no frame reached 0.5.
    expect(at).toBeGreaterThan(0);
    const before = game.frames[at - 1];
    expect(before.bar).toBeGreaterThan(0.4);
    // The small addend matches the one in `showLabel`. Without it 0.29 * 100, which is
    // 28.999999999999996 in floating point, would read 28%.
    expect(before.label).toBe(`${Math.floor(before.bar * 100 + 1e-9)}%`);
    game.run(2);
    expect(game.sceneName()).toBe('homeScene');
    expectSteadyBar(game);
  });

  it('goes on when the level-table request fails and still reads the record', async () => {
    const game = await bootGame();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    game.assetManager.inject({ bundle: 'resources', path: 'res/json/miniCfg', fail: true });
    game.run(3);
    expect(game.recordReadAt()).not.toBeNull();
    expect(game.sceneName()).toBe('homeScene');
    // `storeTable` returns before assigning when it has no valid table, so the initial empty
    // object stays. The other tables are looked up by their own position in the request and are
    // stored as usual.
    expect(game.GameData.miniCfg).toEqual({});
    expect(Object.keys(game.GameData.cityCfg).length).toBeGreaterThan(0);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContain(
      'level table miniCfg missing or malformed; keeping the empty one',
    );
  });

  it('on AGREE_YSXY and DISAGREE_YSXY has no listener during start-up', async () => {
    const game = await bootGame();
    const bus = game.OrvEventMgr.getInstance();
    for (let i = 0; i < 100 && game.sceneName() === 'loadingScene'; i++) {
      game.run(1 / 60);
      expect(bus.listenerCount(game.OrvEventMgr.AGREE_YSXY)).toBe(0);
      expect(bus.listenerCount(game.OrvEventMgr.DISAGREE_YSXY)).toBe(0);
    }
  });
});

describe('a bundle that fails to load', () => {
  // The flag says whether the music already plays at the failure. It starts once mainScene is in,
  // so only a battleScene failure leaves it playing.
  it.each([
    ['mainScene', false],
    ['battleScene', true],
  ] as const)('%s: the bar stops below full, the label says so, and a tap retries it', async (bundle, music) => {
    const game = await bootGame();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    game.assetManager.inject({ bundle, fail: true, times: 1 });
    // 600 frames of creep would add 1.2 and fill the bar; the 0.99 ceiling holds it because both
    // bundles are not in yet.
    game.run(10);
    expect(game.sceneName()).toBe('loadingScene');
    expect(game.comp.now_pgs).toBeLessThan(1);
    expect(game.label()).toBe(LOAD_FAILED_TEXT);
    expect(warn.mock.calls[0]?.[0]).toBe(`load ${bundle} bundle err:`);
    expect(game.audio.music?.clip === 'bgm').toBe(music);
    expect(game.recordReadAt()).toBeNull();

    game.tap();
    // No frame runs between the tap and this check: `retry` clears the failure and rewrites the
    // label within the tap itself.
    expect(game.label()).toMatch(/^\d+%$/);
    game.run(2);
    expect(game.sceneName()).toBe('homeScene');
    expect(game.OrvGameUtil.loadBundleArr.slice(0, 2)).toEqual(['mainScene', 'battleScene']);
    // A battleScene retry resumes at that bundle and does not go through the mainScene step again,
    // so the music is not started twice.
    expect(game.audio.callsOf('playMusic')).toHaveLength(1);
    expectSteadyBar(game);
  });

  it('keeps the failure on screen while the retry fails again', async () => {
    const game = await bootGame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The two failures use up the first load and the first retry. `retry` removes its touch
    // listener and each failure adds it again, which is what lets the second tap work.
    game.assetManager.inject({ bundle: 'mainScene', fail: true, times: 2 });
    game.run(1);
    game.tap();
    game.run(1);
    expect(game.label()).toBe(LOAD_FAILED_TEXT);
    game.tap();
    game.run(2);
    expect(game.sceneName()).toBe('homeScene');
  });
});

describe('a bundle whose code does not arrive', () => {
  // A code chunk that fails once, as an aborted fetch does, then arrives.
  const failingOnce = () => {
    let fails = 1;
    // The count is tested before it drops: the first call sees 1 and rejects, later calls see 0 or
    // less and resolve.
    return () => (fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve());
  };
  /** Frames, with the fetch's answer (a promise) taken in between. */
  const runAwaiting = async (game: BootedGame, seconds: number) => {
    for (let t = 0; t < seconds; t += 0.25) {
      game.run(0.25);
      // `run` is synchronous, so promise callbacks cannot fire during it; giving way to a timer
      // lets them run before the next 15 frames.
      await new Promise((settle) => setTimeout(settle, 0));
    }
  };

  it('on a page: the tap starts the page over instead of asking the browser for the failed chunk again', async () => {
    const game = await bootGame();
    const { setPageStartOver } = await import('./loading');
    const startOver = vi.fn();
    setPageStartOver(startOver);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    game.assetManager.setBundleCode('mainScene', [failingOnce()]);
    await runAwaiting(game, 1);
    expect(game.label()).toBe(LOAD_FAILED_TEXT);
    expect(startOver).not.toHaveBeenCalled();
    game.tap();
    // `retry` returns right after starting the page over, so no new load is asked for.
    expect(startOver).toHaveBeenCalledTimes(1);
    setPageStartOver(null);
  });

  it('without a page (headless): the tap fetches the code again and the start-up goes on', async () => {
    const game = await bootGame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No start-over function is set here, so `retry` goes on to `loadMainBundle`, and the second
    // fetch succeeds.
    game.assetManager.setBundleCode('mainScene', [failingOnce()]);
    await runAwaiting(game, 1);
    expect(game.label()).toBe(LOAD_FAILED_TEXT);
    game.tap();
    await runAwaiting(game, 3);
    expect(game.sceneName()).toBe('homeScene');
  });
});

describe('start-up on the OPPO channel', () => {
  const oppo = (record?: Record<string, unknown>) => bootGame({ channel: 'oppo', record });
  const prompt = (game: BootedGame) => game.comp.ysxy_node;
  const stored = (game: BootedGame) => game.store.getItem(game.OrvGameUtil.file.getFileName());
  const agree = (game: BootedGame) => game.OrvEventMgr.getInstance().dispatchEvent(game.OrvEventMgr.AGREE_YSXY);
  /** Runs until the record was read and the prompt is up. */
  const untilPrompt = (game: BootedGame) => {
    // Gives up after 120 frames, 2 s, but stops on the frame the prompt appears, which leaves part
    // of the 1 s wait for tests that agree early.
    for (let i = 0; i < 120 && !prompt(game); i++) game.run(1 / 60);
    expect(prompt(game)?.name).toBe('ysxy');
  };

  it('with consent stored shows no prompt and opens the home scene 1 s after the record was read', async () => {
    const game = await oppo({ ysxy_agreed: true });
    game.run(3);
    expect(prompt(game)).toBeNull();
    expect(game.sceneName()).toBe('homeScene');
    expect((game.homeAt() ?? 0) - (game.recordReadAt() ?? 0)).toBeLessThanOrEqual(1000 + FRAME_MS + 1e-6);
  });

  it('waits for consent past the hand-over; agreeing then stores the record and goes home at once', async () => {
    const game = await oppo();
    untilPrompt(game);
    expect(prompt(game)?.parent?.name).toBe('Canvas');
    game.run(5);
    // `toMain` has run and stored the tables, but it returned before `toHome` because the prompt
    // was shown and consent is not given.
    expect(game.comp.load_end).toBe(true);
    expect(game.sceneName()).toBe('loadingScene');
    expect(stored(game)).toBeNull();
    agree(game);
    expect(JSON.parse(stored(game) ?? '{}').ysxy_agreed).toBe(true);
    game.run(1 / 60);
    expect(game.sceneName()).toBe('homeScene');
  });

  it('agreeing before the hand-over goes home at the hand-over and leaves the consent unstored', async () => {
    const game = await oppo();
    untilPrompt(game);
    agree(game);
    expect(game.OrvClientData.ysxy_agreed).toBe(true);
    game.run(0.5);
    expect(game.sceneName()).toBe('loadingScene');
    // `agreeYsxy` saves the record and goes home only once `load_end` is set. Before that it just
    // sets the flag, which `toMain` reads at the end of the wait.
    expect(stored(game)).toBeNull();
    game.run(1);
    expect(game.sceneName()).toBe('homeScene');
    expect((game.homeAt() ?? 0) - (game.recordReadAt() ?? 0)).toBeLessThanOrEqual(1000 + FRAME_MS + 1e-6);
  });

  it('through the prompt: a first refusal opens the reminder, a second sends DISAGREE_YSXY, and the game waits', async () => {
    const game = await oppo();
    untilPrompt(game);
    const refused = vi.fn();
    const bus = game.OrvEventMgr.getInstance();
    // Listens beside the start-up's own handler, which only logs the refusal and changes no state,
    // so the prompt can still be agreed to later.
    bus.addEventListener(game.OrvEventMgr.DISAGREE_YSXY, refused);
    const panel = prompt(game)?.getChildByName('ysxy');
    const reminder = prompt(game)?.getChildByName('wxts_pop');
    expect(panel?.active).toBe(true);
    expect(reminder?.active).toBe(false);
    game.tap(REFUSE.x, REFUSE.y);
    expect(reminder?.active).toBe(true);
    expect(refused).not.toHaveBeenCalled();
    game.tap(REMINDER_OK.x, REMINDER_OK.y);
    expect(reminder?.active).toBe(false);
    game.tap(REFUSE.x, REFUSE.y);
    expect(refused).toHaveBeenCalledOnce();
    // Longer than the 1 s wait, so `load_end` is set and the agree tap below leads home on the
    // next frame.
    game.run(3);
    expect(game.sceneName()).toBe('loadingScene');
    game.tap(AGREE.x, AGREE.y);
    game.run(1 / 60);
    expect(game.sceneName()).toBe('homeScene');
    expect(game.native.calls).toEqual([]);
  });

  it('does not count a prompt that cannot be loaded as consent: the built-in prompt asks instead', async () => {
    const game = await oppo();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    game.assetManager.inject({ bundle: 'resources', path: 'res/prefab_oppo/ysxy', fail: true });
    game.run(3);
    // The message begins with the load error's own text, so only its ending is compared.
    expect(warn.mock.calls.some((c) => String(c[0]).endsWith(' ysxy load error!!!'))).toBe(true);
    expect(game.OrvClientData.ysxy_agreed).toBe(false);
    expect(prompt(game)?.getChildByName('ysxy')?.active).toBe(true);
    expect(game.sceneName()).toBe('loadingScene');
    game.tap(AGREE.x, AGREE.y);
    game.run(1 / 60);
    expect(game.OrvClientData.ysxy_agreed).toBe(true);
    expect(game.sceneName()).toBe('homeScene');
  });
});

describe('first start on the WeChat host', () => {
  // event_47 goes out right after the record is loaded into the client data, so it is the first id
  // that can carry the suffix.
  it('sends the tracker id event_1 bare and event_47 and event_3 with the new-player suffix', async () => {
    const tracked: string[] = [];
    const wx = { uma: { trackEvent: (id: string) => tracked.push(id) } };
    const game = await bootGame({ channel: 'wx', globals: { wx } });
    game.run(3);
    // The home screen's first visit adds its Begin guide's event.
    expect(tracked).toEqual(['event_1', 'event_47_new', 'event_3_new', 'event_30_new']);
    expect(game.nativeEvents()).toEqual([]);
  });
});
