/**
 * The same 1,000 moving sprites drawn by PixiJS alone, for comparison, on a canvas of their own.
 * The sprites move on the same fixed 1/60 s steps as the game's, so both show the same motion
 * whatever the frame rate; the sprites are placed once per drawn frame.
 */
import { autoDetectRenderer, Container, Sprite, Texture } from 'pixi.js';
import { FixedStepLoop } from '../../../src/platform/browser/loop';
import {
  type BenchHandle,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  FRAME_TIMES_KEPT,
  makeMovers,
  makePicture,
  moveAll,
} from './movers';

export async function startBare(): Promise<BenchHandle> {
  const scale = Math.min(window.innerWidth / DESIGN_WIDTH, window.innerHeight / DESIGN_HEIGHT);
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    width: Math.round(DESIGN_WIDTH * scale),
    height: Math.round(DESIGN_HEIGHT * scale),
    resolution: window.devicePixelRatio,
    autoDensity: true,
    antialias: true,
  });
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  const stage = new Container();
  stage.scale.set(scale);
  const texture = Texture.from(makePicture());
  const movers = makeMovers();
  const sprites = movers.map(() => {
    const sprite = new Sprite(texture);
    sprite.anchor.set(0.5);
    stage.addChild(sprite);
    return sprite;
  });
  let framesDrawn = 0;
  const loop = new FixedStepLoop({
    stepMs: 1000 / 60,
    step: () => moveAll(movers),
    draw: () => {
      for (let i = 0; i < sprites.length; i++) {
        const m = movers[i]!;
        const sprite = sprites[i]!;
        sprite.position.set(m.x, DESIGN_HEIGHT - m.y);
        sprite.rotation = (-m.angle * Math.PI) / 180;
      }
      renderer.render(stage);
      framesDrawn++;
    },
  });
  let paused = true;
  const frameTimes: number[] = [];
  const frame = async (time: number) => {
    requestAnimationFrame(frame);
    if (paused) return;
    const begin = performance.now();
    await loop.frame(time);
    frameTimes.push(performance.now() - begin);
    if (frameTimes.length > FRAME_TIMES_KEPT) frameTimes.shift();
  };
  requestAnimationFrame(frame);
  const bench: BenchHandle = {
    frameTimes: () => frameTimes.slice(),
    framesDrawn: () => framesDrawn,
    pause() {
      paused = true;
    },
    resume() {
      loop.resetClock();
      paused = false;
    },
  };
  return bench;
}
