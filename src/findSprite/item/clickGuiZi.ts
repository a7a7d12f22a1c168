/**
 * The nostalgia room's cabinet, bound to a button of its node: the first click opens it in steps
 * (the cabinet fully shown; 0.5 s later its open doors; 0.5 s after that the cloth inside goes and
 * what it covered shows). Later clicks do nothing.
 */
import { Component, registerComponent } from '../../platform/engine';

const STEP_SECONDS = 0.5;
const OPAQUE = 255;
const TRANSPARENT = 0;

export class clickGuiZi extends Component {
  clicked = false;

  OnClickSelf(): void {
    if (this.clicked) return;
    this.clicked = true;
    const cabinet = this.node;
    cabinet.opacity = OPAQUE;
    this.scheduleOnce(() => {
      const doors = cabinet.children[0];
      if (doors) doors.opacity = OPAQUE;
      this.scheduleOnce(() => {
        const cloth = doors?.children[0];
        if (cloth) cloth.opacity = TRANSPARENT;
        const inside = cabinet.children[1];
        if (inside) inside.opacity = OPAQUE;
      }, STEP_SECONDS);
    }, STEP_SECONDS);
  }
}

registerComponent('clickGuiZi', clickGuiZi);
