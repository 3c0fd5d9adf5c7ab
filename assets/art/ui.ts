// Interface pictures: buttons with their captions, round menu buttons, panels, text plates and banners, bars.
import { BATTLE_ATLAS, BATTLE2_ATLAS, MAIN_ATLAS, READY_ATLAS } from '../names';
import {
  type ArtEntry,
  art,
  at,
  bodyFill,
  circlePath,
  darken,
  fitGlyph,
  glow,
  glyph,
  grey,
  lighten,
  line,
  linear,
  OUTLINE,
  orb,
  paint,
  polyPath,
  type RGB,
  rgba,
  roundRectPath,
  shine,
} from './draw';
import { GLYPHS } from './icons';
import { PAL } from './palette';
import type { ArtTable } from './table';

/** Pill button in a tone, with an optional caption and a glyph on its left (the video mark, a diamond, ...). */
export function button(w: number, h: number, tone: RGB, caption = '', icon = ''): ArtEntry {
  return art(w, h, (ctx) => {
    // The body is 12 lower than the picture: 3 of margin at the top, and 9 below that hold the
    // dark copy shifted down by 6. That copy must be painted first, so that only its lower edge
    // shows as the button's thickness.
    const x = -w / 2 + 3;
    const y = -h / 2 + 3;
    roundRectPath(ctx, x, y + 6, w - 6, h - 12, (h - 12) / 2);
    paint(ctx, rgba(darken(tone, 0.45)), 0);
    roundRectPath(ctx, x, y, w - 6, h - 12, (h - 12) / 2);
    paint(ctx, bodyFill(ctx, tone, y, h - 12), 4);
    shine(ctx, 0, y + (h - 12) * 0.25, (w - 6) * 0.8, (h - 12) * 0.22, 0.35);
    // The body's middle lies above the picture's middle because of the rim below. For h = 130 the
    // body spans -62 to 56, so cy is -3, and caption and glyph are aligned to that instead of 0.
    const cy = y + (h - 12) / 2;
    let tx = 0;
    if (icon) {
      const s = (h - 12) * 0.55;
      // With a caption the glyph moves to the left end; without one it sits in the centre. For a
      // 360 by 130 button with a caption, ix is -180 + 71.5 = -108.5.
      const ix = caption ? -w / 2 + h * 0.55 : 0;
      // The optional call means a name that GLYPHS does not hold draws nothing and throws nothing.
      // The caption is still moved aside for it, so a misspelled icon shows up as an off-centre
      // caption.
      at(ctx, ix, cy, 0, s / 64, () => GLYPHS[icon]?.(ctx, '#ffffff'));
      tx = h * 0.22;
    }
    // An icon shifts the caption right by 0.22h and takes 0.6h from its width. At 360 by 130 that
    // means 28.6 to the right and a width of 360 - 30 - 78 = 252, at size 52.
    if (caption) fitGlyph(ctx, caption, tx, cy + 1, h * 0.4, w - 30 - (icon ? h * 0.6 : 0), '#ffffff', 6);
  });
}

/** Round menu button: a glyph disc with its caption below. */
export function menuButton(caption: string, g: string, tone: RGB): ArtEntry {
  return art(130, 140, (ctx) => {
    // The disc is centred at y -14 and spans -64 to 36, which leaves the strip below it for the
    // caption at 52. The -64 and 100 handed to bodyFill are the same disc's top and height, so
    // they have to change together.
    circlePath(ctx, 0, -14, 50);
    paint(ctx, bodyFill(ctx, tone, -64, 100), 4);
    circlePath(ctx, 0, -14, 42);
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(lighten(tone, 0.5), 0.8);
    ctx.stroke();
    // A glyph name missing from GLYPHS leaves the disc empty without an error, so check the
    // picture after adding a button.
    at(ctx, 0, -14, 0, 0.85, () => GLYPHS[g]?.(ctx, '#ffffff'));
    shine(ctx, 0, -44, 60, 12, 0.3);
    fitGlyph(ctx, caption, 0, 52, 28, 126, '#ffffff', 6);
  });
}

