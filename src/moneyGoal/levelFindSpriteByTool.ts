/**
 * Keeps the haunted-house level's two pictures registered while the camera window shows: the
 * normal picture follows the terror picture (which the player moves inside the window), except
 * while the window flies in, when the terror picture follows the normal one.
 */
import type { levelFindSpriteBase } from '../findSprite/base/levelFindSpriteBase';
import { Component, type Node, registerComponent, Vec2 } from '../platform/engine';

/** The camera window, a sibling of this component's node. */
const WINDOW_NAME = 'photoscope';

export class levelFindSpriteByTool extends Component {
  /** Editor: the level. */
  levelScript: levelFindSpriteBase | null = null;
  /** Editor: the terror picture. */
  terrorNode: Node | null = null;
  /** Editor: the normal picture. */
  normalNode: Node | null = null;

  override update(): void {
    const window = this.node.parent?.getChildByName(WINDOW_NAME);
    if (!window?.active) return;
    if (this.levelScript?.IsFollowVidicon) follow(this.normalNode, this.terrorNode);
    else this.terrorFollowNormal();
  }

  /** The terror picture takes the normal picture's scale and place. */
  terrorFollowNormal(): void {
    follow(this.terrorNode, this.normalNode);
  }
}

/** `follower` takes `leader`'s scale, and its world position in the follower's parent space. */
function follow(follower: Node | null, leader: Node | null): void {
  const parent = follower?.parent;
  if (!follower || !leader || !parent) return;
  follower.setScale(leader.scaleX, leader.scaleY);
  follower.setPosition(parent.convertToNodeSpaceAR(leader.convertToWorldSpaceAR(Vec2.ZERO)));
}

registerComponent('levelFindSpriteByTool', levelFindSpriteByTool);
