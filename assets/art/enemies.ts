// Enemy silhouettes seen from above, facing +x, in the hostile palette (rust hulls, red lights), one per kind and
// boss; the turret's parts; the objective crates in three damage states; the muzzle flash.
import { ENEMY_ATLAS } from '../names';
import {
  type ArtEntry,
  art,
  at,
  bodyFill,
  type Ctx,
  circlePath,
  corners,
  darken,
  ellipsePath,
  glow,
  hash,
  lighten,
  line,
  orb,
  paint,
  polyPath,
  type RGB,
  radial,
  rgba,
  roundRectPath,
  shine,
  starPath,
} from './draw';
import { PAL } from './palette';
import type { ArtTable } from './table';

const HULL = PAL.enemy;
const DARK = PAL.enemyDark;
const RED = PAL.enemyRed;

/**
 * Draws both tracks; `gap` runs from the centre line to a track's inner edge. With w = 20 and gap
 * = 26 they cover 26 to 46 on either side.
 */
function tracks(ctx: Ctx, l: number, w: number, gap: number): void {
  for (const s of [-1, 1]) {
    roundRectPath(ctx, -l / 2, s > 0 ? gap : -gap - w, l, w, w / 3);
    paint(ctx, rgba(PAL.gunmetal), 3);
    // Seven treads at eighths of the length, leaving out both ends. They stop 3 units short of the
    // track's edges, so for the tank they run from 29 to 43 and leave the outline clear.
    for (let i = 1; i < 8; i++) {
      const x = -l / 2 + (i * l) / 8;
      line(
        ctx,
        [x, s * gap + (s > 0 ? 3 : -3), x, s * (gap + w) - (s > 0 ? 3 : -3)],
        rgba(darken(PAL.gunmetal, 0.5)),
        2.5,
      );
    }
  }
}

/**
 * Shades the body over its own width, so the light falls from the top edge whatever size is
 * passed. A corner radius larger than half a side is cut down by `roundRectPath`.
 */
function hull(ctx: Ctx, l: number, w: number, c: RGB = HULL, r = 12): void {
  roundRectPath(ctx, -l / 2, -w / 2, l, w, r);
  paint(ctx, bodyFill(ctx, c, -w / 2, w), 3.5);
  shine(ctx, -l * 0.05, -w * 0.3, l * 0.6, w * 0.12, 0.25);
}

function light(ctx: Ctx, x: number, y: number, r: number): void {
  glow(ctx, x, y, r * 2.2, RED, 0.7);
  circlePath(ctx, x, y, r);
  paint(ctx, rgba(lighten(RED, 0.3)), 1.5);
}

function tank(kind: 'gun' | 'ray' | 'laser'): ArtEntry {
  return art(112, 112, (ctx) => {
    // Order builds the tank from the ground up. The hull is 56 wide, 28 to a side, so it covers
    // the inner 2 units of the tracks that begin at 26.
    tracks(ctx, 96, 20, 26);
    hull(ctx, 86, 56);
    circlePath(ctx, -4, 0, 22);
    paint(ctx, bodyFill(ctx, lighten(HULL, 0.1), -22, 44), 3);
    // The kinds differ just in the weapon. Each barrel starts inside the turret's radius and is
    // painted after it, so it overlaps the rim; the lamp comes last for all three.
    if (kind === 'gun') {
      roundRectPath(ctx, 10, -6, 44, 12, 4);
      paint(ctx, rgba(PAL.gunmetal), 3);
    } else if (kind === 'ray') {
      roundRectPath(ctx, 8, -5, 28, 10, 3);
      paint(ctx, rgba(PAL.gunmetal), 3);
      ellipsePath(ctx, 40, 0, 8, 18);
      paint(ctx, rgba(PAL.crystal), 3);
      glow(ctx, 44, 0, 16, PAL.crystal, 0.6);
    } else {
      roundRectPath(ctx, 8, -4, 48, 8, 3);
      paint(ctx, rgba(PAL.gunmetal), 3);
      orb(ctx, 52, 0, 6, RED, 2);
    }
    light(ctx, -4, 0, 5);
  });
}

