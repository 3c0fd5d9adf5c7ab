/*
 * Drives the share service against a scripted host that logs its calls and answers at once, so
 * whole flows finish inside one test call. Each setup gives a fresh host, save record and account,
 * while OrvGame, the event bus and the clock are shared by the tests; the hooks reset the share
 * flags and the random seed, and listeners are taken off by the tests that need it. The cases
 * follow a share from its content through the channel's host call to the judgment on return, then
 * cover user info, cloud data, the shortcut and number text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/time';
import { CHANNEL_OPPO, CHANNEL_TOUTIAO, CHANNEL_WEIXIN, type ChannelId, createChannel } from './OrvChannel';
import { createOrvCommon, joinUrl, OrvCommon, type ShareRecord } from './OrvCommon';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame } from './OrvGame';
import type { ModalCall, ShareCall, ShareProvider, UserInfo } from './shareHost';
import { SHARE_FAIL_TEXTS, SHARE_TITLES } from './shareTexts';
import { showTxt } from './showTxt';

/**
 * A channel missing here gets its host under 'none', a name the channel never looks up, so the
 * service sees no host at all.
 */
const HOST_NAME: Partial<Record<ChannelId, string>> = { 2: 'wx', 3: 'tt', 5: 'qg' };

/** A scriptable stand-in of a mini-game host: records calls, answers modals as told. */
function standInHost() {
  const calls: [string, unknown][] = [];
  // Builds a host function that logs its name and first argument, keeping calls in the order they
  // were made.
  const rec = (name: string) => (arg?: unknown) => calls.push([name, arg]);
  const host = {
    calls,
    modalAnswer: { confirm: true } as { confirm?: boolean; cancel?: boolean },
    provider: null as ShareProvider | null,
    sdk: '2.10.4',
    scopeGranted: false,
    shortcut: false,
    // Matches both the direct call and 'uma.shareAppMessage', but not 'onShareAppMessage', whose
    // capital S differs.
    lastShare: () => calls.filter(([n]) => n.endsWith('shareAppMessage')).at(-1)?.[1] as ShareCall,
    showShareMenu: rec('showShareMenu'),
    onShareAppMessage: (p: ShareProvider) => {
      host.provider = p;
      calls.push(['onShareAppMessage', p]);
    },
    shareAppMessage: rec('shareAppMessage'),
    uma: { trackEvent: rec('trackEvent'), shareAppMessage: rec('uma.shareAppMessage') },
    hideLoading: rec('hideLoading'),
    // Answers before returning, so set modalAnswer before the step that opens the dialog.
    showModal: (opts: ModalCall) => {
      calls.push(['showModal', opts]);
      opts.success?.(host.modalAnswer);
    },
    // Read at call time, so a test may change sdk after setup. '2.10.4' becomes 210, which is at
    // least 201 and takes the button path.
    getSystemInfoSync: () => ({ SDKVersion: host.sdk }),
    getSetting: (o: { success?: (res: { authSetting?: Record<string, boolean> }) => void }) =>
      o.success?.({ authSetting: { 'scope.userInfo': host.scopeGranted } }),
    // The tap fires as soon as a handler is attached, and only a nick name is supplied, so the
    // avatar stays unset.
    createUserInfoButton: (opts: unknown) => {
      calls.push(['createUserInfoButton', opts]);
      return {
        onTap: (fn: (res: { userInfo?: UserInfo }) => void) => fn({ userInfo: { nickName: 'Ann' } }),
        destroy: rec('button.destroy'),
      };
    },
    // This host refuses every direct request, which leads to the reminder dialog.
    getUserInfo: (o: { fail?: () => void }) => {
      calls.push(['getUserInfo', o]);
      o.fail?.();
    },
    setUserCloudStorage: rec('setUserCloudStorage'),
    hasShortcutInstalled: (o: { success?: (installed: boolean) => void }) => o.success?.(host.shortcut),
    installShortcut: rec('installShortcut'),
  };
  return host;
}

/**
 * The 3 shares left must equal OrvGame.R_shareTimesDay1: the return judgment compares the two to
 * tell whether the day is untouched.
 */
function shareRecord(): ShareRecord & { block: boolean } {
  return {
    shareTimes: 0,
    shareTimesDay1: 3,
    videoTimesDay1: 0,
    openid: '',
    win_star_arr: [1],
    win_city_arr: [[1, 2], [], [], [], []],
    block: false,
    isBlock() {
      return this.block;
    },
  };
}

function setup(channelId: ChannelId) {
  const host = standInHost();
  const record = shareRecord();
  const account = { nickName: '游客', avatarUrl: '' };
  const name = HOST_NAME[channelId] ?? 'none';
  const common = createOrvCommon({
    channel: createChannel(channelId, { [name]: host }),
    record,
    // Hands out the same object each time, so a test can see what the service wrote to it.
    account: () => account,
  });
  return { host, record, account, common };
}

const names = (host: ReturnType<typeof standInHost>) => host.calls.map(([n]) => n);

