/*
 * Each case boots the home scene with bootHome, then reaches a dialog through the canvas or the
 * home component and drives it by bus events, taps or direct handler calls. Booting comes first
 * because the nodes, the bus and the saved record belong to the booted game. Waits are simulated:
 * g.run moves the game on by seconds, which decides whether a press is throttled, a clip has
 * advanced or the cards still shuffle. Results are read from labels, node activity, toasts and
 * OrvClientData.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from '../../home/testing/homeHarness';
import { BOOT_CLOCK_MS } from '../../startup/testing/bootHarness';

useHomeTestHooks();

/**
 * Looked up on every call, so it follows the running scene; without a scene it gives undefined.
 */
const canvas = (g: HomeGame) => g.director.getScene()?.getChildByName('Canvas');
/**
 * Reads back what was really saved, and gives an empty object when nothing is stored under the
 * file name.
 */
const stored = (g: HomeGame) => JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');

describe('toast', () => {
  it('shows the latest text from the start of its clip, at the speed asked for', async () => {
    const g = await bootHome();
    const { tip_view } = await import('./tip_view');
    const tip = canvas(g)?.getComponentInChildren(tip_view);
    g.OrvGameUtil.showToast('一');
    // Half a second moves the clip off its start; without it, time 0 after the second toast would
    // not prove a restart.
    g.run(0.5);
    g.OrvGameUtil.showToast('二', 0.4);
    expect(tip?.tip_label?.string).toBe('二');
    const state = tip?.tip_ani?.getAnimationState('tip_ani');
    expect(state?.time).toBe(0);
    expect(state?.speed).toBe(0.4);
    // A toast without a speed must return to 1 and not inherit the 0.4 of the one before.
    g.OrvGameUtil.showToast('三');
    expect(state?.speed).toBe(1);
    // Sent without a text, the event leaves the last one standing.
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_TOAST);
    expect(tip?.tip_label?.string).toBe('三');
  });
});

describe('confirm dialog', () => {
  it('runs the confirm or cancel action with its caller, and setting the confirm action clears the cancel one', async () => {
    const g = await bootHome();
    const { buildSureView, sure_view } = await import('./sure_view');
    const node = buildSureView();
    canvas(g)?.addChild(node);
    const view = node.getComponent(sure_view);
    if (!view) throw new Error('no sure_view');
    const calls: string[] = [];
    const who = { name: 'battle' };
    view.caller = who;
    // The cancel action is set before the confirm action on purpose: the later assignment to
    // callback must wipe it, which is why the cancel press below records nothing.
    view.callback_fail = () => calls.push('cancel');
    view.callback = (c) => calls.push(`ok ${(c as typeof who).name}`);
    view.view_desc = '返回首页将摧毁机甲';
    node.active = true;
    view.onCancleBtn();
    expect(calls).toEqual([]);
    expect(node.active).toBe(false);
    // More than a second passes so that the confirm press is not taken for a repeated one.
    g.run(1.1);
    node.active = true;
    view.onSureBtn();
    expect(calls).toEqual(['ok battle']);
    // Reopened with no time run since the last confirm, so this press is refused with a toast and
    // the dialog stays open.
    node.active = true;
    view.onSureBtn();
    expect(g.toasts.at(-1)).toBe('操作过于频繁，请稍后再试');
    expect(node.active).toBe(true);
  });
});

describe('currency bar', () => {
  it('flies ten coins or one diamond, and opens the pop once per marker tap', async () => {
    const g = await bootHome();
    const { top_node } = await import('./top_node');
    const bar = canvas(g)?.getComponentInChildren(top_node);
    const ani = bar?.ani_node;
    // The point in the payload is where the coins start; all ten exist at once and are gone after
    // one second.
    g.bus.dispatchEvent(g.OrvEventMgr.PIAO_GOLD, [{ x: 300, y: 600 }]);
    expect(ani?.childrenCount).toBe(10);
    g.run(1);
    expect(ani?.childrenCount).toBe(0);
    g.bus.dispatchEvent(g.OrvEventMgr.PIAO_DIAMOND, [{ x: 300, y: 600 }]);
    // This request carries no start point, and the count stays at the one diamond of the request
    // before.
    g.bus.dispatchEvent(g.OrvEventMgr.PIAO_DIAMOND);
    expect(ani?.childrenCount).toBe(1);
    // Counts the gold event alone: two gold taps must give one event, and the diamond tap does not
    // enter the count.
    const pops = g.count(g.OrvEventMgr.SHOW_GOLD_POP);
    bar?.showGoldPop();
    bar?.showGoldPop();
    bar?.showDiamondPop();
    expect(pops.n).toBe(1);
    g.bus.dispatchEvent(g.OrvEventMgr.UPDATE_TOP_ADD);
    expect(bar?.diamond_node?.getChildByName('add')?.active).toBe(true);
    // 3005 is the new player's 3000 plus 5, shown without the test asking for a refresh.
    g.OrvClientData.addGold(5);
    expect(bar?.gold_label?.string).toBe('3005');
  });

  it("shows a new player's balances for stored ones that mean nothing, and a large real one in full", async () => {
    // Boots a separate game for each wallet, so one record's balances cannot leak into the next
    // reading.
    const labels = async (wallet: Record<string, unknown>) => {
      const g = await bootHome({ record: wallet });
      const { top_node } = await import('./top_node');
      const bar = canvas(g)?.getComponentInChildren(top_node);
      return [bar?.gold_label?.string, bar?.diamond_label?.string];
    };
    // 1e308 is finite but far above the exact integer range, and -20 is negative, so both fall
    // back. The next wallet holds 2^53 - 1, the largest safe integer, which must survive digit for
    // digit.
    expect(await labels({ gold: 1e308, diamond: -20 })).toEqual(['3000', '0']);
    expect(await labels({ gold: 9_007_199_254_740_991, diamond: 12 })).toEqual(['9007199254740991', '12']);
  });
});

