// The promotion lists of the WeChat build: fetched once at start-up through the promotion client `orvsdk`,
// formatted for the icon views, with the launch report that also brings the service's clock. On every
// other channel the lists stay empty.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { localDateText } from '../../core/serverTime';
import { rng } from '../../engine/time';
import { platform } from '../../platform';
import type { OrvSdk, PromoCache, RawPromoEntry } from './orvsdk';
import { storedUuid } from './promoIds';
import { PROMO_GAMES, PROMO_LOGO_URL } from './promoSettings';

/** A promotion entry as the views show it. */
export interface PromoEntry {
  /**
   * Holds the same full URL as `adIcon`, just as `txt` repeats `adName`.
   */
  iconUrl: string;
  adId: string | number | undefined;
  txt: string | undefined;
  appId: string | undefined;
  path: string | undefined;
  adIcon: string;
  adName: string | undefined;
  /** "热门", "NEW" or empty. */
  mark: string;
}

/**
 * Only 'completed' changes what `sceneList` gives; the other two share the index float list.
 */
type Scene = 'main' | 'battle' | 'completed';
type Cb = (() => void) | undefined;

const HOT = '热门';
const NEW = 'NEW';

function orvsdkGlobal(): OrvSdk | null {
  // Read as a property of `globalThis`, so a missing client gives undefined where a bare name
  // would throw.
  const sdk = (globalThis as { orvsdk?: OrvSdk }).orvsdk;
  return sdk && typeof sdk === 'object' ? sdk : null;
}

/** Positions 1..n of a list as [position, entry] pairs. */
function numbered(list: PromoEntry[], rounds: number): [number, PromoEntry][] {
  const out: [number, PromoEntry][] = [];
  // Positions run on across rounds while the entries repeat: with 3 entries, the first of the
  // second round is 1 * 3 + 0 + 1 = 4.
  for (let r = 0; r < rounds; r++) for (let i = 0; i < list.length; i++) out.push([r * list.length + i + 1, list[i]]);
  return out;
}

