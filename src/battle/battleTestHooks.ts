// Test builds only: what the browser tests of whole battles use. `?speed=<2-8>` runs the battle scene that many
// times as fast (the other scenes run as they are), `?gm=nohurt` holds the chain's no-hurt debug switch on in
// battle, and the page shows where the battle's first floating block and the followed member are on screen
// (`data-battle-block`, `data-battle-member`, offsets from the screen centre in design units), the number of
// chain members (`data-battle-chain`) and the button of an open item guide (`data-battle-guide`).

import { OrvClientData } from '../core/OrvClientData';
import { director } from '../engine/Director';
import { vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import type { main } from './main';

const env = (import.meta.env ?? {}) as Record<string, unknown>;
const TEST_BUILD = env.DEV === true || env.VITE_DEBUG_ENTRY === '1';

type Markers = Record<string, string | undefined>;

/** The battle speed `?speed=` asks for: 2 to 8, else 1. */
export function battleSpeed(search: string): number {
  const n = Number(new URLSearchParams(search).get('speed'));
  return Number.isInteger(n) && n >= 2 && n <= 8 ? n : 1;
}

/** True when `?gm=nohurt` asks for the chain's no-hurt switch. */
export function battleNoHurt(search: string): boolean {
  return new URLSearchParams(search).get('gm') === 'nohurt';
}

const at = vec2();
const centre = vec2();

function fromCentre(node: Node, camera: Node | null): string {
  node.getWorldPosition(at);
  if (camera) camera.getWorldPosition(centre);
  else centre.x = centre.y = 0;
  return `${Math.round(at.x - centre.x)},${Math.round(at.y - centre.y)}`;
}

function set(out: Markers, key: string, v: string | undefined): void {
  if (out[key] === v) return;
  if (v === undefined) delete out[key];
  else out[key] = v;
}

/** Writes the battle markers of `m` (none without a shown battle). */
export function battleMarkers(m: main | null, out: Markers): void {
  if (!m?.node.activeInHierarchy) {
    for (const k of ['battleBlock', 'battleMember', 'battleChain', 'battleGuide']) set(out, k, undefined);
    return;
  }
  const cam = m.camera?.node ?? null;
  const block = m.item_node.children.find((n) => n.activeInHierarchy && n.isValid);
  set(out, 'battleBlock', block ? fromCentre(block, cam) : undefined);
  const kids = m.body_node.children;
  const followed = kids[Math.min(kids.length - 1, OrvClientData.mid_idx)];
  set(out, 'battleMember', followed ? fromCentre(followed, cam) : undefined);
  set(out, 'battleChain', String(Math.max(0, kids.length - 1)));
  const guide = m.guide_pop?.activeInHierarchy ? m.guide_pop_btn : null;
  set(out, 'battleGuide', guide ? fromCentre(guide, cam) : undefined);
}

let installed = false;

/**
 * In a test build's page, once: the speed, the switch and the markers, kept up every drawn frame. The battle
 * scene's name and the finder of its controller come from the scene's builder, which installs the hooks.
 */
export function installBattleTestHooks(battleScene: string, battleMain: (scene: Scene) => main | null): void {
  if (!TEST_BUILD || installed || typeof location === 'undefined' || typeof document === 'undefined') return;
  installed = true;
  const speed = battleSpeed(location.search);
  const noHurt = battleNoHurt(location.search);
  director.addSystem('render', {
    update: () => {
      const scene = director.getScene();
      const inBattle = scene?.name === battleScene;
      director.gameSpeed = inBattle ? speed : 1;
      if (inBattle && noHurt) OrvClientData.body_no_hurt = true;
      battleMarkers(inBattle && scene ? battleMain(scene) : null, document.documentElement.dataset);
    },
  });
}
