// The photo-geolocation level, started from its appended row of the find-picture list.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import { Label, RichText, Vec2 } from '../platform/engine';
import {
  type LevelStage,
  playRoad,
  readRoads,
  startLevel,
  until,
  untilEnd,
} from '../testing/findSprite/levelRoadStage';
import { quietFindLevelTests } from '../testing/findSprite/levelTouchStage';
import { clueSentence, Level0067, Level0067SelectItem } from './Level0067';

const ROW = 8;
const PHOTO = 'oneDialog/photo';

quietFindLevelTests();

describe('the clue phrase', () => {
  // Phrases follow the fixed order of clueSentence, not the order of the tags. "、" comes after all
  // but the last two, so tags 1, 2, 5, 6 give four phrases with two marks. Tags 3 and 8 add no
  // phrase, and since "的地方" is always appended, a phrase ending in "的" leaves a doubled "的的".
  it.each([
    [[1, 2, 5, 6], '北方的、南北朝向的、附近有学校的北方公交线路上的地方'],
    [[1, 3, 6], '北方的北方公交线路上的地方'],
    [[6, 2], '南北朝向的公交线路上的地方'],
    [[4, 7, 1], '北方的偏僻农村的的地方'],
    [[4, 2, 5], '南北朝向的、偏僻的附近有学校的的地方'],
    [[7], '农村的的地方'],
    [[3, 8], '的地方'],
  ])('of tags %j is "%s"', (tags, phrase) => {
    expect(clueSentence(tags)).toBe(phrase);
  });
});

async function enter(): Promise<LevelStage & { photo: Level0067 }> {
  // Throwing here narrows the type for the callers and stops a test at once if the level node
  // lacks its component.
  const stage = await startLevel(ROW, GAME_MODE.FINDSPRITE);
  const photo = stage.level.getComponent(Level0067);
  if (!photo) throw new Error('no Level0067');
  return { ...stage, photo };
}

function richText(stage: LevelStage, path: string): string {
  // A missing component reads as an empty string, so it shows up as a failed text expectation. The
  // string keeps its colour tags.
  return stage.node(path).getComponent(RichText)?.string ?? '';
}

describe('Level0067 clues', () => {
  it('counts a clue on release, also let go far from it, and only once; its line is numbered by tapping order', async () => {
    const stage = await enter();
    const { game } = stage;
    const from = stage.at(`${PHOTO}/lamp`);
    game.touchStart(0, from.x, from.y);
    game.touchMove(0, 700, 100);
    game.touchEnd(0, 700, 100);
    stage.tap(`${PHOTO}/lamp`);
    expect(stage.photo.selectAry).toEqual([2]);
    expect(stage.node(`${PHOTO}/lamp/answer/quan`).active).toBe(true);
    stage.tap(`${PHOTO}/car`);
    expect(stage.photo.selectAry).toEqual([2, 8]);
    // A line joins the list only after its clue's card has run for 0.2 + 3 + 0.2 s, long after
    // selectAry has changed.
    expect(await until(game, () => stage.node('oneDialog/list/view/content').childrenCount === 2, 15)).toBe(
      true,
    );
    const lines = () =>
      stage
        .node('oneDialog/list/view/content')
        .children.map((line) => line.getChildByName('label')?.getComponent(Label)?.string);
    // The loading dots never exceed three characters, so a length above 10 can only be the typed
    // explanation.
    expect(await until(game, () => (lines()[1]?.length ?? 0) > 10, 5)).toBe(true);
    expect(lines()[0]?.startsWith('1.太阳能路灯')).toBe(true);
    expect(lines()[1]?.startsWith('2.汽车')).toBe(true);
  });

  it('shows every line of the list whole, scrolled to the newest, however many clues are in', async () => {
    const stage = await enter();
    const { game } = stage;
    const view = stage.node('oneDialog/list/view');
    const content = stage.node('oneDialog/list/view/content');
    // Gives the 1-based numbers of lines that straddle an edge of the view. Lines wholly outside
    // are merely scrolled away and are dropped first; half a unit of overhang is tolerated.
    const cutLines = () => {
      const top = view.convertToWorldSpaceAR(new Vec2(0, view.height / 2)).y;
      const bottom = view.convertToWorldSpaceAR(new Vec2(0, -view.height / 2)).y;
      return content.children
        .map((line, i) => ({ i, box: line.getBoundingBoxToWorld() }))
        .filter(({ box }) => box.yMax > bottom && box.yMin < top)
        .filter(({ box }) => box.yMax > top + 0.5 || box.yMin < bottom - 0.5)
        .map(({ i }) => i + 1);
    };
    for (const [count, clue] of ['trees', 'lamp', 'schoolStop', 'bus', 'car', 'houses'].entries()) {
      stage.tap(`${PHOTO}/${clue}`);
      expect(await until(game, () => content.childrenCount === count + 1, 15)).toBe(true);
      // Outlasts the 0.1 s scroll to the bottom, so the boxes are measured at rest.
      game.advance(0.5);
      expect({ clues: count + 1, cut: cutLines() }).toEqual({ clues: count + 1, cut: [] });
    }
  });

  it('shows "已经选择过" for a tag recorded twice and changes nothing', async () => {
    const stage = await enter();
    const lamp = stage.node(`${PHOTO}/lamp`);
    // The promises need no awaiting: addOneAnswer records the tag, or shows the message, before
    // its first await.
    void stage.photo.addOneAnswer(2, lamp);
    void stage.photo.addOneAnswer(2, lamp);
    expect(stage.photo.selectAry).toEqual([2]);
    expect(stage.messages).toContain('已经选择过');
  });

  it('lets a clue without isAnswer count nothing', async () => {
    const stage = await enter();
    const car = stage.node(`${PHOTO}/car`).getComponent(Level0067SelectItem)!;
    car.isAnswer = false;
    stage.tap(`${PHOTO}/car`);
    expect(stage.photo.selectAry).toEqual([]);
  });
});

