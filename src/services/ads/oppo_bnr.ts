// The OPPO banner widget: fills its frame with a native ad from the ad manager, refreshes it every 45 s
// (1 s after a tap) and reports taps. Nothing shows on other channels.

import { OrvChannel } from '../../core/OrvChannel';
import { labelNode, spriteNode } from '../../core/sceneParts';
import { Button } from '../../engine/Button';
import { Component } from '../../engine/Component';
import { runOut } from '../../engine/countdown';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { SpriteFrame } from '../../engine/SpriteFrame';
import { loadRemoteImage } from '../remoteImage';
import type { NativeAdEntry } from './adHost';
import { type BannerMgr, OrvBannerMgr } from './OrvBannerMgr';

/** ms between two refreshes, and after a tap. */
const REFRESH_MS = 45_000;
const AFTER_TAP_MS = 1000;

export const OPPO_BANNER_BUNDLE = 'mainScene';
export const OPPO_BANNER_PREFABS = {
  down_small: 'channel/oppo/oppo_banner_down_small',
  mid_small: 'channel/oppo/oppo_banner_mid_small',
  down_right_small: 'channel/oppo/oppo_banner_down_right_small',
  down_big: 'channel/oppo/oppo_banner_down_big',
  mid_big: 'channel/oppo/oppo_banner_mid_big',
} as const;

export type OppoBannerVariant = keyof typeof OPPO_BANNER_PREFABS;

export class oppo_bnr extends Component {
  /** The ad frame. */
  ad_node: Node | null = null;
  /** Shows the ad image. */
  icon: Sprite | null = null;
  close_area: Node | null = null;
  /** ms left until the next refresh. */
  wait_time = REFRESH_MS;
  /** The ad manager (tests give their own). */
  ads: Pick<BannerMgr, 'createNativeAd' | 'reportNativeAdClick'> = OrvBannerMgr;
  /** The channel check (tests give their own). */
  isOppo: () => boolean = () => OrvChannel.isOP();

  override onEnable(): void {
    this.refresh();
  }

  override update(dt: number): void {
    this.wait_time -= dt * 1000;
    if (runOut(this.wait_time)) this.refresh();
  }

  refresh(): void {
    this.wait_time = REFRESH_MS;
    if (!this.isOppo()) return;
    this.ads.createNativeAd('banner', (entry) => this.showAd(entry));
  }

  private showAd(entry: NativeAdEntry): void {
    const image = entry.imgUrlList?.[0];
    const icon = entry.icon;
    if (image) {
      loadRemoteImage(image, (err, frame) => {
        if (!err && frame) this.showImage(frame);
        else if (icon) loadRemoteImage(icon, (e2, f2) => !e2 && f2 && this.showImage(f2));
      });
    } else if (icon) {
      loadRemoteImage(icon, (err, frame) => !err && frame && this.showImage(frame));
    }
  }

  private showImage(frame: SpriteFrame): void {
    if (!this.isValid || !this.icon) return;
    this.icon.spriteFrame = frame;
    this.icon.node.active = true;
    if (this.ad_node) this.ad_node.active = true;
  }

  /** A tap on the ad: reported, and the widget refreshes 1 s later. */
  onBanner(): void {
    this.ads.reportNativeAdClick();
    this.wait_time = AFTER_TAP_MS;
  }

  /** The close button: hides the frame until the next refresh shows it again. */
  hideBanner(): void {
    if (this.ad_node) this.ad_node.active = false;
  }
}

const SIZES: Record<OppoBannerVariant, [number, number]> = {
  down_small: [600, 150],
  mid_small: [500, 130],
  down_right_small: [320, 110],
  down_big: [640, 360],
  mid_big: [640, 360],
};

/** One of the banner prefabs: the frame with its picture, a close button and, but for mid-small, "点击查看". */
export function buildOppoBanner(variant: OppoBannerVariant): Node {
  const [w, h] = SIZES[variant];
  const root = new Node(`oppo_banner_${variant}`);
  root.setContentSize(w, h);
  const comp = root.addComponent(oppo_bnr);
  const frame = spriteNode(root, 'ad_node', 'ui/common/panel', 0, 0, [w, h]);
  frame.active = false;
  const icon = spriteNode(frame, 'icon', 'ui/common/top_slot', 0, 0, [w - 20, h - 20]);
  icon.active = false;
  const tap = icon.addComponent(Button);
  tap.clickEvents.push(() => comp.onBanner());
  if (variant !== 'mid_small') labelNode(frame, 'look', '点击查看', w / 2 - 80, -h / 2 + 24, { fontSize: 24 });
  const close = spriteNode(frame, 'close_area', 'ui/common/btn_close', w / 2 - 24, h / 2 - 24, [40, 40]);
  close.addComponent(Button).clickEvents.push(() => comp.hideBanner());
  comp.ad_node = frame;
  comp.icon = icon.getComponent(Sprite);
  comp.close_area = close;
  return root;
}
