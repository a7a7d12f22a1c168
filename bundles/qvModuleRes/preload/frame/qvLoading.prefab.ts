/**
 * The loading veil: a dimmed layer over the whole screen that swallows every touch, with a small
 * panel showing the text and three dots that pop in one after another.
 */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';
import { caption, image, popupRoot, popupVeil } from '../../../../src/QvModuleRes/standinParts';

function dot(index: number): NodeData {
  return caption(`dot${index + 1}`, {
    x: (index - 1) * 28,
    opacity: 0,
    color: '#ffd166',
    text: '●',
    fontSize: 22,
    lineHeight: 24,
  });
}

export default {
  root: popupRoot(
    'qvLoading',
    [{ type: 'qvLoading', props: { label: { $component: 'Label', node: 'text' } } }],
    [
      popupVeil(),
      image('panel', 'preload/frame/img/loadingBg', { width: 360, height: 140, opacity: 235 }),
      caption('text', { y: 20, color: '#ffffff', text: '正在加载', fontSize: 34, lineHeight: 40 }),
      {
        name: 'loading',
        y: -30,
        components: [{ type: 'loadingAni', props: { aniNode: { $node: 'loading' } } }],
        children: [dot(0), dot(1), dot(2)],
      },
    ],
  ),
} satisfies PrefabData;
