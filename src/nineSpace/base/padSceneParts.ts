/**
 * The parts of the two writing-pad scenes: the pad (its grid, the topic and answer characters,
 * the shadow and stroke layers), the labels and buttons around it, the stamina row and the
 * game-over panel, laid out clear of the in-level page's top bar, title and bottom buttons.
 * Every picture path is one of the scene's own bundle (both bundles draw the same stand-ins).
 */
import type { ComponentData, NodeData, SceneData } from '../../platform/engine';
import {
  button,
  caption,
  click,
  image,
  labelComponent,
  SCREEN_SIZE,
  sceneCanvas,
  sprite,
  zoomOnPress,
} from '../../QvModuleRes/standinParts';

/** The pad, in the full-screen "ndGameIng": its centre and its (square) side. */
export const PAD = { x: 0, y: 120, size: 450 } as const;

/** Where the node paths of the scenes begin. */
const CANVAS = 'Canvas';
const PLAYING = `${CANVAS}/ndGameIng`;
const PAD_PATH = `${PLAYING}/pad`;

/** The row of the three buttons under the pad, and the stamina row under it. */
const BUTTON_ROW_Y = -375;
const POWER_ROW_Y = -462;

/** A button of the scene with its caption, calling the driver on the "Canvas". */
export function textButton(name: string, x: number, text: string, driver: string, handler: string): NodeData {
  return button(name, {
    x,
    y: BUTTON_ROW_Y,
    width: 190,
    height: 80,
    image: 'res/btn',
    onClick: click(driver, handler, { target: CANVAS }),
    press: zoomOnPress(),
    children: [caption('Label', { color: '#ffffff', text, fontSize: 34, lineHeight: 42 })],
  });
}

/** A line of text of the scene, held to its box (the font shrinks to fit). */
export function line(
  name: string,
  x: number,
  y: number,
  width: number,
  fontSize: number,
  color: string,
  text = '',
): NodeData {
  return {
    name,
    x,
    y,
    width,
    height: Math.round(fontSize * 1.3),
    color,
    components: [labelComponent(text, fontSize, Math.round(fontSize * 1.3), { overflow: 2 })],
  };
}

/** The words under the pad: two lines at most, shrunk to fit. */
export function explainLine(text = ''): NodeData {
  return {
    name: 'lbExplain',
    y: -268,
    width: 640,
    height: 84,
    color: '#5d4037',
    components: [labelComponent(text, 28, 38, { overflow: 2, enableWrapText: true })],
  };
}

function graphicsLayer(name: string, width: number, color: readonly number[]): NodeData {
  return {
    name,
    width: PAD.size,
    height: PAD.size,
    components: [
      {
        type: 'Graphics',
        props: { lineWidth: width, lineCap: 1, lineJoin: 1, strokeColor: { $color: color } },
      },
    ],
  };
}

/** The big character of the pad: the topic, or the answer over it. */
function padCharacter(name: string, color: string, opacity: number): NodeData {
  return {
    name,
    width: PAD.size,
    height: PAD.size,
    opacity,
    color,
    components: [labelComponent('', 300, 330)],
  };
}

/**
 * The pad: its grid of nine cells, the topic and the answer, then the two layers the stroke is
 * drawn on (over the character, as the player writes on it). `answerPy` is the label of the answer's
 * pinyin, `answer` that of the answer itself (the pad's own big one unless given).
 */
export function padNode(driverLabels: { answer?: string; answerPy: string }): NodeData {
  const labels = {
    lbTopic: `${PAD_PATH}/lbTopic`,
    lbDesc: `${PLAYING}/lbDesc`,
    lbAnswer: driverLabels.answer ?? `${PAD_PATH}/lbAnswer`,
    lbAnswerPy: driverLabels.answerPy,
  };
  const props: Record<string, unknown> = {
    gdiShadow: { $component: 'Graphics', node: `${PAD_PATH}/gdiShadow` },
    gdi: { $component: 'Graphics', node: `${PAD_PATH}/gdi` },
  };
  for (const [key, path] of Object.entries(labels)) props[key] = { $component: 'Label', node: path };
  return {
    name: 'pad',
    x: PAD.x,
    y: PAD.y,
    width: PAD.size,
    height: PAD.size,
    components: [sprite('res/pad'), { type: 'nineSpace', props } as ComponentData],
    children: [
      padCharacter('lbTopic', '#6d4c41', 255),
      ...(driverLabels.answer ? [] : [padCharacter('lbAnswer', '#c62828', 0)]),
      graphicsLayer('gdiShadow', 36, [255, 205, 120, 160]),
      graphicsLayer('gdi', 20, [33, 33, 33, 255]),
    ],
  };
}

/** The verdict line under the pad, with its first text. */
export const verdictLine: NodeData = line('lbDesc', 0, -198, 600, 34, '#b71c1c', '在字上添一笔，写成新字');

/** The stamina display with its plus button and a second button beside it; both offer stamina. */
export function powerDisplay(): NodeData {
  const power = `${CANVAS}/power`;
  return {
    name: 'power',
    x: -120,
    y: POWER_ROW_Y,
    width: 220,
    height: 64,
    components: [
      sprite('res/powerBar'),
      {
        type: 'power',
        props: {
          lbPower: { $component: 'Label', node: `${power}/lbPower` },
          lbResetPower: { $component: 'Label', node: `${power}/lbResetPower` },
        },
      },
    ],
    children: [
      {
        name: 'lbPower',
        x: -40,
        width: 90,
        height: 40,
        color: '#ffffff',
        components: [labelComponent('', 30, 38, { overflow: 2, enableWrapText: false })],
      },
      caption('lbResetPower', { x: 40, color: '#fff3c4', text: '', fontSize: 22, lineHeight: 28 }),
      button('AddHealthBtn', {
        x: 110,
        width: 60,
        height: 60,
        image: 'res/addPower',
        onClick: click('power', 'onBtnAddPower', { target: power }),
      }),
      button('AddpowerBtn', {
        x: 290,
        width: 170,
        height: 64,
        image: 'res/btnSmall',
        onClick: click('power', 'onBtnAddPower', { target: power }),
        children: [caption('Label', { color: '#ffffff', text: '领体力', fontSize: 30, lineHeight: 38 })],
      }),
    ],
  };
}

/** The panel shown once the run has ended, with its result line. */
export const gameOverPanel: NodeData = {
  name: 'ndGameOver',
  active: false,
  y: PAD.y,
  width: 560,
  height: 300,
  components: [sprite('res/over')],
  children: [line('lbResult', 0, 0, 500, 40, '#4e342e')],
};

/** A scene of the pad: its "Canvas" with the driver, the playing node and the game-over panel. */
export function padScene(
  name: string,
  driver: string,
  playing: readonly NodeData[],
  more: readonly NodeData[] = [],
): SceneData {
  return {
    root: {
      name,
      children: [
        sceneCanvas(
          [{ type: driver, props: { pad: { $component: 'nineSpace', node: PAD_PATH } } }],
          [
            { name: 'Main Camera', components: [{ type: 'Camera' }] },
            image('bg', 'res/bg', SCREEN_SIZE),
            { name: 'ndGameIng', ...SCREEN_SIZE, children: [...playing] },
            gameOverPanel,
            powerDisplay(),
            ...more,
          ],
        ),
      ],
    },
  };
}
