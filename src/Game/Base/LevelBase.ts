/**
 * Base of every level script. The level system calls `Init` with the level's `LevelInfo` before
 * the level's node joins the scene (so `Init` begins before `onLoad`); `Init` opens the in-level
 * page and binds the tips events. A level ends once, through `Win` or `Lose`, which open the
 * result page after a delay; a win also advances the mode's progress, after the win page opened.
 * The delays are timers of the level component, so a level that goes before its delay (back to
 * the hall) opens no result page and advances nothing. A level left while its in-level page still
 * opens never sees the base's `Init` settle, so what a level's own `Init` does after
 * `await super.Init` never runs on a destroyed level.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import {
  Component,
  type EventTouch,
  instantiate,
  type Node,
  NodeEventType,
  Prefab,
  registerComponent,
  Skeleton,
  tween,
  Vec2,
} from '../../platform/engine';
import { REWARD_TYPE } from '../../QvModuleRes/control/rewardType';
import { GAME_EVENT, PAGE, TOUCH_TYPE } from '../Enum';
import type { InGamePageData } from '../Page/InGamePage';
import { gameRoot } from '../shellRoot';
import '../Page/InGamePage';
import type { LevelInfo } from '../System/LevelSystem';
import type { PageOpenData } from './PageBase';

/** Seconds from `Win` to the win page when no delay is given. */
export const DEFAULT_WIN_DELAY = 3.5;
/** Seconds from `Lose` to the lose page when no delay is given. */
export const DEFAULT_LOSE_DELAY = 2;
/**
 * The delay that asks `Win` or `Lose` for no further wait: the result page opens on the next
 * frame. A delay of 0 keeps meaning the default.
 */
export const NO_DELAY = -1;

/**
 * What the `Init` of a level left during its start waits on: a promise that never settles, a new
 * one each time, so that nothing keeps the waiting `Init` (and its level) once the level is gone.
 */
function levelLeft(): Promise<never> {
  return new Promise<never>(() => {});
}

/** The seconds to wait for the result page: the given delay, none for `NO_DELAY`, else the default. */
function resultDelay(delay: number | undefined, fallback: number): number {
  if (delay === NO_DELAY) return 0;
  return delay || fallback;
}

const WIN_SOUND = 'mainSound/win';
const LOSE_SOUND = 'mainSound/inLevel';
/** How far below the finger the touch effect shows. */
const TOUCH_EFFECT_DROP = 62;
const TOUCH_EFFECT_ANIMATION = 'animation';
const SHINE_NODE = 'GuangGuang';
const SHINE_DELAY = 0.5;
const SHINE_FADE = 1;
const OBJ_FOLDER = 'Obj/';
/** The two fingers count as moving the same way when the cosine of their paths lies above this. */
const SAME_WAY_COSINE = 0.5;
/** A same-way two-finger drag moves at this share of the first finger's speed. */
const DOUBLE_SLIDER_FACTOR = 0.8;

/** What a drag on a node registered with `RegisterTouchMove` reports. */
export type TouchMoveHandler = (
  kind: TOUCH_TYPE,
  move: Vec2,
  delta: Vec2,
  node: Node,
  event: EventTouch,
) => void;
export type TouchEndHandler = (event: EventTouch) => void;

export class LevelBase extends Component {
  /** The record given to `Init`. */
  levelInfo: LevelInfo | null = null;
  /** A title slot; the base never sets it. */
  title = '';
  /** The level's tips text, from `levelInfo`. */
  tips: string | undefined = undefined;
  /** True once `Win` or `Lose` has been called; a level that ends itself may set it too. */
  hadEnd = false;
  /**
   * The number of the last framework popup shown before the level came (see `onDestroy`), taken
   * by the level system as it places the level: no level's own `onLoad` or `Init` can skip it.
   */
  private popupMark = 0;
  /** The mode whose list the level was started from. */
  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  /** The touch-effect prefab (a skeletal animation "animation"), optional. */
  md: Prefab | null = null;

