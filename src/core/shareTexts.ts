// Fixed tables and texts of the share service.

/** Share kinds by reward key; a key the table lacks counts as 0. Every caller passes "none". */
export const SHARE_INDEX = {
  none: 0,
  money: 1,
  double: 2,
  restart: 3,
  sign: 4,
  skip: 5,
  topAddTili: 6,
  getTili: 7,
  topAddGold: 8,
  next: 9,
  lack: 10,
  skinVideo: 11,
  try: 12,
  tip: 13,
  nlt: 14,
} as const;

export const SHARE_DESC = [
  'none',
  'Money',
  'Double',
  'Restart',
  'Sign',
  'Skip',
  'TopAddTili',
  'Gettili',
  'TopAddGold',
  'Next',
  'Lack',
  'SkinVideo',
  'Try',
  'Tip',
  'Nlt',
] as const;

/** Reason text sent with a WeChat share, by kind. */
export const SHARE_REASON = [
  '无目的',
  '钱',
  '双倍',
  '重新开始',
  '签到',
  '跳过',
  '加号获取体力',
  '邀请或视频得体力',
  '加号获取金币',
  '下一关界面获取体力',
  '体力告急',
  '看视频解锁皮肤',
  '皮肤试用',
  '关卡提示',
  '无奖励',
] as const;

export const SHARE_TITLES = [
  '合成机甲，拯救宇宙！',
  '机甲巨兽出没，速来围观！',
  '【点击就看】前线记者为你带来宇宙战场第一速报',
] as const;

/** File name of the share image under the resource root. */
export const SHARE_IMAGE = 'share1.jpg';

export const SHARE_FAIL_TEXTS = [
  '分享失败,请分享至大于30人的群',
  '只有分享到群才能获得奖励哦',
  '该群已分享过,请换个群',
] as const;

/** Kind number of a reward key. */
export function shareKind(key: string): number {
  return Object.hasOwn(SHARE_INDEX, key) ? SHARE_INDEX[key as keyof typeof SHARE_INDEX] : 0;
}
