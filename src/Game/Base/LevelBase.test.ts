/*
 * Runs `LevelBase` in a headless game, mostly through a fixture level booted from the hall, so
 * that the level system, the pages and storage take part. Time moves only when a test steps or
 * advances the game, and promises need `flush` or `until` to settle, so the order of those calls
 * matters. The drag tests do without the boot and put a bare `LevelBase` on a node. Fixture
 * classes record the last level, the opened result pages and a journal of hook calls, which the
 * tests read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import '../../engines/components/comSpSkeleton';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import {
  createHeadlessGame,
  director,
  MemoryStorageBackend,
  Node,
  NodeEventType,
  Prefab,
  storage,
  type Vec2,
} from '../../platform/engine';
import { REWARD_TYPE } from '../../QvModuleRes/control/rewardType';
import { quietConsole, setUpEachTest, tapNode } from '../../testing/headlessStage';
import { GAME_EVENT, PAGE, TOUCH_TYPE } from '../Enum';
import mainRoot from '../MainRoot';
import '../Page/TipsPage';
import { FixtureLevel } from '../../testing/levelFixtures/FixtureLevel';
import { FixtureResultPage } from '../../testing/levelFixtures/FixtureResultPage';
import {
  bootToHall,
  levelNode,
  type Stage,
  type StageOptions,
  shownPage,
  until,
  untilInGamePage,
} from '../../testing/levelFixtures/stage';
import { LevelBase, NO_DELAY } from './LevelBase';
import type { PageOpenData } from './PageBase';

/** Boots and starts the test level that waits to be ended (number 41 of the normal list). */
async function playIdleLevel(options: StageOptions = {}): Promise<Stage & { level: FixtureLevel }> {
  const stage = await bootToHall(options);
  void stage.levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 41);
  // `Init` opens the in-level page asynchronously, so a level is ready for a test only once that
  // page is up.
  expect(await untilInGamePage(stage.game)).toBe(true);
  return { ...stage, level: FixtureLevel.last! };
}

