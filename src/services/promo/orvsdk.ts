// Client of the maker's promotion and analytics service. It starts once, before the start-up scene, on every
// channel: it reports the start of the game, keeps a player id and the launch path on a mini-game host,
// reports play time when the game is hidden, and publishes the global `orvsdk`.

import { getMiniGameHost } from '../../platform/minigame';
import type { KeyValueStore } from '../../platform/types';
import { DEVICE_ID_KEY, getDeviceId, makeGuestId, storedUuid } from './promoIds';
import { createRequester, type Fields, type ReplyCallback, type RequestData, type RequestHost } from './promoRequest';
import type { PromoSettings } from './promoSettings';

/** A promotion entry as the service sends it. */
export interface RawPromoEntry {
  adIcon?: string;
  adId?: string | number;
  adName?: string;
  appId?: string;
  path?: string;
  appid?: string;
  link_path?: string;
  extraData?: unknown;
}

export interface PromoCache {
  more: RawPromoEntry[];
  promotion: RawPromoEntry[];
  indexFloat: RawPromoEntry[];
  indexLeft: RawPromoEntry[];
  gameFloat: RawPromoEntry[];
  endPage: RawPromoEntry[];
  indexLeftFloat: RawPromoEntry[];
  baseUrl?: string;
}

type Cb = ((arg?: unknown) => void) | undefined;

/** The members of a mini-game host that the client calls. */
export interface PromoHost extends RequestHost {
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
  getLaunchOptionsSync?(): { scene?: string | number; query?: unknown };
  onShow?(fn: (info?: unknown) => void): void;
  onHide?(fn: () => void): void;
  navigateToMiniProgram?(opts: {
    appId?: string;
    path?: string;
    extraData?: unknown;
    success?: () => void;
    fail?: (err?: unknown) => void;
    complete?: () => void;
  }): void;
}

export interface OrvClientDeps {
  settings: PromoSettings;
  store: () => KeyValueStore;
  md5(text: string): string;
  nowMs(): number;
  random(): number;
  http: Parameters<typeof createRequester>[0]['http'];
  /** The first host object of the request-capable hosts that exists. */
  platformApi(): PromoHost | null;
  timeoutMs: number;
  /** Where a host's global `App` constructor would be found. */
  scope?: Record<string, unknown>;
}

/** Host objects that carry the requests, in the order they are looked for. */
const REQUEST_HOSTS = ['qq', 'tt', 'swan', 'wx', 'my', 'qg'] as const;

export function findPlatformApi(): PromoHost | null {
  for (const name of REQUEST_HOSTS) {
    const host = getMiniGameHost(name);
    if (host) return host as PromoHost;
  }
  return null;
}

const CLICK_GAP_MS = 1000;
export const NEW_PLAYER_START = '新玩家-启动游戏';
export const OLD_PLAYER_START = '老玩家-启动游戏';

function isFn(f: unknown): f is (arg?: unknown) => void {
  return typeof f === 'function';
}

