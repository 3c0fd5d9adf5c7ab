// Scene pictures: the start-up screen, the home backdrop, the five planets and the chapters' city map tiles.
import { COLOR_KEYS, MAIN_ATLAS } from '../names';
import {
  type ArtEntry,
  art,
  bodyFill,
  type Ctx,
  circlePath,
  darken,
  ellipsePath,
  FONT,
  glow,
  hash,
  lighten,
  line,
  linear,
  OUTLINE,
  paint,
  polyPath,
  type RGB,
  radial,
  rgba,
  roundRectPath,
  shine,
} from './draw';
import { JJ_COLOR, PAL } from './palette';
import type { ArtTable } from './table';

/** Night sky with a fixed scatter of stars over the box. */
function sky(ctx: Ctx, w: number, h: number, top: RGB, bottom: RGB, stars: number, seed: number): void {
  // The box is centred on the origin, so the gradient runs from -h/2 to h/2. Both ends are opaque,
  // which lets this fill serve as the base layer that every later shape is drawn over.
  ctx.fillStyle = linear(ctx, 0, -h / 2, 0, h / 2, [
    [0, rgba(top)],
    [1, rgba(bottom)],
  ]);
  ctx.fillRect(-w / 2, -h / 2, w, h);
  // Position and size come from hash rather than a random source, so a given seed always asks for
  // the same stars. Each star reads three neighbouring inputs: for seed 11, star 0 uses 11, 12 and
  // 13, and star 1 uses 14, 15 and 16.
  for (let i = 0; i < stars; i++) {
    const x = (hash(seed + i * 3) - 0.5) * w;
    // With hash between 0 and 1, y falls between -0.5h and 0.3h. In a 1280 high box that is -640
    // to 384, so the bottom fifth stays free of stars.
    const y = (hash(seed + i * 3 + 1) - 0.5) * h * 0.8 - h * 0.1;
    const r = 0.8 + hash(seed + i * 3 + 2) * 2;
    circlePath(ctx, x, y, r);
    ctx.fillStyle = `rgba(255,255,255,${0.4 + hash(seed + i) * 0.6})`;
    ctx.fill();
  }
}

/** Row of tower silhouettes along the bottom of the box. */
function skyline(ctx: Ctx, w: number, base: number, c: RGB, seed: number, maxH: number): void {
  // All towers form one closed path, filled once, so no seams show between neighbours. The path
  // starts and ends on the base line.
  ctx.beginPath();
  ctx.moveTo(-w / 2, base);
  let x = -w / 2;
  let i = 0;
  // The last tower may run past the right edge, because the loop only stops once x has reached
  // w/2. That leaves no gap at the side.
  while (x < w / 2) {
    const bw = 30 + hash(seed + i) * 50;
    // Heights run from 30 to 100 percent of maxH, so 260 gives 78 to 260. The extra 100 keeps the
    // height inputs apart from the width inputs: towers are at least 30 wide, so a 720 box needs
    // at most 24 of them.
    const bh = maxH * (0.3 + hash(seed + i + 100) * 0.7);
    ctx.lineTo(x, base - bh);
    ctx.lineTo(x + bw, base - bh);
    x += bw;
    i++;
  }
  ctx.lineTo(w / 2, base);
  ctx.closePath();
  ctx.fillStyle = rgba(c);
  ctx.fill();
}

function loadingBg(): ArtEntry {
  return art(720, 1280, (ctx, w, h) => {
    sky(ctx, w, h, PAL.night, PAL.sky, 90, 11);
    glow(ctx, 0, 120, 420, [90, 140, 255], 0.35);
    // The far skyline stands on 420 and must be drawn first. The nearer one on 500 then overlaps
    // its lower part, which gives the depth.
    skyline(ctx, w, 420, darken(PAL.sky, 0.45), 5, 260);
    skyline(ctx, w, 500, darken(PAL.night, 0.2), 9, 200);
    ctx.fillStyle = rgba(darken(PAL.night, 0.4));
    // The ground covers everything from 500 to the bottom edge at 640, a strip 140 high, and the
    // grid lines are laid on it afterwards.
    ctx.fillRect(-w / 2, 500, w, h / 2 - 500);
    // Thirteen lines fan out from a spacing of 60 at the horizon to 160 at the bottom, so the
    // floor appears to recede. The outermost go from x 360 to x 960, well past the box's half
    // width of 360.
    for (let i = -6; i <= 6; i++) line(ctx, [i * 60, 500, i * 160, 640], 'rgba(90,140,255,0.25)', 2);
    for (let k = 0; k < 4; k++) line(ctx, [-w / 2, 520 + k * 30, w / 2, 520 + k * 30], 'rgba(90,140,255,0.2)', 2);
  });
}

