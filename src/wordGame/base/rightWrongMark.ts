/**
 * The right-or-wrong mark of the word levels: a `ChangeImgUtil` over a filled sprite, picture 0
 * right and picture 1 wrong, that fills in from nothing and empties again.
 */
import type { ChangeImgUtil } from '../../engines/components/ChangeImgUtil';
import { tween } from '../../platform/engine';

/** Seconds the mark takes to fill in, and to empty. */
export const MARK_FILL_SECONDS = 0.5;

/** Frames of the mark. */
export const MARK_RIGHT = 0;
export const MARK_WRONG = 1;

/** Hides the mark at once (no fill). */
export function clearMark(mark: ChangeImgUtil | null): void {
  const sprite = mark?.sprite;
  if (sprite) sprite.fillRange = 0;
}

/** Shows the mark's right or wrong frame and fills it from 0 to 1; settles when it is full. */
export function fillMark(mark: ChangeImgUtil | null, right: boolean): Promise<void> {
  const sprite = mark?.sprite;
  if (!mark || !sprite) return Promise.resolve();
  sprite.fillRange = 0;
  mark.changeImgById(right ? MARK_RIGHT : MARK_WRONG);
  return tween(sprite).to(MARK_FILL_SECONDS, { fillRange: 1 }).startAsync();
}

/** Empties the mark after `wait` seconds, in the fill's time. */
export function emptyMark(mark: ChangeImgUtil | null, wait: number): void {
  const sprite = mark?.sprite;
  if (!sprite) return;
  tween(sprite).delay(wait).to(MARK_FILL_SECONDS, { fillRange: 0 }).start();
}
