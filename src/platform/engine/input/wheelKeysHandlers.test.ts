/*
 * Simulates wheel, key and touch input in a headless game and checks who receives it, in which
 * order and with which arguments. It also covers custom events on the game-wide channel, handlers
 * that name their component and method by string, and the effect of the different pauses. Each
 * test builds its own game, but `systemEvent` and `inputDispatcher` are imported objects used by
 * several tests. Listeners on the channel are therefore bound to a target, used once or removed by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { muteConsole } from '../../../testing/engine/quietConsole';
import { box } from '../../../testing/engine/testNodes';
import { Component } from '../component';
import { director } from '../director';
import { createHeadlessGame } from '../harness';
import { NodeEventType } from '../node';
import { registerComponent } from '../registry';
import { inputDispatcher } from './dispatcher';
import { EventHandler } from './eventHandler';
import { type EventKeyboard, type EventMouse, type EventTouch, KeyCode } from './events';
import { SystemEventType, systemEvent } from './systemEvent';

describe('mouse wheel', () => {
  it('reaches the topmost wheel-listening node under the pointer with its amount and location, then bubbles', () => {
    const game = createHeadlessGame();
    const pic = box(game.canvas!, 'picture', 0, 0, 600, 600);
    const area = box(pic, 'clickArea', 0, 0, 200, 200);
    // Added after the picture and just as large, so it lies over both wheel listeners. If it
    // caught the wheel, the log would stay empty.
    const cover = box(game.canvas!, 'touchOnlyCover', 0, 0, 600, 600);
    cover.on(NodeEventType.TOUCH_START, () => {}); // listens to touches only: no wheel
    const log: string[] = [];
    for (const node of [pic, area]) {
      node.on(NodeEventType.MOUSE_WHEEL, (event: EventMouse) => {
        const p = event.getLocation();
        // Writes the listening node, then the target. While an event bubbles, the first name
        // changes and the second stays the same.
        log.push(`${event.currentTarget!.name}<${event.target!.name} ${event.getScrollY()} ${p.x},${p.y}`);
      });
    }
    // Measured from the middle at 375,667, this point is 5 right and 3 up, inside both boxes. The
    // next one is 225 to the right: outside the area, which reaches 100, but inside the picture,
    // which reaches 300.
    game.wheel(380, 670, 120);
    game.wheel(600, 670, -120);
    expect(log).toEqual([
      'clickArea<clickArea 120 380,670',
      'picture<clickArea 120 380,670',
      'picture<picture -120 600,670',
    ]);
  });
});

describe('keys and the game-wide channel', () => {
  class Level extends Component {
    keys: number[] = [];
    onKey(event: EventKeyboard) {
      this.keys.push(event.keyCode);
    }
  }

  it('key-down events reach global listeners; one bound to a destroyed component no longer does', () => {
    const game = createHeadlessGame();
    const level = box(game.canvas!, 'level').addComponent(Level);
    const global: number[] = [];
    const onGlobal = (event: EventKeyboard) => global.push(event.keyCode);
    // The third argument is both the `this` of `onKey` and the owner whose destruction ends the
    // subscription.
    systemEvent.on(SystemEventType.KEY_DOWN, level.onKey, level);
    systemEvent.on(SystemEventType.KEY_DOWN, onGlobal);
    game.key(KeyCode.Z);
    level.node.destroy();
    game.key(KeyCode.C);
    // This listener has no target to end with, so it must be removed with the same function
    // reference. The X key afterwards shows that it is gone.
    systemEvent.off(SystemEventType.KEY_DOWN, onGlobal);
    game.key(KeyCode.X);
    expect(level.keys).toEqual([KeyCode.Z]);
    expect(global).toEqual([KeyCode.Z, KeyCode.C]);
  });

  it('custom game-wide events go to their listeners in order with their arguments, bound ones die with their target', () => {
    const game = createHeadlessGame();
    const phoneView = box(game.canvas!, 'phone').addComponent(Level);
    const got: unknown[][] = [];
    // The arrow function ignores `this`; the target is passed only to tie the listener to the
    // component's life.
    systemEvent.on('selectTools', (...args: unknown[]) => got.push(['view', ...args]), phoneView);
    systemEvent.once('selectTools', (...args: unknown[]) => got.push(['once', ...args]));
    systemEvent.emit('selectTools', { bSelect: true, bGlasses: false }, 2, 3, 4);
    // Destroys just the component, not its node, and that is enough to end the subscription. The
    // `once` listener was used up by the first emit, so the second emit adds no row.
    phoneView.destroy();
    systemEvent.emit('selectTools', { bSelect: false, bGlasses: false });
    expect(got).toEqual([
      ['view', { bSelect: true, bGlasses: false }, 2, 3, 4],
      ['once', { bSelect: true, bGlasses: false }, 2, 3, 4],
    ]);
    expect(systemEvent.hasEventListener('selectTools')).toBe(false);
    systemEvent.off('selectTools');
  });
});

describe('editor event handlers', () => {
  class Receiver extends Component {
    calls: unknown[][] = [];
    /**
     * Keeps the full argument list of each call, so an extra or missing argument fails the
     * comparison.
     */
    onDrag(...args: unknown[]) {
      this.calls.push(args);
    }
    broken() {
      throw new Error('handler failed');
    }
  }
  // Handlers look their component up by this string, so it must match the `component` value used
  // below.
  registerComponent('Receiver', Receiver);

  it.each([
    ['emitted arguments first, custom data last', ['point', 'scale'], '3', [['point', 'scale', '3']]],
    ['no custom data: the emitted arguments alone', ['point'], '', [['point']]],
  ])('%s', (_name, args, customEventData, expected) => {
    const game = createHeadlessGame();
    const target = box(game.canvas!, 'target');
    const receiver = target.addComponent(Receiver);
    const handler = new EventHandler({ target, component: 'Receiver', handler: 'onDrag', customEventData });
    // The arguments are spread after the handler list. In the first row 'point' and 'scale' go in
    // and '3' is appended, so `onDrag` gets three arguments.
    EventHandler.emitEvents([handler], ...args);
    expect(receiver.calls).toEqual(expected);
  });

  it('an empty handler does nothing; a wrong component or method, or a throwing method, is logged', () => {
    muteConsole();
    const game = createHeadlessGame();
    const target = box(game.canvas!, 'target');
    target.addComponent(Receiver);
    // Has no target and must stay silent: four emits are made here but just three errors are
    // expected.
    new EventHandler().emit(['x']);
    new EventHandler({ target, component: 'Missing', handler: 'onDrag' }).emit();
    new EventHandler({ target, component: 'Receiver', handler: 'nope' }).emit();
    // The exception must be caught and recorded inside `emit`; if it reached this call, the test
    // would stop here.
    new EventHandler({ target, component: 'Receiver', handler: 'broken' }).emit();
    expect(game.takeErrors().map((e) => String(e.error))).toEqual([
      'Error: target has no component "Missing"',
      'Error: Receiver has no method "nope"',
      'Error: handler failed',
    ]);
  });
});

