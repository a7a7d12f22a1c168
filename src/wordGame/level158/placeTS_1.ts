/**
 * One stroke region of the glyph: its picture is the highlight, shown while the region is
 * selected. Drags and its own button select it; a tap on the glyph toggles it.
 */
import { managers } from '../../engines/gameEngine';
import { Button, Component, EventHandler, registerComponent, Sprite } from '../../platform/engine';
import { level158 } from './level158';

export const CLICK_CLIP = 'mainSound/click';

export class placeTS_1 extends Component {
  isByChecked = false;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    this.setHighlight(false);
    const button = this.getComponent(Button);
    button?.clickEvents.push(
      new EventHandler({ target: this.node, component: 'placeTS_1', handler: 'btnEvent' }),
    );
  }

  private setHighlight(on: boolean): void {
    const highlight = this.getComponent(Sprite);
    if (highlight) highlight.enabled = on;
  }

  /** Selects the region; a selected one stays as it is. */
  btnEvent(): void {
    const level = level158._instance;
    if (this.isByChecked || !level || level.isWin) return;
    void managers().soundMgr.playSound(CLICK_CLIP);
    this.setHighlight(true);
    level.selectPlaceNum += 1;
    this.isByChecked = true;
  }

  /** Toggles the region. */
  againBtnEvent(): void {
    const level = level158._instance;
    if (!level || level.isWin) return;
    if (!this.isByChecked) {
      this.btnEvent();
      return;
    }
    void managers().soundMgr.playSound(CLICK_CLIP);
    this.setHighlight(false);
    level.selectPlaceNum -= 1;
    this.isByChecked = false;
  }

  /** Clears the selection without a sound. */
  reset(): void {
    this.setHighlight(false);
    this.isByChecked = false;
  }
}

registerComponent('placeTS_1', placeTS_1);