/** The game's logo: its name over a short chain of coloured segments. */
function logo(): ArtEntry {
  return art(560, 300, (ctx) => {
    glow(ctx, 0, -20, 260, [90, 140, 255], 0.35);
    // Segments are 60 wide and 72 apart, leaving gaps of 12. The arrowhead below has a fixed place
    // with its base at x 208: a segment at index 5 is centred on 160 and ends at 190, while one at
    // index 6 would run into it.
    COLOR_KEYS.forEach((c, i) => {
      const x = -200 + i * 72;
      roundRectPath(ctx, x - 30, 60, 60, 60, 16);
      paint(ctx, bodyFill(ctx, JJ_COLOR[c], 60, 60), 4);
      shine(ctx, x, 70, 40, 8, 0.5);
    });
    polyPath(ctx, [236, 90, 208, 62, 208, 118]);
    paint(ctx, rgba(PAL.steel), 4);
    ctx.font = `bold 120px ${FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 18;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = OUTLINE;
    // The outline is stroked before the fill. The fill then covers the inner half of the 18 wide
    // stroke and leaves about 9 visible around the characters; the other order would eat into
    // them.
    ctx.strokeText('机甲守城', 0, -40);
    ctx.fillStyle = linear(ctx, 0, -100, 0, 20, [
      [0, '#ffffff'],
      [0.5, '#ffe27a'],
      [1, '#ff9d2e'],
    ]);
    ctx.fillText('机甲守城', 0, -40);
  });
}

function loadingBar(fill: boolean): ArtEntry {
  return art(520, 36, (ctx) => {
    // Track and fill share this one shape, so the fill lies exactly over the track when both are
    // placed at the same spot.
    roundRectPath(ctx, -258, -16, 516, 32, 16);
    if (fill) {
      paint(
        ctx,
        linear(ctx, -258, 0, 258, 0, [
          [0, '#3fd0ff'],
          [1, '#7cff9a'],
        ]),
        0,
      );
      shine(ctx, 0, -7, 480, 8, 0.45);
    } else paint(ctx, 'rgba(10,14,28,0.8)', 4, rgba(PAL.panelLight));
  });
}

function homeBg(): ArtEntry {
  return art(720, 1280, (ctx, w, h) => {
    sky(ctx, w, h, [12, 14, 40], [40, 30, 90], 140, 23);
    glow(ctx, -180, -300, 380, [160, 80, 220], 0.3);
    glow(ctx, 220, 100, 340, [60, 140, 255], 0.25);
    // The gradient starts fully transparent at the rectangle's top edge, so the ground fades in
    // without a hard line. It reaches 0.9 opacity at 300 + 0.3 * 340 = 402, just above the first
    // floor line at 420.
    ctx.fillStyle = linear(ctx, 0, 300, 0, h / 2, [
      [0, 'rgba(20,24,44,0)'],
      [0.3, 'rgba(20,24,44,0.9)'],
      [1, 'rgba(14,16,30,1)'],
    ]);
    ctx.fillRect(-w / 2, 300, w, h / 2 - 300);
    for (let k = 0; k < 5; k++) line(ctx, [-w / 2, 420 + k * 50, w / 2, 420 + k * 50], 'rgba(120,160,255,0.12)', 2);
  });
}

/** Planet of a chapter: its own colours, bands, craters and, for some, a ring. */
const PLANETS: { c: RGB; band: RGB; ring: boolean }[] = [
  { c: [90, 170, 110], band: [60, 120, 180], ring: false },
  { c: [220, 130, 60], band: [170, 80, 40], ring: true },
  { c: [120, 180, 230], band: [230, 240, 255], ring: false },
  { c: [170, 80, 200], band: [110, 50, 160], ring: true },
  { c: [210, 70, 60], band: [90, 30, 40], ring: false },
];

function planet(n: number): ArtEntry {
  // Chapters count from 1 while the array counts from 0. The cast does not check the range, so n
  // must stay within 1 to 5 or p is undefined when the picture is drawn.
  const p = PLANETS[n - 1] as (typeof PLANETS)[number];
  return art(420, 420, (ctx) => {
    glow(ctx, 0, 0, 210, p.c, 0.4);
    // The whole ring goes down before the disc, which then hides its middle. The front half is
    // drawn again at the end, so the ring seems to pass around the planet.
    if (p.ring) {
      ellipsePath(ctx, 0, 0, 200, 52);
      ctx.lineWidth = 16;
      ctx.strokeStyle = rgba(lighten(p.band, 0.3), 0.6);
      ctx.stroke();
    }
    circlePath(ctx, 0, 0, 150);
    paint(
      ctx,
      radial(ctx, -50, -50, 220, [
        [0, rgba(lighten(p.c, 0.35))],
        [0.6, rgba(p.c)],
        [1, rgba(darken(p.c, 0.55))],
      ]),
      5,
    );
    // Bands and craters may spill over the edge, so they are clipped to a circle of radius 148,
    // slightly inside the 150 disc to spare its outline. The matching restore is needed before the
    // front ring, which reaches out to 200.
    ctx.save();
    circlePath(ctx, 0, 0, 148);
    ctx.clip();
    // Bands start at y -90, -35, 20 and 75, each shifted down by up to 20. Their half width of 190
    // exceeds the disc, so the clip cuts them at its rim.
    for (let i = 0; i < 4; i++) {
      ellipsePath(ctx, 0, -90 + i * 55 + hash(n * 7 + i) * 20, 190, 12 + hash(n + i) * 10);
      ctx.fillStyle = rgba(p.band, 0.35);
      ctx.fill();
    }
    for (let i = 0; i < 6; i++) {
      const x = (hash(n * 13 + i) - 0.5) * 200;
      const y = (hash(n * 17 + i) - 0.5) * 200;
      circlePath(ctx, x, y, 8 + hash(n * 19 + i) * 14);
      ctx.fillStyle = rgba(darken(p.c, 0.3), 0.5);
      ctx.fill();
    }
    ctx.restore();
    if (p.ring) {
      ctx.beginPath();
      // Canvas y grows downwards, so the arc from 0 to Math.PI is the lower half of the ellipse,
      // the part in front of the planet.
      ctx.ellipse(0, 0, 200, 52, 0, 0, Math.PI);
      ctx.lineWidth = 16;
      ctx.strokeStyle = rgba(lighten(p.band, 0.3), 0.85);
      ctx.stroke();
    }
  });
}

/** Ground, road and roof colours of each chapter's city. */
const CITY: { ground: RGB; road: RGB; roof: RGB[] }[] = [
  {
    ground: [96, 140, 88],
    road: [70, 74, 84],
    roof: [
      [190, 90, 70],
      [120, 140, 170],
      [210, 190, 140],
    ],
  },
  {
    ground: [196, 160, 110],
    road: [110, 96, 86],
    roof: [
      [170, 80, 50],
      [230, 210, 170],
      [120, 110, 100],
    ],
  },
  {
    ground: [200, 215, 230],
    road: [120, 130, 150],
    roof: [
      [90, 120, 170],
      [160, 170, 190],
      [220, 230, 240],
    ],
  },
  {
    ground: [110, 90, 130],
    road: [60, 54, 76],
    roof: [
      [160, 100, 200],
      [90, 200, 200],
      [200, 120, 160],
    ],
  },
  {
    ground: [120, 80, 70],
    road: [60, 46, 46],
    roof: [
      [200, 70, 50],
      [110, 100, 100],
      [240, 150, 60],
    ],
  },
];

/** One square map tile: grass and plazas cut by a road grid. Buildings are separate pictures laid on it. */
function mapTile(n: number): ArtEntry {
  const city = CITY[n - 1] as (typeof CITY)[number];
  return art(
    1620,
    1620,
    (ctx, w) => {
      const s = w / 2;
      ctx.fillStyle = rgba(city.ground);
      ctx.fillRect(-s, -s, w, w);
      for (let i = 0; i < 40; i++) {
        const x = (hash(n * 101 + i) - 0.5) * w;
        const y = (hash(n * 103 + i) - 0.5) * w;
        circlePath(ctx, x, y, 30 + hash(n * 107 + i) * 60);
        ctx.fillStyle = rgba(darken(city.ground, 0.12), 0.5);
        ctx.fill();
      }
      // Roads lie at -540, 0 and 540, and the outer ones are 270 from the tile's edge. Two tiles
      // side by side therefore keep the 540 spacing across the seam. Changing the tile size or the
      // spacing alone would break that.
      for (const k of [-1, 0, 1]) {
        for (const vertical of [false, true]) {
          const c = k * 540;
          ctx.fillStyle = rgba(city.road);
          if (vertical) ctx.fillRect(c - 40, -s, 80, w);
          else ctx.fillRect(-s, c - 40, w, 80);
          for (let d = -s; d < s; d += 80) {
            ctx.fillStyle = 'rgba(255,240,180,0.7)';
            if (vertical) ctx.fillRect(c - 3, d, 6, 40);
            else ctx.fillRect(d, c - 3, 40, 6);
          }
        }
      }
      // Each plaza is 400 wide around ±270, so it spans 70 to 470 between road edges at 40 and
      // 500, with 30 of ground left on both sides.
      for (const bx of [-270, 270]) {
        for (const by of [-270, 270]) {
          roundRectPath(ctx, bx - 200, by - 200, 400, 400, 30);
          paint(ctx, rgba(lighten(city.ground, 0.1)), 6, rgba(darken(city.ground, 0.3)));
        }
      }
    },
    0.25,
  );
}

/** Top-down building: a roof block with its edge, vents and a shadow; toppled by the mecha. */
function building(n: number, k: number): ArtEntry {
  const city = CITY[n - 1] as (typeof CITY)[number];
  const roof = city.roof[k - 1] as RGB;
  // The side length depends only on k, so the three building kinds have the same sizes in every
  // chapter and differ in roof colour. k must be 1 to 3, matching the roofs listed per city.
  const s = [150, 190, 120][k - 1] as number;
  return art(s + 20, s + 20, (ctx) => {
    roundRectPath(ctx, -s / 2 + 12, -s / 2 + 12, s, s, 10);
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.fill();
    roundRectPath(ctx, -s / 2, -s / 2, s, s, 10);
    paint(ctx, bodyFill(ctx, roof, -s / 2, s), 4);
    roundRectPath(ctx, -s / 2 + 12, -s / 2 + 12, s - 24, s - 24, 6);
    paint(ctx, rgba(darken(roof, 0.12)), 2);
    for (let i = 0; i < k + 1; i++) {
      // Vent centres stay within (s - 60) / 2 of the middle. For s = 120 that is 30, plus half a
      // vent is 42, inside the inner roof's half width of 48.
      const x = (hash(n * 11 + k * 3 + i) - 0.5) * (s - 60);
      const y = (hash(n * 13 + k * 5 + i) - 0.5) * (s - 60);
      roundRectPath(ctx, x - 12, y - 12, 24, 24, 4);
      paint(ctx, rgba(lighten(roof, 0.3)), 2);
    }
  });
}

export function sceneArt(): ArtTable {
  const t: ArtTable = {};
  t['ui/loading/bg'] = loadingBg();
  t['ui/loading/logo'] = logo();
  t['ui/loading/bar'] = loadingBar(false);
  t['ui/loading/fill'] = loadingBar(true);
  t['ui/home/bg'] = homeBg();
  // The order matters: a tile's position picks its city colours, its buildings' colours and the
  // planet with the same number. A sixth tile would also need a sixth entry in PLANETS and CITY.
  const tiles = ['map', 'map2', 'map3', 'map4', 'map5'] as const;
  tiles.forEach((tile, i) => {
    t[tile] = mapTile(i + 1);
    for (const k of [1, 2, 3]) t[`${tile}/building${k}` as keyof ArtTable] = building(i + 1, k);
    // The cast is needed because the key is assembled as text, so the compiler will not report a
    // name that is absent from the registry.
    t[`${MAIN_ATLAS}/star${i + 1}` as keyof ArtTable] = planet(i + 1);
  });
  return t;
}