describe('input and the whole-game pause', () => {
  it('input queued before or during the pause is dropped; a held touch ends with a cancel after it', () => {
    const game = createHeadlessGame();
    const node = box(game.canvas!, 'node');
    const log: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      node.on(type, () => log.push(type.slice(5)));
    }
    // Cancel gets its own listener to record the position: it reports 380, the last move handled
    // before the pause.
    node.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => log.push(`cancel at ${event.getLocationX()}`));
    const keys: number[] = [];
    systemEvent.on(SystemEventType.KEY_DOWN, (event: EventKeyboard) => keys.push(event.keyCode), node);
    game.touchStart(1, 375, 667);
    game.touchMove(1, 380, 667);
    inputDispatcher.keyDown(KeyCode.C); // queued, then the game pauses before the next step
    director.pauseGame();
    // The finger lifts during the pause and this end is dropped, so the touch can only be closed
    // by the cancel.
    game.touchEnd(1, 380, 667);
    game.key(KeyCode.Z);
    game.step(3);
    director.resumeGame();
    game.touchMove(1, 390, 667); // the old touch is over
    // A new tap works at once after resuming and adds the final 'start' and 'end'.
    game.tap(375, 667, 2);
    expect(log).toEqual(['start', 'move', 'cancel at 380', 'start', 'end']);
    expect(keys).toEqual([]);
    // Dropped input must not stay queued, or a later step would deliver it.
    expect(inputDispatcher.pendingCount).toBe(0);
  });

  it('the director pause and the scene-logic pause leave input running', () => {
    const game = createHeadlessGame();
    const node = box(game.canvas!, 'node');
    let taps = 0;
    node.on(NodeEventType.TOUCH_END, () => taps++);
    director.pause();
    game.tap(375, 667);
    director.resume();
    director.pauseSceneLogic();
    game.tap(375, 667);
    // One tap was made under each kind of pause, and both must arrive.
    expect(taps).toBe(2);
  });
});
