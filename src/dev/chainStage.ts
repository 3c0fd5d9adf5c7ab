// Development stage (`?scene=chainStage`): a chain of weapon segments of mixed colours and levels and the four
// items, laid along an arc in a battle-shaped tree with its shadow layer, for looking at the members by eye
// and for the browser test.

import { type ArtName, TOUWEI_ATLAS } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import { isItemKey } from '../core/data/keys';
import { OrvClientData } from '../core/OrvClientData';
import { sceneWithCanvas } from '../core/sceneParts';
import { assetManager } from '../engine/assets';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { body } from '../mecha/members/body';
import { bodyColor } from '../mecha/members/bodyColor';
import type { bodyMid } from '../mecha/members/bodyMid';
import { bodyMid_item } from '../mecha/members/bodyMid_item';
import { buildBodyItemPrefab, buildBodyPrefab } from '../mecha/members/memberPrefabs';
import { shadowNode } from '../mecha/shadows/shadowNode';

export const CHAIN_STAGE = 'chainStage';

/** The stage's chain from the tail end: kind and level. The red segments of levels 1, 2 and 3 stand between
 * level-1 members, so that each can be looked at on its own. */
export const STAGE_CHAIN = ['r', 'y', 'r2', 'b', 'r3', 'p', 'o2', 'g3', 'gs', 'b2', 'dun', 'bom'] as const;

/** Scale of the stage's battle-shaped tree on the screen. */
const STAGE_SCALE = 0.7;

/** The coil the chain lies on, in the mecha layer's space (scaled 0.7 on screen): 125 units between members. */
const ARC = { cx: 0, cy: 0, r: 290, from: 250, step: (125 / 290) * (180 / Math.PI) } as const;

function arcPoint(i: number, _n: number): { x: number; y: number; angle: number } {
  const deg = ARC.from - ARC.step * i;
  const rad = (deg * Math.PI) / 180;
  // Members face along the chain, toward the head end (clockwise along the arc).
  return { x: ARC.cx + ARC.r * Math.cos(rad), y: ARC.cy + ARC.r * Math.sin(rad), angle: deg - 90 };
}

/** Where chain member `i` of the stage (0 = the one after the tail) stands: design units from the screen centre. */
export function stageMemberAt(i: number): { x: number; y: number } {
  const p = arcPoint(i + 1, STAGE_CHAIN.length + 2);
  return { x: p.x * STAGE_SCALE, y: p.y * STAGE_SCALE };
}

function picture(parent: Node, name: string, art: ArtName): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  parent.addChild(n);
  return n;
}

class chainStageView extends Component {
  body_node: Node | null = null;
  head: Node | null = null;

  override start(): void {
    OrvClientData.in_ready = false;
    let waiting = 2;
    const ready = () => {
      waiting--;
      if (waiting === 0) this.buildChain();
    };
    assetManager.loadBundle('mainScene2', ready);
    assetManager.loadBundle('mainScene3', ready);
  }

  private buildChain(): void {
    const layer = this.body_node;
    if (!layer) return;
    const n = STAGE_CHAIN.length + 2;
    for (let i = 0; i < STAGE_CHAIN.length; i++) {
      const m = makeStageMember(STAGE_CHAIN[i]);
      const p = arcPoint(i + 1, n);
      m.node.setPosition(p.x, p.y);
      m.node.angle = p.angle;
      layer.addChild(m.node);
    }
    const h = arcPoint(n - 1, n);
    this.head?.setPosition(h.x, h.y);
    if (this.head) this.head.angle = h.angle;
  }
}

function makeStageMember(desc: string): bodyMid {
  const m = /^([a-z]+?)([123])?$/.exec(desc) ?? [];
  const kind = m[1] ?? 'r';
  const item = isItemKey(kind);
  const node = item ? buildBodyItemPrefab() : buildBodyPrefab();
  const member = (node.getComponent(bodyColor) ?? node.getComponent(bodyMid_item)) as bodyMid;
  member.body_type = kind as bodyMid['body_type'];
  member.body_lv = Number(m[2] ?? 1);
  return member;
}

export function buildChainStage(): Scene {
  const { scene, canvas } = sceneWithCanvas(CHAIN_STAGE, 'ui/home/bg');
  const main = new Node('main');
  main.setScale(STAGE_SCALE);
  canvas.addChild(main);
  const shadows = new Node('shadow_node');
  shadows.addComponent(shadowNode);
  main.addChild(shadows);
  const jijia = new Node('jijia_node');
  main.addChild(jijia);
  const bodyNode = new Node('body_node');
  jijia.addChild(bodyNode);
  for (const name of ['enemy_node', 'fly_enemy_node', 'bullet_node', 'plane_node']) main.addChild(new Node(name));
  const n = STAGE_CHAIN.length + 2;
  const tail = picture(bodyNode, 'wei', `${TOUWEI_ATLAS}/wei_1`);
  tail.addComponent(body);
  const t = arcPoint(0, n);
  tail.setPosition(t.x, t.y);
  tail.angle = t.angle;
  const head = picture(jijia, 'head', `${TOUWEI_ATLAS}/head_1`);
  const view = canvas.addComponent(chainStageView);
  view.body_node = bodyNode;
  view.head = head;
  return scene;
}
