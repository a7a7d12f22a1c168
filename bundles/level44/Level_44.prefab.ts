/**
 * The photo-to-map level: two map pages (each "tu1" with its "selectNodes" regions: a highlight
 * sprite and a collider whose outline and tag, the card's number, are the region's own) and the
 * stack of six photo cards, card 0 on top. The map pictures draw the regions with their names.
 */
import type { NodeData } from '../../src/platform/engine';
import { holder, levelPicture, levelRoot } from '../../src/wordGame/base/markingPrefab';
import { wordImage, wordText } from '../../src/wordGame/base/wordPrefab';
import { MAP_PAGES, MAP_SIZE, PHOTO_CARDS } from '../../src/wordGame/config/placeMaps';

const PAGE_AT = { x: -40, y: 150 };

function region(
  name: string,
  tag: number,
  x: number,
  y: number,
  points: readonly (readonly [number, number])[],
): NodeData {
  const xs = points.map(([px]) => px);
  const ys = points.map(([, py]) => py);
  const width = Math.max(...xs) - Math.min(...xs);
  const height = Math.max(...ys) - Math.min(...ys);
  return levelPicture(
    name,
    'Img/highlight',
    { x, y, width, height },
    [],
    [{ type: 'PolygonCollider', props: { tag, points: points.map((p) => ({ $vec2: [p[0], p[1]] })) } }],
  );
}

function page(index: number): NodeData {
  const regions = MAP_PAGES[index]!.map((r) => region(r.name, r.tag, r.x, r.y, r.points));
  return holder(`page${index}`, { ...PAGE_AT, ...(index === 1 ? { active: false } : {}) }, [
    levelPicture('tu1', `Img/map${index}`, MAP_SIZE, [holder('selectNodes', {}, regions)]),
  ]);
}

/** The stack: card 0, drawn on top, is the last child. */
const cards = PHOTO_CARDS.map((_, k) =>
  levelPicture(`card${k}`, `Img/card${k}`, { width: 220, height: 170 }),
).reverse();

export default levelRoot(
  'Level_44',
  'LevelFindPlaceName',
  {
    questionNode: { $node: 'questionNode' },
    selectNodes: [{ $node: 'page0' }, { $node: 'page1' }],
    trueNode: { $node: 'trueNode' },
    falseNode: { $node: 'falseNode' },
    QuestionPageIndex: PHOTO_CARDS.map((card) => card.page),
    winCount: PHOTO_CARDS.length,
    errorLb: { $component: 'Label', node: 'errorLbNode/errorLb' },
    errorLbNode: { $node: 'errorLbNode' },
    canErrorCount: 3,
  },
  [
    page(0),
    page(1),
    holder('questionNode', { y: -330 }, cards),
    wordImage('trueNode', 'markRight', { active: false, width: 64, height: 64 }),
    wordImage('falseNode', 'markWrong', { active: false, width: 64, height: 64 }),
    holder('errorLbNode', { x: 250, y: 440 }, [
      wordText('errorLb', '', { fontSize: 30, color: '#c0392b', width: 150, height: 40 }),
    ]),
    wordText('task', '把照片拖到拍摄它的地区', { y: -200, fontSize: 28, width: 400, height: 40 }),
  ],
);
