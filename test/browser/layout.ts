// Browser test of every screen and dialog a player reaches, at three phone sizes: each is shown as the player
// opens it (taps on its nodes, the test build's battle entries) and photographed into screenshots/, and its
// drawn buttons, texts and bubbles, read from the scene graph, must lie inside the screen, no two of its buttons
// overlapping, a dialog's buttons inside its panel, a guide's bubble clear of its spotlight.
import type { Page } from 'playwright-core';
import { fitDesign } from '../../src/render/viewport';
import { freshStart, waitScene } from './pageKit';
import type { StartupHarness } from './startup';

interface Size {
  name: string;
  w: number;
  h: number;
  dpr: number;
}

const SIZES: readonly Size[] = [
  { name: '720x1280', w: 720, h: 1280, dpr: 1 },
  { name: '390x844', w: 390, h: 844, dpr: 2 },
  { name: '375x667', w: 375, h: 667, dpr: 2 },
];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Laid extends Box {
  path: string;
  kind: 'button' | 'label' | 'bubble';
  text?: string;
}

interface Layout {
  width: number;
  height: number;
  nodes: Laid[];
}

/** What is checked of one screen. */
interface Look {
  name: string;
  /** The screen's node (its dialog), from the scene. */
  root: string;
  /** Nodes left out: things that move over the screen by design (the drone, floating blocks, the chain). */
  skip?: RegExp;
  /** The dialog's panel: its buttons lie inside it (corner close buttons may reach out by their own half). */
  panel?: string;
  /** A guide's spotlight, which its bubbles keep clear of. */
  spotlight?: string;
  /** The button the spotlight is on: it shows whole inside it. */
  lit?: string;
  /** Buttons of the screen under this one that show through it (the currency bar): the screen's keep clear of them. */
  under?: string;
}

type Game = Window & {
  gameScreenLayout(root: string): Layout;
  gameNodeBox(path: string): Box | null;
  gameDispatch(name: string): boolean;
  gameBattleEnd(how: 'win' | 'crystal' | 'relive' | 'lose'): boolean;
  gameItemGuide(kind: string): boolean;
};

const HOME = 'Canvas';
/** The home's currency bar, which shows under the screens opened over the home. */
const BAR = 'Canvas/top_node';
const HUB = 'Canvas/view_prefab_node/weapon_view';
const STRIP = `${HUB}/color_page/color_msk/color_node`;
const LIST = `${HUB}/more_node`;
const READY = 'Canvas/ready_view';
/** The home's drone crosses the screen edges by design. */
const DRONE = /\/wurenji(\/|$)/;
/** The assembly's floating blocks and chain move about the screen. */
const READY_MOVERS = /\/(item_node|jijia_node|star_node|liuxing_node)\//;
/** A battle's world (enemies, shots, the chain) moves under its interface. */
const BATTLE_WORLD = /\/(battle_space|touch)\//;

/** A player who has won planet 1 and one city of planet 2, with money and a claimable gift. */
const VETERAN = {
  win_city_arr: [[1, 2, 3, 4], [5], [], [], []],
  win_star_arr: [1],
  nowStar: 2,
  nowStarCity: 2,
  guided_main_begin: true,
  guided_weapon_view: true,
  guided_weapon_view_unlock: true,
  guided_weapon_view_unlock4: true,
  guided_1: true,
  guided_2: true,
  guided_3: true,
  guided_4: true,
  guided_2_1: true,
  guided_3_1: true,
  can_skill1: true,
  skinBag: [1, 2],
  gold: 5000,
  diamond: 100,
  fragment_b: 3,
  yuyueDate: '2020_1_1',
};

function overlap(a: Box, b: Box): number {
  const ix = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const iy = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return ix > 0 && iy > 0 ? Math.min(ix, iy) : 0;
}

/** `a` lies wholly in `b`. */
function inside(a: Box, b: Box): boolean {
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.w <= b.x + b.w + 1 && a.y + a.h <= b.y + b.h + 1;
}

const r = (v: number) => Math.round(v);
const box = (b: Box) => `[${r(b.x)},${r(b.y)} ${r(b.w)}x${r(b.h)}]`;

