/*
 * Drives the level system through a headless game booted to the hall, against fixture levels and
 * an in-memory storage, and judges it by what a player or a restart would see: stamina, stored
 * progress, the current scene, open pages and messages. Most cases boot, start a level through
 * `pressStart` or `LoadLevel`, then let `until` or `untilInGamePage` run the game until a
 * condition holds, since a start spans several asynchronous steps. `FixtureLevel` keeps a shared
 * static journal of `Init` and `onLoad` calls, which is how the order of placing a level is
 * checked. Boots that turn `SWICH_233` off do so because start-up would otherwise unlock whole
 * lists and hide what a single start or win unlocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import {
  AssetBundle,
  director,
  headlessAudioBackend,
  MemoryStorageBackend,
  Prefab,
  storage,
} from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import { FixtureLevel } from '../../testing/levelFixtures/FixtureLevel';
import { FixtureResultPage } from '../../testing/levelFixtures/FixtureResultPage';
import { bootToHall, levelNode, shownPage, until, untilInGamePage } from '../../testing/levelFixtures/stage';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { LEVEL_OPEN_FAILED_TEXT, LEVEL_SAVE_CONTENT_KEY, type LevelSystem } from './LevelSystem';

/** What a start button does: nothing while a start is under way, else charge, start, and give back on failure. */
function pressStart(levels: LevelSystem, mode: GAME_MODE, level?: number): Promise<void> | null {
  // The flag is tested before the charge, so a press that is dropped costs nothing and has nothing
  // to give back.
  if (levels.StartUnderWay) return null;
  mainRoot.GotTips = false;
  mainRoot.GotAnswer = false;
  // Keeps the amount really taken, not the price: with 0 stamina left and a price of 1 this is 0,
  // and a failed start then gives back nothing.
  const charged = levels.ChargeStartPower(mode);
  const starting = levels.LoadLevel(levels.GetSignleLevelInfo(mode, level)?.bundleName ?? '', mode, level);
  // The refund hangs on a branch of the promise, which also keeps a rejection from going unhandled
  // when the caller discards the result. The original promise is returned, so a caller that awaits
  // it still sees the failure, and by then the refund has run because its handler was attached
  // first.
  starting.catch(() => levels.GiveBackStartPower(charged));
  return starting;
}

/**
 * Reads the raw stored text rather than the level system's memory, so an expectation on it proves
 * that a change was written. With no stored entry it answers null, so call it once something has
 * been stored.
 */
function storedProgress(): Record<
  string,
  { currLevel: number; farLevel: number; unlockLevleList: number[] }
> {
  return JSON.parse(storage.getItem(LEVEL_SAVE_CONTENT_KEY) ?? 'null');
}

function stamina(): number {
  return services().userSrv.getPower();
}

setUpEachTest();