/**
 * Names of the result pages in the order they opened; a page requested but not yet open is missing
 * here, which is why some tests spy on `OpenPage` instead.
 */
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
      // The spy notes the game time of the request and still calls the bound original, so the page
      // really opens and the last wait can succeed.
      vi.spyOn(ui, 'OpenPage').mockImplementation((name, data) => {
        if (name === page) opened.push(game.now);
        return open(name, data);
      });
      const started = game.now;
      // A delay of 0 is falsy and falls back to the default, 3.5 s for a win and 2 s for a loss;
      // only the case with 1 uses its own number.
      level[end](delay);
      // Stopping 0.1 s short proves the page is not early; the half second allowed afterwards
      // bounds how late it may be.
      game.advance(seconds - 0.1);
      expect(opened).toEqual([]);
      await until(game, () => opened.length > 0, 0.5);
      expect(opened).toHaveLength(1);
      // `game.now` counts milliseconds, so a request 3500 after the start reads as 3.5 s.
      expect((opened[0]! - started) / 1000).toBeCloseTo(seconds, 1);
      await until(game, () => resultPages().includes(page));
    },
  );

  it.each(['Win', 'Lose'] as const)('%s(NO_DELAY) opens the result page on the next frame', async (end) => {
    const { game, level } = await playIdleLevel();
    const page = end === 'Win' ? PAGE.WINPAGE : PAGE.LOSEPAGE;
    const ui = mainRoot.UISystem!;
    const open = vi.spyOn(ui, 'OpenPage');
    level[end](NO_DELAY);
    // `NO_DELAY` becomes a timer of 0 seconds, which still needs a frame to fire: nothing opens
    // inside the call itself.
    expect(open).not.toHaveBeenCalledWith(page, expect.anything());
    game.step();
    expect(open).toHaveBeenCalledWith(page, expect.anything());
    await until(game, () => resultPages().includes(page));
  });

  it('ends once: a second Win and a Lose after it open no second page and advance once', async () => {
    const { game, levels, level } = await playIdleLevel();
    // The first call sets `hadEnd` at once, long before its timer fires, so the two calls after it
    // return without scheduling anything.
    level.Win(0.5);
    level.Win(0.5);
    level.Lose(0.5);
    expect(level.getHasEndGame()).toBe(true);
    // Progress advances only after the win page has opened, so waiting for the level number covers
    // both steps.
    await until(game, () => levels.GetCurrLevel(GAME_MODE.NORMAL) !== 41);
    // Three more seconds outlast the 0.5 s delays, so a second page would have had time to appear.
    game.advance(3);
    await game.flush();
    expect(resultPages()).toEqual([PAGE.WINPAGE]);
    // The last level won: the current level stands one past the end, the furthest stays on the last.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(42);
    expect(levels.GetFarLevel(GAME_MODE.NORMAL)).toBe(41);
    const data = FixtureResultPage.opened[0]?.data as PageOpenData & { winText?: string };
    // `index` carries the row's `level` value, '9041', which differs from both its place in the
    // list (41) and the id stored as passed (141).
    expect(data).toMatchObject({ mode: GAME_MODE.NORMAL, winText: '第41关过关', index: '9041' });
  });

  it('a level destroyed before its delay opens no page and advances nothing, though it counts as passed', async () => {
    const { game, levels, level } = await playIdleLevel();
    const started = game.now;
    level.Win(2);
    // Leaving destroys the level, and its pending result timer, owned by the component, goes with
    // it.
    void managers().gameMgr.returnMainScene();
    await until(game, () => director.getScene()?.name === 'hall');
    // Guards the test itself: if reaching the hall took 2 s or more, the win timer could have
    // fired first and the checks below would prove nothing.
    expect(game.now - started).toBeLessThan(2000);
    game.advance(4);
    await game.flush();
    expect(level.isValid).toBe(false);
    expect(resultPages()).toEqual([]);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(41);
    // `Win` writes the passed record before it schedules the page, so the id is stored although
    // the level never reached its result.
    expect(storage.getItem('level-through-key0')).toBe('[141]');
  });

  it('advances and clears the attempt flags even when the win page cannot open', async () => {
    const { game, levels, level } = await playIdleLevel();
    const open = mainRoot.UISystem!.OpenPage.bind(mainRoot.UISystem!);
    // Only the win page is rejected; the other pages still go to the bound original.
    vi.spyOn(mainRoot.UISystem!, 'OpenPage').mockImplementation((name, data) =>
      name === PAGE.WINPAGE ? Promise.reject(new Error('no win page')) : open(name, data),
    );
    // Both flags start as true so that the false values below can only come from the clearing
    // after the failed page.
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    level.Win(0.5);
    await until(game, () => levels.GetCurrLevel(GAME_MODE.NORMAL) === 42);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(42);
    expect(mainRoot.GotTips).toBe(false);
    expect(mainRoot.GotAnswer).toBe(false);
  });

  it("keeps each level's id once in the passed record, and starts a damaged record afresh", async () => {
    // The text is valid JSON but not an array, so the `Array.isArray` check turns it down and the
    // record starts from an empty list.
    const device = new MemoryStorageBackend({ 'level-through-key0': '{"141": true}' });
    const { game, levels, level } = await playIdleLevel({ storage: device });
    level.Win(0.5);
    await until(game, () => levels.GetCurrLevel(GAME_MODE.NORMAL) === 42);
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 41);
    expect(await untilInGamePage(game)).toBe(true);
    // A new level instance wins with the same id; since 141 is already in the list, it is not
    // added again. The record is written synchronously, so no wait is needed before reading it.
    FixtureLevel.last!.Win(0.5);
    expect(storage.getItem('level-through-key0')).toBe('[141]');
  });

  it('fades the covering shine out half a second after the level starts', async () => {
    const { game } = await playIdleLevel();
    const shine = levelNode()!.getChildByName('GuangGuang')!;
    // The shine waits 0.5 s and then fades for 1 s, so it is switched off at about 1.5 s, just
    // before this point.
    game.advance(1.6);
    expect(shine.active).toBe(false);
    expect(shine.opacity).toBe(0);
  });
});

describe('the tips of a level', () => {
  // Finds the data of the first tips page request. It needs `OpenPage` to be spied on beforehand,
  // and answers undefined when no such request was made.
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
      // Replaced only after the level has started, because the start needs the real in-level page.
      // It must answer a promise, since `OnTips` chains a `catch` on the result.
      vi.spyOn(mainRoot.UISystem!, 'OpenPage').mockResolvedValue();
      const popup = vi.spyOn(modules().uiControlModule, 'showGetRewarded').mockImplementation(() => {});
      // The flag is read when the reward callback runs, not when the page opens; when true, the
      // callback returns before giving stamina.
      mainRoot.GotTips = gotTips;
      const before = services().userSrv.getPower();
      level.OnTips();
      const data = tipsData();
      expect(data).toMatchObject({ mode: GAME_MODE.NORMAL, tips: '' });
      // Without a reward in the level's data `onReward` is undefined, so this call does nothing
      // and the third row expects no gain.
      data?.onReward?.();
      expect(services().userSrv.getPower()).toBe(before + gain);
      if (gain) expect(popup).toHaveBeenCalledWith(REWARD_TYPE.POWER, gain, '恭喜');
      else expect(popup).not.toHaveBeenCalled();
    },
  );
});

