/*
 * Drives a real UISystem in a headless engine, with page prefabs served from an in-memory frame
 * bundle, and checks opening, reopening, closing, the page buttons and touch blocking. Setup
 * builds a new game, "UIRoot" and registry for each test, so a test starts with no open page. Time
 * moves only when a test steps it: game.flush lets loads and promise callbacks finish, game.step
 * advances one frame. The expected counts work out at 60 frames a second, so 1.1 s is 66 frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { native } from '../../engines/services/miniGameContent/native/native';
import {
  assetManager,
  createHeadlessGame,
  director,
  type HeadlessGame,
  Label,
  Node,
  NodeEventType,
} from '../../platform/engine';
import { installBundles } from '../../testing/bundles';
import { PageBase } from '../Base/PageBase';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { UISystem } from './UISystem';

/** A full-screen page: a background that swallows touches, "Content" and three buttons. */
const FULL_PAGE = {
  root: {
    name: 'FullPage',
    width: 750,
    height: 1334,
    components: [{ type: 'PageBase' }],
    children: [
      { name: 'bg', width: 750, height: 1334, components: [{ type: 'BlockInputEvents' }] },
      {
        name: 'Content',
        children: [{ name: 'Label113', components: [{ type: 'Label', props: { string: '原文' } }] }],
      },
      { name: 'ButtonRoot', children: [{ name: 'b0' }, { name: 'b1' }, { name: 'b2' }] },
    ],
  },
};

/**
 * BarePage lacks "Content" and "ButtonRoot", NoScriptPage lacks the page component, and a name
 * absent from this map makes the load fail. The level menu is included because the home button
 * opens it by PAGE.LEVELMENU.
 */
const frameBundle = {
  'Page/FullPage.prefab.json': FULL_PAGE,
  'Page/BarePage.prefab.json': { root: { name: 'BarePage', components: [{ type: 'PageBase' }] } },
  'Page/NoScriptPage.prefab.json': { root: { name: 'NoScriptPage' } },
  [`Page/${PAGE.LEVELMENU}.prefab.json`]: {
    root: { name: PAGE.LEVELMENU, components: [{ type: 'PageBase' }] },
  },
};

let game: HeadlessGame;
let pages: UISystem;
let uiRoot: Node;

beforeEach(async () => {
  game = createHeadlessGame();
  assetManager.reset();
  installBundles({ replaced: { GameFrameBundle: frameBundle } });
  // Has to finish before a page is opened: loadAndOpen rejects when the frame bundle is not
  // loaded.
  await assetManager.loadBundleAsync(mainRoot.frameBundleName);
  uiRoot = new Node('UIRoot');
  uiRoot.setContentSize(750, 1334);
  // Half of 750 x 1334, which puts the centre of "UIRoot" on the point (375, 667) that the touch
  // test taps.
  uiRoot.setPosition(375, 667);
  director.addPersistRootNode(uiRoot);
  // A page is attached to the root registered here; without a valid one, opening rejects and the
  // new instance is destroyed.
  mainRoot.SetUIRoot(uiRoot);
  pages = new UISystem();
  // The page buttons must act on the same registry that the tests inspect.
  mainRoot.uiSystem = pages;
});

afterEach(() => {
  // The spies sit on shared objects such as console and the managers, so they would otherwise
  // carry over into the next test.
  vi.restoreAllMocks();
});

/** Opens a page and answers a probe of whether its promise has settled. */
function open(name: string, data?: Parameters<UISystem['OpenPage']>[1]) {
  // The same object is returned and later updated by the callbacks, so a test reads the current
  // state from it. A null in failed tells success from rejection once settled is true.
  const state = { settled: false, failed: null as unknown };
  pages.OpenPage(name, data).then(
    () => {
      state.settled = true;
    },
    (error: unknown) => {
      state.settled = true;
      state.failed = error;
    },
  );
  return state;
}

/** Runs frames with pending promises let through in between, as the page's loop does. */
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Flushing before the step lets a page whose load has just finished start its animation in the
    // coming frame. The flush after the loop delivers promises that the last frame resolved.
    await game.flush();
    game.step();
  }
  await game.flush();
}

