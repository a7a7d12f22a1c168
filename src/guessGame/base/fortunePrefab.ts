/**
 * The node layout of the fortune tellers' prefabs, written once: the intro card, the question
 * pages under their dots (surname pages filled by `stepNode`, or a question each), the result
 * screen with its typed lines, rolling columns or city label and its three buttons, the Back and
 * Notice buttons at the top, and the crush level's preset panel. The level opens no in-level
 * page, so the whole screen is its own.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { caption, click, SCREEN_SIZE } from '../../QvModuleRes/standinParts';
import {
  GUESS_ART_BUNDLE,
  guessButton,
  guessImage,
  guessSprite,
  TEXT_COLOR,
  textLine,
} from './guessStandins';

/**
 * A plan gives surname pages or questions. If both are set the surname pages win, and if neither
 * is set there are no pages, so the first move on would open the result.
 */
export interface FortunePrefabPlan {
  name: string;
  /**
   * The type name of the level component on the root. Each button's click is also bound to it, so
   * the level needs every handler named in this layout.
   */
  component: string;
  /**
   * The texts of "label1" and "label2" on the intro card, in that order.
   */
  intro: readonly [string, string];
  /** Surname pages (the crush level): the question above the cells. */
  surnamePages?: { count: number; question: string };
  /** Question pages (the location level): one question each. */
  questions?: readonly string[];
  /** Rolling columns and a second block of lines (the crush level). */
  columns?: boolean;
  /** The city label (the location level). */
  city?: boolean;
  /** The preset panel (the crush level). */
  presets?: boolean;
}

/**
 * Only `spacing` reaches the cells' Layout. Width and height just size the area around them, so
 * the cell prefab has to agree with 64 by 54 for the rows to come out as planned.
 */
const CELL = { width: 64, height: 54, spacing: 2 };
const PAGE_BUTTONS_Y = -330;
const CONTENT_Y = 40;

/**
 * Both buttons call the same handler and differ only in the string it receives, "1" for yes and
 * "0" for no. Each page has its own pair, which shows and hides with the page.
 */
function answerButtons(plan: FortunePrefabPlan): NodeData[] {
  const choose = (data: string) => click(plan.component, 'onBtnChoose', { customEventData: data });
  return [
    guessButton('btnYes', '是', 'yes', choose('1'), { x: -130, y: PAGE_BUTTONS_Y, width: 200, height: 84 }),
    guessButton('btnNo', '不是', 'no', choose('0'), { x: 130, y: PAGE_BUTTONS_Y, width: 200, height: 84 }),
  ];
}

/**
 * `step` counts from 0 and is what `stepNode` gets, while the node's name counts from 1. Only the
 * first page starts active; the level switches the others on in turn, and a page fills its cells
 * on its first activation.
 */
function surnamePage(plan: FortunePrefabPlan, step: number): NodeData {
  // Eight cells and their gaps take 8 * 64 + 7 * 2 = 526, which fits the width of 8 * 66 = 528.
  // Eight rows take 446 of 448, giving room for the 64 cells of a page.
  const columns = 8;
  return {
    name: `page${step + 1}`,
    ...(step === 0 ? {} : { active: false }),
    components: [
      {
        type: 'stepNode',
        props: {
          contentNode: { $node: `round2Node/page${step + 1}/contentNode` },
          itemNodePrefab: { $asset: 'itemNodePrefab', type: 'prefab', bundle: GUESS_ART_BUNDLE },
          step,
        },
      },
    ],
    children: [
      {
        name: 'contentNode',
        y: CONTENT_Y,
        width: columns * (CELL.width + CELL.spacing),
        height: 8 * (CELL.height + CELL.spacing),
        components: [{ type: 'Layout', props: { type: 3, spacingX: CELL.spacing, spacingY: CELL.spacing } }],
      },
      ...answerButtons(plan),
    ],
  };
}

/**
 * Needs no script of its own: the question is fixed text on a card, and the level only toggles the
 * page.
 */
function questionPage(plan: FortunePrefabPlan, question: string, step: number): NodeData {
  return {
    name: `page${step + 1}`,
    ...(step === 0 ? {} : { active: false }),
    children: [
      guessImage('card', 'panel', { y: CONTENT_Y, width: 560, height: 360 }, [
        textLine('question', question, { fontSize: 36, width: 500, height: 100 }),
      ]),
      ...answerButtons(plan),
    ],
  };
}