describe('a level start and a win', () => {
  it('places the level, charges and stores, then opens the win page and only then advances; a restart reads it back', async () => {
    const device = new MemoryStorageBackend();
    // With the switch off the unlock list starts as [1], so the [1, 2] expected after the win can
    // only come from the win.
    const { game, levels } = await bootToHall({ remoteConfig: { SWICH_233: false }, storage: device });
    const before = stamina();
    const winCalls: number[] = [];
    const win = FixtureLevel.prototype.Win;
    // The replacement notes the time and then runs the real `Win` on the same level, so the win
    // still takes its normal course while its calls are counted.
    vi.spyOn(FixtureLevel.prototype, 'Win').mockImplementation(function (this: FixtureLevel, ...args) {
      winCalls.push(game.now);
      win.apply(this, args);
    });

    void pressStart(levels, GAME_MODE.NORMAL);
    expect(await untilInGamePage(game)).toBe(true);
    expect(stamina()).toBe(before - gameConfig.MODE_POWER[GAME_MODE.NORMAL]!);
    // `LoadLevel` records the level as the current one and stores it before the level is placed,
    // so the entry exists even though nothing has been won yet.
    expect(storedProgress()['0']?.currLevel).toBe(1);
    // `Init` comes first because the level system calls it before adding the node to the layer,
    // and joining the active scene is what triggers `onLoad`. Levels may therefore rely on their
    // info in `onLoad`.
    expect(FixtureLevel.journal.slice(0, 2)).toEqual(['Init lvWin', 'onLoad lvWin']);
    expect(director.getScene()?.name).toBe('normalMode');
    expect(levelNode()?.getComponent(FixtureLevel)).toBe(FixtureLevel.last);

    // The level wins by itself after a second; the win page follows a second later.
    let advancedWhileOpening: number | undefined;
    // The condition doubles as a probe: it samples the current level at the first check that finds
    // a result page opened, and ends the wait once the level has advanced to 2.
    await until(
      game,
      () => {
        if (FixtureResultPage.opened.length > 0 && advancedWhileOpening === undefined) {
          advancedWhileOpening = levels.GetCurrLevel(GAME_MODE.NORMAL);
        }
        return levels.GetCurrLevel(GAME_MODE.NORMAL) === 2;
      },
      10,
    );
    expect(winCalls).toHaveLength(1);
    expect(FixtureResultPage.opened.map((entry) => entry.page)).toEqual([PAGE.WINPAGE]);
    // Still 1 at that moment: the page was asked for before the progress moved, so it could show
    // the level just won.
    expect(advancedWhileOpening).toBe(1);
    expect(shownPage(PAGE.WINPAGE)?.node.opacity).toBe(255);
    // Advancing to 2 lifts the furthest level to max(2, 1) = 2 and unlocks row 2 by its prefab
    // name. `toMatchObject` leaves room for the list length that is stored along with these
    // fields.
    expect(storedProgress()['0']).toMatchObject({ currLevel: 2, farLevel: 2, unlockLevleList: [1, 2] });

    // Boots again on the same storage. The check that the level system is a new object shows that
    // the values below were read back and not merely still in memory.
    const restarted = await bootToHall({ remoteConfig: { SWICH_233: false }, storage: device });
    expect(restarted.levels).not.toBe(levels);
    expect(restarted.levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(2);
    expect(restarted.levels.GetFarLevel(GAME_MODE.NORMAL)).toBe(2);
    expect(restarted.levels.GetUnlockLevel(GAME_MODE.NORMAL)).toEqual([1, 2]);
  });
});

describe('level numbers and unlocking', () => {
  // Numbers wrap by remainder, with 0 standing for the last row: 42 % 41 = 1 gives 1, while 82 %
  // 41 = 0 and 0 % 41 = 0 both give 41.
  it.each([
    [1, 1],
    [41, 41],
    [42, 1],
    [82, 41],
    [0, 41],
  ])('realNum(%i) in the list of 41 is %i', async (n, expected) => {
    const { levels } = await bootToHall();
    expect(levels.realNum(n, GAME_MODE.NORMAL)).toBe(expected);
  });

  // The number is wrapped before it is recorded, so starting level 42 stores 1 as the current
  // level and not 42.
  it.each([
    [42, 'lvWin', 1],
    [82, 'lvIdle', 41],
  ])('LoadLevel with level %i starts %s, number %i', async (level, name, number) => {
    const { game, levels } = await bootToHall();
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, level);
    expect(await untilInGamePage(game)).toBe(true);
    expect(FixtureLevel.journal[0]).toBe(`Init ${name}`);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(number);
  });

  it('unlocks a level prefab in every list that holds it, from either side', async () => {
    // Finds the row number under which a mode's list holds the prefab "lv00081", or undefined
    // where the list lacks it.
    const numberOf = (levels: LevelSystem, mode: GAME_MODE) =>
      [...(levels.GetModeLevelInfo(mode) ?? [])].find(([, row]) => row.name === 'lv00081')?.[0];
    for (const [from, other] of [
      [GAME_MODE.NORMAL, GAME_MODE.SHEEPMODE],
      [GAME_MODE.SHEEPMODE, GAME_MODE.NORMAL],
    ] as const) {
      const { levels } = await bootToHall({ shippedTables: true, remoteConfig: { SWICH_233: false } });
      const fromNumber = numberOf(levels, from)!;
      const otherNumber = numberOf(levels, other)!;
      // Guards the test itself: with equal numbers, unlocking by number instead of by prefab name
      // would pass unnoticed.
      expect(fromNumber).not.toBe(otherNumber);
      levels.ChangeLevel(fromNumber, from);
      expect(levels.GetUnlockLevel(from)).toEqual([1, fromNumber]);
      expect(levels.GetUnlockLevel(other)).toEqual([1, otherNumber]);
      // The other list's unlock must be in storage too; one `ChangeLevel` unlocks in both lists
      // first and then stores the whole progress once.
      expect(storedProgress()[String(other)]?.unlockLevleList).toEqual([1, otherNumber]);
    }
  });

  it('with SWICH_233 on unlocks every level of every list at start, and leaves them locked with it off', async () => {
    let { levels } = await bootToHall({ shippedTables: true });
    for (const mode of [0, 1, 2, 3, 4, 5]) {
      const count = levels.GetModeLevelInfo(mode)!.size;
      expect(levels.GetUnlockLevel(mode)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    }
    // A mode without a known list length is passed over by the start-up unlock and keeps its
    // default of level 1.
    expect(levels.GetUnlockLevel(GAME_MODE.RED_BLOCK)).toEqual([1]);

    // The parentheses are needed to assign to the existing variable by destructuring; without them
    // the brace would open a block.
    ({ levels } = await bootToHall({ shippedTables: true, remoteConfig: { SWICH_233: false } }));
    expect(levels.GetUnlockLevel(GAME_MODE.NORMAL)).toEqual([1]);
  });

  it('clamps the progress to the list length at start, keeps farLevel within it, and wraps the next start to 1', async () => {
    // Mode 0 lies beyond its 41 rows and has no unlock list; mode 3 has a complete record whose
    // unlock list is deliberately out of order.
    const device = new MemoryStorageBackend({
      [LEVEL_SAVE_CONTENT_KEY]: JSON.stringify({
        '0': { currLevel: 50, farLevel: 60 },
        '3': { currLevel: 2, farLevel: 2, unlockLevleList: [2, 1] },
      }),
    });
    const { levels } = await bootToHall({ remoteConfig: { SWICH_233: false }, storage: device });
    // Start-up takes min(41, 50) = 41 for the current level and min(41, 60) = 41 for the furthest
    // one.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(41);
    // A record without an unlock list gets 1 to its furthest level, and is stored so.
    expect(levels.GetUnlockLevel(GAME_MODE.NORMAL)).toHaveLength(41);
    expect(storedProgress()['0']?.unlockLevleList).toHaveLength(41);
    // A stored list is taken over as it stands; sorting happens when something is unlocked by
    // name, not at start-up.
    expect(levels.GetUnlockLevel(GAME_MODE.WANGENG)).toEqual([2, 1]);

    levels.AddLevel(GAME_MODE.NORMAL);
    // The current level may rest one past the end, which marks the last level as won, while the
    // furthest level is held to the list length: min(41, max(42, 41)) = 41.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(42);
    expect(levels.GetFarLevel(GAME_MODE.NORMAL)).toBe(41);
    // Without a level argument the lookup uses the current level 42, which wraps to row 1.
    expect(levels.GetSignleLevelInfo(GAME_MODE.NORMAL)?.name).toBe('lvWin');
    // A step back counts from the unwrapped 42, so it lands on 41, the level just won, and not on
    // the row before row 1.
    levels.AddLevel(GAME_MODE.NORMAL, -1);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(41);
  });

  it.each([
    ['text that is no JSON', '{"0": {"currLevel": 3'],
    ['null', 'null'],
    ['a list', '[1, 2]'],
    ['modes that are no records', '{"0": null, "1": [4], "2": "x"}'],
  ])(
    'keeps the defaults for stored progress that is %s, and overwrites it at the next store',
    async (_, text) => {
      // The four texts fail at different depths: parsing throws, the parsed value is no progress
      // object, or the object is fine but each mode's record in it is refused on its own.
      const device = new MemoryStorageBackend({ [LEVEL_SAVE_CONTENT_KEY]: text });
      const { levels } = await bootToHall({ remoteConfig: { SWICH_233: false }, storage: device });
      for (const mode of [GAME_MODE.NORMAL, GAME_MODE.SHEEPMODE, GAME_MODE.ZENTHRAHANZI]) {
        expect(levels.GetCurrLevel(mode)).toBe(1);
        expect(levels.GetUnlockLevel(mode)).toEqual([1]);
      }
      // The store writes the whole progress object, so one change to mode 0 replaces the damaged
      // text with records for all 13 lists. Their order below is certain because JavaScript lists
      // integer-like keys in ascending order.
      levels.ChangeLevel(2, GAME_MODE.NORMAL);
      // Every game mode, then the extra modes' lists (100 plus their mode).
      expect(Object.keys(storedProgress())).toEqual([
        ...['0', '1', '2', '3', '4', '5', '6', '7', '8'],
        ...['101', '106', '107', '108'],
      ]);
      expect(storedProgress()['0']).toMatchObject({ currLevel: 2, unlockLevleList: [1, 2] });
    },
  );

  it('treats a stored unlock list that is no list as missing, and fields of the wrong type as defaults', async () => {
    const device = new MemoryStorageBackend({
      [LEVEL_SAVE_CONTENT_KEY]: JSON.stringify({
        '0': { currLevel: '7', farLevel: 3, unlockLevleList: { 1: true } },
      }),
    });
    const { levels } = await bootToHall({ remoteConfig: { SWICH_233: false }, storage: device });
    // Each field is judged alone: the text '7' falls back to 1, while the valid furthest level 3
    // beside it is kept.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(levels.GetFarLevel(GAME_MODE.NORMAL)).toBe(3);
    // The object in place of a list is dropped, and start-up then builds the list from the
    // furthest level: 1 to 3.
    expect(levels.GetUnlockLevel(GAME_MODE.NORMAL)).toEqual([1, 2, 3]);
    expect(storedProgress()['0']?.unlockLevleList).toEqual([1, 2, 3]);
  });
});

describe('one level start at a time', () => {
  it('ignores a second press while a start is under way: one charge, one level', async () => {
    const { game, levels } = await bootToHall();
    const before = stamina();
    const first = pressStart(levels, GAME_MODE.NORMAL, 41);
    // Pressed in the same tick on purpose: `LoadLevel` sets its flag synchronously, before its
    // first await, so even an immediate second press finds the start under way.
    const second = pressStart(levels, GAME_MODE.NORMAL, 1);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    // Skips the button's own test to reach the refusal inside `LoadLevel`. That refusal is thrown
    // before its try block, so it neither clears the first start's flag nor runs the failure
    // handling, and the first start goes on.
    await expect(levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 1)).rejects.toThrow();
    expect(await untilInGamePage(game)).toBe(true);
    expect(stamina()).toBe(before - 1);
    // Only row 41's level was initialised; neither attempt at level 1 left a trace.
    expect(FixtureLevel.journal.filter((line) => line.startsWith('Init'))).toEqual(['Init lvIdle']);
    expect(gameEngineCanvasLevels()).toHaveLength(1);
    expect(levels.StartUnderWay).toBe(false);
  });

  it('releases the start when the player declines the horror warning, and changes nothing', async () => {
    const { game, levels } = await bootToHall();
    const warning = vi.spyOn(modules().uiControlModule, 'showTerrorPrefab').mockResolvedValue(false);
    // Row 5 asks for the horror warning. Declining resolves the promise instead of rejecting it,
    // so callers that refund on rejection do not treat this as a failure.
    await levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 5);
    expect(warning).toHaveBeenCalledOnce();
    expect(levels.StartUnderWay).toBe(false);
    // The warning is answered before the level is recorded as current, which is why the progress
    // still says 1.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(director.getScene()?.name).toBe('hall');

    warning.mockResolvedValue(true);
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 5);
    expect(await untilInGamePage(game)).toBe(true);
    expect(FixtureLevel.journal[0]).toBe('Init lvHorror');
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(5);
  });
});

