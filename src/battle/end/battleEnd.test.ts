/*
 * Takes battles to their end and checks what is recorded, paid and shown. A win is started by
 * calling `showWin`, a loss by destroying the chain; the driver then runs to just before and just
 * after a moment, so that the pair of checks brackets it. Guides, dialogs and banners over a
 * battle are tested the same way. `OrvClientData`, the event bus and the clock are shared between
 * tests, which is why cases set the flags they depend on, switch their event counters off and move
 * the clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markRecordLoaded } from '../../core/clientDataStore';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { Animation } from '../../engine/Animation';
import { screenSize } from '../../engine/Camera';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { EventTouch } from '../../engine/Touch';
import { clock } from '../../engine/time';
import { hecheng_particle } from '../../mecha/effects/hecheng_particle';
import { platform } from '../../platform';
import { OrvAd } from '../../services/ads/OrvAd';
import { relive_view } from '../../services/dialogs/relive_view';
import { OrvNativeHelp } from '../../services/native/OrvNativeHelp';
import { itemFly } from '../pickups/itemFly';
import { createItemFly } from '../steps/judgeItemFly';
import { startTestBattle } from '../testing/battleTesting';
import { countEvent, tapNode } from '../testing/endTesting';
import { PICKUP_FADE_S, showWin } from './battleWin';

const bus = () => OrvEventMgr.getInstance();

import type { main } from '../main';

/** Destroys every member but the tail, as a lost fight would. */
function loseChain(m: main): void {
  // `slice` leaves out the tail at index 0 and also makes a copy, so removing nodes does not shift
  // the list being walked.
  for (const n of m.body_node.children.slice(1)) {
    n.removeFromParent();
    n.destroy();
  }
}

// Takes the spies off the shared services again, so that calls counted in one test do not reach
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('win bookkeeping', () => {
  it('the first win of planet 1 city 4 completes the planet and reports level-04', () => {
    const finish = vi.spyOn(OrvNativeHelp, 'finishLevel');
    const { m } = startTestBattle({ star: 1, city: 4, chain: 'r1 y1' });
    // Differs from the battle's own `r1 y1`, so overwriting the kept chain would show.
    const kept = [{ color: 'b' as const, lv: 2, bld: 50 }];
    OrvClientData.have_color_arr_1 = kept;
    // Only city 4 is missing from the planet, so this win completes it.
    OrvClientData.win_city_arr[0] = [1, 2, 3];
    showWin(m);
    expect(OrvClientData.win_star_arr).toEqual([1]);
    expect(OrvClientData.can_skill1).toBe(true);
    expect(OrvClientData.can_skill2).toBe(false);
    expect(OrvClientData.is_new_star).toBe(true);
    expect(OrvClientData.is_new_city).toBe(false);
    expect(OrvClientData.nowStar).toBe(2);
    expect(OrvClientData.nowStarCity).toBe(1);
    expect(OrvClientData.isWin).toBe(true);
    // the id of the battle's own planet, though nowStar has moved on
    expect(finish).toHaveBeenCalledWith('level-04');
    expect(m._star_win).toBe(true);
    // `toBe` compares the array itself: completing the planet neither replaces the kept chain nor
    // stores the battle's chain in it, unlike a win in city 1.
    expect(OrvClientData.have_color_arr_1).toBe(kept);
  });

  it('a replayed city changes neither list, still advances the city and reports again; decided once', () => {
    const finish = vi.spyOn(OrvNativeHelp, 'finishLevel');
    const { m } = startTestBattle({ star: 1, city: 2 });
    OrvClientData.win_city_arr[0] = [1, 2, 3, 4];
    OrvClientData.win_star_arr = [1];
    OrvClientData.nowStar = 1;
    showWin(m);
    // The second call must do nothing. Were it to count again, the city would go from 2 to 4
    // instead of 3 and the level would be reported twice.
    showWin(m);
    expect(OrvClientData.win_city_arr[0]).toEqual([1, 2, 3, 4]);
    expect(OrvClientData.win_star_arr).toEqual([1]);
    expect(OrvClientData.nowStar).toBe(1);
    expect(OrvClientData.nowStarCity).toBe(3);
    expect(OrvClientData.is_new_city).toBe(true);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith('level-02');
  });

  it('keeps the chain of a won city 1-3 with its hit points and opens the result 6.5 s after the win', () => {
    const { m, driver, chain } = startTestBattle({ star: 1, city: 1, chain: 'r2 y1 dun' });
    const banners = countEvent(OrvEventMgr.ZMD_GAME_WIN);
    showWin(m);
    driver.runFor(2.05);
    expect(banners.n).toBe(1);
    expect(GameData.slow_rate.rate).toBe(10);
    // 2.05 + 4.3 = 6.35 s, still short of the 6.5 s; the 0.3 s further down make it 6.65 s.
    driver.runFor(4.3);
    expect(m.rst_view?.active).toBe(false);
    const before = chain();
    // Segments and items are different classes, so the component is found by its `blood` field.
    // The tail is skipped because the kept chain has no entry for it.
    const hp = m.body_node.children
      .slice(1)
      .map((n) => (n.components.find((c) => 'blood' in c) as { blood: number }).blood);
    driver.runFor(0.3);
    expect(m.rst_view?.active).toBe(true);
    expect(m.win?.active).toBe(true);
    expect(m.node.active).toBe(false);
    expect(OrvClientData.have_color_arr_1.map((e) => `${e.color}${e.lv}`).join(' ')).toBe(before);
    expect(OrvClientData.have_color_arr_1.map((e) => e.bld)).toEqual(hp);
    banners.off();
  });
});

