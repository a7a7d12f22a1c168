/**
 * The framework's overlays: short messages, the confirm dialog, the loading veil, the reward and
 * stamina popups, the horror warning and any other prefab of the framework bundle. Every overlay
 * is a node made from a prefab of the framework bundle and placed under the persistent "UIRoot"
 * node unless the caller names another parent; overlays remove themselves when closed, except the
 * veil, which is one node kept and reused until `hideLoading`.
 */

import {
  type AssetBundle,
  director,
  instantiate,
  type Node,
  now,
  Prefab,
  random,
  tween,
} from '../../platform/engine';
import { byteDanceHost, detectHostRuntime } from '../../platform/hosts';
import { qvLoading } from '../../QvModuleRes/qvLoading';
import { qvMessageBox } from '../../QvModuleRes/qvMessageBox';
import { superModule } from '../base/superModule';
import { loadingAni } from '../components/loadingAni';
import { gameConfig } from '../configs/gameConfig';
import { data_control } from '../libs/data_control';
import { services } from '../registry';

/** The drawing order of overlays among their parent's children. */
export enum UI_Z_INDEX {
  NORMAL = 0,
  DIALOG = 10,
  MESSAGE = 11,
  LOADING = 12,
}

const FRAME_BUNDLE_NAME = 'qvModuleRes';
const GAME_BUNDLE_NAME = 'gameBundle';
const FRAME_PRELOAD_PATH = 'preload/frame';
const GAME_PRELOAD_PATH = 'preload';

/** Paths of the overlay prefabs in the framework bundle. */
export const FRAME_PREFABS = {
  messageBox: `${FRAME_PRELOAD_PATH}/qvMessageBox`,
  dialogBox: `${FRAME_PRELOAD_PATH}/qvDialogBox`,
  loading: `${FRAME_PRELOAD_PATH}/qvLoading`,
  addDestokPage: `${FRAME_PRELOAD_PATH}/addDestokPage`,
  versionNotice: `${FRAME_PRELOAD_PATH}/versionNotice`,
  logScreen: `${FRAME_PRELOAD_PATH}/logScreen`,
  addUserProp: 'preload/control/addUserProp',
  rewardView: 'preload/control/RewardView',
  terrorPage: 'preload/control/terrorPage',
  gameSetting: 'preload/control/gameSetting',
  infinityPower: 'preload/infinitypower',
} as const;

/** Storage key: the time in ms of the first unlimited-stamina offer. */
export const USER_LOGIN_TIME_KEY = 'user-logintime';
/** Storage key: 1 once unlimited stamina was earned. */
export const USER_IS_INFINITY_KEY = 'user-is-infinity';

/** The default text of the loading veil. */
export const DEFAULT_LOADING_TEXT = '正在加载';

/** How far the dialog animations lift the panel, and their timings in seconds. */
const DIALOG_LIFT = 250;
const DIALOG_SCALE_TIME = 0.26;
const DIALOG_SHORT_MOVE = 0.117;
const DIALOG_LONG_MOVE = 0.143;

/** The confirm dialog's answer: true for yes. */
export type DialogAnswer = (ok: boolean) => void;

/** What the shell tells this module (the game root wires it at start-up). */
export interface UiShell {
  /** The persistent user-interface root. */
  readonly UIRoot: Node | null;
  /** Whether the desktop-shortcut offers may show on this host application. */
  isShortcutOpen(): boolean;
}

// The components of the popups below come with their own prefabs; this module reaches them by
// their registered names and uses only what is declared here.
interface DialogBoxComponent {
  showDialogBox(
    title: string,
    message: string,
    flag: boolean,
    callback: DialogAnswer | undefined,
    okText: string,
    cancelText: string,
    videoCount: number,
    purpose: string,
  ): void;
}
interface RewardViewComponent {
  OnShowReward(kind: number, amount: number, title?: string, extra?: unknown): void;
}
interface AddUserPropComponent {
  setData(kind: number, amount: number): void;
}
interface TerrorPageComponent {
  bindData(answer: (goOn: boolean) => void): void;
}

