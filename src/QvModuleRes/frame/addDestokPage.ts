/**
 * The add-to-desktop popup of the ByteDance runtime: offers to put the game's shortcut on the
 * desktop and gives stamina once, for the first shortcut added. The first-shortcut key is shared
 * with the framework's add-to-desktop button, so the reward is given once between the two.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, modules, services } from '../../engines/registry';
import { Component, type Label, registerComponent } from '../../platform/engine';
import { HOST_GLOBALS, hostGlobal, type ByteDanceHost as ShortcutHost } from '../../platform/hosts';
import { REWARD_TYPE } from '../control/rewardType';

/** Storage key: 1 once the first-shortcut reward has been given. */
export const FIRST_ADD_KEY = 'get-First-Add';

/** The analytics event of the offer and the texts of its outcomes. */
export const ADD_DESTOK_EVENT = 'addDestok';
export const ADD_DESTOK_CANCELLED = '添加桌面界面取消';
export const ADD_DESTOK_SUCCEEDED = '添加桌面界面成功';
export const ADD_DESTOK_FAILED = '添加桌面界面失败';
export const ADD_FAILED_TEXT = '添加失败';

const CLICK_SOUND = 'mainSound/anNiu';
const REWARD_TITLE = '恭喜';

export class AddDestokPage extends Component {
  /** Shows the reward. */
  rewardNum: Label | null = null;

  private host: ShortcutHost | null = null;

  /** The first-shortcut key, as this page reads and writes it. */
  get FirstKey(): string {
    return FIRST_ADD_KEY;
  }

  override onLoad(): void {
    if (this.rewardNum) this.rewardNum.string = String(gameConfig.ADD_ONCE_POWER);
    this.host = hostGlobal<ShortcutHost>(HOST_GLOBALS.byteDance);
    if (globalThis.mainRoot?.isShortcutOpen() === false) this.node.destroy();
  }

  /** The add button: asks the runtime for the shortcut; the answer comes after the page has gone. */
  OnAddBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    const host = this.host;
    this.node.destroy();
    if (typeof host?.addShortcut !== 'function') {
      this.onAddFailed('没有桌面快捷方式接口');
      return;
    }
    try {
      host.addShortcut({
        success: () => this.onAdded(),
        fail: (error) => this.onAddFailed(error),
      });
    } catch (error) {
      this.onAddFailed(error);
    }
  }

  /** The close button. */
  onClose(): void {
    report(ADD_DESTOK_CANCELLED);
    this.node.destroy();
  }

  /** The first-shortcut reward: stamina and the reward popup. */
  addRewarded(): void {
    services().userSrv.addPowerOfVideo();
    modules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, REWARD_TITLE);
  }

  private onAdded(): void {
    const storage = services().localStorageSrv;
    if (Number(storage.getStorage(FIRST_ADD_KEY)) === 1) return;
    this.addRewarded();
    storage.setStorage(FIRST_ADD_KEY, 1);
    report(ADD_DESTOK_SUCCEEDED);
  }

  private onAddFailed(error: unknown): void {
    console.warn('[AddDestokPage] 添加桌面快捷方式失败', error);
    report(ADD_DESTOK_FAILED);
    modules().uiControlModule.showMessageBox(ADD_FAILED_TEXT);
  }
}

function report(outcome: string): void {
  services().miniGameSrv.getAppApiInstance()?.reportAnalytics(ADD_DESTOK_EVENT, { addDestok: outcome });
}

registerComponent('AddDestokPage', AddDestokPage);