/**
 * Lists the nodes placed in the scene's play layer, so that a level placed twice would show; a
 * scene without that layer counts as empty.
 */
function gameEngineCanvasLevels() {
  return director.getScene()?.getChildByPath('Canvas/GamePlayLayer')?.children ?? [];
}

describe('a start that fails', () => {
  it.each([
    { what: "the level's own bundle is missing", level: 3, missing: [] as string[] },
    { what: "the mode's bundle is missing", level: 1, missing: ['normalMode'] },
  ])(
    'when $what: the charge comes back and the player stays in the hall, told so',
    async ({ level, missing }) => {
      // Both cases fail before the mode's scene has replaced the hall, so recovery has no scene to
      // undo and just drops the veil and shows the message.
      const { game, levels, messages } = await bootToHall({ missing });
      const before = stamina();
      const starting = pressStart(levels, GAME_MODE.NORMAL, level)!;
      await expect(starting).rejects.toThrow();
      await game.flush();
      expect(stamina()).toBe(before);
      expect(messages).toEqual([LEVEL_OPEN_FAILED_TEXT]);
      expect(director.getScene()?.name).toBe('hall');
      expect(modules().uiControlModule.getLoadingNode()).toBeNull();
      expect(levels.StartUnderWay).toBe(false);
    },
  );

  it('once the scene has changed: back in the hall with every page closed, the veil gone, the charge back', async () => {
    const { game, levels, messages } = await bootToHall();
    // A first, successful start leaves a level and its in-level page open, so the failure below
    // has something to clear away.
    void pressStart(levels, GAME_MODE.NORMAL, 41);
    expect(await untilInGamePage(game)).toBe(true);
    // Read after the first start was charged, so the comparison further down covers the second
    // charge and its refund alone.
    const before = stamina();
    // Row 4 names a prefab its bundle does not hold. That surfaces when the level is placed, after
    // the scene change, and so takes the longer recovery through the hall.
    const starting = pressStart(levels, GAME_MODE.NORMAL, 4)!;
    let failed = false;
    starting.catch(() => {
      failed = true;
    });
    expect(await until(game, () => failed, 20)).toBe(true);
    await game.flush();
    expect(stamina()).toBe(before);
    expect(director.getScene()?.name).toBe('hall');
    expect(shownPage(PAGE.INGAMEPAGE)).toBeNull();
    expect(modules().uiControlModule.getLoadingNode()).toBeNull();
    expect(messages).toEqual([LEVEL_OPEN_FAILED_TEXT]);
    expect(levels.StartUnderWay).toBe(false);

    // The next start works again.
    void pressStart(levels, GAME_MODE.NORMAL, 41);
    expect(await untilInGamePage(game)).toBe(true);
  });
});

