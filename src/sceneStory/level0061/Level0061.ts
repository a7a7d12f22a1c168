/**
 * The mother-in-law level: a room of the girlfriend's family home, in which the player finds ten
 * signs that her family does not want him. Some signs are on show; the others appear only while
 * a thing or a person reacts (the cupboard's remote and the television, the mother who says it is
 * late, the spitting brother, the father who talks and who changes when the fish reaches him).
 */
import { registerComponent } from '../../platform/engine';
import { CaptionedFindLevel } from '../base/CaptionedFindLevel';
import { CaptionedFindSpot } from '../base/CaptionedFindSpot';

/** The level's looping music (a stand-in of its own). */
export const LEVEL0061_MUSIC = 'level0061/sound/bgm';

export const LEVEL0061_CAPTIONS: readonly string[] = [
  '原来他被通缉了？',
  '他弟弟为什么要朝姐姐男朋友吐口水？',
  '做了一桌鱼给不吃鱼的男主吃？',
  '她爸爸是觉得男主太穷了吗？',
  '男生的照片居然都被撕了！',
  '没想到被女朋友妈妈下逐客令了！',
  '这条凳子居然还是断腿的？',
  '男生送的礼物被丢掉了！',
  '原来她爸爸是高起强啊？',
  '原来她爸妈一开始就不想男生进家门',
];

export class Level0061 extends CaptionedFindLevel {
  override needCount = 10;
  readonly strAry = LEVEL0061_CAPTIONS;

  override onLoad(): void {
    super.onLoad();
    this.playMusic(LEVEL0061_MUSIC);
  }
}

/** An answer spot of the level. */
export class Level0061Answer extends CaptionedFindSpot {}

registerComponent('Level0061', Level0061);
registerComponent('Level0061Answer', Level0061Answer);
