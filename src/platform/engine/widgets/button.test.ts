/*
 * Drives buttons and a mask with simulated touches in a headless game and checks who hears them.
 * The click cases start from `level()`, touch the screen, then read what the level's script
 * recorded and which touches got past the button to the level. Looks that change over time also
 * need `game.advance`, because the button moves them in its `update`. The prefab and mask cases
 * build node trees of their own.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../assets/types';
import { Component } from '../component';
import { createHeadlessGame } from '../harness';
import { EventHandler } from '../input/eventHandler';
import type { EventTouch } from '../input/events';
import { instantiate } from '../instantiate';
import { Color } from '../math';
import { Node, NodeEventType } from '../node';
import { registerComponent } from '../registry';
import { Button, ButtonTransition } from './button';
import { Mask } from './mask';
import { Sprite } from './sprite';

/** The level script that prefab buttons call. */
class ClickTarget extends Component {
  calls: { target: string | undefined; data: unknown[] }[] = [];
  onBtnOne(event: EventTouch, ...data: unknown[]) {
    // Keeps the target's name as it was during the call, so it can still be compared after the
    // button's node is destroyed. `data` is a rest array: it is empty when the handler has no
    // custom data.
    this.calls.push({ target: event.target?.name, data });
  }
}
// Handlers and prefab data refer to the script by this text, so it has to match their `component`
// and `type` strings.
registerComponent('ClickTarget', ClickTarget);

/** A close button's script: destroys what it closes. */
class Closer extends Component {
  doomed: Node | null = null;
  onClose() {
    this.doomed?.destroy();
  }
}
registerComponent('Closer', Closer);

/** What a styled button does on its node's "click": sounds. */
class ClickSound extends Component {
  played = 0;
  override onLoad() {
    this.node.on(Button.EventType.CLICK, () => this.played++, this);
  }
}

/** Canvas > level (listens to touches) > btn (100 x 100 at the centre of the screen). */
function level() {
  const game = createHeadlessGame();
  const levelNode = new Node('level');
  levelNode.setContentSize(750, 1334);
  game.canvas!.addChild(levelNode);
  const script = levelNode.addComponent(ClickTarget);
  const levelTouches: string[] = [];
  // The level is the button's parent, so these two listeners show whether a touch was stopped at
  // the button or went on to its ancestors.
  levelNode.on(NodeEventType.TOUCH_START, () => levelTouches.push('start'));
  levelNode.on(NodeEventType.TOUCH_END, () => levelTouches.push('end'));
  const btn = new Node('btn');
  btn.setContentSize(100, 100);
  levelNode.addChild(btn);
  btn.addComponent(Sprite);
  const button = btn.addComponent(Button);
  const handler = new EventHandler({
    target: levelNode,
    component: 'ClickTarget',
    handler: 'onBtnOne',
    customEventData: '3',
  });
  button.clickEvents.push(handler);
  return { game, btn, button, script, levelTouches };
}

