/**
 * The styled button of the framework's popups and the hall: fixed outline, body and text colours,
 * and a click that sounds and vibrates.
 */
import { managers } from '../../engines/registry';
import { Button, Color, Component, Label, registerComponent } from '../../platform/engine';

/** Outline and text colours: fixed black or white. */
export enum BT_LINE_COLOR {
  WHITE = 0,
  BLACK = 1,
}

/** Body colours: plain, standing out, standing out most. */
export enum BT_BODY_COLOR {
  NORMAL = 0,
  OUTSTANDING = 1,
  OBVIOUS = 2,
}

const LINE_COLORS: Record<BT_LINE_COLOR, Color> = {
  [BT_LINE_COLOR.WHITE]: new Color(255, 255, 255),
  [BT_LINE_COLOR.BLACK]: new Color(0, 0, 0),
};

const BODY_COLORS: Record<BT_BODY_COLOR, Color> = {
  [BT_BODY_COLOR.NORMAL]: new Color(140, 208, 255),
  [BT_BODY_COLOR.OUTSTANDING]: new Color(255, 211, 48),
  [BT_BODY_COLOR.OBVIOUS]: new Color(230, 100, 76),
};

const CLICK_SOUND = 'mainSound/anNiu';

export class btButton extends Component {
  static requireComponent = Button;

  /** "按钮描边色": the colour of the button node itself. */
  lineColor: BT_LINE_COLOR = BT_LINE_COLOR.WHITE;
  /** "按钮颜色": the colour of "Background". */
  bodyColor: BT_BODY_COLOR = BT_BODY_COLOR.NORMAL;
  /** "按钮文本颜色": the colour of "Background/Label". */
  textColor: BT_LINE_COLOR = BT_LINE_COLOR.WHITE;
  /** "按钮文本". */
  strButton = '按钮事件';

  override onLoad(): void {
    this.node.color = LINE_COLORS[this.lineColor] ?? LINE_COLORS[BT_LINE_COLOR.WHITE];
    const background = this.node.getChildByName('Background');
    if (!background) {
      console.error('[btButton] #57错误 不存在的背景节点');
    } else {
      background.color = BODY_COLORS[this.bodyColor] ?? BODY_COLORS[BT_BODY_COLOR.NORMAL];
      const label = background.getChildByName('Label');
      if (label) label.color = LINE_COLORS[this.textColor] ?? LINE_COLORS[BT_LINE_COLOR.WHITE];
      this.writeText();
    }
    this.node.on('click', this.onClick, this);
  }

  getButtonText(): string {
    return this.strButton;
  }

  setButtonText(text: string): void {
    this.strButton = text;
    this.writeText();
  }

  private writeText(): void {
    const label = this.node.getChildByPath('Background/Label')?.getComponent(Label);
    if (label) label.string = this.strButton;
  }

  private onClick(): void {
    const sound = managers().soundMgr;
    void sound.playSound(CLICK_SOUND);
    sound.playVibrate();
  }
}

registerComponent('btButton', btButton);
