// A scripted player for headless play tests: it drags every floating block onto the chain member the camera
// follows and taps the buttons it is told to, through the touch input as a finger would. Its touches are
// logged, so two runs can be compared touch for touch.

import { worldToScreen } from '../../engine/Camera';
import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { input } from '../../engine/Touch';

/** One touch the bot gave: frame number, kind, screen point. */
export type BotTouch = readonly [number, 'start' | 'move' | 'end', number, number];

const TOUCH_ID = 3;
/** Frames a drag takes from the block to the member, and frames it holds there. */
const DRAG_FRAMES = 10;
const HOLD_FRAMES = 20;

const scratch = vec2();

function screenOf(node: Node, out: Vec2): Vec2 {
  node.convertToWorldSpaceAR(vec2(0, 0), scratch);
  return worldToScreen(scratch, out);
}

export class PlayBot {
  readonly touches: BotTouch[] = [];
  private frame = 0;
  private drag: { block: Node; target: () => Node | null; step: number } | null = null;
  private readonly from = vec2();
  private readonly to = vec2();

  private touch(kind: 'start' | 'move' | 'end', p: Vec2): void {
    const x = Math.round(p.x * 10) / 10;
    const y = Math.round(p.y * 10) / 10;
    this.touches.push([this.frame, kind, x, y]);
    input.dispatchTouch(kind, TOUCH_ID, x, y);
  }

  /** A tap on the node's anchor. */
  tap(node: Node): void {
    screenOf(node, this.from);
    this.touch('start', this.from);
    this.touch('end', this.from);
  }

  /** A tap at a screen point. */
  tapAt(x: number, y: number): void {
    this.from.x = x;
    this.from.y = y;
    this.touch('start', this.from);
    this.touch('end', this.from);
  }

  get dragging(): boolean {
    return this.drag !== null;
  }

  /** Starts dragging the block towards the node `target` gives (read again every frame, it moves). */
  startDrag(block: Node, target: () => Node | null): void {
    if (this.drag) return;
    this.drag = { block, target, step: 0 };
    screenOf(block, this.from);
    this.touch('start', this.from);
  }

  /** Call before stepping the driver by `frames` frames (the bot looks at the screen that often). */
  step(frames = 1): void {
    this.frame += frames;
    const d = this.drag;
    if (!d) return;
    d.step += frames;
    const target = d.target();
    const done = !target || !d.block.isValid || !d.block.parent || d.step > DRAG_FRAMES + HOLD_FRAMES;
    if (done) {
      this.touch('end', this.to);
      this.drag = null;
      return;
    }
    screenOf(target, this.to);
    const k = Math.min(1, d.step / DRAG_FRAMES);
    const p = vec2(this.from.x + (this.to.x - this.from.x) * k, this.from.y + (this.to.y - this.from.y) * k);
    this.touch('move', p);
  }
}
