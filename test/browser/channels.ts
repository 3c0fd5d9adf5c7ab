// Browser tests of mini-game channel builds: the OPPO build asks for privacy consent before the home screen,
// the WeChat build runs against a scripted host object and reaches the home screen.
import type { Page } from 'playwright-core';
import { HOME_LAYOUT as H } from '../../src/home/homeLayout';
import { KINDS, type Rgb, Screen, share } from './pixels';
import type { StartupHarness } from './startup';

export interface ChannelHarness extends StartupHarness {
  /** Base address of a production build for the channel (built on first use). */
  buildFor(channel: string): Promise<string>;
}

const W = 540;
const HT = 960;
const pct = (v: number) => `${Math.round(v * 100)}%`;
/** The prompt title's pale gold. */
const TITLE: Rgb = (r, g, b) => r > 220 && g > 190 && b > 90 && b < 180;

async function open(h: ChannelHarness, base: string, before?: (page: Page) => Promise<void>) {
  const opened = await h.openPage(W, HT);
  await before?.(opened.page);
  await opened.page.goto(`${base}/index.html`);
  await opened.page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
    timeout: 20000,
  });
  return opened;
}

/** Waits until the home screen's planet is drawn; false when it does not come within `ms`. */
async function homeShown(h: ChannelHarness, page: Page, name: string, ms: number): Promise<boolean> {
  const screen = new Screen(W, HT);
  for (let waited = 0; waited <= ms; waited += 250) {
    const px = await h.shot(page, name);
    if (share(px, screen.box(H.planet.x, H.planet.y, 200, 200), KINDS.green) > 0.3) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/** Point on the page of a design point given relative to the screen centre. */
function pagePoint(dx: number, dy: number): { x: number; y: number } {
  const b = new Screen(W, HT).box(dx, dy, 2, 2);
  return { x: b.x + b.w / 2, y: b.y + b.h / 2 };
}

/** What the scripted WeChat host records, read back from the page. */
interface HostLog {
  calls: string[];
}

/**
 * The scripted WeChat host: answers as the host would and records every call in `window.hostLog`. Plain
 * script text, so the page runs it as written.
 */
const SCRIPTED_WEIXIN = `
(() => {
  const log = [];
  window.hostLog = { calls: log };
  const storage = new Map();
  const adObject = (kind) => {
    const handlers = {};
    const on = (name) => (fn) => { (handlers[name] = handlers[name] || []).push(fn); };
    const fire = (name, arg) => { for (const fn of handlers[name] || []) fn(arg); };
    return {
      style: { width: 128, left: 0, top: 0 },
      onLoad: on('load'), onError: on('error'), onClose: on('close'), onResize: on('resize'),
      offLoad() {}, offError() {}, offClose() {},
      load() { log.push(kind + '.load'); setTimeout(() => fire('load'), 10); return Promise.resolve(); },
      show() {
        log.push(kind + '.show');
        setTimeout(() => fire('resize', { width: 300, height: 100 }), 10);
        return Promise.resolve();
      },
      hide() { log.push(kind + '.hide'); },
      destroy() { log.push(kind + '.destroy'); },
    };
  };
  const record = (name) => () => { log.push(name); };
  window.wx = {
    getSystemInfoSync: () => ({ screenWidth: 540, screenHeight: 960, SDKVersion: '2.30.0' }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    getStorageSync: (key) => (storage.has(key) ? storage.get(key) : ''),
    setStorageSync: (key, value) => { log.push('setStorageSync ' + key); storage.set(key, value); },
    onShow: record('onShow'),
    onHide: record('onHide'),
    showShareMenu: record('showShareMenu'),
    onShareAppMessage: record('onShareAppMessage'),
    showLoading: record('showLoading'),
    hideLoading: record('hideLoading'),
    vibrateShort: record('vibrateShort'),
    request: (opts) => {
      log.push('request ' + opts.url);
      setTimeout(() => opts.success && opts.success({ statusCode: 200, data: { status: 0 } }), 10);
    },
    createBannerAd: () => { log.push('createBannerAd'); return adObject('banner'); },
    createInterstitialAd: () => { log.push('createInterstitialAd'); return adObject('interstitial'); },
    createRewardedVideoAd: () => { log.push('createRewardedVideoAd'); return adObject('video'); },
    uma: {
      trackEvent: (id) => { log.push('trackEvent ' + id); },
      onShareAppMessage: record('uma.onShareAppMessage'),
    },
  };
})();
`;

export function channelTests(): [string, (h: ChannelHarness) => Promise<string[]>][] {
  return [
    [
      'an OPPO build asks for consent on the start-up screen, enters the home screen after agreeing and shows the policy centred there',
      async (h) => {
        const base = await h.buildFor('op');
        const { page, faults } = await open(h, base);
        const screen = new Screen(W, HT);
        // The consent panel's title is drawn in warm yellow over the dimmed start-up screen.
        let prompt = 0;
        for (let waited = 0; prompt < 0.05 && waited < 10000; waited += 250) {
          await page.waitForTimeout(250);
          prompt = share(await h.shot(page, 'oppo-consent'), screen.box(0, 330, 300, 50), TITLE);
        }
        h.expect(prompt > 0.05, `no consent prompt (${pct(prompt)} title colour)`);
        // Loading finishes meanwhile, but the game waits for consent.
        await page.waitForTimeout(2500);
        h.expect(!(await homeShown(h, page, 'oppo-waiting', 0)), 'home screen opened before consent');
        const agree = pagePoint(130, -290);
        await page.mouse.click(agree.x, agree.y);
        h.expect(await homeShown(h, page, 'oppo-home', 5000), 'no home screen after agreeing');
        const stored = await page.evaluate(() => {
          for (let i = 0; i < localStorage.length; i++) {
            const key = localStorage.key(i) ?? '';
            if (key.startsWith('defaultSave')) return localStorage.getItem(key);
          }
          return null;
        });
        h.expect(stored !== null && JSON.parse(stored).ysxy_agreed === true, 'consent not stored');
        // Back as a player past the first guide (which holds every touch but Begin's), the privacy button opens
        // the policy over the middle of the home screen, its "关闭" on screen.
        await page.evaluate(() => {
          for (let i = 0; i < localStorage.length; i++) {
            const key = localStorage.key(i) ?? '';
            if (!key.startsWith('defaultSave')) continue;
            const record = JSON.parse(localStorage.getItem(key) ?? '{}');
            Object.assign(record, { guided_main_begin: true, win_city_arr: [[1], [], [], [], []], nowStarCity: 2 });
            localStorage.setItem(key, JSON.stringify(record));
          }
        });
        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.game?.startsWith('running'), null, {
          timeout: 20000,
        });
        h.expect(await homeShown(h, page, 'oppo-home-again', 8000), 'no home screen after the reload');
        const privacy = pagePoint(H.ysxy_btn.x, H.ysxy_btn.y);
        await page.mouse.click(privacy.x, privacy.y);
        let close = 0;
        for (let waited = 0; close < 0.3 && waited < 5000; waited += 250) {
          await page.waitForTimeout(250);
          close = share(await h.shot(page, 'oppo-privacy'), screen.box(0, -370, 200, 60), KINDS.green);
        }
        h.expect(close > 0.3, `no "关闭" under the policy (${pct(close)} green)`);
        h.expect(!(await homeShown(h, page, 'oppo-privacy-over', 0)), 'the policy does not cover the home screen');
        const closeAt = pagePoint(0, -370);
        await page.mouse.click(closeAt.x, closeAt.y);
        h.expect(await homeShown(h, page, 'oppo-privacy-closed', 3000), 'the policy did not close');
        await page.close();
        return faults;
      },
    ],
    [
      'a WeChat build with a scripted host reaches the home screen and uses the host',
      async (h) => {
        const base = await h.buildFor('wx');
        const { page, faults } = await open(h, base, async (p) => {
          await p.addInitScript({ content: SCRIPTED_WEIXIN });
        });
        h.expect(await homeShown(h, page, 'wx-home', 8000), 'no home screen on the WeChat build');
        const log = await page.evaluate(() => (window as unknown as { hostLog: HostLog }).hostLog.calls);
        const has = (call: string) => log.some((c) => c.startsWith(call));
        h.expect(has('setStorageSync path') && has('setStorageSync openId'), `no launch ids: ${log.join(' | ')}`);
        h.expect(has('trackEvent event_1') && has('trackEvent event_3'), `no tracker events: ${log.join(' | ')}`);
        h.expect(has('createBannerAd') && has('createInterstitialAd'), `ads not started: ${log.join(' | ')}`);
        h.expect(has('onShow') && has('onHide'), `no show and hide hooks: ${log.join(' | ')}`);
        await page.close();
        return faults;
      },
    ],
  ];
}
