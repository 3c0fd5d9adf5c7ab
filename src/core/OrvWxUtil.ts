// The account and version record: the player's host account values, the build's version and the version
// kind that decides whether the build counts as under review.

import { ACCOUNT_BASE_URL, ACCOUNT_GAME_ID } from './coreSettings';
import {
  CHANNEL_ANDROID,
  CHANNEL_BAIDU,
  CHANNEL_H5,
  CHANNEL_IOS,
  CHANNEL_TOUTIAO,
  CHANNEL_WEIXIN,
  OrvChannel,
} from './OrvChannel';

export const DEV_VERSION = 0;
export const EXAMINE_VERSION = 1;
export const OFFICIAL_VERSION = 2;
export type VersionType = typeof DEV_VERSION | typeof EXAMINE_VERSION | typeof OFFICIAL_VERSION;

const CHANNEL_LOG: Partial<Record<number, string>> = {
  [CHANNEL_WEIXIN]: 'channel:wx',
  [CHANNEL_TOUTIAO]: 'channel:tt',
  [CHANNEL_BAIDU]: 'channel:bd',
  [CHANNEL_IOS]: 'channel:ios',
  [CHANNEL_ANDROID]: 'channel:android',
  [CHANNEL_H5]: 'channel:h5',
};

/** "1.0.0" reads 10.0: the text loses its first "." and is read as a number. */
function versionNumber(text: string): number {
  return Number.parseFloat(text.replace('.', ''));
}

export class OrvWxUtil {
  private static instance: OrvWxUtil | null = null;

  static get Instance(): OrvWxUtil {
    if (!OrvWxUtil.instance) OrvWxUtil.instance = new OrvWxUtil();
    return OrvWxUtil.instance;
  }

  readonly version = '1.0.0';
  readonly aId = ACCOUNT_GAME_ID;
  adSafe = true;
  VERSION_TYPE: VersionType = EXAMINE_VERSION;
  avatarUrl = '';
  nickName = '游客';
  dwUserID: number | string = 0;
  tokenID: number | string = 0;
  openID = '';
  shareid = 0;

  readonly registURL = `${ACCOUNT_BASE_URL}api/login-wx-free-auth`;
  readonly saveDataURL = `${ACCOUNT_BASE_URL}api/game-single-data-report`;
  readonly getDataURL = `${ACCOUNT_BASE_URL}api/user/get-user`;
  readonly inviteDataURL = `${ACCOUNT_BASE_URL}api/invite/count`;

  constructor(channel: number = OrvChannel.GAME_CHANNEL) {
    const line = CHANNEL_LOG[channel];
    if (line) console.log(line);
  }

  getVersion(): string {
    return this.version;
  }

  isExamine(): boolean {
    return this.VERSION_TYPE === EXAMINE_VERSION;
  }

  setExamine(): void {
    this.VERSION_TYPE = EXAMINE_VERSION;
  }

  checkGmShow(): boolean {
    return this.VERSION_TYPE === DEV_VERSION;
  }

  /** Judges the login reply: review status 1 keeps the review kind, any other makes the build official. */
  checkVersionType(status: unknown, serverVersion?: string | null): void {
    console.log('checkVersionType', status, serverVersion);
    const server = versionNumber(serverVersion || '1.0.0');
    // "Exactly 0.05 newer", compared with a tolerance: 10.05 - 10 is not 0.05 in floating point.
    if (Math.abs(server - versionNumber(this.version) - 0.05) < 1e-9) this.adSafe = false;
    if (status === 1) {
      this.adSafe = false;
      this.VERSION_TYPE = EXAMINE_VERSION;
    } else {
      this.VERSION_TYPE = OFFICIAL_VERSION;
    }
  }

  checkVersionType2(serverVersion: string): void {
    if (serverVersion.includes('.05')) {
      this.VERSION_TYPE = DEV_VERSION;
      console.log('.05开发版');
    } else if (serverVersion === this.version) {
      this.VERSION_TYPE = EXAMINE_VERSION;
      console.log('审核版');
    } else if (serverVersion < this.version) {
      this.VERSION_TYPE = DEV_VERSION;
      console.log('开发版');
    } else {
      this.VERSION_TYPE = OFFICIAL_VERSION;
    }
  }

  /** Forgets the singleton (tests only). */
  static resetForTests(): void {
    OrvWxUtil.instance = null;
  }
}
