/**
 * The tile tray's scene: its "Canvas" carries the level component and the board manager and holds
 * the phrase label, the board, the side pile and the tray (three roots of one origin, so a tile
 * that changes root keeps its place), the prop buttons, the icon templates of the props, and the
 * back and settings buttons.
 */
import type { NodeData, SceneData } from '../../src/platform/engine';
import { button, caption, click, image, SCREEN_SIZE, sceneCanvas } from '../../src/QvModuleRes/standinParts';

/** Where the board, the side pile and the tray have their origin. */
const BOARD = { x: 0, y: -56 } as const;
/** The back and settings buttons: over the board's corners, clear of the in-level page's buttons above. */
const CORNER_Y = 404;
/** The node of the level component, which the buttons call. */
const LEVEL = { target: 'Canvas' } as const;
/** The tray's slots lie 400 px below that origin. */
const TRAY_Y = BOARD.y - 400;

function propButton(name: string, x: number, picture: string, handler: string): NodeData {
  return button(name, {
    x,
    y: -580,
    width: 80,
    height: 80,
    image: picture,
    onClick: click('sheepMode', handler, LEVEL),
    children: [image('video', 'res/video', { x: 30, y: 30, width: 36, height: 26 })],
  });
}

export default {
  root: {
    name: 'sheepMode',
    children: [
      sceneCanvas(
        [
          { type: 'sheepMode' },
          { type: 'blockManager', props: { blockPrefab: { $asset: 'Prefab/block', type: 'prefab' } } },
        ],
        [
          { name: 'Main Camera', components: [{ type: 'Camera' }] },
          image('bg', 'res/bg', SCREEN_SIZE),
          image('tray', 'res/tray', { y: TRAY_Y, width: 720, height: 100 }),
          caption('gengLb', {
            y: 420,
            width: 560,
            opacity: 0,
            color: '#1b4332',
            text: '',
            fontSize: 40,
            lineHeight: 48,
          }),
          { name: 'blocksRoot', ...BOARD },
          { name: 'blocksRootDui', ...BOARD },
          { name: 'blockArea', ...BOARD },
          { name: 'blocksRoot2' },
          { name: 'ef_xiaochu' },
          { name: 'sc_Pai' },
          {
            name: 'btnArea',
            children: [
              propButton('btn_dui', -242, 'res/btnDui', 'btnDui'),
              propButton('btn_regret', 0, 'res/btnRegret', 'btnRegret'),
              propButton('btn_restar', 242, 'res/btnRestart', 'btnRestart'),
            ],
          },
          image('push', 'res/iconPush', { active: false, width: 60, height: 60 }),
          image('back', 'res/iconBack', { active: false, width: 60, height: 60 }),
          image('restart', 'res/iconRestart', { active: false, width: 60, height: 60 }),
          button('btnBack', {
            x: -320,
            y: CORNER_Y,
            width: 70,
            height: 70,
            image: 'res/back',
            onClick: click('sheepMode', 'btnBack', LEVEL),
          }),
          button('btnSetting', {
            x: 320,
            y: CORNER_Y,
            width: 70,
            height: 70,
            image: 'res/setting',
            onClick: click('sheepMode', 'OnBtnSetting', LEVEL),
          }),
        ],
      ),
    ],
  },
} satisfies SceneData;
