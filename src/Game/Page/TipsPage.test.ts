/*
 * Drives the tips page on a simulated stage, from the raw tips text to what the player sees and
 * may press. One group checks how the text is split and laid out, the others unlocking by video,
 * pictures and zoom views, and the pause and resume around the page. Unlock flags live on the game
 * root and are read when the page opens, so the tests set them before opening it. Videos end only
 * when a test finishes them, which lets the paused state in between be checked.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Button, director, Label, type Node, Sprite } from '../../platform/engine';
import { removeFakeHosts } from '../../testing/hostFakes';
import { finishVideo, openPage, type PageStage, pageStage, tapNode } from '../../testing/pageStage';
import { GAME_EVENT, PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import {
  ANSWER_VIDEO_LABEL,
  LEVEL_TO_HINT_EVENT,
  PICTURE_LOAD_FAILED,
  TIP_FIRST_TEXT,
  TIP_VIDEO_LABEL,
  type TipsPage,
  type TipsPageData,
} from './TipsPage';

afterEach(() => {
  removeFakeHosts();
});

/**
 * The flags outlive the page, so an unlock from one test would show up in the next. Call this
 * before opening the page, since later changes do not redraw it.
 */
function resetUnlocks(): void {
  mainRoot.GotTips = false;
  mainRoot.GotAnswer = false;
}

async function openTips(
  stage: PageStage,
  tips: string,
  extra: Partial<TipsPageData> = {},
): Promise<TipsPage> {
  const page = await openPage<TipsPage>(stage, PAGE.TIPSPAGE, { mode: GAME_MODE.NORMAL, tips, ...extra });
  // A picture side loads asynchronously after opening; the flush lets that load finish and the
  // step runs a frame before anything is read.
  await stage.game.flush();
  stage.game.step();
  return page;
}

/** What a side shows: its visible layout and the texts of its visible labels, or "picture". */
function shownText(side: Node | null): string {
  if (!side) return '(no side)';
  // The picture has to be asked for first: a picture side also has its layout active, with the
  // labels switched off, and would otherwise read as empty text.
  if (side.getChildByPath('mask/sp')?.active) return 'picture';
  const layout = side.children.find((child) => child.name.startsWith('lb') && child.active);
  if (!layout) return '(nothing)';
  // Hidden labels are left out, so a layout with no visible label gives its name followed by
  // nothing, as in "lbSmallLayout: ".
  const lines = layout.children
    .filter((label) => label.active)
    .map((label) => label.getComponent(Label)?.string ?? '');
  return `${layout.name}: ${lines.join(' | ')}`;
}

function contentChild(page: TipsPage, name: string): Node {
  const node = page.node.getChildByPath(`Content/${name}`);
  if (!node) throw new Error(`no ${name}`);
  return node;
}

/**
 * Forty characters are the most the small layout takes, as four lines of ten. One more moves the
 * text to the big layout with sixteen to a line: 41 = 16 + 16 + 9.
 */
const FORTY = '一二三四五六七八九十'.repeat(4);

describe('the tips text format', () => {
  let stage: PageStage;

  beforeAll(async () => {
    stage = await pageStage();
  });

  afterAll(() => {
    vi.restoreAllMocks();
  });

  // Each row gives the raw text, then the expected tip and answer. "$h" anywhere in a side is
  // removed and selects the layout that keeps the text as written, line breaks included. "!" is
  // removed from an answer but stays in a tip. Whatever follows a second "#" is not shown.
  it.each([
    ['abc#def', 'lbSmallLayout: abc', 'lbSmallLayout: def'],
    [
      `${FORTY}#x`,
      'lbSmallLayout: 一二三四五六七八九十 | 一二三四五六七八九十 | 一二三四五六七八九十 | 一二三四五六七八九十',
      'lbSmallLayout: x',
    ],
    [
      `${FORTY}末#x`,
      'lbBigLayout: 一二三四五六七八九十一二三四五六 | 七八九十一二三四五六七八九十一二 | 三四五六七八九十末',
      'lbSmallLayout: x',
    ],
    ['$h第一行\n第二行#答$h案', 'lbHLayout: 第一行\n第二行', 'lbHLayout: 答案'],
    ['提示!#答案!文字!', 'lbSmallLayout: 提示!', 'lbSmallLayout: 答案文字!'],
    ['提示#答案#不显示', 'lbSmallLayout: 提示', 'lbSmallLayout: 答案'],
    // A text without "#" is all tip.
    ['只有提示', 'lbSmallLayout: 只有提示', 'lbSmallLayout: '],
    ['$h看图#$hImg/tips/lv00072answer', 'lbHLayout: 看图', 'picture'],
  ])('%j shows the tip as %j and the answer as %j', async (tips, tip, answer) => {
    resetUnlocks();
    const page = await openTips(stage, tips);
    expect(shownText(page.tipNode)).toBe(tip);
    expect(shownText(page.answerNode)).toBe(answer);
  });
});

