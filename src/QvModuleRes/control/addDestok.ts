/**
 * The add-to-desktop button of the ByteDance runtime: rewards the first shortcut and every day's
 * first launch from the desktop icon, and reports each step as the analytics event "addDestok".
 * The first-shortcut key is shared with the add-to-desktop page, so that reward is given once.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { modules, services } from '../../engines/registry';
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  now,
  registerComponent,
} from '../../platform/engine';
import { type ByteDanceHost as DesktopHost, HOST_GLOBALS, hostGlobal } from '../../platform/hosts';
import { REWARD_TYPE } from './rewardType';

/** Storage key: 1 once the first-shortcut reward was given. */
export const FIRST_ADD_KEY = 'get-First-Add';
/** Storage key: the day of the month (1 to 31) of the last desktop-launch reward. */
export const END_TIME_DAY_KEY = 'get-End-timeDay';
/** The launch scene of a start from the desktop icon. */
export const DESKTOP_LAUNCH_SCENE = '021020';

const EVENT = 'addDestok';
const REWARD_TITLE = '恭喜';

function report(outcome: string): void {
  services().miniGameSrv.getAppApiInstance()?.reportAnalytics(EVENT, { addDestok: outcome });
}

function shortcutExists(result: unknown): boolean {
  return (result as { status?: { exist?: unknown } } | null | undefined)?.status?.exist === true;
}

export class addDestok extends Component {
  /** "快捷方式按钮": the node that is tapped. */
  ShortcutBtn: Node | null = null;

  override onLoad(): void {
    this.ShortcutBtn?.on(NodeEventType.TOUCH_END, (_event: EventTouch) => this.onBtnMe(), this);
    const host = hostGlobal<DesktopHost>(HOST_GLOBALS.byteDance);
    if (!host || globalThis.mainRoot?.isShortcutOpen() === false) {
      this.node.active = false;
      return;
    }
    this.rewardDesktopLaunch(host);
    this.hideWhenShortcutExists(host);
  }

  /** The tap on the shortcut button. */
  onBtnMe(): void {
    const host = hostGlobal<DesktopHost>(HOST_GLOBALS.byteDance);
    if (!host) {
      this.addRewarded();
      services().localStorageSrv.setStorage(FIRST_ADD_KEY, 1);
      return;
    }
    report('主界面点击添加桌面');
    const failed = (error?: unknown) => {
      console.warn('[addDestok] 添加桌面快捷方式失败', error);
      report('主界面点击添加桌面失败');
      modules().uiControlModule.showMessageBox('添加失败');
    };
    if (typeof host.addShortcut !== 'function') {
      failed();
      return;
    }
    try {
      host.addShortcut({ success: () => this.onAdded(), fail: failed });
    } catch (error) {
      failed(error);
    }
  }

  /** One video's stamina and the reward popup. */
  addRewarded(): void {
    services().userSrv.addPowerOfVideo();
    modules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, REWARD_TITLE);
  }

  private onAdded(): void {
    if (this.node.isValid) this.node.active = false;
    const storage = services().localStorageSrv;
    if (Number(storage.getStorage(FIRST_ADD_KEY)) === 1) return;
    this.addRewarded();
    storage.setStorage(FIRST_ADD_KEY, 1);
    report('主界面点击添加桌面成功');
  }

  /** Only the day of the month is compared, so the same day of the next month gives nothing. */
  private rewardDesktopLaunch(host: DesktopHost): void {
    let scene: unknown;
    try {
      scene = host.getLaunchOptionsSync?.()?.scene;
    } catch {
      scene = undefined;
    }
    if (String(scene) !== DESKTOP_LAUNCH_SCENE) return;
    report('抖音桌面进入');
    const today = String(new Date(now()).getDate());
    const storage = services().localStorageSrv;
    if (storage.getStorage(END_TIME_DAY_KEY) === today) return;
    this.addRewarded();
    storage.setStorage(END_TIME_DAY_KEY, today);
  }

  private hideWhenShortcutExists(host: DesktopHost): void {
    if (typeof host.checkShortcut !== 'function') return;
    try {
      host.checkShortcut({
        success: (result?: unknown) => {
          if (shortcutExists(result) && this.node.isValid) this.node.active = false;
        },
        fail: (error?: unknown) => console.warn('[addDestok] 检查桌面快捷方式失败', error),
      });
    } catch (error) {
      console.warn('[addDestok] 检查桌面快捷方式失败', error);
    }
  }
}

registerComponent('addDestok', addDestok);