  /** Notes the popups shown up to now as the ones that were there before the level. */
  takePopupMark(): void {
    this.popupMark = modules().uiControlModule.shownPrefabMark();
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchScene, this);
    gameEngine.on(GAME_EVENT.GAME_PAUSE, this.pauseGame, this);
    gameEngine.on(GAME_EVENT.GAME_RESUME, this.resumeGame, this);
  }

  /** Hook: the game asks the level to pause (its clocks, for the timed levels). */
  pauseGame(): void {}

  /** Hook: the game asks the level to go on. */
  resumeGame(): void {}

  /** Shows the touch effect a little below the finger. */
  touchScene(event: EventTouch): void {
    this.showTouchEffect(event, TOUCH_EFFECT_DROP);
  }

  /** Plays the touch effect once at the touch, `drop` px lower, and removes it when it ends. */
  protected showTouchEffect(event: EventTouch, drop: number): void {
    const effect = this.placeTouchEffect(event, drop);
    if (!effect) return;
    const skeleton = effect.getComponent(Skeleton);
    if (!skeleton) {
      effect.destroy();
      return;
    }
    skeleton.setCompleteListener(() => {
      if (effect.isValid) effect.destroy();
    });
    skeleton.setAnimation(0, TOUCH_EFFECT_ANIMATION, false);
  }

  /** The touch effect `md` under "UIRoot" at the touch (in the level's space), `drop` px lower; null without one. */
  protected placeTouchEffect(event: EventTouch, drop: number): Node | null {
    const md = this.md;
    const uiRoot = gameRoot().UIRoot;
    if (!md || !uiRoot?.isValid) return null;
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    const effect = instantiate(md);
    uiRoot.addChild(effect);
    effect.setPosition(at.x, at.y - drop);
    return effect;
  }

  /** Takes the level's data, binds the tips events and opens the in-level page. */
  async Init(info: LevelInfo): Promise<void> {
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
    console.log('[LevelBase] 关卡初始化', info.name, info.mode);
    gameEngine.on(GAME_EVENT.ON_BTN_TIPS, this.OnTips, this);
    gameEngine.on(GAME_EVENT.ON_BTN_TIPS_DIRECT, this.onBtnTipsDirect, this);
    const data: InGamePageData = { mode: info.mode, title: info.title, tips: info.tips };
    await gameRoot().UISystem?.OpenPage(PAGE.INGAMEPAGE, data);
    // The player may leave while the page opens (its home button takes touches as it fades in):
    // a level gone by then goes no further, so nothing a level's own `Init` does after this
    // await runs on a destroyed level. The promise is left unsettled for that.
    if (!this.node.isValid) await levelLeft();
  }

  override start(): void {
    this.scheduleOnce(() => {
      const shine = this.node.getChildByName(SHINE_NODE);
      if (!shine) return;
      tween(shine)
        .to(SHINE_FADE, { opacity: 0 })
        .call(() => {
          shine.active = false;
        })
        .start();
    }, SHINE_DELAY);
  }

  /** Hook: the in-level page's direct hint after a watched video. */
  onBtnTipsDirect(): void {}

  /** Opens the tips page with the level's tips. */
  OnTips(): void {
    const data: PageOpenData & { tips: string | undefined } = {
      mode: this.m_mode,
      tips: this.tips,
      onReward: this.levelInfo?.reward ? () => this.giveTipsReward() : undefined,
      onClose: () => {},
    };
    gameRoot()
      .UISystem?.OpenPage(PAGE.TIPSPAGE, data)
      .catch((error: unknown) => {
        console.warn('[LevelBase] 提示页打开失败', error);
      });
  }

  /** Removes the move listeners, or the end and cancel listeners, or all three, from a node. */
  OffTouchMove(node: Node, type: string): void {
    const move = type === NodeEventType.TOUCH_MOVE;
    const end = type === NodeEventType.TOUCH_END || type === NodeEventType.TOUCH_CANCEL;
    if (!end) node.off(NodeEventType.TOUCH_MOVE);
    if (!move) {
      node.off(NodeEventType.TOUCH_END);
      node.off(NodeEventType.TOUCH_CANCEL);
    }
  }

  /** Reports one-finger drags, two-finger same-way drags and two-finger zooms on a node. */
  RegisterTouchMove(node: Node, onMove: TouchMoveHandler, onEnd?: TouchEndHandler): void {
    let lastRatio = 1;
    node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => {
      const [first, second] = event.getTouches();
      if (!first) return;
      const m = first.getLocation().sub(first.getStartLocation());
      if (!second) {
        onMove(TOUCH_TYPE.SINGLE, m, first.getDelta(), node, event);
        return;
      }
      const s = second.getLocation().sub(second.getStartLocation());
      const cosine = m.dot(s) / (m.len() * s.len());
      if (cosine > SAME_WAY_COSINE && cosine <= 1) {
        const delta = first.getDelta();
        onMove(
          TOUCH_TYPE.DOUBLE_SLIDER,
          s,
          new Vec2(delta.x * DOUBLE_SLIDER_FACTOR, delta.y * DOUBLE_SLIDER_FACTOR),
          node,
          event,
        );
        return;
      }
      const now = first.getLocation().sub(second.getLocation()).len();
      const atStart = first.getStartLocation().sub(second.getStartLocation()).len();
      const ratio = now / atStart;
      onMove(
        TOUCH_TYPE.DOUBLE_ZOOM,
        new Vec2(ratio, ratio),
        new Vec2(ratio - lastRatio, ratio - lastRatio),
        node,
        event,
      );
      lastRatio = ratio;
    });
    const ended = (event: EventTouch) => {
      lastRatio = 1;
      onEnd?.(event);
    };
    node.on(NodeEventType.TOUCH_END, ended);
    node.on(NodeEventType.TOUCH_CANCEL, ended);
  }

  /** Ends the level as won, once: the win page after `delay` seconds (3.5 without one, the next frame for `NO_DELAY`). */
  Win(delay?: number, extra?: unknown): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    managers().soundMgr.stopAllSound();
    this.recordPassedLevel();
    gameRoot().UISystem?.ClosePage(PAGE.TIPSPAGE);
    this.scheduleOnce(() => void this.openWinPage(extra), resultDelay(delay, DEFAULT_WIN_DELAY));
  }

  /** Ends the level as lost, once: the lose page after `delay` seconds (2 without one, the next frame for `NO_DELAY`). */
  Lose(delay?: number): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    managers().soundMgr.stopAllSound();
    this.scheduleOnce(() => this.openLosePage(), resultDelay(delay, DEFAULT_LOSE_DELAY));
  }

  getHasEndGame(): boolean {
    return this.hadEnd;
  }

  /** Shows an object prefab of the frame bundle in the level, popping in; answers its node, or null. */
  async ShowObj(name: string, onCreated?: (node: Node) => unknown): Promise<Node | null> {
    let prefab: Prefab;
    try {
      const bundle = gameRoot().frameBundle;
      if (!bundle) throw new Error(`frame bundle "${gameRoot().frameBundleName}" is not loaded`);
      prefab = await bundle.loadAsync(`${OBJ_FOLDER}${name}`, Prefab);
    } catch (error) {
      console.error('[LevelBase] 物体加载失败', name, error);
      return null;
    }
    const node = instantiate(prefab);
    if (this.node.isValid) this.node.addChild(node);
    node.scale = 0.1;
    tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    if (onCreated) await onCreated(node);
    return node;
  }

  /** Hook. */
  reNewTiTle(): void {}

  /**
   * The home road of a level's own back button: back to the hall, every page closed, and the level
   * menu of the mode the level was started from (as a page's home button goes).
   */
  async backToLevelMenu(): Promise<void> {
    await managers().gameMgr.returnMainScene();
    const ui = gameRoot().UISystem;
    ui?.CloseAllPage();
    try {
      await ui?.OpenPage(PAGE.LEVELMENU, { mode: this.m_mode });
    } catch (error) {
      console.warn('[LevelBase] 关卡菜单打开失败', error);
    }
  }

  /**
   * The level is gone, by whatever road the player left it (home, next, restart, skip): the sounds
   * stop and the framework popups opened over it close with it.
   */
  override onDestroy(): void {
    managers().soundMgr.stopAllEffect();
    modules().uiControlModule.closePrefabsShownAfter(this.popupMark);
  }

  /** Adds this level's id, once, to the mode's record of passed levels. */
  private recordPassedLevel(): void {
    const storage = services().localStorageSrv;
    const key = `${gameConfig.LEVEL_THROGHT_KEY}${this.m_mode}`;
    const passed = storage.readJson(key, Array.isArray) ?? [];
    const id = this.levelInfo?.id;
    if (id !== undefined && id !== null && !passed.includes(id)) passed.push(id);
    storage.setStorage(key, JSON.stringify(passed));
  }

  private async openWinPage(extra: unknown): Promise<void> {
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(WIN_SOUND);
    await this.showWinPage(extra);
  }

  /** Opens the win page with the level's texts, then advances the mode's level (also when the page fails). */
  protected async showWinPage(extra: unknown): Promise<void> {
    try {
      await gameRoot().UISystem?.OpenPage(PAGE.WINPAGE, this.winPageData(extra));
    } catch (error) {
      // The level is won all the same: the progress must not stay on it.
      console.warn('[LevelBase] 胜利页打开失败', error);
    }
    gameRoot().LevelSystem?.AddLevel(this.m_mode);
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
  }

  private openLosePage(): void {
    void managers().soundMgr.playSound(LOSE_SOUND);
    gameRoot()
      .UISystem?.OpenPage(PAGE.LOSEPAGE, this.losePageData())
      .catch((error: unknown) => {
        console.warn('[LevelBase] 失败页打开失败', error);
      });
  }

  /** What the win page is opened with: the mode, the row's win text and number, the extra value. */
  protected winPageData(extra: unknown): PageOpenData & { winText: string | undefined; jyInde: unknown } {
    const info = this.levelInfo;
    return { mode: this.m_mode, winText: info?.winText, index: info?.level, jyInde: extra };
  }

  /** What the lose page is opened with: the mode, the row's lose text, tips and number. */
  protected losePageData(): PageOpenData & { tips: string | undefined } {
    const info = this.levelInfo;
    return { mode: this.m_mode, loseText: info?.loseText, tips: info?.tips, index: info?.level };
  }

  private giveTipsReward(): void {
    if (gameRoot().GotTips) return;
    const amount = gameConfig.ADD_ONCE_POWER;
    services().userSrv.setPower(amount, true, true);
    modules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, amount, '恭喜');
  }
}

registerComponent('LevelBase', LevelBase);
