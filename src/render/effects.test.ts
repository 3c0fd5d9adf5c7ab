/*
 * Runs particle emitters and motion streaks in a test scene mirrored to the display, and checks
 * what their contents hold after a given stretch of game time. Each test builds the mirrored scene
 * and a node with one effect component, then moves time on through the shared step driver. The
 * results are read from the content that the node's view made for that component, so the engine
 * component and its drawing are tested together.
 */
import './testing/testEnv';
import { describe, expect, it } from 'vitest';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { MotionStreak } from '../engine/MotionStreak';
import { Node } from '../engine/Node';
import { ParticleSystem } from '../engine/ParticleSystem';
import { runTestScene } from '../engine/testing/index';
import type { ParticleContent } from './ParticleContent';
import type { StreakContent } from './StreakContent';
import { mirrorScene } from './testing/index';

const driver = new FixedStepDriver();

/**
 * At 100 a second and a life of 0.5 s about 50 particles are alive at once, far below the cap of
 * 1000, so the cap plays no part unless a test lowers it.
 */
function emitter(): { node: Node; system: ParticleSystem } {
  const { canvas } = runTestScene();
  const node = new Node('fx');
  canvas.addChild(node);
  const system = node.addComponent(ParticleSystem);
  system.emissionRate = 100;
  system.totalParticles = 1000;
  system.life = 0.5;
  system.speed = 0;
  return { node, system };
}

describe('particle emitter', () => {
  it('emits at its rate, keeps particles where they were born, and lets them die after their life', () => {
    const { sync } = mirrorScene();
    const { node, system } = emitter();
    driver.runFor(0.3);
    const content = sync.viewOf(node)?.contents[0] as ParticleContent;
    // 0.3 s at 100 a second gives about 30, and none has reached its life of 0.5 s yet; the range
    // leaves room for step rounding.
    expect(content.count).toBeGreaterThanOrEqual(28);
    expect(content.count).toBeLessThanOrEqual(31);
    // Speed 0: the particles stay at the world point they were emitted from while the emitter moves on.
    node.x = 100;
    driver.step();
    const shown = content.display.children.filter((s) => s.visible);
    // Positions are in the node's space: a particle born at 0 reads -100 once the node stands at
    // 100.
    expect(shown.some((s) => Math.abs(s.x + 100) < 1e-6)).toBe(true);
    system.stopSystem();
    driver.runFor(0.6);
    expect(content.count).toBe(0);
  });

  it('caps live particles at totalParticles and starts over on reset', () => {
    const { sync } = mirrorScene();
    const { node, system } = emitter();
    system.totalParticles = 10;
    driver.runFor(0.5);
    const content = sync.viewOf(node)?.contents[0] as ParticleContent;
    // Without the cap, 0.5 s would bring about 50.
    expect(content.count).toBe(10);
    system.resetSystem();
    driver.step();
    // The old ten are gone; one step's emission is all that may show.
    expect(content.count).toBeLessThanOrEqual(2);
  });

  it('freezes while the game is paused', async () => {
    const { director } = await import('../engine/Director');
    const { sync } = mirrorScene();
    const { node } = emitter();
    driver.runFor(0.2);
    const content = sync.viewOf(node)?.contents[0] as ParticleContent;
    const before = content.count;
    director.pause();
    driver.runFor(1);
    // One paused second is twice the particles' life, so either ageing or emission going on would
    // change the count.
    expect(content.count).toBe(before);
  });
});

describe('motion streak', () => {
  it('keeps the points the node passed, drops them after the fade time, and forgets them on reset', () => {
    const { sync } = mirrorScene();
    const { canvas } = runTestScene();
    const node = new Node('shot');
    canvas.addChild(node);
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = 0.25;
    streak.minSeg = 5;
    // Each step moves 10 units, more than the `minSeg` of 5, so each one leaves a point.
    for (let i = 0; i < 10; i++) {
      node.x += 10;
      driver.step();
    }
    const content = sync.viewOf(node)?.contents[0] as StreakContent;
    expect(content.points).toBeGreaterThanOrEqual(10);
    // Standing still adds no points; the old ones fade out.
    driver.runFor(0.4);
    expect(content.points).toBe(1);
    node.x += 50;
    driver.step();
    expect(content.points).toBe(2);
    streak.reset();
    driver.step();
    // After a reset the trail starts again from a single point, with nothing joining it to the old
    // ones.
    expect(content.points).toBe(1);
  });
});
