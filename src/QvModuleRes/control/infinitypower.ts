/**
 * The unlimited-stamina dialog: a run of rewarded videos (counted for the whole run, over every
 * opening of the dialog) gives 999 stamina once and marks unlimited stamina as earned.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, modules, onFreshBoot, services } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { USER_IS_INFINITY_KEY } from '../../engines/modules/uiModule';
import { Component, type Label, type Node, registerComponent } from '../../platform/engine';
import { REWARD_TYPE } from './rewardType';

const CLICK_SOUND = 'mainSound/anNiu';
/** The stamina that unlimited stamina gives. */
export const INFINITY_POWER_AMOUNT = 999;

export class infinitypower extends Component {
  /** Videos watched towards unlimited stamina in this run, shared by every dialog. */
  static lookedTimes = 0;

  /** The panel that animates in and out. */
  detail: Node | null = null;
  /** The video counter. */
  looktimeLabel: Label | null = null;
  /** The offer text. */
  showInfoLabel: Label | null = null;

  private watching = false;

  override onLoad(): void {
    this.showCount();
  }

  override start(): void {
    modules().uiControlModule.showHideDialogAnimation(this.detail, true);
    if (this.showInfoLabel) {
      const hours = data_control.MinusToHours(gameConfig.INFINITY_POWER_VIDEO_HAND_TIME);
      this.showInfoLabel.string = `欣赏${gameConfig.INFINTY_VIDEO_TIME}次视频获取${hours}无限体力`;
    }
  }

  /** "暂不欣赏". */
  OnNoLookBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.onClose();
  }

  /** "立即欣赏": one more video towards unlimited stamina; nothing once the run has earned it. */
  OnLookBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (infinitypower.lookedTimes >= gameConfig.INFINTY_VIDEO_TIME || this.watching || !adapter) return;
    this.watching = true;
    adapter.loadAndShowVideoAd(
      () => {
        infinitypower.lookedTimes += 1;
        this.showCount();
        if (infinitypower.lookedTimes === gameConfig.INFINTY_VIDEO_TIME) this.grant();
        this.watching = false;
      },
      () => {
        this.watching = false;
      },
      undefined,
      '解锁无限体力',
    );
  }

  /** Hides the panel and then goes. */
  onClose(): void {
    const node = this.node;
    modules().uiControlModule.showHideDialogAnimation(this.detail, false, () => {
      if (node.isValid) node.destroy();
    });
  }

  private grant(): void {
    services().userSrv.setPower(INFINITY_POWER_AMOUNT, true, true);
    services().localStorageSrv.setStorage(USER_IS_INFINITY_KEY, 1);
    modules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, INFINITY_POWER_AMOUNT, '获得体力');
    this.onClose();
  }

  private showCount(): void {
    if (!this.looktimeLabel?.isValid) return;
    this.looktimeLabel.string = `(${infinitypower.lookedTimes}/${gameConfig.INFINTY_VIDEO_TIME})`;
  }
}

registerComponent('infinitypower', infinitypower);
onFreshBoot(() => {
  infinitypower.lookedTimes = 0;
});