function plane(kind: 'jet' | 'twin'): ArtEntry {
  return art(124, 124, (ctx) => {
    if (kind === 'jet') {
      // The outline lists one side from nose to tail and then its mirror image back to the nose. A
      // changed point needs its partner, with y negated, changed too.
      polyPath(
        ctx,
        [
          56, 0, 10, -12, -14, -54, -30, -54, -18, -12, -46, -10, -54, -26, -60, -26, -56, 0, -60, 26, -54, 26, -46, 10,
          -18, 12, -30, 54, -14, 54, 10, 12,
        ],
      );
      paint(ctx, bodyFill(ctx, HULL, -54, 108), 3.5);
      ellipsePath(ctx, 20, 0, 16, 6);
      paint(ctx, rgba(PAL.ice), 2);
    } else {
      // The two engine pods go down first, so the wing crosses over them and the fuselage lies on
      // top of both.
      for (const s of [-1, 1]) {
        roundRectPath(ctx, -50, s * 30 - 10, 96, 20, 10);
        paint(ctx, bodyFill(ctx, HULL, s * 30 - 10, 20), 3);
        glow(ctx, -54, s * 30, 12, PAL.fire, 0.8);
      }
      polyPath(ctx, [-20, -56, 10, -56, 20, 56, -20, 56]);
      paint(ctx, bodyFill(ctx, DARK, -56, 112), 3);
      hull(ctx, 60, 26, HULL, 12);
    }
    light(ctx, -20, 0, 4);
  });
}

function disabler(): ArtEntry {
  return art(96, 96, (ctx) => {
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI * 2) / 3;
      const ca = Math.cos(a);
      const sa = Math.sin(a);
      // The arm runs out to 36, then bends: the last point lies 44 out and 8 sideways, so for i =
      // 0 it goes (18, 0), (36, 0), (44, 8). The inner end at 18 is hidden by the body of radius
      // 24 drawn later.
      line(ctx, [ca * 18, sa * 18, ca * 36, sa * 36, ca * 44 - sa * 8, sa * 44 + ca * 8], rgba(DARK), 9);
      // Same points, narrower, which leaves a dark edge 2.5 units wide on both sides. The two
      // lists must stay equal.
      line(ctx, [ca * 18, sa * 18, ca * 36, sa * 36, ca * 44 - sa * 8, sa * 44 + ca * 8], rgba(PAL.steel), 4);
    }
    circlePath(ctx, 0, 0, 24);
    paint(ctx, bodyFill(ctx, HULL, -24, 48), 3.5);
    light(ctx, 0, 0, 8);
  });
}

function bomber(): ArtEntry {
  return art(152, 152, (ctx) => {
    polyPath(ctx, [40, 0, -10, -70, -34, -70, -24, -20, -44, -8, -44, 8, -24, 20, -34, 70, -10, 70]);
    paint(ctx, bodyFill(ctx, HULL, -70, 140), 4);
    roundRectPath(ctx, -34, -12, 80, 24, 12);
    paint(ctx, bodyFill(ctx, DARK, -12, 24), 3);
    // Drawn after the wing, so these engine glows lie on its surface on both sides of the
    // fuselage.
    for (const y of [-46, -26, 26, 46]) glow(ctx, -30, y, 10, PAL.fire, 0.7);
    roundRectPath(ctx, -16, -7, 28, 14, 4);
    paint(ctx, rgba(PAL.gunmetal), 2);
    light(ctx, 30, 0, 4);
  });
}

function transport(): ArtEntry {
  return art(192, 192, (ctx) => {
    for (const [x, y] of corners(50, 56)) {
      // The arm starts close to the middle, at (20, 16.8) for the positive corner, and the body
      // painted afterwards covers that end as well as the inner edge of the rotor discs.
      line(ctx, [x * 0.4, y * 0.3, x, y], rgba(DARK), 8);
      circlePath(ctx, x, y, 32);
      ctx.fillStyle = 'rgba(210,210,220,0.25)';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(40,40,50,0.6)';
      ctx.stroke();
      circlePath(ctx, x, y, 7);
      paint(ctx, rgba(PAL.gunmetal), 2);
    }
    roundRectPath(ctx, -76, -30, 152, 60, 28);
    paint(ctx, bodyFill(ctx, [120, 118, 96], -30, 60), 4);
    for (let i = 0; i < 4; i++) line(ctx, [-40 + i * 24, -24, -40 + i * 24, 24], 'rgba(40,40,30,0.35)', 2);
    ellipsePath(ctx, 58, 0, 14, 18);
    paint(ctx, rgba(PAL.ice), 2.5);
    light(ctx, -62, 0, 5);
  });
}

