/*
 * Exercises the overlay module end to end on a headless game whose clock moves only when a test
 * steps or advances it. Each test builds its own stage, starts an overlay, steps the game until
 * the asynchronous prefab load has taken effect, and then reads the node tree, the collected error
 * lines or the storage. The order matters: an overlay call returns before its node exists, so
 * looking at the tree straight away would find nothing. Console spies, fake hosts and the storage
 * backend are shared by the whole process, so hooks around each test replace or remove them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  createHeadlessGame,
  director,
  type HeadlessGame,
  MemoryStorageBackend,
  Node,
  NodeEventType,
  Prefab,
  storage,
} from '../../platform/engine';
import { qvLoading } from '../../QvModuleRes/qvLoading';
import { qvMessageBox } from '../../QvModuleRes/qvMessageBox';
import { installFakeHost, removeFakeHosts } from '../../testing/hostFakes';
import '../gameEngine';
import { FRAME_PREFABS, UI_Z_INDEX, USER_IS_INFINITY_KEY, USER_LOGIN_TIME_KEY, uiModule } from './uiModule';

interface Stage {
  game: HeadlessGame;
  ui: uiModule;
  uiRoot: Node;
  errors: string[];
}

/** A headless game with a persistent "UIRoot" and a UI module holding the framework bundle. */
async function stage(): Promise<Stage> {
  const game = createHeadlessGame();
  assetManager.reset();
  const uiRoot = new Node('UIRoot');
  // The position is half the size on both axes (750 / 2 = 375, 1334 / 2 = 667), the same point the
  // touch test taps as the middle of the screen.
  uiRoot.setContentSize(750, 1334);
  uiRoot.setPosition(375, 667);
  // No shell is set here, so the module finds its default parent by looking for a valid persistent
  // root with exactly this name. Without this call, overlays opened without a parent would have
  // nowhere to go.
  director.addPersistRootNode(uiRoot);
  const ui = new uiModule();
  const bundle = await assetManager.loadBundleAsync(ui.getFrameBundlePath());
  // As the loading scene does, the frame folder is loaded before any overlay opens.
  for (const path of bundle.paths('prefab', ui.getFrameBundlePreloadResPath()))
    await bundle.loadAsync(path, Prefab);
  // The module is constructed directly and never booted. Without a bundle every prefab load is
  // rejected, which a later test uses on purpose with a second, bare module.
  ui.setFrameBundle(bundle);
  const errors: string[] = [];
  // Joins the arguments of one console call with spaces into one line, so a test can match a
  // message together with the path that follows it.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { game, ui, uiRoot, errors };
}

/**
 * Lets a test ask whether a promise has resolved without awaiting it. The flag changes in a
 * promise callback, so pending callbacks must run before it is read. A rejection is not caught
 * here and leaves `settled` false.
 */
function watch<T>(promise: Promise<T>): { settled: () => boolean; value: () => T | undefined } {
  let done = false;
  let result: T | undefined;
  void promise.then((value) => {
    done = true;
    result = value;
  });
  return { settled: () => done, value: () => result };
}

function veilsUnder(parent: Node): Node[] {
  return parent.children.filter((child) => child.isValid && child.name === 'qvLoading');
}

// The first-offer time and the earned flag live in storage, so a backend kept between tests would
// turn a first call into a later one.
beforeEach(() => {
  storage.setBackend(new MemoryStorageBackend());
});

afterEach(() => {
  vi.restoreAllMocks();
  removeFakeHosts();
});

