/**
 * Frame-delayed calls, scene preloading with one joint progress, pictures loaded into sprites and
 * node positions. A static class without state.
 */
import {
  type AssetBundle,
  assetManager,
  type Component,
  type LoadItem,
  Node,
  Sprite,
  SpriteFrame,
  Vec2,
} from '../../platform/engine';

/** The engine's default picture bundle. */
const RESOURCES_BUNDLE = 'resources';

/** Frames per second of the fixed logic step. */
const FRAMES_PER_SECOND = 60;

/** Progress of one scene of `mergePreLoadScenes`. */
interface ScenePreloadProgress {
  totalCount: number;
  completed: number;
}

export type PreloadProgress = (completed: number, total: number, item: LoadItem) => void;

function resourcesBundle(): AssetBundle | null {
  return assetManager.getBundle(RESOURCES_BUNDLE);
}

async function loadFrame(path: string, bundle: AssetBundle | null): Promise<SpriteFrame> {
  if (!bundle) throw new Error(`no loaded bundle to load the picture "${path}" from`);
  return bundle.loadAsync(path, SpriteFrame);
}

export class node_component {
  /** Runs `fn` once in the next frame, on the component's timer. */
  static nextTickRun(component: Component, fn: () => void): void {
    component.scheduleOnce(() => fn(), 0);
  }

  /** Runs `fn` once after `frames` frames; 0 and 1 both mean the next frame. */
  static numFpsAfterRun(component: Component, fn: () => void, frames: number): void {
    const count = Math.max(1, Math.floor(Number.isFinite(frames) ? frames : 1));
    let left = count;
    // A timer of interval 0 ticks once a frame; it repeats count - 1 times after its first call.
    component.schedule(
      () => {
        left--;
        if (left === 0) fn();
      },
      0,
      count - 1,
    );
  }

  /**
   * Preloads the scenes together. `onProgress` gets the sums over all scenes once every scene has
   * reported its size; `onDone` runs once, when every scene has finished.
   */
  static mergePreLoadScenes(
    sceneNames: readonly string[],
    onProgress?: PreloadProgress | null,
    onDone?: (() => void) | null,
  ): void {
    const progress: ScenePreloadProgress[] = sceneNames.map(() => ({ totalCount: 0, completed: 0 }));
    const allSized = () => progress.every((p) => p.totalCount !== 0);
    const sums = () => ({
      completed: progress.reduce((sum, p) => sum + p.completed, 0),
      total: progress.reduce((sum, p) => sum + p.totalCount, 0),
    });
    let doneCalled = false;
    sceneNames.forEach((name, index) => {
      const own = progress[index]!;
      assetManager.preloadScene(
        name,
        (completed, total, item) => {
          own.completed = completed;
          own.totalCount = total;
          if (!allSized()) return;
          const joint = sums();
          onProgress?.(joint.completed, joint.total, item);
        },
        (error) => {
          if (error) console.error('预加载场景失败', name, error);
          own.completed = own.totalCount;
          if (doneCalled || !allSized()) return;
          const joint = sums();
          if (joint.completed !== joint.total) return;
          doneCalled = true;
          onDone?.();
        },
      );
    });
  }

  /**
   * Loads a picture of the bundle (default: the resources bundle) and shows it on the target: a
   * sprite directly, a node in its sprite (added when it has none). Rejects when the picture is
   * missing; any other target is refused and gets nothing, but the frame is still answered.
   */
  static async loadResourcesPicture(
    path: string,
    target: Node | Sprite | null | undefined,
    bundle: AssetBundle | null = resourcesBundle(),
  ): Promise<SpriteFrame> {
    let frame: SpriteFrame;
    try {
      frame = await loadFrame(path, bundle);
    } catch (error) {
      console.error('图片不存在', path);
      throw error;
    }
    if (target instanceof Node) {
      // The level that asked may have gone while the picture loaded.
      if (target.isValid) (target.getComponent(Sprite) ?? target.addComponent(Sprite)).spriteFrame = frame;
    } else if (target instanceof Sprite) {
      if (target.isValid) target.spriteFrame = frame;
    } else {
      console.error('加载非图片不能使用此方法', target);
    }
    return frame;
  }

  /** Loads a picture of the bundle (default: the resources bundle); null, logged, when it is missing. */
  static async loadSpriteFrame(
    path: string,
    bundle: AssetBundle | null = resourcesBundle(),
  ): Promise<SpriteFrame | null> {
    try {
      return await loadFrame(path, bundle);
    } catch (error) {
      console.error('图片不存在', path, error);
      return null;
    }
  }

  /** The node's position relative to one of its ancestors: the sum of the local positions in between. */
  static getPosOfParentNode(node: Node, ancestor: Node): Vec2 {
    const sum = new Vec2(0, 0);
    for (let current: Node | null = node; current && current !== ancestor; current = current.parent) {
      sum.set(sum.x + current.x, sum.y + current.y);
    }
    return sum;
  }

  /** The length of `frames` frames in seconds. */
  static getTimeOfFps(frames: number): number {
    return frames / FRAMES_PER_SECOND;
  }
}
