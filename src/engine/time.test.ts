/*
 * Checks that time and chance in the engine can be pinned: the generator by its seed, the clock by
 * an injected source or by a fake that moves along with the fixed-step driver. A last test scans
 * the source text so that other code cannot read either source directly. The exact frame count and
 * total time expected here need a director that starts from zero.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { director } from './Director';
import { FixedStepDriver } from './FixedStepDriver';
import { clock, rng } from './time';

describe('seeded random source', () => {
  it('repeats its sequence for the same seed', () => {
    rng.seed(42);
    const a = [rng.random(), rng.random(), rng.random()];
    rng.seed(42);
    expect([rng.random(), rng.random(), rng.random()]).toEqual(a);
    rng.seed(43);
    expect(rng.random()).not.toBe(a[0]);
  });

  it('stays in range, reaching both integer ends', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const r = rng.random();
      expect(r >= 0 && r < 1).toBe(true);
      seen.add(rng.int(-2, 2));
    }
    // The default sort compares numbers as strings, which puts -1 ahead of -2.
    expect([...seen].sort()).toEqual([-1, -2, 0, 1, 2]);
  });
});

describe('clock', () => {
  it('moves the fake clock with the fixed-step driver', () => {
    clock.useFake(1000);
    const driver = new FixedStepDriver();
    // Drawn frames of 0.1 s are cut into logic steps of 1/60 s: 0.5 s makes 30 steps, and
    // `frameCount` follows those, not the 5 drawn frames.
    driver.runFor(0.5, 0.1);
    expect(clock.now()).toBeCloseTo(1500);
    expect(director.frameCount).toBe(30);
    expect(director.totalTime).toBeCloseTo(0.5);
  });

  it('reads an injected source until a fake clock is chosen again', () => {
    clock.set(() => 7);
    clock.advance(100);
    expect(clock.now()).toBe(7);
    expect(clock.isFake()).toBe(false);
    clock.useFake(3);
    expect(clock.now()).toBe(3);
  });
});

describe('time sources in the code base', () => {
  it('are read only through the engine clock and random source', () => {
    const root = join(__dirname, '..', '..');
    const own = join(__dirname, 'time.ts');
    const offenders: string[] = [];
    for (const dir of ['src', 'assets']) {
      for (const f of readdirSync(join(root, dir), { recursive: true }) as string[]) {
        const path = join(root, dir, f);
        if (!/\.(ts|js|mjs)$/.test(f) || path === own) continue;
        readFileSync(path, 'utf8')
          .split('\n')
          .forEach((line, i) => {
            // Mentions in line comments and in starred comment lines do not count. This file is
            // scanned too; the escaped dots and brackets keep the pattern below from matching
            // itself.
            const code = line.replace(/\/\/.*$/, '');
            if (/^\s*\*/.test(code)) return;
            if (/\bMath\.random\b|\bDate\.now\b|new Date\(\s*\)/.test(code)) {
              offenders.push(`${relative(root, path)}:${i + 1}`);
            }
          });
      }
    }
    expect(offenders).toEqual([]);
  });
});
