// A node's particle emitter, simulated here from the emitter's data. Particles live in world space (they stay
// where they were emitted when the emitter moves) and are drawn by pooled sprites in the emitter's container.
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { DEG_TO_RAD, lerpColor } from '../engine/math';
import type { Node } from '../engine/Node';
import type { ParticleSystem } from '../engine/ParticleSystem';
import type { RenderComponent } from '../engine/RenderComponent';
import type { Content, RenderContext } from './content';
import { fxSpread } from './fxRandom';
import { LocalFrame } from './LocalFrame';

// Per-particle fields, packed in one Float32Array.
const X = 0;
const Y = 1;
const VX = 2;
const VY = 3;
const AGE = 4;
const LIFE = 5;
const FIELDS = 6;

/**
 * Live particles fill slots 0 to alive - 1 of `data` without gaps, and sprite i draws slot i.
 * `sync` sizes the buffer and the sprite list; `tick` then ages, moves, emits and draws, so it
 * relies on a `sync` having run since the bind.
 */
export class ParticleContent implements Content {
  readonly animated = true;
  readonly flattenable = false;
  readonly boxed = false;
  readonly display = new Container();
  private system: ParticleSystem | null = null;
  private data = new Float32Array(0);
  private readonly sprites: PixiSprite[] = [];
  private alive = 0;
  /**
   * Part of a particle carried over between ticks: a rate of 30 with a dt of 1/60 adds 0.5, so one
   * is born every second tick.
   */
  private owed = 0;
  private resets = -1;
  private texture: Texture = Texture.WHITE;
  private readonly local = new LocalFrame();

  get component(): RenderComponent | null {
    return this.system;
  }

  /** Live particles (for tests and the bench). */
  get count(): number {
    return this.alive;
  }

  bind(component: RenderComponent): void {
    this.system = component as ParticleSystem;
    // Differs from a real reset count, so the next `sync` drops what is alive and owed.
    this.resets = -1;
  }

  unbind(): void {
    this.system = null;
    this.alive = 0;
    this.owed = 0;
    for (let i = 0; i < this.sprites.length; i++) this.sprites[i].visible = false;
  }

  sync(_node: Node, ctx: RenderContext): void {
    const p = this.system;
    if (p === null) return;
    this.texture = ctx.textures.lookup(p.texture, ctx.textures.dot());
    // A fraction is cut off and a negative total becomes 0, because a typed array can't have a
    // negative length.
    const cap = Math.max(0, Math.floor(p.totalParticles));
    // A changed capacity discards the live particles; an unchanged one keeps the buffer and its
    // particles.
    if (this.data.length !== cap * FIELDS) {
      this.data = new Float32Array(cap * FIELDS);
      this.alive = 0;
    }
    // The list never shrinks: after the capacity drops, the surplus sprites stay and `draw` hides
    // them.
    while (this.sprites.length < cap) {
      const s = new PixiSprite(this.texture);
      s.anchor.set(0.5, 0.5);
      s.visible = false;
      this.sprites.push(s);
      this.display.addChild(s);
    }
    if (p.resetCount !== this.resets) {
      this.resets = p.resetCount;
      this.alive = 0;
      this.owed = 0;
    }
  }

  tick(node: Node, ctx: RenderContext): void {
    const p = this.system;
    if (p === null) return;
    const dt = ctx.dt;
    const cap = this.data.length / FIELDS;
    const d = this.data;
    // Age and move; dead particles are replaced by the last live one.
    let i = 0;
    while (i < this.alive) {
      const o = i * FIELDS;
      d[o + AGE] += dt;
      if (d[o + AGE] >= d[o + LIFE]) {
        this.alive--;
        const last = this.alive * FIELDS;
        for (let f = 0; f < FIELDS; f++) d[o + f] = d[last + f];
        // i stays put, because the particle just copied into this slot has not been aged yet.
        continue;
      }
      d[o + X] += d[o + VX] * dt;
      d[o + Y] += d[o + VY] * dt;
      i++;
    }
    const m = node.getWorldMatrix();
    if (p.emitting && p.emissionRate > 0) {
      this.owed += p.emissionRate * dt;
      // The node's turn in the world, added to the emission angle so the spray turns with the
      // node.
      const worldAngle = Math.atan2(m.b, m.a);
      while (this.owed >= 1 && this.alive < cap) {
        this.owed -= 1;
        const o = this.alive * FIELDS;
        const dir = (p.angle + p.angleVar * fxSpread()) * DEG_TO_RAD + worldAngle;
        const speed = p.speed + p.speedVar * fxSpread();
        d[o + X] = m.tx;
        d[o + Y] = m.ty;
        d[o + VX] = Math.cos(dir) * speed;
        d[o + VY] = Math.sin(dir) * speed;
        d[o + AGE] = 0;
        // The floor keeps the life above zero, since `draw` divides by it.
        d[o + LIFE] = Math.max(0.01, p.life + p.lifeVar * fxSpread());
        this.alive++;
      }
      // With no free slot the debt would pile up and burst out later; at most one particle is
      // carried over.
      if (this.owed > 1) this.owed = 1;
    } else {
      this.owed = 0;
    }
    this.draw(node, p);
  }

  private draw(node: Node, p: ParticleSystem): void {
    const local = this.local.load(node.getWorldMatrix());
    const d = this.data;
    for (let i = 0; i < this.sprites.length; i++) {
      const s = this.sprites[i];
      if (i >= this.alive) {
        s.visible = false;
        continue;
      }
      const o = i * FIELDS;
      // Runs from 0 at birth to just under 1, as `tick` has already removed particles that reached
      // their life.
      const t = d[o + AGE] / d[o + LIFE];
      local.map(d[o + X], d[o + Y]);
      // Sizes are in world units and the container scales them again: 20 in a node scaled by 2 is
      // drawn as 10 here.
      const size = (p.startSize + (p.endSize - p.startSize) * t) / local.unit;
      if (s.texture !== this.texture) s.texture = this.texture;
      s.visible = size > 0;
      s.position.set(local.x, local.y);
      s.setSize(size, size);
      s.tint = p.startColor === p.endColor ? p.startColor : lerpColor(p.startColor, p.endColor, t);
      // Opacities run to 255 and alpha to 1: from 255 to 0 at half life gives 127.5 / 255 = 0.5.
      s.alpha = (p.startOpacity + (p.endOpacity - p.startOpacity) * t) / 255;
    }
  }
}
