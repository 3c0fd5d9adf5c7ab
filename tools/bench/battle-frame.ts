// Browser bench of the heavy moments played for real: planet 5 city 4 with its boss, and the weapon stage. Per frame
// it times the logic step (`-tick`), the scene mirror (`-mirror`) and PixiJS's render (`-render`); the case's own
// line is mirror and render together, set against battle-frame-pixi. Skipped, with a note, without Chromium.
import { browserSeriesCase } from './_browserBench';

export default browserSeriesCase('battle-frame', '_battle-frame.html', 'benchBattleFrame', [
  '?moment=boss',
  '?moment=stage',
]);
