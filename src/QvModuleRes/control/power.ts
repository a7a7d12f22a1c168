/**
 * The stamina display of the hall, the in-level page and the writing-pad scenes: the stamina, and
 * while it is below the cap the time ("mm:ss") until the refill adds its next point; its plus
 * button offers stamina.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, modules, services } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { Component, type Label, type Prefab, registerComponent } from '../../platform/engine';
import { DialogGuard } from './dialogGuard';
import { REWARD_TYPE } from './rewardType';

const CLICK_SOUND = 'mainSound/anNiu';
/** Seconds between two refreshes of the display. */
const REFRESH_INTERVAL = 0.25;
const MS_PER_SECOND = 1000;

export class power extends Component {
  /** The stamina. */
  lbPower: Label | null = null;
  /** The countdown to the next point; blank at the cap. */
  lbResetPower: Label | null = null;
  /** The unlimited-stamina dialog's prefab (the dialog itself comes from the framework bundle). */
  InfinityPower: Prefab | null = null;
  /** One add-stamina popup at a time. */
  private readonly addPowerDialog = new DialogGuard();

  override onLoad(): void {
    this.refresh();
    this.schedule(this.refresh, REFRESH_INTERVAL);
  }

  /** The plus button: the add-stamina popup, and once it shows, maybe the unlimited-stamina offer. */
  onBtnAddPower(): void {
    if (this.addPowerDialog.busy) return;
    void managers().soundMgr.playSound(CLICK_SOUND);
    const ui = modules().uiControlModule;
    this.addPowerDialog.open(() =>
      ui.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, null, () => {
        ui.showInfinityPower(gameConfig.CLICK_POWER_INFINITY_PROBABILITY, null);
      }),
    );
  }

  /** Writes the stamina and the countdown. */
  refresh = (): void => {
    const user = services().userSrv;
    const stamina = user.getPower();
    if (this.lbPower) this.lbPower.string = String(Math.floor(stamina));
    if (!this.lbResetPower) return;
    const belowCap = stamina < user.getMaxPower();
    const seconds = Math.ceil(user.getResetPowerLeftTime() / MS_PER_SECOND);
    this.lbResetPower.string = belowCap ? data_control.getTimeFormatClock(seconds) : '';
  };
}

registerComponent('power', power);
