/*
 * Checks the showcase dummy inside a small test battle: its walk, its damage, its death beyond x
 * -100, its once-per-shot entries and how the weapons classify it. Each test places its own dummy
 * in the battle rebuilt before it, then advances frames or calls the hit methods directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installWeapons } from '../../bundles/battleScene';
import { GameData } from '../../core/GameData';
import { instantiate } from '../../engine/assets';
import { Prefab } from '../../engine/assets/Prefab';
import { vec2 } from '../../engine/math';
import { enemyOf, showOf } from '../../weapons/hurtTargets';
import { buildEnemyNode } from '../enemyPrefabs';
import { buildTestBattle, type TestBattle } from '../testing/enemyTesting';
import { enemy_show } from './enemy_show';
import { buildShowNode } from './kindPrefabs';

let b: TestBattle;

function dummy(x: number): enemy_show {
  const node = instantiate(new Prefab('enemy_show', () => buildShowNode(buildEnemyNode)));
  node.setPosition(x, 0);
  b.enemy_node.addChild(node);
  return node.getComponent(enemy_show) as enemy_show;
}

beforeEach(() => {
  // The slow rate is global state, so it is reset before every test.
  GameData.slow_rate.rate = 1;
  b = buildTestBattle(0);
});

describe('showcase dummy', () => {
  it('walks left 200 units and stands, never reaching x -100 by walking', () => {
    const d = dummy(150);
    d.move_speed = 0.5;
    b.driver.runFrames(600);
    // 150 minus the 200 units of walking is -50, matched to within half a unit.
    expect(d.node.x).toBeCloseTo(-50, 0);
  });

  it('takes damage as it comes: 800 a hit needs seven hits of its 5000', () => {
    const d = dummy(150);
    // Six hits take 4800 and leave 200, so the seventh destroys the dummy.
    for (let i = 0; i < 6; i++) d.getHurt(800, 'r', 10, 10);
    expect(d.isValid).toBe(true);
    d.getHurt(800);
    expect(d.isValid).toBe(false);
  });

  it('dies at any hit once pulled left of x -100', () => {
    const d = dummy(0);
    d.beDragTo(vec2(-300, 0), 100);
    b.driver.runFrames(20);
    expect(d.node.x).toBeLessThan(-100);
    d.getHurt(1);
    expect(d.isValid).toBe(false);
  });

  it('answers each once-per-shot entry once per id', () => {
    const d = dummy(150);
    // The same id 7 is refused only on the second sound hit; dart and fire each keep their own
    // record.
    expect([d.getSoundHurt(1, 7), d.getSoundHurt(1, 7), d.getDartHurt(1, 7), d.getFireHurt(1, 7)]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('a stun of chance 0 does not stop the walk; the weapons find it as a dummy, not an enemy', () => {
    installWeapons();
    const d = dummy(150);
    d.beEle(1000, 0);
    b.driver.runFrames(10);
    expect(d.node.x).toBeLessThan(150);
    expect(showOf(d.node)).toBe(d);
    expect(enemyOf(d.node)).toBeNull();
  });
});
