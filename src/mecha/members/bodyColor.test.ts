/*
 * Checks a weapon segment from colour mix and level merge through hit points and look to the gun
 * that follows its target. Cases build a chain with testChain, where index 0 is the tail and
 * members count from 1 towards the head, then call a segment's methods and read the result back
 * from the chain, its nodes or its labels. Weapon variants and armour levels live in the shared
 * OrvClientData, which a segment reads when it is enabled, so they must be set before the chain is
 * built or be followed by REINIT_BODY_TYPE. Time passes only through the chain's driver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BODY_ATLAS } from '../../../assets/names';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { autoShadow } from '../shadows/autoShadow';
import { testChain } from '../testing/testChain';
import type { bodyColor } from './bodyColor';
import { rgbHex } from './memberLayers';

// These settings outlive a test, so a value left behind would change the key or hit points of the
// next chain. The g variant is not among them: the g4 case puts it back itself.
afterEach(() => {
  OrvClientData.my_atk_type.r = 1;
  OrvClientData.my_atk_type.o = 1;
  OrvClientData.technology_lv.r = 0;
});

/**
 * The cast is unchecked, and the index means the place at the time of the call: after a merge or a
 * death the same number can give another segment.
 */
const seg = (c: ReturnType<typeof testChain>, i: number) => c.at(i) as bodyColor;

describe('colour mix', () => {
  it.each([
    ['r', 'y', 'o'],
    ['y', 'r', 'o'],
    ['r', 'b', 'p'],
    ['b', 'r', 'p'],
    ['y', 'b', 'g'],
    ['b', 'y', 'g'],
    ['r', 'r', 'r'],
    ['o', 'r', 'o'],
  ])('mixes %s with the %s behind it into %s, at full hit points', (kind, behind, into) => {
    // The member behind comes first in the list, so it sits at index 1 and the mixing segment at
    // index 2.
    const c = testChain([behind, kind]);
    // The hit takes the segment below its maximum, so the full hit points expected later can only
    // come from the refill in the mix.
    seg(c, 2).getHurt(1000);
    seg(c, 2).addBodyColor(behind);
    expect(c.kinds()).toEqual([`${into}1`]);
    const m = seg(c, 1);
    expect(m.blood).toBe(m.blood_max);
    expect(m.inserting).toBe(true);
  });

  it('does nothing at level 2', () => {
    const c = testChain(['y', 'r2']);
    // The level check returns before the neighbour is taken, so the y segment must survive as
    // well.
    seg(c, 2).addBodyColor('y');
    expect(c.kinds()).toEqual(['y1', 'r2']);
  });

  it("takes the new colour's chosen weapon and tints the colour layer", () => {
    // Two different variants show which one counts: the key is built after the mix, from o and its
    // variant 3, and the 4 chosen for r must not carry over.
    OrvClientData.my_atk_type.r = 4;
    OrvClientData.my_atk_type.o = 3;
    const c = testChain(['y', 'r']);
    seg(c, 2).addBodyColor('y');
    const m = seg(c, 1);
    expect(m._key_type).toBe('o3');
    expect(m.blood).toBe(7500);
    expect(m.node.getChildByName('body_node')?.getChildByName('cnt2')?.color).toBe(0xf47038);
  });
});

describe('level merge', () => {
  it('merges three level-2 segments into one level-3 segment of 20000, two members shorter', () => {
    const c = testChain(['b', 'r2', 'r2', 'r2', 'y']);
    // Index 3 is the middle r2. It takes the members at 2 and 4 and so ends up at index 2, between
    // b and y.
    seg(c, 3).addBodyLv();
    expect(c.kinds()).toEqual(['b1', 'r3', 'y1']);
    expect(seg(c, 2).blood).toBe(20000);
  });

  it('raises the level of the head-end segment without taking anybody', () => {
    const c = testChain(['r', 'r']);
    // Nothing lies ahead of index 2, and in that case the member behind is spared too, though the
    // level still rises.
    seg(c, 2).addBodyLv();
    expect(c.kinds()).toEqual(['r1', 'r2']);
  });

  it('saves a middle segment in its death warning, at the full hit points of its new level', () => {
    const c = testChain(['r', 'r', 'r']);
    const mid = seg(c, 2);
    // 6000 against 5000 hit points starts the 3 s death warning.
    mid.getHurt(6000);
    expect(mid.node.group).toBe('danger_body');
    mid.addBodyLv();
    // Five seconds outlast the warning, so a countdown that the merge had failed to cancel would
    // have moved the segment to the bullet layer by now.
    c.driver.runFor(5);
    expect(mid.node.group).toBe('body');
    expect(mid.node.parent).toBe(c.body_node);
    expect(mid.blood).toBe(10000);
  });

  it('counts armour levels into the hit points', () => {
    // Each armour level adds a fifth of the base: 5000 * (1 + 0.2 * 2) = 7000 at level 1, and
    // 10000 * 1.4 = 14000 at level 2.
    OrvClientData.technology_lv.r = 2;
    const c = testChain(['r', 'r', 'r']);
    expect(seg(c, 1).blood_max).toBe(7000);
    seg(c, 2).addBodyLv();
    expect(seg(c, 1).blood).toBe(14000);
  });
});

