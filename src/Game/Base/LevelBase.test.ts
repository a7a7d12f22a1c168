import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { createHeadlessGame, director, Node, storage, type Vec2 } from '../../platform/engine';
import { REWARD_TYPE } from '../../QvModuleRes/control/rewardType';
import { setUpEachTest } from '../../QvModuleRes/headlessStage';
import { PAGE, TOUCH_TYPE } from '../Enum';
import mainRoot from '../MainRoot';
import { FixtureLevel } from '../System/levelFixtures/FixtureLevel';
import { FixtureResultPage } from '../System/levelFixtures/FixtureResultPage';
import { bootToHall, levelNode, type Stage, untilDone, untilInGamePage } from '../System/levelFixtures/stage';
import { LevelBase, NO_DELAY } from './LevelBase';
import type { PageOpenData } from './PageBase';

/** Boots and starts the test level that waits to be ended (number 41 of the normal list). */
async function playIdleLevel(): Promise<Stage & { level: FixtureLevel }> {
  const stage = await bootToHall();
  void stage.levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 41);
  expect(await untilInGamePage(stage.game)).toBe(true);
  return { ...stage, level: FixtureLevel.last! };
}

function resultPages(): string[] {
  return FixtureResultPage.opened.map((entry) => entry.page);
}

setUpEachTest();

describe('the end of a level', () => {
  it.each([
    { end: 'Win', delay: 0, seconds: 3.5, page: PAGE.WINPAGE },
    { end: 'Win', delay: 1, seconds: 1, page: PAGE.WINPAGE },
    { end: 'Lose', delay: 0, seconds: 2, page: PAGE.LOSEPAGE },
  ] as const)(
    '$end($delay) opens the result page after $seconds s',
    async ({ end, delay, seconds, page }) => {
      const { game, level } = await playIdleLevel();
      const opened: number[] = [];
      const ui = mainRoot.UISystem!;
      const open = ui.OpenPage.bind(ui);
      vi.spyOn(ui, 'OpenPage').mockImplementation((name, data) => {
        if (name === page) opened.push(game.now);
        return open(name, data);
      });
      const started = game.now;
      level[end](delay);
      game.advance(seconds - 0.1);
      expect(opened).toEqual([]);
      await untilDone(game, () => opened.length > 0, 30);
      expect(opened).toHaveLength(1);
      expect((opened[0]! - started) / 1000).toBeCloseTo(seconds, 1);
      await untilDone(game, () => resultPages().includes(page));
    },
  );

  it.each(['Win', 'Lose'] as const)('%s(NO_DELAY) opens the result page on the next frame', async (end) => {
    const { game, level } = await playIdleLevel();
    const page = end === 'Win' ? PAGE.WINPAGE : PAGE.LOSEPAGE;
    const ui = mainRoot.UISystem!;
    const open = vi.spyOn(ui, 'OpenPage');
    level[end](NO_DELAY);
    expect(open).not.toHaveBeenCalledWith(page, expect.anything());
    game.step();
    expect(open).toHaveBeenCalledWith(page, expect.anything());
    await untilDone(game, () => resultPages().includes(page));
  });

  it('ends once: a second Win and a Lose after it open no second page and advance once', async () => {
    const { game, levels, level } = await playIdleLevel();
    level.Win(0.5);
    level.Win(0.5);
    level.Lose(0.5);
    expect(level.getHasEndGame()).toBe(true);
    await untilDone(game, () => levels.GetCurrLevel(GAME_MODE.NORMAL) !== 41);
    game.advance(3);
    await game.flush();
    expect(resultPages()).toEqual([PAGE.WINPAGE]);
    // The last level won: the current level stands one past the end, the furthest stays on the last.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(42);
    expect(levels.GetFarLevel(GAME_MODE.NORMAL)).toBe(41);
    const data = FixtureResultPage.opened[0]?.data as PageOpenData & { winText?: string };
    expect(data).toMatchObject({ mode: GAME_MODE.NORMAL, winText: '第41关过关', index: '9041' });
  });

  it('a level destroyed before its delay opens no page and advances nothing, though it counts as passed', async () => {
    const { game, levels, level } = await playIdleLevel();
    const started = game.now;
    level.Win(2);
    void managers().gameMgr.returnMainScene();
    await untilDone(game, () => director.getScene()?.name === 'hall');
    expect(game.now - started).toBeLessThan(2000);
    game.advance(4);
    await game.flush();
    expect(level.isValid).toBe(false);
    expect(resultPages()).toEqual([]);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(41);
    expect(storage.getItem('level-through-key0')).toBe('[141]');
  });

  it('advances and clears the attempt flags even when the win page cannot open', async () => {
    const { game, levels, level } = await playIdleLevel();
    const open = mainRoot.UISystem!.OpenPage.bind(mainRoot.UISystem!);
    vi.spyOn(mainRoot.UISystem!, 'OpenPage').mockImplementation((name, data) =>
      name === PAGE.WINPAGE ? Promise.reject(new Error('no win page')) : open(name, data),
    );
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    level.Win(0.5);
    await untilDone(game, () => levels.GetCurrLevel(GAME_MODE.NORMAL) === 42);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(42);
    expect(mainRoot.GotTips).toBe(false);
    expect(mainRoot.GotAnswer).toBe(false);
  });

  it("keeps each level's id once in the passed record, and starts a damaged record afresh", async () => {
    storage.setItem('level-through-key0', '{"141": true}');
    const { game, levels, level } = await playIdleLevel();
    level.Win(0.5);
    await untilDone(game, () => levels.GetCurrLevel(GAME_MODE.NORMAL) === 42);
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 41);
    expect(await untilInGamePage(game)).toBe(true);
    FixtureLevel.last!.Win(0.5);
    expect(storage.getItem('level-through-key0')).toBe('[141]');
  });

  it('fades the covering shine out half a second after the level starts', async () => {
    const { game } = await playIdleLevel();
    const shine = levelNode()!.getChildByName('GuangGuang')!;
    game.advance(1.6);
    expect(shine.active).toBe(false);
    expect(shine.opacity).toBe(0);
  });
});

