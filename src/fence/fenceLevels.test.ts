// The two fence levels after the confirmation: the wolves' turns and verdicts, the police and
// thieves' schedule, and both levels played from their rows of the main list.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import chasePrefab from '../../bundles/fence_chase/fence_chase.prefab';
import ferryPrefab from '../../bundles/fence_ferry/fence_ferry.prefab';
import walkerPrefab from '../../bundles/fence_walker/fence_walker.prefab';
import { managers, services } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { VIBRATE_TYPE } from '../engines/services/miniGameContent/miniApp';
import { NO_DELAY } from '../Game/Base/LevelBase';
import type { PrefabData } from '../platform/engine';
import { fenceStage } from '../testing/fence/fenceTestStage';
import { waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../testing/levelEntry';
import { BUNDLES_ROOT } from '../testing/tapes/allTapes';
import type { FenceGridLevel } from './base/fenceGridLevel';
import { langNode } from './base/unitNodes';
import type { MapPos } from './base/units';
import { VTM_Gongzhu } from './VTM_Gongzhu';
import { VTM_Jingcha } from './VTM_Jingcha';

setUpEachTest();

/**
 * Each pair is column, then row: [4, 0] is the fifth cell of row 0.
 */
const cells = (...pairs: [number, number][]): MapPos[] => pairs.map(([x, y]) => ({ x, y }));

interface Ending {
  kind: 'win' | 'lose';
  /** Seconds after the confirmation. */
  at: number;
  /**
   * The argument the level passed to `Win` or `Lose`, kept apart from `at`, which is when the call
   * came.
   */
  delay: number | undefined;
}

/** Confirms and records when the level ends, and which sounds play. */
function confirmAndWatch(stage: { game: { now: number }; level: FenceGridLevel }) {
  const { game, level } = stage;
  const endings: Ending[] = [];
  // Read before the confirmation, so `seconds()` counts from it; `now` is in milliseconds.
  const since = game.now;
  const seconds = () => (game.now - since) / 1000;
  // The mocks replace `Win` and `Lose`, so the level does not really end and a second call is
  // recorded as well.
  vi.spyOn(level, 'Win').mockImplementation((delay) => {
    endings.push({ kind: 'win', at: seconds(), delay });
  });
  vi.spyOn(level, 'Lose').mockImplementation((delay) => {
    endings.push({ kind: 'lose', at: seconds(), delay });
  });
  const sounds: string[] = [];
  // Keeps the paths in playing order and resolves to null, so no sound is loaded.
  vi.spyOn(managers().soundMgr, 'playSound').mockImplementation(async (path) => {
    sounds.push(path);
    return null;
  });
  // Comes after the spies, so that anything the confirmation calls at once is recorded too.
  level.OnOkBtn();
  return { endings, sounds, seconds };
}

/** Four stakes around a cell. */
function pen(x: number, y: number): MapPos[] {
  // The diagonals stay open, since the pieces walk only sideways, up and down. Nothing is clipped
  // to the grid, so the cell must not lie on its edge.
  return cells([x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]);
}

// The times below add up from 0.1 s before the first step, 0.5 s for each step and 2 s from the
// end of the last turn to the verdict.
describe('the wolves and the sheep after the confirmation', () => {
  it('loses 2 s after a wolf has walked up to a sheep in 0.5 s steps; the sheep vanishes under the effect', () => {
    const stage = fenceStage(VTM_Gongzhu, {
      columns: 6,
      rows: 2,
      wolves: cells([0, 0]),
      sheep: cells([4, 0]),
      eatEffect: true,
    });
    const { endings, sounds, seconds } = confirmAndWatch(stage);
    const wolf = stage.level.langUnitArr[0]!;
    // From column 0 the wolf stops at column 3, beside the sheep at column 4: three steps, so 0.1
    // + 1.5 = 1.6 s, plus a small margin.
    stage.game.advance(0.1 + 0.5 * 3 + 0.05);
    expect(wolf.getMapPos()).toEqual({ x: 3, y: 0 });
    const walkEnded = seconds();
    expect(stage.level.yangUnitArr[0]?.getUnitNode()?.opacity).toBe(0);
    const effect = stage.area.getChildByName('zd');
    expect(effect?.opacity).toBe(255);
    expect(sounds).toEqual(['levelJPX_yang/eat']);
    // Just over the 2 s between the end of the walk and the verdict.
    stage.game.advance(2.1);
    expect(endings).toEqual([{ kind: 'lose', at: expect.closeTo(walkEnded + 2, 1), delay: 1 }]);
    expect(sounds).toEqual(['levelJPX_yang/eat', 'levelJPX_yang/lose']);
    // The effect fades once its animation has played.
    expect(effect?.opacity).toBe(0);
  });

  it.each([
    {
      name: 'the shorter way, to the farther sheep, before the longer way round to the nearer',
      sheep: cells([3, 2], [0, 0]),
      stakes: cells([2, 1], [3, 1], [4, 1]),
    },
    {
      name: 'of two equal ways, the one to the sheep first in the list, the nearer',
      sheep: cells([6, 1], [3, 2]),
      stakes: cells([3, 1], [4, 1]),
    },
  ])('walks $name', ({ sheep, stakes }) => {
    // In the first case the sheep at (0, 0) is 3 steps to the left, while the one at (3, 2) takes
    // 6 round the stakes. In the second both are 4 steps away, (6, 1) to the right and (3, 2) to
    // the left round (3, 1), so the first step shows which was chosen.
    const stage = fenceStage(VTM_Gongzhu, { columns: 7, rows: 3, wolves: cells([3, 0]), sheep, stakes });
    confirmAndWatch(stage);
    // Halfway through the first step.
    stage.game.advance(0.1 + 0.25);
    // The map position already names the next cell while the figure is still between the two.
    expect(stage.level.langUnitArr[0]?.getMapPos(), 'its first step goes left').toEqual({ x: 2, y: 0 });
  });

  it('wins 2 s after the last turn when the fence closes every way, the wolf walking up to it', () => {
    // The stakes fill column 5 in all three rows, so no way leads from the wolf's side to the
    // sheep's.
    const stage = fenceStage(VTM_Gongzhu, {
      columns: 8,
      rows: 3,
      wolves: cells([0, 1]),
      sheep: cells([7, 1]),
      stakes: cells([5, 0], [5, 1], [5, 2]),
    });
    const { endings, sounds } = confirmAndWatch(stage);
    // Four steps up to the stake, the turn ends at about 0.1 + 2 s.
    stage.game.advance(4.3);
    expect(stage.level.langUnitArr[0]?.getMapPos()).toEqual({ x: 4, y: 1 });
    // 0.1 + 4 × 0.5 + 2 = 4.1 s, and `closeTo` with one digit allows less than 0.05 s either way.
    // The delay of 2 is only the argument handed to `Win`, not part of that time.
    expect(endings).toEqual([{ kind: 'win', at: expect.closeTo(4.1, 1), delay: 2 }]);
    expect(sounds).toEqual(['levelJPX_yang/win1']);
  });

  it('plays the lose sound once per wolf and ends once when two wolves can each reach a sheep', () => {
    const stage = fenceStage(VTM_Gongzhu, {
      columns: 6,
      rows: 3,
      wolves: cells([0, 0], [0, 2]),
      sheep: cells([2, 1]),
    });
    const { endings, sounds } = confirmAndWatch(stage);
    stage.game.advance(8);
    // Counts the lose sound alone, so other sounds played on the way do not matter.
    expect(sounds.filter((s) => s === 'levelJPX_yang/lose')).toHaveLength(2);
    // The level's own Lose guards the second call; both reach it.
    expect(endings.map((e) => e.kind)).toEqual(['lose', 'lose']);
  });

  it('loses when a sheep stands right beside a wolf, though the wolf only shakes its head', () => {
    const stage = fenceStage(VTM_Gongzhu, {
      columns: 4,
      rows: 1,
      wolves: cells([0, 0]),
      sheep: cells([1, 0]),
    });
    const { endings } = confirmAndWatch(stage);
    stage.game.advance(2.3);
    // `isOk` stays false although the verdict is a loss, so it cannot be read as "this wolf
    // reached no sheep".
    expect(stage.level.langUnitArr[0]?.getUnitNode()?.getComponent(langNode)?.isOk).toBe(false);
    // No step is taken, so the turn ends at 0.1 s and the verdict follows at 2.1 s.
    expect(endings).toEqual([{ kind: 'lose', at: expect.closeTo(2.1, 1), delay: 1 }]);
  });

  it('wins 2 s after the turns of a level without sheep', () => {
    const stage = fenceStage(VTM_Gongzhu, { columns: 4, rows: 1, wolves: cells([0, 0]) });
    const { endings } = confirmAndWatch(stage);
    stage.game.advance(2.3);
    // With nothing to reach the wolf takes no step, which gives the same 0.1 + 2 s as above, but
    // as a win.
    expect(endings).toEqual([{ kind: 'win', at: expect.closeTo(2.1, 1), delay: 2 }]);
  });

  it('waits for the searches of seven penned wolves before their turns, so the closed fence wins', () => {
    // Wolves three columns apart have pens that share no stake: the first uses columns 1 to 3, the
    // second 4 to 6. The 28 stakes leave the sheep's corner outside.
    const wolves = [2, 5, 8, 11, 14, 17, 20].map((x) => ({ x, y: 2 }));
    const stage = fenceStage(VTM_Gongzhu, {
      columns: 24,
      rows: 5,
      wolves,
      sheep: cells([23, 4]),
      stakes: wolves.flatMap(({ x, y }) => pen(x, y)),
    });
    const { endings } = confirmAndWatch(stage);
    stage.game.advance(2.5);
    // One failed search for each of the seven wolves, and yet a single `Win`, unlike the two
    // `Lose` calls of the two wolves above.
    expect(stage.level.failTime).toBe(7);
    expect(endings.map((e) => e.kind)).toEqual(['win']);
  });
});

// T is the moment the running starts: 0.05 s for each stake plus 0.9 s. A run takes 2 s whatever
// its length, and the verdict comes at T + 3 s.
describe('the police and the thieves after the confirmation', () => {
  it('runs a thief to the first corner it reaches in steps of 2 s / n, switches it off, and loses at T + 3 s', () => {
    const stage = fenceStage(VTM_Jingcha, {
      columns: 19,
      rows: 20,
      wolves: cells([10, 15]),
      sheep: cells([0, 5]),
    });
    const { endings, seconds } = confirmAndWatch(stage);
    // The police level keeps its thieves in the sheep's list and its police in the wolves' list.
    const thief = stage.level.yangUnitArr[0]!.getUnitNode()!;
    // T: 0.9 s without stakes. The path to (0, 0) has 5 cells: steps of 0.4 s.
    const start = { x: thief.x, y: thief.y };
    // Half of the first 0.4 s step, so the thief must be between its own cell and the next one, 20
    // units down.
    stage.game.advance(0.9 + 0.2);
    expect(thief.y).toBeLessThan(start.y);
    expect(thief.y).toBeGreaterThan(start.y - 20);
    // At T + 2 s it stands on the corner, five cells down; at T + 2 s + 0.4 s it is gone.
    stage.game.advance(1.85);
    // Row 0 is the bottom row, so five cells of 20 units lower y by 100. The clock is at 2.95 s,
    // just past T + 2 s.
    expect([thief.x, thief.y, thief.active]).toEqual([start.x, start.y - 100, true]);
    stage.game.advance(0.45);
    expect(thief.active).toBe(false);
    expect(endings).toEqual([]);
    // Brings the clock to 4 s, past the verdict at 0.9 + 3 = 3.9 s.
    stage.game.advance(0.6);
    expect(endings).toEqual([{ kind: 'lose', at: expect.closeTo(3.9, 1), delay: NO_DELAY }]);
    expect(seconds()).toBeGreaterThan(3.9);
    // The thief's unit stays on its cell in the grid.
    expect(stage.level.yangUnitArr[0]?.getMapPos()).toEqual({ x: 0, y: 5 });
  });

  it('wins at T + 3 s when every thief is fenced off, whatever the police reach', () => {
    const stage = fenceStage(VTM_Jingcha, {
      columns: 19,
      rows: 20,
      wolves: cells([9, 12]),
      sheep: cells([9, 9]),
      stakes: pen(9, 9),
    });
    const { endings } = confirmAndWatch(stage);
    expect(stage.level.woodOkAniAllArr).toHaveLength(4);
    // T: 0.05 s for each of the four stakes, then 0.9 s.
    stage.game.advance(4.2);
    // T is 4 × 0.05 + 0.9 = 1.1 s, so the verdict falls at 4.1 s.
    expect(endings).toEqual([{ kind: 'win', at: expect.closeTo(4.1, 1), delay: NO_DELAY }]);
  });

  // In the first case the corner (0, 0) is free and one step away, and the expected route is still
  // null. In the last, (18, 19) is 2 steps away and (0, 0) is 35, yet the route ends at (0, 0), so
  // distance does not decide.
  it.each([
    {
      name: 'beside a corner, and no other way',
      thief: [0, 1],
      stakes: cells([1, 1], [0, 2], [1, 0]),
      route: null,
    },
    { name: 'on a corner', thief: [0, 0], stakes: cells([1, 0], [0, 1]), route: null },
    {
      name: 'with a stake on the only corner left',
      thief: [0, 1],
      stakes: cells([1, 1], [0, 2], [0, 0]),
      route: null,
    },
    {
      name: 'nearer the last corner: takes the first it reaches',
      thief: [17, 18],
      stakes: [],
      route: { x: 0, y: 0 },
    },
  ])('a thief $name', ({ thief, stakes, route }) => {
    const stage = fenceStage(VTM_Jingcha, {
      columns: 19,
      rows: 20,
      sheep: [{ x: thief[0]!, y: thief[1]! }],
      // A police officer in the way blocks nothing.
      wolves: cells([16, 18]),
      stakes,
    });
    // Asks for the route directly, so neither a confirmation nor any passing time is needed.
    const path = stage.level.escapeRoute(stage.level.yangUnitArr[0]!);
    // Only the last cell is compared. A missing path and an empty one both become null, meaning no
    // escape.
    expect(path?.at(-1) ?? null).toEqual(route);
  });
});

describe('the fence levels from their rows', () => {
  it.each([
    ['levelJPX_yang', 'the wolves'],
    ['fence_police', 'the police'],
  ])('%s: leaving in the middle of %s walking leaves nothing behind', async (bundle) => {
    const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle });
    const level = run.level as FenceGridLevel;
    const wolf = level.langUnitArr[0]!.getUnitNode()!;
    const at = wolf.convertToWorldSpaceAR();
    await run.fingers.tap([at.x, at.y]);
    level.OnOkBtn();
    // Shorter than the earliest verdict of either level, 2.1 s for the wolves and 3.9 s for the
    // police, so the level is left while its ending is still pending.
    await waitSeconds(run.game, 1.5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('vibrates through the host when the police level is confirmed, whatever the vibration switch says', async () => {
    const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'fence_police' });
    managers().soundMgr.setVibrateEnabled(false);
    const vibrate = vi.spyOn(services().miniGameSrv.getAppApiInstance()!, 'vibrate');
    (run.level as VTM_Jingcha).OnOkBtn();
    // No frame has passed since the confirmation, so the call has to come from within `OnOkBtn`
    // itself.
    expect(vibrate).toHaveBeenCalledWith(VIBRATE_TYPE.SHORT);
    // Puts the switch back, since it belongs to the manager and not to the level.
    managers().soundMgr.setVibrateEnabled(true);
  });
});

