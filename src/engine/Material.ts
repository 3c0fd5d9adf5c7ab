export type UniformValue = number | readonly number[];

/** A named shader with its uniform values; `version` moves on every change so the renderer re-uploads. */
export class Material {
  private readonly uniforms: Record<string, UniformValue> = {};
  private _version = 0;

  constructor(
    readonly name: string,
    uniforms: Readonly<Record<string, UniformValue>> = {},
  ) {
    Object.assign(this.uniforms, uniforms);
  }

  get version(): number {
    return this._version;
  }

  setProperty(name: string, value: UniformValue): void {
    if (this.uniforms[name] === value) return;
    this.uniforms[name] = value;
    this._version++;
  }

  getProperty(name: string): UniformValue | undefined {
    return this.uniforms[name];
  }

  /** A snapshot of every uniform. */
  getProperties(): Readonly<Record<string, UniformValue>> {
    return { ...this.uniforms };
  }
}
