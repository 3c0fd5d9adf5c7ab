/*
 * Checks the boss counter by sending DIE_A_BOSS over the shared event bus and reading back the
 * controller's fields, the global slow rate and the children of the bullet layer. Each case sets
 * the remaining count itself, so the number of events it sends decides when the last boss falls.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { startTestBattle } from '../testing/battleTesting';

describe('objective counter', () => {
  it("an elite city slows down for the first elite and shows the boss blast at the second one's place", () => {
    const { m, driver } = startTestBattle({ chain: 'r1 y1', star: 1, city: 3 });
    driver.runFor(2);
    expect(m._target_type).toBe(GameData.target_type_eum.jingying);
    m._boss_num = 2;
    // the late update would set the divisor again every frame; hold it to watch the tween alone
    m._stop = true;
    const bus = OrvEventMgr.getInstance();
    bus.dispatchEvent(OrvEventMgr.DIE_A_BOSS, [true, 120, 340]);
    expect(m._boss_all_die).toBe(false);
    driver.runFor(1);
    expect(GameData.slow_rate.rate).toBeGreaterThan(9);
    // With the second already run this makes 2.1 s, just past the slowdown's two 1 s tweens, up to
    // 10 and back to 1.
    driver.runFor(1.1);
    expect(GameData.slow_rate.rate).toBeCloseTo(1);
    expect(GamePrefab.prefab_boom_boss).not.toBeNull();
    // Counted after the last frames have run and right before the event, so the one extra child is
    // the blast.
    const before = m.bullet_node.childrenCount;
    bus.dispatchEvent(OrvEventMgr.DIE_A_BOSS, [true, 120, 340]);
    expect(m._boss_all_die).toBe(true);
    expect(m.bullet_node.childrenCount).toBe(before + 1);
    const blast = m.bullet_node.children[m.bullet_node.childrenCount - 1];
    expect([blast.x, blast.y]).toEqual([120, 340]);
  });

  it("the diamond carrier's end counts without arguments and shows no blast", () => {
    const { m } = startTestBattle({ chain: 'r1' });
    m._boss_num = 1;
    const before = m.bullet_node.childrenCount;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DIE_A_BOSS);
    expect(m._boss_all_die).toBe(true);
    expect(m.bullet_node.childrenCount).toBe(before);
  });
});
