// Seam to the native Android host, reached by static method calls on its Java classes. The shell's
// bridge installs the real host; until then a recording host stands in for it (tests fire its callbacks),
// and the browser build installs a stand-in that answers as the host would.

export type NativeArg = string | number | boolean;

export interface NativeHost {
  /** Calls a static method, e.g. ("org/app/AppActivity", "sendEvent", "(Ljava/lang/String;)V", "event_1"). */
  callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): unknown;
}

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: NativeArg[];
}

/** The host's callbacks into the game, through the global object `nativeHelp` the game publishes. */
export type NativeCallbackName = 'rewardVideoComplete' | 'rewardVideoClosed' | 'splashClosed' | 'onFullScreenAdClosed';

/** Stand-in host: records every call and logs it at debug level; answers nothing. */
export class RecordingNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];

  callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    this.calls.push({ className, method, signature, args });
    console.debug('native call', className, method, signature, ...args);
    return undefined;
  }

  /** Calls back into the game as the real host would; false while the game has published no `nativeHelp`. */
  fire(callback: NativeCallbackName): boolean {
    const help = (globalThis as { nativeHelp?: Partial<Record<NativeCallbackName, () => void>> }).nativeHelp;
    const fn = help?.[callback];
    if (typeof fn !== 'function') return false;
    console.debug('native callback', callback);
    fn.call(help);
    return true;
  }

  /** The recorded calls as log lines, e.g. "org/app/AppActivity.sendEvent (Ljava/lang/String;)V event_1". */
  log(): string[] {
    return this.calls.map((c) => `${c.className}.${c.method} ${c.signature} ${c.args.join(' ')}`.trimEnd());
  }
}

/** How the native host answers a call: the callbacks into the game it makes, in order. */
export const HOST_ANSWERS: Readonly<Record<string, readonly NativeCallbackName[]>> = {
  // the ad is shown and closed
  showFullScreenAds: ['onFullScreenAdClosed'],
  // the video plays to its end and is closed: the reward is granted
  showRewardVideo: ['rewardVideoComplete', 'rewardVideoClosed'],
};

/** A rewarded video closed before its end: no reward. */
export const REWARD_VIDEO_FAILED: readonly NativeCallbackName[] = ['rewardVideoClosed'];

/** Runs `fn` after `ms` of real time (the host answers while the game may be paused). */
export type Later = (fn: () => void, ms: number) => void;

/** Delay of the stand-in's answers, ms: long enough that no flow relies on an answer within the call. */
export const STAND_IN_ANSWER_MS = 400;

/**
 * The browser build's native host: records every call like the recording host and answers each call that
 * the real host answers (a full-screen ad closes, a rewarded video is granted) after a short delay, so no
 * flow waits for ever on a phone. A banner is shown without a callback. Tests script other answers.
 */
export class StandInNativeHost extends RecordingNativeHost {
  private readonly scripted = new Map<string, readonly NativeCallbackName[]>();

  constructor(
    private readonly later: Later = (fn, ms) => {
      setTimeout(fn, ms);
    },
    private readonly delayMs = STAND_IN_ANSWER_MS,
  ) {
    super();
  }

  /** Answers later calls of `method` with these callbacks ([] for no answer); null restores the host's. */
  script(method: string, callbacks: readonly NativeCallbackName[] | null): void {
    if (callbacks === null) this.scripted.delete(method);
    else this.scripted.set(method, callbacks);
  }

  override callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    const result = super.callStatic(className, method, signature, ...args);
    const answer = this.scripted.get(method) ?? HOST_ANSWERS[method];
    if (answer !== undefined && answer.length > 0) {
      this.later(() => {
        for (const callback of answer) this.fire(callback);
      }, this.delayMs);
    }
    return result;
  }
}

let current: NativeHost = new RecordingNativeHost();

export function getNativeHost(): NativeHost {
  return current;
}

export function setNativeHost(host: NativeHost): void {
  current = host;
}