/** Banner plate: a ribbon in the tone with a bold caption; used for marquee banners and victory labels. */
export function plate(w: number, h: number, caption: string, tone: RGB, size = h * 0.42): ArtEntry {
  return art(w, h, (ctx) => {
    // k is half the plate's height less a margin of 4, so a height of 120 gives 56. The outline,
    // the trim lines and the side edges are all derived from it.
    const k = h / 2 - 4;
    // Eight corners, clockwise from the upper left: the ends narrow to 60 percent of the height
    // over the outer 36 units, so w has to be clearly larger than 80 for the long edges to exist.
    polyPath(ctx, [
      -w / 2 + 4,
      -k * 0.6,
      -w / 2 + 40,
      -k,
      w / 2 - 40,
      -k,
      w / 2 - 4,
      -k * 0.6,
      w / 2 - 4,
      k * 0.6,
      w / 2 - 40,
      k,
      -w / 2 + 40,
      k,
      -w / 2 + 4,
      k * 0.6,
    ]);
    // Opacity drops to zero at both ends, so the ribbon melts into the scene. The outline width is
    // 0 because a drawn edge would bring the faded ends back into view.
    paint(
      ctx,
      linear(ctx, -w / 2, 0, w / 2, 0, [
        [0, rgba(tone, 0)],
        [0.15, rgba(darken(tone, 0.1), 0.92)],
        [0.5, rgba(tone, 0.95)],
        [0.85, rgba(darken(tone, 0.1), 0.92)],
        [1, rgba(tone, 0)],
      ]),
      0,
    );
    // The two trim lines mirror each other around the middle, at y -52 and 52 for a height of 120.
    // They stop 60 short of each side, where the ribbon is already fading.
    for (const s of [-1, 1])
      line(ctx, [-w / 2 + 60, s * (k - 4), w / 2 - 60, s * (k - 4)], rgba(lighten(tone, 0.5)), 3);
    fitGlyph(ctx, caption, 0, 2, size, w - 110, '#ffffff', 7);
  });
}

/** Dialog panel: a dark blue rounded frame with a lighter inner field. */
export function panel(w: number, h: number, title = ''): ArtEntry {
  return art(w, h, (ctx) => {
    roundRectPath(ctx, -w / 2 + 4, -h / 2 + 4, w - 8, h - 8, 34);
    paint(ctx, bodyFill(ctx, PAL.panel, -h / 2, h), 5);
    // A title pushes the inner field's top from 22 down to 90. The height loses 112 = 90 + 22, so
    // the bottom margin stays 22 either way: in a titled panel 800 high the field runs from -310
    // to 378.
    roundRectPath(ctx, -w / 2 + 22, -h / 2 + (title ? 90 : 22), w - 44, h - (title ? 112 : 44), 22);
    paint(ctx, rgba(lighten(PAL.panel, 0.12)), 2.5, rgba(PAL.panelLight));
    // The title is centred 50 below the top edge, within the band of 90 that the inner field
    // leaves free.
    if (title) fitGlyph(ctx, title, 0, -h / 2 + 50, 40, w - 80, '#ffffff', 6);
  });
}

function bar(w: number, h: number, c: RGB, track: boolean): ArtEntry {
  return art(w, h, (ctx) => {
    // Track and fill are called with the same size and get the same path, with ends rounded by
    // half the height. This is what makes the bright fill cover the dark track exactly.
    roundRectPath(ctx, -w / 2 + 2, -h / 2 + 2, w - 4, h - 4, (h - 4) / 2);
    if (track) paint(ctx, rgba(darken(c, 0.6), 0.85), 3);
    else {
      paint(ctx, bodyFill(ctx, c, -h / 2, h), 0);
      shine(ctx, 0, -h * 0.2, w * 0.9, h * 0.25, 0.45);
    }
  });
}

