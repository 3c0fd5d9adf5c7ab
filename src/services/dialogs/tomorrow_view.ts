// The come-back-tomorrow gift: one tap books the orange weapon's second variant, and on any later date the same
// button claims it. Above the button a small stage shows the weapon firing at showcase dummies.
// The booking and every check read one clock, the device clock of the engine, so the countdown, the label and
// the taps always agree; the booking key carries the whole date.

import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { runOut } from '../../engine/countdown';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { clock } from '../../engine/time';
import * as preview from '../../mecha/previewStage';

const BODY_PREFAB = 'res/prefab/body';
const ENEMY_SHOW_PREFAB = 'res/prefab/enemy_show';
/** ms between checks for dummies, and to the first check after opening. */
const RECREATE_MS = 3000;
const FIRST_CHECK_MS = 500;
const DAY_S = 86400;

/** Booking key of a date: year, month (1-12) and day joined by underscores, e.g. "2024_3_15". */
export function bookingKey(date: Date): string {
  return `${date.getFullYear()}_${date.getMonth() + 1}_${date.getDate()}`;
}

/** Whether a stored key names the date; keys stored without the year ("3_15") still match their month and day. */
export function bookedOn(key: string, date: Date): boolean {
  if (key === bookingKey(date)) return true;
  return key.split('_').length === 2 && key === `${date.getMonth() + 1}_${date.getDate()}`;
}

/** Seconds from a time to the next local midnight. */
export function secondsToMidnight(date: Date): number {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return (next.getTime() - date.getTime()) / 1000;
}

/** "hh:mm:ss" of a number of seconds, each part truncated. */
export function countdownText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds - h * 3600) / 60);
  const s = Math.floor(seconds - h * 3600 - m * 60);
  const two = (v: number) => (v < 10 ? `0${v}` : String(v));
  return `${two(h)}:${two(m)}:${two(s)}`;
}

const now = () => new Date(clock.now());

function tracker(id: string): void {
  OrvGameUtil.wxUmaEvent(`${id}${OrvClientData.old_new}`);
}

export class tomorrow_view extends OrvView {
  btn_tomorrow: Node | null = null;
  btn_desc: Label | null = null;
  btn_close: Node | null = null;
  show_node: Node | null = null;
  show_node_light: Node | null = null;
  /** The preview stage's tree, when the dialog was built with one. */
  stage: preview.Stage | null = null;
  enemy_node: Node | null = null;
  jijia_node: Node | null = null;
  body_node: Node | null = null;
  bullet_node: Node | null = null;
  _re_create_time = RECREATE_MS;
  _tomorrow_need = DAY_S;
  private _last_label = '';

  override onEnable(): void {
    super.onEnable();
    this.updateShow();
  }

  override onDisable(): void {
    super.onDisable();
    for (const layer of [this.enemy_node, this.body_node, this.bullet_node]) clear(layer);
  }

  override addEventLst(): void {
    this.listenTap(this.btn_tomorrow, this.onTomorrow);
    this.listenTap(this.btn_close, this.closeView);
  }

  override update(dt: number): void {
    if (this.show_node) this.show_node.active = true;
    this._re_create_time -= 1000 * dt;
    if (runOut(this._re_create_time)) {
      this._re_create_time = RECREATE_MS;
      if ((this.enemy_node?.childrenCount ?? 0) === 0) this.createEnemy();
    }
    this.updateUI();
  }

  override updateUI(): void {
    const key = OrvClientData.yuyueDate;
    const t = now();
    if (key === '') {
      this.setLabel('预约');
    } else if (bookedOn(key, t)) {
      this._tomorrow_need = secondsToMidnight(t);
      this.updateTimeLabel();
    } else if (OrvClientData.tomorrow_geted) {
      this.setLabel('已领取');
      if (this.btn_tomorrow) this.btn_tomorrow.active = false;
    } else {
      this.setLabel('领取');
    }
  }

  updateTimeLabel(): void {
    this.setLabel(countdownText(this._tomorrow_need));
  }

