/**
 * The explosion prop of the second card family: its explosion nodes play their animation once,
 * and when the first of them has played the prop fades out. No level stages it yet.
 */
import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { Component, type Node, registerComponent, tween } from '../../platform/engine';

const EXPLOSION = 'animation';
const FADE_SECONDS = 1.5;

export class ddz_FireHyDrant extends Component {
  boomNodes: Node[] = [];

  /** Done once the first explosion has played and the prop has faded; at once without explosions. */
  boomAni(): Promise<void> {
    const skeletons = this.boomNodes
      .map((node) => {
        node.active = true;
        return node.getComponent(comSpSkeleton);
      })
      .filter((skeleton): skeleton is comSpSkeleton => skeleton !== null);
    if (skeletons.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      skeletons.forEach((skeleton, i) => {
        const play = skeleton.playAnimation(EXPLOSION);
        if (i === 0) {
          play.onComplete(1, () => {
            tween(this.node)
              .to(FADE_SECONDS, { opacity: 0 })
              .call(() => resolve())
              .start();
          });
        }
        play.start(false);
      });
    });
  }
}

registerComponent('ddz_FireHyDrant', ddz_FireHyDrant);
