/*
 * Checks the weapon screen end to end: each test boots a home scene from a made-up save record,
 * opens the hub through the home component, and drives the hub, its upgrade panel and its weapon
 * list by calling their handlers. Results are read back from the client record, the stored save
 * file, toasts, counted events and the node tree. Most groups share one opener that returns the
 * hub with its two child screens. The record decides which mode the hub opens in, so it has to be
 * complete before the boot.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from './testing/homeHarness';

useHomeTestHooks();

/**
 * Three won cities keep the guide tour out of the way, since it runs only at one or two. The
 * caller's record is spread last, so a test can override the finished guide flag or even the
 * number of won cities.
 */
async function openWeapons(record: Record<string, unknown>) {
  const g = await bootHome({ record: wonCities(3, { guided_weapon_view_unlock4: true, ...record }) });
  g.run(1);
  g.home().onWeapon();
  g.run(0.2);
  const { weapon_view_new } = await import('./weapon_view_new');
  const hub = g.home().weapon_view?.getComponent(weapon_view_new);
  if (!hub?.upgrade || !hub.more) throw new Error('no weapon screen');
  return { g, hub, panel: hub.upgrade, list: hub.more };
}

/**
 * The cast to never lets this bare object fit whichever event type a handler declares.
 */
const touch = (simulate = false) => ({ simulate, currentTarget: null }) as never;
/**
 * A missing node or label gives undefined, so the assertion fails with a readable difference
 * instead of the helper throwing.
 */
const label = (g: HomeGame, n: { getComponent: (c: never) => unknown } | null | undefined) =>
  (n?.getComponent(g.Label as never) as { string: string } | null)?.string;

