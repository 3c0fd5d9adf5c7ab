// The developer panel over the battle, shown only in debug mode: weapon variants, pickups, enemy spawns, the
// invulnerable and harmless switches and the wave counter. It lives in the controller's `touch` layer, which
// follows the camera; the separate button `gm_btn` closes it.

import type { ColorKey } from '../../core/data/keys';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { labelNode, spriteNode } from '../../core/sceneParts';
import { enemy_001 } from '../../enemies/enemy_001';
import { screenSize } from '../../engine/Camera';
import { EditBox } from '../../engine/EditBox';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { TouchEvents } from '../../engine/Touch';
import { createBaolianchong, createEnemy, createHongzhaPlane, createYunshuPlane } from '../steps/createEnemy';
import type { WaveHost } from '../steps/waveHost';

/** What the panel asks of the battle controller. */
export interface GmHost extends WaveHost {
  touch: Node | null;
  gm_btn: Node | null;
  /** The wave counter, part of the panel. */
  enemy_pgs: Label | null;
  createItemFly(kind: string): void;
}

/** Short names of each colour's variants 1 to 4, the panel's own. */
export const GM_WEAPON_NAMES: Readonly<Record<ColorKey, readonly string[]>> = {
  r: ['火箭', '集束', '散弹', '吸血'],
  b: ['电球', '电流', '冰块', '牵引'],
  y: ['激光', '枪', '炮', '音爆'],
  o: ['喷火', '圆环', '枪', '回旋'],
  g: ['治疗', '飞镖', '枪', '正弦'],
  p: ['战机', '治疗', '磁轨', '黑洞'],
};

const COLOURS: readonly [ColorKey, string, string][] = [
  ['r', 'red', '红'],
  ['y', 'yellow', '黄'],
  ['b', 'blue', '蓝'],
  ['g', 'green', '绿'],
  ['o', 'orange', '橙'],
  ['p', 'purple', '紫'],
];

/** The next variant of a colour: 1 to 4, 4 wraps to 1. */
export function nextVariant(v: number): number {
  return v >= 4 || v < 1 ? 1 : v + 1;
}

/** The panel's widgets, kept for the labels and the edit boxes. */
export interface GmPanel {
  labels: Partial<Record<ColorKey, Label>>;
  editbox1: EditBox;
  editbox2: EditBox;
}

const panels = new WeakMap<GmHost, GmPanel>();

function button(parent: Node, name: string, text: string, x: number, y: number, fn: () => void): Node {
  const n = spriteNode(parent, name, 'ui/common/btn_gray', x, y, [96, 44]);
  labelNode(n, 'label', text, 0, 0, { fontSize: 20, color: 0xffffff });
  n.on(TouchEvents.START, fn);
  return n;
}

function editBox(parent: Node, name: string, text: string, placeholder: string, x: number, y: number): EditBox {
  const n = spriteNode(parent, name, 'ui/common/btn_gray', x, y, [120, 44]);
  const box = n.addComponent(EditBox);
  box.placeholder = placeholder;
  box.inputMode = 'numeric';
  box.fontSize = 22;
  box.string = text;
  return box;
}

/** The panel's handlers, by the names its buttons are wired to. */
export const onRed = (m: GmHost): void => onColour(m, 'r');
export const onYellow = (m: GmHost): void => onColour(m, 'y');
export const onBlue = (m: GmHost): void => onColour(m, 'b');
export const onGreen = (m: GmHost): void => onColour(m, 'g');
export const onOrange = (m: GmHost): void => onColour(m, 'o');
export const onPurple = (m: GmHost): void => onColour(m, 'p');
export const onRed2 = (m: GmHost): void => m.createItemFly('r');
export const onYellow2 = (m: GmHost): void => m.createItemFly('y');
export const onBlue2 = (m: GmHost): void => m.createItemFly('b');
export const onDun = (m: GmHost): void => m.createItemFly('dun');
export const onGs = (m: GmHost): void => m.createItemFly('gs');
export const onBom = (m: GmHost): void => m.createItemFly('bom');

/** Five foot soldiers. */
export function createEnemy_gm(m: GmHost): void {
  createEnemy(m, 101, 5);
}