describe('the loading veil', () => {
  it('leaves one veil with the second text after two showLoading calls, and one hideLoading removes it', async () => {
    const { game, ui, uiRoot } = await stage();
    const first = ui.showLoading(undefined, '第一次');
    const second = ui.showLoading(undefined, '第二次');
    // Waits for the second text rather than for the node: the node may already be up with the
    // first text before the second call has been carried out.
    await game.stepUntil(() => ui.getLoadingNode()?.getComponent(qvLoading)?.text === '第二次');

    const veils = veilsUnder(uiRoot);
    expect(veils).toHaveLength(1);
    expect(veils[0]!.zIndex).toBe(UI_Z_INDEX.LOADING);
    expect([veils[0]!.x, veils[0]!.y]).toEqual([0, 0]);

    ui.hideLoading();
    game.step();
    expect(veilsUnder(uiRoot)).toHaveLength(0);
    // Hiding releases both callers, though they shared one veil. `Promise.all` yields an array, so
    // being defined means only that neither promise was rejected or left hanging.
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(ui.isLoadingOver()).toBe(true);
  });

  it('resolves showLoading once its letters have been shown once, the veil staying up', async () => {
    const { game, ui } = await stage();
    const shown = watch(ui.showLoading());
    await game.stepUntil(() => ui.getLoadingNode() !== null);
    game.advance(1.2);
    // Runs the pending promise callbacks first, so that a false flag means the letters are
    // unfinished and not merely that the news is late.
    await game.flush();
    expect(shown.settled()).toBe(false);
    await game.stepUntil(shown.settled, 12);
    expect(shown.settled()).toBe(true);
    expect(ui.getLoadingNode()?.getComponent(qvLoading)?.text).toBe('正在加载');
  });

  // The two endings take different routes. Hiding releases the waiting callers directly, while
  // destroying the parent never reaches that code, so there the promise can resolve only through
  // the letter animation's own promise.
  it.each([
    ['hidden', (ui: uiModule) => ui.hideLoading()],
    ['destroyed with its parent', (_ui: uiModule, parent: Node) => parent.destroy()],
  ])('lets showLoading resolve at once when the veil is %s before its letters finish', async (_how, end) => {
    const { game, ui } = await stage();
    const parent = new Node('panel');
    game.canvas!.addChild(parent);
    const shown = watch(ui.showLoading(parent));
    await game.stepUntil(() => ui.getLoadingNode() !== null);
    game.advance(0.5);
    end(ui, parent);
    await game.flush();
    expect(shown.settled()).toBe(true);
  });

  it('drops a veil that is hidden while its prefab is still loading', async () => {
    const { game, ui, uiRoot } = await stage();
    const shown = ui.showLoading();
    // Runs in the same turn as the call above, before any load callback can. The load then finds
    // the veil already marked as over, resolves its caller and creates no node.
    ui.hideLoading();
    await shown;
    game.advance(0.5);
    expect(veilsUnder(uiRoot)).toHaveLength(0);
    expect(ui.isLoadingOver()).toBe(true);
  });

  it('covers the screen and keeps touches from the nodes beneath it', async () => {
    const { game, ui } = await stage();
    const button = new Node('button');
    button.setContentSize(200, 100);
    const taps: string[] = [];
    button.on(NodeEventType.TOUCH_END, () => taps.push('tap'));
    game.canvas!.addChild(button);

    void ui.showLoading();
    await game.stepUntil(() => ui.getLoadingNode() !== null);
    for (const [x, y] of [
      [375, 667],
      [5, 5],
      [745, 1329],
    ] as const) {
      game.tap(x, y);
    }
    expect(taps).toEqual([]);
    ui.hideLoading();
    game.step();
    // Repeats the first covered tap at the same point. That it now reaches the button shows that
    // the veil, not a missed position, kept the list empty before.
    game.tap(375, 667);
    expect(taps).toEqual(['tap']);
  });

  it('resolves at once when the veil cannot be shown: no prefab, or a parent that is gone', async () => {
    const { game, ui, errors } = await stage();
    const gone = new Node('gone');
    game.canvas!.addChild(gone);
    gone.destroy();
    // A destroyed parent is still a given parent: the module falls back to the UI root only for
    // null or undefined, so this call fails instead of showing the veil elsewhere.
    await ui.showLoading(gone);
    await new uiModule().showLoading();
    expect(errors.some((line) => line.includes('#453 错误 ui 父节点已失效'))).toBe(true);
    expect(errors.some((line) => line.includes('#40错误 错误对话框加载'))).toBe(true);
  });
});

