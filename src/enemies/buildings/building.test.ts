/*
 * Runs map buildings on a frame-stepped test battle, toppling them by touch, by direct calls and
 * by a bomb wave. The tile helper hangs real buildings under the battle root, and the cases then
 * read the mark on the building, the children of the smoke layer and the shared kill counter. That
 * counter, the landing flag and the smoke slot are global, so they are set again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { Prefab } from '../../engine/assets/Prefab';
import { vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { buildTestBattle, type TestBattle } from '../testing/enemyTesting';
import { building } from './building';
import { addTileBuildings, buildSmoke, SMOKE_CUE_S } from './buildingPrefabs';

let b: TestBattle;
let smoke: Node;

/** A map tile with its buildings under bg, far from the chain. */
function tile(x: number, y: number): building[] {
  // The depth matters: a toppling building climbs tile, bg and root to find the smoke layer, so
  // one bg is reused directly under the root.
  const bg = b.root.getChildByName('bg') ?? new Node('bg');
  if (bg.parent === null) b.root.addChild(bg);
  const t = new Node('map');
  t.setPosition(x, y);
  addTileBuildings(t, 'map');
  bg.addChild(t);
  return t.children.map((n) => n.getComponent(building) as building);
}

beforeEach(() => {
  GameData.slow_rate.rate = 1;
  OrvClientData.building_kill_num = 0;
  OrvClientData.luodi = true;
  b = buildTestBattle(1, 0);
  smoke = new Node('smoke_node');
  b.root.addChild(smoke);
  GamePrefab.prefab_smoke = new Prefab('smoke', buildSmoke);
});

describe('map buildings', () => {
  it('topple once at the chain touch, counted after the landing, and go at their own smoke cue', () => {
    // The first building stands at (-420 + 520, 380 - 380) = (100, 0), on the chain; the second
    // lands at (900, 40), out of its touch.
    const [a, c] = tile(520, -380);
    expect(a.node.getWorldPosition().x).toBeCloseTo(100, 0);
    b.driver.runFrames(3);
    expect(a._daoed).toBe(true);
    expect(c._daoed).toBe(false);
    // A repeated topple must add neither smoke nor count.
    a.toDao();
    expect(smoke.childrenCount).toBe(1);
    expect(OrvClientData.building_kill_num).toBe(1);
    c.toDao();
    // The cue at 0.4 s is 24 frames, so 18 frames leave the building standing and 12 more pass the
    // cue.
    b.driver.runFrames(Math.ceil(SMOKE_CUE_S * 60) - 6);
    expect(c.isValid).toBe(true);
    b.driver.runFrames(12);
    expect(a.isValid).toBe(false);
    expect(c.isValid).toBe(false);
  });

  it('are not counted while the landing runs', () => {
    OrvClientData.luodi = false;
    const [a] = tile(5000, 5000);
    a.toDao();
    expect(smoke.childrenCount).toBe(1);
    expect(OrvClientData.building_kill_num).toBe(0);
  });

  it.each([
    [950, true],
    [951, false],
  ])('a bomb wave %i away topples after distance / its speed: %s', (d, falls) => {
    const [a] = tile(5000, 5000);
    const p = a.node.getWorldPosition();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HURT_BY_BOOM, [vec2(p.x + d, p.y)]);
    // The delay d / speed is turned into frames, with a margin of five on either side.
    b.driver.runFrames(Math.floor((60 * d) / GameData.bullet_speed.bom) - 5);
    expect(a._daoed).toBe(false);
    b.driver.runFrames(10);
    expect(a._daoed).toBe(falls);
  });

  // The mark is set before the slot is checked, and without smoke no cue comes to remove the
  // building.
  it('stay marked but place nothing when the smoke slot is empty', () => {
    GamePrefab.prefab_smoke = null;
    const [a] = tile(5000, 5000);
    a.toDao();
    a.toDao();
    expect(a._daoed).toBe(true);
    expect(smoke.childrenCount).toBe(0);
    expect(a.isValid).toBe(true);
  });
});
