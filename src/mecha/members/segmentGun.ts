// The gun of a weapon segment: the picture by gun number, where it sits behind the turning point, its muzzles,
// the recoil and the tracking of the target. Keyed by gun number (each weapon key has its own).

import { getSlot, loadSlot } from '../../core/GamePrefab';
import { stopAllActions } from '../../engine/Action';
import type { Node } from '../../engine/Node';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';
import { tween } from '../../engine/Tween';
import type { bodyMid } from './bodyMid';

/** A first-muzzle entry: x alone keeps the muzzle's y. */
type Muzzle = number | readonly [number, number];

interface GunRow {
  /** picture x after set-up */
  readonly picX: number;
  readonly muzzle: Muzzle;
  /** second and third muzzles, where the gun has them */
  readonly more?: readonly (readonly [number, number])[];
  /** picture x at rest and at the kick of the recoil */
  readonly rest: number;
  readonly kick: number;
}

const g = (picX: number, muzzle: Muzzle, rest: number, kick: number, more?: GunRow['more']): GunRow => ({
  picX,
  muzzle,
  rest,
  kick,
  more,
});

/** By gun number; the comment names the weapon key. */
export const GUN_TABLE: Readonly<Record<number, GunRow>> = {
  20: g(-45, 34, -45, -65), // r1
  6: g(-27, 42, -27, -47), // r2
  14: g(-47, 33, -47, -67), // r3
  5: g(-27, [35, 0], -27, -47, [
    [20, 30],
    [20, -30],
  ]), // r4
  8: g(-30, 25, -30, -50), // y1
  19: g(-27, 62, -27, -47), // y2
  16: g(-35, 50, -35, -55), // y3
  1: g(-45, 50, -45, -65), // y4
  9: g(-30, 55, -30, -50), // b1
  22: g(-45, 0, -45, -45), // b2
  21: g(-45, 34, -45, -65), // b3
  17: g(-47, 40, -47, -67), // b4
  18: g(-23, 62, -23, -43), // o1
  15: g(-23, [35, 25], -23, -43, [[35, -25]]), // o2
  3: g(-27, 55, -27, -47), // o3
  7: g(-47, 0, -47, -47), // o4
  2: g(-27, 60, -27, -47), // p1
  11: g(-40, 13, -40, -40), // p2
  10: g(-35, 25, -35, -55), // p3
  4: g(-27, 55, -27, -47), // p4
  23: g(-38, 34, -38, -38), // g1
  13: g(-48, 0, -47, -47), // g2
  12: g(-48, 0, -47, -47), // g3
  24: g(-42, 34, -45, -65), // g4
};

function applyGun(seg: bodyMid, gunType: number, atlas: SpriteAtlas): void {
  const row = GUN_TABLE[gunType];
  const sprite = seg.body_gun_pic_sprite;
  if (!row || !sprite) return;
  const frame = atlas.getSpriteFrame(`gun${gunType}`);
  if (!frame) return;
  sprite.spriteFrame = frame;
  if (seg.body_gun_pic) seg.body_gun_pic.x = row.picX;
  const p1 = seg.body_shot_point;
  if (p1) {
    if (typeof row.muzzle === 'number') p1.x = row.muzzle;
    else p1.setPosition(row.muzzle[0], row.muzzle[1]);
  }
  const others = [seg.body_shot_point2, seg.body_shot_point3];
  const more = row.more ?? [];
  for (let i = 0; i < more.length; i++) others[i]?.setPosition(more[i][0], more[i][1]);
}

/** Sets the gun up for the gun number; shows it, but keeps a detached segment's gun hidden. */
export function updateGun(seg: bodyMid, gunType: number, diedOut: boolean): void {
  if (seg.body_gun_pic_sprite) {
    const atlas = getSlot('SpriteAtlas_body');
    if (atlas) applyGun(seg, gunType, atlas);
    else
      loadSlot('SpriteAtlas_body', (loaded) => {
        if (loaded && seg.isValid) applyGun(seg, gunType, loaded);
      });
  }
  if (seg.body_gun) seg.body_gun.active = !diedOut;
}

/** The recoil: back to the kick position in a tenth of d, forward to rest in d (d from the cooldown, s). */
export function playGunShotAni(pic: Node | null, gunType: number, seconds: number): void {
  const row = GUN_TABLE[gunType];
  if (!row || !pic) return;
  const d = Math.min(seconds, 1) * 0.8;
  stopAllActions(pic);
  tween(pic)
    .to(0.1 * d, { x: row.kick })
    .to(d, { x: row.rest })
    .start();
}

/** Gun angle that points from the segment at the target, relative to the segment's own angle, in [0, 360). */
export function gunAngleTo(segment: Node, target: Node): number {
  const a = (Math.atan2(target.y - segment.y, target.x - segment.x) * 180) / Math.PI;
  return (((a - segment.angle + 360) % 360) + 360) % 360;
}
