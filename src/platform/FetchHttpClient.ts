import { guard } from '../engine/faults';
import { httpReply } from './httpReply';
import {
  BODILESS_METHODS,
  type FormValue,
  HTTP_NETWORK_ERROR,
  HTTP_TIMEOUT,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
} from './types';

/** Time-out of a request that names none, in ms. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** Fields joined as form encoding does (`a=1&b=x+y`), in the record's key order. */
export function formEncode(fields: Record<string, FormValue>): string {
  const params = new URLSearchParams();
  for (const key of Object.keys(fields)) params.append(key, String(fields[key]));
  return params.toString();
}

/** HTTP client on `fetch`, with a time-out on every request. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly defaultTimeoutMs = DEFAULT_HTTP_TIMEOUT_MS) {}

  request(req: HttpRequest, done: (err: string | null, reply: HttpReply | null) => void): void {
    let settled = false;
    const controller = new AbortController();
    const finish = (err: string | null, reply: HttpReply | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (err !== null) controller.abort();
      guard(this, 'http reply', () => done(err, reply));
    };
    const timer = setTimeout(() => finish(HTTP_TIMEOUT, null), req.timeoutMs || this.defaultTimeoutMs);

    const init = requestInit(req, controller.signal);
    if (typeof init === 'string') {
      // Reported later like any other failure, so the callback never runs inside `request`.
      queueMicrotask(() => finish(`${HTTP_NETWORK_ERROR}: ${init}`, null));
      return;
    }
    fetch(req.url, init)
      .then(async (res) => httpReply(res.status, await res.text(), res.headers))
      .then(
        (reply) => finish(null, reply),
        (e: unknown) => finish(`${HTTP_NETWORK_ERROR}: ${e instanceof Error ? e.message : String(e)}`, null),
      );
  }
}

/** The fetch options of a request, or the reason it cannot be sent. */
function requestInit(req: HttpRequest, signal: AbortSignal): RequestInit | string {
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (req.form !== undefined && req.json !== undefined) return 'a request carries a form or a JSON body, not both';
  if (req.form !== undefined || req.json !== undefined) {
    if (BODILESS_METHODS.includes(req.method)) return `${req.method} request cannot carry a body`;
    if (req.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = formEncode(req.form);
    } else {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(req.json);
    }
  }
  Object.assign(headers, req.headers);
  return { method: req.method, headers, body, signal };
}