/** Translucent dark pill behind toasts and counters. */
function darkPill(w: number, h: number, alpha: number, lw: number): ArtEntry {
  return art(w, h, (ctx) => {
    // The radius is half the inset height, so the ends are full half circles at any size. An lw of
    // 0 is passed for the toast, while slots and plates pass 3.
    roundRectPath(ctx, -w / 2 + 4, -h / 2 + 4, w - 8, h - 8, (h - 8) / 2);
    paint(ctx, `rgba(10,14,28,${alpha})`, lw);
  });
}

/** City marker pin in a tone, and its name plate. */
function pin(tone: RGB): ArtEntry {
  return art(90, 90, (ctx) => {
    // The glow goes first so that it shows only around the disc. Its radius of 44 just fits the
    // half width of 45.
    glow(ctx, 0, 0, 44, tone, 0.5);
    circlePath(ctx, 0, 0, 30);
    paint(ctx, bodyFill(ctx, tone, -30, 60), 4);
    circlePath(ctx, 0, 0, 14);
    paint(ctx, rgba(lighten(tone, 0.55)), 3);
  });
}

function tag(tone: RGB): ArtEntry {
  // The tone is darkened by 0.2, so a tag made from the same tone as its pin reads as a related
  // but quieter plate.
  return art(120, 48, (ctx) => {
    roundRectPath(ctx, -58, -20, 116, 40, 20);
    paint(ctx, bodyFill(ctx, darken(tone, 0.2), -20, 40), 3);
  });
}

function hand(): ArtEntry {
  return art(100, 110, (ctx) => {
    // One closed outline, traced clockwise from the tip of the raised finger down over the fist
    // and back up. The last curve ends on the starting point (-6, -46), so closePath adds no
    // visible edge. Moving the first point means moving the last one too.
    ctx.beginPath();
    ctx.moveTo(-6, -46);
    ctx.quadraticCurveTo(6, -52, 8, -40);
    ctx.lineTo(8, -6);
    ctx.quadraticCurveTo(34, -12, 36, 10);
    ctx.lineTo(32, 34);
    ctx.quadraticCurveTo(26, 50, 6, 50);
    ctx.lineTo(-16, 50);
    ctx.quadraticCurveTo(-30, 46, -34, 28);
    ctx.lineTo(-38, 10);
    ctx.quadraticCurveTo(-36, 0, -22, 6);
    ctx.lineTo(-20, -40);
    ctx.quadraticCurveTo(-18, -50, -6, -46);
    ctx.closePath();
    paint(ctx, bodyFill(ctx, [255, 232, 210], -52, 102), 4);
  });
}

function bigArrow(dir: -1 | 1, tone: RGB): ArtEntry {
  return art(80, 100, (ctx) => {
    // The points describe an arrow to the right, and the left one is the same shape given a half
    // turn. This works as a mirror image because the outline is symmetric above and below y 0.
    at(ctx, 0, 0, dir < 0 ? Math.PI : 0, 1, () => {
      polyPath(ctx, [30, 0, -18, -40, -18, -18, -30, -18, -30, 18, -18, 18, -18, 40]);
      paint(ctx, bodyFill(ctx, tone, -40, 80), 4);
    });
  });
}

function card(back: boolean): ArtEntry {
  return art(200, 270, (ctx) => {
    roundRectPath(ctx, -96, -131, 192, 262, 22);
    paint(ctx, bodyFill(ctx, back ? PAL.btnBlue : [250, 240, 220], -131, 262), 5);
    // Both sides share the frame above, so the card keeps its outline when one picture is
    // exchanged for the other.
    if (back) {
      glyph(ctx, '?', 0, 4, 120, '#ffffff', 8);
    } else {
      orb(ctx, 0, -10, 50, PAL.gold, 4);
      glyph(ctx, '金', 0, -8, 50, rgba(darken(PAL.gold, 0.5)));
    }
  });
}

