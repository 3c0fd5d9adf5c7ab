/** Pixel rectangle inside a texture. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A named picture: its size in design units and, when drawn from a sheet, the texture key and rectangle. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly texture: string | null = null,
    readonly rect: Readonly<FrameRect> | null = null,
  ) {}
}
