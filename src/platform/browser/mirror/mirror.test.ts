/*
 * Runs PixiMirror against a headless game. Tests change engine nodes, call `sync()` to carry the
 * changes over, then read the Pixi display objects through `viewOf`. Counters on the displays of a
 * test component tell a full redraw from a placement or a plain move. The last group leaves the
 * mirror's views aside and reads `takeRenderChanges`, the engine's list of changed nodes,
 * directly. Pixi and the modules that load it are imported dynamically, since static imports would
 * run before the `navigator` assignment below.
 */
import type { Container as PixiContainer, Renderer } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Color,
  createHeadlessGame,
  director,
  type HeadlessGame,
  listRenderChanges,
  Node,
  RenderComponent,
  Sprite,
  SpriteFrame,
  Texture2D,
  takeRenderChanges,
} from '../../engine';

// Pixi reads the user agent when it loads; Node has no navigator of its own before v21.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

/**
 * Filled in by `beforeAll`. The `typeof import(...)` types are erased at compile time, so naming
 * Pixi here does not load it early.
 */
let Container: typeof import('pixi.js').Container;
let PixiMirror: typeof import('./mirror').PixiMirror;
let PixiSprite: typeof import('pixi.js').Sprite;

/** A drawing component of the tests: its display records how often it was redrawn. */
class Box extends RenderComponent {
  /**
   * The answer `canFlatten` gives. Setting it marks nothing as changed, so a test must call
   * `touch()` afterwards for the mirror to ask again.
   */
  flatOk = true;
  touch(): void {
    this.markRenderDirty();
  }
}

/**
 * `redraws` counts `update` calls as well as `place` calls with `redraw` true, so it means the
 * same whether the drawing is flat or inside a container. `placed` counts every `place`, and
 * `moved` only the cheaper `move`.
 */
type BoxDisplay = PixiContainer & { redraws: number; placed: number; moved: number };

beforeAll(async () => {
  ({ Container, Sprite: PixiSprite } = await import('pixi.js'));
  ({ PixiMirror } = await import('./mirror'));
  // Imported for its side effects alone: the sprite test at the end of the second group needs a
  // drawer for Sprite to be registered.
  await import('./sprite');
  const { registerDrawer } = await import('./drawers');
  // The drawer list belongs to the module and outlives each test, so registering once is enough;
  // doing it in `beforeEach` would add another entry every time.
  registerDrawer(Box, {
    // The fixed label tells a drawing from a node's own container, which is labelled with the
    // node's name.
    create: () => Object.assign(new Container(), { redraws: 0, placed: 0, moved: 0, label: 'box' }),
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
      // Takes no context or component, as `FlatDrawing.move` requires, and leaves `placed` and
      // `redraws` alone so that tests can see which path the mirror took.
      move: (node, display) => {
        (display as BoxDisplay).moved++;
        display.position.set(node.x, -node.y);
      },
    },
  });
});

let game: HeadlessGame;
let mirror: InstanceType<typeof PixiMirror>;

// A new game and mirror for each test keep views from carrying over. The renderer is an empty
// object, so calling a method on it during a test would throw.
beforeEach(() => {
  game = createHeadlessGame();
  mirror = new PixiMirror({ renderer: {} as Renderer, designWidth: 750, designHeight: 1334 });
});

/**
 * Roots are read afresh on each call, so a persistent root added during a test is included.
 */
function sync(): void {
  mirror.sync(director.getRoots());
}

