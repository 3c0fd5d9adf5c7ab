// A flat drop shadow of a sprite: a black copy in a shadow layer under the battle's shadow node, shifted along
// the light direction and enlarged by the object's height above the ground.

import { OrvGame } from '../../core/OrvGame';
import { Component } from '../../engine/Component';
import { type Vec2, vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';

const world = vec2();
const local = vec2();
const origin = vec2(0, 0);

/** Opacity of a shadow by the object's height: lower objects cast darker shadows. */
export function shadowOpacity(unitHeight: number): number {
  const f = unitHeight < 1 ? 1 : unitHeight === 1 ? 0.75 : 0.5;
  return 200 * f;
}

export class autoShadow extends Component {
  /** How many ancestors' angles the shadow adds; in multi-layer mode, how many mirror nodes it uses. */
  rootDepth: 1 | 2 = 1;
  /** Name of the shadow layer, a child of the shadow node. */
  shadowLayer = '1';
  /** Height above the ground in units of the light direction. */
  unitHeight = 1;
  /** Extra offset for this object, added to the light direction. */
  shadowOffset: Vec2 = vec2(0, 0);
  /** The shadow sits in its own chain of mirror nodes instead of directly in the layer. */
  multiLayer = false;
  rootNodes: Node[] = [];
  shadow: Node | null = null;

  override start(): void {
    this.makeShadow();
  }

  override onDisable(): void {
    this.removeShadow();
  }

  override lateUpdate(): void {
    this.onUpdateShadow();
  }

  /** Rebuilds the shadow from the sprite's current frame. */
  reSpriteFrame(): void {
    this.makeShadow();
  }

  private removeShadow(): void {
    this.shadow?.removeFromParent();
    this.shadow?.destroy();
    this.shadow = null;
    // The mirror nodes go with their shadow, or they would pile up in the layer.
    for (const m of this.rootNodes) {
      m.removeFromParent();
      m.destroy();
    }
    this.rootNodes.length = 0;
  }

  private makeShadow(): void {
    const root = OrvGame.SHADOW_NODE;
    if (!root) return;
    const src = this.node;
    const sh = new Node(src.name);
    sh.color = 0x000000;
    sh.opacity = shadowOpacity(this.unitHeight);
    let layer = root.getChildByName(this.shadowLayer);
    if (!layer) {
      layer = new Node(this.shadowLayer);
      root.addChild(layer);
    }
    this.removeShadow();
    if (!this.multiLayer) {
      layer.addChild(sh);
    } else {
      let parent = layer;
      for (let i = 0; i < this.rootDepth; i++) {
        const m = new Node(`${src.name}_root${i}`);
        parent.addChild(m);
        this.rootNodes.push(m);
        parent = m;
      }
      parent.addChild(sh);
    }
    const grow = 1 + OrvGame.SHADOW_SCALE * this.unitHeight;
    sh.setPosition(src.x, src.y);
    sh.setScale(src.scaleX * grow, src.scaleY * grow);
    sh.setAnchorPoint(src.anchorX, src.anchorY);
    const from = src.getComponent(Sprite);
    const sprite = sh.addComponent(Sprite);
    if (from) {
      sprite.sizeMode = from.sizeMode;
      sprite.trim = from.trim;
      sprite.spriteFrame = from.spriteFrame;
      if (from.sizeMode === 'custom') sh.setContentSize(src.width, src.height);
    }
    this.shadow = sh;
    this.onUpdateShadow();
  }

  /** Places the shadow: the object's ground point plus the light offset times its height. */
  onUpdateShadow(): void {
    const sh = this.shadow;
    if (!sh) return;
    const h = this.unitHeight;
    const ox = (OrvGame.SHADOW_OFFSET.x + this.shadowOffset.x) * h;
    const oy = (OrvGame.SHADOW_OFFSET.y + this.shadowOffset.y) * h;
    const src = this.node;
    if (!this.multiLayer) {
      const p1 = src.parent;
      let angle = src.angle + (p1?.angle ?? 0);
      if (this.rootDepth === 2) angle += p1?.parent?.angle ?? 0;
      sh.angle = angle;
      const layer = sh.parent;
      if (!layer) return;
      src.convertToWorldSpaceAR(origin, world);
      layer.convertToNodeSpaceAR(world, local);
      sh.setPosition(local.x + ox, local.y + oy);
      return;
    }
    let anc = src.parent;
    for (let i = this.rootNodes.length - 1; i >= 0 && anc; i--) {
      const m = this.rootNodes[i];
      m.setPosition(anc.x, anc.y);
      m.angle = anc.angle;
      anc = anc.parent;
    }
    sh.setPosition(src.x + ox, src.y + oy);
    sh.angle = src.angle;
  }
}
