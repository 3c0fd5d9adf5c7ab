// The assembly's floating blocks: made into the first free of five slots (or a given one), a member lifted out
// of the chain becoming a block under the finger, the item banner and the one-time item texts, and the assets
// the assembly loads ahead.

import { GamePrefab, loadSlot, loadSlots } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import type { OrvEvent } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { Animation } from '../../engine/Animation';
import { type AssetBundle, assetManager, instantiate, type Prefab } from '../../engine/assets';
import { type Camera, screenSize } from '../../engine/Camera';
import { Label } from '../../engine/Label';
import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { RigidBody } from '../../engine/physics';
import type { Sprite } from '../../engine/Sprite';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { itemFly } from '../pickups/itemFly';
import { ITEM_FLY_PREFAB } from '../pickups/pickupPrefabs';
import { FLOATING_MAX } from './ready_viewShop';

/** Rest positions of the blocks in the block layer, x as a share of the visible width. */
const SLOTS: readonly [number, number][] = [
  [-0.2, 200],
  [0.15, 200],
  [-0.25, -100],
  [0.05, -100],
  [0.4, -100],
];
/** A block less than this far from a slot (squared) takes it. */
const SLOT_REACH_SQ = 200 * 200;

/** The member lifted out of the chain and dragged as a block, under the view's own names. */
export interface DragState {
  /** the touches go to the dragged block */
  needEmit: boolean;
  curFly: itemFly | null;
}

/** No block dragged. */
export function dragDefaults(): DragState {
  return { needEmit: false, curFly: null };
}

/** What the blocks use: the drag, the block and sparkle layers, the camera, the item banner and its text. */
export type BlocksHost = DragState & {
  readonly isValid: boolean;
  readonly camera: Camera | null;
  readonly item_node: Node | null;
  readonly particle_node: Node | null;
  readonly zmd_get_item: Node | null;
  readonly zmd_get_item_label: Sprite | null;
  readonly guide_label: Label | null;
  readonly guide_pop_item: Node | null;
  /** Calls `fn` after `delay` s on the view's scheduler. */
  scheduleOnce(fn: () => void, delay: number): void;
};

export function slotPosition(i: number): Vec2 {
  const s = SLOTS[i] ?? SLOTS[0];
  return vec2(s[0] * screenSize.width, s[1]);
}

/** Slots no floating block takes; each block, in child order, takes the first free slot within reach. */
export function freeSlots(layer: Node | null): number[] {
  const taken = [false, false, false, false, false];
  for (const b of layer?.children ?? []) {
    for (let i = 0; i < SLOTS.length; i++) {
      if (taken[i]) continue;
      const p = slotPosition(i);
      const dx = b.x - p.x;
      const dy = b.y - p.y;
      if (dx * dx + dy * dy < SLOT_REACH_SQ) {
        taken[i] = true;
        break;
      }
    }
  }
  const out: number[] = [];
  for (let i = 0; i < taken.length; i++) if (!taken[i]) out.push(i);
  return out;
}

function withBlockPrefab(done: (prefab: Prefab | null) => void): void {
  const have = GamePrefab.prefab_itemFly;
  if (have !== null) {
    done(have);
    return;
  }
  // Loaded for this block only; the slot is filled by the battle's own first use.
  const onBundle = (err: Error | null, bundle: AssetBundle | null) => {
    if (err || bundle === null) {
      console.warn(`${String(err)} itemFly load error!!!`);
      done(null);
      return;
    }
    bundle.load(ITEM_FLY_PREFAB, 'prefab', (e: Error | null, prefab: Prefab | null) => {
      if (e || prefab === null) console.warn(`${String(e)} itemFly load error!!!`);
      done(prefab ?? null);
    });
  };
  const bundle = assetManager.getBundle('battleScene');
  if (bundle) onBundle(null, bundle);
  else assetManager.loadBundle('battleScene', onBundle);
}

/** A merge sparkle of `kind` at (x, y) in the sparkle layer, when its prefab is loaded. */
export function addHechengParticle(r: BlocksHost, x: number, y: number, kind = 'r'): void {
  const layer = r.particle_node;
  const prefab = (GamePrefab as unknown as Record<string, Prefab | null | undefined>)[`prefab_hecheng_${kind}`];
  if (!layer || !prefab) return;
  const n = instantiate(prefab);
  n.setPosition(x, y);
  layer.addChild(n);
}