/**
 * Dot indexes count from 0, like the index the level emits when a page changes. The first dot is
 * built in its chosen look because the intro opens the question screen without emitting that
 * event.
 */
function pageDots(count: number): NodeData {
  const step = 28;
  // The row is centred on x = 0 for odd and even counts: three dots stand at -28, 0 and 28, four
  // at -42, -14, 14 and 42.
  return {
    name: 'dots',
    y: 360,
    children: Array.from({ length: count }, (_, i) => ({
      name: `dot${i}`,
      x: (i - (count - 1) / 2) * step,
      width: 24,
      height: 24,
      components: [
        {
          type: 'pageItem',
          props: {
            defaultNode: { $node: `round2Node/dots/dot${i}/default` },
            chooseNode: { $node: `round2Node/dots/dot${i}/choose` },
            pageIndex: i,
          },
        },
      ],
      children: [
        guessImage('default', 'dotOff', { ...(i === 0 ? { active: false } : {}), width: 20, height: 20 }),
        guessImage('choose', 'dotOn', { ...(i === 0 ? {} : { active: false }), width: 20, height: 20 }),
      ],
    })),
  };
}

function questionScreen(plan: FortunePrefabPlan): NodeData {
  // The surname pages are tested first here, and the page count in `fortunePrefab` follows the
  // same order. The two must agree, or the level's page list would point at nodes that were not
  // built.
  const pages = plan.surnamePages
    ? Array.from({ length: plan.surnamePages.count }, (_, step) => surnamePage(plan, step))
    : (plan.questions ?? []).map((question, step) => questionPage(plan, question, step));
  // One title serves all surname pages, as they ask the same question. Question pages get none,
  // because each card carries its own text.
  const title = plan.surnamePages
    ? [textLine('question', plan.surnamePages.question, { y: 420, fontSize: 34, width: 480, height: 46 })]
    : [];
  // Starts hidden and is shown when the first intro text has faded. Pages are direct children,
  // because the level refers to them as "round2Node/page1" and so on.
  return { name: 'round2Node', active: false, children: [...title, pageDots(pages.length), ...pages] };
}

/**
 * The whole card is the button. The level finds the texts by the names "label1" and "label2" among
 * its direct children, and the end of the first one's fade opens the questions; without "label1" a
 * tap would never leave the intro.
 */
function introScreen(plan: FortunePrefabPlan): NodeData {
  // `components` comes after the spread and so replaces any list that `guessImage` returned. That
  // is why the sprite is named again beside the Button.
  return {
    ...guessImage('round1Node', 'panel', { width: 600, height: 520 }, [
      textLine('label1', plan.intro[0], { y: 90, fontSize: 40, width: 540, height: 120 }),
      textLine('label2', plan.intro[1], { y: -110, fontSize: 30, width: 540, height: 120 }),
    ]),
    components: [
      guessSprite('panel'),
      { type: 'Button', props: { clickEvents: [click(plan.component, 'round1Click')] } },
    ],
  };
}

/** The line template: a row that receives one label per character, and that label. */
function lineTemplate(): NodeData {
  // The level clones this node for each line and activates the clone, so the template stays
  // inactive. It sits beside the line blocks and not inside one, since clearing the lines destroys
  // every child of a block. At the label's width of 36 plus 2 spacing, 15 characters take 568 of
  // the row's 600.
  return {
    name: 'contentItemNode',
    active: false,
    width: 600,
    height: 50,
    components: [
      {
        type: 'contentItem',
        props: {
          contentItem: { $node: 'round3Node/contentItemNode/row' },
          label: { $node: 'round3Node/contentItemNode/label' },
        },
      },
    ],
    children: [
      {
        name: 'row',
        width: 600,
        height: 50,
        components: [{ type: 'Layout', props: { type: 1, spacingX: 2 } }],
      },
      caption('label', {
        active: false,
        text: '',
        fontSize: 34,
        lineHeight: 42,
        color: TEXT_COLOR,
        width: 36,
        height: 46,
      }),
    ],
  };
}

/**
 * The names passed in must be "contentNode1" and "contentNode2", which the level uses when it
 * clears the lines. Lines are 50 high with 8 between and 4 on top, so a block of 200 holds three
 * (170) and one of 520 holds nine (518).
 */
