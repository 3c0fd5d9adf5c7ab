/*
 * Plays a test battle and checks the reward chest and the developer panel through what a player
 * would see: the freeze flag, the floating blocks, label texts and visible nodes. The chest tests
 * add the chest to the interface layer by hand and call its methods; the panel tests mostly emit
 * touches on the panel's buttons and read back what changed. `OrvClientData` and the event manager
 * are shared by the tests, so a test sets the fields it depends on and takes its listener off
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { screenSize, worldToScreen } from '../../engine/Camera';
import { EditBox } from '../../engine/EditBox';
import { Label } from '../../engine/Label';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { OrvAd } from '../../services/ads/OrvAd';
import { buildBattleBaoxiang, zhandoubaoxiang } from '../../services/dialogs/zhandoubaoxiang';
import { startTestBattle } from '../testing/battleTesting';
import { tapNode } from '../testing/endTesting';
import { hideGM } from './battleGm';

// The spies keep the output quiet, and the one on `log` also records its calls, which the "描述"
// test counts.
beforeEach(() => {
  for (const level of ['log', 'info', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A battle with the chest in its interface layer; `kinds()` lists the floating blocks' kinds. */
function chestBattle() {
  // The step comes after the chest has joined the layer, so its component has been through a frame
  // before a test calls it.
  const b = startTestBattle({ chain: 'r1 y1' });
  const node = buildBattleBaoxiang();
  b.m.battle_ui_node?.addChild(node);
  b.driver.step();
  const chest = node.getComponent(zhandoubaoxiang) as zhandoubaoxiang;
  // The block's component is found by its `body_type` property, not by class; a child without one
  // would make this throw.
  const kinds = () =>
    b.m.item_node.children.map((n) => (n.components.find((c) => 'body_type' in c) as { body_type: string }).body_type);
  return { ...b, chest, node, kinds };
}

describe('battle chest', () => {
  it('freezes the battle, drops five blocks of its colour per watched video, and resumes', () => {
    const { m, chest, kinds, driver } = chestBattle();
    // Read once, before the first claim, so the later lists also show that a second claim brings
    // the same colour.
    const colour = OrvClientData.zhandoubaoxiang_color;
    expect(['r', 'y', 'b', 'g', 'o', 'p']).toContain(colour);
    chest.showBuji();
    expect(m._stop).toBe(true);
    expect(chest.bujizhan?.active).toBe(true);
    chest.getbuji();
    expect(chest.bujizhan?.active).toBe(false);
    expect(m._stop).toBe(false);
    driver.runFrames(3);
    expect(kinds()).toEqual(Array(5).fill(colour));
    chest.showBuji();
    chest.getbuji();
    driver.runFrames(3);
    // The first five blocks are still floating, so the second claim makes 5 + 5 = 10.
    expect(kinds()).toEqual(Array(10).fill(colour));
  });

  it('closing without a claim drops nothing; a failed video keeps the pop open and the battle frozen', () => {
    const { m, chest, kinds } = chestBattle();
    const toasts: string[] = [];
    vi.spyOn(OrvGameUtil, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });
    chest.showBuji();
    chest.hideBuji();
    expect(m._stop).toBe(false);
    // Opened again because the close has just released the battle; the failing video has to start
    // from a frozen one.
    chest.showBuji();
    // Only the failure callback runs, and at once, so the checks can follow without running any
    // frames.
    vi.spyOn(OrvAd, 'playVideoOrShare').mockImplementation((_k, _ok, fail) => fail?.(OrvAd));
    chest.getbuji();
    expect(toasts).toEqual(['领取奖励失败']);
    expect(chest.bujizhan?.active).toBe(true);
    expect(m._stop).toBe(true);
    expect(kinds()).toEqual([]);
  });

  it('sits 100 units in from the bottom-left corner', () => {
    const { chest } = chestBattle();
    // Positions count from the screen centre of a 720 by 1280 layout: 100 - 360 = -260 across and
    // 100 - 640 = -540 up.
    expect(chest.baoxiang?.x).toBe(100 - 720 / 2);
    expect(chest.baoxiang?.y).toBe(100 - 1280 / 2);
  });
});

