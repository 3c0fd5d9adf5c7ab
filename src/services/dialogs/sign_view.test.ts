/*
 * Checks the sign-in dialog against a running engine: which reward a tap pays, how the day moves
 * with the date, and what a finished cycle shows. Each check opens the dialog on a chosen date,
 * taps through the throttle, then compares the wallet, the labels, the tiles and the stored
 * record. The store is made once per test, so several openings inside one test continue the same
 * saved record, as restarts on later dates would. The bus recorders have to be stopped at the end
 * of their use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { localDateText } from '../../core/serverTime';
import {
  freshProgram,
  hear,
  resetProgram,
  saveKey,
  startRun,
  storedRecord,
} from '../../core/testing/clientDataTesting';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { runTestScene } from '../../engine/testing/index';
import { clock } from '../../engine/time';
import type { TestPlatform } from '../../platform';
import { buildSignView, sign_view, signClaimable } from './sign_view';

let fakes: TestPlatform;

beforeEach(() => {
  for (const level of ['log', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  fakes = freshProgram();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A start of the game on `date` with the sign-in dialog open. */
function openOn(date: Date) {
  // The program state is dropped before the clock is set and the run started, so signDay has to
  // come from the stored record and the new date, not from the previous opening.
  resetProgram();
  clock.useFake(date.getTime());
  startRun(date);
  const { canvas } = runTestScene();
  const node = buildSignView();
  canvas.addChild(node);
  node.active = true;
  const driver = new FixedStepDriver();
  driver.step();
  const view = node.getComponent(sign_view) as sign_view;
  const toasts = hear(OrvEventMgr.SHOW_TOAST);
  // Runs 0.6 s of frames before the tap, longer than the 500 ms window of onSign, so successive
  // taps are not swallowed by the throttle.
  const tap = () => {
    driver.runFor(0.6);
    view.onSign();
  };
  const tile = (d: number, child: string) => view.days[d - 1]?.getChildByName(child);
  return { view, node, driver, tap, tile, toasts };
}

const wallet = () => ({ gold: OrvClientData.gold, diamond: OrvClientData.diamond });

describe('daily sign-in', () => {
  it('grants day 1 free, again after a video, then reads "明天再来" and closes on a tap', () => {
    const s = openOn(new Date(2024, 2, 5, 10));
    const fly = hear(OrvEventMgr.PIAO_GOLD);
    expect(s.view.btn_sign_desc?.string).toBe('领取奖励');
    const before = wallet();
    s.tap();
    expect(OrvClientData.gold - before.gold).toBe(5000);
    expect(fly.got).toHaveLength(1);
    expect(s.toasts.got.at(-1)).toEqual({ arg0: '签到成功' });
    expect(s.view.btn_sign_desc?.string).toBe('再次领取');
    expect(s.view.btn_sign_ad_icon?.active).toBe(true);
    // This tap takes the video branch, and the second 5000 is expected before the call returns.
    s.tap();
    expect(OrvClientData.gold - before.gold).toBe(10000);
    expect(s.node.active).toBe(false);
    // Reopening is needed for the next label: the second claim closes the dialog before
    // UPDATE_SIGN goes out, so the text is redrawn by onEnable.
    s.node.active = true;
    expect(s.view.btn_sign_desc?.string).toBe('明天再来');
    expect(s.tile(1, 'ed')?.active).toBe(true);
    s.tap();
    expect(OrvClientData.gold - before.gold).toBe(10000);
    expect(s.node.active).toBe(false);
    expect(storedRecord(fakes.store)).toMatchObject({ signDay: 1, signed: true, signTwoTime: true });
    fly.stop();
    s.toasts.stop();
  });

  it('moves one day per claimed date across a change of month and year, and keeps the day over an unclaimed date', () => {
    const dates = [
      new Date(2024, 11, 29, 9), // day 1
      new Date(2024, 11, 31, 23), // day 2, two dates later
      new Date(2025, 0, 1, 0, 5), // day 3, new year
      new Date(2025, 0, 3, 12), // day 4: opened, not claimed
      new Date(2025, 0, 4, 12), // still day 4
      new Date(2025, 1, 1, 8), // day 5, new month
      new Date(2025, 1, 2, 8), // day 6
      new Date(2025, 1, 3, 8), // day 7
    ];
    // Index 3 is the date that is opened but not claimed, so day 4 appears twice in the eight
    // days, while the gains have seven entries. One tap per date means one free claim, not the
    // doubled reward.
    const claims = [true, true, true, false, true, true, true, true];
    const days: number[] = [];
    const gains: { gold: number; diamond: number }[] = [];
    dates.forEach((date, i) => {
      const s = openOn(date);
      days.push(OrvClientData.signDay);
      expect(s.tile(OrvClientData.signDay, 'now')?.active).toBe(true);
      if (claims[i]) {
        const b = wallet();
        s.tap();
        gains.push({ gold: OrvClientData.gold - b.gold, diamond: OrvClientData.diamond - b.diamond });
      }
      s.toasts.stop();
    });
    expect(days).toEqual([1, 2, 3, 4, 4, 5, 6, 7]);
    expect(gains).toEqual([
      { gold: 5000, diamond: 0 },
      { gold: 0, diamond: 40 },
      { gold: 10000, diamond: 0 },
      { gold: 0, diamond: 60 },
      { gold: 15000, diamond: 0 },
      { gold: 0, diamond: 80 },
      { gold: 20000, diamond: 100 },
    ]);
  });

  it('shows the finished cycle as over: every tile claimed, no claim, no toast, nothing to sign', () => {
    // Day 7 claimed twice on the date before the start: the next start moves signDay to 8, one
    // past the table.
    const day7 = { signDay: 7, signed: true, signTwoTime: true, signDate: localDateText(new Date(2026, 2, 5)) };
    fakes.store.setItem(saveKey(), JSON.stringify(day7));
    const s = openOn(new Date(2026, 2, 6, 10));
    expect(OrvClientData.signDay).toBe(8);
    expect(signClaimable()).toBe(false);
    for (let d = 1; d <= 7; d++) {
      expect(s.tile(d, 'ed')?.active).toBe(true);
      expect(s.tile(d, 'now')?.active).toBe(false);
    }
    const b = wallet();
    // The tap ends in the first branch of onSign, which closes the dialog without a grant or a
    // toast.
    s.tap();
    expect(wallet()).toEqual(b);
    expect(s.toasts.got).toEqual([]);
    expect(s.node.active).toBe(false);
  });
});
