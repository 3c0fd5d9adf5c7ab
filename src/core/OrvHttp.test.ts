/*
 * Checks form posts, gets and their callbacks against a local HTTP server, where the request path
 * picks the status, body and Date header of the answer. Before each test a real fetch client is
 * put on a fresh test platform and the game clock is set back to 2020, so a clock showing the
 * server's 2025 date must have come from a reply. Tests that reach the server send through `run`,
 * which gathers the callback arguments, while `seen` holds what arrived there. The last two tests
 * use the platform's fake client instead and drive the reply by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, platform } from '../platform';
import { FetchHttpClient } from '../platform/FetchHttpClient';
import { OrvHttp } from './OrvHttp';
import { getServerTime, setServerTime } from './serverTime';
import { type RecordingServer, startRecordingServer } from './testing/testHttpServer';

// A local server: the path picks the answer.
const DATE = 'Tue, 01 Jul 2025 08:00:00 GMT';
let server: RecordingServer;
let base = '';
let seen: RecordingServer['seen'] = [];

function answer(path: string, _req: unknown, res: import('node:http').ServerResponse): void {
  // Node adds a Date header by itself, so merely not setting one would still send it.
  if (path === '/nodate') res.sendDate = false;
  else res.setHeader('Date', DATE);
  if (path === '/ok') res.end('{"code":1,"list":[1,2]}');
  else if (path === '/empty') {
    res.statusCode = 204;
    res.end();
  } else if (path === '/fail') {
    res.statusCode = 500;
    res.end('{"err":"down"}');
  } else if (path === '/failempty') {
    res.statusCode = 503;
    res.end();
  } else if (path === '/html') res.end('<html>proxy</html>');
  else if (path === '/slow') setTimeout(() => res.end('{}'), 400);
  else res.end('{}');
}

beforeAll(async () => {
  server = await startRecordingServer(answer);
  base = server.base;
  seen = server.seen;
});

afterAll(() => server.close());

beforeEach(() => {
  installTestPlatform();
  // Takes the place of the client that `installTestPlatform` put in, so requests really travel to
  // the local server; with the two steps swapped the fake would be back.
  platform.http = new FetchHttpClient();
  // Emptied in place because `seen` is the server's own array; assigning a new one would cut the
  // tests off from later requests.
  seen.length = 0;
  setServerTime(new Date(2020, 0, 1));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each inner array holds the arguments of one callback call, so the number of rows is also the
 * number of calls.
 */
