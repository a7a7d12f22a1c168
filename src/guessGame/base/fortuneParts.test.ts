/*
 * Drives the small fortune teller parts on a headless game: the typed line, the rolling column,
 * the page dot, the question page and the preset surname button. Every test gets a fresh game and
 * canvas, builds its nodes by hand, sets the component fields that a prefab would fill, and then
 * acts through a method call, an engine event or a change of `active`. Timed behaviour is checked
 * by stepping frames instead of waiting in real time, so an expected moment is a count of frames
 * at 60 per second. Sound is mocked where a line types, which lets key clicks be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import gameEngine, { managers } from '../../engines/gameEngine';
import {
  assetManager,
  Button,
  createHeadlessGame,
  director,
  type HeadlessGame,
  Label,
  Node,
  Prefab,
} from '../../platform/engine';
import answerAt, { getAnswerItemByWeight } from '../config/allAnswerConfig';
import pageOfStep from '../config/gameLevelConfig';
import { contentItem } from './contentItem';
import { GmXingNode } from './GmXingNode';
import { itemNode } from './itemNode';
import { PAGE_ITEM_CHOOSE, pageItem } from './pageItem';
import { stepNode } from './stepNode';
import { WORD_ITEM_RESET, WORD_ITEM_START, wordItem } from './wordItem';

let game: HeadlessGame;
let canvas: Node;

// The asset manager is reset before the game is created, and the canvas is looked up after it,
// since each test has a scene of its own. Vitest runs the returned function after the test, which
// puts the spied `playSound` back.
beforeEach(() => {
  assetManager.reset();
  game = createHeadlessGame();
  canvas = director.getScene()!.getChildByName('Canvas')!;
  return () => vi.restoreAllMocks();
});

async function wait(seconds: number): Promise<void> {
  // Seconds become whole frames by rounding: 0.25 gives 15 and 1.25 - 1/60 gives 74. Each round
  // flushes pending work before its frame, so whatever an earlier frame left to resolve is settled
  // when the next one runs.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    await game.flush();
    game.step();
  }
}

function labelNode(name: string, text = ''): Node {
  const node = new Node(name);
  node.addComponent(Label).string = text;
  return node;
}

/** A typed line: the row and the hidden template label, under the canvas. */
function line(): contentItem {
  const node = new Node('line');
  const row = new Node('row');
  const template = labelNode('label');
  // Each character is a clone of this template, which `addCharacter` makes active, so the template
  // itself stays hidden and outside the row.
  template.active = false;
  node.addChild(row);
  node.addChild(template);
  const item = node.addComponent(contentItem);
  item.contentItem = row;
  item.label = template;
  canvas.addChild(node);
  return item;
}

/**
 * Reads only active labels, because the dots of a "." are made inactive and not removed when they
 * vanish. Without the filter they would still be read as "..." after the line has ended.
 */
const typed = (item: contentItem) =>
  item
    .contentItem!.children.filter((c) => c.active)
    .map((c) => c.getComponent(Label)?.string)
    .join('');

