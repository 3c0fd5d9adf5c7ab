// Marks the battle scene's node that holds the shadow layers and sets the light direction.

import { OrvGame } from '../../core/OrvGame';
import { Component } from '../../engine/Component';
import { type Vec2, vec2 } from '../../engine/math';

export class shadowNode extends Component {
  /** Offset of a shadow at unit height 1: 10 right, 20 down. */
  shadowOffset: Vec2 = vec2(10, -20);

  override start(): void {
    OrvGame.SHADOW_NODE = this.node;
    OrvGame.SHADOW_OFFSET = { x: this.shadowOffset.x, y: this.shadowOffset.y };
  }
}
