/*
 * Drives touches through a headless game and compares the order in which listeners wrote to a
 * shared log array. The first group follows one event from its target up through the ancestors,
 * including stops, re-parenting, destruction and a throwing listener. The second group lays a
 * full-screen node over a button and checks what still gets to the node beneath. Listeners run
 * during the input call itself, so the log can be compared right after it.
 */
import { describe, expect, it } from 'vitest';
import { muteConsole } from '../../../testing/engine/quietConsole';
import { box, TOUCH_TYPES } from '../../../testing/engine/testNodes';
import { Component } from '../component';
import { createHeadlessGame } from '../harness';
import { type Node, NodeEventType } from '../node';
import { BlockInputEvents } from './blockInputEvents';
import type { EventTouch } from './events';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END } = NodeEventType;

/**
 * The entry drops the leading "touch" of the type, so "touchstart" on the spot is logged as
 * "spot:start". The label can differ from the node name to tell two listeners on one node apart.
 */
function listen(node: Node, log: string[], label = node.name): void {
  for (const type of TOUCH_TYPES) node.on(type, () => log.push(`${label}:${type.slice(5)}`));
}

/** level > picture > spot, all centred on the screen; the level covers the screen. */
function levelWithSpot() {
  const game = createHeadlessGame();
  const level = box(game.canvas!, 'level', 0, 0, 750, 1334);
  const picture = box(level, 'picture', 0, 0, 600, 600);
  // The cases below rely on x = 380 still lying on the spot and x = 700 lying outside it.
  const spot = box(picture, 'spot');
  return { game, level, picture, spot };
}

