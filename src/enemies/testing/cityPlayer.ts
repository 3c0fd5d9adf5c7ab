// The test player of the every-city run: it clears the ordinary units, wears the objectives down after they have
// acted a little, takes the crystal onto the chain and closes the crystal's guide.

import type { main } from '../../battle/main';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics';
import { enemy_001 } from '../enemy_001';
import { enemy_boss } from '../kinds/enemy_boss';

/** Seconds an objective unit acts before the player brings it down, in four hits. */
const GRACE_S = 3;

interface Insertable {
  _isTouched: boolean;
  _speed_enough: boolean;
  onBeginContact(c: unknown, self: unknown, other: Collider): void;
}

/** What the test player does each second: clears the ordinary units, wears the objectives down, takes the crystal. */
export function play(m: main, seenSince: Map<Node, number>, t: number, bossesBeaten: Set<number>): void {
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
  // The crystal's guide waits for a tap.
  if (m.guide_pop?.active) m.hideItemDesc();
  const member = m.body_node.children[1];
  for (const n of [...m.item_node.children]) {
    const crystal = n.components.find((c) => '_speed_enough' in c) as unknown as Insertable | undefined;
    if (crystal === undefined || member === undefined || n.name !== 'diamondFly') continue;
    crystal._isTouched = true;
    crystal._speed_enough = true;
    crystal.onBeginContact(null, null, { node: member } as unknown as Collider);
  }
}
