import type { SpriteFrame } from './SpriteFrame';

/** A sheet of sprite frames looked up by name. */
export class SpriteAtlas {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    readonly name: string,
    frames: Iterable<SpriteFrame> = [],
  ) {
    for (const f of frames) this.frames.set(f.name, f);
  }

  add(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  /** The frame of that name, or null when the atlas has none. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
