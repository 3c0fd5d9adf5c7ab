/*
 * Exercises the colour and item blocks through their whole life: free flight, dragging, contacts
 * with the chain and with other blocks, and rest in the assembly. The tests set a block's private
 * state directly to reach a situation in a few frames, then drive it with touches in screen pixels
 * and frames of the test driver. Results are read from the node, from the block's fields and from
 * the events heard on the bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { assetManager, defineAsset } from '../../engine/assets';
import { screenSize } from '../../engine/Camera';
import { Node } from '../../engine/Node';
import { RigidBody } from '../../engine/physics';
import {
  battleBlock,
  driver,
  listen,
  pickupStage,
  readyBlock,
  stubMemberPrefabs,
  touch,
} from '../testing/pickupTesting';
import { itemFly } from './itemFly';

const S = GameData.battleScale;
/** Step time of one thinned battle step at 60 fps. */
const E = (1 / 60) * GameData.update_zhen;
/**
 * Half the screen in pixels here; flight tests divide by the battle scale to get layer units,
 * while assembly tests use it as it stands.
 */
const HW = screenSize.width / 2;
const HH = screenSize.height / 2;

// These are global settings that tests below change (slow motion, bounce limit, kept chain), so
// each test starts from the same values.
beforeEach(() => {
  stubMemberPrefabs();
  GameData.slow_rate.rate = 1;
  GameData.itemFlyCanHitTime = 3;
  OrvClientData.have_color_arr_1 = [];
  OrvClientData.nowStar = 1;
});

/** A flying block already inside the screen, heading `angle`, about to run one logic step. */
function flying(kind: string, x: number, y: number, angle: number, hits = 0) {
  const stage = pickupStage();
  const p = battleBlock(stage, kind, x, y);
  p.node.angle = angle;
  // Edge handling works only for a block that has been inside; setting the flag saves flying it in
  // first.
  p._entered = true;
  p._hitedTime = hits;
  // the turning timer flips at once otherwise; keep the weave predictable (counter-clockwise)
  p._turnedTime = 0;
  // Turning left adds 15 degrees a second to the heading, so one step adds 15 times E, the term in
  // the expected angles below.
  p._isTurnLeft = true;
  return { stage, p };
}

