// Utilities every screen uses: toasts, the one click throttle, press feedback, sound and music, vibration,
// the typewriter, the game clock, the loaded-bundle list, analytics calls and the save file.

import { runAction, scaleTo } from '../engine/Action';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { clock } from '../engine/time';
import { platform } from '../platform';
import { checkBlock, getNewTime, getServerData, login, onlineSaveData, postVelmo, waitVelmo } from './accountFlows';
import { ClickThrottle } from './ClickThrottle';
import { CDN_BASE_URL, NATIVE_APP_CLASS } from './coreSettings';
import { daziji, type TypewriterHandle, type TypewriterLabel } from './daziji';
import { number2wan } from './number2wan';
import { CHANNEL_ANDROID, CHANNEL_IOS, OrvChannel } from './OrvChannel';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame } from './OrvGame';
import { peekMMR } from './OrvModuleMgr';
import { OrvSaveFile } from './OrvSaveFile';
import { type ClipLoader, OrvSound } from './OrvSound';
import { DEV_VERSION, EXAMINE_VERSION, OFFICIAL_VERSION, OrvWxUtil } from './OrvWxUtil';
import { getServerTime, setServerTime } from './serverTime';
import { shockNode } from './shockNode';

/** Press feedback: scale factor and duration (s). */
const PRESS_SCALE = 1.1;
const PRESS_TIME_S = 0.2;
/** Gap between two short vibrations of one `vibrate` call, in s (0.05 ms). */
const VIBRATE_GAP_S = 0.00005;

/** A touch event as press feedback needs it. */
export interface PressEvent {
  readonly currentTarget?: Node | null;
}

/**
 * Audio clips are named "<bundle>/<path>" on the audio adapter (e.g. "mainScene/music/click"); the asset
 * layer registers them under these names, or installs its own loader with `setClipLoader`.
 */
let clipLoader: ClipLoader = (bundle, path, done) => done(null, `${bundle}/${path}`);

const host = () => OrvChannel.getMiniGameObj();

/** The service timers run on the engine scheduler with this target. */
const timerOwner = {};

const sound = new OrvSound({
  audio: () => platform.audio,
  loadClip: (bundle, path, done) => clipLoader(bundle, path, done),
  enabled: () => OrvGame.musicEnable,
  soundPath: () => (OrvChannel.isUseLocalURL() ? '' : OrvGameUtil.G_RES_URL()),
  after: (seconds, fn) => director.scheduler.scheduleOnce(timerOwner, () => fn(), seconds),
});

function showToast(text: string, speed?: number): void {
  const bus = OrvEventMgr.getInstance();
  // Until a scene carries the toast view the text still reaches the log.
  if (bus.listenerCount(OrvEventMgr.SHOW_TOAST) === 0) console.info('toast:', text);
  bus.dispatchEvent(OrvEventMgr.SHOW_TOAST, [text, speed]);
}

const throttle = new ClickThrottle(() => clock.now(), showToast);

