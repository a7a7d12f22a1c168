/*
 * Exercises the vivo adapter's template ads, box-portal ads and desktop shortcut against a fake
 * quick-game host. Random draws and remote config values are set by the tests, so whether an ad is
 * attempted, or a video follows it, is decided in advance. Host events arrive on a flush, which is
 * why many tests flush between asking for an ad and looking at the result. Settings and config are
 * shared module state, and the teardown puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlockInputEvents,
  createHeadlessGame,
  type HeadlessGame,
  MAX_Z_INDEX,
  Node,
  NodeEventType,
  sequenceRandom,
  setRandomSource,
  view,
} from '../../../../platform/engine';
import { type FakeQuickGameHost, installFakeQuickGame, removeFakeHosts } from '../../../../testing/hostFakes';
import { applyRemoteConfig, gameConfig } from '../../../configs/gameConfig';
import { configurePlatformSettings, resetPlatformSettings } from '../../../configs/platformSettings';
import { vivoApi } from './vivoApi';

const TEMPLATE_IDS = ['template-a', 'template-b', 'template-c'];
/**
 * Copied before any test applies its own values. The teardown clones it again on each restore, so
 * later changes to the live config cannot reach this reference.
 */
const defaults = structuredClone(gameConfig);

let game: HeadlessGame;
let host: FakeQuickGameHost;
let lines: string[];

