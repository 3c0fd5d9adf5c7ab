// The planet and city map of the home screen: the planet picture and name, four city markers with their
// lines, the planet arrows and city taps, and the new-city and new-planet animations after a battle.

import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvClientData } from '../core/OrvClientData';
import { OrvGameUtil } from '../core/OrvGameUtil';
import type { Animation } from '../engine/Animation';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import type { SpriteAtlas } from '../engine/SpriteAtlas';
import { Tween, tween } from '../engine/Tween';

export const CITIES_SHOWN = 4;
/** Width of a drawn city line's mask. */
export const LINE_WIDTH = 200;
/** Rest position of the planet picture in the planet node. */
export const STAR1_REST = { x: 142, y: 48 } as const;
/** The shake of the completed planet: offsets from its rest position, one move each. */
const SHAKE: readonly (readonly [number, number])[] = [
  [5, 5],
  [-3.75, -3.75],
  [-2.8125, 2.8125],
  [2.109375, -2.109375],
  [-5, -5],
  [3.75, 3.75],
  [2.8125, -2.8125],
  [-2.109375, 2.109375],
  [0, 0],
];
const SHAKE_S = 1.5 / SHAKE.length;

export type MarkerTone = 'yellow' | 'blue' | 'gray';

/** One city marker: the node with its clip, its point and its name plate with the label. */
export interface CityMarker {
  node: Node;
  anim: Animation | null;
  icon: Sprite | null;
  desc_bg: Node | null;
  desc: Label | null;
}

/** The map's nodes, as the home scene holds them. */
export interface HomeMapNodes {
  star: Node | null;
  star1: Node | null;
  star1_ani: Animation | null;
  text_bg: Node | null;
  txt: Label | null;
  bossboom2_ani: Animation | null;
  star_pic: Sprite | null;
  star_name_ani: Animation | null;
  city_msk_ani: Animation | null;
  city_line_msk: (Node | null)[];
  cities: CityMarker[];
  stop_click_node: Node | null;
}

function withAtlas(fn: (atlas: SpriteAtlas) => void): void {
  loadSlot('SpriteAtlas_main', (atlas) => {
    if (atlas) fn(atlas);
  });
}

/** The planet whose picture and labels the map shows now. */
export function shownPlanet(): number {
  const now = GameData.now_zhangjie;
  if (!OrvClientData.is_new_star) return now;
  // The last planet has no next one to move on to: it is shown as completed.
  if (OrvClientData.win_star_arr.includes(now)) return now;
  return Math.max(1, now - 1);
}

/** Planet number in the markers' labels. */
function labelPlanet(): number {
  const star = OrvClientData.nowStar;
  if (!OrvClientData.is_new_star || OrvClientData.win_star_arr.includes(star)) return star;
  return star - 1;
}

/** The planet's name plate: this much wider than the name, and at least this tall. */
const NAME_PLATE_PAD = 56;
const NAME_PLATE_H = 52;

/** Shows planet p's name at once and its picture once the atlas is in. */
export function updateStarColor(map: HomeMapNodes, p: number): void {
  if (map.txt) {
    map.txt.string = GameData.label_star_names[p - 1] ?? '';
    // the name plate reaches past both ends of the name (a short plate showed behind its middle glyph only)
    map.text_bg?.setContentSize(map.txt.node.width + NAME_PLATE_PAD, Math.max(NAME_PLATE_H, map.txt.node.height - 8));
  }
  withAtlas((atlas) => {
    const frame = atlas.getSpriteFrame(`star${p}`);
    if (!frame || !map.star_pic) return;
    map.star_pic.spriteFrame = frame;
    map.star_name_ani?.play();
  });
}

function setTone(marker: CityMarker, tone: MarkerTone): void {
  withAtlas((atlas) => {
    const point = atlas.getSpriteFrame(`point_${tone}`);
    const tag = atlas.getSpriteFrame(`point_${tone}_tag`);
    if (point && marker.icon) marker.icon.spriteFrame = point;
    const bg = marker.desc_bg?.getComponent(Sprite);
    if (tag && bg) bg.spriteFrame = tag;
  });
}

function pauseAtStart(anim: Animation | null): void {
  if (!anim) return;
  anim.play();
  anim.setCurrentTime(0);
  anim.pause();
}

/** Position 1-4 of the current city in the planet's list, and the highlighted marker. */
export function markerPlaces(): { current: number; highlighted: number } {
  const current = Math.max(1, GameData.city_arr.indexOf(GameData.now_city) + 1);
  let highlighted = current;
  if (OrvClientData.is_new_star || OrvClientData.is_new_city) {
    highlighted = current - 1;
    if (highlighted === 0) highlighted = CITIES_SHOWN;
  }
  return { current, highlighted };
}