interface Result {
  ok: unknown[][];
  err: unknown[][];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends one request and waits for its first callback (up to 3 s, so a busy machine does not fail the test), then a
 * little longer for any second callback that must not come. A request that answers nothing waits the whole 3 s.
 */
async function run(send: (r: Result) => void, waitMs = 150): Promise<Result> {
  const r: Result = { ok: [], err: [] };
  send(r);
  // `waited` adds up nominal 5 ms pauses, not measured time, so on a slow machine the real limit
  // is longer than 3 s.
  for (let waited = 0; r.ok.length + r.err.length === 0 && waited < Math.max(3000, waitMs); waited += 5) await pause(5);
  await pause(Math.min(waitMs, 150));
  return r;
}

describe('HTTP client', () => {
  it('posts the fields form-encoded in key order, each "&" and "=" kept inside its value', async () => {
    const r = await run((r) =>
      OrvHttp.post(
        `${base}/ok`,
        { openid: 'a&b=c', score: 12, text: '中 文' },
        (...a) => r.ok.push(a),
        'ctx',
        (...a) => r.err.push(a),
      ),
    );
    expect(seen[0].method).toBe('POST');
    // An unescaped "&" would cut the value to "a" and add a field "b" with the value "c".
    expect(new URLSearchParams(seen[0].body).get('openid')).toBe('a&b=c');
    expect([...new URLSearchParams(seen[0].body).keys()]).toEqual(['openid', 'score', 'text']);
    expect(new URLSearchParams(seen[0].body).get('text')).toBe('中 文');
    expect(r.ok).toEqual([[{ code: 1, list: [1, 2] }, 'ctx']]);
    expect(r.err).toEqual([]);
    expect(getServerTime()?.toUTCString()).toBe(DATE);
  });

  // `post` takes the clock before it looks at the text; the empty text then ends the delivery
  // before either callback.
  it('takes the clock from a 204 without a body and calls nothing', async () => {
    const r = await run((r) =>
      OrvHttp.post(
        `${base}/empty`,
        {},
        (...a) => r.ok.push(a),
        null,
        (...a) => r.err.push(a),
      ),
    );
    expect(r).toEqual({ ok: [], err: [] });
    expect(getServerTime()?.toUTCString()).toBe(DATE);
  });

  // Each row gives a path and the expected error calls: the 500 passes its parsed JSON, the empty
  // 503 passes nothing, and the HTML page counts as a failure with undefined data although its
  // status is 200.
  it.each([
    ['/fail', [[{ err: 'down' }, 7]]],
    ['/failempty', []],
    ['/html', [[undefined, 7]]],
  ])('hands %s to the error callback only when it has a text', async (path, err) => {
    const r = await run((r) =>
      OrvHttp.post(
        base + path,
        {},
        (...a) => r.ok.push(a),
        7,
        (...a) => r.err.push(a),
      ),
    );
    expect(r.ok).toEqual([]);
    expect(r.err).toEqual(err);
    expect(getServerTime()?.toUTCString()).toBe(DATE);
  });

  it('leaves the clock alone when the reply has no Date header or no reply comes', async () => {
    const before = getServerTime();
    await run(() => OrvHttp.post(`${base}/nodate`, {}));
    await run(() => OrvHttp.post('http://127.0.0.1:1/none', {}));
    // `toBe` compares the Date object itself, so storing a new Date with an equal time would fail
    // too.
    expect(getServerTime()).toBe(before);
  });

  it('posts "action=test&parma=<data>" form-encoded and calls back whatever the text', async () => {
    // Both posts are in flight together and the wait loop ends at the first callback, so the other
    // one has the closing 150 ms to arrive.
    const r = await run((r) => {
      OrvHttp.post2(`${base}/empty`, 'x=1&y', (...a) => r.ok.push(a), 'c');
      OrvHttp.post2(`${base}/fail`, 'z', undefined, 'd', (...a) => r.err.push(a));
    });
    const bodies = seen.map((s) => Object.fromEntries(new URLSearchParams(s.body)));
    // The two requests may reach the server in either order, so the body is looked up anywhere in
    // the list.
    expect(bodies).toContainEqual({ action: 'test', parma: 'x=1&y' });
    expect(seen[0].type).toBe('application/x-www-form-urlencoded');
    expect(r.ok).toEqual([[undefined, 'c']]);
    expect(r.err).toEqual([[{ err: 'down' }, 'd']]);
  });

  it('gets with the multipart header and leaves the clock alone', async () => {
    const before = getServerTime();
    const r = await run((r) => OrvHttp.get(`${base}/ok`, (...a) => r.ok.push(a), 'g'));
    expect(seen[0]).toMatchObject({ method: 'GET', type: 'multipart/form-data', body: '' });
    expect(r.ok).toEqual([[{ code: 1, list: [1, 2] }, 'g']]);
    // The reply did carry a Date header, but `get` delivers it without passing it to the clock.
    expect(getServerTime()).toBe(before);
  });

  it('calls the time-out callback of a get that waits 5 s', () => {
    const fake = installTestPlatform().http;
    const timedOut = vi.fn();
    OrvHttp.get(`${base}/slow`, undefined, null, undefined, timedOut);
    expect(fake.last().req.timeoutMs).toBe(5000);
    // This error makes `get` call the time-out callback; other failures are only logged.
    fake.last().fail('timeout');
    expect(timedOut).toHaveBeenCalledTimes(1);
  });

  it('refuses an unreadable Date header', () => {
    const fake = installTestPlatform().http;
    const before = getServerTime();
    OrvHttp.post('/x', {});
    fake.last().reply(200, '', { Date: 'not a date' });
    expect(getServerTime()).toBe(before);
  });
});
