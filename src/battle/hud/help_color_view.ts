// The colour help: a pop-up of the battle scene showing red + yellow = orange, red + blue = purple, blue + yellow =
// green as segment pictures. The assembly's help button opens it, and so does the battle's once the mecha has
// landed; it stands where the camera looks. Opening it pauses every listener of ENEMY_STOP (a running battle
// stands still) and closing it resumes them; the assembly's own motion does not listen to it and goes on.

import { isColorKey } from '../../core/data/colorPredicates';
import { rgbHex } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { TouchEvents } from '../../engine/Touch';

export class help_color_view extends Component {
  override onEnable(): void {
    this.updateUI();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    const ani = this.node.getComponent(Animation);
    if (ani?.defaultClip) ani.play();
  }

  updateUI(): void {
    this.updateColor();
  }

  /** Tints the coloured part of every segment picture named by a colour key. */
  updateColor(): void {
    const pic = this.node.getChildByName('pic_node');
    if (pic === null) return;
    for (const row of pic.children) {
      for (const cell of row.children) {
        if (!isColorKey(cell.name)) continue;
        const part = cell.getChildByName('body_node')?.getChildByName('cnt2');
        if (part) part.color = rgbHex(GameData.jj_color[cell.name]);
      }
    }
  }

  closeView(): void {
    this.node.active = false;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
  }

  stopClick(): void {}

  closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.node.destroy();
  }
}

const ROWS = [
  ['ryo', 'r', 'y', 'o'],
  ['rbp', 'r', 'b', 'p'],
  ['byg', 'b', 'y', 'g'],
] as const;

function segment(row: Node, key: string, x: number): void {
  const cell = new Node(key);
  cell.x = x;
  row.addChild(cell);
  const inner = new Node('body_node');
  cell.addChild(inner);
  spriteNode(inner, 'cnt1', 'res/sprite/head_wei/body_atlas/cnt1_1_1', 0, 0);
  spriteNode(inner, 'cnt2', 'res/sprite/head_wei/body_atlas/cnt1_2_1', 0, 0);
  spriteNode(inner, 'cnt3', 'res/sprite/head_wei/body_atlas/cnt1_3', 0, 0);
}

/** The dialog's own node "help_color_view", hidden until the help button shows it. */
export function buildHelpColorNode(): Node {
  const root = new Node('help_color_view');
  buildHelpColorView(root);
  root.active = false;
  return root;
}

/** The dialog under `root`: a touch-swallowing backdrop, the panel with its three rows, a close button. */
export function buildHelpColorView(root: Node): help_color_view {
  const view = root.addComponent(help_color_view);
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, fullScreenSize());
  mask.opacity = 160;
  mask.on(TouchEvents.START, view.stopClick, view);
  spriteNode(root, 'panel', 'ui/common/panel', 0, 0);
  labelNode(root, 'title', '颜色合成', 0, 330, { fontSize: 44, outline: 4 });
  const pic = new Node('pic_node');
  root.addChild(pic);
  ROWS.forEach(([name, a, b, c], i) => {
    const row = new Node(name);
    row.y = 160 - i * 190;
    pic.addChild(row);
    segment(row, a, -210);
    labelNode(row, 'plus', '+', -105, 0, { fontSize: 60, outline: 4 });
    segment(row, b, 0);
    labelNode(row, 'equals', '=', 105, 0, { fontSize: 60, outline: 4 });
    segment(row, c, 210);
  });
  const close = spriteNode(root, 'btn_close', 'ui/common/btn_close', 260, 360);
  close.on(TouchEvents.START, view.closeView, view);
  return view;
}
