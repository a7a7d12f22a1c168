/**
 * The compensation level's tools and the code pad of its secret door. The shovel digs the mound,
 * the hammer breaks the dirty vase or strikes the man or the woman, the rag cleans the vase; each
 * asks the level to act on its target and comes home when the level says so. The pad types up to
 * `maxImpurt` digits and, on OK with the right code, draws the door's lock open.
 */
import {
  Component,
  type EventTouch,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
} from '../platform/engine';
import { moneyGoalTool, type ToolOperation } from './base/moneyGoalTool';
import type { lv00088 } from './lv00088';

abstract class lv00088Tool extends moneyGoalTool {
  /** Editor: the level. */
  lv00088Scripte: lv00088 | null = null;

  /** The level's operation `name`, or, without a level, one that only sends the tool home. */
  protected on(
    name: 'chanZiMoveTuDui' | 'chuiZiMoveHuaPing' | 'chuiZiMoveMan' | 'chuiZiMoveNv' | 'maBuMoveHuaPing',
  ): ToolOperation {
    return (done) => {
      const level = this.lv00088Scripte;
      if (level) level[name](done);
      else done();
    };
  }
}

/** The shovel: the mound. */
export class chanzi extends lv00088Tool {
  protected override operations(): readonly ToolOperation[] {
    return [this.on('chanZiMoveTuDui')];
  }
}

/** The hammer: the dirty vase, the man, the woman. */
export class chuizi extends lv00088Tool {
  protected override operations(): readonly ToolOperation[] {
    return [this.on('chuiZiMoveHuaPing'), this.on('chuiZiMoveMan'), this.on('chuiZiMoveNv')];
  }
}

/** The rag: the dirty vase; it stays in sight. */
export class mabu extends lv00088Tool {
  protected override hidesWhileActing = false;

  protected override operations(): readonly ToolOperation[] {
    return [this.on('maBuMoveHuaPing')];
  }
}

/** The code pad of the secret door: ten keys (the tenth types "0"), OK and close. */
export class jisuanqi extends Component {
  /** Editor: the keys, in order. */
  content: Node | null = null;
  /** Editor: the most digits the pad takes. */
  maxImpurt = 4;
  /** Editor: the code. */
  daan = 8261;
  /** Editor: the digits typed so far. */
  label: Label | null = null;
  /** Editor: the close button. */
  deleteNode: Node | null = null;
  /** Editor: the level. */
  lv00088Scripte: lv00088 | null = null;
  curImpurtNum = 0;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    this.setText('');
    (this.content?.children ?? []).forEach((key, index) => {
      key.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEnd(event, index + 1), this);
    });
    this.deleteNode?.on(NodeEventType.TOUCH_END, this.removeMain, this);
  }

  override onEnable(): void {
    this.curImpurtNum = 0;
    this.setText('');
  }

  onTouchEnd(event: EventTouch, key: number): void {
    event.stopPropagation();
    if (this.curImpurtNum >= this.maxImpurt) return;
    this.curImpurtNum += 1;
    this.setText(`${this.label?.string ?? ''}${key === 10 ? 0 : key}`);
  }

  /** Bound to the OK button. */
  okBtn(): void {
    const level = this.lv00088Scripte;
    if (this.label?.string === `${this.daan}`) {
      if (level) {
        level.removeAnMenEvent();
        level.anMenIsOpen = true;
        level.mimaSuoBingo();
      }
      this.node.active = false;
      return;
    }
    this.setText('');
    this.curImpurtNum = 0;
  }

  removeMain(event: EventTouch): void {
    event.stopPropagation();
    this.node.active = false;
  }

  private setText(text: string): void {
    if (this.label) this.label.string = text;
  }
}

registerComponent('chanzi', chanzi);
registerComponent('chuizi', chuizi);
registerComponent('mabu', mabu);
registerComponent('jisuanqi', jisuanqi);
