/*
 * Spawns bosses in a small simulated battle and checks what they fire, when they fire, how their
 * bullets hurt and end, and which enemy rules they are exempt from. A test lays out chain members,
 * spawns a boss by id and steps the driver frame by frame, then reads the bullet layer directly or
 * through a recorder keyed by shot id. The battle is rebuilt before each test. The chain has to be
 * laid out before frames run, because a boss picks its target from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import type { Animation } from '../../engine/Animation';
import { bullet_boss } from '../shots/bullet_boss';
import { buildTestBattle, type TestBattle } from '../testing/enemyTesting';
import { bossChain, loadBossBullets, spawnKind } from '../testing/kindTesting';
import type { enemy_boss } from './enemy_boss';
import { BOSS_ATK_CUE_S } from './kindPrefabs';

let b: TestBattle;

function bullets(): bullet_boss[] {
  return b.bullet_enemy_node.children.map((n) => n.getComponent(bullet_boss)).filter((c) => c !== null);
}

/** Runs frames one by one; each bullet id with the frame and the point where it was first seen. */
function watch(frames: number): Map<number, { frame: number; x: number; y: number; last: number }> {
  // A Map keeps insertion order, so callers can take the first entries as the earliest shots.
  // Frames count from 0 at the call, not from the spawn.
  const seen = new Map<number, { frame: number; x: number; y: number; last: number }>();
  for (let f = 0; f < frames; f++) {
    b.driver.runFrames(1);
    for (const s of bullets()) {
      const had = seen.get(s._id);
      if (had) had.last = f;
      else seen.set(s._id, { frame: f, x: s.node.x, y: s.node.y, last: f });
    }
  }
  return seen;
}

function boss(id: number, x = 0, y = 0): enemy_boss {
  return spawnKind<enemy_boss>(b, id, x, y, { boss: true });
}

beforeEach(() => {
  // Both values are global and outlive a test. With index 1 the target window starts at the first
  // member behind the head, and rate 1 keeps the frame counts below valid.
  OrvClientData.mid_idx = 1;
  GameData.slow_rate.rate = 1;
  b = buildTestBattle(1);
  loadBossBullets(b);
});