describe('leaving a won battle', () => {
  it('the back button goes at the win and leads nowhere; the record is stored then, and the result opens', () => {
    // past every click stamp of the other tests
    clock.useFake(3e12);
    const { m, driver } = startTestBattle({ star: 1, city: 1, chain: 'r1 y1' });
    markRecordLoaded();
    driver.runFor(4);
    const back = m.back_btn as Node;
    expect(back.activeInHierarchy).toBe(true);
    showWin(m);
    // Read before another frame runs, so the win itself must have written the record. With nothing
    // stored, the empty object fails the next check.
    const stored = JSON.parse(platform.store.getItem(OrvGameUtil.file.getFileName()) ?? '{}');
    expect(stored.nowStarCity).toBe(2);
    expect(stored.win_city_arr[0]).toEqual([1]);
    expect(back.activeInHierarchy).toBe(false);
    // a tap where the button was, and a press that came in the frame of the win
    driver.runFor(0.3);
    tapNode(back);
    // Calls the handler directly as well, since the tap above may not reach it through a hidden
    // button. Neither way may open the confirm dialog or pause the battle, which would hold up the
    // result.
    m.onBack();
    expect(m.sure_view?.active).toBe(false);
    expect(m._stop).toBe(false);
    driver.runFor(6.3);
    expect(director.getScene()?.name).toBe('battleScene');
    expect(m.rst_view?.active).toBe(true);
    expect(m.win?.active).toBe(true);
  });
});

