/**
 * Boots the game in the page: the renderer and its canvas fitted to the window, the real clock,
 * `localStorage`, Web Audio, the bundle chunks, DOM input, and the fixed-step loop on
 * requestAnimationFrame. `stop` removes every listener the boot added. The page shows its loading text until the first frame is drawn after
 * the game's `start` has opened the first scene.
 *
 *   bootGame({ start: () => openFirstScene() })
 */
import { type Renderer, WebGLRenderer } from 'pixi.js';
// The one renderer subsystem the page needs beyond what the package's index registers: filters
// (tints, masks). Pixi's DOM events, accessibility layer and DOM containers are left out, since
// input comes from our own DOM listeners; the renderer is told not to import them itself.
import 'pixi.js/filters';
import {
  assetManager,
  audioEngine,
  Canvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  FIXED_DT,
  pumpWallTimers,
  setTimeSource,
  storage,
  view,
} from '../engine';
import { chunkBundleBackend, decodingFetchService } from './bundleBackend';
import { EditBoxOverlay } from './editBox';
import { type Fit, fitDesign, SHOW_ALL } from './fit';
import { noteFragmentPrecision } from './fragmentPrecision';
import { connectDomInput } from './input';
import { localStorageBackend } from './localStorageBackend';
import { FixedStepLoop } from './loop';
import './mirror/all';
import { PixiMirror } from './mirror/mirror';
import { installTextMeasurer } from './mirror/text';
import { ContextLostNotice, showLoading } from './notices';
import { watchContextLoss, watchPageShown } from './pageEvents';
import { setVectorDensity } from './pictures';
import { WebAudioBackend } from './webAudio';

export interface BootOptions {
  /** Where the canvas goes (default: the page's body). */
  container?: HTMLElement;
  /** Opens the first scene; the loading text stays until the first frame after it resolves. */
  start(game: BrowserGame): Promise<void> | void;
}

/** What the page holds of the running game (the e2e tests read it through `window.__game`). */
export interface BrowserGame {
  readonly renderer: Renderer;
  readonly canvas: HTMLCanvasElement;
  readonly mirror: PixiMirror;
  readonly audio: WebAudioBackend;
  /** The current fit of the design area in the window. */
  readonly fit: Fit;
  /** Frames drawn so far; 0 until the first frame. */
  readonly framesDrawn: number;
  /** Milliseconds of work (logic steps, mirror, drawing) of the last frames, oldest first. */
  readonly frameTimes: readonly number[];
  /** Times the drawing context was lost, and whether it is lost now. */
  readonly contextLosses: number;
  readonly contextLost: boolean;
  /** Stops the loop and frees the renderer. */
  stop(): void;
}

/** How many frame times the page keeps. */
const FRAME_TIMES_KEPT = 2000;
/** The game's own background colour, around the design area where the window's shape leaves bars. */
export const PAGE_COLOR = 0xffd36e;

/** Device pixels per picture pixel that vector stand-ins are rasterised at, at most 2. */
function vectorDensityOf(fit: Fit): number {
  return Math.min(2, Math.ceil(fit.scale * fit.resolution * 2) / 2);
}

/** The page's own clock, storage, text measure, audio and bundle chunks behind the engine. */
function installBackends(): WebAudioBackend {
  setTimeSource({ now: () => Date.now() });
  storage.setBackend(localStorageBackend());
  installTextMeasurer();
  const audio = new WebAudioBackend();
  audio.attach(window);
  audioEngine.setBackend(audio);
  assetManager.setBackend(chunkBundleBackend((url, bytes) => audio.decode(url, bytes)));
  assetManager.setFetchService(decodingFetchService);
  return audio;
}

/**
 * The drawing context, made as the renderer would make it (opaque, antialiased, with a stencil
 * for masks), so that its shader precision is known before the renderer compiles a shader.
 * Null without WebGL 2: the renderer then makes its own context.
 */
function createContext(canvas: HTMLCanvasElement): WebGL2RenderingContext | null {
  const gl = canvas.getContext('webgl2', {
    alpha: false,
    premultipliedAlpha: true,
    antialias: true,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: 'default',
  });
  if (gl) noteFragmentPrecision(gl);
  return gl;
}

/**
 * The WebGL renderer at the window's fit, its canvas placed in `container`. It is made directly:
 * detecting the renderer would first open a WebGL context of its own to test for support.
 */
async function createRenderer(fit: Fit, container: HTMLElement): Promise<Renderer> {
  setVectorDensity(vectorDensityOf(fit));
  const canvas = document.createElement('canvas');
  const context = createContext(canvas);
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas,
    ...(context ? { context } : {}),
    width: fit.cssWidth,
    height: fit.cssHeight,
    resolution: fit.resolution,
    autoDensity: true,
    antialias: true,
    background: PAGE_COLOR,
    // Drawing is ours to drive: no Pixi ticker, no Pixi events (nor their chunk, loaded otherwise
    // after the first await of the boot).
    eventMode: 'none',
    skipExtensionImports: true,
  });
  Object.assign(canvas.style, { position: 'absolute', display: 'block' });
  container.appendChild(canvas);
  return renderer;
}