beforeEach(() => {
  game = createHeadlessGame();
  host = installFakeQuickGame('vivo');
  configurePlatformSettings({ vivo: { templateAdIds: TEMPLATE_IDS, boxPortalAdId: 'box-1' } });
  lines = [];
  // Log and error output go into one list, so a test finds a line whichever of the two the adapter
  // used.
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(async () => {
  // Host events still due belong to this test's scene, not the next one's.
  await game.flush();
  removeFakeHosts();
  resetPlatformSettings();
  applyRemoteConfig(structuredClone(defaults));
  vi.restoreAllMocks();
});

/**
 * Lists only the ads the host really made; a request that gave no ad object leaves no entry here.
 */
const askedIds = () => host.customAds.map((ad) => ad.options.posId);
const blocker = () => game.canvas?.getChildByName('banBlock') ?? null;

describe('the native template ad', () => {
  // The middle row fixes the boundary: a draw equal to the chance still counts, so 0 against 0 is
  // attempted while 0.5 against 0 is not.
  it.each([
    [1, 0.99, true],
    [0, 0, true],
    [0, 0.5, false],
  ])('with TEMPLATENA_CX_GL %d and a draw of %d is attempted: %s', (chance, draw, attempted) => {
    applyRemoteConfig({ TEMPLATENA_CX_GL: chance });
    setRandomSource(sequenceRandom([draw]));

    new vivoApi().showTemplateNaD();

    expect(host.customAds.length > 0).toBe(attempted);
  });

  it('asks for the next id after a load error, and comes back to the first after the last', async () => {
    const adapter = new vivoApi();
    host.customAdOutcome = 'loadError';

    // Four rounds for three ids: the fourth request shows the wrap back to 'template-a'. The flush
    // delivers each load error before the next request, so the adapter has already moved on.
    for (let i = 0; i < 4; i++) {
      adapter.showTemplateNaD();
      await game.flush();
    }

    expect(askedIds()).toEqual(['template-a', 'template-b', 'template-c', 'template-a']);
    expect(host.customAds.slice(0, 3).every((ad) => ad.destroyed)).toBe(true);
  });

  it('moves on when the host gives no ad object or the ad cannot be shown', async () => {
    const adapter = new vivoApi();
    host.givesCustomAd = false;
    adapter.showTemplateNaD();
    host.givesCustomAd = true;
    host.customAdOutcome = 'showFails';
    adapter.showTemplateNaD();
    await game.flush();
    host.customAdOutcome = 'shows';
    adapter.showTemplateNaD();

    // The first request used up 'template-a' without producing an ad, so the recorded ids begin
    // with 'template-b' although the host was called three times.
    expect(askedIds()).toEqual(['template-b', 'template-c']);
    expect(host.callNames().filter((name) => name === 'createCustomAd')).toHaveLength(3);
    expect(blocker()).toBeNull();
  });

  it('centres the ad box, scaled from the canvas width to the screen width', () => {
    host.screenWidth = 375;
    host.screenHeight = 812;

    // The expected position centres that scaled box on the screen: left is (375 - 360) / 2 = 7.5
    // and top is (812 - 262.5) / 2 = 274.75.
    new vivoApi().showTemplateNaD();

    // 750 design units across a 375-point screen: the 720 x 525 box becomes 360 x 262.5.
    expect(host.customAds[0]?.options.style).toEqual({ left: 7.5, top: 274.75 });
  });

  it('blocks every touch while the ad shows and lets them through again once it is closed', async () => {
    view.setVisibleSize(616, 1334); // a narrow window: the fit cuts the sides
    const tapped = vi.fn();
    const button = new Node('button');
    button.setContentSize(750, 1334);
    button.on(NodeEventType.TOUCH_START, tapped);
    game.canvas?.addChild(button);
    // With this at 0 no draw can fall below it, so closing the ad starts no rewarded video and the
    // final check can expect none.
    applyRemoteConfig({ TEMPLATEN_AD_QT_GL: 0 });
    setRandomSource(sequenceRandom([0.5]));

    new vivoApi().showTemplateNaD();
    await game.flush();
    const shown = blocker();
    // The blocker takes the visible size, 616 wide, and not the 750 of the design.
    expect([shown?.width, shown?.height]).toEqual([616, 1334]);
    expect(shown?.zIndex).toBe(MAX_Z_INDEX);
    expect(shown?.group).toBe('Ui');
    expect(shown?.getComponent(BlockInputEvents)).not.toBeNull();
    // This is the middle of the 750 x 1334 button. The same point is tapped again after the close,
    // so only the blocker can explain the different result.
    game.tap(375, 667);
    expect(tapped).not.toHaveBeenCalled();

    host.customAds[0]?.close();
    // One frame passes between the close and the tap, so that the blocker has left the scene by
    // then.
    game.step();
    game.tap(375, 667);

    expect(blocker()).toBeNull();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(host.videoAds).toHaveLength(0);
  });

  it('starts a rewarded video on close when the draw is below TEMPLATEN_AD_QT_GL, and uses the next id', async () => {
    applyRemoteConfig({ TEMPLATEN_AD_QT_GL: 0.3 });
    // The first draw, 0, lets the template ad through; the second, 0.2, is taken on close and lies
    // below 0.3, so a video starts.
    setRandomSource(sequenceRandom([0, 0.2]));
    const adapter = new vivoApi();

    adapter.showTemplateNaD();
    await game.flush();
    host.customAds[0]?.close();
    await game.flush();
    // An ad that was shown and closed uses up its id just as a failed one does, so this request
    // takes the second.
    adapter.showTemplateNaD();

    expect(host.videoAds[0]?.shows).toBe(1);
    expect(askedIds()).toEqual(['template-a', 'template-b']);
  });
});

describe('the box-portal ad', () => {
  it('shows the same box again while it exists', async () => {
    const adapter = new vivoApi();
    const shown = vi.fn();

    adapter.loadAndShowBoxPortalAd(shown);
    // The second call reuses the existing box: one object is made, but it is shown twice and the
    // callback runs once for each call.
    adapter.loadAndShowBoxPortalAd(shown);
    await game.flush();

    expect(host.boxPortalAds).toHaveLength(1);
    expect(host.boxPortalAds[0]?.options).toEqual({ posId: 'box-1', image: '', marginTop: 200 });
    expect(host.boxPortalAds[0]?.shows).toBe(2);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('closes the box on an error and hands the host error on', () => {
    const adapter = new vivoApi();
    const failed = vi.fn();

    adapter.loadAndShowBoxPortalAd(undefined, failed);
    const box = host.boxPortalAds[0];
    // An error makes the adapter hide and destroy the box, so the call after it cannot reuse the
    // old one and has to make a second.
    box?.fail({ errCode: 3 });
    adapter.loadAndShowBoxPortalAd();

    expect(failed).toHaveBeenCalledWith({ errCode: 3 });
    expect([box?.hides, box?.isDestroyed]).toEqual([1, true]);
    expect(host.boxPortalAds).toHaveLength(2);
  });

  it('makes a new box after the host destroyed the last one on close', () => {
    const adapter = new vivoApi();

    adapter.loadAndShowBoxPortalAd();
    // Passing true tells the adapter that the host has destroyed the box on close. Showing the old
    // one again would be useless, so the next call must ask for a new one, whose show count starts
    // at 1.
    host.boxPortalAds[0]?.close(true);
    adapter.loadAndShowBoxPortalAd();

    expect(host.boxPortalAds).toHaveLength(2);
    expect(host.boxPortalAds[1]?.shows).toBe(1);
  });

  it('logs where the host has no box-portal ads', () => {
    host.canBoxPortal = false;

    new vivoApi().loadAndShowBoxPortalAd();

    expect(lines).toContain('[vivoApi] 暂不支持互推盒子相关 API');
  });
});

describe('the desktop shortcut', () => {
  it('resolves and logs when installed, rejects without a reason when refused', async () => {
    const adapter = new vivoApi();
    await expect(adapter.addShortcut()).resolves.toBeUndefined();
    expect(lines).toContain('[vivoApi] 桌面图标创建成功！！！');

    host.shortcutSucceeds = false;
    // A refusal rejects with undefined, so callers have to handle the rejection but find no reason
    // in it.
    await expect(adapter.addShortcut()).rejects.toBeUndefined();
  });
});
