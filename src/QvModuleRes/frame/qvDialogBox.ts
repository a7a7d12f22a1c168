/**
 * The confirm dialog: a yes-or-no question under a title. The yes answer may cost rewarded videos
 * (the video gate), and the dialog always offers a second way out: watching the unlock-all videos
 * switches on 24 hours of free play of all levels.
 *
 * The UI module imports this module (to register the component), so the framework is reached
 * through the registry functions rather than through the module that creates it.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import type { DialogAnswer } from '../../engines/modules/uiModule';
import { gameEngineInstance, modules, services } from '../../engines/registry';
import {
  Component,
  director,
  type EventTouch,
  type Label,
  type Node,
  registerComponent,
  type Tween,
  tween,
} from '../../platform/engine';

/** Sent on the event bus once free play of all levels is switched on; the level buttons redraw. */
export const REFRESH_LEVEL_BTN_EVENT = 'refrensh-level-btn';

/** The purpose label of the videos when the caller names none. */
export const DEFAULT_VIDEO_PURPOSE = '未传递目的';
/** The purpose label of the unlock-all videos. */
export const UNLOCK_ALL_PURPOSE = '看视频解锁全部关卡';
/** The message after a video that was not watched to the end. */
export const VIDEO_FAILED_TEXT = '视频观看失败';

/** The custom data of the yes button. */
const OK_DATA = 'ok';

/** The panel's shake: six small moves, three times over. */
const SHAKE_STEPS: readonly { x: number; y: number }[] = [
  { x: 8, y: 8 },
  { x: 0, y: -8 },
  { x: -8, y: -8 },
  { x: -8, y: 0 },
  { x: 0, y: 8 },
  { x: 8, y: 0 },
];
const SHAKE_STEP_TIME = 0.02;
const SHAKE_REPEATS = 3;

/** The video gate: how many videos were watched in this dialog and how many the yes answer needs. */
export interface VideoCountInfo {
  currLookCount: number;
  setLookCount: number;
}

export class qvDialogBox extends Component {
  /** The panel that pops in and shakes. */
  showNode: Node | null = null;
  /** The background behind the panel. */
  ndBg: Node | null = null;
  lbTitle: Label | null = null;
  lbMessage: Label | null = null;
  /** The gate's counter. */
  lbVideoCount: Label | null = null;
  /** The unlock-all counter. */
  videoLb: Label | null = null;

  /** The gate, when the dialog was opened with a video count above 0. */
  videoInfo: VideoCountInfo | null = null;
  private callback: DialogAnswer | undefined = undefined;
  private purpose = DEFAULT_VIDEO_PURPOSE;
  private shakeTween: Tween<Node> | null = null;
  private shaking = false;
  /** Set once the dialog has answered or unlocked everything; it is on its way out. */
  private closing = false;

  override onLoad(): void {
    globalThis.QvZr?.getModules().uiControlModule.setGaussianMode(this.ndBg);
    this.showUnlockAllCount();
  }

  /** Fills in the question and pops the panel in. The ok text, cancel text and flag show nothing. */
  showDialogBox(
    title: string,
    message: string,
    _flag: boolean,
    callback: DialogAnswer | undefined,
    _okText: string,
    _cancelText: string,
    videoCount: number,
    purpose: string = DEFAULT_VIDEO_PURPOSE,
  ): void {
    if (this.lbTitle) this.lbTitle.string = title;
    if (this.lbMessage) this.lbMessage.string = message;
    this.callback = callback;
    this.purpose = purpose;
    this.videoInfo = videoCount > 0 ? { currLookCount: 0, setLookCount: videoCount } : null;
    this.showVideoCount();
    modules().uiControlModule.showHideDialogAnimation(this.showNode, true);
  }

