/**
 * The glyph level's prefab: the glyph (its sixteen labelled strokes) as the region container, each
 * region a full-size node with its stroke's highlight picture, a disabled button and its polygon;
 * the seventeen answer slots over their frames; the tick, cross and pinyin nodes over the glyph;
 * the clock; the submit and clear buttons. The container's parent is the level root, which sits
 * unscaled at the screen's centre, so a touch's world point is its hit point.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { click, image, sprite } from '../../QvModuleRes/standinParts';
import { levelPrefab } from '../base/levelPrefab';
import { wordButton, wordImage, wordText } from '../base/wordPrefab';
import { GLYPH_CHARACTERS } from './glyphPattern';
import { GLYPH_SIZE, GLYPH_STROKES } from './glyphStrokes';

const LEVEL = 'level158';
export const GLYPH_AT = { x: -40, y: 140 };
const SLOT = { size: 64, step: 70, rows: [-200, -275] };

function regionNode(points: readonly (readonly [number, number])[], i: number): NodeData {
  const k = i + 1;
  return {
    name: `chunActive${k}`,
    width: GLYPH_SIZE,
    height: GLYPH_SIZE,
    components: [
      sprite(`Img/stroke${k}`),
      // Disabled: an enabled button would keep its touches from the container.
      { type: 'Button', props: { interactable: false, enableAutoGrayEffect: false, clickEvents: [] } },
      { type: 'PolygonCollider', props: { points: points.map(([x, y]) => ({ $vec2: [x, y] })) } },
      { type: 'placeTS_1' },
    ],
  };
}

/** Where slot i sits: nine in the first row, eight in the second. */
function slotAt(i: number): { x: number; y: number } {
  const row = i < 9 ? 0 : 1;
  const column = row === 0 ? i : i - 9;
  const count = row === 0 ? 9 : 8;
  return { x: (column - (count - 1) / 2) * SLOT.step, y: SLOT.rows[row]! };
}

function slotNode(i: number): NodeData {
  return {
    name: `copyLabel${i}`,
    ...slotAt(i),
    width: SLOT.size,
    height: SLOT.size,
    children: [
      { ...image('copyLabel001', 'image/daan/1', { active: false, width: SLOT.size, height: SLOT.size }) },
    ],
  };
}

export function glyphPrefab(name: string, bundleName: string): PrefabData {
  const slots = GLYPH_CHARACTERS.map((_, i) => i);
  const regionRefs = Object.fromEntries(
    GLYPH_STROKES.map((_, i) => [`Shu_Tu${i + 1}`, { $node: `Shu_TuActives/chunActive${i + 1}` }]),
  );
  return levelPrefab(
    name,
    LEVEL,
    {
      wordSelectPlaceNum: GLYPH_STROKES.length,
      copyLabels: { $node: 'copyLabels' },
      Shu_TuActives: { $node: 'Shu_TuActives' },
      PinYinNode: { $node: 'PinYinNode' },
      duiNode: { $node: 'duiNode' },
      cuoNode: { $node: 'cuoNode' },
      ...regionRefs,
      timeLabel: { $component: 'Label', node: 'timeLabel' },
      bundleName,
      md: { $asset: 'Prefab/md', type: 'prefab' },
    },
    [
      wordText('timeLabel', '', { x: 250, y: 430, fontSize: 28, width: 140, height: 40 }),
      {
        name: 'Shu_TuActives',
        ...GLYPH_AT,
        width: GLYPH_SIZE,
        height: GLYPH_SIZE,
        components: [sprite('Img/glyph')],
        children: GLYPH_STROKES.map(regionNode),
      },
      {
        name: 'copyBack',
        children: slots.map((i) => {
          return wordImage(`back${i}`, 'slot', { ...slotAt(i), width: SLOT.size, height: SLOT.size });
        }),
      },
      { name: 'copyLabels', children: slots.map(slotNode) },
      image('duiNode', 'Img/tick', {
        active: false,
        x: GLYPH_AT.x + 200,
        y: GLYPH_AT.y - 200,
        width: 110,
        height: 110,
      }),
      image('cuoNode', 'Img/cross', {
        active: false,
        x: GLYPH_AT.x + 200,
        y: GLYPH_AT.y - 200,
        width: 110,
        height: 110,
      }),
      {
        ...image('PinYinNode', 'image/pinYin/1', { active: false, ...GLYPH_AT, width: 240, height: 100 }),
      },
      wordButton('btnClear', '清空', click(LEVEL, 'reStartBtnEvent'), {
        x: -150,
        y: -400,
        width: 220,
        height: 80,
      }),
      wordButton('btnSubmit', '提交', click(LEVEL, 'submitBtnEvent'), {
        x: 150,
        y: -400,
        width: 220,
        height: 80,
      }),
    ],
  );
}