describe('pop host', () => {
  it('opens the gold page by force even when today is used up, and not for a failed spend', async () => {
    // Three gold claims use up the day, while red fragments have one of their three left.
    const g = await bootHome({
      record: { pop_rwd_gold_time: 3, pop_rwd_fragment_r_time: 2, lastLoginDay: '2024/3/5' },
    });
    const { view_node } = await import('./view_node');
    const host = canvas(g)?.getComponentInChildren(view_node);
    const { Node } = await import('../../engine/Node');
    const pop = new Node('pop_view');
    pop.active = false;
    host?.node.addChild(pop);
    const set: string[] = [];
    if (host) {
      host.pop_view = pop;
      // The setters log their calls in order. The colour has to arrive before the page, because
      // setting the page on the real pop redraws it with the colour held at that moment.
      host.pop = {
        set page_color(c: string) {
          set.push(`colour ${c}`);
        },
        set page_type(p: number) {
          set.push(`page ${p}`);
        },
      } as never;
    }
    // Without the force flag a used-up gold page stays shut; the same event with true opens it.
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_GOLD_POP);
    expect(pop.active).toBe(false);
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_GOLD_POP, [true]);
    expect(pop.active).toBe(true);
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_FRAGMENT_POP, [false, 'r']);
    // A fragment request without a colour; the two fragment requests together leave one colour
    // entry and one page entry.
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_FRAGMENT_POP, [true]);
    expect(set).toEqual(['page 1', 'colour r', 'page 3']);
  });

  it('turns banner requests into the native host banner and hides it when the scene goes', async () => {
    const g = await bootHome();
    const { OrvNativeHelp } = await import('../native/OrvNativeHelp');
    const show = vi.spyOn(OrvNativeHelp, 'showBannerAds');
    const hide = vi.spyOn(OrvNativeHelp, 'hideBannerAds');
    g.bus.dispatchEvent(g.OrvEventMgr.SHOW_BANNER);
    expect(show).toHaveBeenCalledTimes(1);
    // Changing the scene is the trigger for hiding the banner, and the short run gives the change
    // time to happen.
    g.director.loadScene('battleScene');
    g.run(0.1);
    expect(hide).toHaveBeenCalled();
  });
});

describe('supply dialog', () => {
  // Opens the supply dialog by its event on a record with one city won. It throws when the dialog
  // is absent, so later optional chains cannot hide that.
  async function openBuji() {
    const g = await bootHome({ record: wonCities(1) });
    g.bus.dispatchEvent(g.OrvEventMgr.ON_WURENJI);
    g.run(0.05);
    const { buji_view } = await import('./buji_view');
    const view = g.home().oppo_buji_view?.getComponent(buji_view);
    if (!view) throw new Error('no supply dialog');
    return { g, view };
  }
  // Taps the screen at the card's own coordinates, so the touch path is tested and not just the
  // handler; a null card is skipped.
  const tapCard = (g: HomeGame, card: { x: number; y: number } | null) => {
    if (card) g.tapAt(card.x, card.y);
  };

  it('shows the faces, refuses taps while shuffling, gives the first pick free and the others by video', async () => {
    const { g, view } = await openBuji();
    const faces = view.cards.map((c) => c?.getChildByName('z')?.getChildByName('label')?.getComponent(g.Label)?.string);
    expect(faces).toEqual(['x1000', 'x2000', 'x5000']);
    const gold = g.OrvClientData.gold;
    // Three seconds in, the cards still shuffle and the tap on card0 must pay nothing. The further
    // 2.4 s, 5.4 s in all, bring the dialog to accepting picks.
    g.run(3);
    tapCard(g, view.card0);
    expect(g.OrvClientData.gold).toBe(gold);
    g.run(2.4);
    const flies = g.count(g.OrvEventMgr.PIAO_GOLD);
    tapCard(g, view.card1);
    expect(g.OrvClientData.gold).toBe(gold + 2000);
    expect(flies.n).toBe(1);
    expect(g.OrvClientData.opened_buji).toBe(true);
    // After the free pick the two cards left over carry the video icon.
    const icons = view.cards.map((c) => c?.getChildByName('f')?.getChildByName('ad_icon')?.active);
    expect([icons[0], icons[2]]).toEqual([true, true]);
    tapCard(g, view.card0);
    tapCard(g, view.card2);
    // A second tap on an opened card pays nothing: 2000 + 1000 + 5000 gives the 8000 expected, not
    // 13000.
    tapCard(g, view.card2);
    expect(g.OrvClientData.gold).toBe(gold + 8000);
  });

  it('asks a video for every card when reopened in the same run', async () => {
    const { g, view } = await openBuji();
    g.run(5.4);
    // This uses up the free pick, so after reopening even the first card asks for a video. The
    // reopened dialog shuffles again and needs its own 5.4 s.
    tapCard(g, view.card0);
    view.closeView();
    g.bus.dispatchEvent(g.OrvEventMgr.ON_WURENJI);
    g.run(5.4);
    const icons = view.cards.map((c) => c?.getChildByName('f')?.getChildByName('ad_icon')?.active);
    expect(icons).toEqual([true, true, true]);
  });
});