describe('showFramePrefab', () => {
  it('creates the prefab under the parent and hands the node to the created callback', async () => {
    const { game, ui } = await stage();
    const parent = new Node('holder');
    game.canvas!.addChild(parent);
    const created: Node[] = [];
    const node = await ui.showFramePrefab(FRAME_PREFABS.versionNotice, parent, false, (n) => created.push(n));
    expect(node?.parent).toBe(parent);
    expect(created).toEqual([node]);
  });

  it('logs "#453 错误 ui 父节点已失效" for a parent destroyed meanwhile, creates nothing and hides its veil', async () => {
    const { game, ui, uiRoot, errors } = await stage();
    const parent = new Node('holder');
    game.canvas!.addChild(parent);
    const created = vi.fn();
    // Without a replacement implementation the spy still runs the real method. It records the
    // veil's promise, which `showFramePrefab` itself discards, so the test can await it below.
    const veil = vi.spyOn(ui, 'showLoading');
    const result = ui.showFramePrefab(FRAME_PREFABS.versionNotice, parent, true, created);
    // The parent was chosen when the call was made but is checked again after the load, so
    // destroying it in between must lead to null.
    parent.destroy();
    expect(await result).toBeNull();
    await veil.mock.results[0]?.value;
    game.step();
    expect(created).not.toHaveBeenCalled();
    expect(errors.some((line) => line.includes('#453 错误 ui 父节点已失效'))).toBe(true);
    expect(veilsUnder(uiRoot)).toHaveLength(0);
    expect(ui.isLoadingOver()).toBe(true);
  });

  it('logs "#446 错误 ui加载预制体" with the path when the prefab cannot be loaded', async () => {
    const { ui, errors } = await stage();
    expect(await ui.showFramePrefab('preload/control/nothingHere')).toBeNull();
    expect(errors.some((line) => line.includes('#446 错误 ui加载预制体 preload/control/nothingHere'))).toBe(
      true,
    );
  });
});

