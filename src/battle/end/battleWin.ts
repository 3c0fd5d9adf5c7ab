// The won battle: the progress it writes into the save record, its level reports, the kept chain, the
// objective count, and the chapter finale after a planet's fourth city (every enemy dies and the chain is eaten
// member by member for diamonds). Its timers are the controller's and count real seconds.

import type { ChainEntry } from '../../core/clientDataSchema';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { eventArg } from '../../core/ui/OrvView';
import { callFunc, fadeOut, runAction, scaleTo, sequence, spawn } from '../../engine/Action';
import { Animation } from '../../engine/Animation';
import { instantiate, type Prefab } from '../../engine/assets';
import { runOut } from '../../engine/countdown';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/Tween';
import { setEffectField } from '../../mecha/effects/effectFields';
import { body } from '../../mecha/members/body';
import { bodyMid } from '../../mecha/members/bodyMid';
import { OrvNativeHelp } from '../../services/native/OrvNativeHelp';
import type { BattleCalls, FlowState } from '../battleFlow';
import { floatingPickup } from '../pickups/floatingPickup';
import { endTimeScale } from '../steps/timeScale';
import type { WaveHost } from '../steps/waveHost';
import { levelId, stageId } from './levelId';

/** Seconds from the win to the victory banner. */
export const WIN_BANNER_DELAY_S = 2;
/** Seconds from the win to the result after cities 1-3. */
export const WIN_RESULT_DELAY_S = 6.5;
/** Finale: seconds from the win to the roar ring (every enemy dies) and to the start of the eating. */
export const FINALE_ROAR_S = 2.5;
export const FINALE_EAT_S = 3.5;
/** Finale: seconds from the big blast after the last eat to the result. */
export const FINALE_RESULT_S = 4;
/** Diamonds per award of the eating. */
export const EAT_DIAMONDS = 10;
/** Seconds the floating pickups take to fade away once the eating starts. */
export const PICKUP_FADE_S = 0.4;
/** Boss blast life in seconds. */
const BOSS_BLAST_LIFE_S = 10;

/** The won battle's and the finale's state, under the controller's own names. */
export interface WinState {
  /** the battle won is the planet's fourth city: the finale follows */
  _star_win: boolean;
  /** the finale eats the chain */
  _begin_suojin: boolean;
  /** ms between two eats, and until the next one */
  _win_eat_time_ever: number;
  _win_eat_time: number;
  /** members eaten since the last diamond award, and the eats per award */
  _win_eated_num: number;
  _win_eat_diamond_need: number;
}

/** The win of a new controller. */
export function winDefaults(): WinState {
  return {
    _star_win: false,
    _begin_suojin: false,
    _win_eat_time_ever: 200,
    _win_eat_time: 500,
    _win_eated_num: 0,
    _win_eat_diamond_need: 5,
  };
}

/** What the win, the finale and the objective count read and write, and the nodes they show, hide or fill. */
export type WinHost = WinState &
  FlowState &
  BattleCalls &
  Pick<WaveHost, '_boss_num' | '_boss_all_die'> & {
    readonly node: Node;
    readonly head: Node;
    readonly body_node: Node;
    readonly item_node: Node;
    readonly bullet_node: Node;
    readonly back_btn: Node | null;
    readonly loss: Node | null;
    readonly win: Node | null;
    readonly rst_view: Node | null;
    readonly battle_ui_node: Node | null;
  };

/** The crystal-core city of planet 1: its win waits for the crystal and its guide. */
function waitsForCrystal(m: WinHost): boolean {
  return m._target_type === GameData.target_type_eum.jinghe && OrvClientData.nowStar === 1;
}

