/** Bench page: the same 1,000 moving sprites drawn by PixiJS alone, for comparison. */
import { autoDetectRenderer, Container, Sprite, Texture } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, makeMovers, makePicture, moveAll } from './movers';

async function main(): Promise<void> {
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
  const frameTimes: number[] = [];
  const frame = () => {
    requestAnimationFrame(frame);
    const begin = performance.now();
    moveAll(movers);
    for (let i = 0; i < sprites.length; i++) {
      const m = movers[i]!;
      const sprite = sprites[i]!;
      sprite.position.set(m.x, DESIGN_HEIGHT - m.y);
      sprite.rotation = (-m.angle * Math.PI) / 180;
    }
    renderer.render(stage);
    frameTimes.push(performance.now() - begin);
    if (frameTimes.length > 2000) frameTimes.shift();
  };
  requestAnimationFrame(frame);
  (window as unknown as { __bench: unknown }).__bench = { frameTimes: () => frameTimes.slice() };
}

main();
