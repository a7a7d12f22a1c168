/** The sheep that walks by itself: stakes in its way turn it towards the cabbage. */
import { TRAP } from '../../src/fence/fenceKinds';
import { fencePrefab, type PieceKind } from '../../src/fence/fencePrefab';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { image } from '../../src/QvModuleRes/standinParts';

const WALKER: PieceKind = {
  component: 'yangZhuanwanNode',
  skeleton: { data: 'Skeleton/figure', animation: 'Stand' },
  picture: 'res/yang',
  width: 40,
  height: 40,
};
const CABBAGE: PieceKind = { picture: 'res/baicai', width: 36, height: 36 };

/** A box standing on the node's point, as the pieces do. */
function box(size: number, tag = 0): ComponentData {
  return {
    type: 'BoxCollider',
    props: { tag, size: { $size: [size, size] }, offset: { $vec2: [0, size / 2] } },
  };
}

/** The arrows that show where the sheep walks: up, down, left, right. */
const arrows: NodeData[] = [
  image('jiantou1', 'res/jiantou1', { active: false, y: 52, width: 24, height: 24 }),
  image('jiantou2', 'res/jiantou2', { active: false, y: -12, width: 24, height: 24 }),
  image('jiantou3', 'res/jiantou3', { active: false, x: -32, y: 20, width: 24, height: 24 }),
  image('jiantou4', 'res/jiantou4', { active: false, x: 32, y: 20, width: 24, height: 24 }),
];

export default fencePrefab({
  level: 'level_yzw',
  cell: { width: 24, height: 24 },
  grid: { columns: 25, rows: 28 },
  stock: 50,
  standsAtCentre: false,
  pieces: [
    { name: 'sheep', kind: WALKER, cell: { x: 2, y: 3 }, components: [box(30)], children: arrows },
    { name: 'baicai', kind: CABBAGE, cell: { x: 10, y: 15 }, components: [box(30, 1)] },
    { name: 'xianjing1', kind: TRAP, cell: { x: 16, y: 21 }, components: [box(24)] },
    { name: 'xianjing1', kind: TRAP, cell: { x: 6, y: 20 }, components: [box(24)] },
  ],
  // Each turn of the tapes has one free side: up at the first, left at the second.
  stakes: [
    { x: 16, y: 2 },
    { x: 18, y: 15 },
  ],
  gridPicture: 'field',
  legend: { picture: 'res/legend', width: 600, height: 56 },
  confirm: false,
  props: { yangArr: [{ $node: 'GameArea/sheep' }], moveDirect: 4 },
}) satisfies PrefabData;