describe('discount offer', () => {
  const MIN = 60_000;
  // Builds a record whose blue trial began an hour before boot, leaving 30 of the 90 minutes. The
  // digit of the type gives the tried variant, so "b3" stores 3; extra is spread last and can
  // override any default, such as the 100 diamonds.
  const offerRecord = (type: string, extra: Record<string, unknown> = {}) =>
    wonCities(2, {
      diamond: 100,
      try_color_b: Number(type[1]),
      try_begin_b: BOOT_CLOCK_MS - 60 * MIN,
      // The same day, so the start-up keeps the trial.
      lastLoginDay: '2024/3/5',
      ...extra,
    });

  // Returns the view whether or not it is showing, so the cases check node.active themselves.
  async function offer(record: Record<string, unknown>) {
    const g = await bootHome({ record });
    const { pop_try_unlock_view } = await import('./pop_try_unlock_view');
    const view = g.home().pop_try_unlock_view?.getComponent(pop_try_unlock_view);
    if (!view) throw new Error('no discount offer');
    return { g, view };
  }

  it('opens after a trial of an hour with the time left and 80 % of the price, and sells and equips the weapon', async () => {
    const { g, view } = await offer(offerRecord('b3'));
    expect(view.node.active).toBe(true);
    // A few seconds may pass during boot, so the pattern accepts 29:50 to 29:59.
    expect(view.desc?.string).toMatch(/^29:5\d 内解锁8折$/);
    expect([view.ori_price?.string, view.now_price?.string]).toEqual(['20', '16']);
    // The offer price is floor(0.8 × 20) = 16, so 100 diamonds become 84.
    view.onUnlockBtn();
    expect(g.OrvClientData.diamond).toBe(84);
    expect(g.OrvClientData.my_atk_lv.b3).toBe(1);
    expect([g.OrvClientData.my_atk_type.b, g.OrvClientData.my_last_choice_have.b]).toEqual([3, 3]);
    // Checks the saved record as well as the live data, since upgrade has to store the purchase.
    expect(stored(g).my_atk_lv.b3).toBe(1);
    expect(g.toasts.at(-1)).toBe('解锁成功');
    expect(view.node.active).toBe(false);
  });

  it('keeps the offer when the diamonds fall short and throttles a second press', async () => {
    const { g, view } = await offer(offerRecord('b3', { diamond: 3 }));
    view.onUnlockBtn();
    expect(g.toasts.at(-1)).toBe('钻石不足');
    // No time has run since the first press, so the throttle answers before the balance is looked
    // at again.
    view.onUnlockBtn();
    expect(g.toasts.at(-1)).toBe('操作过于频繁，请稍后再试');
    expect(view.node.active).toBe(true);
    expect(g.OrvClientData.my_atk_lv.b3).toBe(0);
  });

  // Two ways out of onUnlockBtn before costDiamond: the weapon's level is already 1, or offerPrice
  // gives null for the colour's count. Either way the 100 diamonds and the equipped variant 1 must
  // remain.
  it.each([
    ['a weapon already owned', { try_unlock_arr: [], my_atk_lv: { b2: 1 } }, 'b2'],
    ['a colour count without a price', { my_atk_lv: { b1: 2, b2: 2, b4: 1 } }, 'b3'],
  ])('never charges for %s', async (_what, extra, type) => {
    const record = offerRecord(type, extra);
    const { g, view } = await offer(record);
    expect(view.node.active).toBe(true);
    view.onUnlockBtn();
    expect(g.OrvClientData.diamond).toBe(100);
    expect(g.OrvClientData.my_atk_type.b).toBe(1);
  });
});
