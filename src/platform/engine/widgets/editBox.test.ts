/*
 * Checks the edit box against a fake keyboard that only records being opened and closed. A test
 * focuses the box, takes the recorded request and calls its `input`, `submit` and `close` itself,
 * playing the part of the player. The text, the labels and the order of node events are then
 * compared. The keyboard hook is shared by the whole module, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../harness';
import { Node } from '../node';
import { EditBox, type KeyboardRequest, setKeyboardHook } from './editBox';
import { Label } from './label';

/** A stand-in for the page's keyboard: remembers what it was opened with. */
function fakeKeyboard() {
  const opened: KeyboardRequest[] = [];
  const closed: EditBox[] = [];
  setKeyboardHook({ open: (request) => opened.push(request), close: (box) => closed.push(box) });
  return { opened, closed };
}

function box(setup: (box: EditBox) => void = () => {}) {
  const game = createHeadlessGame();
  const node = new Node('eCode');
  node.setContentSize(300, 60);
  game.canvas!.addChild(node);
  const editBox = node.addComponent(EditBox);
  // Runs before the listeners below are added, so events caused by the setup are not recorded.
  setup(editBox);
  const events: string[] = [];
  for (const type of Object.values(EditBox.EventType)) node.on(type, () => events.push(type));
  return { game, node, editBox, events };
}

afterEach(() => setKeyboardHook(null));

describe('EditBox', () => {
  it('opens the keyboard on a tap with its text and limit, and takes what is typed up to the limit', () => {
    const keyboard = fakeKeyboard();
    const { game, editBox, events } = box((b) => {
      b.maxLength = 18;
      b.string = '1101';
    });
    game.tap(375, 667);
    expect(editBox.isFocused()).toBe(true);
    const request = keyboard.opened[0]!;
    expect([request.text, request.maxLength]).toEqual(['1101', 18]);
    // 20 characters against a limit of 18: the final "99" is dropped.
    request.input('11010519491231002X99');
    expect(editBox.string).toBe('11010519491231002X');
    request.submit();
    request.close();
    expect(editBox.isFocused()).toBe(false);
    // Text set in the setup or in code emits no "text-changed"; the one here comes from typing.
    // The return key does not end the editing, so the end follows only from `close`.
    expect(events).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
  });

  // The limit counts characters, 0 keeps nothing and a negative limit keeps all: 50 letters also
  // exceed the default limit of 20.
  it.each([
    [5, '汉字汉字汉字', '汉字汉字汉'],
    [-1, 'a'.repeat(50), 'a'.repeat(50)],
    [0, 'abc', ''],
  ])('max length %d keeps %j as %j, also when set in code', (maxLength, text, kept) => {
    const { editBox } = box((b) => {
      b.maxLength = maxLength;
    });
    editBox.string = text;
    expect(editBox.string).toBe(kept);
  });

  it('shows the placeholder while empty and the text otherwise', () => {
    const { editBox } = box((b) => {
      b.placeholder = '请输入';
    });
    const text = editBox.textLabel!;
    const placeholder = editBox.placeholderLabel!;
    expect([text.node.active, placeholder.node.active, placeholder.string]).toEqual([false, true, '请输入']);
    editBox.string = '张三';
    expect([text.node.active, placeholder.node.active, text.string]).toEqual([true, false, '张三']);
  });

  it('keeps the look of labels the prefab gave it', () => {
    const game = createHeadlessGame();
    const node = new Node('box');
    const labelNode = new Node('shown');
    node.addChild(labelNode);
    const label = labelNode.addComponent(Label);
    label.fontSize = 33;
    const editBox = new EditBox();
    node.attachComponent(editBox);
    // Set before the node joins the canvas, so that `onLoad` finds a label and makes no TEXT_LABEL
    // child. The box styles only labels it made, hence 33 stays instead of its own 20.
    editBox.textLabel = label;
    game.canvas!.addChild(node);
    editBox.string = 'x';
    expect(label.fontSize).toBe(33);
    expect(node.getChildByName('TEXT_LABEL')).toBeNull();
  });

  it('takes the focus in code too, with or without a keyboard, and a node of height 0.1 still works', () => {
    const { node, editBox, events } = box();
    node.height = 0.1;
    editBox.focus();
    // A second focus returns early, so the start is announced once.
    editBox.focus();
    expect(editBox.isFocused()).toBe(true);
    expect(events).toEqual(['editing-did-began']);
    // Installed after the focus was taken: `blur` closes whichever keyboard is installed at that
    // moment.
    const keyboard = fakeKeyboard();
    editBox.blur();
    expect(keyboard.closed).toEqual([editBox]);
    expect(events).toEqual(['editing-did-began', 'editing-did-ended']);
  });

  it('ignores typing once it has lost the focus', () => {
    const keyboard = fakeKeyboard();
    const { editBox } = box();
    editBox.focus();
    const request = keyboard.opened[0]!;
    editBox.blur();
    // The old request still points at the box, which drops the text because it is no longer
    // focused.
    request.input('late');
    expect(editBox.string).toBe('');
  });
});