  onTomorrow(_event?: unknown): void {
    const key = OrvClientData.yuyueDate;
    const t = now();
    if (key === '') {
      this.yuyue();
    } else if (bookedOn(key, t)) {
      OrvGameUtil.showToast('明日登陆领取');
    } else {
      if (!OrvClientData.tomorrow_geted) {
        OrvClientData.tomorrow_geted = true;
        if (OrvClientData.my_atk_lv.o2 === 0) OrvClientData.my_atk_lv.o2 = 1;
        // Stored at once: a claim must not wait for some later store to reach the save.
        OrvClientData.onBlur();
      }
      OrvGameUtil.showToast('已领取成功');
      if (this.btn_tomorrow) this.btn_tomorrow.active = false;
      tracker('event_25');
    }
    this.updateUI();
  }

  yuyue(): void {
    OrvClientData.yuyueDate = bookingKey(now());
    OrvClientData.onBlur();
    tracker('event_24');
  }

  /** Opens the preview stage: clears it, places the weapon; the dummies follow 0.5 s later. */
  updateShow(): void {
    if (this.stage) preview.revealStage(this.stage);
    for (const layer of [this.enemy_node, this.body_node, this.bullet_node]) clear(layer);
    this._re_create_time = FIRST_CHECK_MS;
    this.createBody();
  }

  /** The missile launcher o2 at level 3, without its physics body, placed as soon as it loads. */
  createBody(): void {
    preview.loadStagePrefab(
      BODY_PREFAB,
      (prefab) => {
        const layer = this.body_node;
        if (!layer || !this.node.isValid) return;
        clear(layer);
        const n = preview.makeSegment(prefab, 'o', 2, 3);
        n.getComponent(CircleCollider)?.destroy();
        n.getComponent(RigidBody)?.destroy();
        layer.addChild(n);
      },
      ' body load error!!!',
    );
  }

  createEnemy(): void {
    this._re_create_time = RECREATE_MS;
    preview.loadStagePrefab(
      ENEMY_SHOW_PREFAB,
      (prefab) => {
        const layer = this.enemy_node;
        if (!layer || !this.node.isValid) return;
        clear(layer);
        preview.placeDummies(prefab, layer);
      },
      ' res/prefab/enemy_show load error!!!',
    );
  }

  private setLabel(text: string): void {
    if (text === this._last_label || !this.btn_desc) return;
    this._last_label = text;
    this.btn_desc.string = text;
  }
}

function clear(layer: Node | null): void {
  if (layer) preview.emptyLayer(layer);
}

/** The gift dialog, hidden: backdrop, panel, the preview stage, the booking button and a close control. */
export function buildTomorrowView(): Node {
  const root = new Node('tomorrow_view');
  root.active = false;
  const view = root.addComponent(tomorrow_view);
  const msk = spriteNode(root, 'msk', 'ui/common/mask', 0, 0, fullScreenSize());
  msk.on('touchstart', view.stopClick, view);
  spriteNode(root, 'panel', 'ui/common/panel', 0, 0, [640, 900]);
  const title = spriteNode(root, 'title', 'ui/common/title_bg', 0, 400);
  labelNode(title, 'label', '次日礼包', 0, 0, { fontSize: 40, color: 0xffffff, outline: 3 });
  labelNode(root, 'desc', '明日登录即可领取橙色武器', 0, 300, { fontSize: 28, color: 0xffe08a, outline: 2 });

  const stage = preview.buildStage(root, 'show_node', 0, 40);
  view.stage = stage;
  view.show_node = stage.root;
  view.show_node_light = stage.light;
  view.enemy_node = stage.enemy_node;
  view.body_node = stage.body_node;
  view.jijia_node = stage.body_node.parent;
  view.bullet_node = stage.bullet_node;

  const btn = spriteNode(root, 'btn_tomorrow', 'ui/common/btn_yellow', 0, -300, [300, 100]);
  view.btn_tomorrow = btn;
  view.btn_desc = labelNode(btn, 'btn_desc', '预约', 0, 0, { fontSize: 34, color: 0xffffff, outline: 3 });
  view.btn_close = spriteNode(root, 'btn_close', 'ui/common/btn_close', 290, 400);
  return root;
}
