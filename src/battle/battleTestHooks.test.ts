/*
 * Checks that speed and the no-hurt switch are read independently from a query string, with 20,
 * 2.5 and a missing speed all giving 1.
 */
import { describe, expect, it } from 'vitest';
import { battleNoHurt, battleSpeed } from './battleTestHooks';

describe('battle test hooks', () => {
  it.each([
    ['?speed=4', 4, false],
    ['?speed=4&gm=nohurt', 4, true],
    ['?speed=1', 1, false],
    ['?speed=20', 1, false],
    ['?speed=2.5&gm=other', 1, false],
    ['', 1, false],
  ])('%s runs the battle at speed %i, the chain unhurt: %s', (search, speed, noHurt) => {
    expect([battleSpeed(search), battleNoHurt(search)]).toEqual([speed, noHurt]);
  });
});
