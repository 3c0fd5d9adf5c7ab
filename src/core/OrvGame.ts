// Game-state facade: process-wide flags, the fixed remote-config defaults (R_, times in s),
// the game's own random numbers and the level manager.

import { director } from '../engine/Director';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { clock } from '../engine/time';
import { OrvChannel } from './OrvChannel';
import { OrvEventMgr } from './OrvEventMgr';
import { type ClientDataServices, getMMR } from './OrvModuleMgr';
import { OrvRand } from './orvRand';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** What a mini-game host passes with its show notice. */
export interface HostShowInfo {
  scene?: string | number;
  query?: Record<string, string>;
  referrerInfo?: unknown;
}

/** Keys of a launch link; nothing assigns one in any build. */
export interface LaunchQuery {
  frOpenid?: string;
  qv_openid?: string;
  qv_systemTime?: string | number;
  qv_key?: string;
}

// Seeded once, with the clock in ms, when the facade loads.
const generator = new OrvRand(clock.now());

/** The level manager: follows a mini-game host's show and hide notices and gives the start-up its 1 s tick. */
export class OrvLevelMgr {
  private static instance: OrvLevelMgr | null = null;

  static get Instance(): OrvLevelMgr {
    if (!OrvLevelMgr.instance) OrvLevelMgr.instance = new OrvLevelMgr();
    return OrvLevelMgr.instance;
  }

  /** Nothing fills or reads it. */
  readonly levelConfig: unknown[] = [];
  private readonly clientData: ClientDataServices;
  private readonly bus = OrvEventMgr.getInstance();
  private pending: (() => void) | null = null;

  private constructor() {
    this.clientData = getMMR().clientData;
    const host = OrvChannel.getMiniGameObj();
    if (host) {
      console.log('前后台监听');
      host.onShow?.((info) => this.onfocus(info));
      host.onHide?.(() => this.onblur());
    }
    this.bus.addEventListener(OrvEventMgr.BACK_TO_MAIN, this.onBackMain, this);
    this.bus.addEventListener(OrvEventMgr.RESTART, this.onRestart, this);
  }

  /** Calls `callback` once, 1 s from now, and resets the round flags at once. */
  init(callback?: () => void): void {
    console.log('levelmgr init');
    OrvGame.firstLoad = false;
    this.pending = callback ?? null;
    director.scheduler.schedule(this, this.tick, 1);
    this.onGameStart();
  }

  private readonly tick = (): void => {
    director.scheduler.unschedule(this, this.tick);
    const callback = this.pending;
    this.pending = null;
    callback?.();
  };

  onfocus(info?: HostShowInfo): void {
    if (OrvGame.tagShareReturn === 1) {
      OrvGame.tagShareReturn = 0;
      this.bus.dispatchEvent(OrvEventMgr.SHARE_RETURN);
    }
    this.clientData.onFocus();
    director.resume();
    if (info && info.scene != null && info.scene !== '') {
      OrvGame.launchScene = String(info.scene);
      if (String(info.scene) === OrvGame.SCENE_SHOUCANG) this.clientData.shoucangSucc = true;
    }
    this.bus.dispatchEvent(OrvEventMgr.ON_SHOW);
  }

  onblur(): void {
    this.clientData.onBlur();
    this.bus.dispatchEvent(OrvEventMgr.ON_HIDE);
    director.pause();
  }

  onGameStart(): void {
    OrvGame.gameStart = false;
    OrvGame.gameWin = false;
    OrvGame.gameFinish = false;
  }

  onBackMain(): void {}

  onRestart(): void {}

  /** Forgets the singleton (tests only). */
  static resetForTests(): void {
    OrvLevelMgr.instance = null;
  }
}

