/*
 * Drives touches through a headless game to check how a view takes a running touch over from a
 * node below it. The fixture stacks a button in a page, the page in a view and the view in a
 * level, and each participant writes short strings to a log. "sees" marks an event offered to the
 * interceptor, "own" marks one delivered to the view's node. The tests compare whole logs, so a
 * missing, extra or reordered event fails them.
 */
import { describe, expect, it } from 'vitest';
import { box, TOUCH_TYPES } from '../../../testing/engine/testNodes';
import { Component } from '../component';
import { createHeadlessGame } from '../harness';
import { NodeEventType } from '../node';
import { inputDispatcher, type TouchInterceptor } from './dispatcher';
import type { EventTouch } from './events';

const { TOUCH_MOVE, TOUCH_END } = NodeEventType;

/** A minimal drag view: it takes a touch over once the finger is `threshold` from its start. */
class DragView extends Component implements TouchInterceptor {
  /**
   * The comparison is strict: a finger exactly 10 units from its start does not trigger a
   * takeover.
   */
  threshold = 10;
  log: string[] = [];
  override onLoad() {
    inputDispatcher.setTouchInterceptor(this.node, this);
    for (const type of TOUCH_TYPES) {
      this.node.on(type, (event: EventTouch) =>
        this.log.push(`${this.node.name} own ${event.type.slice(5)}`),
      );
    }
  }
  interceptTouch(event: EventTouch): boolean {
    // Logged before the decision, so offers that are declined show up too. The target named here
    // follows the touch: once an inner view holds it, an outer one logs that view and not the
    // button.
    this.log.push(`${this.node.name} sees ${event.target!.name} ${event.type.slice(5)}`);
    if (event.type !== TOUCH_MOVE) return false;
    // Measured from the start of the touch, not from the previous move, so several small moves add
    // up. From 375, a move to 370 gives 5 and is declined; 355 gives 20 and is taken.
    return event.getLocation().sub(event.getStartLocation()).len() > this.threshold;
  }
}

/** A button that stops its touches and clicks on an end. */
class ClickButton extends Component {
  clicks = 0;
  log: string[] = [];
  override onLoad() {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this);
  }
  onTouch(event: EventTouch) {
    // Without this the button's events would bubble to the view and the level and add entries to
    // their logs.
    event.stopPropagation();
    this.log.push(`button ${event.type.slice(5)}`);
    // A cancel does not count, which is why a touch taken by the view leaves `clicks` at 0.
    if (event.type === TOUCH_END) this.clicks++;
  }
}

/** level > view (the page area) > page > button */
function pagedMenu() {
  const game = createHeadlessGame();
  const level = box(game.canvas!, 'level', 0, 0, 750, 1334);
  const viewNode = box(level, 'view', 0, 0, 600, 400);
  const page = box(viewNode, 'page', 0, 0, 600, 400);
  const buttonNode = box(page, 'button');
  const view = viewNode.addComponent(DragView);
  const button = buttonNode.addComponent(ClickButton);
  const levelLog: string[] = [];
  for (const type of TOUCH_TYPES)
    level.on(type, (e: EventTouch) => levelLog.push(`level ${e.type.slice(5)}`));
  return { game, view, button, page, levelLog };
}

describe('views take a drag over from their descendants', () => {
  it('a drag that began on a button: the view sees it first, takes it past the threshold, the button is cancelled', () => {
    const { game, view, button, levelLog } = pagedMenu();
    game.touchStart(1, 375, 667);
    game.touchMove(1, 370, 667); // 5 units: still the button's
    game.touchMove(1, 355, 667); // 20 units: the view takes it
    game.touchMove(1, 300, 667);
    game.touchEnd(1, 300, 667);
    expect(view.log).toEqual([
      'view sees button start',
      'view sees button move',
      'view sees button move',
      'view own move',
      'view own move',
      'view own end',
    ]);
    expect(button.log).toEqual(['button start', 'button move', 'button cancel']);
    expect(button.clicks).toBe(0);
    // the view's drag bubbles on from the view; the button's own events never did
    expect(levelLog).toEqual(['level move', 'level move', 'level end']);
  });

  it('a tap on the button stays a click', () => {
    const { game, view, button } = pagedMenu();
    // The whole way is 5 units, below the threshold of 10, so both moves are offered and declined.
    game.drag({ x: 375, y: 667 }, { x: 380, y: 667 }, 2);
    expect(button.clicks).toBe(1);
    expect(view.log).toEqual([
      'view sees button start',
      'view sees button move',
      'view sees button move',
      'view sees button end',
    ]);
  });

  it('a switched-off view sees nothing, so a longer press-drag on the button still clicks', () => {
    const { game, view, button } = pagedMenu();
    // The drag below covers 30 units, enough for an enabled view to take it, so the click depends
    // on this line.
    view.enabled = false;
    game.drag({ x: 375, y: 667 }, { x: 405, y: 667 }, 3);
    expect(button.clicks).toBe(1);
    expect(view.log).toEqual([]);
  });

  it('nested views: the nearest decides first, an outer one can take the drag from it later', () => {
    const { game, view: outer, button, page } = pagedMenu();
    const innerNode = box(page, 'inner', 0, 0, 300, 300);
    // Moves the button out of the page into the inner view, so both views are its ancestors.
    innerNode.addChild(button.node);
    const inner = innerNode.addComponent(DragView);
    outer.threshold = 40;
    // One array for both views makes their relative order testable. The listeners read `this.log`
    // when they run, so swapping it after `onLoad` works.
    const shared: string[] = [];
    inner.log = shared;
    outer.log = shared;
    game.touchStart(1, 375, 667);
    game.touchMove(1, 390, 667); // inner takes it (15 > 10), outer does not yet (15 < 40)
    game.touchMove(1, 430, 667); // outer takes it from the inner view (55 > 40)
    game.touchEnd(1, 430, 667);
    expect(shared).toEqual([
      'inner sees button start',
      'view sees button start',
      'inner sees button move',
      'view sees inner move',
      'inner own move',
      'view own move', // the outer view hears the inner view's drag as it bubbles
      'view sees inner move',
      'inner own cancel',
      'view own move',
      'view own end',
    ]);
    // The first move already exceeds the inner threshold, so the button logs no move. The second
    // takeover cancels the inner view instead.
    expect(button.log).toEqual(['button start', 'button cancel']);
  });
});
