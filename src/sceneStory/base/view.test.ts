// The story scene base on a small scene of three answers and two slots.
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, Label, type Node } from '../../platform/engine';
import { box } from '../../testing/engine/testNodes';
import { importsOf } from '../../testing/importGraph';
import { view } from './view';

interface Fixture {
  game: HeadlessGame;
  scene: view;
  answers: Node[];
  slots: Node[];
  done: ReturnType<typeof vi.fn>;
  /** Taps the answer at its on-screen centre. */
  tap(index: number): void;
}

/** A scene of three answers side by side over two slots, started with `initLevel`. */
function makeScene(): Fixture {
  // Builds the tree by the child names `view` looks up: "Mask/game" for the picture, "img" and
  // "name" in a slot, "labelInfo" in the bubble.
  const game = createHeadlessGame();
  const canvas = game.find('Canvas')!;
  const sceneNode = box(canvas, 'scene', 0, 0, 750, 1334);
  const mask = box(sceneNode, 'Mask', 0, 100, 750, 800);
  const picture = box(mask, 'game', 0, 0, 750, 800);
  // Centres 200 apart with boxes 100 wide leave gaps, so a tap at one centre hits one answer.
  const answers = [-200, 0, 200].map((x, i) => box(picture, `a${i}`, x, 100, 100, 100));
  const row = box(sceneNode, 'window', 0, -500, 0, 0);
  const slots = [-100, 100].map((x, i) => {
    const slot = box(row, `kk${i}`, x, 0, 100, 100);
    // These children carry no Sprite or Label; the base's `loadAnswerImg` does nothing, so the
    // flight needs neither.
    box(slot, 'img');
    box(slot, 'name');
    return slot;
  });
  const bubble = box(sceneNode, 'chat', 0, 300, 300, 100);
  const labelInfo = box(bubble, 'labelInfo');
  box(labelInfo, 'label').addComponent(Label);
  const scene = sceneNode.addComponent(view);
  scene.windowParent = row;
  scene.answerNode = answers;
  scene.chatInfo = bubble;
  const done = vi.fn();
  // Must follow the field assignments: `initLevel` builds its records from `answerNode` and the
  // children of `windowParent` as they are at that moment.
  scene.initLevel(done, 'none');
  const tap = (index: number) => {
    const at = answers[index]!.convertToWorldSpaceAR();
    game.tap(at.x, at.y);
  };
  return { game, scene, answers, slots, done, tap };
}

afterEach(() => vi.restoreAllMocks());

