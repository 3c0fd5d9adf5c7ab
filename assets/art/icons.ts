// Icons: one glyph per weapon, item and skill on a rounded tile; fragments, currencies, colour cards and bars.
import {
  COLOR_KEYS,
  type ColorKey,
  FLYITEM_ATLAS,
  SKILL_VIEW_ATLAS,
  WEAPON_COLOR_ATLAS,
  WEAPON_ICON_ATLAS,
} from '../names';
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
  FONT,
  grey,
  lighten,
  line,
  OUTLINE,
  orb,
  outlined,
  paint,
  polylinePath,
  polyPath,
  type RGB,
  rgba,
  roundRectPath,
  shine,
  starPath,
} from './draw';
import { JJ_COLOR, PAL } from './palette';
import type { ArtTable } from './table';

/** A glyph paints a symbol about 64 units across, centred on the origin, in `c` with the dark outline. */
type Glyph = (ctx: Ctx, c: string) => void;

/**
 * Traces the path first, because the outlining call that follows takes no points of its own and
 * works on the current path. Points are flat x, y pairs, so [-30, 0, 6, 0] is one line from (-30,
 * 0) to (6, 0).
 */
const stroke = (ctx: Ctx, pts: number[], c: string, lw = 8) => {
  polylinePath(ctx, pts);
  outlined(ctx, c, lw);
};

/**
 * Builds the path and leaves painting to the caller, which must paint before it starts another
 * path. The shape runs from -s to s in height and 0.85 s to either side, so s = 30 gives 60 by 51
 * units.
 */
const shieldShape = (ctx: Ctx, s: number) =>
  polyPath(ctx, [0, -s, s * 0.85, -s * 0.62, s * 0.75, s * 0.25, 0, s, -s * 0.75, s * 0.25, -s * 0.85, -s * 0.62]);

/**
 * Like the shield this is a path without paint. It spans 2 s in height but just s in width: with s
 * = 32 that is 64 by 32 units, from x = -16 to 16.
 */
const boltShape = (ctx: Ctx, s: number) =>
  polyPath(ctx, [
    s * 0.2,
    -s,
    -s * 0.5,
    s * 0.1,
    -s * 0.05,
    s * 0.1,
    -s * 0.25,
    s,
    s * 0.5,
    -s * 0.15,
    0.05 * s,
    -s * 0.15,
  ]);

/**
 * Looked up by string. The keys made of a colour letter and a digit from 1 to 4 must match the
 * names iconArt puts together, and the words must match SKILL_GLYPH. The compiler does not check a
 * key, and glyphTile skips the symbol when the lookup finds nothing, so a misspelled key shows up
 * as an empty tile and not as an error.
 */
