/*
 * Checks how several fingers are combined. Moves are sent in batches, each standing for one input
 * frame, and handlers record the touch list and the deltas they read. The tests expect a node to
 * hear one move a frame however many of its fingers moved, with the list ordered by when the
 * fingers went down. The last group turns off the dispatcher's multi-touch flag, which is shared
 * state, and turns it on again.
 */
import { describe, expect, it } from 'vitest';
import { box } from '../../../testing/engine/testNodes';
import { createHeadlessGame } from '../harness';
import { NodeEventType } from '../node';
import { inputDispatcher } from './dispatcher';
import type { EventTouch } from './events';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END } = NodeEventType;

/** A big picture with a small spot on it; the picture records what its move handler reads. */
function picture() {
  const game = createHeadlessGame();
  const pic = box(game.canvas!, 'picture', 0, 0, 700, 1200);
  // Centred at world x = 175, so a press there lands on the spot while presses from 375 to 575
  // land on the picture.
  const spot = box(pic, 'spot', -200, 0);
  spot.on(TOUCH_START, (event: EventTouch) => event.stopPropagation()); // takes the press, not the moves
  const reads: { frame: number; count: number; d0: number[]; d1: number[] | null }[] = [];
  // Advanced by step alone, so two reads with the same number would mean that the handler ran
  // twice in one frame.
  let frame = 0;
  pic.on(TOUCH_MOVE, (event: EventTouch) => {
    // The list is ordered by when the fingers went down, so d0 stays with the earlier finger
    // whichever one moved.
    const [first, second] = event.getTouches();
    reads.push({
      frame,
      count: event.getTouches().length,
      d0: [first!.getDelta().x, first!.getDelta().y],
      d1: second ? [second.getDelta().x, second.getDelta().y] : null,
    });
  });
  const step = (moves: { id: number; x: number; y: number }[]) => {
    frame++;
    game.moveTouches(moves);
  };
  return { game, pic, spot, reads, step };
}

describe('two fingers', () => {
  it('moving together reach a gesture handler once per input frame, with this frame’s deltas of both', () => {
    const { game, reads, step } = picture();
    game.touchStart(1, 275, 667);
    game.touchStart(2, 475, 667);
    step([
      { id: 1, x: 265, y: 667 },
      { id: 2, x: 485, y: 667 },
    ]);
    // The first finger is missing from this batch. Its delta must read as zero and not repeat the
    // -10 of the frame before.
    step([{ id: 2, x: 495, y: 670 }]); // only the second finger moves
    step([
      { id: 2, x: 500, y: 670 },
      { id: 1, x: 260, y: 660 },
    ]);
    // Frame 3 names finger 2 first, yet d0 is still finger 1: from (265, 667) to (260, 660) gives
    // (-5, -7).
    expect(reads).toEqual([
      { frame: 1, count: 2, d0: [-10, 0], d1: [10, 0] },
      { frame: 2, count: 2, d0: [0, 0], d1: [10, 3] },
      { frame: 3, count: 2, d0: [-5, -7], d1: [5, 0] },
    ]);
  });

  it('a pan that applies the first touch’s delta per event moves exactly as far as the finger', () => {
    const { game, pic, step } = picture();
    pic.on(TOUCH_MOVE, (event: EventTouch) => {
      const delta = event.getTouches()[0]!.getDelta();
      pic.setPosition(pic.x + delta.x, pic.y + delta.y);
    });
    game.touchStart(1, 375, 667);
    game.touchStart(2, 475, 667);
    for (let i = 1; i <= 5; i++) {
      step([
        { id: 1, x: 375 + 4 * i, y: 667 },
        { id: 2, x: 475 + 4 * i, y: 667 },
      ]);
    }
    // Five frames of 4 make 20. A move event for each finger would apply the first finger's delta
    // twice a frame and end at 40.
    expect(pic.x).toBe(20);
  });

  it('one finger on a spot and one on the picture: the picture still hears one move a frame', () => {
    const { game, reads, step } = picture();
    // This finger's moves bubble from the spot to the picture, while the second finger's target is
    // the picture itself, so two routes lead to one handler.
    game.touchStart(1, 175, 667); // on the spot, which stops only the start
    game.touchStart(2, 475, 667); // on the picture
    step([
      { id: 1, x: 180, y: 667 },
      { id: 2, x: 470, y: 667 },
    ]);
    expect(reads).toEqual([{ frame: 1, count: 2, d0: [5, 0], d1: [-5, 0] }]);
  });

  it('fingers on two nodes each drive their own node', () => {
    const game = createHeadlessGame();
    const left = box(game.canvas!, 'left', -200, 0);
    const right = box(game.canvas!, 'right', 200, 0);
    const log: string[] = [];
    for (const node of [left, right]) {
      node.on(TOUCH_MOVE, (event: EventTouch) =>
        log.push(`${node.name} ${event.getID()} ${event.getDelta().x}`),
      );
    }
    game.touchStart(1, 175, 667);
    game.touchStart(2, 575, 667);
    // Listed against the order of the presses, to show that the order within a batch does not
    // decide the order of delivery.
    game.moveTouches([
      { id: 2, x: 580, y: 667 },
      { id: 1, x: 170, y: 667 },
    ]);
    expect(log).toEqual(['left 1 -5', 'right 2 5']); // in the order the fingers went down
  });

  it('lists the held touches in the order they went down; a lifted finger leaves the list', () => {
    const { game, pic } = picture();
    const ids: number[][] = [];
    pic.on(TOUCH_END, (event: EventTouch) => ids.push(event.getTouches().map((t) => t.getID())));
    pic.on(TOUCH_START, (event: EventTouch) => ids.push(event.getTouches().map((t) => t.getID())));
    // The higher id goes down first, so a list sorted by id would fail.
    game.touchStart(5, 375, 667);
    game.touchStart(3, 475, 667);
    game.touchEnd(5, 375, 667);
    game.touchStart(9, 575, 667);
    // The third entry is the end of finger 5, which still lists it; it is gone by the next start,
    // which gives [3, 9].
    expect(ids).toEqual([[5], [5, 3], [5, 3], [3, 9]]);
  });
});

describe('the multi-touch switch', () => {
  it('off: a touch that begins while another is held is ignored for its whole life; on again: followed', () => {
    const game = createHeadlessGame();
    const node = box(game.canvas!, 'node', 0, 0, 700, 700);
    const log: string[] = [];
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END]) {
      node.on(type, (event: EventTouch) => log.push(`${event.getID()}:${type.slice(5)}`));
    }
    expect(inputDispatcher.multiTouch).toBe(true);
    inputDispatcher.multiTouch = false;
    game.touchStart(1, 375, 667);
    // Finger 1 is still held, so this touch is dropped at its start and its later move and end
    // find nothing to continue.
    game.touchStart(2, 400, 667);
    game.touchEnd(1, 375, 667);
    game.touchMove(2, 410, 667); // still ignored after the first finger is up
    game.touchEnd(2, 410, 667);
    // No finger is held any more, so a new touch is followed even with the switch off.
    game.tap(375, 667, 3);
    // The dispatcher is a shared object and not part of this game, so the flag is put back; the
    // last two starts then show both fingers being followed.
    inputDispatcher.multiTouch = true;
    game.touchStart(1, 375, 667);
    game.touchStart(2, 400, 667);
    expect(log).toEqual(['1:start', '1:end', '3:start', '3:end', '1:start', '2:start']);
  });
});
