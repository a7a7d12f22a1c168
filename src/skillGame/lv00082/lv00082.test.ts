// The tidy room from its row: the arrival tests in their order, taps against drops, the add-time
// video, the clock held while the game is paused, and submitting once.
import { describe, expect, it, vi } from 'vitest';
import gameEngine, { managers, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { GAME_EVENT } from '../../Game/Enum';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../../testing/levelEntry';
import { EnumList, IN_DRAWER_Z, lv00082, TidyThing } from './lv00082';

setUpEachTest();

type Run = LevelRun & { level: lv00082 };

async function start(): Promise<Run> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00082' });
  if (!(run.level instanceof lv00082)) throw new Error('not the tidy room');
  return { ...run, level: run.level };
}

/**
 * EnumList holds the enum's values in declaration order, the same order as its keys, so an index
 * found in one picks the key from the other: TV_GUZI is index 7, giving room/TV_GUZI/clickArea.
 */
const area = (id: TidyThing) => `room/${Object.keys(TidyThing)[EnumList.indexOf(id)]}/clickArea`;
/**
 * At 0.6 s the release comes too late to count as a tap, so the level judges it as a drop however
 * short the way.
 */
const drag = (run: Run, from: TidyThing, to: TidyThing) => run.fingers.drag([area(from), area(to)], 0.6);
const tap = (run: Run, id: TidyThing) => run.fingers.tap(area(id));
/**
 * The can's value starts with the same two characters as the trash, so it is taken out by name;
 * nine pieces remain, with TRASH1 at index 0.
 */
const TRASH = EnumList.filter((id) => id.startsWith('垃圾') && id !== TidyThing.TRASH_TONG);

/** Tidies the room by touches, step by step up to (not including) the step named. */
async function tidy(
  run: Run,
  skip: 'trashInCan' | 'mirrikInWardrobe' | 'oneTrash' | 'tv' | null,
): Promise<void> {
  // Clothes go first because Mirrik and Talven do not follow the finger until their dressed look
  // shows.
  await drag(run, TidyThing.VONDREL_YI, TidyThing.VONDREL);
  await drag(run, TidyThing.MIRRIK_YI, TidyThing.MIRRIK);
  await drag(run, TidyThing.TALVEN_YI, TidyThing.TALVEN);
  // The wardrobe must stand open before a guest is dropped on it; a shut one refuses him and he
  // goes back.
  await tap(run, TidyThing.YIGUI);
  // Mirrik takes the only place inside, so Talven stays out in the room and the test of the men
  // fails.
  if (skip === 'mirrikInWardrobe') await drag(run, TidyThing.MIRRIK, TidyThing.YIGUI);
  else {
    // On the altar Mirrik's own node is switched off and the statue shows instead, which leaves
    // the wardrobe free for Talven.
    await drag(run, TidyThing.MIRRIK, TidyThing.SIT_DESK);
    await drag(run, TidyThing.TALVEN, TidyThing.YIGUI);
  }
  // Shut it by its top, above the guest inside.
  await run.fingers.tap([703, 697]);
  // Opens the drawer; without this tap each piece dropped on the cabinet would return to where it
  // lay.
  await tap(run, TidyThing.TV_GUZI);
  for (const [i, id] of TRASH.entries()) {
    if (skip === 'oneTrash' && i === 0) continue;
    // The can hides the piece but leaves its place code unchanged, and a hidden piece without
    // IN_DRAWER_Z is what the first arrival test looks for.
    await drag(run, id, skip === 'trashInCan' && i === 0 ? TidyThing.TRASH_TONG : TidyThing.TV_GUZI);
  }
  if (skip !== 'tv') {
    // Each tap switches off one layer of the picture, the second child before the first, so the
    // set is off only after both.
    await tap(run, TidyThing.TV);
    await tap(run, TidyThing.TV);
  }
}