describe('opening a page by name', () => {
  it('loads it under UIRoot and plays the open animation: 1.1 s with "Content" and three buttons', async () => {
    const opening = open('FullPage');
    await game.flush();
    const page = pages.GetPage('FullPage')!;
    expect(page.node.parent).toBe(uiRoot);
    expect(page.pageName).toBe('FullPage');
    const content = page.node.getChildByName('Content')!;
    const buttons = page.node.getChildByName('ButtonRoot')!.children;
    // No frame has run yet, so these are the starting values of the animation.
    expect([page.node.opacity, content.scale, ...buttons.map((b) => b.opacity)]).toEqual([0, 0, 0, 0, 0]);

    // 65 frames are one short of 1.1 s (66 frames): the first two buttons are done, the third is
    // still fading in.
    await frames(65);
    expect(opening.settled).toBe(false);
    expect(buttons.map((b) => b.opacity === 255)).toEqual([true, true, false]);
    await frames(1);
    expect(opening.settled).toBe(true);
    expect([page.node.opacity, content.scale, ...buttons.map((b) => b.opacity)]).toEqual([
      255, 1, 255, 255, 255,
    ]);
  });

  it('does not wait on a hidden button: it is shown at full opacity and the buttons after it fade in', async () => {
    const opening = open('FullPage');
    await game.flush();
    const buttons = pages.GetPage('FullPage')!.node.getChildByName('ButtonRoot')!.children;
    // Hidden after the load but before the first frame. 54 frames are 0.9 s, 12 fewer than the
    // full animation with three visible buttons needs.
    buttons[1]!.active = false;
    await frames(54);
    expect(opening.settled).toBe(true);
    expect(buttons.map((b) => b.opacity)).toEqual([255, 255, 255]);
  });

  it('keeps at most one instance of a name: opening again re-runs the animation with the new data', async () => {
    const first = open('FullPage', { mode: GAME_MODE.WANGENG });
    // The prefab is still loading here, so this call waits for the registration made by the first
    // one and then goes through reopen.
    const second = open('FullPage', { mode: GAME_MODE.LIANXIAN });
    await frames(10);
    const page = pages.GetPage('FullPage')!;
    expect(page.m_mode).toBe(GAME_MODE.LIANXIAN);
    // Ten frames are far less than 1.1 s: restarting the animation releases the caller that waited
    // for the first run.
    expect(first.settled).toBe(true);

    await frames(80);
    expect(second.settled).toBe(true);
    const third = open('FullPage', { mode: GAME_MODE.NORMAL });
    // A flush without a frame is enough, since reopening resolves at once and does not wait for
    // the restarted animation.
    await game.flush();
    expect(third.settled).toBe(true);
    expect(page.node.opacity).toBe(0);
    expect(page.m_mode).toBe(GAME_MODE.NORMAL);
    expect(uiRoot.children.filter((child) => child.name === 'FullPage')).toHaveLength(1);
  });

  it('shows a hidden page again when it is opened: the same instance, in its place, animated anew', async () => {
    open('FullPage');
    open('BarePage');
    await frames(80);
    const page = pages.GetPage('FullPage')!;
    pages.HidePage('FullPage');
    expect(page.node.activeInHierarchy).toBe(false);

    const again = open('FullPage', { mode: GAME_MODE.WANGENG });
    await game.flush();
    expect(again.settled).toBe(true);
    expect(pages.GetPage('FullPage')).toBe(page);
    expect(page.node.activeInHierarchy).toBe(true);
    expect(page.m_mode).toBe(GAME_MODE.WANGENG);
    // Reopening sets the node active without adding it again, so FullPage stays before BarePage.
    expect(uiRoot.children.map((child) => child.name)).toEqual(['FullPage', 'BarePage']);
    await frames(80);
    expect(page.node.opacity).toBe(255);
  });

  it('fills the special label of index 113 with the lose text, and only when both are given', async () => {
    open('FullPage', { mode: GAME_MODE.NORMAL, index: 112 });
    await frames(1);
    const text = () =>
      pages.GetPage('FullPage')!.node.getChildByPath('Content/Label113')!.getComponent(Label)!.string;
    expect(text()).toBe('原文');
    // Opens the registered page again, this time with the index as a string; 113 selects
    // "Label113".
    open('FullPage', { mode: GAME_MODE.NORMAL, index: '113', loseText: '差一点' });
    await frames(1);
    expect(text()).toBe('差一点');
  });

  it('finishes a page without "Content" and "ButtonRoot" as soon as its fade has started', async () => {
    const opening = open('BarePage');
    await game.flush();
    expect(opening.settled).toBe(true);
    expect(pages.GetPage('BarePage')).not.toBeNull();
  });

  it('resolves without registering a prefab that has no page script', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opening = open('NoScriptPage');
    await game.flush();
    // A missing script is reported by a warning, not a rejection. The return comes before the page
    // is registered or attached, so the caller must check GetPage.
    expect(opening).toEqual({ settled: true, failed: null });
    expect(pages.GetPage('NoScriptPage')).toBeNull();
    expect(uiRoot.childrenCount).toBe(0);
    expect(warn.mock.calls.some((call) => call.join(' ').includes('页面没有挂载脚本!!!'))).toBe(true);
  });

  it('rejects for a page that is not in the frame bundle, and a later try loads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opening = open('MissingPage');
    await game.flush();
    expect(opening.failed).toBeInstanceOf(Error);
    expect(warn.mock.calls.some((call) => call.join(' ').includes('页面加载错误'))).toBe(true);
    // The name is also dropped when the load fails; left behind, it would make later calls wait
    // instead of loading.
    expect(pages.m_loadingPage).toEqual([]);
    expect(open('MissingPage').settled).toBe(false);
  });

  it('clears the hint button guard once a prefab has loaded', async () => {
    // The flag is static and shared by all pages, so it is raised by hand. It is cleared after the
    // prefab has loaded, hence the flush.
    PageBase.isPlaySound = true;
    open('BarePage');
    await game.flush();
    expect(PageBase.isPlaySound).toBe(false);
  });
});

