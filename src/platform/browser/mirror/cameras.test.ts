// Drawing targets of render textures: one per live texture, freed when the texture goes.
import type { Container, Renderer } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Camera, createHeadlessGame, Node, RenderTexture } from '../../engine';
import type { TextureCache } from './textures';

// Pixi reads the user agent when it loads; Node has no navigator of its own before v21.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

/**
 * Only the type is taken here. A static import of the class would load Pixi before the navigator
 * line above has run, so the value comes from the dynamic import in `beforeAll`.
 */
let CameraPasses: typeof import('./cameras').CameraPasses;

beforeAll(async () => {
  ({ CameraPasses } = await import('./cameras'));
});

function passes() {
  const render = vi.fn();
  const host = {
    renderer: { render } as unknown as Renderer,
    textures: { setRenderTarget: () => {} } as unknown as TextureCache,
    worldContainer: {} as Container,
    designWidth: 750,
    designHeight: 1334,
    pixelsPerUnit: 0.52,
    filterGroups: () => {},
  };
  return { cameras: new CameraPasses(host), render, host };
}

describe('camera passes', () => {
  it('keep one drawing target per live render texture and free it when the texture is destroyed', () => {
    const game = createHeadlessGame();
    const camera = new Node('lens').addComponent(Camera);
    game.canvas!.addChild(camera.node);
    const { cameras, render } = passes();
    const texture = new RenderTexture();
    texture.initWithSize(200, 200);
    camera.targetTexture = texture;
    cameras.renderTargets();
    cameras.renderTargets();
    expect(cameras.targetCount).toBe(1);
    // Targets are keyed by the render texture, so a new size replaces the entry instead of adding
    // a second.
    texture.initWithSize(300, 300);
    cameras.renderTargets();
    expect(cameras.targetCount).toBe(1);
    expect(render).toHaveBeenCalledTimes(3);
    texture.destroy();
    // The camera still points at the destroyed texture. The pass frees the target first and then
    // skips the camera, so the render count stays at 3.
    cameras.renderTargets();
    expect(cameras.targetCount).toBe(0);
    expect(render).toHaveBeenCalledTimes(3);
  });

  it('draw a texture at the pixels the screen shows of it, and again at a new screen scale', () => {
    const game = createHeadlessGame();
    const camera = new Node('lens').addComponent(Camera);
    game.canvas!.addChild(camera.node);
    const { cameras, render, host } = passes();
    const texture = new RenderTexture();
    texture.initWithSize(1334, 1334);
    camera.targetTexture = texture;
    // Reads the target of the latest render call, as a change of scale makes a new one.
    const drawnInto = () => render.mock.calls.at(-1)?.[0].target as { source: { pixelWidth: number } };
    cameras.renderTargets();
    expect(drawnInto().source.pixelWidth).toBeCloseTo(1334 * 0.52, 0);
    // The resolution is min(1, 2) = 1, which differs from the 0.52 the target was made with, so it
    // is destroyed and remade at 1334 pixels.
    host.pixelsPerUnit = 2;
    cameras.renderTargets();
    expect(drawnInto().source.pixelWidth, 'never more than one pixel a unit').toBe(1334);
    expect(cameras.targetCount).toBe(1);
  });
});
