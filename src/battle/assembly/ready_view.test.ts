/*
 * Plays through the pre-battle assembly on a fake clock. A case writes a player record with
 * `readyRecord`, opens the view with `openReady`, lets time pass through `driver`, then reads the
 * chain, the floating blocks, the gold and the toasts. Whatever the view reads while it opens,
 * such as a kept chain, has to be set between those two calls. Blocks are moved either by the
 * `drop` helper or by touches sent through `input`. Much of the state sits in shared objects
 * (`OrvClientData`, `OrvGame`, `GameData`, the clock), so a hook resets part of it before each
 * case, and spies are restored where they were set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rgbHex } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { screenSize } from '../../engine/Camera';
import { vec2 } from '../../engine/math';
import { input } from '../../engine/Touch';
import { textMeasurer } from '../../engine/textMeasure';
import { clock } from '../../engine/time';
import { body } from '../../mecha/members/body';
import { OrvAd } from '../../services/ads/OrvAd';
import { OrvNativeHelp } from '../../services/native/OrvNativeHelp';
import { levelId } from '../end/levelId';
import { driver, listen } from '../testing/pickupTesting';
import { blocks, chainOf, drop, openReady, readyRecord } from '../testing/readyTesting';
import { freeSlots, slotPosition } from './ready_viewBlocks';
import { bubble, LESSON_TEXTS } from './ready_viewLessons';

// The click throttle keeps one stamp for the whole run: every test starts well past the last one.
let clockBase = 0;

beforeEach(() => {
  clockBase += 1e7;
  clock.useFake(clockBase);
  // The view divides each frame's time by this rate, so a slow-motion value left over from another
  // case would shift the timings below.
  GameData.slow_rate.rate = 1;
  OrvClientData.uncost = false;
  // A successful Start leaves this false, so it is raised again before the next case.
  OrvClientData.in_ready = true;
});

/**
 * Starts recording toasts at the moment of the call; earlier ones are not in the log. The caller
 * stops the log when done.
 */
function toasts() {
  return listen(OrvEventMgr.SHOW_TOAST);
}

/**
 * With nothing recorded the index is -1, which reads as undefined, so a comparison with an
 * expected text fails instead of throwing.
 */
function lastToast(log: ReturnType<typeof toasts>): unknown {
  return log.seen[log.seen.length - 1]?.args?.arg0;
}

