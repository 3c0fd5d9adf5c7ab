// Shots, beams, blasts, sparks and smoke of both sides, the skills, the link effects and the pickups' parts.
// Shots and beams point along +x; beams are drawn 256 long and stretched by their users.
import { COLOR_KEYS, type ColorKey } from '../names';
import {
  type ArtEntry,
  art,
  at,
  bodyFill,
  circlePath,
  corners,
  darken,
  ellipsePath,
  glow,
  hash,
  lighten,
  line,
  linear,
  mix,
  OUTLINE,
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
import { GLYPHS, gem } from './icons';
import { JJ_COLOR, PAL } from './palette';
import type { ArtTable } from './table';

/** Glowing bolt: a bright core capsule inside a soft halo. */
function bolt(l: number, w: number, c: RGB): ArtEntry {
  // The box is longer than the capsule by its width, so the halo has room past both ends: l = 22,
  // w = 10 gives a 32 x 20 box and a halo radius of 16, half the box width.
  return art(l + w, w * 2, (ctx) => {
    glow(ctx, 0, 0, (l + w) / 2, c, 0.55);
    roundRectPath(ctx, -l / 2, -w / 2, l, w, w / 2);
    // The gradient runs from a faint tail at -x to a white tip at +x, so the bolt reads as flying
    // along +x; a user that turns it relies on that direction.
    ctx.fillStyle = linear(ctx, -l / 2, 0, l / 2, 0, [
      [0, rgba(c, 0.2)],
      [0.6, rgba(lighten(c, 0.4))],
      [1, '#ffffff'],
    ]);
    ctx.fill();
  });
}

/**
 * The box is three radii wide so that the glow, at 1.5 radii, ends exactly on its edge: r = 12
 * gives a 36 unit box and a glow radius of 18.
 */
function ball(r: number, c: RGB): ArtEntry {
  return art(r * 3, r * 3, (ctx) => {
    glow(ctx, 0, 0, r * 1.5, c, 0.7);
    orb(ctx, 0, 0, r, c, 2.5);
  });
}

/** Beam segment: a horizontal band with a white core, 256 long. */
function beam(h: number, c: RGB, wavy = false): ArtEntry {
  // Colour changes across the height and stays the same along x, and the band fills the full width
  // from -128 to 128 without end caps. A plain beam can therefore be stretched lengthwise without
  // its look changing.
  return art(256, h, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, -h / 2, 0, h / 2, [
      [0, rgba(c, 0)],
      [0.3, rgba(c, 0.8)],
      [0.5, '#ffffff'],
      [0.7, rgba(c, 0.8)],
      [1, rgba(c, 0)],
    ]);
    ctx.fillRect(-128, -h / 2, 256, h);
    if (wavy) {
      const pts: number[] = [];
      // Samples the wave at 33 points, 8 units apart. Its swing is 0.3 of the height to either
      // side, so h = 26 gives 7.8 units and the 3 wide line stays inside the band.
      for (let x = -128; x <= 128; x += 8) pts.push(x, Math.sin(x / 14) * h * 0.3);
      line(ctx, pts, rgba(lighten(c, 0.6)), 3);
    }
  });
}

/** Jagged lightning, the same zigzag every run for a given seed. */
function lightning(seed: number, c: RGB = PAL.electric): ArtEntry {
  // The height of 48 is tied to the numbers below: a point strays at most 18 from the axis and the
  // widest stroke adds 6, which makes 24, half the box. A larger swing or stroke needs a taller
  // box.
  return art(256, 48, (ctx) => {
    const pts: number[] = [];
    // Thirteen points make twelve segments. The first and last are pinned to y = 0, so the bolt
    // starts and ends on the beam's axis. Multiplying the seed by 31 keeps the hash inputs of
    // neighbouring seeds from overlapping.
    for (let i = 0; i <= 12; i++)
      pts.push(-128 + (i * 256) / 12, i === 0 || i === 12 ? 0 : (hash(seed * 31 + i) - 0.5) * 36);
    // Three strokes over the same points, widest first: a faint halo, the coloured body, then the
    // white core. In another order the wide strokes would cover the narrow ones.
    line(ctx, pts, rgba(c, 0.45), 12);
    line(ctx, pts, rgba(lighten(c, 0.5)), 5);
    line(ctx, pts, '#ffffff', 2);
  });
}

