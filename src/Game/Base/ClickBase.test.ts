/*
 * Drives a `ClickBase` button with simulated touches in a headless game and checks the order of
 * its hooks and its held state.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, Node } from '../../platform/engine';
import { ClickBase } from './ClickBase';

/**
 * Records the hooks without calling the base, whose own versions are empty; `down` is kept
 * elsewhere, by `OnDown` and `OnUp`.
 */
class Probe extends ClickBase {
  calls: string[] = [];
  held = 0;
  override ClickDown(): void {
    this.calls.push('down');
  }
  override ClickUp(): void {
    this.calls.push('up');
  }
  override OnDowning(): void {
    this.held++;
  }
}

describe('a press-and-release button', () => {
  it('reports down and up, and every frame in between while the finger holds it', () => {
    const game = createHeadlessGame();
    const node = new Node('button');
    node.setContentSize(200, 100);
    game.canvas!.addChild(node);
    const button = node.addComponent(Probe);
    const at = node.convertToWorldSpaceAR();

    game.touchStart(0, at.x, at.y);
    expect(button.down).toBe(true);
    game.step(3);
    game.touchEnd(0, at.x, at.y);
    // Read after the release, so an unchanged count three frames later proves the reports stopped.
    const heldFrames = button.held;
    game.step(3);
    expect(button.held).toBe(heldFrames);
    expect(heldFrames).toBeGreaterThanOrEqual(3);

    game.touchStart(0, at.x, at.y);
    // A cancel shares the release handler with a lift, hence the second 'up'.
    game.touchCancel(0, at.x, at.y);
    expect(button.calls).toEqual(['down', 'up', 'down', 'up']);
    expect(button.down).toBe(false);
  });
});