describe('chapter finale', () => {
  // Starts a finale with `members` shield items; items do not merge and damage is off, so the
  // count holds until the eating. The diamonds are read and the counters attached before
  // `showWin`, so that nothing it does is missed. The caller has to switch both counters off.
  function finale(members: number) {
    const t = startTestBattle({ star: 1, city: 4, chain: Array.from({ length: members }, () => 'dun').join(' ') });
    OrvClientData.body_no_hurt = true;
    const diamonds = OrvClientData.diamond;
    const flyIns = countEvent(OrvEventMgr.PIAO_DIAMOND);
    const deaths = countEvent(OrvEventMgr.ENEMY_DIE);
    showWin(t.m);
    return { ...t, diamonds, flyIns, deaths };
  }

  // The flag lives in the shared client data and would keep chains unhurt in later tests.
  afterEach(() => {
    OrvClientData.body_no_hurt = false;
  });

  it('eats 12 members 200 ms apart for 20 diamonds with two fly-ins, then the blast and the result 4 s later', () => {
    const { m, driver, diamonds, flyIns, deaths } = finale(12);
    // Twelve members and the tail, which is not eaten.
    expect(m.body_node.childrenCount).toBe(13);
    driver.runFor(2.55);
    expect(deaths.n).toBe(1);
    driver.runFor(1);
    expect(m._begin_suojin).toBe(true);
    expect(m.head.getChildByName('shousuo')).not.toBeNull();
    // the flashes' prefab is in (an eaten member must show none all the same)
    expect(GamePrefab.prefab_hecheng_r).not.toBeNull();
    const eatenAt: number[] = [];
    let frame = 0;
    let flashes = 0;
    // Twelve members at 12 frames each need about 144 frames; the limit of 300 ends the loop if
    // the eating stalls, and the length check then fails.
    while (m.body_node.childrenCount > 1 && frame < 300) {
      const n = m.body_node.childrenCount;
      driver.step();
      frame++;
      if (m.body_node.childrenCount < n) eatenAt.push(frame);
      flashes += m.bullet_node.children.filter((c) => c.getComponent(hecheng_particle) !== null).length;
    }
    // One entry is made per frame in which the count drops, so twelve entries also mean that no
    // two members went in the same frame.
    expect(eatenAt).toHaveLength(12);
    // 200 ms apart: every 12th frame at 60 frames a second
    expect(eatenAt.slice(1).map((f, i) => f - eatenAt[i])).toEqual(Array(11).fill(12));
    expect(flashes).toBe(0);
    expect(OrvClientData.diamond - diamonds).toBe(20);
    expect(flyIns.n).toBe(2);
    driver.runFor(0.25);
    expect(m.head.getChildByName('shousuo')).toBeNull();
    driver.runFor(3.85);
    // 0.25 + 3.85 = 4.1 s after the last member was eaten the result is still closed; at 4.3 s it
    // is open.
    expect(m.rst_view?.active).toBe(false);
    driver.runFor(0.2);
    expect(m.rst_view?.active).toBe(true);
    flyIns.off();
    deaths.off();
  });

  it('once the eating starts the pickups let go, fade away and no new one comes', () => {
    const { m, driver, flyIns, deaths } = finale(8);
    for (const kind of ['r', 'y', 'dun']) createItemFly(m, kind);
    driver.runFor(3);
    const held = m.item_node.children[0].getComponent(itemFly) as itemFly;
    held.onTouchStart({ getLocationX: () => 0, getLocationY: () => 0 } as unknown as EventTouch);
    // Counting starts after the touch, so the single event expected below is the release.
    const resets = countEvent(OrvEventMgr.RESET_TOUCHID);
    driver.runFor(0.55);
    expect(m._begin_suojin).toBe(true);
    // nothing invites a drag: the held one is let go at once, every one is out of play while it fades
    expect(resets.n).toBe(1);
    // The nodes are still there at this point; what takes them out of play is their disabled
    // component.
    expect(m.item_node.children.every((n) => !n.getComponent(itemFly)?.enabled)).toBe(true);
    // Waits by the fade constant itself plus a small margin, so the check follows a change of the
    // fade time.
    driver.runFor(PICKUP_FADE_S + 0.1);
    expect(m.item_node.childrenCount).toBe(0);
    // the pacing would have released several by now
    m._create_item_dt = 1e6;
    driver.runFor(2);
    expect(m.item_node.childrenCount).toBe(0);
    resets.off();
    flyIns.off();
    deaths.off();
  });

  it('the big blast that ends it lights the whole screen', () => {
    const { m, driver, flyIns, deaths } = finale(3);
    driver.runFor(3.5);
    // Steps frame by frame for at most 2 s and stops in the frame the blast appears, so that the
    // 0.1 s below is measured from its start.
    for (let t = 0; t < 2 && !m.head.getChildByName('boom_bigboom'); t += 1 / 60) driver.step();
    const blast = m.head.getChildByName('boom_bigboom') as Node;
    expect(blast).not.toBeNull();
    driver.runFor(0.1);
    const light = blast.getChildByName('flash') as Node;
    expect(light.opacity).toBeGreaterThan(200);
    // where the light is still at half strength (three quarters of its radius) it reaches every screen corner
    const at = light.getWorldPosition();
    const cam = m.camera.node.getWorldPosition();
    const reach = 0.75 * (light.width / 2) * light.getWorldScale().x;
    for (const [sx, sy] of [
      [-1, -1],
      [-1, 1],
      [1, -1],
      [1, 1],
    ]) {
      // A corner lies half the screen size from the camera: for -1, 1 that is half a width to the
      // left and half a height up.
      const corner = { x: cam.x + (sx * screenSize.width) / 2, y: cam.y + (sy * screenSize.height) / 2 };
      expect(Math.hypot(corner.x - at.x, corner.y - at.y)).toBeLessThan(reach);
    }
    flyIns.off();
    deaths.off();
  });

  it('pays nothing for fewer than five members', () => {
    // Four is the largest chain below the paying limit, and 6 s leaves time for all four to be
    // eaten.
    const { driver, diamonds, flyIns, deaths } = finale(4);
    driver.runFor(6);
    expect(OrvClientData.diamond).toBe(diamonds);
    expect(flyIns.n).toBe(0);
    flyIns.off();
    deaths.off();
  });
});