describe('the tips of a level', () => {
  function tipsData(): (PageOpenData & { tips?: string }) | undefined {
    const open = vi.mocked(mainRoot.UISystem!.OpenPage);
    const call = open.mock.calls.find(([name]) => name === PAGE.TIPSPAGE);
    return call?.[1] as (PageOpenData & { tips?: string }) | undefined;
  }

  it.each([
    { reward: 1, gotTips: false, gain: gameConfig.ADD_ONCE_POWER },
    { reward: 1, gotTips: true, gain: 0 },
    { reward: undefined, gotTips: false, gain: 0 },
  ])(
    'with reward $reward and the tip got $gotTips, the reward gives $gain stamina',
    async ({ reward, gotTips, gain }) => {
      const { level } = await playIdleLevel();
      level.levelInfo!.reward = reward;
      vi.spyOn(mainRoot.UISystem!, 'OpenPage').mockResolvedValue();
      const popup = vi.spyOn(modules().uiControlModule, 'showGetRewarded').mockImplementation(() => {});
      mainRoot.GotTips = gotTips;
      const before = services().userSrv.getPower();
      level.OnTips();
      const data = tipsData();
      expect(data).toMatchObject({ mode: GAME_MODE.NORMAL, tips: '' });
      data?.onReward?.();
      expect(services().userSrv.getPower()).toBe(before + gain);
      if (gain) expect(popup).toHaveBeenCalledWith(REWARD_TYPE.POWER, gain, '恭喜');
      else expect(popup).not.toHaveBeenCalled();
    },
  );
});

describe('two-finger drags', () => {
  function stageWithDragNode() {
    const game = createHeadlessGame();
    const node = new Node('area');
    node.setContentSize(750, 1334);
    const level = node.addComponent(LevelBase);
    game.canvas!.addChild(node);
    const moves: { kind: TOUCH_TYPE; move: Vec2; delta: Vec2 }[] = [];
    let ends = 0;
    level.RegisterTouchMove(
      node,
      (kind, move, delta) => moves.push({ kind, move, delta }),
      () => ends++,
    );
    return { game, level, node, moves, ends: () => ends };
  }

  it('tells one finger, two fingers moving the same way, and a pinch apart', () => {
    const { game, moves } = stageWithDragNode();
    game.touchStart(0, 300, 600);
    game.touchMove(0, 310, 600);
    expect(moves.at(-1)?.kind).toBe(TOUCH_TYPE.SINGLE);

    game.touchStart(1, 400, 600);
    game.moveTouches([
      { id: 0, x: 320, y: 640 },
      { id: 1, x: 410, y: 630 },
    ]);
    expect(moves.at(-1)?.kind).toBe(TOUCH_TYPE.DOUBLE_SLIDER);

    game.moveTouches([
      { id: 0, x: 250, y: 600 },
      { id: 1, x: 450, y: 600 },
    ]);
    const zoom = moves.at(-1)!;
    expect(zoom.kind).toBe(TOUCH_TYPE.DOUBLE_ZOOM);
    expect(zoom.move.x).toBeCloseTo(2);
    expect(zoom.delta.x).toBeCloseTo(1);
  });

  it('reports a finger that has not moved as a zoom, and starts the ratio again after a release', () => {
    const { game, moves, ends } = stageWithDragNode();
    game.touchStart(0, 300, 600);
    game.touchStart(1, 400, 600);
    game.moveTouches([{ id: 1, x: 500, y: 600 }]);
    expect(moves.at(-1)?.kind).toBe(TOUCH_TYPE.DOUBLE_ZOOM);
    expect(moves.at(-1)?.delta.x).toBeCloseTo(1);
    game.touchEnd(1, 500, 600);
    game.touchEnd(0, 300, 600);
    expect(ends()).toBeGreaterThan(0);

    game.touchStart(0, 300, 600);
    game.touchStart(1, 400, 600);
    game.moveTouches([{ id: 1, x: 500, y: 600 }]);
    expect(moves.at(-1)?.delta.x).toBeCloseTo(1);
  });
});
