/**
 * A prop whose first tap swaps its normal picture for its tapped one and shows further nodes. It
 * answers only the first release over it; a touch that ends elsewhere does nothing.
 */
import { managers } from '../../engines/gameEngine';
import { Component, type Node, NodeEventType, registerComponent } from '../../platform/engine';

export enum ClickObjState {
  NORMAL = 0,
  CLICK = 1,
}

export class levelFindSpriteClickObj extends Component {
  /** Editor: shown in the normal state. */
  normalSp: Node | null = null;
  /** Editor: shown once tapped. */
  clickSp: Node | null = null;
  /** Editor: further nodes shown once tapped. */
  clickShowNode: Node[] = [];

  nodeState = ClickObjState.NORMAL;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.init();
  }

  onTouchEnd(): void {
    if (this.nodeState === ClickObjState.NORMAL) {
      this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.nodeState = ClickObjState.CLICK;
      managers().soundMgr.playVibrate();
    } else {
      this.nodeState = ClickObjState.NORMAL;
    }
    this.onChangeState();
  }

  onChangeState(): void {
    const clicked = this.nodeState === ClickObjState.CLICK;
    if (clicked) this.showClickObjs();
    else this.hideClickObjs();
    if (this.normalSp) this.normalSp.active = !clicked;
    if (this.clickSp) this.clickSp.active = clicked;
  }

  init(): void {
    this.onChangeState();
  }

  showClickObjs(): void {
    for (const node of this.clickShowNode) node.active = true;
  }

  hideClickObjs(): void {
    for (const node of this.clickShowNode) node.active = false;
  }
}

registerComponent('levelFindSpriteClickObj', levelFindSpriteClickObj);
