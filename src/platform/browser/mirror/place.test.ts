/*
 * Tests `placeDisplay` by running it beside Pixi's own setters on a twin display and demanding
 * identical matrices and read-back values. Further cases check that displays not yet placed keep
 * their default scale and skew, and that a render group hears of a real change but not of a
 * repeated one.
 */
import type { Container as PixiContainer } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { placeDisplay } from './place';

// Pixi reads the user agent when it loads; Node has no navigator of its own before v21.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

/**
 * Assigned in `beforeAll`, because a static import would be hoisted above the navigator line and
 * load Pixi too early.
 */
let Container: typeof import('pixi.js').Container;
let Sprite: typeof import('pixi.js').Sprite;
beforeAll(async () => {
  ({ Container, Sprite } = await import('pixi.js'));
});

type Placement = [x: number, y: number, rotation: number, scaleX: number, scaleY: number];

function bySetters(display: PixiContainer, [x, y, rotation, scaleX, scaleY]: Placement): void {
  display.position.set(x, y);
  display.rotation = rotation;
  display.scale.set(scaleX, scaleY);
}

/**
 * Setters only mark the transform as changed, so the matrix is stale until `updateLocalTransform`
 * runs.
 */
function transformOf(display: PixiContainer): number[] {
  display.updateLocalTransform();
  const m = display.localTransform;
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

/** A display inside a parent, so its changes are reported to a render group as the mirror's are. */
function mounted<T extends PixiContainer>(display: T): T {
  const root = new Container({ isRenderGroup: true });
  root.addChild(display);
  return display;
}

describe('placing a display in one update', () => {
  // Applied in turn to the same pair, so each starts from the last one's state. The 7.1 exceeds a
  // full turn (about 6.283) and must read back unreduced.
  const placements: Placement[] = [
    [0, 0, 0, 1, 1],
    [12.5, -7.25, 0.3, 2, 0.5],
    [-300.125, 1334, -Math.PI * 0.75, -1, 1],
    [1e-7, 3, 7.1, 0, 0.001],
  ];

  // Factories, since this table is built before `beforeAll` has assigned the classes.
  it.each([
    ['a container', () => new Container()],
    ['a sprite', () => new Sprite()],
  ])('gives %s the very transform of Pixi’s setters', (_, make) => {
    for (const skewed of [false, true]) {
      const ours = mounted(make());
      const theirs = mounted(make());
      if (skewed) {
        ours.skew.set(0.1, -0.2);
        theirs.skew.set(0.1, -0.2);
      }
      for (const placement of placements) {
        placeDisplay(ours, ...placement);
        bySetters(theirs, placement);
        expect(transformOf(ours)).toEqual(transformOf(theirs));
        expect([ours.x, ours.y, ours.rotation, ours.scale.x, ours.scale.y]).toEqual(placement);
      }
    }
  });

  it('leaves the scale and skew that unplaced displays share alone', () => {
    placeDisplay(mounted(new Container()), 5, 6, 1, 2, 3);
    placeDisplay(mounted(new Sprite()), 5, 6, 1, 0.5, 4);
    // Never placed itself, so a write into the shared defaults would show here, as 2 and 3 for
    // instance.
    const fresh = new Container();
    expect([fresh.scale.x, fresh.scale.y, fresh.skew.x, fresh.skew.y]).toEqual([1, 1, 0, 0]);
  });

  it('tells the render group of a change, and of no change when nothing moved', () => {
    const display = mounted(new Sprite());
    // Mounting already raised the flag; left set, the next expectation would prove nothing.
    display.didChange = false;
    const tick = display._didContainerChangeTick;
    placeDisplay(display, 1, 2, 0.5, 1, 1);
    expect(display.didChange).toBe(true);
    expect(display._didContainerChangeTick).toBeGreaterThan(tick);

    display.didChange = false;
    const after = display._didContainerChangeTick;
    placeDisplay(display, 1, 2, 0.5, 1, 1);
    expect(display.didChange).toBe(false);
    expect(display._didContainerChangeTick).toBe(after);
  });
});
