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

/** Stand-in host: records every call and logs it at debug level; answers nothing. */
export class RecordingNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];

  callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    this.calls.push({ className, method, signature, args });
    console.debug('native call', className, method, signature, ...args);
    return undefined;
  }
}

let current: NativeHost = new RecordingNativeHost();

export function getNativeHost(): NativeHost {
  return current;
}

export function setNativeHost(host: NativeHost): void {
  current = host;
}
