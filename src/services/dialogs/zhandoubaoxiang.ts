// The battle chest of the OPPO channel: a chest button in the battle's bottom-left corner that, for a rewarded
// video, drops five energy blocks of one colour into the battle. The colour is drawn once per battle.

import type { ColorKey } from '../../core/data/keys';
import { rgbHex } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { screenSize } from '../../engine/Camera';
import { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { OrvAd } from '../ads/OrvAd';
import { OrvBannerMgr } from '../ads/OrvBannerMgr';
import { buildOppoBanner } from '../ads/oppo_bnr';

export const BATTLE_BAOXIANG_PREFAB = 'res/prefab/battle_baoxiang';
/** Name of the chest's node in the battle interface layer. */
export const BATTLE_BAOXIANG_NAME = 'battle_baoxiang';
export const CHEST_COLORS: readonly ColorKey[] = ['r', 'y', 'b', 'g', 'o', 'p'];
/** Units from the bottom-left corner to the chest. */
const CORNER_INSET = 100;

/** The chest open now, for the video callbacks. */
let live: zhandoubaoxiang | null = null;

export class zhandoubaoxiang extends OrvView {
  baoxiang: Node | null = null;
  bujizhan: Node | null = null;
  jj_color: Node | null = null;
  get_btn: Node | null = null;
  close_btn: Node | null = null;

  override onEnable(): void {
    live = this;
    if (this.baoxiang) {
      this.baoxiang.setPosition(CORNER_INSET - screenSize.width / 2, CORNER_INSET - screenSize.height / 2);
    }
    const i = Math.min(CHEST_COLORS.length - 1, Math.floor(rng.random() * CHEST_COLORS.length));
    OrvClientData.zhandoubaoxiang_color = CHEST_COLORS[i];
    if (this.jj_color) this.jj_color.color = rgbHex(GameData.jj_color[OrvClientData.zhandoubaoxiang_color]);
    super.onEnable();
  }

  override addEventLst(): void {
    this.listenTap(this.baoxiang, this.showBuji);
    this.listenTap(this.get_btn, this.getbuji);
    this.listenTap(this.close_btn, this.hideBuji);
  }

  /** A tap on the chest: the offer opens and the battle freezes. */
  showBuji(): void {
    if (this.bujizhan) this.bujizhan.active = true;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
  }

  getbuji(): void {
    OrvAd.playVideoOrShare('none', getbujiSucc, adFail, adFail);
  }

  getbujiSucc(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.GET_ZHANDOU_BAOXIANG);
    this.hideBuji();
  }

  hideBuji(): void {
    if (this.bujizhan) this.bujizhan.active = false;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
  }

  adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }

  onOppoAd(): void {
    OrvBannerMgr.reportNativeAdClick();
  }
}

function getbujiSucc(): void {
  live?.getbujiSucc();
}

function adFail(): void {
  live?.adFail();
}

const WHITE = { color: 0xffffff, outline: 3 } as const;

/** The chest prefab: the chest button and its hidden offer pop. */
export function buildBattleBaoxiang(): Node {
  const root = new Node(BATTLE_BAOXIANG_NAME);
  const view = root.addComponent(zhandoubaoxiang);
  view.baoxiang = spriteNode(root, 'baoxiang', 'res/prefab/battle_baoxiang', 0, 0);
  const pop = new Node('bujizhan');
  root.addChild(pop);
  const msk = spriteNode(pop, 'msk', 'ui/common/mask', 0, 0, fullScreenSize());
  msk.on('touchstart', view.stopClick, view);
  spriteNode(pop, 'panel', 'ui/common/panel', 0, 60, [560, 640]);
  labelNode(pop, 'title', '战斗宝箱', 0, 330, { fontSize: 40, ...WHITE });
  spriteNode(pop, 'chest', 'ui/baoxiang/chest', 0, 170);
  const tint = spriteNode(pop, 'jj_color', 'ui/common/fragment', -40, 40);
  view.jj_color = tint;
  labelNode(pop, 'num', 'X5', 50, 40, { fontSize: 40, ...WHITE });
  const get = spriteNode(pop, 'get_btn', 'ui/common/btn_yellow', 0, -90, [300, 110]);
  labelNode(get, 'label', '立即领取', 20, 14, { fontSize: 32, ...WHITE });
  labelNode(get, 'sub', '查看广告', 20, -24, { fontSize: 20, ...WHITE });
  spriteNode(get, 'ad_icon', 'ui/common/ad_icon', -100, 0);
  view.get_btn = get;
  view.close_btn = spriteNode(pop, 'close_btn', 'ui/common/btn_close', 250, 350);
  const banner = buildOppoBanner('mid_small');
  banner.y = -330;
  pop.addChild(banner);
  pop.active = false;
  view.bujizhan = pop;
  return root;
}