describe('planet 1 city 1, first visit', () => {
  it('runs the lesson: a block to drag, a merge of three reds, then three colours, then Start', () => {
    readyRecord(1, 1, 0, false);
    const { r } = openReady();
    expect(OrvClientData.guided_1).toBe(true);
    // All that could spend gold or leave the lesson is hidden. `btn1` is not in the list because
    // the default layout hides it in every assembly.
    expect([r.btn2, r.btn3, r.btn4, r.btn5, r.btn_back, r.top_node, r.btn_start].map((n) => n?.active)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(chainOf(r)).toEqual(['r1']);
    // The extra 0.05 carries the clock just beyond the two-second mark, so the check does not hang
    // on which exact frame shows the bubble.
    driver.runFor(2.05);
    expect(r.guide_pop?.active).toBe(true);
    expect(r.guide_label?.string).toBe('这就是无人战斗机甲。');
    driver.runFor(2);
    expect(r.guide_label?.string).toBe('将能量块拖入机甲身体中\n快试试吧！');
    expect(blocks(r)).toHaveLength(0);
    driver.runFor(2);
    const [first] = blocks(r);
    expect(first?.body_type).toBe('r');
    // The lesson block comes in slot 3, not in the lowest free slot.
    expect(first?._ready_x).toBeCloseTo(slotPosition(3).x);

    // The number given to `drop` is the place among the children of `body_node`. Child 0 is the
    // tail end and no member, so 1 is the first member's place and 2 lies just behind the starting
    // `r1`.
    drop(r, first, 2);
    expect(OrvClientData.guided_2).toBe(true);
    expect(r.guide_pop?.active).toBe(false);
    expect(chainOf(r)).toEqual(['r1', 'r1']);
    driver.runFor(1.05);
    expect(r.guide_label?.string).toBe('3个相同颜色的能量块\n合成更高阶的机甲武器！');
    driver.runFor(2);
    const [second] = blocks(r);
    expect(second?.body_type).toBe('r');

    drop(r, second, 3);
    expect(OrvClientData.guided_3).toBe(true);
    // The third red completes the set, but the merge needs time to play out before the three `r1`
    // read as one `r2`.
    driver.runFor(1.5);
    expect(chainOf(r)).toEqual(['r2']);
    expect(blocks(r)).toHaveLength(0);
    expect(r.guide_label?.string).toBe('不同颜色的能量块\n可以合成更多新机甲武器！');
    driver.runFor(2.2);
    expect(blocks(r).map((b) => b.body_type)).toEqual(['r', 'y', 'b']);

    // The first two blocks are taken from a copied list, since each drop shrinks the live one.
    // Place 1 puts each block ahead of the existing chain, and the lesson counts as done only when
    // the last of the three colours is in.
    for (const b of blocks(r).slice(0, 2)) drop(r, b, 1);
    expect(OrvClientData.guided_4).toBe(false);
    drop(r, blocks(r)[0], 1);
    expect(OrvClientData.guided_4).toBe(true);
    expect(r.btn_start?.active).toBe(false);
    // Start is still hidden right after the last drop and comes up about a second later, so both
    // sides of that delay are checked.
    driver.runFor(1.05);
    expect(r.btn_start?.active).toBe(true);
    expect(r.help_btn?.active).toBe(false);
  });

  it.each(Object.entries(LESSON_TEXTS))('the bubble holds the %s lesson text', (_name, text) => {
    readyRecord(1, 1, 0, false);
    const { r } = openReady();
    bubble(r, text, true);
    // Measures the text as the label would draw it. A text 200 wide needs more than 220 of white,
    // which is a bubble wider than about 226 (220 * 300 / 292). With no bubble the left side is 0
    // and the check fails.
    const size = { width: 0, height: 0 };
    if (r.guide_label) textMeasurer().measureLabel(r.guide_label, 0, size);
    // the white of the bubble art is 292 of its 300 wide
    expect(((r.guide_pop?.width ?? 0) * 292) / 300).toBeGreaterThan(size.width + 20);
  });
});

describe('starting chain', () => {
  it('rebuilds a kept chain entry by entry, 0.05 s apart, shows Start at once and gives no blocks', () => {
    readyRecord(2, 1);
    // The kept chain is stored per planet: the number at the end of the key is the planet passed
    // to `readyRecord`.
    OrvClientData.have_color_arr_2 = [
      { color: 'r', lv: 2, bld: 3000 },
      { color: 'o', lv: 1, bld: 7000 },
      { color: 'dun', lv: 1, bld: 9000 },
      { color: 'b', lv: 3, bld: 20000 },
      { color: 'g', lv: 1, bld: 100 },
    ];
    const { r } = openReady();
    // Start depends on the kept chain in the record and not on built members, so it shows while
    // the chain on screen is still empty.
    expect(r.btn_start?.active).toBe(true);
    expect(chainOf(r)).toEqual([]);
    // With one entry every 0.05 s, the first is there at 0.06, the second at 0.11, and at 0.31 all
    // five are, the last having been due at about 0.25.
    driver.runFor(0.06);
    expect(chainOf(r)).toEqual(['r2']);
    driver.runFor(0.05);
    expect(chainOf(r)).toHaveLength(2);
    driver.runFor(0.2);
    expect(chainOf(r)).toEqual(['r2', 'o1', 'dun1', 'b3', 'g1']);
    // Hit points come from the record: this level 2 red keeps its 3000 and is not filled up to
    // 10000.
    expect(r.body_node?.children[1].getComponent(body)?.blood).toBe(3000);
    // Longer than the 2.7 s within which a fresh assembly receives its three blocks, so late gifts
    // would be noticed.
    driver.runFor(3);
    expect(blocks(r)).toHaveLength(0);
  });

  it('without a kept chain starts from one random primary and gives red, yellow, blue in slots 2, 3, 4', () => {
    readyRecord(2, 1);
    const { r } = openReady();
    expect(chainOf(r)).toHaveLength(1);
    // The starting colour is random, so only membership among the three primaries can be checked.
    expect(['r1', 'y1', 'b1']).toContain(chainOf(r)[0]);
    driver.runFor(2.7);
    const got = blocks(r).map((b) => [b.body_type, b._ready_x]);
    expect(got).toEqual([
      ['r', slotPosition(2).x],
      ['y', slotPosition(3).x],
      ['b', slotPosition(4).x],
    ]);
    expect(r.help_btn?.active).toBe(true);
  });

  it('never sells the pull-out at planet 1 city 2', () => {
    readyRecord(1, 2);
    const { r } = openReady();
    // Waits well past the opening so that a button switched on by a late timer would be caught
    // too.
    driver.runFor(6);
    expect(r.btn5?.active).toBe(false);
  });
});

describe('floating blocks', () => {
  it('fills slots 0 to 4 in order, refuses a sixth, and gives a freed slot to the next block', () => {
    readyRecord(2, 1);
    const { r } = openReady();
    // Clears the blocks twice: once for those present at opening, and once more after three
    // seconds for the starting gifts that arrive meanwhile. Only then are all five slots free.
    for (const b of blocks(r)) b.closeSelf();
    driver.runFor(3);
    for (const b of blocks(r)) b.closeSelf();
    driver.step();
    const log = toasts();
    // The sixth request finds no free slot: it adds no block and raises the toast checked below.
    for (let i = 0; i < 6; i++) r.createItemFly('y');
    expect(blocks(r).map((b) => b._ready_x)).toEqual([0, 1, 2, 3, 4].map((i) => slotPosition(i).x));
    expect(lastToast(log)).toBe('请先装备后再购买');
    // A slot is taken by a block's position, not by its existence: moved to y -500, the block
    // still floats, yet slot 1 already counts as free.
    const moved = blocks(r)[1];
    moved.ready_x = 0;
    moved.ready_y = -500;
    expect(freeSlots(r.item_node)).toEqual([1]);
    moved.closeSelf();
    r.createItemFly('b');
    // New blocks are appended, so the last in the list is the one just made.
    expect(blocks(r).pop()?._ready_x).toBe(slotPosition(1).x);
    log.stop();
  });

  it('in the pull-out mode a touched member leaves the chain as a block under the finger and goes back elsewhere', () => {
    readyRecord(2, 1);
    OrvClientData.have_color_arr_2 = [
      { color: 'r', lv: 2, bld: 3000 },
      { color: 'y', lv: 1, bld: 5000 },
      { color: 'b', lv: 3, bld: 7000 },
    ];
    const { r } = openReady();
    driver.runFor(2);
    // Switches the mode on directly instead of buying the pull-out. The flag is global, so it has
    // to be lowered again at the end.
    OrvGame.bodyResetMode = true;
    const cam = r.camera?.node.getWorldPosition(vec2()) ?? vec2();
    const w = r.body_node?.children[1].getWorldPosition(vec2()) ?? vec2();
    // Turns the member's world position into screen coordinates: the camera looks at the screen's
    // centre, so a member exactly at the camera would be touched at half the width and half the
    // height.
    const sx = w.x - cam.x + screenSize.width / 2;
    const sy = w.y - cam.y + screenSize.height / 2;
    input.dispatchTouch('start', 1, sx, sy);
    expect(chainOf(r)).toEqual(['y1', 'b3']);
    const lifted = blocks(r)[0];
    expect([lifted.lv, lifted._blood, lifted.isTouched]).toEqual([2, 3000, true]);
    // Ten moves of 20 add up to the 200 checked below; the step after each lets the block follow
    // the finger.
    for (let i = 1; i <= 10; i++) {
      input.dispatchTouch('move', 1, sx, sy + 20 * i);
      driver.step();
    }
    expect(lifted.node.y - lifted._beginY).toBeCloseTo(200);
    input.dispatchTouch('end', 1, sx, sy + 200);
    // A member has `canBuild` false right after being lifted, as a later case shows; once it has
    // been dragged and released it may join the chain again.
    expect([lifted.canBuild, lifted.forceContect]).toEqual([true, true]);
    // With the red gone, child 1 is `y1` and child 2 is `b3`. Setting the block down on `b3` slips
    // it in between the two, so the red becomes child 2 itself.
    const last = r.body_node?.children[2];
    // Block positions are local to `item_node`, so the member's world position is converted before
    // it is assigned.
    const at = r.item_node?.convertToNodeSpaceAR(last?.getWorldPosition(vec2()) ?? vec2(), vec2()) ?? vec2();
    lifted.ready_x = at.x;
    lifted.ready_y = at.y;
    driver.runFrames(6);
    expect(chainOf(r)).toEqual(['y1', 'r2', 'b3']);
    expect(r.body_node?.children[2].getComponent(body)?.blood).toBe(3000);
    OrvGame.bodyResetMode = false;
  });

  // Held by its far side and pulled to the edge, a block's centre ends past the edge; once let go it bobs 30 more.
  // Left there it could sit out of reach, and Start refuses while a block floats (in the first lesson it is the
  // only way on).
  // (the slot is one whose way to the edge does not cross the chain, which would take the block in)
  it.each([
    ['bottom', 2, 0, 50, 0, -1],
    ['top', 0, 0, -50, 0, 1],
    ['left', 2, 50, 0, -1, 0],
    ['right', 0, -50, 0, 1, 0],
  ])('a block dragged past the %s edge rests where a finger can still take it', (_edge, slot, gx, gy, ex, ey) => {
    // `gx` and `gy` shift the grab point away from the edge being tested, while `ex` and `ey`
    // point towards that edge. In the bottom row the finger holds the block 50 above its centre,
    // so a finger at y 0 would leave the centre at -50 if nothing held it back.
    readyRecord(2, 1);
    const { r } = openReady();
    driver.runFor(3);
    // Naming the slot puts the block there even if a gift already floats in it. The three gifts
    // come first in the list, so the new block is at index 3.
    r.createItemFly('y', slot);
    const block = blocks(r)[3];
    expect(block._ready_x).toBeCloseTo(slotPosition(slot).x);
    const W = screenSize.width;
    const H = screenSize.height;
    const onScreen = () => {
      const cam = r.camera?.node.getWorldPosition(vec2()) ?? vec2();
      const w = block.node.getWorldPosition(vec2());
      return { x: w.x - cam.x + W / 2, y: w.y - cam.y + H / 2 };
    };
    const from = onScreen();
    const fx = from.x + gx;
    const fy = from.y + gy;
    // The finger ends on the outermost coordinate of the screen, 0 or the size less one; along the
    // other axis it keeps its starting value.
    const tx = ex === 0 ? fx : ex < 0 ? 0 : W - 1;
    const ty = ey === 0 ? fy : ey < 0 ? 0 : H - 1;
    input.dispatchTouch('start', 1, fx, fy);
    expect(block.isTouched).toBe(true);
    for (let i = 1; i <= 10; i++) {
      input.dispatchTouch('move', 1, fx + ((tx - fx) * i) / 10, fy + ((ty - fy) * i) / 10);
      driver.step();
    }
    input.dispatchTouch('end', 1, tx, ty);
    // Samples the position every quarter of a second for six seconds, so the bobbing after release
    // is covered and not just the resting point.
    for (let t = 0; t < 6; t += 0.25) {
      driver.runFor(0.25);
      const p = onScreen();
      // the whole shell (radius 45) stays on the screen
      expect(Math.min(p.x, W - p.x, p.y, H - p.y)).toBeGreaterThan(44.9);
    }
    // The block must still be floating; had the chain taken it in, the checks on its reach would
    // mean nothing.
    expect(block.node.parent).toBe(r.item_node);
    // a finger takes it somewhere on its shell (the shop row or the top bar may cover a part of it); each probe is
    // cancelled, not lifted, so that one landing on the currency bar's "+" opens no reward pop over the others
    const p = onScreen();
    const spots = [
      [0, 0],
      [-35, 0],
      [35, 0],
      [0, -35],
      [0, 35],
    ].filter(([dx, dy], i) => {
      // Each probe uses a touch id of its own, 2 to 6, apart from the drag's id 1.
      input.dispatchTouch('start', 2 + i, p.x + dx, p.y + dy);
      const took = block.isTouched;
      input.dispatchTouch('cancel', 2 + i, p.x + dx, p.y + dy);
      return took;
    });
    expect(spots.length).toBeGreaterThan(0);
  });

  it("gives the lessons' blocks their own slots even when a block sits there", () => {
    readyRecord(2, 1);
    const { r } = openReady();
    r.createItemFly('r', 3);
    r.createItemFly('y', 3);
    // A named slot skips the search for a free one, so two blocks may share a place.
    expect(blocks(r).map((b) => b._ready_x)).toEqual([slotPosition(3).x, slotPosition(3).x]);
  });

  it('a member lifted out while five blocks float still becomes a block, keeping its level and hit points', () => {
    readyRecord(2, 1);
    const { r } = openReady();
    for (let i = 0; i < 5; i++) r.createItemFly('y');
    // The last two arguments are the level and the hit points that the new block has to carry.
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ON_CREATE_ITEM_FLY, ['b', null, { x: 0, y: 0 }, 2, 4321]);
    // Index 5 is a sixth block: the limit that refuses bought blocks must not swallow a member
    // already taken out of the chain.
    const lifted = blocks(r)[5];
    expect(lifted).toBeDefined();
    expect([lifted.lv, lifted._blood, lifted.canBuild, lifted._is_from_body]).toEqual([2, 4321, false, true]);
    // While `needEmit` is set, the view passes its moves and its release on to the block held in
    // `curFly`.
    expect(r.curFly).toBe(lifted);
    drop(r, lifted, 1);
    expect(chainOf(r)[0]).toBe('b2');
    expect(r.body_node?.children[1].getComponent(body)?.blood).toBe(4321);
  });

  it('shows the shield banner and, 2.5 s later, its text once in the game', () => {
    readyRecord(2, 1);
    const { r } = openReady();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ZMD_ITEM, ['dun']);
    driver.runFrames(3);
    expect(r.zmd_get_item?.active).toBe(true);
    expect(r.zmd_get_item_label?.spriteFrame?.name).toBe('dun');
    // Just over the 2.5 s delay between the banner and its text.
    driver.runFor(2.6);
    expect(r.guide_pop_item?.active).toBe(true);
    expect(r.guide_label?.string).toContain('能量护盾');
    r.hideItemDesc();
    // The second shield waits out the same delay, and the text must stay away because it has
    // already been shown.
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ZMD_ITEM, ['dun']);
    driver.runFor(3);
    expect(r.guide_pop_item?.active).toBe(false);
  });
});