describe('a typed line', () => {
  it('types two characters and a ".": three bobbing dots from 0.2 s, gone with the end at 1.7 s, three clicks', async () => {
    const clicks = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    const item = line();
    const done = vi.fn();
    // The first character comes within this call, the second at 0.1 s and the "." at 0.2 s. The
    // pause of 1.5 s counts from there, so the end falls at 1.7 s.
    item.bindData('甲乙.', done, 0.1);
    expect(typed(item)).toBe('甲');
    await wait(0.1);
    expect(typed(item)).toBe('甲乙');
    await wait(0.1);
    expect(typed(item)).toBe('甲乙...');
    // Children 0 and 1 are the two characters, so the slice holds the three dots. Their start
    // heights are kept because the bobbing is relative to them.
    const dots = item.contentItem!.children.slice(2);
    const startY = dots.map((dot) => dot.y);
    await wait(0.25);
    // After 0.25 s the first dot has been rising from the start, while the third waits 0.4 s and
    // must not have moved yet.
    expect(dots[0]!.y).toBeGreaterThan(startY[0]!);
    expect(dots[2]!.y).toBe(startY[2]);
    // 15 frames have passed since the dots came, and 74 more make 89, one short of the 90 in 1.5
    // s. The two frames after that step over the end, which pins the callback to its moment.
    await wait(1.25 - 1 / 60);
    expect(done).not.toHaveBeenCalled();
    await wait(2 / 60);
    expect(done).toHaveBeenCalledOnce();
    expect(typed(item)).toBe('甲乙');
    // Three clicks for five labels: the second and third dot are added without a sound of their
    // own.
    expect(clicks.mock.calls.map(([path]) => path)).toEqual(Array(3).fill('mainSound/keyBoard'));
    // The row still holds two characters and three hidden dots; they go only when the line's node
    // is destroyed.
    expect(item.contentItem!.children).toHaveLength(5);
  });

  it('calls back at once for an empty text, and types each character of a slow line 0.3 s after the one before', async () => {
    vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    const empty = line();
    const done = vi.fn();
    // With no character at position 1 the line finishes before `bindData` returns, so no wait is
    // needed and no label is made.
    empty.bindData('', done, 0.3);
    expect(done).toHaveBeenCalledOnce();
    expect(empty.contentItem!.children).toHaveLength(0);

    const slow = line();
    const end = vi.fn();
    slow.bindData('一二三', end, 0.3);
    // The first sample is taken before any wait. The other two characters come at 0.3 s and 0.6 s,
    // and the fourth sample at 0.9 s shows no new character, only the end of the line.
    const seen: string[] = [typed(slow)];
    for (let i = 0; i < 3; i++) {
      await wait(0.3);
      seen.push(typed(slow));
    }
    expect(seen).toEqual(['一', '一二', '一二三', '一二三']);
    expect(end).toHaveBeenCalledOnce();
  });

  it('ends its typing and its dots with its node', async () => {
    vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    const item = line();
    const done = vi.fn();
    item.bindData('甲.', done);
    // The "." comes at 0.1 s, so the node is destroyed while its dots are on show. The pause would
    // have ended at 1.6 s, and the 2 s wait after the destruction reaches well past that.
    await wait(0.2);
    item.node.destroy();
    await wait(2);
    expect(done).not.toHaveBeenCalled();
  });
});

/** A rolling column with its label and its column of labels. */
function column(index: number): wordItem {
  const node = new Node(`word${index}`);
  const word = labelNode('lbWord');
  word.active = false;
  const scroll = new Node('scrollLayout');
  scroll.active = false;
  node.addChild(word);
  node.addChild(scroll);
  const item = node.addComponent(wordItem);
  item.lbWord = word.getComponent(Label);
  item.scrollLayout = scroll;
  // The number that a start event must carry for this column to roll. It is set before the node
  // joins the canvas, as are the label and the scroll node.
  item.wordIndex = index;
  canvas.addChild(node);
  return item;
}

describe('a rolling column', () => {
  it('holds the surnames of weights 1 to 99, and rolls only when its number is called', async () => {
    const [one, two] = [column(1), column(2)];
    await wait(1 / 60);
    const names = two.scrollLayout!.children.map((c) => c.getComponent(Label)?.string);
    // The labels must follow the weights in order, from 1 up to 99, so index 0 holds the surname
    // of weight 1.
    expect(names).toEqual(Array.from({ length: 99 }, (_, i) => getAnswerItemByWeight(i + 1)));
    // The event carries the column number, the final value, the roll time in seconds and the
    // distance. Number 9 belongs to no column here, so its event must change nothing.
    gameEngine.emit(WORD_ITEM_START, 2, '李', 1, 600);
    gameEngine.emit(WORD_ITEM_START, 9, '王', 1, 600);
    expect(two.scrollLayout!.active).toBe(true);
    expect(one.scrollLayout!.active).toBe(false);
    await wait(0.5);
    // Half of a 1 s roll over 600 is 300. The precision of 0 digits allows a difference below 0.5.
    expect(two.scrollLayout!.y).toBeCloseTo(300, 0);
    await wait(0.55);
    expect([two.scrollLayout!.active, two.lbWord!.node.active, two.lbWord!.string]).toEqual([
      false,
      true,
      '李',
    ]);
    expect(one.lbWord!.node.active).toBe(false);
  });

  it('a reset mid-roll clears at once and the roll still ends with its value; empty and blank values show as they are', async () => {
    const item = column(3);
    await wait(1 / 60);
    gameEngine.emit(WORD_ITEM_START, 3, '狗', 1, 400);
    await wait(0.5);
    gameEngine.emit(WORD_ITEM_RESET);
    expect([item.lbWord!.string, item.lbWord!.node.active, item.scrollLayout!.active]).toEqual([
      '',
      false,
      false,
    ]);
    // The roll began 0.5 s before the reset, so 0.6 s more takes it past its 1 s end. The value
    // coming back shows that a reset clears the look but does not cancel the roll.
    await wait(0.6);
    expect([item.lbWord!.string, item.lbWord!.node.active]).toEqual(['狗', true]);
    // An empty string and a blank are values like others: the label has to become active even
    // though nothing can be read on it.
    for (const value of ['', ' ']) {
      gameEngine.emit(WORD_ITEM_START, 3, value, 0.2, 100);
      await wait(0.3);
      expect([item.lbWord!.string, item.lbWord!.node.active]).toEqual([value, true]);
    }
  });
});

