/**
 * The dog-pun street's firecracker: released, it startles the boy, who runs off wiggling; when he
 * is gone the firecracker is spent, the leash he stood on shows, he turns round, the bystander's
 * face changes, and the boy comes back part of the way. It happens once.
 *
 * The wiggle would last 2 s, longer than the 1.4 s run; it ends with the run, so that the turn to
 * angle 0 stands him upright (run on, the wiggle would leave him leaning at 15 degrees for good).
 */
import {
  Component,
  type Node,
  NodeEventType,
  registerComponent,
  type Tween,
  tween,
} from '../../platform/engine';

export enum DOG_CLICK_STATE {
  NORMAL = 0,
  AMAZED = 1,
}

const PRESSED_SCALE = 1.2;
const WIGGLE_ANGLE = 15;
const WIGGLE_HALF_SECONDS = 0.2;
const WIGGLE_TIMES = 5;
const RUN_OFF_X = -300;
const RUN_OFF_SECONDS = 1.4;
const COME_BACK_X = 150;
const COME_BACK_SECONDS = 0.6;
const TURN_SECONDS = 0.2;

export class dogClick extends Component {
  /** Editor: the bystander as he is, and amazed. */
  peopleNormal: Node | null = null;
  peopleAmazed: Node | null = null;
  /** Editor: the running boy, with his two looks "gazi" and "gazi1". */
  gaZi: Node | null = null;
  /** Editor: the leash that shows once the boy has run. */
  gouShengNode: Node | null = null;
  nodeState = DOG_CLICK_STATE.NORMAL;
  private wiggle: Tween<Node> | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onTouchStart(): void {
    this.node.scale = PRESSED_SCALE;
  }

  onTouchCancel(): void {
    this.node.scale = 1;
  }

  onTouchEnd(): void {
    this.node.scale = 1;
    if (this.nodeState !== DOG_CLICK_STATE.NORMAL) return;
    this.nodeState = DOG_CLICK_STATE.AMAZED;
    const boy = this.gaZi;
    if (!boy) return;
    this.wiggle = tween(boy)
      .sequence(
        tween().to(WIGGLE_HALF_SECONDS, { angle: -WIGGLE_ANGLE }),
        tween().to(WIGGLE_HALF_SECONDS, { angle: WIGGLE_ANGLE }),
      )
      .repeat(WIGGLE_TIMES)
      .start();
    tween(boy)
      .to(RUN_OFF_SECONDS, { x: RUN_OFF_X })
      .call(() => this.afterRun(boy))
      .start();
  }

  private afterRun(boy: Node): void {
    this.wiggle?.stop();
    this.wiggle = null;
    this.node.active = false;
    if (this.gouShengNode) this.gouShengNode.active = true;
    const still = boy.getChildByName('gazi');
    const turned = boy.getChildByName('gazi1');
    if (still) still.active = false;
    if (turned) turned.active = true;
    if (this.peopleNormal) this.peopleNormal.active = false;
    if (this.peopleAmazed) this.peopleAmazed.active = true;
    tween(boy).to(COME_BACK_SECONDS, { x: COME_BACK_X }).start();
    tween(boy).to(TURN_SECONDS, { angle: 0 }).start();
  }
}

registerComponent('dogClick', dogClick);
