/**
 * Plays the arrow board to its end and notes every step as a tape step: it waits for the board to
 * grow, then taps a free tile (uncovered, and an arrow with nothing of its layer ahead, else a "?"
 * or "!" tile), and presses the shuffle button when no tile is free (waiting out the video guard).
 * Every step goes through the tape player, so the steps replay the same board from the same seed.
 */
import { type cellItem, WayType } from '../../skillGame/lv00100/cellItem';
import { type lv00100, VIDEO_GUARD_MS } from '../../skillGame/lv00100/lv00100';
import type { LevelRun } from '../levelEntry';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

const GROW_SECONDS = 2.5;
const AFTER_TAP = 0.05;
const MAX_STEPS = 600;

/** The node path of a tile from the level's root. */
export function tilePath(item: cellItem): string {
  return `layer${item.ceng}/${item.node.name}`;
}

function freeTile(level: lv00100): cellItem | null {
  const tiles = [...level.allIDToBlockItem.values()].filter(
    (tile): tile is cellItem =>
      tile !== null && tile.cell !== null && !level.getLastCengDang(tile.cell, tile.ceng),
  );
  const flies = tiles.find(
    (tile) =>
      tile.getWayType() >= WayType.up && !level.getMoveWayDang(tile.getWayType(), tile.cell!, tile.ceng).dang,
  );
  return flies ?? tiles.find((tile) => tile.getWayType() < WayType.up) ?? null;
}

export async function solveArrowBoard(run: LevelRun & { level: lv00100 }): Promise<TapeStep[]> {
  const steps: TapeStep[] = [];
  const play = async (step: TapeStep) => {
    steps.push(step);
    await playStep(run, step);
  };
  await play({ wait: GROW_SECONDS });
  let lastVideo = Number.NEGATIVE_INFINITY;
  while (!run.level.timeOver && steps.length < MAX_STEPS) {
    if (!run.level.clickOpen) {
      await play({ wait: 0.1 });
      continue;
    }
    const tile = freeTile(run.level);
    if (tile) {
      await play({ tap: tilePath(tile) });
      await play({ wait: AFTER_TAP });
      continue;
    }
    if (run.level.randomTimes > 0) {
      const wait = (lastVideo + VIDEO_GUARD_MS - run.game.now) / 1000;
      if (wait > 0) await play({ wait: Math.ceil(wait * 10) / 10 + 0.1 });
      lastVideo = run.game.now;
    }
    await play({ tap: 'shuffle' });
    await play({ wait: AFTER_TAP });
  }
  await play({ wait: 4 });
  return steps;
}
