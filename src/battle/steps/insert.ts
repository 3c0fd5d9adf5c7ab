// Inserting into the chain: a new member takes the place of its tail-side neighbour, every member behind it
// slides one place back, the tail moves to the mirror of member 1 through itself, and the camera shakes with
// the 600 ms slow motion. The starting chain, a revive's rebuild and every dropped pickup come through here.

import { isMixedColor } from '../../core/data/colorPredicates';
import { ITEM_KEYS, isItemKey } from '../../core/data/keys';
import { loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { callFunc, moveTo, runAction, sequence, stopAllActions } from '../../engine/Action';
import { Animation } from '../../engine/Animation';
import { instantiate, type Prefab } from '../../engine/assets';
import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { BattleCalls, FlowState } from '../battleFlow';
import { type ChainMember, type ItemMember, memberOf } from '../chainMember';
import { readAddBody } from '../pickups/addBodyEvent';
import type { SpacingState } from './follow';
import { playCameraShock, type ShockHost } from './landing';

export type BodySide = 'left' | 'right' | 'none';

/** The inserts' state, under the controller's own names. */
export interface InsertState {
  /** a weapon segment has joined the chain (the loss check waits for one) */
  _added_body: boolean;
  /** the starting chain is being built: the shifted members slide by a move action */
  isInit: boolean;
}

/** The inserts of a new controller. */
export function insertDefaults(): InsertState {
  return { _added_body: false, isInit: false };
}

/** What an insert reads and writes: the chain and its spacing, the shake, and the diamond carrier's guide. */
export type InsertHost = InsertState &
  ShockHost &
  BattleCalls &
  Readonly<Pick<SpacingState, '_body_base_distance'> & Pick<FlowState, '_nowStar'>> & {
    readonly isValid: boolean;
    readonly body_node: Node;
    /** The guide of an item or the crystal. */
    showItemDesc(kind: string): void;
  };

/** Kinds that become item segments in the battle. */
export const BATTLE_ITEM_KINDS: readonly string[] = [...ITEM_KEYS, 'diamond'];
/** Inserted members stay out of mixes and merges this long (ms). */
export const INSERTING_MS = 500;
/** Seconds of the tail's (and, while the starting chain is built, the members') slide. */
const SLIDE_S = 0.2;
/** Seconds from a diamond carrier's insertion to its description on planet 1. */
const DIAMOND_DESC_DELAY_S = 5;

export function isBattleItem(kind: string): boolean {
  return BATTLE_ITEM_KINDS.includes(kind);
}

function slotFor(kind: string): 'prefab_body_item' | 'prefab_body' {
  return isBattleItem(kind) ? 'prefab_body_item' : 'prefab_body';
}

/** Chooses the member prefab, loads it when missing, and inserts. */
export function createBody(
  m: InsertHost,
  kind: string,
  point: Vec2 | null,
  angle: number,
  index: number,
  lv = 1,
  side: BodySide = 'none',
  hp = -1,
): void {
  loadSlot(slotFor(kind), (prefab) => {
    // A failed load has been logged by the slot; the pickup's member is lost.
    if (!prefab || !m.isValid) return;
    if (isBattleItem(kind)) addBodyItem(m, prefab, kind, point, angle, index, lv, side, hp);
    else addBody(m, prefab, kind, point, angle, index, lv, side, hp);
  });
}

export interface ShiftOptions {
  /** Base spacing, for the tail's step back when it is alone. */
  base: number;
  /** Slide the shifted members by a 0.2 s move action (the battle's initial build) instead of `backingPos`. */
  moveAction: boolean;
  /** Stop the shifted members' running actions first (the battle does, the assembly does not). */
  stopActions: boolean;
}

function slideBy(node: Node, mem: ChainMember, to: Vec2, o: ShiftOptions): void {
  if (o.stopActions) stopAllActions(node);
  mem.backing = true;
  if (o.moveAction) {
    mem.backingPos = null;
    runAction(
      node,
      sequence(
        moveTo(SLIDE_S, to.x, to.y),
        callFunc(() => {
          mem.backing = false;
        }),
      ),
    );
  } else {
    mem.backingPos = vec2(to.x, to.y);
  }
}

/**
 * Clamps the index to 1..n, places the new member on its tail-side neighbour, shifts the members behind it one
 * place back, moves the tail, plays the side clip and puts the node in the chain at that index.
 */
export function insertIntoChain(body_node: Node, node: Node, index: number, side: BodySide, o: ShiftOptions): number {
  const kids = body_node.children;
  const n = kids.length;
  const idx = Math.min(Math.max(index, 1), n);
  const mem = memberOf(node);
  const neighbour = kids[idx - 1];
  node.setPosition(neighbour.x, neighbour.y);
  node.angle = neighbour.angle;
  if (mem) mem.guiji_idx = memberOf(neighbour)?.guiji_idx ?? 0;

  const tail = kids[0];
  const tailMem = memberOf(tail);
  let tailIdx = tailMem?.guiji_idx ?? 0;
  let tx = tail.x - o.base;
  let ty = tail.y;
  if (n > 1) {
    const first = kids[1];
    tailIdx = Math.max(2 * tailIdx - (memberOf(first)?.guiji_idx ?? 0), 0);
    tx = 2 * tail.x - first.x;
    ty = 2 * tail.y - first.y;
  }
  for (let k = idx - 1; k >= 1; k--) {
    const km = memberOf(kids[k]);
    const back = kids[k - 1];
    if (!km) continue;
    km.guiji_idx = memberOf(back)?.guiji_idx ?? km.guiji_idx;
    slideBy(kids[k], km, vec2(back.x, back.y), o);
  }
  if (tailMem) tailMem.guiji_idx = tailIdx;
  runAction(tail, moveTo(SLIDE_S, tx, ty));

  mem?.inInserting(INSERTING_MS);
  playSideClip(node, side);
  body_node.insertChild(node, idx);
  return idx;
}

function playSideClip(node: Node, side: BodySide): void {
  if (side === 'none') return;
  const inner = node.getChildByName('body_node');
  if (!inner) return;
  const left = side === 'left';
  inner.angle = left ? -50 : 50;
  inner.y = left ? 60 : -60;
  inner.getComponent(Animation)?.play(left ? 'insert_left_ani' : 'insert_right_ani');
}

function shiftOptions(m: InsertHost): ShiftOptions {
  return { base: m._body_base_distance, moveAction: m.isInit, stopActions: true };
}

/**
 * Makes the member from its prefab, sets its fields (restore value, kind, and for a weapon segment its level)
 * and inserts it; null when the prefab carries no member.
 */
function insertMember(
  m: InsertHost,
  prefab: Prefab,
  kind: string,
  index: number,
  lv: number | null,
  side: BodySide,
  hp: number,
) {
  const node = instantiate(prefab);
  const mem = memberOf(node);
  if (!mem) {
    node.destroy();
    return null;
  }
  if (hp > 0) mem.blood_init = hp;
  mem.body_type = kind;
  if (lv !== null) mem.body_lv = lv;
  insertIntoChain(m.body_node, node, index, side, shiftOptions(m));
  return mem;
}

/** Inserts a weapon segment of colour `kind`. */
export function addBody(
  m: InsertHost,
  prefab: Prefab,
  kind: string,
  _point: Vec2 | null,
  _angle: number,
  index: number,
  lv = 1,
  side: BodySide = 'none',
  hp = -1,
): void {
  if (!insertMember(m, prefab, kind, index, lv, side, hp)) return;
  m._added_body = true;
  playCameraShock(m);
}

/** Inserts an item segment (shield, booster, bomb or diamond carrier); the item's kind sets its level. */
export function addBodyItem(
  m: InsertHost,
  prefab: Prefab,
  kind: string,
  _point: Vec2 | null,
  _angle: number,
  index: number,
  _lv = 1,
  side: BodySide = 'none',
  hp = -1,
): void {
  const mem = insertMember(m, prefab, kind, index, null, side, hp) as ItemMember | null;
  if (!mem) return;
  playCameraShock(m);
  if (kind !== 'diamond') return;
  mem.wait_die?.();
  m.dispatch(OrvEventMgr.ZMD_GET_ZIYUAN);
  m.scheduleOnce(() => {
    if (m._nowStar === 1) m.showItemDesc('diamond');
  }, DIAMOND_DESC_DELAY_S);
}

/** The battle's `ADD_BODY`: every pickup joins as a level-1 member at full hit points. */
export function getBody(m: InsertHost, e: OrvEvent): void {
  const { kind, point, angle, index, left } = readAddBody(e);
  createBody(m, kind, point, angle, index, 1, left ? 'left' : 'right');
  if (kind === 'r' || kind === 'y' || kind === 'b') OrvClientData.weapon_get_num += 1;
  else if (isMixedColor(kind)) OrvClientData.weapon_get_num += 2;
  if (isItemKey(kind)) m.dispatch(OrvEventMgr.ZMD_ITEM, [kind]);
  OrvGameUtil.playBundleSound('getBody');
}