function lineBlock(name: string, y: number, height: number): NodeData {
  return {
    name,
    y,
    width: 600,
    height,
    components: [{ type: 'Layout', props: { type: 2, spacingY: 8, paddingTop: 4 } }],
  };
}

/**
 * `index` runs from 1 to 3 and places the columns at x = -160, 0 and 160. It is also the number
 * that a start event must carry to roll this column.
 */
function rollingColumn(index: number): NodeData {
  // Counted from the prefab's root, so it has to follow the "columns" node of the result screen
  // and the "window" node below.
  const path = `round3Node/columns/word${index}`;
  // The rolling labels lie inside the masked window, which cuts off what runs beyond its 120 by
  // 120. The final label lies outside it, and both start hidden until a roll.
  return {
    ...guessImage(`word${index}`, 'frame', { x: (index - 2) * 160, width: 130, height: 130 }),
    components: [
      guessSprite('frame'),
      {
        type: 'wordItem',
        props: {
          lbWord: { $component: 'Label', node: `${path}/lbWord` },
          wordIndex: index,
          scrollLayout: { $node: `${path}/window/scrollLayout` },
        },
      },
    ],
    children: [
      {
        name: 'window',
        width: 120,
        height: 120,
        components: [{ type: 'Mask' }],
        children: [
          {
            name: 'scrollLayout',
            active: false,
            width: 120,
            height: 100,
            components: [{ type: 'Layout', props: { type: 2, spacingY: 0 } }],
          },
        ],
      },
      caption('lbWord', {
        active: false,
        text: '',
        fontSize: 90,
        lineHeight: 100,
        color: TEXT_COLOR,
        width: 120,
        height: 100,
      }),
    ],
  };
}

function resultScreen(plan: FortunePrefabPlan): NodeData {
  // All three start hidden, and the level hides them again for another run. Go on and Again share
  // one spot at x = 150, so if both were active one would cover the other.
  const buttons = [
    guessButton('btnShare', '分享', 'small', click(plan.component, 'onBtnShare'), {
      active: false,
      x: -150,
      y: -470,
      width: 180,
      height: 72,
    }),
    guessButton('btnGoOn', '继续', 'yes', click(plan.component, 'onBtnGoOn'), {
      active: false,
      x: 150,
      y: -470,
      width: 200,
      height: 80,
    }),
    guessButton('btnAgain', '再来一次', 'no', click(plan.component, 'onBtnAgain'), {
      active: false,
      x: 150,
      y: -470,
      width: 200,
      height: 80,
    }),
  ];
  // The second line block exists only together with the columns. Typing into a missing block
  // returns without calling `onDone`, so a level whose plan has no columns must keep its chain of
  // lines in the first block.
  const middle = plan.columns
    ? [
        { name: 'columns', y: 40, children: [1, 2, 3].map(rollingColumn) },
        lineBlock('contentNode2', -210, 200),
      ]
    : [];
  const city = plan.city
    ? [textLine('lbCity', '未知', { active: false, y: -300, fontSize: 60, width: 500, height: 80 })]
    : [];
  // The block's top edge stays at 440 for either height: 200 puts its centre at 340, and 520 puts
  // it at 180. The shorter one leaves room for the columns around y = 40.
  const firstBlockHeight = plan.columns ? 200 : 520;
  return {
    name: 'round3Node',
    active: false,
    children: [
      lineBlock('contentNode1', 440 - firstBlockHeight / 2, firstBlockHeight),
      ...middle,
      ...city,
      ...buttons,
      lineTemplate(),
    ],
  };
}

