// Every city of the five planets played to its end by a test player: won with its objective completed (and its
// boss beaten), and lost, with no stuck state. Long: `npm run test:cities`.

import { describe, expect, it } from 'vitest';
import { startTestBattle } from '../battle/battleTesting';
import type { main } from '../battle/main';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import type { Node } from '../engine/Node';
import type { Collider } from '../engine/physics';
import { enemy_001 } from './enemy_001';
import { enemy_boss } from './enemy_boss';

/** Seconds of play after which a battle counts as stuck. */
const LIMIT_S = 900;
/** Seconds an objective unit acts before the player brings it down, in four hits. */
const GRACE_S = 3;

/** Five planets of four cities. */
const CITIES: [number, number][] = [];
for (let star = 1; star <= 5; star++) for (let city = 1; city <= 4; city++) CITIES.push([star, city]);

interface Insertable {
  _isTouched: boolean;
  _speed_enough: boolean;
  onBeginContact(c: unknown, self: unknown, other: Collider): void;
}

/** What the test player does each second: clears the ordinary units, wears the objectives down, takes the crystal. */
function play(m: main, seenSince: Map<Node, number>, t: number, bossesBeaten: Set<number>): void {
  for (const layer of [m.enemy_node, m.fly_enemy_node]) {
    for (const n of [...layer.children]) {
      const e = n.getComponent(enemy_001);
      if (e === null || e._died) continue;
      if (!e.isBoss) {
        e.die();
        continue;
      }
      const since = seenSince.get(n) ?? t;
      seenSince.set(n, since);
      if (t - since < GRACE_S) continue;
      if (e instanceof enemy_boss && e._blood <= e._blood_max / 4) bossesBeaten.add(e._atk_model[0]);
      e.getHurt(e._blood_max / 4 + 1);
    }
  }
  const member = m.body_node.children[1];
  for (const n of [...m.item_node.children]) {
    const crystal = n.components.find((c) => '_speed_enough' in c) as unknown as Insertable | undefined;
    if (crystal === undefined || member === undefined || n.name !== 'diamondFly') continue;
    crystal._isTouched = true;
    crystal._speed_enough = true;
    crystal.onBeginContact(null, null, { node: member } as unknown as Collider);
  }
}

describe.each(CITIES)('planet %i city %i', (star, city) => {
  it('is won by the test player with its objective met', () => {
    const { m, driver } = startTestBattle({ star, city, chain: 'r3 y3 b3 o3 p3 g3 r3 y3', seed: star * 100 + city });
    OrvClientData.body_no_hurt = true;
    const seen = new Map<Node, number>();
    const beaten = new Set<number>();
    let t = 0;
    while (!m._boss_all_die && t < LIMIT_S) {
      driver.runFor(1);
      t++;
      play(m, seen, t, beaten);
    }
    expect(m._boss_all_die, `objective still open after ${t} s (${m._boss_num} steps left)`).toBe(true);
    expect(m._boss_num).toBeLessThanOrEqual(0);
    if (m._target_type === GameData.target_type_eum.boss) expect(beaten.size).toBe(1);
    for (let s = 0; s < 20 && !m.rst_view?.active; s++) driver.runFor(1);
    expect(OrvClientData.isWin).toBe(true);
    expect(m.rst_view?.active, 'no result after the win').toBe(true);
    OrvClientData.body_no_hurt = false;
  });

  it('is lost when the chain goes down, and offers the revive', () => {
    const { m, driver } = startTestBattle({ star, city, chain: 'r1 y1', seed: star * 100 + city });
    driver.runFor(8);
    for (const n of m.body_node.children.slice(1)) {
      n.removeFromParent();
      n.destroy();
    }
    for (let s = 0; s < 10 && !m.relive_view?.active && !m.rst_view?.active; s++) driver.runFor(1);
    expect(m._jiesu).toBe(true);
    expect(m.relive_view?.active || m.rst_view?.active, 'neither the revive nor the result opened').toBe(true);
  });
});
