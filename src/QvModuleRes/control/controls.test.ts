/*
 * Plays the popups and controls of this folder on a headless game, from a touch on a button to the
 * stamina, storage entry, label or picture it changes. Every test boots to the hall afresh, then
 * either opens a popup through the UI module or puts a prefab on the canvas itself. Popups arrive
 * asynchronously, so a test waits for the overlay under "UIRoot", advances the game clock past its
 * animation and then taps nodes by path. Spies on the platform adapter and the managers show what
 * reached the host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { FRAME_PREFABS, USER_IS_INFINITY_KEY } from '../../engines/modules/uiModule';
import {
  assetManager,
  director,
  type HeadlessGame,
  instantiate,
  Label,
  type Node,
  Prefab,
  Sprite,
  storage,
} from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import { bootToHall, type Stage, until, watchEveryVideo } from '../../testing/levelFixtures/stage';
import { infinitypower } from './infinitypower';
import { REWARD_TYPE } from './rewardType';

/**
 * Searches the roots on each call and passes over a destroyed one, so nothing is kept from one
 * boot to the next. It needs a booted stage: the `!` only silences the compiler when there is no
 * root.
 */
function uiRoot(): Node {
  return director.getRoots().find((node) => node.name === 'UIRoot' && node.isValid)!;
}

/** The overlay of that name under "UIRoot", once it is there. */
async function overlay(game: HeadlessGame, name: string): Promise<Node> {
  await until(game, () => uiRoot().getChildByName(name)?.isValid === true);
  // The wait only tests for the node, so it is fetched again here; the throw names the overlay and
  // narrows the type to `Node`.
  const node = uiRoot().getChildByName(name);
  if (!node) throw new Error(`no overlay "${name}"`);
  return node;
}

/**
 * Gives undefined for a missing node or label, so the comparison fails in the test instead of
 * throwing here.
 */
function text(root: Node, path: string): string | undefined {
  return root.getChildByPath(path)?.getComponent(Label)?.string;
}

/**
 * Touches the screen at the node's world position instead of calling its handler, so the wiring in
 * the prefab is tested too. The position is read at the moment of the tap, which is why tests let
 * a panel finish its animation first.
 */
function tap(game: HeadlessGame, root: Node, path: string): void {
  const at = root.getChildByPath(path)!.convertToWorldSpaceAR();
  game.tap(at.x, at.y);
}

let stage: Stage;

setUpEachTest();

beforeEach(async () => {
  stage = await bootToHall();
  // The count is static and shared by all dialogs; the "(2/3)" below holds only when it starts at
  // 0.
  infinitypower.lookedTimes = 0;
});

describe('the reward popup', () => {
  it('shows the title and the amount rounded down, turns its light, and shrinks away on "知道了"', async () => {
    const { game } = stage;
    // No title is passed, so the popup falls back to its own. With 5.7, rounding to the nearest
    // would show +6, and rounding down shows +5.
    modules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, 5.7);
    const popup = await overlay(game, 'RewardView');
    expect(text(popup, 'lbTitle')).toBe('恭喜');
    expect(text(popup, 'lbCount')).toBe('+5');
    const light = popup.getChildByName('BgLight')!;
    const angle = light.angle;
    game.advance(1);
    // About 120 degrees in one second, in either direction; a precision of 0 allows a difference
    // below half a degree.
    expect(Math.abs(light.angle - angle)).toBeCloseTo(120, 0);
    expect(popup.scale).toBeCloseTo(1);

    tap(game, popup, 'btnKnow');
    game.advance(0.4);
    expect(popup.isValid).toBe(false);
  });
});