/** Explosion burst: a star of flame around a bright centre. */
export function burst(s: number, c: RGB = PAL.fire, spikes = 10): ArtEntry {
  return art(s, s, (ctx) => {
    // Leaves a 2 unit margin to the box edge. For s = 150 the glow reaches 73, the spikes 62 and
    // the notches between them 36.5.
    const r = s / 2 - 2;
    glow(ctx, 0, 0, r, c, 0.8);
    starPath(ctx, 0, 0, spikes, r * 0.85, r * 0.5);
    paint(
      ctx,
      radial(ctx, 0, 0, r * 0.85, [
        [0, '#fff8d0'],
        [0.45, rgba(lighten(c, 0.3))],
        [1, rgba(c)],
      ]),
      Math.max(2, s / 60),
    );
    starPath(ctx, 0, 0, spikes, r * 0.45, r * 0.25, 0.3);
    ctx.fillStyle = 'rgba(255,255,240,0.9)';
    ctx.fill();
  });
}

/** The finale's fireball: billowing flame lobes around a white-hot core, ringed by a dark smoke rim. */
function fireball(s: number): ArtEntry {
  return art(s, s, (ctx) => {
    const r = s / 2 - 2;
    glow(ctx, 0, 0, r, PAL.fire, 0.95);
    // Traces a closed outline of n lobes with four samples to a lobe. It leaves the path current,
    // so the caller fills it straight after.
    const lobes = (n: number, rr: number, seed: number) => {
      ctx.beginPath();
      for (let i = 0; i <= n * 4; i++) {
        const a = (i / (n * 4)) * Math.PI * 2;
        // each lobe its own height, so the rim billows rather than turning like a gear
        const lobe = Math.floor((i % (n * 4)) / 4);
        // The sine is zero at the samples where one lobe ends and the next begins, so the factor
        // is 0.8 there whatever the hash says and the outline doesn't jump. Midway through a lobe
        // it peaks between 0.9 and 1.04. The modulo above gives the closing sample lobe 0 again.
        const bump = 0.8 + (0.1 + 0.14 * hash(seed + lobe)) * Math.abs(Math.sin((a * n) / 2));
        const x = Math.cos(a) * rr * bump;
        const y = Math.sin(a) * rr * bump;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
    };
    // Painted from the outside in, since each layer covers the middle of the one before. The rim
    // and the flame have nine lobes each but different seeds, so the dark band between them varies
    // in width. For s = 420 the base radii are about 179, 162 and 87.
    lobes(9, r * 0.86, 11);
    paint(ctx, rgba(mix(PAL.fire, PAL.enemyRed, 0.6), 0.85), 0);
    lobes(9, r * 0.78, 23);
    // Lobe peaks can pass the gradient's radius by up to 4 percent; canvas carries the last stop's
    // colour on beyond it, so they still get filled.
    ctx.fillStyle = radial(ctx, 0, 0, r * 0.78, [
      [0, '#ffffff'],
      [0.3, '#fff3b0'],
      [0.6, rgba(lighten(PAL.fire, 0.25))],
      [1, rgba(darken(PAL.fire, 0.1))],
    ]);
    ctx.fill();
    lobes(7, r * 0.42, 37);
    ctx.fillStyle = radial(ctx, 0, 0, r * 0.42, [
      [0, '#ffffff'],
      [1, 'rgba(255,246,200,0.6)'],
    ]);
    ctx.fill();
  });
}

/** A soft white-gold glow, opaque at the centre and gone at the rim: a blast's light over the screen. */
function flash(s: number): ArtEntry {
  return art(s, s, (ctx) => {
    circlePath(ctx, 0, 0, s / 2);
    // The last stop has zero alpha exactly at the circle's edge, so no rim shows when the picture
    // is scaled up. Its colour stays warm, which keeps the fade from turning grey.
    ctx.fillStyle = radial(ctx, 0, 0, s / 2, [
      [0, '#ffffff'],
      [0.45, 'rgba(255,250,225,0.95)'],
      [0.75, 'rgba(255,220,150,0.55)'],
      [1, 'rgba(255,200,120,0)'],
    ]);
    ctx.fill();
  });
}

/** Expanding ring, for shock waves and the bomb's blast. */
function ring(s: number, c: RGB, lw: number): ArtEntry {
  return art(s, s, (ctx) => {
    // Pulling the radius in by `lw` keeps the wider stroke inside the box. With s = 300 and lw =
    // 16 the radius is 134, and half of the 28.8 wide stroke takes it to 148.4 of 150.
    circlePath(ctx, 0, 0, s / 2 - lw);
    ctx.lineWidth = lw * 1.8;
    ctx.strokeStyle = rgba(c, 0.35);
    ctx.stroke();
    // Stroking doesn't consume the path, so the same circle is stroked again, narrower and
    // brighter, over the soft band.
    ctx.lineWidth = lw;
    ctx.strokeStyle = rgba(lighten(c, 0.4), 0.95);
    ctx.stroke();
  });
}

function sparkle(s: number, c: RGB): ArtEntry {
  return art(s, s, (ctx) => {
    glow(ctx, 0, 0, s / 2, c, 0.8);
    starPath(ctx, 0, 0, 4, s * 0.45, s * 0.08, 0);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    for (let i = 0; i < 6; i++) {
      const a = i * 1.05 + 0.4;
      // Small stars sit between 0.22 and 0.40 of the size from the centre and reach 0.09 further,
      // so they stay within the half box of 0.5. The size is part of the hash input, so sparkles
      // of different sizes scatter differently. Steps of 1.05 radians spread the six over about
      // one full turn.
      const d = s * (0.22 + hash(i + s) * 0.18);
      starPath(ctx, Math.cos(a) * d, Math.sin(a) * d, 4, s * 0.09, s * 0.02, 0);
      ctx.fillStyle = rgba(lighten(c, 0.6));
      ctx.fill();
    }
  });
}

function smoke(s: number, variant: number, c: RGB = PAL.smoke): ArtEntry {
  return art(s, s, (ctx) => {
    for (let i = 0; i < 5; i++) {
      // `variant` turns the ring of puffs and, times 9 below, picks other hash inputs for their
      // radii, so the five values of one variant aren't reused by the next. A puff reaches at most
      // 0.16 + 0.30 = 0.46 of the size, which stays in the box.
      const a = i * 1.3 + variant;
      const d = s * 0.16;
      const r = s * (0.2 + hash(i + variant * 9) * 0.1);
      circlePath(ctx, Math.cos(a) * d, Math.sin(a) * d, r);
      // The gradient is centred on its own puff and fades to nothing at that puff's rim, so
      // overlaps build up density in the middle and leave a soft edge.
      ctx.fillStyle = radial(ctx, Math.cos(a) * d, Math.sin(a) * d, r, [
        [0, rgba(lighten(c, 0.35), 0.85)],
        [1, rgba(c, 0)],
      ]);
      ctx.fill();
    }
  });
}

function flame(l: number, w: number, c: RGB = PAL.fire): ArtEntry {
  return art(l, w, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-l / 2, 0);
    // The flame starts as a point at -x and widens towards +x, so the nozzle belongs at the left
    // end. The control points lie on the box edge but the curve is only drawn towards them: the
    // half width peaks near 0.29 of `w`, about 26 units for w = 90.
    ctx.quadraticCurveTo(-l * 0.1, -w / 2, l / 2, -w * 0.15);
    ctx.quadraticCurveTo(l * 0.35, 0, l / 2, w * 0.15);
    ctx.quadraticCurveTo(-l * 0.1, w / 2, -l / 2, 0);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, -l / 2, 0, l / 2, 0, [
      [0, '#fff6c0'],
      [0.4, rgba(lighten(c, 0.2))],
      [1, rgba(darken(c, 0.2), 0.2)],
    ]);
    ctx.fill();
  });
}

