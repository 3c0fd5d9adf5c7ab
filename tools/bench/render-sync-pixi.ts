// Baseline of render-sync: the same 1,000 sprites and 50 labels moved in PixiJS alone, without the scene
// mirror; the timed part writes each frame's places, turns and texts into the PixiJS objects.
import { browserCase } from './_browserBench';

export default browserCase('render-sync-pixi', '_render-pixi.html', 'benchRenderPixi');
