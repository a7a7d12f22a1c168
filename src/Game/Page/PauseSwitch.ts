/**
 * A switch of the pause page, chosen by its node's name: "SoundSwitch" for sound effects,
 * "VirSwitch" for vibration. A press flips the setting; while it is off the picture "Img/Disable"
 * lies over the switch.
 */
import { managers } from '../../engines/gameEngine';
import { node_component } from '../../engines/libs/node_component';
import { Color, Component, Node, NodeEventType, registerComponent } from '../../platform/engine';
import { CLICK_SOUND } from '../Base/PageBase';
import { SWITCH_TYPE } from '../Enum';

/** The picture over a switch that is off, in "resources". */
export const DISABLE_PICTURE = 'Img/Disable';

const ON_TINT = new Color(255, 255, 255);
const OFF_TINT = new Color(150, 150, 150);

export class PauseSwitch extends Component {
  /** Shows "Img/Disable" over the switch while it is off. */
  noImg: Node | null = null;

  /** The setting this switch stands for; a switch of another name reads off and writes nothing. */
  get open(): boolean {
    const sound = managers().soundMgr;
    switch (this.node.name) {
      case SWITCH_TYPE.SOUND:
        return sound.isSoundEnabled();
      case SWITCH_TYPE.VIBRATE:
        return sound.isVibrateEnabled();
      default:
        return false;
    }
  }

  set open(value: boolean) {
    const sound = managers().soundMgr;
    if (this.node.name === SWITCH_TYPE.SOUND) sound.setSoundEnabled(value);
    else if (this.node.name === SWITCH_TYPE.VIBRATE) sound.setVibrateEnabled(value);
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.DownFun, this);
    const noImg = new Node('noImg');
    this.noImg = noImg;
    node_component.loadResourcesPicture(DISABLE_PICTURE, noImg).then(
      () => {
        if (!this.node.isValid || !noImg.isValid) return;
        this.node.addChild(noImg);
        noImg.active = !this.open;
      },
      // The loader has logged it; the switch works without its "off" picture.
      () => {},
    );
  }

  override onDestroy(): void {
    if (this.noImg?.isValid && !this.noImg.parent) this.noImg.destroy();
  }

  /** A press: flip the setting and show it. */
  DownFun(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.open = !this.open;
    const open = this.open;
    if (this.noImg) this.noImg.active = !open;
    this.node.color = (open ? ON_TINT : OFF_TINT).clone();
  }
}

registerComponent('PauseSwitch', PauseSwitch);
