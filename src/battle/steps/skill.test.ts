/*
 * Plays short battles on the fixed-step driver and checks head skills by the nodes that appear
 * under the head. Stub prefabs carry small components whose fields `doSkill` fills in. Each test
 * swaps a shared prefab slot and the chosen skill, then puts both back.
 */
import { describe, expect, it } from 'vitest';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { stubPrefab } from '../../mecha/testing/testChain';
import { startTestBattle } from '../testing/battleTesting';

/**
 * `doSkill` looks this component up by its `sender` field, not by class.
 */
class flame extends Component {
  sender: Node | null = null;
}

class roar extends Component {
  begin_position: { x: number; y: number } | null = null;
}

describe('head skills', () => {
  it.each([
    [1, 'fire', flame],
    [2, 'hou', roar],
  ] as const)('option %i starts a %s on the head every 5000 ms of slowed time', (skill, name, Ctor) => {
    const slot = skill === 1 ? 'prefab_skill_fire' : 'prefab_skill_hou';
    const keep = GamePrefab[slot];
    GamePrefab[slot] = stubPrefab(name, Ctor);
    const { m, driver } = startTestBattle({ chain: 'r1' });
    OrvClientData.skill1 = skill;
    const count = () => m.head.children.filter((n) => n.name === name).length;
    // The first 600 ms run at a sixth of the speed (the starting chain's slow motion): 5 s of slowed time is 5.5 s.
    driver.runFor(5.4);
    // About 600 / 6 + 4800 = 4900 ms of slowed time has passed, just short of the 5000 ms
    // cool-down.
    expect(count()).toBe(0);
    driver.runFor(0.2);
    expect(count()).toBe(1);
    const fx = m.head.children.find((n) => n.name === name)?.getComponent(Ctor as typeof Component);
    if (fx instanceof flame) expect(fx.sender).toBe(m.head);
    if (fx instanceof roar) expect(fx.begin_position).toEqual({ x: 0, y: 0 });
    driver.runFor(5);
    expect(count()).toBe(2);
    GamePrefab[slot] = keep;
    OrvClientData.skill1 = 0;
  });

  it('spawns nothing without a chosen skill, or when the prefab lacks its component, yet keeps the period', () => {
    const keep = GamePrefab.prefab_skill_fire;
    GamePrefab.prefab_skill_fire = stubPrefab('fire');
    const { m, driver } = startTestBattle({ chain: 'r1' });
    driver.runFor(6);
    // The one child is the head's own; the cool-down has run out by now.
    expect(m.head.childrenCount).toBe(1);
    OrvClientData.skill1 = 1;
    driver.step();
    // The cool-down restarts before the component check, so the failed spawn still costs a full
    // period.
    expect([m.head.childrenCount, m._skill1_time > 4900]).toEqual([1, true]);
    GamePrefab.prefab_skill_fire = keep;
    OrvClientData.skill1 = 0;
  });
});
