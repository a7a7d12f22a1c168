/**
 * The monkeys and the moon: the night sky with the moon, the long-tailed monkey under the title
 * (its tail hangs from it, the tail's end box follows), the well with its water, trigger box and
 * bubbles, the tree with its hanging branch, and the monkey by the well.
 */

import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import { buttonComponent, click, image, sprite } from '../../src/QvModuleRes/standinParts';
import { box, figure, ref, sceneRoot, skeletonRef } from '../../src/sceneStory/base/scenePuzzleParts';

const LEVEL = 'Level_LaoYue';
const TITLE = { x: -180, y: 330 };

export default sceneRoot(
  LEVEL,
  {
    monkey_Title: ref('monkey_Title'),
    monkey_Well: ref('monkey_Well'),
    moon: ref('moon'),
    well: ref('well'),
    tree: ref('tree'),
    monkey_Title_Tail: ref('monkey_Title_Tail'),
    boun: ref('tree/boun'),
    bubbleAni: skeletonRef('well/bubble'),
    monkeyaniNode: ref('monkeyaniNode'),
  },
  [
    image('bg', 'Img/bg', { width: 750, height: 1334 }),
    {
      ...image('moon', 'Img/moon', { x: 60, y: 380, width: 140, height: 140 }),
      components: [sprite('Img/moon'), buttonComponent(click(LEVEL, 'onClickMoon'))],
    },
    box('well', { x: -180, y: -370, width: 240, height: 170 }, [
      image('wall', 'Img/well', { width: 240, height: 170 }),
      skeletonNode('sp', 'Skeleton/water', 'Idle', { y: 40, width: 180, height: 60 }),
      box('trigger', { x: 0, y: 40, width: 160, height: 60 }),
      skeletonNode(
        'bubble',
        'Skeleton/bubble',
        'animation',
        { x: 0, y: 120, width: 120, height: 90, active: false },
        { loop: false },
      ),
    ]),
    {
      ...image('monkey_Title_Tail', 'Img/tail', { x: TITLE.x, y: TITLE.y, width: 16, height: 0 }),
      anchorY: 1,
    },
    box('monkeyaniNode', { x: TITLE.x, y: TITLE.y, width: 10, height: 10, active: false }, [
      image('trigger', 'Img/tailEnd', { width: 70, height: 70 }),
    ]),
    image('monkey_Title', 'Img/titleMonkey', { x: TITLE.x, y: TITLE.y, width: 130, height: 130 }),
    figure(
      'tree',
      'tree',
      'Idle',
      { x: 190, y: -240, width: 200, height: 300 },
      {
        children: [box('boun', { x: -20, y: 90, width: 10, height: 10 })],
      },
    ),
    figure(
      'monkey_Well',
      'wellMonkey',
      'Idle',
      { x: 20, y: -330, width: 110, height: 120 },
      {
        components: [buttonComponent(click(LEVEL, 'onclickMonkeyWell'))],
      },
    ),
  ],
);