/** What is wrong with the laid-out screen: nodes outside it, buttons on buttons, buttons off their panel. */
export function layoutFaults(l: Layout, look: Look, panel: Box | null, spotlight: Box | null): string[] {
  const faults: string[] = [];
  const nodes = l.nodes.filter((n) => !look.skip?.test(n.path));
  const slack = 1;
  for (const n of nodes) {
    if (n.x < -slack || n.y < -slack || n.x + n.w > l.width + slack || n.y + n.h > l.height + slack) {
      faults.push(
        `${n.kind} ${n.path}${n.text ? ` "${n.text}"` : ''} ${box(n)} leaves the ${r(l.width)}x${r(l.height)} screen`,
      );
    }
  }
  const buttons = nodes.filter((n) => n.kind === 'button');
  for (let i = 0; i < buttons.length; i++) {
    for (let j = i + 1; j < buttons.length; j++) {
      const [a, b] = [buttons[i], buttons[j]];
      // a button wholly on another (the equip button on its card, the spin button on the wheel) takes the taps
      // it covers; two that half cover each other leave a player guessing
      if (inside(a, b) || inside(b, a)) continue;
      if (overlap(a, b) > 2) faults.push(`buttons ${a.path} ${box(a)} and ${b.path} ${box(b)} overlap`);
    }
  }
  if (panel) {
    for (const b of buttons) {
      // a button may reach out of its panel by less than half its size (a close button on the corner)
      const out = Math.max(panel.x - b.x, panel.y - b.y, b.x + b.w - panel.x - panel.w, b.y + b.h - panel.y - panel.h);
      if (out > Math.min(b.w, b.h) / 2 - 4 || (out > 0 && !/close|back/i.test(b.path)))
        faults.push(`button ${b.path} ${box(b)} hangs out of its panel ${box(panel)}`);
    }
  }
  if (spotlight) {
    for (const b of nodes.filter((n) => n.kind === 'bubble')) {
      if (overlap(b, spotlight) > 2) faults.push(`bubble ${b.path} ${box(b)} covers the spotlight ${box(spotlight)}`);
    }
  }
  return faults;
}

class Tour {
  readonly faults: string[] = [];
  /** Console errors and uncaught exceptions of every page the tour opened. */
  readonly pageFaults: string[][] = [];
  private readonly fit;
  private current: Page | null = null;

  constructor(
    private readonly h: StartupHarness,
    private readonly size: Size,
  ) {
    this.fit = fitDesign(size.w, size.h);
  }

  get page(): Page {
    if (!this.current) throw new Error('no page open');
    return this.current;
  }

  /** Taps the middle of a node, as a finger would (it waits `after` ms). */
  async tap(path: string, after = 400): Promise<void> {
    const b = await this.page.evaluate((p) => (window as unknown as Game).gameNodeBox(p), path);
    if (!b) {
      this.faults.push(`${this.size.name}: no ${path} to tap`);
      return;
    }
    const f = this.fit;
    const x = f.left + (b.x + b.w / 2) * f.scale;
    const y = f.top + (f.height - (b.y + b.h / 2)) * f.scale;
    await this.page.mouse.click(x, y);
    await this.page.waitForTimeout(after);
  }

  async wait(ms: number): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  /** Photographs the screen and checks its layout. */
  async look(look: Look): Promise<void> {
    const page = this.page;
    await this.h.shot(page, `layout-${this.size.name}-${look.name}`);
    const layoutOf = (root: string) => page.evaluate((r) => (window as unknown as Game).gameScreenLayout(r), root);
    const l = await layoutOf(look.root);
    if (look.under) {
      const own = l.nodes.filter((n) => n.kind === 'button');
      for (const b of (await layoutOf(look.under)).nodes.filter((n) => n.kind === 'button')) {
        for (const a of own) {
          if (overlap(a, b) > 2)
            this.faults.push(`${this.size.name} ${look.name}: button ${a.path} ${box(a)} on ${b.path} ${box(b)}`);
        }
      }
    }
    const boxOf = (p?: string) =>
      p ? page.evaluate((path) => (window as unknown as Game).gameNodeBox(path), p) : Promise.resolve(null);
    const [panel, spotlight, lit] = await Promise.all([boxOf(look.panel), boxOf(look.spotlight), boxOf(look.lit)]);
    if (l.nodes.length === 0) this.faults.push(`${this.size.name} ${look.name}: nothing drawn under ${look.root}`);
    if (look.spotlight && !spotlight)
      this.faults.push(`${this.size.name} ${look.name}: no spotlight ${look.spotlight}`);
    if (lit && spotlight && !inside(lit, spotlight))
      this.faults.push(
        `${this.size.name} ${look.name}: ${look.lit} ${box(lit)} not whole in the spotlight ${box(spotlight)}`,
      );
    for (const f of layoutFaults(l, look, panel, spotlight)) this.faults.push(`${this.size.name} ${look.name}: ${f}`);
  }

