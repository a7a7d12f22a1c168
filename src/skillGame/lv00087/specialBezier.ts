/**
 * A plug's cable: a curve from its fixed start "p1" up to the plug's "point", bent so that it
 * rises straight above the start and leaves the plug straight out of its back, whichever way the
 * plug is turned.
 */
import { Bezier } from '../../findSprite/base/Bezier';
import { Color, registerComponent, Vec2 } from '../../platform/engine';

/** The cable's width and colour at rest. */
export const CABLE_WIDTH = 12;
export const CABLE_COLOR = '#455a64';

export class specialBezier extends Bezier {
  override lineWidth = CABLE_WIDTH;
  override lineColor = Color.fromHex(CABLE_COLOR);

  override update(): void {
    this.updateC2();
    this.updateC1();
    this.updateTracker();
    this.draw();
  }

  /** How far the controls reach: the larger of the end's rise above the start and the span across. */
  reach(): number {
    if (!this.p1 || !this.p2) return 0;
    const rise = Math.max(0, this.p2.y - this.p1.y);
    return Math.max(rise, Math.abs(this.p2.x - this.p1.x));
  }

  /** The control near the plug: out of the plug's back, along its turn. */
  updateC2(): void {
    const tracker = this.p2Tracker;
    if (!this.c2 || !tracker) return;
    const turn = ((tracker.parent?.angle ?? 0) * Math.PI) / 180;
    const back = new Vec2(Math.sin(turn), -Math.cos(turn));
    const at = this.convertToNodeSpace(this.c2, tracker);
    const length = 0.65 * this.reach();
    this.c2.setPosition(at.x + back.x * length, at.y + back.y * length);
  }

  /** The control near the start: straight above it. */
  updateC1(): void {
    if (!this.c1 || !this.p1) return;
    this.c1.setPosition(this.p1.x, this.p1.y + 0.5 * this.reach());
  }

  override draw(): void {
    if (this.g) this.g.fillColor = this.lineColor;
    super.draw();
  }
}

registerComponent('specialBezier', specialBezier);
