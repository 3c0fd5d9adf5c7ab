// Mirrors the engine's node tree into PixiJS containers. Each frame walks the live tree once: a node whose
// version moved gets its transform and contents re-applied, the child lists are re-matched only when the
// tree changed somewhere, and views of nodes that left the tree go back to their pools.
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
import { NodeView } from './NodeView';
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
  /** Engine world space (y flipped), placed on the screen by the camera. */
  readonly world = new Container();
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
  private tree = -1;
  private frame = 0;
  // Draw order of one child list when zIndex reorders it, reused.
  private readonly order: Node[] = [];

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
    this.frame++;
    const treeChanged = Node.treeVersion !== this.tree || scene !== this.scene;
    this.tree = Node.treeVersion;
    if (scene !== this.scene) {
      this.scene = scene;
      this.sceneView?.root.removeFromParent();
      this.sceneView = scene === null ? null : this.viewFor(scene);
      if (this.sceneView !== null) this.world.addChild(this.sceneView.root);
    }
    if (this.sceneView !== null) this.visit(this.sceneView, treeChanged);
    if (treeChanged) this.sweep();
    return this.placeCamera();
  }

  private visit(view: NodeView, treeChanged: boolean): void {
    const node = view.node as Node;
    view.seen = this.frame;
    if (node.version !== view.version) {
      this.apply(view, node);
      view.version = node.version;
    }
    if (!node.active) return;
    if (view.animated) {
      const contents = view.contents;
      for (let i = 0; i < contents.length; i++) if (contents[i].animated) contents[i].tick(node, this.ctx);
    }
    if (treeChanged) this.matchChildren(view, node);
    const kids = view.children;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], treeChanged);
  }

  private apply(view: NodeView, node: Node): void {
    view.applyTransform(node);
    if (!node.active || !view.lookChanged(node)) return;
    this.matchContents(view, node);
    const contents = view.contents;
    let animated = false;
    for (let i = 0; i < contents.length; i++) {
      contents[i].sync(node, this.ctx);
      if (contents[i].animated) animated = true;
    }
    view.animated = animated;
    view.placeLead();
  }

  /** Keeps one content per enabled visual component, in component order. */
  private matchContents(view: NodeView, node: Node): void {
    const comps = node.components;
    const contents = view.contents;
    let mask: Mask | null = null;
    let n = 0;
    let same = true;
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
    let at = 0;
    for (let pass = 0; pass < 2 && same; pass++) {
      for (let i = 0; i < comps.length && same; i++) {
        const c = comps[i];
        if (!c.enabledInHierarchy || this.kindOf(c) === null || c instanceof MotionStreak !== (pass === 0)) continue;
        if (at >= contents.length || contents[at].component !== c) same = false;
        at++;
      }
    }
    if (!same || n !== contents.length) {
      for (let i = 0; i < contents.length; i++) this.releaseContent(contents[i]);
      contents.length = 0;
      // Streaks first: the ribbon trails behind the node's own picture.
      this.takeContents(view, comps, true);
      this.takeContents(view, comps, false);
    }
    view.applyMask(node, mask);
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
    content.display.removeFromParent();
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

  /** Matches the child views to the node's children and puts their containers in draw order. */
  private matchChildren(view: NodeView, node: Node): void {
    const kids = drawOrder(node, this.order);
    const views = view.children;
    views.length = kids.length;
    const root = view.root;
    const lead = view.lead;
    for (let i = 0; i < kids.length; i++) {
      const v = this.viewFor(kids[i]);
      views[i] = v;
      if (root.children[lead + i] !== v.root) root.addChildAt(v.root, lead + i);
    }
    while (root.children.length > lead + kids.length) root.removeChildAt(root.children.length - 1);
    this.order.length = 0;
  }

  /** Hands back the views of nodes that are gone (destroyed or out of the tree); hidden subtrees keep theirs. */
  private sweep(): void {
    this.views.forEach(this.sweepOne);
  }

  private readonly sweepOne = (view: NodeView, node: Node): void => {
    if (view.seen === this.frame) return;
    if (node.isValid && this.inScene(node)) return;
    for (let i = 0; i < view.contents.length; i++) this.releaseContent(view.contents[i]);
    view.clear();
    this.views.delete(node);
    this.viewPool.release(view);
  };

  private inScene(node: Node): boolean {
    let n: Node = node;
    while (n.parent !== null) n = n.parent;
    return n === this.scene;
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
    return background;
  }
}
