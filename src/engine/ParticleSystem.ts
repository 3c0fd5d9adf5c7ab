import { defineRenderFields, RenderComponent } from './RenderComponent';

/**
 * An emitter described as data; the renderer draws the particles. Headless, it keeps the emission clock:
 * a system with a `duration` stops emitting after it, and with `autoRemoveOnFinish` its node is destroyed
 * once the last particle would have died. Times in seconds, speeds in units per second, angles in degrees.
 */
export class ParticleSystem extends RenderComponent {
  /** Sprite frame name of one particle. */
  declare texture: string;
  /** Particles per second. */
  declare emissionRate: number;
  declare totalParticles: number;
  declare life: number;
  declare lifeVar: number;
  declare speed: number;
  declare speedVar: number;
  /** Direction of emission, counter-clockwise from +x. */
  declare angle: number;
  declare angleVar: number;
  declare startSize: number;
  declare endSize: number;
  /** 0xRRGGBB */
  declare startColor: number;
  declare endColor: number;
  /** 0-255 */
  declare startOpacity: number;
  declare endOpacity: number;
  /** Seconds of emission; -1 emits until stopped. */
  declare duration: number;
  declare playOnLoad: boolean;
  declare autoRemoveOnFinish: boolean;
  private _emitting = false;
  private _elapsed = 0;
  private _sinceStop = -1;
  private _resets = 0;

  /** True while new particles are emitted. */
  get emitting(): boolean {
    return this._emitting;
  }

  /** Counts `resetSystem` calls: the renderer restarts its emitter when it moves. */
  get resetCount(): number {
    return this._resets;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this._emitting = true;
    this._elapsed = 0;
    this._sinceStop = -1;
    this._resets++;
    this.changed();
  }

  /** Stops emitting; live particles fade out by their life. */
  stopSystem(): void {
    if (!this._emitting) return;
    this._emitting = false;
    this._sinceStop = 0;
    this.changed();
  }

  override update(dt: number): void {
    if (this._emitting) {
      this._elapsed += dt;
      if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
      return;
    }
    if (this._sinceStop < 0 || !this.autoRemoveOnFinish) return;
    this._sinceStop += dt;
    if (this._sinceStop >= this.life + this.lifeVar) {
      this._sinceStop = -1;
      this.node.destroy();
    }
  }
}

defineRenderFields(ParticleSystem, {
  texture: '',
  emissionRate: 10,
  totalParticles: 50,
  life: 1,
  lifeVar: 0,
  speed: 100,
  speedVar: 0,
  angle: 90,
  angleVar: 360,
  startSize: 20,
  endSize: 0,
  startColor: 0xffffff,
  endColor: 0xffffff,
  startOpacity: 255,
  endOpacity: 0,
  duration: -1,
  playOnLoad: true,
  autoRemoveOnFinish: false,
});
