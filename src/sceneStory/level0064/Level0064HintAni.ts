/**
 * The hint marker: a sparkle that circles the hinted spot at radius 80, a turn a second from the
 * top, clockwise. Hidden at load, its circling starts at its first showing.
 */
import { circle } from '../../engines/components/CCCircleAction';
import {
  Component,
  ParticleSystem,
  registerComponent,
  repeatForever,
  type Vec2,
} from '../../platform/engine';

const RADIUS = 80;
const TURN_SECONDS = 1;

export class Level0064HintAni extends Component {
  /** The particle system of the child "Level_0064_hint", found at start. */
  particle: ParticleSystem | null = null;

  override start(): void {
    const sparkle = this.node.getChildByName('Level_0064_hint');
    if (!sparkle) return;
    sparkle.runAction(repeatForever(circle(TURN_SECONDS, { x: 0, y: 0 }, RADIUS, 0, Math.PI * 2)));
    this.particle = sparkle.getComponent(ParticleSystem);
  }

  /** Shows or hides the marker, at `position` (its parent's space) when given. */
  setShow(show: boolean, position?: Vec2): void {
    if (position) this.node.setPosition(position);
    this.node.active = show;
    if (!this.particle) return;
    if (show) this.particle.resetSystem();
    else this.particle.stopSystem();
  }
}

registerComponent('Level0064HintAni', Level0064HintAni);