// Judging a return clears firstShare and sharing sets tagShareReturn, so both are restored to keep
// the tests independent of their order.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  OrvGame.tagShareReturn = 0;
  OrvGame.firstShare = true;
  OrvGame.seedRand(12345);
});

afterEach(() => vi.restoreAllMocks());

describe('share service on this build', () => {
  it('starts, shows no menu and shares through no host', () => {
    OrvCommon.init();
    expect(() => OrvCommon.shareTicket()).not.toThrow();
    const { host, common } = setup(7);
    common.shareTicket();
    common.onShare(0, null);
    expect(host.calls).toEqual([]);
  });
});

describe('share content', () => {
  it('joins the share image address with one slash', () => {
    const { common } = setup(CHANNEL_WEIXIN);
    const [title, imageUrl, shareId] = common.getShareInfo();
    expect(SHARE_TITLES).toContain(title);
    expect(imageUrl).toMatch(/zorvn\/share1\.jpg$/);
    // The scheme is cut off first, because its own double slash would otherwise match.
    expect(imageUrl.replace(/^[a-z]+:\/\//, '')).not.toContain('//');
    expect(shareId).toBeUndefined();
    expect(joinUrl('https://cdn.example/zorvn/', '/share1.jpg')).toBe('https://cdn.example/zorvn/share1.jpg');
  });

  it('registers the menu content through the tracker wrapper when it offers a hook, else the host', () => {
    const { host, common } = setup(CHANNEL_WEIXIN);
    const umaHook = vi.fn();
    Object.assign(host.uma, { onShareAppMessage: umaHook });
    common.shareTicket();
    expect(host.calls[0]).toEqual(['showShareMenu', { withShareTicket: true }]);
    expect(umaHook.mock.calls[0][0]()).toMatchObject({ imageUrl: expect.stringMatching(/share1\.jpg$/) });

    const other = setup(CHANNEL_TOUTIAO);
    other.common.shareTicket();
    expect(other.host.provider?.().title).toBeTypeOf('string');
  });
});

describe('sharing by channel', () => {
  // Kind 2 is not 0, so the share also sets tagShareReturn, and the cancel both lowers shareTimes
  // from 1 to 0 and marks the pending share as failed.
  it('WeChat: shares through the tracker wrapper with the reason text; a cancel takes the count back', () => {
    const { host, record, common } = setup(CHANNEL_WEIXIN);
    common.myShare(2, null);
    const call = host.lastShare();
    expect(names(host)).toEqual(['uma.shareAppMessage']);
    expect(call.ald_desc).toBe('双倍');
    expect([record.shareTimes, OrvGame.tagShareReturn]).toEqual([1, 1]);
    call.cancel?.();
    expect([record.shareTimes, common.pending.shareFail]).toEqual([0, 1]);
  });

  // The second column is the name of the callback on the recorded host call, used below to fire it
  // by hand.
  it.each([
    ['success', 'success', 'win'],
    ['failure', 'fail', 'lose'],
  ] as const)('Toutiao: the host %s runs the matching callback with caller and argument', (_n, hook, expected) => {
    const { host, common } = setup(CHANNEL_TOUTIAO);
    const got: unknown[] = [];
    const caller = { id: 1 };
    common.onShare(
      0,
      caller,
      (c, a) => got.push('win', c, a),
      (c, a) => got.push('lose', c, a),
      'arg',
    );
    const call = host.lastShare();
    expect(call).toMatchObject({ desc: '', query: '' });
    call[hook]?.();
    expect(got).toEqual([expected, caller, 'arg']);
  });

  // The host object exists here, so the silence comes from the channel choice and not from a
  // missing host.
  it('OPPO: shares nothing and runs no callback', () => {
    const { host, common } = setup(CHANNEL_OPPO);
    const succ = vi.fn();
    common.myShare(0, null, succ, succ);
    expect(names(host)).toEqual([]);
    expect(succ).not.toHaveBeenCalled();
  });
});

describe('return judgment', () => {
  // Plays one WeChat share and its return: prepare the record, listen, share, let the time pass,
  // then dispatch the return event. Sharing must come before the clock moves, since it stamps the
  // start time that the judgment measures from.
  function sharedAndBack(seconds: number, prepare: (r: ShareRecord & { block: boolean }) => void = () => {}) {
    const env = setup(CHANNEL_WEIXIN);
    prepare(env.record);
    const succ = vi.fn();
    const fail = vi.fn();
    env.common.init();
    env.common.onShare(1, 'me', succ, fail);
    clock.advance(seconds * 1000);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHARE_RETURN);
    // The bus outlives the test, so without this the old service would also judge the next test's
    // return. Function and target are the pair that init registered.
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.SHARE_RETURN, env.common.onShareReturn, env.common);
    return { ...env, succ, fail };
  }

  // No time passes, which would normally count as too quick; the block check comes first and takes
  // the day's shares from 3 to 2.
  it('counts a blocked player at once', () => {
    const { record, succ } = sharedAndBack(0, (r) => {
      r.block = true;
    });
    expect(succ).toHaveBeenCalledWith('me');
    expect([record.shareTimesDay1, OrvGame.firstShare]).toEqual([2, false]);
  });

  it('counts the first share of the run while the day is untouched', () => {
    const { succ } = sharedAndBack(0);
    expect(succ).toHaveBeenCalledTimes(1);
  });

  // 2000 ms adds exactly 2 whole seconds, within 2.5, so the dialog opens; its default answer is
  // confirm, which makes the second share call. The success callback waits for another return.
  it('offers a retry for a return within 2.5 s; confirm shares again', () => {
    OrvGame.firstShare = false;
    const { host, succ } = sharedAndBack(2);
    const modal = host.calls.find(([n]) => n === 'showModal')?.[1] as ModalCall;
    expect(SHARE_FAIL_TEXTS).toContain(modal.content);
    expect(modal).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '去分享' });
    expect(names(host).filter((n) => n === 'uma.shareAppMessage')).toHaveLength(2);
    expect(succ).not.toHaveBeenCalled();
  });

  // 3 seconds exceed 2.5, so the share counts: 1 left becomes 0, and reaching 0 refills the videos
  // to 3. Starting from 2 would take another branch, because one below the allowance leads to the
  // retry dialog.
  it('counts a later return and refills the videos when the shares run out', () => {
    OrvGame.firstShare = false;
    const { record, succ } = sharedAndBack(3, (r) => {
      r.shareTimesDay1 = 1;
    });
    expect(succ).toHaveBeenCalledTimes(1);
    expect([record.shareTimesDay1, record.videoTimesDay1]).toEqual([0, 3]);
  });

  // A reported cancel outweighs the 5 seconds away. The attempt still uses up a share, 3 to 2, and
  // the fail mark is cleared before the dialog, so it does not carry over to the next return.
  // firstShare must be false here, or the first share of the run would be counted instead.
  it('turns a cancelled share down; cancel in the retry dialog runs the failure callback', () => {
    OrvGame.firstShare = false;
    const env = setup(CHANNEL_WEIXIN);
    env.host.modalAnswer = { cancel: true };
    const fail = vi.fn();
    env.common.onShare(1, 'me', undefined, fail);
    env.host.lastShare().cancel?.();
    clock.advance(5000);
    env.common.onShareReturn();
    expect(fail).toHaveBeenCalledWith('me');
    expect([env.record.shareTimesDay1, env.common.pending.shareFail]).toEqual([2, 0]);
  });
});

