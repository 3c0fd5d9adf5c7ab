// Every test starts from a fresh engine, a fake wall clock at 0 and a fixed seed, and fails on any fault
// report it did not declare with expectFaults().
import { afterEach, beforeEach } from 'vitest';
import { director } from './Director';
import { setFaultHandler } from './faults';
import { collectFault, takeUnexpectedFaults } from './testing/index';
import { clock, rng } from './time';

beforeEach(() => {
  setFaultHandler(collectFault);
  director.reset();
  takeUnexpectedFaults();
  clock.useFake(0);
  rng.seed(1);
});

afterEach(() => {
  const faults = takeUnexpectedFaults();
  if (faults.length > 0) {
    throw new Error(`unexpected engine faults:\n${faults.map((f) => f.message).join('\n')}`);
  }
});
