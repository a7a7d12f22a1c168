/*
 * Plays the tile-tray level headless under vitest, from the data tables up to winning, losing,
 * leaving and going on to the next level. Most tests start a level with startSheep, rename a few
 * top tiles so that the phrase is known, tap them and wait, then read the tray, the tile count and
 * the nodes. Timing matters throughout: the gaps between taps and the waits decide whether a check
 * falls before, during or after a match. Videos and one voice clip are held back so that a test
 * can end them itself. The console record and the spies are renewed around each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import gameEngine, { managers } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import { gameRoot } from '../Game/shellRoot';
import { Button, KeyCode, SystemEventType, systemEvent } from '../platform/engine';
import { until } from '../testing/frames';
import { recordConsole } from '../testing/hallStage';
import { finishVideo, holdHostVideos, recordMessages } from '../testing/headlessStage';
import { bootToHall, enterLevel, hallComponent, leaveAndCheck } from '../testing/levelEntry';
import { pageOpened } from '../testing/pages';
import { SHEEP_MODE_LIST, type SheepRun, startSheep } from '../testing/sheepMode/sheepModeStage';
import { roadOf } from '../testing/tapes/allTapes';
import levelConfig1, { GengSound, Gengs } from './levelConfig/levelConfig1';
import {
  MOVE_OUT_VIDEO,
  NOTHING_TO_MOVE_OUT_TEXT,
  NOTHING_TO_UNDO_TEXT,
  UNDO_VIDEO,
} from './managers/blockManager';
import { blockRotate } from './prefab/blockRotate';
import { sheepMode, TILE_LEVEL_LOAD_FAILED_TEXT } from './sheepMode';

let consoleLines: string[] = [];

beforeEach(() => {
  // The record is replaced before each test, so a test searching it cannot find a line left by an
  // earlier one. Vitest runs the returned function as the cleanup after the test; without it a spy
  // on a shared object, such as the sound manager, would carry over.
  consoleLines = recordConsole();
  return () => vi.restoreAllMocks();
});

/**
 * Milliseconds, given to the tests that run a whole level, because vitest's default limit is 5
 * seconds.
 */
const TIMEOUT = 60_000;
/**
 * Names a tile of the top layer. Indexes 0 to 11 exist in both levels and are uncovered from the
 * start, so a test may tap them in whatever order it likes.
 */
const TOP = (i: number) => `b2_${i}`;

/** Gives the named tiles other characters (the match reads only a tile's character). */
function setCharacters(run: SheepRun, names: readonly string[], characters: string): void {
  // Spreading splits the string by code point, so each character lands on the tile at the same
  // index; names must be at least as long as characters. Call it before tapping, as the tray is
  // matched on these values.
  [...characters].forEach((character, i) => {
    run.tile(names[i]!).blockIndex = character;
  });
}

function sorted(text: string): string {
  return [...text].sort().join('');
}

describe('the level data', () => {
  it.each([0, 1])("level %i: its tiles carry exactly its phrases' characters", (level) => {
    const record = levelConfig1()[level]!;
    const tiles = [...record.BLOCK_FONTS2, ...record.BLOCK_FONTS1, ...record.BLOCK_FONTS0].join('');
    // Compared as sorted text, so order is ignored but repeats count. The level is won when no
    // tile remains, so a character left over from the phrases would make it impossible to finish.
    expect(sorted(tiles)).toBe(sorted(Gengs[level]!.join('')));
    // The layers from top to bottom add up to 62 tiles in level 0 and 61 in level 1, the totals
    // the board tests expect.
    expect([record.BLOCK_FONTS2.length, record.BLOCK_FONTS1.length, record.BLOCK_FONTS0.length]).toEqual(
      level === 0 ? [12, 20, 30] : [12, 20, 29],
    );
    expect(record.LEVEL_CARD_0).toHaveLength(record.BLOCK_FONTS0.length);
  });

  it('names a clip for every phrase: one lower-case letter per character, 30 in all', () => {
    expect(Object.keys(GengSound)).toHaveLength(30);
    for (const phrase of Gengs.flat()) {
      // A phrase with no clip gives undefined here and fails the next check. Lengths are counted
      // in code points, so a four-character phrase needs a four-letter clip name.
      const clip = GengSound[phrase]!;
      expect(clip).toMatch(/^[a-z]+$/);
      expect(clip).toHaveLength([...phrase].length);
    }
    expect(GengSound[Gengs[1]![8]!]).toBe('pygjgj');
    expect(Gengs[0]!.filter((phrase) => phrase.includes('Q'))).toHaveLength(1);
  });
});