describe('loads that begin while the veil is shown', () => {
  /**
   * Each prefab load of a level or page asked for from now on (the framework's own veil and message
   * box left out): bundle and path, and whether the hall still ran then.
   */
  function recordPrefabLoads(): { path: string; inHall: boolean }[] {
    // The same array is returned and keeps filling, so callers read it after the start they are
    // watching.
    const loads: { path: string; inHall: boolean }[] = [];
    const load = AssetBundle.prototype.loadAsync;
    vi.spyOn(AssetBundle.prototype, 'loadAsync').mockImplementation(function (
      this: AssetBundle,
      path,
      type,
      ...rest
    ) {
      // The scene is looked up at the moment of the request, not when the load finishes; that is
      // what separates early loads from those made after the scene change.
      if (type === Prefab && this.name !== 'qvModuleRes')
        loads.push({ path: `${this.name}/${path}`, inHall: director.getScene()?.name === 'hall' });
      // Passes the call on with its bundle as `this`, so recording does not alter what gets
      // loaded.
      return load.call(this, path, type, ...rest) as never;
    });
    return loads;
  }

  it("start the level's prefab, the in-level page's and the mode's scene before the scene changes, and place them in the road's order", async () => {
    const { game, levels } = await bootToHall();
    const loads = recordPrefabLoads();
    /** Each load of a scene: its name, and whether the veil was up when it was asked for. */
    const scenes: string[] = [];
    const loadScene = AssetBundle.prototype.loadSceneAsync;
    vi.spyOn(AssetBundle.prototype, 'loadSceneAsync').mockImplementation(function (
      this: AssetBundle,
      name,
      ...rest
    ) {
      scenes.push(`${name}${modules().uiControlModule.getLoadingNode() ? ' under the veil' : ''}`);
      return loadScene.call(this, name, ...rest);
    });
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 1);
    expect(await untilInGamePage(game)).toBe(true);
    // The page comes before the level because the early loading asks for them in that order.
    // Requests made after the scene change are filtered out here.
    expect(loads.filter((load) => load.inHall).map((load) => load.path)).toEqual([
      'GameFrameBundle/Page/InGamePage',
      'fixtureLevels/lvWin',
    ]);
    // Asked for once before the veil shows, and again by the scene change after it.
    expect(scenes).toEqual(['normalMode', 'normalMode under the veil']);
    expect(FixtureLevel.journal.slice(0, 2)).toEqual(['Init lvWin', 'onLoad lvWin']);
  });

  it('do not begin before the player answers the horror warning, nor for a level whose bundle is missing', async () => {
    const { game, levels } = await bootToHall();
    const loads = recordPrefabLoads();
    // Both starts stop ahead of the early loading: level 5 at the declined warning, level 3 at the
    // check that its own bundle is loaded.
    vi.spyOn(modules().uiControlModule, 'showTerrorPrefab').mockResolvedValue(false);
    await levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 5);
    await expect(levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 3)).rejects.toThrow();
    await game.flush();
    expect(loads).toEqual([]);
  });

  it('fail a start whose prefab is missing once, at the step that places the level', async () => {
    const { game, levels, messages } = await bootToHall();
    const loads = recordPrefabLoads();
    const starting = levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 4);
    let failed = false;
    starting.catch(() => {
      failed = true;
    });
    expect(await until(game, () => failed, 20)).toBe(true);
    // One request is enough because placing the level awaits the promise of the early load when
    // the path is the same, and its stored failure then fails the start.
    expect(loads.filter((load) => load.path === 'fixtureLevels/lvMissing')).toHaveLength(1);
    expect(director.getScene()?.name).toBe('hall');
    expect(messages).toEqual([LEVEL_OPEN_FAILED_TEXT]);
  });
});

