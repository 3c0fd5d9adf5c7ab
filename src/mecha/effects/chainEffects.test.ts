/*
 * Checks the visuals tied to a member chain: booster and spring links, the merge flash, drop
 * shadows, and the relay that turns animation frame events into game calls. A typical test builds
 * a chain with testChain, adds an effect or object to one of its nodes, runs the chain's own
 * driver and reads positions, child counts or isValid. Members are addressed from 1 through at().
 * The slow rate, the shadow holder and the event manager are shared by all tests, so what a test
 * changes there is undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { updateBodyBuff } from '../../battle/steps/bodyBuff';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { buildEnemyNode } from '../../enemies/enemyPrefabs';
import { Animation, AnimationClip } from '../../engine/Animation';
import { instantiate, Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { SpriteFrame } from '../../engine/SpriteFrame';
import { autoShadow } from '../shadows/autoShadow';
import { shadowNode } from '../shadows/shadowNode';
import { testChain } from '../testing/testChain';
import { zhen_script } from '../zhen_script';
import { buildGongsuPrefab, buildHechengPrefab, buildSpringPrefab } from './effectPrefabs';
import { gongsu } from './gongsu';
import { hecheng_particle } from './hecheng_particle';
import { spring } from './spring';

// Both values are global and would outlive the chain: a slow rate left at 2 would stretch the
// timings of later tests.
afterEach(() => {
  GameData.slow_rate.rate = 1;
  OrvGame.SHADOW_NODE = null;
});

describe('booster link', () => {
  it('slides its rings toward both neighbours and closes after a second', () => {
    const c = testChain(['r', 'gs', 'y']);
    const link = instantiate(new Prefab('gongsu', buildGongsuPrefab));
    const g = link.getComponent(gongsu) as gongsu;
    g.owner_obj = c.at(2).node;
    // The first target is the member after the booster and pulls quan1 to positive x; the second
    // is the one before it and pulls quan2 to negative x.
    g.buff_obj1 = c.at(3).node;
    g.buff_obj2 = c.at(1).node;
    c.bullet_node.addChild(link);
    c.driver.runFor(0.5);
    expect(g.quan1?.x).toBeGreaterThan(10);
    expect(g.quan2?.x).toBeLessThan(-10);
    // Brings the total to 1.1 s, just past the link's one second.
    c.driver.runFor(0.6);
    expect(link.isValid).toBe(false);
  });

  it('closes once its booster starts to die, and leaves the ring of a dying neighbour where it is', () => {
    const c = testChain(['r', 'gs', 'y']);
    const link = instantiate(new Prefab('gongsu', buildGongsuPrefab));
    const g = link.getComponent(gongsu) as gongsu;
    g.owner_obj = c.at(2).node;
    g.buff_obj1 = c.at(3).node;
    c.bullet_node.addChild(link);
    c.driver.runFor(0.2);
    c.at(3).getHurt(9999);
    // Read after the fatal hit but before the next frame, so any later movement of the ring would
    // show.
    const x = g.quan1?.x;
    c.driver.runFor(0.2);
    expect(g.quan1?.x).toBe(x);
    c.at(2).getHurt(99999);
    // Only about 0.4 s have passed by now, so the link can't have closed by running out its
    // second; the booster's death must have ended it.
    c.driver.runFrames(3);
    expect(link.isValid).toBe(false);
  });
});

describe('booster pass', () => {
  // Each row gives the chain, the booster's position and the neighbours it must mark, both counted
  // from 1. A booster at either end has one neighbour, one in the middle has two, and another
  // booster counts as a neighbour as well.
  it.each([
    [['gs', 'r', 'y'], 1, [2]],
    [['r', 'y', 'gs'], 3, [2]],
    [['r', 'gs', 'y'], 2, [1, 3]],
    [['gs', 'gs'], 1, [2]],
  ])('in %j the booster at %i marks %j and links to them', (chain, at, marked) => {
    const c = testChain(chain);
    GamePrefab.prefab_gongsu = new Prefab('gongsu', buildGongsuPrefab);
    c.driver.runFor(1.1);
    updateBodyBuff(c.body_node);
    const flags = chain.map((_k, i) => c.at(i + 1).near_by_buff);
    // Positions count from 1 and flags from 0, hence i - 1. Only the listed neighbours are
    // checked; the flags of other members are left open.
    for (const i of marked) expect(flags[i - 1]).toBe(true);
    const link = c.bullet_node.children.find((n) => n.getComponent(gongsu))?.getComponent(gongsu);
    expect(link).toBeTruthy();
    c.driver.runFor(0.3);
    // A marked neighbour at at + 1 is served by quan1, otherwise by quan2. For ['r', 'y', 'gs']
    // with the booster at 3, position 4 is not marked, so quan2 is read.
    const ring = marked.includes(at + 1) ? link?.quan1 : link?.quan2;
    // Catches a missing link or ring as well as a NaN position, since undefined is not finite
    // either.
    expect(Number.isFinite(ring?.x)).toBe(true);
    expect(Math.abs(ring?.x ?? 0)).toBeGreaterThan(5);
  });
});

describe('spring link', () => {
  it('follows a member that left the chain until its second is over, counting slowed time', () => {
    const c = testChain(['r', 'y']);
    const link = instantiate(new Prefab('spring', buildSpringPrefab));
    const s = link.getComponent(spring) as spring;
    s.owner_obj = c.at(1).node;
    s.buff_obj1 = c.at(2).node;
    c.bullet_node.addChild(link);
    const m = c.at(1).node;
    m.removeFromParent();
    // Set after the member left its parent, so the link can only get to (500, 40) by following a
    // detached node.
    m.setPosition(500, 40);
    // At rate 2 the link's one second takes two seconds of driver time: it is still at its member
    // after 1.9 s and gone by 2.1 s.
    GameData.slow_rate.rate = 2;
    c.driver.runFor(1.9);
    expect([link.x, link.y]).toEqual([500, 40]);
    c.driver.runFor(0.2);
    expect(link.isValid).toBe(false);
  });
});

describe('merge flash', () => {
  it('follows its owner for 500 ms of game time; without one it stays put', () => {
    const c = testChain(['r']);
    // buildHechengPrefab returns a builder for the given kind, so the second call is what makes
    // the node.
    const owned = buildHechengPrefab('r')();
    const loose = buildHechengPrefab('b')();
    loose.setPosition(7, 8);
    c.bullet_node.addChild(owned);
    c.bullet_node.addChild(loose);
    (owned.getComponent(hecheng_particle) as hecheng_particle).owner = c.at(1).node;
    c.at(1).node.setPosition(300, 20);
    c.driver.runFor(0.1);
    expect([owned.x, owned.y, loose.x, loose.y]).toEqual([300, 20, 7, 8]);
    c.driver.runFor(0.5);
    // The "or" is false only when both flashes have closed, which is due after 0.5 s; 0.6 s have
    // run.
    expect(owned.isValid || loose.isValid).toBe(false);
  });

  it('is not made for a segment that has already left the chain', () => {
    const c = testChain(['r', 'r']);
    const m = c.at(2);
    m.toWinEat();
    // Counted after toWinEat, so the comparison covers only what addHechengParticle itself would
    // add.
    const before = c.bullet_node.childrenCount;
    m.addHechengParticle();
    expect(c.bullet_node.childrenCount).toBe(before);
  });
});

describe('drop shadows', () => {
  /** The battle scene's shadow holder, started. */
  function addShadowNode(c: ReturnType<typeof testChain>): Node {
    const holder = new Node('shadow_node');
    holder.addComponent(shadowNode);
    c.scene.addChild(holder);
    c.driver.step();
    return holder;
  }

  function shadowed(unitHeight: number, multiLayer = false) {
    const c = testChain([]);
    const holder = addShadowNode(c);
    const obj = new Node('enemy_2');
    obj.setPosition(100, 100);
    const pic = new Node('pic');
    const sprite = pic.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('pic', 40, 40);
    const s = pic.addComponent(autoShadow);
    s.unitHeight = unitHeight;
    s.rootDepth = 2;
    s.multiLayer = multiLayer;
    s.shadowLayer = '3';
    obj.addChild(pic);
    // The shadow settings are complete before the picture enters the scene here, so the component
    // starts with the height, depth and layer under test.
    c.main.addChild(obj);
    c.driver.step();
    return { c, holder, obj, pic, s };
  }

  it('casts a height-2 shadow 20 right and 40 down, scaled 1.2, at opacity 100', () => {
    const { s } = shadowed(2);
    const sh = s.shadow as Node;
    const world = sh.getWorldPosition();
    // The object stands at (100, 100) and y points up, so 20 right and 40 down gives (120, 60).
    expect([world.x, world.y]).toEqual([120, 60]);
    expect([sh.scaleX, sh.opacity, sh.color]).toEqual([1.2, 100, 0]);
  });

  it('loses the shadow with the object and, in multi-layer mode, its mirror nodes too', () => {
    const { holder, obj, s } = shadowed(1, true);
    const layer = holder.getChildByName('3') as Node;
    expect(layer.childrenCount).toBe(1);
    // Two root nodes match the rootDepth of 2, while the layer itself has a single direct child.
    expect(s.rootNodes).toHaveLength(2);
    obj.removeFromParent();
    // No step is run after the removal, so the shadow has to be cleared at once, not in a later
    // update.
    expect(layer.childrenCount).toBe(0);
  });

  it('gives ground and air enemies layer 3 and each boss its own layer; buildings and crates cast none', () => {
    const c = testChain([]);
    const holder = addShadowNode(c);
    for (const id of [9, 8, 16, 18, 23]) c.main.addChild(buildEnemyNode(id));
    c.driver.step();
    // Of the five enemies three cast a shadow: 9 and 8 share layer 3 and 16 has its own, while 18
    // and 23 add neither a shadow nor an empty layer.
    expect(holder.children.map((l) => [l.name, l.childrenCount])).toEqual([
      ['3', 2],
      ['16', 1],
    ]);
    // the air unit flies higher: a longer, paler shadow
    const [ground, air] = (holder.children[0] as Node).children;
    expect([ground.opacity, air.opacity]).toEqual([150, 100]);
  });

  it('drops a detached member from the shadow layer', () => {
    const c = testChain([]);
    const holder = addShadowNode(c);
    const m = c.insert('r');
    c.driver.runFrames(2);
    const layer = holder.getChildByName('2') as Node;
    // The one inserted member accounts for three shadows, and its death has to clear all of them.
    expect(layer.childrenCount).toBe(3);
    m.die(true);
    c.driver.step();
    expect(layer.childrenCount).toBe(0);
  });
});

