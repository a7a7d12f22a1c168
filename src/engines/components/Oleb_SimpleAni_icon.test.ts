/*
 * Plays the icon's animations on a headless game whose clock moves only when a test steps or
 * advances it, so tween values can be checked at exact moments. `icon` builds the scene, a first
 * `step` lets the component start its tween, and `advance` then measures from there. The action
 * manager's running count for the node tells whether the animation is still alive.
 */
import { describe, expect, it } from 'vitest';
import { actionManager, createHeadlessGame, Node, Tween } from '../../platform/engine';
import { Oleb_SimpleAni_icon, SimpleAniType } from './Oleb_SimpleAni_icon';

function icon(setup: Partial<Pick<Oleb_SimpleAni_icon, 'aniType' | 'isLoop' | 'repeatCnt' | 'isAutoStart'>>) {
  const game = createHeadlessGame();
  const node = new Node('icon');
  const ani = node.addComponent(Oleb_SimpleAni_icon);
  // Set before any step, because `start` reads these fields once to choose and build the tween.
  Object.assign(ani, setup);
  game.canvas!.addChild(node);
  return { game, node, ani };
}

describe('Oleb_SimpleAni_icon', () => {
  it('waggles once in 0.4 s and rests at -5 degrees when not looping with a repeat count of 0', () => {
    const { game, node } = icon({ aniType: SimpleAniType.SLIGHT_WAGGLE, isLoop: false, repeatCnt: 0 });
    game.step(); // start
    game.advance(0.1);
    expect(node.angle).toBeCloseTo(5, 5);
    game.advance(0.3);
    expect(node.angle).toBeCloseTo(-5, 5);
    expect(actionManager.runningCount(node)).toBe(0);
  });

  it('repeats the waggle the given number of times', () => {
    const { game, node } = icon({ aniType: SimpleAniType.SLIGHT_WAGGLE, isLoop: false, repeatCnt: 3 });
    game.step();
    // Three waggles of 0.4 s take 1.2 s, so at 1.1 s the third is still swinging and 0.1 s more
    // ends it.
    game.advance(1.1);
    expect(actionManager.runningCount(node)).toBe(1);
    game.advance(0.1);
    expect(actionManager.runningCount(node)).toBe(0);
  });

  it('waggles without end when looping, until stopped by its tag', () => {
    const { game, node, ani } = icon({ aniType: SimpleAniType.SLIGHT_WAGGLE });
    game.step();
    game.advance(5);
    expect(actionManager.runningCount(node)).toBe(1);
    Tween.stopAllByTag(ani.tag, node);
    expect(actionManager.runningCount(node)).toBe(0);
  });

  it('breathes around its own scale and comes back to it', () => {
    const { game, node } = icon({ aniType: SimpleAniType.SCALE, isLoop: false });
    node.setScale(2, 2);
    game.step();
    // 1 s of rest plus 0.3 s of widening reaches 2 * 1.1 = 2.2; the next 0.3 s goes to 2 * 0.9 =
    // 1.8, the last back to 2.
    game.advance(1.3);
    expect(node.scaleX).toBeCloseTo(2.2, 5);
    expect(node.scaleY).toBeCloseTo(2.2, 5);
    game.advance(0.3);
    expect(node.scaleX).toBeCloseTo(1.8, 5);
    game.advance(0.3);
    expect(node.scaleX).toBeCloseTo(2, 5);
    expect(actionManager.runningCount(node)).toBe(0);
  });

  it('stays still without an animation kind or without auto start', () => {
    for (const setup of [
      { aniType: SimpleAniType.NULL },
      { aniType: SimpleAniType.SCALE, isAutoStart: false },
    ]) {
      const { game, node } = icon(setup);
      game.advance(1);
      expect(actionManager.runningCount(node)).toBe(0);
    }
  });
});
