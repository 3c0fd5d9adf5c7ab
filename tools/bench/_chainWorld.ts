// Forty chain members (weapon segments of every colour and level, the items) with their drop shadows, moved
// along a circle as the follow loop would move them. Loaded through Vite so the game's build settings exist.
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { clock } from '../../src/engine/time';
import { shadowNode } from '../../src/mecha/shadows/shadowNode';
import { type TestChain, testChain } from '../../src/mecha/testing/testChain';

const KINDS = ['r', 'y2', 'b3', 'o', 'p2', 'g', 'dun', 'r3', 'gs', 'y', 'b', 'o3', 'p', 'g2', 'bom', 'r2'];
const MEMBERS = 40;

let chain: TestChain | null = null;
let phase = 0;

export const world = {
  setup() {
    clock.useFake(0);
    director.reset();
    chain = testChain([]);
    const shadows = new Node('shadow_node');
    shadows.addComponent(shadowNode);
    chain.main.insertChild(shadows, 0);
    chain.driver.step();
    for (let i = 0; i < MEMBERS; i++) chain.insert(KINDS[i % KINDS.length]);
    chain.driver.runFrames(3);
  },
  frame() {
    const c = chain as TestChain;
    phase += 0.01;
    const kids = c.body_node.children;
    for (let i = 0; i < kids.length; i++) {
      const a = phase - i * 0.08;
      kids[i].setPosition(900 * Math.cos(a), 900 * Math.sin(a));
      kids[i].angle = (a * 180) / Math.PI + 90;
    }
    c.driver.step();
  },
  members(): number {
    return (chain?.body_node.childrenCount ?? 1) - 1;
  },
};
