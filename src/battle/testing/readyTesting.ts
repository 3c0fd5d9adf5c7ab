// Test fixture for the assembly: a scene with the camera and the assembly built as the battle scene builds it,
// real member and block prefabs already in their slots, and helpers that drop blocks and read the chain.

import { registerAtlasAssets } from '../../core/atlasAssets';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { Prefab } from '../../engine/assets';
import { Camera } from '../../engine/Camera';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { Scene } from '../../engine/Scene';
import { registerMechaContent } from '../../mecha/mechaContent';
import { body } from '../../mecha/members/body';
import { buildBodyItemPrefab, buildBodyPrefab } from '../../mecha/members/memberPrefabs';
import { buildTipNode } from '../../services/dialogs/tip_view';
import { buildViewNode } from '../../services/dialogs/view_node';
import type { ready_view } from '../assembly/ready_view';
import { buildReadyView } from '../assembly/ready_viewScene';
import { buildHelpColorNode } from '../hud/help_color_view';
import { sendAddBody } from '../pickups/addBodyEvent';
import { itemFly } from '../pickups/itemFly';
import { buildItemFlyPrefab, registerPickupPrefabs } from '../pickups/pickupPrefabs';

export interface ReadyStage {
  r: ready_view;
  /** How often Start handed over. */
  handedOver: () => number;
}

/** A record for the city: planet, city, gold, lesson flags (all set unless given), kept chain. */
export function readyRecord(star: number, city: number, gold = 0, lessons = true): void {
  OrvClientData.nowStar = star;
  OrvClientData.nowStarCity = city;
  OrvClientData.gold = gold;
  for (const f of ['guided_1', 'guided_2', 'guided_3', 'guided_4', 'guided_2_1', 'guided_3_1'] as const) {
    OrvClientData[f] = lessons;
  }
  for (const f of ['guided_dun', 'guided_gs', 'guided_bom', 'free_2', 'free_3', 'free_4'] as const) {
    OrvClientData[f] = false;
  }
  for (let i = 1; i <= 5; i++) (OrvClientData as unknown as Record<string, unknown>)[`have_color_arr_${i}`] = [];
  OrvClientData.old_new = '';
}

/** Opens the assembly (the record must be set first). */
export function openReady(): ReadyStage {
  registerAtlasAssets();
  registerPickupPrefabs();
  registerMechaContent();
  GamePrefab.prefab_body = new Prefab('body', buildBodyPrefab);
  GamePrefab.prefab_body_item = new Prefab('body_item', buildBodyItemPrefab);
  GamePrefab.prefab_itemFly = new Prefab('itemFly', buildItemFlyPrefab);
  const scene = new Scene('battleScene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const cam = new Node('Main Camera');
  canvas.addChild(cam);
  const camera = cam.addComponent(Camera);
  const root = new Node('ready_view');
  const tip = buildTipNode();
  const help = buildHelpColorNode();
  const pops = buildViewNode();
  const r = buildReadyView(root, camera, { tip_node: tip, view_node: pops, help_color_view: help });
  let handed = 0;
  r.battle = { initBody: () => handed++ };
  director.runScene(scene);
  canvas.addChild(root);
  for (const n of [help, tip, pops]) canvas.addChild(n);
  return { r, handedOver: () => handed };
}

/** The chain from the tail end as kind + level ("r1", "o2", "dun1"). */
export function chainOf(r: ready_view): string[] {
  return (r.body_node?.children ?? []).slice(1).map((n) => {
    const b = n.getComponent(body);
    return b ? `${b.body_type}${b.body_lv}` : '?';
  });
}

export function blocks(r: ready_view): itemFly[] {
  return (r.item_node?.children ?? []).map((n) => n.getComponent(itemFly) as itemFly);
}

/** Drops a floating block onto the chain at `index` as its contact would: ADD_BODY, then the block leaves. */
export function drop(r: ready_view, block: itemFly, index = 1): void {
  void r;
  sendAddBody({
    kind: block.body_type,
    point: { x: 0, y: 0 },
    angle: 0,
    index,
    left: true,
    carried: { lv: block.lv, hp: block._blood },
  });
  block.useByOther();
}