export function showWin(m: WinHost): void {
  if (m._jiesu) return;
  if (m._nowCity >= 4) m._star_win = true;
  const c = OrvClientData;
  c.winCity();
  if (m._nowCity <= 3) c.is_new_city = true;
  const planet = GameData.now_zhangjie;
  const won = c.win_city_arr[planet - 1];
  if (won && !won.includes(GameData.now_city)) {
    won.push(GameData.now_city);
    if (won.length >= 4) {
      if (!c.win_star_arr.includes(planet)) {
        c.win_star_arr.push(planet);
        getSkillPoint();
        c.is_new_star = true;
      }
      c.nowStar = c.getCanMaxStar();
    }
  }
  c.isWin = true;
  m._jiesu = true;
  // The result dialog takes the player home with the battle's rewards; leaving before it would lose them.
  if (m.back_btn) m.back_btn.active = false;
  c.onBlur();
  // The battle's own planet and city, taken at its start: after a planet's fourth city nowStar has moved on.
  OrvNativeHelp.finishLevel(levelId(m._nowStar, m._nowCity));
  OrvGameUtil.wxUmaEnd(stageId(m._nowStar, m._nowCity), 'complete');
  const crystal = waitsForCrystal(m);
  if (!crystal) m.scheduleOnce(() => m.dispatch(OrvEventMgr.ZMD_GAME_WIN), WIN_BANNER_DELAY_S);
  if (m._star_win) {
    m.scheduleOnce(() => {
      addToHead(m, GamePrefab.prefab_skill_hou, null, true);
      OrvGameUtil.playBundleSound('win_qianzou');
      m.dispatch(OrvEventMgr.ENEMY_DIE);
    }, FINALE_ROAR_S);
    m.scheduleOnce(() => {
      addToHead(m, GamePrefab.prefab_shousuo, 'shousuo', false);
      m._begin_suojin = true;
      dismissPickups(m);
    }, FINALE_EAT_S);
  } else if (!crystal) {
    m.scheduleOnce(() => toWin(m), WIN_RESULT_DELAY_S);
  }
}

/**
 * The eating has started: nothing is to be dragged onto the chain any more. Every floating pickup lets go of
 * its touch, stops and fades away; the pacing releases no new ones (see the late steps).
 */
export function dismissPickups(m: WinHost): void {
  const kids = m.item_node.children;
  for (let i = 0; i < kids.length; i++) {
    const n = kids[i];
    const comps = n.components;
    for (let k = 0; k < comps.length; k++) {
      const c = comps[k];
      if (c instanceof floatingPickup) c.enabled = false;
    }
    runAction(
      n,
      sequence(
        spawn(fadeOut(PICKUP_FADE_S), scaleTo(PICKUP_FADE_S, 0.4)),
        callFunc((gone) => {
          gone.removeFromParent();
          gone.destroy();
        }),
      ),
    );
  }
}

function addToHead(m: WinHost, prefab: Prefab | null, name: string | null, atOrigin: boolean): void {
  if (!prefab) return;
  const n = instantiate(prefab);
  if (name) n.name = name;
  if (atOrigin) setEffectField(n, 'begin_position', vec2(0, 0));
  n.setPosition(0, 0);
  m.head.addChild(n);
}

/** Opens the win result and ends the controller. */
export function toWin(m: WinHost): void {
  saveHaveColor(m);
  if (m.loss) m.loss.active = false;
  if (m.win) m.win.active = true;
  if (m.rst_view) m.rst_view.active = true;
  if (m.battle_ui_node) m.battle_ui_node.active = false;
  m._stop = true;
  endTimeScale();
  m.node.active = false;
}

/** Keeps the chain of a won city 1-3 for the planet's next battle (tail left out, chain order). */
export function saveHaveColor(m: WinHost): void {
  if (m._nowCity >= 4) return;
  const kids = m.body_node.children;
  const list: ChainEntry[] = [];
  for (let i = 1; i < kids.length; i++) {
    const mem = kids[i].getComponent(body);
    if (mem) list.push({ color: mem.body_type, lv: mem.body_lv, bld: mem.blood });
  }
  const key = `have_color_arr_${m._nowStar}`;
  if (isHaveColorKey(key)) OrvClientData[key] = list;
}

type HaveColorKey = `have_color_arr_${1 | 2 | 3 | 4 | 5}`;

function isHaveColorKey(k: string): k is HaveColorKey {
  return /^have_color_arr_[1-5]$/.test(k);
}