describe('shop', () => {
  /** Presses a shop handler past the click throttle. */
  function press(fn: () => void): void {
    // The view throttles clicks with a window of 500; 0.6 s of simulated time is longer, so a
    // press is not lost to the one before it.
    driver.runFor(0.6);
    fn();
  }

  // Blocks in the air take up the five places, and the shop refuses to sell when none is left, so
  // cases that buy repeatedly empty the air in between.
  function clearBlocks(r: ReturnType<typeof openReady>['r']): void {
    for (const b of blocks(r)) b.closeSelf();
    driver.step();
  }

  it('sells five colour blocks for 1000 to 5000 and shows the next price', () => {
    // 15000 is exactly 1000 + 2000 + 3000 + 4000 + 5000, which is why the gold ends at 0.
    readyRecord(2, 1, 15000);
    const { r } = openReady();
    driver.runFor(3);
    clearBlocks(r);
    const spent: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = OrvClientData.gold;
      expect(r.num3?.string).toBe(String(Math.min(1000 * i + 1000, 5000)));
      press(() => r.onColor());
      spent.push(before - OrvClientData.gold);
      clearBlocks(r);
    }
    expect(spent).toEqual([1000, 2000, 3000, 4000, 5000]);
    expect(OrvClientData.gold).toBe(0);
  });

  it('with gold short offers the block for free through the video, granted at once here', () => {
    readyRecord(2, 1, 500);
    const { r } = openReady();
    driver.runFor(3);
    clearBlocks(r);
    expect(r.num3?.string).toBe('免费');
    expect(r.ad3?.active).toBe(true);
    press(() => r.onColor());
    expect(blocks(r)).toHaveLength(1);
    expect(OrvClientData.gold).toBe(500);
  });

  it('a failed video gives no block and does not raise the next price', () => {
    readyRecord(2, 1, 0);
    const { r } = openReady();
    driver.runFor(3);
    clearBlocks(r);
    // Stands in for the video and calls the third argument, the failure callback, at once.
    const spy = vi.spyOn(OrvAd, 'playVideoOrShare').mockImplementation((_k, _ok, fail) => fail?.());
    const log = toasts();
    press(() => r.onColor());
    expect(blocks(r)).toHaveLength(0);
    expect(lastToast(log)).toBe('领取奖励失败');
    spy.mockRestore();
    // Enough gold for one block brings the price label back. It reads 1000 and not 2000, which
    // shows that the failed attempt was not counted.
    OrvClientData.gold = 1000;
    r.updateBtn();
    expect(r.num3?.string).toBe('1000');
    log.stop();
  });

  it.each([
    ['the first colour block at planet 1 city 3', 3, 'onColor', [500, 1000]],
    ['the first item block at planet 1 city 4', 4, 'onItem', [500, 5000, 6000]],
  ] as const)('charges 500 for %s, without counting it', (_n, city, handler, want) => {
    readyRecord(1, city, 20000);
    const { r } = openReady();
    driver.runFor(6);
    clearBlocks(r);
    if (handler === 'onColor') expect(r.num3?.string).toBe('1000');
    // The 500 purchase stands outside the price ladder: the next one costs the ladder's first
    // step, 1000 for a colour block and 5000 for an item block, and only after that does the price
    // climb.
    const spent: number[] = [];
    for (let i = 0; i < want.length; i++) {
      const before = OrvClientData.gold;
      press(() => r[handler]());
      spent.push(before - OrvClientData.gold);
      clearBlocks(r);
    }
    expect(spent).toEqual(want);
  });

  it('refuses a block while five float, and sells one while four float', () => {
    readyRecord(2, 1, 5000);
    const { r } = openReady();
    driver.runFor(3);
    // Three gifts and this one make four, leaving room for exactly one sale.
    r.createItemFly('r');
    expect(blocks(r)).toHaveLength(4);
    press(() => r.onColor());
    expect(blocks(r)).toHaveLength(5);
    const log = toasts();
    const gold = OrvClientData.gold;
    // The refused press must also leave the gold as it was.
    press(() => r.onColor());
    expect(lastToast(log)).toBe('漂浮武器过多，请先装备后再购买');
    expect(OrvClientData.gold).toBe(gold);
    log.stop();
  });

  it('sells the repair once; a repaired chain is handed over at full hit points', () => {
    readyRecord(2, 1, 3000);
    OrvClientData.have_color_arr_2 = [
      { color: 'r', lv: 2, bld: 100 },
      { color: 'gs', lv: 1, bld: 50 },
    ];
    const { r, handedOver } = openReady();
    driver.runFor(0.5);
    press(() => r.onCure());
    expect(OrvClientData.gold).toBe(2000);
    expect(OrvClientData.free_2).toBe(true);
    expect(r.num2?.string).toBe('已购买');
    const log = toasts();
    press(() => r.onCure());
    expect(lastToast(log)).toBe('已购买');
    expect(OrvClientData.gold).toBe(2000);
    // Start builds the chain with the repair flag set, so the hit points come from the member
    // table and not from the damaged 100 and 50.
    press(() => r.onStart());
    expect(handedOver()).toBe(1);
    expect(OrvClientData.begin_color_arr).toEqual([
      { color: 'r', lv: 2, bld: 10000 },
      { color: 'gs', lv: 1, bld: 10000 },
    ]);
    log.stop();
  });

  it('sells the pull-out once: the chain loosens to a spacing of 140', () => {
    readyRecord(2, 1, 3000);
    const { r } = openReady();
    press(() => r.onOut());
    expect(r._outed).toBe(true);
    // The purchase flag flips at once, whereas the spacing is read only after the chain has had
    // time to loosen.
    driver.runFor(1.5);
    expect(r._body_base_distance.d).toBe(140);
  });
});

