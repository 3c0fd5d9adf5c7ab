import { type Vec2, vec2 } from './math';
import { defineRenderFields, RenderComponent } from './RenderComponent';

/**
 * Visible area in design units (720 wide; as tall as the window's aspect gives). Screen points have their
 * origin at the bottom-left corner, y up; the renderer updates the height when the window resizes.
 */
export const screenSize = { width: 720, height: 1280 };

const cameras: Camera[] = [];
const scratch = vec2();

/**
 * The view onto the world: the screen centre shows the camera node's world position, magnified by
 * `zoomRatio`. Without a camera, world points equal screen points.
 */
export class Camera extends RenderComponent {
  declare zoomRatio: number;
  /** 0xRRGGBB cleared behind the scene. */
  declare backgroundColor: number;

  /** The first enabled camera: the one touches and the renderer use. */
  static get main(): Camera | null {
    return cameras[0] ?? null;
  }

  override onEnable(): void {
    cameras.push(this);
    super.onEnable();
  }

  override onDisable(): void {
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
    super.onDisable();
  }

  /** `out` may be `p`. */
  getScreenToWorldPoint(p: Vec2, out: Vec2 = vec2()): Vec2 {
    const c = this.node.getWorldPosition(scratch);
    const z = this.zoomRatio || 1;
    out.x = c.x + (p.x - screenSize.width / 2) / z;
    out.y = c.y + (p.y - screenSize.height / 2) / z;
    return out;
  }

  /** `out` may be `p`. */
  getWorldToScreenPoint(p: Vec2, out: Vec2 = vec2()): Vec2 {
    const c = this.node.getWorldPosition(scratch);
    const z = this.zoomRatio || 1;
    out.x = (p.x - c.x) * z + screenSize.width / 2;
    out.y = (p.y - c.y) * z + screenSize.height / 2;
    return out;
  }
}

defineRenderFields(Camera, { zoomRatio: 1, backgroundColor: 0x000000 });

/** Screen point to world point through the main camera (or unchanged without one). */
export function screenToWorld(p: Vec2, out: Vec2 = vec2()): Vec2 {
  const cam = Camera.main;
  if (cam !== null) return cam.getScreenToWorldPoint(p, out);
  out.x = p.x;
  out.y = p.y;
  return out;
}

/** World point to screen point through the main camera (or unchanged without one). */
export function worldToScreen(p: Vec2, out: Vec2 = vec2()): Vec2 {
  const cam = Camera.main;
  if (cam !== null) return cam.getWorldToScreenPoint(p, out);
  out.x = p.x;
  out.y = p.y;
  return out;
}
