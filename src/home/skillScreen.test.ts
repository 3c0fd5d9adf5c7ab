/*
 * Checks the skill screen by booting the home scene with a prepared record and calling the view's
 * own handlers, with touches reduced to an x position. The carousel tests cover page placement and
 * swiping; the choice tests follow a pick from tap to confirm, storage and reset. Game time moves
 * only through `g.run`, so steps without it between them are checked as happening at once.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, useHomeTestHooks, wonCities } from './testing/homeHarness';

useHomeTestHooks();

/**
 * Boots with five won cities and the first slot open, then opens the screen through `onSkill`.
 * Fields in `record` override these defaults, so a test names only what differs.
 */
async function openSkills(record: Record<string, unknown> = {}) {
  const g = await bootHome({ record: wonCities(5, { can_skill1: true, ...record }) });
  g.run(1);
  g.home().onSkill();
  const { skill_view } = await import('./skill_view');
  const view = g.home().skill_view?.getComponent(skill_view);
  if (!view) throw new Error('no skill screen');
  return { g, view };
}

const at = (x: number) => ({ getLocationX: () => x }) as never;
const shown = (n: { active: boolean } | null | undefined) => n?.active === true;

describe('skill carousel', () => {
  // Each step out shrinks the page by 0.9 and adds 90 times the scale so far to x: three steps
  // give 90 + 81 + 72.9 = 243.9 and 0.9³ = 0.729. The order drops by one per step from 5.
  it.each([
    [0, 0, 1, 5],
    [1, 90, 0.9, 4],
    [2, 171, 0.81, 3],
    [-3, -243.9, 0.729, 2],
  ])('places a page %i steps away at x %f, scale %f, order %i', async (d, x, scale, z) => {
    const { carouselPlace } = await import('./skill_view');
    const p = carouselPlace(d);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.scale).toBeCloseTo(scale, 6);
    expect(p.zIndex).toBe(z);
  });

  it('swipes no page right on page 0, turns after 50 units and leaves a short drag offset', async () => {
    const { view } = await openSkills();
    view.onTouchStart(at(300));
    view.onTouchMove(at(400));
    expect(view.pages[0].x).toBe(0);
    view.onTouchStart(at(300));
    // A drag of 60 units leaves page 0 in the centre, moved by 30; carried on to 100 units, it
    // turns the page.
    view.onTouchMove(at(240));
    expect(view._now_page).toBe(0);
    expect(view.pages[0].x).toBe(-30);
    view.onTouchMove(at(200));
    expect(view._now_page).toBe(1);
  });
});

describe('skill choices', () => {
  it("reaches each slot through the layout's named handlers", async () => {
    const { view } = await openSkills({ can_skill2: true });
    view.updatePage(1);
    view.onSkill12();
    expect(view.on1).toBe(2);
    view.onSure1();
    view.onSure3();
    const { OrvClientData } = await import('../core/OrvClientData');
    // Slots count from 0 but the record from 1, so the pick in slot 1 lands in `skill2`, and
    // `skill1` stays 0.
    expect([OrvClientData.skill1, OrvClientData.skill2]).toEqual([0, 2]);
  });

  it('answers a locked slot with its chapter toast', async () => {
    const { g, view } = await openSkills();
    view.updatePage(1);
    // The default record opens only the first slot, so slot 1 is still locked here.
    view.onSkill(1, 1);
    expect(g.toasts.at(-1)).toBe(`通关第二章${g.GameData.label_star_names[1]}解锁该技能`);
    expect(view.on1).toBe(0);
  });

  it('drops a pending pick when its page loses the centre', async () => {
    const { view } = await openSkills();
    view.onSkill(0, 1);
    const btn = view.btns[0];
    expect(shown(btn)).toBe(true);
    view.updatePage(1);
    view.updatePage(0);
    expect(view.on0).toBe(0);
    expect(shown(btn)).toBe(false);
  });

  it('stores a confirmed pick at once and ignores option taps of a stored slot', async () => {
    const { g, view } = await openSkills();
    view.onSkill(0, 2);
    view.onSure(0);
    expect(g.OrvClientData.skill1).toBe(2);
    // Read with no `g.run` after the confirm, so a delayed save would fail here.
    const stored = JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');
    expect(stored.skill1).toBe(2);
    expect(shown(view.resets[0])).toBe(true);
    // Cleared so that only a toast from the next tap could show up.
    g.toasts.length = 0;
    view.onSkill(0, 1);
    expect(view.on0).toBe(2);
    expect(g.toasts).toEqual([]);
  });

  it('ignores an option released after a swipe of more than 30 units', async () => {
    const { view } = await openSkills();
    view.onTouchStart(at(300));
    // 331 - 300 = 31, just past the limit of 30.
    view.onTouchMove(at(331));
    view.onSkill(0, 1);
    expect(view.on0).toBe(0);
  });

  it('resets a stored slot through the video (at once on the native channel)', async () => {
    const { g, view } = await openSkills({ skill1: 1 });
    g.run(1);
    view.onReset(0);
    expect(g.OrvClientData.skill1).toBe(0);
    expect(view.on0).toBe(0);
    expect(shown(view.btns[0]) || shown(view.resets[0])).toBe(false);
  });

  it('in the forced mode shows only its page and closes 1.5 s after the confirm, then the new city plays', async () => {
    // With four won cities the screen is expected to be open without a call to `onSkill`, so
    // `openSkills` is not used.
    const g = await bootHome({ record: wonCities(4, { can_skill1: true }) });
    g.run(1);
    const { skill_view } = await import('./skill_view');
    const view = g.home().skill_view?.getComponent(skill_view);
    if (!view) throw new Error('no skill screen');
    expect(g.home().skill_view?.active).toBe(true);
    // the native build has neither the more-games nor the privacy button, behind the screen either
    expect([g.home().moregame?.active, g.home().ysxy_btn?.active]).toEqual([false, false]);
    expect(view.pages.map((p) => p.active)).toEqual([true, false, false, false]);
    // Counting has to start before the confirm, or the event could be missed.
    const city = g.count(g.OrvEventMgr.SHOW_NEW_CITY);
    view.onSkill(0, 1);
    view.onSure(0);
    // 1.4 s is just short of the delay, and 0.3 s more brings it to 1.7 s, just past it.
    g.run(1.4);
    expect(g.home().skill_view?.active).toBe(true);
    g.run(0.3);
    expect(g.home().skill_view?.active).toBe(false);
    expect(city.n).toBe(1);
  });
});
