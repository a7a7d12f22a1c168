/** The props of the live stream: each is a node beside the streamer, named as its member's text. */
import type { Node } from '../../../platform/engine';

export enum LIVE_ITEM_105 {
  LIGHTER = 'lighter',
  KUZI = 'kuzi',
  LAJIAO = 'lajiao',
  WIG = 'wig',
  PAPER_CUP_A = 'paperCupa',
  PAPER_CUP_B = 'paperCupb',
  HAMMER = 'hammer',
  FLOWER = 'flower',
  SUIT = 'suit',
}

export interface LivePropInfo {
  type: LIVE_ITEM_105;
  node: Node;
  /** The popularity step, written as the name of the node's first child. */
  value: number;
  initPos: { x: number; y: number };
  wasUse: boolean;
  /** Its sibling index, which is also its resting draw order. */
  index: number;
}

/** The props looked for, in this order. */
export const touchMoveNum: readonly LIVE_ITEM_105[] = [
  LIVE_ITEM_105.KUZI,
  LIVE_ITEM_105.LIGHTER,
  LIVE_ITEM_105.PAPER_CUP_A,
  LIVE_ITEM_105.PAPER_CUP_B,
  LIVE_ITEM_105.LAJIAO,
  LIVE_ITEM_105.WIG,
  LIVE_ITEM_105.HAMMER,
  LIVE_ITEM_105.FLOWER,
  LIVE_ITEM_105.SUIT,
];