function wheel(): ArtEntry {
  const tones: RGB[] = [PAL.btnYellow, PAL.btnBlue, PAL.btnRed, PAL.btnGreen, [158, 91, 252], [244, 112, 56]];
  return art(560, 560, (ctx) => {
    circlePath(ctx, 0, 0, 276);
    paint(ctx, bodyFill(ctx, PAL.gold, -276, 552), 6);
    // Six tones fill the circle at 60 degrees each. Sector 0 runs from -120 to -60 degrees, so its
    // middle points straight up, and the rest follow clockwise. Adding or removing a tone requires
    // new angles here, or sectors would overlap or leave a gap.
    tones.forEach((c, i) => {
      const a0 = -Math.PI / 2 + (i * Math.PI) / 3 - Math.PI / 6;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, 248, a0, a0 + Math.PI / 3);
      ctx.closePath();
      paint(ctx, rgba(c), 3);
    });
    // The 24 dots stand 15 degrees apart at radius 262, midway between the sectors' edge at 248
    // and the rim at 276. An even count is needed for the two colours to alternate all the way
    // round.
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      circlePath(ctx, Math.cos(a) * 262, Math.sin(a) * 262, 5);
      paint(ctx, i % 2 ? '#ffffff' : rgba(PAL.warn), 0);
    }
    // The hub comes last because it hides the point where all the sector tips meet.
    circlePath(ctx, 0, 0, 40);
    paint(ctx, bodyFill(ctx, PAL.gold, -40, 80), 4);
  });
}

function needle(): ArtEntry {
  return art(130, 170, (ctx) => {
    // The tip is drawn before the round body. Its base at y -20 lies below the body's top at -40,
    // so the disc covers the joint and the two read as one piece.
    polyPath(ctx, [0, -80, 30, -20, -30, -20]);
    paint(ctx, bodyFill(ctx, PAL.warn, -80, 60), 4);
    circlePath(ctx, 0, 16, 56);
    paint(ctx, bodyFill(ctx, PAL.warn, -40, 112), 5);
    circlePath(ctx, 0, 16, 44);
    paint(ctx, rgba(lighten(PAL.warn, 0.15)), 2);
  });
}

function check(): ArtEntry {
  return art(90, 90, (ctx) => {
    circlePath(ctx, 0, 0, 40);
    paint(ctx, 'rgba(20,30,50,0.6)', 3, rgba(PAL.btnGreen));
    // The same tick is drawn twice, 14 wide in the outline colour and then 8 wide in green, which
    // leaves a border of 3 on each side. Keep both point lists identical.
    line(ctx, [-20, 0, -5, 16, 22, -16], OUTLINE, 14);
    line(ctx, [-20, 0, -5, 16, 22, -16], rgba(PAL.btnGreen), 8);
  });
}

function dayTile(big: boolean): ArtEntry {
  // Only the width differs between the two tiles; the shared height of 180 lets them stand in one
  // row.
  const w = big ? 320 : 150;
  return art(w, 180, (ctx) => {
    roundRectPath(ctx, -w / 2 + 4, -86, w - 8, 172, 18);
    paint(ctx, bodyFill(ctx, big ? [170, 96, 200] : PAL.panelLight, -86, 172), 4);
    if (big) {
      at(ctx, -70, 4, 0, 1.4, () => GLYPHS.gift?.(ctx, rgba(PAL.gold)));
      glyph(ctx, '神秘礼盒', 60, -18, 34, '#ffffff', 6);
      glyph(ctx, 'SSR', 60, 34, 44, rgba(PAL.gold), 6);
    }
  });
}