describe('weapon screen hub', () => {
  // Red at level 4 has reached weapon 2 without owning it, which lights the badge; blue at level 1
  // has nothing reached and unowned. Yellow's 9 fragments over a cost of 8 cap the progress at 1,
  // which counts as ready and shows the upgrade mark.
  it('shows each colour card with its level, fragments over the cost, and the hot badge of a reached weapon', async () => {
    const { g, hub } = await openWeapons({ my_color_lv: { r: 4, y: 15, b: 1, g: 1, o: 1, p: 1 }, fragment_y: 9 });
    const [red, yellow, blue] = hub.cards;
    expect(label(g, red.getChildByName('name'))).toBe('红色机甲Lv.4');
    expect(label(g, red.getChildByName('label'))).toBe('0/3');
    expect(red.getChildByName('hot')?.active).toBe(true);
    expect(label(g, yellow.getChildByName('label'))).toBe('9/8');
    expect(yellow.getChildByName('upgrade')?.active).toBe(true);
    expect(blue.getChildByName('hot')?.active).toBe(false);
  });

  // The two rows sit on either side of DRAG_SLOP: exactly 30 units is still a tap, 31 is a drag.
  // Index 1 of the upgrade areas is yellow, following the order of CARD_COLORS.
  it.each([
    [30, true],
    [31, false],
  ])('a touch that moved %i units opens the panel on release: %s', async (dx, opens) => {
    const { hub, panel } = await openWeapons({});
    const at = (x: number) => ({ getLocationX: () => x }) as never;
    hub.onTouchStart(at(100));
    hub.onTouchMove(at(100 + dx));
    hub.onUp({ currentTarget: hub.ups[1] } as never);
    expect(panel.node.active).toBe(opens);
    if (opens) expect(panel.color).toBe('y');
  });

  // Unlike the test before it, this one goes through input dispatch and hit testing, so it also
  // covers whether the touch reaches the card at all.
  it.each([
    ['a tap', 0, true],
    ['a drag of 30 units', 30, true],
    ['a drag of 200 units', 200, false],
  ])('%s on a card, through the touch input, opens its panel: %s', async (_what, dx, opens) => {
    // the sign-in cycle over, so no dialog opens by itself over the hub
    const { g, hub, panel } = await openWeapons({ signDay: 8 });
    const { vec2 } = await import('../engine/math');
    const { worldToScreen } = await import('../engine/Camera');
    // The start point is taken from the card's own world position, so the test holds even if the
    // layout moves the cards.
    const from = worldToScreen(hub.ups[2].convertToWorldSpaceAR(vec2(0, 0)));
    g.input.dispatchTouch('start', 3, from.x, from.y);
    // The distance is split into five moves with a frame after each, so the 200-unit drag arrives
    // as steps of 40. No step alone goes far past the slop; the distance from the start is what
    // counts.
    for (let i = 1; i <= 5; i++) {
      g.input.dispatchTouch('move', 3, from.x + (dx * i) / 5, from.y);
      g.run(1 / 60);
    }
    // the strip moved half the way: the release lands on the same card
    g.input.dispatchTouch('end', 3, from.x + dx, from.y);
    g.run(0.1);
    expect(panel.node.active).toBe(opens);
    // Must be down again after the release in all three cases, the long drag included.
    expect(hub._far_cant_trigger).toBe(false);
  });

  it('drags the strip at half speed within ±250 and bends its sides near the ends', async () => {
    const { hub } = await openWeapons({});
    const strip = hub.color_node;
    if (!strip) throw new Error('no strip');
    const at = (x: number) => ({ getLocationX: () => x }) as never;
    hub.onTouchStart(at(0));
    hub.onTouchMove(at(1000));
    // Half of 1000 would be 500; the clamp stops the strip at 250.
    expect(strip.x).toBe(250);
    const mat = hub.cards[0].getComponent((await import('../engine/Sprite')).Sprite)?.getMaterial(0);
    // At x 250 the left side gets 640 - 0 = 640, while the right side gets 640 - (500 / 50) * 190
    // = -1260, which is raised to the base of 450.
    expect(mat?.getProperty('uLeftXuhua')).toBe(640);
    expect(mat?.getProperty('uRightXuhua')).toBe(450);
    hub.onTouchMove(at(1100));
    expect(strip.x).toBe(250);
    // The strip stayed put during the move to 1100, yet that move still became the new reference
    // point: 1096 is 4 back, half of it is 2, so x is 248. Measured from 1000 it would be a push
    // of +96 and the strip would not move.
    hub.onTouchMove(at(1096));
    expect(strip.x).toBe(248);
  });

  // The override puts the finished flag back to false. The count covers both closes, so a total of
  // 1 shows that the second one sends nothing.
  it('hands over to the start button on its first close ever', async () => {
    const { g, hub } = await openWeapons({ guided_weapon_view_unlock4: false });
    const hand = g.count(g.OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
    hub.closeView();
    g.home().onWeapon();
    hub.closeView();
    expect(hand.n).toBe(1);
  });
});

describe('colour level upgrade', () => {
  // The step from level 14 costs 8 fragments, so 20 become 12. Those 12 would be plenty for
  // another step, so the second press is refused for the level cap and not for lack of fragments.
  it('spends the cost table from level 14 to 15, then refuses at the top', async () => {
    const { g, panel } = await openWeapons({ my_color_lv: { r: 14, y: 1, b: 1, g: 1, o: 1, p: 1 }, fragment_r: 20 });
    const weapons = g.count(g.OrvEventMgr.UPDATE_WEAPON);
    panel.color = 'r';
    panel.node.active = true;
    panel.onUpgrade();
    const d = g.OrvClientData;
    expect(d.my_color_lv.r).toBe(15);
    expect(d.fragment_r).toBe(12);
    expect(weapons.n).toBe(1);
    // Reads the save back from storage, because a level changed only in memory would be lost on
    // the next start.
    const stored = JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');
    expect(stored.my_color_lv.r).toBe(15);
    panel.onUpgrade();
    expect(g.toasts.at(-1)).toBe('已达最高等级');
    expect(d.fragment_r).toBe(12);
  });

  // Comparing the whole array checks two things at once: the pop is requested exactly once, and
  // its force argument is false.
  it('without fragments asks for the fragment pop without force and keeps the level', async () => {
    const { g, panel } = await openWeapons({});
    const pops: unknown[] = [];
    g.bus.addEventListener(g.OrvEventMgr.SHOW_FRAGMENT_POP, (e) => pops.push(e.detail?.arg0));
    panel.color = 'b';
    panel.node.active = true;
    expect(panel.node.getChildByPath('panel/un_btn')?.active).toBe(true);
    panel.onUpgrade();
    expect(g.toasts.at(-1)).toBe('碎片不足');
    expect(pops).toEqual([false]);
    expect(g.OrvClientData.my_color_lv.b).toBe(1);
  });

  // The colour is set before the panel is activated, so that opening fills in that colour.
  // Changing it while the panel is already open needs an explicit updateUI.
  it('fills the unlock lines and the chart in rich text', async () => {
    const { panel } = await openWeapons({});
    panel.color = 'o';
    panel.node.active = true;
    const { findDeep } = await import('./upgrade_node');
    const { RichText } = await import('../engine/RichText');
    const { Label } = await import('../engine/Label');
    // Weapon 2 of orange has its own fixed next-day line; the other lines are built from a
    // template with colour name, level and weapon name.
    expect(findDeep(panel.node, 'desc2')?.getComponent(Label)?.string).toBe('次日登录领取导弹发射器');
    panel.color = 'r';
    panel.updateUI();
    expect(findDeep(panel.node, 'desc2')?.getComponent(Label)?.string).toBe('红色机甲达到4级，解锁冰晶加农炮');
    expect(findDeep(panel.node, 'sx_desc1')?.getComponent(RichText)?.string).toBe(
      '<color=#ffffff>100%</c><color=#00ff00>+2%</color>',
    );
    // Range is the one row without a percent sign, and a gain of zero leaves out the green part.
    expect(findDeep(panel.node, 'sx_desc4')?.getComponent(RichText)?.string).toBe('<color=#ffffff>400</c>');
  });
});

describe('weapon list', () => {
  // Sets the colour first, since activating the list node opens it on the equipped weapon of the
  // current colour.
  async function openList(record: Record<string, unknown>, c = 'r') {
    const o = await openWeapons(record);
    o.list.now_color = c as never;
    o.list.node.active = true;
    return o;
  }

  it('a fresh record opens on weapon 1, equipped, with tabs 2 to 4 locked', async () => {
    const { list } = await openList({});
    const page = list.page1;
    if (!page) throw new Error('no page');
    expect(list._now_page).toBe(1);
    expect(page.getChildByPath('hide_node/btn_node/used')?.active).toBe(true);
    // A tab that has no lock child counts as unlocked.
    expect(list.tabs.map((t) => t.getChildByName('suo')?.active ?? false)).toEqual([false, true, true, true]);
  });

  it('unlocks weapon 2 of red at level 4 for 20 diamonds and equips it; the hub card drops its badge', async () => {
    const { g, hub, list } = await openList({ my_color_lv: { r: 4, y: 1, b: 1, g: 1, o: 1, p: 1 }, diamond: 25 });
    // A function rather than a stored value, so the hub card is read afresh after the purchase
    // made in the list above it.
    const badge = () => hub.cards[0].getChildByName('hot')?.active;
    expect(badge()).toBe(true);
    list.updatePage(2);
    list.onUpgradeBtn1(touch());
    const d = g.OrvClientData;
    expect(d.diamond).toBe(5);
    expect(d.my_atk_lv.r2).toBe(1);
    expect(d.my_atk_type.r).toBe(2);
    expect(d.my_last_choice_have.r).toBe(2);
    expect(g.toasts.at(-1)).toBe('新武器--冰晶加农炮已解锁并装备');
    expect(list.page1?.getChildByPath('hide_node/btn_node/used')?.active).toBe(true);
    const stored = JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');
    expect(stored.my_atk_type.r).toBe(2);
    expect(badge()).toBe(false);
  });

  // Each row fails one condition only: level 3 with ample diamonds, then the right level with 19
  // diamonds, one short of the price of 20. Neither refusal may spend anything or grant the
  // weapon.
  it.each([
    ['below the level', { my_color_lv: { r: 3, y: 1, b: 1, g: 1, o: 1, p: 1 }, diamond: 99 }, '请先升级至4级', 99],
    ['short of diamonds', { my_color_lv: { r: 4, y: 1, b: 1, g: 1, o: 1, p: 1 }, diamond: 19 }, '钻石不足', 19],
  ])('refuses weapon 2 %s', async (_, record, toast, left) => {
    const { g, list } = await openList(record);
    list.updatePage(2);
    list.onUpgradeBtn1(touch());
    expect(g.toasts.at(-1)).toBe(toast);
    expect(g.OrvClientData.diamond).toBe(left);
    expect(g.OrvClientData.my_atk_lv.r2).toBe(0);
  });

  it('asks to unlock first when equipping a weapon not owned', async () => {
    const { g, list } = await openList({});
    list.updatePage(3);
    list.onUseBtn1(touch());
    expect(g.toasts.at(-1)).toBe('请先解锁');
    expect(g.OrvClientData.my_atk_type.r).toBe(1);
  });

  it('offers the gift weapon o2 only as the next-day gift until it is owned, then equips it like the others', async () => {
    const { g, list } = await openList({}, 'o');
    list.updatePage(2);
    const btns = list.page1?.getChildByPath('hide_node/btn_node');
    if (!btns) throw new Error('no buttons');
    const shown = () => btns.children.filter((n) => n.active).map((n) => n.name);
    expect(shown()).toEqual(['tomorrow']);
    g.OrvClientData.my_atk_lv.o2 = 1;
    // Writing the record directly does not redraw the page, so it is refreshed by hand; the equip
    // press below updates the buttons itself.
    list.updatePage(2);
    expect(shown()).toEqual(['use']);
    list.onUseBtn1(touch());
    expect(g.OrvClientData.my_atk_type.o).toBe(2);
    expect(shown()).toEqual(['used']);
  });

  // For y4 one ownership step gives 70 * 1.04 = 72.8, shown as 73. For r1 five steps multiply the
  // base by 1.2, so 500 becomes 600.
  it.each([
    ['y4', 0, 70],
    ['y4', 1, 73],
    ['r1', 5, 600],
  ])('shows the attack figure of %s at ownership %i as %i', async (key, owned, figure) => {
    const { attackFigure } = await import('./weaponScreenRules');
    expect(attackFigure(key as never, owned)).toBe(figure);
  });

  // Weapon r2 is owned but not equipped. That separates the two rules: switching colours returns
  // to page 2, while reopening goes to page 1, the equipped weapon.
  it('keeps each colour last page through the switcher, but reopens on the equipped weapon', async () => {
    const { list } = await openList({ my_atk_lv: { r2: 1, y3: 1 } });
    list.updatePage(2);
    list.onColor({ currentTarget: { name: 'y' } } as never);
    list.updatePage(3);
    list.onColor({ currentTarget: { name: 'r' } } as never);
    expect(list._now_page).toBe(2);
    list.node.active = false;
    list.node.active = true;
    expect(list._now_page).toBe(1);
  });

  // Spreading the two-city record over the opener's three-city one, with the unlock flag false,
  // puts the screen in guide mode. Red is still at level 1, below the 4 needed, so the press is
  // refused and must still finish the step.
  it('at two won cities the first unlock press ends the guide even when refused', async () => {
    const { g, list } = await openWeapons({ ...wonCities(2), guided_weapon_view_unlock: false });
    list.now_color = 'r';
    list.node.active = true;
    list.updatePage(2);
    list.onUpgradeBtn1(touch());
    expect(g.OrvClientData.guided_weapon_view_unlock).toBe(true);
    expect(g.OrvClientData.guided_weapon_view_unlock3).toBe(true);
  });
});

describe('weapon guide tour', () => {
  // Boots by itself instead of using the shared opener, because the spotlight counter has to exist
  // before the hub opens and sends its first one.
  it('at one won city runs hub, two upgrade presses (even refused), panel close and hub close', async () => {
    const g = await bootHome({ record: wonCities(1, { guided_weapon_view: false }) });
    g.run(1);
    const guides = g.count(g.OrvEventMgr.SHOW_BTN_GUIDE);
    g.home().onWeapon();
    g.run(0.2);
    const { weapon_view_new } = await import('./weapon_view_new');
    const hub = g.home().weapon_view?.getComponent(weapon_view_new);
    if (!hub?.upgrade) throw new Error('no hub');
    // Red's card sits at -490 on a centred strip, so pushing the strip to its limit of 250 brings
    // it to -240, where the tour's spotlight expects it.
    expect(hub.color_node?.x).toBe(250);
    expect(hub.btns.every((b) => !b.active)).toBe(true);
    hub.onUp({ currentTarget: hub.ups[0] } as never);
    const d = g.OrvClientData;
    hub.upgrade.onUpgrade();
    expect([d.guided_weapon_upgrade_1, d.guided_weapon_upgrade_2]).toEqual([true, false]);
    hub.upgrade.onUpgrade();
    expect([d.guided_weapon_upgrade_2, d.guided_weapon_view, d.guided_weapon_upgrade_3]).toEqual([true, true, true]);
    hub.upgrade.closeView();
    expect(d.guided_weapon_upgrade_4).toBe(true);
    const hand = g.count(g.OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
    hub.closeView();
    expect(hand.n).toBe(1);
    expect(guides.n).toBeGreaterThanOrEqual(5);
    // The second upgrade flag is now set, which ends guide mode at one won city, so the hub
    // reopens with the strip centred.
    g.home().onWeapon();
    expect(hub.color_node?.x).toBe(0);
  });

  it('at three won cities always opens normally with the more-weapons buttons', async () => {
    const { hub } = await openWeapons({ guided_weapon_upgrade_2: false, guided_weapon_view_unlock: false });
    expect(hub.color_node?.x).toBe(0);
    expect(hub.btns.every((b) => b.active)).toBe(true);
  });
});

describe('weapon preview stage', () => {
  // Segments are added 0.1 s after their prefab loads. Each rebuild raises a generation number and
  // a delayed add from an older one gives up; without that check both calls would add a segment.
  it('keeps one segment when rebuilt twice in one frame, presenting g1 at level 3 with a tenth of its hit points', async () => {
    const o = await openWeapons({ my_atk_lv: { g1: 1 } });
    o.list.now_color = 'g';
    o.list.node.active = true;
    o.list.updatePage(1);
    o.list.updatePage(1);
    o.g.run(0.3);
    const stages = o.list.stages as import('./weaponStages').WeaponListStages;
    const segs = stages.main.body_node.children;
    expect(segs).toHaveLength(1);
    const { bodyColor } = await import('../mecha/members/bodyColor');
    const seg = segs[0].getComponent(bodyColor);
    expect(seg?._key_type).toBe('g1');
    // It starts at a tenth; the drain of g1 on the showcase dummies may already have healed it a little.
    expect(seg?.blood).toBeGreaterThanOrEqual(3000);
    // The upper bound leaves room for healing but still rules out a start at the full 30000.
    expect(seg?.blood).toBeLessThan(6000);
    expect(seg?.blood_max).toBe(30000);
  });

  // Opening help hides the main stage and empties the layers of both, so only one presentation
  // exists at a time. The level 1 picked beforehand shows that closing help really resets the
  // level to 3.
  it('moves the presentation to the help stage and back to level 3 when the help page closes', async () => {
    const o = await openWeapons({});
    o.list.now_color = 'r';
    o.list.node.active = true;
    o.list.onBodyLv({ currentTarget: { name: 'onLv1' } } as never);
    o.list.onHelp();
    o.g.run(0.4);
    const stages = o.list.stages as import('./weaponStages').WeaponListStages;
    expect(stages.main.root.active).toBe(false);
    expect(stages.main.body_node.childrenCount).toBe(0);
    expect(stages.tip.body_node.childrenCount).toBe(1);
    o.list.hideHelp();
    expect(o.list._now_body_lv).toBe(3);
    o.g.run(0.4);
    expect(stages.main.root.active).toBe(true);
    expect(stages.main.body_node.childrenCount).toBe(1);
  });
});