  /** Opens the game on `query` in a fresh page (its own store) holding this save record (none: a first start). */
  async open(query: string, record: Record<string, unknown> | null, scene: string): Promise<void> {
    await this.current?.close();
    const { page, faults } = await this.h.openPage(this.size.w, this.size.h, this.size.dpr);
    this.current = page;
    this.pageFaults.push(faults);
    await freshStart(page, record);
    await page.goto(`${this.h.game}/index.html${query}`);
    await waitScene(page, scene, 20000);
  }

  async close(): Promise<void> {
    await this.current?.close();
    this.current = null;
  }

  battleEnd(how: 'win' | 'crystal' | 'relive' | 'lose'): Promise<boolean> {
    return this.page.evaluate((w) => (window as unknown as Game).gameBattleEnd(w), how);
  }

  /** Opens the explanation of an item over the assembly or the battle. */
  itemGuide(kind: string): Promise<boolean> {
    return this.page.evaluate((k) => (window as unknown as Game).gameItemGuide(k), kind);
  }

  /** Waits for the page's marker `key` to read `value`; a time-out is a fault of the tour. */
  async marker(key: string, value: string, what: string, timeout = 30000): Promise<void> {
    const ok = await this.page
      .waitForFunction(([k, v]) => document.documentElement.dataset[k] === v, [key, value] as const, { timeout })
      .then(() => true)
      .catch(() => false);
    if (!ok) this.faults.push(`${this.size.name}: ${what} not reached in ${timeout / 1000} s`);
  }
}

/** The home screen and everything opened from it. */
async function homeScreens(t: Tour): Promise<void> {
  await t.open('', VETERAN, 'homeScene');
  await t.wait(1500);
  // five won cities and today's sign-in open: the sign-in comes by itself
  await t.look({ name: 'sign-in', root: 'Canvas/sign_view' });
  await t.tap('Canvas/sign_view/btn_back');
  await t.look({ name: 'home', root: HOME, skip: DRONE });

  await t.tap('Canvas/top_node/gold_node', 800);
  await t.look({ name: 'currency-pop', root: 'Canvas/view_node', panel: 'Canvas/view_node/pop_view/panel' });
  await t.tap('Canvas/view_node/pop_view/panel/close_btn');

  await t.tap('Canvas/main_view/zhuanpan', 1700);
  await t.look({ name: 'wheel', root: 'Canvas/zhuanpan_view' });
  await t.tap('Canvas/zhuanpan_view/btn_back');

  await t.tap('Canvas/main_view/tomorrow', 800);
  await t.look({ name: 'gift', root: 'Canvas/tomorrow_view', panel: 'Canvas/tomorrow_view/panel' });
  await t.tap('Canvas/tomorrow_view/btn_tomorrow', 800);
  await t.look({ name: 'gift-claimed', root: 'Canvas/tomorrow_view', panel: 'Canvas/tomorrow_view/panel' });
  await t.tap('Canvas/tomorrow_view/btn_close');

  await t.tap('Canvas/main_view/skill_btn', 800);
  await t.look({ name: 'skill', root: 'Canvas/skill_view', under: BAR });
  await t.tap('Canvas/skill_view/btn_close');

  await t.tap('Canvas/main_view/xingtai_btn', 800);
  await t.look({ name: 'skin', root: 'Canvas/skin_view', under: BAR });
  await t.tap('Canvas/skin_view/items/item2/btn_blue', 1500);
  await t.look({ name: 'skin-equipped', root: 'Canvas/skin_view' });
  await t.tap('Canvas/skin_view/btn_back');

  // the cards stand side by side, face up, for a second before the shuffle moves them over each other
  await t.page.evaluate(() => (window as unknown as Game).gameDispatch('ON_WURENJI'));
  await t.wait(300);
  await t.look({ name: 'supply', root: 'Canvas/buji_view', panel: 'Canvas/buji_view/panel' });
  await t.tap('Canvas/buji_view/close_btn');

  await t.tap('Canvas/main_view/weapon_btn', 1200);
  await t.look({ name: 'weapon-hub', root: HUB, under: BAR });
  await t.tap(`${STRIP}/color_b/up_b`, 800);
  await t.look({ name: 'weapon-panel', root: `${HUB}/upgrade_node`, panel: `${HUB}/upgrade_node/panel` });
  await t.tap(`${HUB}/upgrade_node/panel/btn_close`);
  await t.tap(`${STRIP}/b`, 1500);
  await t.look({ name: 'weapon-list', root: LIST, panel: `${LIST}/panel` });
  // the switcher drops down over the page, the help page lies over it: each is checked on its own
  await t.tap(`${LIST}/panel/change`);
  await t.look({ name: 'weapon-switcher', root: `${LIST}/panel/change_node`, panel: `${LIST}/panel` });
  await t.tap(`${LIST}/panel/change_node/b`);
  await t.tap(`${LIST}/panel/help_btn`, 800);
  await t.look({ name: 'weapon-help', root: `${LIST}/panel/page_tip`, panel: `${LIST}/panel` });
  await t.tap(`${LIST}/panel/page_tip/btn_back`);
  await t.tap(`${LIST}/panel/btn_close`);
  await t.tap(`${HUB}/btn_close`);
}

