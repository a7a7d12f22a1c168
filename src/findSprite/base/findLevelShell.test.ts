/**
 * The find level base inside the shell, on a small level served in place of a row's bundle: its
 * start (the in-level page told once that it keeps time, add-time videos), the flying cards of the base, and a
 * tips page opened and closed between two spots of one answer.
 */
import { describe, expect, it, vi } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import type { NodeData, PrefabData } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { recordConsole } from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { pageOpened, startLevel } from '../../testing/levelEntry';
import { whyUntouchable } from '../../testing/nodes';
import type { levelFindSpriteAnswerNode } from './levelFindSpriteAnswerNode';
import type { levelFindSpriteBase } from './levelFindSpriteBase';
import './levelFindSpriteAnswerNode';
import './levelFindSpriteBase';
import './levelFindSpriteItemBase';

setUpEachTest(recordConsole);

/** A row of the main list with a text tip whose level is not built: the fixture stands in for it. */
const ROW_BUNDLE = 'lv00079';
/**
 * The path is relative to the level's root node, as `getChildByPath` takes it; the three spots are
 * children of this node.
 */
const BG = 'mask/AMPNode/bg';

/**
 * Spots with the same `tag` stand for one answer. At 120 wide and 200 apart they leave 80 units
 * between them, so a hold on one centre cannot touch its neighbour.
 */
function spot(name: string, x: number, tag: number): NodeData {
  return {
    name,
    x,
    width: 120,
    height: 120,
    components: [
      {
        type: 'levelFindSpriteAnswerNode',
        props: { levelScript: { $component: 'levelFindSpriteBase', node: '' }, isAnswer: true, tagNum: tag },
      },
    ],
    children: [{ name: 'answer', children: [{ name: 'quan', width: 140, height: 140 }] }],
  };
}

/**
 * Three spots carry two tags: both bones have 0, the kennel has 1. That agrees with the two names,
 * the two slots and `needCount` 2; counting spots instead of tags would reach the goal with the
 * bones alone.
 */
const fixture: PrefabData = {
  root: {
    name: ROW_BUNDLE,
    width: 750,
    height: 1334,
    components: [
      {
        type: 'levelFindSpriteBase',
        props: {
          answerNode: { $node: 'card' },
          answerContent: { $node: 'bar' },
          AMPNode: { $node: 'mask/AMPNode' },
          answerNames: ['骨头', '狗窝'],
          needCount: 2,
        },
      },
    ],
    children: [
      {
        name: 'mask',
        width: 750,
        height: 850,
        children: [
          {
            name: 'AMPNode',
            width: 1000,
            height: 1000,
            components: [{ type: 'levelFindSpriteItemBase' }],
            children: [
              {
                name: 'bg',
                width: 1000,
                height: 1000,
                children: [spot('bone', -200, 0), spot('bone2', 0, 0), spot('kennel', 200, 1)],
              },
            ],
          },
        ],
      },
      {
        name: 'bar',
        y: -500,
        width: 700,
        height: 100,
        children: [
          { name: 'slot0', x: -300, width: 80, height: 80 },
          { name: 'slot1', x: -200, width: 80, height: 80 },
        ],
      },
      {
        name: 'card',
        active: false,
        width: 80,
        height: 80,
        children: [
          { name: 'sp', components: [{ type: 'Sprite' }] },
          { name: 'lb', components: [{ type: 'Label' }] },
        ],
      },
    ],
  },
};

/**
 * The fixture is served under the prefab file name of the replaced bundle, so the level is loaded
 * as that row's own. Each call starts a new run.
 */
function fixtureLevel() {
  return startLevel(
    { mode: GAME_MODE.NORMAL, bundle: ROW_BUNDLE },
    { bundles: { replaced: { [ROW_BUNDLE]: { [`${ROW_BUNDLE}.prefab.json`]: fixture } } } },
  );
}

describe('the find level base in the shell', () => {
  it('tells the in-level page once that it keeps time (its add-time button stays hidden) and adds 30 s for each add-time video', async () => {
    // The spy has to be in place before the level starts, because the event counted below is
    // emitted during that start.
    const emit = vi.spyOn(gameEngine, 'emit');
    const run = await fixtureLevel();
    const level = run.level as levelFindSpriteBase;
    expect(emit.mock.calls.filter(([name]) => name === SHOW_ADD_TIME_EVENT)).toHaveLength(1);
    const addTime = mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)?.node.getChildByPath('ButtonRoot/but_jiashi');
    expect(addTime?.active).toBe(false);
    // The test emits the event itself in place of playing a video. Two of them at 30 s make 60 of
    // the 160 expected, which leaves 100 from before.
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    await waitSeconds(run.game, 3);
    expect(level.levelTime).toBe(160);
  });

  it('keeps the found answers across the tips page: a second spot of a found answer does not count', async () => {
    const run = await fixtureLevel();
    const { game, fingers, node } = run;
    const level = run.level as levelFindSpriteBase;
    await fingers.hold(`${BG}/bone`, 0.3);
    expect(level.currentOkNum).toBe(1);
    // The hidden template is also a child named "card", so only active ones are counted; the one
    // found is the copy made for the bone.
    expect(node.children.filter((child) => child.name === 'card' && child.active)).toHaveLength(1);

    const inGame = mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE);
    await fingers.tapNode(inGame!.node.getChildByPath('ButtonRoot/TIpsBtn')!);
    const tips = () => mainRoot.UISystem?.GetPage(PAGE.TIPSPAGE) ?? null;
    expect(await until(game, () => pageOpened(tips()), 10)).toBe(true);
    await fingers.tapNode(tips()!.node.getChildByPath('Content/Close')!);
    // A hold that never reached the spot would also leave the count at 1 and satisfy the check
    // below for the wrong reason, so the test first waits until nothing keeps bone2 from being
    // touched.
    expect(await until(game, () => whyUntouchable(`${BG}/bone2`) === null, 10)).toBe(true);

    await fingers.hold(`${BG}/bone2`, 0.5);
    // The class is imported here as a type only, so the component is looked up by its name.
    const twin = node
      .getChildByPath(`${BG}/bone2`)
      ?.getComponent<levelFindSpriteAnswerNode>('levelFindSpriteAnswerNode');
    expect([twin?.isOk, level.currentOkNum]).toEqual([false, 1]);

    // The kennel's different tag makes it a new answer. Its find shows that the level still counts
    // after the tips page, and as the second one it reaches `needCount` and brings up the win
    // page.
    await fingers.hold(`${BG}/kennel`, 0.3);
    expect(level.currentOkNum).toBe(2);
    expect(await until(game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 10)).toBe(true);
  });
});