interface FrameLoop {
  readonly frameTimes: readonly number[];
  stop(): void;
}

/** Runs `frame` on every animation frame, keeping the time each one took (its continuations included). */
function startFrames(frame: (time: number) => Promise<void>): FrameLoop {
  let request = 0;
  const frameTimes: number[] = [];
  const onFrame = async (time: number) => {
    request = requestAnimationFrame(onFrame);
    const begin = performance.now();
    await frame(time);
    frameTimes.push(performance.now() - begin);
    if (frameTimes.length > FRAME_TIMES_KEPT) frameTimes.shift();
  };
  request = requestAnimationFrame(onFrame);
  return { frameTimes, stop: () => cancelAnimationFrame(request) };
}

export async function bootGame(options: BootOptions): Promise<BrowserGame> {
  const hideLoading = showLoading();
  const audio = installBackends();
  let fit = currentFit();
  const renderer = await createRenderer(fit, options.container ?? document.body);
  const canvas = renderer.canvas as HTMLCanvasElement;

  const mirror = new PixiMirror({
    renderer,
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    pageColor: PAGE_COLOR,
  });
  const editBoxes = new EditBoxOverlay({ canvas, mirror, fit: () => fit });
  let fitVersion = -1;
  let fitCanvas: Canvas | null = null;
  const applyFit = () => {
    fit = currentFit();
    renderer.resize(fit.cssWidth, fit.cssHeight, fit.resolution);
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    mirror.setPlacement(fit.scale, fit.originX, fit.originY, fit.scale * fit.resolution);
    view.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
    setVectorDensity(vectorDensityOf(fit));
    loop.requestRedraw();
  };

  const notice = new ContextLostNotice();
  const context = watchContextLoss(canvas, {
    lost: () => notice.show(),
    restored: () => {
      notice.hide();
      // Everything on the GPU is gone: every display draws itself again, cameras re-render next frame.
      mirror.invalidateAll();
      loop.requestRedraw();
    },
  });

  let started = false;
  let framesDrawn = 0;
  const loop = new FixedStepLoop({
    stepMs: FIXED_DT * 1000,
    step: () => director.step(),
    draw: () => {
      if (director.isGamePaused || context.lost) return;
      mirror.sync(director.getRoots());
      mirror.render();
      editBoxes.update();
      if (!started) return;
      framesDrawn++;
      if (framesDrawn === 1) hideLoading();
    },
  });

  const disconnectInput = connectDomInput({
    canvas,
    toWorld: (x, y) => mirror.canvasToWorld(x, y),
    typing: () => editBoxes.typing,
  });
  window.addEventListener('resize', applyFit);
  // A hidden page gets no frames; on return the game goes on from where it was.
  const stopWatchingShown = watchPageShown(document, () => loop.resetClock());
  applyFit();

  const frames = startFrames(async (time) => {
    const canvasComponent = Canvas.instance;
    if (canvasComponent !== fitCanvas || (canvasComponent && canvasComponent.fitVersion !== fitVersion)) {
      fitCanvas = canvasComponent;
      fitVersion = canvasComponent?.fitVersion ?? -1;
      applyFit();
    }
    pumpWallTimers();
    await loop.frame(time);
  });

  const game: BrowserGame = {
    renderer,
    canvas,
    mirror,
    audio,
    get fit() {
      return fit;
    },
    get framesDrawn() {
      return framesDrawn;
    },
    frameTimes: frames.frameTimes,
    get contextLosses() {
      return context.losses;
    },
    get contextLost() {
      return context.lost;
    },
    stop() {
      frames.stop();
      disconnectInput();
      window.removeEventListener('resize', applyFit);
      stopWatchingShown();
      context.detach();
      editBoxes.destroy();
      mirror.destroy();
      renderer.destroy();
    },
  };
  try {
    await options.start(game);
  } catch (error) {
    console.error('[boot] the first scene could not be opened:', error);
  }
  started = true;
  loop.requestRedraw();
  return game;
}

/** The fit of the design area in the window now, by the running scene's canvas flags. */
function currentFit(): Fit {
  const canvas = Canvas.instance;
  const flags = canvas ? { fitWidth: canvas.fitWidth, fitHeight: canvas.fitHeight } : SHOW_ALL;
  const width = window.innerWidth;
  const height = window.innerHeight;
  return fitDesign(width, height, window.devicePixelRatio, DESIGN_WIDTH, DESIGN_HEIGHT, flags);
}
