// Requests to the promotion service: signed form requests (fields sorted, empty ones dropped, the salt
// appended, MD5 lower-case hex) and unsigned JSON reports, through a mini-game host's request function where
// there is one, else plain HTTP with a 3 s time-out. A failure reaches only the request's own callbacks and
// promise; nothing is thrown at the caller.

import { HTTP_TIMEOUT, type HttpClient } from '../../platform/types';

export type FieldValue = string | number | boolean | null | undefined | object;
export type Fields = Record<string, FieldValue>;
export type ReplyCallback = (reply: unknown) => void;

/** Request data: the fields to send, and optionally the `success` and `fail` callbacks (never sent). */
export type RequestData = Record<string, unknown>;

export interface HostRequest {
  url: string;
  method: string;
  header: Record<string, string>;
  data: unknown;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

/** A mini-game host object that offers a request function. */
export interface RequestHost {
  request?(opts: HostRequest): void;
}

export interface RequestDeps {
  apiBase: string;
  /** Appended to the signed text; never logged. */
  signSalt: string;
  md5(text: string): string;
  nowMs(): number;
  http: () => HttpClient;
  /** The host whose request function carries the requests, when there is one. */
  platformApi(): RequestHost | null;
  /** Time-out of a plain request, ms. */
  timeoutMs: number;
}

export const PLAIN_TIMEOUT_MS = 3000;
/** Failure of a request in a build without the service's address. */
export const NO_SERVICE = 'no service address';

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

function plainText(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
}

/**
 * Signs the fields: drops the empty ones (from `fields` too), joins the rest in sorted name order as
 * name=value with "&", appends the salt and gives the MD5 digest.
 */
export function signParams(fields: Fields, salt: string, md5: (text: string) => string): string {
  const parts: string[] = [];
  for (const name of Object.keys(fields).sort()) {
    const value = fields[name];
    if (isEmpty(value)) {
      delete fields[name];
      continue;
    }
    parts.push(`${name}=${plainText(value)}`);
  }
  return md5(parts.join('&') + salt);
}

function toForm(fields: Fields): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) form[k] = plainText(v);
  return form;
}

function parse(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

export function createRequester(deps: RequestDeps) {
  /**
   * Sends `data` to `apiBase` + path. In form mode the signed fields go form-encoded; in JSON mode the plain
   * fields go as JSON. The promise is always handled, so a caller may leave it.
   */
  function signedRequest(path: string, data: RequestData, asJson = false, method = 'POST'): Promise<unknown> {
    const success = typeof data.success === 'function' ? (data.success as ReplyCallback) : undefined;
    const fail = typeof data.fail === 'function' ? (data.fail as ReplyCallback) : undefined;
    data.timestamp = String(Math.round(deps.nowMs() / 1000));
    const plain: Fields = {};
    for (const [k, v] of Object.entries(data)) {
      if (typeof v !== 'function') plain[k] = v as FieldValue;
    }
    const copy: Fields = { ...plain };
    const sign = signParams(copy, deps.signSalt, deps.md5);
    const signed: Fields = { ...copy, sign };
    const url = deps.apiBase + path;

    const promise = new Promise<unknown>((resolve, reject) => {
      const ok = (reply: unknown) => {
        success?.(reply);
        resolve(reply);
      };
      if (deps.apiBase === '') {
        // A build without the service's address sends nothing.
        queueMicrotask(() => {
          fail?.(NO_SERVICE);
          reject(NO_SERVICE);
        });
        return;
      }
      const host = deps.platformApi();
      if (host?.request) {
        try {
          host.request({
            url,
            method: 'post',
            header: { 'content-type': 'application/json' },
            data: asJson ? copy : signed,
            success: (res) => {
              const body = res && typeof res === 'object' && 'data' in res ? (res as { data: unknown }).data : res;
              ok(body);
            },
            fail: (err) => {
              fail?.(err);
              reject(err);
            },
          });
        } catch (err) {
          fail?.(err);
          reject(err);
        }
        return;
      }
      const post = method.toUpperCase() === 'POST';
      deps.http().request(
        {
          method: post ? 'POST' : 'GET',
          url,
          ...(post ? (asJson ? { json: plain } : { form: toForm(signed) }) : {}),
          timeoutMs: deps.timeoutMs,
        },
        (err, reply) => {
          if (err !== null || !reply) {
            const why = err ?? 'no reply';
            fail?.(why);
            reject(why === HTTP_TIMEOUT ? `error${why}` : why);
            return;
          }
          if (reply.status < 200 || reply.status > 399) {
            fail?.('error');
            reject('error');
            return;
          }
          const parsed = parse(reply.text);
          if (!parsed.ok) {
            fail?.(parsed.error);
            reject(parsed.error);
            return;
          }
          ok(parsed.value);
        },
      );
    });
    promise.catch(() => {});
    return promise;
  }

  return { signedRequest };
}

export type Requester = ReturnType<typeof createRequester>;
