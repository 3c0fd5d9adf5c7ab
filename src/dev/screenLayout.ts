// Development and test builds only: where the drawn buttons, texts and bubbles of a screen lie, read from the
// scene graph (world boxes of the nodes through the main camera), for the browser test of every screen's layout.

import { screenSize, worldToScreen } from '../engine/Camera';
import { director } from '../engine/Director';
import { drawOrder } from '../engine/drawOrder';
import { Label } from '../engine/Label';
import { Mask } from '../engine/Mask';
import { vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { RichText } from '../engine/RichText';
import { TouchEvents } from '../engine/Touch';

export type LaidKind = 'button' | 'label' | 'bubble';

/** A drawn node's box on the screen, design units, origin bottom-left. */
export interface LaidNode {
  path: string;
  kind: LaidKind;
  x: number;
  y: number;
  w: number;
  h: number;
  text?: string;
}

export interface ScreenLayout {
  width: number;
  height: number;
  nodes: LaidNode[];
}

/** Node names of speech bubbles: a guide's tip and a lesson's or a card's bubble. */
const BUBBLE = /(^|_)(tip|bubble|qipao)(_|$|\d)/;

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const corner = vec2();
const onScreen = vec2();

/** The node's box through its world matrix and the camera, as an upright rectangle on the screen. */
function screenRect(node: Node): Rect {
  const w = node.width;
  const h = node.height;
  const left = -w * node.anchorX;
  const bottom = -h * node.anchorY;
  const r: Rect = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const [cx, cy] of [
    [left, bottom],
    [left + w, bottom],
    [left, bottom + h],
    [left + w, bottom + h],
  ]) {
    corner.x = cx;
    corner.y = cy;
    node.convertToWorldSpaceAR(corner, corner);
    worldToScreen(corner, onScreen);
    r.x0 = Math.min(r.x0, onScreen.x);
    r.y0 = Math.min(r.y0, onScreen.y);
    r.x1 = Math.max(r.x1, onScreen.x);
    r.y1 = Math.max(r.y1, onScreen.y);
  }
  return r;
}

function meet(a: Rect, b: Rect): Rect {
  return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}

function isTapTarget(node: Node, screenArea: number, r: Rect): boolean {
  if (!node.swallowTouches || !node.hasEventListener(TouchEvents.END)) return false;
  // a backdrop that swallows every touch of its dialog is not a button
  return (r.x1 - r.x0) * (r.y1 - r.y0) < screenArea * 0.6;
}

function textOf(node: Node): string | null {
  const label = node.getComponent(Label);
  if (label?.enabled) return label.string;
  const rich = node.getComponent(RichText);
  if (rich?.enabled) return rich.string;
  return null;
}

/**
 * The drawn buttons (nodes that take a tap: a touch-end listener on a node that swallows its touches), texts
 * and bubbles under `rootPath` (a path from the scene, '' for the whole scene). A node hidden, faded out,
 * scaled to nothing or clipped away by a mask is not drawn; a mask cuts the boxes of what it clips.
 */
export function screenLayout(rootPath = ''): ScreenLayout {
  const scene = director.getScene();
  const out: ScreenLayout = { width: screenSize.width, height: screenSize.height, nodes: [] };
  const root = scene && rootPath ? scene.getChildByPath(rootPath) : scene;
  if (!root?.activeInHierarchy) return out;
  const screenArea = screenSize.width * screenSize.height;
  const walk = (node: Node, path: string, clip: Rect | null, alpha: number): void => {
    const a = alpha * (node.opacity / 255);
    if (a <= 0.02 || node.scaleX === 0 || node.scaleY === 0) return;
    const r = clip ? meet(screenRect(node), clip) : screenRect(node);
    const visible = r.x1 - r.x0 > 0.5 && r.y1 - r.y0 > 0.5;
    if (visible) {
      const text = textOf(node);
      const box = { path, x: r.x0, y: r.y0, w: r.x1 - r.x0, h: r.y1 - r.y0 };
      if (text !== null && text.trim() !== '') out.nodes.push({ ...box, kind: 'label', text });
      if (isTapTarget(node, screenArea, r)) out.nodes.push({ ...box, kind: 'button' });
      if (BUBBLE.test(node.name) && text === null) out.nodes.push({ ...box, kind: 'bubble' });
    }
    const mask = node.getComponent(Mask);
    const kidsClip =
      mask?.enabledInHierarchy && !mask.inverted ? (clip ? meet(clip, screenRect(node)) : screenRect(node)) : clip;
    if (kidsClip && (kidsClip.x1 <= kidsClip.x0 || kidsClip.y1 <= kidsClip.y0)) return;
    for (const kid of drawOrder(node)) if (kid.activeInHierarchy) walk(kid, `${path}/${kid.name}`, kidsClip, a);
  };
  walk(root, rootPath || root.name, null, 1);
  return out;
}

/** Every live node's path, activity and screen box (for a look at a screen's tree while writing a test). */
export function sceneTree(rootPath = ''): string[] {
  const scene = director.getScene();
  const root = scene && rootPath ? scene.getChildByPath(rootPath) : scene;
  const lines: string[] = [];
  const walk = (node: Node, path: string, depth: number): void => {
    const r = screenRect(node);
    const t = textOf(node);
    lines.push(
      `${'  '.repeat(depth)}${node.name}${node.active ? '' : ' (off)'} [${Math.round(r.x0)},${Math.round(r.y0)} ${Math.round(r.x1 - r.x0)}x${Math.round(r.y1 - r.y0)}] o${node.opacity}${t ? ` "${t}"` : ''}${node.hasEventListener(TouchEvents.END) ? ' TAP' : ''}`,
    );
    if (node.active) for (const kid of node.children) walk(kid, `${path}/${kid.name}`, depth + 1);
  };
  if (root) walk(root, root.name, 0);
  return lines;
}
