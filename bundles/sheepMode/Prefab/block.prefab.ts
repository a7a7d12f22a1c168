/**
 * A character tile, about 96 px: its face, the grey cover shown while a higher tile lies over it,
 * and its character drawn above both; a click taps it.
 */
import type { PrefabData } from '../../../src/platform/engine';
import { buttonComponent, caption, click, image, sprite } from '../../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'block',
    width: 96,
    height: 96,
    components: [
      sprite('res/tile'),
      buttonComponent(click('block', 'clickBlock')),
      { type: 'block' },
      { type: 'blockRotate' },
    ],
    children: [
      image('gray', 'res/gray', { active: false, width: 96, height: 96 }),
      caption('lb', {
        y: 4,
        width: 60,
        height: 60,
        color: '#000000',
        text: '',
        fontSize: 48,
        lineHeight: 56,
      }),
    ],
  },
} satisfies PrefabData;
