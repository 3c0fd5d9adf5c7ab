// The panel that offers the battle's video for sharing on Toutiao ("送我上热门").

import { OrvChannel } from '../../core/OrvChannel';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { Button } from '../../engine/Button';
import { Node } from '../../engine/Node';
import { TouchEvents } from '../../engine/Touch';
import { OrvRecorderManager } from '../native/OrvRecorderManager';

export const LUPIN_BUNDLE = 'mainScene';
export const LUPIN_PREFAB = 'channel/tt/lupin_view';
export const SHARE_OK_TEXT = '录屏分享成功';
export const SHARE_FAIL_TEXT = '录屏分享失败';

/** The live panel, set when it is shown. */
let live: lupin_view | null = null;

/**
 * The panel is reached through the module's live reference, because the recorder's callbacks are
 * static and have no instance of their own. Showing a panel makes it the live one.
 */
export class lupin_view extends OrvView {
  static get live(): lupin_view | null {
    return live;
  }

  override onEnable(): void {
    live = this;
    super.onEnable();
  }

  override onDestroy(): void {
    // Cleared only by its current holder, so destroying an older panel does not drop a newer one.
    if (live === this) live = null;
  }

  shareVideo(): void {
    // On other channels there is nothing to share, so the panel just closes; null keeps the result
    // dialog from being told.
    if (!OrvChannel.isTT()) {
      this.closeView(null);
      return;
    }
    OrvRecorderManager.share(live, lupin_view.videoShare_succ, lupin_view.videoShare_fail);
  }

  /**
   * Closes whichever panel is live when the share ends; after a destroy the toast still shows and
   * the close is skipped.
   */
  static videoShare_succ(): void {
    OrvGameUtil.showToast(SHARE_OK_TEXT);
    live?.closeView(null);
  }

  /**
   * Leaves the panel open, so the player can try again.
   */
  static videoShare_fail(): void {
    OrvGameUtil.showToast(SHARE_FAIL_TEXT);
  }

  /** From the close button (a click event is given) the result dialog shows its own share button again. */
  override closeView(clickEvent?: unknown): void {
    if (clickEvent) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.RST_LUPIN_BTN);
    this.node.active = false;
  }
}

export function buildLupinView(): Node {
  const root = new Node('lupin_view');
  root.setContentSize(...fullScreenSize());
  // Added before the mask and buttons, whose handlers need the view.
  const view = root.addComponent(lupin_view);
  const msk = spriteNode(root, 'msk', 'ui/common/mask', 0, 0, [root.width, root.height]);
  msk.opacity = 200;
  msk.on(TouchEvents.START, view.stopClick, view);
  const panel = spriteNode(root, 'panel', 'ui/common/panel', 0, 0);
  labelNode(panel, 'title', '分享本局精彩视频', 0, 200, { fontSize: 38, color: 0xffe08a, outline: 3 });
  const share = spriteNode(panel, 'share_btn', 'ui/lupin/share_btn', 0, -150).addComponent(Button);
  share.transition = 'scale';
  labelNode(share.node, 'txt', '送我上热门', 0, 0, { fontSize: 32, outline: 2 });
  share.clickEvents.push(() => view.shareVideo());
  const close = spriteNode(panel, 'btn_close', 'ui/common/btn_close', 250, 300).addComponent(Button);
  close.transition = 'scale';
  // Passes the event on, which is what makes closeView send RST_LUPIN_BTN; the share button's
  // handler drops it.
  close.clickEvents.push((event) => view.closeView(event));
  return root;
}
