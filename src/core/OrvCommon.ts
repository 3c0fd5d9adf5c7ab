// The share service of the mini-game hosts: shares with a title and an image, the judgment of a share's
// return, the retry dialog, the host's share menu and a few further host services. On the native and web
// channels every host call is skipped.

import { clock } from '../engine/time';
import { CHANNEL_BAIDU, CHANNEL_TOUTIAO, CHANNEL_WEIXIN, type ChannelSwitches, OrvChannel } from './OrvChannel';
import { OrvClientData } from './OrvClientData';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame } from './OrvGame';
import { OrvGameUtil } from './OrvGameUtil';
import { OrvWxUtil } from './OrvWxUtil';
import { getServerTime } from './serverTime';
import type { ShareCall, ShareHost, ShareProvider, UserInfo } from './shareHost';
import {
  SHARE_DESC,
  SHARE_FAIL_TEXTS,
  SHARE_IMAGE,
  SHARE_INDEX,
  SHARE_REASON,
  SHARE_TITLES,
  shareKind,
} from './shareTexts';
import { showTxt } from './showTxt';

/** A share's success or failure callback: the caller object and the share's argument. */
export type ShareCallback = (caller: unknown, arg?: unknown) => void;
export type ShareOp = (
  kind: number,
  caller: unknown,
  succ?: ShareCallback,
  fail?: ShareCallback,
  arg?: unknown,
) => void;
export type UserInfoCallback = (info: UserInfo | undefined, target: unknown) => void;

/** What the share service uses of the save record. */
export interface ShareRecord {
  shareTimes: number;
  shareTimesDay1: number;
  videoTimesDay1: number;
  openid: string;
  win_star_arr: number[];
  win_city_arr: number[][];
  isBlock(): boolean;
}

export interface ShareDeps {
  channel: ChannelSwitches;
  record: ShareRecord;
  /** The account record that keeps the player's nick name and avatar. */
  account: () => { nickName: string; avatarUrl: string };
}

