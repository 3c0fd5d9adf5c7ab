// Progress queries that gate planets and cities, sign-in, skins and the block rule.

import { CITIES_PER_PLANET, PLANETS } from './clientDataSchema';
import { onBlur } from './clientDataStore';
import { clientRecord } from './clientRecord';
import type { ColorKey, Variant } from './data/keys';
import { CHANNEL_ANDROID, CHANNEL_IOS, OrvChannel } from './OrvChannel';
import { OrvGame } from './OrvGame';
import { OrvWxUtil } from './OrvWxUtil';

/** The highest planet the player may enter: one past the highest won, at most 5. */
export function getCanMaxStar(): number {
  let max = 1;
  for (const won of clientRecord.win_star_arr) max = Math.max(max, won + 1);
  return Math.min(max, PLANETS);
}

/** The highest city number the player may pick on `star`: 5 on a passed planet, 0 on a locked one. */
export function getCanMaxCity(star: number): number {
  const max = getCanMaxStar();
  if (star < max) return 5;
  if (star > max) return 0;
  return (clientRecord.win_city_arr[star - 1]?.length ?? 0) + 1;
}

export function getNowStar(): number {
  return clientRecord.nowStar;
}

export function getNowCityInStar(_ignored?: unknown): number {
  return clientRecord.nowStarCity;
}

/** Moves to the next city after a win; the fourth wraps to 1. Not stored here. */
export function winCity(): void {
  clientRecord.nowStarCity += 1;
  if (clientRecord.nowStarCity > CITIES_PER_PLANET) clientRecord.nowStarCity = 1;
}

/** Won cities over all planets. */
export function win_city_num(): number {
  let n = 0;
  for (const cities of clientRecord.win_city_arr) n += cities.length;
  return n;
}

/** Sum of the ownership values of a colour's four variants. */
export function getWeaponHaveNum(color: ColorKey): number {
  let n = 0;
  for (let v = 1; v <= 4; v++) n += clientRecord.my_atk_lv[`${color}${v as Variant}`];
  return n;
}

/** True off the native channels while the account is in its examine state or the region is blocked. */
export function isBlock(): boolean {
  const channel = OrvChannel.GAME_CHANNEL;
  if (channel === CHANNEL_IOS || channel === CHANNEL_ANDROID) return false;
  return OrvWxUtil.Instance.isExamine() || OrvGame.cityBlock;
}

export function isTodaySign(): boolean {
  return clientRecord.signDate !== '' && clientRecord.signDate === clientRecord.loginDate;
}

/** Claims today's sign-in and stores. */
export function signComplete(): void {
  clientRecord.signed = true;
  clientRecord.signDate = clientRecord.loginDate;
  onBlur();
}

export function isSkinBought(id: number): boolean {
  return clientRecord.skinBag.includes(id);
}

/** Gains a skin and wears it; an owned one changes nothing. */
export function getSkin(id: number): void {
  if (isSkinBought(id)) return;
  clientRecord.skinBag.push(id);
  clientRecord.skinID = id;
  onBlur();
}
