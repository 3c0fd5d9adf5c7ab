/*
 * Runs the fetch client against a real HTTP server on the loopback address, so encoding, headers
 * and connection failures are exercised end to end. The server is started once, fills in `base`,
 * and picks a route by path. Most tests go through `send`, which makes one request with a fresh
 * client and turns the callback into a promise of an outcome, including how often and how late the
 * callback ran.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFaultHandler } from '../engine/faults';
import { FetchHttpClient, formEncode } from './FetchHttpClient';
import { HTTP_NETWORK_ERROR, HTTP_TIMEOUT, type HttpReply, type HttpRequest } from './types';

type Route = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/**
 * Keyed by path name; a path without an entry gets no answer, so the request runs into the
 * client's time-out.
 */
const routes: Record<string, Route> = {
  '/echo': (req, body, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.setHeader('X-Game', 'mecha');
    res.end(JSON.stringify({ method: req.method, type: req.headers['content-type'] ?? null, body }));
  },
  '/empty': (_req, _body, res) => {
    res.statusCode = 204;
    res.end();
  },
  '/moved': (_req, _body, res) => {
    // A redirect status without a Location is handed to the caller as it stands.
    res.statusCode = 302;
    res.end('{"ok":1}');
  },
  '/missing': (_req, _body, res) => {
    res.statusCode = 404;
    res.end('{"err":"no"}');
  },
  '/slow': (_req, _body, res) => {
    // Has to be longer than the 50 ms time-out of the test that uses it, and short enough to land
    // inside that test's 400 ms settle time.
    setTimeout(() => res.end('late'), 300);
  },
  '/drop': (req) => {
    req.socket.destroy();
  },
};

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    // The body is complete only at `end`. The dummy host is there because `req.url` holds just the
    // path, which `URL` cannot parse alone.
    req.on('end', () => routes[new URL(req.url ?? '/', 'http://x').pathname]?.(req, body, res));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any still held are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

interface Outcome {
  err: string | null;
  reply: HttpReply | null;
  calls: number;
  /** Whether the first callback came after `request` had returned. */
  later?: boolean;
}

/** Sends one request and resolves with its first outcome, counting every callback made until `settleMs` later. */
function send(req: Omit<HttpRequest, 'url'> & { path: string }, settleMs = 0): Promise<Outcome> {
  const client = new FetchHttpClient(2000);
  return new Promise((resolve) => {
    let calls = 0;
    let first: Outcome | null = null;
    let returned = false;
    client.request({ ...req, url: base + req.path }, (err, reply) => {
      calls++;
      // Only the first outcome is kept; its zero count is replaced when the promise resolves.
      first ??= { err, reply, calls: 0, later: returned };
      // `calls` is read when the timer fires, so a second callback within `settleMs` shows up as
      // 2.
      setTimeout(() => resolve({ ...(first as Outcome), calls }), settleMs);
    });
    // Runs right after `request`, so a callback made inside `request` would still have seen false.
    returned = true;
  });
}

function echoed(o: Outcome): { method: string; type: string | null; body: string } {
  return JSON.parse(o.reply?.text ?? 'null');
}

