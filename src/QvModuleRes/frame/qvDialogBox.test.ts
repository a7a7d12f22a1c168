/*
 * Plays the confirm dialog through real taps: the video gate, the plain yes or no, the unlock-all
 * videos and the shake. The stage holds each requested video until finishVideo or a direct
 * callback answers it, so a test can look at the state between reward and close. Answers arrive
 * synchronously, while the node goes only after the hide animation; that is why the tests check
 * answers first, then settle, then check isValid. The clock moves only when a test advances it,
 * which makes the timing checks exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import gameEngine, { modules, services } from '../../engines/gameEngine';
import { director, Label, type Node } from '../../platform/engine';
import { type FrameStage, finishVideo, frameStage, tapNode } from '../../testing/frameStage';
import { qvDialogBox, REFRESH_LEVEL_BTN_EVENT, UNLOCK_ALL_PURPOSE, VIDEO_FAILED_TEXT } from './qvDialogBox';

/**
 * 24 hours in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `answers` lists what the callback received, so an empty list means that the dialog has not
 * answered.
 */
interface OpenDialog {
  dialog: qvDialogBox;
  node: Node;
  answers: boolean[];
}

/** Opens the dialog as the level buttons do, with a gate of `videoCount`, and waits until it has popped in. */
async function openDialog(stage: FrameStage, videoCount: number): Promise<OpenDialog> {
  const answers: boolean[] = [];
  modules().uiControlModule.showDialogBox(
    '解锁关卡',
    '欣赏小视频解锁这一关',
    true,
    (ok) => answers.push(ok),
    null,
    '欣赏',
    '不了',
    videoCount,
    undefined,
    '看视频提前解锁关卡',
  );
  const found = () => stage.uiRoot.children.find((child) => child.name === 'qvDialogBox' && child.isValid);
  await stage.game.stepUntil(() => found() !== undefined);
  const node = found();
  const dialog = node?.getComponent(qvDialogBox);
  if (!node || !dialog) throw new Error('the dialog did not open');
  // tapNode aims at where a node is at that moment, so the show animation has to be over before
  // the first tap.
  stage.game.advance(0.3);
  return { dialog, node, answers };
}

/**
 * '(none)' tells a missing node or label apart from an empty text, which is what a gate of 1 is
 * expected to show.
 */
function textOf(node: Node, path: string): string {
  return node.getChildByPath(path)?.getComponent(Label)?.string ?? '(none)';
}

/** Waits out the hide animation. */
function settle(stage: FrameStage): void {
  stage.game.advance(0.3);
}

