// A shadow that follows a body's angle and drops in at the landing. No prefab or scene carries it.

import { OrvGame } from '../../core/OrvGame';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/Tween';

export class shadow extends Component {
  /** The body whose angle it follows. */
  fllowBody: Node | null = null;
  offsetX = 0;
  offsetY = 0;
  luodi = false;

  override start(): void {
    // The resting place is recorded first, because onLuodiStart below multiplies y by 100 and
    // would otherwise spoil offsetY.
    this.offsetX = this.node.x;
    this.offsetY = this.node.y;
    if (OrvGame.isLuodi) this.onLuodiStart();
    this.node.opacity = OrvGame.gameStart ? 200 : 0;
  }

  override lateUpdate(): void {
    if (!OrvGame.gameStart || !this.fllowBody || OrvGame.isLuodi) return;
    const a = this.fllowBody.angle;
    // The offsets shrink towards zero within each quarter turn and flip sign from one quarter to
    // the next. At 120 degrees f is 1/3 and s is -1, so both are scaled by -2/3.
    const f = Math.abs(a % 90) / 90;
    const s = Math.floor(Math.abs(a) / 90) % 2 === 0 ? 1 : -1;
    this.node.y = this.offsetX * (1 - f) * s;
    this.node.x = this.offsetY * (1 - f) * s;
  }

  onEventLuodiStart(): void {
    const name = this.fllowBody?.name;
    if (name === 'head' || name === 'wei') this.onLuodiStart();
  }

  onLuodiStart(): void {
    // The current y and scale become the tween's targets, so they are read before being blown up.
    // A y of -20 starts at -2000.
    const y = this.node.y;
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    this.node.setScale(sx * 3, sy * 3);
    this.node.y = y * 100;
    tween(this.node).to(3, { y, scaleX: sx, scaleY: sy }).start();
  }

  onLuodiEnd(): void {
    this.luodi = true;
  }
}