describe('weapon segment set-up', () => {
  it('sets hit points back to the restore value on REINIT_BODY_TYPE', () => {
    const c = testChain(['r', 'y']);
    // The mix into o stores 7500 as the restore value. The hit then leaves 4500, and the event's
    // set-up returns to the stored value.
    seg(c, 2).addBodyColor('r');
    seg(c, 1).getHurt(3000);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.REINIT_BODY_TYPE);
    expect(seg(c, 1).blood).toBe(7500);
  });

  it('keeps a restore value above the maximum until damage brings it below', () => {
    const c = testChain([]);
    // The restore value 6000 is taken as it is, above the maximum of 5000. The later cure ends at
    // the maximum instead of 6500.
    const m = c.insert('r', 1, 6000) as bodyColor;
    c.driver.step();
    expect(m.blood).toBe(6000);
    m.getCure(500);
    expect(m.blood).toBe(5000);
  });

  it('writes hit points below zero on its label', () => {
    const c = testChain(['r']);
    const m = seg(c, 1);
    const label = m.body_blood_desc;
    // No frame is run before the label is read: the hit itself must refresh the text.
    m.getHurt(5250);
    expect(label?.string).toBe('-250');
    // -250 + 0.04 is -249.96, which is written with one decimal and so rounds to -250.0, while a
    // whole number is shown without decimals.
    m.getCure(0.04);
    expect(label?.string).toBe('-250.0');
  });

  it('dismisses its drones when it dies or is eaten', () => {
    class drone extends Component {
      closed = false;
      toDamage(): void {
        this.closed = true;
      }
    }
    const c = testChain(['g', 'g']);
    const made = [0, 1].map(() => new Node('cure_plane').addComponent(drone));
    // The list belongs to the segment, and die empties it before the segment detaches.
    seg(c, 1)._son_arr.push(...made.map((d) => d.node));
    seg(c, 1).die(true);
    seg(c, 1).toWinEat();
    expect(made.map((d) => d.closed)).toEqual([true, true]);
  });
});

