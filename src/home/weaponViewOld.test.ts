/*
 * Drives the older weapon screen inside a booted home scene and judges it by the record, the
 * toasts and the visible parts of a page. openOld boots with a prepared record, imports the
 * builder, hangs a new tree on the home node and lets a little time run, so the screen is live
 * before a case touches it. The cases then call the view's methods directly instead of sending
 * touches, and move time with the harness clock.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, useHomeTestHooks, wonCities } from './testing/homeHarness';

useHomeTestHooks();

async function openOld(record: Record<string, unknown> = {}) {
  // These two flags bypass both guided openings in onEnable, so the screen opens on a randomly
  // drawn colour. That is why the cases that need a certain colour set _now_color themselves.
  const g = await bootHome({ record: wonCities(3, { first_weapon_view: false, guided_o4: true, ...record }) });
  g.run(1);
  const { buildWeaponViewOld } = await import('./weaponViewOldBuild');
  const { weapon_view } = await import('./weapon_view');
  const node = buildWeaponViewOld();
  g.home().node.addChild(node);
  const view = node.getComponent(weapon_view);
  if (!view) throw new Error('no screen');
  g.run(0.1);
  // Reads only the own active flag of each direct child of hide_node, which is the flag updatePage
  // sets by name.
  const visible = (page: 'page0' | 'page1') =>
    (view[page]?.getChildByName('hide_node')?.children ?? []).filter((n) => n.active).map((n) => n.name);
  return { g, view, visible };
}

describe('legacy weapon screen', () => {
  it('hides the price and next level of armour at level 5', async () => {
    const { view, visible } = await openOld({ technology_lv: { r: 5, y: 5, b: 5, g: 5, o: 5, p: 5 } });
    view.updatePage(0);
    expect(visible('page0')).not.toContain('btn');
    expect(visible('page0')).not.toContain('page_desc3');
  });

  it('prices each further unlock of a colour by the weapons already owned: 20, 40, 60', async () => {
    const { g, view } = await openOld({ diamond: 200 });
    const spent: number[] = [];
    for (const p of [2, 3, 4]) {
      const before = g.OrvClientData.diamond;
      view._now_color = 'r';
      view.updatePage(p);
      // A purchase also equips the weapon through onUseBtn, which is why the equipped type ends at
      // 4.
      view.onUpgradeBtn1();
      spent.push(before - g.OrvClientData.diamond);
    }
    expect(spent).toEqual([20, 40, 60]);
    expect(g.OrvClientData.my_atk_type.r).toBe(4);
  });

  it('runs a 30-minute trial after the video, then offers the trial again and refuses the stale equip', async () => {
    const { g, view, visible } = await openOld();
    const { trialTimeText } = await import('./weapon_view');
    // The daily offer is drawn when the record loads.
    g.OrvClientData.try_color_r = 2;
    g.OrvClientData.my_atk_lv.r2 = 0;
    view._now_color = 'r';
    view.updatePage(2);
    expect(visible('page1')).toContain('try');
    view.onTryBtn();
    const begin = g.OrvClientData.try_begin_r;
    expect(begin).toBeGreaterThan(0);
    expect(g.OrvClientData.my_atk_type.r).toBe(2);
    expect(trialTimeText(begin, begin + 1000)).toBe('剩余时间 29:59');
    // Puts another weapon on, since a worn trial weapon shows 'used' and not 'use'.
    g.OrvClientData.my_atk_type.r = 1;
    view.updatePage(2);
    expect(visible('page1')).toEqual(expect.arrayContaining(['use', 'time_label']));
    // A trial still counts as running at exactly 1,800,000 ms, so one more millisecond is needed
    // to end it.
    g.clock.advance(1_800_001);
    view.onUseBtn();
    expect(g.toasts.at(-1)).toBe('请先解锁');
    view.updatePage(2);
    expect(visible('page1')).toContain('try');
  });

  it('turns the colour column: a drag past the centre switches the colour at once', async () => {
    const { view } = await openOld();
    const { wrapY, columnLook } = await import('./weapon_view');
    expect(wrapY(400)).toBe(-320);
    expect(wrapY(-361)).toBe(359);
    expect(columnLook(0).opacity).toBeCloseTo(255, 6);
    expect(columnLook(120).scale).toBeCloseTo(0.9, 6);
    const now = view._now_color;
    const next = view.color_btns.find((b) => b.name !== now && Math.abs(b.y) === 120);
    if (!next) throw new Error('no neighbour');
    // Shifting the column by the neighbour's negated y puts that neighbour at 0, the centre.
    view.moveColumn(-next.y);
    expect(view._now_color).toBe(next.name);
    expect(view._can_trigger_color_click).toBe(false);
  });
});
