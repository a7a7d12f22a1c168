/**
 * The quiz prefab from its questions: five dialogs under "allDialog" (a question label, the options
 * under "btns", each a plain sized node with its tick "gou", and a commit button) and the result
 * dialog "cleanDlg" with its five labels and button. Every dialog starts inactive.
 */
import type { NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { caption, click } from '../../QvModuleRes/standinParts';
import { levelPrefab } from '../base/levelPrefab';
import { WORD_TEXT, wordButton, wordImage, wordSprite, wordText } from '../base/wordPrefab';
import type { QuizLevel } from '../config/quizLevels';

/** A text that wraps at its width and grows downwards to hold its lines. */
function wrappingText(name: string, text: string, y: number, fontSize: number, height: number): NodeData {
  // The line height follows the font size: the question's 32 gives lines of 42, the explanation's
  // 28 gives lines of 38.
  return caption(name, {
    y,
    width: 520,
    height,
    text,
    fontSize,
    lineHeight: fontSize + 10,
    color: WORD_TEXT,
    overflow: 3,
  });
}

// Left of the in-level page's hint button (its left edge at x 240).
const PANEL = { x: -40, y: -40, width: 540, height: 860 };
/**
 * Rows are centred at 140, 30, -80 and -190 for four options, with 110 - 86 = 24 between them. A
 * fifth would land at -300, on top of the commit button at -340.
 */
const OPTION = { width: 470, height: 86, step: 110, top: 140 };

/**
 * The dialog finds the tick by the name "gou" and identifies an option by its place among its
 * siblings, so neither may change here alone. The tick needs no hidden state in the data, since
 * the dialog clears all ticks in `onLoad`. With centred anchors the text ends at x 145 and the
 * tick begins at 155.
 */
function optionNode(text: string, i: number): NodeData {
  return {
    name: `option${i}`,
    y: OPTION.top - i * OPTION.step,
    width: OPTION.width,
    height: OPTION.height,
    components: [wordSprite('slot')],
    children: [
      wordText('label', text, { x: -30, fontSize: 28, width: OPTION.width - 120, height: 40 }),
      wordImage('gou', 'markRight', { x: OPTION.width / 2 - 50, width: 60, height: 60 }),
    ],
  };
}

function questionDialog(index: number, question: QuizLevel['questions'][number]): NodeData {
  // This must match the place where `quizPrefab` hangs the dialog, because both the `btns`
  // reference and the commit button's target are resolved from it.
  const path = `allDialog/dlg${index}`;
  // A question without `multiple` becomes single-choice. Its `answers` must be ascending: the
  // dialog compares them position by position with the ticks in child order, so [2, 0] would never
  // match ticks on 0 and 2.
  return {
    name: `dlg${index}`,
    active: false,
    width: PANEL.width,
    height: PANEL.height,
    components: [
      wordSprite('panel'),
      {
        type: 'LevelSelectDlg',
        props: {
          btns: { $node: `${path}/btns` },
          isSingle: !question.multiple,
          answers: [...question.answers],
        },
      },
    ],
    children: [
      wordText('count', `第${index + 1}题 / 共5题`, { y: 370, fontSize: 26, width: 300, height: 36 }),
      wrappingText('question', question.question, 290, 32, 90),
      {
        name: 'btns',
        width: OPTION.width,
        height: 500,
        children: question.options.map(optionNode),
      },
      wordButton('commit', '提交', click('LevelSelectDlg', 'onBtnComit', { target: path }), {
        y: -340,
        width: 240,
        height: 84,
      }),
    ],
  };
}

/**
 * The value node carries the bare name, which `resultDialog` uses in its label paths; the heading
 * gets the suffix "Title". The value starts empty and is filled during the reveal.
 */
function resultLine(name: string, title: string, y: number): NodeData[] {
  return [
    wordText(`${name}Title`, title, { x: -150, y, fontSize: 30, width: 160, height: 44 }),
    wordText(name, '', { x: 80, y, fontSize: 34, color: '#c0392b', width: 300, height: 44 }),
  ];
}

function resultDialog(quiz: QuizLevel): NodeData {
  // A list the quiz leaves out gets no key at all, so the component keeps its default for it. The
  // dialog indexes these lists by the number of right answers, so five questions call for six
  // entries, 0 to 5.
  const lists: Record<string, PropertyValue> = {
    ...(quiz.abilities ? { abilityArr: [...quiz.abilities] } : {}),
    ...(quiz.titles ? { titleArr: [...quiz.titles] } : {}),
    ...(quiz.explains ? { explainArr: [...quiz.explains] } : {}),
  };
  // The names passed in must be those of the children built below.
  const label = (name: string) => ({ $component: 'Label', node: `cleanDlg/${name}` });
  return {
    name: 'cleanDlg',
    active: false,
    width: PANEL.width,
    height: PANEL.height,
    components: [
      wordSprite('panel'),
      {
        type: 'LevelSelectCleanDlg',
        props: {
          scoreLb: label('scoreLb'),
          trueLb: label('trueLb'),
          abilityLb: label('abilityLb'),
          titleLb: label('titleLb'),
          explainLb: label('explainLb'),
          ...lists,
        },
      },
    ],
    children: [
      wordText('head', '测试结果', { y: 350, fontSize: 40, width: 300, height: 52 }),
      ...resultLine('scoreLb', '得分', 250),
      ...resultLine('trueLb', '答对', 170),
      ...resultLine('abilityLb', '能力', 90),
      ...resultLine('titleLb', '称号', 10),
      wrappingText('explainLb', '', -120, 28, 200),
      wordButton(
        'btnResult',
        '查看结果',
        click('LevelSelectCleanDlg', 'onBtnComit', { target: 'cleanDlg' }),
        {
          y: -340,
          width: 240,
          height: 84,
        },
      ),
    ],
  };
}

/**
 * The `allDialog` references keep the order of the questions, which is the order in which the
 * level shows them. The question dialogs take the panel's offset from their common parent; the
 * result dialog stands beside that parent and therefore gets the same offset itself.
 */
export function quizPrefab(name: string, quiz: QuizLevel): PrefabData {
  const dialogs = quiz.questions.map((question, i) => questionDialog(i, question));
  return levelPrefab(
    name,
    'LevelSelect',
    {
      allDialog: dialogs.map((dialog) => ({ $node: `allDialog/${dialog.name}` })),
      cleanDlg: { $node: 'cleanDlg' },
    },
    [
      {
        name: 'allDialog',
        x: PANEL.x,
        y: PANEL.y,
        width: PANEL.width,
        height: PANEL.height,
        children: dialogs,
      },
      { ...resultDialog(quiz), x: PANEL.x, y: PANEL.y },
    ],
  );
}
