/** The framework's own event names, emitted on the current scene's "Canvas" around a scene change. */
export enum GameEvent {
  /** Emitted on the old scene's "Canvas" before the new scene is loaded. */
  CHANGE_SCENE_BEFORE = 'game-change-scene-before',
  /** Emitted on the new scene's "Canvas" once it is launched. */
  CHANGE_SCENE_AFTER = 'game-change-scene-after',
}
