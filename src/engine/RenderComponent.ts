import { Component } from './Component';
import type { Material } from './Material';

/**
 * Base of the visual data components the renderer mirrors. Every change of a drawn field calls `changed()`,
 * which bumps `renderVersion` and the node's `version`, so the renderer redraws only what moved.
 */
export abstract class RenderComponent extends Component {
  /** Custom shader (material 0); null draws plain. Sprites, labels and rich texts wear it. */
  declare material: Material | null;
  /** @internal values of the fields made by `defineRenderFields`, set on first write */
  readonly _fields: Record<string, unknown> = {};
  private _renderVersion = 0;

  /** The material at `index`: only material 0 exists. */
  getMaterial(index: number): Material | null {
    return index === 0 ? this.material : null;
  }

  setMaterial(index: number, material: Material | null): void {
    if (index === 0) this.material = material;
  }

  get renderVersion(): number {
    return this._renderVersion;
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  /** @internal Sets the drawn fields back to `fields` (a copy of `_fields`), the others to their defaults. */
  _restoreFields(fields: Readonly<Record<string, unknown>>): void {
    const own = this._fields;
    let moved = false;
    for (const key in own) {
      if (key in fields) continue;
      delete own[key];
      moved = true;
    }
    for (const key in fields) {
      if (own[key] === fields[key]) continue;
      own[key] = fields[key];
      moved = true;
    }
    if (moved) this.changed();
  }

  /** A drawn field changed: `field` names it when one field's write did it, else any may have. */
  protected changed(_field?: string): void {
    this._renderVersion++;
    this.node?.markRenderDirty();
  }
}

/**
 * Gives a render component plain drawn fields (declared in the class with `declare`): each reads its default
 * until written, and a write of a new value marks a change.
 */
export function defineRenderFields<T extends RenderComponent, K extends keyof T>(
  ctor: { prototype: T },
  defaults: Pick<T, K>,
): void {
  for (const key of Object.keys(defaults)) {
    const initial = (defaults as Record<string, unknown>)[key];
    Object.defineProperty(ctor.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: RenderComponent) {
        return key in this._fields ? this._fields[key] : initial;
      },
      set(this: RenderComponent, value: unknown) {
        const had = key in this._fields ? this._fields[key] : initial;
        if (had === value) return;
        this._fields[key] = value;
        (this as unknown as { changed(field: string): void }).changed(key);
      },
    });
  }
}

defineRenderFields(RenderComponent, { material: null });
