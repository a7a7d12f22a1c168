// The name-matching level: used cards, drops between people, the error count, a matched person.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { centreOf } from '../../testing/nodes';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import { COPY_OFFSET, type LevelMatch, USED_OPACITY } from './LevelMatch';

setUpEachTest();

/**
 * Milliseconds for the test runner, unlike the waits and drag times in the tests, which are
 * seconds.
 */
const TIMEOUT = 30_000;
const start = () => startGuess<LevelMatch>(GAME_MODE.NORMAL, 'LevelMatch');

/** A drag of card k that lets its copy's anchor go at `point` (the copy starts 50 left and up). */
function dropAt(k: number, point: { x: number; y: number }) {
  // Takes the copy's head start off the target, as the copy moves by the same deltas as the
  // finger. For a point at (200, 100) the finger ends at (250, 50), and the copy, 50 left and 50
  // up of it, lands on the point.
  return {
    drag: [`cards/card${k}`, [point.x - COPY_OFFSET.x, point.y - COPY_OFFSET.y] as const],
    seconds: 0.5,
  };
}
/**
 * Looked up at each call, because the people exist only once a level has been started.
 */
const onPerson = (p: number) => centreOf(nodeAt(`people/person${p}`));
const frame = (k: number) => nodeAt(`cards/card${k}/frameNode`);
/** Card 2 names person 0, card 4 person 1. */
const RIGHT_CARD = 2;
/** The person each card names, card by card. */
const PERSON_OF_CARD = [4, 2, 0, 3, 1];

describe('matching the names', () => {
  it(
    'a right drop writes the name and uses the card up; touching a used card does nothing',
    async () => {
      const run = await start();
      expect(textAt('timeLabel')).toBe('01:00');
      const sounds = recordSounds();
      // The wait is a little longer than the clock's `timeSpace` of 1 s, so the label is read
      // after the clock has had time to tick.
      await run.play(dropAt(RIGHT_CARD, onPerson(0)), { wait: 1.1 });
      expect(textAt('timeLabel')).toBe('');
      expect(textAt('people/person0/lbName')).toBe('四眼');
      expect(nodeAt('people/person0/rightNode').active).toBe(true);
      // _moveJudge() puts the frame back to 255 before the people answer, so the dimmed value here
      // comes from the right match and not from the drag.
      expect(frame(RIGHT_CARD).opacity).toBe(USED_OPACITY);
      // The whole list is compared: the drop reaches all the people, yet just the one whose box
      // holds the point may play a clip.
      expect(sounds.played).toEqual(['mainSound/anNiu']);
      await run.play(dropAt(RIGHT_CARD, onPerson(1)));
      expect(frame(RIGHT_CARD).opacity).toBe(USED_OPACITY);
      // The one child is the frame itself; a second would be a dragged copy, which onTouchStart()
      // must not make for a used card.
      expect(nodeAt(`cards/card${RIGHT_CARD}`).children).toHaveLength(1);
      // `rightCount` starts at 1, so 2 means one match and the second drag added nothing.
      expect(run.guess.rightCount).toBe(2);
      expect(run.guess.errorCount).toBe(0);
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a drop between people: no sound, no count, the card available again',
    async () => {
      const run = await start();
      // Halfway between two centres lies in the gap between the boxes, so neither the right nor
      // the wrong callback runs.
      const between = { x: (onPerson(0).x + onPerson(1).x) / 2, y: onPerson(0).y };
      const sounds = recordSounds();
      await run.play(dropAt(0, between));
      expect(sounds.played).toEqual([]);
      expect(frame(0).opacity).toBe(255);
      expect([run.guess.errorCount, run.guess.rightCount]).toEqual([0, 1]);
      expect(textAt('errorLb')).toBe('0/5');
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a wrong drop on a matched person: 1/5 and the cross; 1.5 s later its name is empty, its right mark stays',
    async () => {
      const run = await start();
      await run.play(dropAt(RIGHT_CARD, onPerson(0)));
      // A matched person still answers drops, so card 0, which names person 4, overwrites the name
      // and counts as an error.
      await run.play(dropAt(0, onPerson(0)));
      expect(textAt('errorLb')).toBe('1/5');
      expect(textAt('people/person0/lbName')).toBe('小宝宝');
      expect(nodeAt('people/person0/forkNode').active).toBe(true);
      expect(nodeAt('people/person0/chooseErrorRedFrame').active).toBe(true);
      expect(frame(0).opacity).toBe(255);
      // Just past WRONG_NAME_SECONDS (1.5), when the timer empties the name and hides the cross
      // and red frame. It does not touch the right mark.
      await run.wait(1.6);
      expect(textAt('people/person0/lbName')).toBe('');
      expect(nodeAt('people/person0/forkNode').active).toBe(false);
      expect(nodeAt('people/person0/rightNode').active).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the people stand apart: no two world boxes overlap, every mark shown',
    async () => {
      const run = await start();
      const people = nodeAt('people').children;
      // Marks are switched on so that the boxes are measured with them showing. Overlapping boxes
      // would let two people answer the same drop.
      for (const person of people) for (const child of person.children) child.active = true;
      const boxes = people.map((person) => person.getBoundingBoxToWorld());
      for (const [i, a] of boxes.entries()) {
        // Each pair is compared once: five people give 4 + 3 + 2 + 1 = 10 pairs.
        for (const b of boxes.slice(i + 1)) expect(a.intersects(b)).toBe(false);
      }
      for (const person of people) {
        for (const name of ['lbName', 'chooseErrorRedFrame', 'rightNode', 'forkNode']) {
          person.getChildByName(name)!.active = false;
        }
      }
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it.each([
    {
      end: 'the fifth right match wins',
      // A function, not a ready list, since the drop points need the nodes of a started level.
      drops: () => PERSON_OF_CARD.map((person, card) => dropAt(card, onPerson(person))),
      page: PAGE.WINPAGE,
    },
    {
      // Card 0 names person 4: dropped on person 0 it is wrong, and the card is free again.
      end: 'the fifth error loses',
      drops: () => Array.from({ length: 5 }, () => dropAt(0, onPerson(0))),
      page: PAGE.LOSEPAGE,
    },
  ])(
    '$end, not the fourth',
    async ({ drops, page }) => {
      const run = await start();
      const steps = drops();
      for (const drop of steps.slice(0, 4)) await run.play(drop, { wait: 0.3 });
      await run.wait(3);
      // Four drops leave `rightCount` at 5 or `errorCount` at 4, each one short of its limit of 6
      // or 5.
      expect(run.guess.hadEnd).toBe(false);
      await run.play(steps[4]!);
      // The end is marked as soon as the fifth drop is judged; the page may follow later, within 5
      // s.
      expect(run.guess.hadEnd).toBe(true);
      expect(await run.secondsUntil(() => pageShown(page), 5)).toBeLessThan(5);
      if (page === PAGE.LOSEPAGE) {
        expect(textAt('errorLb')).toBe('5/5');
        // No card can be picked up any more.
        await run.fingers.press(centreOf(frame(1)));
        // Checked while the finger is still down, because a release would destroy a copy and hide
        // the mistake. Card 1 was never used, so it is the error limit that refuses it.
        expect(nodeAt('cards/card1').children).toHaveLength(1);
        await run.fingers.release(centreOf(frame(1)));
      }
    },
    TIMEOUT,
  );
});
