/**
 * A person's reaction lasts as long as the line it speaks. With sound effects switched off no
 * line plays and its end would come at once, so the reaction holds for two seconds instead and a
 * spot shown with it can still be tapped.
 */
import { managers } from '../../engines/gameEngine';
import type { Component } from '../../platform/engine';

/** Seconds a reaction holds while sound effects are off. */
export const SILENT_REACTION_SECONDS = 2;

/** Plays the line at `path`; `onEnd` runs on its end (or after the silent hold, on `owner`'s clock). */
export function playReaction(owner: Component, path: string, onEnd: () => void): void {
  const sound = managers().soundMgr;
  if (!sound.isSoundEnabled()) {
    owner.scheduleOnce(onEnd, SILENT_REACTION_SECONDS);
    return;
  }
  void sound.playSound(path, onEnd);
}
