// Test factory: a battle scene of a city with a starting chain, running on the fixed-step driver.

import type { ChainEntry } from '../../core/clientDataSchema';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGame } from '../../core/OrvGame';
import { assetManager } from '../../engine/assets';
import { director } from '../../engine/Director';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { rng } from '../../engine/time';
import { registerGameContent } from '../../gameContent';
import { SEGMENT_SLOTS } from '../../mecha/members/bodyColor';
import { stubPrefab } from '../../mecha/testing/testChain';
import { fillSlots } from '../../mecha/testing/weaponTesting';
import type { PrefabSlot } from '../../weapons/shotHelpers';
import { setBattleCity, storeLevelTables } from '../battleEntry';
import { battleMain, buildBattleScene } from '../battleScene';
import type { main } from '../main';

export interface BattleSetup {
  star?: number;
  city?: number;
  /** Chain from the tail end, as "r1 y2 dun" (kind and level digit). */
  chain?: string;
  seed?: number;
  /** Build the chain and start the battle (default true). */
  init?: boolean;
  /**
   * The weapons' shot prefabs: plain stand-ins without behaviour (default; they never end by themselves), or
   * the real shots, sparks and effects, for tests and benches that play a battle as it is.
   */
  shots?: 'stub' | 'real';
  /** Sets up the save record (kept chains, gold) before the scene opens on its assembly. */
  record?: () => void;
}

/** Parses "r1 y2 dun" into the hand-over list. */
export function chainOf(text: string): ChainEntry[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => {
      const m = /^([a-z]+?)([1-3])?$/.exec(w);
      const color = (m?.[1] ?? w) as ChainEntry['color'];
      return { color, lv: Number(m?.[2] ?? 1), bld: -1 };
    });
}

export interface TestBattle {
  m: main;
  driver: FixedStepDriver;
  /** Chain as text from the tail end ("r1 o1 ..."), the tail left out. */
  chain(): string;
}

export function startTestBattle(setup: BattleSetup = {}): TestBattle {
  rng.seed(setup.seed ?? 1);
  registerGameContent();
  // The shot prefabs belong to the weapons; plain stand-ins keep the segments from loading them.
  if (setup.shots === 'real') fillSlots(SEGMENT_SLOTS as readonly PrefabSlot[]);
  for (const slot of SEGMENT_SLOTS) GamePrefab[slot] ??= stubPrefab(slot);
  storeLevelTables();
  OrvClientData.init();
  OrvClientData.in_ready = false;
  OrvGame.isLuodi = false;
  GameData.slow_rate.rate = 1;
  setBattleCity(setup.star ?? 1, setup.city ?? 1);
  setup.record?.();
  const driver = new FixedStepDriver();
  for (const b of ['mainScene', 'mainScene2', 'mainScene3', 'battleScene'] as const) assetManager.loadBundle(b);
  const scene = buildBattleScene();
  director.runScene(scene);
  driver.step();
  const m = battleMain(scene);
  if (!m) throw new Error('no battle controller');
  if (setup.init !== false) {
    OrvClientData.begin_color_arr = chainOf(setup.chain ?? 'r1 y2 b1');
    m.initBody();
    // The member prefabs arrive a frame after their first request.
    driver.runFrames(4);
  }
  return {
    m,
    driver,
    chain: () =>
      m.body_node.children
        .slice(1)
        .map((n) => {
          const c = n.components.find((k) => 'body_type' in k) as { body_type: string; body_lv: number } | undefined;
          return c ? `${c.body_type}${c.body_lv}` : '?';
        })
        .join(' '),
  };
}
