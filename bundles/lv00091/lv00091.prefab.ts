/**
 * The late-night message: three wheels, and below them the phone's chat under a mask, where the
 * reply panel (its picture loaded on each answer) rises with the reply in its first child.
 */
import type { NodeData } from '../../src/platform/engine';
import { REACTION_AREA, SCENE_PICTURE, wheelLevelPrefab } from '../../src/wordGame/base/wheelLevelPrefab';
import { wordText } from '../../src/wordGame/base/wordPrefab';

const { width, height } = REACTION_AREA;

const scene: NodeData = {
  name: 'scene',
  y: REACTION_AREA.y,
  width,
  height,
  components: [{ type: 'Sprite', props: { spriteFrame: { $asset: SCENE_PICTURE, type: 'spriteFrame' } } }],
};

const replies: NodeData = {
  name: 'answerNodeList',
  y: REACTION_AREA.y,
  width,
  height,
  components: [{ type: 'Mask' }],
  children: [
    {
      name: 'panel',
      active: false,
      y: -width,
      width,
      height,
      // Custom size: the picture loaded on each answer keeps the panel's size.
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: 'img/pic2', type: 'spriteFrame' }, sizeMode: 0 } },
      ],
      children: [
        wordText('reply', '', { x: -110, y: -10, fontSize: 30, width: 300, height: 44 }),
        wordText('labAnswer2', '我也喜欢你！', {
          active: false,
          y: -100,
          fontSize: 44,
          color: '#d6336c',
          width: 400,
          height: 56,
        }),
      ],
    },
  ],
};

export default wheelLevelPrefab({
  name: 'lv00091',
  component: 'lv00091',
  task: '深夜了，给喜欢的人发一句话',
  columns: [
    { x: -200, width: 110 },
    { x: -60, width: 150 },
    { x: 80, width: 110 },
  ],
  answerText: '___________!',
  props: { trueAnswerIndex: ['我喜欢你'], answerNodeList: { $node: 'answerNodeList' } },
  below: [scene, replies],
});
