/** A control with one button that invites the player to follow the game on its host. */
import { managers, services } from '../../engines/gameEngine';
import { Component, registerComponent } from '../../platform/engine';

const CLICK_SOUND = 'mainSound/anNiu';

export class attention extends Component {
  /** The button "attentionBtn": the host's own follow guide, where the host has one. */
  OnClickAttention(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    services().miniGameSrv.getAppApiInstance()?.showFavoriteGuide();
  }
}

registerComponent('attention', attention);
