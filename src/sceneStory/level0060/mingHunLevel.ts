/**
 * The ghost-wedding level: a wedding room in which the player finds twelve uncanny things, in two
 * phases. In the first the room looks ordinary: the torch, carried to the fire, lights, and a click
 * on the groom turns a flame white for a while. The lit torch carried to the candle starts the
 * second phase, once: the music changes, the objects take their second looks, more things show,
 * and the lantern can be carried over the people to light what they hide.
 */
import gameEngine from '../../engines/gameEngine';
import { type Node, registerComponent } from '../../platform/engine';
import { CaptionedFindLevel } from '../base/CaptionedFindLevel';
import { CaptionedFindSpot } from '../base/CaptionedFindSpot';

/** Sent once, to every object but the candle, when the second phase begins. */
export const SECOND_STEP_EVENT = 'mingHunLevel.nodeToScondStep';
/** Every sound of the level lies in its bundle. */
export const MINGHUN_SOUND = 'level0060/sound/';
const FIRST_MUSIC = `${MINGHUN_SOUND}bgm1`;
const SECOND_MUSIC = `${MINGHUN_SOUND}bgm2`;
const FIND_SOUND = `${MINGHUN_SOUND}comit`;

export const MINGHUN_CAPTIONS: readonly string[] = [
  '为什么这里会放着灵牌？',
  '嘶，怎么会有白色的火！',
  '这怎么会出现一只手？',
  '她的脚为什么会变成这样？',
  '这怎么还有个血手印',
  '这个符难道是为了封印这个房间吗？',
  '水果怎么变成纸钱了！',
  '这个盆怎么变成红色了！',
  '这个小孩刚刚是这样的吗？',
  '这是谁的血？',
  '他怎么怪怪的？',
  '蜡烛怎么变成白色了！',
];

export class mingHunLevel extends CaptionedFindLevel {
  override needCount = 12;
  readonly strAry = MINGHUN_CAPTIONS;
  /** 0 in the first phase, 1 in the second. */
  levelPhase = 0;
  /** Editor: the nodes shown when the second phase begins. */
  secondActiveNodes: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    for (const node of this.secondActiveNodes) node.active = false;
    this.playMusic(FIRST_MUSIC);
  }

  /** The second phase: its event, its music and its nodes, in that order; once. */
  levelToSecond(): void {
    if (this.levelPhase === 1) return;
    this.levelPhase = 1;
    gameEngine.emit(SECOND_STEP_EVENT);
    this.playMusic(SECOND_MUSIC);
    for (const node of this.secondActiveNodes) node.active = true;
  }
}

/** An answer spot of the level; its find chimes the level's own sound. */
export class minghunansweritem extends CaptionedFindSpot {
  protected override findSound(): string {
    return FIND_SOUND;
  }
}

registerComponent('mingHunLevel', mingHunLevel);
registerComponent('minghunansweritem', minghunansweritem);
