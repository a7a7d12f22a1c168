/**
 * The name-matching level: five people in two rows, each with the label its dropped name is
 * written on, the red frame and cross of a wrong drop and the right mark; five name cards below.
 * The people's boxes (their shown children included) lie apart, so one drop reaches one person.
 */
import type { NodeData } from '../../src/platform/engine';
import { clockAndErrors, levelPicture, levelRoot } from '../../src/wordGame/base/markingPrefab';
import { wordImage, wordText } from '../../src/wordGame/base/wordPrefab';

/** The people: their names (the right card for each) and where they stand. */
export const MATCH_PEOPLE = [
  { name: '四眼', x: -230, y: 250 },
  { name: '光头', x: 0, y: 250 },
  { name: '卷毛', x: -230, y: 0 },
  { name: '白胡子', x: 0, y: 0 },
  { name: '小宝宝', x: 230, y: 0 },
] as const;
/** The cards' names, left to right. */
export const MATCH_CARDS = ['小宝宝', '卷毛', '四眼', '白胡子', '光头'] as const;

const PERSON = { width: 200, height: 230 };

function person(index: number): NodeData {
  const { name, x, y } = MATCH_PEOPLE[index]!;
  const path = `people/person${index}`;
  return {
    name: `person${index}`,
    x,
    y,
    ...PERSON,
    components: [
      {
        type: 'PeopleItem',
        props: {
          lbName: { $component: 'Label', node: `${path}/lbName` },
          chooseErrorRedFrame: { $node: `${path}/chooseErrorRedFrame` },
          rightNode: { $node: `${path}/rightNode` },
          forkNode: { $node: `${path}/forkNode` },
          rightName: name,
          index,
        },
      },
    ],
    children: [
      levelPicture('chooseErrorRedFrame', 'Img/redFrame', { active: false, ...PERSON }),
      levelPicture('picture', `Img/person${index}`, { y: 25, width: 170, height: 170 }),
      wordText('lbName', '', { active: false, y: -88, fontSize: 30, width: 180, height: 40 }),
      wordImage('rightNode', 'markRight', { active: false, x: 70, y: 85, width: 56, height: 56 }),
      wordImage('forkNode', 'markWrong', { active: false, x: 70, y: 85, width: 56, height: 56 }),
    ],
  };
}

function card(index: number): NodeData {
  const path = `cards/card${index}`;
  return {
    name: `card${index}`,
    x: (index - 2) * 140,
    width: 130,
    height: 76,
    components: [
      {
        type: 'ChooseItem',
        props: {
          frameNode: { $node: `${path}/frameNode` },
          lbValue: { $component: 'Label', node: `${path}/frameNode/lbValue` },
          valueName: MATCH_CARDS[index]!,
          gameLayer: { $component: 'LevelMatch', node: '' },
        },
      },
    ],
    children: [
      wordImage('frameNode', 'chip', { width: 130, height: 76 }, [
        wordText('lbValue', '', { fontSize: 28, color: '#ffffff', width: 120, height: 40 }),
      ]),
    ],
  };
}

export default levelRoot(
  'LevelMatch',
  'LevelMatch',
  {
    timeLabel: { $component: 'Label', node: 'timeLabel' },
    errorLb: { $component: 'Label', node: 'errorLb' },
  },
  [
    ...clockAndErrors('errorLb', '0/5'),
    wordText('task', '把名字拖给对应的人', { y: 400, fontSize: 32, width: 300, height: 44 }),
    { name: 'people', children: MATCH_PEOPLE.map((_, i) => person(i)) },
    { name: 'cards', y: -300, children: MATCH_CARDS.map((_, i) => card(i)) },
  ],
);