function suicide(): ArtEntry {
  return art(72, 72, (ctx) => {
    circlePath(ctx, 0, 0, 30);
    paint(ctx, bodyFill(ctx, [236, 190, 40], -30, 60), 4);
    // A clip can be lifted only by restoring the saved state, so this pair must stay around the
    // stripes. The clip radius of 28 is where the 4 wide outline of the radius 30 body begins,
    // which keeps the stripes off it.
    ctx.save();
    circlePath(ctx, 0, 0, 28);
    ctx.clip();
    // Nine slanted stripes, 7 wide and 14 apart. From top to bottom each shifts 53 units right, so
    // the row has to start and end well outside the body to cover it.
    for (let i = -4; i <= 4; i++) {
      polyPath(ctx, [i * 14 - 30, -30, i * 14 - 23, -30, i * 14 + 30, 30, i * 14 + 23, 30]);
      ctx.fillStyle = 'rgba(30,30,30,0.8)';
      ctx.fill();
    }
    ctx.restore();
    circlePath(ctx, 0, 0, 13);
    paint(ctx, rgba(DARK), 3);
    light(ctx, 0, 0, 6);
  });
}

function soldier(): ArtEntry {
  return art(44, 44, (ctx) => {
    // The gun is painted first, so the body hides its rear end: it starts at x = 4 and the body
    // reaches 9.
    roundRectPath(ctx, 4, -3, 16, 6, 2);
    paint(ctx, rgba(PAL.gunmetal), 2);
    ellipsePath(ctx, -2, 0, 11, 16);
    paint(ctx, bodyFill(ctx, [110, 120, 80], -16, 32), 2.5);
    circlePath(ctx, 0, 0, 8);
    paint(ctx, bodyFill(ctx, [80, 90, 60], -8, 16), 2.5);
  });
}

/** Turret parts: the hexagonal base, the rotating body and its barrel. */
function turretBase(): ArtEntry {
  return art(200, 200, (ctx) => {
    // Equal inner and outer radii make `starPath` return a plain polygon, here a hexagon with a
    // corner on +x because the rotation is 0.
    starPath(ctx, 0, 0, 6, 92, 92, 0);
    paint(ctx, bodyFill(ctx, DARK, -92, 184), 4);
    starPath(ctx, 0, 0, 6, 74, 74, 0);
    ctx.lineWidth = 3;
    ctx.strokeStyle = rgba(lighten(DARK, 0.3));
    ctx.stroke();
    for (let i = 0; i < 6; i++) {
      // The extra 30 degrees puts the lamps at the middle of the sides. There the hexagon's edge
      // is 92 x cos 30, about 79.7 from the centre, so a radius of 80 sets them on it.
      const a = (i * Math.PI) / 3 + Math.PI / 6;
      light(ctx, Math.cos(a) * 80, Math.sin(a) * 80, 4);
    }
  });
}

function turretBody(): ArtEntry {
  return art(140, 140, (ctx) => {
    circlePath(ctx, 0, 0, 56);
    paint(ctx, bodyFill(ctx, HULL, -56, 112), 4);
    circlePath(ctx, 0, 0, 30);
    paint(ctx, bodyFill(ctx, lighten(HULL, 0.15), -30, 60), 3);
    light(ctx, 0, 0, 7);
  });
}

function turretBarrel(): ArtEntry {
  return art(120, 40, (ctx) => {
    // Two tubes, 12 high and centred 9 off the axis, cover 3 to 15 on each side and leave a slit
    // of 6. The breech is drawn last to cover their rear ends.
    for (const dy of [-9, 9]) {
      roundRectPath(ctx, -40, dy - 6, 96, 12, 4);
      paint(ctx, bodyFill(ctx, PAL.gunmetal, dy - 6, 12), 3);
    }
    roundRectPath(ctx, -50, -16, 30, 32, 8);
    paint(ctx, rgba(DARK), 3);
  });
}

