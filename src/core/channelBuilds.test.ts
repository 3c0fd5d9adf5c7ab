// The core services loaded as a mini-game build would load them: the channel comes from the build setting.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Env and global stubs outlive the test that set them: a host left under wx, qg or tt would still
// be there when the next build loads.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** Loads fresh copies of the core modules for the channel named by the build setting. */
async function loadBuild(setting: string) {
  // Setting and reset both come before the imports: without the reset, import would return the
  // copies loaded earlier, with the state of another channel.
  vi.stubEnv('VITE_GAME_CHANNEL', setting);
  vi.resetModules();
  const { OrvChannel } = await import('./OrvChannel');
  const { OrvGameUtil } = await import('./OrvGameUtil');
  const { OrvGame, OrvLevelMgr } = await import('./OrvGame');
  const { FixedStepDriver } = await import('../engine/FixedStepDriver');
  const { publishTestRegistry } = await import('./testing/testRegistry');
  return { OrvChannel, OrvGameUtil, OrvGame, OrvLevelMgr, FixedStepDriver, publishTestRegistry };
}

/** A mini-game host object that records what the game asks of it. */
function fakeHost() {
  const calls: unknown[][] = [];
  const handlers: { show?: (info: { scene?: number }) => void; hide?: () => void } = {};
  return {
    calls,
    handlers,
    host: {
      onShow: (fn: (info: { scene?: number }) => void) => {
        handlers.show = fn;
      },
      onHide: (fn: () => void) => {
        handlers.hide = fn;
      },
      // Completes at once, within the call, so a chain that starts the next vibration on
      // completion is not left waiting for a device.
      vibrateShort: (opts: { complete?: () => void }) => {
        calls.push(['vibrateShort']);
        opts.complete?.();
      },
      showLoading: (opts: unknown) => calls.push(['showLoading', opts]),
      uma: {
        trackEvent: (...args: unknown[]) => calls.push(['trackEvent', ...args]),
        stage: {
          onStart: (o: unknown) => calls.push(['onStart', o]),
          onEnd: (o: unknown) => calls.push(['onEnd', o]),
        },
      },
    },
  };
}

describe('channel builds', () => {
  it('keeps the save key and the switches of the channel named at build time', async () => {
    const { OrvChannel, OrvGameUtil } = await loadBuild('h5');
    expect(OrvChannel.GAME_CHANNEL).toBe(1);
    expect(OrvGameUtil.file.getFileName()).toBe('defaultSave_zorvnh5');
    expect(OrvGameUtil.soundExtension()).toBe('.mp3');
  });

  it('on the WeChat host vibrates count times back to back, tracks events and shows the loading box', async () => {
    const { host, calls } = fakeHost();
    // Put in place before loadBuild, so that code running on import already finds the host.
    vi.stubGlobal('wx', host);
    const { OrvGameUtil, FixedStepDriver } = await loadBuild('wx');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    OrvGameUtil.vibrateShort(3);
    new FixedStepDriver().runFrames(3);
    OrvGameUtil.wxUmaEvent('event_3', '_new');
    OrvGameUtil.wxUmaStart('level-01');
    OrvGameUtil.wxUmaEnd('level-01', 'fail');
    OrvGameUtil.showLoading();
    // Comparing the whole list checks order and number together: vibrateShort(3) gives exactly
    // three entries, and no recorded call beyond these seven is accepted.
    expect(calls).toEqual([
      ['vibrateShort'],
      ['vibrateShort'],
      ['vibrateShort'],
      ['trackEvent', 'event_3', '_new'],
      ['onStart', { stageId: 'level-01', stageName: 'level-01' }],
      ['onEnd', { stageId: 'level-01', stageName: 'level-01', event: 'fail' }],
      ['showLoading', { title: '加载中', mask: true }],
    ]);
  });

  it('on a mini-game host follows hide and show notices: hide stores the record and pauses', async () => {
    const { host, handlers } = fakeHost();
    vi.stubGlobal('qg', host);
    const { OrvLevelMgr, publishTestRegistry } = await loadBuild('oppo');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { clientData } = publishTestRegistry();
    // Read for its side effect; the value is dropped. The handlers below are called with ?., so if
    // none is registered it is the checks that fail, not the calls.
    void OrvLevelMgr.Instance;
    // Imported after loadBuild with no reset in between, so this is the same director instance the
    // loaded modules use. A static import at the top would give an older copy, whose pause state
    // they do not touch.
    const { director } = await import('../engine/Director');
    handlers.hide?.();
    expect(clientData.stores).toBe(1);
    expect(director.isPaused()).toBe(true);
    handlers.show?.({ scene: 1089 });
    expect(clientData.shoucangSucc).toBe(true);
    expect(director.isPaused()).toBe(false);
  });

  it('sends no vibration while vibration is switched off', async () => {
    const { host, calls } = fakeHost();
    vi.stubGlobal('tt', host);
    const { OrvGameUtil, OrvGame } = await loadBuild('tt');
    // Set on the copy from this load, the one the loaded modules share.
    OrvGame.shockEnable = false;
    OrvGameUtil.vibrateShort();
    expect(calls).toEqual([]);
  });
});