describe('Start', () => {
  it('refuses an empty chain and floating blocks with their toasts', () => {
    readyRecord(2, 1);
    const { r, handedOver } = openReady();
    const log = toasts();
    driver.runFor(3);
    // Called without `press`: Start makes both refusals before it asks the click throttle, so two
    // calls in a row each give their toast.
    r.onStart();
    expect(lastToast(log)).toBe('空中还有武器未装配');
    // Detaches all but child 0, the tail end. Blocks still float at this point, but the empty
    // chain is tested first, so its toast is the one shown.
    for (const n of (r.body_node?.children ?? []).slice(1)) n.removeFromParent();
    r.onStart();
    expect(lastToast(log)).toBe('未装配机甲');
    expect(handedOver()).toBe(0);
    log.stop();
  });

  it('hands the chain over once, reports the level start and leaves the assembly state', () => {
    readyRecord(3, 2);
    OrvClientData.have_color_arr_3 = [
      { color: 'y', lv: 1, bld: 2500 },
      { color: 'p', lv: 2, bld: 9000 },
    ];
    const started = vi.spyOn(OrvNativeHelp, 'startLevel');
    const { r, handedOver } = openReady();
    driver.runFor(0.6);
    r.onStart();
    // The second call falls within the click throttle. The third comes after the throttle has run
    // out and is stopped by the view's own pressed flag.
    r.onStart();
    driver.runFor(0.6);
    r.onStart();
    expect(handedOver()).toBe(1);
    expect(started).toHaveBeenCalledWith('level-82');
    expect(OrvClientData.in_ready).toBe(false);
    expect(OrvClientData.begin_color_arr).toEqual([
      { color: 'y', lv: 1, bld: 2500 },
      { color: 'p', lv: 2, bld: 9000 },
    ]);
    started.mockRestore();
  });

  it.each([
    [1, 1, 'level-01'],
    [1, 4, 'level-04'],
    [2, 3, 'level-43'],
    [5, 4, 'level-164'],
  ])('planet %i city %i reports %s', (star, city, id) => {
    // The rows fit 40 ids to a planet: planet 5 city 4 gives 4 * 40 + 4 = 164. Numbers below 10
    // get a leading zero.
    expect(levelId(star, city)).toBe(id);
  });
});

