/**
 * The location trick: four question screens (any answer goes on), then the result screen whose
 * lines come one after another, the city under "lastPos". Laid out clear of the in-level page:
 * its title above, its skip and restart buttons below.
 */
import { guessButton, guessImage, textLine } from '../../src/guessGame/base/guessStandins';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { click, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';

const COMPONENT = 'lv00104';

/** A question screen: the question on a card and its answer buttons, every one going on. */
function questionScreen(index: number, question: string, answers: readonly string[]): NodeData {
  const buttons = answers.map((answer, i) =>
    guessButton(`btn${i}`, answer, i % 2 === 0 ? 'yes' : 'no', click(COMPONENT, 'OnBtn'), {
      y: -20 - i * 110,
      width: 360,
      height: 84,
    }),
  );
  return {
    name: `screen${index}`,
    y: 40,
    children: [
      guessImage('card', 'panel', { y: 220, width: 600, height: 220 }, [
        textLine('question', question, { fontSize: 36, width: 540, height: 180 }),
      ]),
      ...buttons,
    ],
  };
}

/** A result line; with `reveal`, its first child shows after it. */
function resultLine(name: string, y: number, text: string, reveal?: string): NodeData {
  return {
    ...textLine(name, text, { y, fontSize: 38, width: 600, height: 56 }),
    ...(reveal === undefined
      ? {}
      : { children: [textLine('value', reveal, { y: -80, fontSize: 64, width: 600, height: 80 })] }),
  };
}

const prefab: PrefabData = {
  root: {
    name: 'lv00104',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: { levelParent: { $node: 'levelParent' }, result: { $node: 'result' } },
      },
    ],
    children: [
      {
        name: 'levelParent',
        children: [
          questionScreen(0, '我能读出你在哪里\n先闭上眼睛深呼吸', ['我准备好了']),
          questionScreen(1, '你现在是坐着\n还是站着？', ['坐着', '站着', '躺着']),
          questionScreen(2, '想一想你家门口\n的那条路', ['想好了', '想不起来']),
          questionScreen(3, '在心里默念\n你所在的城市', ['念完了']),
        ],
      },
      guessImage('result', 'backdrop', { active: false, y: -40, width: 750, height: 980 }, [
        {
          name: 'layOut',
          children: [
            resultLine('line0', 360, '正在读取你的脑电波……'),
            resultLine('line1', 260, '信号穿过了千山万水'),
            resultLine('lastPos', 120, '你现在就在', '火星'),
            resultLine('line3', -120, '我说得对吗？', '大师从不失手'),
          ],
        },
      ]),
    ],
  },
};

export default prefab;
