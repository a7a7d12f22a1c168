/**
 * Prefab parts the skill levels share: the time bar, a progress bar over a picture that fills from
 * its left edge, with its caption ("time") beside it.
 */
import type { NodeData } from '../../platform/engine';
import { caption, image } from '../../QvModuleRes/standinParts';

export interface TimeBarLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The pictures behind the bar and of its filled part. */
  back: string;
  fill: string;
  /** Where the caption sits (from the bar's centre), what it says at first, and its colour. */
  captionX: number;
  text: string;
  fontSize: number;
  color?: string;
}

/** A time bar placed directly under the prefab's root (its bar is found by path from there). */
export function timeBar(name: string, layout: TimeBarLayout): NodeData {
  const { x, y, width, height, back, fill, captionX, text, fontSize, color } = layout;
  return {
    ...image(name, back, { x, y, width, height }),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: back, type: 'spriteFrame' } } },
      {
        type: 'ProgressBar',
        props: { mode: 0, barSprite: { $component: 'Sprite', node: `${name}/bar` }, progress: 1 },
      },
    ],
    children: [
      {
        name: 'bar',
        x: -width / 2,
        width,
        height,
        anchorX: 0,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: fill, type: 'spriteFrame' }, sizeMode: 0 } },
        ],
      },
      caption('time', {
        x: captionX,
        ...(color === undefined ? {} : { color }),
        text,
        fontSize,
        lineHeight: fontSize + 6,
      }),
    ],
  };
}
