/*
 * Exercises how Layout places and sizes children in rows, columns and grids, when in a frame that
 * happens, and how Widget aligns a node to its parent's edges. Cases hang plain boxes under a
 * canvas child of a headless game, configure the component and call `game.step()`, since the
 * layout pass runs within the step. Expected positions are in the parent's anchor space with y
 * pointing up, so a parent 100 wide with the default centred anchor runs from -50 to 50.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../director';
import { createHeadlessGame } from '../harness';
import { Size } from '../math';
import { Node } from '../node';
import { Canvas } from './canvas';
import { Label } from './label';
import {
  Layout,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from './layout';
import { Widget, WidgetAlignMode } from './widget';

/**
 * Appends to `parent` when one is given, so the order of the calls is the order in which a Layout
 * places the boxes.
 */
function box(name: string, width: number, height: number, parent?: Node): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent?.addChild(node);
  return node;
}

/**
 * `setup` only assigns plain fields of the Layout, which lays nothing out by itself; a test can
 * still add children and change anchors before the first step. The zero default size suits cases
 * where the container is fitted to its content.
 */
function container(setup: (layout: Layout) => void, width = 0, height = 0) {
  const game = createHeadlessGame();
  const node = box('layout', width, height, game.canvas!);
  const layout = node.addComponent(Layout);
  setup(layout);
  return { game, node, layout };
}

describe('Layout rows and columns', () => {
  it('places a row left to right with padding and spacing and fits the container to it', () => {
    const { game, node } = container((l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = 5;
      l.paddingRight = 7;
      l.spacingX = 10;
    });
    const a = box('a', 20, 10, node);
    const b = box('b', 40, 10, node);
    // With its anchor on the left edge, b's x is that edge itself, while a's x is its centre. The
    // two together show that each child's own anchor is honoured.
    b.anchorX = 0;
    game.step();
    expect(node.width).toBe(5 + 20 + 10 + 40 + 7);
    // container left edge at -41; a's centre 5 + 10 from it, b's left edge after a and the spacing
    expect(a.x).toBe(-41 + 15);
    expect(b.x).toBe(-41 + 35);
  });

  it.each([
    [LayoutHorizontalDirection.RIGHT_TO_LEFT, [40, 20]],
    [LayoutHorizontalDirection.LEFT_TO_RIGHT, [-40, -20]],
  ])('row direction %d puts the first child at the start edge', (direction, xs) => {
    const { game, node } = container(
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.horizontalDirection = direction;
      },
      100,
      10,
    );
    // Right to left starts at the right edge, 50: a's centre is 50 - 10 = 40, the edge moves on to
    // 30 and b's centre is 20. Left to right mirrors this from -50.
    const a = box('a', 20, 10, node);
    const b = box('b', 20, 10, node);
    game.step();
    expect([a.x, b.x]).toEqual(xs);
  });

  it('stacks a column from the top and skips inactive children', () => {
    const { game, node } = container((l) => {
      l.type = LayoutType.VERTICAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingTop = 10;
      l.paddingBottom = 10;
      l.spacingY = 5;
    }, 50);
    const a = box('a', 10, 20, node);
    const hidden = box('hidden', 10, 500, node);
    // At 500 high, this child would show up in both the container's height and b's position if it
    // were counted.
    hidden.active = false;
    const b = box('b', 10, 30, node);
    game.step();
    expect(node.height).toBe(10 + 20 + 5 + 30 + 10);
    // The fitted height is 75, so the top edge is at 37.5. Going down from it, a's centre is at
    // 17.5 and b's at -12.5.
    expect(a.y).toBe(37.5 - 10 - 10);
    expect(b.y).toBe(37.5 - 10 - 20 - 5 - 15);
  });

  it('stacks bottom to top when asked', () => {
    const { game, node } = container(
      (l) => {
        l.type = LayoutType.VERTICAL;
        l.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
      },
      10,
      100,
    );
    const a = box('a', 10, 20, node);
    game.step();
    // The bottom edge is at -50 and half of a's height is 10.
    expect(a.y).toBe(-40);
  });

  it('shares the container among children with resize mode CHILDREN', () => {
    const { game, node } = container(
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.spacingX = 10;
      },
      110,
      20,
    );
    const children = [box('a', 1, 20, node), box('b', 1, 20, node)];
    game.step();
    // One spacing of 10 comes off the 110 first, and the remaining 100 is split in two; the
    // children's own widths of 1 play no part.
    expect(children.map((c) => c.width)).toEqual([50, 50]);
  });
});

