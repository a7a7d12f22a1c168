/**
 * What the two fortune tellers share: three screens (intro, question pages, result), the page dots,
 * typed result lines, and the result buttons Share, Go on and Again with Back and Notice. They open
 * no in-level page and never end as won or lost: the result screen is their end.
 *
 * Go on starts a level, so it keeps to the level start's rules: nothing while a start is under
 * way, the stamina charged through the level system, given back when the start fails, and the
 * result screen shown again when the level still stands after the failure.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { OwnPageLevel } from '../../Game/Base/OwnPageLevel';
import { gameRoot } from '../../Game/shellRoot';
import { instantiate, type Node, tween } from '../../platform/engine';
import { contentItem } from './contentItem';
import { PAGE_ITEM_CHOOSE } from './pageItem';

const SHARE_SOUND = 'mainSound/clickWord';
const INTRO_FADE = 1;
const INTRO_FADED_OPACITY = 50;

export abstract class FortuneTellerLevel extends OwnPageLevel {
  /** The question pages in order, each with a yes and a no button. */
  stepNodeArray: Node[] = [];
  round1Node: Node | null = null;
  round2Node: Node | null = null;
  round3Node: Node | null = null;
  /** The line template: a node with a `contentItem`. */
  contentItemNode: Node | null = null;
  btnShare: Node | null = null;
  btnGoOn: Node | null = null;
  btnAgain: Node | null = null;

  /** The page on show, from 1. */
  mCurrStep = 1;

  /** The Notice button's tips text (a hint and an answer, each shown as written). */
  protected abstract readonly noticeTips: string;
  /** Opens the result of the answers once the last page is answered. */
  abstract openResultPage(): void;
  /** Starts the next level for Go on; rejects when the start fails. */
  protected abstract startNextLevel(): Promise<void>;

  /** The intro: its texts fade, then the question screen shows. */
  round1Click(): void {
    this.clickSound();
    const intro = this.round1Node;
    const first = intro?.getChildByName('label1');
    const second = intro?.getChildByName('label2');
    if (second) tween(second).to(INTRO_FADE, { opacity: INTRO_FADED_OPACITY }).start();
    if (!first) return;
    tween(first)
      .to(INTRO_FADE, { opacity: INTRO_FADED_OPACITY })
      .call(() => {
        if (this.round1Node) this.round1Node.active = false;
        if (this.round2Node) this.round2Node.active = true;
      })
      .start();
  }

  /** Moves on from the page on show: the next page, or the result after the last. */
  protected nextPage(): void {
    if (this.mCurrStep >= this.stepNodeArray.length) {
      this.openResultPage();
      return;
    }
    this.showPage(this.mCurrStep, false);
    this.mCurrStep += 1;
    this.showPage(this.mCurrStep, true);
    gameEngine.emit(PAGE_ITEM_CHOOSE, this.mCurrStep - 1);
  }

  /** Hides the question screen and shows the result screen. */
  protected showResultScreen(): void {
    services().miniGameSrv.getAppApiInstance()?.gameRecordStop();
    if (this.round2Node) this.round2Node.active = false;
    if (this.round3Node) this.round3Node.active = true;
  }

  /** Types `text` as a new line under `into`, then calls `onDone`. */
  protected typeLine(into: string, text: string, interval: number, onDone: () => void): void {
    const template = this.contentItemNode;
    const parent = this.round3Node?.getChildByName(into);
    if (!template || !parent) return;
    const line = instantiate(template);
    line.active = true;
    line.getComponent(contentItem)?.bindData(text, onDone, interval);
    parent.addChild(line);
  }

  /** Types the lines one after another under `into`, calling `onDone` after the last. */
  protected typeLines(into: string, lines: readonly string[], interval: number, onDone: () => void): void {
    const [first, ...rest] = lines;
    if (first === undefined) {
      onDone();
      return;
    }
    this.typeLine(into, first, interval, () => this.typeLines(into, rest, interval, onDone));
  }

  onBtnShare(): void {
    void managers().soundMgr.playSound(SHARE_SOUND);
    services()
      .miniGameSrv.getAppApiInstance()
      ?.shareGameRecordVideo(
        () => {},
        () => {},
      );
  }

  /**
   * Go on: the stamina cost of game mode 1 (whatever mode the level came from), the attempt flags
   * cleared, and the next level started; a failed start gives the stamina back.
   */
  async onBtnGoOn(): Promise<void> {
    const levels = gameRoot().LevelSystem;
    if (!levels || levels.StartUnderWay) return;
    this.clickSound();
    const charged = levels.ChargeStartPower(GAME_MODE.SHEEPMODE);
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
    this.beforeNextLevel();
    if (this.round3Node) this.round3Node.active = false;
    try {
      await this.startNextLevel();
    } catch (error) {
      levels.GiveBackStartPower(charged);
      console.warn('[FortuneTeller] 下一关打开失败', error);
      if (this.node?.isValid && this.round3Node?.isValid) this.round3Node.active = true;
    }
  }

  /** Hook: what Go on does between the charge and the start. */
  protected beforeNextLevel(): void {}

  /** The bundle name of the current level of game mode 0, which Go on hands to the start. */
  protected nextBundleName(): string {
    return gameRoot().LevelSystem?.GetSignleLevelInfo(GAME_MODE.NORMAL)?.bundleName ?? '';
  }

  /** Again: the stamina cost of game mode 0, and the questions from the first page. */
  onBtnAgain(): void {
    this.clickSound();
    services().userSrv.setPower(-(gameConfig.MODE_POWER[GAME_MODE.NORMAL] ?? 0), true, true);
    if (this.round3Node) this.round3Node.active = false;
    this.onRefresh();
  }

  onBtnNotice(): void {
    this.openNotice(this.noticeTips);
  }

  /** Back to the first page for another run. */
  onRefresh(): void {
    if (this.round2Node) this.round2Node.active = true;
    this.mCurrStep = 1;
    this.showPage(1, true);
    this.showPage(this.stepNodeArray.length, false);
    this.clearLines();
    for (const button of [this.btnGoOn, this.btnAgain, this.btnShare]) if (button) button.active = false;
    gameEngine.emit(PAGE_ITEM_CHOOSE, 0);
    this.recordStart();
  }

  /** Destroys the typed lines (their typing ends with them). */
  protected clearLines(): void {
    for (const name of ['contentNode1', 'contentNode2']) {
      for (const line of [...(this.round3Node?.getChildByName(name)?.children ?? [])]) line.destroy();
    }
  }

  protected show(node: Node | null): void {
    if (node) node.active = true;
  }

  private showPage(step: number, shown: boolean): void {
    const page = this.stepNodeArray[step - 1];
    if (page) page.active = shown;
  }
}
