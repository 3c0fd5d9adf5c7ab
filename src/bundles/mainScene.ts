// The code that arrives with bundle "mainScene": the home screen and its dialogs, the weapon, skill and skin
// screens, the services' prefabs and the chain members' prefabs the home screen shows.

import { keepGameNamesWhole } from '../core/data/gameNames';
import { registerHomeContent } from '../home/homeContent';
import { registerMechaContent } from '../mecha/mechaContent';
import { registerServiceContent } from '../services/serviceContent';

export function registerMainSceneContent(): void {
  keepGameNamesWhole();
  registerHomeContent();
  registerMechaContent();
  registerServiceContent();
}