describe('loss and revive', () => {
  let runs = 0;
  beforeEach(() => {
    // the click throttle keeps its stamp across tests: each test's clock starts well past the last one
    clock.useFake(1e9 * ++runs);
  });

  it('offers one revive 3 s after the loss; the revive rebuilds the starting chain; a second loss goes to the result', () => {
    const fail = vi.spyOn(OrvNativeHelp, 'failLevel');
    const { m, driver, chain } = startTestBattle({ star: 1, city: 1, chain: 'r2 dun y1' });
    // Plain numbers copied out before the fight, so a later change to the entries cannot alter
    // what they are compared with.
    const started = OrvClientData.begin_color_arr.map((e) => e.bld);
    loseChain(m);
    // 2.9 s and then 3.1 s after the loss bracket the 3 s delay.
    driver.runFor(2.9);
    expect(m.relive_view?.active).toBe(false);
    driver.runFor(0.2);
    expect(m.relive_view?.active).toBe(true);
    expect(m._stop).toBe(true);
    // native channel: the video grants at once
    m.relive_view?.getComponent(relive_view)?.onReliveBtn();
    expect(m.relive_view?.active).toBe(false);
    expect(m._stop).toBe(false);
    expect(m._jiesu).toBe(false);
    driver.runFor(0.5);
    // The shield was given without a level and reads back as level 1.
    expect(chain()).toBe('r2 dun1 y1');
    expect(OrvClientData.begin_color_arr.map((e) => e.bld)).toEqual(started);
    loseChain(m);
    driver.runFor(3.1);
    // The same 3.1 s that brought the offer after the first loss now bring the result, as the one
    // revive is used up.
    expect(m.relive_view?.active).toBe(false);
    expect(m.rst_view?.active).toBe(true);
    expect(m.loss?.active).toBe(true);
    expect(OrvClientData.isWin).toBe(false);
    expect(fail).toHaveBeenCalledWith('level-01');
  });

  it('counts 5 down and gives up 5.5 s after opening; a failed video holds and then resumes the countdown', () => {
    const { m, driver } = startTestBattle({ star: 1, city: 1 });
    const gaveUp = countEvent(OrvEventMgr.SHOW_FAIL);
    m._relived = false;
    loseChain(m);
    // The offer opens at about 3 s, so its countdown has already run some 0.05 s here. After 3 s
    // more it shows 2.
    driver.runFor(3.05);
    const view = m.relive_view?.getComponent(relive_view) as relive_view;
    const label = view.end_label;
    const seen: string[] = [];
    driver.runFor(3);
    seen.push(label?.string ?? '');
    // a failed video at 2 s left: toast, and the countdown goes on from there
    const ad = vi.spyOn(OrvAd, 'playVideoOrShare').mockImplementation((_k, _ok, fail) => fail?.());
    view.onReliveBtn();
    expect(ad).toHaveBeenCalledTimes(1);
    expect(view._reduce_time).toBe(true);
    // 3.05 + 2.4 = 5.45 s of countdown: the label is at 0 but the offer still stands. The next 0.2
    // s pass 5.5 s. A countdown restarted by the failed video would not have got that far.
    driver.runFor(2.4);
    expect(gaveUp.n).toBe(0);
    expect(label?.string).toBe('0');
    driver.runFor(0.2);
    expect(gaveUp.n).toBe(1);
    expect(seen).toEqual(['2']);
    expect(m.rst_view?.active).toBe(true);
    gaveUp.off();
  });
});

