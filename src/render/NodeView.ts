// The display side of one node: a container carrying the node's transform, opacity and visibility, the node's
// own contents (drawn before its children), an optional clip shape, and the containers of its children. A node
// that draws exactly one picture and has no children is "flat": its picture stands in its parent's container
// itself, carrying the node's transform on top of its own placement, and the node's container is left out.
import { Container, Graphics } from 'pixi.js';
import type { Mask } from '../engine/Mask';
import { DEG_TO_RAD } from '../engine/math';
import type { Node } from '../engine/Node';
import { RenderComponent } from '../engine/RenderComponent';
import { boxLeft, boxTop, type Content } from './content';
import { turn } from './turn';

/** Reach of an inverted clip's outside, in the node's units: beyond any screen. */
const FAR = 1e5;

export class NodeView {
  node: Node | null = null;
  /** The node's own container; what stands in the parent's container unless the view is flat. */
  readonly root = new Container();
  /** node.version when last applied; -1 forces the next apply. */
  version = -1;
  /** node.placeVersion when last applied: when both moved by as much, the node only moved (see `applyPlace`). */
  placeVersion = -1;
  /** The round of changes (see `Node.endChangeRound`) the subtree was last brought up to date in; -1 before. */
  synced = -1;
  /** node.childrenVersion when the child views were last matched. */
  childrenVersion = -1;
  // The fields a move reads come first, together.
  /** True while the one picture stands in for the node's container (see the file comment). */
  flat = false;
  /** Whether the picture is culled now (flat views). */
  culled = false;
  /** node.lookVersion when the look was last compared. */
  lookVersion = -1;
  /** What stands in the parent's container: the root, or the picture while flat. */
  private shown: Container = this.root;
  private shownPosition = this.root.position;
  /** True while flat with a picture placed off the node's anchor (lx, ly not both 0); never when not flat. */
  private offset = false;
  /** The view whose child list holds this one; null for the scene's and for one that left its parent. */
  parent: NodeView | null = null;
  /** Stamp of the last match of the parent's child list that kept this view. */
  kept = 0;
  /** Places in the mirror's lists of animated and of flat views; -1 when not in them. */
  animatedAt = -1;
  flatAt = -1;
  readonly contents: Content[] = [];
  /** Views of the node's children in draw order. */
  readonly children: NodeView[] = [];
  animated = false;
  /**
   * Culling: the picture's bounds in world units (x0, y0, x1, y1) with the parent's world matrix stamp and the
   * node version they were worked out for; and, as a parent, its world matrix stamp read in round `stampRound`.
   */
  readonly worldBox = new Float64Array(4);
  worldStamp = -1;
  boxVersion = -1;
  stamp = -1;
  stampRound = -1;
  /** As a parent: its world matrix (a, b, c, d, tx, ty) and how far it stretches a unit at most, read in `stampRound`. */
  readonly world = new Float64Array(7);
  /**
   * The reach of the picture's box from the node's anchor in the node's units when it may be culled by it; 0 when
   * it may not (a content drawing past its box, a box of no size).
   */
  radius = 0;
  /** The node's first enabled mask when the contents were last matched. */
  mask: Mask | null = null;
  private shownScale = this.root.scale;
  // The turn, scale, opacity and visibility applyTransform last wrote on `shown`; NaN / null when not known.
  private wScaleX = Number.NaN;
  private wScaleY = Number.NaN;
  private wAlpha = Number.NaN;
  private wVisible: boolean | null = null;
  private readonly placed: Container[] = [];
  // The picture's own placement in the node's space, as its content left it (flat views).
  private lx = 0;
  private ly = 0;
  private lsx = 1;
  private lsy = 1;
  private lshown = true;
  // What the contents were last synced for (see lookChanged).
  private readonly look = { w: 0, h: 0, ax: 0, ay: 0, color: 0, active: false };
  private readonly lookComps: RenderComponent[] = [];
  private readonly lookVersions: number[] = [];
  private readonly lookEnabled: boolean[] = [];
  /**
   * Set by lookChanged when the visual components themselves changed (one added, removed, enabled or disabled),
   * not only their drawn fields: the contents must be matched to them again. Cleared by the mirror.
   */
  regrouped = true;
  private lookFresh = true;
  private clip: Graphics | null = null;
  private clipOn = false;
  // What the clip shape was drawn for: type, inverted, box size and anchor.
  private readonly clipDrawn = { type: '', inverted: false, w: -1, h: -1, ax: -1, ay: -1 };

