/*
 * Boots the home screen with chosen save records and checks what its buttons, red dots, guides and
 * background loads do. Taps go through screen positions from the layout, so an overlay that
 * swallows touches affects them, while direct handler calls bypass it. Time moves when a case runs
 * the clock, which lets a case act before a bundle or prefab has arrived. Spies are set after boot
 * where the first visit's own calls must not be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOME_LAYOUT as L } from './homeLayout';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from './testing/homeHarness';

useHomeTestHooks();

const tap = (g: HomeGame, spot: { x: number; y: number }) => g.tapAt(spot.x, spot.y);

describe('home menu gates', () => {
  // The rows down to skill_btn stand one won city short of their gate, for example 2 where the
  // third city unlocks, so a gate that opens a city early fails here.
  it.each([
    [0, 'weapon_btn', '通关第一章克哈星-城市1解锁'],
    [2, 'daily', '通关第一章克哈星-城市3解锁'],
    [2, 'zhuanpan', '通关第一章克哈星-城市3解锁'],
    [2, 'tomorrow', '通关第一章克哈星-城市3解锁'],
    [3, 'skill_btn', '通关第一章克哈星解锁'],
    [6, 'tianfu_btn', '通关第十二章里尔星解锁'],
  ] as const)('with %i won cities %s answers "%s"', async (w, button, toast) => {
    // Today signed in full: the sign-in that opens by itself at three won cities would cover the buttons.
    const g = await bootHome({ record: wonCities(w, { signDate: '2024/3/5', signTwoTime: true }) });
    g.toasts.length = 0;
    g.run(3);
    tap(g, L[button]);
    // Comparing the whole list also catches a second toast from the same tap.
    expect(g.toasts).toEqual([toast]);
  });

  it('opens what a gate lets through without a toast', async () => {
    const g = await bootHome({ record: wonCities(4) });
    g.run(3);
    g.toasts.length = 0;
    for (const b of ['daily', 'zhuanpan', 'skill_btn', 'xingtai_btn'] as const) tap(g, L[b]);
    expect(g.toasts).toEqual([]);
  });

  it('says the gift was taken once claimed, and hides its button', async () => {
    const g = await bootHome({ record: wonCities(5, { tomorrow_geted: true }) });
    expect(g.home().tomorrow?.active).toBe(false);
    g.home().tomorrow?.setPosition(L.tomorrow.x, L.tomorrow.y);
    // The claimed gift's button is inactive, so the handler is called directly to reach its
    // answer.
    g.home().onTomorrow();
    expect(g.toasts.at(-1)).toBe('次日领奖励已领取成功');
  });

  it('answers Begin with the loading toast until mainScene3 is in, then leaves for the battle 0.8 s later', async () => {
    // Without settling time mainScene3 is not in yet, so the first Begin meets the closed gate;
    // the 0.1 s run further down lets the bundle arrive.
    const g = await bootHome({ record: wonCities(1), settle: 0 });
    const going = g.count(g.OrvEventMgr.ON_GO_BATTLE_SCENE);
    g.home().onBegin();
    expect(g.toasts.at(-1)).toBe('战场资源加载中...');
    expect(going.n).toBe(0);
    g.run(0.1);
    g.home().onBegin();
    g.home().onBegin();
    // Both presses send the event, but homeManager schedules the scene change for the first one
    // alone.
    expect(going.n).toBe(2);
    // 0.75 s is just short of the 0.8 s transition and the next 0.1 s passes it, so the second
    // press neither shortens nor restarts the wait.
    g.run(0.75);
    expect(g.sceneName()).toBe('homeScene');
    g.run(0.1);
    expect(g.sceneName()).toBe('battleScene');
    expect(g.GameData.now_city).toBe(2);
    expect(g.GameData.city_arr).toEqual([1, 2, 3, 4]);
  });

  it('still leaves for the battle after the home node was hidden and shown again', async () => {
    const g = await bootHome({ record: wonCities(1) });
    const canvasNode = g.home().node;
    // Hiding the node releases the battle listener and showing it binds the listener again; if it
    // were bound once at start, Begin would send its event to nobody.
    canvasNode.active = false;
    canvasNode.active = true;
    g.run(0.1);
    g.home().onBegin();
    g.run(0.9);
    expect(g.sceneName()).toBe('battleScene');
  });

  it('raises the wipe by a 60th a frame, never past 1', async () => {
    const g = await bootHome({ record: wonCities(1) });
    const bg = g.director.getScene()?.getChildByName('Canvas')?.getChildByName('trans_msk');
    const { Sprite } = await import('../engine/Sprite');
    const material = bg?.getComponent(Sprite)?.material;
    g.home().onBegin();
    expect(bg?.active).toBe(true);
    g.run(10 / 60);
    // Ten frames add 1/60 each, and the floating-point sum may miss 10/60 slightly, hence the
    // tolerance.
    expect(Number(material?.getProperty('uProgress'))).toBeCloseTo(10 / 60, 5);
    const { homeManager } = await import('./homeManager');
    const manager = g.director.getScene()?.getComponentInChildren(homeManager);
    // The progress field itself may run past 1; the limit applies to the value handed to the
    // shader, so 5 must arrive there as 1.
    if (manager) manager.progress = 5;
    g.run(1 / 60);
    expect(material?.getProperty('uProgress')).toBe(1);
  });
});

describe('home red dots', () => {
  // The two rows sit on either side of the third won city, where both dots light up; the gift and
  // wheel dots stay dark in both.
  it.each([
    [2, false, false],
    [3, true, true],
  ])('with %i won cities the sign-in dot is %s and the weapon dot %s', async (w, daily, weapon) => {
    const g = await bootHome({ record: wonCities(w) });
    expect(g.home().daily_hot?.active).toBe(daily);
    expect(g.home().weapon_hot?.active).toBe(weapon);
    expect(g.home().tomorrow_hot?.active).toBe(false);
    expect(g.home().zhuanpan_hot?.active).toBe(false);
  });

  it('clears the sign-in dot once today is signed and doubled', async () => {
    // Same three won cities as the lit row above; the two sign-in fields alone turn the dot off.
    const g = await bootHome({ record: wonCities(3, { signDate: '2024/3/5', signTwoTime: true }) });
    expect(g.home().daily_hot?.active).toBe(false);
  });
});

describe('home buttons and automatic guides', () => {
  it('shows every menu on a first start, and the Begin guide round the whole button 2 s after entry, stored at once', async () => {
    const g = await bootHome();
    const h = g.home();
    for (const n of [h.weapon_btn, h.skill_btn, h.daily, h.zhuanpan, h.xingtai_btn, h.tianfu_btn, h.begin_btn]) {
      expect(n?.active).toBe(true);
    }
    expect([h.moregame?.active, h.ysxy_btn?.active, h.desk_btn?.active]).toEqual([false, false, false]);
    // Read from the store before the clock moves on: the flag is saved when the guide opens, not
    // when the player finishes it.
    const stored = JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');
    expect(stored.guided_main_begin).toBe(true);
    const guide = h.btn_guide;
    expect(guide?.node.active).toBe(true);
    // The spotlight starts far larger than the button and shrinks onto it after the delay.
    expect(guide?.click_area?.width).toBe(3000);
    // 2 s of delay from beginBtnStep, 0.7 s of focus, and a small margin.
    g.run(2 + 0.7 + 0.05);
    const spot = guide?.click_area;
    // The step adds 12 units on each side, so the spot is 24 wider and higher than the button;
    // Infinity makes a missing button fail the check.
    expect(spot?.width).toBeGreaterThan(h.begin_btn?.width ?? Infinity);
    expect(spot?.height).toBeGreaterThan(h.begin_btn?.height ?? Infinity);
    expect(guide?.hand_click?.active).toBe(true);
    expect(guide?.temp_msk?.active).toBe(false);
  });

  it('points at the weapon button at one won city, until the weapon screens set its flag', async () => {
    // The flag is forced to false because this step is due only while the weapon screens have not
    // set it.
    const g = await bootHome({ record: wonCities(1, { guided_weapon_view: false }) });
    const guide = g.home().btn_guide;
    expect(guide?.node.active).toBe(true);
    expect([guide?._click_mid_x, guide?._click_mid_y]).toEqual([L.weapon_btn.x, L.weapon_btn.y]);
    expect(guide?.guide_tip_label?.string).toBe('可升级武器');
    expect(guide?.guide_tip?.active).toBe(true);
  });

  it('lets touches inside the spotlight through to Begin and swallows the rest', async () => {
    // Three seconds outlast the 2.7 s of delay and focus, so the spotlight already rests on Begin.
    const g = await bootHome({ settle: 3 });
    expect(g.home().btn_guide?.node.active).toBe(true);
    const going = g.count(g.OrvEventMgr.ON_GO_BATTLE_SCENE);
    tap(g, L.weapon_btn);
    // With no city won, a tap that reached the weapon button would have produced this toast, so
    // its absence shows the guide swallowed the tap.
    expect(g.toasts).not.toContain('通关第一章克哈星-城市1解锁');
    tap(g, L.begin_btn);
    expect(going.n).toBe(1);
    expect(g.home().btn_guide?.node.active).toBe(false);
  });

  it('blocks every touch while the guide focuses, and Begin before mainScene3 leaves the guide up', async () => {
    const g = await bootHome({ settle: 0 });
    const going = g.count(g.OrvEventMgr.ON_GO_BATTLE_SCENE);
    g.home().onBegin();
    expect(g.home().btn_guide?.node.active).toBe(true);
    // After 1 s the bundle is in, but the guide is still inside its 2 s delay, so what stops this
    // tap is the guide and not the loading gate.
    g.run(1);
    tap(g, L.begin_btn);
    expect(going.n).toBe(0);
    expect(g.home().btn_guide?.node.active).toBe(true);
  });

  it('opens the sign-in by itself once per run at three won cities', async () => {
    const g = await bootHome({ record: wonCities(3) });
    expect(g.OrvClientData.guided_daily_view).toBe(true);
    const { homeScene } = await import('./homeScene');
    // The spy sits on the prototype because reloading the scene creates a new component; a spy on
    // the old instance would miss the call.
    const daily = vi.spyOn(homeScene.prototype, 'onDaily');
    g.director.loadScene('homeScene');
    g.run(0.2);
    expect(daily).not.toHaveBeenCalled();
  });

  it('runs the refresh once per visit however often SHOW_NEW_CITY comes', async () => {
    const g = await bootHome({ record: wonCities(1) });
    // The refresh of this visit already ran during boot, so neither event may start it again.
    const init = vi.spyOn(g.home(), 'initBtn');
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_NEW_CITY);
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_NEW_CITY);
    expect(init).not.toHaveBeenCalled();
  });

  it('shows the Begin hand on request unless the spotlight guide is open', async () => {
    const g = await bootHome({ record: wonCities(2) });
    const hand = g.home().begin_btn?.getChildByName('hand_click');
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
    expect(hand?.active).toBe(true);
    // Opening the spotlight takes the Begin hand away, and the request after it is refused while
    // the guide is open, so two hands never show together.
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BTN_GUIDE, [0, 0, 200, true, false, '']);
    expect(hand?.active).toBe(false);
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
    expect(hand?.active).toBe(false);
  });
});

describe('spotlight guide from SHOW_BTN_GUIDE', () => {
  it('restarts from the whole screen with an ellipse of 180 by default and its bubbles beside it', async () => {
    const g = await bootHome({ record: wonCities(2) });
    const guide = g.home().btn_guide;
    // The list ends at index 8, so the missing shape falls back to 64 segments and 180 by 180; the
    // null bubble positions leave the placing to the guide.
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BTN_GUIDE, [100, 50, 200, true, true, 'x', null, null, true]);
    // 200 ms of delay and 700 ms of focus end at 0.9 s.
    g.run(1);
    expect([guide?.click_area?.width, guide?.click_area?.height]).toEqual([180, 180]);
    const { Mask } = await import('../engine/Mask');
    expect(guide?.click_area?.getComponent(Mask)?.type).toBe('ellipse');
    // asked for below the centre, where the hand is: they go above the spotlight, at its x
    for (const tip of [guide?.guide_tip, guide?.guide_tip_l]) {
      expect(tip?.x).toBe(100);
      // The ellipse is centred at y 50 with a half height of 90, so its top is at 140; the
      // bubble's lower edge must lie above that.
      expect((tip?.y ?? 0) - (tip?.height ?? 0) / 2).toBeGreaterThan(50 + 90);
    }
    expect(guide?.guide_tip_pic?.width).toBeGreaterThanOrEqual(222);
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BTN_GUIDE, [
      0,
      0,
      200,
      false,
      false,
      '',
      null,
      null,
      false,
      null,
      null,
      { s: 4, w: 90, h: 60 },
    ]);
    // A new event restarts the guide, so the spotlight is back at full size and not still at the
    // earlier 180.
    expect(guide?.click_area?.width).toBe(3000);
    g.run(1);
    expect([guide?.click_area?.width, guide?.click_area?.height]).toEqual([90, 60]);
    expect(guide?.click_area?.getComponent(Mask)?.type).toBe('rect');
    expect(guide?.hand_click?.active).toBe(false);
    g.bus.dispatchEvent(g.OrvEventMgr.HIDE_BTN_GUIDE);
    expect(guide?.node.active).toBe(false);
    // Without an argument list showGuideFromEvent returns before it touches the node, so the
    // closed guide stays closed.
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BTN_GUIDE);
    expect(guide?.node.active).toBe(false);
  });
});

describe('prefab loads of the home screen', () => {
  it('request the bundles and shared slots once per run, not again on a later visit', async () => {
    const g = await bootHome({ record: wonCities(1) });
    // Lets the first visit's loads finish before the spies go in, so the calls they record belong
    // to the second visit.
    g.run(0.5);
    const bundles = vi.spyOn(g.assetManager, 'loadBundle');
    const assets = vi.spyOn(g.assetManager, 'loadAssets');
    g.director.loadScene('homeScene');
    g.run(0.5);
    expect(bundles.mock.calls.map((c) => c[0])).not.toContain('mainScene3');
    expect(assets.mock.calls.flatMap((c) => c[1])).not.toContain('res/prefab/yan');
  });

  it('forget a failed load, so the next tap loads again', async () => {
    const g = await bootHome({ record: wonCities(1) });
    // One load is set to fail. The second event comes while that load is pending and must be
    // ignored: a second load would succeed and leave a view where null is expected.
    g.assetManager.inject({ bundle: 'mainScene', path: 'res/prefab/buji_view', fail: true, times: 1 });
    g.bus.dispatchEvent(g.OrvEventMgr.ON_WURENJI);
    expect(g.home().loading_buji_view).toBe(true);
    g.bus.dispatchEvent(g.OrvEventMgr.ON_WURENJI);
    g.run(0.05);
    expect(g.home().loading_buji_view).toBe(false);
    expect(g.home().oppo_buji_view).toBeNull();
    // The failure cleared the loading flag and kept no view, so this event starts a fresh load,
    // which succeeds.
    g.bus.dispatchEvent(g.OrvEventMgr.ON_WURENJI);
    g.run(0.05);
    expect(g.home().oppo_buji_view?.active).toBe(true);
  });

  it('ignore a weapon tap while the weapon screen loads', async () => {
    const g = await bootHome({ record: wonCities(1) });
    const load = vi.spyOn(g.assetManager, 'loadAssets');
    g.home().onWeapon();
    g.home().onWeapon();
    // Both taps come before the clock moves, so the second finds the load still pending and must
    // not request the prefab again.
    expect(load.mock.calls.filter((c) => c[1].includes('res/prefab/weapon_view')).length).toBe(1);
    g.run(0.05);
    expect(g.home().loading_weapon_view).toBe(false);
  });
});

describe('channel pieces', () => {
  it('on OPPO shows the privacy button and more games, and opens the same privacy view again', async () => {
    const g = await bootHome({ channel: 'oppo', record: wonCities(1, { ysxy_agreed: true }) });
    const h = g.home();
    expect([h.ysxy_btn?.active, h.moregame?.active]).toEqual([true, true]);
    h.showYsxy();
    // The second call comes before the view has loaded; the later identity check then covers
    // reopening a hidden view.
    h.showYsxy();
    g.run(0.05);
    const first = h.ysxy_node;
    expect(g.OrvClientData.ysxy_only_show).toBe(true);
    // centred on the screen, where the home screen's buttons are laid out
    const at = first?.getWorldPosition();
    const centre = h.node.getWorldPosition();
    expect([at?.x, at?.y]).toEqual([centre.x, centre.y]);
    if (first) first.active = false;
    h.showYsxy();
    expect(h.ysxy_node).toBe(first);
    expect(first?.active).toBe(true);
  });
});

describe('debug buttons', () => {
  it('clear the store and lift the planet gates', async () => {
    const g = await bootHome({ record: wonCities(1) });
    const h = g.home();
    expect(h.clear_btn).not.toBeNull();
    h.showGM();
    // One won city leaves planet 2 locked, so reaching it shows that the debug switch lifted the
    // gate.
    h.onNextStar();
    expect(g.OrvClientData.nowStar).toBe(2);
    h.clearStorage();
    // An empty snapshot means no key is left, including anything saved at boot or by the planet
    // change above.
    expect(g.store.snapshot()).toEqual({});
  });
});
