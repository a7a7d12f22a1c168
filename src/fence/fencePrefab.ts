/**
 * The stand-in prefab of a fence level: the grid picture, the play area with its pieces (figures,
 * cabbages, river cells, bridges, ships, traps) and scene stakes standing on their cells, the stake
 * template (active, outside the play area, its picture and smoke transparent), the stock label,
 * the buttons, a legend of what the pieces are, and for the wolves the eating effect "zd".
 *
 * A figure with a skeleton is a node whose first child carries the skeleton (kept tiny, so the
 * page's stand-in of it stays out of sight) and whose second child is its drawn picture, which
 * reads mirrored too.
 */
import type { ComponentData, NodeData, PrefabData, PropertyValue } from '../platform/engine';
import { button, caption, click, image, SCREEN_SIZE, zoomOnPress } from '../QvModuleRes/standinParts';
import type { MapPos } from './base/units';

/** What a piece is: its component, its skeleton if it has one, its picture and size. */
export interface PieceKind {
  /** The node component ("langNode", "riverNode"); none for a plain picture. */
  component?: string;
  skeleton?: { data: string; animation: string };
  picture: string;
  width: number;
  height: number;
}

export interface Piece {
  name: string;
  kind: PieceKind;
  cell: MapPos;
  /** Components after the piece's own (colliders). */
  components?: readonly ComponentData[];
  /** Children after the skeleton and picture (arrows). */
  children?: readonly NodeData[];
}

export interface FenceLayout {
  /** The level component's registered name. */
  level: string;
  cell: { width: number; height: number };
  grid: { columns: number; rows: number };
  stock: number;
  /** Where a piece stands on its cell: the middle of the bottom edge, or the centre. */
  standsAtCentre: boolean;
  /** The play area's pieces, in child order (a component binds them in this order). */
  pieces: readonly Piece[];
  stakes: readonly MapPos[];
  /** Pictures laid in the play area under everything (escape doors), by cell. */
  marks?: readonly { picture: string; cell: MapPos; width: number; height: number }[];
  /** Nodes of the play area placed at a cell but not bound (a trap's "sp"). */
  spots?: readonly { name: string; cell: MapPos }[];
  /** The grid picture's node name: "bgGezi" is placed by the level, any other stays where it is put. */
  gridPicture: string;
  /** The eating effect's skeleton and picture, for the level that has one. */
  eatEffect?: { skeleton: string; picture: string };
  /** The picture that tells what the pieces are and what to do. */
  legend: { picture: string; width: number; height: number };
  /** Whether the level has a confirm button beside reset (default true). */
  confirm?: boolean;
  /** Further properties of the level component. */
  props?: { readonly [key: string]: PropertyValue };
}

/** Pictures every fence bundle has. */
const PICTURES = {
  bg: 'res/bg',
  stake: 'res/mutou',
  smoke: 'res/yanwu',
  grid: 'res/gezi',
  button: 'res/btn',
  stockIcon: 'res/mutouIcon',
} as const;

const STAKE_SIZE = { width: 22, height: 34 };
const FIELD_BOTTOM_GAP = 60;
const BUTTON = { width: 170, height: 70 };

function fieldSize(layout: FenceLayout): { width: number; height: number } {
  return { width: layout.grid.columns * layout.cell.width, height: layout.grid.rows * layout.cell.height };
}

/** The play-area point a unit on the cell stands on, as the level places it. */
export function cellPoint(layout: FenceLayout, cell: MapPos): { x: number; y: number } {
  const { width, height } = fieldSize(layout);
  const inCellY = layout.standsAtCentre ? layout.cell.height / 2 : 0;
  return {
    x: -width / 2 + cell.x * layout.cell.width + layout.cell.width / 2,
    y: -height / 2 + cell.y * layout.cell.height + inCellY,
  };
}

/** How high a drawing sits over its node: standing on the point, or centred on it. */
function lift(layout: FenceLayout, height: number): number {
  return layout.standsAtCentre ? 0 : height / 2;
}

function skeletonComponent(data: string, animation: string, loop = true): ComponentData {
  return {
    type: 'comSpSkeleton',
    props: { skeletonData: { $asset: data, type: 'json' }, defaultAnimation: animation, loop },
  };
}

function pieceNode(layout: FenceLayout, piece: Piece): NodeData {
  const { kind } = piece;
  const at = cellPoint(layout, piece.cell);
  const skeleton: NodeData[] = kind.skeleton
    ? [
        {
          name: 'anim',
          width: 2,
          height: 2,
          components: [skeletonComponent(kind.skeleton.data, kind.skeleton.animation)],
        },
      ]
    : [];
  return {
    name: piece.name,
    x: at.x,
    y: at.y,
    width: kind.width,
    height: kind.height,
    components: [...(kind.component ? [{ type: kind.component }] : []), ...(piece.components ?? [])],
    children: [
      ...skeleton,
      image('look', kind.picture, { y: lift(layout, kind.height), width: kind.width, height: kind.height }),
      ...(piece.children ?? []),
    ],
  };
}

