// What the waves and the enemy factory read and write on the battle controller: its layers, camera and aim
// centre, the running stage's copy, the objective counter and list, and the queue of spawns held by the cap.

import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';

/** A spawn request that met the cap, released later with its own wave's strength. */
export interface WaitingSpawn {
  id: number;
  num: number;
  /** hit-point percent */
  b_pct: number;
  /** attack percent */
  a_pct: number;
}

export interface WaveHost {
  readonly enemy_node: Node;
  readonly fly_enemy_node: Node;
  readonly boss_circle_node: Node | null;
  /** the battle camera's node: its position is the followed member's x `battleScale` */
  readonly camera_node: Node;
  /** debug wave counter */
  readonly enemy_pgs: Label | null;
  /** city number 1 to 4 within the chapter */
  readonly _nowCity: number;
  /** the city's objective type (`target_type_eum`), 0 when none */
  readonly _target_type: number;
  readonly _aim_big_x: number;
  readonly _aim_big_y: number;

  _now_big_idx: number;
  _boshu_big: number;
  _boshu_small: number;
  /** ms of the running stage */
  _bo_big_time: number;
  _boshu: number;
  /** ms between waves */
  _bo_dt: number;
  _pct: number;
  _total: number;
  _blood_base: number;
  _blood_add: number;
  _atk_base: number;
  _atk_add: number;

  _boss_id: number[];
  _boss: Node[];
  /** objective steps still to do */
  _boss_num: number;
  _boss_all_die: boolean;
  _boss_circle_arr: Node[];
  /** item kind the next pickup takes instead of its own; "" when none */
  _must_item: string;

  readonly _enemy_num_max: number;
  readonly _enemy_wait_create_arr: WaitingSpawn[];
  /** wall-clock ms of the last release */
  _last_yanchi_create_time: number;

  /** Calls `fn` after `delay` s on the controller's scheduler. */
  scheduleOnce(fn: () => void, delay: number): void;
  /** Creates one floating pickup of the kind (a forced item kind takes its place). */
  createItemFly(kind: string): void;
}

/** The starting values of the wave fields, as the controller is constructed. */
export function initialWaveFields() {
  return {
    _now_big_idx: 0,
    _boshu_big: -1,
    _boshu_small: 0,
    _bo_big_time: 0,
    _boshu: 1,
    _bo_dt: 10000,
    _pct: 90,
    _total: 90,
    _blood_base: 100,
    _blood_add: 10,
    _atk_base: 100,
    _atk_add: 10,
    _boss_id: [] as number[],
    _boss: [] as Node[],
    _boss_num: 0,
    _boss_all_die: false,
    _boss_circle_arr: [] as Node[],
    _must_item: '',
    _enemy_num_max: 50,
    _enemy_wait_create_arr: [] as WaitingSpawn[],
    _last_yanchi_create_time: 0,
  };
}

/** The wave fields the controller owns; the rest of `WaveHost` is its slots and other slices. */
export type WaveState = ReturnType<typeof initialWaveFields>;

/** Live enemies of both layers. */
export function liveEnemyCount(host: WaveHost): number {
  return host.enemy_node.childrenCount + host.fly_enemy_node.childrenCount;
}
