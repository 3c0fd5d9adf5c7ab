/*
 * Checks where objective markers are placed around the screen and what the objective panels show
 * as targets die. Most tests start a battle with `init: false` and fill `_boss`, `_boss_num` and
 * `_target_type` by hand, then call the placement functions or `updateBossBlood` directly, one
 * call standing for one update. Dead units stay listed in `_boss` and are only taken out of the
 * scene, which is how totals survive a kill. The last group measures the drawn boxes of the real
 * interface to show that nothing collides or leaves the screen.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { Node } from '../../engine/Node';
import type { main } from '../main';
import { createEnemy } from '../steps/createEnemy';
import { startTestBattle } from '../testing/battleTesting';
import { placeAtEdge, placeByUnitRule, updateBossBlood } from './bossDisplay';

/**
 * The placement functions turn the child named `boss_arrow`, so a bare node with that child is
 * enough.
 */
function marker(): Node {
  const n = new Node('boss_circle');
  n.addChild(new Node('boss_arrow'));
  return n;
}

/** A unit at `(dx, dy)` battle units from the camera centre. */
function unitAt(m: main, dx: number, dy: number): Node {
  const n = new Node('unit');
  m.enemy_node.addChild(n);
  // The camera's position is in screen units, so it is divided by the scale to get battle units.
  // With a scale of 0.5, a camera at x 100 looks at battle x 200, and a `dx` of 10 puts the unit
  // at 210.
  n.setPosition(m.camera.node.x / GameData.battleScale + dx, m.camera.node.y / GameData.battleScale + dy);
  return n;
}

describe('objective markers', () => {
  it('push a unit near the screen centre 100 farther out, the arrow pointing back at it', () => {
    const { m } = startTestBattle({ init: false });
    const mk = marker();
    // 50 screen units right and up of the centre
    placeByUnitRule(m, mk, unitAt(m, 50 / GameData.battleScale, 50 / GameData.battleScale));
    // The unit is about 70.7 from the centre, so the marker belongs at about 170.7, roughly 120.7
    // on each axis; equal x and y keep it on the diagonal.
    const r = Math.hypot(50, 50);
    expect(Math.hypot(mk.x, mk.y)).toBeCloseTo(r + 100);
    expect(mk.x).toBeCloseTo(mk.y);
    expect(mk.getChildByName('boss_arrow')?.angle).toBeCloseTo(45 + 180);
  });

  it('pull a unit elsewhere on screen 100 nearer, the arrow pointing at it', () => {
    const { m } = startTestBattle({ init: false });
    const mk = marker();
    placeByUnitRule(m, mk, unitAt(m, 0, -300 / GameData.battleScale));
    // A unit 300 below the centre gets its marker 200 below it, on the same line.
    expect([mk.x, mk.y]).toEqual([expect.closeTo(0), expect.closeTo(-200)]);
    expect(mk.getChildByName('boss_arrow')?.angle).toBeCloseTo(-90);
  });

  it('move an off-screen target halfway towards 80 % of the way to the edge the line crosses', () => {
    const mk = marker();
    // up-left, leaving through the top edge (|dy| / |dx| > 1280 / 720)
    placeAtEdge(mk, -100, 400, 104);
    // The line is steeper than the screen's diagonal, so the top edge sets the goal: y is 0.8 *
    // 640 = 512 and x is 512 * -0.25 = -128. The first call covers half of that from the origin,
    // to (-64, 256).
    const goal = [0.8 * 640 * (-100 / 400), 0.8 * 640];
    expect([mk.x, mk.y]).toEqual([expect.closeTo(goal[0] / 2), expect.closeTo(goal[1] / 2)]);
    // The same call again halves what is left, giving (-96, 384), three quarters of the way. The
    // angle is not eased: it is 104 as passed in.
    placeAtEdge(mk, -100, 400, 104);
    expect([mk.x, mk.y]).toEqual([expect.closeTo((goal[0] * 3) / 4), expect.closeTo((goal[1] * 3) / 4)]);
    expect(mk.getChildByName('boss_arrow')?.angle).toBe(104);
    // right, through the side edge
    const side = marker();
    // A fresh marker starts from the origin again. Here x meets the side first: the goal is (288,
    // 57.6), and one call reaches (144, 28.8).
    placeAtEdge(side, 500, 100, 11);
    expect([side.x, side.y]).toEqual([expect.closeTo(0.8 * 360 * 0.5), expect.closeTo(0.8 * 360 * 0.2 * 0.5)]);
  });
});