export const OrvGameUtil = {
  DEV_VERSION,
  EXAMINE_VERSION,
  OFFICIAL_VERSION,

  /** The game clock: the device clock at start-up, replaced by server replies' Date header. */
  get SERVER_TIME(): Date | null {
    return getServerTime();
  },
  set SERVER_TIME(time: Date | null) {
    setServerTime(time);
  },

  /** Bundles loaded so far, in load order. */
  loadBundleArr: [] as string[],
  /** The save record, set by its init; nothing reads it here. */
  clientData: null as unknown,
  /** A server copy of the save record; nothing assigns it. */
  userServerData: null as unknown,

  /** The save file under the channel's key. */
  file: new OrvSaveFile({
    channel: OrvChannel,
    store: () => platform.store,
    openid: () => peekMMR()?.clientData.openid ?? '',
    dontSave: () => peekMMR()?.DONT_SAVE ?? false,
  }),

  /** Replaces the loader of audio clips from bundles (the asset layer installs it). */
  setClipLoader(loader: ClipLoader): void {
    clipLoader = loader;
  },

  showToast,

  showToastLong(text: string): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_TOAST_LONG, [text]);
  },

  showLoading(): void {
    if (OrvChannel.isOV()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_LOADING);
    else host()?.showLoading?.({ title: '加载中', mask: true });
  },

  hideLoading(): void {
    if (OrvChannel.isOV()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_LOADING);
    else host()?.hideLoading?.();
  },

  /** True (busy, refused) within `intervalMs` (default 400) of the last accepted click anywhere. */
  isClickBusy(intervalMs?: number, silent?: boolean): boolean {
    return throttle.isClickBusy(intervalMs, silent);
  },

  /** Touch start of a menu button: 0.2 s to 1.1 x its scale. */
  scaleBig(event: PressEvent): void {
    const node = event.currentTarget;
    if (!node) return;
    runAction(node, scaleTo(PRESS_TIME_S, node.scaleX * PRESS_SCALE, node.scaleY * PRESS_SCALE));
  },

  /** Touch end or cancel of a menu button: 0.2 s back to scale 1. */
  scaleSmall(event: PressEvent): void {
    const node = event.currentTarget;
    if (!node) return;
    runAction(node, scaleTo(PRESS_TIME_S, 1, 1));
  },

  playBundleSound(name: string, bundle = 'mainScene', loop = false, hold = false, volume = 1): void {
    sound.playBundleSound(name, bundle, loop, hold, volume);
  },
  stopSound(name: string): void {
    sound.stopSound(name);
  },
  reduceSound(name: string): void {
    sound.reduceSound(name);
  },
  popOpenSound(): void {
    sound.popOpenSound();
  },
  popCloseSound(): void {
    sound.popCloseSound();
  },
  clickSound(): void {
    sound.clickSound();
  },
  /** Plays of a sound name counted as running. */
  soundPlays(name: string): number {
    return sound.liveCount(name);
  },
  soundExtension(): string {
    return OrvChannel.GAME_CHANNEL === CHANNEL_IOS || OrvChannel.GAME_CHANNEL === CHANNEL_ANDROID ? '.wav' : '.mp3';
  },
  playBGM(name = 'bg'): void {
    sound.playBGM(name);
  },
  stopBGM(): void {
    sound.stopBGM();
  },
  /** Starts the last music again after something (a video) stopped it. */
  resumeBGM(): void {
    sound.resumeBGM();
  },

  /** `count` short host vibrations back to back (mini-game hosts, vibration on). */
  vibrate(count = 3): void {
    const h = host();
    if (!h || !OrvGame.shockEnable) return;
    console.log('vibrate');
    h.vibrateShort?.({
      complete: () => {
        if (count - 1 > 0)
          director.scheduler.scheduleOnce(timerOwner, () => OrvGameUtil.vibrate(count - 1), VIBRATE_GAP_S);
      },
    });
  },
  vibrateShort(count = 3): void {
    OrvGameUtil.vibrate(count);
  },
  vibrateLong(): void {
    const h = host();
    if (!h || !OrvGame.shockEnable) return;
    h.vibrateLong?.();
  },

  /** Typewriter on a label; the caller cancels the returned handle when it leaves. */
  daziji(label: TypewriterLabel, texts: readonly string[], intervalMs = 100, hold = 15): TypewriterHandle | null {
    return daziji(director.scheduler, label, texts, intervalMs, hold);
  },

  shockNode,
  number2wan,

  loadedBundleSucc(name: string): void {
    if (OrvGameUtil.loadBundleArr.includes(name)) {
      console.log('重复加载bundle:', name);
      return;
    }
    OrvGameUtil.loadBundleArr.push(name);
    console.log('bundle加载成功:', name);
  },
  loadedBundle(name: string): boolean {
    return OrvGameUtil.loadBundleArr.includes(name);
  },

  /** Host tracker event (WeChat only). */
  wxUmaEvent(id: string, value?: unknown): void {
    const uma = OrvChannel.isUseUma() ? host()?.uma : undefined;
    if (!uma) return;
    if (value === undefined) uma.trackEvent(id);
    else uma.trackEvent(id, value);
  },
  wxUmaStart(stageId: string): void {
    const stage = OrvChannel.isUseUma() ? host()?.uma?.stage : undefined;
    stage?.onStart({ stageId, stageName: stageId });
  },
  wxUmaEnd(stageId: string, outcome = 'complete'): void {
    const stage = OrvChannel.isUseUma() ? host()?.uma?.stage : undefined;
    stage?.onEnd({ stageId, stageName: stageId, event: outcome });
  },

  /** The resource root on the CDN. */
  G_RES_URL(..._ignored: unknown[]): string {
    return `${CDN_BASE_URL}zorvn/`;
  },
  G_RES_ROOT(): string {
    return 'Conventional/';
  },
  /** Logs only in the development version. */
  devlog(...args: unknown[]): void {
    if (OrvWxUtil.Instance.VERSION_TYPE === DEV_VERSION) console.log(...args);
  },
  /** Tells the native host application that the player consented. */
  isAgreeYsxy(): void {
    if (OrvChannel.isNative() && peekMMR()?.clientData.ysxy_agreed)
      platform.native.callStatic(NATIVE_APP_CLASS, 'afterShouQuan', '()V');
  },
  /** Days since registration: the game clock's local date against the record's "Y/M/D" text. */
  registerDays(): number {
    const now = getServerTime();
    const registered = peekMMR()?.clientData.registerDate ?? '';
    if (!now || registered === '') return 1;
    const [ry, rm, rd] = registered.split('/').map(Number);
    if (now.getFullYear() !== ry) return 7;
    if (now.getMonth() + 1 !== rm) return 30 - rd + now.getDate() + 1;
    return now.getDate() - rd + 1;
  },

  login,
  getServerData,
  onlineSaveData,
  checkBlock,
  getNewTime,
  waitVelmo,
  postVelmo,
};