describe('bubbling', () => {
  it('every touch event reaches the listening ancestors, nearest first', () => {
    const { game, level, picture, spot } = levelWithSpot();
    const log: string[] = [];
    listen(spot, log);
    listen(picture, log);
    listen(level, log);
    // One step gives a single move to 380, and the release there is still on the spot, so the last
    // event is an end and not a cancel.
    game.drag({ x: 375, y: 667 }, { x: 380, y: 667 }, 1);
    expect(log).toEqual([
      'spot:start',
      'picture:start',
      'level:start',
      'spot:move',
      'picture:move',
      'level:move',
      'spot:end',
      'picture:end',
      'level:end',
    ]);
  });

  it('keeps the path an event began with when a handler re-parents its node; the next event takes the new one', () => {
    const { game, level, picture, spot } = levelWithSpot();
    // The tray lies 500 below the centre and is 200 high, so a finger at y = 667 is never over it.
    // It can hear the touch only as an ancestor of the spot.
    const tray = box(level, 'tray', 0, -500, 750, 200);
    const log: string[] = [];
    listen(picture, log);
    listen(level, log);
    listen(tray, log);
    // picking an item up moves it onto the tray at once, keeping its place on screen
    spot.on(TOUCH_START, () => spot.setParentKeepWorld(tray));
    // The re-parenting runs inside the target's own listener, before the event climbs. The picture
    // still hears this start because the path was fixed before the listener ran, and the tray does
    // not.
    game.touchStart(1, 375, 667);
    expect(log).toEqual(['picture:start', 'level:start']);
    game.touchMove(1, 380, 667);
    expect(log.slice(2)).toEqual(['tray:move', 'level:move']);
  });

  it('delivers the rest of an event to a node destroyed during it, and nothing after', () => {
    const { game, level, picture, spot } = levelWithSpot();
    const log: string[] = [];
    // Registered before the logging listeners, so the picture and the spot inside it are already
    // destroyed when the first entry is written.
    spot.on(TOUCH_START, () => picture.destroy());
    listen(spot, log);
    listen(picture, log);
    listen(level, log);
    game.touchStart(1, 375, 667);
    expect(log).toEqual(['spot:start', 'picture:start', 'level:start']);
    // The touch belonged to the destroyed spot, so its end is dropped entirely; even the living
    // level does not hear it.
    game.touchEnd(1, 375, 667);
    expect(log.slice(3)).toEqual([]);
    // A new touch is hit-tested afresh, and with the picture gone it lands on the level.
    game.tap(375, 667);
    expect(log.slice(3)).toEqual(['level:start', 'level:end']);
  });

  it.each([
    // a spot that takes the press but lets the picture pan with the finger
    ['start only', [TOUCH_START], ['picture:move', 'level:move', 'picture:end', 'level:end']],
    // an item that keeps start, move and end but lets a cancel pass
    ['start, move and end', [TOUCH_START, TOUCH_MOVE, TOUCH_END], ['picture:cancel', 'level:cancel']],
  ])('stopping is per event: the spot stops %s', (_name, stopped, reaching) => {
    const { game, level, picture, spot } = levelWithSpot();
    // Each listed type gets its own stopping listener. Types left out, such as the cancel in the
    // second row, climb as usual.
    for (const type of stopped) spot.on(type, (event: EventTouch) => event.stopPropagation());
    const log: string[] = [];
    listen(picture, log);
    listen(level, log);
    game.touchStart(1, 375, 667);
    game.touchMove(1, 380, 667);
    // released inside the spot (end) or, for the second case, far outside it (cancel)
    if (stopped.length === 1) game.touchEnd(1, 380, 667);
    else game.touchEnd(1, 700, 667);
    // Both rows stop the start, so no start entry appears. In the second row the move is stopped
    // too, and the release at x = 700 turns into a cancel, which nothing stops.
    expect(log).toEqual(reaching);
  });

  it.each([
    ['an ordinary stop', (e: EventTouch) => e.stopPropagation(), ['spot:first', 'spot:second']],
    ['an immediate stop', (e: EventTouch) => e.stopPropagationImmediate(), ['spot:first']],
  ])('%s on the target', (_name, stop, heard) => {
    const { game, picture, spot } = levelWithSpot();
    const log: string[] = [];
    spot.on(TOUCH_START, (event: EventTouch) => {
      log.push('spot:first');
      // The entry is written before the stop, so the first listener shows up in both rows and the
      // difference lies in whether the second one follows.
      stop(event);
    });
    spot.on(TOUCH_START, () => log.push('spot:second'));
    picture.on(TOUCH_START, () => log.push('picture'));
    game.tap(375, 667);
    // The picture is missing from both expectations: either stop keeps the event from the
    // ancestors.
    expect(log).toEqual(heard);
  });

  it("a button's touches stop at its node, where a second component still hears them", () => {
    const { game, level, spot } = levelWithSpot();
    class PressButton extends Component {
      clicks = 0;
      override onLoad() {
        for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this);
      }
      onTouch(event: EventTouch) {
        // The ordinary stop is essential here: an immediate one would also silence listeners
        // registered later on this same node.
        event.stopPropagation();
        if (event.type === TOUCH_END) this.clicks++;
      }
    }
    const button = spot.addComponent(PressButton);
    const log: string[] = [];
    // Plays the part of the second component: it listens on the button's own node under another
    // label.
    listen(spot, log, 'levelBtn');
    listen(level, log);
    game.tap(375, 667);
    expect(button.clicks).toBe(1);
    expect(log).toEqual(['levelBtn:start', 'levelBtn:end']);
  });

  it('a throwing listener is logged and the dispatch goes on', () => {
    muteConsole();
    const { game, picture, spot } = levelWithSpot();
    const log: string[] = [];
    spot.on(TOUCH_START, () => {
      throw new Error('broken handler');
    });
    picture.on(TOUCH_START, () => log.push('picture'));
    game.tap(375, 667);
    expect(log).toEqual(['picture']);
    // The error must also be collected by the game, so a dispatcher that silently dropped it would
    // fail here.
    expect(game.takeErrors().map((e) => String(e.error))).toEqual(['Error: broken handler']);
  });
});