function skinFrame(selected: boolean): ArtEntry {
  return art(200, 260, (ctx) => {
    // The glow must lie beneath the frame. Its radius of 130 exceeds the frame's half width of 94,
    // so it shows mainly at the left and right sides.
    if (selected) glow(ctx, 0, 0, 130, PAL.gold, 0.6);
    roundRectPath(ctx, -94, -124, 188, 248, 20);
    // Both states use the same rectangle and differ in line width, line colour and glow, so
    // selecting a skin does not move or resize its frame.
    paint(ctx, rgba(lighten(PAL.panel, 0.15), 0.95), selected ? 7 : 4, selected ? rgba(PAL.gold) : OUTLINE);
  });
}

/**
 * Index 0 is an empty filler so that the numbers 1 to 5 in the picture names can be used directly.
 * The next list runs in parallel: entry 4 here is defeating the leader, and entry 4 there reports
 * it done.
 */
const OBJECTIVE = ['', '摧毁敌方基地炮台', '获取敌方稀有物资', '消灭敌方精英部队', '击败敌方首领', '摧毁敌方补给仓'];
const VICTORY = ['', '炮台全部摧毁', '成功夺取稀有物资', '精英部队已歼灭', '首领已被击败', '补给仓全部摧毁'];

export function uiArt(): ArtTable {
  const t: ArtTable = {};
  // Names arrive as plain strings, since many are assembled from an atlas name or a number. The
  // cast turns off the check against the registry, so a misspelled name compiles and merely adds a
  // stray key, and a repeated name replaces the earlier picture.
  const set = (name: string, e: ArtEntry) => {
    t[name as keyof ArtTable] = e;
  };
  const Y = PAL.btnYellow;
  const B = PAL.btnBlue;
  const G = PAL.btnGreen;
  const R = PAL.btnRed;
  // home
  set('ui/home/begin_btn', button(360, 130, Y, '开始战斗', 'play'));
  set('ui/home/weapon_btn', menuButton('武器', 'r4', R));
  set('ui/home/skill_btn', menuButton('技能', 'power', B));
  set('ui/home/tianfu_btn', menuButton('天赋', 'star', [158, 91, 252]));
  set('ui/home/xingtai_btn', menuButton('形态', 'armour', G));
  set('ui/home/daily', menuButton('签到', 'calendar', B));
  set('ui/home/zhuanpan', menuButton('转盘', 'wheel', Y));
  set('ui/home/tomorrow', menuButton('明日礼包', 'gift', R));
  set('ui/home/moregame', menuButton('更多游戏', 'grid', G));
  set('ui/home/desk_btn', menuButton('桌面', 'home', B));
  set(
    'ui/home/hot',
    art(36, 36, (ctx) => orb(ctx, 0, 0, 14, PAL.warn, 3)),
  );
  set('ui/home/hand_click', hand());
  set('ui/home/last_city', bigArrow(-1, Y));
  set('ui/home/next_city', bigArrow(1, Y));
  set('ui/home/text_bg', tag(PAL.panelLight));
  set(
    'ui/home/line',
    art(200, 16, (ctx) => {
      // Ten dots from -90 to 90, each 10 across with gaps of 10, so the row is centred in the 200
      // wide picture.
      for (let x = -90; x <= 90; x += 20) {
        circlePath(ctx, x, 0, 5);
        paint(ctx, '#ffffff', 0);
      }
    }),
  );
  // a speech bubble's body (drawn sliced to its text) and its tail, which points down at what the bubble explains
  set(
    'ui/home/btn_guide_tip',
    art(300, 100, (ctx) => {
      roundRectPath(ctx, -147, -47, 294, 94, 24);
      paint(ctx, 'rgba(255,255,255,0.97)', 4);
    }),
  );
  set(
    'ui/home/btn_guide_tail',
    art(44, 28, (ctx) => {
      // The tail uses the same white as the bubble's body, and its point is at the bottom, at y
      // 12. A change of the body's fill has to be repeated here.
      polyPath(ctx, [-20, -14, 0, 12, 20, -14]);
      paint(ctx, 'rgba(255,255,255,0.97)', 0);
    }),
  );
  // shared dialog parts
  set(
    'ui/common/mask',
    art(64, 64, (ctx) => {
      // A single even colour over the whole square, without outline or rounding, can be stretched
      // to any size without showing distortion.
      ctx.fillStyle = 'rgba(0,0,0,0.6)';
      ctx.fillRect(-32, -32, 64, 64);
    }),
  );
  set('ui/common/panel', panel(600, 800));
  set('ui/common/title_bg', plate(420, 90, '', [230, 150, 40]));
  set(
    'ui/common/btn_close',
    art(80, 80, (ctx) => {
      orb(ctx, 0, 0, 34, PAL.btnRed, 4);
      line(ctx, [-13, -13, 13, 13], '#ffffff', 8);
      line(ctx, [13, -13, -13, 13], '#ffffff', 8);
    }),
  );
  // These four leave out caption and icon, so only the bare pill is drawn and any text has to be
  // placed over it separately.
  set('ui/common/btn_yellow', button(260, 96, Y));
  set('ui/common/btn_blue', button(260, 96, B));
  set('ui/common/btn_green', button(260, 96, G));
  set('ui/common/btn_gray', button(260, 96, PAL.btnGray));
  set(
    'ui/common/ad_icon',
    art(48, 40, (ctx) => at(ctx, 0, 0, 0, 0.62, () => GLYPHS.video?.(ctx, '#ffffff'))),
  );
  set('ui/common/toast_bg', darkPill(520, 84, 0.82, 0));
  set(
    'ui/common/lock',
    art(44, 48, (ctx) => at(ctx, 0, 0, 0, 0.62, () => GLYPHS.lock?.(ctx, rgba(PAL.gold)))),
  );
  set('ui/common/top_slot', darkPill(210, 56, 0.88, 3));
  set(
    'ui/common/top_add',
    art(48, 48, (ctx) => {
      orb(ctx, 0, 0, 20, G, 3);
      line(ctx, [-9, 0, 9, 0], '#ffffff', 5);
      line(ctx, [0, -9, 0, 9], '#ffffff', 5);
    }),
  );
  // battle
  set('ui/battle/btn_back', menuButton('返回', 'back', PAL.btnGray));
  set(
    'ui/battle/btn_help',
    // as wide as the drawn orb: the button stands 40 from the screen's left edge, its picture inside the screen
    art(80, 80, (ctx) => {
      orb(ctx, 0, 0, 38, B, 4);
      // The glyph is drawn at its own size around the origin, without the scaling the menu buttons
      // apply, and after the orb so that it stays on top.
      GLYPHS.help?.(ctx, '#ffffff');
    }),
  );
  // Both bars take the same colour and size. The last argument alone turns the first into the
  // darkened, slightly transparent track.
  set('ui/battle/boss_bar', bar(400, 30, PAL.enemyRed, true));
  set('ui/battle/boss_bar_fill', bar(400, 30, PAL.enemyRed, false));
  set('ui/battle/goal_plate', darkPill(200, 68, 0.78, 3));
  set('ui/battle/zmd_die', plate(560, 120, '机甲被摧毁', [120, 120, 130]));
  set('ui/battle/zmd_boss_coming', plate(560, 120, '警告！首领来袭', PAL.warn));
  set('ui/battle/zmd_get_ziyuan', plate(560, 120, '获得稀有物资', PAL.crystal));
  set(
    'ui/battle/aim_pop',
    art(100, 100, (ctx) => {
      glow(ctx, 0, 0, 48, PAL.crystal, 0.6);
      // The arrow points down: its tip is at y 44 and its shaft ends at -36, the same range of 80
      // that bodyFill receives on the next line.
      polyPath(ctx, [0, 44, -26, 4, -12, 4, -12, -36, 12, -36, 12, 4, 26, 4]);
      paint(ctx, bodyFill(ctx, PAL.crystal, -36, 80), 4);
    }),
  );
  // Each number yields three plates: the objective, the same objective with a final stage prefix,
  // and the matching success message. The loop starts at 1 to skip the empty first entry of both
  // lists.
  for (let n = 1; n <= 5; n++) {
    set(`battle/warm_${n}_b`, plate(560, 140, OBJECTIVE[n] as string, PAL.warn));
    set(`battle/warm_${n}_e`, plate(560, 140, `最终阶段：${OBJECTIVE[n]}`, [200, 40, 120]));
    set(`${BATTLE2_ATLAS}/end_label_boss${n}`, plate(560, 130, VICTORY[n] as string, [230, 150, 40]));
  }
  set(`${BATTLE_ATLAS}/gongsu`, plate(520, 110, '攻速提升', PAL.btnRed));
  set(`${BATTLE_ATLAS}/dun`, plate(520, 110, '能量护盾', PAL.btnBlue));
  set(`${BATTLE_ATLAS}/super_boom`, plate(520, 110, '超级核弹', [230, 150, 40]));
  set(`${BATTLE_ATLAS}/end_label_1`, plate(520, 110, '第一阶段完成', G));
  set(`${BATTLE_ATLAS}/end_label_2`, plate(520, 110, '第二阶段完成', G));
  // assembly
  const shop = (caption: string, g: string, tone: RGB) =>
    art(150, 150, (ctx) => {
      // Glyph and caption share the square: the glyph is raised to y -14 at 0.8 scale, and the
      // caption is centred at 40, limited to 124 of the tile's 136.
      roundRectPath(ctx, -68, -68, 136, 136, 28);
      paint(ctx, bodyFill(ctx, tone, -68, 136), 4);
      at(ctx, 0, -14, 0, 0.8, () => GLYPHS[g]?.(ctx, '#ffffff'));
      fitGlyph(ctx, caption, 0, 40, 28, 124, '#ffffff', 6);
    });
  set(`${READY_ATLAS}/btn2`, shop('修复', 'g3', G));
  // The grey twin differs from the picture before it in tone only. Caption and glyph must be kept
  // equal in both calls, or the button would change its meaning when it switches state.
  set(`${READY_ATLAS}/btn2_gray`, shop('修复', 'g3', grey(G)));
  set(`${READY_ATLAS}/btn5`, shop('拆卸', 'b3', B));
  set(`${READY_ATLAS}/btn5_gray`, shop('拆卸', 'b3', grey(B)));
  set('ui/ready/btn1', shop('武器', 'grid', PAL.btnGray));
  set('ui/ready/btn3', shop('能量块', 'r2', [158, 91, 252]));
  set('ui/ready/btn4', shop('道具', 'gift', [230, 150, 40]));
  set('ui/ready/btn_start', button(340, 120, Y, '开始战斗', 'play'));
  set('ui/ready/arrow_l', bigArrow(-1, Y));
  set('ui/ready/arrow_r', bigArrow(1, Y));
  // result, revive, daily dialogs
  set('ui/result/win', plate(600, 200, '胜利', [230, 150, 40], 96));
  // Both result plates pass 96 as the text size, because the default of 0.42 times the height
  // would give 84.
  set('ui/result/lose', plate(600, 200, '失败', [110, 116, 130], 96));
  set('ui/result/normal_get_btn', button(260, 100, B, '普通领取'));
  set('ui/result/ad_get_btn', button(300, 100, Y, '双倍领取', 'video'));
  set('ui/relive/relive_btn', button(300, 100, G, '免费复活', 'video'));
  set('ui/relive/abadom_btn', button(220, 90, PAL.btnGray, '放弃'));
  set('ui/daily/day', dayTile(false));
  set('ui/daily/day7', dayTile(true));
  set('ui/daily/ed', check());
  set('ui/daily/btn_sign', button(280, 100, Y));
  set('ui/zhuanpan/pan', wheel());
  set('ui/zhuanpan/needle', needle());
  set('ui/zhuanpan/btn_cost', button(240, 96, B, '钻石转'));
  set('ui/zhuanpan/btn_ad', button(240, 96, Y, '视频转', 'video'));
  set('ui/skin/frame', skinFrame(false));
  set('ui/skin/frame_select', skinFrame(true));
  set('ui/skin/btn_blue', button(180, 80, B, '装备'));
  set('ui/skin/equip', button(180, 80, PAL.btnGray, '装备中'));
  set('ui/skill/btn', button(200, 86, Y, '选定'));
  set('ui/skill/reset', button(200, 86, B, '重置', 'video'));
  set('ui/weapon/up_btn', button(280, 100, G, '升级机甲'));
  set('ui/weapon/un_btn', button(280, 100, PAL.btnGray, '材料不足'));
  set('ui/weapon/btn_more', button(220, 80, B, '更多武器'));
  set('ui/weapon/btn_unlock', button(220, 90, Y, '解锁'));
  set('ui/buji/card_back', card(true));
  set('ui/buji/card_face', card(false));
  set('ui/ysxy/agree', button(220, 90, G, '同意'));
  set('ui/ysxy/refuse', button(220, 90, PAL.btnGray, '取消'));
  set('ui/sure/sure_btn', button(220, 90, Y, '确定'));
  set('ui/sure/cancle_btn', button(220, 90, PAL.btnGray, '取消'));
  set('ui/lupin/share_btn', button(300, 100, R, '送我上热门'));
  // screens loaded as prefabs
  set('res/prefab_oppo/ysxy', panel(620, 820, '我们保护您的隐私'));
  set('res/prefab_oppo/ysxy_um', panel(620, 820, '我们保护您的隐私'));
  set('res/prefab/buji_view', panel(640, 760, '补给空投'));
  set('res/prefab/weapon_view', panel(700, 1100, '武器'));
  set('channel/tt/lupin_view', panel(600, 700, '录屏分享'));
  // This name shares the very entry object stored for the toast background. It has to come after
  // that entry was set: earlier, the lookup would give undefined and the cast would hide it.
  set('tip_node', t['ui/common/toast_bg'] as ArtEntry);

  // The label is centred 70 from the right edge with a width of 110, so it ends 15 short of the
  // edge. At a width of 300 it is centred on x 80 and spans 25 to 135.
  const banner = (w: number, h: number, label: boolean) =>
    art(w, h, (ctx) => {
      roundRectPath(ctx, -w / 2 + 2, -h / 2 + 2, w - 4, h - 4, 12);
      paint(ctx, 'rgba(250,250,255,0.95)', 3);
      if (label) fitGlyph(ctx, '点击查看', w / 2 - 70, 0, 24, 110, rgba(PAL.btnBlue));
    });
  set('channel/oppo/oppo_banner_mid_small', banner(360, 120, false));
  set('channel/oppo/oppo_banner_down_right_small', banner(300, 100, true));
  set('channel/oppo/oppo_banner_down_small', banner(600, 120, true));
  set('channel/oppo/oppo_banner_mid_big', banner(600, 420, true));
  set('channel/oppo/oppo_banner_down_big', banner(720, 220, true));
  set('res/sprite/btn_moregame.png', menuButton('更多游戏', 'grid', G));
  // map markers
  const pins = { yellow: Y, blue: B, gray: PAL.btnGray } as const;
  // Pin and name plate of a marker take their tone from the same entry, so they stay matched. A
  // further colour has to be added both to pins and to this list.
  for (const k of ['yellow', 'blue', 'gray'] as const) {
    set(`${MAIN_ATLAS}/point_${k}`, pin(pins[k]));
    set(`${MAIN_ATLAS}/point_${k}_tag`, tag(pins[k]));
  }
  return t;
}
