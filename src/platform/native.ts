// Seam to the native Android host, reached by static method calls on its Java classes. The shell's
// bridge installs the real host; until then a recording host stands in for it.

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

let current: NativeHost = new RecordingNativeHost();

export function getNativeHost(): NativeHost {
  return current;
}

export function setNativeHost(host: NativeHost): void {
  current = host;
}
