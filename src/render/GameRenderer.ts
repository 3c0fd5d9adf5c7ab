// The browser renderer: a PixiJS renderer sized to the fitted design area, redrawn in the director's render
// phase from the mirrored scene. PixiJS's eval-free path is installed first: the page's CSP forbids eval.
import 'pixi.js/unsafe-eval';
import {
  autoDetectRenderer,
  Container,
  Sprite as PixiSprite,
  type Renderer,
  RendererType,
  Texture,
  type TextureSource,
  type WebGLRenderer,
} from 'pixi.js';
import { screenSize } from '../engine/Camera';
import { type Director, director as defaultDirector } from '../engine/Director';
import { setTextInputHost } from '../engine/EditBox';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import type { SpriteFrame } from '../engine/SpriteFrame';
import { input as defaultInput, type TouchInput } from '../engine/Touch';
import { setTextMeasurer } from '../engine/textMeasure';
import { ArtTextures } from './artTextures';
import type { RenderContext } from './content';
import { HtmlTextInput } from './htmlTextInput';
import { MaterialFilters } from './materials';
import { attachPointerInput } from './pointerInput';
import { SceneSync } from './SceneSync';
import { SCENE_DRAWN } from './sceneDrawnMark';
import { PixiTextMeasurer } from './textStyles';
import { dropReleasedTexts } from './textTable';
import { type Fit, fitDesign } from './viewport';

export interface GameRendererOptions {
  /** Element the canvas fills (letterboxed inside it). */
  host: HTMLElement;
  /** 'canvas' forces the plain 2D path (no shaders), as on devices without WebGL. */
  preference?: 'webgl' | 'canvas';
  director?: Director;
  input?: TouchInput;
}

/** Longest run of picture painting in one task while a scene is prepared ahead, ms. */
const PREPARE_SLICE_MS = 8;

/** Device pixels per CSS pixel, bounded: phones report up to 4, which only costs fill rate. */
function devicePixels(): number {
  return Math.min(3, Math.max(1, window.devicePixelRatio || 1));
}

/** The largest texture side the device's WebGL takes; the plain 2D path has no such bound. */
function maxTextureSide(pixi: Renderer): number {
  if (pixi.type !== RendererType.WEBGL) return Number.POSITIVE_INFINITY;
  const gl = (pixi as WebGLRenderer).gl;
  return gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
}

export class GameRenderer {
  readonly sync: SceneSync;
  readonly fit: Fit;
  private readonly stage = new Container();
  private readonly ctx: RenderContext;
  private readonly director: Director;
  private readonly input: TouchInput;
  private readonly textInput: HtmlTextInput;
  private removeSystem: (() => void) | null = null;
  private detachInput: (() => void) | null = null;
  private background = -1;
  /** The scene the last presented frame showed, for the `scene-drawn:<name>` mark of a new scene's first frame. */
  private presented: string | null = null;

  private constructor(
    readonly pixi: Renderer,
    private readonly host: HTMLElement,
    fit: Fit,
    opts: GameRendererOptions,
  ) {
    this.fit = fit;
    this.director = opts.director ?? defaultDirector;
    this.input = opts.input ?? defaultInput;
    const shaders = pixi.type === RendererType.WEBGL || pixi.type === RendererType.WEBGPU;
    this.ctx = {
      textures: new ArtTextures(fit.scale * devicePixels(), maxTextureSide(pixi)),
      filters: shaders ? new MaterialFilters() : null,
      dt: 0,
    };
    this.sync = new SceneSync(this.ctx);
    this.stage.addChild(this.sync.world);
    // numbers change all the time: the canvas-text table keeps only the texts in use
    dropReleasedTexts(pixi.canvasText);
    // labels size themselves with the font they are drawn in
    setTextMeasurer(new PixiTextMeasurer());
    this.textInput = new HtmlTextInput(host, this.fit);
  }

  /** Makes the renderer and its canvas inside `host`, fitted to the host's size. */
  static async create(opts: GameRendererOptions): Promise<GameRenderer> {
    const fit = fitDesign(opts.host.clientWidth, opts.host.clientHeight);
    const pixi = await autoDetectRenderer({
      preference: opts.preference === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
      width: fit.width,
      height: fit.height,
      resolution: fit.scale * devicePixels(),
      antialias: false,
      backgroundColor: 0x000000,
    });
    const r = new GameRenderer(pixi, opts.host, fit, opts);
    if (getComputedStyle(opts.host).position === 'static') opts.host.style.position = 'relative';
    opts.host.appendChild(pixi.canvas);
    r.layout();
    r.warmUp();
    return r;
  }