describe('Button clicks', () => {
  it('clicks on a release inside, with the touch event (the button as its target) and the custom data text', () => {
    const { game, btn, script } = level();
    const clicked: Button[] = [];
    btn.on(Button.EventType.CLICK, (b: Button) => clicked.push(b));
    // The centre of the 750 x 1334 design area; the button covers x 325 to 425 and y 617 to 717.
    game.tap(375, 667);
    expect(script.calls).toEqual([{ target: 'btn', data: ['3'] }]);
    expect(clicked).toHaveLength(1);
  });

  // The click has two parts, the `clickEvents` handlers and then "click" on the node. Destroying
  // the node in the first handler must cut off neither, but a later emit must find no listener
  // left.
  it.each([
    ['its own node', (btn: Node) => btn],
    ['the level holding it', (btn: Node) => btn.parent!],
  ])('finishes a click whose first handler destroys %s, then hears nothing more', (_what, doomed) => {
    const { game, btn, button, script } = level();
    btn.addComponent(Closer).doomed = doomed(btn);
    const sound = btn.addComponent(ClickSound);
    // Put in front of the level's handler, so the node is already destroyed while that handler and
    // the "click" event are still to come.
    button.clickEvents.unshift(new EventHandler({ target: btn, component: 'Closer', handler: 'onClose' }));
    game.tap(375, 667);
    expect(btn.isValid).toBe(false);
    expect(script.calls).toEqual([{ target: 'btn', data: ['3'] }]);
    expect(sound.played).toBe(1);
    // A separate event after the tap, unlike the one during which the node was destroyed: the
    // count stays at 1.
    btn.emit(Button.EventType.CLICK, button);
    expect(sound.played).toBe(1);
    expect(btn.hasEventListener(Button.EventType.CLICK)).toBe(false);
  });

  it('does not click when released outside', () => {
    const { game, script } = level();
    game.touchStart(0, 375, 667);
    // x 600 is 175 past the button's right edge at 425. The button compares no coordinates itself,
    // so no click means the release did not reach it as a TOUCH_END while pressed.
    game.touchMove(0, 600, 667);
    game.touchEnd(0, 600, 667);
    expect(script.calls).toHaveLength(0);
  });

  it('keeps its touches from its ancestors while interactable', () => {
    const { game, levelTouches } = level();
    game.tap(375, 667);
    expect(levelTouches).toEqual([]);
    // Inside the level but outside the button, which shows that the level's listeners work and
    // that the empty list above came from the button stopping the touch.
    game.tap(100, 100);
    expect(levelTouches).toEqual(['start', 'end']);
  });

  it('does not click while not interactable, and greys its sprite', () => {
    const { game, btn, button, script } = level();
    // The setter refreshes the state at once, so the grey needs no `advance`; only COLOR and SCALE
    // looks take time.
    button.interactable = false;
    game.tap(375, 667);
    expect(script.calls).toHaveLength(0);
    expect(btn.getComponent(Sprite)!.grayscale).toBe(true);
    button.interactable = true;
    expect(btn.getComponent(Sprite)!.grayscale).toBe(false);
    game.tap(375, 667);
    expect(script.calls).toHaveLength(1);
  });

  it('clicks once per press when two handlers are bound and a listener is added in code', () => {
    const { game, btn, button, script } = level();
    // This handler has no custom data, so its call records an empty list after the first handler's
    // '3'.
    button.clickEvents.push(
      new EventHandler({ target: btn.parent, component: 'ClickTarget', handler: 'onBtnOne' }),
    );
    let codeClicks = 0;
    btn.on('click', () => codeClicks++);
    game.tap(375, 667);
    expect(script.calls.map((c) => c.data)).toEqual([['3'], []]);
    expect(codeClicks).toBe(1);
  });

  it('takes no touches when the component is switched off', () => {
    const { game, button, script, levelTouches } = level();
    // Switching off removes the button's touch listeners, so nothing stops the touch and the level
    // hears it. This differs from `interactable = false`, which leaves the listeners on but makes
    // them return early.
    button.enabled = false;
    game.tap(375, 667);
    expect(script.calls).toHaveLength(0);
    expect(levelTouches).toEqual(['start', 'end']);
  });

  it.each([
    [ButtonTransition.COLOR, 'pressed tint', (n: Node) => n.color.equals(new Color(211, 211, 211, 255))],
    [ButtonTransition.SCALE, 'pressed scale', (n: Node) => Math.abs(n.scale - 1.2) < 1e-9],
  ])('transition %d shows its %s while held and returns after', (transition, _what, pressedLook) => {
    const { game, btn, button } = level();
    button.transition = transition;
    game.touchStart(0, 375, 667);
    // Longer than the default `duration` of 0.1 seconds, so the transition has ended: the scale
    // goes from 1 to 1.2, or the colour reaches 211 grey.
    game.advance(0.2);
    expect(pressedLook(btn)).toBe(true);
    game.touchEnd(0, 375, 667);
    game.advance(0.2);
    expect(pressedLook(btn)).toBe(false);
    expect(btn.scale).toBeCloseTo(1);
  });

  it('shows the disabled colour when the COLOR transition is not interactable', () => {
    const { game, btn, button } = level();
    button.transition = ButtonTransition.COLOR;
    button.interactable = false;
    // At full progress the blend gives exactly the target colour, so `equals` can be used without
    // a tolerance.
    game.advance(0.2);
    expect(btn.color.equals(button.disabledColor)).toBe(true);
  });
});

describe('Button from prefab data', () => {
  it('calls the handler named in the data with the custom data as text', () => {
    const game = createHeadlessGame();
    const prefab = new Prefab({
      root: {
        name: 'menu',
        width: 750,
        height: 1334,
        components: [{ type: 'ClickTarget' }],
        children: [
          {
            name: 'btn',
            width: 100,
            height: 100,
            components: [
              {
                type: 'Button',
                props: {
                  clickEvents: [
                    {
                      $handler: {
                        target: '',
                        component: 'ClickTarget',
                        handler: 'onBtnOne',
                        customEventData: '6',
                      },
                    },
                  ],
                },
              },
            ],
          },
        ],
      },
    });
    const menu = instantiate(prefab);
    game.canvas!.addChild(menu);
    // Copies the live node, not the prefab. The copy's handler must call the script in the copy,
    // or one menu would record both taps and the other none.
    const copy = instantiate(menu);
    // Moves the copy's button centre from x 375 to 675, so it covers 625 to 725 and does not
    // overlap the first one.
    copy.x = 300;
    game.canvas!.addChild(copy);
    game.tap(375, 667);
    game.tap(675, 667);
    expect(menu.getComponent(ClickTarget)!.calls).toEqual([{ target: 'btn', data: ['6'] }]);
    expect(copy.getComponent(ClickTarget)!.calls).toEqual([{ target: 'btn', data: ['6'] }]);
  });
});

describe('Mask', () => {
  // The mask covers x 325 to 425 and its child 175 to 575. A tap at 525 hits the child but not the
  // mask, and one at 415 hits both; with the mask off, 525 counts as well.
  it('keeps touches outside its rectangle from its descendants, until switched off', () => {
    const game = createHeadlessGame();
    const maskNode = new Node('mask');
    maskNode.setContentSize(100, 100);
    game.canvas!.addChild(maskNode);
    const mask = maskNode.addComponent(Mask);
    const inner = new Node('inner');
    inner.setContentSize(400, 400);
    maskNode.addChild(inner);
    let touches = 0;
    inner.on(NodeEventType.TOUCH_START, () => touches++);
    game.tap(375 + 150, 667);
    expect(touches).toBe(0);
    game.tap(375 + 40, 667);
    expect(touches).toBe(1);
    mask.enabled = false;
    game.tap(375 + 150, 667);
    expect(touches).toBe(2);
  });
});