describe('view', () => {
  it('records a tapped answer in the first free slot: a copy flies there in 0.3 s and stays over it', () => {
    const { game, scene, slots, tap, done } = makeScene();
    expect(scene.gameNode?.name).toBe('game');
    expect(scene.viewAnswerInfo.map((info) => [info.id, info.img])).toEqual([
      ['an0', '0'],
      ['an1', '1'],
      ['an2', '2'],
    ]);
    tap(1);
    expect(scene.canClick).toBe(false);
    // `copyOnTop` appends the copy to the scene node, so it is the last child right after the tap.
    const copy = scene.node.children.at(-1)!;
    expect(copy.name).toBe('a1');
    // Exactly the flight time: the tween's end callback is what lets taps through again.
    game.advance(0.3);
    expect(scene.canClick).toBe(true);
    const slotAt = slots[0]!.convertToWorldSpaceAR();
    expect(copy.convertToWorldSpaceAR()).toMatchObject({ x: slotAt.x, y: slotAt.y });
    game.advance(5);
    // A destroyed copy would give false here and fail against the slot's number.
    expect(copy.isValid && copy.convertToWorldSpaceAR().y).toBe(slotAt.y);
    expect(done).not.toHaveBeenCalled();
  });

  it('ignores a tap while a copy flies, and on a found answer; the ignored answer counts later', () => {
    const { game, scene, tap } = makeScene();
    tap(0);
    // Lands while `canClick` is false, so it is dropped, not queued: answer 2 stays unfound and
    // can be tapped again.
    tap(2);
    expect(scene.viewAnswerInfo[2]!.compelete).toBe(false);
    game.advance(0.3);
    // Taps are open again here, so the answer's own found flag is what stops a second slot from
    // filling.
    tap(0);
    game.advance(0.3);
    expect(scene.windowAnswerInfo.map((slot) => slot.compelete)).toEqual([true, false]);
    tap(2);
    game.advance(0.3);
    expect(scene.windowAnswerInfo.map((slot) => slot.compelete)).toEqual([true, true]);
  });

  it('completes once when the last slot fills; a third answer then counts nothing', () => {
    const { game, scene, tap, done } = makeScene();
    tap(0);
    game.advance(0.3);
    tap(1);
    game.advance(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    // The flight's callback first reopens taps, then `checkWinOver` closes them for good because
    // both slots are filled.
    expect(scene.canClick).toBe(false);
    // Reopened by hand to get past the tap guard, so that the lack of a free slot is what stops
    // the third answer: `fillFirstSlot` returns null before marking it found.
    scene.canClick = true;
    tap(2);
    game.advance(0.3);
    expect(scene.viewAnswerInfo[2]!.compelete).toBe(false);
    // All slots are still filled, so only `wasOver` keeps the callback from running again.
    scene.checkWinOver();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('counts a touch that began on an answer wherever it ends', () => {
    const { game, scene, answers } = makeScene();
    const at = answers[0]!.convertToWorldSpaceAR();
    game.touchStart(0, at.x, at.y);
    game.touchMove(0, at.x + 300, at.y - 300);
    // The finger is far off the answer by now. The end handler reads no position, and `initLevel`
    // routes a cancelled touch to it too, so either event records the answer.
    game.touchEnd(0, at.x + 300, at.y - 300);
    expect(scene.viewAnswerInfo[0]!.compelete).toBe(true);
  });

  it('moves a movable answer with the finger', () => {
    const { game, scene, answers } = makeScene();
    // Records start with `canMove` false, and the move handler then ignores the drag.
    scene.viewAnswerInfo[1]!.canMove = true;
    const at = answers[1]!.convertToWorldSpaceAR();
    game.touchStart(0, at.x, at.y);
    game.touchMove(0, at.x + 40, at.y - 10);
    // From (0, 100) the touch delta (40, -10) is added unscaled, giving (40, 90).
    expect(answers[1]!.getPosition()).toMatchObject({ x: 40, y: 90 });
  });

  it('fades the bubble in, holds it and fades it out; empty text leaves it; a new text restarts the fade', () => {
    const { game, scene } = makeScene();
    const bubble = scene.chatInfo!;
    const label = bubble.getChildByPath('labelInfo/label')!.getComponent(Label)!;
    scene.showChat('你好');
    expect([bubble.active, bubble.opacity, label.string]).toEqual([true, 0, '你好']);
    game.advance(0.2);
    expect(bubble.opacity).toBe(255);
    // Runs out the 1 s hold, so the fade out begins at 1.2 s.
    game.advance(1);
    // Empty and null text return before the label or the running tween is touched.
    scene.showChat('');
    scene.showChat(null);
    expect(label.string).toBe('你好');
    // Now 2.2 s in, halfway through the 2 s fade out, so the opacity lies strictly between its
    // ends.
    game.advance(1);
    expect(bubble.opacity).toBeGreaterThan(0);
    expect(bubble.opacity).toBeLessThan(255);
    scene.showChat('再见');
    // The new text stops the old tween and starts again from 0, not from the half-faded value.
    expect(bubble.opacity).toBe(0);
    // A full cycle is 0.2 + 1 + 2 = 3.2 s; afterwards the bubble is transparent but still active.
    game.advance(3.3);
    expect([bubble.active, bubble.opacity]).toEqual([true, 0]);
  });
});

describe('the story scene family', () => {
  it("takes what its levels share from the family's kit, never from another level's folder", () => {
    const family = dirname(__dirname);
    // Every folder beside "base" counts as a level, so a new level is covered without being listed
    // here.
    const levels = readdirSync(family, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'base')
      .map((entry) => join(family, entry.name));
    // Checks the .ts files directly in each level folder, tests included. The slash after the
    // folder name keeps one level's name from matching another that merely starts with it.
    const offences = levels.flatMap((folder) =>
      readdirSync(folder)
        .filter((name) => name.endsWith('.ts'))
        .flatMap((name) =>
          importsOf(join(folder, name))
            .filter(
              (edge) =>
                edge.file && levels.some((other) => other !== folder && edge.file!.startsWith(`${other}/`)),
            )
            .map((edge) => `${relative(family, join(folder, name))} imports ${edge.specifier}`),
        ),
    );
    // Comparing the whole list makes a failure name each importing file and its specifier.
    expect(offences).toEqual([]);
  });
});
