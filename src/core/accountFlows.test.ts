// The idle account flows against a local account service, configuration host and partner.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordingServer, startRecordingServer } from './testing/testHttpServer';

const replies: Record<string, { status?: number; body: string }> = {};
const DATE = 'Wed, 02 Jul 2025 10:00:00 GMT';
let server: RecordingServer;

/** The requests sent so far, each as its path and form fields. */
const seen = () => server.seen.map((s) => ({ path: s.path, fields: Object.fromEntries(new URLSearchParams(s.body)) }));

beforeAll(async () => {
  server = await startRecordingServer((path, _req, res) => {
    const reply = replies[path] ?? { body: '{}' };
    res.statusCode = reply.status ?? 200;
    res.setHeader('Date', DATE);
    res.end(reply.body);
  });
  vi.stubEnv('VITE_ACCOUNT_BASE_URL', `${server.base}/acc/`);
  vi.stubEnv('VITE_CONFIG_BASE_URL', `${server.base}/cfg/`);
  vi.stubEnv('VITE_PARTNER_BASE_URL', `${server.base}/partner/`);
  vi.stubEnv('VITE_MINI_APP_ID', 'app-9');
  vi.stubEnv('VITE_ACCOUNT_GAME_ID', 'g-1');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

async function load() {
  vi.resetModules();
  const platformMod = await import('../platform');
  const { FetchHttpClient } = await import('../platform/FetchHttpClient');
  platformMod.installTestPlatform();
  const fetchClient = new FetchHttpClient();
  // Counts requests in flight, so a test waits for the replies instead of for a fixed time.
  platformMod.platform.http = {
    request(req, done) {
      inFlight += 1;
      fetchClient.request(req, (err, reply) => {
        inFlight -= 1;
        done(err, reply);
      });
    },
  };
  const { clock } = await import('../engine/time');
  const { OrvGameUtil } = await import('./OrvGameUtil');
  const { OrvGame } = await import('./OrvGame');
  const { OrvChannel } = await import('./OrvChannel');
  const { OrvWxUtil } = await import('./OrvWxUtil');
  const { publishTestRegistry } = await import('./testing/testRegistry');
  const { clientData } = publishTestRegistry();
  return { clock, OrvGameUtil, OrvGame, OrvChannel, OrvWxUtil, clientData };
}

let m: Awaited<ReturnType<typeof load>>;

beforeEach(async () => {
  server.seen.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  m = await load();
});

afterEach(() => {
  vi.restoreAllMocks();
});

let inFlight = 0;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until no request has been in flight for a short while (replies may start further requests). */
async function settle(): Promise<void> {
  await pause(30);
  for (let quiet = 0, waited = 0; quiet < 2 && waited < 5000; waited += 30) {
    quiet = inFlight === 0 ? quiet + 1 : 0;
    await pause(30);
  }
}

describe('region check and time refresh', () => {
  it('marks a blocked region and takes the day from the reply clock', async () => {
    replies['/cfg/city-block.php'] = { body: '{"block":1}' };
    m.OrvGameUtil.checkBlock();
    await settle();
    expect(seen().map((s) => s.path)).toEqual(['/cfg/city-block.php']);
    expect(m.OrvGame.cityBlock).toBe(true);
    const day = new Date(DATE);
    expect(m.clientData.loginDate).toBe(`${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`);
  });

  it('refreshes only the game clock', async () => {
    m.OrvGameUtil.getNewTime();
    await settle();
    expect(m.OrvGameUtil.SERVER_TIME?.toUTCString()).toBe(DATE);
    expect(m.OrvGame.cityBlock).toBe(false);
  });
});

describe('login', () => {
  it('goes straight to the server record when the channel needs no login', () => {
    const done = vi.fn();
    m.OrvGameUtil.login(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen()).toEqual([]);
  });

  /** A channel that logs in through a host whose login gives the code "c0de". */
  function withHostLogin(frOpenid?: string) {
    vi.spyOn(m.OrvChannel, 'isNeedLogin').mockReturnValue(true);
    vi.spyOn(m.OrvChannel, 'getMiniGameObj').mockReturnValue({
      login: (o) => o.success?.({ code: 'c0de' }),
    });
    if (frOpenid) m.OrvGame.launchQuery = { frOpenid };
  }

  it('takes the open id, clock and version kind from the reply, and the save key follows the open id', async () => {
    withHostLogin('inviter_1');
    replies['/acc/api/login-wx-free-auth'] = {
      body: JSON.stringify({ openId: 'oPlayer_42', nowTime: 1_751_450_400, authStatus: 0, version: '1.0.0' }),
    };
    const done = vi.fn();
    m.OrvGameUtil.login(done);
    await settle();
    expect(seen()[0].fields).toEqual({ code: 'c0de', aId: 'g-1', version: '1.0.0', frOpenid: 'inviter_1' });
    expect(m.clientData.openid).toBe('oPlayer_42');
    expect(m.OrvGameUtil.SERVER_TIME?.getTime()).toBe(1_751_450_400_000);
    expect(m.OrvWxUtil.Instance.isExamine()).toBe(false);
    expect(m.OrvGameUtil.file.getFileName()).toBe('XQoPlayer_42');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each(['../defaultSave_zorvnand', 'a b', '', 'x'.repeat(65)])(
    'refuses the open id %j from a reply and keeps the default save key',
    async (openId) => {
      withHostLogin();
      replies['/acc/api/login-wx-free-auth'] = { body: JSON.stringify({ openId, nowTime: 1_751_450_400 }) };
      const done = vi.fn();
      m.OrvGameUtil.login(done);
      await settle();
      expect(m.clientData.openid).toBe('');
      expect(m.OrvGameUtil.file.getFileName()).toBe('defaultSave_zorvnand');
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('falls back to the official kind on an error reply with a body', async () => {
    withHostLogin();
    replies['/acc/api/login-wx-free-auth'] = { status: 500, body: '{"msg":"down"}' };
    const done = vi.fn();
    m.OrvGameUtil.login(done);
    await settle();
    expect(m.OrvWxUtil.Instance.VERSION_TYPE).toBe(m.OrvGameUtil.OFFICIAL_VERSION);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('online copy of the record', () => {
  it('sends nothing without an open id and the record as JSON text with one', async () => {
    m.OrvGameUtil.onlineSaveData({ gold: 1 });
    m.clientData.openid = 'oP';
    m.OrvGameUtil.onlineSaveData({ gold: 2 });
    await settle();
    expect(seen()).toEqual([
      {
        path: '/acc/api/game-single-data-report',
        fields: { openid: 'oP', aId: 'g-1', version: '1.0.0', gameData: '{"gold":2}' },
      },
    ]);
  });
});

describe('paper dispenser', () => {
  const NOW_S = 1_751_450_400;
  // Part-way into a second: the age must still count whole seconds.
  beforeEach(() => m.clock.useFake(NOW_S * 1000 + 700));

  it.each([
    [301, false],
    [300, true],
  ])('a link issued %i s ago is sent: %s', async (age, sent) => {
    m.OrvGame.launchQuery = { qv_openid: 'q1', qv_systemTime: String(NOW_S - age), qv_key: 'k' };
    replies['/partner/extra/qv-sp/paper-out'] = { body: '{"code":1}' };
    const done = vi.fn();
    expect(m.OrvGameUtil.postVelmo(done)).toBe(sent);
    expect(done).toHaveBeenCalledTimes(sent ? 0 : 1);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen().map((s) => s.fields)).toEqual(
      sent ? [{ openid: 'q1', systemTime: String(NOW_S - age), key: 'k', appId: 'app-9' }] : [],
    );
    expect(m.OrvGame.velmoCount).toBe(sent ? 4 : 5);
  });

  it('waits for the partner only with a complete link, and marks the player once', () => {
    expect(m.OrvGameUtil.waitVelmo()).toBe(false);
    m.OrvGame.launchQuery = { qv_openid: 'q1', qv_key: 'k' };
    expect(m.OrvGameUtil.waitVelmo()).toBe(false);
    m.OrvGame.launchQuery = { qv_openid: 'q1', qv_systemTime: 5, qv_key: 'k' };
    expect(m.OrvGameUtil.waitVelmo()).toBe(true);
    expect(m.OrvGameUtil.waitVelmo()).toBe(true);
    expect(m.clientData.qv_old_user).toBe(true);
    expect(m.clientData.stores).toBe(1);
  });
});
