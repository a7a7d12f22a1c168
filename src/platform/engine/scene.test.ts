/*
 * Checks how the director swaps scenes: what dies with the old scene, what persistent roots
 * survive, and how loading and restarting go through a scene provider. Each test starts a fresh
 * headless game and moves it by hand, with `step` for frames and `flush` for the asynchronous
 * provider. `Ticker` shows whether timers outlive their node; its counters are static, so tests
 * compare them with a reading taken earlier.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { director, type Scene } from './director';
import { createCanvasScene, createHeadlessGame } from './harness';
import { Node } from './node';

class Ticker extends Component {
  static ticks = 0;
  static disabled: string[] = [];
  override onLoad() {
    // Interval 0 runs the callback once per frame, so a timer left alive shows after a single
    // step.
    this.schedule(() => Ticker.ticks++, 0);
  }
  override onDisable() {
    Ticker.disabled.push(this.node.name);
  }
}

function sceneWith(name: string, nodeName = `${name}-node`) {
  const { scene, canvas } = createCanvasScene(name);
  const node = new Node(nodeName);
  canvas.addChild(node);
  return { scene, canvas, node };
}

describe('scenes and persistent roots', () => {
  it('destroys the old scene with its listeners and timers when another scene runs', () => {
    const game = createHeadlessGame();
    const first = sceneWith('first');
    director.runScene(first.scene);
    first.node.addComponent(Ticker);
    let heard = 0;
    first.canvas.on('ping', () => heard++);
    game.step(2);
    const ticksBefore = Ticker.ticks;
    // Cleared after the warm-up steps, so that the list holds just what the scene change itself
    // disables.
    Ticker.disabled = [];
    let launched = '';
    director.runScene(sceneWith('second').scene, (_err, scene) => {
      launched = scene.name;
    });
    // No step lies between `runScene` and these checks: the callback, the destruction and
    // `onDisable` have all happened by the time it returns.
    expect(launched).toBe('second');
    expect(first.node.isValid).toBe(false);
    expect(Ticker.disabled).toEqual(['first-node']); // levels stop their music in onDisable
    first.canvas.emit('ping');
    game.step(3);
    expect(heard).toBe(0);
    expect(Ticker.ticks).toBe(ticksBefore);
  });

  it('keeps persistent roots across scene changes, drawn above the new scene in the order made', () => {
    const game = createHeadlessGame();
    const uiRoot = new Node('UIRoot');
    const other = new Node('Other');
    game.scene!.addChild(uiRoot);
    game.scene!.addChild(other);
    director.addPersistRootNode(uiRoot);
    director.addPersistRootNode(other);
    const page = new Node('Page');
    uiRoot.addChild(page);
    const next = sceneWith('next');
    director.runScene(next.scene);
    expect(uiRoot.isValid && page.activeInHierarchy).toBe(true);
    // The order of the roots is the drawing order, so the new scene comes first and lies below the
    // persistent ones.
    expect(director.getRoots().map((r) => r.name)).toEqual(['next', 'UIRoot', 'Other']);
    expect(director.isInScene(page)).toBe(false);
    expect(director.isInScene(next.node)).toBe(true);
  });

  it('loads a scene anew even when it is the current one', async () => {
    const game = createHeadlessGame();
    const made: Scene[] = [];
    // A new scene is built per call, so the length of `made` counts the real loads; a cached scene
    // would leave it at one.
    director.setSceneProvider(async (name) => {
      const scene = sceneWith(name).scene;
      made.push(scene);
      return scene;
    });
    director.loadScene('hall');
    await game.flush();
    director.loadScene('hall');
    await game.flush();
    expect(made).toHaveLength(2);
    expect(made[0]!.isValid).toBe(false);
    expect(director.getScene()).toBe(made[1]);
  });

  it('reports a scene that cannot be loaded to the launched callback', async () => {
    const game = createHeadlessGame();
    director.setSceneProvider(async (name) => {
      throw new Error(`missing ${name}`);
    });
    const errors: string[] = [];
    director.loadScene('nowhere', (error) => errors.push(String(error?.message)));
    await game.flush();
    expect(errors).toEqual(['missing nowhere']);
  });

  it('restarts the whole game: scene and persistent nodes destroyed, timers stopped, first scene loaded', async () => {
    const game = createHeadlessGame();
    const uiRoot = new Node('UIRoot');
    game.scene!.addChild(uiRoot);
    director.addPersistRootNode(uiRoot);
    const ticking = new Node('t');
    uiRoot.addChild(ticking);
    ticking.addComponent(Ticker);
    director.setSceneProvider(async (name) => sceneWith(name).scene);
    director.setFirstScene('start');
    director.restart();
    // Checked before the flush: `restart` destroys the persistent node at once, while the first
    // scene arrives later through the asynchronous provider.
    expect(uiRoot.isValid).toBe(false);
    await game.flush();
    expect(director.getScene()?.name).toBe('start');
    expect(director.getRoots().map((r) => r.name)).toEqual(['start']);
    // The baseline is read after the restart, so a timer surviving from the destroyed `ticking`
    // node would raise it in the three steps.
    const ticks = Ticker.ticks;
    game.step(3);
    expect(Ticker.ticks).toBe(ticks);
  });
});
