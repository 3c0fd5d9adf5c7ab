// The assembly's starting chain and the lessons of planet 1: the scripted first visit of city 1 (drag a block
// in, merge three, mix colours), the repair at city 2 and the pull-out at city 3; and the rule that shows the
// shop and Start once the blocks are in.

import type { ChainEntry } from '../../core/clientDataSchema';
import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { placeBubbleBeside, type SpeechBubble } from '../../core/speechBubble';
import { Animation } from '../../engine/Animation';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { keptChain } from '../pickups/itemFly';
import type { ReadyChainState } from './ready_viewChain';

export const LESSON_TEXTS = {
  intro: '这就是无人战斗机甲。',
  drag: '将能量块拖入机甲身体中\n快试试吧！',
  merge: '3个相同颜色的能量块\n合成更高阶的机甲武器！',
  mix: '不同颜色的能量块\n可以合成更多新机甲武器！',
  repair: '金币可用于修复当前机甲',
  pullOut: '金币可用于重新配置机甲顺序',
} as const;

/** The lessons' own switch, under the view's own name. */
export interface LessonState {
  /** the lessons of cities 2 and 3 show the block buttons with the rest of the shop */
  _guide_test: boolean;
}

/** The lessons of a new assembly. */
export function lessonDefaults(): LessonState {
  return { _guide_test: true };
}

/** What the lessons show and hide, the bubble they speak through, and the chain and blocks they make. */
export type LessonHost = LessonState &
  Pick<ReadyChainState, 'initBodyIndex'> & {
    readonly guide_pop: Node | null;
    readonly guide_label: Label | null;
    readonly lesson_bubble: SpeechBubble | null;
    readonly top_node: Node | null;
    readonly btn_back: Node | null;
    readonly btn_start: Node | null;
    readonly help_btn: Node | null;
    readonly btn2: Node | null;
    readonly btn3: Node | null;
    readonly btn4: Node | null;
    readonly btn5: Node | null;
    readonly num2: Label | null;
    readonly num3: Label | null;
    readonly num4: Label | null;
    readonly num5: Label | null;
    readonly item_node: Node | null;
    /** Calls `fn` after `delay` s on the view's scheduler. */
    scheduleOnce(fn: () => void, delay: number): void;
    /** Calls `fn` every `interval` s, `repeat` + 1 times, the first after `delay` s. */
    schedule(fn: () => void, interval: number, repeat: number, delay: number): void;
    /** Makes a member of the kind and inserts it at `index`. */
    createBody(kind: string, point: unknown, angle: number, index: number, lv: number): void;
    /** Rebuilds the next entry of a kept chain. */
    createBody2(list: readonly ChainEntry[], quiet: boolean): void;
    /** Makes one floating block of the kind, in the given slot. */
    createItemFly(kind: string, slot: number): void;
  };

function show(nodes: readonly (Node | null)[], on: boolean): void {
  for (const n of nodes) if (n !== null) n.active = on;
}

function tracker(id: string): void {
  OrvGameUtil.wxUmaEvent(`${id}${OrvClientData.old_new}`);
}

/** Shows the lesson bubble with `text`; a fresh bubble is first hidden, flattened and emptied. */
export function bubble(r: LessonHost, text: string, fresh = false): void {
  const pop = r.guide_pop;
  if (pop === null) return;
  if (fresh) {
    pop.active = false;
    pop.scaleY = 0;
    if (r.guide_label) r.guide_label.string = '';
  }
  if (r.guide_label) r.guide_label.string = text;
  pop.active = true;
  pop.getComponent(Animation)?.play();
}

/** The lesson bubble goes beside the shop button it speaks of (above it), on the screen, its tail at the button. */
function pointAt(r: LessonHost, btn: Node | null): void {
  const b = r.lesson_bubble;
  if (!b || !btn) return;
  b.tail.active = true;
  placeBubbleBeside(b, { x: btn.x, y: btn.y, w: btn.width, h: btn.height });
}

function hideBubble(r: LessonHost): void {
  if (r.guide_pop) r.guide_pop.active = false;
}

function shopNodes(r: LessonHost) {
  return [
    r.btn2,
    r.btn3,
    r.btn4,
    r.btn5,
    r.num2?.node ?? null,
    r.num3?.node ?? null,
    r.num4?.node ?? null,
    r.num5?.node ?? null,
  ];
}

function isPlanet1City(city: number): boolean {
  return OrvClientData.nowStar === 1 && OrvClientData.nowStarCity === city;
}

