import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordingServer, startRecordingServer } from '../../core/testing/testHttpServer';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { MemoryStore } from '../../platform/MemoryStore';
import { md5 } from '../../platform/md5';
import { createOrvClient, NEW_PLAYER_START, OLD_PLAYER_START, type PromoHost } from './orvsdk';
import { signParams } from './promoRequest';
import type { PromoSettings } from './promoSettings';

const SALT = 'testsalt123';
const KEY = '0123456789abcdef0123456789abcdef';
const NOW = 1_700_000_000_400;
/** The client's time-out in these tests, and the slow server's delay past it (kept wide for a loaded machine). */
const TIMEOUT_MS = 1500;
const SLOW_MS = 3000;

/** The server's own check of a signed form body: true when `sign` matches the other fields and the salt. */
function signatureValid(body: string): boolean {
  const fields = Object.fromEntries(new URLSearchParams(body));
  const { sign, ...rest } = fields;
  const text = Object.keys(rest)
    .sort()
    .map((k) => `${k}=${rest[k]}`)
    .join('&');
  return sign === md5(text + SALT);
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(value));
}

const promoLists = {
  miniAd: [{ appId: 'A', adId: 1 }],
  botAd: [{ appId: 'A', adId: 2 }],
  floatAd: [{ appId: 'A', adId: 3 }],
  banAd: [{ appId: 'B', adId: 4 }],
  baseUrl: 'http://cdn/',
};

let server: RecordingServer;
let refused = '';
/** The reply mode of the next requests. */
let mode: 'ok' | 'slow' | 'garbage' | 'redirect' | 'missing' | 'nodata' | 'refusing' = 'ok';

beforeAll(async () => {
  server = await startRecordingServer((path, _req, res) => {
    const body = server.seen.at(-1)?.body ?? '';
    const type = server.seen.at(-1)?.type ?? '';
    if (type.startsWith('application/x-www-form-urlencoded') && !signatureValid(body)) {
      json(res, 403, { status: 1, msg: 'bad sign' });
      return;
    }
    if (mode === 'slow') setTimeout(() => json(res, 200, { status: 0 }), SLOW_MS);
    else if (mode === 'garbage') res.end('<html>oops');
    else if (mode === 'redirect') json(res, 302, { status: 0, moved: true });
    else if (mode === 'missing') json(res, 404, { status: 1 });
    else if (mode === 'nodata') json(res, 200, { status: 0 });
    else if (mode === 'refusing') json(res, 200, { status: 3 });
    else if (path.endsWith('ad/index')) json(res, 200, { status: 0, data: promoLists });
    else json(res, 200, { status: 0, openId: 'op-1', nowTime: 1700000000 });
  });
  const dead = await startRecordingServer(() => {});
  refused = dead.base;
  await dead.close();
});
afterAll(() => server.close());