function missile(l: number, c: RGB): ArtEntry {
  return art(l + 20, l * 0.5, (ctx) => {
    glow(ctx, -l / 2, 0, l * 0.25, PAL.fire, 0.8);
    polyPath(ctx, [-l / 2, -l * 0.1, l * 0.3, -l * 0.1, l / 2, 0, l * 0.3, l * 0.1, -l / 2, l * 0.1]);
    // `bodyFill` needs the top edge and height of the shape it shades. These match the hull, from
    // -0.1 to 0.1 of its length, so the full light-to-dark range shows on it.
    paint(ctx, bodyFill(ctx, PAL.steel, -l * 0.1, l * 0.2), 2.5);
    // The sign mirrors one fin to the other side. Its tip lies 0.22 of the length off the axis,
    // just inside the box's half height of 0.25.
    for (const s of [-1, 1]) {
      polyPath(ctx, [-l / 2, s * l * 0.1, -l * 0.56, s * l * 0.22, -l * 0.32, s * l * 0.1]);
      paint(ctx, rgba(c), 2);
    }
    roundRectPath(ctx, l * 0.1, -l * 0.1, l * 0.08, l * 0.2, 1);
    paint(ctx, rgba(c), 0);
  });
}

function bomb(s: number, c: RGB): ArtEntry {
  return art(s, s, (ctx) => {
    orb(ctx, 0, 0, s * 0.32, c, 3);
    // The tail's tip at -0.3 of the size lies inside the ball, whose radius is 0.32, so the two
    // shapes join without a gap.
    polyPath(ctx, [-s * 0.45, -s * 0.12, -s * 0.3, 0, -s * 0.45, s * 0.12]);
    paint(ctx, rgba(PAL.gunmetal), 2);
    circlePath(ctx, s * 0.1, -s * 0.1, s * 0.07);
    paint(ctx, rgba(PAL.warn), 0);
  });
}

