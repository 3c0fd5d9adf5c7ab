// What a node draws itself (before its children), one content per visual component.
import type { Container, Texture } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { RenderComponent } from '../engine/RenderComponent';
import type { SpriteFrame } from '../engine/SpriteFrame';
import type { MaterialFilters } from './materials';

/** Where contents get their textures (the art textures; a stand-in in unit tests). */
export interface Textures {
  forFrame(frame: SpriteFrame): Texture;
  /** By a name given as text; '' gives `fallback`. */
  lookup(name: string, fallback: Texture): Texture;
  dot(): Texture;
  ribbon(): Texture;
}

export interface RenderContext {
  readonly textures: Textures;
  /** Shader filters; null where the renderer has no WebGL (materials then draw plain). */
  readonly filters: MaterialFilters | null;
  /** Seconds since the last drawn frame; 0 while the game is paused. */
  dt: number;
}

export interface Content {
  /** Added to the node's container ahead of the children. */
  readonly display: Container;
  /** The component drawn; null while pooled. */
  readonly component: RenderComponent | null;
  /** True for contents that change every frame by themselves (particles, streaks, animated materials). */
  readonly animated: boolean;
  /**
   * True when `display` is one picture that `sync` places in the node's space by position, scale and visibility
   * alone (never turned): it can stand in the parent's container for the node, carrying the node's transform.
   */
  readonly flattenable: boolean;
  /** True when all it draws lies inside the node's box (an outline aside), so the box can tell if it is on screen. */
  readonly boxed: boolean;
  bind(component: RenderComponent): void;
  /**
   * The node or the component changed. A flattenable content writes the display's whole placement each time
   * (position, scale, visibility), starting from a fresh display's.
   */
  sync(node: Node, ctx: RenderContext): void;
  /**
   * Brings a change that leaves the display's placement as it is up to date (a label's new text) and answers
   * true; false, having changed nothing, when `sync` is needed. A flat view asks first: its picture also carries
   * the node's transform, which a whole sync writes again.
   */
  syncInPlace?(node: Node): boolean;
  /** Every frame while the node is shown, when `animated`. */
  tick(node: Node, ctx: RenderContext): void;
  /** Drops the component and any per-use state before going back to the pool. */
  unbind(): void;
}

/** Pixi y points down: the node box in its container, from the engine's y-up anchor space. */
export function boxLeft(node: Node): number {
  return -node.width * node.anchorX;
}

export function boxTop(node: Node): number {
  return -node.height * (1 - node.anchorY);
}