describe('the page dots and pages', () => {
  it('a dot is chosen for its page; an index no dot has leaves every dot in its normal look', () => {
    const dots = [0, 1, 2].map((index) => {
      const node = new Node(`dot${index}`);
      const normal = new Node('default');
      const chosen = new Node('choose');
      node.addChild(normal);
      node.addChild(chosen);
      const dot = node.addComponent(pageItem);
      dot.defaultNode = normal;
      dot.chooseNode = chosen;
      dot.pageIndex = index;
      canvas.addChild(node);
      return dot;
    });
    // A dot counts as chosen only when its chosen look is on and its normal look is off, so a dot
    // with both on reads as false.
    const looks = () => dots.map((dot) => dot.chooseNode!.active && !dot.defaultNode!.active);
    gameEngine.emit(PAGE_ITEM_CHOOSE, 1);
    expect(looks()).toEqual([false, true, false]);
    gameEngine.emit(PAGE_ITEM_CHOOSE, 7);
    expect(looks()).toEqual([false, false, false]);
    // `looks` would also be false for a dot with both looks off, so the normal look is checked
    // separately.
    expect(dots.every((dot) => dot.defaultNode!.active)).toBe(true);
  });

  it('a question page fills itself once, on its first activation, with its 64 surnames in the arrangement', async () => {
    const prefab = new Prefab({
      root: {
        name: 'cell',
        components: [{ type: 'itemNode', props: { yearLb: { $component: 'Label', node: 'yearLb' } } }],
        children: [{ name: 'yearLb', components: [{ type: 'Label' }] }],
      },
    });
    const page = new Node('page3');
    const content = new Node('contentNode');
    page.addChild(content);
    const step = page.addComponent(stepNode);
    // `step` counts from 0 while the page names count from 1, so step 2 belongs to "page3".
    Object.assign(step, { contentNode: content, itemNodePrefab: prefab, step: 2 });
    // The page is made inactive before it joins the canvas, so that the wait below can show that
    // an inactive page stays empty.
    page.active = false;
    canvas.addChild(page);
    await wait(0.1);
    expect(content.children).toHaveLength(0);
    page.active = true;
    await wait(1 / 60);
    const shown = content.children.map((c) => c.getComponent(itemNode)?.yearLb?.string);
    expect(shown).toEqual(
      pageOfStep(2)
        .flat()
        .map(({ row, col }) => answerAt(row, col)),
    );
    // Hiding and showing the page again must leave 64 cells; a second filling would make 128.
    page.active = false;
    page.active = true;
    await wait(1 / 60);
    expect(content.children).toHaveLength(64);
  });
});

describe('the preset surname button', () => {
  it('hands its surname to its level, tints itself and turns the other buttons white', () => {
    const level = { selectXing: vi.fn() };
    const buttons = ['赵', '钱'].map((surname, index) => {
      const node = new Node(`gm${index}`);
      const bg = new Node('bg');
      node.addChild(bg);
      node.addChild(labelNode('name'));
      const button = node.addComponent(GmXingNode);
      button.lbName = node.getChildByName('name')!.getComponent(Label);
      canvas.addChild(node);
      // Binds after the node has joined the canvas. The button's position in the list becomes the
      // index by which it later tells its own choice from another's.
      button.bindData(level, index, surname);
      return button;
    });
    const bg = (i: number) => buttons[i]!.node.getChildByName('bg')!.color;
    buttons[1]!.onClickSelf();
    expect(level.selectXing).toHaveBeenCalledWith(null, '钱');
    expect([bg(1).r, bg(1).g, bg(1).b]).toEqual([241, 177, 177]);
    // The first tap alone could not show the reset, since the other button had never been tinted.
    // The second tap makes button 1 go from tinted back to white, while button 0 ignores its own
    // event and keeps the tint.
    buttons[0]!.onClickSelf();
    expect([bg(1).r, bg(1).g, bg(1).b]).toEqual([255, 255, 255]);
    expect([bg(0).r, bg(0).g, bg(0).b]).toEqual([241, 177, 177]);
    expect(buttons[0]!.node.getComponent(Button)).toBeNull();
  });
});
