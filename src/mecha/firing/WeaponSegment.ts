// What the firing cycle reads and writes on a weapon segment (`bodyColor`): its weapon state, its level and
// chain state, its battle layers, its gun and muzzle nodes, and the member calls the support weapons use.

import type { Node } from '../../engine/Node';

export interface WeaponSegment {
  readonly node: Node;
  /** ms before the next volley may be decided */
  _atk_wait_time: number;
  /** weapon number of the key, 1 to 24 */
  _atk_type: number;
  /** weapon key, colour key plus variant ("r1") */
  _key_type: string;
  /** targeting range, units */
  _atk_distance: number;
  /** enemy the gun follows after a shot */
  _atking_enemy: Node | null;
  _gun_turn_to_enemy: boolean;
  /** held target of the laser beam and the harvester */
  _enemy: Node | null;
  /** live repair drones */
  _son_arr: Node[];
  /** bolt number of the lightning spiral, 1 to 3 */
  _lightning_id: number;
  enemy_node: Node | null;
  fly_enemy_node: Node | null;
  bullet_node: Node | null;
  plane_node: Node | null;
  /** level 1 to 3 */
  _body_lv: number;
  _near_by_buff: boolean;
  _is_show_body: boolean;
  _stop: boolean;
  _died_warn: boolean;
  _died_out: boolean;
  body_gun: Node | null;
  body_shot_point: Node | null;
  body_shot_point2: Node | null;
  body_shot_point3: Node | null;
  /** false while a latching enemy holds the segment */
  canDo(): boolean;
  canAttack(): boolean;
  /** the gun's recoil, lasting `seconds` */
  playGunShotAni(seconds: number): void;
  getCure(points: number): void;
  getDun(points: number): void;
}