describe('fetch HTTP client', () => {
  it('posts form fields form-encoded, keeping "&" and "=" inside their values', async () => {
    const form = { name: 'a&b=c', n: 7, text: '机甲 1' };
    const o = await send({ method: 'POST', path: '/echo', form });
    expect(o.err).toBeNull();
    expect(o.reply?.status).toBe(200);
    const e = echoed(o);
    expect(e).toMatchObject({ method: 'POST', type: 'application/x-www-form-urlencoded' });
    expect(Object.fromEntries(new URLSearchParams(e.body))).toEqual({ name: 'a&b=c', n: '7', text: '机甲 1' });
    expect(e.body).toBe(formEncode(form));
    // Inside the value `&` becomes `%26` and `=` becomes `%3D`, so the bare ones left are
    // separators.
    expect(e.body.startsWith('name=a%26b%3Dc&n=7&')).toBe(true);
  });

  it('posts JSON and reads the reply headers by any case, the Date header among them', async () => {
    const o = await send({ method: 'POST', path: '/echo', json: { who: 'x', n: [1, 2] } });
    expect(echoed(o)).toEqual({ method: 'POST', type: 'application/json', body: '{"who":"x","n":[1,2]}' });
    expect(o.reply?.header('x-game')).toBe('mecha');
    expect(o.reply?.header('X-GAME')).toBe('mecha');
    expect(o.reply?.header('x-none')).toBeNull();
    // The route sets no Date header; Node's server adds it by itself.
    expect(Number.isNaN(Date.parse(o.reply?.header('Date') ?? ''))).toBe(false);
  });

  // False and 0 must go out as text rather than be dropped as falsy. Rows without a body expect a
  // null type, as the client sets a content type only with a form or JSON.
  it.each([
    ['PUT', { form: { ok: false, n: 0 } }, 'application/x-www-form-urlencoded', 'ok=false&n=0'],
    ['PATCH', { json: { a: '' } }, 'application/json', '{"a":""}'],
    ['DELETE', {}, null, ''],
    ['OPTIONS', {}, null, ''],
  ] as const)('sends a %s with its body', async (method, body, type, text) => {
    const o = await send({ method, path: '/echo', ...body });
    expect(echoed(o)).toEqual({ method, type, body: text });
  });

  it('sends a HEAD and hands over its status without a body', async () => {
    const o = await send({ method: 'HEAD', path: '/echo' });
    expect([o.err, o.reply?.status, o.reply?.text]).toEqual([null, 200, '']);
  });

  it('sends a GET with the caller headers and no body', async () => {
    const o = await send({ method: 'GET', path: '/echo', headers: { 'Content-Type': 'multipart/form-data' } });
    expect(echoed(o)).toEqual({ method: 'GET', type: 'multipart/form-data', body: '' });
  });

  it.each([
    ['/empty', 204, ''],
    ['/moved', 302, '{"ok":1}'],
    ['/missing', 404, '{"err":"no"}'],
  ])('hands over a reply of %s with its status %i and text', async (path, status, text) => {
    const o = await send({ method: 'POST', path, form: {} });
    // Any status counts as a reply, 404 included, so `err` stays null.
    expect(o).toMatchObject({ err: null, calls: 1, later: true });
    expect(o.reply?.status).toBe(status);
    expect(o.reply?.text).toBe(text);
  });

  it('times out once and stays silent when the late reply arrives', async () => {
    // The time-out fires at 50 ms and the server answers at about 300 ms; waiting 400 ms more
    // would catch a second callback.
    const o = await send({ method: 'GET', path: '/slow', timeoutMs: 50 }, 400);
    expect(o).toEqual({ err: HTTP_TIMEOUT, reply: null, calls: 1, later: true });
  });

  it('reports a dropped connection and a refused one as network failures', async () => {
    const dropped = await send({ method: 'GET', path: '/drop' }, 50);
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Opening and closing a server yields a port where nothing should be listening, so connecting
    // to it is refused.
    await new Promise((resolve) => closed.close(resolve));
    const refused = await new Promise<Outcome>((resolve) =>
      new FetchHttpClient().request({ method: 'GET', url: `http://127.0.0.1:${port}/` }, (err, reply) =>
        resolve({ err, reply, calls: 1 }),
      ),
    );
    for (const o of [dropped, refused]) {
      expect(o.reply).toBeNull();
      // Only the prefix is compared, because the text after it comes from the runtime's own error.
      expect(o.err?.startsWith(HTTP_NETWORK_ERROR)).toBe(true);
      expect(o.calls).toBe(1);
    }
  });

  it('reports a callback that throws as a fault and calls it no second time', async () => {
    const faults: string[] = [];
    setFaultHandler((r) => faults.push(`${r.owner} ${r.where}: ${(r.error as Error).message}`));
    let calls = 0;
    await new Promise<void>((resolve) => {
      new FetchHttpClient().request({ method: 'GET', url: `${base}/echo` }, () => {
        calls++;
        // Scheduled before the throw, or the promise would never resolve; the 50 ms leave room for
        // an unwanted second call.
        setTimeout(resolve, 50);
        throw new Error('boom');
      });
    });
    // Cleared ahead of the assertions, so a failing one cannot leave this handler set for later
    // tests.
    setFaultHandler(null);
    expect(calls).toBe(1);
    expect(faults).toEqual(['FetchHttpClient http reply: boom']);
  });

  it.each(['GET', 'HEAD'] as const)(
    'refuses a %s with a body through the callback, after request returns',
    async (method) => {
      const o = await send({ method, path: '/echo', form: { a: 1 } });
      // The refusal is queued as a microtask, which runs only after the synchronous code following
      // `request`.
      expect(o.later).toBe(true);
      expect(o.reply).toBeNull();
      expect(o.err?.startsWith(HTTP_NETWORK_ERROR)).toBe(true);
    },
  );
});