describe('floating block flight', () => {
  it('starts facing the layer origin and flies in on every second frame', () => {
    const stage = pickupStage();
    const p = battleBlock(stage, 'r', 700, 0);
    expect(Math.cos((p.node.angle * Math.PI) / 180)).toBeCloseTo(-1);
    driver.step();
    // The tolerance of half a unit absorbs the slight tilt the weave gives the heading. The second
    // frame must not move the block, because the logic is thinned.
    expect(p.node.x).toBeCloseTo(700 - 100 * E, 0);
    const x1 = p.node.x;
    driver.step();
    expect(p.node.x).toBe(x1);
  });

  // The weave comes before the mirror: a heading of 10 becomes 10 + 15E, then 180 minus that at a
  // side, or its negative at the top. In the corner with 2 of 3 bounces used, the side takes the
  // last one and the top test finds none left. An item gets exactly 180 at the right edge,
  // straight to the centre, and its bounce count stays 0.
  it.each([
    ['a colour block mirrors at a side edge', 'r', (HW - 20) / S, 0, 10, 0, 180 - (10 + 15 * E), 1],
    ['a colour block mirrors at the top edge', 'y', 0, (HH - 20) / S, 80, 0, -(80 + 15 * E), 1],
    ['an item aims back at the centre without using a bounce', 'dun', (HW - 20) / S, 0, 10, 0, 180, 0],
    ['a block with no bounce left keeps its heading', 'b', (HW - 20) / S, 0, 10, 3, 10 + 15 * E, 3],
    [
      'in a corner with one bounce left only the side mirrors',
      'r',
      (HW - 20) / S,
      (HH - 20) / S,
      30,
      2,
      180 - (30 + 15 * E),
      3,
    ],
  ])('%s', (_name, kind, x, y, angle, hits, wantAngle, wantHits) => {
    const { p } = flying(kind, x, y, angle, hits);
    driver.step();
    // Sine and cosine are compared because the same heading can be written as angles a full turn
    // apart.
    const rad = Math.PI / 180;
    expect(Math.cos(p.node.angle * rad)).toBeCloseTo(Math.cos(wantAngle * rad), 5);
    expect(Math.sin(p.node.angle * rad)).toBeCloseTo(Math.sin(wantAngle * rad), 5);
    expect(p._hitedTime).toBe(wantHits);
  });

  it('moves an item 200 steps inwards on the step it turns back', () => {
    const { p } = flying('bom', (HW - 20) / S, 0, 10);
    const x0 = p.node.x;
    driver.step();
    // An ordinary step covers 100 times E units; the step that turns an item back is 200 times as
    // long, and straight inwards because the new heading has no weave in it.
    expect(x0 - p.node.x).toBeCloseTo(100 * E * 200, 0);
  });

  it('neither bounces nor is destroyed until it has been well inside', () => {
    const stage = pickupStage();
    const p = battleBlock(stage, 'r', (HW + 400) / S, 0);
    // Heading 0 points away from the screen, from a start already past the 300-unit limit. Only
    // the fact that it has never been inside saves it from destruction.
    p.node.angle = 0;
    p._turnedTime = 0;
    driver.step();
    expect(p._hitedTime).toBe(0);
    expect(p.node.isValid).toBe(true);
  });

  it('flies out once the limit drops and is destroyed 300 units beyond the edge; an item never is', () => {
    const { p } = flying('r', (HW - 20) / S, 0, 0, 1);
    // Already beyond the limit that destroys a colour block, and still heading outwards.
    const { p: item } = flying('gs', (HW + 310) / S, 0, 0, 0);
    // The block has used one bounce, so a limit of 1 leaves it none, and the limit is read during
    // flight rather than fixed at creation.
    GameData.itemFlyCanHitTime = 1;
    p._move_speed = 3000;
    // Twenty frames at 3000 units a second are about 1000 units, well past the edge and the margin
    // beyond it.
    driver.runFrames(20);
    expect(p.node.isValid).toBe(false);
    expect(item.node.isValid).toBe(true);
  });

  it('stands still while the battle is paused, and a drag still moves it', () => {
    const stage = pickupStage();
    const p = battleBlock(stage, 'r', 0, 0);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    driver.runFrames(10);
    expect(p.node.x).toBe(0);
    touch('start', 0, 0);
    touch('move', 70, 0);
    // No frame runs after the touch, so the handler itself moves the node. 70 pixels become 100
    // layer units, which puts the battle scale at 0.7.
    expect(p.node.x).toBeCloseTo(100);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
  });
});

describe('dragging a floating block', () => {
  it('follows the finger in battle units and passes the move test once moved more than 5 screen units', () => {
    const stage = pickupStage();
    const p = battleBlock(stage, 'r', 200, 200);
    touch('start', 200, 200);
    expect(p.isTouched).toBe(true);
    expect(p.node.group).toBe('flyTouch');
    // Held still for several frames, the block must not pass the move test by itself.
    driver.runFrames(4);
    expect(p._speed_enough).toBe(false);
    touch('move', 207, 200);
    expect(p.node.x).toBeCloseTo(210);
    // Two frames are enough for one thinned step to notice the move.
    driver.runFrames(2);
    expect(p._speed_enough).toBe(true);
    touch('end', 207, 200);
    expect(p.node.group).toBe('fly');
    expect(p.isTouched).toBe(false);
  });

  it('frees the one-touch filter when a held block is destroyed by another path', () => {
    const stage = pickupStage();
    const p = battleBlock(stage, 'r', 0, 0);
    touch('start', 0, 0);
    const log = listen(OrvEventMgr.RESET_TOUCHID);
    // The block is destroyed while still held, without a touch end, so the reset must come from
    // the destruction itself.
    p.node.destroy();
    expect(log.count(OrvEventMgr.RESET_TOUCHID)).toBe(1);
    log.stop();
  });
});

