// The named ends of the board and popup levels, which never win or lose: what their roads reach.
import type { Node } from '../platform/engine';
import { registerTapeCheck } from '../testing/tapes/checks';
import { level60, level60_Item } from './level60/level60';

/** A piece has snapped onto a cell of the grid and sits on it. */
registerTapeCheck('piece snapped', (run: { node: Node }) => {
  const level = run.node.getComponent(level60);
  const cells = level?.targetArea?.children ?? [];
  return (
    level?.isMove === true &&
    (level.Items?.children ?? []).some(
      (piece) =>
        piece.getComponent(level60_Item)?.isInTarget === true &&
        cells.some((cell) => cell.x === piece.x && cell.y === piece.y),
    )
  );
});

/** The 144 places of the 12 by 12 board show, from one corner to the other. */
registerTapeCheck('board laid out', (run: { node: Node }) => {
  const places = run.node.getChildByName('chessContent')?.children.filter((place) => place.active) ?? [];
  const first = places[0];
  const last = places.at(-1);
  return places.length === 144 && first?.x === -275 && first.y === -385 && last?.x === 275 && last.y === 385;
});
