// The weapon list's two preview stages (mecha/previewStage.ts) and their drivers: the presented weapon fires at
// the showcase dummies; a wiped-out group is replaced by the dummy check.

import type { ColorKey } from '../core/data/keys';
import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import {
  buildStage,
  emptyLayer,
  loadStagePrefab,
  makeSegment,
  placeDummies,
  revealStage,
  type Stage,
} from '../mecha/previewStage';
import type { WeaponStages } from './more_node';

/** Dummy check period, ms. */
export const RE_CREATE_MS = 3000;
/** Weapons whose segment starts at a tenth of its hit points (their repairs then show). */
const TENTH_BLOOD = new Set(['g1', 'g2', 'g3']);

/** The list's stages: the main one and the help one, with one dummy timer each. */
export class WeaponListStages implements WeaponStages {
  _re_create_time = RE_CREATE_MS;
  _re_create_time_tip = RE_CREATE_MS;
  /** Bumped by every rebuild: a delayed add of an earlier rebuild sees it moved on and drops its nodes. */
  private generation = 0;

  constructor(
    readonly main: Stage,
    readonly tip: Stage,
    private readonly host: Component,
  ) {}

  private all(): Stage[] {
    return [this.main, this.tip];
  }

  hideShow(): void {
    this.main.root.active = false;
  }

  rebuild(c: ColorKey, k: number, lv: number, help: boolean): void {
    const stage = help ? this.tip : this.main;
    this.main.root.active = !help;
    stage.root.active = true;
    revealStage(stage);
    for (const s of this.all()) {
      emptyLayer(s.enemy_node);
      emptyLayer(s.body_node);
      emptyLayer(s.bullet_node);
    }
    const gen = ++this.generation;
    this.createEnemy(stage, gen, help);
    this.createBody(stage, gen, c, k, lv);
  }

  createEnemy(stage: Stage, gen: number, help: boolean): void {
    if (help) this._re_create_time_tip = RE_CREATE_MS;
    else this._re_create_time = RE_CREATE_MS;
    loadStagePrefab(
      'res/prefab/enemy_show',
      (prefab) => {
        for (const s of this.all()) emptyLayer(s.enemy_node);
        this.host.scheduleOnce(() => {
          if (gen !== this.generation || stage.enemy_node.childrenCount > 0) return;
          placeDummies(prefab, stage.enemy_node);
        }, 0.1);
      },
      ' res/prefab/enemy_show load error!!!',
    );
  }

  createBody(stage: Stage, gen: number, c: ColorKey, k: number, lv: number): void {
    loadStagePrefab(
      'res/prefab/body',
      (prefab) => {
        for (const s of this.all()) emptyLayer(s.body_node);
        this.host.scheduleOnce(() => {
          if (gen !== this.generation) return;
          const node = makeSegment(prefab, c, k, lv, TENTH_BLOOD);
          stage.body_node.addChild(node);
        }, 0.1);
      },
      ' body load error!!!',
    );
  }

  update(dt: number, help: boolean): void {
    const stage = help ? this.tip : this.main;
    const field = help ? '_re_create_time_tip' : '_re_create_time';
    this[field] -= dt * 1000;
    if (this[field] > 0) return;
    this[field] = RE_CREATE_MS;
    if (stage.enemy_node.childrenCount === 0 && stage.root.activeInHierarchy)
      this.createEnemy(stage, this.generation, help);
  }
}

/** The older screen's one stage: segment and dummies go in as soon as they load; its root shows every frame. */
export class SingleStage {
  _re_create_time = RE_CREATE_MS;

  constructor(readonly stage: Stage) {}

  hide(): void {
    this.stage.root.active = false;
  }

  rebuild(c: ColorKey, k: number, lv: number): void {
    const s = this.stage;
    s.root.active = true;
    revealStage(s);
    emptyLayer(s.enemy_node);
    emptyLayer(s.body_node);
    emptyLayer(s.bullet_node);
    this.createEnemy();
    loadStagePrefab(
      'res/prefab/body',
      (prefab) => {
        emptyLayer(s.body_node);
        s.body_node.addChild(makeSegment(prefab, c, k, lv, LEGACY_TENTH_BLOOD));
      },
      ' body load error!!!',
    );
  }

  createEnemy(): void {
    this._re_create_time = RE_CREATE_MS;
    const layer = this.stage.enemy_node;
    loadStagePrefab(
      'res/prefab/enemy_show',
      (prefab) => {
        emptyLayer(layer);
        placeDummies(prefab, layer);
      },
      ' res/prefab/enemy_show load error!!!',
    );
  }

  /** Shows the stage and runs its dummy check (a weapon page is on view). */
  tick(dt: number): void {
    this.stage.root.active = true;
    this._re_create_time -= dt * 1000;
    if (this._re_create_time > 0) return;
    this._re_create_time = RE_CREATE_MS;
    if (this.stage.enemy_node.childrenCount === 0) this.createEnemy();
  }
}

/** Weapons whose segment starts at a tenth of its hit points on the older screen. */
const LEGACY_TENTH_BLOOD = new Set(['r4', 'g1', 'p2']);

/** Builds both stages of the list in its panel and hands back their driver. */
export function buildWeaponStages(panel: Node, host: Component): WeaponListStages {
  const main = buildStage(panel, 'show_node', 0, 130);
  const tip = buildStage(panel, 'show_node_tip', 0, 130);
  tip.root.active = false;
  return new WeaponListStages(main, tip, host);
}