function disc(s: number, c: RGB): ArtEntry {
  return art(s, s, (ctx) => {
    glow(ctx, 0, 0, s / 2, c, 0.5);
    starPath(ctx, 0, 0, 8, s * 0.38, s * 0.26);
    paint(ctx, bodyFill(ctx, lighten(c, 0.2), -s * 0.38, s * 0.76), 3);
    circlePath(ctx, 0, 0, s * 0.1);
    paint(ctx, rgba(darken(c, 0.4)), 2);
  });
}

function dart(l: number, c: RGB): ArtEntry {
  return art(l, l * 0.4, (ctx) => {
    // The glow sits behind the middle and ends at the tail: for l = 56 it is centred at -11.2 with
    // radius 16.8, which reaches -28.
    glow(ctx, -l * 0.2, 0, l * 0.3, c, 0.5);
    polyPath(ctx, [l / 2, 0, 0, -l * 0.12, -l / 2, -l * 0.05, -l / 2, l * 0.05, 0, l * 0.12]);
    paint(ctx, bodyFill(ctx, lighten(c, 0.3), -l * 0.12, l * 0.24), 2.5);
  });
}

function vortex(s: number, c: RGB): ArtEntry {
  return art(s, s, (ctx) => {
    circlePath(ctx, 0, 0, s / 2 - 2);
    ctx.fillStyle = radial(ctx, 0, 0, s / 2, [
      [0, 'rgba(0,0,0,1)'],
      [0.35, rgba(darken(c, 0.6), 0.95)],
      [0.8, rgba(c, 0.5)],
      [1, rgba(c, 0)],
    ]);
    ctx.fill();
    // Four spiral arms, a quarter turn apart. Each sweeps 30 x 0.12 = 3.6 radians while its radius
    // grows from 0.08 to 0.44 of the size, so for s = 220 it runs from 17.6 to 96.8 and stays
    // within the disc.
    for (let k = 0; k < 4; k++) {
      ctx.beginPath();
      for (let i = 0; i <= 30; i++) {
        const a = (k * Math.PI) / 2 + i * 0.12;
        const r = s * 0.08 + i * s * 0.012;
        // On an empty path the first `lineTo` only sets the starting point, so no separate
        // `moveTo` is needed. The `beginPath` for each arm is what keeps the arms from being
        // joined up.
        ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      }
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba(lighten(c, 0.5), 0.8);
      ctx.stroke();
    }
  });
}

function sonicWave(c: RGB): ArtEntry {
  return art(80, 120, (ctx) => {
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      // The arcs share a radius of 50 but their centres step forward by 10, which puts the fronts
      // at x = 10, 20 and 30. The leading arcs are thinner, lighter and fainter.
      ctx.arc(-40 + k * 10, 0, 50, -0.9, 0.9);
      ctx.lineWidth = 8 - k * 2;
      ctx.strokeStyle = rgba(lighten(c, 0.2 + k * 0.2), 0.9 - k * 0.25);
      ctx.stroke();
    }
  });
}

function heal(s: number): ArtEntry {
  return art(s, s, (ctx) => {
    glow(ctx, 0, 0, s / 2, PAL.heal, 0.6);
    // The glyph comes out unscaled at s = 110, so s = 90 scales it by about 0.82. If the table
    // holds no `g3`, the optional call draws nothing and the glow alone remains.
    at(ctx, 0, 0, 0, s / 110, () => GLYPHS.g3?.(ctx, rgba(lighten(PAL.heal, 0.4))));
  });
}