function hasMethod<T>(value: unknown, name: keyof T): value is T {
  return typeof (value as Record<PropertyKey, unknown> | null)?.[name] === 'function';
}

/** Whether the answer of the shortcut check says the shortcut is on the desktop. */
function shortcutExists(result: unknown): boolean {
  const status = (result as { status?: { exist?: unknown } } | null | undefined)?.status;
  return status?.exist === true;
}

export class uiModule extends superModule {
  override m_className = 'UI模块';

  /** A boot starts with no veil, no popup and no bundle of an earlier boot. */
  override async loadModule(): Promise<void> {
    await super.loadModule();
    this.frameBundle = null;
    this.gameBundle = null;
    this.loadingNode = null;
    this.loadingOver = true;
    this.releaseVeilWaiters();
    this.shownPrefabs.clear();
  }

  private frameBundle: AssetBundle | null = null;
  private gameBundle: AssetBundle | null = null;
  private shell: UiShell | null = null;
  /** The one loading veil, kept and reused. */
  private loadingNode: Node | null = null;
  /** False while a veil is being shown, true once it was hidden. */
  private loadingOver = true;
  /** Callers of `showLoading` waiting on the veil; `hideLoading` lets them go. */
  private readonly veilWaiters = new Set<() => void>();
  /** The framework popups shown (`showFramePrefab`, the add-to-desktop box), each with its number in the order shown. */
  private readonly shownPrefabs = new Map<Node, number>();
  private shownCount = 0;

  /** Wires the shell's user-interface root and shortcut switch (done once by the game root). */
  setShell(shell: UiShell | null): void {
    this.shell = shell;
  }

  // ---- bundles ----

  getFrameBundlePath(): string {
    return FRAME_BUNDLE_NAME;
  }

  getGameBundlePath(): string {
    return GAME_BUNDLE_NAME;
  }

  getFrameBundlePreloadResPath(): string {
    return FRAME_PRELOAD_PATH;
  }

  getGameBundlePreloadResPath(): string {
    return GAME_PRELOAD_PATH;
  }

  setFrameBundle(bundle: AssetBundle | null): void {
    this.frameBundle = bundle;
  }

  setGameBundle(bundle: AssetBundle | null): void {
    this.gameBundle = bundle;
  }

  getFrameBundle(): AssetBundle | null {
    return this.frameBundle;
  }

  getGameBundle(): AssetBundle | null {
    return this.gameBundle;
  }

  /** Meant for a blurred dialog background; the game draws none. */
  setGaussianMode(_node: Node | null): void {}

  // ---- messages and dialogs ----

  /** Shows `text` in a message box for `seconds`; every call makes a new box. */
  showMessageBox(text: string, parent?: Node | null, seconds = 2): void {
    this.loadFramePrefab(FRAME_PREFABS.messageBox).then(
      (prefab) => {
        const target = this.liveParent(parent, FRAME_PREFABS.messageBox);
        if (!target) return;
        const box = instantiate(prefab);
        box.getComponent(qvMessageBox)?.showMessageBox(text, seconds);
        target.addChild(box, UI_Z_INDEX.MESSAGE);
      },
      (error: unknown) => this.error('#40错误 错误消息框预制体', error),
    );
  }

  /** Opens the confirm dialog; `callback` receives the answer. */
  showDialogBox(
    title: string,
    message: string,
    flag = false,
    callback?: DialogAnswer,
    parent?: Node | null,
    okText = '确定',
    cancelText = '取消',
    videoCount = 0,
    _unused?: unknown,
    purpose = '未传递目的',
  ): void {
    this.loadFramePrefab(FRAME_PREFABS.dialogBox).then(
      (prefab) => {
        const target = this.liveParent(parent, FRAME_PREFABS.dialogBox);
        if (!target) return;
        const dialog = instantiate(prefab);
        const box = dialog.getComponent('qvDialogBox');
        if (hasMethod<DialogBoxComponent>(box, 'showDialogBox')) {
          box.showDialogBox(title, message, flag, callback, okText, cancelText, videoCount, purpose);
        }
        target.addChild(dialog, UI_Z_INDEX.DIALOG);
      },
      (error: unknown) => this.error('#40错误 错误对话框加载', error),
    );
  }

