// The one revive offer of a lost battle: it freezes the battle, counts down 5 s (holding while a video is asked
// for) and either revives after a rewarded video (DO_RELIVE) or gives up (SHOW_FAIL), once per battle scene.

import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { OrvView } from '../../core/ui/OrvView';
import { runOut } from '../../engine/countdown';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { OrvAd } from '../ads/OrvAd';

/** ms of the offer. */
export const RELIVE_MS = 5000;
/** The offer ends this far below 0 (ms), so "0" shows for half a second. */
const RELIVE_END_MS = -500;
const BUSY_MS = 1500;

let live: relive_view | null = null;

export class relive_view extends OrvView {
  relive_btn: Node | null = null;
  end_label: Label | null = null;
  abadom_btn: Node | null = null;

  _less_time = RELIVE_MS;
  _reduce_time = true;
  _closed = false;
  private _shown = -1;

  static get live(): relive_view | null {
    return live;
  }

  override onEnable(): void {
    live = this;
    super.onEnable();
    this._less_time = RELIVE_MS;
    this._reduce_time = true;
    this._shown = -1;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
  }

  override addEventLst(): void {
    this.listenTap(this.relive_btn, this.onReliveBtn);
    this.listenTap(this.abadom_btn, this.onAbadomBtn);
  }

  override update(dt: number): void {
    if (this._closed) return;
    if (this._reduce_time) this._less_time -= 1000 * dt;
    const shown = Math.max(0, Math.ceil(this._less_time / 1000));
    if (shown !== this._shown && this.end_label) {
      this._shown = shown;
      this.end_label.string = String(shown);
    }
    if (runOut(this._less_time - RELIVE_END_MS)) this.abadom();
  }

  onReliveBtn(): void {
    if (OrvGameUtil.isClickBusy(BUSY_MS)) return;
    OrvGameUtil.clickSound();
    this._reduce_time = false;
    OrvAd.playVideoOrShare('none', relive_view.reliveSucc, relive_view.adFail, relive_view.adFail);
  }

  onAbadomBtn(): void {
    if (OrvGameUtil.isClickBusy(BUSY_MS)) return;
    OrvGameUtil.clickSound();
    this.abadom();
  }

  static reliveSucc(): void {
    const v = live;
    if (!v || v._closed) return;
    v._closed = true;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DO_RELIVE);
    OrvGameUtil.wxUmaEvent(`event_29${OrvClientData.old_new}`);
    v.closeView();
  }

  /** The video failed: the countdown goes on from where it held. */
  static adFail(): void {
    OrvGameUtil.showToast('复活失败');
    if (live) live._reduce_time = true;
  }

  abadom(): void {
    if (this._closed) return;
    this._closed = true;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_FAIL);
    this.closeView();
  }

  override updateUI(): void {}

  override onDestroy(): void {
    if (live === this) live = null;
  }
}
