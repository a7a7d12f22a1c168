// The photo-to-map level: drops on the right region, another card's region, outside, and the 2 s window.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { type EventTouch, Sprite, Vec2 } from '../../platform/engine';
import { nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { centreOf } from '../../testing/nodes';
import { leaveFromResult } from '../../testing/wordGame/wordTestStage';
import type { LevelFindPlaceName } from './LevelFindPlaceName';

setUpEachTest();

const TIMEOUT = 30_000;
const start = () => startGuess<LevelFindPlaceName>(GAME_MODE.ZENTHRAHANZI, 'level44');
/**
 * The regions of a page lie together under `selectNodes`, named after their places.
 */
const region = (page: number, name: string) => `page${page}/tu1/selectNodes/${name}`;
/** A drag of card k from its centre, so its anchor lands on `to`. */
const drop = (k: number, to: string | readonly [number, number]) => ({
  drag: [`questionNode/card${k}`, to] as const,
  seconds: 0.5,
});
/**
 * Marks are added to the map beside `selectNodes`, so what remains after leaving that node out is
 * the marks, in the order they were added.
 */
const marks = (page: number) => nodeAt(`page${page}/tu1`).children.filter((c) => c.name !== 'selectNodes');
/**
 * Gives undefined when the region has no sprite, so a check for false cannot pass by mistake.
 */
const lit = (page: number, name: string) => nodeAt(region(page, name)).getComponent(Sprite)?.enabled;

describe('placing the photos', () => {
  it(
    'a right drop marks and lights the region and hides the card; 2 s later the mark goes and the next page shows',
    async () => {
      const run = await start();
      expect(lit(0, 'beijing')).toBe(false);
      expect(textAt('errorLbNode/errorLb')).toBe('0/3');
      await run.play(drop(0, region(0, 'beijing')));
      expect(nodeAt('questionNode/card0').active).toBe(false);
      expect(lit(0, 'beijing')).toBe(true);
      expect(marks(0).map((m) => m.name)).toEqual(['trueNode']);
      expect(centreOf(marks(0)[0]!)).toEqual(centreOf(nodeAt(region(0, 'beijing'))));
      // The index moves on at the drop itself, while the mark and the light stay for another 2 s.
      expect(run.guess.currentQuestionIndex).toBe(1);
      // Just past the 2 s after which the mark and the light are removed.
      await run.wait(2.1);
      expect(marks(0)).toEqual([]);
      expect(lit(0, 'beijing')).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    "another card's region, then outside: wrong marks there, the card back on the stack at full size; the third loses, 3/3",
    async () => {
      const run = await start();
      // Sichuan belongs to card 1, so this drop hits a region, but not the one that card 0 needs.
      await run.play(drop(0, region(0, 'sichuan')));
      expect(marks(0).map((m) => m.name)).toEqual(['falseNode']);
      expect(centreOf(marks(0)[0]!)).toEqual(centreOf(nodeAt(region(0, 'sichuan'))));
      const card = nodeAt('questionNode/card0');
      // Position and scale are both checked because the card must be ready to be dragged again
      // from its place in the stack.
      expect([card.x, card.y, card.scale]).toEqual([0, 0, 1]);
      expect(textAt('errorLbNode/errorLb')).toBe('1/3');
      await run.play(drop(0, [650, 460]));
      // Outside the regions there is no centre to mark, so the mark stands at the drop point.
      expect(centreOf(marks(0)[1]!)).toEqual({ x: 650, y: 460 });
      // The same card can fail repeatedly: this is its third error, which uses up the allowance of
      // 3.
      await run.play(drop(0, [650, 460]));
      expect(textAt('errorLbNode/errorLb')).toBe('3/3');
      expect(run.guess.hadEnd).toBe(true);
      const seconds = await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 6);
      expect(seconds).toBeGreaterThan(2.9);
      expect(await leaveFromResult(run, PAGE.LOSEPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a card that is not the current one neither moves nor answers its release',
    async () => {
      const run = await start();
      // The handlers are called directly with card 2 while card 0 is current, so the event needs
      // no more than a delta. Had the move been accepted, the card would have shifted by 40 both
      // ways.
      const move = { getDelta: () => new Vec2(40, 40) } as unknown as EventTouch;
      run.guess.onTouchQuestionMove(2, move);
      run.guess.onTouchQuestionEnd(2);
      const card = nodeAt('questionNode/card2');
      expect([card.x, card.y, card.scale]).toEqual([0, 0, 1]);
      expect(run.guess.errorCount).toBe(0);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'for 2 s after a right drop the next card is tested against the page still shown, then against its own',
    async () => {
      const run = await start();
      // Taken while page 0 is still showing, and kept as a plain point, so that the same spot can
      // be used before and after the page changes.
      const xinjiang = centreOf(nodeAt(region(1, 'xinjiang')));
      const onThePage = [xinjiang.x, xinjiang.y] as const;
      for (const [k, name] of ['beijing', 'sichuan'].entries()) {
        // The wait lets the 2 s window of these two drops pass, so it cannot affect the drops that
        // follow.
        await run.play(drop(k, region(0, name)), { wait: 2.1 });
      }
      // No wait this time: the next drag takes 0.5 s and so ends well inside the window.
      await run.play(drop(2, region(0, 'shanghai')));
      // Card 3's region lies on page 1, which shows only 2 s after card 2's drop.
      await run.play(drop(3, onThePage));
      // The index already points to card 3 but page 0 is still the one tested, so a drop on the
      // right spot of page 1 counts as an error.
      expect(run.guess.errorCount).toBe(1);
      await run.wait(2.1);
      expect(nodeAt('page1').active).toBe(true);
      // The identical drop is right now that page 1 is showing, and the index goes from 3 to 4.
      await run.play(drop(3, onThePage));
      expect(run.guess.currentQuestionIndex).toBe(4);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'regions that overlap: the first that holds the drop decides, one drop for one release',
    async () => {
      const run = await start();
      // Lay another card's region over card 0's, after it in child order.
      const beijing = nodeAt(region(0, 'beijing'));
      // Both regions share one parent, so copying the local position puts them on the same spot.
      nodeAt(region(0, 'sichuan')).setPosition(beijing.position);
      await run.play(drop(0, region(0, 'beijing')));
      // If the search went on after the first hit, Sichuan would be judged too and add an error
      // and a wrong mark.
      expect(run.guess.errorCount).toBe(0);
      expect(marks(0).map((m) => m.name)).toEqual(['trueNode']);
      expect(run.guess.currentQuestionIndex).toBe(1);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