/**
 * A stake: its picture and its smoke; `shown` for the scene's stakes, which never drop in. `path`
 * is the stake's path from the prefab's root, which its references name.
 */
function stake(layout: FenceLayout, path: string, at: { x: number; y: number }, shown: boolean): NodeData {
  const name = path.split('/').at(-1) ?? path;
  const opacity = shown ? 255 : 0;
  return {
    name,
    x: at.x,
    y: at.y,
    ...STAKE_SIZE,
    components: [
      {
        type: 'woodNode',
        props: {
          woodNode: { $node: `${path}/wood` },
          chuziImg: null,
          yanwuImg: { $component: 'Sprite', node: `${path}/yanwu` },
        },
      },
    ],
    children: [
      image('wood', PICTURES.stake, { y: lift(layout, STAKE_SIZE.height), opacity, ...STAKE_SIZE }),
      image('yanwu', PICTURES.smoke, { y: 12, opacity: 0, width: 36, height: 30 }),
    ],
  };
}

function playArea(layout: FenceLayout, y: number): NodeData {
  const size = fieldSize(layout);
  const marks = (layout.marks ?? []).map((mark, i) => {
    const at = cellPoint(layout, mark.cell);
    return image(`mark${i}`, mark.picture, {
      x: at.x,
      y: at.y + (layout.standsAtCentre ? 0 : layout.cell.height / 2),
      width: mark.width,
      height: mark.height,
    });
  });
  const spots = (layout.spots ?? []).map(({ name, cell }) => ({ name, ...cellPoint(layout, cell) }));
  const stakes = layout.stakes.map((cell, i) =>
    stake(layout, `GameArea/stake${i}`, cellPoint(layout, cell), true),
  );
  const pieces = layout.pieces.map((piece) => pieceNode(layout, piece));
  return { name: 'GameArea', y, ...size, children: [...marks, ...spots, ...stakes, ...pieces] };
}

function eatEffect(effect: { skeleton: string; picture: string }): NodeData {
  return {
    name: 'zd',
    width: 2,
    height: 2,
    opacity: 0,
    zIndex: 10000,
    components: [skeletonComponent(effect.skeleton, 'play', false)],
    children: [image('look', effect.picture, { y: 10, width: 70, height: 70 })],
  };
}

/** The level's prefab; its root carries the level component with every node it looks up. */
export function fencePrefab(layout: FenceLayout): PrefabData {
  const size = fieldSize(layout);
  const fieldY = -layout.cell.height / 2;
  const bottom = fieldY - size.height / 2;
  const barY = bottom - FIELD_BOTTOM_GAP;
  const { level } = layout;
  const word = (text: string) => caption('Label', { color: '#ffffff', text, fontSize: 34, lineHeight: 42 });
  const withConfirm = layout.confirm ?? true;
  return {
    root: {
      name: level,
      ...SCREEN_SIZE,
      components: [
        {
          type: level,
          props: {
            GameArea: { $node: 'GameArea' },
            muzhuangNode: { $node: 'muzhuang' },
            uiBtnsNode: { $node: 'uiBtns' },
            maxMutouNum: layout.stock,
            mutouLabel: { $component: 'Label', node: 'stock/mutouLabel' },
            ceilSize: { $size: [layout.cell.width, layout.cell.height] },
            ceilxy: { $vec2: [layout.grid.columns, layout.grid.rows] },
            ...layout.props,
          },
        },
      ],
      children: [
        image('bg', PICTURES.bg, SCREEN_SIZE),
        image(layout.gridPicture, PICTURES.grid, { y: fieldY, ...size }),
        image('legend', layout.legend.picture, {
          y: fieldY + size.height / 2 + layout.legend.height / 2 + 6,
          width: layout.legend.width,
          height: layout.legend.height,
        }),
        playArea(layout, fieldY),
        // The template sits below the field, where its transparent picture shows nothing.
        stake(layout, 'muzhuang', { x: -330, y: barY }, false),
        {
          name: 'stock',
          x: -250,
          y: barY,
          children: [
            image('icon', PICTURES.stockIcon, { x: -40, width: 40, height: 48 }),
            caption('mutouLabel', {
              x: 25,
              color: '#5d3a1a',
              text: `x${layout.stock}`,
              fontSize: 34,
              lineHeight: 42,
            }),
          ],
        },
        {
          name: 'uiBtns',
          y: barY,
          children: [
            button('reset', {
              x: withConfirm ? 20 : 220,
              ...BUTTON,
              image: PICTURES.button,
              onClick: click(level, 'onResetBtn'),
              press: zoomOnPress(),
              children: [word('重置')],
            }),
            ...(withConfirm
              ? [
                  button('confirm', {
                    x: 220,
                    ...BUTTON,
                    image: PICTURES.button,
                    onClick: click(level, 'OnOkBtn'),
                    press: zoomOnPress(),
                    children: [word('确定')],
                  }),
                ]
              : []),
          ],
        },
        ...(layout.eatEffect ? [eatEffect(layout.eatEffect)] : []),
      ],
    },
  };
}