describe('the add-stamina popup', () => {
  it('gives a video stamina, shows the reward, stays open, and ignores a tap while the video runs', async () => {
    const { game, adapter } = stage;
    modules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER);
    const popup = await overlay(game, 'addUserProp');
    game.advance(0.3);
    expect(text(popup, 'detail/showNum')).toBe('+5');

    let finish: (() => void) | undefined;
    const video = vi
      .spyOn(adapter, 'loadAndShowVideoAd')
      .mockImplementation((onReward, _onFail, onClose, label) => {
        expect(label).toBe('获取体力');
        // The callbacks are kept, not called, so the video runs until the test calls `finish`. It
        // then reports the reward and the close in that order, so the popup resumes the scene
        // logic twice and the second time must do no harm.
        finish = () => {
          onReward?.();
          onClose?.();
        };
      });
    const before = services().userSrv.getPower();
    tap(game, popup, 'detail/LookBtn');
    // Lands while the first video still runs, so it must not ask the adapter for another.
    tap(game, popup, 'detail/LookBtn');
    expect(video).toHaveBeenCalledOnce();
    expect(director.isSceneLogicPaused).toBe(true);

    finish?.();
    expect(director.isSceneLogicPaused).toBe(false);
    expect(services().userSrv.getPower()).toBe(before + gameConfig.ADD_ONCE_POWER);
    await overlay(game, 'RewardView');
    expect(popup.isValid).toBe(true);
    // Shows that the reward freed the watch button again. Nobody finishes this second video, so
    // the test ends with the scene logic paused.
    tap(game, popup, 'detail/LookBtn');
    expect(video).toHaveBeenCalledTimes(2);
  });
});

describe('the unlimited-stamina dialog', () => {
  it('counts videos over two openings and grants 999 once', async () => {
    const { game, adapter } = stage;
    const labels = watchEveryVideo(adapter);
    const ui = modules().uiControlModule;
    const before = services().userSrv.getPower();

    ui.createAndShowInfinityPower();
    let dialog = await overlay(game, 'infinitypower');
    game.advance(0.3);
    const hours = data_control.MinusToHours(gameConfig.INFINITY_POWER_VIDEO_HAND_TIME);
    expect(text(dialog, 'detail/showInfo')).toBe(
      `欣赏${gameConfig.INFINTY_VIDEO_TIME}次视频获取${hours}无限体力`,
    );
    tap(game, dialog, 'detail/LookBtn');
    // Each video is over by the time its tap returns, so the second tap is not ignored: the count
    // goes 0, 1, 2 of 3.
    tap(game, dialog, 'detail/LookBtn');
    expect(text(dialog, 'detail/looktime')).toBe('(2/3)');
    tap(game, dialog, 'detail/NoLook');
    game.advance(0.3);
    expect(dialog.isValid).toBe(false);
    // Two of three videos give nothing, not even a part of the 999.
    expect(services().userSrv.getPower()).toBe(before);

    ui.createAndShowInfinityPower();
    dialog = await overlay(game, 'infinitypower');
    game.advance(0.3);
    // A new dialog writes the shared count as it loads, so closing the first one lost nothing.
    expect(text(dialog, 'detail/looktime')).toBe('(2/3)');
    // The third video takes the count from 2 to 3, which equals the limit: the stamina is added to
    // what the player has, the mark is stored, and the dialog closes itself behind the reward.
    tap(game, dialog, 'detail/LookBtn');
    expect(services().userSrv.getPower()).toBe(before + 999);
    expect(storage.getItem(USER_IS_INFINITY_KEY)).toBe('1');
    const reward = await overlay(game, 'RewardView');
    expect(text(reward, 'lbTitle')).toBe('获得体力');
    game.advance(0.3);
    expect(dialog.isValid).toBe(false);

    ui.createAndShowInfinityPower();
    dialog = await overlay(game, 'infinitypower');
    game.advance(0.3);
    // With the count at 3 the button returns before it asks for a video, so there are still three
    // labels and the stamina is not raised again.
    tap(game, dialog, 'detail/LookBtn');
    expect(labels).toEqual(['解锁无限体力', '解锁无限体力', '解锁无限体力']);
    expect(services().userSrv.getPower()).toBe(before + 999);
  });
});