/** Makes one floating block; without a made-callback at most five float. */
export function createItemFly(
  r: BlocksHost,
  kind = 'r',
  slot: number | null = null,
  made: ((p: itemFly) => void) | null = null,
  noSparkle = false,
  fromBody = false,
): void {
  if ((r.item_node?.childrenCount ?? 0) >= FLOATING_MAX && made === null) {
    OrvGameUtil.showToast('请先装备后再购买');
    return;
  }
  const at = slot ?? freeSlots(r.item_node)[0] ?? null;
  OrvGameUtil.playBundleSound(kind === 'r' || kind === 'y' || kind === 'b' ? 'new_body' : 'new_item');
  withBlockPrefab((prefab) => {
    const layer = r.item_node;
    if (prefab === null || layer === null || !layer.isValid) return;
    const node = instantiate(prefab);
    const p = node.getComponent(itemFly);
    if (p === null) return;
    const pos = at === null ? null : slotPosition(at);
    if (pos) {
      p.ready_x = pos.x;
      p.ready_y = pos.y;
    }
    p.camera_node = r.camera?.node ?? null;
    p.can_move = false;
    p.body_type = kind;
    p.is_from_body = fromBody;
    layer.addChild(node);
    if (!noSparkle && pos) addHechengParticle(r, pos.x, pos.y, kind);
    made?.(p);
  });
}

/** A member lifted out of the chain in the pull-out mode becomes a block under the finger. */
export function onEventCreateItemFly(r: BlocksHost, e: OrvEvent): void {
  const d = e.detail ?? {};
  const kind = String(d.arg0 ?? 'r');
  const touch = d.arg1 as EventTouch | undefined;
  const world = (d.arg2 as Vec2 | undefined) ?? vec2();
  const lv = Number(d.arg3 ?? 1);
  const blood = typeof d.arg4 === 'number' ? d.arg4 : undefined;
  createItemFly(
    r,
    kind,
    null,
    (p) => {
      const layer = r.item_node;
      if (layer) {
        const local = layer.convertToNodeSpaceAR(world, vec2());
        p.node.setPosition(local.x, local.y);
        p.ready_x = local.x;
        p.ready_y = local.y;
      }
      p.canBuild = false;
      p.lv = lv;
      p.blood = blood;
      const rb = p.node.getComponent(RigidBody);
      if (rb) rb.enabled = false;
      if (touch) p.node.emit(TouchEvents.START, touch);
      r.curFly = p;
      r.needEmit = true;
    },
    true,
    true,
  );
}

const BANNER_FRAMES: Readonly<Record<string, string>> = { gs: 'gongsu', dun: 'dun', bom: 'super_boom' };

/** The item banner when an item joins the chain, and its text 2.5 s later. */
export function playZmdItem(r: BlocksHost, key: string): void {
  if (key === 'dun') OrvGameUtil.playBundleSound('dun');
  const frameName = BANNER_FRAMES[key] ?? 'gongsu';
  const apply = (atlas: SpriteAtlas | null) => {
    const frame = atlas?.getSpriteFrame(frameName);
    if (!frame || !r.isValid) return;
    if (r.zmd_get_item_label) r.zmd_get_item_label.spriteFrame = frame;
    if (r.zmd_get_item) {
      r.zmd_get_item.active = true;
      r.zmd_get_item.getComponent(Animation)?.play();
    }
    r.scheduleOnce(() => showItemDesc(r, key), 2.5);
  };
  if (GamePrefab.SpriteAtlas_battle) apply(GamePrefab.SpriteAtlas_battle);
  else loadSlot('SpriteAtlas_battle', apply);
}

export const ITEM_TEXTS: Readonly<Record<string, { flag: 'guided_dun' | 'guided_gs' | 'guided_bom'; text: string }>> = {
  dun: { flag: 'guided_dun', text: '能量护盾能为附近武器提供护盾保护，并且随着时间推移会缓慢恢复护盾值' },
  gs: { flag: 'guided_gs', text: '快速射击能让相邻的武器拥有超高的攻速加成' },
  bom: { flag: 'guided_bom', text: '超级炸弹能对屏幕内所有敌人造成高额的爆炸伤害，在适当的时候点击超级炸弹来释放' },
};

/** The one-time explanation of an item (shown once in the whole game, here or in the battle). */
export function showItemDesc(r: BlocksHost, key: string): void {
  const row = ITEM_TEXTS[key];
  if (!row || OrvClientData[row.flag]) return;
  OrvClientData[row.flag] = true;
  if (r.guide_label) r.guide_label.string = row.text;
  // the panel carries its own text line as well, so the explanation shows inside it
  const own = r.guide_pop_item?.getChildByName('item_desc')?.getComponent(Label);
  if (own) own.string = row.text;
  if (r.guide_pop_item) r.guide_pop_item.active = true;
}

export function hideItemDesc(r: BlocksHost): void {
  if (r.guide_pop_item) r.guide_pop_item.active = false;
}

/** Assets the battle needs soon: the boss arrows, the booster link and the spring links. */
export function loadPrefab(): void {
  loadSlots(['prefab_boss_circle', 'prefab_gongsu', 'prefab_spring']);
}
