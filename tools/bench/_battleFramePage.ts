// Page of the battle-frame bench: one heavy moment of the real game (see _battleFrameWorld.ts), each frame timed in
// three parts: the game's logic step (tick), the mirroring of the scene into PixiJS (mirror) and PixiJS's render.
import type { Container } from 'pixi.js';
import { askedMoment, nextFrame, startMoment } from './_battleFrameWorld';
import { publishSeries } from './_benchPage';

const moment = askedMoment();
const ready = startMoment(moment);

publishSeries('benchBattleFrame', async (warmup, frames) => {
  const { renderer, driver } = await ready;
  const tick: number[] = [];
  const mirror: number[] = [];
  const render: number[] = [];
  const frame: number[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    const t0 = performance.now();
    driver.step();
    const t1 = performance.now();
    renderer.mirror(1 / 60);
    const t2 = performance.now();
    renderer.present();
    const t3 = performance.now();
    if (i >= warmup) {
      tick.push(t1 - t0);
      mirror.push(t2 - t1);
      render.push(t3 - t2);
      frame.push(t3 - t1);
    }
    await nextFrame();
  }
  const name = moment === 'boss' ? 'battle-frame' : 'battle-frame-stage';
  let displays = 0;
  const count = (c: Container): void => {
    displays++;
    for (const k of c.children) count(k);
  };
  count(renderer.sync.world);
  return {
    series: { [name]: frame, [`${name}-tick`]: tick, [`${name}-mirror`]: mirror, [`${name}-render`]: render },
    notes: [`${name}: ${renderer.sync.viewCount} nodes mirrored, ${displays} display objects`],
  };
});
