// The bomber: weaves over the screen and drops a bomb at a fixed pace wherever it is, choosing no target.

import { GamePrefab } from '../../core/GamePrefab';
import { runOut } from '../../engine/countdown';
import { vec2 } from '../../engine/math';
import { obtainShot } from '../shots/enemyShot';
import { enemy_base_plane } from './enemy_base_plane';
import { BOMBER_MARGINS, steerBack, type Weaver, weave } from './weave';

export class enemy_plane_hongzha extends enemy_base_plane implements Weaver {
  _turnedTime = 2000;
  _turn_time = 4000;
  _isTurnLeft = true;
  _move_angle = 50;
  _entered = true;
  /** Placement values of the overlap test below; nothing sets them. */
  oriX = 0;
  oriY = 0;
  camera_dx = 0;

  constructor() {
    super();
    this._dangerous = false;
  }

  override doUpdate(dt: number): void {
    super.doUpdate(dt);
    this.move(dt);
    steerBack(this, -40, -20);
    this.attack(0);
  }

  override move(dt: number, _factor = 1): void {
    weave(this, dt, BOMBER_MARGINS);
  }

  /** One bomb per cooldown below the enemies. */
  override attack(slot: number): void {
    const prefab = GamePrefab.prefab_bullet_enemy_hongzha;
    const layer = this.bullet_enemy_node_under;
    if (!runOut(this._atk_wait_time[slot]) || prefab === null || layer === null) return;
    this._atk_wait_time[slot] = this._atk_cd[slot];
    const node = obtainShot(prefab);
    node.scale = this.node.scale;
    const bomb = node.components.find((c) => 'begin_position' in c) as unknown as
      | { begin_position: unknown }
      | undefined;
    if (bomb !== undefined) bomb.begin_position = vec2(this.node.x, this.node.y);
    node.setPosition(this.node.x, this.node.y);
    layer.addChild(node);
  }

  /** Whether another bomber of this layer stands within 100 of this one's `camera_dx` and `oriY`; nothing calls it. */
  judgePosition(): boolean {
    for (const sibling of this.node.parent?.children ?? []) {
      const other = sibling.getComponent(enemy_plane_hongzha);
      if (!other || other === this) continue;
      if (Math.abs(other.camera_dx - this.camera_dx) < 100 && Math.abs(other.oriY - this.oriY) < 100) return true;
    }
    return false;
  }
}
