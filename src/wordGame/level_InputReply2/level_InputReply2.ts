/** The free reply about love: the same level with praise lines of its own. */
import { registerComponent } from '../../platform/engine';
import { level_InputReply } from '../level_InputReply/level_InputReply';

export class level_InputReply2 extends level_InputReply {
  override Reply: readonly string[] = [
    '这么会说话，难怪有人爱你',
    '甜度超标，对方已经笑出声了',
    '恋爱高手说的就是你',
    '这句回复，可以写进恋爱宝典',
  ];
}

registerComponent('level_InputReply2', level_InputReply2);
