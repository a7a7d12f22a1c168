/**
 * Small promises the word levels await: a pause on a component's own clock (it never settles once
 * the component is gone), a clip played to its end, and a linear fade of a node.
 */
import { managers } from '../../engines/gameEngine';
import { type Component, type Node, tween } from '../../platform/engine';

/** A promise of `seconds` on `owner`'s clock. */
export function waitOn(owner: Component, seconds: number): Promise<void> {
  return new Promise((resolve) => owner.scheduleOnce(() => resolve(), seconds));
}

/** Plays a clip and settles when it ends (at once when nothing plays). */
export function playToEnd(path: string): Promise<void> {
  return new Promise((resolve) => void managers().soundMgr.playSound(path, () => resolve()));
}

/** A linear change of the node's opacity to `opacity` over `seconds`. */
export function fadeTo(node: Node, seconds: number, opacity: number): Promise<void> {
  return tween(node).to(seconds, { opacity }).startAsync();
}

/** The shared press clip with its short vibration. */
export function pressFeedback(clip: string): void {
  const sound = managers().soundMgr;
  void sound.playSound(clip);
  sound.playVibrate();
}
