/**
 * The test paper: three sections of answers worth 10 points each (100 in all), each answer with
 * its tick "gou" and cross "cha" buttons (each holding its mark sprite of the same name). The
 * section scores stand beside the section titles, the total at the foot; all empty until they pop.
 * `questionNode` holds the ten answers only.
 */
import type { NodeData } from '../../src/platform/engine';
import { holder, levelPicture, levelRoot } from '../../src/wordGame/base/markingPrefab';
import { wordImage, wordText } from '../../src/wordGame/base/wordPrefab';

interface Answer {
  text: string;
  isTrue: boolean;
}

/** The sections: title and the pupil's answers (each worth 10). */
export const PAPER: readonly { title: string; answers: readonly Answer[] }[] = [
  {
    title: '一、选择题（每题10分）',
    answers: [
      { text: '太阳从哪边升起？答：东边', isTrue: true },
      { text: '一年有几个季节？答：四个', isTrue: true },
      { text: '一只鸡有几条腿？答：四条', isTrue: false },
      { text: '彩虹有几种颜色？答：七种', isTrue: true },
    ],
  },
  {
    title: '二、填空题（每题10分）',
    answers: [
      { text: '床前明月光，疑是＿＿霜。答：地上', isTrue: true },
      { text: '9 × 9 = ＿＿。答：18', isTrue: false },
      { text: '一天有＿＿个小时。答：24', isTrue: true },
    ],
  },
  {
    title: '三、判断题（每题10分）',
    answers: [
      { text: '鱼生活在水里。答：对', isTrue: true },
      { text: '冰摸起来是热的。答：对', isTrue: false },
      { text: '一千克比一斤重。答：对', isTrue: true },
    ],
  },
];

const ROW = 70;
const TITLE_GAP = 65;
const TOP = 415;
const SCORE_X = 170;
const RED = '#d63031';

const frames = {
  gouSelectSprite: { $asset: 'Img/gouOn', type: 'spriteFrame' },
  gouNotSelectSprite: { $asset: 'Img/gouOff', type: 'spriteFrame' },
  chaSelectSprite: { $asset: 'Img/chaOn', type: 'spriteFrame' },
  chaNotSelectSprite: { $asset: 'Img/chaOff', type: 'spriteFrame' },
} as const;

function markButton(name: 'gou' | 'cha', x: number): NodeData {
  return levelPicture(name, 'Img/box', { x, width: 64, height: 60 }, [
    levelPicture(name, `Img/${name}Off`, { width: 44, height: 44 }),
  ]);
}

function item(index: number, section: number, answer: Answer, y: number): NodeData {
  return {
    name: `item${index}`,
    y,
    width: 620,
    height: ROW - 6,
    components: [
      {
        type: 'Level_FixExaminationItem',
        props: {
          isTrue: answer.isTrue,
          questionIndex: section,
          ...frames,
          levelScript: { $component: 'Level_FixExamination', node: '' },
        },
      },
    ],
    children: [
      wordText('text', answer.text, { x: -150, fontSize: 24, width: 420, height: 40 }),
      markButton('gou', 110),
      markButton('cha', 190),
    ],
  };
}

/** Lays the paper out from the top: each section's title, then its answers. */
function layout() {
  const titles: NodeData[] = [];
  const scores: NodeData[] = [];
  const items: NodeData[] = [];
  let y = TOP;
  PAPER.forEach((section, k) => {
    titles.push(wordText(`title${k}`, section.title, { x: -170, y, fontSize: 26, width: 380, height: 40 }));
    scores.push(
      wordText(`score${k}`, '', { x: SCORE_X, y, fontSize: 34, color: RED, width: 90, height: 44 }),
    );
    y -= TITLE_GAP;
    for (const answer of section.answers) {
      items.push(item(items.length, k, answer, y));
      y -= ROW;
    }
  });
  const totalY = y + 10;
  titles.push(wordText('totalTitle', '总分：', { x: 80, y: totalY, fontSize: 30, width: 100, height: 44 }));
  scores.push(
    wordText('total', '', { x: SCORE_X, y: totalY, fontSize: 40, color: RED, width: 90, height: 50 }),
  );
  return { titles, scores, items };
}

const { titles, scores, items } = layout();

export default levelRoot(
  'Level_51',
  'Level_FixExamination',
  {
    scoreNode: { $node: 'scoreNode' },
    questionNode: { $node: 'questionNode' },
    questionArr: PAPER.map((section) => section.answers.length),
    oneQuestionScoreArr: PAPER.map(() => 10),
  },
  [
    wordImage('paper', 'panel', { x: -60, y: -20, width: 650, height: 960 }),
    holder('titles', {}, titles),
    holder('questionNode', {}, items),
    holder('scoreNode', {}, scores),
  ],
);
