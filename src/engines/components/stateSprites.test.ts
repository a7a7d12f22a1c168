/*
 * Exercises three components that choose which picture a sprite shows: one with two states, one
 * with a list of states, and one that pages or plays through a list. `onStage` puts the component
 * under test on the running scene and returns it with its sprite, and the tests compare the
 * sprite's frame by identity. They fix what happens at the edges: repeated states, indexes outside
 * the list, shortened or empty lists, a destroyed icon and a node without a sprite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, Node, Sprite, SpriteFrame } from '../../platform/engine';
import { BaseStatePlusSprite } from './BaseStatePlusSprite';
import { BaseStateSprite } from './BaseStateSprite';
import { ChangeImgUtil } from './ChangeImgUtil';

let game: HeadlessGame;

/**
 * Every call makes separate objects, so `toBe` can tell one picture from another although none has
 * any content.
 */
function frames(count: number): SpriteFrame[] {
  return Array.from({ length: count }, () => new SpriteFrame());
}

/** A node with a sprite and the component, on the running scene. */
function onStage<T extends BaseStateSprite | BaseStatePlusSprite | ChangeImgUtil>(
  cls: new () => T,
): { component: T; sprite: Sprite } {
  const node = new Node('probe');
  // Only `ChangeImgUtil` is handed a sprite here. For the other two the lookup below relies on the
  // component having put one on its node.
  if (cls === ChangeImgUtil) node.addComponent(Sprite);
  const component = node.addComponent(cls);
  game.canvas!.addChild(node);
  return { component, sprite: node.getComponent(Sprite)! };
}

