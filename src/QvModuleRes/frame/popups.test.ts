/*
 * Drives the horror-warning popup and the add-to-desktop page by tapping their buttons on a
 * headless stage, then checks the answers, analytics, rewards and stored key that result. The fake
 * ByteDance runtime answers a shortcut request on a later turn, so the tests tap, flush and only
 * then look at the outcome. It has to be installed before the page opens, because the page looks
 * its host up once, in onLoad.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { modules, services } from '../../engines/gameEngine';
import mainRoot, { DEFAULT_PLAT_NAME } from '../../Game/MainRoot';
import { instantiate, Label, type Node, Prefab } from '../../platform/engine';
import type { HostCallOptions } from '../../platform/hosts';
import { type FrameStage, frameStage, tapNode } from '../../testing/frameStage';
import { installFakeHost, removeFakeHosts } from '../../testing/hostFakes';
import { REWARD_TYPE } from '../control/rewardType';
import {
  ADD_DESTOK_CANCELLED,
  ADD_DESTOK_FAILED,
  ADD_DESTOK_SUCCEEDED,
  ADD_FAILED_TEXT,
  AddDestokPage,
  FIRST_ADD_KEY,
} from './addDestokPage';

// Spies, fake hosts and the platform name are global and outlive a test. Left at 'Toutiao', for
// example, the platform name would make the next page destroy itself in onLoad.
afterEach(() => {
  vi.restoreAllMocks();
  removeFakeHosts();
  mainRoot.platName = DEFAULT_PLAT_NAME;
});

/**
 * The isValid check keeps a popup that has already been destroyed from counting as open.
 */
function childNamed(stage: FrameStage, name: string): Node | undefined {
  return stage.uiRoot.children.find((child) => child.name === name && child.isValid);
}

describe('the horror-warning popup', () => {
  it.each([
    ['btnComit', true],
    ['btnExit', false],
  ])('answers the level system through %s with %s, once, and goes', async (button, goOn) => {
    const stage = await frameStage();
    const answers: boolean[] = [];
    // Not awaited: the promise settles only after a button is tapped, so waiting here would hang
    // the test.
    void modules()
      .uiControlModule.showTerrorPrefab()
      .then((answer) => answers.push(answer));
    await stage.game.stepUntil(() => childNamed(stage, 'terrorPage') !== undefined);
    const popup = childNamed(stage, 'terrorPage')!;
    expect(popup.getChildByPath('center/title')?.getComponent(Label)?.string).toBe('提示');

    tapNode(stage.game, popup.getChildByPath(`center/${button}`));
    // The answer reaches the list through the promise's then, which needs a flush to run. The
    // exact one-element list also rules out a second answer.
    await stage.game.flush();
    expect(answers).toEqual([goOn]);
    expect(popup.isValid).toBe(false);
  });
});

/** A ByteDance runtime whose desktop-shortcut service answers as `answer` says, later. */
function installShortcutHost(answer: () => 'added' | 'refused'): HostCallOptions[] {
  // Keeps every request, so a test can also prove that the runtime was never asked.
  const asked: HostCallOptions[] = [];
  installFakeHost('tt', {
    addShortcut(options: HostCallOptions) {
      asked.push(options);
      // Deferring the answer lets OnAddBtn return and the page's node go first. `answer` is read
      // at that moment, not when the host is installed.
      setImmediate(() => (answer() === 'added' ? options.success?.() : options.fail?.({ errMsg: 'no' })));
    },
  });
  return asked;
}

interface OpenPage {
  node: Node;
  reports: string[];
  rewards: unknown[][];
}

/** Opens the add-to-desktop page as the UI module does. */
async function openAddPage(stage: FrameStage): Promise<OpenPage> {
  const adapter = services().miniGameSrv.getAppApiInstance()!;
  const reports: string[] = [];
  // Both spies replace the real methods: nothing is sent and no reward popup opens. They are set
  // before the page opens, so no call is missed.
  vi.spyOn(adapter, 'reportAnalytics').mockImplementation((event, fields) => {
    reports.push(`${event}:${fields.addDestok}`);
  });
  const rewards: unknown[][] = [];
  vi.spyOn(modules().uiControlModule, 'showGetRewarded').mockImplementation((...args) => {
    rewards.push(args);
  });
  modules().uiControlModule.addShortcutBox();
  await stage.game.stepUntil(() => childNamed(stage, 'addDestokPage') !== undefined);
  return { node: childNamed(stage, 'addDestokPage')!, reports, rewards };
}