describe('contacts of a floating block', () => {
  it('announces its insertion once when a dragged block touches the chain, then removes itself', () => {
    const stage = pickupStage(3);
    const p = battleBlock(stage, 'y', 0, 100);
    const log = listen(OrvEventMgr.ADD_BODY, OrvEventMgr.RESET_TOUCHID);
    // Filled in during the dispatch: 1 means the block was still in its layer while the listeners
    // ran, so it removes itself only afterwards.
    let stillFloating = -1;
    OrvEventMgr.getInstance().addEventListener(
      OrvEventMgr.ADD_BODY,
      () => {
        stillFloating = stage.item_node.childrenCount;
      },
      stage,
    );
    // Slow motion is set by hand to show that the insertion brings the rate back to 1.
    GameData.slow_rate.rate = 6;
    touch('start', 0, 100);
    // This first move is far from the chain and only serves to pass the move test.
    touch('move', 20, 100);
    driver.runFrames(2);
    // right over member 2 (x 0) and touching member 1 (x -150) too, a little to the front and left of member 2
    touch('move', 20 + 10 * S, 100 - 490 * S);
    driver.runFrames(4);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(1);
    const args = log.seen.find((s) => s.name === OrvEventMgr.ADD_BODY)?.args ?? {};
    // Members count up towards the front, so touching the front half of member 2 gives index 3
    // with the left flag set. Then come level 1 and the full 5000 hit points of a yellow block.
    expect([args.arg0, args.arg3, args.arg4, args.arg5, args.arg6]).toEqual(['y', 3, true, 1, 5000]);
    expect(stillFloating).toBe(1);
    expect(p.node.isValid).toBe(false);
    expect(log.count(OrvEventMgr.RESET_TOUCHID)).toBeGreaterThan(0);
    expect(GameData.slow_rate.rate).toBe(1);
    log.stop();
    OrvEventMgr.getInstance().targetOff(stage);
  });

  it.each([
    ['arrives', false, false],
    ['fails to load', true, true],
  ])('waits hidden while the member prefab loads, and is gone once it %s or back if not', (_n, fail, back) => {
    // With no prefab in the cache, the insertion has to load it first, which opens the waiting
    // period under test. The injected failure applies to one load only.
    GamePrefab.prefab_body = null;
    defineAsset('mainScene2', 'res/prefab/body', 'prefab', () => new Node('body'));
    if (fail) assetManager.inject({ bundle: 'mainScene2', path: 'res/prefab/body', fail: true, times: 1 });
    const stage = pickupStage(1);
    const p = battleBlock(stage, 'r', -150, -100);
    p._speed_enough = true;
    touch('start', -150, -100);
    touch('move', -150, -100 - 300 * S);
    driver.runFrames(2);
    // The contact has happened but the load is pending: the block is hidden, yet kept, so that a
    // failed load can bring it back.
    expect(p.node.active).toBe(false);
    expect(p.node.isValid).toBe(true);
    driver.runFrames(6);
    expect(p.node.isValid).toBe(back);
    if (back) expect(p.node.active).toBe(true);
  });

  it('inserts at the next step when picked up again while already lying over the chain', () => {
    const stage = pickupStage(1);
    const p = battleBlock(stage, 'r', -150, -400);
    p._speed_enough = true;
    // Stopped, the block stays on the member, and the contact begins while nobody holds it.
    // Picking it up starts no new contact, so the insertion has to come from the contact already
    // there.
    p._stop = true;
    driver.runFrames(4);
    const log = listen(OrvEventMgr.ADD_BODY);
    touch('start', -150, -400);
    driver.runFrames(2);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(1);
    log.stop();
  });

  it('a tap without any drag does not pass the move test, away from the centre too', () => {
    const stage = pickupStage(1);
    const p = battleBlock(stage, 'r', -150, -400);
    // The contact is made first, so during the tap the failed move test is all that holds the
    // insertion back.
    p._stop = true;
    driver.runFrames(4);
    const log = listen(OrvEventMgr.ADD_BODY);
    p._stop = false;
    touch('start', -150, -400);
    // The position is far from the origin on purpose: a last position left at 0, 0 would make the
    // first step look like a move of 150 by 400 units and pass the test.
    driver.runFrames(6);
    expect(p._speed_enough).toBe(false);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(0);
    log.stop();
  });

  // Positions run from the tail to the front along x. With three members the head gives 4, the
  // place after the last, and the tail gives 1. Five units to either side of member 1 decide
  // between 2, in front of it, and 1, behind it.
  it.each([
    ['the head', 'head', 5, 4],
    ['the tail', 'wei', -5, 1],
    ['the front half of a member', 'm1', 5, 2],
    ['the back half of a member', 'm1', -5, 1],
  ])('takes the index from %s', (_name, who, dx, want) => {
    const stage = pickupStage(3);
    const target =
      who === 'head' ? stage.head : (stage.body_node.getChildByName(who) as NonNullable<typeof stage.head>);
    const p = battleBlock(stage, 'r', target.x + dx, target.y + 300);
    p._speed_enough = true;
    const log = listen(OrvEventMgr.ADD_BODY);
    touch('start', p.node.x, p.node.y);
    touch('move', p.node.x, p.node.y - 300 * S);
    driver.runFrames(4);
    expect(log.seen[0]?.args?.arg3).toBe(want);
    log.stop();
  });

  it('inserts when dragged onto a member in its death warning', () => {
    const stage = pickupStage(1);
    // Unlike the crystal, a block may join at a member that is about to explode.
    stage.members[1].group = 'danger_body';
    const p = battleBlock(stage, 'r', -150, -200);
    p._speed_enough = true;
    const log = listen(OrvEventMgr.ADD_BODY);
    touch('start', -150, -200);
    touch('move', -150, -200 - 200 * S);
    driver.runFrames(4);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(1);
    log.stop();
  });

  it.each([
    ['turns away from a live member', 'body', true],
    ['drifts on through an exploding member', 'danger_body', false],
  ])('a free block %s', (_n, group, turns) => {
    const stage = pickupStage(1);
    stage.members[1].group = group;
    const p = battleBlock(stage, 'r', -150, -400);
    p.node.angle = 0;
    let turned = false;
    // The flag is sampled just before each update, which catches it even if that update clears it
    // again.
    const orig = p.update.bind(p);
    p.update = (dt: number) => {
      if (p._zhuanxiang) turned = true;
      orig(dt);
    };
    driver.runFrames(4);
    expect(turned).toBe(turns);
    expect(p.node.isValid).toBe(true);
  });

  // Two different basic colours at level 1 mix; the same colour, a higher level or an already
  // mixed colour leaves both blocks as they were.
  it.each([
    ['red over yellow mixes into orange', 'r', 'y', 1, 'o', false],
    ['yellow over blue mixes into green', 'y', 'b', 1, 'g', false],
    ['red over red stays', 'r', 'r', 1, 'r', true],
    ['red over a level-2 yellow stays', 'r', 'y', 2, 'r', true],
    ['red over orange stays', 'r', 'o', 1, 'r', true],
    ['orange over red stays', 'o', 'r', 1, 'o', true],
  ])('%s', (_name, dragged, other, otherLv, want, otherLives) => {
    const stage = pickupStage(1);
    const below = battleBlock(stage, other, 300, 300);
    below._lv = otherLv;
    // The lower block is stopped so that it is still at its place when the dragged one arrives.
    below._stop = true;
    const p = battleBlock(stage, dragged, 300, 100);
    touch('start', 300, 100);
    touch('move', 300, 100 + 200 * S);
    driver.runFrames(4);
    expect(p.body_type).toBe(want);
    // In a mix the dragged block takes the new colour and the one below disappears.
    expect(below.node.isValid).toBe(otherLives);
    // Orange gets its own full hit points, 7500 against the 5000 of a basic colour.
    if (want === 'o') expect(p._blood).toBe(7500);
  });
});