describe('the settings popup', () => {
  it('flips a switch before the tap sounds, shows it on the next frame, and closes on "确定"', async () => {
    const { game, adapter } = stage;
    const sound = managers().soundMgr;
    void modules().uiControlModule.showFramePrefab(FRAME_PREFABS.gameSetting);
    const popup = await overlay(game, 'gameSetting');
    game.advance(0.3);
    const switchSprite = popup.getChildByPath('center/sound/switch')!.getComponent(Sprite)!;
    const onPicture = switchSprite.spriteFrame;

    const soundOnAtClick: boolean[] = [];
    // Bound before the spy is set, so `play` is the real method; calling `sound.playSound` inside
    // the fake would call the fake again without end.
    const play = sound.playSound.bind(sound);
    vi.spyOn(sound, 'playSound').mockImplementation((path, onEnd) => {
      soundOnAtClick.push(sound.isSoundEnabled());
      return play(path, onEnd);
    });
    tap(game, popup, 'center/sound/switch');
    expect(sound.isSoundEnabled()).toBe(false);
    // The state was already off when the click asked to play, so switching sound off is silent and
    // switching it on is heard.
    expect(soundOnAtClick).toEqual([false]);
    // The handler changes only the setting; the picture follows in `update`, so it needs one more
    // frame.
    game.step();
    expect(switchSprite.spriteFrame).not.toBe(onPicture);

    const vibrate = vi.spyOn(adapter, 'vibrate');
    tap(game, popup, 'center/vibrate/switch');
    // The first tap turns vibration off before it tries to vibrate, so the host hears nothing; the
    // second turns it on and is felt at once.
    expect(vibrate).not.toHaveBeenCalled();
    tap(game, popup, 'center/vibrate/switch');
    expect(vibrate).toHaveBeenCalledOnce();

    tap(game, popup, 'center/btnClose');
    game.advance(0.4);
    expect(popup.isValid).toBe(false);
  });
});

describe('the stamina display', () => {
  async function display(game: HeadlessGame): Promise<Node> {
    const bundle = await assetManager.loadBundleAsync('qvModuleRes');
    const node = instantiate(await bundle.loadAsync('power', Prefab));
    gameEngine.Canvas()!.addChild(node);
    game.step();
    return node;
  }

  it('shows the stamina, and below the cap the time to the next point; blank at the cap', async () => {
    const { game } = stage;
    const user = services().userSrv;
    user.setPower(user.getMaxPower(), false, false);
    const node = await display(game);
    expect(text(node, 'lbPower')).toBe(String(user.getMaxPower()));
    expect(text(node, 'lbResetPower')).toBe('');

    // Here -2 is added to the current stamina, which leaves two points to refill.
    user.setPower(-2, true, true);
    // Longer than the 0.25 seconds between two refreshes, so the labels are up to date. About 59.7
    // seconds remain, and rounding up shows 01:00; 30 seconds later 29.7 shows as 00:30.
    game.advance(0.3);
    expect(text(node, 'lbPower')).toBe(String(user.getMaxPower() - 2));
    expect(text(node, 'lbResetPower')).toBe('01:00');
    game.advance(30);
    expect(text(node, 'lbResetPower')).toBe('00:30');
    // A minute after the drop the first point arrives and the countdown starts over; the minute
    // after that reaches the cap and blanks it.
    game.advance(30);
    expect(text(node, 'lbPower')).toBe(String(user.getMaxPower() - 1));
    expect(text(node, 'lbResetPower')).toBe('01:00');
    game.advance(60);
    expect(text(node, 'lbPower')).toBe(String(user.getMaxPower()));
    expect(text(node, 'lbResetPower')).toBe('');
  });

  it('offers stamina on its plus button, then the unlimited-stamina dialog', async () => {
    const { game } = stage;
    const ui = modules().uiControlModule;
    const offer = vi.spyOn(ui, 'showInfinityPower');
    const node = await display(game);
    tap(game, node, 'AddHealthBtn');
    await overlay(game, 'addUserProp');
    // The offer is made from the callback that runs once the add-stamina popup shows, so that
    // popup is awaited first. The spy passes the call on, which lets the second dialog really
    // open.
    expect(offer).toHaveBeenCalledWith(gameConfig.CLICK_POWER_INFINITY_PROBABILITY, null);
    await overlay(game, 'infinitypower');
  });
});

describe('the follow control', () => {
  it('asks the host for its follow guide', async () => {
    const { game, adapter } = stage;
    const guide = vi.spyOn(adapter, 'showFavoriteGuide');
    const bundle = await assetManager.loadBundleAsync('qvModuleRes');
    const node = instantiate(await bundle.loadAsync('attention', Prefab));
    gameEngine.Canvas()!.addChild(node);
    tap(game, node, 'attentionBtn');
    expect(guide).toHaveBeenCalledOnce();
  });
});