describe('weapon segment look', () => {
  it.each([
    // muzzle, flash, clip it plays, colour
    ['body_shot_point', 'y3_fire', 'y3_fire_ani', 'y'],
    ['body_shot_point', 'o1_fire', 'o1_fire', 'o'],
    ['body_shot_point', 'b2_fire', 'b2_fire', 'b'],
    ['body_shot_point3', 'r4_fire', 'r4_fire', 'r'],
  ] as const)('%s flash %s flares up in its weapon colour and fades out', (point, name, clip, kind) => {
    const c = testChain(['r']);
    // The spy lets warnings through and only records them; one warning while the clip plays fails
    // the case.
    const warn = vi.spyOn(console, 'warn');
    const flash = seg(c, 1)[point]?.getChildByName(name);
    const anim = flash?.getComponent(Animation);
    expect(flash?.opacity).toBe(0);
    expect(flash?.color).toBe(rgbHex(GameData.jj_color[kind]));
    anim?.play();
    c.driver.step();
    expect(anim?.isPlaying(clip)).toBe(true);
    expect(flash?.opacity).toBeGreaterThan(100);
    c.driver.runFrames(10);
    expect(flash?.opacity).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // A missing node, sprite or frame gives undefined, which then fails the name comparison.
  const frameOf = (m: bodyColor, layer: string) =>
    m.node.getChildByName('body_node')?.getChildByName(layer)?.getComponent(Sprite)?.spriteFrame?.name;

  it.each([
    [3500, 'cnt1_2_2'],
    [1500, 'cnt1_2_3'],
    [0, 'cnt1_2_3'],
  ])('shows health state frames at %i of 5000', (blood, frame) => {
    const c = testChain(['r']);
    const m = seg(c, 1);
    // The hit is the difference to the full 5000, so a row of 3500 means a hit of 1500.
    m.getHurt(5000 - blood);
    c.driver.runFrames(2);
    expect(frameOf(m, 'cnt2')).toBe(frame);
  });

  it('changes the armour and colour layers of a level-2 segment as it heals, not the others', () => {
    const c = testChain(['r2']);
    const m = seg(c, 1);
    // 7500 off the 10000 of level 2 leaves a quarter, which selects state 3. Only cnt1 and cnt2
    // carry a state number at the end of their frame names.
    m.getHurt(7500);
    c.driver.runFrames(2);
    expect([frameOf(m, 'cnt0'), frameOf(m, 'cnt1'), frameOf(m, 'cnt2'), frameOf(m, 'cnt3')]).toEqual([
      'cnt3_0',
      'cnt3_1_3',
      'cnt3_2_3',
      'cnt3_3',
    ]);
    m.toHealthe();
    c.driver.runFrames(2);
    expect([frameOf(m, 'cnt1'), frameOf(m, 'cnt2')]).toEqual(['cnt3_1_1', 'cnt3_2_1']);
  });

  it('rebuilds the layer shadows once, at the look refresh after a level merge whose frames were cached', () => {
    // The r2 at the head end is there to get the level-2 frames loaded before the merge needs
    // them.
    const c = testChain(['r', 'r', 'r', 'r2']);
    const mid = seg(c, 2);
    const rebuilt: string[] = [];
    for (const layer of ['cnt0', 'cnt1', 'cnt2', 'cnt3']) {
      const s = mid.node.getChildByName('body_node')?.getChildByName(layer)?.getComponent(autoShadow);
      if (s) s.reSpriteFrame = () => rebuilt.push(layer);
    }
    // The merge refreshes the look before it arms the shadow flags. With cached frames the layer
    // callbacks have already run by then, so nothing is rebuilt yet.
    mid.addBodyLv();
    expect(rebuilt).toEqual([]);
    // The first hit's refresh uses up the flags and the second finds them down. cnt3 has no flag
    // and never appears in the list.
    mid.getHurt(10);
    mid.getHurt(10);
    expect(rebuilt).toEqual(['cnt0', 'cnt1', 'cnt2']);
  });

  it('never changes the armour layer of a level-1 segment', () => {
    const c = testChain(['r']);
    const m = seg(c, 1);
    m.getHurt(4000);
    expect(frameOf(m, 'cnt1')).toBe(`${BODY_ATLAS}/cnt1_1_1`);
  });
});

describe('segment gun', () => {
  const gun = (m: bodyColor) => m.body_gun_pic as Node;

  it('sets g4 at -42 and rests it at -45 after its first recoil', () => {
    // The variant must be chosen before the chain is built, because enabling the segment picks its
    // gun.
    OrvClientData.my_atk_type.g = 4;
    const c = testChain(['g']);
    const m = seg(c, 1);
    expect(gun(m).x).toBe(-42);
    m.playGunShotAni(1);
    c.driver.runFor(1);
    expect(gun(m).x).toBe(-45);
    OrvClientData.my_atk_type.g = 1;
  });

  it('keeps the muzzle y of the last gun that set one when the key changes', () => {
    OrvClientData.my_atk_type.o = 2;
    const c = testChain(['o']);
    const m = seg(c, 1);
    expect(m.body_shot_point?.y).toBe(25);
    OrvClientData.my_atk_type.o = 3;
    // The event runs the weapon set-up again: o3 moves the muzzle to x 55 but leaves the y of 25
    // from o2.
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.REINIT_BODY_TYPE);
    expect(m.body_shot_point?.x).toBe(55);
    expect(m.body_shot_point?.y).toBe(25);
    expect(m.body_shot_point2?.y).toBe(-25);
  });

  it('tracks its target in [0, 360) as the segment turns', () => {
    const c = testChain(['r']);
    const m = seg(c, 1);
    const target = new Node('enemy');
    target.setPosition(m.node.x, m.node.y - 100);
    c.enemy_node.addChild(target);
    m._atking_enemy = target;
    m._gun_turn_to_enemy = true;
    // The target lies straight below, at 270 degrees, and the gun angle is relative to the
    // segment: a turn of 90 needs 180, and a turn of 400 needs -130, wrapped to 230.
    for (const a of [0, 90, -270, 400]) {
      m.node.angle = a;
      m.updateGunAngle();
      // The fallback of -1 makes a missing gun fail the range check.
      const g = m.body_gun?.angle ?? -1;
      expect(g).toBeGreaterThanOrEqual(0);
      expect(g).toBeLessThan(360);
      // The remainder keeps the sign of its left side, so 360 is added and the remainder taken
      // again.
      expect((((g + a - 270) % 360) + 360) % 360).toBeCloseTo(0);
    }
  });

  it('keeps a detached segment gun hidden through a later set-up', () => {
    const c = testChain(['r']);
    const m = seg(c, 1);
    m.die(true);
    // Set-up positions the gun anew and is told that the segment has died out, so it must not
    // switch the gun back on.
    m.initAtkType();
    expect(m.body_gun?.active).toBe(false);
  });
});
