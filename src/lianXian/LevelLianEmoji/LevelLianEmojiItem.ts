/** A picture tile: it shows picture "Img/<index>" of the level's own bundle, and grows while selected. */
import { node_component } from '../../engines/libs/node_component';
import { gameRoot } from '../../Game/shellRoot';
import { registerComponent } from '../../platform/engine';
import { ChainTile } from '../base/ChainTile';

const SELECTED_SCALE = 1.1;

export class LevelLianEmojiItem extends ChainTile {
  /** The tile's index on the board; -1 once a right chain used it. */
  fontIndex = 0;

  setDate(index: number, row: number, col: number): void {
    this.fontIndex = index;
    this.itemPos = { row, col };
  }

  override onLoad(): void {
    this.loadSprite();
  }

  loadSprite(): void {
    const name = gameRoot().LevelSystem?.CurrentContent?.gameAloneBundle ?? '';
    const bundle = gameRoot().GetBundle(name);
    node_component.loadResourcesPicture(`Img/${this.fontIndex}`, this.sp, bundle).catch((error: unknown) => {
      console.warn('[LevelLianEmojiItem] 图片加载失败', this.fontIndex, error);
    });
  }

  override setSelect(on: boolean): void {
    this.node.scale = on ? SELECTED_SCALE : 1;
    super.setSelect(on);
  }
}

registerComponent('LevelLianEmojiItem', LevelLianEmojiItem);