  // ---- the loading veil ----

  /**
   * Shows the loading veil with `text` (one veil at most: a second call moves it and changes its
   * text). Resolves once the veil's letters have been shown once, or at once when there is nothing
   * to wait for: the prefab failed, the veil was hidden or dropped, or its parent is gone.
   */
  showLoading(parent?: Node | null, text = DEFAULT_LOADING_TEXT): Promise<void> {
    this.loadingOver = false;
    return new Promise<void>((resolve) => {
      this.loadFramePrefab(FRAME_PREFABS.loading).then(
        (prefab) => this.placeVeil(prefab, parent, text, resolve),
        (error: unknown) => {
          this.error('#40错误 错误对话框加载', error);
          resolve();
        },
      );
    });
  }

  /** Removes the veil; a veil whose prefab is still loading is dropped when it arrives. */
  hideLoading(): void {
    const veil = this.loadingNode;
    if (veil?.isValid) veil.destroy();
    this.loadingNode = null;
    this.loadingOver = true;
    this.releaseVeilWaiters();
  }

  /** True when no veil is up or on its way. */
  isLoadingOver(): boolean {
    return this.loadingOver;
  }

  /** The veil node while it is up. */
  getLoadingNode(): Node | null {
    return this.loadingNode?.isValid ? this.loadingNode : null;
  }

  private placeVeil(
    prefab: Prefab,
    parent: Node | null | undefined,
    text: string,
    resolve: () => void,
  ): void {
    // A hide that came while the prefab was loading has the last word: this veil is dropped.
    if (this.loadingOver) {
      resolve();
      return;
    }
    const target = this.liveParent(parent, FRAME_PREFABS.loading);
    if (!target) {
      resolve();
      return;
    }
    let veil = this.loadingNode;
    if (veil?.isValid) veil.removeFromParent();
    else {
      veil?.destroy();
      veil = instantiate(prefab);
      this.loadingNode = veil;
    }
    veil.getComponent(qvLoading)?.showLoading(text);
    target.addChild(veil, UI_Z_INDEX.LOADING);
    veil.setPosition(0, 0);
    const letters = veil.getChildByName('loading')?.getComponent(loadingAni);
    if (!letters) {
      resolve();
      return;
    }
    this.veilWaiters.add(resolve);
    void letters.fontAni().then(() => {
      this.veilWaiters.delete(resolve);
      resolve();
    });
  }

  private releaseVeilWaiters(): void {
    const waiting = [...this.veilWaiters];
    this.veilWaiters.clear();
    for (const release of waiting) release();
  }

  // ---- frame prefabs and popups ----

  /**
   * Opens a prefab of the framework bundle under `parent` (the UI root by default), optionally
   * behind the loading veil while it loads, and hands the new node to `onCreated`. The promise
   * answers the node, or null when the prefab could not be shown, so a caller that waits for the
   * prefab always goes on.
   */
  showFramePrefab(
    path: string,
    parent?: Node | null,
    withLoading = false,
    onCreated?: (node: Node) => void,
  ): Promise<Node | null> {
    const target = parent ?? this.uiRoot();
    if (withLoading) void this.showLoading();
    return this.loadFramePrefab(path).then(
      (prefab) => {
        if (withLoading) this.hideLoading();
        if (!target?.isValid) {
          this.error('#453 错误 ui 父节点已失效', path, now());
          return null;
        }
        const node = instantiate(prefab);
        target.addChild(node);
        this.noteShown(node);
        try {
          onCreated?.(node);
        } catch (error) {
          this.error('预制体创建回调出错', path, error);
        }
        return node;
      },
      (error: unknown) => {
        if (withLoading) this.hideLoading();
        this.error('#446 错误 ui加载预制体', path, error);
        return null;
      },
    );
  }