describe('the mode a level was started from', () => {
  it("is the list's mode, not the row's: the row's mode picks the scene and the win advances the list's mode", async () => {
    const { game, levels } = await bootToHall();
    // The row's own mode picks the scene, while the mode passed here travels on in the level's
    // info and decides whose progress moves.
    void levels.LoadLevel('normalMode', GAME_MODE.WANGENG, 1);
    expect(await untilInGamePage(game)).toBe(true);
    expect(director.getScene()?.name).toBe('normalMode');
    const level = FixtureLevel.last!;
    expect(level.levelInfo?.mode).toBe(GAME_MODE.WANGENG);
    expect(level.m_mode).toBe(GAME_MODE.WANGENG);
    expect(shownPage(PAGE.INGAMEPAGE)?.m_mode).toBe(GAME_MODE.WANGENG);

    level.Win(0.5);
    await until(game, () => levels.GetCurrLevel(GAME_MODE.WANGENG) === 2);
    expect(levels.GetCurrLevel(GAME_MODE.WANGENG)).toBe(2);
    // Guards against the win being credited to the mode whose scene was shown.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(storage.getItem('level-through-key3')).toBe('[101]');
  });
});

describe('what a level start gives the level', () => {
  it("registers the level's own bundle for sound before Init, so the level's own clips play from the start", async () => {
    const { game, levels } = await bootToHall();
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 6);
    expect(await untilInGamePage(game)).toBe(true);
    // The level start awaits the sound bundle before it calls `Init`, so a clip requested from
    // there already finds its bundle registered.
    expect(FixtureLevel.ownSounds).toHaveLength(1);
    expect(typeof (await FixtureLevel.ownSounds[0])).toBe('number');
    expect(headlessAudioBackend.getPlaying().map((source) => source.clip.path)).toContain('sound/tick');
  });

  it('reports the start as the event "Level" and records the screen for 180 s', async () => {
    const { game, levels, adapter } = await bootToHall();
    const reported = vi.spyOn(adapter, 'reportAnalytics');
    const recording = vi.spyOn(adapter, 'gameRecordStart');
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 1);
    expect(await untilInGamePage(game)).toBe(true);
    void levels.LoadLevel('normalMode', GAME_MODE.WANGENG, 2);
    // Seeing `Init` in the journal is not enough, since the start still has to add the level and
    // hide the veil; the flag drops once the whole start is finished.
    await until(game, () => FixtureLevel.journal.includes('Init lvLose') && !levels.StartUnderWay);
    // The label names the list the level was started from, followed by the wrapped level number.
    // Each start is reported exactly once.
    expect(reported.mock.calls).toEqual([
      ['Level', { loadLevel: '普通模式:1' }],
      ['Level', { loadLevel: '玩梗消除:2' }],
    ]);
    expect(recording.mock.calls).toEqual([[{ duration: 180 }], [{ duration: 180 }]]);
  });

  it('gives the level that the mode scene carries on its "Canvas" Init with its LevelInfo, also without a prefab', async () => {
    const { game, levels } = await bootToHall();
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 7);
    expect(await untilInGamePage(game)).toBe(true);
    expect(director.getScene()?.name).toBe('fightMode');
    const level = gameEngine.Canvas()?.getComponent(FixtureLevel);
    expect(level).toBe(FixtureLevel.last);
    expect(level?.levelInfo).toMatchObject({ mode: GAME_MODE.NORMAL, title: '测试第7关', level: '9007' });
    // The order is reversed here compared with a placed prefab: the level belongs to the scene, so
    // it is loaded with it, and `Init` can only follow.
    expect(FixtureLevel.journal).toEqual(['onLoad Canvas', 'Init scene']);
    expect(levelNode()).toBeNull();
  });

  it('places the level under "Canvas" without Init, and closes the in-level page, when the scene has no "GamePlayLayer"', async () => {
    const { game, levels } = await bootToHall();
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 41);
    expect(await untilInGamePage(game)).toBe(true);
    // Cleared so that the journal holds just the second start's entries; the first start was
    // needed to have an in-level page open.
    FixtureLevel.journal = [];
    void levels.LoadLevel('', GAME_MODE.NORMAL, 8);
    await until(game, () => director.getScene()?.name === 'oneCharMode' && !levels.StartUnderWay);
    const placed = gameEngine.Canvas()?.getChildByName('LevelNode');
    // On this path the node is added without a call to `Init`, so its info stays null and `onLoad`
    // is the sole journal entry.
    expect(placed?.getComponent(FixtureLevel)?.levelInfo).toBeNull();
    expect(FixtureLevel.journal).toEqual(['onLoad LevelNode']);
    game.advance(1);
    await game.flush();
    expect(shownPage(PAGE.INGAMEPAGE)).toBeNull();
    expect(modules().uiControlModule.getLoadingNode()).toBeNull();
  });
});