function presetPanel(plan: FortunePrefabPlan): NodeData {
  // Builds an inactive, textless button that serves as the template for a grid's entries. Its
  // click is already bound to the level's handler.
  const item = (name: string, handler: string, width: number) => ({
    ...guessButton(
      name,
      '',
      'cell',
      click(plan.component, handler),
      { active: false, width, height: 40 },
      TEXT_COLOR,
    ),
  });
  // The sizes passed in are whole cells with their gaps. A surname item of 42 by 40 takes 44 by
  // 44, giving 16 columns and 8 rows, or 128 places; a name item of 110 takes 112, giving 6 by 4,
  // or 24.
  const grid = (name: string, y: number, width: number, height: number) => ({
    name,
    y,
    width,
    height,
    components: [{ type: 'Layout', props: { type: 3, spacingX: 2, spacingY: 4 } }],
  });
  // `BlockInputEvents` keeps taps on the panel from reaching the screens beneath it. As on the
  // intro card, the list replaces the one from the spread, so the backdrop sprite is named again.
  return {
    ...guessImage('gmNode', 'backdrop', { active: false, ...SCREEN_SIZE }),
    components: [{ type: 'BlockInputEvents' }, guessSprite('backdrop')],
    children: [
      textLine('title', '预设结果：选一个姓和一个名', { y: 560, fontSize: 32, width: 600, height: 44 }),
      grid('gmSurnameContent', 250, 16 * 44, 8 * 44),
      grid('gmNameContent', -170, 6 * 112, 4 * 44),
      item('gmSurnameItem', 'selectXing', 42),
      item('gmNameItem', 'selectName', 110),
      guessButton('btnMakeSure', '确定', 'yes', click(plan.component, 'onBtnGmMakeSure'), {
        x: -130,
        y: -480,
        width: 200,
        height: 80,
      }),
      guessButton('btnCancel', '取消', 'no', click(plan.component, 'onBtnGmCancel'), {
        x: 130,
        y: -480,
        width: 200,
        height: 80,
      }),
    ],
  };
}

/**
 * These hang on the root and not on a screen, so they stay while the level switches between intro,
 * questions and result.
 */
function topButtons(plan: FortunePrefabPlan): NodeData[] {
  const look = { y: 600, width: 120, height: 56 };
  const buttons = [
    guessButton('btnBack', '返回', 'small', click(plan.component, 'onBtnBack'), { ...look, x: -300 }),
    guessButton('btnNotice', '提示', 'small', click(plan.component, 'onBtnNotice'), { ...look, x: 300 }),
  ];
  // Only a plan with presets gets this button, so a level without the panel needs no `onBtnGm`. At
  // x = 160 it ends 20 short of the Notice button.
  if (plan.presets) {
    buttons.push(
      guessButton('btnGm', '预设', 'small', click(plan.component, 'onBtnGm'), { ...look, x: 160 }),
    );
  }
  return buttons;
}

export function fortunePrefab(plan: FortunePrefabPlan): PrefabData {
  // This count sets the length of the level's page list, which is how the level knows that an
  // answer was the last and opens the result.
  const pageCount = plan.surnamePages?.count ?? plan.questions?.length ?? 0;
  // The keys are the level's field names, and the node paths start at the prefab's root. Renaming
  // a node in one of the builders above means changing its path here as well.
  const props: Record<string, unknown> = {
    stepNodeArray: Array.from({ length: pageCount }, (_, i) => ({ $node: `round2Node/page${i + 1}` })),
    round1Node: { $node: 'round1Node' },
    round2Node: { $node: 'round2Node' },
    round3Node: { $node: 'round3Node' },
    contentItemNode: { $node: 'round3Node/contentItemNode' },
    btnShare: { $node: 'round3Node/btnShare' },
    btnGoOn: { $node: 'round3Node/btnGoOn' },
    btnAgain: { $node: 'round3Node/btnAgain' },
  };
  // Refers to the Label component on the node, unlike the entries above, which hand over the node
  // itself.
  if (plan.city) props.lbCity = { $component: 'Label', node: 'round3Node/lbCity' };
  // The panel's fields are set under the same condition that adds the panel below, so no path
  // names a node that was not built.
  if (plan.presets) {
    Object.assign(props, {
      gmNode: { $node: 'gmNode' },
      gmSurnameItem: { $node: 'gmNode/gmSurnameItem' },
      gmNameItem: { $node: 'gmNode/gmNameItem' },
      gmSurnameContent: { $node: 'gmNode/gmSurnameContent' },
      gmNameContent: { $node: 'gmNode/gmNameContent' },
    });
  }
  // Later children are drawn over earlier ones: the top buttons lie above all three screens, and
  // the preset panel comes last so that it covers them too.
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [{ type: plan.component, props: props as never }],
      children: [
        introScreen(plan),
        questionScreen(plan),
        resultScreen(plan),
        ...topButtons(plan),
        ...(plan.presets ? [presetPanel(plan)] : []),
      ],
    },
  };
}
