/**
 * A fence level built in code on a bare headless game, for the model's tests: a grid of 20-point
 * cells, figures, cabbages, ships, traps, scene stakes, rivers and bridges on the cells named, the stake template and the
 * buttons node. Touches go to design points through `screenOf`.
 */

import type { FenceGridLevel } from '../../fence/base/fenceGridLevel';
import {
  baiCaiNode,
  bridgeNode,
  langNode,
  lieRenNode,
  riverNode,
  shipNode,
  woodNode,
  xianjingNode,
  yangNode,
} from '../../fence/base/unitNodes';
import type { MapPos } from '../../fence/base/units';
import {
  type Component,
  createHeadlessGame,
  type HeadlessGame,
  Label,
  Node,
  Size,
  Skeleton,
  Vec2,
} from '../../platform/engine';

export const CELL = 20;

export interface FenceScene {
  columns: number;
  rows: number;
  stock?: number;
  wolves?: readonly MapPos[];
  sheep?: readonly MapPos[];
  stakes?: readonly MapPos[];
  rivers?: readonly MapPos[];
  bridges?: readonly MapPos[];
  hunters?: readonly MapPos[];
  cabbages?: readonly MapPos[];
  ships?: readonly MapPos[];
  /** Traps, each with an "sp" beside it. */
  traps?: readonly MapPos[];
  /** Further figures (a skeleton in their first child) with a component of the level's own. */
  figures?: readonly { name: string; component: new () => Component; cell: MapPos }[];
  /** Adds the wolves' eating effect "zd" to the level node. */
  eatEffect?: boolean;
  /** Sets the level's own properties before it loads. */
  configure?: (level: FenceGridLevel, area: Node) => void;
}

export interface FenceStage<T extends FenceGridLevel> {
  game: HeadlessGame;
  level: T;
  area: Node;
  /** The design point at the centre of a cell. */
  screenOf(cell: MapPos): { x: number; y: number };
}

/** The figures' animations, and the eating effect's "play". */
const SKELETON = {
  json: {
    skins: ['default'],
    defaultSkin: 'default',
    animations: {
      Lang_Move_Left: { duration: 0.6, loop: true, events: [] },
      Lang_Move_Right: { duration: 0.6, loop: true, events: [] },
      Lang_Stand: { duration: 1, loop: true, events: [] },
      play: { duration: 0.8, loop: false, events: [] },
    },
  },
};

/** A figure: a node with its component and a skeleton in its first child. */
function figureNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(CELL * 2, CELL * 2);
  const anim = new Node('anim');
  anim.addComponent(Skeleton).skeletonData = SKELETON;
  node.addChild(anim);
  return node;
}

function stakeNode(name: string): Node {
  const node = new Node(name);
  const picture = new Node('wood');
  node.addChild(picture);
  node.addComponent(woodNode).woodNode = picture;
  return node;
}

/** Builds the level under the scene's canvas and runs its start. */
export function fenceStage<T extends FenceGridLevel>(Level: new () => T, scene: FenceScene): FenceStage<T> {
  const game = createHeadlessGame();
  const canvas = game.find('Canvas');
  if (!canvas) throw new Error('no canvas');
  const root = new Node('level');
  root.setContentSize(750, 1334);
  const level = root.addComponent(Level);
  const area = new Node('GameArea');
  root.addChild(area);
  const buttons = new Node('uiBtns');
  root.addChild(buttons);
  const template = stakeNode('muzhuang');
  template.setPosition(-340, -600);
  root.addChild(template);
  if (scene.eatEffect) {
    const effect = new Node('zd');
    effect.addComponent(Skeleton).skeletonData = SKELETON;
    effect.opacity = 0;
    root.addChild(effect);
  }
  const label = new Node('mutouLabel');
  root.addChild(label);
  Object.assign(level, {
    GameArea: area,
    uiBtnsNode: buttons,
    muzhuangNode: template,
    mutouLabel: label.addComponent(Label),
    maxMutouNum: scene.stock ?? 50,
    ceilSize: new Size(CELL, CELL),
    ceilxy: new Vec2(scene.columns, scene.rows),
  });
  const width = scene.columns * CELL;
  const height = scene.rows * CELL;
  const centre = (cell: MapPos) => ({
    x: -width / 2 + (cell.x + 0.5) * CELL,
    y: -height / 2 + (cell.y + 0.5) * CELL,
  });
  const place = (node: Node, cell: MapPos) => {
    const at = centre(cell);
    node.setPosition(at.x, at.y);
    area.addChild(node);
  };
  (scene.wolves ?? []).forEach((cell, i) => {
    const node = figureNode(`wolf${i}`);
    node.addComponent(langNode);
    place(node, cell);
  });
  (scene.sheep ?? []).forEach((cell, i) => {
    const node = figureNode(`sheep${i}`);
    node.addComponent(yangNode);
    place(node, cell);
  });
  (scene.stakes ?? []).forEach((cell, i) => place(stakeNode(`stake${i}`), cell));
  const marked = (name: string, marker: new () => Component) => (cell: MapPos, i: number) => {
    const node = new Node(`${name}${i}`);
    node.addComponent(marker);
    place(node, cell);
  };
  (scene.rivers ?? []).forEach(marked('river', riverNode));
  (scene.bridges ?? []).forEach(marked('bridge', bridgeNode));
  (scene.ships ?? []).forEach(marked('ship', shipNode));
  (scene.cabbages ?? []).forEach(marked('cabbage', baiCaiNode));
  (scene.traps ?? []).forEach((cell, i) => {
    marked('trap', xianjingNode)(cell, i);
    const sink = new Node('sp');
    place(sink, cell);
  });
  (scene.hunters ?? []).forEach((cell, i) => {
    const node = figureNode(`hunter${i}`);
    node.addComponent(lieRenNode);
    place(node, cell);
  });
  for (const { name, component, cell } of scene.figures ?? []) {
    const node = figureNode(name);
    node.addComponent(component);
    place(node, cell);
  }
  scene.configure?.(level, area);
  canvas.addChild(root);
  // The start binds the scene; the wolves walk onto their cell points in 0.15 s.
  game.advance(0.5);
  const screenOf = (cell: MapPos) => {
    const world = area.convertToWorldSpaceAR(new Vec2(centre(cell).x, centre(cell).y));
    return { x: world.x, y: world.y };
  };
  return { game, level, area, screenOf };
}

/** The cells of the level's drawn stakes, in drawing order. */
export function drawnCells(level: FenceGridLevel): MapPos[] {
  return level.newWoodUnitArr.map((unit) => unit.getMapPos()!);
}