describe('one prefab name in two lists', () => {
  it("places the bundle's prefab named for the list's mode where there is one, else the named prefab", async () => {
    const { game, levels } = await bootToHall();
    const placed = async (mode: GAME_MODE, level: number) => {
      // Remembers the journal length, because the previous level's entries and node would
      // otherwise satisfy the wait before the new level is there.
      const starts = FixtureLevel.journal.length;
      void levels.LoadLevel('normalMode', mode, level);
      const done = await until(
        game,
        () => FixtureLevel.journal.length > starts && !levels.StartUnderWay && levelNode() !== null,
        20,
      );
      expect(done).toBe(true);
      return levelNode()!;
    };
    // Row 41 of the main list and row 1 of the mode-3 list both name "lvIdle" of one bundle.
    expect(levels.GetSignleLevelInfo(GAME_MODE.NORMAL, 41)?.name).toBe('lvIdle');
    expect(levels.GetSignleLevelInfo(GAME_MODE.WANGENG, 1)?.name).toBe('lvIdle');
    // The bundle is asked for "lvIdle_mode0" first; as it has none, the plain "lvIdle" is placed.
    expect((await placed(GAME_MODE.NORMAL, 41)).getChildByName('forMode3')).toBeNull();
    // For mode 3 the bundle does hold "lvIdle_mode3", which wins over the plain name and is
    // recognised by its marker child.
    const forMode3 = await placed(GAME_MODE.WANGENG, 1);
    expect(forMode3.getChildByName('forMode3')).not.toBeNull();
    expect(forMode3.name).toBe('LevelNode');
    // The variant affects only which prefab is loaded: the info keeps the row's name without the
    // suffix, together with the list's mode.
    expect(FixtureLevel.last?.levelInfo).toMatchObject({ name: 'lvIdle', mode: GAME_MODE.WANGENG });
  });
});