/** Records the tags as found (their cards and lines run on) and commits. */
function commitWith(stage: LevelStage & { photo: Level0067 }, tags: number[]): void {
  // Copied so that the level's array is not the table row itself.
  stage.photo.selectAry = [...tags];
  stage.tap('oneDialog/commit');
}

describe('Level0067 commit', () => {
  it('types "信息不足......" for two counted clues, and 1 s after it calls Lose with 3 s', async () => {
    const stage = await enter();
    const lose = vi.spyOn(stage.photo, 'Lose');
    // The car is not counted, which leaves 2 clues of the 3 needed; having the bus does not help,
    // because the count is tested first.
    commitWith(stage, [8, 1, 6]);
    const text = () => richText(stage, 'threeDialog/threeText');
    expect(await until(stage.game, () => text().endsWith('信息不足......</color>'), 10)).toBe(true);
    const typed = stage.game.now;
    expect(await until(stage.game, () => lose.mock.calls.length > 0, 2)).toBe(true);
    // The last character's own 0.05 s, then 1 s.
    expect((stage.game.now - typed) / 1000).toBeGreaterThanOrEqual(1);
    // The nominal 1.05 s sits mid-window, leaving 0.05 s either way for frame steps.
    expect((stage.game.now - typed) / 1000).toBeLessThanOrEqual(1.1);
    expect(lose).toHaveBeenCalledWith(3);
    expect(stage.node('cleanDialog').active).toBe(false);
  });

  // Both rows hold exactly three counted clues and no tag 6; in the second the car is the fourth
  // tag and drops out.
  it.each([
    [[1, 4, 7], '北方的偏僻农村的的地方'],
    [[2, 3, 5, 8], '南北朝向的附近有学校的的地方'],
  ])(
    'matches the remote village for %j without the bus and ends in "结局：识图失败"',
    async (tags, phrase) => {
      const stage = await enter();
      commitWith(stage, tags);
      // Typing some 56 to 59 characters at 0.05 s plus fixed waits of 1, 1, 2 and 3 s comes to
      // about 10 s, within the 15 s limit.
      expect(await until(stage.game, () => stage.node('cleanDialog').active, 15)).toBe(true);
      expect(richText(stage, 'threeDialog/threeText')).toContain(`<color=#FF0000>${phrase}</color>`);
      expect(stage.photo.selectCity).toBe('偏僻农村');
      expect(stage.node('cleanDialog/center/explainLabel').getComponent(Label)?.string).toBe(
        '结局：识图失败',
      );
    },
  );

  it.each([
    [
      [1, 2, 6],
      ['北庄28路公交', '唐山2路公交', '西安630路公交', '太原302路公交'],
    ],
    [
      [2, 3, 6],
      ['上海779路公交', '南京166路公交', '武汉402路公交', '长沙229路公交'],
    ],
  ])('offers the northern group only with the trees: %j', async (tags, entries) => {
    const stage = await enter();
    commitWith(stage, tags);
    expect(await until(stage.game, () => stage.node('oneComitDialog').active, 1)).toBe(true);
    // The narrowing text of the first row has 53 characters, about 2.65 s of typing, so it is
    // finished before the button is tapped.
    await stage.wait(4);
    stage.tap('oneComitDialog/next');
    const labels = () =>
      stage
        .node('twoDialog/spContent')
        .children.map((entry) => entry.getChildByName('label')?.getComponent(Label)?.string);
    // Entries are filled in order, 0.05 s apart, so the fourth label is the last to change.
    expect(await until(stage.game, () => labels()[3] !== '', 10)).toBe(true);
    expect(labels()).toEqual(entries);
    // The fourth entry sends the city it shows.
    await stage.wait(1);
    stage.tap('twoDialog/spContent/entry3');
    // City names here are two characters long, so the slice cuts "太原" from "太原302路公交". The choice
    // is stored before the matching text starts typing, so it can be read right after the tap.
    expect(stage.photo.selectCity).toBe(entries[3]?.slice(0, 2));
  });
});

describe.each(readRoads('level0067'))('Level0067 tape "$name"', (road) => {
  it(`ends in ${JSON.stringify(road.end)}`, async () => {
    const stage = await playRoad(road);
    // Any recorded end other than "win" is treated as a loss.
    const end = road.end === 'win' ? 'win' : 'lose';
    expect(await untilEnd(stage, end, 900)).toBe(true);
    // Checks that the opposite result page stayed closed, so a run cannot pass with both showing.
    expect(stage.pageOpen(end === 'win' ? PAGE.LOSEPAGE : PAGE.WINPAGE)).toBe(false);
  });
});