/**
 * Without `box` the node has nothing to draw, and its view is a plain container bearing its name.
 */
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
    // Moving c to the front gives the child order c, a, b; a's zIndex of 5 then outranks that
    // order and puts it last: c, b, a.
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
    // The scene's view and those of persistent roots are siblings in one container, so a later
    // position there means drawn on top.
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
    // Flipping the y axis also reverses the sense of rotation, so 90 degrees becomes minus a
    // quarter turn in radians.
    expect(view.rotation).toBeCloseTo(-Math.PI / 2);
    expect([view.scale.x, view.scale.y]).toEqual([2, 3]);
    // Pixi multiplies alpha down the tree. Were the parent's 128/255 also put on the child, it
    // would fade twice.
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
    // Taken after the first sync, which itself draws, so that later counts show only what the
    // changes cause.
    const first = display.redraws;
    holder.setPosition(50, 60);
    holder.angle = 10;
    sync();
    expect(display.redraws).toBe(first);
    // Size, colour and the component's own mark each get a separate sync. Made together they could
    // merge into one redraw, and the count of three would not show that each is enough alone.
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
    // Three ways of leaving a parent: moved elsewhere, destroyed, and detached but still alive.
    // Only the first keeps its display; a detached node is no longer reachable from the roots, so
    // it has no view either.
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
    // For a flat node `viewOf` answers the drawing itself, sitting directly in the parent's
    // container.
    const flat = mirror.viewOf(leaf)! as BoxDisplay;
    expect(flat.label).toBe('box');
    expect(flat.parent).toBe(mirror.viewOf(game.canvas!));
    leaf.setPosition(30, 40);
    sync();
    expect([flat.x, flat.y]).toEqual([30, -40]);
    const movedBefore = flat.moved;
    const redrawsBefore = flat.redraws;
    leaf.setPosition(31, 40);
    sync();
    // A move places the display again without redrawing it.
    expect(flat.moved).toBe(movedBefore + 1);
    expect(flat.redraws).toBe(redrawsBefore);

    node('badge', leaf);
    sync();
    const container = mirror.viewOf(leaf)!;
    expect(container.label).toBe('leaf');
    // The node's own drawing comes before its children, so it lies behind them.
    expect(order(container)).toEqual(['box', 'badge']);
    expect(order(mirror.viewOf(game.canvas!))).toEqual(['leaf']);
    expect([container.x, container.y]).toEqual([31, -40]);
    // The box now inside the container is therefore a new display, not the flat one moved over.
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
    // The new container must take the old display's index; appended instead, the leaf would be
    // drawn above "after".
    expect(order(mirror.viewOf(game.canvas!))).toEqual(['before', 'leaf', 'after']);
    expect(order(mirror.viewOf(leaf))).toEqual(['box']);
  });
});

