/**
 * The base of the ghost-wedding objects: the boxes they are touched by, their second look when the
 * second phase begins, and their reaction to the lit torch or the lantern. The carried torch and
 * lantern act on every object of their list whose boxes overlap theirs.
 */
import gameEngine from '../../engines/gameEngine';
import { type Node, registerComponent } from '../../platform/engine';
import { StoryTouchObject } from '../base/StoryTouchObject';
import { SECOND_STEP_EVENT } from './mingHunLevel';

export class minghunObjBase extends StoryTouchObject {
  /** Editor: the object's boxes (their world bounding boxes are compared). */
  triggerNodes: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    gameEngine.on(SECOND_STEP_EVENT, this.nodeToScondStep, this);
  }

  /** Hook: the object's second-phase look. */
  nodeToScondStep(): void {}

  /** Hook: the lit torch or the lantern touches the object. */
  nodeToInteraction(): void {}
}

/** Whether any of the boxes `a` overlaps any of the boxes `b` (touching edges count). */
export function boxesOverlap(a: readonly Node[], b: readonly Node[]): boolean {
  const boxes = b.map((node) => node.getBoundingBoxToWorld());
  return a.some((node) => {
    const box = node.getBoundingBoxToWorld();
    return boxes.some((other) => box.intersects(other));
  });
}

/**
 * Calls `nodeToInteraction` of each object of `list` (entries without an object script skipped)
 * whose boxes overlap `boxes`.
 */
export function touchObjects(boxes: readonly Node[], list: readonly Node[]): void {
  for (const node of list) {
    const object = node.getComponent(minghunObjBase);
    if (object && boxesOverlap(boxes, object.triggerNodes)) object.nodeToInteraction();
  }
}

registerComponent('minghunObjBase', minghunObjBase);