  /** The number of the framework popup shown last (0 before any). */
  shownPrefabMark(): number {
    return this.shownCount;
  }

  /**
   * Closes every framework popup shown after `mark` that is still open:
   * a level that is left takes the popups opened over it along. What their videos still owe comes
   * all the same: a video's answer reaches the player wherever the player is then.
   */
  closePrefabsShownAfter(mark: number): void {
    for (const [node, number] of [...this.shownPrefabs]) {
      if (number <= mark) continue;
      this.shownPrefabs.delete(node);
      if (node.isValid) node.destroy();
    }
  }

  private noteShown(node: Node): void {
    for (const kept of [...this.shownPrefabs.keys()]) if (!kept.isValid) this.shownPrefabs.delete(kept);
    this.shownCount += 1;
    this.shownPrefabs.set(node, this.shownCount);
  }

  /** The reward popup, behind the veil while it loads. */
  showGetRewarded(kind: number, amount: number, title?: string, extra?: unknown, parent?: Node | null): void {
    void this.showFramePrefab(FRAME_PREFABS.rewardView, parent, true, (node) => {
      const view = node.getComponent('RewardView');
      if (hasMethod<RewardViewComponent>(view, 'OnShowReward')) view.OnShowReward(kind, amount, title, extra);
    });
  }

  /** The add-stamina popup; `onShown` runs once it is filled in. Answers the popup's node, or null. */
  showUserPropGet(
    kind: number,
    amount: number,
    parent?: Node | null,
    onShown?: () => void,
  ): Promise<Node | null> {
    this.offerShortcutOnByteDance();
    return this.showFramePrefab(FRAME_PREFABS.addUserProp, parent, true, (node) => {
      const popup = node.getComponent('addUserProp');
      if (hasMethod<AddUserPropComponent>(popup, 'setData')) popup.setData(kind, amount);
      onShown?.();
    });
  }

  /**
   * The unlimited-stamina offer: always on the very first call; until unlimited stamina was
   * earned, with the given probability; afterwards only a message saying it is unlocked. Answers
   * the dialog's node once it shows, or null when no dialog is opened.
   */
  showInfinityPower(probability: number, parent?: Node | null): Promise<Node | null> | null {
    this.offerShortcutOnByteDance();
    const storage = services().localStorageSrv;
    const firstOffer = storage.getStorage(USER_LOGIN_TIME_KEY);
    if (firstOffer === null || firstOffer === '') {
      storage.setStorage(USER_LOGIN_TIME_KEY, now());
      return this.createAndShowInfinityPower(parent);
    }
    if (storage.readNumber(USER_IS_INFINITY_KEY, 0) === 0) {
      return random() < probability ? this.createAndShowInfinityPower(parent) : null;
    }
    const hours = data_control.MinusToHours(gameConfig.INFINITY_POWER_VIDEO_HAND_TIME);
    this.showMessageBox(`无限畅玩 ${hours} 已解锁`);
    return null;
  }

  /** Opens the unlimited-stamina dialog without the veil; answers its node, or null. */
  createAndShowInfinityPower(parent?: Node | null): Promise<Node | null> {
    return this.showFramePrefab(FRAME_PREFABS.infinityPower, parent, false);
  }

  /** The add-to-desktop box, where the host application allows desktop shortcuts. */
  addShortcutBox(parent?: Node | null): void {
    if (!this.shell?.isShortcutOpen()) return;
    this.loadFramePrefab(FRAME_PREFABS.addDestokPage).then(
      (prefab) => {
        const target = this.liveParent(parent, FRAME_PREFABS.addDestokPage);
        if (!target) return;
        const node = instantiate(prefab);
        target.addChild(node, UI_Z_INDEX.MESSAGE);
        this.noteShown(node);
      },
      (error: unknown) => this.error('#40错误 错误消息框预制体', error),
    );
  }