/** The home's guides and the screens a planet's end opens by itself. */
async function guideScreens(t: Tour): Promise<void> {
  await t.open('', null, 'homeScene');
  await t.wait(3500);
  await t.look({
    name: 'guide-begin',
    root: HOME,
    skip: DRONE,
    spotlight: 'Canvas/btn_guide/click_area',
    lit: 'Canvas/main_view/begin_btn',
  });

  const oneCity = { win_city_arr: [[1], [], [], [], []], nowStarCity: 2, guided_main_begin: true, guided_1: true };
  await t.open('', oneCity, 'homeScene');
  await t.wait(3000);
  // the guide over the home or a weapon screen: its bubble on the screen, beside the spotlight
  const guide = { root: 'Canvas/btn_guide', spotlight: 'Canvas/btn_guide/click_area' };
  await t.look({ name: 'guide-weapon-button', ...guide });
  await t.tap('Canvas/main_view/weapon_btn', 1800);
  await t.look({ name: 'guide-weapon-hub', ...guide });
  await t.tap(`${STRIP}/color_r/up_r`, 1500);
  await t.look({ name: 'guide-weapon-panel', ...guide });

  // a weapon tried 45 minutes ago today: the home offers it at a discount
  const d = new Date();
  const trial = {
    ...VETERAN,
    signDay: 8,
    lastLoginDay: `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`,
    try_color_r: 2,
    try_begin_r: d.getTime() - 45 * 60 * 1000,
  };
  await t.open('', trial, 'homeScene');
  await t.wait(1200);
  await t.look({ name: 'discount-offer', root: 'Canvas/pop_try_unlock_view' });

  // back home at city 1 of planet 2 with skill slot 1 open and empty: the skill screen, forced
  await t.open('', { ...VETERAN, nowStarCity: 1, signDay: 8 }, 'homeScene');
  await t.wait(1500);
  await t.look({ name: 'skill-forced', root: 'Canvas/skill_view' });
  await t.look({ name: 'home-under-forced-skill', root: HOME, skip: /\/(wurenji|skill_view)(\/|$)/ });
}

