// A busy scene: 2,000 nodes, each with a component that updates every frame and a tween that
// never ends, stepped for 600 frames; prints the median time of one step.
import { Component, createHeadlessGame, Node, tween, v2 } from '../../src/platform/engine';

const NODES = 2000;
const STEPS = 600;
const WARM_UP_STEPS = 120;
const TARGET_MS = 2;

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

function median(values: number[]): number {
  // Sorting works in place, so a copy keeps the caller's samples in order. With 600 samples the
  // result is the mean of sorted items 299 and 300.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function run(): Promise<void> {
  const game = createHeadlessGame();
  const canvas = game.canvas!;
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`item${i}`);
    // Lays the nodes out 50 to a row, 15 apart across and 30 apart down: item 51 is column 1 of
    // row 1, at (-360, -570).
    node.setPosition((i % 50) * 15 - 375, Math.floor(i / 50) * 30 - 600);
    canvas.addChild(node);
    node.addComponent(Spinner);
    // The tween's second leg returns here, so each one-second cycle ends where it began.
    const home = node.getPosition();
    tween(node)
      .repeatForever(
        tween()
          .to(0.5, { position: v2(home.x + 10, home.y + 20), scale: 1.2 }, { easing: 'sineInOut' })
          .to(0.5, { position: home, scale: 1 }, { easing: 'sineInOut' }),
      )
      .start();
  }
  // Stepped before timing starts, so first-run costs stay out of the samples.
  game.step(WARM_UP_STEPS);
  const times: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const begin = performance.now();
    game.step();
    times.push(performance.now() - begin);
  }
  const ms = median(times);
  // The verdict is only printed; a slow median does not fail the run.
  const verdict = ms <= TARGET_MS ? 'within' : 'ABOVE';
  console.log(
    `tweens: ${NODES} nodes with an updating component and a running tween, ${STEPS} steps: ` +
      `median ${ms.toFixed(3)} ms per step (${verdict} the target of ${TARGET_MS} ms)`,
  );
}
