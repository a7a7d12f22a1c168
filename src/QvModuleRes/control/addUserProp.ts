/**
 * The add-stamina popup: a rewarded video gives stamina and shows the reward popup. It stays open
 * after a reward, so the player may watch again.
 */
import { managers, modules, services } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import {
  Component,
  director,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from '../../platform/engine';
import { REWARD_TYPE } from './rewardType';

const CLICK_SOUND = 'mainSound/anNiu';

export class addUserProp extends Component {
  /** The panel that animates in and out. */
  detail: Node | null = null;
  /** Shows the amount. */
  showNum: Label | null = null;
  // Filled in by the prefab itself.
  title: Label | null = null;
  spIcon: Sprite | null = null;
  spfIcons: SpriteFrame[] = [];
  titleImg: Node | null = null;
  messageImg: Node | null = null;

  private kind: REWARD_TYPE = REWARD_TYPE.POWER;
  private amount = 0;
  /** True while a video runs: the watch button does nothing then. */
  private watching = false;

  /** The reward kind and amount; set right after the popup is created. */
  setData(kind: REWARD_TYPE, amount: number): void {
    this.kind = kind;
    this.amount = amount;
  }

  override start(): void {
    modules().uiControlModule.showHideDialogAnimation(this.detail, true);
    if (this.showNum) this.showNum.string = `+${data_control.getNumberFormat(this.amount)}`;
  }

  /** "暂不欣赏". */
  onBtnClose(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    const node = this.node;
    modules().uiControlModule.showHideDialogAnimation(this.detail, false, () => {
      if (node.isValid) node.destroy();
    });
  }

  /** "立即欣赏": a rewarded video with the scene's logic paused. */
  onBtnGet(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (this.watching || !adapter) return;
    this.watching = true;
    director.pauseSceneLogic();
    const goOn = () => {
      director.resumeSceneLogic();
      this.watching = false;
    };
    adapter.loadAndShowVideoAd(
      () => {
        this.watching = false;
        services().userSrv.addPowerOfVideo();
        modules().uiControlModule.showGetRewarded(this.kind, this.amount);
        director.resumeSceneLogic();
      },
      goOn,
      goOn,
      '获取体力',
    );
  }
}

registerComponent('addUserProp', addUserProp);