/** The assembly, its lesson, shop and help; the battle, its end and the planet's finale. */
async function battleScreens(t: Tour): Promise<void> {
  await t.open('?battle=1-2', { ...VETERAN, nowStar: 1, guided_2_1: false }, 'battleScene');
  await t.wait(3500);
  await t.look({ name: 'assembly-lesson', root: READY, skip: READY_MOVERS });
  await t.wait(2500);
  await t.look({ name: 'assembly-shop', root: READY, skip: READY_MOVERS });
  await t.tap(`${READY}/ui_node/help_btn`, 800);
  await t.look({ name: 'assembly-help', root: 'Canvas/help_color_view' });
  await t.tap('Canvas/help_color_view/btn_close', 600);
  // the explanation a bought item brings, shown once in a game
  await t.itemGuide('gs');
  await t.wait(300);
  await t.look({
    name: 'assembly-item',
    root: `${READY}/ui_node/guide_pop_item`,
    panel: `${READY}/ui_node/guide_pop_item`,
  });

  // the landing's touchdown comes 3 s in (the revive's countdown wants the battle at its own speed)
  await t.open('?battle=1-2&direct=1', { ...VETERAN, nowStar: 1 }, 'battleScene');
  await t.wait(3400);
  await t.look({ name: 'battle', root: 'Canvas', skip: BATTLE_WORLD });
  await t.tap('Canvas/battle_ui_node/back_btn', 1000);
  await t.look({ name: 'battle-confirm', root: 'Canvas/sure_view', panel: 'Canvas/sure_view/panel' });
  await t.tap('Canvas/sure_view/panel/cancle_btn');
  await t.battleEnd('relive');
  await t.wait(800);
  await t.look({ name: 'revive', root: 'Canvas/relive_view', panel: 'Canvas/relive_view/panel' });
  await t.tap('Canvas/relive_view/abadom_btn', 1200);
  await t.look({ name: 'loss', root: 'Canvas/rst_view' });

  // the other battles run four times as fast (the test build's ?speed=)
  const won1 = { ...VETERAN, nowStar: 1, win_city_arr: [[1], [], [], [], []] };
  await t.open('?battle=1-2&direct=1&speed=4', won1, 'battleScene');
  await t.wait(1000);
  // city 1-2 won and its crystal taken: the crystal's explanation comes before the result
  await t.battleEnd('crystal');
  await t.wait(300);
  await t.look({
    name: 'crystal-guide',
    root: 'Canvas/battle_ui_node/guide_pop',
    panel: 'Canvas/battle_ui_node/guide_pop/panel',
  });
  // its 知道了 brings the win: the banner, and the result 4 s of battle time later
  await t.tap('Canvas/battle_ui_node/guide_pop/panel/guide_pop_btn', 2000);
  await t.look({ name: 'result-fragments', root: 'Canvas/rst_view' });

  // the planet's boss brought in beside the camera (a last city's boss, with its hit-point bar), held still
  await t.open('?battle=1-4&direct=1&boss=hold&speed=4', { ...VETERAN, nowStar: 1 }, 'battleScene');
  await t.marker('bossHeld', '1', 'the boss held on the screen');
  await t.look({ name: 'battle-boss', root: 'Canvas', skip: BATTLE_WORLD });

  const lastCity = {
    ...VETERAN,
    nowStar: 1,
    nowStarCity: 4,
    win_city_arr: [[1, 2, 3], [], [], [], []],
    win_star_arr: [],
  };
  await t.open('?battle=1-4&direct=1&speed=4', lastCity, 'battleScene');
  await t.wait(1200);
  await t.battleEnd('win');
  // the roar at 2.5 s, the eating from 3.5 s of battle time
  await t.wait(1100);
  await t.look({ name: 'finale', root: 'Canvas', skip: BATTLE_WORLD });
}

async function tour(h: StartupHarness, size: Size): Promise<string[]> {
  const t = new Tour(h, size);
  await homeScreens(t);
  await guideScreens(t);
  await battleScreens(t);
  await t.close();
  h.expect(t.faults.length === 0, `${t.faults.length} layout faults:\n  ${t.faults.join('\n  ')}`);
  return t.pageFaults.flat();
}

export function layoutTests(): [string, (h: StartupHarness) => Promise<string[]>][] {
  return SIZES.map((size) => [
    `lays out every screen and dialog inside a ${size.name} screen (x${size.dpr}), no button on another`,
    (h: StartupHarness) => tour(h, size),
  ]);
}