  /**
   * The horror warning before a flagged level: resolves with true when the player goes on and
   * with false when the player leaves, or when the warning cannot be shown at all.
   */
  showTerrorPrefab(): Promise<boolean> {
    const path = FRAME_PREFABS.terrorPage;
    return new Promise<boolean>((resolve) => {
      this.loadFramePrefab(path).then(
        (prefab) => {
          const root = this.uiRoot();
          if (!root) {
            this.error('#453 错误 ui 父节点已失效', path, now());
            resolve(false);
            return;
          }
          const popup = instantiate(prefab);
          const page = popup.getComponent('terrorPage');
          if (!hasMethod<TerrorPageComponent>(page, 'bindData')) {
            this.error('#446 错误 ui加载预制体', path, '没有 terrorPage 组件');
            popup.destroy();
            resolve(false);
            return;
          }
          page.bindData(resolve);
          root.addChild(popup);
        },
        (error: unknown) => {
          this.error('#446 错误 ui加载预制体', path, error);
          resolve(false);
        },
      );
    });
  }

  /**
   * The dialog pop: shown, the panel grows from nothing while it jumps up and falls back; hidden,
   * it shrinks away with the mirrored jump. Both take 0.26 s and leave the panel where it was.
   */
  showHideDialogAnimation(node: Node | null | undefined, show: boolean, done?: () => void): void {
    if (!node?.isValid) return;
    const up = show ? DIALOG_SHORT_MOVE : DIALOG_LONG_MOVE;
    const down = show ? DIALOG_LONG_MOVE : DIALOG_SHORT_MOVE;
    if (show) node.scale = 0;
    tween(node)
      .parallel(
        tween().to(DIALOG_SCALE_TIME, { scale: show ? 1 : 0 }),
        tween()
          .by(up, { y: DIALOG_LIFT }, { easing: 'cubicOut' })
          .by(down, { y: -DIALOG_LIFT }, { easing: 'cubicIn' }),
      )
      .call(() => done?.())
      .start();
  }

  // ---- internals ----

  /** The UI root: the shell's, or else the persistent root node named "UIRoot". */
  private uiRoot(): Node | null {
    const fromShell = this.shell?.UIRoot;
    if (fromShell?.isValid) return fromShell;
    const persistent = director
      .getRoots()
      .find((node) => node.name === 'UIRoot' && node.isValid && director.isPersistRootNode(node));
    return persistent ?? null;
  }

  /** The parent an overlay goes under, or null (logged) when it no longer exists. */
  private liveParent(parent: Node | null | undefined, path: string): Node | null {
    const target = parent ?? this.uiRoot();
    if (target?.isValid) return target;
    this.error('#453 错误 ui 父节点已失效', path, now());
    return null;
  }

  private loadFramePrefab(path: string): Promise<Prefab> {
    const bundle = this.frameBundle;
    if (!bundle) return Promise.reject(new Error(`框架包 ${FRAME_BUNDLE_NAME} 尚未载入`));
    return bundle.loadAsync(path, Prefab);
  }

  /** On the ByteDance runtime: offer the add-to-desktop box when the game has no desktop shortcut yet. */
  private offerShortcutOnByteDance(): void {
    if (detectHostRuntime().miniGame !== 'byteDance') return;
    const host = byteDanceHost();
    if (typeof host?.checkShortcut !== 'function') return;
    try {
      host.checkShortcut({
        success: (result?: unknown) => {
          if (!shortcutExists(result)) this.addShortcutBox();
        },
        fail: (error?: unknown) => this.error('检查桌面快捷方式失败', error),
      });
    } catch (error) {
      this.error('检查桌面快捷方式失败', error);
    }
  }
}
