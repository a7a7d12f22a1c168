/**
 * The cupboard with the remote control inside and the television: the cupboard opens and closes
 * on a tap (the remote is reachable only while it is open), the remote switches the television,
 * whose screen shows a find while it is on. Both handlers are bound to buttons of the prefab.
 */
import {
  Component,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from '../../platform/engine';

export class Level0061Guizi extends Component {
  /** Editor: the television's spot. */
  answerNode: Node | null = null;
  guiziSp: Sprite | null = null;
  tvsp: Sprite | null = null;
  /** Editor: the remote control. */
  yaoKongNode: Node | null = null;
  guiZiOpenSp: SpriteFrame | null = null;
  guiZiCloseSp: SpriteFrame | null = null;
  tvOpenSp: SpriteFrame | null = null;
  tvCloseSp: SpriteFrame | null = null;
  /** 0 closed, 1 open. */
  guiziState = 0;
  /** 0 off, 1 on. */
  tvState = 0;

  onClickGuizi(): void {
    const open = this.guiziState === 0;
    this.guiziState = open ? 1 : 0;
    if (this.guiziSp) this.guiziSp.spriteFrame = open ? this.guiZiOpenSp : this.guiZiCloseSp;
    if (this.yaoKongNode) this.yaoKongNode.active = open;
  }

  onClickYaoKong(): void {
    const on = this.tvState === 0;
    this.tvState = on ? 1 : 0;
    if (this.tvsp) this.tvsp.spriteFrame = on ? this.tvOpenSp : this.tvCloseSp;
    if (this.answerNode) this.answerNode.active = on;
  }
}

registerComponent('Level0061Guizi', Level0061Guizi);