function crystalPickup(): ArtEntry {
  const g = gem(90, PAL.crystal);
  return art(120, 120, (ctx) => {
    glow(ctx, 0, 0, 60, PAL.crystal, 0.6);
    // An entry paints into a box that starts at the origin, while this drawing has its origin in
    // the middle. Moving back by half of 90 on both axes centres the gem.
    at(ctx, -45, -45, 0, 1, () => g.draw(ctx, 90, 90));
  });
}

/** Floating energy block: a rounded shell with a white core the pickup tints. */
function blockShell(): ArtEntry {
  return art(110, 110, (ctx) => {
    roundRectPath(ctx, -46, -46, 92, 92, 24);
    paint(ctx, bodyFill(ctx, PAL.steel, -46, 92), 4);
    roundRectPath(ctx, -36, -36, 72, 72, 18);
    paint(ctx, rgba(PAL.steelDark), 2);
    shine(ctx, -6, -38, 60, 8, 0.4);
  });
}

function blockCore(): ArtEntry {
  return art(80, 80, (ctx) => {
    roundRectPath(ctx, -32, -32, 64, 64, 16);
    // The fill holds just white and grey, so the core brings no hue of its own to mix with the
    // pickup's tint.
    paint(
      ctx,
      radial(ctx, -8, -8, 50, [
        [0, '#ffffff'],
        [1, '#bdbdbd'],
      ]),
      2,
    );
    shine(ctx, -4, -20, 40, 8, 0.7);
  });
}

function cross(s: number, c: RGB): ArtEntry {
  return art(s, s, (ctx) => {
    at(ctx, 0, 0, 0, s / 80, () => GLYPHS.g3?.(ctx, rgba(c)));
  });
}

function skull(s: number): ArtEntry {
  return art(s, s, (ctx) => {
    circlePath(ctx, 0, 0, s / 2 - 3);
    paint(ctx, bodyFill(ctx, PAL.enemyRed, -s / 2, s), 3);
    circlePath(ctx, 0, -4, s * 0.24);
    paint(ctx, '#ffffff', 2);
    // The jaw starts above the head's lower edge, so the two white shapes overlap: for s = 70 the
    // head ends at y = 12.8 and the jaw runs from 7 to 16.8.
    roundRectPath(ctx, -s * 0.13, s * 0.1, s * 0.26, s * 0.14, 3);
    paint(ctx, '#ffffff', 2);
    for (const dx of [-1, 1]) {
      circlePath(ctx, dx * s * 0.1, -s * 0.06, s * 0.06);
      paint(ctx, OUTLINE, 0);
    }
  });
}

function arrow(w: number, h: number, c: RGB): ArtEntry {
  return art(w, h, (ctx) => {
    // The tip points along +x and the tail is notched at a quarter of the width. The insets of 2
    // to 4 units leave room for the 3 wide outline, half of which falls outside the polygon.
    polyPath(ctx, [w / 2 - 2, 0, -w / 2 + 4, -h / 2 + 2, -w / 4, 0, -w / 2 + 4, h / 2 - 2]);
    paint(ctx, bodyFill(ctx, c, -h / 2, h), 3);
  });
}

/** Repair drone, seen from above: body and four rotors. */
function drone(c: RGB, phase = 0): ArtEntry {
  return art(90, 90, (ctx) => {
    // Arms start at the centre and are drawn before the body, which hides their inner ends. A
    // rotor reaches 26 + 16 = 42 units, inside the half box of 45.
    for (const [x, y] of corners(26)) {
      line(ctx, [0, 0, x, y], rgba(PAL.gunmetal), 5);
      ellipsePath(ctx, x, y, 16, 16);
      ctx.fillStyle = 'rgba(220,220,230,0.3)';
      ctx.fill();
      // The right-hand rotors get half a radian more than the left-hand ones, so the blades don't
      // all lie parallel. `phase` turns all four together from one frame to the next.
      at(ctx, x, y, phase + (x > 0 ? 0.5 : 0), 1, () => line(ctx, [-14, 0, 14, 0], 'rgba(40,40,50,0.7)', 3));
    }
    roundRectPath(ctx, -18, -14, 36, 28, 10);
    paint(ctx, bodyFill(ctx, c, -14, 28), 3);
    circlePath(ctx, 6, 0, 5);
    paint(ctx, rgba(PAL.ice), 2);
  });
}