beforeEach(() => {
  mode = 'ok';
  server.seen.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function settings(base = server.base): PromoSettings {
  return { apiBase: `${base}/api/`, signSalt: SALT, appKey: KEY, gameId: '9', autoReport: true };
}

function client(opts: { base?: string; host?: PromoHost | null; store?: MemoryStore; now?: () => number } = {}) {
  const store = opts.store ?? new MemoryStore();
  let seed = 0.1;
  const c = createOrvClient({
    settings: settings(opts.base),
    store: () => store,
    md5,
    nowMs: opts.now ?? (() => NOW),
    random: () => {
      seed = (seed * 9301 + 0.49297) % 1;
      return seed;
    },
    http: () => new FetchHttpClient(),
    platformApi: () => opts.host ?? null,
    timeoutMs: TIMEOUT_MS,
    scope: {},
  });
  return { c, store };
}

/** Waits for `n` requests to reach the server, or for the callbacks to settle. */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  for (let waited = 0; !check() && waited < ms; waited += 5) await new Promise((r) => setTimeout(r, 5));
}

const form = (i = -1) => Object.fromEntries(new URLSearchParams(server.seen.at(i)?.body ?? ''));

describe('signing', () => {
  it('joins the sorted non-empty fields, appends the salt and gives lower-case MD5; 0 and false are signed', () => {
    const fields = { timestamp: '1700000000', aId: 9, empty: '', none: null, zero: 0, off: false };
    const sign = signParams(fields, SALT, md5);
    expect(sign).toBe(md5(`aId=9&off=false&timestamp=1700000000&zero=0${SALT}`));
    expect(Object.keys(fields).sort()).toEqual(['aId', 'off', 'timestamp', 'zero']);
  });
});

describe('signed form requests against the service', () => {
  it('sends a signed form the server accepts, with the timestamp in whole seconds and no empty fields', async () => {
    const { c } = client();
    const ok = vi.fn();
    c.orvsdk.collectUser(1, 'open-7', undefined, ok);
    await until(() => ok.mock.calls.length > 0);
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/api/ad/collect' });
    expect(server.seen[0].type).toContain('application/x-www-form-urlencoded');
    expect(form(0)).toEqual({
      aId: '9',
      appId: '9',
      path: '1',
      openId: 'open-7',
      timestamp: '1700000000',
      sign: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ nowTime: 1700000000 }));
  });

  it.each<[string, typeof mode | 'refused', (err: unknown) => void]>([
    ['answers past the time-out', 'slow', (err) => expect(String(err)).toContain('timeout')],
    ['answers garbage', 'garbage', (err) => expect(err).toBeInstanceOf(SyntaxError)],
    ['answers 404', 'missing', (err) => expect(err).toBe('error')],
    ['refuses the connection', 'refused', (err) => expect(String(err)).toContain('network error')],
  ])('when the server %s the request fails through its callbacks only', async (_n, how, check) => {
    const store = new MemoryStore();
    store.setItem('uuid', 'u'.repeat(32));
    const { c } = client({ base: how === 'refused' ? refused : server.base, store });
    if (how !== 'refused') mode = how;
    const ok = vi.fn();
    const fail = vi.fn();
    const rejected = vi.fn();
    c.signedRequest('ad/index', { aId: '9', success: ok, fail }).catch(rejected);
    await until(() => fail.mock.calls.length > 0);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    check(fail.mock.calls[0][0]);
    await until(() => rejected.mock.calls.length > 0);
    expect(rejected).toHaveBeenCalledOnce();
    expect(store.getItem('uuid')).toBe('u'.repeat(32));
  });

  it('counts a 302 reply with a JSON body as success', async () => {
    mode = 'redirect';
    const { c } = client();
    const ok = vi.fn();
    void c.signedRequest('ad/index', { aId: '9', success: ok });
    await until(() => ok.mock.calls.length > 0);
    expect(ok).toHaveBeenCalledWith({ status: 0, moved: true });
  });

  it('leaves a failure nobody handles unthrown', async () => {
    const { c } = client({ base: refused });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    c.orvsdk.collecTime('x', 3, 1);
    c.orvsdk.loadAd(vi.fn());
    await new Promise((r) => setTimeout(r, 100));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('JSON reports', () => {
  it('posts the five plain fields to the path appended as it stands, and the status decides', async () => {
    const { c } = client();
    const ok = vi.fn();
    c.orvsdk.ryEvent('who-1', 'what', { deviceid: 'D' }, ok);
    await until(() => ok.mock.calls.length > 0);
    expect(server.seen[0].path).toBe('/api//event');
    expect(server.seen[0].type).toContain('application/json');
    expect(JSON.parse(server.seen[0].body)).toEqual({
      appid: KEY,
      who: 'who-1',
      what: 'what',
      context: { deviceid: 'D' },
      timestamp: '1700000000',
    });
    mode = 'missing';
    const fail = vi.fn();
    c.orvsdk.ryInstall({}, undefined, fail);
    await until(() => fail.mock.calls.length > 0);
    expect(fail).toHaveBeenCalledWith('error');
  });

  it('fails a reply whose status is not 0 with the reply text', async () => {
    mode = 'refusing';
    const { c } = client();
    const fail = vi.fn();
    c.orvsdk.ryQuest('w', {}, vi.fn(), fail);
    await until(() => fail.mock.calls.length > 0);
    expect(fail).toHaveBeenCalledWith('上报失败:{"status":3}');
  });
});

describe('start block', () => {
  it('reports a first start as new and every later start on the same device as returning', async () => {
    const store = new MemoryStore();
    for (let i = 0; i < 2; i++) {
      const { c } = client({ store });
      c.start();
      await until(() => server.seen.length > i);
    }
    const whats = server.seen.map((s) => JSON.parse(s.body).what);
    expect(whats).toEqual([NEW_PLAYER_START, OLD_PLAYER_START]);
    expect(store.getItem('openId')).toBeNull();
    expect(store.getItem('uuid')).toMatch(/^[0-9a-f]{32}$/);
    const deviceid = store.getItem('deviceid') ?? '';
    expect(deviceid).toMatch(/^[0-9A-V]{9}[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/);
    expect(JSON.parse(server.seen[1].body).context).toEqual({ deviceid });
  });

  it('on a host stores the launch path and a guest id, and reports play time when hidden', async () => {
    let now = NOW;
    const handlers: { show?: () => void; hide?: () => void } = {};
    const sent: unknown[] = [];
    const storage = new Map<string, unknown>();
    const host: PromoHost = {
      getStorageSync: (k) => storage.get(k) ?? '',
      setStorageSync: (k, v) => storage.set(k, v),
      getLaunchOptionsSync: () => ({ scene: 1089 }),
      onShow: (fn) => {
        handlers.show = fn;
      },
      onHide: (fn) => {
        handlers.hide = fn;
      },
      request: (opts) => {
        sent.push(opts);
        opts.success?.({ data: { status: 0 } });
      },
    };
    const { c } = client({ host, now: () => now });
    c.start();
    expect(storage.get('path')).toBe(1089);
    const guest = String(storage.get('openId'));
    expect(guest).toMatch(/^guest_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(guest).toHaveLength(42);
    handlers.show?.();
    now += 12_900;
    handlers.hide?.();
    const time = sent.at(-1) as { url: string; method: string; header: object; data: Record<string, unknown> };
    expect(time).toMatchObject({ method: 'post', header: { 'content-type': 'application/json' } });
    expect(time.url).toBe(`${server.base}/api/ad/time`);
    expect(time.data).toMatchObject({ openId: guest, aId: '9', time: 12 });
    expect(time.data.sign).toMatch(/^[0-9a-f]{32}$/);
    // The path read at this start is the one stored by the previous launch: none yet.
    expect(time.data.path).toBeUndefined();
  });
});

describe('promotion operations', () => {
  it('caches the lists of the first load; a reply without data calls nothing', async () => {
    const { c } = client();
    const got = vi.fn();
    c.orvsdk.loadAd(got);
    await until(() => got.mock.calls.length > 0);
    expect(got.mock.calls[0][0]).toMatchObject({ more: [{ appId: 'A' }], endPage: [], baseUrl: 'http://cdn/' });
    c.orvsdk.loadAd(got);
    expect(got).toHaveBeenCalledTimes(2);
    expect(server.seen).toHaveLength(1);

    mode = 'nodata';
    const other = client().c;
    const none = vi.fn();
    other.orvsdk.loadAd(none);
    await until(() => server.seen.length > 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(none).not.toHaveBeenCalled();
  });

  it('reports a click once per list holding the app, and nothing within 1000 ms of the last', async () => {
    let now = NOW;
    const { c } = client({ now: () => now });
    const got = vi.fn();
    c.orvsdk.loadAd(got);
    await until(() => got.mock.calls.length > 0);
    server.seen.length = 0;
    c.orvsdk.collect({ appId: 'A', adId: 3, path: '' }, '', 1);
    now += 999;
    c.orvsdk.collect({ appId: 'A', adId: 3 }, '', 1);
    await until(() => server.seen.length >= 3);
    await new Promise((r) => setTimeout(r, 20));
    expect(server.seen.map((s) => s.path)).toEqual(['/api/ad/click', '/api/ad/click', '/api/ad/click']);
    expect(form(0)).toMatchObject({ aId: '9', from_id: '9', appId: 'A', adId: '3', status: '1' });
    expect(form(0).path).toBeUndefined();
  });

  it('adopts the open id of a login reply and stores it', async () => {
    const store = new MemoryStore();
    const { c } = client({ store });
    const ok = vi.fn();
    c.orvsdk.reportLogin('code-1', { query: { a: 1 }, nick: 'n' }, ok);
    await until(() => ok.mock.calls.length > 0);
    expect(form(0)).toMatchObject({ aId: '9', jsCode: 'code-1', nick: 'n', query: '{"a":1}' });
    expect(c.state.currentOpenId).toBe('op-1');
    expect(store.getItem('openId')).toBe('"op-1"');
  });

  it('opens another mini-game and reports the click with its outcome', () => {
    const nav = vi.fn((o: { success?: () => void; complete?: () => void }) => {
      o.success?.();
      o.complete?.();
    });
    const { c } = client({ host: { navigateToMiniProgram: nav, request: vi.fn() } });
    const ok = vi.fn();
    const done = vi.fn();
    c.orvsdk.navigate2Mini({ appid: 'x1', link_path: 'p' }, '', ok, vi.fn(), done);
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ appId: 'x1', path: 'p', extraData: {} }));
    expect(ok).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('a build without the service address', () => {
  it('sends nothing and fails the request through its callbacks', async () => {
    const c = createOrvClient({
      settings: { apiBase: '', signSalt: SALT, appKey: KEY, gameId: '9', autoReport: true },
      store: () => new MemoryStore(),
      md5,
      nowMs: () => NOW,
      random: () => 0.5,
      http: () => {
        throw new Error('no request expected');
      },
      platformApi: () => null,
      timeoutMs: 150,
      scope: {},
    });
    const fail = vi.fn();
    c.orvsdk.ryEvent('w', 'x', {}, vi.fn(), fail);
    await until(() => fail.mock.calls.length > 0);
    expect(fail).toHaveBeenCalledWith('no service address');
  });
});

describe('requests through a host request function', () => {
  it('sends the signed fields in form mode and the plain fields in JSON mode, answering with the reply data', async () => {
    const sent: { url: string; data: Record<string, unknown> }[] = [];
    const host: PromoHost = {
      request: (opts) => {
        sent.push(opts as never);
        opts.success?.({ data: { status: 0, ok: 1 } });
      },
    };
    const { c } = client({ host });
    const ok = vi.fn();
    c.orvsdk.subUser('', ok);
    c.orvsdk.ryRegister('w', { a: 1 }, ok);
    await until(() => ok.mock.calls.length >= 2);
    expect(sent[0].url).toBe(`${server.base}/api/ad/sub`);
    expect(sent[0].data.sign).toBe(signParams({ ...sent[0].data, sign: undefined }, SALT, md5));
    expect(sent[0].data).not.toHaveProperty('openId');
    expect(sent[1].data).toEqual({ appid: KEY, who: 'w', context: { a: 1 }, timestamp: '1700000000' });
    expect(ok).toHaveBeenCalledWith({ status: 0, ok: 1 });
    expect(server.seen).toEqual([]);
  });
});
