/*
 * Checks two small text controls, each built on a bare headless canvas with a single label: the
 * message box fits its background to the text, and the log screen keeps only its latest lines. The
 * tests connect the label themselves before the first text is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Component, createHeadlessGame, Label, Node } from '../platform/engine';
import '../engines/gameEngine';
import { logService } from '../engines/services/logService';
import { logScreen } from './logScreen';
import { qvMessageBox } from './qvMessageBox';

function withLabel<T extends Component>(cls: new () => T, name: string) {
  const game = createHeadlessGame();
  const root = new Node(name);
  const text = new Node('text');
  root.addChild(text);
  const label = text.addComponent(Label);
  const component = root.addComponent(cls);
  game.canvas!.addChild(root);
  return { game, root, label, component };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('qvMessageBox', () => {
  it.each([
    ['短消息', false],
    ['这是一条很长很长的消息，它一行放不下，所以会折成几行来显示给玩家看。', true],
  ])('sizes its box around the text "%s" (wrapped: %s)', (text, wrapped) => {
    const { root, label, component } = withLabel(qvMessageBox, 'qvMessageBox');
    const bg = new Node('bg');
    root.addChild(bg);
    component.label = label;
    component.bg = bg;
    component.showMessageBox(text, 1);
    expect(label.node.width).toBeLessThanOrEqual(560);
    expect(label.lines.length > 1).toBe(wrapped);
    // The background adds fixed margins to the measured text: a label 200 wide gives a box 280
    // wide.
    expect(bg.width).toBe(label.node.width + 80);
    expect(bg.height).toBe(label.node.height + 48);
  });
});

describe('logScreen', () => {
  it('shows the most recent lines, long lines cut, once the log service hands it its lines', () => {
    const { label, component } = withLabel(logScreen, 'logScreen');
    component.label = label;
    component.maxLines = 3;
    component.maxLineLength = 10;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new logService();
    service.addScreenPrint(component);
    // A line break splits one print into two lines. With the two later prints that makes four, so
    // the limit of 3 drops the oldest, and the 16-character line keeps its first 10 plus the
    // ellipsis.
    component.print('一\n二');
    component.print('三');
    component.print('0123456789abcdef');
    expect(component.shownLines).toEqual(['二', '三', '0123456789…']);
    expect(label.string).toBe('二\n三\n0123456789…');
  });
});
