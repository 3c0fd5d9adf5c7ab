/*
 * Drives the back button of a running test battle through cancel, confirm and a double press,
 * checking flags, events and the current scene. Tests that look at events start recording only
 * after the battle has run for a second, so nothing dispatched during start-up enters the list.
 * Time moves only through the driver and the fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { director } from '../engine/Director';
import { clock } from '../engine/time';
import { sure_view } from '../services/dialogs/sure_view';
import { startTestBattle } from './testing/battleTesting';

/**
 * Returns a live list that grows as events fire. An event with a detail is logged as its name plus
 * the detail's values, so BODY_DIE dispatched with 1 ends in "[1]"; one without is the bare name.
 */
function record(names: string[]): string[] {
  const seen: string[] = [];
  for (const n of names)
    OrvEventMgr.getInstance().addEventListener(n, (e) =>
      seen.push(`${n}${e.detail ? JSON.stringify(Object.values(e.detail)) : ''}`),
    );
  return seen;
}

// The one click throttle keeps its stamp across tests: each test starts well after the last one's clicks.
let epoch = 1e12;
beforeEach(() => {
  epoch += 1e7;
  clock.useFake(epoch);
});

describe('back button', () => {
  it('pauses and asks before destroying the mecha; cancel resumes', () => {
    const { m, driver } = startTestBattle({ chain: 'r1 y2' });
    driver.runFor(1);
    const seen = record([OrvEventMgr.ENEMY_STOP, OrvEventMgr.ENEMY_UNSTOP, OrvEventMgr.BODY_DIE]);
    m.onBack();
    const dialog = m.sure_view?.getComponent(sure_view);
    expect(m.sure_view?.active).toBe(true);
    expect([dialog?.desc?.string, dialog?.btn_desc?.string]).toEqual(['返回首页将摧毁机甲', '返回首页']);
    expect(m._stop).toBe(true);
    driver.runFor(1.1);
    dialog?.onCancleBtn();
    expect(seen).toEqual([OrvEventMgr.ENEMY_STOP, OrvEventMgr.ENEMY_UNSTOP]);
    // Cancelling leaves _relived false, so the revive is still available.
    expect([m._stop, m._relived, m.sure_view?.active]).toEqual([false, false, false]);
  });

  it('confirmed, it resumes, uses up the revive and destroys every member; the loss result follows', () => {
    const { m, driver } = startTestBattle({ chain: 'r1 y2' });
    driver.runFor(1);
    const seen = record([OrvEventMgr.ENEMY_UNSTOP, OrvEventMgr.BODY_DIE, OrvEventMgr.ZMD_DIE]);
    m.onBack();
    driver.runFor(0.6);
    m.sure_view?.getComponent(sure_view)?.onSureBtn();
    // The resume has to come before BODY_DIE; ZMD_DIE follows only as time runs on, hence the
    // slice.
    expect(seen.slice(0, 2)).toEqual([OrvEventMgr.ENEMY_UNSTOP, `${OrvEventMgr.BODY_DIE}[1]`]);
    expect(m._relived).toBe(true);
    driver.runFor(8);
    expect(seen).toContain(OrvEventMgr.ZMD_DIE);
    expect([m.node.active, OrvClientData.isWin]).toEqual([false, false]);
    // The hidden controller's pending trip home never fires: the loss result leads on.
    expect(director.getScene()?.name).toBe('battleScene');
  });

  it('a second press within 500 ms opens nothing', () => {
    const { m, driver } = startTestBattle({ chain: 'r1' });
    driver.runFor(1);
    const seen = record([OrvEventMgr.ENEMY_STOP, OrvEventMgr.SHOW_TOAST]);
    m.onBack();
    m.onBack();
    // The second press returns before its dispatch, so there is one ENEMY_STOP and then the toast.
    expect(seen).toEqual([OrvEventMgr.ENEMY_STOP, `${OrvEventMgr.SHOW_TOAST}["操作过于频繁，请稍后再试",null]`]);
  });

  it('goes home 5 s after a confirmation when the battle is still shown', () => {
    const { m, driver } = startTestBattle({ chain: 'dun' });
    driver.runFor(1);
    m.onBack();
    driver.runFor(0.6);
    m.sure_view?.getComponent(sure_view)?.onSureBtn();
    // The trip home is timed from the confirmation: 4.8 s falls short of the 5 s delay, 5.2 s is
    // past it.
    driver.runFor(4.8);
    expect(director.getScene()?.name).toBe('battleScene');
    driver.runFor(0.4);
    expect(director.getScene()?.name).toBe('homeScene');
  });
});
