import type { Container as PixiContainer, Renderer } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Color, createHeadlessGame, director, type HeadlessGame, Node, RenderComponent } from '../../engine';

// Pixi reads the user agent when it loads; Node has no navigator of its own before v21.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

let Container: typeof import('pixi.js').Container;
let PixiMirror: typeof import('./mirror').PixiMirror;

/** A drawing component of the tests: its display records how often it was redrawn. */
class Box extends RenderComponent {
  flatOk = true;
  touch(): void {
    this.markRenderDirty();
  }
}

type BoxDisplay = PixiContainer & { redraws: number; placed: number };

beforeAll(async () => {
  ({ Container } = await import('pixi.js'));
  ({ PixiMirror } = await import('./mirror'));
  const { registerDrawer } = await import('./drawers');
  registerDrawer(Box, {
    create: () => Object.assign(new Container(), { redraws: 0, placed: 0, label: 'box' }),
    update: (_box, display) => {
      (display as BoxDisplay).redraws++;
    },
    flat: {
      canFlatten: (box) => box.flatOk,
      place: (box, display, _context, redraw) => {
        const d = display as BoxDisplay;
        d.placed++;
        if (redraw) d.redraws++;
        d.position.set(box.node.x, -box.node.y);
      },
    },
  });
});

let game: HeadlessGame;
let mirror: InstanceType<typeof PixiMirror>;

beforeEach(() => {
  game = createHeadlessGame();
  mirror = new PixiMirror({ renderer: {} as Renderer, designWidth: 750, designHeight: 1334 });
});

function sync(): void {
  mirror.sync(director.getRoots());
}

function node(name: string, parent: Node, box = false): Node {
  const n = new Node(name);
  parent.addChild(n);
  if (box) n.addComponent(Box);
  return n;
}

/** Labels of a display's children, in draw order. */
function order(display: PixiContainer | null): string[] {
  return (display?.children ?? []).map((c) => c.label);
}

describe('the mirror of the node tree', () => {
  it('draws children by zIndex, then child order, and follows changes of either', () => {
    const canvas = game.canvas!;
    const a = node('a', canvas);
    const b = node('b', canvas);
    const c = node('c', canvas);
    sync();
    expect(order(mirror.viewOf(canvas))).toEqual(['a', 'b', 'c']);
    a.zIndex = 5;
    c.setSiblingIndex(0);
    sync();
    expect(order(mirror.viewOf(canvas))).toEqual(['c', 'b', 'a']);
    expect(mirror.viewOf(b)).not.toBeNull();
  });

  it('puts persistent roots above the scene', () => {
    const overlay = new Node('overlay');
    director.addPersistRootNode(overlay);
    sync();
    const world = mirror.viewOf(game.scene!)!.parent!;
    expect(order(world)).toEqual(['test', 'overlay']);
  });

  it('turns engine placement into Pixi placement: y and turn flipped, opacity on the node only', () => {
    const parent = node('parent', game.canvas!);
    const child = node('child', parent);
    parent.opacity = 128;
    child.setPosition(10, 20);
    child.angle = 90;
    child.setScale(2, 3);
    sync();
    const view = mirror.viewOf(child)!;
    expect([view.x, view.y]).toEqual([10, -20]);
    expect(view.rotation).toBeCloseTo(-Math.PI / 2);
    expect([view.scale.x, view.scale.y]).toEqual([2, 3]);
    expect(view.alpha).toBe(1);
    expect(mirror.viewOf(parent)!.alpha).toBeCloseTo(128 / 255);
    child.active = false;
    sync();
    expect(view.visible).toBe(false);
  });

  it('redraws a drawing only when its component or its node’s look changed, not when the node moves', () => {
    const holder = node('holder', game.canvas!, true);
    node('kid', holder); // a child keeps the drawing inside the node's own container
    sync();
    const display = mirror.viewOf(holder)!.children[0] as BoxDisplay;
    const first = display.redraws;
    holder.setPosition(50, 60);
    holder.angle = 10;
    sync();
    expect(display.redraws).toBe(first);
    holder.setContentSize(100, 40);
    sync();
    holder.color = new Color(255, 0, 0, 255);
    sync();
    holder.getComponent(Box)!.touch();
    sync();
    expect(display.redraws).toBe(first + 3);
  });

  it('keeps the display of a node that moved to another parent and destroys those of nodes gone', () => {
    const left = node('left', game.canvas!);
    const right = node('right', game.canvas!);
    const mover = node('mover', left);
    const doomed = node('doomed', left);
    const dropped = node('dropped', left);
    sync();
    const moverView = mirror.viewOf(mover)!;
    const doomedView = mirror.viewOf(doomed)!;
    mover.setParent(right);
    doomed.destroy();
    dropped.removeFromParent();
    game.step();
    sync();
    expect(mirror.viewOf(mover)).toBe(moverView);
    expect(moverView.parent).toBe(mirror.viewOf(right));
    expect(mirror.viewOf(doomed)).toBeNull();
    expect(doomedView.destroyed).toBe(true);
    expect(mirror.viewOf(dropped)).toBeNull();
    expect(order(mirror.viewOf(left))).toEqual([]);
  });

  it('draws a leaf with one drawing flat, and gives it a container again once it has a child', () => {
    const leaf = node('leaf', game.canvas!, true);
    sync();
    const flat = mirror.viewOf(leaf)! as BoxDisplay;
    expect(flat.label).toBe('box');
    expect(flat.parent).toBe(mirror.viewOf(game.canvas!));
    leaf.setPosition(30, 40);
    sync();
    expect([flat.x, flat.y]).toEqual([30, -40]);
    const placedBefore = flat.placed;
    const redrawsBefore = flat.redraws;
    leaf.setPosition(31, 40);
    sync();
    // A move places the display again without redrawing it.
    expect(flat.placed).toBe(placedBefore + 1);
    expect(flat.redraws).toBe(redrawsBefore);

    node('badge', leaf);
    sync();
    const container = mirror.viewOf(leaf)!;
    expect(container.label).toBe('leaf');
    expect(order(container)).toEqual(['box', 'badge']);
    expect(order(mirror.viewOf(game.canvas!))).toEqual(['leaf']);
    expect([container.x, container.y]).toEqual([31, -40]);
    expect(flat.destroyed).toBe(true);
  });

  it('stops drawing flat when the drawing no longer can, keeping its place among its siblings', () => {
    node('before', game.canvas!);
    const leaf = node('leaf', game.canvas!, true);
    node('after', game.canvas!);
    sync();
    leaf.getComponent(Box)!.flatOk = false;
    leaf.getComponent(Box)!.touch();
    sync();
    expect(order(mirror.viewOf(game.canvas!))).toEqual(['before', 'leaf', 'after']);
    expect(order(mirror.viewOf(leaf))).toEqual(['box']);
  });
});
