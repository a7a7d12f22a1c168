/**
 * Things the player drags over a story level's picture: they follow the finger at any zoom of
 * the picture, and a thing dropped on its target fades out before the target reacts.
 */
import type { Component, EventTouch, Node } from '../../platform/engine';
import { tween, Vec2 } from '../../platform/engine';

/** Seconds a dragged thing takes to fade out on its target, and before the target reacts. */
export const DROP_FADE_SECONDS = 0.5;

/** The touch's movement in the picture's units: its delta over the zoomable picture's scale. */
export function pictureDelta(event: EventTouch, ampNode: Node | null): Vec2 {
  const delta = event.getDelta();
  const scale = ampNode?.scale || 1;
  return new Vec2(delta.x / scale, delta.y / scale);
}

/** Moves `node` by the touch's movement in the picture's units. */
export function followFinger(node: Node, event: EventTouch, ampNode: Node | null): void {
  const delta = pictureDelta(event, ampNode);
  node.setPosition(node.x + delta.x, node.y + delta.y);
}

/** Whether the world bounding box of `area` holds the world origin of `node`. */
export function areaHoldsOrigin(area: Node, node: Node): boolean {
  return area.getBoundingBoxToWorld().contains(node.convertToWorldSpaceAR(Vec2.ZERO));
}

/** The dragged node fades out, and `then` runs on `owner`'s clock once the fade is over. */
export function fadeOntoTarget(owner: Component, node: Node, then: () => void): void {
  tween(node).to(DROP_FADE_SECONDS, { opacity: 0 }).start();
  owner.scheduleOnce(then, DROP_FADE_SECONDS);
}
