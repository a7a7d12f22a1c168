/** The things of the hide-the-money flat, the roles in it, and the record kept for each thing. */
import type { Node } from '../../platform/engine';

export enum StashThing {
  yiGui = '衣柜',
  dianNao = '电脑',
  chuanDan = '传单',
  penZai = '盆栽',
  mattress = '床垫',
  diTan = '地毯',
  xiChenSpine = '吸尘spine',
  wallCrash = '墙壁裂缝',
  refrigerator_up = '冰箱上',
  refrigerator_down = '冰箱下',
  tuTeChan = '土特产',
  can = '黄桃罐头',
  maTong = '马桶',
  kongTiao = '空调',
  wanOu = '玩偶',
  pileMoney = '一堆钱',
  money = '钱币',
  screwdriver = '螺丝刀',
  hammer = '锤子',
  xiChenQi = '吸尘器',
  face = '主角脸',
  peach = '黄桃',
}

/** The things in the order of the editor's node list `ndThings`. */
export const EThingArr: readonly StashThing[] = [
  StashThing.yiGui,
  StashThing.dianNao,
  StashThing.chuanDan,
  StashThing.penZai,
  StashThing.mattress,
  StashThing.diTan,
  StashThing.xiChenSpine,
  StashThing.wallCrash,
  StashThing.refrigerator_up,
  StashThing.refrigerator_down,
  StashThing.tuTeChan,
  StashThing.can,
  StashThing.maTong,
  StashThing.kongTiao,
  StashThing.wanOu,
  StashThing.pileMoney,
  StashThing.money,
  StashThing.screwdriver,
  StashThing.hammer,
  StashThing.xiChenQi,
  StashThing.face,
  StashThing.peach,
];

export enum StashRole {
  protagonist = 0,
  baby = 1,
  girlfriend = 2,
}

export interface StashThingInfo {
  id: string;
  type: StashThing;
  node: Node;
  startPos: { x: number; y: number };
  /** Time of the last touch start, in milliseconds. */
  startTime: number;
  /** The list position, 1 to 22: the node's draw order at rest. */
  initZIndex: number;
  /** Bills a place has taken; for the vacuum cleaner, its suctions. */
  interactionCount: number;
  /** Open, read, opened, broken open, repaired, eaten or taken, as the thing goes. */
  canSave: boolean;
  /** False while a slide of the thing (or of its picture) runs. */
  stopMove: boolean;
}

/** Bills in the stash at start. */
export const STASH = 14;
/** Suctions the vacuum cleaner has in it. */
export const SUCTIONS = 3;