describe('message boxes and popups', () => {
  it('shows a message box above the other overlays and removes it after its seconds', async () => {
    const { game, ui, uiRoot } = await stage();
    ui.showMessageBox('敬请期待', undefined, 1);
    ui.showMessageBox('第二条');
    await game.stepUntil(() => uiRoot.childrenCount === 2);
    const boxes = uiRoot.children.map((node) => node.getComponent(qvMessageBox));
    expect(boxes.map((box) => box?.text)).toEqual(['敬请期待', '第二条']);
    expect(uiRoot.children.every((node) => node.zIndex === UI_Z_INDEX.MESSAGE)).toBe(true);
    // Just past the first box's 1 second and well short of the second's default of 2. The next
    // advance brings the total to 2.05, past both.
    game.advance(1.05);
    expect(uiRoot.children.map((node) => node.getComponent(qvMessageBox)?.text)).toEqual(['第二条']);
    game.advance(1);
    expect(uiRoot.childrenCount).toBe(0);
  });

  it('answers false from showTerrorPrefab when the warning popup cannot be loaded', async () => {
    const { ui, errors } = await stage();
    // Only the next load fails. The popup method must turn that rejection into false, since a
    // caller awaiting the player's answer would otherwise get an exception.
    vi.spyOn(ui.getFrameBundle()!, 'loadAsync').mockRejectedValueOnce(new Error('no such prefab'));
    await expect(ui.showTerrorPrefab()).resolves.toBe(false);
    expect(errors.some((line) => line.includes('#446 错误 ui加载预制体'))).toBe(true);
  });

  it('opens the unlimited-stamina offer on the very first call whatever the probability, and stores the time', async () => {
    const { game, ui } = await stage();
    const open = vi.spyOn(ui, 'createAndShowInfinityPower').mockResolvedValue(null);
    // With probability 0 the random branch can never open the offer, so the one opening must come
    // from the first-call branch.
    ui.showInfinityPower(0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(storage.getItem(USER_LOGIN_TIME_KEY)).toBe(String(game.now));
  });

  // The two extremes make the draw certain: a random number from 0 up to but excluding 1 is never
  // below 0 and is below 1 every time.
  it.each([
    [0, 0],
    [1, 1],
  ])(
    'opens the offer later with probability %f (%i times) until unlimited stamina is earned',
    async (probability, times) => {
      const { ui } = await stage();
      storage.setItem(USER_LOGIN_TIME_KEY, 1);
      const open = vi.spyOn(ui, 'createAndShowInfinityPower').mockResolvedValue(null);
      const message = vi.spyOn(ui, 'showMessageBox').mockImplementation(() => {});
      ui.showInfinityPower(probability);
      expect(open).toHaveBeenCalledTimes(times);
      expect(message).not.toHaveBeenCalled();
    },
  );

  it('only tells that unlimited stamina is unlocked once it was earned', async () => {
    const { ui } = await stage();
    storage.setItem(USER_LOGIN_TIME_KEY, 1);
    storage.setItem(USER_IS_INFINITY_KEY, 1);
    const open = vi.spyOn(ui, 'createAndShowInfinityPower').mockResolvedValue(null);
    const message = vi.spyOn(ui, 'showMessageBox').mockImplementation(() => {});
    ui.showInfinityPower(1);
    expect(open).not.toHaveBeenCalled();
    // The duration is formatted from a value in the game configuration, so changing that value
    // changes the text expected here.
    expect(message).toHaveBeenCalledWith('无限畅玩 30分钟 已解锁');
  });

  // The columns are whether the shortcut exists, whether the shell allows offers, and the boxes
  // expected. Only a missing shortcut with the switch on gives a box.
  it.each([
    [false, true, 1],
    [true, true, 0],
    [false, false, 0],
  ])(
    'on ByteDance, a shortcut that exists=%s with the shortcut switch %s offers the box %i times',
    async (exists, open, times) => {
      const { game, ui, uiRoot } = await stage();
      installFakeHost('tt', {
        checkShortcut(options: { success?: (result: unknown) => void }) {
          options.success?.({ status: { exist: exists } });
        },
      });
      ui.setShell({ UIRoot: null, isShortcutOpen: () => open });
      vi.spyOn(ui, 'createAndShowInfinityPower').mockResolvedValue(null);
      ui.showInfinityPower(0);
      // The condition is never true, so the game runs to the given limit. The cases that expect no
      // box have no event to wait for, and a box opened wrongly needs time to appear.
      await game.stepUntil(() => false, 10);
      const boxes = uiRoot.children.filter((node) => node.name === 'addDestokPage' && node.isValid);
      expect(boxes).toHaveLength(times);
    },
  );
});

describe('showHideDialogAnimation', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with show=%s ends at scale %i where it started after 0.26 s, then calls back',
    async (show, endScale) => {
      const { game, ui } = await stage();
      const panel = new Node('panel');
      panel.setPosition(10, 20);
      game.canvas!.addChild(panel);
      const done = vi.fn();
      ui.showHideDialogAnimation(panel, show, done);
      if (show) expect(panel.scale).toBe(0);
      // The three advances add up to 0.1, 0.25 and 0.27 s, so the callback is checked just before
      // and just after the 0.26 s end. At 0.1 s both variants are still rising and near the top.
      game.advance(0.1);
      expect(panel.y).toBeGreaterThan(100);
      game.advance(0.15);
      expect(done).not.toHaveBeenCalled();
      game.advance(0.02);
      expect(done).toHaveBeenCalledTimes(1);
      expect(panel.scale).toBeCloseTo(endScale, 9);
      // Only y is moved, by +250 and then -250, so it may carry a rounding error while x must
      // match exactly.
      expect([panel.x, panel.y]).toEqual([10, expect.closeTo(20, 9)]);
    },
  );

  it.each([
    [true, 0.117],
    [false, 0.143],
  ])(
    'with show=%s lifts the panel by 250 at its height after %f s, and lets it fall back',
    async (show, peakAt) => {
      const { game, ui } = await stage();
      const panel = new Node('panel');
      panel.setPosition(10, 20);
      game.canvas!.addChild(panel);
      ui.showHideDialogAnimation(panel, show);
      const heights: { at: number; y: number }[] = [];
      // 18 frames of 1/60 s make 0.3 s, enough to cover the whole 0.26 s and leave the last sample
      // at rest.
      for (let frame = 1; frame <= 18; frame++) {
        game.step();
        heights.push({ at: frame / 60, y: panel.y });
      }
      const peak = heights.reduce((high, sample) => (sample.y > high.y ? sample : high));
      expect(peak.y).toBeGreaterThan(20 + 249);
      expect(peak.y).toBeLessThanOrEqual(20 + 250 + 1e-9);
      // Heights are sampled once a frame, so the highest sample can miss the true peak by up to
      // one frame: 0.143 s falls between frame 8 (0.133 s) and frame 9 (0.15 s). The easing is
      // flat near the top, which keeps the height within 1 of 250.
      expect(Math.abs(peak.at - peakAt)).toBeLessThanOrEqual(1 / 60);
      expect(heights.at(-1)?.y).toBeCloseTo(20, 9);
    },
  );

  it('does nothing for a destroyed node and never calls back', async () => {
    const { game, ui } = await stage();
    const panel = new Node('panel');
    game.canvas!.addChild(panel);
    panel.destroy();
    const done = vi.fn();
    ui.showHideDialogAnimation(panel, true, done);
    ui.showHideDialogAnimation(null, true, done);
    game.advance(0.5);
    expect(done).not.toHaveBeenCalled();
    // Showing normally sets the scale to 0 at once, so a scale still at 1 proves that the validity
    // check comes before any change to the node.
    expect(panel.scale).toBe(1);
  });
});