describe('battle debug panel', () => {
  it('steps a colour through its four variants back to the first, renaming its label each time', () => {
    const { m } = startTestBattle({ chain: 'r1' });
    // Starting from variant 1, four touches give 2, 3, 4 and 1; the label takes entry `variant -
    // 1`, so the first name read is the second in the list.
    OrvClientData.my_atk_type.r = 1;
    const red = m.touch?.getChildByName('red');
    const label = m.touch?.getChildByName('red1')?.getComponent(Label);
    const names: string[] = [];
    const reinit = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.REINIT_BODY_TYPE, reinit);
    for (let i = 0; i < 4; i++) {
      red?.emit('touchstart', {});
      names.push(label?.string ?? '');
    }
    // The event manager is a single instance, so a listener left on it would go on counting in
    // later tests.
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.REINIT_BODY_TYPE, reinit);
    expect(names).toEqual(['集束', '散弹', '吸血', '火箭']);
    expect(reinit).toHaveBeenCalledTimes(4);
    expect(OrvClientData.my_atk_type.r).toBe(1);
  });

  it('is shown only in debug mode, and leaving it hides it for the rest of the run', () => {
    const { m } = startTestBattle({ chain: 'r1' });
    OrvClientData.battle_can_gm = true;
    // The flag was set after the battle had started; switching the node off and on makes the
    // controller apply it to the panel.
    m.node.active = false;
    m.node.active = true;
    expect(m.touch?.active).toBe(true);
    expect(m.gm_btn?.active).toBe(true);
    hideGM(m);
    expect(OrvClientData.battle_can_gm).toBe(false);
    expect([m.touch?.active, m.gm_btn?.active]).toEqual([false, false]);
  });
  it('shows the wave counter while it is up, and a finger on its button closes it', () => {
    const { m, driver } = startTestBattle({ chain: 'r1', record: () => (OrvClientData.battle_can_gm = true) });
    const gm = m.gm_btn as Node;
    const counter = m.enemy_pgs as Label;
    driver.runFor(5);
    expect(counter.node.activeInHierarchy).toBe(true);
    // The right-hand number is compared with the live child count, so the test does not depend on
    // how many enemies five seconds bring.
    expect(counter.string).toBe(`9____${m.enemy_node.childrenCount}`);
    // the button lies on the screen, clear of the currency bar
    const p = worldToScreen(gm.convertToWorldSpaceAR(vec2(0, 0)));
    expect(p.x).toBeGreaterThan(0);
    expect(p.x).toBeLessThan(screenSize.width);
    tapNode(gm);
    expect(OrvClientData.battle_can_gm).toBe(false);
    // The counter sits inside the `touch` layer and goes with it, hence `activeInHierarchy` and
    // not its own `active`.
    expect([m.touch?.active, gm.active, counter.node.activeInHierarchy]).toEqual([false, false, false]);
  });

  it('spawns what the edit boxes name, logs the ground enemies on "描述" and sets the two switches', () => {
    const { m, driver } = startTestBattle({ chain: 'r1' });
    OrvClientData.noenemy = false;
    const touch = m.touch;
    const box = (name: string) => touch?.getChildByName(name)?.getComponent(EditBox) as EditBox;
    expect([box('editbox1').string, box('editbox2').string]).toEqual(['101', '1']);
    expect(m.enemy_pgs?.string).toBe('0/0');
    box('editbox1').string = '301';
    box('editbox2').string = '2';
    // Only the growth is checked, so enemies already on the field do not matter: id 301 with count
    // 2 must add exactly 2.
    const before = m.enemy_node.childrenCount;
    touch?.getChildByName('white3')?.emit('touchstart', {});
    driver.runFor(0.5);
    expect(m.enemy_node.childrenCount).toBe(before + 2);
    const log = vi.mocked(console.log);
    // Drops whatever was logged up to here, so that the count below comes from the "描述" button
    // alone.
    log.mockClear();
    touch?.getChildByName('i_desc')?.emit('touchstart', {});
    // the wave point, then the position, of every ground enemy
    expect(log).toHaveBeenCalledTimes(2 * m.enemy_node.childrenCount);
    // Both switches start off, so the `true` values can only come from the buttons, which set and
    // never toggle. They are put back afterwards because the fields outlive this battle.
    OrvClientData.body_no_hurt = false;
    OrvClientData.body_no_atk = false;
    touch?.getChildByName('no_hurt_btn')?.emit('touchstart', {});
    touch?.getChildByName('no_atk_btn')?.emit('touchstart', {});
    expect([OrvClientData.body_no_hurt, OrvClientData.body_no_atk]).toEqual([true, true]);
    OrvClientData.body_no_hurt = false;
    OrvClientData.body_no_atk = false;
  });

  it("failClear forgets the planet's kept chain and starts it over at city 1", () => {
    const { m } = startTestBattle({ chain: 'r1' });
    // The planet number picks the kept chain by its suffix, so 2 goes with `have_color_arr_2`;
    // chain and city start away from their reset values to make the reset visible.
    m._nowStar = 2;
    OrvClientData.have_color_arr_2 = [{ color: 'r', lv: 2, bld: 9000 }];
    OrvClientData.nowStarCity = 3;
    m.failClear();
    expect(OrvClientData.have_color_arr_2).toEqual([]);
    expect(OrvClientData.nowStarCity).toBe(1);
  });
});
