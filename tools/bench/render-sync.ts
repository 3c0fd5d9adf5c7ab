// Renderer bench in headless Chromium: the CPU cost per frame of mirroring 1,000 moving sprites and 50 labels
// into PixiJS (drawing is not timed). Skipped, with a note, when no Chromium is found.
import { browserCase } from './_browserBench';

export default browserCase('render-sync', '_render-sync.html', 'benchRenderSync');
