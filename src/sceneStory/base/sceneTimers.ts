/**
 * What the touch-scene levels share: delayed calls as tagged tweens on a node (so that leaving the
 * level, which destroys the node, takes them along), stopping them by tag or by node, and the
 * 0.6-s fade of a figure. `SceneLevel` is a level that keeps its counter of tags.
 */
import { LevelBase } from '../../Game/Base/LevelBase';
import { gameRoot } from '../../Game/shellRoot';
import { type Node, Tween, tween } from '../../platform/engine';

/** Seconds of a figure's fade in or out. */
export const FADE_SECONDS = 0.6;

/** Something that hands out the tags of its delayed calls, from 0. */
export interface TagCounter {
  timeId: number;
}

/** Calls `callback` after `seconds` through a tween on `node` tagged with the counter's next tag; answers the tag. */
export function delayOn(node: Node, counter: TagCounter, seconds: number, callback: () => void): number {
  const tag = counter.timeId++;
  tween(node).tag(tag).delay(seconds).call(callback).start();
  return tag;
}

/** Stops the delayed call with `tag` on `node`. */
export function stopDelay(node: Node, tag: number): void {
  Tween.stopAllByTag(tag, node);
}

/** Stops every tween of `node`. */
export function stopTweens(node: Node): void {
  Tween.stopAllByTarget(node);
}

/**
 * Fades `node` in (opacity 0 to 255) or out (255 to 0) in 0.6 s; settles at the end. Its active
 * flag is left as it is.
 */
export function fadeNode(node: Node, fadeIn: boolean): Promise<void> {
  node.opacity = fadeIn ? 0 : 255;
  return new Promise((resolve) => {
    tween(node)
      .to(FADE_SECONDS, { opacity: fadeIn ? 255 : 0 })
      .call(() => resolve())
      .start();
  });
}

/** A level whose scenes wait through tagged tweens on its own node. */
export class SceneLevel extends LevelBase implements TagCounter {
  /** The tag of the next delayed call. */
  timeId = 0;

  setTimeOut(seconds: number, callback: () => void): number {
    return delayOn(this.node, this, seconds, callback);
  }

  fadeAni(node: Node, fadeIn: boolean): Promise<void> {
    return fadeNode(node, fadeIn);
  }
}

/** The path of a clip in the "sound/" folder of the level's own bundle. */
export function levelClip(level: LevelBase, name: string): string {
  return `${level.levelInfo?.gameAloneBundle ?? ''}/sound/${name}`;
}

/** Moves `node` to `to` in `seconds`; settles on arrival. */
export function moveNode(node: Node, to: { x: number; y: number }, seconds: number): Promise<void> {
  return new Promise((resolve) => {
    tween(node)
      .to(seconds, { position: to })
      .call(() => resolve())
      .start();
  });
}

/**
 * For a level that opens no in-level page: closes the pages its start left over it (the level
 * menu it was started from), which the in-level page would otherwise replace.
 */
export function closePagesOverLevel(): void {
  gameRoot().UISystem?.CloseAllPage();
}
