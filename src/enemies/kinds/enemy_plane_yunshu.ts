// The transport plane: flies from one parking point on screen to the next, lands, unloads a group of ground
// units chosen by weight from its drop list at every landing, and takes off again.

import { enemySpawnStats } from '../../core/data/enemyRecords';
import type { TransportDrop } from '../../core/data/enemyTables';
import { GameData } from '../../core/GameData';
import { assetManager, instantiate, type Prefab } from '../../engine/assets';
import { screenSize } from '../../engine/Camera';
import { RAD_TO_DEG } from '../../engine/math';
import { Tween } from '../../engine/Tween';
import { rng } from '../../engine/time';
import { enemy_001 } from '../enemy_001';
import { enemy_base_plane } from './enemy_base_plane';

/** Bundle of the enemy prefabs. */
const ENEMY_BUNDLE = 'battleScene';
/** Drop ids above this find no tables. */
const LAST_DROP_ID = 1100;
/** Distance at which the plane counts as over its parking point. */
const PARKED = 5;

function loadEnemyPrefab(path: string, done: (prefab: Prefab | null, err?: string) => void): void {
  const onBundle = (bundle: NonNullable<ReturnType<typeof assetManager.getBundle>>) => {
    bundle.load(path, 'prefab', (err, asset) => done(err || !asset ? null : (asset as Prefab), String(err ?? '')));
  };
  const own = assetManager.getBundle(ENEMY_BUNDLE);
  if (own) onBundle(own);
  else assetManager.loadBundle(ENEMY_BUNDLE, (err, b) => (err || !b ? done(null, String(err)) : onBundle(b)));
}

export class enemy_plane_yunshu extends enemy_base_plane {
  _create_arr: readonly TransportDrop[] = [
    { id: 101, qz: 30, num: 1 },
    { id: 102, qz: 40, num: 1 },
    { id: 103, qz: 30, num: 1 },
  ];
  /** hit-point percent given to the drops */
  _blood_pct = 100;
  /** attack percent given to the drops */
  _atk_pct = 100;
  _park_x = 0;
  _park_y = 0;

  constructor() {
    super();
    this._dangerous = false;
    this._up_down_no_move = true;
  }

  set create_arr(list: readonly TransportDrop[]) {
    this._create_arr = list;
  }

  /** its own hit-point fraction (the boss bar reads it for the elite) */
  override get blood_pct(): number {
    return this._blood / this._blood_max;
  }

  override set blood_pct(v: number) {
    this._blood_pct = v;
  }

  set atk_pct(v: number) {
    this._atk_pct = v;
  }

  override onDisable(): void {
    super.onDisable();
    Tween.stopAllByTarget(this._obj_scale);
  }

  override initSelf(): void {
    super.initSelf();
    const cam = this._camera_node;
    if (cam === null) return;
    this.choosePark(screenSize.width * (rng.random() - 0.5), screenSize.height * (rng.random() - 0.5));
    this.node.angle = this.headingToPark();
    this._obj_scale.a = this.node.angle;
    this.node.zIndex = 10;
  }

  private choosePark(dx: number, dy: number): void {
    const cam = this._camera_node;
    if (cam === null) return;
    const s = GameData.battleScale;
    this._park_x = (cam.x + dx) / s;
    this._park_y = (cam.y + dy) / s;
  }

  private headingToPark(): number {
    return Math.atan2(this._park_y - this.node.y, this._park_x - this.node.x) * RAD_TO_DEG;
  }

  override doUpdate(dt: number): void {
    if (this._camera_node === null) return;
    this.node.angle = this._obj_scale.a;
    if (!this._can_move) return;
    const d = Math.hypot(this._park_x - this.node.x, this._park_y - this.node.y);
    if (d < PARKED) {
      this.doDown();
      return;
    }
    const step = this._move_speed * dt;
    // The last step ends on the point instead of passing it.
    if (step >= d) this.node.setPosition(this._park_x, this._park_y);
    else this.move(dt);
  }

  override doDown(target = 0.8): void {
    this._can_move = false;
    super.doDown(target);
  }

  /** Landed: drop, then take off a second later. */
  override doDownEnd(): void {
    this.attack(0);
    this.scheduleOnce(() => this.flyToPosition(), 1);
  }

  /** Takes off toward a new parking point (default: a random point on screen). */
  flyToPosition(dx = screenSize.width * (rng.random() - 0.5), dy = screenSize.height * (rng.random() - 0.5)): void {
    if (this._camera_node === null) return;
    this.choosePark(dx, dy);
    this.doUp();
  }

  override doUp(target = 1): void {
    this._can_move = false;
    new Tween(this._obj_scale)
      .to(1, { s: target, a: this.headingToPark() })
      .call(() => this.doUpEnd())
      .start();
  }

  override doUpEnd(): void {
    this._can_move = true;
  }

  /** Drops a group chosen by weight. */
  override attack(slot: number): void {
    if (this._atk_cd[slot] === undefined || this._atk_wait_time[slot] > 0) return;
    this._atk_wait_time[slot] = this._atk_cd[slot];
    const list = this._create_arr;
    let total = 0;
    for (const d of list) total += d.qz;
    const r = rng.random() * total;
    let sum = 0;
    for (const d of list) {
      sum += d.qz;
      if (sum >= r) {
        this.createEnemy(d.id, d.num, this._blood_pct, this._atk_pct);
        return;
      }
    }
  }

  /** Makes `count` units of the id where the plane stands, in its own layer. */
  createEnemy(id = 101, count = 1, bloodPct = 100, atkPct = 100): void {
    const stats = id > LAST_DROP_ID ? null : enemySpawnStats(id, bloodPct, atkPct);
    if (stats === null) {
      console.log(`transport drop ${id} has no tables`);
      return;
    }
    const path = `res/prefab/enemy_${stats.p_id}`;
    loadEnemyPrefab(path, (prefab, err) => {
      if (prefab === null) {
        console.warn(`${err} ${path} load error`);
        return;
      }
      const layer = this.node.parent;
      if (!this.isValid || layer === null) return;
      for (let i = 0; i < count; i++) {
        const node = instantiate(prefab);
        node.setPosition(this.node.x, this.node.y);
        node.scale = stats.scale;
        const e = node.getComponent(enemy_001);
        if (e === null) {
          node.destroy();
          continue;
        }
        e.blood_max = stats.blood;
        e.move_speed = stats.speed;
        e.atk_bei = stats.atk_bei;
        e.atk_models = stats.model;
        e.big_bo_v2 = this._big_bo_v2;
        if (this._camera_node !== null) e.camera_node = this._camera_node;
        layer.addChild(node);
      }
    });
  }
}