describe('the board', () => {
  it.each([
    { oldLevel: 0, tiles: 62 },
    { oldLevel: 1, tiles: 61 },
  ])(
    'level $oldLevel builds $tiles tiles, of which only the 12 of the top layer can be tapped',
    async ({ oldLevel, tiles }) => {
      const run = await startSheep(oldLevel);
      expect(run.board.allBlockNodes).toHaveLength(tiles);
      expect(run.board.allBlockNum).toBe(tiles);
      // Both sides are sorted as strings, which puts b2_10 before b2_2; sorting just one side
      // would fail even with the right tiles.
      expect(run.touchable().sort()).toEqual(Array.from({ length: 12 }, (_, i) => TOP(i)).sort());
      expect(run.tile('b1_0').node.getChildByName('gray')?.active).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'a middle tile can be tapped once the four top tiles over it have gone to the tray',
    async () => {
      const run = await startSheep(0);
      // b1_6 at (-100, 172.5) lies under the top tiles at (-150, 240), (-50, 240), (-150, 110), (-50, 110).
      await run.tapTiles([TOP(0), TOP(1), TOP(4)], 0.1);
      // Three of the four covering tiles are gone, and the one left is enough to keep the tile
      // blocked. Each cover is 50 away in x and 67.5 or 62.5 in y, so they overlap it only in
      // part.
      expect(run.touchable()).not.toContain('b1_6');
      await run.tapTiles([TOP(5)], 0.1);
      expect(run.touchable()).toContain('b1_6');
      expect(run.tile('b1_6').node.getChildByName('gray')?.active).toBe(false);
    },
    TIMEOUT,
  );

  it(
    'keeps the tray in tap order, equal characters not grouped, in slots 85 px apart',
    async () => {
      const run = await startSheep(1);
      // The repeated character is what tells the two orders apart: a tray that grouped equal tiles
      // would read 甲甲乙.
      setCharacters(run, [TOP(0), TOP(1), TOP(2)], '甲乙甲');
      await run.tapTiles([TOP(0), TOP(1), TOP(2)], 0);
      await run.wait(1);
      expect(run.tray()).toBe('甲乙甲');
      // Slot i lies at x = -298 + 85 * i, so the third tile is at -298 + 170 = -128. The wait
      // before this lets the tiles reach their slots and their final scale.
      expect(run.board.curUsedNodes.map((tile) => [tile.node.x, tile.node.y, tile.node.scale])).toEqual([
        [-298, -400, 0.7],
        [-213, -400, 0.7],
        [-128, -400, 0.7],
      ]);
    },
    TIMEOUT,
  );
});

describe('the phrase match', () => {
  it(
    'takes the phrase earlier in the list, with the earliest tile of each character',
    async () => {
      const run = await startSheep(1);
      // Level 1 lists "绝了" second and "破大防" last.
      setCharacters(run, [TOP(0), TOP(1), TOP(2), TOP(3), TOP(4), TOP(5)], '绝破大绝防了');
      // The gap of 0 is essential. The first five tiles already spell 破大防, so the sixth must be in
      // the tray before a check runs, or the two phrases would never compete.
      await run.tapTiles([TOP(0), TOP(1), TOP(2), TOP(3), TOP(4), TOP(5)], 0);
      await run.wait(1);
      // The rest keeps its order, and 破大防 stays although it is complete: one match takes one
      // phrase and does not set off another. The count falls from 61 to 59 for the two tiles
      // taken.
      expect(run.tray()).toBe('破大绝防');
      expect(run.tile(TOP(0)).node.isValid).toBe(false);
      expect(run.tile(TOP(3)).node.isValid).toBe(true);
      expect(run.board.allBlockNum).toBe(59);
    },
    TIMEOUT,
  );

  it(
    'a tile tapped while matched tiles shrink is checked without them: they are neither taken nor counted again',
    async () => {
      const run = await startSheep(1);
      setCharacters(
        run,
        [TOP(0), TOP(1), TOP(2), TOP(3), TOP(4), TOP(5), TOP(6), TOP(7)],
        '甲乙丙丁戊绝了己',
      );
      await run.tapTiles([TOP(0), TOP(1), TOP(2), TOP(3), TOP(4), TOP(5), TOP(6)], 0);
      await run.wait(0.5);
      // The count has already dropped by two while the matched nodes are still shrinking, so it
      // follows the match and not the removal of the nodes.
      expect(run.board.allBlockNum).toBe(59);
      // Within the 0.31 s of the shrink: the eighth tap makes six tiles, not eight.
      await run.tapTiles([TOP(7)], 0);
      await run.wait(1);
      expect(run.tray()).toBe('甲乙丙丁戊己');
      expect(run.board.allBlockNum).toBe(59);
      // Counting the two shrinking tiles would make eight in the tray with no phrase among them,
      // which is the losing case.
      expect(run.sheep.getHasEndGame()).toBe(false);
    },
    TIMEOUT,
  );

  it(
    'seven tiles of no phrase play on; an eighth that completes a phrase does not lose',
    async () => {
      const run = await startSheep(1);
      const names = Array.from({ length: 8 }, (_, i) => TOP(i));
      setCharacters(run, names, '甲乙丙丁戊己绝了');
      await run.tapTiles(names.slice(0, 7));
      expect(run.sheep.getHasEndGame()).toBe(false);
      // The eighth tile completes 绝了 and leaves six. This holds only if the phrase is looked for
      // before a full tray is judged lost.
      await run.tapTiles(names.slice(7));
      expect(run.sheep.getHasEndGame()).toBe(false);
      expect(run.tray()).toBe('甲乙丙丁戊己');
    },
    TIMEOUT,
  );

  it(
    "plays the phrase's clip from the level's folder and wins only when the last clip has ended, with sound off too",
    async () => {
      const run = await startSheep(0);
      const sound = managers().soundMgr;
      // The spy has no replacement body, so the real playSound still runs and its end callbacks
      // still arrive; the win depends on them.
      const played = vi.spyOn(sound, 'playSound');
      const steps = roadOf('sheepMode', 'win level 1').steps;
      // The first phrase: "真的会谢", whose clip is "zdhx".
      await run.play(...steps.slice(0, 9));
      expect(played.mock.calls.map(([path]) => path)).toContain('sheepMode/sound/level1/zdhx');
      // Sound goes off after the first phrase, so the later clips, the last one included, are
      // played muted and must still report their end.
      sound.setSoundEnabled(false);
      const before = gameRoot().LevelSystem!.GetCurrLevel(GAME_MODE.SHEEPMODE);
      await run.play(...steps.slice(9));
      expect(run.board.allBlockNum).toBe(0);
      await run.wait(2);
      expect(pageOpened(gameRoot().UISystem?.GetPage(PAGE.WINPAGE))).toBe(true);
      // The tray's own list advances; list 1 (the newest list) does not.
      const levels = gameRoot().LevelSystem!;
      expect(levels.GetCurrLevel(SHEEP_MODE_LIST)).toBe(2);
      expect(levels.GetCurrLevel(GAME_MODE.SHEEPMODE)).toBe(before);
    },
    TIMEOUT,
  );
});

describe('the last match', () => {
  it(
    'wins only once its voice clip has ended, however long the clip plays',
    async () => {
      const run = await startSheep(0);
      const win = vi.spyOn(run.sheep, 'Win');
      const steps = roadOf('sheepMode', 'win level 1').steps;
      await run.play(...steps.slice(0, -2));
      // The last phrase's clip plays on until the test ends it.
      const sound = managers().soundMgr;
      // Bound before the spy is installed. Reading sound.playSound inside the replacement would
      // reach the spy itself and recurse without end.
      const playSound = sound.playSound.bind(sound);
      let endClip: (() => void) | null = null;
      vi.spyOn(sound, 'playSound').mockImplementation((path, onEnd) => {
        // Other sounds, such as clicks, go to the real method. A voice clip is answered at once
        // but its end callback is kept in endClip, so the test decides when the clip is over.
        if (!path.startsWith('sheepMode/sound/level1/')) return playSound(path, onEnd);
        endClip = () => onEnd?.();
        return Promise.resolve(1);
      });
      await run.play(...steps.slice(-2));
      expect(await until(run.game, () => run.board.allBlockNum === 0, 1), 'the last phrase is spelt').toBe(
        true,
      );
      await run.wait(3);
      // Both values are needed: no win so far, and a clip really was asked for. Without the
      // second, a last phrase that played nothing would look the same.
      expect([win.mock.calls.length, endClip !== null]).toEqual([0, true]);
      endClip!();
      // No wait comes between ending the clip and this check, so the win must be called directly
      // from the end callback.
      expect(win).toHaveBeenCalledWith(1);
    },
    TIMEOUT,
  );
});

describe('the props', () => {
  it(
    'refuse with an empty tray and right after a match, showing their texts and playing no video',
    async () => {
      const run = await startSheep(1);
      const messages = recordMessages();
      const videos = holdHostVideos();
      await run.play({ tap: '/Canvas/btnArea/btn_dui' }, { tap: '/Canvas/btnArea/btn_regret' });
      setCharacters(run, [TOP(0), TOP(1)], '绝了');
      await run.tapTiles([TOP(0), TOP(1)]);
      await run.play({ tap: '/Canvas/btnArea/btn_regret' });
      // The texts follow the order of the taps. The third comes after 绝了 has left the tray, which
      // shows that a matched tile cannot be undone.
      expect(messages).toEqual([NOTHING_TO_MOVE_OUT_TEXT, NOTHING_TO_UNDO_TEXT, NOTHING_TO_UNDO_TEXT]);
      expect(videos).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'move-out sends the two tray tiles to the pile after the video; undo of a pile tile puts it back on its pile slot',
    async () => {
      const run = await startSheep(0);
      const videos = holdHostVideos();
      await run.tapTiles([TOP(0), TOP(1)]);
      await run.play({ tap: '/Canvas/btnArea/btn_dui' });
      expect(videos.map((video) => video.label)).toEqual([MOVE_OUT_VIDEO]);
      finishVideo(videos[0], true);
      await run.wait(1);
      const pile = [run.tile(TOP(0)), run.tile(TOP(1))];
      // The pile slots are 94 apart, starting at x = -94, and are filled in tray order.
      expect(pile.map((tile) => [tile.node.parent?.name, tile.node.x, tile.node.y, tile.isInDui])).toEqual([
        ['blocksRootDui', -94, -315, true],
        ['blocksRootDui', 0, -315, true],
      ]);
      expect(run.tray()).toBe('');
      const dui = run.sheep.node.getChildByPath('btnArea/btn_dui')!;
      expect(dui.getComponent(Button)?.interactable).toBe(false);
      expect(dui.getChildByName('video')?.active).toBe(false);

      // The second pile tile goes back to the tray, so the undo must return it to x = 0 on the
      // pile, and not to the first slot or to its old place on the board.
      await run.tapTiles([TOP(1)]);
      await run.play({ tap: '/Canvas/btnArea/btn_regret' });
      expect(videos.map((video) => video.label)).toEqual([MOVE_OUT_VIDEO, UNDO_VIDEO]);
      finishVideo(videos[1], true);
      await run.wait(1);
      expect([run.tile(TOP(1)).node.parent?.name, run.tile(TOP(1)).node.x, run.tile(TOP(1)).node.y]).toEqual([
        'blocksRootDui',
        0,
        -315,
      ]);
      expect(run.tile(TOP(1)).isCanTouch).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'a skipped video changes nothing and leaves the prop to be had',
    async () => {
      const run = await startSheep(0);
      const videos = holdHostVideos();
      await run.tapTiles([TOP(0)]);
      await run.play({ tap: '/Canvas/btnArea/btn_regret' });
      finishVideo(videos[0], false);
      await run.wait(0.5);
      expect(run.tray()).toBe(run.tile(TOP(0)).blockIndex);
      // The button is disabled only when the prop is reported as done, so a video that is not
      // finished leaves it usable.
      expect(run.sheep.node.getChildByPath('btnArea/btn_regret')?.getComponent(Button)?.interactable).toBe(
        true,
      );
    },
    TIMEOUT,
  );
});

describe('the level component', () => {
  it(
    'Z and X win at once; C rebuilds the level with its props back, and after the end only sounds',
    async () => {
      const run = await startSheep(0);
      const videos = holdHostVideos();
      // The move-out is used up first so that its button is disabled; otherwise the check after
      // the rebuild could not show that the prop came back.
      await run.tapTiles([TOP(0), TOP(1)]);
      await run.play({ tap: '/Canvas/btnArea/btn_dui' });
      finishVideo(videos[0], true);
      await run.wait(1);
      await run.play({ key: KeyCode.C });
      expect(run.board.allBlockNodes).toHaveLength(62);
      expect(run.touchable()).toHaveLength(12);
      expect(run.tray()).toBe('');
      expect(run.sheep.node.getChildByPath('btnArea/btn_dui')?.getComponent(Button)?.interactable).toBe(true);

      const win = vi.spyOn(run.sheep, 'Win');
      await run.play({ key: KeyCode.X });
      expect(win).toHaveBeenCalledWith(1);
      // The win has ended the level, so restart plays its click and vibration and then returns
      // before it touches the board.
      await run.play({ key: KeyCode.C });
      expect(run.board.allBlockNodes).toHaveLength(62);
      expect(run.tile(TOP(0)).node.isValid).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'a prop icon wobbles onto its button, which loses its badge and shrinks to 0.7',
    async () => {
      const run = await startSheep(0);
      const regret = run.sheep.node.getChildByPath('btnArea/btn_regret')!;
      run.sheep.setItemNum(2);
      const icon = run.sheep.node.children.at(-1)!;
      expect([icon.name, icon.active]).toEqual(['back', true]);
      // The flight takes 0.1 + 0.2 + 0.1 + 0.3 = 0.7 seconds, after which the icon is destroyed
      // and the badge hidden. The button then needs another 0.4 seconds, through 0.8 to 0.7.
      await run.wait(0.8);
      expect(icon.isValid).toBe(false);
      expect(regret.getChildByName('video')?.active).toBe(false);
      await run.wait(0.5);
      expect(regret.scale).toBeCloseTo(0.7);
    },
    TIMEOUT,
  );

  it(
    "an orbit, once run, circles its target a turn per round and stays a tile's distance away",
    async () => {
      const run = await startSheep(0);
      const node = run.tile(TOP(0)).node;
      const orbit = node.getComponent(blockRotate)!;
      expect(orbit.target).toBe(run.board.blocksRoot);
      // The target must be set before run, which measures the radius and starting angle from it.
      // The pace and direction are read anew on each update.
      orbit.target = run.board.blocksRootDui;
      orbit.timePerRound = 4;
      orbit.clockwise = false;
      orbit.run();
      const radius = orbit.radius;
      const from = orbit.angle;
      await run.wait(1);
      const centre = orbit.target!;
      expect(Math.hypot(node.x - centre.x, node.y - centre.y)).toBeCloseTo(radius, 0);
      // A quarter turn a second, counter-clockwise.
      expect((orbit.angle - from + 360) % 360).toBeCloseTo(90, -1);
      orbit.stop();
      const at = node.getPosition();
      await run.wait(0.5);
      expect(node.getPosition()).toEqual(at);
    },
    TIMEOUT,
  );

  it(
    'the reset button only clicks',
    async () => {
      const run = await startSheep(1);
      const played = vi.spyOn(managers().soundMgr, 'playSound');
      await run.tapTiles([TOP(0)]);
      await run.play({ tap: '/Canvas/btnArea/btn_restar' });
      expect(played).toHaveBeenLastCalledWith('mainSound/anNiu');
      expect(run.tray()).toHaveLength(1);
      expect(run.board.allBlockNodes).toHaveLength(61);
    },
    TIMEOUT,
  );

  it(
    'a row whose oldLevel names no tile level says so and builds nothing',
    async () => {
      const hallRun = await bootToHall();
      const rows = hallRun.levels.GetModeLevelInfo(SHEEP_MODE_LIST)!;
      // The row is changed before the level is entered, hence the boot to the hall in place of
      // startSheep. The tile levels are 0 and 1, so 2 is the first value that finds none.
      rows.set(2, { ...rows.get(2)!, oldLevel: 2 });
      const messages = recordMessages();
      const run = await enterLevel(hallRun, { mode: SHEEP_MODE_LIST, bundle: 'sheepMode', oldLevel: 2 });
      expect(messages).toEqual([TILE_LEVEL_LOAD_FAILED_TEXT]);
      expect(consoleLines.some((line) => line.includes('没有这个消除关卡'))).toBe(true);
      // Init returns before loading the board, so the root stays empty; the key listener is
      // already registered by then, and leaving must still remove it.
      expect(gameEngine.Canvas()?.getChildByName('blocksRoot')?.childrenCount).toBe(0);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the back button goes to the hall with every page closed, and no key reaches the gone level',
    async () => {
      const run = await startSheep(0);
      await run.play({ tap: '/Canvas/btnBack' }, { wait: 2 });
      expect(hallComponent()).not.toBeNull();
      expect(gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE)).toBeFalsy();
      expect(sheepMode._instance).toBeNull();
      const keys = systemEvent
        .liveListeners()
        .filter((listener) => listener.type === SystemEventType.KEY_DOWN);
      // The listener is removed in onDestroy with the same callback and target it was added with.
      // If it stayed, the Z pressed next would call a win on the destroyed level.
      expect(keys.filter((listener) => listener.target instanceof sheepMode)).toEqual([]);
      await run.play({ key: KeyCode.Z });
      void gameRoot().UISystem?.OpenPage(PAGE.LEVELMENU, { mode: SHEEP_MODE_LIST });
      expect(await leaveAndCheck(run, { left: true })).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'next after a win starts the second tile level, and leaving that leaves nothing behind',
    async () => {
      const run = await startSheep(0);
      await run.play({ key: KeyCode.Z });
      // A function and not a stored value, so that each poll looks the page up again; the same
      // goes for the level component below, which is looked up on the current Canvas.
      const winPage = () => gameRoot().UISystem?.GetPage(PAGE.WINPAGE);
      expect(await until(run.game, () => pageOpened(winPage()), 10)).toBe(true);
      await run.fingers.tapNode(winPage()!.node.getChildByPath('ButtonRoot/BtnNext')!);
      const second = () => gameEngine.Canvas()?.getComponent(sheepMode)?.levelInfo?.oldLevel === 1;
      const inGame = () => pageOpened(gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE));
      // The new component alone is not enough: the start must also have finished and the in-level
      // page be open before the 61 tiles are counted and the level is left.
      expect(await until(run.game, () => second() && !run.levels.StartUnderWay && inGame(), 20)).toBe(true);
      expect(gameEngine.Canvas()?.getChildByName('blocksRoot')?.childrenCount).toBe(61);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
