import { Component } from './Component';
import { reportFault } from './faults';
import type { Node } from './Node';
import { type EventTouch, hitTestNode, TouchEvents } from './Touch';
import { type Tween, tween } from './Tween';

export type ButtonTransition = 'none' | 'scale';
export type ClickHandler = (event: EventTouch, button: Button) => void;

/**
 * Makes its node clickable: a touch that starts on it and ends inside it is a click, which calls every
 * handler of `clickEvents` and emits 'click' (event, button) on the node. The button takes its touches
 * (they do not bubble to the ancestors). With the 'scale' transition the node grows to `zoomScale` times
 * its scale while pressed with the finger on it.
 */
export class Button extends Component {
  interactable = true;
  transition: ButtonTransition = 'none';
  zoomScale = 1.1;
  /** Seconds of the press-scale change. */
  duration = 0.1;
  readonly clickEvents: ClickHandler[] = [];
  private pressed = false;
  private restX = 1;
  private restY = 1;
  private shownDown = false;
  private scaling: Tween<Node> | null = null;

  override onEnable(): void {
    const n = this.node;
    n.on(TouchEvents.START, this.onStart, this);
    n.on(TouchEvents.MOVE, this.onMove, this);
    n.on(TouchEvents.END, this.onEnd, this);
    n.on(TouchEvents.CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TouchEvents.START, this.onStart, this);
    n.off(TouchEvents.MOVE, this.onMove, this);
    n.off(TouchEvents.END, this.onEnd, this);
    n.off(TouchEvents.CANCEL, this.onCancel, this);
    if (this.pressed) this.release();
  }

  private onStart(event: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
    // Mid-way back from an earlier press the node is not at rest: keep the old rest scale.
    if (!this.shownDown && !(this.scaling?.isRunning() ?? false)) {
      this.restX = this.node.scaleX;
      this.restY = this.node.scaleY;
    }
    this.showPressed(true);
    event.stopPropagation();
  }

  private onMove(event: EventTouch): void {
    if (!this.pressed) return;
    this.showPressed(hitTestNode(this.node, event.getLocation()));
    event.stopPropagation();
  }

  private onEnd(event: EventTouch): void {
    if (!this.pressed) return;
    const inside = hitTestNode(this.node, event.getLocation());
    this.release();
    event.stopPropagation();
    if (!inside || !this.interactable) return;
    for (const handler of [...this.clickEvents]) {
      try {
        handler(event, this);
      } catch (e) {
        reportFault(e, this, 'click');
      }
    }
    this.node.emit('click', event, this);
  }

  private onCancel(): void {
    if (this.pressed) this.release();
  }

  private release(): void {
    this.pressed = false;
    this.showPressed(false);
  }

  private showPressed(down: boolean): void {
    if (this.transition !== 'scale' || down === this.shownDown) return;
    this.shownDown = down;
    const k = down ? this.zoomScale : 1;
    this.scaling?.stop();
    this.scaling = tween(this.node)
      .to(this.duration, { scaleX: this.restX * k, scaleY: this.restY * k })
      .start();
  }
}
