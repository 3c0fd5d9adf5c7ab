// The names the game shows inside longer texts, which a line never breaks inside: the weapons, the skills and
// the planets.

import { keepWhole } from '../../engine/lineBreak';
import { atk_desc } from './atkDesc';
import { interfaceTexts as T } from './interfaceTexts';

/** Every weapon, skill and planet name. */
export function gameNames(): string[] {
  const names = Object.values(atk_desc).map((d) => d[0]);
  for (const options of [T.skill_desc0, T.skill_desc1, T.skill_desc2]) for (const o of options) names.push(o.name);
  names.push(...T.label_star_names);
  return names;
}

/** Tells the text layout to keep the game's names whole. */
export function keepGameNamesWhole(): void {
  keepWhole(gameNames());
}