function chest(s: number): ArtEntry {
  return art(s, s, (ctx) => {
    const k = s * 0.4;
    roundRectPath(ctx, -k, -k * 0.4, k * 2, k * 1.3, 10);
    paint(ctx, bodyFill(ctx, [170, 96, 40], -k * 0.4, k * 1.3), 4);
    // The lid is painted after the body and overlaps its top by a tenth of `k`. For s = 130, k is
    // 52: the body starts at y = -20.8 and the lid ends at -15.6, which hides the seam.
    roundRectPath(ctx, -k, -k * 0.9, k * 2, k * 0.6, 12);
    paint(ctx, bodyFill(ctx, [200, 120, 50], -k * 0.9, k * 0.6), 4);
    for (const x of [-k * 0.6, k * 0.6]) {
      roundRectPath(ctx, x - 6, -k * 0.9, 12, k * 1.8, 3);
      paint(ctx, rgba(PAL.gold), 2.5);
    }
    roundRectPath(ctx, -10, -k * 0.5, 20, 24, 4);
    paint(ctx, rgba(PAL.gold), 2.5);
  });
}

/**
 * Typed as a full record, so adding a colour key without a name here fails to compile.
 */
const HECHENG_PATH: Record<ColorKey, string> = {
  r: 'hecheng_red',
  y: 'hecheng_yellow',
  b: 'hecheng_blue',
  o: 'hecheng_orange',
  g: 'hecheng_green',
  p: 'hecheng_purple',
};

/**
 * Builds a fresh table on each call. Entries hold sizes and drawing closures; nothing is painted
 * until an entry's `draw` runs.
 */
