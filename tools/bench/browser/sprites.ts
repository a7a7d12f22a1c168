/** 1,000 moving sprites through the engine and the mirror, booted as the game boots. */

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
import { type BenchHandle, type Mover, makeMovers, makePicture, moveAll, PICTURE_SIZE } from './movers';

/**
 * A single component on the parent node drives all the sprites: each update first steps the whole
 * mover list, then copies position and angle onto the nodes. The two arrays are matched by index,
 * so each node needs its mover at the same place.
 */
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

export async function startOurs(): Promise<BenchHandle> {
  const game = await bootGame({
    start() {
      const { scene } = createCanvasScene('bench');
      const texture = new Texture2D(PICTURE_SIZE, PICTURE_SIZE);
      texture.nativeImage = { image: makePicture(), resolution: 1 };
      const frame = new SpriteFrame(texture);
      const field = new Node('field');
      scene.addChild(field);
      const mover = field.addComponent(MoveAll);
      mover.movers = makeMovers();
      // Nodes are pushed in the order of the movers, which keeps the index pairing in `update`
      // right. They all share one frame, and through it one texture.
      for (let i = 0; i < mover.movers.length; i++) {
        const node = new Node(`s${i}`);
        node.addComponent(Sprite).spriteFrame = frame;
        field.addChild(node);
        mover.nodes.push(node);
      }
      director.runScene(scene);
    },
  });
  // Waits paused until the bench measures it: the paused game loop steps and draws nothing.
  director.pauseGame();
  return {
    // Hands out a copy, so the caller's list stays as it was whatever later happens to the game's
    // own array.
    frameTimes: () => game.frameTimes.slice(),
    framesDrawn: () => game.framesDrawn,
    pause: () => director.pauseGame(),
    resume: () => director.resumeGame(),
  };
}