/** A return this soon (whole s) after the share started counts as not shared. */
const TOO_QUICK_S = 2.5;
/** The first host base-library version (dots removed, three digits) that needs the user-info button. */
const USER_INFO_BUTTON_VERSION = 201;
/** The user-info button covers the design screen. */
const SCREEN = { width: 720, height: 1280 };

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function createOrvCommon(deps: ShareDeps) {
  const { channel, record } = deps;
  const bus = OrvEventMgr.getInstance();
  const host = (): ShareHost | null => channel.getMiniGameObj() as ShareHost | null;
  const nowS = () => Math.floor(clock.now() / 1000);
  /** A list index from the facade's `rand` (1..n). */
  const randIndex = (n: number) => OrvGame.rand(n) - 1;

  const pending = {
    shareType: 0,
    /** Start of the pending share, whole s. */
    shareTime: 0,
    /** 1 when the host reported a cancel. */
    shareFail: 0,
    succ: undefined as ShareCallback | undefined,
    fail: undefined as ShareCallback | undefined,
    caller: undefined as unknown,
  };

  function getShareInfo(): [title: string, imageUrl: string, shareId: string | undefined] {
    const texts = OrvGame.R_SHARE_TXT.length > 0 ? OrvGame.R_SHARE_TXT : SHARE_TITLES;
    const title = texts[randIndex(texts.length)];
    let imageUrl = joinUrl(OrvGameUtil.G_RES_URL(), SHARE_IMAGE);
    let imageIdx = 0;
    if (OrvGame.R_SHARE_URL.length > 0) {
      imageIdx = randIndex(OrvGame.R_SHARE_URL.length);
      imageUrl = joinUrl(OrvGameUtil.G_RES_URL(), OrvGame.R_SHARE_URL[imageIdx]);
    }
    const shareId = OrvGame.R_SHARE_ID.length > 0 ? OrvGame.R_SHARE_ID[imageIdx] : undefined;
    return [title, imageUrl, shareId];
  }

  const menuContent: ShareProvider = () => {
    const [title, imageUrl] = getShareInfo();
    return { title, imageUrl };
  };

  /** After a counted share: when no shares are left today, the videos are refilled. */
  function refillVideosWhenOut(): void {
    if (record.shareTimesDay1 === 0) record.videoTimesDay1 = OrvGame.R_videoTimesDay1;
  }

  function succeed(): void {
    pending.shareTime = nowS();
    pending.succ?.(pending.caller);
  }

  const myShare: ShareOp = (kind, caller, succ, fail, arg) => {
    record.shareTimes = Number(record.shareTimes) + 1;
    pending.succ = succ;
    pending.fail = fail;
    pending.caller = caller;
    pending.shareTime = nowS();
    if (kind !== 0) {
      OrvGame.tagShareReturn = 1;
      pending.shareType = kind;
    }
    const h = host();
    if (!h) return;
    const [title, imageUrl] = getShareInfo();
    switch (channel.GAME_CHANNEL) {
      case CHANNEL_WEIXIN: {
        // WeChat reports no success: the return judgment decides.
        const call: ShareCall = {
          title,
          imageUrl,
          ald_desc: SHARE_REASON[kind] ?? SHARE_REASON[0],
          cancel: () => {
            if (kind !== 0) pending.shareFail = 1;
            record.shareTimes -= 1;
          },
        };
        if (channel.isUseUma() && h.uma?.shareAppMessage) h.uma.shareAppMessage(call);
        else h.shareAppMessage?.(call);
        break;
      }
      case CHANNEL_TOUTIAO:
      case CHANNEL_BAIDU:
        h.shareAppMessage?.({
          title,
          imageUrl,
          ...(channel.GAME_CHANNEL === CHANNEL_BAIDU ? { content: '' } : { desc: '' }),
          query: '',
          success: () => {
            console.log('分享成功');
            succ?.(caller, arg);
          },
          fail: () => {
            console.log('分享失败');
            fail?.(caller, arg);
          },
        });
        break;
      default:
        // OPPO and VIVO share nothing.
        break;
    }
  };

  function showAuthModal(_service: unknown, share: ShareOp, kind: number): void {
    const h = host();
    if (!h) return;
    const text = SHARE_FAIL_TEXTS[randIndex(SHARE_FAIL_TEXTS.length)];
    const { caller, succ, fail } = pending;
    h.hideLoading?.();
    h.showModal?.({
      title: '提示',
      content: text,
      showCancel: true,
      cancelText: '取消',
      confirmText: '去分享',
      success: (res) => {
        if (res.confirm) share(kind, caller, succ, fail);
        else fail?.(caller);
      },
    });
  }

  function onShareReturn(): void {
    const allowance = OrvGame.R_shareTimesDay1;
    if (record.isBlock() || (OrvGame.firstShare && record.shareTimesDay1 === allowance)) {
      record.shareTimesDay1 -= 1;
      refillVideosWhenOut();
      OrvGame.firstShare = false;
      succeed();
      return;
    }
    if (pending.shareFail === 0 && record.shareTimesDay1 !== allowance - 1) {
      if (nowS() - pending.shareTime <= TOO_QUICK_S) {
        pending.shareTime = nowS();
        showAuthModal(service, myShare, pending.shareType);
        return;
      }
      if (record.shareTimesDay1 > 0) record.shareTimesDay1 -= 1;
      refillVideosWhenOut();
      succeed();
      return;
    }
    record.shareTimesDay1 -= 1;
    refillVideosWhenOut();
    pending.shareFail = 0;
    showAuthModal(service, myShare, pending.shareType);
  }

  function resolve(info: UserInfo | undefined, target: unknown): void {
    if (!info) return;
    if (target && typeof target === 'object') {
      Object.assign(target, { nickName: info.nickName, avatarUrl: info.avatarUrl, gender: info.gender });
    }
    const account = deps.account();
    if (info.nickName !== undefined) account.nickName = info.nickName;
    if (info.avatarUrl !== undefined) account.avatarUrl = info.avatarUrl;
    bus.dispatchEvent(OrvEventMgr.GET_USER_INFO);
  }

  function getUserInfo(callback: UserInfoCallback, target?: unknown): void {
    const h = host();
    if (!h) return;
    const digits = (h.getSystemInfoSync?.().SDKVersion ?? '').replace(/\./g, '').slice(0, 3);
    const version = Number.parseInt(digits, 10) || 0;
    h.getSetting?.({
      success: (res) => {
        if (version >= USER_INFO_BUTTON_VERSION && res.authSetting?.['scope.userInfo'] !== true) {
          OrvGameUtil.showToast('请首先点击屏幕\n授权使用用户信息');
          const button = h.createUserInfoButton?.({
            type: 'text',
            text: '',
            style: { left: 0, top: 0, ...SCREEN, fontSize: 0 },
          });
          button?.onTap((tap) => {
            callback(tap.userInfo, target);
            button.destroy();
          });
          return;
        }
        h.getUserInfo?.({
          withCredentials: true,
          success: (got) => callback(got.userInfo, target),
          fail: () => {
            h.showModal?.({
              title: '友情提醒',
              content: '请允许微信获得授权!',
              showCancel: false,
              confirmText: '授权',
            });
            callback(undefined, target);
          },
        });
      },
    });
  }

  const service = {
    SHARE_INDEX,
    SHARE_DESC,
    SHARE_REASON,
    /** The pending share (one at a time). */
    pending,
    shareKind,

    /** Resets the pending share's clock and listens for share returns (never removed). */
    init(): void {
      pending.shareTime = 0;
      pending.shareFail = 0;
      bus.addEventListener(OrvEventMgr.SHARE_RETURN, onShareReturn, service);
    },

    /** Shows the host's share menu and registers its content. */
    shareTicket(): void {
      const h = host();
      if (!h?.showShareMenu) return;
      h.showShareMenu({ withShareTicket: true });
      console.log('showShareMenu');
      if (channel.isUseAld()) h.aldOnShareAppMessage?.(menuContent);
      else if (channel.isUseUma() && h.uma?.onShareAppMessage) h.uma.onShareAppMessage(menuContent);
      else h.onShareAppMessage?.(menuContent);
    },

    getShareInfo,

    onShare(kind: number, caller: unknown, succ?: ShareCallback, fail?: ShareCallback, arg?: unknown): void {
      pending.shareTime = nowS();
      myShare(kind, caller, succ, fail, arg);
    },

    myShare,
    onShareReturn,
    showAuthModal,

    inviteShare(): void {
      const h = host();
      if (!h) return;
      const [title, imageUrl] = getShareInfo();
      h.shareAppMessage?.({ title, imageUrl, query: `frOpenid=${encodeURIComponent(record.openid)}` });
    },

    /** True once an open id is known; else asks for the user info and gives false. */
    tryGetUserInfo(target?: unknown): boolean {
      if (record.openid !== '') return true;
      getUserInfo(resolve, target);
      return false;
    },

    getUserInfo,
    resolve,

    sendUserDataToWX(): void {
      const h = host();
      if (!h || !channel.isUseRank()) return;
      const now = getServerTime();
      const wxgame = {
        UserID: record.openid,
        score: OrvGame.highLevel || 1,
        update_time: now ? now.getMilliseconds() : '0',
      };
      h.setUserCloudStorage?.({ KVDataList: [{ key: 'top', value: JSON.stringify({ wxgame }) }] });
    },

    sendUserDataToOP(): void {
      const h = host();
      if (!h || !channel.useCloudStorage()) return;
      h.setUserCloudStorage?.({
        KVDataList: [{ star: record.win_star_arr, city: record.win_city_arr }],
        success: () => console.log('CloudStorage调用成功'),
        fail: () => console.log('CloudStorage调用失败'),
        complete: () => console.log('CloudStorage调用完成'),
      });
    },

    getUserDataFromOP(): void {
      const h = host();
      if (!h || !channel.useCloudStorage()) return;
      h.getUserCloudStorage?.({
        keyList: ['star', 'city'],
        success: (res) => console.log('调用成功', (res as { KVDataList?: unknown } | undefined)?.KVDataList),
        fail: () => console.log('调用失败'),
        complete: () => console.log('调用完成'),
      });
    },

    showTxt,

    /** Offers a video for diamonds; confirm runs `action(arg)`. */
    diamondLess(arg: unknown, action: (arg: unknown) => void): void {
      const h = host();
      if (!h) return;
      h.hideLoading?.();
      h.showModal?.({
        title: '钻石不足',
        content: '是否看视频获得钻石!',
        cancelText: '放弃',
        confirmText: '获取钻石',
        success: (res) => {
          if (res.confirm) action(arg);
        },
      });
    },

    /** Installs the desktop shortcut on OPPO when it is missing. */
    deskIcon(): boolean {
      const h = host();
      if (h && channel.isOP()) {
        h.hasShortcutInstalled?.({
          success: (installed) => {
            if (!installed) h.installShortcut?.({});
          },
        });
      }
      return true;
    },
  };
  return service;
}

export type OrvCommonService = ReturnType<typeof createOrvCommon>;

/** The share service of this build. */
export const OrvCommon: OrvCommonService = createOrvCommon({
  channel: OrvChannel,
  record: OrvClientData,
  account: () => OrvWxUtil.Instance,
});