describe('floating block in the assembly', () => {
  it('rests at its slot, bobbing within 30 units and tilting at most 10 degrees', () => {
    const stage = pickupStage();
    const p = readyBlock(stage, 'r', 100, 200);
    // Both extremes start at the slot's height, so 170 and 230 are the limits of a 30-unit swing
    // round 200.
    let lo = 200;
    let hi = 200;
    for (let i = 0; i < 300; i++) {
      driver.step();
      lo = Math.min(lo, p.node.y);
      hi = Math.max(hi, p.node.y);
      expect(p.node.x).toBe(100);
      expect(Math.abs(p.node.angle)).toBeLessThanOrEqual(10);
    }
    expect(lo).toBeGreaterThanOrEqual(170);
    expect(hi).toBeLessThanOrEqual(230);
    // Without this lower bound a block that never moved would pass too.
    expect(hi - lo).toBeGreaterThan(10);
  });

  it('cycles red, yellow, blue every 3 s while the planet has a kept chain, unless lifted from the chain', () => {
    OrvClientData.have_color_arr_1 = [{ color: 'r', lv: 1, bld: 5000 }];
    const stage = pickupStage();
    const p = readyBlock(stage, 'r', 0, 0);
    const lifted = readyBlock(stage, 'y', 200, 0);
    lifted.is_from_body = true;
    // Just past the first change at 3 s. Six more seconds bring two further changes, yellow to
    // blue and blue to red, so the block ends where it began.
    driver.runFor(3.05);
    expect(p.body_type).toBe('y');
    driver.runFor(6);
    expect(p.body_type).toBe('r');
    expect(lifted.body_type).toBe('y');
  });

  it('does not cycle without a kept chain', () => {
    const stage = pickupStage();
    const p = readyBlock(stage, 'b', 0, 0);
    // Longer than one 3 s period, so a running cycle would have shown.
    driver.runFor(4);
    expect(p.body_type).toBe('b');
  });

  it('asks the assembly to pan on every frame while dragged near a side, and rests where released', () => {
    const stage = pickupStage();
    const p = readyBlock(stage, 'r', 0, 0);
    const log = listen(OrvEventMgr.READY_TO_RIGHT, OrvEventMgr.READY_TO_LEFT);
    touch('start', 0, 0);
    touch('move', HW - 50, 40);
    driver.runFor(2);
    const right = log.count(OrvEventMgr.READY_TO_RIGHT);
    // Two seconds are 120 frames; more than 60 requests rule out one on every second frame only.
    expect(right).toBeGreaterThan(60);
    touch('end', HW - 50, 40);
    driver.runFrames(10);
    expect(log.count(OrvEventMgr.READY_TO_RIGHT)).toBe(right);
    // In the assembly the drag is not divided by the battle scale: the slot is the finger's
    // position itself.
    expect(p._ready_x).toBe(HW - 50);
    log.stop();
  });

  it('a lifted member joins nothing during its first drag, then inserts on any later contact', () => {
    const stage = pickupStage(2);
    const p = readyBlock(stage, 'r', 300, 0);
    // The state of a block just lifted out of the chain: marked as such, not yet allowed to build,
    // its physics body off.
    p.is_from_body = true;
    p.canBuild = false;
    (p.node.getComponent(RigidBody) as RigidBody).enabled = false;
    const log = listen(OrvEventMgr.ADD_BODY);
    touch('start', 300, 0);
    touch('move', 300, -400);
    driver.runFor(1);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(0);
    touch('move', 300, 0);
    driver.runFor(1);
    touch('end', 300, 0);
    // The release ends the protected first drag; from here on a contact inserts the block even
    // when nobody holds it.
    expect(p.forceContect).toBe(true);
    // The rest slot is moved along with the node, since the bobbing keeps a resting block at its
    // slot. The new place is on the chain, and no touch is involved.
    p._ready_y = -400;
    p.node.y = -400;
    p._ready_x = 0;
    driver.runFrames(4);
    expect(log.count(OrvEventMgr.ADD_BODY)).toBe(1);
    log.stop();
  });
});

it('gives an item block no hit points and a colour block its table value', () => {
  const stage = pickupStage();
  // Undefined, not 0: sent with ADD_BODY, it is read as -1, meaning full.
  expect(battleBlock(stage, 'dun', 0, 0)._blood).toBeUndefined();
  expect(battleBlock(stage, 'b', 0, 0)._blood).toBe(5000);
  expect(stage.item_node.children.every((c) => c.getComponent(itemFly) !== null)).toBe(true);
});
