// The write-only fields through which the volleys configure the shot families, as each family takes them
// (in the order the volley sets them). A family component extends ShotBase and implements its interface.

import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { ShotBase } from './ShotBase';

export interface SinCosFields {
  begin_position: Vec2;
  end_position: Vec2;
  damage: number;
  lv: number;
}

export interface OriIceFields {
  begin_position: Vec2;
  target_position: Vec2;
  damage: number;
}

export interface MortarFields {
  sender_position: Vec2;
  enemy: Node;
  sender: Node;
}

export interface MortarBoomFields {
  enemy: Node;
  sender_position: Vec2;
}

export interface LaserFields {
  sender: Node;
  enemy: Node;
  l_scaleY: number;
  shot_point: Node;
  lv: number;
}

export interface BallFields {
  begin_position: Vec2;
  target_position: Vec2;
  damage: number;
  lv: number;
}

export interface LightningFields {
  begin_position: Vec2;
  target_position: Vec2;
  lightning_id: number;
  /** ms the bolt shows */
  live_time: number;
}

export interface DragFields {
  target_position: Vec2;
  drager: Node;
  enemy: Node;
  damage: number;
  lv: number;
  /** the enemies caught around the hooked one; the list is the caller's scratch, copy it */
  enemys: readonly Node[];
}

export interface LeveledFields {
  begin_position: Vec2;
  damage: number;
  lv: number;
}

export interface JisuFields {
  begin_position: Vec2;
  target_position: Vec2;
  lv: number;
  damage: number;
}

export interface RocketFields {
  begin_position: Vec2;
  target_position: Vec2;
  damage: number;
}

export interface FireFields {
  sender_position: Vec2;
  sender: Node;
  enemy: Node;
  fire_dst: number;
  damage: number;
}

export interface RayFields {
  sender_position: Vec2;
  shot_point: Node;
  sender: Node;
  enemy: Node;
  damage: number;
}

export interface DartReturnFields {
  pianyi_angle: number;
  sender: Node;
  end_position: Vec2;
  damage: number;
}

export interface SoundFields {
  begin_position: Vec2;
  shot_angle: number;
  damage: number;
}

export interface SuckFields {
  begin_position: Vec2;
  target_position: Vec2;
  owner: Node;
}

/** The shot component of a node, seen through its family's fields; null when the node carries none. */
export function shotOf<T>(node: Node): T | null {
  return node.getComponent(ShotBase) as T | null;
}
