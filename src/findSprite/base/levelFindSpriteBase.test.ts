/*
 * Calls the level base's methods directly, mostly without pressing a spot, and checks the cards,
 * the found-tag map, the miss feedback and the closing animation. A test that flies a card first
 * sets `currentOkNum` by hand, as a spot would have done, because `addOneAnswer` derives the slot
 * from it. Cards then either travel in the level node or are appended to the bar, and warnings are
 * captured to show that each problem is reported once per level.
 */
import { describe, expect, it, vi } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { Label, type Node, Sprite, Vec2 } from '../../platform/engine';
import { findPicture } from '../../testing/findSprite/findTestPicture';
import { quietConsole, setUpEachTest } from '../../testing/headlessStage';

setUpEachTest();

/** The cards that have been made: every copy of the template besides the template. */
function cards(stage: ReturnType<typeof findPicture>): Node[] {
  // A flying card hangs on the bar's parent, here the level node, while an appended one is a child
  // of the bar, so both lists are searched.
  const all = [...stage.level.node.children, ...stage.bar.children];
  return all.filter((node) => node.name === 'card' && node.active);
}

function inLevel(stage: ReturnType<typeof findPicture>, node: Node): Vec2 {
  // Going through world space lets a card and a slot be compared although their parents differ.
  // Rounding removes the small errors left by the tween and the conversions.
  const at = stage.level.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
  return new Vec2(Math.round(at.x), Math.round(at.y));
}

describe('find level base: flying cards', () => {
  it.each([
    ['the first find', 1, [-300, 0], 0, 500],
    ['the second find', 2, [200, 300], 1, 2000],
  ])(
    '%s flies from the found node to its slot at 1000 units a second',
    (_what, count, from, slot, distance) => {
      const stage = findPicture();
      const spot = stage.addSpot('dog', from[0]!, from[1]!, 1);
      stage.settle();
      // Stands in for the spot's own count. Count 1 selects slot index 0 and count 2 selects index
      // 1.
      stage.level.currentOkNum = count;
      stage.level.addOneAnswer(1, spot.node);
      const [card] = cards(stage);
      expect(card?.parent).toBe(stage.level.node);
      expect(card?.getChildByName('sp')?.getComponent(Sprite)?.spriteFrame).toBe(
        stage.level.answerSprites[1],
      );
      expect(card?.getChildByName('lb')?.getComponent(Label)?.string).toBe('狗窝');
      expect([card!.x, card!.y]).toEqual(from);

      const target = inLevel(stage, stage.bar.children[slot]!);
      // At 1000 units a second the 500 units take 0.5 s and the 2000 units take 2 s. The card is
      // checked 0.05 s before that, when it must still be under way, and again at the full time.
      stage.game.advance(distance / 1000 - 0.05);
      expect(inLevel(stage, card!)).not.toEqual(target);
      stage.game.advance(0.05);
      expect(inLevel(stage, card!)).toEqual(target);
      expect(stage.level.getTagMap(1)).toBe(1);
    },
  );

  it('a find past the last slot still makes its card, at the end of the bar, and says so once', () => {
    const lines = quietConsole(['warn']);
    const stage = findPicture();
    const spot = stage.addSpot('dog', 0, 0, 0);
    stage.settle();
    // The bar has two slots. Count 3 looks for index 2, finds nothing and appends a card, which
    // then occupies index 2. The second round needs count 4, hence index 3; with 3 again the card
    // would fly to the first card as if it were a slot.
    for (const count of [3, 4]) {
      stage.level.currentOkNum = count;
      stage.level.addOneAnswer(0, spot.node);
    }
    expect(stage.bar.children.map((node) => node.name)).toEqual(['slot0', 'slot1', 'card', 'card']);
    expect(lines.filter((line) => line.includes('#答案栏没有空位'))).toHaveLength(1);
  });

  it('a tag without a picture or a name still counts and makes a card, and says so once', () => {
    const lines = quietConsole(['warn']);
    const stage = findPicture();
    const spot = stage.addSpot('dog', 0, 0, 7);
    stage.settle();
    stage.level.currentOkNum = 1;
    stage.level.addOneAnswer(7, spot.node);
    // Looks up the same absent picture a second time. Both calls share the key `picture-7`, so the
    // picture warning appears once although two cards are made.
    stage.level.addOneNormalAnswer(7);
    expect(cards(stage)).toHaveLength(2);
    expect(stage.level.getTagMap(7)).toBe(1);
    expect(lines.filter((line) => line.includes('#答案图片缺失'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('#答案名字缺失'))).toHaveLength(1);
  });

  it('a bar card shows the picture on the template itself and is appended to the bar', () => {
    const stage = findPicture();
    stage.level.addOneNormalAnswer(2);
    const last = stage.bar.children.at(-1);
    expect(last?.name).toBe('card');
    expect(last?.getComponent(Sprite)?.spriteFrame).toBe(stage.level.answerSprites[2]);
    // Appending a bar card does not mark the tag as found; of the two methods that make cards,
    // only `addOneAnswer` does that.
    expect(stage.level.getTagMap(2)).toBeUndefined();
  });
});

describe('find level base: the rest', () => {
  it('the found-tag map is empty right after start', () => {
    const stage = findPicture();
    // start has run on the first frame; write a tag, then start a second level to compare.
    expect([0, 1, 2].map((tag) => stage.level.getTagMap(tag))).toEqual([undefined, undefined, undefined]);
    // `start` is called again on the same level. It clears the map after `init`, so tags written
    // earlier, even those set inside `init`, are gone when it returns.
    stage.level.tagMap.set(1);
    stage.level.start();
    expect(stage.level.getTagMap(1)).toBeUndefined();
  });

  it('a resume keeps the found-tag map', () => {
    const stage = findPicture();
    stage.level.tagMap.set(2);
    gameEngine.emit('gameResume');
    expect(stage.level.getTagMap(2)).toBe(1);
  });

  it.each([
    ['without an error label', false, 0],
    ['with an error label', true, 1],
  ])('a miss vibrates %s and counts an error only with one', (_what, withLabel, errors) => {
    const stage = findPicture();
    const errorCal = vi.spyOn(stage.level, 'errorCal');
    // The label merely has to exist, since `vib` tests for its presence; the bar is just a node to
    // put it on.
    if (withLabel) stage.level.errorLb = stage.bar.addComponent(Label);
    // The level starts with `timeIsStop` true, so the false expected below comes from this call.
    stage.level.vib();
    expect([stage.vibrations.length, errorCal.mock.calls.length, stage.level.timeIsStop]).toEqual([
      1,
      errors,
      false,
    ]);
  });

  it('the base win animation resolves once, in half a second, and brings the picture back', async () => {
    const stage = findPicture();
    // Scale and position both start away from the overview, so the final check covers the zoom
    // back to the smallest scale as well as the glide to 0, 0.
    stage.pan.minScale = 1;
    stage.picture.setScale(2);
    stage.picture.setPosition(300, 200);
    let resolved = 0;
    void stage.level.winAni().then(() => resolved++);
    // The animation's 0.5 s are about 30 frames of 1/60 s, so the limit of 40 also fails an
    // animation that runs clearly too long.
    await stage.game.stepUntil(() => resolved > 0, 40);
    stage.game.advance(1);
    await stage.game.flush();
    expect(resolved).toBe(1);
    expect([stage.picture.scale, stage.picture.x, stage.picture.y]).toEqual([1, 0, 0]);
  });
});
