// The progression screens that live as nodes of the home scene: the skill screen and the skin screen.

import type { Node } from '../engine/Node';
import type { homeScene } from './homeScene';
import { buildSkillView } from './skillViewBuild';
import { buildSkinView } from './skinViewBuild';

export function buildHomeScreens(canvas: Node, home: homeScene): void {
  const skill = buildSkillView();
  canvas.addChild(skill.node);
  home.skill_view = skill.node;
  home.skill_screen = skill.view;
  home.skill_close_btn = skill.view.btn_close;
  const skin = buildSkinView(home.main_view);
  canvas.addChild(skin.node);
  home.skin_view = skin.node;
}
