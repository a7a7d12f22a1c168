// The named ends of the board and popup levels, which never win or lose: what their roads reach.
import type { Node } from '../platform/engine';
import { registerTapeCheck } from '../testing/tapes/checks';
import { allowOverlay } from '../testing/tapes/legibility';
import { level60, level60_Item } from './level60/level60';

/** A fruit has snapped onto a cell of the grid and sits on it. */
registerTapeCheck('fruit snapped', (run: { node: Node }) => {
  const level = run.node.getComponent(level60);
  const cells = level?.targetArea?.children ?? [];
  return (
    level?.isMove === true &&
    (level.Items?.children ?? []).some(
      (fruit) =>
        fruit.getComponent(level60_Item)?.isInTarget === true &&
        cells.some((cell) => cell.x === fruit.x && cell.y === fruit.y),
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

function shown(run: { node: Node }, path: string): boolean {
  return run.node.getChildByPath(path)?.activeInHierarchy === true;
}

/** The popups have run out: the authorization request shows, no lose screen does. */
registerTapeCheck(
  'chain ended',
  (run) =>
    shown(run, 'threeDialog/authorizationNode') &&
    !shown(run, 'oneDialog/loseDialog') &&
    !shown(run, 'twoDialog/loseDialog'),
);

/** Three touches on the video window: its lose screen, and the authorization request never came. */
registerTapeCheck(
  'video lose screen',
  (run) => shown(run, 'twoDialog/loseDialog') && run.node.getChildByName('threeDialog')?.active === false,
);

allowOverlay({
  bundle: 'level4',
  label: /\/Shu_TuActives\/chunActive\d+$/,
  cover: /\/Shu_TuActives\/chunActive\d+$/,
  reason: "the glyph's strokes are full-size layers of one picture, each drawing only its own stroke",
});