describe('the video gate', () => {
  it('of 1 video shows no counter and, once the video is watched and closed, answers yes and goes', async () => {
    const stage = await frameStage();
    const { node, answers } = await openDialog(stage, 1);
    expect(textOf(node, 'panel/title')).toBe('解锁关卡');
    expect(textOf(node, 'panel/message')).toBe('欣赏小视频解锁这一关');
    expect(textOf(node, 'panel/LookBtn/count')).toBe('');

    tapNode(stage.game, node.getChildByPath('panel/LookBtn'));
    expect(stage.videos).toHaveLength(1);
    // The game is paused before the video is requested, so the flag recorded at the call is
    // already true.
    expect(stage.videos[0]).toMatchObject({ label: '看视频提前解锁关卡', pausedAtCall: true });

    finishVideo(stage.videos[0], true);
    expect(director.isGamePaused).toBe(false);
    expect(answers).toEqual([true]);
    settle(stage);
    expect(node.isValid).toBe(false);
  });

  it('counts a watched video only in the close callback, which comes last', async () => {
    const stage = await frameStage();
    const { dialog, node, answers } = await openDialog(stage, 1);
    tapNode(stage.game, node.getChildByPath('panel/LookBtn'));
    const video = stage.videos[0]!;

    // Only the reward is delivered here: the count reaches 1 of 1, yet the comparison that gives
    // the answer sits in the close callback.
    video.onReward?.();
    expect(dialog.videoInfo?.currLookCount).toBe(1);
    expect(answers).toEqual([]);
    expect(node.isValid).toBe(true);

    video.onClose?.();
    expect(answers).toEqual([true]);
  });

  it('of 3 videos counts up with each watched one, keeps the count after a failed one and answers yes at the third', async () => {
    const stage = await frameStage();
    const { node, answers } = await openDialog(stage, 3);
    const lookButton = node.getChildByPath('panel/LookBtn');
    expect(textOf(node, 'panel/LookBtn/count')).toBe('(0/3)');

    tapNode(stage.game, lookButton);
    finishVideo(stage.videos[0], true);
    expect(textOf(node, 'panel/LookBtn/count')).toBe('(1/3)');

    const messageBox = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    tapNode(stage.game, lookButton);
    // A failed video still ends with the close callback, which redraws the counter and compares 1
    // with 3, so the dialog stays open without an answer.
    finishVideo(stage.videos[1], false);
    expect(messageBox).toHaveBeenCalledWith(VIDEO_FAILED_TEXT);
    expect(textOf(node, 'panel/LookBtn/count')).toBe('(1/3)');
    expect(director.isGamePaused).toBe(false);

    // The numbers index the requested videos. Index 1 was the failed one, so 2 and 3 are the
    // second and third watched, four requests in all.
    for (const round of [2, 3]) {
      tapNode(stage.game, lookButton);
      finishVideo(stage.videos[round], true);
    }
    expect(stage.videos).toHaveLength(4);
    expect(answers).toEqual([true]);
    settle(stage);
    expect(node.isValid).toBe(false);
  });

  it('answers no to "暂不欣赏" without a video', async () => {
    const stage = await frameStage();
    const { node, answers } = await openDialog(stage, 1);
    // The no button skips the gate, because only the data "ok" leads to a video.
    tapNode(stage.game, node.getChildByPath('panel/NoLook'));
    expect(stage.videos).toEqual([]);
    expect(answers).toEqual([false]);
    settle(stage);
    expect(node.isValid).toBe(false);
  });

  it('does nothing but log when the framework object is not published', async () => {
    const stage = await frameStage();
    const { node, answers } = await openDialog(stage, 1);
    const published = globalThis.QvZr;
    // Removed only after the dialog is open, since onLoad uses the same global. The finally block
    // puts it back for the tests that follow.
    globalThis.QvZr = undefined;
    try {
      tapNode(stage.game, node.getChildByPath('panel/LookBtn'));
    } finally {
      globalThis.QvZr = published;
    }
    expect(stage.videos).toEqual([]);
    expect(answers).toEqual([]);
    expect(stage.logged).toContain('#95错误 框架引擎未初始化 || 未添加到全局变量');
  });
});

describe('a dialog without a gate', () => {
  it.each([
    ['LookBtn', true],
    ['NoLook', false],
  ])('answers %s with %s, once, however often it is tapped', async (button, answer) => {
    const stage = await frameStage();
    // A count of 0 leaves the dialog without a gate, so yes answers at once as well.
    const { node, answers } = await openDialog(stage, 0);
    const target = node.getChildByPath(`panel/${button}`);
    tapNode(stage.game, target);
    // Lands while the hide animation has yet to run; the closing flag set by the first tap keeps
    // it from answering again.
    tapNode(stage.game, target);
    expect(answers).toEqual([answer]);
    expect(stage.videos).toEqual([]);
  });
});

