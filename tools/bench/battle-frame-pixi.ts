// Baseline of battle-frame: the pictures each frame of the same moments shows, drawn by plain PixiJS (see
// _battleFramePixiPage.ts). Skipped, with a note, without Chromium.
import { browserSeriesCase } from './_browserBench';

export default browserSeriesCase('battle-frame-pixi', '_battle-frame-pixi.html', 'benchBattleFramePixi', [
  '?moment=boss',
  '?moment=stage',
]);
