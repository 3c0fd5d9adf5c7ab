// The privacy consent prompt: at start-up, until the player agrees, it asks for consent to the user service
// agreement and the privacy policy; the home screen opens it again for reading the policy. Agree sends
// `AGREE_YSXY`; the first refusal opens a reminder, every later one leaves the app on a native host and sends
// `DISAGREE_YSXY` elsewhere.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { Button } from '../../engine/Button';
import { Mask } from '../../engine/Mask';
import { Node } from '../../engine/Node';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { OrvNativeHelp } from '../native/OrvNativeHelp';
import { PRIVACY_POLICY, USER_AGREEMENT, YSXY_TEXTS } from './ysxyTexts';

export { YSXY_TEXTS } from './ysxyTexts';

export const YSXY_BUNDLE = 'resources';
export const YSXY_PREFAB = 'res/prefab_oppo/ysxy';
/** The variant that explains the host tracker, where the channel uses it. */
export const YSXY_UM_PREFAB = 'res/prefab_oppo/ysxy_um';

export class ysxy extends OrvView {
  /** The consent panel. */
  ysxy: Node | null = null;
  ysxy_agree: Node | null = null;
  ysxy_disagree: Node | null = null;
  /** The privacy policy popup and its close button. */
  ysxy_pop: Node | null = null;
  ysxy_pop_close: Node | null = null;
  /** The user service agreement popup and its close button. */
  yhfwxy_pop: Node | null = null;
  yhfwxy_pop_close: Node | null = null;
  /** The reminder popup and its confirm button. */
  wxts_pop: Node | null = null;
  wxts_pop_close: Node | null = null;

  /** Set on the first refusal; lives as long as this prompt. */
  private _disagreed = false;

  override updateUI(): void {
    const reading = OrvClientData.ysxy_only_show;
    if (this.ysxy) this.ysxy.active = !reading;
    if (this.ysxy_pop) this.ysxy_pop.active = reading;
    if (this.yhfwxy_pop) this.yhfwxy_pop.active = false;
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

  /** The link "《隐私协议》": the host's page on a native channel, else the policy popup. */
  showYsxyPop(): void {
    if (OrvChannel.isNative()) OrvNativeHelp.showUserPrivacy();
    else if (this.ysxy_pop) this.ysxy_pop.active = true;
  }

  /** Closes the policy; in reading mode the whole view goes with it. */
  hideYsxyPop(): void {
    if (this.ysxy_pop) this.ysxy_pop.active = false;
    if (OrvClientData.ysxy_only_show) this.node.active = false;
  }

  /** The link "《用户服务协议》": the host's page on a native channel, else the agreement popup. */
  showYhfwxyPop(): void {
    if (OrvChannel.isNative()) OrvNativeHelp.showUserRule();
    else if (this.yhfwxy_pop) this.yhfwxy_pop.active = true;
  }

  hideYhfwxyPop(): void {
    if (this.yhfwxy_pop) this.yhfwxy_pop.active = false;
  }

  showWxtsPop(): void {
    if (this.wxts_pop) this.wxts_pop.active = true;
  }

  hideWxtsPop(): void {
    if (this.wxts_pop) this.wxts_pop.active = false;
  }
}

function button(parent: Node, name: string, art: Parameters<typeof spriteNode>[2], x: number, y: number): Button {
  const b = spriteNode(parent, name, art, x, y).addComponent(Button);
  b.transition = 'scale';
  return b;
}

/** A text link: a label that is a button. */
function link(parent: Node, name: string, text: string, x: number, y: number, onClick: () => void): void {
  const label = labelNode(parent, name, text, x, y, { fontSize: 28, color: 0x7ec8ff });
  label.node.setContentSize(text.length * 28, 40);
  const b = label.node.addComponent(Button);
  b.clickEvents.push(onClick);
}

const DOC_WIDTH = 500;
const DOC_HEIGHT = 620;
const DOC_FONT = 24;

/** A document popup: title, a scrolling text clipped to its frame and a close button "关闭". */
function documentPopup(root: Node, comp: ysxy, name: string, text: string, onClose: () => void): [Node, Node] {
  const pop = spriteNode(root, name, 'ui/common/panel', 0, 0, [600, 900]);
  pop.on(TouchEvents.START, comp.stopClick, comp);
  const frame = new Node('view');
  frame.setContentSize(DOC_WIDTH, DOC_HEIGHT);
  frame.setPosition(0, 40);
  pop.addChild(frame);
  frame.addComponent(Mask);
  const lines = text
    .split('\n')
    .reduce((n, line) => n + Math.max(1, Math.ceil((line.length * DOC_FONT) / DOC_WIDTH)), 0);
  const textHeight = lines * Math.round(DOC_FONT * 1.4);
  const top = (DOC_HEIGHT - textHeight) / 2;
  const content = labelNode(frame, 'content', text, 0, Math.min(0, top), { fontSize: DOC_FONT, width: DOC_WIDTH });
  const minY = Math.min(0, top);
  const maxY = Math.max(minY, textHeight - DOC_HEIGHT + minY);
  frame.on(TouchEvents.MOVE, (e: EventTouch) => {
    const y = content.node.y + e.getDelta().y;
    content.node.y = Math.min(maxY, Math.max(minY, y));
  });
  const close = button(pop, `${name}_close`, 'ui/common/btn_green', 0, -370);
  labelNode(close.node, 'txt', YSXY_TEXTS.close, 0, 0, { fontSize: 30, outline: 2 });
  close.clickEvents.push(onClose);
  pop.active = false;
  return [pop, close.node];
}

/** The prompt's node tree, centred on its parent; `um` is the variant without the two documents. */
export function buildYsxyPrefab(um = false): Node {
  const T = YSXY_TEXTS;
  const root = new Node('ysxy');
  root.setContentSize(...fullScreenSize());
  const comp = root.addComponent(ysxy);

  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [root.width, root.height]);
  mask.opacity = 200;
  mask.on(TouchEvents.START, comp.stopClick, comp);

  const panel = spriteNode(root, 'ysxy', 'ui/common/panel', 0, 0);
  labelNode(panel, 'title', T.title, 0, 330, { fontSize: 40, color: 0xffe08a, outline: 3 });
  labelNode(panel, 'desc', um ? T.welcomeUm : T.welcome, 0, 100, { fontSize: 30, width: 500 });
  if (!um) {
    link(panel, 'link_yhfwxy', T.ruleLink, -120, -120, () => comp.showYhfwxyPop());
    labelNode(panel, 'and', '和', 30, -120, { fontSize: 28 });
    link(panel, 'link_ysxy', T.privacyLink, 150, -120, () => comp.showYsxyPop());
  }
  const agree = button(panel, 'ysxy_agree', 'ui/ysxy/agree', 130, -290);
  agree.clickEvents.push(() => comp.onAgree());
  const disagree = button(panel, 'ysxy_disagree', 'ui/ysxy/refuse', -130, -290);
  disagree.clickEvents.push(() => comp.onDisagree());

  if (!um) {
    [comp.ysxy_pop, comp.ysxy_pop_close] = documentPopup(root, comp, 'ysxy_pop', PRIVACY_POLICY, () =>
      comp.hideYsxyPop(),
    );
    [comp.yhfwxy_pop, comp.yhfwxy_pop_close] = documentPopup(root, comp, 'yhfwxy_pop', USER_AGREEMENT, () =>
      comp.hideYhfwxyPop(),
    );
  }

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
