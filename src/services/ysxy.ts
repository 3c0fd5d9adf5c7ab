// The privacy consent prompt of the start-up: agree sends `AGREE_YSXY` on every press and leaves the prompt
// up; the first refusal opens a reminder, every later one leaves the app on a native host and sends
// `DISAGREE_YSXY` elsewhere. The two documents and the reading mode of the home screen come later.

import { OrvChannel } from '../core/OrvChannel';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { fullScreenSize, labelNode, spriteNode } from '../core/sceneParts';
import { Button } from '../engine/Button';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { TouchEvents } from '../engine/Touch';
import { OrvNativeHelp } from './OrvNativeHelp';

export const YSXY_BUNDLE = 'resources';
export const YSXY_PREFAB = 'res/prefab_oppo/ysxy';

export const YSXY_TEXTS = {
  title: '我们保护您的隐私',
  welcome:
    '感谢您使用本游戏！请您在开始游戏前仔细阅读并充分理解《用户服务协议》和《隐私协议》的各项条款。点击“同意”即表示您已阅读并同意上述协议。',
  reminderTitle: '温馨提示',
  reminder: '详细阅读并同意用户协议和隐私协议，才能开始游戏。',
} as const;

export class ysxy extends Component {
  /** The consent panel. */
  ysxy: Node | null = null;
  ysxy_agree: Node | null = null;
  ysxy_disagree: Node | null = null;
  /** The reminder popup and its confirm button. */
  wxts_pop: Node | null = null;
  wxts_pop_close: Node | null = null;

  /** Set on the first refusal; lives as long as this prompt. */
  private _disagreed = false;

  override onEnable(): void {
    if (this.ysxy) this.ysxy.active = true;
    if (this.wxts_pop) this.wxts_pop.active = false;
  }

  onAgree(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.AGREE_YSXY);
  }

  onDisagree(): void {
    if (!this._disagreed) {
      this._disagreed = true;
      this.showWxtsPop();
      return;
    }
    if (OrvChannel.isNative()) OrvNativeHelp.exitApplication();
    else OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DISAGREE_YSXY);
  }

  showWxtsPop(): void {
    if (this.wxts_pop) this.wxts_pop.active = true;
  }

  hideWxtsPop(): void {
    if (this.wxts_pop) this.wxts_pop.active = false;
  }

  /** Backdrop handler: swallows the touch. */
  stopClick(): void {}
}

function button(parent: Node, name: string, art: Parameters<typeof spriteNode>[2], x: number, y: number): Button {
  const b = spriteNode(parent, name, art, x, y).addComponent(Button);
  b.transition = 'scale';
  return b;
}

/** The prompt's node tree, centred on its parent. */
export function buildYsxyPrefab(): Node {
  const T = YSXY_TEXTS;
  const root = new Node('ysxy');
  root.setContentSize(...fullScreenSize());
  const comp = root.addComponent(ysxy);

  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [root.width, root.height]);
  mask.opacity = 200;
  mask.on(TouchEvents.START, comp.stopClick, comp);

  const panel = spriteNode(root, 'ysxy', 'ui/common/panel', 0, 0);
  labelNode(panel, 'title', T.title, 0, 330, { fontSize: 40, color: 0xffe08a, outline: 3 });
  labelNode(panel, 'desc', T.welcome, 0, 80, { fontSize: 30, width: 500 });
  const agree = button(panel, 'ysxy_agree', 'ui/ysxy/agree', 130, -290);
  agree.clickEvents.push(() => comp.onAgree());
  const disagree = button(panel, 'ysxy_disagree', 'ui/ysxy/refuse', -130, -290);
  disagree.clickEvents.push(() => comp.onDisagree());

  const pop = spriteNode(root, 'wxts_pop', 'ui/common/panel', 0, 0, [520, 480]);
  labelNode(pop, 'title', T.reminderTitle, 0, 170, { fontSize: 38, color: 0xffe08a, outline: 3 });
  labelNode(pop, 'desc', T.reminder, 0, 30, { fontSize: 30, width: 420 });
  const close = button(pop, 'wxts_pop_close', 'ui/sure/sure_btn', 0, -150);
  close.clickEvents.push(() => comp.hideWxtsPop());
  pop.on(TouchEvents.START, comp.stopClick, comp);
  pop.active = false;

  comp.ysxy = panel;
  comp.ysxy_agree = agree.node;
  comp.ysxy_disagree = disagree.node;
  comp.wxts_pop = pop;
  comp.wxts_pop_close = close.node;
  return root;
}