  /**
   * Draws one dot, black on the black background, so the device sets up its drawing (a software one takes a good
   * while over its first frame) with the frame after this, not with the first picture: the pause falls on a frame
   * of its own instead of lengthening the first picture's.
   */
  private warmUp(): void {
    const dot = new PixiSprite(Texture.WHITE);
    dot.tint = 0x000000;
    dot.width = 2;
    dot.height = 2;
    this.pixi.render({ container: dot });
    dot.destroy();
  }

  /** True when materials draw through shaders. */
  get shaders(): boolean {
    return this.ctx.filters !== null;
  }

  /** Hooks drawing into the director's render phase, the pointer into touches and the window size into the fit. */
  start(): void {
    if (this.removeSystem !== null) return;
    this.removeSystem = this.director.addSystem('render', { update: (dt) => this.draw(dt) });
    setTextInputHost(this.textInput);
    this.detachInput = attachPointerInput(this.pixi.canvas, this.input, () => this.fit);
    window.addEventListener('resize', this.onResize);
  }

  stop(): void {
    this.removeSystem?.();
    this.removeSystem = null;
    setTextInputHost(null);
    this.detachInput?.();
    this.detachInput = null;
    window.removeEventListener('resize', this.onResize);
  }

  /** Mirrors the running scene and draws it; `dt` drives particles and streaks (stopped while paused). */
  draw(dt: number): void {
    this.mirror(dt);
    this.textInput.place();
    this.present();
  }

  /** Brings the display tree up to the running scene (the CPU side of a frame). */
  mirror(dt: number): void {
    this.ctx.dt = this.director.isPaused() ? 0 : dt;
    const bg = this.sync.sync(this.director.getScene());
    if (bg !== this.background) {
      this.background = bg;
      this.pixi.background.color = bg;
    }
  }

  /**
   * Draws the display tree. The first frame of each new scene leaves a `scene-drawn:<name>` performance mark
   * (time since navigation), which the start-up bench and support read.
   */
  present(): void {
    this.pixi.render(this.stage);
    const name = this.director.getScene()?.name ?? null;
    if (name === this.presented) return;
    this.presented = name;
    if (name !== null) performance.mark(`${SCENE_DRAWN}${name}`);
  }

  /**
   * Paints and uploads, a slice per task, the pictures of the shown part of a tree that is not drawn yet (a
   * scene built ahead), so that its first frame draws without that stall; then calls `done`. Stops early (and
   * still calls `done`) once `stillWanted` turns false.
   */
  prepare(root: Node, stillWanted: () => boolean, done: () => void): void {
    const frames: SpriteFrame[] = [];
    const stack: Node[] = [root];
    for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
      if (!node.active) continue;
      const frame = node.getComponent(Sprite)?.spriteFrame;
      if (frame) frames.push(frame);
      for (const child of node.children) stack.push(child);
    }
    const textures = this.pixi.texture as { initSource?: (source: TextureSource) => void };
    let next = 0;
    const slice = (): void => {
      const until = performance.now() + PREPARE_SLICE_MS;
      while (next < frames.length && stillWanted() && performance.now() < until) {
        const texture = this.ctx.textures.forFrame(frames[next++]);
        textures.initSource?.(texture.source);
      }
      if (next < frames.length && stillWanted()) setTimeout(slice, 0);
      else done();
    };
    slice();
  }

  private readonly onResize = (): void => {
    fitDesign(this.host.clientWidth, this.host.clientHeight, this.fit);
    this.layout();
  };

  /** Sizes the drawing buffer to the design area at device resolution and the canvas to its window box. */
  private layout(): void {
    const f = this.fit;
    screenSize.width = f.width;
    screenSize.height = f.height;
    this.pixi.resize(f.width, f.height, f.scale * devicePixels());
    const s = this.pixi.canvas.style;
    s.position = 'absolute';
    s.left = `${f.left}px`;
    s.top = `${f.top}px`;
    s.width = `${f.width * f.scale}px`;
    s.height = `${f.height * f.scale}px`;
  }
}
