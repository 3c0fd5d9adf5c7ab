/*
 * Runs the pop host and its reward pop in a small scene and opens pages through the bus, as the
 * game does. Claims then call onGetBtn directly, and the rewards are read from OrvClientData. The
 * bus and the record are shared by the cases, so popHost starts the record anew and listeners are
 * removed again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { runTestScene } from '../../engine/testing/index';
import { clock } from '../../engine/time';
import { pop_view } from './pop_view';
import { buildViewNode } from './view_node';

/**
 * Raised per popHost call, so each case starts 1e9 ms, about 11.6 days, after the previous one.
 */
let runs = 0;

/** The pop host with its reward pop in a running scene; the record starts a fresh day. */
function popHost() {
  clock.useFake(1e9 * ++runs);
  OrvClientData.init();
  const { canvas } = runTestScene();
  const host = buildViewNode();
  canvas.addChild(host);
  const driver = new FixedStepDriver();
  driver.step();
  const node = host.getChildByName('pop_view');
  const view = node?.getComponent(pop_view) as pop_view;
  // Waits 1.1 s before pressing, because onGetBtn refuses presses within 1000 ms.
  const claim = () => {
    driver.runFor(1.1);
    view.onGetBtn();
  };
  return { view, node, driver, claim };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reward pop', () => {
  it('grants 2000, 5000 and 10000 gold on three claims with a fly-in each and closes after the third', () => {
    const { view, node, claim } = popHost();
    const bus = OrvEventMgr.getInstance();
    const flyIns: unknown[] = [];
    const onFly = (e: { detail?: Record<string, unknown> }) => flyIns.push(e.detail?.arg0);
    // Removal at the end repeats these same arguments, handler and flyIns included.
    bus.addEventListener(OrvEventMgr.PIAO_GOLD, onFly, flyIns);
    bus.dispatchEvent(OrvEventMgr.SHOW_GOLD_POP, [true]);
    expect(node?.active).toBe(true);
    expect(view.gold_num?.string).toBe('x2000');
    expect(view.desc?.string).toBe('剩余领取次数：3');
    const gold = OrvClientData.gold;
    const got: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = OrvClientData.gold;
      claim();
      got.push(OrvClientData.gold - before);
    }
    expect(got).toEqual([2000, 5000, 10000]);
    // 2000 + 5000 + 10000 = 17000, so nothing was paid outside the three claims.
    expect(OrvClientData.gold - gold).toBe(17000);
    expect(flyIns).toHaveLength(3);
    expect(node?.active).toBe(false);
    bus.removeEventListener(OrvEventMgr.PIAO_GOLD, onFly, flyIns);
  });

  it('opened by force on a used-up page shows the last amount, 0 left and "明日再来"; pressing it closes', () => {
    const { view, node, claim } = popHost();
    // Set before opening, since the texts are computed from it: the index min(3, 2) picks the last
    // amount and 3 - 3 leaves 0.
    OrvClientData.pop_rwd_diamond_time = 3;
    const toast = vi.spyOn(OrvGameUtil, 'showToast');
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_DIAMOND_POP, [true]);
    expect(view.diamond_num?.string).toBe('x40');
    expect(view.desc?.string).toBe('剩余领取次数：0');
    expect(view.btn_desc?.string).toBe('明日再来');
    expect(view.ad_icon?.active).toBe(false);
    const diamonds = OrvClientData.diamond;
    // With no claims left the press ends in a toast and a close before any video is asked for.
    claim();
    expect(toast).toHaveBeenCalledWith('已超过今日领取次数，明天再来');
    expect(OrvClientData.diamond).toBe(diamonds);
    expect(node?.active).toBe(false);
  });

  it('counts fragment claims per colour and names the colour in its toast; a second press within 1 s is refused', () => {
    const { view, driver } = popHost();
    const toast = vi.spyOn(OrvGameUtil, 'showToast');
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_FRAGMENT_POP, [true, 'r']);
    driver.runFor(1.1);
    view.onGetBtn();
    // No time has run since the press above, so the red count ends at 1 and not 2.
    view.onGetBtn();
    expect(OrvClientData.pop_rwd_fragment_r_time).toBe(1);
    expect(OrvClientData.pop_rwd_fragment_y_time).toBe(0);
    expect(toast).toHaveBeenCalledWith('获得红色碎片x2');
  });
});
