/**
 * The node layout of the two guess levels' prefabs, written once: the page dots, the cells of a
 * page, the question and the yes and no buttons, the intro card "prePage", and the two result
 * pages ("resultPage" for a named candidate, "resultPage2" for none). Laid out clear of the
 * in-level page: its title and top buttons above, its hint button at the right, its skip and
 * restart buttons below.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { caption, click, SCREEN_SIZE } from '../../QvModuleRes/standinParts';
import { guessButton, guessImage, pageDotRow, TEXT_COLOR, textLine, wordNode } from './guessStandins';

export interface GuessLine {
  text: string;
  /** A "nodeAnim" after the text. */
  anim?: boolean;
}

export interface GuessPrefabPlan {
  name: string;
  component: string;
  pageNum: number;
  intro: string;
  question: string;
  /** The cells of a page: surname labels, or pictures ("img") made from the prefab "Prefab/block". */
  cells: { count: number; columns: number; width: number; height: number; kind: 'label' | 'picture' };
  /** Result lines revealed as word nodes (the surname guess). */
  named?: readonly GuessLine[];
  notNamed?: readonly GuessLine[];
  /** Result lines typed from a template "wordNode0" (the breakfast guess). */
  typed?: boolean;
}

const DOTS_Y = 236;
const CELLS_Y = -40;
const QUESTION_Y = -330;
const BUTTONS_Y = -415;
/** The first result line; the lines go down from it. */
const FIRST_LINE_Y = 380;
const WORD_LINE_STEP = 80;

function cell(plan: GuessPrefabPlan, i: number): NodeData {
  const { columns, width, height, count, kind } = plan.cells;
  const rows = Math.ceil(count / columns);
  const x = ((i % columns) - (columns - 1) / 2) * width;
  const y = ((rows - 1) / 2 - Math.floor(i / columns)) * height;
  if (kind === 'picture') return pictureCell(`cell${i}`, { x, y, width: width - 6, height: height - 6 });
  return guessImage(`cell${i}`, 'cell', { x, y, width: width - 4, height: height - 4 }, [
    caption('Label', { text: '', fontSize: 32, lineHeight: 38, color: TEXT_COLOR }),
  ]);
}

/** A picture cell: a frame with the picture "img" inside. */
export function pictureCell(
  name: string,
  look: { active?: boolean; x?: number; y?: number; width: number; height: number },
): NodeData {
  return guessImage(name, 'cell', look, [
    {
      name: 'img',
      width: look.width - 10,
      height: look.height - 10,
      // Custom size: a picture loaded later keeps the cell's size.
      components: [{ type: 'Sprite', props: { sizeMode: 0 } }],
    },
  ]);
}

function prePage(plan: GuessPrefabPlan): NodeData {
  const children: NodeData[] = [
    textLine('1', plan.intro, { y: 22, fontSize: 28, width: 440, height: 80 }),
    guessButton('btn', '跳过', 'small', click(plan.component, 'jumpHidePre'), {
      x: 170,
      y: -55,
      width: 110,
      height: 48,
    }),
  ];
  if (plan.typed)
    children.push(textLine('lab', '', { x: -50, y: -55, fontSize: 26, width: 340, height: 40 }));
  return guessImage('prePage', 'panel', { x: -40, y: 345, width: 480, height: 170 }, children);
}

/** The top of a result page: below the in-level page's top bar, whose texts stay on the scene's ground. */
const RESULT_TOP = 450;

function resultBackdrop(name: string, children: readonly NodeData[]): NodeData {
  const height = SCREEN_SIZE.height / 2 + RESULT_TOP;
  const y = RESULT_TOP - height / 2;
  // The children keep their places on the screen.
  const placed = children.map((child) => ({ ...child, y: (child.y ?? 0) - y }));
  return guessImage(name, 'backdrop', { active: false, y, width: SCREEN_SIZE.width, height }, placed);
}

function wordLines(lines: readonly GuessLine[]): NodeData[] {
  return lines.map((line, i) =>
    wordNode(`wordNode${i}`, line.text, {
      y: FIRST_LINE_Y - i * WORD_LINE_STEP,
      fontSize: 34,
      hidden: true,
      ...(line.anim ? { anim: true } : {}),
    }),
  );
}

/** The line template of a typed result page: an empty label with a hidden "nodeAnim" after it. */
function lineTemplate(): NodeData {
  return {
    ...textLine('wordNode0', '', { y: FIRST_LINE_Y, fontSize: 32, width: 460, height: 44 }),
    children: [textLine('nodeAnim', '···', { active: false, x: 250, fontSize: 32, width: 60, height: 44 })],
  };
}

function resultPages(plan: GuessPrefabPlan): NodeData[] {
  const frame = guessImage('bg2', 'frame', { active: false, y: -220, width: 300, height: 280 });
  if (plan.typed) {
    return [
      resultBackdrop('resultPage', [
        lineTemplate(),
        frame,
        // The result picture itself, on the frame "bg2"; custom size keeps it as laid out.
        {
          name: 'img',
          active: false,
          y: -190,
          width: 180,
          height: 180,
          components: [{ type: 'Sprite', props: { sizeMode: 0 } }],
        },
        textLine('label', '', { active: false, y: -320, fontSize: 36, width: 280, height: 46 }),
      ]),
      resultBackdrop('resultPage2', [lineTemplate()]),
    ];
  }
  return [
    resultBackdrop('resultPage', [
      ...wordLines(plan.named ?? []),
      frame,
      textLine('Label', '', { active: false, y: -220, fontSize: 120, width: 200, height: 140 }),
    ]),
    resultBackdrop('resultPage2', wordLines(plan.notNamed ?? [])),
  ];
}

export function guessPrefab(plan: GuessPrefabPlan): PrefabData {
  const { component } = plan;
  const cells = Array.from({ length: plan.cells.kind === 'label' ? plan.cells.count : 0 }, (_, i) =>
    cell(plan, i),
  );
  const props = {
    pageNum: plan.pageNum,
    pItem: { $asset: 'Prefab/pItem', type: 'prefab' },
    ...(plan.cells.kind === 'picture' ? { block: { $asset: 'Prefab/block', type: 'prefab' } } : {}),
  };
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [{ type: component, props }],
      children: [
        pageDotRow('pageIndexNode', DOTS_Y),
        {
          name: 'wordLayer',
          y: CELLS_Y,
          width: plan.cells.columns * plan.cells.width,
          height: Math.ceil(plan.cells.count / plan.cells.columns) * plan.cells.height,
          ...(plan.cells.kind === 'picture' ? { components: [pictureGrid()] } : {}),
          children: cells,
        },
        textLine('question', plan.question, { y: QUESTION_Y, fontSize: 32, width: 460, height: 44 }),
        guessButton('btnYes', '是', 'yes', click(component, 'onBtnTrue'), {
          x: -130,
          y: BUTTONS_Y,
          width: 200,
          height: 84,
        }),
        guessButton('btnNo', '不是', 'no', click(component, 'onBtnFalse'), {
          x: 130,
          y: BUTTONS_Y,
          width: 200,
          height: 84,
        }),
        prePage(plan),
        ...resultPages(plan),
      ],
    },
  };
}

/** The grid that lays out the picture cells a level adds from its block prefab. */
function pictureGrid() {
  return {
    type: 'Layout',
    props: {
      type: 3,
      resizeMode: 0,
      spacingX: 6,
      spacingY: 6,
    },
  };
}

/** The picture cell prefab of a level that adds its cells as it needs them. */
export function pictureCellPrefab(width: number, height: number): PrefabData {
  return { root: pictureCell('block', { width, height }) };
}
