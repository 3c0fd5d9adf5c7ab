// A speech bubble: a body sized to its text, a tail that points at what the bubble explains, and the text. The
// bubble is placed by `placeBubble`: beside its target, inside the screen.

import { screenSize } from '../engine/Camera';
import type { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { type BubblePlace, type BubbleSide, type CentredBox, placeBubble } from './bubblePlace';
import { labelNode, spriteNode, type TextStyle } from './sceneParts';

export interface SpeechBubble {
  /** The bubble as a whole: placed at the body's centre. */
  node: Node;
  /** The body picture, sized to the text. */
  pic: Node;
  tail: Node;
  label: Label;
}

/** The tail's height outside the body (it lies in the gap `placeBubble` keeps to the target). */
const TAIL_OUT = 22;

/** Builds a bubble: body `pic`, tail `tail` and text `label` under `name` (names are the caller's). */
export function buildBubble(
  parent: Node,
  names: { node: string; pic: string; tail: string; label: string },
  size: readonly [number, number],
  text: TextStyle,
): SpeechBubble {
  const node = new Node(names.node);
  node.setContentSize(size[0], size[1]);
  parent.addChild(node);
  const pic = spriteNode(node, names.pic, 'ui/home/btn_guide_tip', 0, 0, size);
  (pic.getComponent(Sprite) as Sprite).type = 'sliced';
  const tail = spriteNode(node, names.tail, 'ui/home/btn_guide_tail', 0, 0);
  const label = labelNode(node, names.label, '', 0, 0, text);
  return { node, pic, tail, label };
}

/** Sizes the body: `w` x `h` (the caller's rule for its text). */
export function sizeBubble(b: SpeechBubble, w: number, h: number): void {
  b.pic.setContentSize(w, h);
  b.node.setContentSize(w, h);
}

/** Puts the bubble where `place` says (in its parent's space) and turns its tail towards the target. */
export function showBubbleAt(b: SpeechBubble, place: BubblePlace): void {
  b.node.setPosition(place.x, place.y);
  const w = b.pic.width;
  const h = b.pic.height;
  const t = b.tail;
  const out = TAIL_OUT / 2 + 2;
  const turn: Record<BubbleSide, [number, number, number]> = {
    above: [place.tail, -h / 2 - out, 0],
    below: [place.tail, h / 2 + out, 180],
    right: [-w / 2 - out, place.tail, -90],
    left: [w / 2 + out, place.tail, 90],
  };
  const [x, y, angle] = turn[place.side];
  t.setPosition(x, y);
  t.angle = angle;
}

/**
 * Places the bubble beside `target` (both in the space of a node at the screen centre), inside the visible
 * screen, away from `keepClear`; `side` and `prefer` say where it would best go.
 */
export function placeBubbleBeside(
  b: SpeechBubble,
  target: CentredBox,
  opts: { side?: BubbleSide; prefer?: { x: number; y: number }; keepClear?: readonly CentredBox[] } = {},
): BubblePlace {
  const place = placeBubble(
    target,
    { w: b.pic.width, h: b.pic.height },
    { w: screenSize.width, h: screenSize.height },
    opts,
  );
  showBubbleAt(b, place);
  return place;
}
