/**
 * The toilet level: a public toilet in which the player finds twelve odd things. The light
 * switch turns the lights off and on; in the dark the objects take their night look, a few more
 * things show, and the doors and fixtures react differently. The clock text goes once the player
 * has touched the scene.
 */
import gameEngine from '../../engines/gameEngine';
import type { LevelClockOptions } from '../../Game/Obj/LevelClock';
import { type Node, registerComponent } from '../../platform/engine';
import { CaptionedFindLevel } from '../base/CaptionedFindLevel';
import { CaptionedFindSpot } from '../base/CaptionedFindSpot';

/** Sent to every object of the level with the light phase (0 lights on, 1 lights off). */
export const CHANGE_LIGHT_EVENT = 'ToiletObjBase.onChangeLight';
export const TOILET_MUSIC = 'new_level_1006/sound/bgm';
/** Every sound of the level lies in its bundle. */
export const TOILET_SOUND = 'new_level_1006/sound/';

export const TOILET_CAPTIONS: readonly string[] = [
  '哪里来的手印？',
  '为什么镜子上也是背对着？',
  '这个男生拿着纸小便？',
  '这么多年第一次被厕所冲了',
  '原来是我的男神Velko在跳舞！',
  '原来男生厕所真的有秘密通道！',
  '还有这种文明标语？',
  '龙王居然在厕所自拍！！',
  '谁会点这家的外卖啊？',
  '厕所里也能荡秋千？',
  '居然还有男女一起的厕所？',
  '水龙头为什么在滴x水....',
];

export class ToiletNode extends CaptionedFindLevel {
  override needCount = 12;
  readonly strAry = TOILET_CAPTIONS;
  /** 0 lights on, 1 lights off. */
  levelPhase = 0;
  /** Editor: the nodes on show only while the lights are off. */
  secondActiveNodes: Node[] = [];

  /** The clock's text goes at its first tick once it runs (unless the tips page is open). */
  protected override clockOptions(): LevelClockOptions {
    return { ...super.clockOptions(), ticks: true };
  }

  /** The objects load after the level, so this first phase message reaches none of them. */
  override onLoad(): void {
    super.onLoad();
    this.levelToOne();
    this.playMusic(TOILET_MUSIC);
  }

  levelToOne(): void {
    this.levelPhase = 0;
    gameEngine.emit(CHANGE_LIGHT_EVENT, 0);
    for (const node of this.secondActiveNodes) node.active = false;
  }

  levelToSecond(): void {
    this.levelPhase = 1;
    gameEngine.emit(CHANGE_LIGHT_EVENT, 1);
    for (const node of this.secondActiveNodes) node.active = true;
  }

  /** The light switch. */
  changeLight(): void {
    if (this.levelPhase === 0) this.levelToSecond();
    else this.levelToOne();
  }
}

/** An answer spot of the level. */
export class ToiletItemClickNode extends CaptionedFindSpot {}

registerComponent('ToiletNode', ToiletNode);
registerComponent('ToiletItemClickNode', ToiletItemClickNode);