/** Objective crate: the crystal core (purple crystal) or the supply crate (olive with a cross), by damage state. */
function crate(kind: 'core' | 'supply', state: number): ArtEntry {
  const body: RGB = kind === 'core' ? [88, 92, 110] : [118, 128, 70];
  return art(170, 170, (ctx) => {
    const s = 72;
    // In state 3 the top right corner is broken off: its points move from (72, -72) and (72, -56)
    // to (54, -72) and (72, -38). States 1 and 2 leave that corner square.
    const lost = state === 3 ? 18 : 0;
    polyPath(ctx, [
      -s,
      -s + 16,
      -s + 16,
      -s,
      s - lost,
      -s,
      s,
      -s + 16 + lost,
      s,
      s - 16,
      s - 16,
      s,
      -s + 16,
      s,
      -s,
      s - 16,
    ]);
    paint(ctx, bodyFill(ctx, body, -s, s * 2), 5);
    roundRectPath(ctx, -s + 14, -s + 14, s * 2 - 28, s * 2 - 28, 8);
    ctx.lineWidth = 4;
    ctx.strokeStyle = rgba(darken(body, 0.35));
    ctx.stroke();
    if (kind === 'core') {
      glow(ctx, 0, 0, 56, PAL.crystal, state === 3 ? 0.9 : 0.5);
      polyPath(ctx, [0, -40, 24, -8, 14, 36, -14, 36, -24, -8]);
      paint(ctx, bodyFill(ctx, PAL.crystal, -40, 76), 3.5);
    } else {
      polyPath(
        ctx,
        [-12, -36, 12, -36, 12, -12, 36, -12, 36, 12, 12, 12, 12, 36, -12, 36, -12, 12, -36, 12, -36, -12, -12, -12],
      );
      paint(ctx, 'rgba(240,240,220,0.9)', 3);
    }
    // State 1 has no cracks, state 2 three and state 3 six. The state feeds only the x position,
    // so the first three cracks keep their height and angle but move sideways between states 2 and
    // 3. Starting points lie within 55 of the centre.
    for (let i = 0; i < (state - 1) * 3; i++) {
      const x = (hash(i * 5 + state) - 0.5) * 110;
      const y = (hash(i * 5 + 9) - 0.5) * 110;
      const a = hash(i * 5 + 2) * Math.PI;
      line(
        ctx,
        [x, y, x + Math.cos(a) * 26, y + Math.sin(a) * 26, x + Math.cos(a) * 36 + 6, y + Math.sin(a) * 36],
        'rgba(20,20,25,0.8)',
        3,
      );
    }
    // The scorch mark lies beside the broken corner and is painted last, over the cracks and the
    // emblem.
    if (state === 3) {
      circlePath(ctx, 40, -40, 24);
      ctx.fillStyle = radial(ctx, 40, -40, 24, [
        [0, 'rgba(20,20,20,0.7)'],
        [1, 'rgba(20,20,20,0)'],
      ]);
      ctx.fill();
    }
  });
}

/** Bosses: five large distinct shapes, each with a red core. */
function boss(n: 16 | 17 | 19 | 20 | 21): ArtEntry {
  // The box follows the shape: the legs of 21 reach about 177 from the centre with their stroke,
  // just inside 180.
  const size = n === 21 ? 360 : n === 20 ? 340 : 320;
  return art(size, size, (ctx) => {
    if (n === 16) {
      polyPath(
        ctx,
        [
          140, 0, 40, -60, -20, -150, -70, -150, -60, -60, -130, -40, -110, 0, -130, 40, -60, 60, -70, 150, -20, 150,
          40, 60,
        ],
      );
      paint(ctx, bodyFill(ctx, HULL, -150, 300), 5);
      hull(ctx, 150, 60, DARK, 30);
    } else if (n === 17) {
      for (const s of [-1, 1]) {
        polyPath(ctx, [60, s * 20, -40, s * 150, -90, s * 140, -50, s * 30]);
        // Both wings use one gradient over the full span from -150 to 150, so the upper wing is
        // lit and the lower one shaded instead of mirroring each other.
        paint(ctx, bodyFill(ctx, HULL, -150, 300), 5);
        roundRectPath(ctx, -40, s * 90 - 16, 110, 32, 14);
        paint(ctx, bodyFill(ctx, DARK, s * 90 - 16, 32), 4);
      }
      hull(ctx, 200, 70, lighten(HULL, 0.05), 34);
    } else if (n === 19) {
      circlePath(ctx, 0, 0, 150);
      paint(ctx, bodyFill(ctx, DARK, -150, 300), 5);
      circlePath(ctx, 0, 0, 112);
      paint(ctx, bodyFill(ctx, HULL, -112, 224), 4);
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        // The lamps sit at 130, in the dark ring between the inner disc at 112 and the rim at 150.
        light(ctx, Math.cos(a) * 130, Math.sin(a) * 130, 7);
      }
    } else if (n === 20) {
      polyPath(
        ctx,
        [160, 0, 80, -40, 20, -160, -30, -110, -40, -40, -160, -20, -160, 20, -40, 40, -30, 110, 20, 160, 80, 40],
      );
      paint(ctx, bodyFill(ctx, HULL, -160, 320), 5);
      for (let i = 0; i < 5; i++) {
        polyPath(ctx, [-60 + i * 30, -16, -46 + i * 30, 0, -60 + i * 30, 16, -52 + i * 30, 0]);
        paint(ctx, rgba(RED), 2);
      }
    } else {
      for (let i = 0; i < 6; i++) {
        // Angles come in seven slots of about 51 degrees, and slot 3 is skipped, so the six legs
        // leave one double gap.
        const a = ((i < 3 ? i : i + 1) * Math.PI) / 3.5 - Math.PI / 2 + 0.3;
        const ca = Math.cos(a);
        const sa = Math.sin(a);
        // Wide dark stroke first, narrower hull colour on top, for an edge of 5 units. The legs
        // begin at 60, under the disc of radius 96 painted next.
        line(ctx, [ca * 60, sa * 60, ca * 130, sa * 130, ca * 165 + sa * 20, sa * 165 - ca * 20], rgba(DARK), 22);
        line(ctx, [ca * 60, sa * 60, ca * 130, sa * 130, ca * 165 + sa * 20, sa * 165 - ca * 20], rgba(HULL), 12);
      }
      circlePath(ctx, 0, 0, 96);
      paint(ctx, bodyFill(ctx, HULL, -96, 192), 5);
      roundRectPath(ctx, 40, -14, 120, 28, 8);
      paint(ctx, rgba(PAL.gunmetal), 4);
    }
    // Painted after the branches, so the core lies on top of whichever shape was chosen.
    glow(ctx, 0, 0, 60, RED, 0.7);
    orb(ctx, 0, 0, 22, RED, 4);
  });
}

