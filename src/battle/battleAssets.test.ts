/*
 * Checks that the battle's shared slot list has no lost or repeated names, and that loading fills
 * just the empty slots. The second test runs real loads against registered content, stepping
 * frames by hand so the callbacks can land before the slots are read.
 */
import { describe, expect, it } from 'vitest';
import { GamePrefab, getSlot } from '../core/GamePrefab';
import { assetManager } from '../engine/assets';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { registerGameContent } from '../gameContent';
import { BATTLE_SLOTS, loadPrefab } from './battleAssets';

const slots = GamePrefab as unknown as Record<string, unknown>;

describe('battle asset loading', () => {
  it('fills the 51 shared slots of a battle', () => {
    // Counting through a Set exposes a repeated name: battleAssets lists 33 itself, so
    // ENEMY_SHOT_SLOTS must bring 18 different ones.
    expect(new Set(BATTLE_SLOTS).size).toBe(51);
  });

  it('loads only the slots still empty and keeps what earlier battles loaded', () => {
    registerGameContent();
    for (const b of ['mainScene', 'mainScene3', 'battleScene'] as const) assetManager.loadBundle(b);
    const driver = new FixedStepDriver();
    driver.runFrames(2);
    // One shared object marks every slot as filled, so an identity check later shows exactly which
    // slots were replaced.
    const earlier = { name: 'from an earlier battle' };
    for (const name of BATTLE_SLOTS) slots[name] = earlier;
    slots.prefab_yan = null;
    slots.prefab_luodi_eft = null;
    loadPrefab();
    driver.runFrames(3);
    expect(getSlot('prefab_yan')?.name).toBe('yan');
    expect(getSlot('prefab_luodi_eft')?.name).toBe('luodi_eft');
    expect(BATTLE_SLOTS.filter((n) => slots[n] !== earlier)).toEqual(['prefab_yan', 'prefab_luodi_eft']);
    // The slots are module-wide state; emptying them keeps the marker from reaching later tests.
    for (const name of BATTLE_SLOTS) slots[name] = null;
  });
});
