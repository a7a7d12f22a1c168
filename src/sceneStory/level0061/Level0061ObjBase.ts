/** The base of the level's people and things that tell the clock it runs; the fish reaches the father through `nodeToInteraction`. */
import { registerComponent } from '../../platform/engine';
import { StoryTouchObject } from '../base/StoryTouchObject';

export class Level0061ObjBase extends StoryTouchObject {
  /** Hook: the fish has reached this object. */
  nodeToInteraction(): void {}
}

registerComponent('Level0061ObjBase', Level0061ObjBase);
