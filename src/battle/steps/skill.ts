// Head skills of skill page 1: every 5000 ms of slowed battle time a flame (option 1) or a roar ring (option 2)
// starts on the head and moves with it.

import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { instantiate } from '../../engine/assets';
import { runOut } from '../../engine/countdown';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { componentWith } from '../nodes';

export const SKILL_NONE = 0;
export const SKILL_FIRE = 1;
export const SKILL_HOU = 2;

/** The head skills' cool-downs, under the controller's own names. */
export interface SkillState {
  /** ms of slowed time until the next skill of page 1 */
  _skill1_time: number;
  /** kept under its name; no skill of page 2 runs in the battle */
  _skill2_time: number;
}

/** The skills of a new controller: the first comes after the flame's cool-down. */
export function skillDefaults(): SkillState {
  return { _skill1_time: GameData.skill_fire_cd, _skill2_time: 0 };
}

export type SkillHost = SkillState & { readonly head: Node };

export function doSkill(m: SkillHost): void {
  const skill = OrvClientData.skill1;
  if (skill !== SKILL_FIRE && skill !== SKILL_HOU) return;
  if (!runOut(m._skill1_time)) return;
  m._skill1_time = skill === SKILL_FIRE ? GameData.skill_fire_cd : GameData.skill_hou_cd;
  const prefab = getSlot(skill === SKILL_FIRE ? 'prefab_skill_fire' : 'prefab_skill_hou');
  if (!prefab) return;
  const node = instantiate(prefab);
  if (skill === SKILL_FIRE) {
    const fire = componentWith(node, 'sender');
    if (!fire) return void node.destroy();
    fire.sender = m.head;
  } else {
    const hou = componentWith(node, 'begin_position');
    if (!hou) return void node.destroy();
    hou.begin_position = vec2(0, 0);
  }
  m.head.addChild(node);
}
