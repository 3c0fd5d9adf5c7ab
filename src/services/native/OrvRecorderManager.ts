// Screen recording: only the Toutiao host has a game recorder (`OrvChannel.isCameraEnable`). Each battle is
// recorded and its last 20 s can be shared as a video. On every other channel `init` finds no recorder and
// nothing records.

import { type ChannelSwitches, OrvChannel } from '../../core/OrvChannel';
import { OrvCommon } from '../../core/OrvCommon';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { clock } from '../../engine/time';

export interface HostRecorder {
  start?(opts: { duration: number }): void;
  pause?(): void;
  resume?(): void;
  stop?(): void;
  clipVideo?(opts: {
    path: string;
    timeRange: [number, number];
    success?: (res: { videoPath?: string }) => void;
    fail?: (err: unknown) => void;
  }): void;
  onStart?(fn: () => void): void;
  onPause?(fn: () => void): void;
  onStop?(fn: (res: { videoPath?: string }) => void): void;
  onError?(fn: (err: unknown) => void): void;
}

export interface RecorderHost {
  getGameRecorderManager?(): HostRecorder | null;
  shareAppMessage?(opts: {
    channel: string;
    title: string;
    desc: string;
    imageUrl: string;
    templateId: string;
    query: string;
    extra: { videoPath: string; videoTopics: string[] };
    success?: () => void;
    fail?: (err?: unknown) => void;
  }): void;
}

export interface RecorderDeps {
  channel: ChannelSwitches;
  nowMs(): number;
  toast(text: string): void;
  /** A share text and image. */
  shareInfo(): [title: string, imageUrl: string, ...rest: unknown[]];
}

export type ShareResult = (obj: unknown, tooShort?: boolean) => void;

/** Seconds a recording lasts at most. */
const DEFAULT_DURATION_S = 300;
/** A clip holds the last 20 s up to the end. */
const CLIP_RANGE: [number, number] = [20, 0];
/** Shortest recording that can be shared, ms. */
export const MIN_SHARE_MS = 3500;
export const TOO_SHORT_TEXT = '录屏失败：录屏时长低于 3 秒';
export const NO_CLIP_TEXT = '录屏失败：本局视频尚未生成';
const SHARE_TITLE = 'Zorvane';

export function createRecorderManager(deps: RecorderDeps) {
  const host = () => deps.channel.getMiniGameObj() as RecorderHost | null;
  const bus = OrvEventMgr.getInstance();

  const mgr = {
    recorder: null as HostRecorder | null,
    /** Path of this battle's clip; empty until it is made. */
    vPath: '',
    /** Recorded time of the current recording, ms, paused spans excluded. */
    totalTime: 0,
    startTime: 0,
    isPause: false,
    forceEnd: false,
    autoEnd: false,
    noEvent: false,

    /** Takes the Toutiao recorder and registers its handlers. Once, at start-up. */
    init(): void {
      if (!deps.channel.isCameraEnable()) return;
      const recorder = host()?.getGameRecorderManager?.() ?? null;
      mgr.recorder = recorder;
      if (!recorder) return;
      recorder.onStart?.(() => console.log('录屏开始'));
      recorder.onPause?.(() => console.log('录屏暂停'));
      recorder.onError?.((err) => console.log('录屏错误', err));
      recorder.onStop?.((res) => mgr.onStop(res));
    },

    onStop(res: { videoPath?: string } | undefined): void {
      const path = res?.videoPath ?? '';
      console.log('录屏结束', path);
      if (!mgr.isPause) mgr.addSpan();
      if (!mgr.noEvent) bus.dispatchEvent(OrvEventMgr.LUPIN_STOP, [true]);
      if (!mgr.forceEnd) mgr.autoEnd = true;
      mgr.recorder?.clipVideo?.({
        path,
        timeRange: CLIP_RANGE,
        success: (clip) => {
          if (clip?.videoPath) mgr.vPath = clip.videoPath;
        },
        fail: (err) => console.log('剪辑视频失败', err),
      });
    },

    addSpan(): void {
      const now = deps.nowMs();
      mgr.totalTime += now - mgr.startTime;
      mgr.startTime = now;
    },

    /** Starts recording for at most `duration` s; the previous battle's clip is forgotten. */
    start(duration = DEFAULT_DURATION_S): void {
      const recorder = mgr.recorder;
      if (!recorder) return;
      recorder.start?.({ duration });
      mgr.vPath = '';
      mgr.totalTime = 0;
      mgr.startTime = deps.nowMs();
      mgr.isPause = false;
      mgr.forceEnd = false;
      mgr.autoEnd = false;
      mgr.noEvent = false;
    },

    pause(): void {
      const recorder = mgr.recorder;
      if (!recorder) return;
      recorder.pause?.();
      mgr.addSpan();
      mgr.isPause = true;
    },

    resume(): void {
      const recorder = mgr.recorder;
      if (!recorder) return;
      recorder.resume?.();
      mgr.startTime = deps.nowMs();
      mgr.isPause = false;
    },

    /** Stops recording; `silent` sends no `LUPIN_STOP`. The stop handler then makes the clip. */
    stop(silent = false): void {
      const recorder = mgr.recorder;
      if (!recorder) return;
      if (!mgr.isPause) mgr.addSpan();
      mgr.forceEnd = true;
      mgr.noEvent = silent;
      recorder.stop?.();
    },

    timeLess(): boolean {
      return mgr.totalTime < MIN_SHARE_MS;
    },

    /**
     * Shares this battle's clip: false when the recording is too short or its clip is not made yet, true when
     * the share started, nothing off a mini-game host.
     */
    share(obj: unknown, onSuccess: (obj: unknown) => void, onFail: ShareResult): boolean | undefined {
      const h = host();
      if (!h || !deps.channel.isMiniGame()) return undefined;
      console.log('录屏时长', mgr.totalTime);
      if (mgr.totalTime < MIN_SHARE_MS) {
        deps.toast(TOO_SHORT_TEXT);
        onFail(obj, true);
        return false;
      }
      if (mgr.vPath === '') {
        deps.toast(NO_CLIP_TEXT);
        onFail(obj, true);
        return false;
      }
      const [desc, imageUrl] = deps.shareInfo();
      h.shareAppMessage?.({
        channel: 'video',
        title: SHARE_TITLE,
        desc,
        imageUrl,
        templateId: '',
        query: '',
        extra: { videoPath: mgr.vPath, videoTopics: [SHARE_TITLE] },
        success: () => {
          console.log('分享视频成功');
          onSuccess(obj);
        },
        fail: () => {
          console.log('分享视频失败');
          onFail(obj);
        },
      });
      return true;
    },
  };
  return mgr;
}

export type RecorderManager = ReturnType<typeof createRecorderManager>;

export const OrvRecorderManager: RecorderManager = createRecorderManager({
  channel: OrvChannel,
  nowMs: () => clock.now(),
  toast: (text) => OrvGameUtil.showToast(text),
  shareInfo: () => OrvCommon.getShareInfo(),
});
