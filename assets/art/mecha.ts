// The mecha: chain member layers, item bodies, guns, warning badges, head and tail skins, member prefab parts.
// Members face +x (the way the chain travels); the colour layer is drawn white so the member's tint shows.
import { BODY_ATLAS, COLOR_KEYS, type ColorKey, TOUWEI_ATLAS } from '../names';
import {
  type ArtEntry,
  art,
  at,
  bodyFill,
  type Ctx,
  circlePath,
  corners,
  darken,
  glow,
  glyph,
  hash,
  lighten,
  line,
  linear,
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
import { muzzleFlash } from './enemies';
import { JJ_COLOR, PAL, SKIN_COLOR } from './palette';
import type { ArtTable } from './table';

/**
 * The keys are the picture numbers used in frame names, not levels: 1, 3 and 5 stand for levels 1,
 * 2 and 3. The values are the side of the square picture, and most measures below are fractions of
 * it.
 */
const LEVEL_SIZE = { 1: 120, 3: 132, 5: 144 } as const;
/**
 * Taken from the size table so that the two cannot drift apart. Several functions test for 1 and 3
 * and treat the rest as 5, so a fourth key would compile and be drawn partly as level 3.
 */
type Pic = keyof typeof LEVEL_SIZE;

/** Dark scratches and scorch marks for health states 2 and 3, scattered the same way every time. */
function damage(ctx: Ctx, s: number, state: number, seed: number): void {
  // State 1 is the healthy one and leaves the picture untouched, so callers can pass their state
  // on without testing it.
  if (state < 2) return;
  const cracks = state === 2 ? 2 : 5;
  for (let i = 0; i < cracks; i++) {
    // Each crack takes four hashes from its own block of seven seeds, so no two cracks share a
    // value. Nothing random is involved: the same seed gives the same marks. With five cracks the
    // highest offset is 4 * 7 + 3 = 31, clear of the scorch marks' 50 and 60.
    const x = (hash(seed + i * 7) - 0.5) * s * 0.6;
    const y = (hash(seed + i * 7 + 1) - 0.5) * s * 0.6;
    const a = hash(seed + i * 7 + 2) * Math.PI * 2;
    const l = s * (0.12 + hash(seed + i * 7 + 3) * 0.1);
    // The middle point is pushed 4 units sideways so that the crack has a kink. For a = 0 the
    // crack runs along +x and its middle lies at (x + l / 2, y - 4).
    const mx = x + Math.cos(a) * l * 0.5 + Math.sin(a) * 4;
    const my = y + Math.sin(a) * l * 0.5 - Math.cos(a) * 4;
    line(ctx, [x, y, mx, my, x + Math.cos(a) * l, y + Math.sin(a) * l], 'rgba(30,30,40,0.75)', 2.5);
  }
  if (state === 3) {
    for (let i = 0; i < 3; i++) {
      const x = (hash(seed + 50 + i) - 0.5) * s * 0.5;
      const y = (hash(seed + 60 + i) - 0.5) * s * 0.5;
      circlePath(ctx, x, y, s * 0.08);
      ctx.fillStyle = radial(ctx, x, y, s * 0.08, [
        [0, 'rgba(20,20,20,0.6)'],
        [1, 'rgba(20,20,20,0)'],
      ]);
      ctx.fill();
    }
  }
}

/**
 * The three levels read apart at a glance in one style: level 1 is plain steel, level 2 adds gold-trimmed
 * track skirts, heavy corner guards and an octagonal hull, level 3 spreads gold-edged side wings, wears gold
 * crown plates and a larger hull with an emblem. The cap carries one, two or three gold chevrons.
 */
const GOLD_EDGE = rgba(darken(PAL.gold, 0.35));

/** Extra height of the level-3 chassis picture for its side wings. */
const WING = 18;

/** Chassis with its two tracks: layer 0. */
function memberBase(ctx: Ctx, s: number, pic: Pic): void {
  // The 4 units kept free on each side leave room for the dark edge. For s = 120, half is 56.
  const half = s / 2 - 4;
  if (pic === 5) {
    // swept side wings, out past the tracks on both sides
    for (const side of [-1, 1]) {
      // The wings are painted before the tracks, which then cover their roots. At s = 144 half is
      // 68, so the wing reaches 68 + 18 - 2 = 84, inside the 90 units that the taller level-3
      // picture offers on each side.
      polyPath(ctx, [
        -half * 0.55,
        side * (half - 6),
        -half * 0.15,
        side * (half + WING - 2),
        half * 0.55,
        side * (half + WING - 6),
        half * 0.7,
        side * (half - 6),
      ]);
      // The shading needs the wing's upper edge, which differs by side: 62 for the lower wing and
      // -86 for the upper one at s = 144. Both are 24 units high.
      paint(ctx, bodyFill(ctx, PAL.steel, side > 0 ? half - 6 : -half - WING, WING + 6), 3);
      line(ctx, [-half * 0.15, side * (half + WING - 6), half * 0.5, side * (half + WING - 9)], rgba(PAL.gold), 4);
    }
  }
  for (const side of [-1, 1]) {
    roundRectPath(ctx, -half, side > 0 ? half - s * 0.22 : -half, s - 8, s * 0.22, 8);
    paint(ctx, rgba(PAL.gunmetal), 3);
    for (let i = 0; i < 7; i++) {
      // Seven treads at even steps, with equal margins at both ends. For s = 120 they run from x =
      // -48 to 48 in steps of 16.
      const x = -half + 8 + (i * (s - 24)) / 6;
      line(ctx, [x, side * (half - s * 0.2), x, side * (half - 3)], rgba(darken(PAL.gunmetal, 0.4)), 3);
    }
  }
  // The plate begins 0.16 s inside the edge while the tracks are 0.22 s wide, so it overlaps them
  // by 0.06 s and no gap shows. It must therefore come after the tracks.
  roundRectPath(ctx, -half + 6, -half + s * 0.16, s - 20, s - s * 0.32 - 8, 14);
  paint(ctx, bodyFill(ctx, PAL.steelDark, -half, s), 3);
  if (pic === 1) return;
  // gold trim inside the chassis edge and armoured skirts over the middle of the tracks
  roundRectPath(ctx, -half + 11, -half + s * 0.16 + 5, s - 30, s - s * 0.32 - 18, 10);
  ctx.lineWidth = 3;
  ctx.strokeStyle = rgba(PAL.gold);
  ctx.stroke();
  for (const side of [-1, 1]) {
    // The skirt's upper edge on either side, used for its shape, its shading and its rivets. The
    // rivets sit at y + 0.1 s - 1, which is the middle of the skirt's height of 0.2 s - 2.
    const y = side > 0 ? half - s * 0.2 : -half + 1;
    roundRectPath(ctx, -s * 0.24, y, s * 0.48, s * 0.2 - 2, 6);
    paint(ctx, bodyFill(ctx, PAL.steel, y, s * 0.2), 3);
    roundRectPath(ctx, -s * 0.24 + 4, y + 3, s * 0.48 - 8, s * 0.2 - 8, 4);
    ctx.lineWidth = 2;
    ctx.strokeStyle = GOLD_EDGE;
    ctx.stroke();
    for (const dx of [-s * 0.14, 0, s * 0.14]) {
      circlePath(ctx, dx, y + s * 0.1 - 1, 2.5);
      paint(ctx, rgba(PAL.steelDark), 0);
    }
  }
}

/** Corner bolt pads of level 1 (the pickups show them too). */
function cornerPads(ctx: Ctx, s: number, state: number): void {
  const q = s * 0.16;
  // Distance of a pad's centre from the middle, chosen so that the pad's outer edge stays 12 units
  // inside the picture. With s = 120 the pad is 19.2 wide, its centre is at 38.4 and its edge at
  // 48.
  const d = s / 2 - q / 2 - 12;
  let i = 0;
  for (const [sx, sy] of corners(d)) {
    i++;
    // In the worst state the fourth corner is left out, as if torn off. The guards and crown
    // plates below do the same, so the loss looks alike on the three levels.
    if (state === 3 && i === 4) continue;
    roundRectPath(ctx, sx - q / 2, sy - q / 2, q, q, 5);
    paint(ctx, bodyFill(ctx, PAL.steel, sy - q / 2, q), 3);
    circlePath(ctx, sx, sy, 3);
    paint(ctx, rgba(PAL.steelDark), 0);
    // Damage scatters its marks around the origin, so the origin is moved to the pad first. The
    // seed depends on the corner and not on the state: state 3 keeps the two cracks of state 2 and
    // adds more.
    at(ctx, sx, sy, 0, 1, () => damage(ctx, q * 1.6, state, 40 + i));
  }
}

/** Heavy L-shaped corner guards with a gold rim: level 2. */
function cornerGuards(ctx: Ctx, s: number, state: number): void {
  const q = s * 0.3;
  const t = s * 0.11;
  const d = s / 2 - 8;
  let i = 0;
  // A distance of 1 makes the corners plain signs, so one list of points can be mirrored into
  // four. Each minus sx or minus sy step below leads back towards the middle.
  for (const [sx, sy] of corners(1)) {
    i++;
    if (state === 3 && i === 4) continue;
    const x = sx * d;
    const y = sy * d;
    // the L runs from the corner inwards along both edges
    polyPath(ctx, [
      x,
      y,
      x - sx * q,
      y,
      x - sx * q,
      y - sy * t,
      x - sx * t,
      y - sy * t,
      x - sx * t,
      y - sy * q,
      x,
      y - sy * q,
    ]);
    // The shading starts at the guard's upper edge. That is the corner itself on the top side and
    // the end of the leg on the bottom side, hence the minimum.
    paint(ctx, bodyFill(ctx, PAL.steel, Math.min(y, y - sy * q), q), 3);
    // The gold line keeps 3 units inside the two outer edges and stops 4 units short of each leg's
    // end, so it does not run over the dark outline.
    line(
      ctx,
      [x - sx * q + sx * 4, y - sy * 3, x - sx * 3, y - sy * 3, x - sx * 3, y - sy * q + sy * 4],
      rgba(PAL.gold),
      3,
    );
    circlePath(ctx, x - sx * t * 0.55, y - sy * t * 0.55, 3.5);
    paint(ctx, rgba(PAL.gold), 1.5, GOLD_EDGE);
    at(ctx, x - sx * q * 0.4, y - sy * q * 0.4, 0, 1, () => damage(ctx, q * 1.2, state, 40 + i));
  }
}

/** Gold crown plates at the corners, each with an outward spike: level 3. */
function crownPlates(ctx: Ctx, s: number, state: number): void {
  const q = s * 0.26;
  const d = s / 2 - q / 2 - 6;
  let i = 0;
  for (const [sx, sy] of corners(1)) {
    i++;
    if (state === 3 && i === 4) continue;
    const x = sx * d;
    const y = sy * d;
    // The first point sticks out diagonally to 0.7 q while the others stay within half of q. That
    // one point makes the spike, and the signs turn it outwards at each corner.
    polyPath(ctx, [
      x + sx * q * 0.7,
      y + sy * q * 0.7,
      x + sx * q * 0.05,
      y + sy * q * 0.5,
      x - sx * q * 0.5,
      y + sy * q * 0.45,
      x - sx * q * 0.5,
      y - sy * q * 0.5,
      x + sx * q * 0.45,
      y - sy * q * 0.5,
      x + sx * q * 0.5,
      y + sy * q * 0.05,
    ]);
    paint(ctx, bodyFill(ctx, PAL.gold, y - q / 2, q), 3);
    polyPath(ctx, [x - sx * q * 0.2, y, x, y - sy * q * 0.2, x + sx * q * 0.2, y, x, y + sy * q * 0.2]);
    paint(ctx, rgba(lighten(PAL.gold, 0.6)), 1.5, GOLD_EDGE);
    at(ctx, x, y, 0, 1, () => damage(ctx, q * 1.5, state, 40 + i));
  }
}

/** Armour: layer 1 (levels 2 and 3; at level 1 the prefab's own pads stay, which the pickups show as well). */
function memberArmour(ctx: Ctx, s: number, pic: Pic, state: number): void {
  if (pic === 1) cornerPads(ctx, s, state);
  else if (pic === 3) cornerGuards(ctx, s, state);
  else crownPlates(ctx, s, state);
}

/** The colour hull: layer 2, white and light grey so the tint carries the colour. */
function memberHull(ctx: Ctx, s: number, pic: Pic, state: number): void {
  // The hull grows faster than the chassis: 72 of 120, about 87 of 132 and about 101 of 144.
  const k = s * (pic === 1 ? 0.6 : pic === 3 ? 0.66 : 0.7);
  if (pic === 1) roundRectPath(ctx, -k / 2, -k / 2, k, k, k * 0.28);
  else {
    // an octagon; level 3's cut corners are softer and it carries a raised emblem
    const c = k * (pic === 3 ? 0.26 : 0.2);
    const h = k / 2;
    // Each corner of the square is cut by c along both of its edges, which gives eight points. At
    // level 2 the cut is about 23 units and at level 3 about 20.
    polyPath(ctx, [-h + c, -h, h - c, -h, h, -h + c, h, h - c, h - c, h, -h + c, h, -h, h - c, -h, -h + c]);
  }
  paint(
    ctx,
    linear(ctx, 0, -k / 2, 0, k / 2, [
      [0, '#ffffff'],
      [0.6, '#e4e4e4'],
      [1, '#a8a8a8'],
    ]),
    3.5,
  );
  roundRectPath(ctx, -k / 2 + 8, -k / 2 + 8, k - 16, k - 16, k * 0.2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(60,60,70,0.35)';
  ctx.stroke();
  // The bright ring has a radius of about 38 and the thin dark one about 42. The turret of layer 3
  // ends near 24, so both stay visible once that layer lies on top.
  if (pic === 5) {
    // a ring of bevels round the turret: the elite's emblem
    circlePath(ctx, 0, 0, k * 0.38);
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.stroke();
    circlePath(ctx, 0, 0, k * 0.38 + 4);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = 'rgba(60,60,70,0.45)';
    ctx.stroke();
  }
  shine(ctx, -k * 0.1, -k * 0.3, k * 0.55, k * 0.12, 0.6);
  // Here the seed includes the state, so the hull's marks sit elsewhere in state 3 than in state
  // 2, unlike those on the corners. For level 3 the seeds are 52 and 53.
  damage(ctx, k, state, pic * 10 + state);
}

/** Turret ring and level chevrons: layer 3. */
function memberCap(ctx: Ctx, s: number, pic: Pic): void {
  circlePath(ctx, 0, 0, s * 0.17);
  paint(
    ctx,
    radial(ctx, -4, -4, s * 0.2, [
      [0, rgba(lighten(PAL.gunmetal, 0.4))],
      [1, rgba(PAL.gunmetal)],
    ]),
    3,
  );
  if (pic > 1) {
    circlePath(ctx, 0, 0, s * 0.17 - 3);
    ctx.lineWidth = pic === 5 ? 4 : 2.5;
    ctx.strokeStyle = rgba(PAL.gold);
    ctx.stroke();
  }
  circlePath(ctx, 0, 0, s * 0.08);
  paint(ctx, rgba(darken(PAL.gunmetal, 0.5)), 0);
  const n = pic === 1 ? 1 : pic === 3 ? 2 : 3;
  for (let i = 0; i < n; i++) {
    // The chevrons start at the rear and point forwards, 9 units long in steps of 11. With three
    // at s = 144 the last tip is at about -27, just clear of the turret's radius of 24.
    const x = -s * 0.4 + i * 11;
    polyPath(ctx, [x, -11, x + 9, 0, x, 11, x + 4, 0]);
    paint(ctx, rgba(PAL.gold), 2);
  }
}

function memberLayer(pic: Pic, layer: 0 | 1 | 2 | 3, state: number): ArtEntry {
  const s = LEVEL_SIZE[pic];
  // Just the level-3 chassis is taller than its sibling layers, 144 by 180, to hold the wings.
  // Code that stacks the layers has to line them up by their centres and not by their top edges.
  // Layers 0 and 3 ignore the state.
  return art(s, layer === 0 && pic === 5 ? s + 2 * WING : s, (ctx) => {
    if (layer === 0) memberBase(ctx, s, pic);
    else if (layer === 1) memberArmour(ctx, s, pic, state);
    else if (layer === 2) memberHull(ctx, s, pic, state);
    else memberCap(ctx, s, pic);
  });
}

/** Body of an item member: a plated octagon that carries the item's icon. */
function itemBody(state: number): ArtEntry {
  return art(120, 120, (ctx) => {
    for (const side of [-1, 1]) {
      roundRectPath(ctx, -52, side > 0 ? 30 : -56, 104, 26, 8);
      paint(ctx, rgba(PAL.gunmetal), 3);
    }
    starPath(ctx, 0, 0, 8, 46, 46, Math.PI / 8);
    paint(ctx, bodyFill(ctx, PAL.steel, -46, 92), 4);
    roundRectPath(ctx, -30, -30, 60, 60, 12);
    paint(ctx, 'rgba(255,255,255,0.85)', 2.5);
    shine(ctx, -8, -34, 44, 8, 0.5);
    // Item bodies come in two pictures, not three: number 2 maps straight to the heaviest damage
    // and number 1 to none.
    damage(ctx, 90, state === 2 ? 3 : 1, 77);
  });
}

/** Gun barrel styles by gun picture number; the barrel points +x from a mount on the left. */
type Tip = 'plain' | 'dish' | 'prong' | 'coil' | 'flare' | 'claw' | 'disc' | 'dome' | 'horn' | 'pods' | 'bow' | 'orb';
interface GunStyle {
  /**
   * The first letter picks the accent colour, and the type limits it to known colours. The digit
   * is not used for drawing here.
   */
  key: `${ColorKey}${1 | 2 | 3 | 4}`;
  len: number;
  wid: number;
  barrels: number;
  tip: Tip;
}
/**
 * Numbers must run from 1 to 24 without a gap, because mechaArt asks for each of them. The lookup
 * in gun is cast, so a missing entry gets past the compiler and throws on reading its key while
 * the art table is built.
 */
export const GUN_STYLES: Record<number, GunStyle> = {
  1: { key: 'y4', len: 80, wid: 14, barrels: 1, tip: 'dish' },
  2: { key: 'p1', len: 88, wid: 8, barrels: 2, tip: 'prong' },
  3: { key: 'o3', len: 66, wid: 16, barrels: 1, tip: 'flare' },
  4: { key: 'p4', len: 70, wid: 14, barrels: 1, tip: 'horn' },
  5: { key: 'r4', len: 64, wid: 9, barrels: 3, tip: 'plain' },
  6: { key: 'r2', len: 74, wid: 18, barrels: 1, tip: 'orb' },
  7: { key: 'o4', len: 40, wid: 30, barrels: 1, tip: 'dome' },
  8: { key: 'y1', len: 60, wid: 10, barrels: 1, tip: 'bow' },
  9: { key: 'b1', len: 70, wid: 14, barrels: 1, tip: 'orb' },
  10: { key: 'p3', len: 62, wid: 12, barrels: 2, tip: 'plain' },
  11: { key: 'p2', len: 48, wid: 12, barrels: 1, tip: 'disc' },
  12: { key: 'g3', len: 40, wid: 26, barrels: 1, tip: 'dish' },
  13: { key: 'g2', len: 40, wid: 28, barrels: 1, tip: 'dome' },
  14: { key: 'r3', len: 68, wid: 20, barrels: 1, tip: 'flare' },
  15: { key: 'o2', len: 60, wid: 14, barrels: 2, tip: 'pods' },
  16: { key: 'y3', len: 76, wid: 16, barrels: 1, tip: 'coil' },
  17: { key: 'b4', len: 74, wid: 18, barrels: 1, tip: 'orb' },
  18: { key: 'o1', len: 84, wid: 20, barrels: 1, tip: 'plain' },
  19: { key: 'y2', len: 96, wid: 10, barrels: 1, tip: 'plain' },
  20: { key: 'r1', len: 70, wid: 14, barrels: 1, tip: 'coil' },
  21: { key: 'b3', len: 70, wid: 14, barrels: 1, tip: 'claw' },
  22: { key: 'b2', len: 44, wid: 22, barrels: 1, tip: 'coil' },
  23: { key: 'g1', len: 60, wid: 16, barrels: 1, tip: 'prong' },
  24: { key: 'g4', len: 66, wid: 14, barrels: 1, tip: 'dish' },
};

function gun(n: number): ArtEntry {
  const st = GUN_STYLES[n] as GunStyle;
  const accent = JJ_COLOR[st.key[0] as ColorKey];
  return art(110, 48, (ctx) => {
    const x0 = -40;
    // Centre lines of the barrels. Counts other than 1 and 2 get three. Style 5 has barrels 9 wide
    // set 12 apart, which leaves 3 units between them.
    const spread = st.barrels === 1 ? [0] : st.barrels === 2 ? [-8, 8] : [-12, 0, 12];
    for (const dy of spread) {
      roundRectPath(ctx, x0, dy - st.wid / 2, st.len, st.wid, st.wid / 3);
      paint(ctx, bodyFill(ctx, PAL.steel, dy - st.wid / 2, st.wid), 3);
      roundRectPath(ctx, x0 + st.len - 10, dy - st.wid / 2 - 1, 8, st.wid + 2, 2);
      paint(ctx, rgba(accent), 2);
    }
    // The muzzle end, from which most tips are placed. They start a few units behind it so that
    // they overlap the barrel. Style 1 ends at -40 + 80 = 40 and its dish reaches 52. A plain tip
    // matches no branch and adds nothing.
    const tx = x0 + st.len;
    if (st.tip === 'dish') {
      polyPath(ctx, [tx - 4, -6, tx + 8, -18, tx + 12, -18, tx + 12, 18, tx + 8, 18, tx - 4, 6]);
      paint(ctx, rgba(lighten(accent, 0.2)), 3);
    } else if (st.tip === 'prong') {
      // Two passes over the same lines: a wide dark one and then a narrower coloured one, which
      // leaves 1.5 units of dark edge on each side.
      for (const s of [-1, 1]) line(ctx, [tx - 6, s * 10, tx + 10, s * 12], OUTLINE, 6);
      for (const s of [-1, 1]) line(ctx, [tx - 6, s * 10, tx + 10, s * 12], rgba(accent), 3);
    } else if (st.tip === 'flare') {
      polyPath(ctx, [tx - 4, -st.wid / 2, tx + 10, -st.wid / 2 - 6, tx + 10, st.wid / 2 + 6, tx - 4, st.wid / 2]);
      paint(ctx, rgba(PAL.steelDark), 3);
    } else if (st.tip === 'horn') {
      polyPath(ctx, [tx - 6, -8, tx + 12, -20, tx + 12, 20, tx - 6, 8]);
      paint(ctx, rgba(accent), 3);
    } else if (st.tip === 'orb' || st.tip === 'dome') {
      // A dome sits halfway along the barrel, an orb at its end. Style 7 gets a dome at x = -20
      // with radius 16.5, style 6 an orb at x = 34 with radius 12.6.
      orb(ctx, st.tip === 'dome' ? x0 + st.len / 2 : tx, 0, st.tip === 'dome' ? st.wid * 0.55 : st.wid * 0.7, accent);
    } else if (st.tip === 'coil') {
      for (let i = 0; i < 4; i++)
        line(ctx, [x0 + 20 + i * 10, -st.wid / 2 - 3, x0 + 26 + i * 10, st.wid / 2 + 3], rgba(accent), 3);
    } else if (st.tip === 'claw') {
      for (const s of [-1, 1]) line(ctx, [tx - 4, 0, tx + 8, s * 14, tx + 14, s * 6], OUTLINE, 5);
    } else if (st.tip === 'disc') {
      starPath(ctx, tx + 2, 0, 8, 16, 11);
      paint(ctx, rgba(lighten(accent, 0.3)), 2.5);
    } else if (st.tip === 'pods') {
      // Reuses the barrel offsets, so each barrel gets its own pod. The pods have the warning
      // colour, not the accent.
      for (const dy of spread) orb(ctx, tx, dy, 5, PAL.warn, 2);
    } else if (st.tip === 'bow') {
      ctx.beginPath();
      // The centre lies 18 units behind the muzzle and the radius is 22, so the bow's front stands
      // 4 units ahead of it. The path survives the first stroke, so it can be stroked again in the
      // accent colour.
      ctx.arc(tx - 18, 0, 22, -Math.PI / 2.4, Math.PI / 2.4);
      ctx.lineWidth = 6;
      ctx.strokeStyle = OUTLINE;
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba(accent);
      ctx.stroke();
    }
    // The mount is painted last to hide the rear ends of the barrels. It covers x = -48 to -20 and
    // the barrels start at -40.
    circlePath(ctx, x0 + 6, 0, 14);
    paint(
      ctx,
      radial(ctx, x0 + 2, -4, 16, [
        [0, rgba(lighten(PAL.gunmetal, 0.5))],
        [1, rgba(PAL.gunmetal)],
      ]),
      3,
    );
  });
}

/** Red warning badge over a member about to blow up, with the member's colour in its dot. */
function warnBadge(kind: ColorKey | 'dun' | 'gs'): ArtEntry {
  // The two item kinds have no colour key of their own and must be handled before the palette
  // lookup. Their colours match the item tiles in iconArt.
  const dot = kind === 'dun' ? PAL.diamond : kind === 'gs' ? JJ_COLOR.r : JJ_COLOR[kind];
  return art(72, 72, (ctx) => {
    glow(ctx, 0, 2, 36, PAL.warn, 0.5);
    polyPath(ctx, [0, -28, 30, 24, -30, 24]);
    paint(ctx, bodyFill(ctx, PAL.warn, -28, 52), 4);
    glyph(ctx, '!', 0, 6, 34, '#ffffff');
    circlePath(ctx, 22, -18, 8);
    paint(ctx, rgba(dot), 2.5);
  });
}

/** Steering head of a skin: a wedge-nosed cab with its visor. */
function head(skin: 1 | 2 | 3): ArtEntry {
  const c = SKIN_COLOR[skin];
  return art(170, 150, (ctx) => {
    // The tracks go first: their inner edges lie at 34 from the middle and the cab reaches 46, so
    // it covers 12 units of each.
    for (const side of [-1, 1]) {
      roundRectPath(ctx, -70, side > 0 ? 34 : -66, 110, 32, 10);
      paint(ctx, rgba(PAL.gunmetal), 3);
    }
    polyPath(ctx, [-62, -46, 30, -46, 78, -14, 78, 14, 30, 46, -62, 46, -74, 20, -74, -20]);
    paint(ctx, bodyFill(ctx, c, -46, 92), 4);
    polyPath(ctx, [8, -26, 44, -16, 56, 0, 44, 16, 8, 26]);
    paint(
      ctx,
      linear(ctx, 8, -26, 56, 26, [
        [0, '#bff3ff'],
        [0.5, '#4bb6e6'],
        [1, '#1c4f8a'],
      ]),
      3,
    );
    shine(ctx, 26, -12, 26, 6, 0.7);
    for (const side of [-1, 1]) {
      roundRectPath(ctx, -50, side * 26 - 6, 40, 12, 6);
      paint(ctx, rgba(darken(c, 0.35)), 2.5);
    }
    // Trim adds up from skin to skin: the second gains side fins and the third has the fins and a
    // star. The fins stand on the cab's edge at 46 and rise to 62, inside the picture's 75.
    if (skin >= 2) {
      polyPath(ctx, [-30, -46, -10, -62, 10, -46]);
      paint(ctx, rgba(lighten(c, 0.2)), 3);
      polyPath(ctx, [-30, 46, -10, 62, 10, 46]);
      paint(ctx, rgba(lighten(c, 0.2)), 3);
    }
    if (skin === 3) {
      starPath(ctx, -36, 0, 5, 12, 5);
      paint(ctx, rgba(PAL.gold), 2);
    }
  });
}

/** Tail of a skin: the rear block with twin thrusters glowing to -x. */
function tail(skin: 1 | 2 | 3): ArtEntry {
  const c = SKIN_COLOR[skin];
  return art(130, 120, (ctx) => {
    // The glow lies beneath the nozzles, and the body painted after both covers the front 8 units
    // of each nozzle, so they seem to come out of it.
    for (const dy of [-24, 24]) glow(ctx, -50, dy, 22, PAL.fire, 0.9);
    for (const dy of [-24, 24]) {
      roundRectPath(ctx, -48, dy - 13, 30, 26, 6);
      paint(ctx, rgba(PAL.gunmetal), 3);
    }
    roundRectPath(ctx, -26, -50, 82, 100, 22);
    paint(ctx, bodyFill(ctx, c, -50, 100), 4);
    roundRectPath(ctx, -8, -22, 44, 44, 10);
    paint(ctx, rgba(darken(c, 0.3)), 3);
    for (let i = 0; i < 3; i++) line(ctx, [2 + i * 12, -14, 2 + i * 12, 14], rgba(lighten(c, 0.4)), 3);
    shine(ctx, 14, -38, 50, 8, 0.5);
  });
}

export function mechaArt(): ArtTable {
  const t: ArtTable = {};
  const body = (frame: string, e: ArtEntry) => {
    t[`${BODY_ATLAS}/${frame}` as keyof ArtTable] = e;
  };
  // Eight pictures for each size: the chassis and the cap once, since they show no damage, and the
  // armour and the hull in three states.
  for (const pic of [1, 3, 5] as const) {
    body(`cnt${pic}_0`, memberLayer(pic, 0, 1));
    body(`cnt${pic}_3`, memberLayer(pic, 3, 1));
    for (const h of [1, 2, 3]) {
      body(`cnt${pic}_1_${h}`, memberLayer(pic, 1, h));
      body(`cnt${pic}_2_${h}`, memberLayer(pic, 2, h));
    }
  }
  body('cnt_item_1_1', itemBody(1));
  body('cnt_item_1_2', itemBody(2));
  for (let n = 1; n <= 24; n++) body(`gun${n}`, gun(n));
  for (const k of [...COLOR_KEYS, 'dun', 'gs'] as const) body(`warn_${k}`, warnBadge(k));
  for (const s of [1, 2, 3] as const) {
    t[`${TOUWEI_ATLAS}/head_${s}`] = head(s);
    t[`${TOUWEI_ATLAS}/wei_${s}`] = tail(s);
  }
  // The remaining entries carry the prefab's own names and not atlas frames, so they bypass the
  // body helper.
  t['res/prefab/body'] = memberOutline(120);
  t['res/prefab/body_item'] = itemBody(1);
  t['res/prefab/body/shanshuo'] = art(140, 140, (ctx) => {
    roundRectPath(ctx, -62, -62, 124, 124, 30);
    ctx.lineWidth = 8;
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.stroke();
  });
  t['res/prefab/body/dun'] = shieldBubble(170, PAL.diamond);
  t['res/prefab/body/dun_g4'] = shieldBubble(150, JJ_COLOR.g);
  t['res/prefab/body/fire'] = muzzleFlash([255, 255, 255]);
  return t;
}

/** Outline of an empty member slot: what the member prefab shows before its layers are set. */
function memberOutline(s: number): ArtEntry {
  return art(s, s, (ctx) => {
    roundRectPath(ctx, -s / 2 + 6, -s / 2 + 6, s - 12, s - 12, 24);
    paint(ctx, 'rgba(150,163,184,0.35)', 3);
  });
}

/** Translucent shield bubble around a member. */
export function shieldBubble(s: number, c: RGB): ArtEntry {
  return art(s, s, (ctx) => {
    const r = s / 2 - 4;
    circlePath(ctx, 0, 0, r);
    // Clear in the middle, 18 percent at three quarters of the radius and 60 percent at the rim,
    // so the member inside stays readable. The stops use the same radius as the circle, which puts
    // the strongest colour right at its edge.
    ctx.fillStyle = radial(ctx, 0, 0, r, [
      [0, rgba(c, 0)],
      [0.75, rgba(c, 0.18)],
      [1, rgba(lighten(c, 0.4), 0.6)],
    ]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = rgba(lighten(c, 0.5), 0.9);
    ctx.stroke();
    shine(ctx, -r * 0.3, -r * 0.55, r * 0.7, r * 0.18, 0.45);
  });
}