describe('closing pages', () => {
  it('runs onClose once, forgets the page and fades it out in 0.1 s', async () => {
    const onClose = vi.fn();
    open('FullPage', { mode: GAME_MODE.NORMAL, onClose });
    await frames(70);
    // Taken before closing, because GetPage returns null afterwards while the node lives on for
    // its fade.
    const node = pages.GetPage('FullPage')!.node;
    pages.ClosePage('FullPage');
    // Finds no entry: ClosePage removes the name before it calls OnPageClose, which keeps onClose
    // to a single run.
    pages.ClosePage('FullPage');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pages.GetPage('FullPage')).toBeNull();
    // 0.1 s is 6 frames, so the node is still valid after 5 and gone after the next one.
    await frames(5);
    expect(node.isValid).toBe(true);
    await frames(1);
    expect(node.isValid).toBe(false);
  });

  it('empties the registry with CloseAllPage', async () => {
    open('FullPage');
    open('BarePage');
    await frames(2);
    pages.CloseAllPage();
    expect([pages.GetPage('FullPage'), pages.GetPage('BarePage')]).toEqual([null, null]);
  });

  it('lets a caller that waits for the open animation go on when the page closes during it', async () => {
    const opening = open('FullPage');
    // 20 of 66 frames, so the open animation is still running when the page closes.
    await frames(20);
    pages.ClosePage('FullPage');
    await game.flush();
    expect(opening.settled).toBe(true);
  });

  it('removes a hidden page at once, since its fade could never run', async () => {
    open('FullPage');
    await frames(70);
    pages.HidePage('FullPage');
    // Hiding keeps the page in the registry, so it can still be found and closed by name.
    const node = pages.GetPage('FullPage')!.node;
    expect(node.active).toBe(false);
    pages.ClosePage('FullPage');
    await frames(1);
    expect(node.isValid).toBe(false);
  });
});

describe('the page buttons', () => {
  it('close: click sound, the page closes, the timed full-screen video is asked for', async () => {
    const sound = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    // Without a mock implementation the spy records the call and still runs the real method.
    const video = vi.spyOn(native, 'showAdVideo');
    open('BarePage');
    await game.flush();
    pages.GetPage('BarePage')!.OnCloseBtn();
    expect(sound).toHaveBeenCalledWith('mainSound/anNiu');
    // Checked without a flush, so the page has to leave the registry before the handler first
    // waits.
    expect(pages.GetPage('BarePage')).toBeNull();
    expect(video).toHaveBeenCalledTimes(1);
  });

  it("home: back to the hall, every page closed, then the level menu of the page's mode", async () => {
    vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    // Stubbed so that no scene is changed; the test looks at the call and at what happens to the
    // pages.
    const back = vi.spyOn(managers().gameMgr, 'returnMainScene').mockResolvedValue();
    open('FullPage');
    open('BarePage', { mode: GAME_MODE.ZENTHRAHANZI });
    await frames(2);
    await pages.GetPage('BarePage')!.OnMainBtn();
    // Lets the level menu's prefab load and register before it is looked up.
    await game.flush();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pages.GetPage('FullPage')).toBeNull();
    // FullPage was opened without a mode, so this value can only have come from BarePage, whose
    // button was pressed.
    expect(pages.GetPage(PAGE.LEVELMENU)?.m_mode).toBe(GAME_MODE.ZENTHRAHANZI);
  });
});

describe('a full-screen page', () => {
  it('swallows the touches meant for the scene below it', async () => {
    const below = new Node('below');
    below.setContentSize(750, 1334);
    game.canvas!.addChild(below);
    const heard = vi.fn();
    below.on(NodeEventType.TOUCH_END, heard);
    // A control tap with no page open, proving that the node below does receive touches at this
    // point.
    game.tap(375, 667);
    expect(heard).toHaveBeenCalledTimes(1);

    open('FullPage');
    await frames(70);
    game.tap(375, 667);
    // The count stays at 1 because the page's 750 x 1334 "bg" takes the second tap.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