describe('two-finger drags', () => {
  // Registers a drag on a bare level without calling `Init`, as `RegisterTouchMove` needs nothing
  // but the node. `ends` is handed out as a function because the counter is a plain number, and
  // returning it directly would freeze it at 0.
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
    // Measured from their starts the fingers moved (20, 40) and (10, 30). The cosine is 1400 /
    // (44.7 × 31.6), about 0.99, which is above 0.5 and so counts as the same way.
    game.moveTouches([
      { id: 0, x: 320, y: 640 },
      { id: 1, x: 410, y: 630 },
    ]);
    expect(moves.at(-1)?.kind).toBe(TOUCH_TYPE.DOUBLE_SLIDER);

    // The paths are now (-50, 0) and (50, 0), with cosine -1, so this is a zoom. The distance grew
    // from 100 to 200: the ratio is 2, and its change from the initial 1 is 1.
    game.moveTouches([
      { id: 0, x: 250, y: 600 },
      { id: 1, x: 450, y: 600 },
    ]);
    const zoom = moves.at(-1)!;
    expect(zoom.kind).toBe(TOUCH_TYPE.DOUBLE_ZOOM);
    expect(zoom.move.x).toBeCloseTo(2);
    expect(zoom.delta.x).toBeCloseTo(1);

    // The next zoom step's change counts from the ratio of the step before.
    game.moveTouches([
      { id: 0, x: 225, y: 600 },
      { id: 1, x: 475, y: 600 },
    ]);
    // The distance is 250 against 100 at the start, giving 2.5; less the previous 2, the change is
    // 0.5.
    expect(moves.at(-1)?.move.x).toBeCloseTo(2.5);
    expect(moves.at(-1)?.delta.x).toBeCloseTo(0.5);
  });

  // Naming either the end or the cancel event removes both of those listeners, so the two rows
  // expect the same counts; 'all' matches none of the event names and removes all three.
  it.each([
    { off: NodeEventType.TOUCH_MOVE, moves: 0, ends: 1 },
    { off: NodeEventType.TOUCH_END, moves: 1, ends: 0 },
    { off: NodeEventType.TOUCH_CANCEL, moves: 1, ends: 0 },
    { off: 'all', moves: 0, ends: 0 },
  ])(
    'OffTouchMove($off) leaves $moves move and $ends end reports of a drag',
    ({ off, moves: moved, ends: ended }) => {
      const { game, level, node, moves, ends } = stageWithDragNode();
      level.OffTouchMove(node, off);
      game.touchStart(0, 300, 600);
      game.touchMove(0, 320, 600);
      game.touchEnd(0, 320, 600);
      expect([moves.length, ends()]).toEqual([moved, ended]);
    },
  );

  it('reports a finger that has not moved as a zoom, and starts the ratio again after a release', () => {
    const { game, moves, ends } = stageWithDragNode();
    game.touchStart(0, 300, 600);
    game.touchStart(1, 400, 600);
    // The first finger's path has length 0, so the cosine is 0 / 0, NaN. Both comparisons fail and
    // the drag falls through to the zoom branch, with ratio 200 / 100 = 2.
    game.moveTouches([{ id: 1, x: 500, y: 600 }]);
    expect(moves.at(-1)?.kind).toBe(TOUCH_TYPE.DOUBLE_ZOOM);
    expect(moves.at(-1)?.delta.x).toBeCloseTo(1);
    game.touchEnd(1, 500, 600);
    game.touchEnd(0, 300, 600);
    expect(ends()).toBeGreaterThan(0);

    game.touchStart(0, 300, 600);
    game.touchStart(1, 400, 600);
    game.moveTouches([{ id: 1, x: 500, y: 600 }]);
    // The same pinch gives a change of 1 again because the release put the last ratio back to 1;
    // had it stayed at 2, the change would be 0.
    expect(moves.at(-1)?.delta.x).toBeCloseTo(1);
  });
});