describe('frame-event relay', () => {
  function aimPop(withClip: boolean) {
    const c = testChain([]);
    const pop = new Node('aim_pop');
    const anim = pop.addComponent(Animation);
    if (withClip) anim.addClip(new AnimationClip({ name: 'aim', duration: 2 }));
    const z = pop.addComponent(zhen_script);
    z.resumeOnEnd = true;
    c.main.addChild(pop);
    const got: string[] = [];
    // Kept in a constant because removing a listener needs the same function that was added.
    const on = () => got.push('hide');
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.HIDE_JINGHE_AIM, on);
    return {
      c,
      pop,
      anim,
      z,
      got,
      stop: () => OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.HIDE_JINGHE_AIM, on),
    };
  }

  it('resumes the battle once when the aim pop clip is cut before its event frame', () => {
    const { anim, pop, got, stop } = aimPop(true);
    anim.play('aim');
    // Stopped without a frame in between, so the event frame is never reached. The stop and the
    // hiding below could each resume the battle, yet only one event may come out.
    anim.stop();
    pop.active = false;
    // The listener is removed before the assertion, so a failing test doesn't leave it on the
    // shared event manager.
    stop();
    expect(got).toEqual(['hide']);
  });

  it('resumes it once when the event frame comes and the pop is hidden after', () => {
    const { z, pop, got, stop } = aimPop(false);
    // Called directly in place of the frame event; hiding the pop afterwards must not send a
    // second one.
    z.hideJingheAimPop();
    pop.active = false;
    stop();
    expect(got).toEqual(['hide']);
  });

  it('calls the attack of the boss on the parent at its frame event', () => {
    const boss = new Node('enemy_16');
    let hits = 0;
    // An anonymous class supplies reallyAtk, so the relay has to reach it through the parent node
    // without relying on a particular boss class.
    boss.addComponent(
      class extends Component {
        reallyAtk() {
          hits++;
        }
      },
    );
    const arm = new Node('atk');
    boss.addChild(arm);
    arm.addComponent(zhen_script).zhenAtk();
    expect(hits).toBe(1);
  });
});
