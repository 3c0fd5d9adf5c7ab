// The battle scene `battleScene`: the "Main Camera", the battle space (scaled by GameData.battleScale) with the
// controller's node `battle_view` and its layers, and the overlays that follow the camera. The controller's
// node starts hidden; the assembly's Start calls `main.initBody`, which shows it.

import { artFrame } from '../core/artFrame';
import { GameData } from '../core/GameData';
import { fullScreenSize, labelNode, spriteNode } from '../core/sceneParts';
import { Animation, AnimationClip } from '../engine/Animation';
import { Button } from '../engine/Button';
import { Camera, screenSize } from '../engine/Camera';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { body as chainBody } from '../mecha/members/body';
import { shadowNode } from '../mecha/shadows/shadowNode';
import { buildReliveView } from '../services/dialogs/relive_viewBuild';
import { buildResultView } from '../services/dialogs/result_viewBuild';
import { buildSureView } from '../services/dialogs/sure_view';
import { buildTipNode } from '../services/dialogs/tip_view';
import { buildTopNode } from '../services/dialogs/top_node';
import { buildReadyView } from './assembly/ready_viewScene';
import { installBattleTestHooks } from './battleTestHooks';
import { buildGmPanel } from './hud/battleGm';
import { bannerClip, buildBattlePopHost, buildObjectiveHud } from './hud/battleHud';
import { buildHelpColorNode } from './hud/help_color_view';
import { main } from './main';
import { singleTouch } from './singleTouch';

export const BATTLE_SCENE = 'battleScene';

/** Layers of `battle_view`, bottom to top. */
export const BATTLE_LAYERS = [
  'bg',
  'shadow_node',
  'die_node',
  'particle_node',
  'smoke_node',
  'bullet_enemy_node_under',
  'enemy_node',
  'jijia_node',
  'bullet_node',
  'particle_node_up',
  'fly_enemy_node',
  'plane_node',
  'bullet_enemy_node',
  'item_node',
  'aim',
  'aim_big',
] as const;

/** Overlays of the canvas that take the camera position, bottom to top. */
export const BATTLE_OVERLAYS = [
  'cloud',
  'shanbai_node',
  'touch',
  'battle_ui_node',
  'ready_view',
  'rst_view',
  'relive_view',
  'help_color_view',
  'sure_view',
  'tip_node',
  'orv_ad_icon_view',
] as const;

/** Overlays made by their own views; the others are plain holders. */
const OVERLAY_BUILDERS: Partial<Record<(typeof BATTLE_OVERLAYS)[number], () => Node>> = {
  sure_view: buildSureView,
  tip_node: buildTipNode,
  help_color_view: buildHelpColorNode,
};

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** The white flash at the start, clip "shanbai2_ani". */
function buildFlash(n: Node): void {
  const [w, h] = fullScreenSize();
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = artFrame('ui/common/mask');
  n.setContentSize(w, h);
  n.color = 0xffffff;
  n.opacity = 0;
  const anim = n.addComponent(Animation);
  anim.addClip(
    new AnimationClip({
      name: 'shanbai2_ani',
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 0.6, value: 0 },
          ],
        },
      ],
    }),
  );
}

/** The cloud cover the mecha drops through. */
function buildCloud(n: Node): void {
  const puffs: [number, number, number][] = [
    [-200, 300, 7],
    [220, 120, 8],
    [-160, -260, 7.5],
    [180, -420, 6.5],
  ];
  for (const [x, y, s] of puffs) {
    const p = spriteNode(n, 'cloud_puff', 'res/sprite/map/yan1', x, y);
    p.scale = s;
    p.opacity = 170;
  }
  n.active = false;
}

/** The objective warning banner: in over 0.3 s, out by 2.6 s. */
const WARN_BANNER_S = 2.6;
const WARN_POP_S = 0.3;

function buildWarnBanner(ui: Node, m: main): void {
  const warn = child(ui, 'battle_warn');
  warn.y = 260;
  warn.opacity = 0;
  const pic = child(warn, 'battle_warn_desc_pic');
  m.battle_warn_desc_pic = pic.addComponent(Sprite);
  const anim = warn.addComponent(Animation);
  anim.defaultClip = bannerClip('battle_warn', WARN_BANNER_S, WARN_POP_S, 'quadOut');
  anim.addClip(bannerClip('battle_warn_ani', WARN_BANNER_S, WARN_POP_S, 'quadOut'));
  m.battle_warn = warn;
}

function buildHud(ui: Node, m: main): void {
  buildWarnBanner(ui, m);
  const top = screenSize.height / 2;
  const left = -screenSize.width / 2;
  m.top_node = buildTopNode();
  m.top_node.y = top - 50;
  ui.addChild(m.top_node);
  const back = spriteNode(ui, 'back_btn', 'ui/battle/btn_back', left + 70, top - 170);
  const btn = back.addComponent(Button);
  btn.transition = 'scale';
  btn.clickEvents.push(() => m.onBack());
  m.back_btn = back;
  m.help_btn = spriteNode(ui, 'help_btn', 'ui/battle/btn_help', left + 40, top - 300);
  m.help_btn.active = false;
  // debug mode only: closes the debug panel for the run
  m.gm_btn = spriteNode(ui, 'gm_btn', 'ui/common/btn_gray', -left - 80, top - 50, [136, 40]);
  labelNode(m.gm_btn, 'label', '关闭GM', 0, 0, { fontSize: 20, color: 0xffffff });
  m.gm_btn.active = false;
}

