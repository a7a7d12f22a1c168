/** Bench page: 1,000 moving sprites through the engine and the mirror, booted as the game boots. */

import { bootGame } from '../../../src/platform/browser/boot';
import {
  Component,
  createCanvasScene,
  director,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  Texture2D,
} from '../../../src/platform/engine';
import { type Mover, makeMovers, makePicture, moveAll, PICTURE_SIZE } from './movers';

class MoveAll extends Component {
  movers: Mover[] = [];
  nodes: Node[] = [];

  override update(): void {
    moveAll(this.movers);
    for (let i = 0; i < this.nodes.length; i++) {
      const m = this.movers[i]!;
      const node = this.nodes[i]!;
      node.setPosition(m.x, m.y);
      node.angle = m.angle;
    }
  }
}
registerComponent('BenchMoveAll', MoveAll);

bootGame({
  start() {
    const { scene } = createCanvasScene('bench');
    const texture = new Texture2D(PICTURE_SIZE, PICTURE_SIZE);
    texture.nativeImage = { image: makePicture(), resolution: 1 };
    const frame = new SpriteFrame(texture);
    const field = new Node('field');
    scene.addChild(field);
    const mover = field.addComponent(MoveAll);
    mover.movers = makeMovers();
    for (let i = 0; i < mover.movers.length; i++) {
      const node = new Node(`s${i}`);
      node.addComponent(Sprite).spriteFrame = frame;
      field.addChild(node);
      mover.nodes.push(node);
    }
    director.runScene(scene);
  },
}).then((game) => {
  (window as unknown as { __bench: unknown }).__bench = {
    frameTimes: () => game.frameTimes.slice(),
    parts() {
      const t = [0, 0, 0];
      for (let i = 0; i < 200; i++) {
        const a = performance.now();
        director.step();
        const b = performance.now();
        game.mirror.sync(director.getRoots());
        const c = performance.now();
        game.mirror.render();
        (game.renderer as unknown as { gl: WebGLRenderingContext }).gl.finish();
        const d = performance.now();
        t[0]! += b - a;
        t[1]! += c - b;
        t[2]! += d - c;
      }
      return t.map((x) => x / 200);
    },
  };
});