export const GLYPHS: Record<string, Glyph> = {
  armour: (ctx, c) => {
    shieldShape(ctx, 30);
    paint(ctx, c, 4);
    stroke(ctx, [-10, 0, -2, 9, 12, -8], OUTLINE, 3);
  },
  r1: (ctx, c) => {
    ctx.beginPath();
    // A spiral of 41 points: the angle grows from 0 to 18 radians, nearly three turns, while the
    // radius grows from 2 to 32. After beginPath the first lineTo acts as a moveTo, so no line
    // comes in from the origin.
    for (let i = 0; i <= 40; i++) {
      const a = i * 0.45;
      const r = 2 + i * 0.75;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    outlined(ctx, c, 6);
  },
  r2: (ctx, c) => {
    // Each pass draws a whole diameter, so three passes 60 degrees apart give six spokes. The hub
    // comes afterwards to cover the place where they cross.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      stroke(ctx, [Math.cos(a) * -28, Math.sin(a) * -28, Math.cos(a) * 28, Math.sin(a) * 28], c, 6);
    }
    starPath(ctx, 0, 0, 6, 12, 12);
    paint(ctx, c, 3);
  },
  r3: (ctx, c) => {
    polyPath(ctx, [-30, -7, -6, -7, 4, -16, 4, 16, -6, 7, -30, 7]);
    paint(ctx, c, 3);
    for (const [x, y] of [
      [18, -18],
      [26, 0],
      [18, 18],
    ] as const) {
      circlePath(ctx, x, y, 7);
      paint(ctx, c, 3);
    }
  },
  r4: (ctx, c) => {
    // Each bar is 10 units high and they sit 16 apart, which leaves 6 units between them for the
    // dark edges.
    for (const dy of [-16, 0, 16]) {
      polyPath(ctx, [-24, dy - 5, 14, dy - 5, 26, dy, 14, dy + 5, -24, dy + 5]);
      paint(ctx, c, 3);
    }
  },
  y1: (ctx, c) => {
    ctx.beginPath();
    // The arc is centred 8 units left of the origin and opens about 78 degrees up and down, so its
    // belly reaches x = 20 and its ends stop near x = -2. The shaft and head are drawn later and
    // lie across it.
    ctx.arc(-8, 0, 28, -Math.PI / 2.3, Math.PI / 2.3);
    outlined(ctx, c, 6);
    stroke(ctx, [-24, 0, 26, 0], c, 5);
    polyPath(ctx, [30, 0, 18, -8, 18, 8]);
    paint(ctx, c, 3);
  },
  y2: (ctx, c) => {
    circlePath(ctx, 0, 0, 22);
    outlined(ctx, c, 6);
    for (const [x, y] of [
      [0, -1],
      [0, 1],
      [1, 0],
      [-1, 0],
    ] as const)
      stroke(ctx, [x * 14, y * 14, x * 32, y * 32], c, 5);
    circlePath(ctx, 0, 0, 5);
    paint(ctx, c, 2);
  },
  y3: (ctx, c) => {
    circlePath(ctx, 0, 0, 20);
    paint(ctx, c, 4);
    for (let i = 0; i < 6; i++) {
      // Rays run from radius 24 to 32 and the disc ends at 20, so a gap stays visible between
      // them.
      const a = (i * Math.PI) / 3;
      stroke(ctx, [Math.cos(a) * 24, Math.sin(a) * 24, Math.cos(a) * 32, Math.sin(a) * 32], c, 4);
    }
  },
  y4: (ctx, c) => {
    roundRectPath(ctx, -32, -8, 64, 16, 8);
    paint(ctx, c, 4);
    circlePath(ctx, 26, 0, 12);
    paint(ctx, c, 3);
  },
  b1: (ctx, c) => {
    circlePath(ctx, 0, 0, 18);
    paint(ctx, c, 4);
    for (let i = 0; i < 5; i++) {
      const a = (i * Math.PI * 2) / 5;
      // A bent ray: the middle point is turned 0.3 radians away from the two ends while the radius
      // goes 22, 28, 33. Using the same angle for all three would make it straight.
      stroke(
        ctx,
        [
          Math.cos(a) * 22,
          Math.sin(a) * 22,
          Math.cos(a + 0.3) * 28,
          Math.sin(a + 0.3) * 28,
          Math.cos(a) * 33,
          Math.sin(a) * 33,
        ],
        c,
        3,
      );
    }
  },
  b2: (ctx, c) => {
    boltShape(ctx, 32);
    paint(ctx, c, 4);
  },
  b3: (ctx, c) => {
    stroke(ctx, [-30, 0, 6, 0], c, 6);
    for (const s of [-1, 1]) stroke(ctx, [6, 0, 18, s * 18, 30, s * 8], c, 6);
  },
  b4: (ctx, c) => {
    for (let k = 0; k < 3; k++) {
      // A new path for each arc keeps canvas from joining one arc's end to the next one's start.
      // The radii are 10, 19 and 28, each arc sweeps 234 degrees, and the start turns by 1.2
      // radians a step so that the openings do not line up.
      ctx.beginPath();
      ctx.arc(0, 0, 10 + k * 9, k * 1.2, k * 1.2 + Math.PI * 1.3);
      outlined(ctx, c, 5);
    }
    circlePath(ctx, 0, 0, 6);
    paint(ctx, OUTLINE, 0);
  },
  o1: (ctx, c) => {
    for (const [x, y] of corners(12)) {
      circlePath(ctx, x, y, 11);
      paint(ctx, c, 3);
    }
    // The four discs have their centres about 17 units from the origin and a radius of 11, so a
    // hole of about 6 units is left in the middle. This disc of radius 9 closes it.
    circlePath(ctx, 0, 0, 9);
    paint(ctx, c, 3);
  },
  o2: (ctx, c) => {
    // Drawn lying along +x and then turned by -45 degrees. Canvas y points down, so the tip ends
    // up at the upper right.
    at(ctx, 0, 0, -Math.PI / 4, 1, () => {
      polyPath(ctx, [-26, -7, 16, -7, 30, 0, 16, 7, -26, 7]);
      paint(ctx, c, 4);
      polyPath(ctx, [-26, -7, -32, -16, -18, -7]);
      paint(ctx, c, 3);
      polyPath(ctx, [-26, 7, -32, 16, -18, 7]);
      paint(ctx, c, 3);
    });
  },
  o3: (ctx, c) => {
    ctx.beginPath();
    // The curves start and end at the same bottom point, (0, 32), so closing the path adds no
    // visible edge. The flame glyph reuses this drawing.
    ctx.moveTo(0, 32);
    ctx.bezierCurveTo(-30, 20, -20, -10, -4, -32);
    ctx.bezierCurveTo(0, -12, 12, -18, 14, -26);
    ctx.bezierCurveTo(30, -4, 26, 22, 0, 32);
    ctx.closePath();
    paint(ctx, c, 4);
  },
  o4: (ctx, c) => {
    circlePath(ctx, 0, 0, 24);
    outlined(ctx, c, 9);
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // One tooth: a triangle with its base at radius 30 and its tip at 38, just outside the ring.
      // The tip goes past the usual 32 units, but on a 100 tile the scale is about 0.97, so it
      // reaches 37 of the 46 units from the centre to the tile's edge.
      polyPath(ctx, [
        Math.cos(a - 0.2) * 30,
        Math.sin(a - 0.2) * 30,
        Math.cos(a) * 38,
        Math.sin(a) * 38,
        Math.cos(a + 0.2) * 30,
        Math.sin(a + 0.2) * 30,
      ]);
      paint(ctx, c, 2);
    }
  },
  p1: (ctx, c) => {
    for (const dy of [-10, 10]) {
      roundRectPath(ctx, -30, dy - 4, 60, 8, 4);
      paint(ctx, c, 3);
    }
    stroke(ctx, [-20, 0, 32, 0], c, 4);
  },
  p2: (ctx, c) => {
    starPath(ctx, 0, 0, 10, 30, 20);
    paint(ctx, c, 4);
    circlePath(ctx, 0, 0, 8);
    paint(ctx, OUTLINE, 0);
  },
  p3: (ctx, c) => {
    at(ctx, 0, 0, -Math.PI / 4, 1, () => {
      polyPath(ctx, [32, 0, 4, -10, -28, -4, -28, 4, 4, 10]);
      paint(ctx, c, 4);
    });
  },
  p4: (ctx, c) => {
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.arc(-24, 0, 14 + k * 13, -0.8, 0.8);
      outlined(ctx, c, 6);
    }
  },
  g1: (ctx, c) => {
    ctx.beginPath();
    ctx.moveTo(0, -32);
    ctx.bezierCurveTo(24, -6, 24, 26, 0, 28);
    ctx.bezierCurveTo(-24, 26, -24, -6, 0, -32);
    ctx.closePath();
    paint(ctx, c, 4);
    stroke(ctx, [0, -10, 0, 18], OUTLINE, 3);
  },
  g2: (ctx, c) => {
    roundRectPath(ctx, -14, -10, 28, 20, 8);
    paint(ctx, c, 4);
    for (const [x, y] of corners(24, 18)) {
      // The arm starts at half the offset, (12, 9) for one corner, which lies inside the 28 by 20
      // body, so no gap opens between body and arm.
      stroke(ctx, [x * 0.5, y * 0.5, x, y], c, 4);
      ellipsePath(ctx, x, y, 10, 4);
      paint(ctx, c, 3);
    }
  },
  g3: (ctx, c) => {
    polyPath(
      ctx,
      [-10, -30, 10, -30, 10, -10, 30, -10, 30, 10, 10, 10, 10, 30, -10, 30, -10, 10, -30, 10, -30, -10, -10, -10],
    );
    paint(ctx, c, 4);
  },
  g4: (ctx, c) => {
    shieldShape(ctx, 30);
    paint(ctx, c, 4);
    polyPath(ctx, [-8, -14, 8, -14, 8, -4, 18, -4, 18, 8, 8, 8, 8, 18, -8, 18, -8, 8, -18, 8, -18, -4, -8, -4]);
    paint(ctx, OUTLINE, 0);
  },
  dun: (ctx, c) => {
    shieldShape(ctx, 32);
    paint(ctx, c, 4);
    shieldShape(ctx, 20);
    // The inner shield has a fixed colour and ignores `c`, so it keeps the diamond colour on a
    // greyed tile too.
    paint(ctx, rgba(PAL.diamond), 3);
  },
  gs: (ctx, c) => {
    // The two offsets are uneven because each chevron reaches 8 left and 14 right of dx. They
    // cover -22 to 0 and 0 to 22, so the pair is centred.
    for (const dx of [-14, 8]) {
      polyPath(ctx, [dx - 8, -26, dx + 14, 0, dx - 8, 26, dx - 2, 0]);
      paint(ctx, c, 4);
    }
  },
  bom: (ctx, c) => {
    circlePath(ctx, -4, 6, 24);
    paint(ctx, c, 4);
    stroke(ctx, [10, -12, 18, -22, 26, -22], OUTLINE, 4);
    starPath(ctx, 28, -26, 5, 9, 4);
    paint(ctx, rgba(PAL.fire), 2);
  },
  // The lookup happens when the glyph is painted. Writing GLYPHS.o3 directly as the value would
  // read the constant while its own literal is still being evaluated, which throws. The other
  // aliases below are wrapped for the same reason.
  flame: (ctx, c) => GLYPHS.o3?.(ctx, c),
  roar: (ctx, c) => {
    for (let k = 0; k < 3; k++) {
      circlePath(ctx, 0, 0, 10 + k * 10);
      outlined(ctx, c, 5);
    }
  },
  repair: (ctx, c) => GLYPHS.g3?.(ctx, c),
  blast: (ctx, c) => {
    starPath(ctx, 0, 0, 10, 32, 16);
    paint(ctx, c, 4);
  },
  shield: (ctx, c) => GLYPHS.dun?.(ctx, c),
  power: (ctx, c) => {
    boltShape(ctx, 32);
    paint(ctx, c, 4);
  },
  lock: (ctx, c) => {
    ctx.beginPath();
    // From PI to 0 in the default clockwise direction the arc passes over the top. The right leg
    // continues from the arc's end, while the left leg needs its own moveTo. Both legs end at y =
    // 4, and the case drawn afterwards starts at y = -2 and hides their ends.
    ctx.arc(0, -6, 15, Math.PI, 0);
    ctx.lineTo(15, 4);
    ctx.moveTo(-15, 4);
    ctx.lineTo(-15, -6);
    outlined(ctx, '#c9ccd2', 7);
    roundRectPath(ctx, -24, -2, 48, 34, 7);
    paint(ctx, c, 4);
    circlePath(ctx, 0, 10, 5);
    paint(ctx, OUTLINE, 0);
    roundRectPath(ctx, -2.5, 12, 5, 11, 2);
    paint(ctx, OUTLINE, 0);
  },
  star: (ctx, c) => {
    starPath(ctx, 0, 0, 5, 32, 14);
    paint(ctx, c, 4);
  },
  gift: (ctx, c) => {
    roundRectPath(ctx, -26, -10, 52, 38, 6);
    paint(ctx, c, 4);
    roundRectPath(ctx, -30, -22, 60, 14, 5);
    paint(ctx, c, 4);
    roundRectPath(ctx, -5, -22, 10, 50, 2);
    paint(ctx, rgba(PAL.warn), 2);
  },
  grid: (ctx, c) => {
    for (const [x, y] of corners(14)) {
      roundRectPath(ctx, x - 11, y - 11, 22, 22, 6);
      paint(ctx, c, 3);
    }
  },
  home: (ctx, c) => {
    polyPath(ctx, [0, -30, 30, -4, 20, -4, 20, 26, -20, 26, -20, -4, -30, -4]);
    paint(ctx, c, 4);
  },
  calendar: (ctx, c) => {
    roundRectPath(ctx, -28, -22, 56, 50, 8);
    paint(ctx, c, 4);
    roundRectPath(ctx, -28, -22, 56, 14, 6);
    paint(ctx, rgba(PAL.warn), 3);
    stroke(ctx, [-10, 6, -2, 14, 12, -2], OUTLINE, 3);
  },
  wheel: (ctx, c) => {
    circlePath(ctx, 0, 0, 30);
    paint(ctx, c, 4);
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      line(ctx, [Math.cos(a) * -28, Math.sin(a) * -28, Math.cos(a) * 28, Math.sin(a) * 28], OUTLINE, 3);
    }
    circlePath(ctx, 0, 0, 7);
    paint(ctx, rgba(PAL.gold), 2);
  },
  back: (ctx, c) => {
    polyPath(ctx, [-28, 0, -4, -24, -4, -10, 26, -10, 26, 10, -4, 10, -4, 24]);
    paint(ctx, c, 4);
  },
  help: (ctx, c) => {
    ctx.font = `bold 60px ${FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 6;
    ctx.strokeStyle = OUTLINE;
    // The stroke goes first: it is centred on the letter's edge, so the fill then covers its inner
    // half and leaves about 3 units of outline outside.
    ctx.strokeText('?', 0, 2);
    ctx.fillStyle = c;
    ctx.fillText('?', 0, 2);
  },
  play: (ctx, c) => {
    polyPath(ctx, [-18, -26, 28, 0, -18, 26]);
    paint(ctx, c, 4);
  },
  video: (ctx, c) => {
    roundRectPath(ctx, -30, -18, 42, 36, 8);
    paint(ctx, c, 4);
    polyPath(ctx, [14, -4, 30, -16, 30, 16, 14, 4]);
    paint(ctx, c, 4);
  },
};

/** A rounded tile in the colour with a white glyph; greyed tiles are grey with a dim glyph. */
export function glyphTile(size: number, c: RGB, g: string, greyed = false): ArtEntry {
  // The tone is settled when the entry is created, not when it is painted. `c` is left unchanged,
  // so the same palette colour can serve the normal and the greyed tile.
  const base = greyed ? darken(grey(c), 0.15) : c;
  return art(size, size, (ctx) => {
    const s = size / 2 - 4;
    roundRectPath(ctx, -s, -s, s * 2, s * 2, size * 0.2);
    paint(ctx, bodyFill(ctx, base, -s, s * 2), 4);
    roundRectPath(ctx, -s + 6, -s + 6, s * 2 - 12, s * 2 - 12, size * 0.16);
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(lighten(base, 0.45), 0.8);
    ctx.stroke();
    // Glyphs are designed about 64 units wide, so this scale makes them take up 62 percent of the
    // tile: 0.97 for a size of 100 and about 1.16 for 120. The gloss follows last so that it lies
    // over the glyph.
    at(ctx, 0, 2, 0, (size * 0.62) / 64, () => GLYPHS[g]?.(ctx, greyed ? '#c9ccd2' : '#ffffff'));
    shine(ctx, 0, -s * 0.72, s * 1.3, s * 0.22, 0.3);
  });
}

/** Crystal shard of a colour: the fragment that upgrades the colour. */
export function shard(size: number, c: RGB): ArtEntry {
  return art(size, size, (ctx) => {
    const s = size * 0.42;
    polyPath(ctx, [0, -s, s * 0.6, -s * 0.2, s * 0.35, s, -s * 0.35, s, -s * 0.6, -s * 0.2]);
    paint(ctx, bodyFill(ctx, c, -s, s * 2), 3.5);
    // The lit facet reuses the left-hand corners of the outline, so both must change together. It
    // is translucent and has no edge of its own, which lets the body's shading show through.
    polyPath(ctx, [0, -s, s * 0.12, s, -s * 0.35, s, -s * 0.6, -s * 0.2]);
    ctx.fillStyle = rgba(lighten(c, 0.45), 0.55);
    ctx.fill();
  });
}

export function coin(size: number): ArtEntry {
  return art(size, size, (ctx) => {
    const r = size / 2 - 3;
    orb(ctx, 0, 0, r, PAL.gold, 3);
    circlePath(ctx, 0, 0, r * 0.7);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = rgba(darken(PAL.gold, 0.35));
    ctx.stroke();
    polyPath(ctx, [-r * 0.25, -r * 0.35, r * 0.25, -r * 0.35, r * 0.25, r * 0.35, -r * 0.25, r * 0.35]);
    paint(ctx, rgba(lighten(PAL.gold, 0.4)), 2);
  });
}

export function gem(size: number, c: RGB = PAL.diamond): ArtEntry {
  return art(size, size, (ctx) => {
    const s = size / 2 - 4;
    polyPath(ctx, [-s * 0.6, -s * 0.55, s * 0.6, -s * 0.55, s, -s * 0.1, 0, s, -s, -s * 0.1]);
    paint(ctx, bodyFill(ctx, c, -s, s * 2), 3);
    line(ctx, [-s, -s * 0.1, s, -s * 0.1], rgba(darken(c, 0.3)), 2);
    // One polyline draws both inner facet lines: down from the upper left to the bottom tip, then
    // up to the upper right. The tip (0, s) has to match the outline's lowest point.
    line(ctx, [-s * 0.3, -s * 0.55, 0, s, s * 0.3, -s * 0.55], rgba(darken(c, 0.25)), 2);
    polyPath(ctx, [-s * 0.6, -s * 0.55, -s * 0.3, -s * 0.55, -s * 0.5, -s * 0.1, -s, -s * 0.1]);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fill();
  });
}

function bar(c: RGB): ArtEntry {
  return art(300, 24, (ctx) => {
    roundRectPath(ctx, -148, -10, 296, 20, 10);
    paint(ctx, bodyFill(ctx, c, -10, 20), 2.5);
    shine(ctx, 0, -5, 260, 5, 0.45);
  });
}

/** The pickup's selection ring; white so it takes the pickup's colour. */
function selectRing(itemRing: boolean): ArtEntry {
  return art(150, 150, (ctx) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      // Each of the eight arcs covers 45 degrees less 0.12 radians at either end. That leaves gaps
      // of 0.24 radians, about 16 units at radius 66.
      ctx.arc(0, 0, 66, a + 0.12, a + Math.PI / 4 - 0.12);
      ctx.lineWidth = itemRing ? 7 : 9;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    }
    circlePath(ctx, 0, 0, 56);
    ctx.lineWidth = 2;
    ctx.strokeStyle = itemRing ? 'rgba(255,240,160,0.8)' : 'rgba(255,255,255,0.6)';
    ctx.stroke();
  });
}

/** Colour level card: a tall card in the colour with a chevron pattern. */
function colourCard(c: RGB): ArtEntry {
  return art(300, 380, (ctx) => {
    roundRectPath(ctx, -146, -186, 292, 372, 28);
    paint(ctx, bodyFill(ctx, c, -186, 372), 5);
    for (let i = 0; i < 4; i++) {
      // The chevrons start at y = -120, -50, 20 and 90. The last one reaches 90 + 44 = 134, still
      // above the inner frame's lower edge at 170.
      const y = -120 + i * 70;
      polyPath(ctx, [-120, y, 0, y + 30, 120, y, 120, y + 14, 0, y + 44, -120, y + 14]);
      ctx.fillStyle = rgba(lighten(c, 0.3), 0.25);
      ctx.fill();
    }
    roundRectPath(ctx, -130, -170, 260, 340, 20);
    ctx.lineWidth = 3;
    ctx.strokeStyle = rgba(lighten(c, 0.55), 0.8);
    ctx.stroke();
  });
}

/**
 * Keys are frame names in the skill atlas and values are GLYPHS keys. SKILL_TONE takes its key
 * type from here, so a skill added without a tone fails to compile, but a wrong glyph name does
 * not.
 */
const SKILL_GLYPH = {
  skill0_1: 'flame',
  skill0_2: 'roar',
  skill1_1: 'repair',
  skill1_2: 'blast',
  skill2_1: 'shield',
  skill2_2: 'power',
} as const;
const SKILL_TONE: Record<keyof typeof SKILL_GLYPH, RGB> = {
  skill0_1: JJ_COLOR.o,
  skill0_2: JJ_COLOR.p,
  skill1_1: JJ_COLOR.g,
  skill1_2: JJ_COLOR.r,
  skill2_1: JJ_COLOR.b,
  skill2_2: JJ_COLOR.y,
};

export function iconArt(): ArtTable {
  const t: ArtTable = {};
  const put = (atlas: string, frame: string, e: ArtEntry) => {
    // The cast turns off the compiler's check of the name, so a misspelled frame still builds. It
    // then turns up in the list from unnamedArt, and the name it should have filled in the one
    // from missingArt.
    t[`${atlas}/${frame}` as keyof ArtTable] = e;
  };
  for (const c of COLOR_KEYS) {
    // Number 0 shares the armour glyph across the colours and gets no greyed twin, unlike 1 to 4,
    // whose `_1` frame is the greyed one.
    put(WEAPON_ICON_ATLAS, `weapon_icon_${c}0`, glyphTile(100, JJ_COLOR[c], 'armour'));
    for (const k of [1, 2, 3, 4]) {
      put(WEAPON_ICON_ATLAS, `weapon_icon_${c}${k}`, glyphTile(100, JJ_COLOR[c], `${c}${k}`));
      put(WEAPON_ICON_ATLAS, `weapon_icon_${c}${k}_1`, glyphTile(100, JJ_COLOR[c], `${c}${k}`, true));
    }
    put(WEAPON_COLOR_ATLAS, `fragment_${c}`, shard(80, JJ_COLOR[c]));
    t[`weapon_color/bg_${c}` as keyof ArtTable] = colourCard(JJ_COLOR[c as ColorKey]);
  }
  const itemTone = { dun: PAL.diamond, gs: JJ_COLOR.r, bom: JJ_COLOR.y } as const;
  for (const k of ['dun', 'gs', 'bom'] as const) {
    put(WEAPON_ICON_ATLAS, `weapon_icon_${k}`, glyphTile(100, itemTone[k], k));
    put(WEAPON_ICON_ATLAS, `weapon_icon_${k}_1`, glyphTile(100, itemTone[k], k, true));
  }
  put(WEAPON_COLOR_ATLAS, 'bar_g', bar(PAL.btnGreen));
  put(WEAPON_COLOR_ATLAS, 'bar_y', bar(PAL.btnYellow));
  put(FLYITEM_ATLAS, 'select_white', selectRing(false));
  put(FLYITEM_ATLAS, 'select_white_white', selectRing(true));
  for (const k of Object.keys(SKILL_GLYPH) as (keyof typeof SKILL_GLYPH)[]) {
    put(SKILL_VIEW_ATLAS, k, glyphTile(120, SKILL_TONE[k], SKILL_GLYPH[k]));
  }
  t['ui/common/gold'] = coin(64);
  t['ui/common/diamond'] = gem(64);
  t['ui/common/fragment'] = shard(64, PAL.crystal);
  t['res/prefab/gold'] = coin(56);
  t['res/prefab/diamond'] = gem(56);
  return t;
}
