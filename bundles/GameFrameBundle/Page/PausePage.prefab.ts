/**
 * The pause page: the sound-effect and vibration switches in "SwitchRoot", the restart button, and
 * the close and home buttons in "TopRoot".
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';

const SCREEN = { width: 750, height: 1334 };

function picture(path: string) {
  return { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' } } } as const;
}

function onClick(handler: string) {
  return {
    type: 'Button',
    props: {
      transition: 3,
      zoomScale: 0.92,
      clickEvents: [{ $handler: { target: '', component: 'PausePage', handler } }],
    },
  } as const;
}

function text(
  name: string,
  string: string,
  x: number,
  y: number,
  fontSize: number,
  color = '#5a3d1e',
): NodeData {
  return {
    name,
    x,
    y,
    color,
    components: [{ type: 'Label', props: { string, fontSize, lineHeight: fontSize + 8 } }],
  };
}

/** A switch: named after what it controls; the page gives it its behaviour. */
function switchNode(name: string, x: number, image: string): NodeData {
  return { name, x, width: 120, height: 120, components: [picture(`Img/Page/PausePage/${image}`)] };
}

export default {
  root: {
    name: 'PausePage',
    ...SCREEN,
    components: [{ type: 'BlockInputEvents' }, { type: 'PausePage' }],
    children: [
      { name: 'mask', ...SCREEN, components: [picture('Img/pageMask')] },
      {
        name: 'Content',
        children: [
          { name: 'board', width: 600, height: 700, components: [picture('Img/Page/PageCommon/board')] },
          text('title', '暂 停', 0, 280, 48),
          {
            name: 'SwitchRoot',
            y: 80,
            children: [switchNode('SoundSwitch', -120, 'sound'), switchNode('VirSwitch', 120, 'vibrate')],
          },
          text('soundCaption', '音效', -120, -5, 30),
          text('vibrateCaption', '震动', 120, -5, 30),
          {
            name: 'RestartBtn',
            y: -160,
            width: 280,
            height: 100,
            components: [picture('Img/Page/PageCommon/button'), onClick('OnRestartBtn')],
            children: [text('label', '重新开始', 0, 0, 36, '#ffffff')],
          },
        ],
      },
      {
        name: 'TopRoot',
        children: [
          {
            name: 'BtnClose',
            x: 260,
            y: 310,
            width: 80,
            height: 80,
            components: [picture('Img/Page/PageCommon/closeBtn'), onClick('OnCloseBtn')],
          },
          {
            name: 'BtnHome',
            x: -260,
            y: 310,
            width: 80,
            height: 80,
            components: [picture('Img/Page/PageCommon/homeBtn'), onClick('OnMainBtn')],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
