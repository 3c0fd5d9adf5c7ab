// A node's motion streak: the world positions the node passed through, drawn as fading ribbon segments
// (pooled sprites stretched between successive points) in the node's container.
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { MotionStreak } from '../engine/MotionStreak';
import type { Node } from '../engine/Node';
import type { RenderComponent } from '../engine/RenderComponent';
import type { Content, RenderContext } from './content';
import { LocalFrame } from './LocalFrame';

/** Trail points kept at most; at 60 frames a second this covers a fade time of about one second. */
const MAX_POINTS = 64;

export class StreakContent implements Content {
  readonly animated = true;
  readonly flattenable = false;
  readonly boxed = false;
  readonly display = new Container();
  private streak: MotionStreak | null = null;
  // Ring of world points: x, y, age in seconds.
  private readonly px = new Float32Array(MAX_POINTS);
  private readonly py = new Float32Array(MAX_POINTS);
  private readonly age = new Float32Array(MAX_POINTS);
  private head = 0;
  private count = 0;
  private resets = -1;
  private readonly segments: PixiSprite[] = [];
  private texture: Texture = Texture.WHITE;
  private readonly local = new LocalFrame();

  get component(): RenderComponent | null {
    return this.streak;
  }

  /** Trail points held now. */
  get points(): number {
    return this.count;
  }

  bind(component: RenderComponent): void {
    this.streak = component as MotionStreak;
    this.resets = -1;
  }

  unbind(): void {
    this.streak = null;
    this.count = 0;
    for (let i = 0; i < this.segments.length; i++) this.segments[i].visible = false;
  }

  sync(_node: Node, ctx: RenderContext): void {
    const s = this.streak;
    if (s === null) return;
    this.texture = ctx.textures.lookup(s.texture, ctx.textures.ribbon());
    if (s.resetCount !== this.resets) {
      this.resets = s.resetCount;
      this.count = 0;
    }
  }

  tick(node: Node, ctx: RenderContext): void {
    const s = this.streak;
    if (s === null) return;
    const fade = Math.max(1e-3, s.fadeTime);
    for (let i = 0; i < this.count; i++) this.age[(this.head - i + MAX_POINTS) % MAX_POINTS] += ctx.dt;
    // Oldest points fall off once faded.
    while (this.count > 0 && this.age[(this.head - this.count + 1 + MAX_POINTS) % MAX_POINTS] >= fade) this.count--;
    const m = node.getWorldMatrix();
    const last = this.head;
    const far = this.count === 0 || Math.hypot(m.tx - this.px[last], m.ty - this.py[last]) >= Math.max(0.01, s.minSeg);
    if (far) {
      this.head = (this.head + 1) % MAX_POINTS;
      this.px[this.head] = m.tx;
      this.py[this.head] = m.ty;
      this.age[this.head] = 0;
      if (this.count < MAX_POINTS) this.count++;
    }
    this.draw(node, s, fade);
  }

  private segment(i: number): PixiSprite {
    while (this.segments.length <= i) {
      const seg = new PixiSprite(Texture.WHITE);
      seg.anchor.set(0, 0.5);
      this.segments.push(seg);
      this.display.addChild(seg);
    }
    return this.segments[i];
  }

  private draw(node: Node, s: MotionStreak, fade: number): void {
    const local = this.local.load(node.getWorldMatrix());
    let used = 0;
    // Segment k joins point k (newer) to point k + 1 (older), both seen from the node's container.
    for (let k = 0; k + 1 < this.count; k++) {
      const a = (this.head - k + MAX_POINTS) % MAX_POINTS;
      const b = (this.head - k - 1 + MAX_POINTS) % MAX_POINTS;
      local.map(this.px[b], this.py[b]);
      const lbx = local.x;
      const lby = local.y;
      local.map(this.px[a], this.py[a]);
      const lax = local.x;
      const lay = local.y;
      const dx = lbx - lax;
      const dy = lby - lay;
      const len = Math.sqrt(dx * dx + dy * dy);
      if (len <= 0) continue;
      const seg = this.segment(used++);
      if (seg.texture !== this.texture) seg.texture = this.texture;
      seg.visible = true;
      seg.position.set(lax, lay);
      seg.rotation = Math.atan2(dy, dx);
      seg.setSize(len + 0.5, s.stroke / local.unit);
      seg.tint = s.color;
      seg.alpha = (s.opacity / 255) * (1 - this.age[a] / fade);
    }
    for (let i = used; i < this.segments.length; i++) this.segments[i].visible = false;
  }
}
