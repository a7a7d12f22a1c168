/**
 * The tips page: a level's tip and its answer, both hidden until unlocked. The tip costs one
 * rewarded video (none while the switch `SWICH_233` is on), the answer a second one. A side is
 * text or a picture of "resources"; pictures open in a viewer with pan, pinch and double tap, and
 * a text answer opens in a zoom view. The page freezes the level while it is open and releases it
 * only through its close button.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import { native } from '../../engines/services/miniGameContent/native/native';
import {
  assetManager,
  Button,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
} from '../../platform/engine';
import { CLICK_SOUND, PageBase, type PageOpenData } from '../Base/PageBase';
import { GAME_EVENT } from '../Enum';
import { gameRoot } from '../shellRoot';
import { tipsPageSpNode } from './tipsPageSpNode';
import { readTipsSide, splitTipsText, type TipsLayoutName, type TipsSide } from './tipsText';

/** The tips page's data: the running level's mode and the tips text. */
export interface TipsPageData extends PageOpenData {
  tips: string;
}

/** Sent once the answer is unlocked by video; a connect-line level then shows its own hint. */
export const LEVEL_TO_HINT_EVENT = 'level-to-hint';

export const TIP_VIDEO_LABEL = '看视频获取提示';
export const ANSWER_VIDEO_LABEL = '看视频获取答案';
export const TIP_FIRST_TEXT = '请先解锁提示';
export const PICTURE_LOAD_FAILED = '加载提示图片出错';

const RESOURCES_BUNDLE = 'resources';
const LAYOUTS: readonly TipsLayoutName[] = ['lbSmallLayout', 'lbBigLayout', 'lbHLayout'];
/** A picture side covers this area under its mask. */
const PICTURE_AREA = { width: 208, height: 440 };
const VIEWER_FADE_IN = 0.5;
/** The zoom view of a text answer. */
const ANSWER_ZOOM_SCALE = 2;
const ANSWER_ZOOM_SCALE_MUL = 0.2;
const ANSWER_ZOOM_MAX_SCALE = 3;

export class TipsPage extends PageBase {
  /** Editor "提示": the tip side. */
  tipNode: Node | null = null;
  /** Editor "答案": the answer side, which also carries a button. */
  answerNode: Node | null = null;
  /** The picture viewer, with children "bg" and "sp". */
  spScaleNode: Node | null = null;
  /** The zoom view of a text answer, with child "bg". */
  answerScaleNode: Node | null = null;
  // Set in the layout; the page's code does not use them.
  tipsShow: Node | null = null;
  img: Node | null = null;
  boardFrame: Node | null = null;
  /** The node of the button captioned "领取". */
  rewardBtn: Node | null = null;

  /** The answer side had "!": its picture opens by itself after the answer video. */
  private answerOpensPicture = false;
  /** The copy of the answer in the zoom view. */
  private answerCopy: Node | null = null;
  /** Counts the layouts, so that a picture arriving for an earlier text is dropped. */
  private layoutRun = 0;

  override OnPageOpen(data?: TipsPageData): Promise<void> {
    const opening = super.OnPageOpen(data);
    native.showAdVideo();
    const videoIcon = this.contentChild('ad1')?.getChildByName('SNui-31');
    if (videoIcon) videoIcon.active = !gameConfig.SWICH_233;
    const { tip, answer } = splitTipsText(data?.tips ?? '');
    const run = ++this.layoutRun;
    this.layOutSide(this.tipNode, readTipsSide(tip, false), false, run);
    const answerSide = readTipsSide(answer, true);
    this.answerOpensPicture = answerSide.opensPicture;
    this.layOutSide(this.answerNode, answerSide, true, run);
    this.showUnlockState();
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    return opening;
  }

  /** "获取提示". */
  onClickTip(): void {
    native.showAdVideo();
    if (gameConfig.SWICH_233) {
      this.revealTip();
      return;
    }
    this.watchVideo(TIP_VIDEO_LABEL, () => this.revealTip());
  }

  /** "获取答案", and the cover over both locked sides. */
  onClickAnswer(): void {
    if (this.tipNode?.opacity !== 255) {
      modules().uiControlModule.showMessageBox(TIP_FIRST_TEXT);
      return;
    }
    if (gameRoot().GotAnswer) return;
    this.watchVideo(ANSWER_VIDEO_LABEL, () => this.revealAnswer());
  }

  /** Opens the picture of the side ("tip" or "answer") in the viewer; a side without one does nothing. */
  onShowSp(_event: EventTouch | null, which: string): void {
    const source = this.sidePicture(which === 'tip' ? this.tipNode : this.answerNode);
    const frame = source?.getComponent(Sprite)?.spriteFrame;
    const viewer = this.spScaleNode;
    const shown = viewer?.getChildByName('sp');
    if (!source || !frame || !viewer || !shown || source.width === 0) return;
    viewer.active = true;
    viewer.opacity = 0;
    shown.setPosition(0, 0);
    const sprite = shown.getComponent(Sprite) ?? shown.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    const fit = viewer.width / source.width;
    shown.setContentSize(source.width * fit, source.height * fit);
    this.fadeIn(viewer);
  }

  closeSpScale(): void {
    if (this.spScaleNode) this.spScaleNode.active = false;
  }

  /** Opens a copy of the answer at twice its size, to pan and pinch. */
  onAnswerClick(): void {
    const view = this.answerScaleNode;
    const answer = this.answerNode;
    if (!view || !answer) return;
    if (this.answerCopy?.isValid) this.answerCopy.destroy();
    const copy = instantiate(answer);
    copy.setPosition(0, 0);
    copy.scale = ANSWER_ZOOM_SCALE;
    const button = copy.getComponent(Button);
    if (button) copy.removeComponent(button);
    const gestures = copy.addComponent(tipsPageSpNode);
    gestures.tipsPage = this;
    gestures.scaleMul = ANSWER_ZOOM_SCALE_MUL;
    gestures.maxScale = ANSWER_ZOOM_MAX_SCALE;
    view.addChild(copy);
    this.answerCopy = copy;
    view.active = true;
    view.opacity = 0;
    this.fadeIn(view);
  }

