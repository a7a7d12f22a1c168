/*
 * Checks what sprites, progress bars, cameras and render textures leave on their nodes, without a
 * browser. Every test starts a fresh headless game, directly or through `spriteNode` or `bar`,
 * because the camera list and the render texture count are static and a new game empties them. The
 * tests then set component properties and read the outcome straight away from node sizes, bounding
 * boxes, fill ranges or material properties; no frame is stepped in between. The order of
 * assignments matters in several of them, since setting a frame or a bar sprite can take or change
 * a size at that moment.
 */
import { describe, expect, it } from 'vitest';
import { Material, SpriteFrame, Texture2D } from '../assets/types';
import { createHeadlessGame } from '../harness';
import { instantiate } from '../instantiate';
import { Rect, Size, Vec2 } from '../math';
import { Node } from '../node';
import { Camera } from './camera';
import { ProgressBar, ProgressBarMode } from './progressBar';
import { RenderTexture } from './renderTexture';
import { Sprite, SpriteSizeMode } from './sprite';

/** A 100 x 80 picture trimmed to a 60 x 40 rectangle. */
function trimmedFrame(): SpriteFrame {
  // The rectangle and the original size differ on both axes, so a test can tell which of them
  // sized the node: 60 x 40 is the trimmed part, 100 x 80 the whole picture.
  return new SpriteFrame(new Texture2D(100, 80), new Rect(10, 10, 60, 40), new Size(100, 80), new Vec2(0, 0));
}

/**
 * The node is sized and placed on the canvas before the sprite is added, so a frame set later
 * resizes it under the default size mode. Calling this again starts another game.
 */
function spriteNode(size: [number, number] = [0, 0]) {
  const game = createHeadlessGame();
  const node = new Node('sprite');
  node.setContentSize(size[0], size[1]);
  game.canvas!.addChild(node);
  const sprite = node.addComponent(Sprite);
  return { game, node, sprite };
}

describe('Sprite size modes', () => {
  it.each([
    [SpriteSizeMode.TRIMMED, [60, 40]],
    [SpriteSizeMode.RAW, [100, 80]],
    [SpriteSizeMode.CUSTOM, [5, 5]],
  ])('size mode %d gives the node %j when a frame is set', (mode, size) => {
    // Starting at 5 x 5, a size neither frame measure has, makes the CUSTOM row prove that the
    // node was left alone.
    const { node, sprite } = spriteNode([5, 5]);
    sprite.sizeMode = mode;
    sprite.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual(size);
  });

  it('shows a copy of a frame as the frame itself, and a change of the copy leaves the frame alone', () => {
    const { node, sprite } = spriteNode();
    const frame = Object.assign(trimmedFrame(), {
      path: 'tips/answer',
      bundleName: 'resources',
      url: 'a.png',
    });
    const copy = frame.clone();
    expect(copy).not.toBe(frame);
    expect(copy.getTexture()).toBe(frame.getTexture());
    expect([copy.getRect(), copy.getOriginalSize(), copy.getOffset()]).toEqual([
      frame.getRect(),
      frame.getOriginalSize(),
      frame.getOffset(),
    ]);
    expect([copy.path, copy.bundleName, copy.url]).toEqual(['tips/answer', 'resources', 'a.png']);
    sprite.sizeMode = SpriteSizeMode.RAW;
    sprite.spriteFrame = copy;
    expect([node.width, node.height]).toEqual([100, 80]);
    // A new texture on the copy must not reach back through a shared rectangle: the original still
    // reads 10, 10, 60, 40.
    copy.setTexture(new Texture2D(30, 20));
    expect(frame.getRect()).toEqual(new Rect(10, 10, 60, 40));
  });

  it('resizes again for every new frame, after the game resized the node', () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = trimmedFrame();
    node.setContentSize(200, 200);
    // No rectangle is passed, so the whole 30 x 20 texture counts. The size goes from 60 x 40 to
    // 200 x 200 by hand, then to 30 x 20, so a manual size lasts only until the next frame is set.
    sprite.spriteFrame = new SpriteFrame(new Texture2D(30, 20));
    expect([node.width, node.height]).toEqual([30, 20]);
  });

  it('keeps a size that prefab data gave the node before the sprite loaded', () => {
    const game = createHeadlessGame();
    const node = new Node('fromData');
    node.setContentSize(300, 150);
    // Here the sprite is attached and given its frame before the node joins the canvas, unlike in
    // `spriteNode`. The 300 x 150 size then wins over the frame's 60 x 40, and the mode reads
    // CUSTOM afterwards.
    const sprite = new Sprite();
    node.attachComponent(sprite);
    sprite.spriteFrame = trimmedFrame();
    game.canvas!.addChild(node);
    expect([node.width, node.height]).toEqual([300, 150]);
    expect(sprite.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });

  it('shows a frame made from a render texture at the texture size', () => {
    const { node, sprite } = spriteNode();
    const texture = new RenderTexture();
    texture.initWithSize(1334, 1334);
    sprite.spriteFrame = new SpriteFrame(texture);
    expect(sprite.spriteFrame.getTexture()).toBe(texture);
    expect([node.width, node.height]).toEqual([1334, 1334]);
  });
});