describe('the mirror follows only what changed', () => {
  it('places a moved node again without redrawing, and its children move with it untouched', () => {
    const holder = node('holder', game.canvas!, true);
    // The kid is a leaf, so its view is its flat drawing, while the holder, having a child, gets a
    // container with its own drawing first.
    const kid = node('kid', holder, true);
    sync();
    const view = mirror.viewOf(holder)!;
    const drawing = view.children[0] as BoxDisplay;
    const kidDisplay = mirror.viewOf(kid) as BoxDisplay;
    const before = { redraws: drawing.redraws, kidPlaced: kidDisplay.placed, kidMoved: kidDisplay.moved };
    holder.setPosition(15, 25);
    holder.angle = 30;
    holder.setScale(2, 0.5);
    sync();
    expect([view.x, view.y]).toEqual([15, -25]);
    expect(view.rotation).toBeCloseTo((-30 * Math.PI) / 180);
    expect([view.scale.x, view.scale.y]).toEqual([2, 0.5]);
    expect(drawing.redraws).toBe(before.redraws);
    // The kid follows through its parent container's transform, so neither its `place` nor its
    // `move` may run.
    expect([kidDisplay.placed, kidDisplay.moved]).toEqual([before.kidPlaced, before.kidMoved]);
  });

  it('redraws a drawing whose anchor moved, as its picture sits around the anchor', () => {
    const holder = node('holder', game.canvas!, true);
    node('kid', holder);
    sync();
    const drawing = mirror.viewOf(holder)!.children[0] as BoxDisplay;
    const before = drawing.redraws;
    // By `nodeRect`, an anchor of (0, 1) puts the top-left corner at the origin, so a picture
    // drawn for another anchor would be out of place.
    holder.setAnchorPoint(0, 1);
    sync();
    expect(drawing.redraws).toBe(before + 1);
  });

  it('draws a component added to a node, drops one removed, and sees one replaced within a frame', () => {
    const leaf = node('leaf', game.canvas!);
    sync();
    expect(mirror.viewOf(leaf)!.label).toBe('leaf');
    const first = leaf.addComponent(Box);
    sync();
    const firstDisplay = mirror.viewOf(leaf)!;
    expect(firstDisplay.label).toBe('box');
    // Both steps fall between two syncs, so the node has one Box before and after. The mirror has
    // to notice that it is a different component, or it would keep showing the old one's display.
    first.destroy();
    leaf.addComponent(Box);
    sync();
    const secondDisplay = mirror.viewOf(leaf)!;
    expect(firstDisplay.destroyed).toBe(true);
    expect(secondDisplay.label).toBe('box');
    expect(secondDisplay).not.toBe(firstDisplay);
    leaf.getComponent(Box)!.destroy();
    sync();
    expect(secondDisplay.destroyed).toBe(true);
    expect(mirror.viewOf(leaf)!.label).toBe('leaf');
  });

  it('builds what was added under a hidden node when it shows, and shows changes made while it was hidden', () => {
    const panel = node('panel', game.canvas!);
    panel.active = false;
    sync();
    const early = node('early', panel, true);
    sync();
    // Nothing is built below a hidden node until it shows.
    expect(mirror.viewOf(early)).toBeNull();
    panel.active = true;
    sync();
    expect(order(mirror.viewOf(panel))).toEqual(['box']);
    const drawing = mirror.viewOf(early) as BoxDisplay;

    panel.active = false;
    sync();
    early.setPosition(5, 6);
    early.color = new Color(0, 255, 0, 255);
    // Read before the sync that runs while the panel is hidden, so the test holds whether the
    // redraw happens then or once the panel shows.
    const redraws = drawing.redraws;
    sync();
    panel.active = true;
    sync();
    expect([drawing.x, drawing.y]).toEqual([5, -6]);
    expect(drawing.redraws).toBeGreaterThan(redraws);
    expect(mirror.viewOf(panel)!.visible).toBe(true);
  });

  it('redraws every drawing on a new screen density, changed or not', () => {
    const still = node('still', game.canvas!, true);
    const holder = node('holder', game.canvas!, true);
    node('kid', holder);
    sync();
    // One flat drawing and one inside a container, as the two are updated by different drawer
    // methods.
    const flat = mirror.viewOf(still) as BoxDisplay;
    const inside = mirror.viewOf(holder)!.children[0] as BoxDisplay;
    const before = [flat.redraws, inside.redraws];
    mirror.setPlacement(1, 0, 0, 3);
    sync();
    expect([flat.redraws, inside.redraws]).toEqual([before[0]! + 1, before[1]! + 1]);
  });

  it('stretches a moving flat sprite over its node at the node’s scale', () => {
    const texture = new Texture2D(50, 20);
    // A decoded picture as the page's loader leaves it; Pixi only reads its size here.
    texture.nativeImage = { image: { width: 50, height: 20 }, resolution: 1 };
    const leaf = node('sprite', game.canvas!);
    const sprite = leaf.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(texture);
    leaf.setContentSize(100, 60);
    sync();
    const display = mirror.viewOf(leaf)!;
    expect(display).toBeInstanceOf(PixiSprite);
    // The 50 by 20 picture is stretched over 100 by 60: 100 / 50 = 2 and 60 / 20 = 3.
    expect([display.scale.x, display.scale.y]).toEqual([2, 3]);
    leaf.setScale(-1, 0.5);
    leaf.setPosition(40, 50);
    sync();
    expect([display.x, display.y]).toEqual([40, -50]);
    // The node's scale multiplies the stretch: 2 × -1 = -2 and 3 × 0.5 = 1.5. A move that copied
    // only the node's scale would lose the stretch.
    expect([display.scale.x, display.scale.y]).toEqual([-2, 1.5]);
    leaf.setContentSize(25, 40);
    sync();
    // The new size gives stretches of 0.5 and 2, multiplied by the node's scale of -1 and 0.5,
    // which still applies.
    expect([display.scale.x, display.scale.y]).toEqual([-0.5, 1]);
  });
});