  closeAnswerScale(): void {
    if (this.answerCopy?.isValid) this.answerCopy.destroy();
    this.answerCopy = null;
    if (this.answerScaleNode) this.answerScaleNode.active = false;
  }

  /** The close button ("领取"): the level goes on. */
  OnRewardBtn(): void {
    PageBase.isPlaySound = false;
    gameEngine.emit(GAME_EVENT.GAME_RESUME);
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.onReward?.();
    this.ClosePage();
  }

  // ---- unlocking ----

  private watchVideo(label: string, onReward: () => void): void {
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (!adapter) {
      this.Warn('平台接口未就绪, 无法播放视频', label);
      return;
    }
    director.pauseGame();
    const resume = () => director.resumeGame();
    adapter.loadAndShowVideoAd(onReward, resume, resume, label);
  }

  private revealTip(): void {
    if (this.tipNode) this.tipNode.opacity = 255;
    this.setContentChildActive('ad1', false);
    this.setContentChildActive('ad3', false);
    this.setContentChildActive('ad2', true);
    gameRoot().GotTips = true;
  }

  private revealAnswer(): void {
    if (this.answerNode) this.answerNode.opacity = 255;
    this.setContentChildActive('ad2', false);
    gameRoot().GotAnswer = true;
    gameEngine.emit(LEVEL_TO_HINT_EVENT);
    if (this.answerOpensPicture) this.onShowSp(null, 'answer');
  }

  private showUnlockState(): void {
    const gotTips = gameRoot().GotTips;
    const gotAnswer = gameRoot().GotAnswer;
    this.setContentChildActive('ad1', !gotTips);
    if (this.tipNode) this.tipNode.opacity = gotTips ? 255 : 0;
    this.setContentChildActive('ad3', !gotTips && !gotAnswer);
    this.setContentChildActive('ad2', gotTips && !gotAnswer);
    if (this.answerNode) this.answerNode.opacity = gotAnswer ? 255 : 0;
  }

  // ---- laying out ----

  /** Shows one side: a picture under its mask, or the text in the chosen layout's labels. */
  private layOutSide(side: Node | null, read: TipsSide, isAnswer: boolean, run: number): void {
    if (!side) return;
    // A page opened again with another text starts from a clean side.
    for (const name of LAYOUTS) {
      const layout = side.getChildByName(name);
      if (layout) layout.active = false;
    }
    const picture = this.sidePicture(side);
    if (picture) {
      picture.active = false;
      const sprite = picture.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      picture.setContentSize(0, 0);
    }
    const button = isAnswer ? side.getComponent(Button) : null;
    if (button) button.enabled = !read.isPicture;

    const layout = side.getChildByName(read.layout);
    if (read.isPicture) {
      if (layout) layout.active = true;
      for (const label of numberedLabels(layout)) label.active = false;
      if (picture) void this.loadSidePicture(picture, read.text, run);
      return;
    }
    if (!layout) return;
    layout.active = true;
    if (read.asWritten) {
      const first = layout.children[0];
      const label = first?.getComponent(Label);
      if (first && label) {
        first.active = true;
        label.string = read.text;
      }
      return;
    }
    numberedLabels(layout).forEach((node, i) => {
      const line = read.lines[i];
      node.active = line !== undefined;
      const label = node.getComponent(Label);
      if (label && line !== undefined) label.string = line;
    });
  }

  /** Loads the side's picture and sizes it to cover the picture area under the mask. */
  private async loadSidePicture(picture: Node, path: string, run: number): Promise<void> {
    let frame: SpriteFrame;
    try {
      const bundle = assetManager.getBundle(RESOURCES_BUNDLE);
      if (!bundle) throw new Error(`bundle "${RESOURCES_BUNDLE}" is not loaded`);
      frame = await bundle.loadAsync(path, SpriteFrame);
    } catch (error) {
      this.Warn(PICTURE_LOAD_FAILED, path, error);
      return;
    }
    if (!picture.isValid || run !== this.layoutRun) return;
    picture.active = true;
    const sprite = picture.getComponent(Sprite) ?? picture.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.TRIMMED;
    sprite.spriteFrame = frame;
    const { width, height } = frame.getRect();
    if (width <= 0 || height <= 0) return;
    const cover = Math.max(PICTURE_AREA.width / width, PICTURE_AREA.height / height);
    picture.setContentSize(picture.width * cover, picture.height * cover);
  }

  private sidePicture(side: Node | null): Node | null {
    return side?.getChildByPath('mask/sp') ?? null;
  }

  private contentChild(name: string): Node | null {
    return this.node.getChildByName('Content')?.getChildByName(name) ?? null;
  }

  private setContentChildActive(name: string, active: boolean): void {
    const child = this.contentChild(name);
    if (child) child.active = active;
  }

  private fadeIn(view: Node): void {
    const bg = view.getChildByName('bg');
    if (bg) bg.active = true;
    tween(view).to(VIEWER_FADE_IN, { opacity: 255 }).start();
  }
}

/** The labels "Label0", "Label1" and so on of a layout, in number order. */
function numberedLabels(layout: Node | null): Node[] {
  const labels: Node[] = [];
  if (!layout) return labels;
  for (let i = 0; ; i++) {
    const label = layout.getChildByName(`Label${i}`);
    if (!label) return labels;
    labels.push(label);
  }
}

registerComponent('TipsPage', TipsPage);