describe('host services', () => {
  it('asks for user info through a full-screen button on newer hosts and passes it on', () => {
    const { host, account, common } = setup(CHANNEL_WEIXIN);
    const target: Record<string, unknown> = {};
    const heard = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.GET_USER_INFO, heard);
    expect(common.tryGetUserInfo(target)).toBe(false);
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.GET_USER_INFO, heard);
    expect(host.calls.find(([n]) => n === 'createUserInfoButton')?.[1]).toMatchObject({
      style: { width: 720, height: 1280, fontSize: 0 },
    });
    expect(names(host)).toContain('button.destroy');
    expect([target.nickName, account.nickName, heard.mock.calls.length]).toEqual(['Ann', 'Ann', 1]);
  });

  it('on older hosts asks directly and reminds the player when refused', () => {
    const { host, common } = setup(CHANNEL_WEIXIN);
    // '1.9.9' becomes 199, below 201, so the host is asked directly without a button.
    host.sdk = '1.9.9';
    const callback = vi.fn();
    common.getUserInfo(callback, 't');
    expect(host.calls.find(([n]) => n === 'showModal')?.[1]).toMatchObject({ title: '友情提醒', confirmText: '授权' });
    expect(callback).toHaveBeenCalledWith(undefined, 't');
  });

  it('OPPO: keeps progress in the cloud and installs a missing desktop shortcut', () => {
    const { host, common } = setup(CHANNEL_OPPO);
    common.sendUserDataToOP();
    expect(host.calls[0]).toEqual([
      'setUserCloudStorage',
      expect.objectContaining({ KVDataList: [{ star: [1], city: [[1, 2], [], [], [], []] }] }),
    ]);
    // The result is true whatever the host answers; the log shows whether the install took place.
    expect(common.deskIcon()).toBe(true);
    expect(names(host)).toContain('installShortcut');
  });

  it('offers a video for diamonds and runs the action on confirm', () => {
    const { common } = setup(CHANNEL_WEIXIN);
    const action = vi.fn();
    common.diamondLess(7, action);
    expect(action).toHaveBeenCalledWith(7);
  });
});

describe('number text', () => {
  // Digits are cut off and not rounded: 1550 gives 1.5k and 999,999 stays at 999.9k. A missing
  // number reads as 0, while NaN and very large values read as MAX.
  it.each([
    [undefined, '0'],
    [999.9, '999'],
    [1000, '1.0k'],
    [1550, '1.5k'],
    [2_500_000, '2.5m'],
    [999_999, '999.9k'],
    [1e42, 'MAX'],
    [Number.NaN, 'MAX'],
  ])('%s gives %s', (n, text) => {
    expect(showTxt(n)).toBe(text);
  });
});
