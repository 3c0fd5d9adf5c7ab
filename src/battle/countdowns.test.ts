import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { bullet_enemy_fire } from '../enemies/shots/bullet_enemy_fire';
import { bullet_enemy_hongzha } from '../enemies/shots/bullet_enemy_hongzha';
import type { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { cure } from '../mecha/effects/cure';
import { hecheng_particle } from '../mecha/effects/hecheng_particle';
import { bodyMid } from '../mecha/members/bodyMid';
import { fire_skill } from '../mecha/skills/fire_skill';
import { oppo_bnr } from '../services/ads/oppo_bnr';
import { relive_view } from '../services/dialogs/relive_view';
import { tomorrow_view } from '../services/dialogs/tomorrow_view';
import { hit_bullet } from '../weapons/effects/hit_bullet';
import { mortar_boom } from '../weapons/effects/mortar_boom';
import { fire } from '../weapons/shots/fire';
import { hole } from '../weapons/shots/hole';
import { startTestBattle, type TestBattle } from './testing/battleTesting';

/** Frames (from the first) on which the countdown was set back up, over `frames` frames. */
function resets(t: TestBattle, read: () => number, frames: number): number[] {
  const at: number[] = [];
  let last = read();
  for (let f = 1; f <= frames; f++) {
    t.driver.step();
    const now = read();
    if (now > last) at.push(f);
    last = now;
  }
  return at;
}

afterEach(() => {
  OrvClientData.skill2 = 0;
});

// Twelve 60 fps frames sum to 200 ms only up to a few 1e-15 ms; a countdown must not wait a frame for that.
describe('countdowns in milliseconds', () => {
  it.each([
    ['the exhaust puffs behind the tail', 12, (t: TestBattle) => t.m._create_yan_time],
    [
      "a segment's self-repair of the repair skill",
      180,
      (t: TestBattle) => (t.m.body_node.children[1].getComponent(bodyMid) as bodyMid)._skill_cure_time,
    ],
  ])('%s runs out on exact multiples of the frame (every %i frames)', (_name, every, read) => {
    const t = startTestBattle({ star: 1, city: 1, chain: 'r1' });
    OrvClientData.skill2 = 2;
    // past the slow motion of the starting chain
    t.driver.runFor(2);
    const at = resets(t, () => read(t), 4 * every + 2);
    expect(at.length).toBeGreaterThanOrEqual(3);
    expect(at.slice(1).map((f, i) => f - at[i])).toEqual(Array(at.length - 1).fill(every));
  });
});

/** One frame of the fixed logic step, s. */
const FRAME = 1 / 60;

/** Calls to a method of the object, which is stubbed out: the end it stands for is only counted. */
function calls<T extends object>(o: T, method: keyof T & string): () => boolean {
  const spy = vi.spyOn(o as Record<string, () => void>, method).mockImplementation(() => {});
  return () => spy.mock.calls.length > 0;
}

type Arm = (c: never) => { life: number; ended: () => boolean };
type Row = [string, new () => Component, Arm, 'thinned' | 'every frame', 'runs out' | 'passes'];

function row<T extends Component>(
  what: string,
  Ctor: new () => T,
  arm: (c: T) => { life: number; ended: () => boolean },
  pace: Row[3],
  rule: Row[4] = 'runs out',
): Row {
  return [what, Ctor, arm as Arm, pace, rule];
}

// A countdown of L ms ends on frame L / (1000 / 60) exactly, and an elapsed time that must pass L one logic step
// later; frame times summed miss those sums by a few 1e-13 ms, either way. Each object starts as its start would
// arm it, on a bare node; one on the frame thinning takes its first step on its second frame.
describe('countdowns in milliseconds of shots, effects and dialogs', () => {
  const rows: Row[] = [
    row(
      "the mortar's blast",
      mortar_boom,
      (c) => {
        c._begin = true;
        return { life: c._show_time, ended: calls(c, 'closeSelf') };
      },
      'every frame',
    ),
    row(
      'the flame',
      fire,
      (c) => {
        c._sending = true;
        return { life: c._show_time, ended: calls(c, 'closeSelf') };
      },
      'thinned',
    ),
    row(
      'the black hole',
      hole,
      (c) => {
        c._draging = true;
        return { life: c._drag_time, ended: calls(c, 'closeSelf') };
      },
      'thinned',
    ),
    row(
      'a hit spark',
      hit_bullet,
      (c) => {
        c._sending = true;
        return { life: GameData.hit_effect_time, ended: calls(c, 'closeSelf') };
      },
      'thinned',
      'passes',
    ),
    row(
      'the flash of a merged segment',
      hecheng_particle,
      (c) => ({ life: (c as unknown as { _show_time: number })._show_time, ended: calls(c, 'closeSelf') }),
      'thinned',
    ),
    row(
      'the fire skill',
      fire_skill,
      (c) => {
        c._sending = true;
        return { life: c._show_time, ended: calls(c, 'closeSelf') };
      },
      'thinned',
    ),
    row(
      'the repair effect',
      cure,
      (c) => {
        c._begin = true;
        return { life: c._show_time, ended: calls(c, 'closeSelf') };
      },
      'thinned',
    ),
    row(
      "an enemy's flame",
      bullet_enemy_fire,
      (c) => {
        c._sending = true;
        return { life: c._show_time, ended: calls(c, 'closeSelf') };
      },
      'thinned',
    ),
    row(
      "the bomber's bomb",
      bullet_enemy_hongzha,
      (c) => {
        c._begin_drop = true;
        return { life: c._drop_time, ended: () => !c._begin_drop };
      },
      'thinned',
    ),
    row(
      "the gift dialog's dummies",
      tomorrow_view,
      (c) => {
        calls(c, 'updateUI');
        return { life: c._re_create_time, ended: calls(c, 'createEnemy') };
      },
      'every frame',
    ),
    row('the OPPO banner refresh', oppo_bnr, (c) => ({ life: c.wait_time, ended: calls(c, 'refresh') }), 'every frame'),
    // the offer gives up half a second after its count shows 0
    row(
      'the revive offer',
      relive_view,
      (c) => ({ life: c._less_time + 500, ended: calls(c, 'abadom') }),
      'every frame',
    ),
  ];

  it.each(rows)('%s ends on the exact step', (_what, Ctor, arm, pace, rule) => {
    const c = new Node('countdown').addComponent(Ctor);
    const every = pace === 'thinned' ? GameData.update_zhen : 1;
    if (pace === 'thinned') (c as unknown as { _update_zhen: number })._update_zhen = every;
    const { life, ended } = arm(c as never);
    const frames = Math.round(life / (1000 * FRAME));
    expect(frames * 1000 * FRAME).toBeCloseTo(life, 9);
    const expected = frames + (rule === 'passes' ? every : 0);
    let end = -1;
    for (let f = 1; f <= expected + 10 && end < 0; f++) {
      // a frame as the director runs it
      c.update(FRAME);
      c.lateUpdate(FRAME);
      if (ended()) end = f;
    }
    expect(end).toBe(expected);
  });
});