export const OrvADSdk = {
  LOGO_URL: PROMO_LOGO_URL,
  curScene: 'main' as Scene,
  sideAd: [] as PromoEntry[],
  fullAd: [] as PromoEntry[],
  endPageAd: [] as PromoEntry[],
  indexFloatAd: [] as PromoEntry[],
  promotionAd: [] as PromoEntry[],
  moreAd: [] as PromoEntry[],
  GAMES: PROMO_GAMES,
  orvsdk: null as OrvSdk | null,

  /** Called once at start-up, before the native bridge. WeChat only. */
  init(): void {
    if (!OrvChannel.isUseOrvAdSdk()) return;
    const sdk = orvsdkGlobal();
    if (!sdk) return;
    // Set before the reports below, because `collectUser` reads it and does nothing while it is
    // null.
    OrvADSdk.orvsdk = sdk;
    sdk.loadAd((cache) => OrvADSdk.takeLists(cache));
    const referrer = OrvGame.referrerInfo as { appId?: unknown } | null;
    // A launch that came from another app is reported twice: first with that app's id as the path,
    // then with the launch scene.
    if (referrer && typeof referrer === 'object' && referrer.appId) {
      OrvADSdk.collectUser(referrer.appId, OrvADSdk.getUUID(), OrvGame.launchQuery);
    }
    OrvADSdk.collectUser(OrvGame.launchScene, OrvADSdk.getUUID(), OrvGame.launchQuery);
  },

  /** Formats the service's lists; `fullAd` is filled up to a multiple of 3 with its own first entries. */
  takeLists(cache: PromoCache): void {
    console.log('promotion lists', cache);
    // Has to come before the formatting, since `formatData` puts `LOGO_URL` in front of each icon
    // name. A cache without a base URL keeps the current one.
    if (cache.baseUrl) OrvADSdk.LOGO_URL = cache.baseUrl;
    const f = (list: RawPromoEntry[]) => list.map((e) => OrvADSdk.formatData(e));
    OrvADSdk.sideAd = f(cache.indexLeft);
    OrvADSdk.fullAd = f(cache.gameFloat);
    OrvADSdk.endPageAd = f(cache.endPage);
    OrvADSdk.indexFloatAd = f(cache.indexFloat);
    OrvADSdk.promotionAd = f(cache.promotion);
    OrvADSdk.moreAd = f(cache.more);
    const full = OrvADSdk.fullAd;
    const n = full.length;
    // `full` is the array held in `fullAd`, so pushing extends the list in place. With 1 entry,
    // `full[0]` is pushed, then `full[1]`, which is that same entry again, giving 3. At most two
    // are added, and they are the same objects, not copies.
    for (let i = 0; n > 0 && full.length % 3 !== 0; i++) full.push(full[i]);
  },

  formatData(raw: RawPromoEntry): PromoEntry {
    const icon = OrvADSdk.LOGO_URL + (raw.adIcon ?? '');
    // One draw for each entry, so marks are dealt anew whenever lists are taken: 4 and 5 give
    // `HOT`, 3 gives `NEW`, lower values nothing.
    const r = OrvGame.rand(5);
    return {
      iconUrl: icon,
      adId: raw.adId,
      txt: raw.adName,
      appId: raw.appId,
      path: raw.path,
      adIcon: icon,
      adName: raw.adName,
      mark: r >= 4 ? HOT : r === 3 ? NEW : '',
    };
  },

  /** Reports a launch; the reply's `nowTime` (s) becomes the game clock. */
  collectUser(path: unknown, openId: unknown, query: unknown, onSuccess?: Cb, onFail?: Cb): void {
    const sdk = OrvADSdk.orvsdk;
    // Without a client neither callback runs, so a caller must not wait for one.
    if (!sdk) return;
    // An empty or missing path is sent as 1; a path of 0 is kept, since only null and undefined
    // match `== null`.
    sdk.collectUser(
      path === '' || path == null ? 1 : path,
      openId,
      query,
      (reply) => {
        const nowTime = (reply as { nowTime?: unknown } | null)?.nowTime;
        // A reply without a usable number leaves the clock alone, but `onSuccess` still runs.
        if (typeof nowTime === 'number' && Number.isFinite(nowTime)) {
          const time = new Date(nowTime * 1000);
          // Time and login date are both stored before the event goes out, so its listeners read
          // the new values.
          OrvGameUtil.SERVER_TIME = time;
          OrvClientData.loginDate = localDateText(time);
          console.log('当前时间.：', time.toString());
          OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_SERVERTIME);
        }
        onSuccess?.();
      },
      () => onFail?.(),
    );
  },

  /** Makes sure the stored "uuid" exists; gives none, so the reports send the client's own open id. */
  getUUID(): undefined {
    // Called for its effect on the store; the result is dropped.
    storedUuid(platform.store, rng.random);
    return undefined;
  },
  buildUUID(): undefined {
    return OrvADSdk.getUUID();
  },

  sceneList(): PromoEntry[] {
    return OrvADSdk.curScene === 'completed' ? OrvADSdk.endPageAd : OrvADSdk.indexFloatAd;
  },
  getSideAd: () => OrvADSdk.sideAd,
  getIndexFloatAd: () => OrvADSdk.indexFloatAd,
  getEndPageAd: () => OrvADSdk.endPageAd,
  getPromotionAd: () => OrvADSdk.promotionAd,
  fullAdEnable: () => OrvADSdk.fullAd.length > 0,
  sideAdEnable: () => OrvADSdk.sideAd.length > 0,
  getEndlessListAd(): [[number, PromoEntry][], number] {
    // The second value is the length of ten of the twenty rounds: 6 entries give 120 pairs and the
    // number 60, which leaves as many pairs after that position as up to it.
    return [numbered(OrvADSdk.fullAd, 20), 10 * OrvADSdk.fullAd.length];
  },
  getBottomAds(): [[number, PromoEntry][], number] {
    const list = OrvADSdk.promotionAd;
    const pairs: [number, PromoEntry][] = [];
    // Repeats a short list until there are ten pairs: 4 entries appear as 0, 1, 2, 3, 0, 1, 2, 3,
    // 0, 1 at positions 1 to 10. The length check gives an empty list no pairs, where `i % 0`
    // would yield undefined entries.
    for (let i = 0; list.length > 0 && pairs.length < 10; i++) pairs.push([i + 1, list[i % list.length]]);
    return [pairs, pairs.length];
  },
  getRandomSideAD(): PromoEntry | undefined {
    const list = OrvADSdk.sideAd;
    // The draw is used as a position counted from 1, hence the minus 1. An empty list gives
    // undefined.
    return list[OrvGame.rand(list.length) - 1];
  },
  getNextGame(position: number, step: number): [PromoEntry | undefined, number] {
    const list = OrvADSdk.sceneList();
    const n = list.length;
    if (n === 0) return [undefined, position];
    // Positions count from 1. The remainder is taken twice because `%` keeps the sign of a
    // negative step: with n = 4, position 1 and step -1 it is -1, then 3, and the result is
    // position 4.
    const next = ((((position - 1 + step) % n) + n) % n) + 1;
    return [list[next - 1], next];
  },
  getIndexFloatGame(position: number): [PromoEntry | undefined, number] {
    const list = OrvADSdk.indexFloatAd;
    const p = position > list.length ? 1 : position;
    // The position returned may lie one past the end, and the next call turns it back to 1. With 3
    // entries, position 3 returns 4, and 4 then gives the first entry and 2.
    return [list[p - 1], p + 1];
  },
  getGame(position: number): PromoEntry | undefined {
    const list = OrvADSdk.sceneList();
    // A position outside the list falls back to a random entry, so the result is undefined only
    // when the scene's list is empty.
    return list[position - 1] ?? list[OrvGame.rand(list.length) - 1];
  },
  /** On Toutiao opens the host's more-games dialog; on WeChat only logs. */
  onOpenLink(entry: PromoEntry): void {
    const host = OrvChannel.getMiniGameObj() as {
      showMoreGamesModal?(opts: { appLaunchOptions: unknown[]; success?: () => void; fail?: () => void }): void;
    } | null;
    if (!host) return;
    if (OrvChannel.isWX()) {
      console.log('onOpenLink', entry.appId);
      return;
    }
    if (!OrvChannel.isTT()) return;
    const raw = { appId: entry.appId, adId: entry.adId, path: entry.path };
    host.showMoreGamesModal?.({
      appLaunchOptions: [{ appId: entry.appId, query: entry.path ?? '' }],
      // The last argument tells the outcome: 1 when the dialog call succeeded, 0 in the failure
      // handler below.
      success: () => OrvADSdk.orvsdk?.collect(raw, OrvADSdk.getUUID(), 1),
      fail: () => OrvADSdk.orvsdk?.collect(raw, OrvADSdk.getUUID(), 0),
    });
  },
  collectTime(seconds: number): void {
    // When `orvsdk` is null, the optional call skips its arguments too, so `getUUID` does not
    // touch the store. The two event reports below work the same way.
    OrvADSdk.orvsdk?.collecTime(OrvADSdk.getUUID(), seconds, OrvGame.launchScene);
  },
  collectEvent(eventId: unknown, query?: unknown): void {
    OrvADSdk.orvsdk?.collectEvent(OrvADSdk.getUUID(), eventId, OrvGame.launchScene, query);
  },
  collectEventByCode(code: unknown): void {
    OrvADSdk.orvsdk?.collectEventByCode(OrvADSdk.getUUID(), code, OrvGame.launchScene);
  },
};