  /** The yes and no buttons, with their data "ok" and "cancel". */
  onBtnOkCancel(_event: EventTouch | null, data: string): void {
    if (this.closing) return;
    const gate = this.videoInfo;
    if (!gate || data !== OK_DATA) {
      this.answer(data === OK_DATA);
      return;
    }
    if (!globalThis.QvZr) {
      console.error('#95错误 框架引擎未初始化 || 未添加到全局变量');
      return;
    }
    this.watchGateVideo(gate);
  }

  /** The unlock-all button: one more video towards free play of all levels. */
  onBtnUnlockAllLevel(): void {
    if (this.closing) return;
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (!adapter) {
      console.error('[qvDialogBox] 平台接口未就绪, 无法播放视频');
      return;
    }
    adapter.loadAndShowVideoAd(() => this.countUnlockAllVideo(), undefined, undefined, UNLOCK_ALL_PURPOSE);
  }

  /** A tap on the dialog that is no answer: the panel shakes, unless it is shaking already. */
  onBtnThis(): void {
    if (this.shaking || !this.showNode) return;
    this.shakeTween ??= this.buildShake(this.showNode);
    this.shaking = true;
    this.shakeTween.start();
  }

  /** Whether the panel is shaking. */
  get isShaking(): boolean {
    return this.shaking;
  }

  private watchGateVideo(gate: VideoCountInfo): void {
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (!adapter) {
      console.error('[qvDialogBox] 平台接口未就绪, 无法播放视频');
      return;
    }
    director.pauseGame();
    adapter.loadAndShowVideoAd(
      () => {
        director.resumeGame();
        gate.currLookCount++;
      },
      () => {
        director.resumeGame();
        modules().uiControlModule.showMessageBox(VIDEO_FAILED_TEXT);
      },
      () => {
        director.resumeGame();
        this.showVideoCount();
        if (gate.currLookCount >= gate.setLookCount) this.answer(true);
      },
      this.purpose,
    );
  }

  private countUnlockAllVideo(): void {
    const user = services().userSrv;
    user.setAllUnlockLevel(1, true);
    this.showUnlockAllCount();
    if (user.getAllUnlockVideo() < gameConfig.UNLOCK_ALL_LEVEL_NEED_VIDEO_COUNT) return;
    user.setFreePlayFlag(true, true);
    this.close();
    gameEngineInstance().emit(REFRESH_LEVEL_BTN_EVENT);
  }

  /** Calls the callback once with the answer and closes. */
  private answer(ok: boolean): void {
    if (this.closing) return;
    const callback = this.callback;
    this.callback = undefined;
    this.close();
    callback?.(ok);
  }

  /** Plays the hide animation, then the dialog goes. */
  private close(): void {
    this.closing = true;
    const node = this.node;
    const destroy = () => {
      if (node.isValid) node.destroy();
    };
    if (!this.showNode?.isValid) {
      destroy();
      return;
    }
    modules().uiControlModule.showHideDialogAnimation(this.showNode, false, destroy);
  }

  private showVideoCount(): void {
    if (!this.lbVideoCount) return;
    const gate = this.videoInfo;
    this.lbVideoCount.string =
      gate && gate.setLookCount > 1 ? `(${gate.currLookCount}/${gate.setLookCount})` : '';
  }

  private showUnlockAllCount(): void {
    if (!this.videoLb) return;
    const watched = services().userSrv.getAllUnlockVideo();
    this.videoLb.string = `${watched}/${gameConfig.UNLOCK_ALL_LEVEL_NEED_VIDEO_COUNT}`;
  }

  private buildShake(panel: Node): Tween<Node> {
    const moves = tween<Node>();
    for (const step of SHAKE_STEPS) moves.by(SHAKE_STEP_TIME, { x: step.x, y: step.y });
    return tween(panel)
      .call(() => {
        this.shaking = true;
      })
      .repeat(SHAKE_REPEATS, moves)
      .call(() => {
        this.shaking = false;
      });
  }
}

registerComponent('qvDialogBox', qvDialogBox);