describe('the tidy room', () => {
  // Each row leaves a single fault, so the ending names the test that caught it; the delay is the
  // argument handed to Lose or Win.
  it.each([
    { skip: 'trashInCan', sound: 'lajiton', delay: 3.75 },
    { skip: 'mirrikInWardrobe', sound: 'zuosm', delay: 3.6 },
    { skip: 'oneTrash', sound: 'youlaji', delay: 3.1 },
    { skip: 'tv', sound: 'qiusai', delay: 2.8 },
    { skip: null, sound: 'hhzj', delay: 3 },
  ] as const)(
    'ends with "$sound" after $delay s when the room is tidied but for $skip',
    async ({ skip, sound, delay }) => {
      const run = await start();
      const { level } = run;
      await tidy(run, skip);
      const played = vi.spyOn(managers().soundMgr, 'playSound');
      const lose = vi.spyOn(level, 'Lose');
      const win = vi.spyOn(level, 'Win');
      level.OnBtnTiJiao();
      // The second submit must do nothing, as the first has set gameOver; a repeat would show
      // below as a second entry in the recorded calls.
      level.OnBtnTiJiao();
      // The blocking node is switched on before the walk is awaited, so it can be checked without
      // letting a frame pass.
      expect(level.comingFigure?.parent?.getChildByName('block')?.active).toBe(true);
      // The walk takes 1 s: at 0.9 s the verdict's clip must still be silent, and at 1.1 s it must
      // have played.
      await waitSeconds(run.game, 0.9);
      expect(played).not.toHaveBeenCalledWith(`lv00082/sound/${sound}`);
      await waitSeconds(run.game, 0.2);
      expect(level.comingFigure?.y).toBeCloseTo(-204.204, 3);
      expect(played).toHaveBeenCalledWith(`lv00082/sound/${sound}`);
      const figure = (level.comingFigure?.children ?? [])
        .filter((child) => child.active)
        .map((child) => child.name);
      if (skip === null) {
        // One inner list is one call, so [[3]] means Win ran once with a delay of 3 and nothing
        // else.
        expect([win.mock.calls, lose.mock.calls.length, figure]).toEqual([[[delay]], 0, ['Win']]);
      } else {
        expect([lose.mock.calls, win.mock.calls.length, figure]).toEqual([[[delay]], 0, ['Lose']]);
      }
    },
  );

  it('takes a quick near release for a tap and a long press or a move for a drop', async () => {
    const run = await start();
    const { level } = run;
    const drawer = () => level.getInfoBy(TidyThing.TV_GUZI)?.node.getChildByName('chouti')?.active;
    // The finger stays put here, so time alone decides: 0.5 s is already a drop, which leaves the
    // drawer shut, while 0.45 s is still a tap.
    await run.fingers.hold(area(TidyThing.TV_GUZI), 0.5);
    expect(drawer()).toBe(false);
    await run.fingers.hold(area(TidyThing.TV_GUZI), 0.45);
    expect(drawer()).toBe(true);
    await tap(run, TidyThing.TV_GUZI);
    expect(drawer()).toBe(false);
    // Trash let go on the shut cabinet goes back where it lay.
    const trash = level.getInfoBy(TidyThing.TRASH1)!;
    await drag(run, TidyThing.TRASH1, TidyThing.TV_GUZI);
    expect([trash.node.active, trash.node.x, trash.node.y]).toEqual([true, trash.initPos.x, trash.initPos.y]);
    await tap(run, TidyThing.TV_GUZI);
    await drag(run, TidyThing.TRASH1, TidyThing.TV_GUZI);
    expect([trash.node.active, trash.initZindex]).toEqual([false, IN_DRAWER_Z]);
    // An undressed guest does not move.
    const mirrik = level.getInfoBy(TidyThing.MIRRIK)!;
    // The undressed guest ignores the moves, and the release sends him to his resting place
    // without trying the altar.
    await drag(run, TidyThing.MIRRIK, TidyThing.SIT_DESK);
    expect([mirrik.node.active, mirrik.node.x, mirrik.node.y]).toEqual([
      true,
      mirrik.initPos.x,
      mirrik.initPos.y,
    ]);
  });

  it('gives 60 s more for a watched video and holds the clock while the game is paused', async () => {
    const run = await start();
    const { level } = run;
    const adapter = services().miniGameSrv.getAppApiInstance()!;
    // Replaces the ad with one that rewards at once, so comingTime is already 120 when
    // OnBtnAddTime returns.
    const videos = vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, _fail, onClose) => {
      onReward?.();
      onClose?.();
    });
    level.m_time = 50;
    level.OnBtnAddTime();
    expect(videos).toHaveBeenCalledWith(
      expect.any(Function),
      undefined,
      undefined,
      'Quessa回来前看视频加时间',
    );
    await waitSeconds(run.game, 0.05);
    // 120 − 50 leaves 70 s, and the few frames just run bring it slightly below, which the label
    // floors to 69.
    expect(level.timeCout?.string).toBe('时间69s');
    expect(level.comingProgress?.progress).toBeCloseTo(70 / 120, 2);
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    const held = level.m_time;
    await waitSeconds(run.game, 2);
    // The paused update returns before adding its frame time, so the clock must match exactly, not
    // nearly.
    expect(level.m_time).toBe(held);
    gameEngine.emit(GAME_EVENT.GAME_RESUME);
    await waitSeconds(run.game, 1);
    expect(level.m_time).toBeGreaterThan(held + 0.9);
  });

  it('lets Quessa in when the clock runs out, and leaves nothing behind', async () => {
    const run = await start();
    const { level } = run;
    // Half a second before the 60 s limit, so the clock and not a submission ends the game.
    level.m_time = 59.5;
    await waitSeconds(run.game, 0.6);
    expect([level.gameOver, level.timeCout?.string, level.comingProgress?.progress]).toEqual([
      true,
      '时间0s',
      0,
    ]);
    // After the end the button returns before asking for a video, so the limit stays at 60.
    level.OnBtnAddTime();
    expect(level.comingTime).toBe(60);
    await waitSeconds(run.game, 1.2);
    expect(level.getHasEndGame()).toBe(true);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