  /** What stands in the parent's container for this node. */
  get top(): Container {
    return this.shown;
  }

  /** Reads the node's world matrix as a parent of flat views, once in round `round`. */
  readWorld(round: number): void {
    const node = this.node as Node;
    this.stampRound = round;
    this.stamp = node.worldMatrixStamp();
    const m = node.getWorldMatrix();
    const w = this.world;
    w[0] = m.a;
    w[1] = m.b;
    w[2] = m.c;
    w[3] = m.d;
    w[4] = m.tx;
    w[5] = m.ty;
    w[6] = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
  }

  /** Displays before the children's containers. */
  get lead(): number {
    return this.contents.length + (this.clipOn ? 1 : 0);
  }

  /** True when the view may be flat: one picture that can carry the node's transform, no clip, no children. */
  get canBeFlat(): boolean {
    return (
      this.contents.length === 1 &&
      this.contents[0].flattenable &&
      !this.clipOn &&
      (this.node as Node).childrenCount === 0
    );
  }

  bindNode(node: Node): void {
    this.node = node;
    this.version = -1;
    this.placeVersion = -1;
    this.synced = -1;
    this.childrenVersion = -1;
    this.worldStamp = -1;
    this.stampRound = -1;
    this.lookVersion = -1;
    this.lookComps.length = 0;
    this.lookFresh = true;
    this.regrouped = true;
  }

  /**
   * Applies a change of the node's position and turn alone (nothing else of it changed since the last apply):
   * the scale, opacity and visibility written last stand.
   */
  applyPlace(node: Node): void {
    this.version = node.version;
    this.placeVersion = node.placeVersion;
    this.placeAndTurn(node, -node.angle * DEG_TO_RAD);
  }

  applyTransform(node: Node): void {
    const rotation = -node.angle * DEG_TO_RAD;
    let sx = node.scaleX;
    let sy = node.scaleY;
    let shown = node.active;
    this.placeAndTurn(node, rotation);
    if (this.flat) {
      // The picture's own scale on the node's.
      sx *= this.lsx;
      sy *= this.lsy;
      shown &&= this.lshown;
    }
    const r = this.shown;
    // What was written last is remembered, so a still value costs no read of the display (of many kinds).
    if (this.wScaleX !== sx || this.wScaleY !== sy) {
      this.wScaleX = sx;
      this.wScaleY = sy;
      this.shownScale.set(sx, sy);
    }
    const alpha = node.opacity / 255;
    if (this.wAlpha !== alpha) {
      this.wAlpha = alpha;
      r.alpha = alpha;
    }
    if (this.wVisible !== shown) {
      this.wVisible = shown;
      r.visible = shown;
    }
  }

  /** Writes the node's place and turn; a flat picture's own offset is turned and scaled with the node. */
  private placeAndTurn(node: Node, rotation: number): void {
    let x = node.x;
    let y = -node.y;
    if (this.offset) {
      const ox = node.scaleX * this.lx;
      const oy = node.scaleY * this.ly;
      if (rotation === 0) {
        x += ox;
        y += oy;
      } else {
        const cos = Math.cos(rotation);
        const sin = Math.sin(rotation);
        x += cos * ox - sin * oy;
        y += sin * ox + cos * oy;
      }
    }
    this.shownPosition.set(x, y);
    turn(this.shown, rotation);
  }

  /** `d` stands in the parent's container from now on; nothing is known to be written on it yet. */
  private showOn(d: Container): void {
    this.shown = d;
    this.shownPosition = d.position;
    this.shownScale = d.scale;
    this.forgetWritten();
  }

  /** The next applyTransform writes the whole placement again (something else wrote on the display). */
  private forgetWritten(): void {
    this.wScaleX = Number.NaN;
    this.wScaleY = Number.NaN;
    this.wAlpha = Number.NaN;
    this.wVisible = null;
  }

  /**
   * Makes the view flat or not: the picture takes the container's place in the parent's container, or gives it
   * back. The picture's own placement is read from it (flat) or put back on it (not flat).
   */
  setFlat(flat: boolean): void {
    if (flat === this.flat) return;
    const d = this.contents[0].display;
    if (flat) {
      this.keepPlacement(d);
      replaceIn(this.root, d);
      if (d.parent === this.root) this.root.removeChild(d);
      this.flat = true;
      this.showOn(d);
      this.culled = d.culled;
    } else {
      this.flat = false;
      this.offset = false;
      d.position.set(this.lx, this.ly);
      d.scale.set(this.lsx, this.lsy);
      d.rotation = 0;
      d.alpha = 1;
      d.visible = this.lshown;
      d.culled = false;
      replaceIn(d, this.root);
      if (d.parent !== this.root) this.root.addChildAt(d, 0);
      this.showOn(this.root);
      this.culled = false;
    }
    this.worldStamp = -1;
    this.applyTransform(this.node as Node);
  }

