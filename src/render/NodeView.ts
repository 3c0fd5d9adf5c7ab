// The display side of one node: a container carrying the node's transform, opacity and visibility, the node's
// own contents (drawn before its children), an optional clip shape, and the containers of its children.
import { Container, Graphics } from 'pixi.js';
import type { Mask } from '../engine/Mask';
import { DEG_TO_RAD } from '../engine/math';
import type { Node } from '../engine/Node';
import { RenderComponent } from '../engine/RenderComponent';
import { boxLeft, boxTop, type Content } from './content';

/** Reach of an inverted clip's outside, in the node's units: beyond any screen. */
const FAR = 1e5;

export class NodeView {
  node: Node | null = null;
  readonly root = new Container();
  /** node.version when last applied; -1 forces the next apply. */
  version = -1;
  /** Frame stamp of the last visit. */
  seen = 0;
  readonly contents: Content[] = [];
  /** Views of the node's children in draw order. */
  readonly children: NodeView[] = [];
  animated = false;
  private readonly placed: Container[] = [];
  // What the contents were last synced for (see lookChanged).
  private readonly look = { w: 0, h: 0, ax: 0, ay: 0, color: 0, active: false };
  private readonly lookComps: RenderComponent[] = [];
  private readonly lookVersions: number[] = [];
  private lookFresh = true;
  private clip: Graphics | null = null;
  private clipOn = false;
  // What the clip shape was drawn for: type, inverted, box size and anchor.
  private readonly clipDrawn = { type: '', inverted: false, w: -1, h: -1, ax: -1, ay: -1 };

  /** Displays before the children's containers. */
  get lead(): number {
    return this.contents.length + (this.clipOn ? 1 : 0);
  }

  bindNode(node: Node): void {
    this.node = node;
    this.version = -1;
    this.lookComps.length = 0;
    this.lookFresh = true;
  }

  applyTransform(node: Node): void {
    const r = this.root;
    r.position.set(node.x, -node.y);
    const rotation = -node.angle * DEG_TO_RAD;
    if (r.rotation !== rotation) r.rotation = rotation;
    if (r.scale.x !== node.scaleX || r.scale.y !== node.scaleY) r.scale.set(node.scaleX, node.scaleY);
    const alpha = node.opacity / 255;
    if (r.alpha !== alpha) r.alpha = alpha;
    if (r.visible !== node.active) r.visible = node.active;
  }

  /**
   * True when what the contents draw may have changed since the last call: the node's box or colour, or any
   * visual component (added, removed, toggled or edited). A move alone answers false.
   */
  lookChanged(node: Node): boolean {
    const comps = node.components;
    const refs = this.lookComps;
    const versions = this.lookVersions;
    let changed = false;
    let n = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent)) continue;
      if (refs[n] !== c || versions[n] !== c.renderVersion) {
        refs[n] = c;
        versions[n] = c.renderVersion;
        changed = true;
      }
      n++;
    }
    if (refs.length !== n) {
      refs.length = n;
      versions.length = n;
      changed = true;
    }
    const k = this.look;
    if (
      !changed &&
      !this.lookFresh &&
      k.w === node.width &&
      k.h === node.height &&
      k.ax === node.anchorX &&
      k.ay === node.anchorY &&
      k.color === node.color &&
      k.active === node.active
    ) {
      return false;
    }
    k.w = node.width;
    k.h = node.height;
    k.ax = node.anchorX;
    k.ay = node.anchorY;
    k.color = node.color;
    k.active = node.active;
    this.lookFresh = false;
    return true;
  }

  /** Clips the node (its children) to the mask's box or ellipse; null takes the clip off. */
  applyMask(node: Node, mask: Mask | null): void {
    if (mask === null) {
      if (this.clipOn) {
        this.root.mask = null;
        this.clip?.removeFromParent();
        this.clipOn = false;
        this.clipDrawn.type = '';
      }
      return;
    }
    if (this.clip === null) this.clip = new Graphics();
    const g = this.clip;
    const w = node.width;
    const h = node.height;
    const k = this.clipDrawn;
    if (
      k.type !== mask.type ||
      k.inverted !== mask.inverted ||
      k.w !== w ||
      k.h !== h ||
      k.ax !== node.anchorX ||
      k.ay !== node.anchorY
    ) {
      k.type = mask.type;
      k.inverted = mask.inverted;
      k.w = w;
      k.h = h;
      k.ax = node.anchorX;
      k.ay = node.anchorY;
      g.clear();
      const x = boxLeft(node);
      const y = boxTop(node);
      // An inverted clip is drawn as everything but the shape (a hole), which every renderer can stencil.
      if (mask.inverted) g.rect(-FAR, -FAR, 2 * FAR, 2 * FAR).fill(0xffffff);
      if (mask.type === 'ellipse') g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2);
      else g.rect(x, y, w, h);
      if (mask.inverted) g.cut();
      else g.fill(0xffffff);
      this.root.setMask({ mask: g });
    }
    this.clipOn = true;
  }

  /** Puts the contents and the clip shape at the head of the container, in order. */
  placeLead(): void {
    const r = this.root;
    const placed = this.placed;
    // A content may have swapped its display (a sprite turned sliced): the old one leaves.
    for (let i = 0; i < placed.length; i++) {
      const old = placed[i];
      if (old.parent === r && !this.shows(old)) r.removeChild(old);
    }
    placed.length = 0;
    let i = 0;
    for (; i < this.contents.length; i++) {
      const d = this.contents[i].display;
      if (r.children[i] !== d) r.addChildAt(d, i);
      placed.push(d);
    }
    if (this.clipOn && this.clip !== null && r.children[i] !== this.clip) r.addChildAt(this.clip, i);
  }

  private shows(d: Container): boolean {
    for (let i = 0; i < this.contents.length; i++) if (this.contents[i].display === d) return true;
    return false;
  }

  /** Empties the view for the pool; contents are handed back by the caller first. */
  clear(): void {
    this.applyMask(this.node as Node, null);
    this.node = null;
    this.version = -1;
    this.animated = false;
    this.contents.length = 0;
    this.placed.length = 0;
    this.children.length = 0;
    const r = this.root;
    r.removeFromParent();
    while (r.children.length > 0) r.removeChildAt(r.children.length - 1);
    r.visible = true;
  }
}