/** A muzzle flash: a hot star in a glow of `c`. */
export function muzzleFlash(c: RGB = PAL.fire): ArtEntry {
  return art(64, 44, (ctx) => {
    glow(ctx, 0, 0, 28, c, 0.9);
    starPath(ctx, 0, 0, 6, 26, 8, 0);
    ctx.fillStyle = 'rgba(255,240,180,0.95)';
    ctx.fill();
  });
}

export function enemyArt(): ArtTable {
  const t: ArtTable = {};
  t['res/prefab/enemy_14'] = soldier();
  t['res/prefab/enemy_9'] = tank('gun');
  t['res/prefab/enemy_4'] = tank('ray');
  t['res/prefab/enemy_3'] = tank('laser');
  t['res/prefab/enemy_show'] = tank('laser');
  t['res/prefab/enemy_8'] = plane('jet');
  t['res/prefab/enemy_15'] = plane('twin');
  t['res/prefab/enemy_5'] = disabler();
  t['res/prefab/enemy_7'] = bomber();
  t['res/prefab/enemy_6'] = transport();
  t['res/prefab/enemy_2'] = suicide();
  // Kept in variables because the parts are registered on their own and also reused by the
  // assembled turret below.
  const base = turretBase();
  const body = turretBody();
  const barrel = turretBarrel();
  t['res/prefab/enemy_18/enemy18_11'] = base;
  t['res/prefab/enemy_18/enemy18_1'] = body;
  t['res/prefab/enemy_18/enemy18_6'] = barrel;
  t['res/prefab/enemy_18'] = art(200, 200, (ctx, w, h) => {
    at(ctx, -w / 2, -h / 2, 0, 1, () => base.draw(ctx, w, h));
    // A part centres itself in the size it is given, so the offset must be half of that size: 70
    // for the 140 body. The barrel is centred in height alone; its box begins at the pivot and
    // extends along +x. Base, body and barrel stack in this order.
    at(ctx, -70, -70, 0, 1, () => body.draw(ctx, 140, 140));
    at(ctx, 0, -20, 0, 1, () => barrel.draw(ctx, 120, 40));
  });
  for (const s of [1, 2, 3]) {
    t[`${ENEMY_ATLAS}/enemy_23_${s}` as keyof ArtTable] = crate('core', s);
    t[`${ENEMY_ATLAS}/enemy_24_${s}` as keyof ArtTable] = crate('supply', s);
  }
  // The whole objectives use the undamaged state. The supply crate is `enemy_25` here but
  // `enemy_24` in the atlas frames above.
  t['res/prefab/enemy_23'] = crate('core', 1);
  t['res/prefab/enemy_25'] = crate('supply', 1);
  // `as const` keeps `n` a literal type, which `boss` requires; 18 is absent because the turret is
  // assembled separately above.
  for (const n of [16, 17, 19, 20, 21] as const) {
    t[`res/prefab/enemy_${n}`] = boss(n);
    t[`res/prefab/enemy_${n}/kaihuo`] = muzzleFlash();
  }
  for (const n of [9, 4, 3, 15, 7] as const) t[`res/prefab/enemy_${n}/kaihuo`] = muzzleFlash();
  return t;
}
