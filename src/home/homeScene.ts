// The home screen as far as the start-up needs it: the scene `homeScene` of the bundle `mainScene`, showing
// the home background and the current planet with its name. The full home screen replaces it.

import type { ArtName } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { labelNode, sceneWithCanvas, spriteNode } from '../core/sceneParts';
import { Component } from '../engine/Component';
import type { Label } from '../engine/Label';
import type { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { HOME_LAYOUT } from './homeLayout';

export const HOME_SCENE = 'homeScene';

/** The planet pictures, planet p at index p - 1. */
const STAR_FRAMES = [
  'main/new_main_atlas/star1',
  'main/new_main_atlas/star2',
  'main/new_main_atlas/star3',
  'main/new_main_atlas/star4',
  'main/new_main_atlas/star5',
] as const satisfies readonly ArtName[];

/** Name of planet `star` (1-5) by its chapter row; empty when the chapter table lacks it. */
export function planetName(star: number): string {
  const row = GameData.zhangjieCfg[String(star)];
  return row ? (GameData.label_star_names[row.id - 1] ?? '') : '';
}

export class homeScene extends Component {
  planet: Sprite | null = null;
  star_name: Label | null = null;

  override onEnable(): void {
    this.updateUI();
  }

  updateUI(): void {
    const star = Math.min(STAR_FRAMES.length, Math.max(1, OrvClientData.nowStar));
    if (this.planet) this.planet.spriteFrame = artFrame(STAR_FRAMES[star - 1]);
    if (this.star_name) this.star_name.string = planetName(star);
  }
}

export function buildHomeScene(): Scene {
  const L = HOME_LAYOUT;
  const { scene, canvas } = sceneWithCanvas(HOME_SCENE, 'ui/home/bg');
  const planet = spriteNode(canvas, 'star', STAR_FRAMES[0], L.planet.x, L.planet.y);
  const name = labelNode(canvas, 'star_name', '', L.name.x, L.name.y, { fontSize: 52, color: 0xffe08a, outline: 4 });

  const comp = canvas.addComponent(homeScene);
  comp.planet = planet.getComponent(Sprite);
  comp.star_name = name;
  return scene;
}