describe('the legends of the fence levels', () => {
  /** What a player calls each piece, by its picture. */
  const NAMES: Record<string, string> = {
    'res/lieren': '猎人',
    'res/lang': '狼',
    'res/yang': '羊',
    'res/baicai': '白菜',
    'res/ship': '船',
    'res/bridge': '桥',
    'res/xianjing': '陷阱',
  };

  /** The pictures drawn on the level's field. */
  function fieldPictures(prefab: PrefabData): string[] {
    // Only the play area is searched, which keeps the background, the legend and the buttons out.
    const field = prefab.root.children?.find((child) => child.name === 'GameArea');
    // Searching the serialized node finds pictures at any depth, and one used by several pieces
    // comes up several times.
    return JSON.stringify(field).match(/res\/[A-Za-z]+/g) ?? [];
  }

  function legendText(bundle: string): string {
    const file = readFileSync(`${BUNDLES_ROOT}${bundle}/.standins.json`, 'utf8');
    const legend = JSON.parse(file).pictures['res/legend'] as { shapes: { text?: string }[] };
    // Shapes without text add nothing, and the space keeps two neighbouring texts from joining
    // into a name that neither contains.
    return legend.shapes.map((shape) => shape.text ?? '').join(' ');
  }

  // `also` holds words the legend needs beyond the pieces, here the label of the confirm button.
  it.each([
    { bundle: 'fence_chase', prefab: chasePrefab, also: ['确定'] },
    { bundle: 'fence_ferry', prefab: ferryPrefab, also: [] },
    { bundle: 'fence_walker', prefab: walkerPrefab, also: [] },
  ])('$bundle names every kind of piece on its field $also', ({ bundle, prefab, also }) => {
    // Pictures without an entry in `NAMES`, such as the stakes, the smoke and the river, drop out
    // and need no word in the legend.
    const named = [...new Set(fieldPictures(prefab))].flatMap((picture) => NAMES[picture] ?? []);
    // Without this, a field on which no picture was recognised would pass the check below with
    // nothing to look for.
    expect(named.length, 'the field holds three kinds or more').toBeGreaterThan(2);
    const text = legendText(bundle);
    // Comparing the list of absent names with an empty one makes a failure show which words the
    // legend lacks.
    expect([...named, ...also].filter((name) => !text.includes(name))).toEqual([]);
  });
});
