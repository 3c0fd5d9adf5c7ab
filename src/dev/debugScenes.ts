// Development and test builds only (fetched by main.ts, never by a shipped build): the scenes a development entry
// can open, the opening of a `?scene=` or `?battle=` entry, and the markers the browser tests read on the page.

import { liveReadyView } from '../battle/assembly/ready_view';
import { DEV_CHAIN, openBattle } from '../battle/battleEntry';
import { DEBUG_ENTRY } from '../core/debugSwitch';
import { OrvClientData } from '../core/OrvClientData';
import { assetManager } from '../engine/assets';
import { director } from '../engine/Director';
import { vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { publishScreenMarkers } from '../home/screenMarkers';
import { buildWeaponViewOldScene, WEAPON_VIEW_OLD_SCENE } from '../home/weaponViewOldBuild';
import { body } from '../mecha/members/body';
import { buildLoadingScene, LOADING_SCENE } from '../startup/loadingScene';
import { previewCityBoss } from './bossPreview';
import { buildChainStage, CHAIN_STAGE } from './chainStage';
import { entryBattle, entryBossPreview, entrySceneParam } from './debugEntry';
import { buildEnemyShowcase, ENEMY_SHOWCASE_SCENE } from './enemyShowcase';
import { sceneTree, screenLayout } from './screenLayout';
import { buildTestScene } from './testScene';
import { buildWeaponStage, WEAPON_STAGE } from './weaponStage';

/** The scenes a development entry can open, by query name. */
export const ENTRY_SCENES: Record<string, () => Scene> = {
  [LOADING_SCENE]: buildLoadingScene,
  test: buildTestScene,
  [CHAIN_STAGE]: buildChainStage,
  [ENEMY_SHOWCASE_SCENE]: buildEnemyShowcase,
  [WEAPON_STAGE]: buildWeaponStage,
  // The older weapon screen, which no flow of the game opens.
  [WEAPON_VIEW_OLD_SCENE]: buildWeaponViewOldScene,
};

/** The scene a shipped build starts with: the start-up. */
export const DEFAULT_SCENE = LOADING_SCENE;

/** Name of the scene to open for the page's query (unknown names fall back to the default). */
export function entrySceneName(search: string): string {
  const asked = entrySceneParam(search);
  if (asked !== null && !Object.hasOwn(ENTRY_SCENES, asked)) console.warn(`no entry scene ${asked}`);
  return asked !== null && Object.hasOwn(ENTRY_SCENES, asked) ? asked : DEFAULT_SCENE;
}

/**
 * Opens the scene or battle the query asks for, once the code of the home and battle bundles is in (a development
 * entry finds every bundle's content registered, as the start-up would leave it).
 */
export async function openDevEntry(search: string): Promise<void> {
  await Promise.all([assetManager.fetchBundleCode('mainScene'), assetManager.fetchBundleCode('battleScene')]);
  const battle = entryBattle(search);
  if (battle) openBattle(battle.star, battle.city, battle.direct ? DEV_CHAIN : null);
  else director.runScene(ENTRY_SCENES[entrySceneName(search)]());
  const bossPreview = entryBossPreview(search);
  if (battle && bossPreview) {
    previewCityBoss(
      battle.star,
      (key, value) => {
        document.documentElement.dataset[key] = value;
      },
      bossPreview === 'hold',
    );
  }
}

/** Offset of a node from the screen centre in design units (the camera shows its node's point there, unzoomed). */
function fromCentre(node: Node, camera: Node | null): string {
  const p = node.getWorldPosition(vec2());
  const c = camera?.getWorldPosition(vec2()) ?? vec2();
  return `${Math.round(p.x - c.x)},${Math.round(p.y - c.y)}`;
}

/** "win" or "lose" while the battle's result dialog is open (browser tests). */
function resultMarker(out: Record<string, string | undefined>): void {
  const scene = director.getScene();
  const rst = scene?.name === 'battleScene' ? scene.getChildByPath('Canvas/rst_view') : null;
  const v = rst?.activeInHierarchy ? (OrvClientData.isWin ? 'win' : 'lose') : undefined;
  if (out.battleResult !== v) {
    if (v === undefined) delete out.battleResult;
    else out.battleResult = v;
  }
}

/**
 * What the browser tests read of the assembly while it is open: its chain (kind and level from the tail end),
 * where the first floating block and the followed member are on screen, and whether Start shows. Development
 * and test builds only.
 */
export function debugMarkers(out: Record<string, string | undefined>): void {
  if (!DEBUG_ENTRY) return;
  resultMarker(out);
  // the frame loop held (a trip to the background, a host video)
  const paused = director.isPaused() ? '1' : undefined;
  if (out.paused !== paused) {
    if (paused === undefined) delete out.paused;
    else out.paused = paused;
  }
  const r = liveReadyView;
  if (r === null || !r.node.activeInHierarchy) {
    if (out.readyChain !== undefined) delete out.readyChain;
    return;
  }
  const set = (key: string, v: string) => {
    if (out[key] !== v) out[key] = v;
  };
  const cam = r.camera?.node ?? null;
  const chain = (r.body_node?.children ?? []).slice(1).map((n) => {
    const b = n.getComponent(body);
    return b ? `${b.body_type}${b.body_lv}` : '?';
  });
  set('readyChain', chain.join(','));
  const block = r.item_node?.children[0];
  set('readyBlock', block ? fromCentre(block, cam) : '');
  set('readyMember', r._mid_body ? fromCentre(r._mid_body, cam) : '');
  set('readyStart', r.btn_start?.activeInHierarchy ? '1' : '0');
}

/** Puts the markers on the page's root element every frame: the assembly's, the result's and the screens'. */
export function publishDebugMarkers(): void {
  director.addSystem('render', { update: () => debugMarkers(document.documentElement.dataset) });
  publishScreenMarkers();
  // the browser tests read the screens' layout from the scene graph
  Object.assign(globalThis, { gameScreenLayout: screenLayout, gameSceneTree: sceneTree });
}
