/**
 * The age trick: the step screens "0" to "12" on a card (a rich-text title each, a plain label on
 * "12"), the player figure and the hand under them, the next button and the two pairs of choice
 * buttons in one place at the bottom, the music-off button, the two music nodes, and the veil and
 * flash of the end. Laid out clear of the in-level page: its title above, its hint button at the
 * right, its skip and restart buttons below.
 */
import { guessButton, guessImage, TEXT_COLOR } from '../../src/guessGame/base/guessStandins';
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { caption, click, image, panel, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';

const COMPONENT = 'lv00106';
const CARD = { x: -30, y: 250, width: 560, height: 300 } as const;
const BUTTONS_Y = -400;

/** Titles the prefab gives; the others are written by the steps. */
const TITLES: Readonly<Record<string, string>> = {
  '1': '请在心里想一个\n<color=#ff0000>1到9</c>之间的数字',
  '2': '请选择你的性别',
  '10': '把得到的数字\n记在心里',
  '11': '见证奇迹的时刻！\n<color=#ff0000>百位</c>是你想的数字\n后两位就是你的年龄',
};

function richTitle(text: string): NodeData {
  return {
    name: 'title',
    width: CARD.width - 40,
    height: CARD.height - 40,
    color: TEXT_COLOR,
    components: [
      {
        type: 'RichText',
        props: { string: text, fontSize: 40, lineHeight: 64, maxWidth: CARD.width - 40, horizontalAlign: 1 },
      },
    ],
  };
}

function stepScreen(index: number): NodeData {
  const name = String(index);
  const title =
    index === 12
      ? caption('title', {
          width: 560,
          height: 120,
          text: '',
          fontSize: 56,
          lineHeight: 64,
          color: TEXT_COLOR,
        })
      : richTitle(TITLES[name] ?? '');
  return guessImage(name, 'panel', { active: false, ...CARD }, [title]);
}

function introScreen(): NodeData {
  return guessImage('0', 'panel', CARD, [
    caption('title', {
      width: 560,
      height: 240,
      text: '我能算出你的年龄\n跟着我的声音\n一步一步来',
      fontSize: 40,
      lineHeight: 60,
      color: TEXT_COLOR,
    }),
  ]);
}

function music(name: string): NodeData {
  return {
    name,
    active: false,
    components: [
      {
        type: 'AudioSource',
        props: { clip: { $asset: `sound/${name}`, type: 'audioClip' }, loop: true, playOnLoad: true },
      },
    ],
  };
}

function choice(name: string, text: string, handler: string, x: number): NodeData {
  return guessButton(name, text, x < 0 ? 'yes' : 'no', click(COMPONENT, handler), {
    active: false,
    x,
    y: BUTTONS_Y,
    width: 240,
    height: 84,
  });
}

const prefab: PrefabData = {
  root: {
    name: 'lv00106',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: {
          nextBtn: { $node: 'nextBtn' },
          game: { $node: 'game' },
          bgm1: { $node: 'bgm1' },
          bgm2: { $node: 'bgm2' },
          playComsps: { $component: 'comSpSkeleton', node: 'figures/player' },
          shouComsps: { $component: 'comSpSkeleton', node: 'figures/shou' },
        },
      },
    ],
    children: [
      { name: 'game', children: [introScreen(), ...Array.from({ length: 12 }, (_, i) => stepScreen(i + 1))] },
      {
        name: 'figures',
        y: -120,
        children: [
          skeletonNode(
            'player',
            'Skeleton/player',
            '',
            { x: -150, width: 220, height: 260 },
            { loop: false },
          ),
          skeletonNode(
            'shou',
            'Skeleton/shou',
            '',
            { x: 160, width: 200, height: 200 },
            { loop: false, skin: '1_Idle' },
          ),
        ],
      },
      guessButton('nextBtn', '下一步', 'yes', click(COMPONENT, 'clickEvent'), {
        active: false,
        y: BUTTONS_Y,
        width: 260,
        height: 84,
      }),
      choice('nanBtn', '男', 'nanBtn', -150),
      choice('nvBtn', '女', 'nvBtn', 150),
      choice('guoBtn', '过了', 'yGuoBtn', -150),
      choice('noguoBtn', '没过', 'noGuoBtn', 150),
      guessButton('gmBtn', '关音乐', 'small', click(COMPONENT, 'gmBtn'), {
        x: -290,
        y: 30,
        width: 130,
        height: 56,
      }),
      music('bgm1'),
      music('bgm2'),
      image('mb', 'Img/veil', { active: false, ...SCREEN_SIZE, opacity: 160 }),
      panel('shan', 'Img/flash', { active: false, ...SCREEN_SIZE }, [
        image('shan', 'Img/sparkle', { width: 400, height: 400 }),
      ]),
    ],
  },
};

export default prefab;
