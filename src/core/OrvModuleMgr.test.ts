/*
 * Checks the screen correction values and the life of the published registry: absent, published,
 * then forgotten after each test so the next one starts without it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getMMR, peekMMR, screenFix, unpublishMMR } from './OrvModuleMgr';
import { publishTestRegistry } from './testing/testRegistry';

afterEach(unpublishMMR);

describe('module registry', () => {
  // For 1080 x 2340 the ratio is 2.1667, and 360 x (2.1667 - 1.7778) gives 140; 720 x 1280 is the
  // reference shape and gives 0.
  it.each([
    [720, 1280, 0],
    [1080, 2340, 140],
    [750, 1334, 0.32],
  ])('gives fixBottom of a %i x %i screen as about %f', (width, height, bottom) => {
    expect(screenFix({ width, height }).fixBottom).toBeCloseTo(bottom, 1);
  });

  it('publishes the modules with the debug switches off as the global MMR', () => {
    expect(peekMMR()).toBeNull();
    expect(() => getMMR()).toThrow(/before the start-up/);
    const { registry } = publishTestRegistry();
    expect(getMMR()).toBe(registry);
    expect(globalThis.MMR).toBe(registry);
    expect([registry.DONT_SAVE, registry.SKIP_ADS, registry.ENDLESS_TILI_MODE, registry.ORV_G_REMOTE]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(registry.fixCenterY).toBeCloseTo(1280 / 720 / (1555 / 690));
    expect(Object.isFrozen(registry)).toBe(true);
  });
});
