// Account and service flows: host login against the account service, the online copy of the record,
// the region check with its time refresh and the partner's paper dispenser. Complete, but no channel
// starts any of them.

import { clock } from '../engine/time';
import { CONFIG_BASE_URL, MINI_APP_ID, PARTNER_BASE_URL } from './coreSettings';
import { OrvChannel } from './OrvChannel';
import { OrvGame } from './OrvGame';
import { OrvHttp } from './OrvHttp';
import { getMMR } from './OrvModuleMgr';
import { isValidOpenId } from './OrvSaveFile';
import { OrvWxUtil } from './OrvWxUtil';
import { getServerTime, localDateText, setServerTime } from './serverTime';

/** A partner request older than this (s) is refused. */
export const VELMO_MAX_AGE_S = 300;
export const VELMO_PATH = 'extra/qv-sp/paper-out';

type Reply = Record<string, unknown>;

function asRecord(data: unknown): Reply | null {
  return data !== null && typeof data === 'object' ? (data as Reply) : null;
}

function stampLoginDate(): void {
  const now = getServerTime();
  if (now) getMMR().clientData.loginDate = localDateText(now);
}

/** Reads the user data of the server (there is none): calls back at once. */
export function getServerData(_userId: unknown, _token: unknown, callback?: () => void): void {
  callback?.();
}

function loginFallback(callback?: () => void): void {
  const wx = OrvWxUtil.Instance;
  wx.checkVersionType(0, '1.0.0');
  getServerData(wx.dwUserID, wx.tokenID, callback);
}

function onLoginReply(data: unknown, callback?: () => void): void {
  const reply = asRecord(data);
  if (!reply) {
    loginFallback(callback);
    return;
  }
  // The open id becomes part of the storage key: only a plain id is taken.
  if (isValidOpenId(reply.openId)) getMMR().clientData.openid = reply.openId;
  else console.warn('login reply carries no usable open id', reply.openId);
  const nowTime = Number(reply.nowTime);
  if (reply.nowTime != null && Number.isFinite(nowTime)) setServerTime(new Date(nowTime * 1000));
  OrvWxUtil.Instance.checkVersionType(reply.authStatus, typeof reply.version === 'string' ? reply.version : undefined);
  stampLoginDate();
  getServerData(reply.UserID, reply.TokenID, callback);
}

/** Host login, then the server record; without a login straight to the server record. */
export function login(callback?: () => void): void {
  console.log('开始登录');
  const wx = OrvWxUtil.Instance;
  if (!OrvChannel.isNeedLogin()) {
    getServerData(wx.dwUserID, wx.tokenID, callback);
    return;
  }
  const host = OrvChannel.getMiniGameObj();
  if (!host?.login) {
    loginFallback(callback);
    return;
  }
  host.login({
    force: false,
    success: (res) => {
      const fields: Record<string, string | number> = { code: res.code ?? '', aId: wx.aId, version: wx.version };
      const frOpenid = OrvGame.launchQuery?.frOpenid;
      if (frOpenid) fields.frOpenid = frOpenid;
      OrvHttp.post(
        wx.registURL,
        fields,
        (reply) => onLoginReply(reply, callback),
        null,
        () => {
          console.log('登录失败');
          loginFallback(callback);
        },
      );
    },
    fail: () => loginFallback(callback),
  });
}

/** Sends an online copy of the record (as JSON text) once a login has set the open id. */
export function onlineSaveData(data: unknown): void {
  const openid = getMMR().clientData.openid;
  if (openid === '') return;
  const wx = OrvWxUtil.Instance;
  OrvHttp.post(wx.saveDataURL, {
    openid,
    aId: wx.aId,
    version: wx.version,
    gameData: typeof data === 'string' ? data : JSON.stringify(data),
  });
}

/** Region check: a reply with a block mark counts the player as blocked. */
export function checkBlock(): void {
  OrvHttp.post(CONFIG_BASE_URL + OrvChannel.getCityBlock(), {}, (data) => {
    stampLoginDate();
    if (asRecord(data)?.block) OrvGame.cityBlock = true;
  });
}

/** Refreshes the game clock from the reply's Date header. */
export function getNewTime(): void {
  OrvHttp.post(`${CONFIG_BASE_URL}city-block.php`, {});
}

function velmoQuery(): { openid: string; systemTime: string | number; key: string } | null {
  const q = OrvGame.launchQuery;
  if (!q || q.qv_openid == null || q.qv_systemTime == null || q.qv_key == null) return null;
  if (q.qv_openid === '' || q.qv_systemTime === '' || q.qv_key === '') return null;
  return { openid: q.qv_openid, systemTime: q.qv_systemTime, key: q.qv_key };
}

/** True when the launch link came from the partner (and marks the player as the partner's, stored). */
export function waitVelmo(): boolean {
  if (!OrvGame.launchQuery) return false;
  const data = getMMR().clientData;
  if (data.qv_old_user) return true;
  if (!velmoQuery()) return false;
  data.qv_old_user = true;
  data.onBlur();
  return true;
}

/** Asks the partner to dispense; false (callback at once) without a fresh, complete launch link. */
export function postVelmo(callback: () => void): boolean {
  const q = velmoQuery();
  if (!q) {
    callback();
    return false;
  }
  // The partner stamps whole seconds, so the device clock is compared in whole seconds too.
  const now = Math.floor(clock.now() / 1000);
  const issued = Number(q.systemTime);
  const age = now - issued;
  if (!Number.isFinite(issued) || age > VELMO_MAX_AGE_S) {
    console.log('请求出纸超时', age, now, q.systemTime);
    callback();
    return false;
  }
  OrvHttp.post(
    PARTNER_BASE_URL + VELMO_PATH,
    { openid: q.openid, systemTime: q.systemTime, key: q.key, appId: MINI_APP_ID },
    (data) => {
      console.log('请求出纸完成', data);
      if (Number(asRecord(data)?.code) === 1) OrvGame.velmoCount--;
      callback();
    },
  );
  return true;
}
