/**
 * The landlady level's small parts: the anger bar with its flame, the boss's walk over three
 * waypoints, and the office objects whose touch sets the clock running.
 */
import { AnimValueProgress } from '../../engines/components/AnimValueProgress';
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import { Component, type Node, registerComponent, Tween, tween } from '../../platform/engine';
import { StoryTouchObject } from '../base/StoryTouchObject';
import { BOSS_WAYPOINTS } from './Level0063Config';

const WALK_SECONDS = 1;

export class Level0063Progress extends AnimValueProgress {
  /** Editor: the flame that rides on the end of the bar. */
  fire: Node | null = null;

  override onAnimUpdate(): void {
    super.onAnimUpdate();
    const sprite = this.progressBar?.barSprite;
    if (this.fire && sprite) this.fire.x = sprite.fillRange * sprite.node.width;
  }
}

export class Level0063BossMove extends Component {
  /** The next waypoint. */
  curIdx = 0;

  /** Walks to the next waypoint in 1 s, then `done`; after the third nothing. */
  move(done: () => void): void {
    const point = BOSS_WAYPOINTS[this.curIdx];
    if (!point) return;
    this.curIdx += 1;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(WALK_SECONDS, { x: point[0], y: point[1] })
      .call(() => done())
      .start();
  }
}

export class Level0063ObjBase extends StoryTouchObject {}

export class Level0063Computer extends Level0063ObjBase {
  stateNode: BaseStateSprite | null = null;
  showNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.showNode) this.showNode.active = false;
  }
}

registerComponent('Level0063Progress', Level0063Progress);
registerComponent('Level0063BossMove', Level0063BossMove);
registerComponent('Level0063ObjBase', Level0063ObjBase);
registerComponent('Level0063Computer', Level0063Computer);
