// The members of a mini-game host's API object that the share service calls.

export interface ShareContent {
  title: string;
  imageUrl: string;
}

/**
 * The content is built when the provider is called, so title and picture can differ from one share
 * to the next.
 */
export type ShareProvider = () => ShareContent;

export interface ShareCall extends Partial<ShareContent> {
  ald_desc?: string;
  desc?: string;
  content?: string;
  query?: string;
  cancel?: () => void;
  success?: () => void;
  fail?: () => void;
}

export interface ModalCall {
  title: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /**
   * Both flags are optional, so test `confirm` for true instead of taking a missing `cancel` as
   * consent.
   */
  success?: (res: { confirm?: boolean; cancel?: boolean }) => void;
}

export interface UserInfo {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
}

export interface UserInfoButton {
  /**
   * `userInfo` can be absent from the tap result; check it before reading a name or picture.
   */
  onTap(fn: (res: { userInfo?: UserInfo }) => void): void;
  destroy(): void;
}

export interface CloudCall {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/**
 * Every member is optional because hosts differ in what they offer, so test for a function before
 * calling it.
 */
export interface ShareHost {
  showShareMenu?(opts: { withShareTicket: boolean }): void;
  onShareAppMessage?(provider: ShareProvider): void;
  aldOnShareAppMessage?(provider: ShareProvider): void;
  shareAppMessage?(opts: ShareCall): void;
  /**
   * Both `uma` and its functions can be missing, so each level needs its own test.
   */
  uma?: { shareAppMessage?(opts: ShareCall): void; onShareAppMessage?(provider: ShareProvider): void };
  showModal?(opts: ModalCall): void;
  hideLoading?(): void;
  /**
   * Compare a dotted version part by part as numbers: as text, "2.10.0" sorts before "2.9.0".
   */
  getSystemInfoSync?(): { SDKVersion?: string };
  getSetting?(opts: { success?: (res: { authSetting?: Record<string, boolean> }) => void }): void;
  createUserInfoButton?(opts: {
    type: 'text';
    text: string;
    style: { left: number; top: number; width: number; height: number; fontSize: number };
  }): UserInfoButton;
  getUserInfo?(opts: {
    withCredentials: boolean;
    success?: (res: { userInfo?: UserInfo }) => void;
    fail?: () => void;
  }): void;
  setUserCloudStorage?(opts: CloudCall & { KVDataList: unknown[] }): void;
  getUserCloudStorage?(opts: CloudCall & { keyList: string[] }): void;
  hasShortcutInstalled?(opts: { success?: (installed: boolean) => void }): void;
  installShortcut?(opts: { success?: () => void }): void;
}