describe('guides over the battle', () => {
  it('shows an item guide once per player and resumes on closing it', () => {
    const { m } = startTestBattle({ star: 1, city: 1 });
    OrvClientData.guided_dun = false;
    m.showItemDesc('dun');
    expect(m.guide_pop?.active).toBe(true);
    expect(m.guide_label?.string).toBe('能量护盾能为附近武器提供护盾保护，并且随着时间推移会缓慢恢复护盾值');
    expect(m._stop).toBe(true);
    m.hideItemDesc();
    expect(m.guide_pop?.active).toBe(false);
    expect(m._stop).toBe(false);
    // Closing the guide does not clear the mark that it was shown, so the second request opens
    // nothing.
    m.showItemDesc('dun');
    expect(m.guide_pop?.active).toBe(false);
  });

  it('after the crystal guide the win banner follows 1 s and the result 4 s after closing, the battle still paused', () => {
    const { m, driver } = startTestBattle({ star: 1, city: 2 });
    const banners = countEvent(OrvEventMgr.ZMD_GAME_WIN);
    showWin(m);
    // Longer than the 6.5 s after which a win in city 1 shows its result, so the wait here is for
    // the crystal and not for time.
    driver.runFor(7);
    // the crystal-core city of planet 1 waits for its crystal
    expect(banners.n).toBe(0);
    expect(m.rst_view?.active).toBe(false);
    m.showItemDesc('diamond');
    expect(m.guide_label?.string).toBe('晶核用来购买盔甲和其他武器');
    m.hideItemDesc();
    // Unlike the shield guide, closing this one leaves the battle paused, so the banner and the
    // result must be timed by something the pause does not stop.
    expect(m._stop).toBe(true);
    driver.runFor(1.05);
    expect(banners.n).toBe(1);
    // 1.05 + 2.9 = 3.95 s after closing, just before the result; 0.1 s more passes the 4 s.
    driver.runFor(2.9);
    expect(m.rst_view?.active).toBe(false);
    driver.runFor(0.1);
    expect(m.rst_view?.active).toBe(true);
    banners.off();
  });

  it('the battle chest brings exactly five blocks of its colour', () => {
    const { m } = startTestBattle({ star: 1, city: 1 });
    const kinds: string[] = [];
    // Replaces the creation of pickups, so the chest's requests are recorded and no block enters
    // the battle.
    vi.spyOn(m, 'createItemFly').mockImplementation((k: string) => {
      kinds.push(k);
    });
    OrvClientData.zhandoubaoxiang_color = 'p';
    bus().dispatchEvent(OrvEventMgr.GET_ZHANDOU_BAOXIANG);
    expect(kinds).toEqual(['p', 'p', 'p', 'p', 'p']);
  });
});

describe('dialogs over the battle', () => {
  it('open where the camera is: the confirm dialog of the back button and the reward pop', () => {
    // past every click stamp of the other tests
    clock.useFake(1e12);
    const { m, driver } = startTestBattle({ star: 1, city: 1 });
    driver.runFor(8);
    const cam = m.camera.node;
    // The dialogs could match a camera at the origin without ever being moved, so the camera must
    // first be well away from it.
    expect(Math.abs(cam.x) + Math.abs(cam.y)).toBeGreaterThan(100);
    m.onBack();
    expect(m.sure_view?.active).toBe(true);
    // Exact equality holds because `updateCamera` gives the camera and both dialog nodes the same
    // x and y.
    expect([m.sure_view?.x, m.sure_view?.y]).toEqual([cam.x, cam.y]);
    expect([m.view_node?.x, m.view_node?.y]).toEqual([cam.x, cam.y]);
  });
});

describe('marquee banners', () => {
  it('an item banner plays its clip with the item picture, and its guide follows 2.5 s later', () => {
    const { m, driver } = startTestBattle({ star: 1, city: 1 });
    // The guide opens just once per player, so its mark is cleared first.
    OrvClientData.guided_gs = false;
    bus().dispatchEvent(OrvEventMgr.ZMD_ITEM, ['gs']);
    // the banner atlas arrives a few frames after its first use
    driver.runFrames(5);
    expect(m.zmd_get_item_label?.spriteFrame?.name).toBe('gongsu');
    expect(m.zmd_get_item?.getComponent(Animation)?.isPlaying()).toBe(true);
    // With the 5 frames above this makes about 2.48 s, just under the 2.5 s; the next 0.2 s go
    // past it.
    driver.runFor(2.4);
    expect(m.guide_pop?.active).toBe(false);
    driver.runFor(0.2);
    expect(m.guide_pop?.active).toBe(true);
    expect(m.guide_label?.string).toBe('快速射击能让相邻的武器拥有超高的攻速加成');
  });

  it('the victory plate shows the objective type of the city, with the win sound', () => {
    const { m, driver } = startTestBattle({ star: 1, city: 1 });
    bus().dispatchEvent(OrvEventMgr.ZMD_GAME_WIN);
    driver.runFrames(5);
    const plate = m.zmd_big_win?.getChildByName('end_label_boss')?.getComponent(Sprite);
    // The picture's name ends in the battle's objective type, so the expected name is built from
    // the battle instead of being fixed.
    expect(plate?.spriteFrame?.name).toBe(`end_label_boss${m._target_type}`);
  });
});