describe('unlocking', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('with SWICH_233 on opens the tip without a video and without its icon; the answer still costs one', async () => {
    const stage = await pageStage();
    resetUnlocks();
    const hints = vi.fn();
    gameEngine.on(LEVEL_TO_HINT_EVENT, hints);
    const page = await openTips(stage, '提示#答案');
    expect(contentChild(page, 'ad1/SNui-31').active).toBe(false);
    // A locked side is hidden by its opacity alone, so opacity is what tells locked from unlocked
    // here.
    expect(page.answerNode?.opacity).toBe(0);

    tapNode(stage.game, contentChild(page, 'ad1'));
    expect(stage.videos).toEqual([]);
    expect(page.tipNode?.opacity).toBe(255);
    expect(['ad1', 'ad2', 'ad3'].map((name) => contentChild(page, name).active)).toEqual([
      false,
      true,
      false,
    ]);
    expect(mainRoot.GotTips).toBe(true);

    tapNode(stage.game, contentChild(page, 'ad2'));
    // The game must already be paused when the video is requested, which is why the state is
    // recorded at the call and not read afterwards.
    expect(stage.videos).toMatchObject([{ label: ANSWER_VIDEO_LABEL, pausedAtCall: true }]);
    finishVideo(stage.videos[0], true);
    expect(director.isGamePaused).toBe(false);
    expect(page.answerNode?.opacity).toBe(255);
    expect(contentChild(page, 'ad2').active).toBe(false);
    expect(mainRoot.GotAnswer).toBe(true);
    // The listener was there before the tip was unlocked, so a count of one also shows that the
    // tip sends no hint event.
    expect(hints).toHaveBeenCalledTimes(1);

    // Pressing for the answer again does nothing.
    page.onClickAnswer();
    // "ad2" is hidden by now and cannot be tapped, hence the direct call. The unlock flag ends it
    // before another video is requested, leaving just the first in the list.
    expect(stage.videos).toHaveLength(1);
  });

  it('with SWICH_233 off costs a video for the tip; a failed one unlocks nothing and resumes the game', async () => {
    const stage = await pageStage({ remoteConfig: { SWICH_233: false } });
    resetUnlocks();
    const page = await openTips(stage, '提示#答案');
    expect(contentChild(page, 'ad1/SNui-31').active).toBe(true);

    tapNode(stage.game, contentChild(page, 'ad1'));
    expect(stage.videos).toMatchObject([{ label: TIP_VIDEO_LABEL, pausedAtCall: true }]);
    finishVideo(stage.videos[0], false);
    expect(director.isGamePaused).toBe(false);
    expect(page.tipNode?.opacity).toBe(0);
    expect(mainRoot.GotTips).toBe(false);

    // The failed video left "ad1" in place, so the same button can be tried again and requests a
    // second video.
    tapNode(stage.game, contentChild(page, 'ad1'));
    finishVideo(stage.videos[1], true);
    expect(page.tipNode?.opacity).toBe(255);
  });

  it('asks for the tip first when the answer is pressed while both are locked', async () => {
    const stage = await pageStage();
    resetUnlocks();
    const page = await openTips(stage, '提示#答案');
    tapNode(stage.game, contentChild(page, 'ad3'));
    // The check looks at the tip's opacity, which is still 0, and returns with the message before
    // any video is requested.
    expect(stage.messages).toEqual([TIP_FIRST_TEXT]);
    expect(stage.videos).toEqual([]);
  });

  it('keeps the unlocks of the attempt when opened again', async () => {
    const stage = await pageStage();
    resetUnlocks();
    mainRoot.GotTips = true;
    const page = await openTips(stage, '提示#答案');
    expect(page.tipNode?.opacity).toBe(255);
    expect(['ad1', 'ad2', 'ad3'].map((name) => contentChild(page, name).active)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('pictures', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sizes a picture to cover its area, opens an answer marked "!" by itself, and keeps the answer button off', async () => {
    const stage = await pageStage();
    resetUnlocks();
    mainRoot.GotTips = true;
    const page = await openTips(stage, '看图#!Img/tips/lv00072answer');
    const picture = page.answerNode?.getChildByPath('mask/sp');
    // The picture covers the 208 x 440 area: scaled by the larger of the two ratios.
    const size = picture?.getComponent(Sprite)?.spriteFrame?.getOriginalSize();
    expect(size).toBeDefined();
    // For example, a 416 x 440 picture has the ratios 0.5 and 1; the larger keeps it at 416 x 440,
    // filling the height and overhanging the width under the mask.
    const cover = Math.max(208 / size!.width, 440 / size!.height);
    expect(picture?.width).toBeCloseTo(size!.width * cover);
    expect(picture?.height).toBeCloseTo(size!.height * cover);
    // One dimension fits exactly and the other is at least as large as the area, so the smaller
    // excess is zero.
    expect(Math.min(picture!.width - 208, picture!.height - 440)).toBeCloseTo(0);
    // The button on the answer side opens the zoom view for text, so a picture answer has it
    // switched off.
    expect(page.answerNode?.getComponent(Button)?.enabled).toBe(false);

    tapNode(stage.game, contentChild(page, 'ad2'));
    finishVideo(stage.videos[0], true);
    const viewer = page.spScaleNode!;
    expect(viewer.active).toBe(true);
    const shown = viewer.getChildByName('sp')!;
    expect(shown.getComponent(Sprite)?.spriteFrame).toBe(picture?.getComponent(Sprite)?.spriteFrame);
    expect(shown.width).toBe(viewer.width);
    // The viewer fades in over 0.5 seconds from opacity 0; 0.6 takes it past the end.
    stage.game.advance(0.6);
    expect(viewer.opacity).toBe(255);
  });

  it('opens nothing for an empty answer side, the picture standing after a second "#"', async () => {
    const stage = await pageStage();
    resetUnlocks();
    mainRoot.GotTips = true;
    // The text splits into "提示", an empty answer and a third part. The "!" stands in that third
    // part, so it does not mark the answer as opening by itself.
    const page = await openTips(stage, '提示##!Img/tips/lv00072answer');
    tapNode(stage.game, contentChild(page, 'ad2'));
    finishVideo(stage.videos[0], true);
    expect(shownText(page.answerNode)).toBe('lbSmallLayout: ');
    expect(page.spScaleNode?.active).toBe(false);
  });

  it('logs a picture that cannot be loaded and leaves its side empty', async () => {
    const stage = await pageStage();
    resetUnlocks();
    const page = await openTips(stage, 'Img/tips/noSuchPicture#答案');
    // The failed load leaves the layout on with its labels hidden, which reads as empty text.
    expect(shownText(page.tipNode)).toBe('lbSmallLayout: ');
    expect(stage.logged.some((line) => line.includes(PICTURE_LOAD_FAILED))).toBe(true);
  });

  it('opens the text answer in the zoom view at twice its size, and a tap beside it closes the view', async () => {
    const stage = await pageStage();
    resetUnlocks();
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    const page = await openTips(stage, '提示#答案');
    tapNode(stage.game, page.answerNode);
    const view = page.answerScaleNode!;
    expect(view.active).toBe(true);
    const copy = view.children.find((child) => child.name === 'answer')!;
    expect(copy.scale).toBe(2);
    // The copy is made from the whole answer side, whose button opens this view; it has to lose
    // that button.
    expect(copy.getComponent(Button)).toBeNull();
    stage.game.tap(40, 40);
    expect(view.active).toBe(false);
    expect(copy.isValid).toBe(false);
  });
});

describe('closing', () => {
  it('freezes the level on opening and releases it only through the close button, which grants the reward', async () => {
    const stage = await pageStage();
    resetUnlocks();
    const heard: string[] = [];
    gameEngine.on(GAME_EVENT.GAME_PAUSE, () => heard.push('pause'));
    gameEngine.on(GAME_EVENT.GAME_RESUME, () => heard.push('resume'));
    const onReward = vi.fn();
    const page = await openTips(stage, '提示#答案', { onReward });
    // Opening alone sends the pause, and no resume may follow until the close button is pressed.
    expect(heard).toEqual(['pause']);

    tapNode(stage.game, contentChild(page, 'rewardBtn'));
    expect(heard).toEqual(['pause', 'resume']);
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(mainRoot.UISystem?.GetPage(PAGE.TIPSPAGE)).toBeNull();
    vi.restoreAllMocks();
  });
});
