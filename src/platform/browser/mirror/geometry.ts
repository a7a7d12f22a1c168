/** Small conversions between engine values and Pixi's. */
import type { Color, Node } from '../../engine';

/** A colour as Pixi's 0xRRGGBB number. */
export function colorToNumber(color: Pick<Color, 'r' | 'g' | 'b'>): number {
  return ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
}

/** The node's own rectangle in its Pixi container's space (y down): top-left corner and size. */
export function nodeRect(node: Node): { left: number; top: number; width: number; height: number } {
  return {
    left: -node.anchorX * node.width,
    top: -(1 - node.anchorY) * node.height,
    width: node.width,
    height: node.height,
  };
}
