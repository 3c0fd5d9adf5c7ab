// Headless play of a city from the assembly to the result and home, by the scripted player: it drags every
// floating block onto the chain, taps Start, takes the revive offer when told to, and claims the reward. Used by
// the play test and the leak check; everything it reads comes from the engine's clock and seeded random source.

import { markRecordLoaded } from '../../core/clientDataStore';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { director } from '../../engine/Director';
import type { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { platform } from '../../platform';
import { pop_view } from '../../services/dialogs/pop_view';
import { relive_view } from '../../services/dialogs/relive_view';
import { result_view } from '../../services/dialogs/result_view';
import { liveReadyView } from '../assembly/ready_view';
import { battleMain } from '../battleScene';
import type { main } from '../main';
import { PlayBot } from './playBot';

export interface PlayOptions {
  /** Take the revive offer (else let it run out). */
  revive?: boolean;
  /** Chance per frame of an extra stray tap somewhere on screen (seeded), to vary the battles. */
  strayTaps?: number;
  /** Skip every second block in the battle, so the chain grows less (the battle may be lost). */
  lazy?: boolean;
  /** Leave through the back button and its confirm dialog this many frames into the battle (a loss). */
  giveUpAfter?: number;
  /** Frame limit, 60 a second. */
  maxFrames?: number;
  /** The display the battle is drawn on (default: 60 Hz, even frames). */
  display?: Display;
  /**
   * Logic frames between two looks of the player at the screen, 1 (default) or 2: at 2 every touch falls on the
   * same frame on displays of 30, 60 and 120 Hz.
   */
  every?: 1 | 2;
}

/** A display's rate, and how far its frame times stray, alternately longer and shorter (s, under half a frame). */
export interface Display {
  hz: number;
  jitter?: number;
}

export interface PlayOutcome {
  frames: number;
  won: boolean;
  gold: number;
  kills: number;
  /** The stored save record after the result closed. */
  stored: string | null;
  touches: PlayBot['touches'];
}

/** The frame times a display gives, one call a drawn frame. */
function frameTimes(display: Display | undefined): () => number {
  const frame = 1 / (display?.hz ?? 60);
  const jitter = display?.jitter ?? 0;
  let long = false;
  return () => {
    long = !long;
    return long ? frame + jitter : frame - jitter;
  };
}

/** The battle scene must be running on its assembly (the record set for the city). */
export function playBattle(driver: FixedStepDriver, opts: PlayOptions = {}): PlayOutcome {
  markRecordLoaded();
  const bot = new PlayBot();
  const max = opts.maxFrames ?? 60 * 600;
  const every = opts.every ?? 1;
  const frameTime = frameTimes(opts.display);
  const first = director.frameCount;
  let f = 0;
  const step = () => {
    // a reward pop opened by a stray tap on the currency bar, or by a failed purchase: close it
    const pop = director.getScene()?.getComponentInChildren(pop_view);
    if (pop?.node.activeInHierarchy && pop.close_btn && !bot.dragging && f % 20 === 0) bot.tap(pop.close_btn);
    bot.step(every);
    f += every;
    while (director.frameCount - first < f) driver.step(frameTime());
    if (director.frameCount - first !== f) throw new Error(`the display ran past the player's look at frame ${f}`);
  };
  const wait = (frames: number) => {
    const until = f + frames;
    while (f < until) step();
  };
  const r = liveReadyView;
  if (!r) throw new Error('no assembly open');
  while (f < max && r.node.activeInHierarchy) {
    const block = r.item_node?.children[0];
    if (block && !bot.dragging) bot.startDrag(block, () => r._mid_body);
    if (!block && !bot.dragging && r.btn_start?.activeInHierarchy && f % 30 === 0) bot.tap(r.btn_start);
    step();
  }
  const m = battleMain(director.getScene()) as main;
  const followed = (): Node | null =>
    m.body_node.children[Math.min(m.body_node.childrenCount - 1, OrvClientData.mid_idx)] ?? null;
  let skip = false;
  const battleStart = f;
  let gaveUp = false;
  while (f < max && !m.rst_view?.active) {
    if (opts.giveUpAfter !== undefined && !gaveUp && f - battleStart >= opts.giveUpAfter && !bot.dragging) {
      const back = m.battle_ui_node?.getChildByName('back_btn');
      const sure = m.sure_view?.getChildByName('panel')?.getChildByName('btn');
      if (back && sure && !m._jiesu) {
        bot.tap(back);
        // the confirm button passes the click throttle only a moment later, as a finger would
        wait(60);
        bot.tap(sure);
      }
      gaveUp = true;
    }
    if (m.node.active && !bot.dragging) {
      const block = m.item_node.children.find((n) => n.active && n.isValid);
      if (block) {
        if (!opts.lazy || !skip) bot.startDrag(block, followed);
        skip = !skip;
      }
    }
    // a stray tap on the back button: stay in the battle
    const cancel = m.sure_view?.getChildByName('panel')?.getChildByName('cancle_btn');
    if (m.sure_view?.active && cancel && !bot.dragging && f % 60 === 0) bot.tap(cancel);
    // a stray tap on the help button: the colour help pauses the battle until it is closed
    const help = m.help_color_view;
    const close = help?.getChildByName('btn_close');
    if (help?.active && close && !bot.dragging && f % 60 === 0) bot.tap(close);
    // an item guide pauses the battle until it is closed
    if (m.guide_pop?.activeInHierarchy && m.guide_pop_btn && !bot.dragging && f % 30 === 0) bot.tap(m.guide_pop_btn);
    const offer = m.relive_view?.active ? m.relive_view.getComponent(relive_view) : null;
    if (offer && opts.revive && f % 60 === 0 && offer.relive_btn) bot.tap(offer.relive_btn);
    if (opts.strayTaps && !bot.dragging && rng.random() < opts.strayTaps)
      bot.tapAt(rng.range(0, 720), rng.range(0, 1280));
    step();
  }
  const result = m.rst_view?.getComponent(result_view);
  // the result: wait out the click throttle, then claim. A confirm dialog of a late tap on the back button can
  // lie over the result (the battle was decided under it): cancel it first. Tap again while nothing happens.
  wait(100);
  const claimed = () => m.rst_view?.getChildByName('stop_click')?.active === true;
  const end = f + 60 * 30;
  while (f < end && director.getScene()?.name === 'battleScene' && !claimed()) {
    const cancel = m.sure_view?.getChildByName('panel')?.getChildByName('cancle_btn');
    if (m.sure_view?.active && cancel) bot.tap(cancel);
    else if (result?.normal_get_btn) bot.tap(result.normal_get_btn);
    wait(100);
  }
  while (f < end + 200 && director.getScene()?.name !== 'homeScene') step();
  wait(10);
  return {
    frames: f,
    won: OrvClientData.isWin,
    gold: OrvClientData.gold,
    kills: OrvClientData.enemy_kill_num,
    stored: platform.store.getItem(OrvGameUtil.file.getFileName()),
    touches: bot.touches,
  };
}
