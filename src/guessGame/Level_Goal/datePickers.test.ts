/*
 * Drives the football level's date pickers and checks what they show, play and hand over. The
 * swipe list runs inside a started level, with finger input sent to the scene and its label read
 * back by path. The page list and the drag list run on small node trees built by hand in a bare
 * headless game. There the fields are assigned before the tree joins the scene, since the
 * components read them in `onLoad`.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { createHeadlessGame, Label, Node, PageView } from '../../platform/engine';
import { nodeAt, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { centreOf } from '../../testing/nodes';
import { clipsPlayed } from '../../testing/sceneStory/clips';
import { DateLayout, DatePageCopy } from './datePickers';
import type { Level_Goal } from './Level_Goal';

setUpEachTest();

describe('the swipe list of the football level’s picker', () => {
  it('steps once per move 30 units or more from the start, holds at both ends, and sounds on every step tried', async () => {
    const run = await startGuess<Level_Goal>(GAME_MODE.NORMAL, 'level_goal');
    await run.wait(0.5);
    await run.play({ tap: 'calendar' }, { wait: 0.1 }, { tap: 'calendar' });
    const shown = () => textAt('setDatePage/panel/yearScoll/label');
    expect(shown()).toBe('2020');
    // Both gestures start here; the list measures from where the finger went down, not from the
    // previous move.
    const at = centreOf(nodeAt('setDatePage/panel/yearScoll'));
    const clips = clipsPlayed();
    await run.fingers.press(at);
    await run.fingers.move({ x: at.x, y: at.y + 29 });
    expect([shown(), clips]).toEqual(['2020', []]);
    await run.fingers.move({ x: at.x, y: at.y + 30 });
    expect([shown(), clips]).toEqual(['2021', ['huadong']]);
    // From index 4, eight moves bring the list to its last entry. Any left over keep the index
    // there but still play the clip, hence 1 + 8 = 9.
    for (let step = 0; step < 8; step++) await run.fingers.move({ x: at.x, y: at.y + 40 + step });
    expect(shown()).toBe('下班了');
    expect(clips).toHaveLength(9);
    await run.fingers.release({ x: at.x, y: at.y + 60 });
    await run.fingers.press(at);
    // The last index is at most 4 + 8 = 12, so 14 steps back are sure to reach 0. Repeating one
    // point still steps, because only the distance from the start counts.
    for (let step = 0; step < 14; step++) await run.fingers.move({ x: at.x, y: at.y - 35 });
    await run.fingers.release({ x: at.x, y: at.y - 35 });
    expect(shown()).toBe('2017');
    // Cancel hands nothing to the level.
    await run.play({ tap: 'setDatePage/panel/btnCancel' });
    expect(nodeAt('setDatePage').active).toBe(false);
    // The list stood at 2017 when cancelled, so 2020 here shows that its entry was not passed on.
    expect(textAt('calendar/dayLb')).toBe('2020');
  });
});

describe('the page list and the drag list', () => {
  function stage() {
    const game = createHeadlessGame();
    const root = game.canvas!;
    return { game, root };
  }

  it('the page list opens on "2022" and hands it over when confirmed without scrolling; cancel hands nothing', () => {
    const { game, root } = stage();
    const page = new Node('page');
    const view = new Node('yearScoll');
    view.setContentSize(300, 120);
    const content = new Node('content');
    view.addChild(content);
    const pages = view.addComponent(PageView);
    pages.content = content;
    const item = new Node('item');
    item.setContentSize(300, 120);
    const label = new Node('label');
    label.addComponent(Label);
    item.addChild(label);
    // The template stays hidden; `loadItem` activates the copies it makes.
    item.active = false;
    page.addChild(view);
    page.addChild(item);
    const handed: string[] = [];
    const picker = page.addComponent(DatePageCopy);
    // `loadItem` returns without adding pages if the view or the item is null, so both must be set
    // before `onLoad`.
    Object.assign(picker, {
      yearScoll: view,
      item,
      levelScript: { onDayLb: (text: string) => handed.push(text) },
    });
    root.addChild(page);
    game.step();
    expect(pages.getPageCount()).toBe(11);
    // `currentSelect` starts at 5, and counting from 0 at 2017 that is 2022.
    expect(pages.getCurrentPageIndex()).toBe(5);
    expect(pages.getPages()[5]?.getChildByName('label')?.getComponent(Label)?.string).toBe('2022');
    picker.onBtnCancel();
    expect([handed, page.active]).toEqual([[], false]);
    // Cancel hid the page, so it must show again for the second `false` to prove that confirming
    // hides it.
    page.active = true;
    picker.onBtnSelect();
    expect([handed, page.active, picker.currentSelect]).toEqual([['2022'], false, 5]);
  });

  it('the drag list follows the finger within its parent and, with nothing selected, does not snap', () => {
    const { game, root } = stage();
    const frame = new Node('frame');
    frame.setContentSize(300, 400);
    const list = new Node('list');
    list.setContentSize(300, 600);
    const content = new Node('content');
    content.setContentSize(300, 300);
    const item = new Node('item');
    item.setContentSize(300, 60);
    for (let k = 0; k < 5; k++) {
      const row = new Node(`row${k}`);
      row.setContentSize(300, 60);
      content.addChild(row);
    }
    list.addChild(content);
    frame.addChild(list);
    const layout = list.addComponent(DateLayout);
    Object.assign(layout, { item, itemContent: content });
    root.addChild(frame);
    game.step();
    expect(layout.itemheight).toBe(60);
    const centre = { x: 375, y: 667 };
    game.drag(centre, { x: centre.x, y: centre.y + 80 }, 4);
    expect([list.y, content.y]).toEqual([80, 80]);
    // The bound is (600 - 400) / 2 = 100: a move past it is dropped whole.
    game.drag(centre, { x: centre.x, y: centre.y + 40 }, 1);
    // 80 + 40 = 120 is over the bound. Split into smaller moves, the same drag would have got part
    // of the way.
    expect(list.y).toBe(80);
    game.step(30);
    expect(content.y).toBe(80);
    layout.currentSelctNode = content.children[2]!;
    game.drag(centre, { x: centre.x, y: centre.y - 20 }, 1);
    game.step(30);
    // The drag moves list and content to 80 - 20 = 60; the snap then tweens the content alone, to
    // 150 - 180 = -30 for the row at index 2.
    expect(list.y).toBe(60);
    expect(content.y).toBeCloseTo(150 - 3 * 60, 5);
  });
});