describe('unlocking all levels', () => {
  it('switches on 24 hours of free play at the third video, closes without an answer and tells the level buttons', async () => {
    const stage = await frameStage();
    const user = services().userSrv;
    const refreshed = vi.fn();
    gameEngine.on(REFRESH_LEVEL_BTN_EVENT, refreshed);

    // The count is stored, so it grows across dialogs.
    const first = await openDialog(stage, 1);
    expect(textOf(first.node, 'panel/LookBtn_1/count')).toBe('0/3');
    tapNode(stage.game, first.node.getChildByPath('panel/LookBtn_1'));
    // Unlike the gate, the unlock-all button does not pause the game.
    expect(stage.videos[0]).toMatchObject({ label: UNLOCK_ALL_PURPOSE, pausedAtCall: false });
    finishVideo(stage.videos[0], true);
    expect(textOf(first.node, 'panel/LookBtn_1/count')).toBe('1/3');
    tapNode(stage.game, first.node.getChildByPath('panel/NoLook'));
    // The first dialog must be gone before the next opens, because openDialog finds its node by
    // name and would otherwise pick up the old one.
    settle(stage);

    const second = await openDialog(stage, 1);
    expect(textOf(second.node, 'panel/LookBtn_1/count')).toBe('1/3');
    const unlockButton = second.node.getChildByPath('panel/LookBtn_1');
    tapNode(stage.game, unlockButton);
    // The unlock-all request passes only a reward callback, so a failed video changes nothing and
    // the count stays at 1.
    finishVideo(stage.videos[1], false);
    expect(user.getAllUnlockVideo()).toBe(1);
    for (const round of [2, 3]) {
      tapNode(stage.game, unlockButton);
      finishVideo(stage.videos[round], true);
    }

    expect(user.getFreePlayFlag()).toBe(true);
    // The stepped clock has not moved since the last video, so it still shows the moment free play
    // began.
    const switchedOnAt = stage.game.now;
    expect(user.getFreePlayTime()).toBe(switchedOnAt);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Unlocking closes the dialog directly rather than through answer(), so the callback is never
    // called.
    expect(second.answers).toEqual([]);
    settle(stage);
    expect(second.node.isValid).toBe(false);

    // Subtracts the time settle used up, landing exactly 24 hours after the start. Free play still
    // holds at that instant and ends one millisecond later.
    stage.game.advanceWallClock(switchedOnAt + DAY_MS - stage.game.now);
    user.resetFreePlayFlag();
    expect(user.getFreePlayFlag()).toBe(true);
    stage.game.advanceWallClock(1);
    user.resetFreePlayFlag();
    expect(user.getFreePlayFlag()).toBe(false);
  });
});

describe('a tap beside the answers', () => {
  it('shakes the panel for 0.36 s, is not restarted by a tap during the shake, and leaves the panel in place', async () => {
    const stage = await frameStage();
    const { dialog, node } = await openDialog(stage, 1);
    const panel = node.getChildByName('panel')!;
    const home = { x: panel.x, y: panel.y };
    const beside = { x: 375, y: 1250 };

    stage.game.tap(beside.x, beside.y);
    expect(dialog.isShaking).toBe(true);
    stage.game.advance(0.2);
    stage.game.tap(beside.x, beside.y);
    // The shake lasts 3 × 6 × 0.02 = 0.36 s. Now 0.4 s have passed; a restart by the second tap at
    // 0.2 s would have kept it going until 0.56 s.
    stage.game.advance(0.2);
    expect(dialog.isShaking).toBe(false);
    // The six relative moves add up to zero on both axes, so no round leaves an offset behind.
    expect({ x: panel.x, y: panel.y }).toEqual(home);
  });

  it('moves the panel through its six corners every 0.12 s, in straight lines of 0.02 s', async () => {
    const stage = await frameStage();
    const { node } = await openDialog(stage, 1);
    const panel = node.getChildByName('panel')!;
    const home = { x: panel.x, y: panel.y };
    // Running sums of the dialog's relative moves: (8, 8), then (0, -8) gives (8, 0), and so on
    // back to the start.
    const corners = [
      [0, 0],
      [8, 8],
      [8, 0],
      [0, -8],
      [-8, -8],
      [-8, 0],
      [0, 0],
    ] as const;
    /** Where the panel should be, seen from its place, `seconds` into the shake. */
    const expected = (seconds: number) => {
      // At frame 3, 0.05 s is step 2.5: move 2, half done, from (8, 0) to (0, -8), so (4, -4). The
      // 1e-9 keeps a whole step that the division leaves slightly too small from counting as the
      // move before.
      const step = seconds / 0.02;
      const move = Math.floor(step + 1e-9) % 6;
      const part = step - Math.floor(step + 1e-9);
      const [fromX, fromY] = corners[move]!;
      const [toX, toY] = corners[move + 1]!;
      return [fromX + (toX - fromX) * part, fromY + (toY - fromY) * part];
    };

    stage.game.tap(375, 1250);
    // Frame 20 is at about 0.333 s, still inside the 0.36 s shake.
    for (let frame = 1; frame < 21; frame++) {
      stage.game.step();
      const [x, y] = expected(frame / 60);
      expect([panel.x - home.x, panel.y - home.y]).toEqual([expect.closeTo(x!, 6), expect.closeTo(y!, 6)]);
    }
  });
});
