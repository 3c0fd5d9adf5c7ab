/*
 * Checks the come-back-tomorrow gift from three sides: the date arithmetic by itself, the booking
 * and claim in a booted home scene, and the preview stage inside the dialog. The home checks boot
 * a game from a prepared record, open the gift through the home view and run frames so that update
 * redraws the label. Results are read from the label, the toasts and the saved record. The
 * dialog's modules are imported after the boot inside each check, so they are taken from the
 * running game.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from '../../home/testing/homeHarness';
import { bookedOn, bookingKey, countdownText, secondsToMidnight } from './tomorrow_view';

useHomeTestHooks();

/**
 * Reads the save itself rather than the live data, which proves a write took place. An empty store
 * gives an empty object, so its fields read as undefined.
 */
const stored = (g: HomeGame) => JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');

describe('come-back-tomorrow gift keys', () => {
  it('keys a booking by the whole date and counts down to local midnight', () => {
    const d = new Date(2024, 2, 15, 15, 54, 51);
    // Date counts months from 0, so month 2 becomes 3 in the key.
    expect(bookingKey(d)).toBe('2024_3_15');
    // From 15:54:51 to midnight are 29109 seconds: 8 hours, 5 minutes and 9 seconds, each padded
    // to two digits.
    expect(countdownText(secondsToMidnight(d))).toBe('08:05:09');
    // Same month and day one year later: the year in the key keeps the booking from matching
    // again.
    expect(bookedOn('2024_3_15', new Date(2025, 2, 15, 9))).toBe(false);
    expect(bookedOn('2024_3_15', new Date(2024, 2, 16, 0, 0, 1))).toBe(false);
    // A key stored before the year was kept still names its month and day.
    expect(bookedOn('3_15', new Date(2024, 2, 15, 9))).toBe(true);
  });
});

describe('come-back-tomorrow gift', () => {
  it('is booked one day and claimed the next: o2 owned, stored at once, the button hidden', async () => {
    const g = await bootHome({ record: wonCities(3, { guided_daily_view: true }) });
    const { tomorrow_view } = await import('./tomorrow_view');
    const { OrvClientData } = await import('../../core/OrvClientData');
    g.home().onTomorrow();
    const view = g.home().tomorrow_view?.getComponent(tomorrow_view);
    if (!view) throw new Error('no gift dialog');
    g.run(1);
    expect(view.btn_desc?.string).toBe('预约');
    view.onTomorrow();
    // Read straight after the tap with no frame between, so the booking must be stored by the tap
    // itself.
    expect(stored(g).yuyueDate).toBe('2024_3_5');
    g.run(1);
    // Hours left until midnight; 13 or 14 fits a game clock between about 09:00 and 11:00.
    expect(view.btn_desc?.string).toMatch(/^1[34]:\d\d:\d\d$/);
    view.onTomorrow();
    expect(g.toasts.at(-1)).toBe('明日登陆领取');
    // A second tap on the booking date gives the toast and leaves the weapon locked.
    expect(OrvClientData.my_atk_lv.o2).toBe(0);

    // The game left running past midnight: label and tap agree.
    g.clock.useFake(new Date(2024, 2, 6, 0, 0, 5).getTime());
    // One short run is enough, because update compares the booking key with the clock on every
    // frame.
    g.run(0.1);
    expect(view.btn_desc?.string).toBe('领取');
    view.onTomorrow();
    expect(g.toasts.at(-1)).toBe('已领取成功');
    expect(view.btn_tomorrow?.active).toBe(false);
    expect(stored(g)).toMatchObject({ tomorrow_geted: true });
    expect(stored(g).my_atk_lv.o2).toBe(1);
  });

  it('leaves an owned o2 at its level and still records the claim', async () => {
    // The key names the day before the game's date, so the gift can be claimed without moving the
    // clock.
    const g = await bootHome({ record: wonCities(3, { guided_daily_view: true, yuyueDate: '2024_3_4' }) });
    const { tomorrow_view } = await import('./tomorrow_view');
    const { OrvClientData } = await import('../../core/OrvClientData');
    OrvClientData.my_atk_lv.o2 = 3;
    g.home().onTomorrow();
    const view = g.home().tomorrow_view?.getComponent(tomorrow_view);
    g.run(4);
    view?.onTomorrow();
    // The claim raises o2 from 0 to 1 and leaves any other level alone, so 3 must not fall back to
    // 1.
    expect(OrvClientData.my_atk_lv.o2).toBe(3);
    expect(stored(g)).toMatchObject({ tomorrow_geted: true });
  });
});

describe('come-back-tomorrow gift stage', () => {
  it('shows the o2 member at level 3 at once, without physics; dummies 0.5 s later; empties on closing', async () => {
    const g = await bootHome({ record: wonCities(3, { guided_daily_view: true }), settle: 1 });
    const { tomorrow_view } = await import('./tomorrow_view');
    const { bodyColor } = await import('../../mecha/members/bodyColor');
    const { CircleCollider } = await import('../../engine/physics/CircleCollider');
    const { RigidBody } = await import('../../engine/physics/RigidBody');
    const { Animation } = await import('../../engine/Animation');
    g.home().onTomorrow();
    const view = g.home().tomorrow_view?.getComponent(tomorrow_view);
    if (!view?.body_node || !view.enemy_node) throw new Error('no gift stage');
    // Still before the first check for dummies at 500 ms, so the weapon must be there and the
    // enemy layer empty. The next 0.5 s bring the total to 0.7 s, past that check.
    g.run(0.2);
    const member = view.body_node.children[0];
    const seg = member?.getComponent(bodyColor);
    expect([seg?.body_type, seg?._temp_type, seg?.body_lv, seg?._is_show_body]).toEqual(['o', 2, 3, true]);
    // The body prefab's collider and rigid body are destroyed before the segment joins the stage.
    expect([member.getComponent(CircleCollider), member.getComponent(RigidBody)]).toEqual([null, null]);
    // Passes both when there is no animation and when there is one that does not start by itself.
    expect(member.getChildByName('body_node')?.getComponent(Animation)?.playOnLoad ?? false).toBe(false);
    expect(view.enemy_node.childrenCount).toBe(0);
    g.run(0.5);
    expect(view.enemy_node.childrenCount).toBe(3);
    view.closeView();
    // No frame runs in between: closing disables the view, and onDisable empties the layers at
    // once.
    expect([view.body_node.childrenCount, view.enemy_node.childrenCount]).toEqual([0, 0]);
  });
});
