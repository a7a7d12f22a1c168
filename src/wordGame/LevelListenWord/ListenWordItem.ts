/** One word tile of the listening quiz: a press adds its text to the answer line. */
import { type Node, registerComponent } from '../../platform/engine';
import { PoolTile } from '../base/PoolTile';
import type { LevelListenWord } from './LevelListenWord';

export class ListenWordItem extends PoolTile<LevelListenWord> {
  /** Its ground while it has text, and while it is empty. */
  haveFont: Node | null = null;
  nothaveFont: Node | null = null;

  override updateLb(): void {
    super.updateLb();
    if (this.haveFont) this.haveFont.active = this.currentStr !== '';
    if (this.nothaveFont) this.nothaveFont.active = this.currentStr === '';
  }
}

registerComponent('ListenWordItem', ListenWordItem);