describe('Layout grids', () => {
  it('fills rows and wraps, growing the container downwards', () => {
    const { game, node } = container(
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.spacingX = 10;
        l.spacingY = 10;
      },
      70,
      0,
    );
    const cells = [0, 1, 2, 3, 4].map((i) => box(`c${i}`, 20, 20, node));
    // A top anchor keeps the node's top edge at y 0 whatever its height, so the fitted height
    // extends downwards and the row centres are at -10, -40 and -70.
    node.anchorY = 1;
    game.step();
    expect(node.height).toBe(20 * 3 + 10 * 2);
    // 70 wide holds two 20-wide cells with a spacing of 10 (a third needs 80)
    expect(cells.map((c) => c.y)).toEqual([-10, -10, -40, -40, -70]);
    expect(cells.map((c) => c.x)).toEqual([-25, 5, -25, 5, -25]);
  });

  it('gives every cell the cell size with resize mode CHILDREN', () => {
    const { game, node } = container(
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.cellSize = new Size(30, 40);
      },
      100,
      100,
    );
    const cell = box('c', 1, 1, node);
    game.step();
    expect([cell.width, cell.height]).toEqual([30, 40]);
  });

  it('fills columns first with start axis VERTICAL', () => {
    const { game, node } = container(
      (l) => {
        l.type = LayoutType.GRID;
        l.startAxis = Layout.AxisDirection.VERTICAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
      },
      0,
      40,
    );
    const cells = [0, 1, 2].map((i) => box(`c${i}`, 10, 20, node));
    // Two cells of 20 exactly fill the height of 40, so the third opens a second column. The two
    // columns of 10 make the width 20, running from -10 to 10.
    game.step();
    expect(node.width).toBe(20);
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-5, 10],
      [-5, -10],
      [5, 10],
    ]);
  });
});