describe('panning and colour help', () => {
  it('pans from where the touch went down and stops at the chain ends', () => {
    readyRecord(2, 1);
    OrvClientData.have_color_arr_2 = Array.from({ length: 8 }, () => ({ color: 'r' as const, lv: 3, bld: 1 }));
    const { r } = openReady();
    driver.runFor(2);
    // A touch reduced to its x, the one thing the pan reads from the event.
    const at = (x: number) => ({ getLocationX: () => x }) as never;
    r.onTouchStart(at(300));
    r.onTouchMove(at(300));
    expect(r._camera_dx).toBe(0);
    // The pan runs against the finger: 20 to the left gives 0 - (280 - 300) = 20, and the camera
    // goes right.
    r.onTouchMove(at(280));
    expect(r._camera_dx).toBe(20);
    // This would be a pan of 5300, far past the head. The move is ignored, so the last accepted
    // value stays.
    r.onTouchMove(at(-5000));
    expect(r._camera_dx).toBe(20);
    r.onTouchMove(at(400));
    expect(r._camera_dx).toBe(-100);
    r.onTouchMove(at(5000));
    expect(r._camera_dx).toBe(-100);
    r.onTouchEnd(at(5000));
    // A new touch goes on from the pan reached before: -100 - (10 - 0) = -110.
    r.onTouchStart(at(0));
    r.onTouchMove(at(10));
    expect(r._camera_dx).toBe(-110);
  });

  it('pauses the battle while the colour help is open and tints each picture by its colour', () => {
    readyRecord(2, 1);
    const { r } = openReady();
    const log = listen(OrvEventMgr.ENEMY_STOP, OrvEventMgr.ENEMY_UNSTOP);
    r.onHelp();
    // `onHelp` itself only activates the help view; the stop event follows from that activation.
    expect(log.count(OrvEventMgr.ENEMY_STOP)).toBe(1);
    const purple = r.help_color_view?.getChildByPath('pic_node/rbp/p/body_node/cnt2');
    expect(purple?.color).toBe(rgbHex(GameData.jj_color.p));
    r.help_color_view?.getChildByName('btn_close')?.emit('touchstart');
    expect(r.help_color_view?.active).toBe(false);
    expect(log.count(OrvEventMgr.ENEMY_UNSTOP)).toBe(1);
    log.stop();
  });
});
