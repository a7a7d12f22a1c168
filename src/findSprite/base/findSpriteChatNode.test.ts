/*
 * Checks how text is measured into lines of 16 units and how the line count picks one of three
 * bubbles. The counting runs on plain strings; the switching runs on a hand-built node with one
 * background and label per size.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, Label, Node } from '../../platform/engine';
import { chatLineCount, findSpriteChatNode } from './findSpriteChatNode';

describe('the speech bubble', () => {
  // The pairs sit on either side of a full line: seven ideographs and "ab" make 14 + 2 = 16 and
  // fit, and one more ideograph opens a second line. Seventeen ideographs fill 16 + 16 + 2 units,
  // hence three lines.
  it.each([
    { text: '', lines: 1 },
    { text: '八个汉字刚好一行', lines: 1 },
    { text: '九个汉字就要第二行', lines: 2 },
    { text: 'abcdefghijklmnop', lines: 1 },
    { text: 'abcdefghijklmnopq', lines: 2 },
    { text: '七个汉字再加两ab', lines: 1 },
    { text: '七个汉字再加两ab字', lines: 2 },
    { text: '七个汉字加两个字|', lines: 2 },
    { text: '七个汉字加两个|', lines: 1 },
    { text: '好吗？好吗？好吗？', lines: 2 },
    { text: '一二三四五六七八一二三四五六七八一', lines: 3 },
  ])('"$text" takes $lines line(s)', ({ text, lines }) => {
    expect(chatLineCount(text)).toBe(lines);
  });

  it('shows the background of the size the text needs, and hides every background again', () => {
    const game = createHeadlessGame();
    const root = new Node('chat');
    game.canvas!.addChild(root);
    const chat = root.addComponent(findSpriteChatNode);
    const parts = (['small', 'middle', 'big'] as const).map((size) => {
      const bg = new Node(`${size}Bg`);
      const labelNode = new Node(`${size}Label`);
      const label = labelNode.addComponent(Label);
      root.addChild(bg);
      bg.addChild(labelNode);
      return { bg, label };
    });
    const [small, middle, big] = parts as [(typeof parts)[0], (typeof parts)[0], (typeof parts)[0]];
    Object.assign(chat, { smallBg: small.bg, middleBg: middle.bg, bigBg: big.bg });
    Object.assign(chat, { smallLabel: small.label, middleLabel: middle.label, bigLabel: big.label });
    const shown = () => parts.map((part) => part.bg.active);

    chat.onChat('九个汉字就要第二行');
    expect(shown()).toEqual([false, true, false]);
    expect(parts[1]!.label.string).toBe('九个汉字就要第二行');
    // The second text must clear the first: `onChat` resets all three sizes before it shows the
    // small one, so the middle label ends up empty.
    chat.onChat('你好');
    expect(shown()).toEqual([true, false, false]);
    expect(parts.map((part) => part.label.string)).toEqual(['你好', '', '']);
    chat.hideChat();
    expect(shown()).toEqual([false, false, false]);
    expect(parts.every((part) => part.label.node.active && part.label.string === '')).toBe(true);
  });
});