describe('what a level hears and shows while it runs', () => {
  // Counts journal lines of the idle level alone, so entries from another fixture level cannot
  // distort the number.
  function heard(kind: 'pauseGame' | 'resumeGame'): number {
    return FixtureLevel.journal.filter((line) => line === `${kind} lvIdle`).length;
  }

  it('pauses while the tips page is open and goes on when it closes', async () => {
    const { game } = await playIdleLevel();
    const page = shownPage(PAGE.INGAMEPAGE)!;
    tapNode(game, page.node.getChildByPath('ButtonRoot/TIpsBtn'));
    await until(game, () => shownPage(PAGE.TIPSPAGE) !== null);
    // The page's content has popped in by then.
    game.advance(1.5);
    expect([heard('pauseGame'), heard('resumeGame')]).toEqual([1, 0]);
    tapNode(game, shownPage(PAGE.TIPSPAGE)!.node.getChildByPath('Content/rewardBtn'));
    expect([heard('pauseGame'), heard('resumeGame')]).toEqual([1, 1]);
  });

  it('hears nothing of the bus once it is destroyed, though its scene goes on', async () => {
    const { game, level } = await playIdleLevel();
    const tips = vi.spyOn(level, 'OnTips');
    // Only the level's node goes, while the scene and its in-level page stay, so the bus still has
    // an emitter's surroundings but must no longer reach this level.
    levelNode()!.destroy();
    game.step();
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    gameEngine.emit(GAME_EVENT.GAME_RESUME);
    gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
    expect([heard('pauseGame'), heard('resumeGame')]).toEqual([0, 0]);
    expect(tips).not.toHaveBeenCalled();
    await game.flush();
    expect(shownPage(PAGE.TIPSPAGE)).toBeNull();
  });

  /** A touch effect of half a second. */
  const touchEffect = () =>
    new Prefab({
      root: {
        name: 'touchEffect',
        components: [
          {
            type: 'comSpSkeleton',
            props: { skeletonData: { json: { animations: { animation: { duration: 0.5 } } } } },
          },
        ],
      },
    });

  it('shows the touch effect a little below the finger until its animation ends', async () => {
    const { game, level } = await playIdleLevel();
    // Assigned after the start, which works because the effect prefab is read at the moment of the
    // touch.
    level.md = touchEffect();
    game.tap(300, 900);
    const effect = mainRoot.UIRoot!.getChildByName('touchEffect');
    const at = effect?.convertToWorldSpaceAR();
    expect([at?.x, at?.y]).toEqual([300, 900 - 62]);
    // The animation lasts 0.5 s and its complete listener destroys the node, so 0.6 s is enough to
    // see it gone.
    game.advance(0.6);
    expect(effect?.isValid).toBe(false);
  });

  it('shows no effect for a level without one, nor for a level whose own touchScene replaces it', async () => {
    const plain = await playIdleLevel();
    plain.game.tap(300, 900);
    expect(mainRoot.UIRoot!.getChildByName('touchEffect')).toBeNull();

    // The prototype is patched before the second level exists because `onLoad` hands the current
    // `touchScene` to the node; a spy set afterwards would leave the earlier function registered.
    const own = vi.spyOn(FixtureLevel.prototype, 'touchScene').mockImplementation(() => {});
    const { game, level } = await playIdleLevel();
    level.md = touchEffect();
    game.tap(300, 900);
    expect(own).toHaveBeenCalledOnce();
    expect(mainRoot.UIRoot!.getChildByName('touchEffect')).toBeNull();
  });

  it('shows an object of the frame bundle in the level, popping in, once its callback is done', async () => {
    const { game, level } = await playIdleLevel();
    let finishCallback = () => {};
    let shown: Node | null | undefined;
    // The callback's promise is kept open by hand, which separates the moment the object appears
    // from the moment `ShowObj` settles.
    void level
      .ShowObj('fixtureStar', () => new Promise<void>((resolve) => (finishCallback = resolve)))
      .then((node) => {
        shown = node;
      });
    await until(game, () => levelNode()?.getChildByName('fixtureStar') != null);
    const star = levelNode()!.getChildByName('fixtureStar')!;
    expect(star.scale).toBeCloseTo(0.1);
    // The pop-in runs for 0.3 s from scale 0.1 to 1 and does not wait for the callback.
    game.advance(0.3);
    expect(star.scale).toBeCloseTo(1);
    await game.flush();
    // Still undefined, not null: null would mean that `ShowObj` had already answered with a
    // failure.
    expect(shown).toBeUndefined();
    finishCallback();
    await game.flush();
    expect(shown).toBe(star);
  });

  it('answers no node, and logs why, for an object the frame bundle lacks', async () => {
    const { level } = await playIdleLevel();
    // Must come before the call, so that the expected error is collected instead of printed.
    const errors = quietConsole(['error']);
    expect(await level.ShowObj('noSuchObject')).toBeNull();
    expect(errors.join('\n')).toContain('物体加载失败 noSuchObject');
  });
});