export function buildBattleScene(): Scene {
  installBattleTestHooks(BATTLE_SCENE, battleMain);
  const scene = new Scene(BATTLE_SCENE);
  const canvas = new Node('Canvas');
  canvas.setPosition(screenSize.width / 2, screenSize.height / 2);
  canvas.setContentSize(screenSize.width, screenSize.height);
  scene.addChild(canvas);

  const camNode = child(canvas, 'Main Camera');
  const camera = camNode.addComponent(Camera);
  camera.backgroundColor = 0x1c2330;

  const space = child(canvas, 'battle_space');
  space.scale = GameData.battleScale;
  const view = new Node('battle_view');
  view.active = false;
  space.addChild(view);
  const layers: Record<string, Node> = {};
  for (const name of BATTLE_LAYERS) layers[name] = child(view, name);

  layers.shadow_node.addComponent(shadowNode);
  const jijia = layers.jijia_node;
  const body = child(jijia, 'body_node');
  const wei = child(body, 'wei');
  spriteNode(wei, 'wei', 'touwei/touwei_atlas/wei_1', 0, 0);
  wei.addComponent(chainBody);
  const head = child(jijia, 'head');
  spriteNode(head, 'head', 'touwei/touwei_atlas/head_1', 0, 0);
  wei.x = -5000;
  head.x = -5000;

  const overlays: Record<string, Node> = {};
  for (const name of BATTLE_OVERLAYS) {
    const build = OVERLAY_BUILDERS[name];
    if (build) {
      overlays[name] = build();
      canvas.addChild(overlays[name]);
    } else overlays[name] = child(canvas, name);
  }
  buildFlash(overlays.shanbai_node);
  buildCloud(overlays.cloud);
  for (const name of ['touch', 'rst_view', 'relive_view'] as const) {
    overlays[name].active = false;
  }

  const m = view.addComponent(main);
  m.camera = camera;
  m.bg = layers.bg;
  m.jijia_node = jijia;
  m.body_node = body;
  m.head = head;
  m.wei = wei;
  m.enemy_node = layers.enemy_node;
  m.fly_enemy_node = layers.fly_enemy_node;
  m.die_node = layers.die_node;
  m.item_node = layers.item_node;
  m.particle_node = layers.particle_node;
  m.particle_node_up = layers.particle_node_up;
  m.smoke_node = layers.smoke_node;
  m.bullet_node = layers.bullet_node;
  m.bullet_enemy_node = layers.bullet_enemy_node;
  m.bullet_enemy_node_under = layers.bullet_enemy_node_under;
  m.plane_node = layers.plane_node;
  m.aim = layers.aim;
  m.aim_big = layers.aim_big;
  m.cloud = overlays.cloud;
  m.shanbai_node = overlays.shanbai_node;
  m.touch = overlays.touch;
  m.battle_ui_node = overlays.battle_ui_node;
  m.ready_view = overlays.ready_view;
  m.rst_view = overlays.rst_view;
  m.relive_view = overlays.relive_view;
  m.sure_view = overlays.sure_view;
  m.tip_node = overlays.tip_node;
  m.help_color_view = overlays.help_color_view;
  m.orv_ad_icon_view = overlays.orv_ad_icon_view;
  buildHud(overlays.battle_ui_node, m);
  buildGmPanel(m);
  buildObjectiveHud(overlays.battle_ui_node, m);
  const result = buildResultView(overlays.rst_view);
  m.win = result.win;
  m.loss = result.lose;
  buildReliveView(overlays.relive_view);
  m.view_node = buildBattlePopHost(canvas);
  // Every battle opens on the assembly; its Start hands the chain over to the controller. The toast, the pop
  // host and the colour help are the scene's, and go with the assembly's camera until Start.
  const ready = buildReadyView(overlays.ready_view, camera, {
    tip_node: overlays.tip_node,
    view_node: m.view_node,
    help_color_view: overlays.help_color_view,
  });
  ready.battle = m;
  // the battle's help button, shown at touchdown, opens the same dialog through the assembly
  const help = m.help_btn?.addComponent(Button);
  if (help) {
    help.transition = 'scale';
    help.clickEvents.push(() => ready.onHelp());
  }
  canvas.addComponent(singleTouch);
  return scene;
}

/** The battle controller of a running battle scene. */
export function battleMain(scene: Scene | null): main | null {
  return scene?.getChildByPath('Canvas/battle_space/battle_view')?.getComponent(main) ?? null;
}