describe('the add-to-desktop page', () => {
  it('gives stamina and the reward popup for the first shortcut only, and reports that one', async () => {
    const stage = await frameStage();
    installShortcutHost(() => 'added');
    const user = services().userSrv;
    const before = user.getPower();

    const first = await openAddPage(stage);
    tapNode(stage.game, first.node.getChildByPath('panel/addBtn'));
    // Checked before the flush: the page destroys itself before it asks, so the reward comes from
    // a component whose node is already gone.
    expect(first.node.isValid).toBe(false);
    await stage.game.flush();
    expect(user.getPower()).toBe(before + gameConfig.ADD_ONCE_POWER);
    expect(first.rewards).toEqual([[REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, '恭喜']]);
    // The page stores the number 1 but storage returns text, which is why the page compares
    // through Number().
    expect(services().localStorageSrv.getStorage(FIRST_ADD_KEY)).toBe('1');
    expect(first.reports).toEqual([`addDestok:${ADD_DESTOK_SUCCEEDED}`]);

    // Takes the first page's spies off so that the second page records into its own lists. This
    // also undoes the stage's console muting, so console.log is silenced again.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const second = await openAddPage(stage);
    tapNode(stage.game, second.node.getChildByPath('panel/addBtn'));
    await stage.game.flush();
    expect(user.getPower()).toBe(before + gameConfig.ADD_ONCE_POWER);
    expect(second.rewards).toEqual([]);
    // With the key at 1, the success callback returns before both the reward and the report.
    expect(second.reports).toEqual([]);
  });

  it('shows "添加失败" for a refused shortcut, gives nothing and leaves the key alone', async () => {
    const stage = await frameStage();
    installShortcutHost(() => 'refused');
    // Only watches; the real message box still runs.
    const messages = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    const page = await openAddPage(stage);
    tapNode(stage.game, page.node.getChildByPath('panel/addBtn'));
    await stage.game.flush();
    expect(messages).toHaveBeenCalledWith(ADD_FAILED_TEXT);
    expect(page.reports).toEqual([`addDestok:${ADD_DESTOK_FAILED}`]);
    expect(page.rewards).toEqual([]);
    expect(services().localStorageSrv.getStorage(FIRST_ADD_KEY)).toBeNull();
  });

  it('reports the cancel and goes when closed', async () => {
    const stage = await frameStage();
    const asked = installShortcutHost(() => 'added');
    const page = await openAddPage(stage);
    tapNode(stage.game, page.node.getChildByPath('panel/closeBtn'));
    expect(page.node.isValid).toBe(false);
    expect(page.reports).toEqual([`addDestok:${ADD_DESTOK_CANCELLED}`]);
    expect(asked).toEqual([]);
  });

  it('shows the reward as it stands now, a remote value included', async () => {
    const stage = await frameStage();
    const standing = gameConfig.ADD_ONCE_POWER;
    gameConfig.ADD_ONCE_POWER = 12;
    // gameConfig is shared by the tests, so the old value is put back even when the expectation
    // fails.
    try {
      const page = await openAddPage(stage);
      expect(page.node.getComponent(AddDestokPage)?.rewardNum?.string).toBe('12');
    } finally {
      gameConfig.ADD_ONCE_POWER = standing;
    }
  });

  it.each(['Toutiao', 'XiGua', 'news_article_lite'])('never stays on screen inside %s', async (app) => {
    const stage = await frameStage();
    mainRoot.platName = app;
    const ui = modules().uiControlModule;
    // Builds the page straight from its prefab instead of through addShortcutBox, so the check in
    // the page's own onLoad is what removes it, already during addChild.
    const prefab = await ui.getFrameBundle()!.loadAsync('preload/frame/addDestokPage', Prefab);
    const page = instantiate(prefab);
    stage.uiRoot.addChild(page);
    expect(page.isValid).toBe(false);
  });
});
