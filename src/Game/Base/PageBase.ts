/**
 * Base of every page of the frame bundle: the shared open animation (fade in, "Content" scales in,
 * the buttons of "ButtonRoot" appear one by one), the close behaviour, the home and close
 * buttons, and the two callbacks an opener can pass.
 */
import { managers, onFreshBoot } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { native } from '../../engines/services/miniGameContent/native/native';
import { Component, Label, type Node, registerComponent, type Tween, tween } from '../../platform/engine';
import { PAGE } from '../Enum';
import { gameRoot } from '../shellRoot';

/** The data a page receives when opened; each page's own form adds its fields. */
export interface PageOpenData {
  /** Becomes the page's `m_mode`. */
  mode: GAME_MODE;
  /** Pages call it when they grant their reward. */
  onReward?: (() => void) | undefined;
  /** Called once when the page closes. */
  onClose?: (() => void) | undefined;
  /** The level's label number; 112, 113 and 147 switch on a special label. */
  index?: string | number | undefined;
  /** The text of that special label. */
  loseText?: string | undefined;
}

/** The label numbers that show `loseText` in the label "Label" + number of "Content". */
const SPECIAL_LABEL_INDEXES: readonly number[] = [112, 113, 147];

/** The sound of every page button. */
export const CLICK_SOUND = 'mainSound/anNiu';

const FADE_IN = 0.25;
const CONTENT_DELAY = 0.2;
const CONTENT_SCALE_IN = 0.3;
const BUTTON_FADE_IN = 0.2;
const FADE_OUT = 0.1;

export class PageBase extends Component {
  /** A re-entry guard of the in-level page's hint button, shared by all pages. */
  static isPlaySound = false;

  static {
    onFreshBoot(() => {
      PageBase.isPlaySound = false;
    });
  }

  /** The mode the page belongs to. */
  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  /** True between `AddEvent` and `RemoveEvent`. */
  registed = false;
  /** The child "Content", found when the page opens. */
  content: Node | null = null;
  /** The child "ButtonRoot", whose children are the page's buttons. */
  btnRoot: Node | null = null;
  onClose: (() => void) | undefined = undefined;
  onReward: (() => void) | undefined = undefined;
  /** The page's name in the page registry. */
  pageName = '';

  /** The tweens of the running open animation and the waits that hang on them. */
  private openTweens: Tween<Node>[] = [];
  private openWaits = new Set<() => void>();
  private openRun = 0;

  /**
   * The open animation; resolves when the last button is shown. Opening again while it runs starts
   * it over: the earlier call resolves at once and the new data counts.
   */
  async OnPageOpen(data?: PageOpenData): Promise<void> {
    this.stopOpenAnimation();
    const run = this.openRun;
    if (data) {
      this.m_mode = data.mode;
      this.onReward = data.onReward;
      this.onClose = data.onClose;
    }
    this.node.opacity = 0;
    if (!this.registed) this.AddEvent();
    this.content = this.node.getChildByName('Content');
    this.btnRoot = this.node.getChildByName('ButtonRoot');
    for (const button of this.btnRoot?.children ?? []) button.opacity = 0;
    if (this.content) this.content.scale = 0;
    if (data) this.showSpecialLabel(data);

    this.openTweens.push(tween(this.node).to(FADE_IN, { opacity: 255 }).start());
    if (this.content) {
      await this.playOpenStep(
        tween(this.content).delay(CONTENT_DELAY).to(CONTENT_SCALE_IN, { scale: 1 }, { easing: 'backOut' }),
      );
      if (run !== this.openRun) return;
    }
    for (const button of [...(this.btnRoot?.children ?? [])]) {
      // A hidden button's tween would wait until it is shown and hold every later button at 0:
      // it gets its full opacity at once, for whenever it is shown.
      if (!button.active) {
        button.opacity = 255;
        continue;
      }
      await this.playOpenStep(tween(button).to(BUTTON_FADE_IN, { opacity: 255 }));
      if (run !== this.openRun) return;
    }
  }

  ShowPage(): void {
    this.node.active = true;
  }

  HidePage(): void {
    this.node.active = false;
  }

  /** Closes this page through the page registry. */
  ClosePage(): void {
    gameRoot().UISystem?.ClosePage(this.pageName);
  }

  /** Called by the page registry only: runs the close callback once, fades out and goes. */
  OnPageClose(): void {
    this.stopOpenAnimation();
    this.RemoveEvent();
    this.Log('页面关闭');
    const onClose = this.onClose;
    this.onClose = undefined;
    this.onReward = undefined;
    onClose?.();
    const node = this.node;
    if (!node.isValid) return;
    // A hidden page's tweens would wait for it to be shown again, which no one can do any more.
    if (!node.activeInHierarchy) {
      node.destroy();
      return;
    }
    tween(node)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }

  /** Back to the hall, then every page closes. */
  async BackMain(): Promise<void> {
    await managers().gameMgr.returnMainScene();
    gameRoot().UISystem?.CloseAllPage();
  }

  /** The home button: back to the hall and into the level menu of the page's mode. */
  async OnMainBtn(): Promise<void> {
    void managers().soundMgr.playSound(CLICK_SOUND);
    await this.BackMain();
    void gameRoot().UISystem?.OpenPage(PAGE.LEVELMENU, { mode: this.m_mode });
  }

  /** The close button. */
  OnCloseBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.ClosePage();
    native.showAdVideo();
  }

  /** Hook: called once per opening. */
  AddEvent(): void {
    this.registed = true;
    this.Log('注册事件');
  }

  /** Hook: called once per closing. */
  RemoveEvent(): void {
    this.registed = false;
    this.Log('移除事件');
  }

  Log(...args: unknown[]): void {
    console.log(`[${this.pageName}]`, ...args);
  }

  Warn(...args: unknown[]): void {
    console.warn(`[${this.pageName}]`, ...args);
  }

  override onDestroy(): void {}

  private showSpecialLabel(data: PageOpenData): void {
    if (data.index === undefined || data.loseText === undefined) return;
    const index = Number(data.index);
    if (!SPECIAL_LABEL_INDEXES.includes(index)) return;
    const holder = this.content?.getChildByName(`Label${index}`);
    const label = holder?.getComponent(Label) ?? holder?.getComponentInChildren(Label);
    if (label) label.string = data.loseText;
  }

  /** Runs one step of the open animation; the wait ends with the tween or when the animation is stopped. */
  private playOpenStep(step: Tween<Node>): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        this.openWaits.delete(done);
        resolve();
      };
      this.openWaits.add(done);
      this.openTweens.push(step.call(done).start());
    });
  }

  /** Stops the open animation; a run of `OnPageOpen` that waited on it ends there. */
  private stopOpenAnimation(): void {
    this.openRun++;
    for (const running of this.openTweens) running.stop();
    this.openTweens = [];
    for (const done of [...this.openWaits]) done();
  }
}

registerComponent('PageBase', PageBase);
