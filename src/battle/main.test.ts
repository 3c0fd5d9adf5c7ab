import { describe, expect, it } from 'vitest';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { startTestBattle } from './battleTesting';

describe('battle controller', () => {
  it('builds the starting chain from the hand-over list and shows the battle', () => {
    const { m, chain } = startTestBattle({ chain: 'r2 o1 b1' });
    expect(m.node.active).toBe(true);
    expect(chain()).toBe('r2 o1 b1');
    expect(GameData.guan_points_arr.length).toBe(2);
  });

  it('lands and travels along the route', () => {
    const { m, driver } = startTestBattle({ chain: 'r2 o1 b1' });
    driver.runFor(10);
    expect(m._luodi).toBe(true);
    expect(OrvClientData.luodi).toBe(true);
    expect(Math.hypot(m.head.x, m.head.y)).toBeLessThan(1500);
    expect(m._guiji_arr.length).toBeGreaterThan(50);
  });
});
