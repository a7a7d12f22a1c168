/**
 * A preset surname button for a preset panel: a tap hands its surname to the panel's level, tints
 * the button and turns every other such button white.
 */
import gameEngine from '../../engines/gameEngine';
import { Color, Component, type Label, registerComponent } from '../../platform/engine';

export const GM_XING_CHOOSE = 'GmXingNode.chooseEffect';
const CHOSEN = new Color(241, 177, 177, 255);
const NORMAL = new Color(255, 255, 255, 255);

/** The level that takes the chosen surname. */
export interface SurnameTaker {
  selectXing(event: unknown, surname: string): void;
}

export class GmXingNode extends Component {
  lbName: Label | null = null;
  private parentScript: SurnameTaker | null = null;
  private index = -1;

  override onLoad(): void {
    gameEngine.on(GM_XING_CHOOSE, this.chooseEffect, this);
  }

  bindData(parent: SurnameTaker, index: number, name: string): void {
    this.parentScript = parent;
    this.index = index;
    if (this.lbName) this.lbName.string = name;
  }

  onClickSelf(): void {
    this.parentScript?.selectXing(null, this.lbName?.string ?? '');
    this.paint(CHOSEN);
    gameEngine.emit(GM_XING_CHOOSE, this.index);
  }

  chooseEffect(index: number): void {
    if (index !== this.index) this.paint(NORMAL);
  }

  private paint(color: Color): void {
    const bg = this.node?.getChildByName('bg');
    if (bg) bg.color = color;
  }
}

registerComponent('GmXingNode', GmXingNode);