beforeEach(() => {
  game = createHeadlessGame();
  // Keeps expected warnings out of the test output while still recording them for the assertions.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('BaseStateSprite', () => {
  it('shows the picture of its state and the video icon only when filled', () => {
    const { component, sprite } = onStage(BaseStateSprite);
    const [initial, filled] = frames(2);
    const icon = new Node('video');
    component.node.addChild(icon);
    component.videoIcon = icon;
    component.fillSpriteFrame = filled!;
    // No state has been set yet, so assigning the default picture must show it at once, without a
    // call to `setFill`.
    component.defaultSpriteFrame = initial!;
    expect(sprite.spriteFrame).toBe(initial);
    expect(icon.active).toBe(false);

    component.setFill(true);
    expect(sprite.spriteFrame).toBe(filled);
    expect(icon.active).toBe(true);

    component.setFill(false);
    expect(sprite.spriteFrame).toBe(initial);
    expect(icon.active).toBe(false);
  });

  it('refreshes once for the same state set twice, but on every write of isFill', () => {
    const { component } = onStage(BaseStateSprite);
    // Spied on only after the component is on stage, so refreshes during setup are not counted.
    const refresh = vi.spyOn(component, 'refreshState');
    component.setFill(true);
    component.setFill(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    component.isFill = true;
    component.isFill = true;
    // One refresh from the first `setFill` plus one for each of the two writes, although the value
    // was already true.
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('leaves a destroyed video icon alone', () => {
    const { component } = onStage(BaseStateSprite);
    const icon = new Node('video');
    component.videoIcon = icon;
    // The component still holds the reference after this, so the next state change meets a dead
    // node.
    icon.destroy();
    expect(() => component.setFill(true)).not.toThrow();
  });
});

describe('BaseStatePlusSprite', () => {
  it('ignores states outside the list and keeps the current picture', () => {
    const { component, sprite } = onStage(BaseStatePlusSprite);
    const pictures = frames(3);
    component.fillSpriteFrame = pictures;
    component.setFill(1);
    // One past the last index, one below the first, and a number that is not whole.
    for (const outside of [3, -1, 1.5]) {
      component.setFill(outside);
      expect(component.fillIndex).toBe(1);
      expect(sprite.spriteFrame).toBe(pictures[1]);
    }
  });

  it('moves to the last picture of a shorter list, and shows none for an empty one', () => {
    const { component, sprite } = onStage(BaseStatePlusSprite);
    component.fillSpriteFrame = frames(5);
    component.setFill(4);
    const two = frames(2);
    // Index 4 does not exist in a list of two, so it is pulled back to 1. This differs from
    // `setFill`, which ignores an index outside the list.
    component.fillSpriteFrame = two;
    expect(component.fillIndex).toBe(1);
    expect(sprite.spriteFrame).toBe(two[1]);
    component.fillSpriteFrame = [];
    expect(sprite.spriteFrame).toBeNull();
  });
});

describe('ChangeImgUtil', () => {
  it.each([
    { loop: false, expected: 4, warning: "it's last one" },
    { loop: true, expected: 0, warning: undefined },
  ])('next() at the last picture with loop $loop shows index $expected', ({ loop, expected, warning }) => {
    const { component, sprite } = onStage(ChangeImgUtil);
    component.sfs = frames(5);
    component.loop = loop;
    // Five pictures end at index 4, so the following `next` has nowhere to go unless it wraps
    // round to 0.
    component.changeImgById(4);
    component.next();
    expect(component.nowIdx).toBe(expected);
    expect(sprite.spriteFrame).toBe(component.sfs[expected]);
    if (warning) expect(console.warn).toHaveBeenCalledWith(warning);
  });

  it.each([
    { loop: false, expected: 0, warning: "it's first one" },
    { loop: true, expected: 4, warning: undefined },
  ])('last() at the first picture with loop $loop shows index $expected', ({ loop, expected, warning }) => {
    const { component } = onStage(ChangeImgUtil);
    component.sfs = frames(5);
    component.loop = loop;
    // No picture is chosen first, because the index already begins at 0.
    component.last();
    expect(component.nowIdx).toBe(expected);
    if (warning) expect(console.warn).toHaveBeenCalledWith(warning);
  });

  it('warns about a missing picture and shows none', () => {
    const { component, sprite } = onStage(ChangeImgUtil);
    component.sfs = frames(2);
    component.changeImgById(0);
    component.changeImgById(7);
    expect(console.warn).toHaveBeenCalledWith('没有对应的图片，图片id:', 7);
    // The earlier picture is cleared and not kept, unlike an outside state in
    // `BaseStatePlusSprite`.
    expect(sprite.spriteFrame).toBeNull();
  });

  it('only warns on a node without a sprite', () => {
    const node = new Node('bare');
    const util = node.addComponent(ChangeImgUtil);
    game.canvas!.addChild(node);
    util.sfs = frames(2);
    util.changeImgById(1);
    // With no sprite to show it on, the requested picture 1 must not become the current index.
    expect(util.nowIdx).toBe(0);
    expect(console.warn).toHaveBeenCalled();
  });

  it('plays the inner pictures in a cycle and stops on request', () => {
    const { component } = onStage(ChangeImgUtil);
    component.sfs = frames(5);
    // Of five pictures only 1, 2 and 3 take part; the first and the last are left out. The play
    // time of 100 is far beyond the few frames stepped here, so it cannot cut the cycle short.
    component.onPlay(1, 100);
    const shown: number[] = [];
    for (let i = 0; i < 7; i++) {
      game.step(2);
      shown.push(component.nowIdx);
    }
    expect(shown).toEqual([1, 2, 3, 1, 2, 3, 1]);
    component.onStop();
    // Ten frames would have moved the index several times if playing had gone on.
    game.step(10);
    expect(component.nowIdx).toBe(1);
  });

  it('starts over from the first inner picture once the play time is up', () => {
    const { component } = onStage(ChangeImgUtil);
    component.sfs = frames(6);
    // Two samples of two frames last 4 / 60 = 0.0667 s, just over this play time, so every second
    // sample falls on a restart. Without one, the six pictures would give 1, 2, 3, 4.
    component.onPlay(1, 0.066);
    const shown: number[] = [];
    for (let i = 0; i < 4; i++) {
      game.step(2);
      shown.push(component.nowIdx);
    }
    // The second tick reaches the play time: back to 0, then one forward.
    expect(shown).toEqual([1, 1, 2, 1]);
  });
});
