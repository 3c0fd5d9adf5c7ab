// The suicide unit: weaves over the screen and blows itself up next to a chain member; it blows up at every
// other death too, shot down, off camera or at the end of a wave.

import { GamePrefab } from '../../core/GamePrefab';
import { vec2 } from '../../engine/math';
import { isLiveMember } from '../battleLayers';
import { obtainShot } from '../shots/enemyShot';
import { enemy_base_land } from './enemy_base_land';
import { seekAgain, UNIT_MARGINS, type Weaver, weave } from './weave';

const scratch = vec2();

export class enemy_zibao extends enemy_base_land implements Weaver {
  _can_atk = true;
  _zibaoed = false;
  _turnedTime = 2000;
  _turn_time = 4000;
  _isTurnLeft = true;
  _move_angle = 50;
  _entered = false;

  constructor() {
    super();
    this._move_speed = 400;
    this._dangerous = false;
  }

  override doUpdate(dt: number): void {
    const target = this._enemy[0];
    if (isLiveMember(target) && this._can_atk) {
      const p = this.memberPosition(target, scratch);
      if (Math.hypot(p.x - this.node.x, p.y - this.node.y) < this._atk_dst[0]) this.attack(0);
      else this.move(dt);
      return;
    }
    seekAgain(this, dt);
  }

  override move(dt: number, _factor = 1): void {
    weave(this, dt, UNIT_MARGINS);
  }

  override attack(slot: number): void {
    if (this._atk_wait_time[slot] > 0) return;
    this._atk_wait_time[slot] = this._atk_cd[slot];
    this._can_atk = false;
    this.die();
  }

  override die(): void {
    if (this._died) return;
    this.zibao();
    super.die();
  }

  /** The blast, once, where the unit stands. */
  zibao(): void {
    if (this._zibaoed) return;
    this._zibaoed = true;
    const prefab = GamePrefab.prefab_bullet_enemy_zibao;
    const layer = this.bullet_enemy_node;
    if (prefab === null || layer === null) return;
    const node = obtainShot(prefab);
    node.scale = this.node.scale;
    const blast = node.components.find((c) => 'begin_position' in c) as unknown as
      | { begin_position: unknown }
      | undefined;
    if (blast !== undefined) blast.begin_position = vec2(this.node.x, this.node.y);
    else node.setPosition(this.node.x, this.node.y);
    layer.addChild(node);
  }
}