describe('the engine’s list of changed nodes', () => {
  it('lists each changed node once, telling a change of placement alone from any other', () => {
    const moved = new Node('moved');
    const tinted = new Node('tinted');
    const both = new Node('both');
    // Empties the list first, so that earlier changes, such as those of making the nodes, do not
    // show up in the result.
    takeRenderChanges(() => {});
    moved.setPosition(1, 2);
    moved.angle = 45;
    tinted.color = new Color(1, 2, 3, 255);
    // The scale alone would count as placement only; the opacity change that follows turns the
    // same entry's flag to false instead of adding a second one.
    both.setScale(2);
    both.opacity = 100;
    const seen: [string, boolean][] = [];
    takeRenderChanges((n, placementOnly) => seen.push([n.name, placementOnly]));
    expect(seen).toEqual([
      ['moved', true],
      ['tinted', false],
      ['both', false],
    ]);
    seen.length = 0;
    takeRenderChanges((n, placementOnly) => seen.push([n.name, placementOnly]));
    expect(seen).toEqual([]);
  });

  it('lists a change made while the list is taken for the next take', () => {
    const a = new Node('a');
    const b = new Node('b');
    takeRenderChanges(() => {});
    a.x = 1;
    const first: string[] = [];
    takeRenderChanges((n) => {
      first.push(n.name);
      // a has already been visited and b was never listed, so both wait for the next take. Feeding
      // them into the current one could keep a visitor that changes nodes running on and on.
      a.y = 2;
      b.y = 3;
    });
    const second: string[] = [];
    takeRenderChanges((n) => second.push(n.name));
    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'b']);
  });

  it('sees a change to a node still ahead in the same take, with what it changed', () => {
    const a = new Node('a');
    const b = new Node('b');
    takeRenderChanges(() => {});
    a.x = 1;
    b.x = 1;
    const seen: [string, boolean][] = [];
    takeRenderChanges((n, placementOnly) => {
      seen.push([n.name, placementOnly]);
      // b is already listed as placement only but not yet visited. Its flag must be read when its
      // turn comes, and the change must not list it again for later.
      if (n === a) b.opacity = 10;
    });
    expect(seen).toEqual([
      ['a', true],
      ['b', false],
    ]);
    seen.length = 0;
    takeRenderChanges((n, placementOnly) => seen.push([n.name, placementOnly]));
    expect(seen).toEqual([]);
  });

  it('keeps the nodes a throwing visit left unvisited for the next take', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    takeRenderChanges(() => {});
    a.x = 1;
    b.x = 1;
    c.opacity = 5;
    expect(() =>
      takeRenderChanges((n) => {
        // The node whose visit threw counts as visited and is not offered again; b and c stay
        // listed with their flags intact.
        if (n === a) throw new Error('broken drawer');
      }),
    ).toThrow('broken drawer');
    const seen: [string, boolean][] = [];
    takeRenderChanges((n, placementOnly) => seen.push([n.name, placementOnly]));
    expect(seen).toEqual([
      ['b', true],
      ['c', false],
    ]);
  });

  it('keeps nothing while no mirror asks for it', () => {
    listRenderChanges(false);
    const n = new Node('quiet');
    n.setPosition(3, 4);
    // Turning the listing on again does not bring back changes made while it was off; only the
    // later `n.x = 5` is listed. The setting is not tied to one test, so it must not be left off.
    listRenderChanges(true);
    const seen: string[] = [];
    takeRenderChanges((node) => seen.push(node.name));
    expect(seen).toEqual([]);
    n.x = 5;
    takeRenderChanges((node) => seen.push(node.name));
    expect(seen).toEqual(['quiet']);
  });
});