export const OrvGame = {
  // Flags and state.
  gameStart: false,
  gameFinish: false,
  gameWin: false,
  /** True during the 3 s landing at the start of a battle. */
  isLuodi: false,
  bodyResetMode: false,
  cityBlock: false,
  /** No stored record existed at start-up. */
  noob: false,
  tagShareReturn: 0,
  firstShare: true,
  launchScene: '',
  launchQuery: null as LaunchQuery | null,
  referrerInfo: null as unknown,
  soundEnable: true,
  /** Gates every sound effect and the music. */
  musicEnable: true,
  /** Gates every vibration. */
  shockEnable: true,
  touchEnable: true,
  curLevel: 1,
  highLevel: 1,
  lastInterstitialLevel: -100,
  FULLSCREN_AD_COOL: true,
  BANNER_REFRESH_COOL: true,
  /** Engine time in ms of the last native-ad request; 0 = none. */
  nativeBannerShowTime: 0,
  SHADOW_NODE: null as Node | null,
  SHADOW_SCALE: 0.1,
  SHADOW_OFFSET: { x: 0, y: 0, z: 0 } as Vec2 & { z?: number },
  velmoCount: 5,
  getOfflineReward: undefined as boolean | undefined,
  firstLoad: true,

  // Remote-config defaults; no remote config is ever fetched.
  R_shareTimesDay1: 3,
  R_videoTimesDay1: 3,
  R_SHARE_TXT: [] as string[],
  R_SHARE_ID: [] as string[],
  R_SHARE_URL: [] as string[],
  R_bannerShowTimeCool: 30,
  R_fullScreenUseTimeCool: true,
  R_fullScreenTimeCool: 180,
  R_fullScreenNoodCool: 180,
  /** Per cent. */
  R_interstitialProbability: 100,
  /** Levels. */
  R_interstitialCool: 0,
  R_oppoBannerAllTime: false,
  R_oppoBannerTimeCool: 30,
  R_fullScreenProbability: 50,
  R_fullScreenLevelCool: 0,
  R_forceShareVideo: true,
  R_forceShareByLevel: 3,
  R_forceShareByLevelInterval: 2,
  R_forceShareByTimeCool: 0,
  R_forceShareProbability: 100,
  R_forceHintVideo: true,
  R_bottomBanner: true,
  R_showSideAD: true,
  R_showFullADPage: false,
  R_showBottomAdBar: false,
  R_showEndlessTili: true,
  R_endlessTiliTime: 300,
  R_showGetItem: true,
  R_showInvite: true,
  R_redpackage: true,
  R_reportOnlineTime: true,
  R_initTili: 10,
  R_bigGuanNum: 5,
  /** Units per second. */
  R_FastRunSpeed: 300,
  R_RunSpeed: 150,

  // Fixed values.
  VECTOR3_ZERO: Object.freeze({ x: 0, y: 0, z: 0 }) as Readonly<Vec3>,
  RESROOT: 'Conventional/',
  MAX_LEVEL: 100,
  FPS: 60,
  speedScale: 1,
  LOW_EFFECT: false,
  appName: '',
  SCENE_FAXIAN: '011014',
  SCENE_FUCHUANG: '1131',
  SCENE_SHOUCANG: '1089',
  chapin_gv: 1,
  lastShareLevel: 0,
  forceShareCool: true,
  lastFullScreenLevel: -100,
  skinGiftWndShow: false,
  goTomorrowTime: -1,
  moreBulletTaolu: false,
  showGm: false,
  showBlood: false,
  AD_close_scale: 1,
  platform: '',

  /** A whole number from 1 to n; callers index a list of n with rand(n) - 1. */
  rand(n: number): number {
    return generator.next(n);
  },
  /** Re-seeds the generator (tests and replays). */
  seedRand(state: number): void {
    generator.seed(state);
  },
  levelIndex(): number {
    return OrvGame.curLevel;
  },
  levelName(): string {
    return `第${OrvGame.curLevel}关`;
  },
  IsDouYin(): boolean {
    return OrvGame.appName === 'Douyin';
  },
  IsIOS(): boolean {
    return OrvGame.platform === 'ios';
  },
  OrvLevelMgr,
};