/** Forgets the kept chain of the battle's planet and sets the planet back to city 1. */
export function failClear(m: WinHost): void {
  const key = `have_color_arr_${m._nowStar}`;
  if (isHaveColorKey(key)) OrvClientData[key] = [];
  OrvClientData.nowStarCity = 1;
}

/** Skill page N is open exactly when planet N is completed. */
export function getSkillPoint(): void {
  const c = OrvClientData;
  c.can_skill1 = c.win_star_arr.includes(1);
  c.can_skill2 = c.win_star_arr.includes(2);
  c.can_skill3 = c.win_star_arr.includes(3);
}

/** Late step: while the finale eats, one eat every 200 ms of divided time. */
export function winEatStep(m: WinHost, t: number): void {
  if (!m._star_win || !m._begin_suojin) return;
  m._win_eat_time -= 1000 * t;
  if (!runOut(m._win_eat_time)) return;
  m._win_eat_time = m._win_eat_time_ever;
  doWinSuojin(m);
}

/** One eat of the finale: the member next to the head leaves; every fifth brings 10 diamonds. */
export function doWinSuojin(m: WinHost): void {
  const kids = m.body_node.children;
  if (kids.length >= 2) {
    const last = kids[kids.length - 1];
    const mem = last.getComponent(body);
    if (mem) mem.toWinEat();
    else last.removeFromParent();
    // Asked once the member is out of the chain, where a segment makes no flash: an eaten member shows none.
    last.getComponent(bodyMid)?.addHechengParticle();
    last.destroy();
    m._win_eated_num++;
    if (m._win_eated_num >= m._win_eat_diamond_need) {
      m._win_eated_num = 0;
      m.dispatch(OrvEventMgr.PIAO_DIAMOND, [m.head.convertToWorldSpaceAR(vec2(-50, 0))]);
      OrvClientData.addDiamond(EAT_DIAMONDS);
    }
    GameData.slow_rate.rate = 1;
    OrvGameUtil.playBundleSound('win_eat');
    return;
  }
  // Only the tail is left: no further eat before the result.
  m._win_eat_time = 20000;
  const ring = m.head.getChildByName('shousuo');
  if (ring) {
    ring.removeFromParent();
    ring.destroy();
  }
  if (GamePrefab.prefab_boom_bigboom) {
    addToHead(m, GamePrefab.prefab_boom_bigboom, null, false);
    OrvGameUtil.playBundleSound('win_bigboom');
  }
  m.scheduleOnce(() => {
    toWin(m);
    OrvGameUtil.playBundleSound('win_dazhangjie');
  }, FINALE_RESULT_S);
}

/** An objective unit died ([blast flag, x, y] in the battle space for a boss). */
export function dieABoss(m: WinHost, e: OrvEvent): void {
  m._boss_num--;
  if (m._boss_num <= 0) {
    m._boss_all_die = true;
    OrvGameUtil.devlog('boss全灭');
    const x = eventArg(e, 1);
    const y = eventArg(e, 2);
    const prefab = GamePrefab.prefab_boom_boss;
    if (eventArg(e, 0) && typeof x === 'number' && typeof y === 'number' && prefab) placeBossBlast(m, prefab, x, y);
  } else if (m._target_type === GameData.target_type_eum.jingying) {
    OrvGameUtil.devlog('第三关第一个boss死亡慢速');
    tween(GameData.slow_rate).to(1, { rate: 10 }).to(1, { rate: 1 }).start();
  }
}

function placeBossBlast(m: WinHost, prefab: Prefab, x: number, y: number): void {
  const n: Node = instantiate(prefab);
  setEffectField(n, 'b_time', BOSS_BLAST_LIFE_S);
  setEffectField(n, 'begin_position', vec2(x, y));
  n.setPosition(x, y);
  const anim = n.getComponent(Animation);
  const clip = anim?.defaultClip;
  const state = clip ? anim?.getAnimationState(clip.name) : null;
  if (state) state.speed = 1 / GameData.slow_rate.rate;
  m.bullet_node.addChild(n);
}
