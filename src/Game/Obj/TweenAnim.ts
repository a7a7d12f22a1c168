/**
 * Plays an endless rotate, shake, scale or fade loop on its node (component menu
 * "工具组件/TweenAnim"); stopping puts the node back as it stood at load, fully opaque at scale 1.
 */
import {
  Component,
  delayTime,
  type Node,
  registerComponent,
  repeatForever,
  rotateBy,
  sequence,
  type TweenProps,
  tween,
} from '../../platform/engine';

/** The loop a `TweenAnim` plays. */
export enum TweenAnimType {
  rotate = 0,
  shake = 1,
  scale = 2,
  alpha = 3,
}

/** Seconds of one rotation step of the rotate and shake loops. */
const STEP_TIME = 0.1;
/** Degrees of one rotation step of the rotate loop. */
const ROTATE_STEP = 10;
/** The relative rotations of one shake, in degrees; they add up to 0. */
const SHAKE_STEPS: readonly number[] = [10, -20, 20, -20, 20, -10];
/** The rest after each shake. */
const SHAKE_PAUSE = 0.5;

export class TweenAnim extends Component {
  /** Editor "动作类型". */
  actionType = TweenAnimType.rotate;
  /** Editor "是否立即开始". */
  isAutoStart = true;
  /** Editor "前往最大值的时间" (not for shake): seconds. */
  maxTime = 0.5;
  /** Editor "前往最小值的时间" (not for shake): seconds. */
  minTime = 0.5;
  /** Editor "最大值" (scale). */
  maxScale = 1.1;
  /** Editor "最小值" (scale). */
  minScale = 0.9;
  /** Editor "透明度最大值" (alpha): opacity 0..255. */
  maxAlpha = 255;
  /** Editor "透明度最小值" (alpha): opacity 0..255. */
  minAlpha = 0;
  /** Editor "反向" (rotate). */
  inverse = false;

  startPosX = 0;
  startPosY = 0;
  startAngle = 0;
  /** Whether a loop is playing. */
  isRun = false;

  override onLoad(): void {
    this.startPosX = this.node.x;
    this.startPosY = this.node.y;
    this.startAngle = this.node.angle;
    if (this.isAutoStart) this.runAction();
  }

  override start(): void {
    if (this.isAutoStart) this.runAction();
  }

  onStart(): void {
    this.runAction();
  }

  onStop(): void {
    this.isRun = false;
    const node = this.node;
    node.stopAllActions();
    node.setPosition(this.startPosX, this.startPosY);
    node.angle = this.startAngle;
    node.setScale(1);
    node.opacity = 255;
  }

  /** Starts the loop of the chosen kind; nothing while one plays. */
  runAction(): void {
    if (this.isRun) return;
    this.isRun = true;
    const node = this.node;
    node.stopAllActions();
    switch (this.actionType) {
      case TweenAnimType.rotate:
        // A relative rotation of -10 turns counter-clockwise: the angle grows by 100 degrees a second.
        node.runAction(repeatForever(rotateBy(STEP_TIME, this.inverse ? ROTATE_STEP : -ROTATE_STEP)));
        break;
      case TweenAnimType.shake:
        node.runAction(
          repeatForever(
            sequence(...SHAKE_STEPS.map((step) => rotateBy(STEP_TIME, step)), delayTime(SHAKE_PAUSE)),
          ),
        );
        break;
      case TweenAnimType.scale:
        this.swing({ scale: this.maxScale }, { scale: this.minScale });
        break;
      case TweenAnimType.alpha:
        this.swing({ opacity: this.maxAlpha }, { opacity: this.minAlpha });
        break;
    }
  }

  /** Eases the node to its largest value and back to its smallest, endlessly. */
  private swing(largest: TweenProps<Node>, smallest: TweenProps<Node>): void {
    tween(this.node)
      .to(this.maxTime, largest, { easing: 'sineInOut' })
      .to(this.minTime, smallest, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent('TweenAnim', TweenAnim);
