/**
 * Touch dispatch benchmark: 10,000 touch sequences (start, move, end) over a tree of 500
 * listening nodes. Prints the time per dispatched event; the goal is at most 0.05 ms.
 */
import { createHeadlessGame, inputDispatcher, Node, NodeEventType } from '../../src/platform/engine/index';

const NODES = 500;
const SEQUENCES = 10_000;
const GOAL_MS = 0.05;

/** 25 rows of 20 cells, each row a listening node holding 19 listening cells: 500 listeners. */
function buildTree(canvas: Node): void {
  // Counts the nodes that listen, checked at the end: 25 rows of 1 + 19 make 500.
  let count = 0;
  const listen = (node: Node) => {
    for (const type of [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ]) {
      // The handlers do nothing, so the time measured is that of the engine and not of listener
      // work.
      node.on(type, () => {});
    }
    count++;
  };
  for (let row = 0; row < 25; row++) {
    const rowNode = new Node(`row${row}`);
    rowNode.setContentSize(750, 50);
    // Rows sit 50 apart, from -600 to 600; the cells below sit 40 apart, from -360 to 360, and are
    // 36 wide, which leaves gaps of 4 between them.
    rowNode.setPosition(0, -600 + row * 50);
    canvas.addChild(rowNode);
    listen(rowNode);
    for (let col = 0; col < 19; col++) {
      const cell = new Node(`cell${row}-${col}`);
      cell.setContentSize(36, 46);
      cell.setPosition(-360 + col * 40, 0);
      rowNode.addChild(cell);
      listen(cell);
    }
  }
  if (count !== NODES) throw new Error(`built ${count} listening nodes`);
}

export async function run(): Promise<void> {
  const game = createHeadlessGame();
  buildTree(game.canvas!);
  // A fixed seed gives the same touch points on every run, so results can be compared.
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const started = performance.now();
  for (let i = 0; i < SEQUENCES; i++) {
    const x = next() * 750;
    // Points fall in x from 0 up to 750 and y from 40 up to 1290.
    const y = 40 + next() * 1250;
    inputDispatcher.touchStart(i, x, y);
    // A step follows each touch call, so the time printed per dispatch includes that step.
    game.step();
    inputDispatcher.touchMove(i, x + 8, y + 3);
    game.step();
    inputDispatcher.touchEnd(i, x + 8, y + 3);
    game.step();
  }
  const elapsed = performance.now() - started;
  // Three events per sequence make 30,000 in all, so the goal allows 1,500 ms for the whole loop.
  const perDispatch = elapsed / (SEQUENCES * 3);
  const verdict = perDispatch <= GOAL_MS ? 'within' : 'OVER';
  console.log(
    `input: ${SEQUENCES} touch sequences over ${NODES} listening nodes, ${perDispatch.toFixed(4)} ms per dispatch (${verdict} the ${GOAL_MS} ms goal)`,
  );
}
