/** A character tile: its character, its class, and an optional "hint" child that pulses while shown. */
import { registerComponent, Tween, tween } from '../../platform/engine';
import { ChainTile } from '../base/ChainTile';

const HINT_SCALE = 1.1;
const HINT_HALF = 1;

export class LevelLianGengItem extends ChainTile {
  fontStr = '';
  /** The character's class. */
  fontIndex = 0;

  setDate(text: string, index: number, row: number, col: number): void {
    this.fontStr = text;
    this.fontIndex = index;
    this.itemPos = { row, col };
  }

  override onLoad(): void {
    this.updateItem();
  }

  updateItem(): void {
    if (this.lb) this.lb.string = this.fontStr;
  }

  setHint(on: boolean): void {
    const hint = this.node.getChildByName('hint');
    if (!on) {
      if (hint) hint.active = false;
      this.stopTween();
      return;
    }
    if (!hint) return;
    hint.active = true;
    // A hint shown again pulses once over, not twice.
    this.stopTween();
    tween(this.node)
      .repeatForever(tween().to(HINT_HALF, { scale: HINT_SCALE }).to(HINT_HALF, { scale: 1 }))
      .start();
  }

  /** Stops every tween of the tile and puts its scale back. */
  stopTween(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
  }
}

registerComponent('LevelLianGengItem', LevelLianGengItem);
