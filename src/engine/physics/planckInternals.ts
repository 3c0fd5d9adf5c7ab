import type { World } from 'planck';

// planck looks for new pairs of moved shapes only in steps that follow a fixture change or that solve
// motion. Our bodies are placed, never solved, so we raise planck's own "new fixture" flag before an
// empty step instead of paying for a solve. Checked once, so a planck update that renames it fails loudly.
interface WorldInternals {
  m_newFixture: boolean;
}

export function checkPlanckInternals(world: World): void {
  if (typeof (world as unknown as Partial<WorldInternals>).m_newFixture !== 'boolean') {
    throw new Error('planck World no longer has m_newFixture: review src/engine/physics/planckInternals.ts');
  }
}

export function requestPairUpdate(world: World): void {
  (world as unknown as WorldInternals).m_newFixture = true;
}