describe('Sprite look', () => {
  // The range is clamped to -1..1, not 0..1, because a negative value fills from the other end; a
  // reversed FILLED bar relies on that.
  it.each([
    [0.5, 0.5],
    [-1, -1],
    [1.5, 1],
    [-3, -1],
  ])('fill range %d is kept as %d', (value, kept) => {
    const { sprite } = spriteNode();
    sprite.fillRange = value;
    expect(sprite.fillRange).toBe(kept);
  });

  it('counts enabling and disabling as a visual change', () => {
    const { node, sprite } = spriteNode();
    const before = node.renderVersion;
    sprite.enabled = false;
    // Only growth is checked, since the number of bumps per change is not part of the contract.
    expect(node.renderVersion).toBeGreaterThan(before);
    expect(sprite.enabled).toBe(false);
  });

  it('gives each sprite its own copy of a shared material', () => {
    const shared = new Material('magnifier', { zoom: 2 });
    const a = spriteNode().sprite;
    const other = new Node('other').addComponent(Sprite);
    a.materials = [shared];
    other.materials = [shared];
    // The point goes in as an x/y object and reads back as an array of two numbers.
    a.getMaterial(0)!.setProperty('magnifierCenterPoint', { x: 0.25, y: 0.75 });
    expect(a.getMaterial(0)!.getProperty('magnifierCenterPoint')).toEqual([0.25, 0.75]);
    expect(a.getMaterial(0)!.getProperty('zoom')).toBe(2);
    // Repeated reads must give the same copy; a fresh one on each call would lose the property set
    // above.
    expect(a.getMaterial(0)).toBe(a.materials[0]);
    expect(shared.getProperty('magnifierCenterPoint')).toBeUndefined();
    expect(other.getMaterial(0)!.getProperty('magnifierCenterPoint')).toBeUndefined();
    expect(a.getMaterial(3)).toBeNull();
  });
});

describe('Sprite copies', () => {
  it('keep the frame and do not share the original material parameters', () => {
    const { game, node, sprite } = spriteNode();
    sprite.spriteFrame = trimmedFrame();
    sprite.materials = [new Material('magnifier')];
    sprite.getMaterial(0)!.setProperty('magnifierCenterPoint', [0.5, 0.5]);
    const copy = instantiate(node);
    game.canvas!.addChild(copy);
    const twin = copy.getComponent(Sprite)!;
    // The frame is shared by reference, while the material below must be separate.
    expect(twin.spriteFrame).toBe(sprite.spriteFrame);
    twin.getMaterial(0)!.setProperty('magnifierCenterPoint', [0.1, 0.9]);
    expect(sprite.getMaterial(0)!.getProperty('magnifierCenterPoint')).toEqual([0.5, 0.5]);
    expect([copy.width, copy.height]).toEqual([60, 40]);
  });
});

