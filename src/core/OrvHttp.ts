// Small HTTP client for form-style requests with JSON replies. Every POST reply's Date header becomes the
// game clock `OrvGameUtil.SERVER_TIME`.

import { platform } from '../platform';
import { HTTP_TIMEOUT, type HttpReply, type HttpRequest } from '../platform/types';
import { setServerTime } from './serverTime';

/** A reply callback: the parsed JSON (undefined when the text is empty or not JSON) and the caller's context. */
export type HttpCallback<C = unknown> = (data: unknown, context: C) => void;

/** Time-out of `get`, in ms. */
export const GET_TIMEOUT_MS = 5000;

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Takes the game clock from the reply's Date header, when it has a readable one. */
function takeServerTime(reply: HttpReply): void {
  const header = reply.header('Date');
  if (header === null) return;
  const time = new Date(header);
  if (setServerTime(time)) console.log('SERVER_TIME', time.toString());
  else console.warn('unreadable Date header', header);
}

/**
 * Delivers a reply. With `always` the callback runs whatever the text; otherwise only for a non-empty text,
 * and a text that is not JSON goes to the error callback as a failure.
 */
function deliver<C>(
  url: string,
  reply: HttpReply,
  always: boolean,
  context: C,
  success?: HttpCallback<C>,
  error?: HttpCallback<C>,
): void {
  const ok = isSuccess(reply.status);
  if (!ok) console.error(`HTTP ${reply.status} ${url}`, reply.text);
  if (!always && reply.text === '') return;
  const parsed = parseJson(reply.text);
  if (!parsed.ok && !always) {
    console.error(`HTTP reply of ${url} is not JSON`, reply.text);
    error?.(undefined, context);
    return;
  }
  const data = parsed.ok ? parsed.value : undefined;
  if (ok) success?.(data, context);
  else error?.(data, context);
}

function send(req: HttpRequest, onReply: (reply: HttpReply) => void, onFailure: (err: string) => void): void {
  platform.http.request(req, (err, reply) => {
    if (reply) onReply(reply);
    else onFailure(err ?? 'no reply');
  });
}

/** A form POST whose reply sets the game clock; network failures are only logged. */
function postForm<C>(
  url: string,
  form: Record<string, string | number>,
  always: boolean,
  context: C,
  success?: HttpCallback<C>,
  error?: HttpCallback<C>,
): void {
  send(
    { method: 'POST', url, form },
    (reply) => {
      takeServerTime(reply);
      deliver(url, reply, always, context, success, error);
    },
    (err) => console.error(`HTTP POST ${url} failed: ${err}`),
  );
}

export const OrvHttp = {
  /** Form POST; success gets 2xx replies with a text, error the others with a text. No time-out callback. */
  post<C>(
    url: string,
    fields: Record<string, string | number>,
    success?: HttpCallback<C>,
    context?: C,
    error?: HttpCallback<C>,
    _timeout?: () => void,
  ): void {
    postForm(url, fields, false, context as C, success, error);
  },

  /** POST of `action=test&parma=<data>`; the callbacks run whatever the reply text. */
  post2<C>(
    url: string,
    data: string,
    success?: HttpCallback<C>,
    context?: C,
    error?: HttpCallback<C>,
    _timeout?: () => void,
  ): void {
    postForm(url, { action: 'test', parma: data }, true, context as C, success, error);
  },

  /** GET with a 5 s time-out; leaves the game clock alone. */
  get<C>(url: string, success?: HttpCallback<C>, context?: C, error?: HttpCallback<C>, timeout?: () => void): void {
    send(
      { method: 'GET', url, headers: { 'Content-Type': 'multipart/form-data' }, timeoutMs: GET_TIMEOUT_MS },
      (reply) => deliver(url, reply, false, context as C, success, error),
      (err) => {
        console.error(`HTTP GET ${url} failed: ${err}`);
        if (err === HTTP_TIMEOUT) timeout?.();
      },
    );
  },
};
