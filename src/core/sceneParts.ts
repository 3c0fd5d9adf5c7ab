// Builders for nodes fixed in a scene or prefab: a picture, a text. Positions are in the parent's space.

import type { ArtName } from '../../assets/names';
import { screenSize } from '../engine/Camera';
import { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ProgressBar';
import { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { artFrame } from './artFrame';

/** Size of a node that covers the whole visible area (at least the 720 x 1280 design screen). */
export function fullScreenSize(): [number, number] {
  return [screenSize.width, Math.max(1280, screenSize.height)];
}

/** A scene with its "Canvas" node at the screen centre, covering the screen, and a full-screen background. */
export function sceneWithCanvas(name: string, background: ArtName): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setPosition(screenSize.width / 2, screenSize.height / 2);
  canvas.setContentSize(screenSize.width, screenSize.height);
  scene.addChild(canvas);
  spriteNode(canvas, 'bg', background, 0, 0, fullScreenSize());
  return { scene, canvas };
}

/** A node showing a picture at its drawn size, or stretched to `size`. */
export function spriteNode(
  parent: Node,
  name: string,
  art: ArtName,
  x: number,
  y: number,
  size?: readonly [number, number],
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  if (size !== undefined) s.sizeMode = 'custom';
  s.spriteFrame = artFrame(art);
  if (size !== undefined) n.setContentSize(size[0], size[1]);
  return n;
}

/**
 * A picture's shape in black at `opacity` over it: the dim of a rounded button or card, which a plain dark
 * rectangle would overreach at the corners.
 */
export function shadeNode(
  parent: Node,
  name: string,
  art: ArtName,
  size: readonly [number, number],
  opacity: number,
): Node {
  const n = spriteNode(parent, name, art, 0, 0, size);
  n.color = 0x000000;
  n.opacity = opacity;
  return n;
}

/** Plain text on a dialog's slate panel: a warm white that reads on every shade of it. */
export const PANEL_TEXT = 0xfff1d6;

export interface TextStyle {
  fontSize: number;
  /** 0xRRGGBB. */
  color?: number;
  /** Wrap width in units; none keeps one line. */
  width?: number;
  outline?: number;
}

/** A node showing a text. */
export function labelNode(parent: Node, name: string, text: string, x: number, y: number, style: TextStyle): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.color = style.color ?? 0xffffff;
  const l = n.addComponent(Label);
  l.fontSize = style.fontSize;
  l.lineHeight = Math.round(style.fontSize * 1.4);
  if (style.width !== undefined) {
    l.overflow = 'resize';
    n.setContentSize(style.width, l.lineHeight);
  }
  if (style.outline) {
    l.outlineWidth = style.outline;
    l.outlineColor = 0x10162a;
  }
  l.string = text;
  return l;
}

/**
 * A horizontal bar: the `track` picture at (x, y) and the `fill` picture growing from its left edge over
 * `w` x `h` units as the returned bar's progress rises from 0. With `trackPad` the track is stretched round the
 * fill, that many units beyond it on every side; without, it keeps its picture's size.
 */
export function progressBarNode(
  parent: Node,
  name: string,
  track: ArtName,
  fill: ArtName,
  x: number,
  y: number,
  w: number,
  h: number,
  trackPad?: number,
): ProgressBar {
  const barNode =
    trackPad === undefined
      ? spriteNode(parent, name, track, x, y)
      : spriteNode(parent, name, track, x, y, [w + 2 * trackPad, h + 2 * trackPad]);
  if (trackPad !== undefined) (barNode.getComponent(Sprite) as Sprite).type = 'sliced';
  const fillNode = spriteNode(barNode, 'fill', fill, -w / 2, 0, [0, h]);
  fillNode.anchorX = 0;
  (fillNode.getComponent(Sprite) as Sprite).type = 'sliced';
  const bar = barNode.addComponent(ProgressBar);
  bar.mode = 'horizontal';
  bar.totalLength = w;
  bar.barSprite = fillNode;
  bar.progress = 0;
  return bar;
}
