// Unit-test kit of the renderer: a scene mirror on stand-in textures, synced in the director's render phase.
import './testEnv';
import { Texture } from 'pixi.js';
import { director } from '../../engine/Director';
import type { RenderContext, Textures } from '../content';
import { SceneSync } from '../SceneSync';

const plainTextures: Textures = {
  forFrame: () => Texture.WHITE,
  lookup: (_name, fallback) => fallback,
  dot: () => Texture.WHITE,
  ribbon: () => Texture.WHITE,
};

/** A mirror of the running scene, brought up to date at the end of every director frame. */
export function mirrorScene(): { sync: SceneSync; ctx: RenderContext } {
  const ctx: RenderContext = { textures: plainTextures, filters: null, dt: 0 };
  const sync = new SceneSync(ctx);
  director.addSystem(
    'render',
    {
      update(dt) {
        ctx.dt = director.isPaused() ? 0 : dt;
        sync.sync(director.getScene());
      },
    },
    { untilReset: true },
  );
  return { sync, ctx };
}
