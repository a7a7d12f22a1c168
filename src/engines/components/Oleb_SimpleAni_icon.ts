/**
 * Makes an icon waggle or breathe (editor menu "oleb/slimpleAni_icon"). The icon's tween carries
 * `tag`, so other code can stop it by that tag.
 */
import { Component, registerComponent, type TweenPart, tween } from '../../platform/engine';

/** The animations an icon can run. */
export enum SimpleAniType {
  NULL = 0,
  /** A slight left-right waggle. */
  SLIGHT_WAGGLE = 1,
  /** A breathing scale. */
  SCALE = 2,
}

/** The angle in degrees the waggle swings to on either side. */
const WAGGLE_ANGLE = 5;
/** Seconds of one swing of the waggle. */
const WAGGLE_SWING = 0.1;

export class Oleb_SimpleAni_icon extends Component {
  /** Editor "动画类型". */
  aniType = SimpleAniType.NULL;
  /** Editor "自动开始": start the animation when the component starts. */
  isAutoStart = true;
  /** Editor "无限循环": repeat without end. */
  isLoop = true;
  /** Editor "循环次数" (shown when not looping): repeats; 0 counts as 1. */
  repeatCnt = 0;
  /** The tag of the icon's tween. */
  tag = 1001;
  /** Editor "呼吸缩放 延迟": seconds the icon rests before each breath. */
  _scaleDelay = 1;
  /** Editor "呼吸缩放 速度": seconds of each half of a breath. */
  _scaleSpeed = 0.3;
  /** Editor "横轴缩放MAX": how far a breath widens the icon, as a share of its scale. */
  _xScaleMax = 0.1;
  /** Editor "横轴缩放MIN": how far a breath narrows the icon, as a share of its scale. */
  _xScaleMin = 0.1;
  /** Editor "竖轴缩放MAX": how far a breath heightens the icon, as a share of its scale. */
  _yScaleMax = 0.1;
  /** Editor "竖轴缩放MIN": how far a breath flattens the icon, as a share of its scale. */
  _yScaleMin = 0.1;

  override start(): void {
    if (this.isAutoStart) this.play();
  }

  /** Plays the animation of `aniType`. */
  play(): void {
    switch (this.aniType) {
      case SimpleAniType.SLIGHT_WAGGLE:
        this.slightWaggle();
        break;
      case SimpleAniType.SCALE:
        this.breathe();
        break;
      default:
        break;
    }
  }

  /** Swings the icon to 5, -5, 5 and -5 degrees, 0.1 s each; a finished waggle rests at -5. */
  slightWaggle(): void {
    const swings = tween(this.node)
      .to(WAGGLE_SWING, { angle: WAGGLE_ANGLE })
      .to(WAGGLE_SWING, { angle: -WAGGLE_ANGLE })
      .to(WAGGLE_SWING, { angle: WAGGLE_ANGLE })
      .to(WAGGLE_SWING, { angle: -WAGGLE_ANGLE });
    this.runRepeated(swings);
  }

  /** Rests, widens to the maxima, narrows to the minima and comes back to the icon's own scale. */
  breathe(): void {
    const node = this.node;
    const baseX = node.scaleX;
    const baseY = node.scaleY;
    const breath = tween(node)
      .delay(this._scaleDelay)
      .to(this._scaleSpeed, { scaleX: baseX * (1 + this._xScaleMax), scaleY: baseY * (1 + this._yScaleMax) })
      .to(this._scaleSpeed, { scaleX: baseX * (1 - this._xScaleMin), scaleY: baseY * (1 - this._yScaleMin) })
      .to(this._scaleSpeed, { scaleX: baseX, scaleY: baseY });
    this.runRepeated(breath);
  }

  private runRepeated(part: TweenPart): void {
    const run = tween(this.node).tag(this.tag);
    if (this.isLoop) run.repeatForever(part);
    else run.repeat(Math.max(1, Math.floor(this.repeatCnt)), part);
    run.start();
  }
}
registerComponent('Oleb_SimpleAni_icon', Oleb_SimpleAni_icon);