export function createOrvClient(deps: OrvClientDeps) {
  const { settings } = deps;
  const { signedRequest } = createRequester({
    apiBase: settings.apiBase,
    signSalt: settings.signSalt,
    md5: deps.md5,
    nowMs: deps.nowMs,
    http: deps.http,
    platformApi: deps.platformApi,
    timeoutMs: deps.timeoutMs,
  });
  const aId = settings.gameId;

  const state = {
    currentOpenId: '' as string,
    launchPath: null as unknown,
    /** Clock ms of the last host show; 0 until the first. */
    playStart: 0,
    cache: null as PromoCache | null,
    lastClick: -Infinity,
    /** The player had started the game on this device before this launch. */
    returning: false,
  };

  /** The promotion cache: the last lists the service sent, none before. */
  function readAdCache(): PromoCache | null {
    return state.cache;
  }

  function writeAdCache(cache: PromoCache | null): void {
    state.cache = cache;
  }

  function readStorage(key: string): unknown {
    const host = deps.platformApi();
    if (host?.getStorageSync) {
      try {
        const v = host.getStorageSync(key);
        return v === '' ? null : v;
      } catch {
        return null;
      }
    }
    const text = deps.store().getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  function writeStorage(key: string, value: unknown): void {
    const host = deps.platformApi();
    if (host?.setStorageSync) {
      try {
        host.setStorageSync(key, value);
      } catch (e) {
        console.warn('setStorageSync failed', key, e);
      }
      return;
    }
    deps.store().setItem(key, JSON.stringify(value));
  }

  const uuid = () => storedUuid(deps.store(), deps.random);
  const openIdOr = (openId: unknown) => (openId === '' || openId == null ? state.currentOpenId : openId);
  const queryText = (query: unknown) => (query == null ? undefined : JSON.stringify(query));

  /** A signed request whose callbacks are the caller's. */
  function send(path: string, fields: Fields, onSuccess?: Cb, onFail?: Cb): Promise<unknown> {
    const data: RequestData = { ...fields };
    if (isFn(onSuccess)) data.success = onSuccess;
    if (isFn(onFail)) data.fail = onFail;
    return signedRequest(path, data);
  }

  /** An unsigned JSON report; a reply whose status is not 0 is a failure. */
  function report(path: string, fields: Fields, onSuccess?: Cb, onFail?: Cb): void {
    signedRequest(path, { appid: settings.appKey, ...fields }, true).then(
      (reply) => {
        const status = reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
        if (status === 0) {
          if (isFn(onSuccess)) onSuccess(reply);
        } else if (isFn(onFail)) {
          onFail(`上报失败:${JSON.stringify(reply)}`);
        }
      },
      (err: unknown) => {
        if (isFn(onFail)) onFail(err);
      },
    );
  }

  function reportPromoClick(entry: RawPromoEntry, openId: unknown, status: unknown): void {
    void send('ad/click', {
      aId,
      openId: openIdOr(openId) as string,
      from_id: aId,
      appId: entry.appId,
      adId: entry.adId,
      status: status === 1 ? 1 : 0,
      path: entry.path,
    });
  }

  const orvsdk = {
    loadAd(callback: (cache: PromoCache) => void): void {
      const cached = readAdCache();
      if (cached) {
        callback(cached);
        return;
      }
      send('ad/index', { aId }).then(
        (reply) => {
          const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
          if (!data || typeof data !== 'object') return;
          const d = data as Record<string, unknown>;
          const list = (v: unknown) => (Array.isArray(v) ? (v as RawPromoEntry[]) : []);
          const cache: PromoCache = {
            more: list(d.miniAd),
            promotion: list(d.botAd),
            indexFloat: list(d.floatAd),
            indexLeft: list(d.banAd),
            gameFloat: list(d.expAd),
            endPage: list(d.endAd),
            indexLeftFloat: list(d['position-11']),
            baseUrl: typeof d.baseUrl === 'string' ? d.baseUrl : undefined,
          };
          writeAdCache(cache);
          callback(cache);
        },
        () => {},
      );
    },
    navigate2Mini(entry: RawPromoEntry, openId: unknown, onSuccess?: Cb, onFail?: Cb, onComplete?: Cb): void {
      const host = deps.platformApi();
      if (!host?.navigateToMiniProgram) {
        onSuccess?.();
        return;
      }
      host.navigateToMiniProgram({
        appId: entry.appid,
        path: entry.link_path,
        extraData: entry.extraData ?? {},
        success: () => {
          orvsdk.collect(entry, openId, 1);
          onSuccess?.();
        },
        fail: () => {
          orvsdk.collect(entry, openId, 0);
          onFail?.();
        },
        complete: () => onComplete?.(),
      });
    },
    loadConfig(onSuccess?: Cb, onFail?: Cb): void {
      send('ad/index', { aId }).then(
        (reply) => onSuccess?.((reply as { data?: unknown } | null)?.data),
        (err: unknown) => onFail?.(err),
      );
    },
    getShareCard(onSuccess?: Cb, onFail?: Cb): void {
      send('ad/share-card', { aId }).then(
        (reply) => {
          const data = (reply as { data?: { card?: unknown } } | null)?.data;
          if (data) onSuccess?.(data.card);
        },
        (err: unknown) => onFail?.(err),
      );
    },
    collectShareCardClick(cardId: unknown, userId: unknown, success: unknown, fail: unknown): void {
      void send('ad/share-log', { aId, cardId: cardId as string, user_id: userId as string, success, fail } as Fields);
    },
    collectUser(path: unknown, openId: unknown, query: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send(
        'ad/collect',
        { aId, appId: aId, path: path as string, openId: openIdOr(openId) as string, query: queryText(query) },
        onSuccess,
        onFail,
      );
    },
    subUser(openId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('ad/sub', { aId, appId: aId, openId: openIdOr(openId) as string }, onSuccess, onFail);
    },
    rankUser(openId: unknown, score: unknown, nickName: unknown, headImg: unknown, onSuccess?: Cb, onFail?: Cb): void {
      const fields: Fields = { aId, appId: aId, openId: openIdOr(openId) as string, score: score as number };
      if (nickName) fields.nickName = nickName as string;
      if (headImg) fields.headImg = headImg as string;
      void send('task/rank', fields, onSuccess, onFail);
    },
    rankList(openId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('task/rank-list', { aId, appId: aId, openId: openIdOr(openId) as string }, onSuccess, onFail);
    },
    giftList(openId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('ad/gift', { aId, appId: aId, openId: openIdOr(openId) as string }, onSuccess, onFail);
    },
    giftReceive(openId: unknown, logId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send(
        'ad/gift-receive',
        { aId, appId: aId, logId: logId as string, openId: openIdOr(openId) as string },
        onSuccess,
        onFail,
      );
    },
    reportLogin(jsCode: unknown, extra: Record<string, unknown> | null | undefined, onSuccess?: Cb, onFail?: Cb): void {
      const { query, ...rest } = extra ?? {};
      const fields: Fields = { aId, jsCode: jsCode as string, ...(rest as Fields) };
      if (query !== undefined) fields.query = queryText(query);
      send('login-qqs', fields).then(
        (reply) => {
          if (!isFn(onSuccess)) return;
          const openId = (reply as { openId?: unknown } | null)?.openId;
          if (typeof openId === 'string' && openId !== '') {
            writeStorage('openId', openId);
            state.currentOpenId = openId;
          }
          onSuccess(reply);
        },
        (err: unknown) => onFail?.(err),
      );
    },
    getTaskList(openId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('task/index', { aId, openId: openId as string }, onSuccess, onFail);
    },
    executeTask(openId: unknown, taskId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('task/execute', { aId, openId: openId as string, tId: taskId as string }, onSuccess, onFail);
    },
    getInviteList(openId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('task/invite-list', { aId, openId: openId as string }, onSuccess, onFail);
    },
    getRegisterDay(openId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('task/register-day', { aId, openId: openId as string }, onSuccess, onFail);
    },
    subscribeTask(openId: unknown, taskId: unknown, onSuccess?: Cb, onFail?: Cb): void {
      void send('task/receive', { aId, openId: openId as string, tId: taskId as string }, onSuccess, onFail);
    },
    collecTime(openId: unknown, seconds: number, path: unknown): void {
      void send('ad/time', { openId: openIdOr(openId) as string, aId, path: path as string, time: seconds });
    },
    collectEvent(openId: unknown, eventId: unknown, path: unknown, query?: unknown): void {
      void send('ad/event-log', {
        openId: openIdOr(openId) as string,
        aId,
        eId: eventId as string,
        path: path as string,
        query: queryText(query),
      });
    },
    collectEventByCode(openId: unknown, code: unknown, path: unknown, query?: unknown): void {
      void send('ad/event-log-by-code', {
        openId: openIdOr(openId) as string,
        aId,
        code: code as string,
        path: path as string,
        query: queryText(query),
      });
    },
    /** Reports a promotion click once per list that holds the app; at most one report burst per second. */
    collect(entry: RawPromoEntry, openId: unknown, status: unknown): void {
      const now = deps.nowMs();
      if (now - state.lastClick < CLICK_GAP_MS) return;
      state.lastClick = now;
      const cache = readAdCache();
      if (!cache) return;
      const lists = [
        cache.more,
        cache.promotion,
        cache.indexFloat,
        cache.indexLeft,
        cache.gameFloat,
        cache.endPage,
        cache.indexLeftFloat,
      ];
      for (const list of lists) {
        if (list.some((e) => e.appId === entry.appId)) reportPromoClick(entry, openId, status);
      }
    },
    ryQuest(who: unknown, context: unknown, onSuccess?: Cb, onFail?: Cb): void {
      report('/quest', { who: who as string, context: context as object }, onSuccess, onFail);
    },
    ryEvent(who: unknown, what: unknown, context: unknown, onSuccess?: Cb, onFail?: Cb): void {
      report('/event', { who: who as string, what: what as string, context: context as object }, onSuccess, onFail);
    },
    ryInstall(context: unknown, onSuccess?: Cb, onFail?: Cb): void {
      report('/install', { context: context as object }, onSuccess, onFail);
    },
    ryLoggedin(who: unknown, context: unknown, onSuccess?: Cb, onFail?: Cb): void {
      report('/loggedin', { who: who as string, context: context as object }, onSuccess, onFail);
    },
    ryRegister(who: unknown, context: unknown, onSuccess?: Cb, onFail?: Cb): void {
      report('/register', { who: who as string, context: context as object }, onSuccess, onFail);
    },
  };

  const hooks = {
    launch(options?: { scene?: unknown } | null): void {
      const scene = options?.scene;
      writeStorage('path', scene == null || scene === '' ? -1 : scene);
      if (!state.currentOpenId) {
        const guest = makeGuestId(deps.nowMs(), deps.random);
        writeStorage('openId', guest);
        state.currentOpenId = guest;
      }
    },
    show(): void {
      state.playStart = deps.nowMs();
    },
    hide(): void {
      const seconds = Math.floor((deps.nowMs() - state.playStart) / 1000);
      console.log(`自动上报时长end:${seconds}s`);
      if (settings.autoReport && state.currentOpenId) orvsdk.collecTime(state.currentOpenId, seconds, state.launchPath);
    },
  };

  /** Hooks the host's launch, show and hide so that play time is reported. */
  function autoReportPlayTime(): void {
    const scope = deps.scope ?? (globalThis as unknown as Record<string, unknown>);
    const App = scope.App;
    if (typeof App === 'function') {
      const original = App as (app: Record<string, unknown>) => unknown;
      scope.App = (app: Record<string, unknown>) => {
        const wrap = (name: string, hook: (arg?: never) => void) => {
          const own = app[name];
          app[name] = function (this: unknown, arg?: never) {
            if (typeof own === 'function') (own as (a?: unknown) => void).call(this, arg);
            hook(arg);
          };
        };
        wrap('onLaunch', hooks.launch as (arg?: never) => void);
        wrap('onShow', hooks.show);
        wrap('onHide', hooks.hide);
        return original(app);
      };
      return;
    }
    const host = deps.platformApi();
    if (!host) return;
    hooks.launch(host.getLaunchOptionsSync?.() ?? null);
    host.onShow?.(() => hooks.show());
    host.onHide?.(() => hooks.hide());
  }

  /** The start block: the start report, the launch path and the play-time hooks. */
  function start(): void {
    const openId = readStorage('openId');
    state.currentOpenId = typeof openId === 'string' ? openId : '';
    // New or returning is decided on every channel: an open id, or a device id from an earlier start.
    state.returning = state.currentOpenId !== '' || deps.store().getItem(DEVICE_ID_KEY) !== null;
    const returning = state.returning;
    orvsdk.ryEvent(
      uuid(),
      returning ? OLD_PLAYER_START : NEW_PLAYER_START,
      { deviceid: getDeviceId(deps.store(), deps.nowMs(), deps.random) },
      () => console.log(returning ? '老用户启动-统计成功' : '新用户启动-统计成功'),
      (err) => console.log('启动-统计失败:', err),
    );
    state.launchPath = readStorage('path');
    if (settings.autoReport) autoReportPlayTime();
  }

  return { orvsdk, state, hooks, start, readStorage, writeStorage, readAdCache, writeAdCache, signedRequest };
}

export type OrvClient = ReturnType<typeof createOrvClient>;
export type OrvSdk = OrvClient['orvsdk'];
export type { ReplyCallback };