describe('objective panel', () => {
  it('counts destroyed turrets out of 10, popping the count at 79 and shrinking it to 40', () => {
    const { m } = startTestBattle({ init: false });
    m._target_type = GameData.target_type_eum.paotai;
    m._boss_num = 10;
    for (let i = 0; i < 10; i++) m._boss.push(unitAt(m, 3000 + i, 0));
    // Enough updates for the count to settle at its resting size of 40, so the jump to 79 below is
    // caused by the kill.
    for (let i = 0; i < 45; i++) updateBossBlood(m);
    expect(m.battle_danger_desc?.string).toBe('摧毁敌方基地炮台<size=40>0</size>/10');
    expect(m.battle_danger?.active).toBe(true);
    // The unit leaves the scene but keeps its place in `_boss`, so the total stays 10; `_boss_num`
    // is lowered by hand to match.
    m._boss[0].removeFromParent();
    m._boss_num = 9;
    // A single update, so the text is read while the count is still at its full 79.
    updateBossBlood(m);
    expect(m.battle_danger_desc?.string).toBe('摧毁敌方基地炮台<size=79>1</size>/10');
    for (const n of m._boss) n.removeFromParent();
    m._boss_num = 0;
    updateBossBlood(m);
    expect(m.battle_danger_desc?.string).toBe('摧毁敌方基地炮台<size=79>10</size>/10');
  });

  it('shows the elite bar as the live share of all listed units; the bar goes once all are dead', () => {
    const { m } = startTestBattle({ init: false });
    m._target_type = GameData.target_type_eum.jingying;
    const [a, b] = [unitAt(m, 0, 0), unitAt(m, 10, 0)];
    m._boss.push(a, b);
    // Markers pair with units by index: entry 1 belongs to `b`, and it is the one that must turn
    // transparent when `b` goes.
    m._boss_circle_arr.push(marker(), marker());
    b.removeFromParent();
    updateBossBlood(m);
    expect(m.battle_boss?.active).toBe(true);
    // An upper bound, since with one of two units gone the live share cannot pass a half.
    expect(m.boss_bar?.progress).toBeLessThanOrEqual(0.5);
    expect(m._boss_circle_arr[1].opacity).toBe(0);
    a.removeFromParent();
    updateBossBlood(m);
    expect(m.boss_bar?.progress).toBe(0);
    // a dead boss leaves no empty bar over the finale
    expect(m.battle_boss?.active).toBe(false);
    // The dead units are still listed, so further updates must not bring the panel back.
    for (let i = 0; i < 30; i++) updateBossBlood(m);
    expect(m.battle_boss?.active).toBe(false);
  });

  // The second column is the marker child expected to show; for `wuzi` that is `item`, and the
  // other picture must be off.
  it.each([
    ['boss', 'boss'],
    ['wuzi', 'item'],
  ] as const)(
    'a %s unit gets a marker from the battle bundle under the marker layer, showing its %s picture',
    (type, shown) => {
      const { m, driver } = startTestBattle();
      m._target_type = GameData.target_type_eum[type];
      createEnemy(m, 101, 1, true);
      // The marker comes from a bundle, so it is looked for only after some frames have run.
      driver.runFrames(10);
      expect(m._boss_circle_arr).toHaveLength(1);
      const mk = m._boss_circle_arr[0];
      expect(mk.parent).toBe(m.boss_circle_node);
      expect(mk.getChildByName(shown)?.active).toBe(true);
      expect(mk.getChildByName(shown === 'boss' ? 'item' : 'boss')?.active).toBe(false);
      expect(mk.getChildByName('boss_arrow')).not.toBeNull();
    },
  );
});