export function effectArt(): ArtTable {
  const t: ArtTable = {};
  const C = JJ_COLOR;
  const set = (name: string, e: ArtEntry) => {
    // The cast lets in names assembled from templates, so the compiler won't catch a misspelt one.
    // Setting the same name twice keeps the later entry.
    t[name as keyof ArtTable] = e;
  };
  // player shots by weapon
  set('res/prefab/rocket', missile(46, C.o));
  set('res/prefab/rocketBoom', burst(150));
  set('res/prefab/bullet_jisu', bomb(40, C.o));
  set('res/prefab/jisuBoom', burst(110, PAL.fire, 8));
  set('res/prefab/bullet', bolt(22, 10, C.r));
  set('res/prefab/suck', ball(12, C.g));
  set('res/prefab/blitzball', ball(22, PAL.electric));
  set('res/prefab/blitzball_lightning', lightning(4));
  set('res/prefab/lightning', lightning(5));
  set('res/prefab/ori_ice', gem(44, PAL.ice));
  set('res/prefab/broken_ice', gem(22, PAL.ice));
  set('res/prefab/drag', beam(26, C.b, true));
  set(
    'res/prefab/drag/lock',
    art(56, 56, (ctx) => {
      // Both jaws get their dark pass before either gets its steel pass. Done jaw by jaw, the
      // second outline would cross the first jaw's steel at the shared pivot. Widths 9 and 5 leave
      // a 2 unit edge, and the ball drawn last covers the pivot.
      for (const s of [-1, 1]) line(ctx, [-20, 0, 4, s * 18, 22, s * 8], OUTLINE, 9);
      for (const s of [-1, 1]) line(ctx, [-20, 0, 4, s * 18, 22, s * 8], rgba(PAL.steel), 5);
      orb(ctx, -18, 0, 9, C.b);
    }),
  );
  set('res/prefab/laser', beam(30, C.y));
  set('res/prefab/laser/hit', burst(70, C.y, 8));
  set('res/prefab/gun_bullet', bolt(26, 8, C.r));
  set('res/prefab/mortar', burst(60, C.y, 6));
  set('res/prefab/mortar_boom', burst(130, C.y));
  set('res/prefab/sound_bullet', sonicWave(C.p));
  set('res/prefab/cure', heal(90));
  set('res/prefab/dart', disc(56, C.p));
  set('res/prefab/bullet_g', ball(14, C.y));
  set('res/prefab/sin_cos', beam(22, C.r, true));
  set('res/prefab/fire', flame(200, 90));
  set('res/prefab/circle', ring(220, PAL.fire, 12));
  set('res/prefab/bullet_arrow', dart(56, C.r));
  set('res/prefab/dart_return', dart(48, C.p));
  set('res/prefab/cure_plane', drone(C.g));
  set('res/prefab/cure_plane/cure_plane', drone(C.g));
  set('res/prefab/cure_plane/fire', flame(40, 20));
  set('res/prefab/cure_plane/cure_light', beam(18, PAL.heal));
  set('res/prefab/ray', beam(24, C.p));
  set('res/prefab/ray_hit', burst(60, C.p, 6));
  set('res/prefab/bullet_purple', ball(16, C.p));
  set('res/prefab/hole', vortex(220, C.p));
  set('res/prefab/dieBoom', burst(180));
  for (const c of ['r', 'y', 'b', 'g', 'p'] as const) set(`res/prefab/ray_hit_${c}`, sparkle(60, C[c]));
  // battle effects
  set('res/prefab/circle_bom', ring(300, PAL.fire, 16));
  set('res/prefab/boom_no_hurt', burst(140));
  set('res/prefab/bossboom', burst(360, PAL.fire, 14));
  set('res/prefab/bossboom2', burst(260, PAL.enemyRed, 12));
  set('res/prefab/wenhao_boom_jianzhu', burst(200, PAL.crystal, 12));
  set('res/prefab/wenhao_boom', burst(160, PAL.crystal, 12));
  set('res/prefab/boom_bigboom', fireball(420));
  set('res/prefab/boom_bigboom/flash', flash(256));
  set('res/prefab/boom_bigboom/ring', ring(300, PAL.gold, 14));
  set('res/prefab/boom_bigboom/ember', burst(120, PAL.fire, 9));
  set('res/prefab/shousuo', ring(260, PAL.gold, 10));
  set('res/prefab/hit_bullet', sparkle(50, PAL.fire));
  set('res/prefab/hit_ele', lightning(9));
  set('res/prefab/hit_ice', sparkle(60, PAL.ice));
  set('res/prefab/hit_laser', burst(60, C.y, 8));
  set('res/prefab/gongsu', ring(160, C.r, 6));
  set('res/prefab/gongsu/quan', ring(120, C.r, 6));
  set(
    'res/prefab/gongsu/di',
    art(140, 140, (ctx) => glow(ctx, 0, 0, 70, C.r, 0.6)),
  );
  set(
    'res/prefab/gongsu/di2',
    art(100, 100, (ctx) => glow(ctx, 0, 0, 50, lighten(C.r, 0.3), 0.8)),
  );
  set('res/prefab/fire_skill', flame(260, 120));
  set('res/prefab/hou_skill', ring(400, C.p, 14));
  set('res/prefab/cure_skill', heal(110));
  set(
    'res/prefab/spring_particle',
    art(60, 60, (ctx) => glow(ctx, 0, 0, 30, PAL.electric, 0.7)),
  );
  set('res/prefab/spring_particle/ball', ball(10, PAL.electric));
  set('res/prefab/rocket_smoke', smoke(40, 4));
  set('res/prefab/yan', smoke(90, 1));
  set('res/prefab/luodi_eft', smoke(120, 2, [140, 120, 96]));
  set('smoke', smoke(220, 3));
  // Lightning seeds 1 to 3 differ from the 4, 5 and 9 used above, so these frames have zigzags of
  // their own.
  for (let i = 1; i <= 3; i++) {
    set(`res/sprite/map/yan${i}`, smoke(90, i * 2));
    set(`res/sprite/bullet/lightning${i}`, lightning(i));
  }
  for (const c of COLOR_KEYS) set(`res/prefab/${HECHENG_PATH[c]}`, sparkle(160, C[c]));
  // enemy shots
  set('res/prefab/bullet_enemy', ball(10, PAL.enemyRed));
  const variants: RGB[] = [PAL.fire, [255, 90, 160], PAL.crystal, [255, 220, 60], [120, 255, 200], PAL.enemyRed];
  variants.forEach((c, i) => {
    // Index 0 becomes `bullet_enemy_2`, so the names run from 2 to 7. Even indices give balls of
    // radius 9, 11 and 13, odd ones bolts of length 22, 26 and 30. Reordering the colours also
    // changes which shape a name gets.
    set(`res/prefab/bullet_enemy_${i + 2}`, i % 2 === 0 ? ball(9 + i, c) : bolt(20 + i * 2, 9, c));
  });
  set('res/prefab/bullet_enemy_ray', beam(20, PAL.crystal));
  set('res/prefab/bullet_enemy_ray_2', beam(30, [255, 90, 160]));
  set('res/prefab/bullet_enemy_laser', beam(16, PAL.enemyRed));
  set('res/prefab/bullet_enemy_laser_2', beam(28, PAL.enemyRed));
  set('res/prefab/bullet_enemy_fire', flame(180, 80, PAL.enemyRed));
  set('res/prefab/bullet_enemy_hongzha', bomb(50, PAL.enemyDark));
  set('res/prefab/bullet_enemy_zibao', burst(200, PAL.enemyRed));
  set('res/prefab/bullet_enemy_rocket', missile(40, PAL.enemyRed));
  set('res/prefab/bullet_enemy_rocketBoom', burst(130, PAL.enemyRed));
  set('res/prefab/bullet_enemy_jisu', bomb(36, PAL.enemyRed));
  set('res/prefab/bullet_enemy_jisuBoom', burst(100, PAL.enemyRed, 8));
  const bossShot: Record<number, ArtEntry> = {
    16: ball(16, [255, 80, 80]),
    17: bolt(40, 14, [255, 150, 40]),
    19: ball(20, PAL.crystal),
    20: disc(50, [255, 90, 160]),
    21: bolt(34, 18, [255, 60, 40]),
  };
  // This list and the record above must hold the same numbers: the cast would hide a missing one
  // and put `undefined` in the table. There is no 18 in either.
  for (const n of [16, 17, 19, 20, 21]) set(`res/prefab/bullet_boss${n}`, bossShot[n] as ArtEntry);
  // pickups, marker, shields, drone, chest, stone and tree
  set('res/prefab/itemFly', blockShell());
  set('res/prefab/itemFly/item_pic', blockShell());
  set('res/prefab/itemFly/item_color', blockCore());
  set(
    'res/prefab/itemFly/item_light_color',
    art(150, 150, (ctx) => glow(ctx, 0, 0, 75, [255, 255, 255], 0.8)),
  );
  set('res/prefab/itemFly/particle_item', sparkle(30, [255, 255, 255]));
  set('res/prefab/itemFly/zuanshi', gem(70, PAL.crystal));
  set('res/prefab/diamondFly', crystalPickup());
  set('res/prefab/boss_circle', ring(120, PAL.enemyRed, 5));
  set('res/prefab/boss_circle/boss', skull(70));
  set('res/prefab/boss_circle/item', cross(70, PAL.gold));
  set('res/prefab/boss_circle/boss_arrow', arrow(48, 40, PAL.enemyRed));
  set(
    'res/prefab/stone',
    art(60, 50, (ctx) => {
      polyPath(ctx, [-26, 10, -18, -16, 6, -22, 26, -4, 20, 18, -8, 22]);
      paint(ctx, bodyFill(ctx, [130, 126, 120], -22, 44), 3);
    }),
  );
  set(
    'res/prefab/tree',
    art(90, 90, (ctx) => {
      // Five crowns at 1.26 radians, close to a fifth of a turn, form a ring. Their radius of 22
      // exceeds their distance of 18 from the middle, so no hole is left there.
      for (let i = 0; i < 5; i++) orb(ctx, Math.cos(i * 1.26) * 18, Math.sin(i * 1.26) * 18, 22, [70, 150, 70], 2.5);
    }),
  );
  set('res/prefab/battle_baoxiang', chest(130));
  set('ui/baoxiang/chest', chest(160));
  // A blade looks the same after half a turn, about 3.14 radians, so phases of 0.7, 1.4, 2.1 and
  // 2.8 spread the four frames over one such cycle.
  for (let f = 1; f <= 4; f++) set(`res/prefab/wurenji/fly${f}`, drone(PAL.btnBlue, f * 0.7));
  set('res/prefab/wurenji', drone(PAL.btnBlue));
  set(
    'res/prefab/zhuanpan_rwd',
    art(120, 140, (ctx) => {
      polyPath(ctx, [0, 66, -56, -50, 56, -50]);
      paint(ctx, bodyFill(ctx, PAL.panelLight, -50, 116), 3);
    }),
  );
  return t;
}