/** Draws the markers, labels and lines; after a won city 1 to 3 plays the new-city animation. */
export function updateCityColor(map: HomeMapNodes): void {
  const { current, highlighted } = markerPlaces();
  const won = OrvClientData.win_city_arr[GameData.now_zhangjie - 1] ?? [];
  const planet = labelPlanet();
  for (let k = 1; k <= map.cities.length; k++) {
    const marker = map.cities[k - 1];
    if (k === highlighted) {
      if (OrvClientData.is_new_city) pauseAtStart(marker.anim);
      else if (!marker.anim?.isPlaying()) marker.anim?.play();
      setTone(marker, 'yellow');
    } else {
      pauseAtStart(marker.anim);
      setTone(marker, won.includes(GameData.city_arr[k - 1]) ? 'blue' : 'gray');
    }
    if (marker.desc) marker.desc.string = `${planet}-${k}`;
  }
  for (let l = 1; l <= map.city_line_msk.length; l++) {
    const line = map.city_line_msk[l - 1];
    if (!line) continue;
    Tween.stopAllByTarget(line);
    line.width = l < highlighted ? LINE_WIDTH : 0;
  }
  if (OrvClientData.is_new_city) newCity(map, current, highlighted);
}

/** Moves the highlight from the won city to the next one (2 s); touches stay open. */
function newCity(map: HomeMapNodes, current: number, highlighted: number): void {
  const won = map.cities[highlighted - 1];
  const next = map.cities[current - 1];
  const wonBg = won?.desc_bg ?? null;
  const nextBg = next?.desc_bg ?? null;
  if (wonBg) Tween.stopAllByTarget(wonBg);
  if (nextBg) Tween.stopAllByTarget(nextBg);
  const toNext = () => {
    const line = current > 1 ? map.city_line_msk[current - 2] : null;
    if (line) tween(line).to(0.5, { width: LINE_WIDTH }).start();
    const finish = () => {
      if (next) setTone(next, 'yellow');
      OrvClientData.is_new_city = false;
    };
    if (!nextBg) {
      finish();
      return;
    }
    tween(nextBg).to(0.5, { scaleX: 0, scaleY: 0 }).call(finish).to(0.5, { scaleX: 1, scaleY: 1 }).start();
  };
  if (!wonBg) {
    toNext();
    return;
  }
  tween(wonBg)
    .to(0.5, { scaleX: 0, scaleY: 0 })
    .call(() => {
      if (won) setTone(won, 'blue');
    })
    .to(0.5, { scaleX: 1, scaleY: 1 })
    .call(toNext)
    .start();
}

/** The completed planet bursts and the next one appears; touches are blocked meanwhile. */
export function showStarBoom(map: HomeMapNodes): void {
  if (!OrvClientData.is_new_star) return;
  const last = OrvClientData.win_star_arr.includes(GameData.now_zhangjie);
  OrvClientData.is_new_star = false;
  if (last) {
    // No next planet: the completed last planet stays, its markers drawn afresh.
    updateCityColor(map);
    return;
  }
  const star1 = map.star1;
  if (map.stop_click_node) map.stop_click_node.active = true;
  if (map.text_bg) map.text_bg.active = false;
  if (!star1) {
    finishStarBoom(map);
    return;
  }
  const shake = tween(star1)
    .delay(2)
    .call(() => {
      map.bossboom2_ani?.play();
      map.star1_ani?.stop();
    });
  for (const [dx, dy] of SHAKE) shake.to(SHAKE_S, { x: STAR1_REST.x + dx, y: STAR1_REST.y + dy });
  shake
    .to(0.5, { scaleX: 0, scaleY: 0 })
    .call(() => {
      updateStarColor(map, GameData.now_zhangjie);
      if (map.text_bg) map.text_bg.active = true;
    })
    .to(0.5, { scaleX: 1.2, scaleY: 1.2 })
    .to(0.1, { scaleX: 1, scaleY: 1 })
    .call(() => finishStarBoom(map))
    .start();
}

function finishStarBoom(map: HomeMapNodes): void {
  map.star1_ani?.play();
  map.city_msk_ani?.play();
  if (map.stop_click_node) map.stop_click_node.active = false;
}

/** Chooses planet p (from the arrows): city 1, unless it is still locked. */
export function choosePlanet(p: number): boolean {
  if (!OrvClientData.battle_can_gm && p > OrvClientData.getCanMaxStar()) {
    OrvGameUtil.showToast('请先通关前置星球');
    return false;
  }
  const cities = GameData.zhangjieCfg[String(p)]?.city ?? [];
  GameData.now_zhangjie = p;
  OrvClientData.nowStar = p;
  OrvClientData.nowStarCity = 1;
  GameData.city_arr = cities.slice();
  GameData.now_city = cities[0] ?? GameData.now_city;
  return true;
}

/** Chooses city t (1-4) of the shown planet, unless it is still locked. */
export function chooseCity(t: number): boolean {
  if (!OrvClientData.battle_can_gm && t > OrvClientData.getCanMaxCity(GameData.now_zhangjie)) {
    OrvGameUtil.showToast('请先通关前置城市');
    return false;
  }
  GameData.now_city = GameData.city_arr[t - 1] ?? GameData.now_city;
  OrvClientData.nowStarCity = t;
  return true;
}