  /**
   * Before a flat view's contents sync: the picture's scale and visibility go back to a fresh display's, which its
   * content may leave as they are (a sliced sprite's scale) or keep the sign of (a plain sprite's size). Its
   * place, turn and opacity are written again by the content and by applyTransform.
   */
  beginFlatSync(): Container {
    const d = this.contents[0].display;
    const scale = d.scale;
    if (scale.x !== 1 || scale.y !== 1) scale.set(1, 1);
    if (!d.visible) d.visible = true;
    return d;
  }

  /**
   * After a flat view's contents synced: their placement is taken over, and a picture that changed its display
   * object (a sprite turned sliced) puts the new one where `before` stood.
   */
  endFlatSync(before: Container): void {
    const d = this.contents[0].display;
    if (d !== before) {
      replaceIn(before, d);
      resetPlacement(before);
      this.showOn(d);
      d.culled = this.culled;
    }
    this.keepPlacement(d);
    this.forgetWritten();
    this.worldStamp = -1;
  }

  private keepPlacement(d: Container): void {
    this.keepRadius();
    this.lx = d.position.x;
    this.ly = d.position.y;
    this.offset = this.lx !== 0 || this.ly !== 0;
    this.lsx = d.scale.x;
    this.lsy = d.scale.y;
    this.lshown = d.visible;
  }

  /** Works out the reach of the picture's box again (see `radius`), after the node's box may have changed. */
  keepRadius(): void {
    const node = this.node as Node;
    const ax = Math.max(node.anchorX, 1 - node.anchorX) * node.width;
    const ay = Math.max(node.anchorY, 1 - node.anchorY) * node.height;
    this.radius = this.contents[0].boxed && node.width > 0 && node.height > 0 ? Math.sqrt(ax * ax + ay * ay) : 0;
  }

  /**
   * True when what the contents draw may have changed since the last call: the node's box or colour, or any
   * visual component (added, removed, toggled or edited). A move alone answers false.
   */
  lookChanged(node: Node): boolean {
    const comps = node.components;
    const refs = this.lookComps;
    const versions = this.lookVersions;
    const enabled = this.lookEnabled;
    let changed = false;
    let regrouped = false;
    let n = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent)) continue;
      if (refs[n] !== c || enabled[n] !== c.enabledInHierarchy) {
        refs[n] = c;
        enabled[n] = c.enabledInHierarchy;
        regrouped = true;
      }
      if (versions[n] !== c.renderVersion) {
        versions[n] = c.renderVersion;
        changed = true;
      }
      n++;
    }
    if (refs.length !== n) {
      refs.length = n;
      versions.length = n;
      enabled.length = n;
      regrouped = true;
    }
    if (regrouped) {
      changed = true;
      this.regrouped = true;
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
    this.placeVersion = -1;
    this.synced = -1;
    this.childrenVersion = -1;
    this.parent = null;
    this.animated = false;
    this.flat = false;
    this.offset = false;
    this.mask = null;
    this.showOn(this.root);
    this.radius = 0;
    this.culled = false;
    this.contents.length = 0;
    this.placed.length = 0;
    this.children.length = 0;
    const r = this.root;
    r.removeFromParent();
    while (r.children.length > 0) r.removeChildAt(r.children.length - 1);
    r.visible = true;
  }
}

/**
 * Sets a display back to the placement of a fresh one: a picture that carried a flat node's transform does so
 * before its content places it again, or goes back to its pool.
 */
export function resetPlacement(d: Container): void {
  d.position.set(0, 0);
  d.scale.set(1, 1);
  d.rotation = 0;
  d.alpha = 1;
  d.visible = true;
  d.culled = false;
}

/** Puts `next` where `prev` stands in its parent (if it has one) and takes `prev` out. */
function replaceIn(prev: Container, next: Container): void {
  const p = prev.parent;
  if (p === null) return;
  p.addChildAt(next, p.children.indexOf(prev));
  p.removeChild(prev);
}
