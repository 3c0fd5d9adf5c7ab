// Everything the game's bundles hold, registered at once before the first scene: what headless runs and tests
// use. The page registers the start-up's part and fetches the rest with its bundles (startup/startupContent.ts).

import { registerBattleSceneContent } from './bundles/battleScene';
import { registerMainSceneContent } from './bundles/mainScene';
import { type ContentOptions, registerStartupContent } from './startup/startupContent';

export type { ContentOptions };

export function registerGameContent(opts: ContentOptions = {}): void {
  registerStartupContent(opts);
  registerMainSceneContent();
  registerBattleSceneContent();
}
