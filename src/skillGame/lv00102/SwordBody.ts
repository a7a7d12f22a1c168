/** The blade of the sword: reports what its collider meets to the level. */
import { type Collider, Component, director, registerComponent } from '../../platform/engine';

/** What the blade can meet, by the other collider's tag. */
export interface SwordTarget {
  onkillMosquito(node: Collider['node']): void;
  onkillFigure(node: Collider['node']): void;
}

/** Collider tags of the mosquito and the friend. */
export const MOSQUITO_TAG = 1;
export const FRIEND_TAG = 2;

export class SwordBody extends Component {
  levelScr: SwordTarget | null = null;

  bindData(level: SwordTarget): void {
    this.levelScr = level;
    this.node.active = true;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag === self.tag) return;
    if (other.tag === MOSQUITO_TAG) this.levelScr?.onkillMosquito(other.node);
    else if (other.tag === FRIEND_TAG) this.levelScr?.onkillFigure(other.node);
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (other.tag === self.tag) return;
    // The slow motion lasts while the blade cuts through the mosquito.
    if (other.tag === MOSQUITO_TAG) director.timeScale = 1;
  }
}

registerComponent('SwordBody', SwordBody);
