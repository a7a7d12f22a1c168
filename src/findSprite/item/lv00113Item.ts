/**
 * The tap-type answer item of the workplace-food level: the office-food item with that level's
 * bundle and no tag that can be dragged. It answers to the level its prefab names.
 */
import { registerComponent } from '../../platform/engine';
import { lv00095Item, type TapItemLevel } from './lv00095Item';

export class lv00113Item extends lv00095Item {
  override bundleName = 'lv00113';

  protected override draggableTag(): number {
    return -1;
  }

  protected override level(): TapItemLevel | null {
    return (this.levelScript as TapItemLevel | null) ?? null;
  }
}

registerComponent('lv00113Item', lv00113Item);
