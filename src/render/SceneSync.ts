// Mirrors the engine's node tree into PixiJS containers. Each frame visits only what changed since the last one:
// a subtree whose root's `changedBelow` is not newer than the view's last visit is left as it is. A node whose
// version moved gets its transform and contents re-applied; a child list is matched again only when it changed
// itself, departed children's containers leaving first so the others keep their places; and views of nodes that
// left the tree go back to their pools. Pictures off the camera's view are culled.
import { Container } from 'pixi.js';
import { Camera, screenSize } from '../engine/Camera';
import type { Component } from '../engine/Component';
import { drawOrder } from '../engine/drawOrder';
import { Label } from '../engine/Label';
import { Mask } from '../engine/Mask';
import { MotionStreak } from '../engine/MotionStreak';
import { type Vec2, vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { ParticleSystem } from '../engine/ParticleSystem';
import type { RenderComponent } from '../engine/RenderComponent';
import { RichText } from '../engine/RichText';
import { Sprite } from '../engine/Sprite';
import type { Content, RenderContext } from './content';
import { LabelContent } from './LabelContent';
import { NodeView, resetPlacement } from './NodeView';
import { ParticleContent } from './ParticleContent';
import { Pool } from './Pool';
import { RichTextContent } from './RichTextContent';
import { SpriteContent } from './SpriteContent';
import { StreakContent } from './StreakContent';

type ComponentClass = abstract new (...args: never[]) => RenderComponent;

interface Kind {
  component: ComponentClass;
  impl: abstract new (...args: never[]) => Content;
  pool: Pool<Content>;
}

const scratchPoint: Vec2 = vec2();

export class SceneSync {
  /** Engine world space (y flipped), placed on the screen by the camera; its own render group, as it moves a lot. */
  readonly world = new Container({ isRenderGroup: true });
  private readonly views = new Map<Node, NodeView>();
  private readonly viewPool = new Pool(() => new NodeView());
  private readonly kinds: Kind[] = [
    { component: Sprite, impl: SpriteContent, pool: new Pool<Content>(() => new SpriteContent()) },
    { component: Label, impl: LabelContent, pool: new Pool<Content>(() => new LabelContent()) },
    { component: RichText, impl: RichTextContent, pool: new Pool<Content>(() => new RichTextContent()) },
    { component: ParticleSystem, impl: ParticleContent, pool: new Pool<Content>(() => new ParticleContent()) },
    { component: MotionStreak, impl: StreakContent, pool: new Pool<Content>(() => new StreakContent()) },
  ];
  private scene: Node | null = null;
  private sceneView: NodeView | null = null;
  private round = 0;
  private matchStamp = 0;
  // Draw order of one child list when zIndex reorders it, and the views of a child list being matched, reused.
  private readonly order: Node[] = [];
  private readonly matched: NodeView[] = [];
  /** Views that left their parent's child list this frame: released at the end unless another parent took them. */
  private readonly departed: NodeView[] = [];
  private readonly animatedViews: NodeView[] = [];
  private readonly flatViews: NodeView[] = [];
  /** The camera's view in world units (x0, y0, x1, y1), widened by CULL_MARGIN. */
  private readonly viewBox = new Float64Array(4);
  /** True when every flat picture is to be culled again at the end of this sync. */
  private cullAll = true;

  constructor(private readonly ctx: RenderContext) {}

  /** Views alive now. */
  get viewCount(): number {
    return this.views.size;
  }

  /** Display objects ever made for views and contents: stops growing once a scene reaches its steady state. */
  get created(): number {
    let n = this.viewPool.created;
    for (const k of this.kinds) n += k.pool.created;
    return n;
  }

  /** The view of a node (tests and tools); null when the node is not mirrored. */
  viewOf(node: Node): NodeView | null {
    return this.views.get(node) ?? null;
  }

  /** Brings the display tree up to the engine tree rooted at `scene`; returns the camera background colour. */
  sync(scene: Node | null): number {
    const round = Node.endChangeRound();
    this.round = round;
    if (scene !== this.scene) {
      if (this.sceneView !== null) this.releaseTree(this.sceneView);
      this.scene = scene;
      this.sceneView = scene === null ? null : this.viewFor(scene);
      if (this.sceneView !== null) this.world.addChild(this.sceneView.top);
    }
    // The camera first: flat pictures are culled as they are applied. When the view moved, or something that
    // is not a flat picture changed (what lies below it may have moved or shown), all are culled again after.
    const background = this.placeCamera();
    const top = this.sceneView;
    if (top !== null && (top.node as Node).changedBelow > top.synced) this.visit(top);
    this.releaseDeparted();
    this.tickAnimated();
    this.cull(this.cullAll);
    this.cullAll = false;
    return background;
  }

  private visit(view: NodeView): void {
    const node = view.node as Node;
    view.synced = this.round;
    let reshaped = false;
    if (node.version !== view.version) {
      reshaped = this.apply(view, node);
      view.version = node.version;
      view.placeVersion = node.placeVersion;
    }
    if (!node.active) return;
    const rematch = node.childrenVersion !== view.childrenVersion;
    if (rematch) {
      if (view.flat && node.childrenCount > 0) this.setFlat(view, false);
      this.takeChildren(view, node);
      view.childrenVersion = node.childrenVersion;
    }
    const kids = view.children;
    const round = this.round;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const kid = k.node as Node;
      if (kid.changedBelow <= k.synced) continue;
      // A picture that only moved (most of them in a battle) takes its new place at once: its position and turn
      // alone when nothing else of it changed.
      if (k.flat && kid.lookVersion === k.lookVersion && kid.childrenVersion === k.childrenVersion && kid.active) {
        k.synced = round;
        if (kid.version - k.version === kid.placeVersion - k.placeVersion) k.applyPlace(kid);
        else {
          k.version = kid.version;
          k.placeVersion = kid.placeVersion;
          k.applyTransform(kid);
        }
        if (k.culled) this.cullView(k);
      } else this.visit(k);
    }
    if (rematch) this.placeChildren(view);
    if (reshaped || rematch) {
      const flat = view.canBeFlat;
      if (flat !== view.flat) this.setFlat(view, flat);
    }
  }

  /** Applies the node's transform, and its look when that changed (then answers true). */
  private apply(view: NodeView, node: Node): boolean {
    // a move alone leaves the contents as they are
    if (node.active && node.lookVersion !== view.lookVersion && view.lookChanged(node)) {
      // the same components with new fields (a label's text, a sprite's frame) keep their contents
      if (view.regrouped) {
        view.regrouped = false;
        view.mask = this.matchContents(view, node);
        if (view.mask !== null && view.flat) this.setFlat(view, false);
      }
      view.applyMask(node, view.mask);
      const contents = view.contents;
      if (view.flat && contents[0].syncInPlace?.(node) === true) view.keepRadius();
      else {
        const before = view.flat ? view.beginFlatSync() : null;
        let animated = false;
        for (let i = 0; i < contents.length; i++) {
          contents[i].sync(node, this.ctx);
          if (contents[i].animated) animated = true;
        }
        this.setAnimated(view, animated);
        if (before !== null) view.endFlatSync(before);
        else view.placeLead();
      }
      view.lookVersion = node.lookVersion;
      view.applyTransform(node);
      this.moved(view);
      return true;
    }
    if (node.active) view.lookVersion = node.lookVersion;
    view.applyTransform(node);
    this.moved(view);
    return false;
  }

  /**
   * After a node's transform or look was applied: a culled picture is looked at again at once, so it shows in the
   * frame it comes into view; a shown one waits for its turn (see `cull`). Anything else that changed may have
   * moved or shown what lies below it: all are looked at again.
   */
  private moved(view: NodeView): void {
    if (!view.flat) this.cullAll = true;
    else if (view.culled) this.cullView(view);
  }

  /**
   * Keeps one content per enabled visual component, in component order; returns the first enabled mask. A flat
   * view whose contents change stops being flat first.
   */
  private matchContents(view: NodeView, node: Node): Mask | null {
    const comps = node.components;
    const contents = view.contents;
    let mask: Mask | null = null;
    let n = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Mask) {
        if (mask === null) mask = c;
        continue;
      }
      if (this.kindOf(c) === null) continue;
      n++;
    }
    // The contents match when they draw exactly the enabled visual components, in the order taken below.
    let same = n === contents.length;
    let at = 0;
    for (let pass = 0; pass < 2 && same; pass++) {
      for (let i = 0; i < comps.length && same; i++) {
        const c = comps[i];
        if (!c.enabledInHierarchy || this.kindOf(c) === null || c instanceof MotionStreak !== (pass === 0)) continue;
        if (at >= contents.length || contents[at].component !== c) same = false;
        at++;
      }
    }
    if (!same) {
      if (view.flat) this.setFlat(view, false);
      for (let i = 0; i < contents.length; i++) this.releaseContent(contents[i]);
      contents.length = 0;
      // Streaks first: the ribbon trails behind the node's own picture.
      this.takeContents(view, comps, true);
      this.takeContents(view, comps, false);
    }
    return mask;
  }

  private takeContents(view: NodeView, comps: readonly Component[], streaks: boolean): void {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy || c instanceof MotionStreak !== streaks) continue;
      const kind = this.kindOf(c);
      if (kind === null) continue;
      const content = kind.pool.take();
      content.bind(c as RenderComponent);
      view.contents.push(content);
    }
  }

  private kindOf(c: Component): Kind | null {
    const kinds = this.kinds;
    for (let i = 0; i < kinds.length; i++) if (c instanceof kinds[i].component) return kinds[i];
    return null;
  }

  private releaseContent(content: Content): void {
    const d = content.display;
    d.removeFromParent();
    resetPlacement(d);
    content.unbind();
    const kinds = this.kinds;
    for (let i = 0; i < kinds.length; i++) {
      if (content instanceof kinds[i].impl) {
        kinds[i].pool.release(content);
        return;
      }
    }
  }

  private viewFor(node: Node): NodeView {
    let v = this.views.get(node);
    if (v === undefined) {
      v = this.viewPool.take();
      v.bindNode(node);
      this.views.set(node, v);
    }
    return v;
  }

  /**
   * Matches the child views to the node's children in draw order. Views that left the list take their pictures
   * out of the container at once, so the ones that stay keep their places (placed after the visit).
   */
  private takeChildren(view: NodeView, node: Node): void {
    const kids = drawOrder(node, this.order);
    const stamp = ++this.matchStamp;
    const matched = this.matched;
    matched.length = kids.length;
    for (let i = 0; i < kids.length; i++) {
      const v = this.viewFor(kids[i]);
      v.kept = stamp;
      matched[i] = v;
    }
    this.order.length = 0;
    const views = view.children;
    const root = view.root;
    for (let i = 0; i < views.length; i++) {
      const v = views[i];
      // a view another parent took this frame has moved along with its picture
      if (v.kept === stamp || v.parent !== view) continue;
      const top = v.top;
      if (top.parent === root) root.removeChild(top);
      v.parent = null;
      this.departed.push(v);
    }
    views.length = matched.length;
    for (let i = 0; i < matched.length; i++) {
      views[i] = matched[i];
      matched[i].parent = view;
    }
    matched.length = 0;
  }

  /** Puts the children's pictures in draw order after the node's own (moving only those out of place). */
  private placeChildren(view: NodeView): void {
    const views = view.children;
    const root = view.root;
    const lead = view.lead;
    for (let i = 0; i < views.length; i++) {
      const top = views[i].top;
      if (root.children[lead + i] !== top) root.addChildAt(top, lead + i);
    }
    while (root.children.length > lead + views.length) root.removeChildAt(root.children.length - 1);
  }

  private setFlat(view: NodeView, flat: boolean): void {
    view.setFlat(flat);
    this.trackFlat(view, flat);
    if (flat) this.cullView(view);
  }

  private trackFlat(view: NodeView, flat: boolean): void {
    const list = this.flatViews;
    if (flat && view.flatAt < 0) {
      view.flatAt = list.length;
      list.push(view);
    } else if (!flat && view.flatAt >= 0) {
      const last = list.pop() as NodeView;
      if (last !== view) {
        list[view.flatAt] = last;
        last.flatAt = view.flatAt;
      }
      view.flatAt = -1;
    }
  }

  private setAnimated(view: NodeView, animated: boolean): void {
    view.animated = animated;
    const list = this.animatedViews;
    if (animated && view.animatedAt < 0) {
      view.animatedAt = list.length;
      list.push(view);
    } else if (!animated && view.animatedAt >= 0) {
      const last = list.pop() as NodeView;
      if (last !== view) {
        list[view.animatedAt] = last;
        last.animatedAt = view.animatedAt;
      }
      view.animatedAt = -1;
    }
  }

  /** Contents that change by themselves move on, while their node is shown. */
  private tickAnimated(): void {
    const list = this.animatedViews;
    for (let i = 0; i < list.length; i++) {
      const view = list[i];
      const node = view.node as Node;
      if (!node.activeInHierarchy) continue;
      const contents = view.contents;
      for (let k = 0; k < contents.length; k++) if (contents[k].animated) contents[k].tick(node, this.ctx);
    }
  }

  /** Hands back the views that left their parents this frame and found no other (destroyed or out of the tree). */
  private releaseDeparted(): void {
    const list = this.departed;
    for (let i = 0; i < list.length; i++)
      if (list[i].parent === null && list[i].node !== null) this.releaseTree(list[i]);
    list.length = 0;
  }

  /** Hands back a view and the views below it that are still its own. */
  private releaseTree(view: NodeView): void {
    const kids = view.children;
    for (let i = 0; i < kids.length; i++) if (kids[i].parent === view) this.releaseTree(kids[i]);
    // its picture leaves with its content; the view is emptied below
    this.trackFlat(view, false);
    this.setAnimated(view, false);
    for (let i = 0; i < view.contents.length; i++) this.releaseContent(view.contents[i]);
    this.views.delete(view.node as Node);
    view.clear();
    this.viewPool.release(view);
  }

  /** Puts the world under the main camera: its node's world point at the screen centre, zoomed. */
  private placeCamera(): number {
    const w = screenSize.width;
    const h = screenSize.height;
    const cam = Camera.main;
    let cx = w / 2;
    let cy = h / 2;
    let z = 1;
    let background = 0x000000;
    if (cam !== null) {
      const p = cam.node.getWorldPosition(scratchPoint);
      cx = p.x;
      cy = p.y;
      z = cam.zoomRatio || 1;
      background = cam.backgroundColor;
    }
    this.world.scale.set(z, z);
    this.world.position.set(w / 2 - z * cx, h / 2 + z * cy);
    const box = this.viewBox;
    const x0 = cx - w / (2 * z) - CULL_MARGIN;
    const y0 = cy - h / (2 * z) - CULL_MARGIN;
    const x1 = cx + w / (2 * z) + CULL_MARGIN;
    const y1 = cy + h / (2 * z) + CULL_MARGIN;
    if (box[0] !== x0 || box[1] !== y0 || box[2] !== x1 || box[3] !== y1) {
      box[0] = x0;
      box[1] = y0;
      box[2] = x1;
      box[3] = y1;
      this.cullAll = true;
    }
    return background;
  }

  /**
   * Culls the flat pictures that lie wholly outside the camera's view. Each is bounded by the circle around its
   * node's anchor that holds its box at any turn, placed through the parent's world matrix: worked out again only
   * when the node or its parent's world matrix changed. A culled picture is looked at whenever it or the view may
   * have moved (`all`, or its node changed), so it shows again in the frame it comes into view; a shown one only
   * every few frames, as culling it late costs drawing time alone: each frame a sixteenth of them in turn.
   */
  private cull(all: boolean): void {
    const list = this.flatViews;
    const turn = this.round & SHOWN_CULL_MASK;
    if (all) {
      for (let i = 0; i < list.length; i++) {
        const v = list[i];
        if ((v.culled || (i & SHOWN_CULL_MASK) === turn) && (v.node as Node).activeInHierarchy) this.cullView(v);
      }
      return;
    }
    for (let i = turn; i < list.length; i += SHOWN_CULL_MASK + 1) {
      const v = list[i];
      if ((v.node as Node).activeInHierarchy) this.cullView(v);
    }
  }

  /** Culls one flat picture, or shows it again. */
  private cullView(v: NodeView): void {
    const node = v.node as Node;
    let culled = false;
    const p = v.parent;
    // a box of no size (a text not measured yet) is never culled
    if (v.radius > 0 && p !== null) {
      if (p.stampRound !== this.round) p.readWorld(this.round);
      const b = v.worldBox;
      if (p.stamp !== v.worldStamp || node.version !== v.boxVersion) {
        v.worldStamp = p.stamp;
        v.boxVersion = node.version;
        const w = p.world;
        const x = node.x;
        const y = node.y;
        const cx = w[0] * x + w[2] * y + w[4];
        const cy = w[1] * x + w[3] * y + w[5];
        const r = v.radius * w[6] * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
        b[0] = cx - r;
        b[1] = cy - r;
        b[2] = cx + r;
        b[3] = cy + r;
      }
      const box = this.viewBox;
      culled = b[2] < box[0] || b[3] < box[1] || b[0] > box[2] || b[1] > box[3];
    }
    if (v.culled !== culled) {
      v.culled = culled;
      v.top.culled = culled;
    }
  }
}

/** World units beyond the camera's view that still count as on screen (outlines, a picture's soft edge). */
const CULL_MARGIN = 16;
/** A shown picture is looked at for culling once in this many frames and one: a power of two less one. */
const SHOWN_CULL_MASK = 15;
