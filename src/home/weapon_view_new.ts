// The weapon screen's hub: six colour cards on a strip the player drags sideways, whose material bends and
// fades its content towards the sides; a release on a card's upgrade area opens the colour panel, its
// more-weapons button the weapon list. It also runs its share of the weapon guide tour.

import type { ColorKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import { screenSize } from '../engine/Camera';
import { Label } from '../engine/Label';
import type { Material } from '../engine/Material';
import type { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ProgressBar';
import { RichText } from '../engine/RichText';
import { Sprite } from '../engine/Sprite';
import { type EventTouch, TouchEvents } from '../engine/Touch';
import { bundleReady } from './homeLoading';
import type { more_node } from './more_node';
import type { upgrade_node } from './upgrade_node';
import { rectAround, WEAPON_GUIDE_SPOTS as S, uma, weaponGuide } from './weaponGuide';
import {
  CARD_COLORS,
  cardFigures,
  DRAG_SLOP,
  isWeaponGuideMode,
  QUMIAN_BASE,
  qumianFor,
  stripMove,
} from './weaponScreenRules';

/**
 * The strip position and the bend of its materials change together through setStripX, so move the
 * strip with that method and not by writing its x. A touch that may be a drag or a tap is told
 * apart by _far_cant_trigger, which the drag handlers set and onUp reads. The two panels are
 * opened by giving their component a colour and then activating their node.
 */
export class weapon_view_new extends OrvView {
  color_node: Node | null = null;
  /** Cards in the order r, y, b, g, o, p. */
  cards: Node[] = [];
  /** Upgrade areas, one per card. */
  ups: Node[] = [];
  /** More-weapons buttons, one per card. */
  btns: Node[] = [];
  btn_close: Node | null = null;
  touch_area: Node | null = null;
  upgrade_node: Node | null = null;
  more_node: Node | null = null;
  /**
   * Component that receives the chosen colour, while upgrade_node is the node that gets switched
   * on; onUp does nothing unless both are set. The same split holds for more and more_node in
   * onMore.
   */
  upgrade: upgrade_node | null = null;
  more: more_node | null = null;
  /** Handlers every touch start on the drag area is passed to. */
  clickEvents: ((e: EventTouch) => void)[] = [];

  /**
   * Where the current touch began. It stays fixed during the gesture while _lastX follows each
   * move, so the slop is measured as distance from the start and not as path length.
   */
  _beginX = 0;
  _lastX = 0;
  /**
   * Set once a touch has strayed more than DRAG_SLOP from its start, and kept even if the finger
   * comes back, so a drag that ends where it began still opens nothing in onUp.
   */
  _far_cant_trigger = false;
  /** Touches begun on the drag area. */
  private gesture = 0;

  override onLoad(): void {
    const area = this.touch_area;
    if (!area) return;
    // The drag area lies over the cards, so it has to let touches through or their upgrade areas
    // would not get them.
    area.swallowTouches = false;
    // The list is read at each touch, so handlers added to clickEvents after loading are called
    // too.
    area.on(TouchEvents.START, (e: EventTouch) => {
      for (const fn of this.clickEvents) fn(e);
    });
  }

  override onEnable(): void {
    OrvGameUtil.popOpenSound();
    this.addEventLst();
    const d = OrvClientData;
    const w = d.win_city_num();
    if (isWeaponGuideMode()) {
      this.setStripX(250);
      // In the tour the strip starts at 250 instead of 0 and the more-weapons buttons are hidden.
      // Only the branch that points at such a button shows them again at once; otherwise they wait
      // for SHOW_BTN_MORE_WEAPON_VIEW.
      this.showBtns(false);
      if (w === 2 && d.guided_weapon_view_unlock0) {
        weaponGuide(S.moreBtn, { text: GameData.label_weapon_guide2 }, rectAround(S.moreBtn));
        uma('event_43');
        this.showBtns(true);
      } else {
        weaponGuide(S.upArea, { text: GameData.label_weapon_guide1 }, rectAround(S.upArea));
        // With one city won this reports event_35. With two won and guided_weapon_view_unlock0
        // still unset it reports event_40.
        uma(w === 1 ? 'event_35' : 'event_40');
      }
    } else {
      // Undoes a drag from an earlier visit and, through setStripX, renews the bend on every node
      // of the strip.
      this.setStripX(0);
      this.showBtns(true);
    }
    // Fragments or levels may have changed while the screen was closed, so the cards are redrawn
    // on each opening and not only on the update events.
    this.updateUI();
    const bus = OrvEventMgr.getInstance();
    if (!OrvChannel.isNative()) bus.dispatchEvent(OrvEventMgr.HIDE_MAIN_BANNER);
    if (OrvChannel.isUseOrvAdSdk()) bus.dispatchEvent(OrvEventMgr.SHOW_ORV_AD_ICON);
    uma('event_11');
  }

  override onDisable(): void {
    this.rmvEventLst();
    const bus = OrvEventMgr.getInstance();
    bus.dispatchEvent(OrvEventMgr.SHOW_MAIN_BANNER);
    OrvGameUtil.popCloseSound();
    if (OrvChannel.isUseOrvAdSdk()) bus.dispatchEvent(OrvEventMgr.HIDE_ORV_AD_ICON);
  }

  override addEventLst(): void {
    this.listenPress(this.btn_close, false);
    for (const n of this.ups) this.listenTap(n, this.onUp);
    for (const n of this.btns) this.listenTap(n, this.onMore);
    this.listenTap(this.btn_close, () => this.closeView());
    // The view hands itself over as the drag handler; its onTouch methods have no caller in this
    // class, so keep their names, onTouchCancle included, in step with listenDrag.
    this.listenDrag(this.touch_area, this);
    this.listen(OrvEventMgr.UPDATE_WEAPON, this.updateUI);
    this.listen(OrvEventMgr.UPDATE_FRAGMENT, this.updateUI);
    this.listen(OrvEventMgr.SHOW_BTN_MORE_WEAPON_VIEW, this.showBtnMore);
  }

  override updateUI(): void {
    // Card and colour are paired by index alone, so the order of cards must stay that of
    // CARD_COLORS.
    for (let i = 0; i < this.cards.length; i++) this.updateCard(this.cards[i], CARD_COLORS[i]);
  }

  /**
   * Children are looked up by name and a missing one is skipped, so a card without a marker or
   * level badge still gets its other figures.
   */
  private updateCard(card: Node, c: ColorKey): void {
    const f = cardFigures(c);
    setText(card, 'name', `${GameData.color_name[c]}色机甲Lv.${f.level}`);
    setText(card, 'label', `${f.fragments}/${f.cost}`);
    const pgs = card.getChildByName('pgs');
    const bar = pgs?.getComponent(ProgressBar) ?? null;
    if (bar) bar.progress = f.progress;
    const marker = card.getChildByName('upgrade');
    if (marker) marker.active = f.ready;
    const lv = card.getChildByName('lv_bg')?.getChildByName('lv_num');
    if (lv) setLabel(lv, String(f.level));
    const hot = card.getChildByName('hot');
    if (hot) hot.active = f.hot;
    // Until the bundle is ready the bar keeps its present frame; the progress set above already
    // shows, and a later updateUI picks the frame.
    if (!bar || !bundleReady('mainScene2')) return;
    loadSlot('SpriteAtlas_weapon_color', (atlas) => {
      // A card whose figures are ready gets bar_g, any other bar_y.
      const frame = atlas?.getSpriteFrame(`bar_${f.ready ? 'g' : 'y'}`);
      const sprite = pgs?.getChildByName('bar')?.getComponent(Sprite);
      if (frame && sprite) sprite.spriteFrame = frame;
      bar.progress = f.progress;
    });
  }

  onUp(e: EventTouch): void {
    if (this._far_cant_trigger) return;
    const node = e.currentTarget;
    if (!node || !this.upgrade_node || !this.upgrade) return;
    // The area's node name carries the colour: up_r gives r. The colour is set before the node is
    // activated, so code that runs on activation finds it.
    this.upgrade.color = node.name.replace('up_', '') as ColorKey;
    this.upgrade_node.active = true;
    const d = OrvClientData;
    const w = d.win_city_num();
    // The next tour step shows only while its flag is unset: guided_weapon_upgrade_2 with one city
    // won, guided_weapon_view_unlock0 with two. Other counts open the panel without a hint.
    if ((w === 1 && !d.guided_weapon_upgrade_2) || (w === 2 && !d.guided_weapon_view_unlock0)) {
      weaponGuide(S.upBtn, { text: GameData.label_weapon_guide3 }, rectAround(S.upBtn));
      uma(w === 1 ? 'event_36' : 'event_41');
    }
  }

  /**
   * Here the node name is the colour key itself, without the up_ prefix, and the drag mark is not
   * consulted.
   */
  onMore(e: EventTouch): void {
    const node = e.currentTarget;
    if (!node || !this.more_node || !this.more) return;
    this.more.now_color = node.name as ColorKey;
    this.more_node.active = true;
  }

  showBtnMore(): void {
    this.showBtns(true);
  }

  private showBtns(on: boolean): void {
    for (const b of this.btns) b.active = on;
  }

  /**
   * The first close, in or out of the tour, records guided_weapon_view_unlock4 and also asks for
   * the Begin hand; later closes only hide the button guide. The flag is set before the events go
   * out, so their listeners see it set.
   */
  override closeView(): void {
    this.node.active = false;
    const bus = OrvEventMgr.getInstance();
    if (OrvClientData.guided_weapon_view_unlock4) {
      bus.dispatchEvent(OrvEventMgr.HIDE_BTN_GUIDE);
      return;
    }
    OrvClientData.guided_weapon_view_unlock4 = true;
    bus.dispatchEvent(OrvEventMgr.HIDE_BTN_GUIDE);
    bus.dispatchEvent(OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
  }

  onTouchStart(e: EventTouch): void {
    // A new number makes any clearing still pending from an earlier release void.
    this.gesture++;
    this._far_cant_trigger = false;
    this._beginX = e.getLocationX();
    this._lastX = this._beginX;
  }

  onTouchMove(e: EventTouch): void {
    const x = e.getLocationX();
    const d = x - this._lastX;
    // Updated even when stripMove refuses the step, so movement past the limit is not made up for
    // on a later move.
    this._lastX = x;
    if (Math.abs(x - this._beginX) > DRAG_SLOP) this._far_cant_trigger = true;
    const strip = this.color_node;
    if (!strip) return;
    // stripMove gets the present position and the step since the last move; null means the strip
    // stays where it is.
    const to = stripMove(strip.x, d);
    if (to === null) return;
    this.setStripX(to);
  }

  // The drag area lies over the cards and takes a touch first; the cards' upgrade areas get the same release
  // after it. The mark is cleared once that release has been delivered, so an upgrade area sees its own drag.
  onTouchEnd(): void {
    this.clearDragMarkSoon();
  }

  onTouchCancle(): void {
    this.clearDragMarkSoon();
  }

  private clearDragMarkSoon(): void {
    const gesture = this.gesture;
    this.scheduleOnce(() => {
      // If touch 4 is released and touch 5 begins before this runs, the numbers differ and the
      // mark of touch 5 is left alone.
      if (gesture === this.gesture) this._far_cant_trigger = false;
    }, 0);
  }

  private setStripX(x: number): void {
    const strip = this.color_node;
    if (!strip) return;
    strip.x = x;
    const [left, right] = qumianFor(x);
    this.setQumian(strip, left, right);
  }

  /** Bends the node and everything under it. */
  setQumian(node: Node, left = QUMIAN_BASE, right = QUMIAN_BASE): void {
    // A node without a material is passed over in setMatWH, but its children are still visited, so
    // plain container nodes do not stop the bend.
    this.setMatWH(node, left, right);
    for (const child of node.children) this.setQumian(child, left, right);
  }

  /** Sets the strip uniforms on material 0 of the node's sprite, else of its label (or rich text). */
  setMatWH(node: Node, left = QUMIAN_BASE, right = QUMIAN_BASE): void {
    const r = node.getComponent(Sprite) ?? node.getComponent(Label) ?? node.getComponent(RichText);
    const mat: Material | null = r?.getMaterial(0) ?? null;
    if (!mat) return;
    // The screen size is read at each call, so a changed size reaches the materials with the next
    // strip move.
    mat.setProperty('uSceneW', screenSize.width);
    mat.setProperty('uSceneH', screenSize.height);
    mat.setProperty('uLeftXuhua', left);
    mat.setProperty('uRightXuhua', right);
  }
}

function setLabel(node: Node, text: string): void {
  const l = node.getComponent(Label);
  // An unchanged text is not written again, as updateUI goes over every card on each update event.
  if (l && l.string !== text) l.string = text;
}

function setText(parent: Node, name: string, text: string): void {
  const n = parent.getChildByName(name);
  if (n) setLabel(n, text);
}
