/** How a hint zooms a view's picture onto its target. */
import { type Node, Vec2 } from '../../platform/engine';

/** The zoom a hint flies a view's picture to, and how long it takes. */
export const HINT_SCALE = 3;
export const HINT_ZOOM_SECONDS = 0.25;

/**
 * Where `picture` must stand, at the hint's zoom, for `node` (inside it) to land on `centre`: the
 * scales of `scaled` are set to the hint's zoom for the measure and put back.
 */
export function hintPosition(
  picture: Node,
  scaled: readonly Node[],
  node: Node,
  centre: Vec2,
  viewScale: number,
): Vec2 {
  const before = scaled.map((each) => each.scale);
  for (const each of scaled) each.setScale(HINT_SCALE);
  const offset = centre.sub(node.convertToWorldSpaceAR(Vec2.ZERO));
  scaled.forEach((each, k) => {
    each.setScale(before[k] ?? 1);
  });
  const scale = viewScale || 1;
  return new Vec2(picture.x + offset.x / scale, picture.y + offset.y / scale);
}
