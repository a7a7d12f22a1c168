/** A basket slot: the list row it serves, and whether it has been filled. */
import { Component, registerComponent } from '../../platform/engine';

export class Level_Commodity_Need_Item extends Component {
  currentId = 0;
  isRevise = false;

  getCurrentId(): number {
    return this.currentId;
  }

  getIsRvise(): boolean {
    return this.isRevise;
  }

  setIsRevise(filled: boolean): void {
    this.isRevise = filled;
  }
}

registerComponent('Level_Commodity_Need_Item', Level_Commodity_Need_Item);