describe('pass-through and swallowing', () => {
  /** A full-screen blocker drawn above a button; the blocker passes touches inside a window. */
  function blockerOverButton(mode: 'pass' | 'block' | 'window', forbidMove = false) {
    const game = createHeadlessGame();
    const button = box(game.canvas!, 'button', 0, 0);
    // Added after the button under the same parent, so it is drawn above it and is hit first.
    const blocker = box(game.canvas!, 'blocker', 0, 0, 750, 1334);
    blocker.touchPassThrough = true;
    // In world space, so the window spans x 335 to 415 and y 627 to 707.
    const passRect = { x: 375, y: 667, half: 40 };
    const filter = (event: EventTouch) => {
      if (mode === 'pass') return;
      const p = event.getLocation();
      const inside =
        Math.abs(p.x - passRect.x) <= passRect.half && Math.abs(p.y - passRect.y) <= passRect.half;
      // The immediate stop is needed: an ordinary one is cleared when the dispatcher starts a
      // fresh path for the node beneath a pass-through one, and the button would hear the touch
      // after all.
      if (mode === 'block' || !inside) event.stopPropagationImmediate();
    };
    blocker.on(TOUCH_START, filter);
    blocker.on(TOUCH_END, filter);
    // With moves forbidden the position no longer matters; otherwise a move is judged by the
    // window like a start or an end.
    blocker.on(TOUCH_MOVE, (event: EventTouch) =>
      forbidMove ? event.stopPropagationImmediate() : filter(event),
    );
    const log: string[] = [];
    listen(button, log);
    return { game, log };
  }

  it.each([
    ['passing all', 'pass', ['button:start', 'button:end']],
    ['blocking all', 'block', []],
    ['passing its window, where the button lies', 'window', ['button:start', 'button:end']],
  ] as const)('a pass-through node %s: the node beneath hears what it lets through', (_n, mode, heard) => {
    const { game, log } = blockerOverButton(mode);
    game.tap(375, 667);
    expect(log).toEqual(heard);
  });

  it('a touch that begins in the window passes, its moves do not when moves are forbidden', () => {
    const { game, log } = blockerOverButton('window', true);
    // Start and end at x = 375 and 380 both lie in the window and pass the filter, while the two
    // moves between them are stopped.
    game.drag({ x: 375, y: 667 }, { x: 380, y: 667 }, 2);
    expect(log).toEqual(['button:start', 'button:end']);
  });

  it('a button outside the window hears nothing, not even of a touch that moves into the window', () => {
    const { game, log } = blockerOverButton('window');
    // The start at 45 from the centre is on the button, whose half width is 50, but outside the
    // window's 40, so it is blocked. The finger then reaches the window, yet the button never
    // received the start and so gets no move or end.
    game.drag({ x: 375 + 45, y: 667 }, { x: 375, y: 667 }, 2);
    expect(log).toEqual([]);
  });

  it('a whole-screen swallower drawn on top keeps every touch and wheel from the game', () => {
    const game = createHeadlessGame();
    const level = box(game.canvas!, 'level', 0, 0, 750, 1334);
    const button = box(level, 'button');
    const log: string[] = [];
    listen(level, log);
    listen(button, log);
    button.on(NodeEventType.MOUSE_WHEEL, () => log.push('wheel'));
    const ban = box(game.canvas!, 'banBlock', 0, 0, 750, 1334);
    // Hit testing walks the sorted children from the last one back, so the highest zIndex is asked
    // first.
    ban.zIndex = 32767;
    const swallower = ban.addComponent(BlockInputEvents);
    game.tap(375, 667);
    game.wheel(375, 667, 120);
    expect(log).toEqual([]);
    // The node itself stays active and full-screen. Switching off the component is enough to let
    // touches through again, because a node that does not listen is skipped by the hit test.
    swallower.enabled = false;
    game.tap(375, 667);
    expect(log).toEqual(['button:start', 'level:start', 'button:end', 'level:end']);
  });
});
