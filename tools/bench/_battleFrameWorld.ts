// The game side of the battle-frame benches: the real game booted as a development entry would, on a seeded random
// source and a fake clock, playing one of the heavy moments: planet 5 city 4 with its boss brought in at the
// touchdown (`boss`), or the weapon stage with all 24 weapon keys firing (`stage`).
import { DEV_CHAIN, openBattle } from '../../src/battle/battleEntry';
import { OrvClientData } from '../../src/core/OrvClientData';
import { previewCityBoss } from '../../src/dev/bossPreview';
import { buildWeaponStage } from '../../src/dev/weaponStage';
import { assetManager } from '../../src/engine/assets';
import { director } from '../../src/engine/Director';
import { FixedStepDriver } from '../../src/engine/FixedStepDriver';
import { clock, rng } from '../../src/engine/time';
import { installBrowserPlatform } from '../../src/platform/index';
import { loadGameFont } from '../../src/render/fonts';
import { GameRenderer } from '../../src/render/GameRenderer';
import { SoundBank } from '../../src/render/soundBank';
import { registerBundleCode, registerStartupContent } from '../../src/startup/startupContent';

export type Moment = 'boss' | 'stage';

/** The moment the page's query asks for (`?moment=boss|stage`). */
export function askedMoment(): Moment {
  return new URLSearchParams(location.search).get('moment') === 'stage' ? 'stage' : 'boss';
}

/** Frames played untimed before the first timed one: the descent, the touchdown and the boss coming in. */
export const SETTLE_FRAMES: Record<Moment, number> = { boss: 720, stage: 300 };

/** Planet and city of the boss moment. */
const STAR = 5;
const CITY = 4;

export interface BattleWorld {
  renderer: GameRenderer;
  driver: FixedStepDriver;
}

/** Waits for the page's next frame: the drawing of the frame before is done by then, as in the game's own loop. */
export function nextFrame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

/** Boots the game into `moment` and plays it up to its heavy part. */
export async function startMoment(moment: Moment): Promise<BattleWorld> {
  clock.useFake(0);
  rng.seed(5);
  registerBundleCode();
  await Promise.all([assetManager.fetchBundleCode('mainScene'), assetManager.fetchBundleCode('battleScene')]);
  const platform = installBrowserPlatform();
  const sounds = new SoundBank(platform.audio);
  registerStartupContent({ prepareSound: (name, ready) => sounds.prepare(name, ready) });
  // every sound made before the first frame: none is synthesized on the page while timed
  await sounds.registerAll();
  const renderer = await GameRenderer.create({ host: document.getElementById('game') as HTMLElement });
  await loadGameFont();
  const driver = new FixedStepDriver();
  if (moment === 'boss') openBattle(STAR, CITY, DEV_CHAIN);
  else director.runScene(buildWeaponStage());
  // the bundles' loads are answered frame by frame from here on
  const scene = moment === 'boss' ? 'battleScene' : 'weaponStage';
  for (let i = 0; i < 600 && director.getScene()?.name !== scene; i++) {
    driver.step();
    await new Promise((r) => setTimeout(r, 0));
  }
  // the play starts from the same clock and random state however long the loading took
  clock.useFake(0);
  rng.seed(5);
  if (moment === 'boss') previewCityBoss(STAR, () => {});
  // the chain stays whole, so the moment lasts
  OrvClientData.body_no_hurt = true;
  for (let i = 0; i < SETTLE_FRAMES[moment]; i++) {
    driver.step();
    renderer.draw(1 / 60);
    await nextFrame();
  }
  return { renderer, driver };
}