/** A node's drawn box on the screen, in design units about the screen centre (the canvas sits there). */
function box(n: Node): { l: number; r: number; b: number; t: number } {
  const s = n.getWorldScale();
  const p = n.getWorldPosition();
  // Climbs to the canvas, whose position is taken off below so that 0, 0 is the screen centre.
  // World scale and anchor both count: a node 400 wide at x 40 with anchor 0.5 and scale 1 runs
  // from -160 to 240.
  let canvas = n;
  while (canvas.name !== 'Canvas' && canvas.parent) canvas = canvas.parent;
  const w = n.width * s.x;
  const h = n.height * s.y;
  const x = p.x - canvas.x - n.anchorX * w;
  const y = p.y - canvas.y - n.anchorY * h;
  return { l: x, r: x + w, b: y, t: y + h };
}

function overlap(a: ReturnType<typeof box>, b: ReturnType<typeof box>): boolean {
  // The comparisons are strict, so boxes that only share an edge do not overlap.
  return a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
}

describe('objective panels in the interface layer', () => {
  it('draw over the battle and its markers; the bar, buttons and panels lie inside the screen, none over another', () => {
    const { m } = startTestBattle({ init: false });
    const ui = m.battle_ui_node as Node;
    const canvas = ui.parent as Node;
    const space = canvas.getChildByName('battle_space') as Node;
    // Later siblings draw over earlier ones, so child order stands for drawing order.
    expect(canvas.children.indexOf(ui)).toBeGreaterThan(canvas.children.indexOf(space));
    // the markers point at battle objects and go under the bar, the buttons and the panels
    expect(ui.children[0]).toBe(m.boss_circle_node);
    const back = box(ui.getChildByName('back_btn') as Node);
    const screen = { l: -360, r: 360, b: -640, t: 640 };

    m._target_type = GameData.target_type_eum.boss;
    m._boss.push(unitAt(m, 0, 0));
    // The update with a listed boss brings up the boss panel before its bar is measured.
    updateBossBlood(m);
    const bar = box(m.boss_bar?.node as Node);
    expect(overlap(bar, back)).toBe(false);

    // the goal line with its widest count, just popped, lies on its plate
    m._boss.length = 0;
    m._target_type = GameData.target_type_eum.paotai;
    m._boss_num = 0;
    // Nodes without a parent count as destroyed, so ten of them give 10/10 in one update, the
    // longest text at its largest size.
    for (let i = 0; i < 10; i++) m._boss.push(new Node('gone'));
    updateBossBlood(m);
    expect(m.battle_danger_desc?.string).toBe('摧毁敌方基地炮台<size=79>10</size>/10');
    const text = box(m.battle_danger_desc?.node as Node);
    const plate = box(m.battle_danger?.getChildByName('plate') as Node);
    expect(plate.l <= text.l && plate.r >= text.r && plate.b <= text.b && plate.t >= text.t).toBe(true);
    expect(overlap(plate, back)).toBe(false);

    // the buttons, the currency slots and both panels inside the screen, none over another
    const bar2 = m.top_node as Node;
    const parts: [string, ReturnType<typeof box>][] = [
      ['back', back],
      ['help', box(m.help_btn as Node)],
      ['gold', box(bar2.getChildByName('gold_node') as Node)],
      ['diamond', box(bar2.getChildByName('diamond_node') as Node)],
      ['boss bar', bar],
      ['goal plate', plate],
    ];
    for (const [name, b] of parts) {
      expect(b.l >= screen.l && b.r <= screen.r && b.b >= screen.b && b.t <= screen.t, `${name} off screen`).toBe(true);
    }
    for (let i = 0; i < parts.length; i++) {
      // Starting at `i + 1` takes each pair once, in list order; the exception below therefore
      // relies on the boss bar being listed before the goal plate. Six parts make 15 pairs, 14 of
      // which are checked.
      for (let j = i + 1; j < parts.length; j++) {
        // the boss bar and the goal line take turns on one row
        if (parts[i][0] === 'boss bar' && parts[j][0] === 'goal plate') continue;
        expect(overlap(parts[i][1], parts[j][1]), `${parts[i][0]} over ${parts[j][0]}`).toBe(false);
      }
    }
  });
});