describe('ProgressBar', () => {
  // The fill starts at the root's full 200 units, spanning -100 to 100. CUSTOM keeps the sprite
  // from resizing it, and no total length is set, so the bar has to take it from the fill.
  function bar(mode: ProgressBarMode, reverse = false) {
    const game = createHeadlessGame();
    const root = new Node('bar');
    root.setContentSize(200, 20);
    const fill = new Node('fill');
    fill.setContentSize(200, 20);
    root.addChild(fill);
    const sprite = fill.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    const progressBar = root.addComponent(ProgressBar);
    progressBar.mode = mode;
    progressBar.reverse = reverse;
    progressBar.barSprite = sprite;
    game.canvas!.addChild(root);
    return { fill, sprite, progressBar };
  }

  it('takes its full length from the bar and keeps the start edge in place', () => {
    const { fill, progressBar } = bar(ProgressBarMode.HORIZONTAL);
    progressBar.progress = 0.3;
    expect(progressBar.totalLength).toBe(200);
    // 0.3 of 200 is 60, so the fill spans -100 to -40.
    expect(fill.width).toBeCloseTo(60);
    expect(fill.getBoundingBox().xMin).toBeCloseTo(-100);
  });

  it('grows from the far edge when reversed', () => {
    const { fill, progressBar } = bar(ProgressBarMode.HORIZONTAL, true);
    progressBar.progress = 0.5;
    // Half of 200 leaves the fill spanning 0 to 100, with the right edge fixed.
    expect(fill.width).toBe(100);
    expect(fill.getBoundingBox().xMax).toBeCloseTo(100);
  });

  // Reversing flips the sign, progress above 1 is capped, and NaN counts as 0 instead of reaching
  // the sprite.
  it.each([
    [false, 0.4, 0.4],
    [true, 0.4, -0.4],
    [false, 2, 1],
    [false, Number.NaN, 0],
  ])('FILLED, reversed %s: progress %d fills %d', (reverse, progress, range) => {
    const { sprite, progressBar } = bar(ProgressBarMode.FILLED, reverse);
    progressBar.progress = progress;
    expect(sprite.fillRange).toBeCloseTo(range);
  });
});

describe('Camera and render texture', () => {
  it('binds a texture of a given size and keeps its zoom and groups', () => {
    const game = createHeadlessGame();
    const node = new Node('lensCamera');
    const camera = node.addComponent(Camera);
    const texture = new RenderTexture();
    // Fractional sizes end up whole: 600.4 becomes 600.
    texture.initWithSize(600.4, 600.4);
    camera.targetTexture = texture;
    camera.groups = ['lens'];
    camera.zoomRatio = 1.1;
    game.canvas!.addChild(node);
    expect([texture.width, texture.height]).toEqual([600, 600]);
    expect(Camera.cameras).toContain(camera);
    expect(camera.rendersGroup('lens')).toBe(true);
    expect(camera.rendersGroup('default')).toBe(false);
    // An active camera that draws into a texture is listed but is not the main one.
    expect(Camera.main).toBeNull();
    node.active = false;
    expect(Camera.cameras).not.toContain(camera);
  });

  it('answers the screen camera as the main one and forgets cameras of an old game', () => {
    const game = createHeadlessGame();
    const main = new Node('Main Camera').addComponent(Camera);
    game.canvas!.addChild(main.node);
    expect(Camera.main).toBe(main);
    expect(Camera.findCamera('default')).toBe(main);
    createHeadlessGame();
    expect(Camera.cameras).toHaveLength(0);
  });

  it('counts the render textures made and not destroyed, in this game only', () => {
    createHeadlessGame();
    const kept = new RenderTexture();
    const dropped = new RenderTexture(64, 64);
    expect(RenderTexture.liveCount).toBe(2);
    dropped.destroy();
    // Destroying twice must lower the count once, leaving 1 and not 0.
    dropped.destroy();
    expect(RenderTexture.liveCount).toBe(1);
    expect([kept.isValid, dropped.isValid]).toEqual([true, false]);
    createHeadlessGame();
    expect(RenderTexture.liveCount).toBe(0);
  });
});