describe('boss patterns', () => {
  it.each([
    [2001, 1, 800],
    [2002, 2, 1000],
    [2004, 1, 1400],
    [2005, 5, 1000],
  ])('boss %i fires %i piercing bullets of its damage at a member in range', (id, count, dmg) => {
    bossChain(b, [[0, 400]]);
    const e = boss(id);
    b.driver.runFrames(4);
    // An empty list passes too, which bosses that wait for a clip cue need this early.
    expect(bullets().every((s) => s._damage === dmg)).toBe(true);
    const seen = watch(80);
    expect(seen.size + bullets().length).toBeGreaterThanOrEqual(count);
    // Leaves room for a second volley within the watched frames: at most ten bullets for boss
    // 2005.
    expect(seen.size).toBeLessThanOrEqual(2 * count);
    expect(e.node.parent).toBe(id === 2005 ? b.enemy_node : b.fly_enemy_node);
  });

  it('fans the five bullets of boss 2005 ten degrees apart around its heading', () => {
    bossChain(b, [[0, 400]]);
    const e = boss(2005);
    b.driver.runFrames(4);
    // Subtracting the boss's own angle makes the result independent of where it faces.
    const angles = bullets()
      .slice(0, 5)
      .map((s) => Math.round(s.node.angle - e.node.angle));
    expect(angles).toEqual([-20, -10, 0, 10, 20]);
  });

  it('boss 2003 fires its second bullet 300 ms after the first from the same point', () => {
    bossChain(b, [[0, 400]]);
    boss(2003);
    const [a, c] = [...watch(40).values()];
    // 300 ms at 60 frames per second is 18 frames, with one frame of tolerance either way.
    expect(c.frame - a.frame).toBeGreaterThanOrEqual(17);
    expect(c.frame - a.frame).toBeLessThanOrEqual(19);
    // Both start at the shot point taken at the attack (each has flown one step when first seen).
    expect(Math.hypot(c.x - a.x, c.y - a.y)).toBeLessThan(40);
  });

  it.each([
    [2001, 'enemy_16_atk1'],
    [2004, 'enemy_20_atk1'],
  ])('boss %i fires at the cue of its attack clip %s, and an attack during the clip is lost', (id, clip) => {
    bossChain(b, [[0, 400]]);
    const e = boss(id);
    const anim = e.atk_ani as Animation;
    let f = 0;
    while (!anim.isPlaying(clip) && f++ < 20) b.driver.runFrames(1);
    expect(anim.isPlaying(clip)).toBe(true);
    expect(bullets()).toHaveLength(0);
    // Stops just short of the cue; the six frames run afterwards end at least two frames past it.
    b.driver.runFrames(Math.ceil(BOSS_ATK_CUE_S * 60) - 4);
    expect(bullets()).toHaveLength(0);
    b.driver.runFrames(6);
    expect(bullets()).toHaveLength(1);
    // A cooldown that ends while the clip plays is lost.
    e._atk_wait_time[0] = 0;
    anim.play(clip);
    b.driver.runFrames(2);
    // The wait was set to 0, so a high value shows the cooldown restarted although no bullet came
    // out.
    expect(e._atk_wait_time[0]).toBeGreaterThan(1000);
    expect(bullets()).toHaveLength(1);
  });

  it('patrols back toward its starting point with no member to aim at, and stays far off camera', () => {
    bossChain(b, []);
    const e = boss(2002, 5000, 0);
    e.node.angle = 90;
    b.driver.runFrames(400);
    // Other enemies die once they are more than a screen away from the camera; bosses skip that
    // check.
    expect(e.node.isValid && e.node.parent !== null).toBe(true);
    expect(Math.hypot(e.node.x - 5000, e.node.y)).toBeLessThan(400);
    expect(bullets()).toHaveLength(0);
  });

  it('a boss ignores stuns and the traction lock, and dies once with DIE_A_BOSS', () => {
    bossChain(b, []);
    const e = boss(2002);
    // Chance 1 rules out a stun that merely failed by luck.
    e.beEle(5000, 1);
    expect(e._eleing).toBe(false);
    const died: unknown[][] = [];
    const fn = (ev: { getUserData(): unknown }) => died.push(ev.getUserData() as unknown[]);
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.DIE_A_BOSS, fn);
    e.getHurt(1e9);
    // The second hit reaches the death code again, where the died flag set by the first must stop
    // another event.
    e.getHurt(1e9);
    // The event manager is shared, so a listener left behind would also hear later tests.
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.DIE_A_BOSS, fn);
    expect(died).toHaveLength(1);
  });
});

describe('boss bullets', () => {
  it('hurt each member they pass through once per shot id, leaving the pair of boss 2002 two hits', () => {
    const segs = bossChain(b, [
      [0, 500],
      [0, 700],
      [0, 900],
    ]);
    const e = boss(2002);
    // Widens the attack range so that even the member 900 units away counts as in reach.
    e._atk_dst[0] = 5000;
    b.driver.runFrames(120);
    // Each bullet of a pair has its own id and hits a member once, so complete volleys add hits in
    // twos.
    for (const s of segs) expect(s.hits % 2).toBe(0);
    expect(segs.every((s) => s.hits >= 2)).toBe(true);
    expect(segs[0].hurt).toBe(1000 * segs[0].hits);
  });

  it('end when they have flown their range from the boss centre', () => {
    bossChain(b, [[0, 400]]);
    const e = boss(2001);
    const [first] = [...watch(150).values()];
    // 1000 units at 700 per second from the centre, less the 216 the shot point stands ahead: about 1.1 s.
    const life = first.last - first.frame;
    // 784 units at 700 per second take 1.12 s, about 67 frames, which lies between the two bounds.
    expect(life).toBeGreaterThan(60);
    expect(life).toBeLessThan(75);
    expect(e.node.isValid).toBe(true);
  });
});