/** The starting chain: the city-1 lesson's red segment, the kept chain step by step, or a random segment and three blocks. */
export function initBody(r: LessonHost): void {
  if (!OrvClientData.guided_1 && isPlanet1City(1)) {
    OrvClientData.guided_1 = true;
    show([r.top_node, r.btn_back, ...shopNodes(r)], false);
    r.createBody('r', null, 0, 1, 1);
    city1Lesson(r);
    return;
  }
  const kept = keptChain() as readonly ChainEntry[];
  if (kept.length === 0) {
    const colours = ['r', 'b', 'y'];
    r.createBody(colours[Math.floor(rng.random() * 3)] ?? 'r', null, 0, 1, 1);
    giveThreeBlocks(r, 2);
  } else {
    r.initBodyIndex = 0;
    r.schedule(() => r.createBody2(kept, true), 0.05, kept.length - 1, 0);
  }
  if (isPlanet1City(2) && !OrvClientData.guided_2_1) city2Lesson(r);
  else if (isPlanet1City(3) && !OrvClientData.guided_3_1) city3Lesson(r);
  else show([r.help_btn], true);
  if (isPlanet1City(2)) show([r.btn5, r.num5?.node ?? null], false);
}

/** Red in slot 2, yellow in slot 3 and blue in slot 4, `after` s from now and one guide step apart. */
function giveThreeBlocks(r: LessonHost, after: number): void {
  const dt = GameData.guide_item_dt / 1000;
  r.scheduleOnce(() => r.createItemFly('r', 2), after);
  r.scheduleOnce(() => r.createItemFly('y', 3), after + dt);
  r.scheduleOnce(() => r.createItemFly('b', 4), after + 2 * dt);
}

function city1Lesson(r: LessonHost): void {
  r.scheduleOnce(() => bubble(r, LESSON_TEXTS.intro), 2);
  r.scheduleOnce(() => {
    bubble(r, LESSON_TEXTS.drag, true);
    tracker('event_31');
  }, 4);
  r.scheduleOnce(() => r.createItemFly('r', 3), 6);
}

function city2Lesson(r: LessonHost): void {
  OrvClientData.guided_2_1 = true;
  show([...shopNodes(r), r.btn_start], false);
  r.scheduleOnce(() => {
    bubble(r, LESSON_TEXTS.repair, true);
    show([r.btn2, r.num2?.node ?? null], true);
    pointAt(r, r.btn2);
  }, 2);
  r.scheduleOnce(() => {
    show([r.btn3, r.num3?.node ?? null, r.btn4, r.num4?.node ?? null], r._guide_test);
    show([r.btn_start, r.help_btn], true);
    hideBubble(r);
  }, 5);
}

function city3Lesson(r: LessonHost): void {
  OrvClientData.guided_3_1 = true;
  show([...shopNodes(r), r.btn_start], false);
  r.scheduleOnce(() => {
    if (r.guide_label) r.guide_label.string = LESSON_TEXTS.pullOut;
    r.guide_pop?.getComponent(Animation)?.play();
    show([r.btn5, r.num5?.node ?? null, r.guide_pop], true);
    pointAt(r, r.btn5);
  }, 2);
  r.scheduleOnce(() => {
    show([r.btn2, r.num2?.node ?? null], true);
    show([r.btn3, r.num3?.node ?? null, r.btn4, r.num4?.node ?? null], r._guide_test);
    show([r.btn_start, r.help_btn], true);
    hideBubble(r);
  }, 5);
}

/** The lesson steps after an insert; the block being inserted still floats while this runs. */
export function afterInsert(r: LessonHost): void {
  const floating = r.item_node?.childrenCount ?? 0;
  if (isPlanet1City(1)) {
    if (!OrvClientData.guided_2) {
      OrvClientData.guided_2 = true;
      hideBubble(r);
      r.scheduleOnce(() => {
        bubble(r, LESSON_TEXTS.merge, true);
        tracker('event_32');
      }, 1);
      r.scheduleOnce(() => r.createItemFly('r', 3), 3);
      return;
    }
    if (!OrvClientData.guided_3) {
      OrvClientData.guided_3 = true;
      hideBubble(r);
      r.scheduleOnce(() => {
        bubble(r, LESSON_TEXTS.mix, true);
        tracker('event_33');
      }, 1);
      giveThreeBlocks(r, 3);
      return;
    }
    if (!OrvClientData.guided_4) {
      if (floating > 1) return;
      OrvClientData.guided_4 = true;
      r.scheduleOnce(() => {
        hideBubble(r);
        show([r.btn_start], true);
        show([r.help_btn], false);
      }, 1);
      return;
    }
  }
  if (OrvClientData.guided_4 && floating <= 1) {
    show([r.btn2, r.btn3, r.num2?.node ?? null, r.num3?.node ?? null, r.btn_start, r.help_btn], true);
    hideBubble(r);
  }
}