/** The count of the second edit box of the id in the first, both read as numbers (not-a-number passes on). */
export function createEnemy_edit(m: GmHost): void {
  const panel = panels.get(m);
  if (!panel) return;
  createEnemy(m, Number(panel.editbox1.string), Number(panel.editbox2.string));
}

/** Every member shows its chain index; each ground enemy's wave point and position go to the log. */
export function onIDesc(m: GmHost): void {
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_IDX_DESC);
  for (const e of m.enemy_node.children) {
    const wave = e.getComponent(enemy_001)?.big_bo_v2;
    console.log(wave?.x, wave?.y);
    console.log(e.x, e.y);
  }
}

/** Members take no damage. */
export function bodyNoHurt(): void {
  OrvClientData.body_no_hurt = true;
}

/** Segments do not attack. */
export function bodyNoAtk(): void {
  OrvClientData.body_no_atk = true;
}

/** Builds the panel's buttons into the `touch` layer and wires them to the controller. */
export function buildGmPanel(m: GmHost): GmPanel | null {
  const layer = m.touch;
  if (!layer) return null;
  const labels: Partial<Record<ColorKey, Label>> = {};
  const x0 = 300;
  let y = 420;
  const onColours: Record<ColorKey, (m: GmHost) => void> = {
    r: onRed,
    y: onYellow,
    b: onBlue,
    g: onGreen,
    o: onOrange,
    p: onPurple,
  };
  for (const [key, name, caption] of COLOURS) {
    button(layer, name, caption, x0, y, () => onColours[key](m));
    labels[key] = labelNode(layer, `${name}1`, '', x0 - 90, y, { fontSize: 20, color: 0xffe08a, outline: 2 });
    y -= 50;
  }
  const rest: [string, string, (m: GmHost) => void][] = [
    ['red2', '红块', onRed2],
    ['yellow2', '黄块', onYellow2],
    ['blue2', '蓝块', onBlue2],
    ['dun', '盾', onDun],
    ['gs', '攻速', onGs],
    ['bom', '核弹', onBom],
    ['black', '陆', createEnemy_gm],
    ['black2', '抱', createBaolianchong],
    ['white', '轰', createHongzhaPlane],
    ['white2', '运', createYunshuPlane],
  ];
  for (const [name, caption, fn] of rest) {
    button(layer, name, caption, x0, y, () => fn(m));
    y -= 50;
  }
  const editbox1 = editBox(layer, 'editbox1', '101', '怪物id', x0 - 240, 420);
  const editbox2 = editBox(layer, 'editbox2', '1', '怪物数量', x0 - 240, 370);
  const panel = { labels, editbox1, editbox2 };
  panels.set(m, panel);
  button(layer, 'white3', '创建', x0 - 240, 320, () => createEnemy_edit(m));
  button(layer, 'i_desc', '描述', x0 - 240, 270, () => onIDesc(m));
  button(layer, 'no_hurt_btn', '机甲无敌', x0 - 240, 220, bodyNoHurt);
  button(layer, 'no_atk_btn', '机甲不攻击', x0 - 240, 170, bodyNoAtk);
  m.enemy_pgs = labelNode(layer, 'enemy_pgs', '0/0', 0, screenSize.height / 2 - 160, { fontSize: 24, outline: 2 });
  updateGmLabel(m);
  return panel;
}

function onColour(m: GmHost, key: ColorKey): void {
  const types = OrvClientData.my_atk_type as Record<string, number | string>;
  types[key] = nextVariant(Number(types[key]));
  OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.REINIT_BODY_TYPE);
  updateGmLabel(m);
}

/** Each colour's label names its chosen variant. */
export function updateGmLabel(m: GmHost): void {
  const panel = panels.get(m);
  if (!panel) return;
  const types = OrvClientData.my_atk_type as Record<string, number | string>;
  for (const [key] of COLOURS) {
    const l = panel.labels[key];
    if (l) l.string = GM_WEAPON_NAMES[key][Number(types[key]) - 1] ?? '';
  }
}

/** Leaves debug mode for the run: the panel and its button hide. */
export function hideGM(m: GmHost): void {
  OrvClientData.battle_can_gm = false;
  if (m.gm_btn) m.gm_btn.active = false;
  if (m.touch) m.touch.active = false;
  const cam = m.camera_node;
  if (cam) console.log(cam.x, cam.y);
}