describe('Layout timing', () => {
  it('reads back the width of a row of labels one frame after it was filled', () => {
    const { game, node } = container((l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    // With no children yet, this step leaves the width at 0.
    game.step();
    for (const text of ['一二', '三']) {
      const child = new Node(text);
      const label = child.addComponent(Label);
      label.fontSize = 20;
      label.string = text;
      node.addChild(child);
    }
    // Adding the labels does not resize the row; the next step does. Three characters, each
    // measured 20 wide at font size 20, then make 40 + 20 = 60.
    expect(node.width).toBe(0);
    game.step();
    expect(node.width).toBe(60);
  });

  it('follows a child that grows, and lays nested layouts out inside first', () => {
    const { game, node } = container((l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    const inner = box('inner', 0, 10, node);
    const innerLayout = inner.addComponent(Layout);
    innerLayout.type = LayoutType.HORIZONTAL;
    innerLayout.resizeMode = LayoutResizeMode.CONTAINER;
    const grow = box('grow', 10, 10, inner);
    game.step();
    expect(node.width).toBe(10);
    // The change has to climb two levels within one step: this width sets the inner node's, which
    // sets the outer one's. If the outer layout settled first, it would still read the inner width
    // of 10.
    grow.width = 25;
    game.step();
    expect(node.width).toBe(25);
  });

  it('keeps laying out while the director is paused, and stops when switched off', () => {
    const { game, node, layout } = container((l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    game.step();
    director.pause();
    box('a', 30, 10, node);
    game.step();
    expect(node.width).toBe(30);
    director.resume();
    // Disabling takes the layout out of the pass, so the second box goes unnoticed in the step.
    // `updateLayout` does not look at `enabled`, so the direct call below still fits the row to 30
    // + 30.
    layout.enabled = false;
    box('b', 30, 10, node);
    game.step();
    expect(node.width).toBe(30);
    layout.updateLayout();
    expect(node.width).toBe(60);
  });
});

describe('Widget', () => {
  // By default the parent's edges are at -100 and 100 across and at -50 and 50 up, and the child
  // is 20 by 10. Expected positions therefore read as parent edge, then offset, then half the
  // child's size.
  function aligned(setup: (w: Widget) => void, parentSize: [number, number] = [200, 100]) {
    const game = createHeadlessGame();
    const parent = box('parent', parentSize[0], parentSize[1], game.canvas!);
    const node = box('child', 20, 10, parent);
    const widget = node.addComponent(Widget);
    setup(widget);
    return { game, parent, node, widget };
  }

  it.each([
    ['left', { isAlignLeft: true, left: 5 }, { x: -100 + 5 + 10 }],
    ['right', { isAlignRight: true, right: 5 }, { x: 100 - 5 - 10 }],
    ['top', { isAlignTop: true, top: 4 }, { y: 50 - 4 - 5 }],
    ['bottom', { isAlignBottom: true, bottom: 4 }, { y: -50 + 4 + 5 }],
    ['left as a fraction', { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false }, { x: -100 + 50 + 10 }],
    ['centre offset', { isAlignHorizontalCenter: true, horizontalCenter: 30 }, { x: 30 }],
    [
      'stretch across',
      { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 },
      { x: -10, width: 160 },
    ],
    ['stretch up and down', { isAlignTop: true, isAlignBottom: true }, { y: 0, height: 100 }],
  ])('aligns to the %s', (_name, settings, expected) => {
    const { game, node } = aligned((w) => Object.assign(w, settings));
    game.step();
    const actual: Record<string, number> = { x: node.x, y: node.y, width: node.width, height: node.height };
    // Only the values a case names are compared. Stretching across, for example, leaves 200 - 10 -
    // 30 = 160 of width, from -90 to 70, whose centre is -10.
    for (const [key, value] of Object.entries(expected)) expect(actual[key]).toBeCloseTo(value as number);
  });

  it('leaves a copy alone once it is switched off in the same frame', () => {
    const { game, node, widget } = aligned((w) => {
      w.isAlignLeft = true;
    });
    // This comes before the first step, so the widget never gets to align the node and the
    // position set below must survive.
    widget.enabled = false;
    node.setPosition(7, 8);
    game.step();
    expect([node.x, node.y]).toEqual([7, 8]);
  });

  it.each([
    [WidgetAlignMode.ON_WINDOW_RESIZE, -90, true],
    [WidgetAlignMode.ALWAYS, -90, true],
    [WidgetAlignMode.ONCE, 33, false],
  ])('align mode %d: a later move is undone only by realignment or every frame', (mode, x, enabledAfter) => {
    const { game, node, widget } = aligned((w) => {
      w.isAlignLeft = true;
      w.alignMode = mode;
    });
    game.step();
    expect(node.x).toBe(-90);
    node.x = 33;
    // This mode needs a request to align again, whereas ALWAYS restores -90 by itself. ONCE has
    // switched its widget off after the first alignment, so the move to 33 stays.
    if (mode === WidgetAlignMode.ON_WINDOW_RESIZE) widget.markDirty();
    game.step();
    expect(node.x).toBe(x);
    expect(widget.enabled).toBe(enabledAfter);
  });

  it('realigns screen-following widgets when the canvas fit changes', () => {
    const { game, node } = aligned((w) => {
      w.isAlignRight = true;
    });
    const canvas = game.canvas!.addComponent(Canvas);
    game.step();
    // Moved off its aligned place of 100 - 10 = 90, so that a return to it can only come from
    // another alignment.
    node.x = 0;
    canvas.fitWidth = true;
    game.step();
    expect(node.x).toBe(90);
    expect(Canvas.instance).toBe(canvas);
  });
});
