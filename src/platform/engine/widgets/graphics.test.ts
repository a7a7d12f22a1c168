/*
 * Checks that drawing calls on a Graphics component land in its command list in call order, and
 * that strokes and fills keep the style they were made with. Each case takes a fresh component on
 * a canvas child, draws, then reads `commands` back; no pixels are compared. The last case also
 * watches the node's render version.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../harness';
import { Color } from '../math';
import { Node } from '../node';
import { Graphics } from './graphics';

function pad() {
  const game = createHeadlessGame();
  const node = new Node('pad');
  game.canvas!.addChild(node);
  return { node, g: node.addComponent(Graphics) };
}

describe('Graphics', () => {
  it('records paths and the style of each stroke and fill as it was at that moment', () => {
    const { g } = pad();
    g.lineWidth = 8;
    g.strokeColor = Color.RED;
    g.moveTo(0, 0);
    g.bezierCurveTo(10, 20, 30, 20, 40, 0);
    g.stroke();
    g.strokeColor = Color.GREEN;
    g.fillColor = new Color(0, 0, 255, 128);
    g.rect(0, 0, 5, 5);
    g.fill();
    g.stroke();
    expect(g.commands.map((c) => c.kind)).toEqual([
      'moveTo',
      'bezierCurveTo',
      'stroke',
      'rect',
      'fill',
      'stroke',
    ]);
    expect(g.commands[2]).toMatchObject({ kind: 'stroke', color: Color.RED, lineWidth: 8 });
    expect(g.commands[4]).toMatchObject({ kind: 'fill', color: new Color(0, 0, 255, 128) });
    expect(g.commands[5]).toMatchObject({ kind: 'stroke', color: Color.GREEN });
  });

  it('keeps recorded colours when the colour object is changed afterwards', () => {
    const { g } = pad();
    const colour = new Color(1, 2, 3);
    g.strokeColor = colour;
    g.lineTo(1, 1);
    g.stroke();
    // Both the setter and `stroke` clone the colour, so writing to the caller's object cannot
    // reach the recorded command.
    colour.r = 200;
    expect(g.commands[1]).toMatchObject({ color: new Color(1, 2, 3) });
  });

  it('clear wipes the drawing and marks the node for redrawing', () => {
    const { node, g } = pad();
    g.circle(0, 0, 10);
    g.fill();
    // Read after the fill, because recording marks the node too and only the bump from `clear`
    // should count. Something must be drawn first: `clear` returns early on an empty list.
    const version = node.renderVersion;
    g.clear();
    expect(g.commands).toHaveLength(0);
    expect(node.renderVersion).toBeGreaterThan(version);
  });
});
