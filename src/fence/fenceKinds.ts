/** The pieces the fence levels' stand-in prefabs are laid out with, each a picture of its bundle. */
import type { PieceKind } from './fencePrefab';

/**
 * The size serves as both width and height, so it suits square pieces whose skeleton has an
 * animation called "Stand". The wolf's is "Lang_Stand", which is why it is written out in full.
 */
const walker = (component: string, skeleton: string, picture: string, size: number): PieceKind => ({
  component,
  skeleton: { data: skeleton, animation: 'Stand' },
  picture,
  width: size,
  height: size,
});

export const HUNTER = walker('lieRenNode', 'Skeleton/figure', 'res/lieren', 44);
export const WOLF: PieceKind = {
  component: 'langNode',
  skeleton: { data: 'Skeleton/lang', animation: 'Lang_Stand' },
  picture: 'res/lang',
  width: 44,
  height: 44,
};
export const SHEEP = walker('yangNode', 'Skeleton/figure', 'res/yang', 40);
/**
 * From here on the pieces have no skeleton, so `pieceNode` adds no "anim" child and the "look"
 * picture is their first child.
 */
export const CABBAGE: PieceKind = { component: 'baiCaiNode', picture: 'res/baicai', width: 36, height: 36 };
export const SHIP: PieceKind = { component: 'shipNode', picture: 'res/ship', width: 40, height: 40 };
export const RIVER: PieceKind = { component: 'riverNode', picture: 'res/river', width: 20, height: 20 };
export const BRIDGE: PieceKind = { component: 'bridgeNode', picture: 'res/bridge', width: 20, height: 24 };
export const TRAP: PieceKind = { component: 'xianjingNode', picture: 'res/xianjing', width: 30, height: 30 };
