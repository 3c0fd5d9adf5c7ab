// Cross-promotion lists: two lists of other mini-games, one opened on request. No screen uses them.

import { rng } from '../engine/time';
import { OrvChannel } from './OrvChannel';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame } from './OrvGame';
import { peekMMR } from './OrvModuleMgr';

export interface TryGame {
  desc: string;
  icon: string;
  appid: string;
  name: string;
  id: string | number;
  link_path: string;
}

/** One entry of the promotion service's lists. */
interface TryGameRow {
  app_icon?: string;
  appid?: string;
  app_title?: string;
  app_id?: string | number;
  link_path?: string;
}

function toEntry(row: TryGameRow): TryGame {
  return {
    desc: `${Math.floor(899999 * rng.random() + 100000)}人在玩`,
    icon: row.app_icon ?? '',
    appid: row.appid ?? '',
    name: row.app_title ?? '',
    id: row.app_id ?? '',
    link_path: row.link_path ?? '',
  };
}

function rows(value: unknown): TryGameRow[] {
  return Array.isArray(value) ? value.filter((r): r is TryGameRow => r !== null && typeof r === 'object') : [];
}

export const OrvTryMgr = {
  gameList7: [] as TryGame[],
  gameList9: [] as TryGame[],
  /** Where a successful open is reported (open id, game id); the promotion client sets it, if any. */
  clickReporter: null as ((openid: string, id: string | number) => void) | null,

  init(): void {
    OrvTryMgr.gameList7 = [];
    OrvTryMgr.gameList9 = [];
  },

  /** Fills the lists from the service reply; list 9 is padded to whole rows of three. */
  parse(_unused: unknown, reply: unknown): void {
    if (reply === null || typeof reply !== 'object') return;
    const record = reply as Record<string, unknown>;
    if ('position-7' in record) for (const row of rows(record['position-7'])) OrvTryMgr.gameList7.push(toEntry(row));
    if ('position-9' in record) {
      const list9 = rows(record['position-9']);
      for (const row of list9) OrvTryMgr.gameList9.push(toEntry(row));
      // A reply shorter than the fill wraps around; an empty one adds nothing.
      if (list9.length > 0) {
        const k = 3 - (OrvTryMgr.gameList9.length % 3);
        for (let i = 0; i < k; i++) OrvTryMgr.gameList9.push(toEntry(list9[i % list9.length]));
      }
    }
  },

  /** Asks the host to open the promoted game (release version). */
  playGame(entry: TryGame | null | undefined): void {
    if (!entry?.appid) return;
    const host = OrvChannel.getMiniGameObj();
    if (!host?.navigateToMiniProgram) return;
    host.navigateToMiniProgram({
      appId: entry.appid,
      path: entry.link_path,
      extraData: undefined,
      envVersion: 'release',
      success: () => OrvTryMgr.clickReporter?.(peekMMR()?.clientData.openid ?? '', entry.id),
      fail: () => OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.TRY_GAME_CANCEL),
    });
  },

  /** A copy of list 7 or 9 grown or shrunk to `count` entries at random; empty for other positions. */
  randomGame(position: number, count: number): TryGame[] {
    const list = position === 7 ? OrvTryMgr.gameList7 : position === 9 ? OrvTryMgr.gameList9 : null;
    if (!list || list.length === 0) return [];
    const copy = list.slice();
    while (copy.length < count) copy.push(list[OrvGame.rand(list.length) - 1]);
    while (copy.length > count) copy.splice(OrvGame.rand(copy.length) - 1, 1);
    return copy;
  },
};
